// Picks the device services for this run (replaced by the full selection of the platform layer).
import { setPlatform } from './index';
import type { Platform } from './types';

export async function initPlatform(): Promise<Platform> {
  throw new Error('platform selection not built yet');
}
export { setPlatform };

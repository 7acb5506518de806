// The one place that decides which implementation of the device services runs.
import type { Platform } from './types';

let current: Platform | null = null;

/** The device services of this run. Set once at start-up (or by a test). */
export function getPlatform(): Platform {
  if (!current) throw new Error('platform not initialised: call initPlatform() or setPlatform() first');
  return current;
}

export function setPlatform(platform: Platform): void {
  current = platform;
}

export function hasPlatform(): boolean {
  return current !== null;
}

export type * from './types';

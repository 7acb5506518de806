// Picks the device services for this run: the Capacitor ones inside the Android
// app, the browser ones everywhere else. The Capacitor code is loaded only on a
// native platform, so the web build's first screen does not carry it.
import { createBrowserPlatform } from './browser';
import { setPlatform } from './index';
import type { Platform } from './types';

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/** True inside the native app (the Capacitor bridge is injected before the page runs). */
export function isNativePlatform(): boolean {
  try {
    return Boolean((globalThis as { Capacitor?: CapacitorGlobal }).Capacitor?.isNativePlatform?.());
  } catch {
    return false;
  }
}

export async function initPlatform(): Promise<Platform> {
  let platform: Platform;
  if (isNativePlatform()) {
    const { createCapacitorPlatform } = await import('./capacitor');
    platform = createCapacitorPlatform();
  } else {
    platform = createBrowserPlatform();
  }
  setPlatform(platform);
  return platform;
}

export { setPlatform };

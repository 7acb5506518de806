// Picks the device services for this run: the Capacitor ones inside the Android
// app, the browser ones everywhere else. The Capacitor code is loaded only on a
// native platform, so the web build's first screen does not carry it.
import { createBrowserPlatform } from './browser';
import { isNativePlatform } from './native';
import { setPlatform } from './index';
import type { Platform } from './types';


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

export { isNativePlatform, setPlatform };

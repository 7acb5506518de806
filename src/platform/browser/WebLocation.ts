// Location through the Geolocation API.
import type { Location, PermissionState, Position } from '../types';

const POSITION_TIMEOUT_MS = 20_000;

/** The browser's answer for a permission name, or null when it cannot tell. */
export async function queryPermission(name: string): Promise<PermissionState | null> {
  // A missing Permissions API or a name the browser does not know throws here and becomes null,
  // leaving the fallback to the caller.
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'denied' : 'prompt';
  } catch {
    return null;
  }
}

/**
 * With maximumAge 0 the browser must take a new position; Infinity accepts a cached one of any
 * age.
 */
function readPosition(timeoutMs: number, maximumAge = 0): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: timeoutMs, maximumAge }),
  );
}

export class WebLocation implements Location {
  async checkPermission(): Promise<PermissionState> {
    if (!('geolocation' in navigator)) return 'unavailable';
    return (await queryPermission('geolocation')) ?? 'prompt';
  }

  /** A browser asks when the position is first read; this reads it once to get the answer. */
  async requestPermission(): Promise<PermissionState> {
    if (!('geolocation' in navigator)) return 'unavailable';
    const known = await queryPermission('geolocation');
    // A settled answer is returned without reading a position; 'prompt' and null go on to the read
    // that makes the browser ask.
    if (known === 'granted' || known === 'denied') return known;
    try {
      // The position itself is thrown away, so an old cached one will do.
      await readPosition(POSITION_TIMEOUT_MS, Infinity);
      return 'granted';
    } catch (error) {
      const code = (error as GeolocationPositionError).code;
      // Code 1 is a refusal. A timeout or an unavailable position says nothing about permission,
      // so the browser is queried again in case the user has answered meanwhile.
      if (code === 1) return 'denied';
      return (await queryPermission('geolocation')) ?? 'prompt';
    }
  }

  async isServiceEnabled(): Promise<boolean> {
    return 'geolocation' in navigator;
  }

  async currentPosition(): Promise<Position> {
    if (!('geolocation' in navigator)) throw new Error('Location is not available in this browser');
    try {
      const { coords } = await readPosition(POSITION_TIMEOUT_MS);
      return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
    } catch (error) {
      // A GeolocationPositionError is not an Error instance, so it is wrapped below with a
      // readable reason and kept as the cause.
      if (error instanceof Error) throw error;
      const code = (error as GeolocationPositionError).code;
      const reason = code === 1 ? 'permission denied' : code === 3 ? 'timed out' : 'position unavailable';
      throw new Error(`Location could not be read: ${reason}`, { cause: error });
    }
  }
}

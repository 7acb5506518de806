// Location through @capacitor/geolocation.
import { Geolocation } from '@capacitor/geolocation';
import type { Location, PermissionState, Position } from '../types';

function toState(state: string): PermissionState {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/** The plugin rejects permission calls while the phone's location service is off. */
function serviceOff(error: unknown): boolean {
  return /location services? (are|is) not enabled|location disabled|disabled/i.test(String((error as Error)?.message ?? error));
}

export class NativeLocation implements Location {
  async checkPermission(): Promise<PermissionState> {
    try {
      return toState((await Geolocation.checkPermissions()).location);
    } catch (error) {
      if (serviceOff(error)) return 'unavailable';
      throw error;
    }
  }

  async requestPermission(): Promise<PermissionState> {
    try {
      return toState((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch (error) {
      if (serviceOff(error)) return 'unavailable';
      throw error;
    }
  }

  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (serviceOff(error)) return false;
      throw error;
    }
  }

  async currentPosition(): Promise<Position> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }
}

// Secure storage in the Android keystore through @aparajita/capacitor-secure-storage.
import { SecureStorage as Plugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from '../types';

export class NativeSecureStorage implements SecureStorage {
  /** An entry that no longer opens (e.g. restored from a backup without its key) reads as absent. */
  async read(key: string): Promise<string | null> {
    try {
      return await Plugin.getItem(key);
    } catch (error) {
      console.warn('secure storage: unreadable entry', error);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await Plugin.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await Plugin.removeItem(key);
  }

  async deleteAll(): Promise<void> {
    await Plugin.clear();
  }

  async readAll(): Promise<Record<string, string>> {
    const result: Record<string, string> = {};
    for (const key of await Plugin.keys()) {
      const value = await this.read(key);
      if (value !== null) result[key] = value;
    }
    return result;
  }
}

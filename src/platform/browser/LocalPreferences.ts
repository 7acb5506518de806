// Plain preferences in localStorage (flags only; nothing secret goes here).
import type { Preferences } from '../types';

export class LocalPreferences implements Preferences {
  constructor(private readonly prefix = 'qor.pref.') {}

  async getBool(key: string): Promise<boolean | null> {
    const value = this.get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.set(key, value ? 'true' : 'false');
  }

  async getString(key: string): Promise<string | null> {
    return this.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.set(key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }

  /** The stored text at once, for code that runs before the device services are set up. */
  peek(key: string): string | null {
    try {
      return this.get(key);
    } catch {
      return null;
    }
  }

  private get(key: string): string | null {
    return localStorage.getItem(this.prefix + key);
  }

  private set(key: string, value: string): void {
    localStorage.setItem(this.prefix + key, value);
  }
}

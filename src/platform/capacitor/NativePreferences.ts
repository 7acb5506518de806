// Plain preferences (Android shared preferences) through @capacitor/preferences.
import { Preferences as Plugin } from '@capacitor/preferences';
import type { Preferences } from '../types';

export class NativePreferences implements Preferences {
  async getBool(key: string): Promise<boolean | null> {
    const { value } = await Plugin.get({ key });
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await Plugin.set({ key, value: value ? 'true' : 'false' });
  }

  async getString(key: string): Promise<string | null> {
    return (await Plugin.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await Plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Plugin.remove({ key });
  }
}

/*
 * Runs the preferences against the browser's real localStorage. One case follows a flag through
 * absent, false, true and removed; the other checks that the key prefix keeps entries apart.
 * Storage is shared, so it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalPreferences } from './LocalPreferences';

afterEach(() => localStorage.clear());

describe('LocalPreferences', () => {
  it('keeps flags and texts, tells absent from false, and removes', async () => {
    const prefs = new LocalPreferences();
    expect(await prefs.getBool('first_run')).toBeNull();
    await prefs.setBool('first_run', false);
    expect(await prefs.getBool('first_run')).toBe(false);
    await prefs.setBool('first_run', true);
    // A new instance reads the flag back because the values live in localStorage, not in the
    // object.
    expect(await new LocalPreferences().getBool('first_run')).toBe(true);

    await prefs.setString('last_store', 'store-1');
    expect(await prefs.getString('last_store')).toBe('store-1');
    // A text that is not a flag does not read as one.
    expect(await prefs.getBool('last_store')).toBeNull();

    await prefs.remove('first_run');
    expect(await prefs.getBool('first_run')).toBeNull();
  });

  it('stays apart from other data of the page', async () => {
    localStorage.setItem('first_run', 'true');
    const prefs = new LocalPreferences();
    expect(await prefs.getBool('first_run')).toBeNull();
    await prefs.setBool('first_run', false);
    // The unprefixed entry keeps its own value although the same key was just written as false.
    expect(localStorage.getItem('first_run')).toBe('true');
    expect(await new LocalPreferences('other.').getBool('first_run')).toBeNull();
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { REMOTE_CONFIG_DEFAULTS } from '../shared';
import { EARLY_START_GLOBAL, type EarlyStart } from './early';
import { FileRemoteConfig, KEPT_REMOTE_CONFIG_KEY, remoteConfigUrl } from './FileRemoteConfig';

const urls: string[] = [];

/** A settings file with the given text, served at its own address. */
function served(text: string): string {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  urls.push(url);
  return url;
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[EARLY_START_GLOBAL];
  for (const url of urls.splice(0)) URL.revokeObjectURL(url);
  localStorage.removeItem(KEPT_REMOTE_CONFIG_KEY);
});

const KEYS = Object.keys(REMOTE_CONFIG_DEFAULTS);

function values(config: FileRemoteConfig): Record<string, string> {
  return Object.fromEntries(KEYS.map((key) => [key, config.getString(key)]));
}

describe('FileRemoteConfig', () => {
  it('reads the settings file served with the app, next to the page', async () => {
    expect(remoteConfigUrl()).toBe(new URL('remote-config.json', document.baseURI).href);
    const config = new FileRemoteConfig();
    await config.fetchAndActivate();
    // The committed file holds the safe values.
    expect(values(config)).toEqual(REMOTE_CONFIG_DEFAULTS);
    expect(config.getBool('is_maintenance_mode')).toBe(false);
  });

  it('takes the values of a changed file over the defaults', async () => {
    let address = served('{"is_maintenance_mode": "true", "owner_live_version_android": "2.4.0", "is_show_promo_dod_payslip": "TRUE"}');
    const config = new FileRemoteConfig(() => address);
    expect(config.getBool('is_maintenance_mode')).toBe(false);

    await config.fetchAndActivate();
    expect(config.getBool('is_maintenance_mode')).toBe(true);
    expect(config.getString('owner_live_version_android')).toBe('2.4.0');
    expect(config.getBool('is_show_promo_dod_payslip')).toBe(true);
    expect(config.getString('next_version_android')).toBe('');

    // Switched off again without a new build: the next fetch sees it.
    address = served('{"is_maintenance_mode": "false"}');
    await config.fetchAndActivate();
    expect(config.getBool('is_maintenance_mode')).toBe(false);
    expect(config.getString('owner_live_version_android')).toBe('1.0.0');
  });

  it.each([
    ['missing', () => new URL('no-such-folder/remote-config.json', document.baseURI).href],
    ['unreachable', () => 'http://127.0.0.1:9/remote-config.json'],
    ['broken JSON', () => served('{"is_maintenance_mode": tru')],
    ['not an object', () => served('["is_maintenance_mode"]')],
    ['an HTML page', () => served('<!doctype html><html><body>Not found</body></html>')],
  ])('keeps the defaults when the file is %s, without throwing', async (_case, address) => {
    const url = address();
    const config = new FileRemoteConfig(() => url);
    await expect(config.fetchAndActivate()).resolves.toBeUndefined();
    expect(values(config)).toEqual(REMOTE_CONFIG_DEFAULTS);
    expect(config.getString('unknown_key')).toBe('');
  });

  it('the next start begins with the values of the last good fetch, before its own fetch answers', async () => {
    const first = new FileRemoteConfig(() => served('{"is_maintenance_mode": "true", "next_version_android": "2.0.0"}'));
    expect(first.fetchedAt()).toBe(null);
    const before = Date.now();
    await first.fetchAndActivate();
    expect(first.fetchedAt()).toBeGreaterThanOrEqual(before);

    // A failed fetch of the next start leaves the kept copy as it was.
    const next = new FileRemoteConfig(() => served('{oops'));
    expect(next.fetchedAt()).toBe(first.fetchedAt());
    expect([next.getString('is_maintenance_mode'), next.getString('next_version_android'), next.getString('owner_live_version_android')]).toEqual(['true', '2.0.0', '1.0.0']);
    await next.fetchAndActivate();
    expect(new FileRemoteConfig().getString('next_version_android')).toBe('2.0.0');

    // Nothing kept, or a kept entry that is not the app's: the defaults, as on a first start.
    expect(new FileRemoteConfig(undefined, undefined, undefined, null).fetchedAt()).toBe(null);
    for (const text of ['{', '{"at": "soon", "values": {}}', '{"at": 5, "values": ["x"]}']) {
      localStorage.setItem(KEPT_REMOTE_CONFIG_KEY, text);
      const config = new FileRemoteConfig();
      expect([config.fetchedAt(), values(config)]).toEqual([null, REMOTE_CONFIG_DEFAULTS]);
    }
  });

  it('keeps the last good values when a later fetch fails', async () => {
    let address = served('{"is_maintenance_mode": "true"}');
    const config = new FileRemoteConfig(() => address);
    await config.fetchAndActivate();
    address = served('{oops');
    await config.fetchAndActivate();
    expect(config.getBool('is_maintenance_mode')).toBe(true);
  });

  it("takes the page's early fetch of its own address once; a later fetch, or one of another address, goes out itself", async () => {
    const early = (address: string, text: string) => {
      const start: EarlyStart = { remoteConfig: { address, response: fetch(served(text)).then(async (reply) => ({ status: reply.status, text: await reply.text() })) } };
      (globalThis as Record<string, unknown>)[EARLY_START_GLOBAL] = start;
    };
    const address = served('{"is_maintenance_mode": "false", "next_version_android": "own fetch"}');
    const config = new FileRemoteConfig(() => address);

    early(address, '{"is_maintenance_mode": "true", "next_version_android": "early fetch"}');
    await config.fetchAndActivate();
    expect([config.getBool('is_maintenance_mode'), config.getString('next_version_android')]).toEqual([true, 'early fetch']);
    // Taken once: the next start of the session reads the file again.
    await config.fetchAndActivate();
    expect([config.getBool('is_maintenance_mode'), config.getString('next_version_android')]).toEqual([false, 'own fetch']);

    // Fetched for another address (another build's setting): not this file's values.
    early(served('{}') + '#other', '{"next_version_android": "elsewhere"}');
    await config.fetchAndActivate();
    expect(config.getString('next_version_android')).toBe('own fetch');
  });

  it("keeps its values when the page's early fetch failed", async () => {
    const address = served('{"is_maintenance_mode": "true"}');
    const config = new FileRemoteConfig(() => address);
    await config.fetchAndActivate();
    const start: EarlyStart = { remoteConfig: { address, response: Promise.reject(new TypeError('Failed to fetch')) } };
    (globalThis as Record<string, unknown>)[EARLY_START_GLOBAL] = start;
    await expect(config.fetchAndActivate()).resolves.toBeUndefined();
    expect(config.getBool('is_maintenance_mode')).toBe(true);
  });
});

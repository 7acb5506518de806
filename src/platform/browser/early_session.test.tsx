// The page's first script reads a kept session's token from the encrypted store
// as the store wrote it, and sends the start's first requests with the headers
// the app sends; the app takes the read and each reply once, and nothing when
// the script began nothing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EARLY_MARKS, EARLY_SESSION_STORE, earlyLinksScript, type EarlySession } from '../../../scripts/early_links';
import { KeptSecureStorage } from '../KeptSecureStorage';
import { EARLY_START_GLOBAL } from './early_remote_config';
import { dropEarlySession, takeEarlyReply, takeEarlyToken } from './early_session';
import { WebCryptoSecureStorage } from './WebCryptoSecureStorage';

const names: string[] = [];

afterEach(async () => {
  vi.unstubAllGlobals();
  for (const name of names.splice(0)) {
    await new Promise((resolve) => {
      const req = indexedDB.deleteDatabase(name);
      req.onsuccess = req.onerror = req.onblocked = () => resolve(undefined);
    });
  }
});

const PATHS = ['/account/me', '/init/latest', '/company/info', '/store/list'];

function session(database: string): EarlySession {
  return { ...EARLY_SESSION_STORE, database, apiBase: 'https://api.example.vn/api/v2/', paths: PATHS, clientVersion: '3.4.5' };
}

/** A database of the encrypted store holding these entries. */
async function storeHolding(entries: Record<string, string>): Promise<string> {
  const name = `early-session-${crypto.randomUUID()}`;
  names.push(name);
  const store = new WebCryptoSecureStorage(name);
  for (const [key, value] of Object.entries(entries)) await store.write(key, value);
  return name;
}

/** Runs the page's first script over these preferences; answers its fetches and what it left on the page. */
function runScript(database: string, preferences: Record<string, string>, page: Record<string, unknown> = {}) {
  const fetches: [string, RequestInit][] = [];
  const fetch = (url: string, init: RequestInit) => {
    fetches.push([url, init]);
    return Promise.resolve(new Response(`{"url":"${url}"}`));
  };
  const localStorage = { getItem: (key: string) => (key.startsWith(EARLY_MARKS.prefix) ? (preferences[key.slice(EARLY_MARKS.prefix.length)] ?? null) : null) };
  const document = { baseURI: 'https://app.example.vn/', createElement: () => ({}), head: { appendChild: () => undefined } };
  const script = earlyLinksScript({ welcome: [], home: [] }, EARLY_MARKS, { remoteConfig: '', session: session(database) });
  new Function('localStorage', 'document', 'fetch', 'window', script)(localStorage, document, fetch, page);
  // What the app reads of the page: the global the script left.
  vi.stubGlobal(EARLY_START_GLOBAL, page[EARLY_START_GLOBAL]);
  return { fetches: () => fetches.filter(([url]) => !url.endsWith('remote-config.json')), page };
}

const KEPT = { 'session.token': 'present', 'session.language': '"English"' };

describe('a kept session begun by the page’s first script', () => {
  it('reads the token the store wrote and sends the start’s requests with the app’s headers; each reply is taken once, with the same headers only', async () => {
    const database = await storeHolding({ token: 'tok-early', language: 'English' });
    const { fetches } = runScript(database, KEPT);
    await expect(takeEarlyToken()).resolves.toBe('tok-early');
    expect(takeEarlyToken()).toBeNull();
    await vi.waitFor(() => expect(fetches()).toHaveLength(4));
    const headers = { Authorization: 'Bearer tok-early', 'accept-language': 'en-US', 'client-version': '3.4.5' };
    expect(fetches()).toEqual(PATHS.map((path) => [`https://api.example.vn/api/v2${path}`, { headers, redirect: 'follow' }]));

    const me = takeEarlyReply('https://api.example.vn/api/v2/account/me', { ...headers });
    await expect(me!.then((r) => r.json())).resolves.toEqual({ url: 'https://api.example.vn/api/v2/account/me' });
    expect(takeEarlyReply('https://api.example.vn/api/v2/account/me', headers)).toBeNull();
    // Asked with another token (a session changed meanwhile): not this reply, and it is dropped.
    expect(takeEarlyReply('https://api.example.vn/api/v2/init/latest', { ...headers, Authorization: 'Bearer other' })).toBeNull();
    expect(takeEarlyReply('https://api.example.vn/api/v2/init/latest', headers)).toBeNull();
    // The start decided: what it did not take is gone.
    dropEarlySession();
    expect(takeEarlyReply('https://api.example.vn/api/v2/store/list', headers)).toBeNull();
  });

  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['the Vietnamese the app stores', { token: 'tok-vi' }, { ...KEPT, 'session.language': '"Tiếng Việt"' }],
    ['no language copied', { token: 'tok-vi' }, { 'session.token': 'present' }],
  ])('asks in Vietnamese with %s', async (_case, entries, preferences) => {
    const { fetches } = runScript(await storeHolding(entries), preferences);
    await vi.waitFor(() => expect(fetches()).toHaveLength(4));
    expect(fetches()[0][1].headers).toMatchObject({ 'accept-language': 'vi-VN' });
  });

  it.each<[string, Record<string, string>, Record<string, string>, Record<string, unknown>]>([
    ['signed out', { token: 'tok' }, { 'session.token': 'none' }, {}],
    ['no session known', { token: 'tok' }, {}, {}],
    ['in the Android app, whose token is in the keystore', { token: 'tok' }, KEPT, { Capacitor: { isNativePlatform: () => true } }],
  ])('begins nothing when %s', async (_case, entries, preferences, page) => {
    const { fetches } = runScript(await storeHolding(entries), preferences, page);
    // No read begun: no request can follow one.
    expect(takeEarlyToken()).toBeNull();
    expect(fetches()).toEqual([]);
  });

  it('finds no token in a store without one, and sends nothing', async () => {
    const { fetches } = runScript(await storeHolding({ language: 'English' }), KEPT);
    // The script sends its requests as the read ends, before this test hears of it.
    await expect(takeEarlyToken()).resolves.toBeNull();
    expect(fetches()).toEqual([]);
  });

  it('the store keeps the early read as its own: the token is not decrypted again', async () => {
    const database = await storeHolding({ token: 'tok-kept' });
    runScript(database, KEPT);
    const begun = takeEarlyToken()!;
    await begun;
    const inner = new WebCryptoSecureStorage(database);
    const read = vi.spyOn(inner, 'read');
    const store = new KeptSecureStorage(inner);
    await expect(store.keep('token', begun)).resolves.toBe('tok-kept');
    await expect(store.read('token')).resolves.toBe('tok-kept');
    expect(read).not.toHaveBeenCalled();
    // An early read that failed is read by the store itself.
    await expect(store.keep('token', Promise.reject(new Error('blocked')))).resolves.toBe('tok-kept');
    expect(read).toHaveBeenCalledTimes(1);
    store.close();
  });
});

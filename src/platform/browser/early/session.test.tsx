// The page's first script reads a kept session's token from the encrypted store
// as the store wrote it, and sends the start's first requests with the headers
// the app sends; the app takes the read and each reply once, and nothing when
// the script began nothing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeptSecureStorage } from '../../KeptSecureStorage';
import { WebCryptoSecureStorage } from '../WebCryptoSecureStorage';
import { EARLY_START_GLOBAL } from './handover';
import { EARLY_MARKS, EARLY_SESSION_STORE, earlyPageScript, earlySessionWorker, type EarlySessionSettings } from './page_script';
import { dropEarlySession, takeEarlyReply, takeEarlyToken } from './session';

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

function session(database: string): EarlySessionSettings {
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
  const script = earlyPageScript({ onboarding: [], welcome: [], home: [] }, EARLY_MARKS, { remoteConfig: '', session: session(database) });
  new Function('localStorage', 'document', 'fetch', 'window', script)(localStorage, document, fetch, page);
  // What the app reads of the page: the global the script left.
  vi.stubGlobal(EARLY_START_GLOBAL, page[EARLY_START_GLOBAL]);
  return { fetches: () => fetches.filter(([url]) => !url.endsWith('remote-config.json')), page };
}

const KEPT = { 'session.token': 'present', 'session.language': '"English"' };

const workers: Worker[] = [];
const blobs: string[] = [];
afterEach(() => {
  for (const worker of workers.splice(0)) worker.terminate();
  for (const blob of blobs.splice(0)) URL.revokeObjectURL(blob);
});

/**
 * Runs the page's first script with its session's worker made from `source`
 * (the build's worker text for the database, by default), whose fetch answers
 * each address with its own text and fails for `failing`; answers the worker's
 * fetches and what the script left on the page.
 */
function runWithWorker(database: string, preferences: Record<string, string>, { failing = '', source = earlySessionWorker(session(database)) } = {}) {
  const fetches: [string, RequestInit][] = [];
  // The worker's own fetch, replaced: it tells the page of each call.
  const fakeFetch = `self.fetch = function (url, init) {
    self.postMessage({ kind: 'test-fetch', url: url, init: init });
    return url.endsWith(${JSON.stringify(failing)}) && ${JSON.stringify(failing)} !== '' ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(new Response('{"url":"' + url + '"}', { status: 200 }));
  };\n`;
  const file = URL.createObjectURL(new Blob([fakeFetch + source], { type: 'text/javascript' }));
  blobs.push(file);
  class SeenWorker extends Worker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      workers.push(this);
      this.addEventListener('message', (event: MessageEvent<{ kind: string; url: string; init: RequestInit }>) => {
        if (event.data.kind === 'test-fetch') fetches.push([event.data.url, event.data.init]);
      });
    }
  }
  const page: Record<string, unknown> = {};
  const pageFetch = () => Promise.reject(new Error('the page itself fetches nothing'));
  const localStorage = { getItem: (key: string) => (key.startsWith(EARLY_MARKS.prefix) ? (preferences[key.slice(EARLY_MARKS.prefix.length)] ?? null) : null) };
  const document = { baseURI: 'https://app.example.vn/', createElement: () => ({}), head: { appendChild: () => undefined } };
  const script = earlyPageScript({ onboarding: [], welcome: [], home: [] }, EARLY_MARKS, { remoteConfig: '', session: session(database), sessionWorker: file });
  new Function('localStorage', 'document', 'fetch', 'window', 'Worker', script)(localStorage, document, pageFetch, page, SeenWorker);
  vi.stubGlobal(EARLY_START_GLOBAL, page[EARLY_START_GLOBAL]);
  return { fetches: () => fetches.filter(([url]) => !url.endsWith('remote-config.json')), page };
}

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
    await expect(me!.then((r) => [r.status, JSON.parse(r.text)])).resolves.toEqual([200, { url: 'https://api.example.vn/api/v2/account/me' }]);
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

  describe('in its worker, off the page’s thread', () => {
    it('reads the same token and sends the same requests; each reply is taken once with its status and text, and a failed one fails as a fetch does', async () => {
      const database = await storeHolding({ token: 'tok-worker', language: 'English' });
      const { fetches } = runWithWorker(database, KEPT, { failing: '/store/list' });
      await expect(takeEarlyToken()).resolves.toBe('tok-worker');
      expect(takeEarlyToken()).toBeNull();
      const headers = { Authorization: 'Bearer tok-worker', 'accept-language': 'en-US', 'client-version': '3.4.5' };
      await vi.waitFor(() => expect(fetches()).toHaveLength(4));
      expect(fetches()).toEqual(PATHS.map((path) => [`https://api.example.vn/api/v2${path}`, { headers, redirect: 'follow' }]));

      const me = await takeEarlyReply('https://api.example.vn/api/v2/account/me', { ...headers });
      expect([me!.status, JSON.parse(me!.text)]).toEqual([200, { url: 'https://api.example.vn/api/v2/account/me' }]);
      expect(takeEarlyReply('https://api.example.vn/api/v2/account/me', headers)).toBeNull();
      expect(takeEarlyReply('https://api.example.vn/api/v2/init/latest', { ...headers, Authorization: 'Bearer other' })).toBeNull();
      await expect(takeEarlyReply('https://api.example.vn/api/v2/store/list', headers)).rejects.toThrow(TypeError);
    });

    it('finds no token in a store without one: nothing is sent, and nothing waits', async () => {
      const { fetches } = runWithWorker(await storeHolding({ language: 'English' }), KEPT);
      await expect(takeEarlyToken()).resolves.toBeNull();
      expect(fetches()).toEqual([]);
      expect(takeEarlyReply('https://api.example.vn/api/v2/account/me', {})).toBeNull();
    });

    it('a worker that breaks down leaves the read to the store: the early read fails, no reply is left', async () => {
      const database = await storeHolding({ token: 'tok-kept' });
      runWithWorker(database, KEPT, { source: 'throw new Error("broken");' });
      const begun = takeEarlyToken()!;
      await expect(begun).rejects.toThrow('early session worker');
      const store = new KeptSecureStorage(new WebCryptoSecureStorage(database));
      await expect(store.keep('token', begun)).resolves.toBe('tok-kept');
      expect(takeEarlyReply('https://api.example.vn/api/v2/account/me', { Authorization: 'Bearer tok-kept' })).toBeNull();
      store.close();
    });
  });
});

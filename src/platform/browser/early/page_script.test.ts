// The page's first script chooses the same likely screen as the start-up's own
// reading of the preferences, and asks for its files the way the entry would.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalPreferences } from '../LocalPreferences';
import { settle } from '../../../testing/ready';
import { EARLY_START_GLOBAL, REMOTE_CONFIG_FETCH_TIMEOUT_MS, takeEarlyRemoteConfig } from './handover';
import { lastSessionState } from './marks';
import { EARLY_MARKS, EARLY_SESSION_STORE, earlyPageScript } from './page_script';

const FILES = { onboarding: ['./assets/OnBoardingPage-t.js', './assets/OnBoardingPage-u.css'], welcome: ['./assets/InitPage-a.js', './assets/InitPage-b.css'], home: ['./assets/OwnerHomePage-c.js', './assets/menu-d.js'] };

/** A browser's localStorage holding `stored` (keys as the preferences name them), or one that refuses every read. */
function storageOf(stored: Record<string, string> | 'refused') {
  return {
    getItem(key: string) {
      if (stored === 'refused') throw new Error('SecurityError');
      const name = key.startsWith('qor.pref.') ? key.slice('qor.pref.'.length) : null;
      return name !== null ? (stored[name] ?? null) : null;
    },
  };
}

/** Runs the script against these stored preferences; returns the links it added. */
function run(stored: Record<string, string> | 'refused') {
  const links: Record<string, string>[] = [];
  const document = { createElement: () => ({}), head: { appendChild: (link: Record<string, string>) => links.push(link) } };
  new Function('localStorage', 'document', earlyPageScript(FILES, EARLY_MARKS))(storageOf(stored), document);
  return links;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the page's first script", () => {
  it.each<[string, Record<string, string>, 'onboarding' | 'welcome' | 'home']>([
    ['nothing stored (a first start)', {}, 'onboarding'],
    ['a kept session', { 'session.token': 'present' }, 'home'],
    ['signed out after the introduction', { 'session.token': 'none', 'session.isReadOnboarding': '"DONE"' }, 'welcome'],
    ['signed out before the introduction', { 'session.token': 'none' }, 'onboarding'],
    ['the introduction read, the session not known', { 'session.isReadOnboarding': '"DONE"' }, 'onboarding'],
    ['another text in the mark', { 'session.token': 'none', 'session.isReadOnboarding': 'DONE' }, 'onboarding'],
  ])('%s: the screen the start-up reads there', (_name, stored, screen) => {
    // The start-up's own reading, through the same preferences.
    vi.stubGlobal('localStorage', storageOf(stored));
    const preferences = new LocalPreferences();
    expect(lastSessionState((key) => preferences.peek(key))).toBe(screen === 'home' ? 'signed-in' : screen === 'welcome' ? 'signed-out' : null);

    const links = run(stored);
    // Only the screen's own files: no first screen waits for the route table.
    expect(links.map((link) => link.href)).toEqual(FILES[screen]);
    // The screen's style sheets apply as they come, so its code neither adds them again nor waits for them.
    for (const link of links) {
      expect([link.rel, link.as, link.crossOrigin]).toEqual(link.href.endsWith('.css') ? ['stylesheet', undefined, ''] : ['modulepreload', 'script', '']);
    }
  });

  it("records the screen's style sheets, settled once each has loaded or, failed, left the page", async () => {
    const scope: Record<string, unknown> = {};
    vi.stubGlobal('window', scope);
    const links: { href: string; onload?: () => void; onerror?: () => void; remove?: () => void }[] = [];
    const removed: string[] = [];
    const document = {
      createElement: () => {
        const link: (typeof links)[number] = { href: '' };
        link.remove = () => removed.push(link.href);
        return link;
      },
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    };
    const stored = { 'session.token': 'none', 'session.isReadOnboarding': '"DONE"' };
    const files = { ...FILES, welcome: ['./assets/InitPage-a.js', './assets/InitPage-b.css', './assets/shared-c.css'] };
    new Function('localStorage', 'document', earlyPageScript(files, EARLY_MARKS))(storageOf(stored), document);
    const { sheets } = scope[EARLY_START_GLOBAL] as { sheets: { screen: string; loaded: Promise<unknown> } };
    expect(sheets.screen).toBe('welcome');
    let settled = false;
    void sheets.loaded.then(() => (settled = true));
    const sheet = (href: string) => links.find((link) => link.href === href)!;
    sheet('./assets/InitPage-b.css').onload!();
    await settle();
    expect(settled).toBe(false);
    sheet('./assets/shared-c.css').onerror!();
    await settle();
    expect([settled, removed]).toEqual([true, ['./assets/shared-c.css']]);
  });

  it('leaves the page as it is when the preferences cannot be read', () => {
    expect(run('refused')).toEqual([]);
  });

  describe('the fetch of the remote configuration', () => {
    const PAGE = 'https://app.example.vn/owner/index.html';

    /** Runs the script with a fetch that answers `reply`; returns the calls and what the page keeps. */
    function runFetch(address: string, reply: () => Promise<unknown>, stored: Record<string, string> | 'refused' = {}) {
      const calls: [string, RequestInit][] = [];
      const page: Record<string, unknown> = {};
      const fetch = (url: string, init: RequestInit) => {
        calls.push([url, init]);
        return reply();
      };
      const document = { baseURI: PAGE, createElement: () => ({}), head: { appendChild: () => undefined } };
      // A signal that says its time-out.
      const abortSignal = { timeout: (ms: number) => ({ timeoutMs: ms }) };
      new Function('localStorage', 'document', 'fetch', 'window', 'AbortSignal', earlyPageScript(FILES, EARLY_MARKS, { remoteConfig: address }))(storageOf(stored), document, fetch, page, abortSignal);
      return { calls, page };
    }

    /** What the settings store takes from the page by `address`. */
    function taken(page: Record<string, unknown>, address: string) {
      vi.stubGlobal(EARLY_START_GLOBAL, page[EARLY_START_GLOBAL]);
      return takeEarlyRemoteConfig(address);
    }

    it.each([
      ['the file next to the page', '', 'https://app.example.vn/owner/remote-config.json'],
      ['the address the build names', 'https://config.example.vn/qor.json', 'https://config.example.vn/qor.json'],
      ['a path the build names, next to the page', 'settings/remote.json', 'https://app.example.vn/owner/settings/remote.json'],
    ])('fetches %s once, as the settings store would, and leaves the reply for it, whatever the preferences', async (_name, setting, address) => {
      for (const stored of [{}, { 'session.token': 'present' }, 'refused'] as (Record<string, string> | 'refused')[]) {
        const { calls, page } = runFetch(setting, () => Promise.resolve(new Response('{"a":"1"}')), stored);
        expect(calls).toEqual([[address, { cache: 'no-store', credentials: 'same-origin', headers: { accept: 'application/json' }, signal: { timeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS } }]]);
        // The settings store takes it by that address, once.
        await expect(taken(page, address)).resolves.toEqual({ status: 200, text: '{"a":"1"}' });
        expect(taken(page, address)).toBeNull();
        // Asked for by another address (the store's own setting differs), it is not this reply.
        expect(taken(runFetch(setting, () => Promise.resolve(new Response('{}')), stored).page, address + '?other')).toBeNull();
      }
    });

    it.each([
      ['a file', 200, '{"owner_force_update_android":"true"}'],
      ['a missing file', 404, 'not here'],
      ['an empty reply', 204, ''],
    ])('hands over %s read whole even when the app takes it after the time-out', async (_name, status, body) => {
      // A real fetch whose time-out ends before the app reads the reply: a slow start.
      const served = `data:application/json,${encodeURIComponent(body)}`;
      const page: Record<string, unknown> = {};
      const fetcher = (_url: string, init: RequestInit) => fetch(served, init).then((reply) => new Response(status === 204 ? null : reply.body, { status }));
      const document = { baseURI: PAGE, createElement: () => ({}), head: { appendChild: () => undefined } };
      const shortTimeOut = { timeout: () => AbortSignal.timeout(5) };
      new Function('localStorage', 'document', 'fetch', 'window', 'AbortSignal', earlyPageScript(FILES, EARLY_MARKS, { remoteConfig: '' }))(storageOf({}), document, fetcher, page, shortTimeOut);
      await new Promise((resolve) => setTimeout(resolve, 40));
      await expect(taken(page, 'https://app.example.vn/owner/remote-config.json')).resolves.toEqual({ status, text: body });
    });

    it('fetches nothing once the app has started (the script came late)', () => {
      const calls: string[] = [];
      const page: Record<string, unknown> = { [EARLY_START_GLOBAL]: { appStarted: true } };
      const fetch = (url: string) => {
        calls.push(url);
        return Promise.resolve('reply');
      };
      const document = { baseURI: PAGE, createElement: () => ({}), head: { appendChild: () => undefined } };
      const session = { ...EARLY_SESSION_STORE, apiBase: '', paths: ['/account/me'], clientVersion: '1.0.0' };
      new Function('localStorage', 'document', 'fetch', 'window', earlyPageScript(FILES, EARLY_MARKS, { remoteConfig: '', session }))(storageOf({ 'session.token': 'present' }), document, fetch, page);
      expect([calls, page[EARLY_START_GLOBAL]]).toEqual([[], { appStarted: true }]);
    });

    it('leaves no unhandled failure behind, and still adds the links when fetching throws', async () => {
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      process.on('unhandledRejection', onUnhandled);
      try {
        const failed = runFetch('', () => Promise.reject(new TypeError('Failed to fetch')));
        // A rejection left unhandled is reported before the next task runs.
        await settle();
        expect(unhandled).toEqual([]);
        await expect(taken(failed.page, 'https://app.example.vn/owner/remote-config.json')).rejects.toThrow('Failed to fetch');
      } finally {
        process.off('unhandledRejection', onUnhandled);
      }

      const links: unknown[] = [];
      const document = { baseURI: PAGE, createElement: () => ({}), head: { appendChild: (link: unknown) => links.push(link) } };
      const page: Record<string, unknown> = {};
      const fetch = () => {
        throw new TypeError('fetch is not a function');
      };
      new Function('localStorage', 'document', 'fetch', 'window', earlyPageScript(FILES, EARLY_MARKS, { remoteConfig: '' }))(storageOf({ 'session.token': 'present' }), document, fetch, page);
      // The links of a kept session, and nothing for the settings store to take.
      expect([links.length, (page[EARLY_START_GLOBAL] as { remoteConfig?: unknown } | undefined)?.remoteConfig]).toEqual([FILES.home.length, undefined]);
    });
  });
});

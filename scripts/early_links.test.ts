// The page's first script chooses the same likely screen as the start-up's own
// reading of the preferences, and asks for its files the way the entry would.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalPreferences } from '../src/platform/browser/LocalPreferences';
import { lastSessionState } from '../src/utils/session_store';
import { EARLY_MARKS, earlyLinksScript } from './early_links';

const FILES = { welcome: ['./assets/InitPage-a.js', './assets/InitPage-b.css'], home: ['./assets/OwnerHomePage-c.js', './assets/menu-d.js'] };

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
  new Function('localStorage', 'document', earlyLinksScript(FILES, EARLY_MARKS))(storageOf(stored), document);
  return links;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the page's first script", () => {
  it.each<[string, Record<string, string>, 'welcome' | 'home' | null]>([
    ['nothing stored (a first start)', {}, null],
    ['a kept session', { 'session.token': 'present' }, 'home'],
    ['signed out after the introduction', { 'session.token': 'none', 'session.isReadOnboarding': '"DONE"' }, 'welcome'],
    ['signed out before the introduction', { 'session.token': 'none' }, null],
    ['the introduction read, the session not known', { 'session.isReadOnboarding': '"DONE"' }, null],
    ['another text in the mark', { 'session.token': 'none', 'session.isReadOnboarding': 'DONE' }, null],
  ])('%s: the screen the start-up reads there', (_name, stored, screen) => {
    // The start-up's own reading, through the same preferences.
    vi.stubGlobal('localStorage', storageOf(stored));
    const preferences = new LocalPreferences();
    expect(lastSessionState((key) => preferences.peek(key))).toBe(screen === 'home' ? 'signed-in' : screen === 'welcome' ? 'signed-out' : null);

    const links = run(stored);
    expect(links.map((link) => link.href)).toEqual(screen ? FILES[screen] : []);
    for (const link of links) {
      expect([link.rel, link.as, link.crossOrigin]).toEqual(link.href.endsWith('.css') ? ['preload', 'style', ''] : ['modulepreload', 'script', '']);
    }
  });

  it('leaves the page as it is when the preferences cannot be read', () => {
    expect(run('refused')).toEqual([]);
  });
});

// The kept pictures of the welcome page and of the home. A start shows one of
// them again (a signed-out return the welcome page, a kept session the home):
// the page's first script (scripts/early_links.ts) draws the picture the app kept
// of that screen at its last showing, with the screen's own style sheets, in
// place of the logo, while the app's code is still on its way; the app's first
// drawing then replaces it. The picture's buttons cannot act yet: a tap on one
// is noted, and the screen the start shows carries it out (any other drops it).
// A picture is kept only under this build's key (a new build draws it anew), for
// the language it was drawn in and, for the home, only while its greeting holds.
// Neither holds personal data: the home's picture is kept without the person's
// name, role and photo and without its body (see src/views/home/home_copy.ts).
import { EARLY_START_GLOBAL, type EarlyStart } from './early_remote_config';

/** The screens a picture is kept of. */
export type EarlyCopyScreen = 'welcome' | 'home';

/** The localStorage entries of the pictures: {"key", "locale", "html", "until"?}. */
export const EARLY_COPY_STORES: Readonly<Record<EarlyCopyScreen, string>> = { welcome: 'qor.copy.welcome', home: 'qor.copy.home' };

/** The attribute naming what a button of the picture does when tapped. */
export const EARLY_TAP_ATTRIBUTE = 'data-early-tap';

/** The attribute the picture's outermost element carries (never the app's own). */
export const EARLY_COPY_ATTRIBUTE = 'data-early-copy';

export interface EarlyCopy {
  key: string;
  locale: 'vi' | 'en';
  html: string;
  /** The time (ms since 1970) after which the picture no longer shows what the screen would draw; none: no end. */
  until?: number;
}

function earlyStart(): EarlyStart | undefined {
  return (globalThis as Record<string, unknown>)[EARLY_START_GLOBAL] as EarlyStart | undefined;
}

/** The key this build's first script shows a picture under; null without that script (a test, the development server). */
export function earlyCopyKey(): string | null {
  return earlyStart()?.copyKey ?? null;
}

/** Keeps the screen's picture for the next start of this build that shows it; a store that refuses it keeps none. */
export function keepEarlyCopy(screen: EarlyCopyScreen, locale: 'vi' | 'en', html: string, until?: number): void {
  const key = earlyCopyKey();
  if (key === null) return;
  const copy: EarlyCopy = { key, locale, html, until };
  try {
    localStorage.setItem(EARLY_COPY_STORES[screen], JSON.stringify(copy));
  } catch {
    // A full or refused store: the next start shows the logo first, as without a picture.
  }
}

/** Forgets the screen's picture: the next start shows the logo first. */
export function dropEarlyCopy(screen: EarlyCopyScreen): void {
  try {
    localStorage.removeItem(EARLY_COPY_STORES[screen]);
  } catch {
    // A refused store holds nothing to forget.
  }
}

/**
 * The button tapped on the picture of `screen` before the app drew, handed over
 * once; null when none was, or when the picture drawn was of another screen
 * (whose tap is then dropped). Without `screen`, any tap is dropped.
 */
export function takeEarlyTap(screen?: EarlyCopyScreen): string | null {
  const copy = earlyStart()?.copy;
  if (!copy) return null;
  const tap = copy.tap;
  copy.tap = null;
  return copy.screen === screen ? tap : null;
}

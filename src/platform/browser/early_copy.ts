// The kept picture of the welcome page. A signed-out start shows the welcome page
// again: the page's first script (scripts/early_links.ts) draws the picture the
// app kept of it at its last showing, with the page's own style sheets, in place
// of the logo, while the app's code is still on its way; the app's first drawing
// then replaces it. The picture's buttons cannot act yet: a tap on one is noted,
// and the welcome page the start shows carries it out. A picture is kept only
// under this build's key (a new build draws it anew) and for the language it was
// drawn in. The welcome page holds no personal data; nothing else is kept so.
import { EARLY_START_GLOBAL, type EarlyStart } from './early_remote_config';

/** The localStorage entry of the picture: {"key", "locale", "html"}. */
export const EARLY_COPY_STORE = 'qor.copy.welcome';

/** The attribute naming what a button of the picture does when tapped. */
export const EARLY_TAP_ATTRIBUTE = 'data-early-tap';

/** The attribute the picture's outermost element carries (never the app's own). */
export const EARLY_COPY_ATTRIBUTE = 'data-early-copy';

export interface EarlyCopy {
  key: string;
  locale: 'vi' | 'en';
  html: string;
}

function earlyStart(): EarlyStart | undefined {
  return (globalThis as Record<string, unknown>)[EARLY_START_GLOBAL] as EarlyStart | undefined;
}

/** The key this build's first script shows a picture under; null without that script (a test, the development server). */
export function earlyCopyKey(): string | null {
  return earlyStart()?.copyKey ?? null;
}

/** Keeps the picture for the next signed-out start of this build; a store that refuses it keeps none. */
export function keepEarlyCopy(locale: 'vi' | 'en', html: string): void {
  const key = earlyCopyKey();
  if (key === null) return;
  const copy: EarlyCopy = { key, locale, html };
  try {
    localStorage.setItem(EARLY_COPY_STORE, JSON.stringify(copy));
  } catch {
    // A full or refused store: the next start shows the logo first, as without a picture.
  }
}

/** The button tapped on the picture before the app drew, handed over once; null when none was. */
export function takeEarlyTap(): string | null {
  const copy = earlyStart()?.copy;
  if (!copy) return null;
  const tap = copy.tap;
  copy.tap = null;
  return tap;
}

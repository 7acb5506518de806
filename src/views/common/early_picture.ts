// The picture a screen keeps of itself for the next start that shows it (see
// src/platform/browser/early_copy.ts): the screen as drawn, inside the app's
// root and navigator elements as a start draws them.
import { EARLY_COPY_ATTRIBUTE, keepEarlyCopy, type EarlyCopyScreen } from '../../platform/browser/early_copy';
import { currentLocaleName, isLanguageLoaded } from '../../texts/l10n';

/**
 * The page's picture: the page itself, inside copies of the root and navigator
 * elements it sits in (without their other pages, toasts and dialogs, and with
 * the navigator page's own class only: no transition in course); `prune` then
 * takes out of the page's copy what the picture must not show. Null when the
 * page is not in the app's root.
 */
export function pictureOf(page: HTMLElement, prune?: (copy: HTMLElement) => void): string | null {
  const root = page.closest('.app-root');
  const host = page.closest('.nav-host');
  if (!root || !host || !root.contains(host)) return null;
  const rootCopy = root.cloneNode(false) as HTMLElement;
  rootCopy.setAttribute(EARLY_COPY_ATTRIBUTE, '');
  const hostCopy = host.cloneNode(false) as HTMLElement;
  const route = document.createElement('div');
  route.className = 'nav-page';
  const pageCopy = page.cloneNode(true) as HTMLElement;
  prune?.(pageCopy);
  route.appendChild(pageCopy);
  hostCopy.appendChild(route);
  rootCopy.appendChild(hostCopy);
  return rootCopy.outerHTML;
}

/** The language whose texts the app shows now, once they are in; null while they are on their way. */
function shownLocale(): 'vi' | 'en' | null {
  const name = currentLocaleName();
  const locale = name === 'vi' || name.startsWith('vi_') ? 'vi' : name === 'en' || name.startsWith('en_') ? 'en' : null;
  return locale && isLanguageLoaded(name) ? locale : null;
}

/**
 * Keeps the page's picture for the next start that shows `screen`, under the
 * language whose texts it shows (and until `until`, when given); none while
 * those texts are still on their way (the page is drawn again once they are
 * in, and kept then).
 */
export function keepPicture(screen: EarlyCopyScreen, page: HTMLElement | null, { prune, until }: { prune?: (copy: HTMLElement) => void; until?: number } = {}): void {
  const locale = shownLocale();
  const picture = page && locale ? pictureOf(page, prune) : null;
  if (picture !== null && locale) keepEarlyCopy(screen, locale, picture, until);
}

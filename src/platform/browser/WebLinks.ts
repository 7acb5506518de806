// Links in a browser: addresses open in a new tab without access back to the
// app (noopener); deep links are the address the app was opened at.
import { mapUrl } from '../shared';
import type { Links, Unsubscribe } from '../types';

const DEEP_LINK_PATHS = ['/config-wifi', '/reset-password', '/sso'];

/** The page address when it is one of the app's deep links, else null. */
export function deepLinkOf(href: string): string | null {
  try {
    const url = new URL(href);
    return DEEP_LINK_PATHS.some((path) => url.pathname.includes(path)) ? url.href : null;
  } catch {
    return null;
  }
}

export class WebLinks implements Links {
  private readonly launchLink = typeof location !== 'undefined' ? deepLinkOf(location.href) : null;

  async openExternal(url: string): Promise<boolean> {
    try {
      const parsed = new URL(url);
      if (/^(tel|mailto|sms):$/.test(parsed.protocol)) {
        // Handed to the phone's dialler or mail app; the page stays.
        location.assign(parsed.href);
        return true;
      }
      // With "noopener" the call gives no window back, so success cannot be read from it.
      window.open(parsed.href, '_blank', 'noopener,noreferrer');
      return true;
    } catch (error) {
      console.warn('link not opened', error);
      return false;
    }
  }

  /** A browser has no in-app view: a new tab it is. */
  async openInApp(url: string): Promise<boolean> {
    return this.openExternal(url);
  }

  /** Every link opens the app anew in a browser, so none arrives while it runs. */
  onDeepLink(_handler: (url: string) => void): Unsubscribe {
    return () => {};
  }

  async initialLink(): Promise<string | null> {
    return this.launchLink;
  }

  async openMap(latitude: number, longitude: number): Promise<boolean> {
    return this.openExternal(mapUrl(latitude, longitude));
  }
}

// Launcher badge through the Badging API (installed web apps on supporting browsers).
import type { Badge } from '../types';

/**
 * Both methods are optional because not every browser has the Badging API, so they are tested or
 * called with ?. before use.
 */
type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

export class WebBadge implements Badge {
  async isSupported(): Promise<boolean> {
    return typeof navigator !== 'undefined' && typeof (navigator as BadgeNavigator).setAppBadge === 'function';
  }

  async set(count: number): Promise<void> {
    const nav = navigator as BadgeNavigator;
    if (!nav.setAppBadge) return;
    // Zero and negative counts remove the badge; fractions are rounded down, so 2.7 shows 2.
    if (count <= 0) await nav.clearAppBadge?.();
    else await nav.setAppBadge(Math.floor(count));
  }

  async clear(): Promise<void> {
    await (navigator as BadgeNavigator).clearAppBadge?.();
  }
}

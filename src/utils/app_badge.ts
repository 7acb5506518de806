// The launcher badge: the count of unread notifications.
import { getPlatform } from '../platform';
import { debugLog } from '../shared/utils/logging_utils';
import { readStorage, StorageKey } from './session_store';

/** The badge never shows more than this. */
export const BADGE_CAP = 99;

function isInteger(text: string): boolean {
  return /^[+-]?\d+$/.test(text.trim());
}

/** Badge for a push message: the stored unread count plus one. */
export async function handleAppBadgeOnMain(): Promise<void> {
  const text = await readStorage(StorageKey.totalNotification);
  if (text === null) return;
  if (!isInteger(text)) {
    debugLog(`totalNotification is not a whole number: ${text}`);
    return;
  }
  changeAppBadge(Number.parseInt(text, 10) + 1);
}

/** Sets the launcher badge (at most 99) where the launcher supports one; returns at once. */
export function changeAppBadge(count: number): void {
  const badge = getPlatform().badge;
  void badge
    .isSupported()
    .then((supported) => (supported ? badge.set(count >= 100 ? BADGE_CAP : count) : undefined))
    .catch((error: unknown) => debugLog(error));
}

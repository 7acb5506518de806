// What ending the session on this phone clears, for logout and for logging out
// everywhere: the launcher badge, the signed-in user's stored keys and the
// app's local notifications (scheduled and shown).
import { getPlatform } from '../../platform';
import { unregisterPushDevice } from '../../services/api/resources/push_devices';
import { debugLog } from '../../shared/utils/logging_utils';
import { changeAppBadge } from '../../utils/app_badge';
import { removeStorage, StorageKey } from '../../utils/session_store';

/** Stored keys of the signed-in user, in the order they go. */
const SIGNED_IN_KEYS = ['forgotCheckouShiftId', 'forgotCheckouShiftInformation', StorageKey.notificationConfig, StorageKey.userData] as const;

export async function clearLocalSession(): Promise<void> {
  changeAppBadge(0);
  for (const key of SIGNED_IN_KEYS) await removeStorage(key);
  const notifications = getPlatform().localNotifications;
  try {
    await notifications.cancelAll();
    await notifications.clearDelivered();
  } catch (error) {
    debugLog(error);
  }
}

/**
 * DELETE "/employee/device-push-notify" for this installation's push id, under
 * the token still in force; nothing without one (a plain browser). Its answer is not read.
 */
export async function unregisterPush(pushToken: string | null | undefined): Promise<void> {
  if (!pushToken) return;
  await unregisterPushDevice(pushToken);
}

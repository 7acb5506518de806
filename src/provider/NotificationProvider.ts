// The unread notification count (mirrored to the launcher badge) and whether the
// user allows notifications.
import { getPlatform } from '../platform';
import { api } from '../services/api';
import { debugLog } from '../shared/utils/logging_utils';
import { getUserInforFromLocal, StorageKey, writeStorage } from '../utils/session_store';
import { changeAppBadge } from '../utils/app_badge';
import { ChangeNotifier } from '../ui/screen/ChangeNotifier';

export class NotificationProvider extends ChangeNotifier {
  count = 0;
  allowed = false;

  /** Refreshes the count from the backend; a failed or odd reply changes nothing. */
  async countUnreadNotification(): Promise<void> {
    if (!(await getUserInforFromLocal())) return;
    const reply = await api.countUnreadNotification();
    const value = reply.data;
    if (reply.code !== 200 || typeof value !== 'number' || !Number.isSafeInteger(value)) return;
    this.count = value;
    await writeStorage(StorageKey.totalNotification, String(value));
    void this.setAppBadge(value);
    this.notify();
  }

  /** Sets the launcher badge when notifications are allowed. */
  async setAppBadge(count: number): Promise<void> {
    await this.allowNotification();
    if (this.allowed) changeAppBadge(count);
  }

  /** Asks for the permission to post notifications unless it is already granted. Does not notify. */
  async allowNotification(): Promise<void> {
    try {
      this.allowed = await getPlatform().push.requestPermission();
    } catch (error) {
      debugLog(error);
      this.allowed = false;
    }
  }
}

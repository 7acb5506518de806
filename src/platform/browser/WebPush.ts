// Push messaging in a browser: this build has no web-push service configured, so
// there is no token and no message ever arrives; the permission question still
// works (local notifications need it too).
import type { PermissionState, PushMessage, PushMessaging, Unsubscribe } from '../types';
import { notificationPermission, requestNotificationPermission } from './WebNotifications';

export class WebPush implements PushMessaging {
  async requestPermission(): Promise<boolean> {
    return (await requestNotificationPermission()) === 'granted';
  }

  async permissionStatus(): Promise<PermissionState> {
    const permission = notificationPermission();
    if (permission === 'granted' || permission === 'denied' || permission === 'unavailable') return permission;
    return 'prompt';
  }

  /** Null: registration is skipped when no push service is configured. */
  async getToken(): Promise<string | null> {
    return null;
  }

  async deleteToken(): Promise<void> {}

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessage(_handler: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  }

  onMessageOpenedApp(_handler: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  }

  /** Whether notifications may be shown (for diagnostics). */
  permission(): string {
    return notificationPermission();
  }
}

// Push messaging through @capacitor/push-notifications (Firebase Cloud Messaging).
// Registration needs the Firebase set-up of the Android project
// (android/app/google-services.json); builds made without it set no
// VITE_PUSH_ENABLED, and then there is no token and registration is skipped.
import { PushNotifications, type ActionPerformed, type PushNotificationSchema } from '@capacitor/push-notifications';
import { buildSetting, Listeners } from '../shared';
import type { PermissionState, PushMessage, PushMessaging, Unsubscribe } from '../types';

const REGISTRATION_TIMEOUT_MS = 15_000;
/** How long after start a tap on a notification still counts as the one that launched the app. */
const LAUNCH_WINDOW_MS = 1500;

function toMessage(notification: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries((notification.data ?? {}) as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { messageId: notification.id, title: notification.title, body: notification.body, data };
}

export function pushConfigured(): boolean {
  return buildSetting(import.meta.env.VITE_PUSH_ENABLED).toLowerCase() === 'true';
}

export class NativePush implements PushMessaging {
  private readonly received = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly startedAt = Date.now();
  private launchMessage: PushMessage | null = null;
  private launchSettled = false;
  private readonly waitingOpened: PushMessage[] = [];
  private token: Promise<string | null> | null = null;

  constructor(private readonly enabled = pushConfigured()) {
    // Listeners go on at once: the plugin hands over the tap that launched the app
    // to the first listener, which must not miss it.
    void PushNotifications.addListener('pushNotificationReceived', (n) => this.received.emit(toMessage(n)));
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) => this.onOpened(action));
  }

  async requestPermission(): Promise<boolean> {
    try {
      let status = await PushNotifications.checkPermissions();
      if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') status = await PushNotifications.requestPermissions();
      return status.receive === 'granted';
    } catch (error) {
      console.warn('notification permission unknown', error);
      return false;
    }
  }

  async permissionStatus(): Promise<PermissionState> {
    try {
      const { receive } = await PushNotifications.checkPermissions();
      return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
    } catch (error) {
      console.warn('notification permission unknown', error);
      return 'unavailable';
    }
  }

  getToken(): Promise<string | null> {
    if (!this.enabled) return Promise.resolve(null);
    if (!this.token) {
      const pending = this.register();
      this.token = pending;
      void pending.then((value) => {
        if (value === null && this.token === pending) this.token = null;
      });
    }
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.token = null;
    if (!this.enabled) return;
    try {
      await PushNotifications.unregister();
    } catch (error) {
      console.warn('push token not deleted', error);
    }
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const wait = LAUNCH_WINDOW_MS - (Date.now() - this.startedAt);
    if (wait > 0 && !this.launchMessage) await new Promise((resolve) => setTimeout(resolve, wait));
    this.launchSettled = true;
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  onMessage(handler: (message: PushMessage) => void): Unsubscribe {
    return this.received.add(handler);
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe {
    const unsubscribe = this.opened.add(handler);
    // Taps that came in before anybody listened (other than the launching one).
    for (const message of this.waitingOpened.splice(0)) this.opened.emit(message);
    return unsubscribe;
  }

  private onOpened(action: ActionPerformed): void {
    const message = toMessage(action.notification);
    if (!this.launchSettled && !this.launchMessage && Date.now() - this.startedAt < LAUNCH_WINDOW_MS) {
      this.launchMessage = message;
      return;
    }
    if (this.opened.size === 0) this.waitingOpened.push(message);
    else this.opened.emit(message);
  }

  private async register(): Promise<string | null> {
    const handles: Promise<{ remove: () => Promise<void> }>[] = [];
    try {
      const token = new Promise<string | null>((resolve) => {
        const timer = setTimeout(() => resolve(null), REGISTRATION_TIMEOUT_MS);
        handles.push(
          PushNotifications.addListener('registration', ({ value }) => {
            clearTimeout(timer);
            resolve(value || null);
          }),
          PushNotifications.addListener('registrationError', (error) => {
            clearTimeout(timer);
            console.warn('push registration failed', error);
            resolve(null);
          }),
        );
      });
      await PushNotifications.register();
      return await token;
    } catch (error) {
      console.warn('push registration failed', error);
      return null;
    } finally {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    }
  }
}

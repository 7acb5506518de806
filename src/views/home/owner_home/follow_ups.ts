// What the home does once it has loaded, away from its first drawing (its code
// loads when it is due): the question of the company's industry, the phone's
// registration for push messages with the messages of the foreground, and the
// weekend schedule reminders.
import type { NotificationPayload } from '../../../shared/models/NotificationPayload';
import { getPlatform } from '../../../platform';
import type { PushMessage, Unsubscribe } from '../../../platform/types';
import { registerPushDevice } from '../../../services/api/resources/push_devices';
import { debugLog } from '../../../shared/utils/logging_utils';
import type { ScreenPort } from '../../../ui/screen';
import { getDeviceInformation } from '../../../utils/device_info';

/** "app_name" of the push registration. */
export const PUSH_APP_NAME = 'QOR_OWNER';

/** A positive 31-bit id for a local notification, from the message's text. */
export function notificationId(message: PushMessage): number {
  const text = message.messageId ?? `${message.title ?? ''}\n${message.body ?? ''}\n${JSON.stringify(message.data)}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return (hash & 0x7fffffff) || 1;
}

/** Asks for the company's industry when it has none; an unknown company (it could not be read) is not asked about. */
export function askIndustry(company: { industry: string | null } | null, port: Pick<ScreenPort, 'open'>): void {
  if (!company || (company.industry !== null && company.industry !== '')) return;
  void port.open('ChangeIndustryScreen');
}

export interface PushHandlers {
  /** Still shown: a registration that answers after the home closed does nothing more. */
  isShown(): boolean;
  /** A message while the home is in the foreground (with data). */
  onMessage(data: NotificationPayload): void;
}

/**
 * Registers the phone for push messages and listens to the messages of the
 * foreground: each with a title or a body is shown as a local notification.
 * Answers the push id and what to unsubscribe, or null when there is no push
 * service (a web build without its configuration) or the home has closed.
 */
export async function registerPush(handlers: PushHandlers): Promise<{ token: string; subscriptions: Unsubscribe[] } | null> {
  const push = getPlatform().push;
  const granted = await push.requestPermission();
  debugLog(granted ? 'User granted permission' : 'User declined or has not accepted permission');
  const token = await push.getToken();
  if (!handlers.isShown() || !token) return null;
  const [info, app] = await Promise.all([getDeviceInformation(), getPlatform().appInfo.getAppInfo()]);
  await registerPushDevice({ pushId: token, osType: info.type ?? 'ANDROID', osVersion: info.version ?? null, appVersion: app.version, appName: PUSH_APP_NAME });
  if (!handlers.isShown()) return null;
  const onMessage = (message: PushMessage) => {
    if (!handlers.isShown()) return;
    const data = message.data ?? {};
    if (Object.keys(data).length === 0) return;
    if (message.title || message.body) {
      void getPlatform()
        .localNotifications.show({ id: notificationId(message), title: message.title ?? '', body: message.body ?? '', payload: JSON.stringify(data) })
        .catch((error: unknown) => debugLog(error));
    }
    handlers.onMessage(data);
  };
  return { token, subscriptions: [push.onMessage(onMessage), push.onMessageOpenedApp((message) => debugLog(message.data))] };
}

/** The weekend schedule reminders (their code, and the date library it needs, load only now). */
export async function setupScheduleReminders(): Promise<void> {
  (await import('../../../utils/work_schedule_notification')).WorkScheduleNotification.setupWorkScheduleNotification();
}

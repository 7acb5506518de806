// What a tapped notification opens: a weekly reminder its schedule, an empty
// payload the notification list, a push message's data the splash page in
// notification mode (which routes it on).
import { getPlatform } from '../platform';
import { isJsonObject } from '../shared/utils/json_utils';
import { debugLog } from '../shared/utils/logging_utils';
import { navigatorKey, type NavigatorState } from '../ui/navigator/NavigatorState';
import { screenPage } from './screens';

/** Local-notification payloads of the weekly reminders. */
export const REMINDER_PAYLOADS = ['STAFF_REGIST_WORK_SCHEDULE', 'MANAGER_REGIST_WORK_SCHEDULE', 'STAFF_REMIND_WORK_SCHEDULE', 'REMINDER_WORK_SCHEDULE'] as const;

/** The process's one local-notifications service. */
export function localNotificationsPlugin() {
  return getPlatform().localNotifications;
}

/** Waits until the root has built its navigator (the first frame). */
export function waitForNavigator(timeoutMs = 30_000): Promise<NavigatorState | null> {
  return new Promise((resolve) => {
    const started = Date.now();
    const check = () => {
      const navigator = navigatorKey.currentState;
      if (navigator) resolve(navigator);
      else if (Date.now() - started > timeoutMs) resolve(null);
      else setTimeout(check, 16);
    };
    check();
  });
}

/** Pushes a splash page in notification mode over whatever is showing. */
export async function openSplashFromNotification(data: Record<string, unknown> | null | undefined): Promise<void> {
  const navigator = await waitForNavigator();
  if (!navigator) {
    debugLog('notification tap before the app was ready');
    return;
  }
  const route = await screenPage('SplashPage', { fromNotification: true, data: data ?? {} });
  void navigator.push(route.element, route.options);
}

/** The reminder taps: the weekly schedule reminder opens next week's schedule by shift. */
export async function handleClickLocalNotification(payload: string): Promise<void> {
  if (payload !== 'REMINDER_WORK_SCHEDULE') return;
  const navigator = navigatorKey.currentState;
  if (!navigator) return;
  const route = await screenPage('ManagerWorkScheduleByShiftScreen', { openNextWeek: true });
  void navigator.push(route.element, route.options);
}

/** A tapped local notification: a reminder, the notification list, or a push message's data. */
export async function onDidReceiveNotificationResponse(payload: string | undefined): Promise<void> {
  const text = payload ?? '';
  try {
    if ((REMINDER_PAYLOADS as readonly string[]).includes(text)) {
      await handleClickLocalNotification(text);
    } else if (text === '') {
      const navigator = await waitForNavigator();
      const route = await screenPage('NotificationPage', { fromPush: true });
      void navigator?.push(route.element, route.options);
    } else {
      let data: unknown;
      try {
        data = JSON.parse(text);
      } catch {
        data = undefined;
      }
      if (isJsonObject(data)) await openSplashFromNotification(data);
      else debugLog(`unknown notification payload: ${text}`);
    }
  } finally {
    try {
      await localNotificationsPlugin().clearDelivered();
    } catch (error) {
      debugLog(error);
    }
  }
}

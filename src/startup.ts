// The start-up sequence of the app: device services, the first-run wipe, the
// crash-reporting hooks, the root, local notifications and the push handlers, in
// this order. `main.tsx` runs it once per process.
import { getPlatform, hasPlatform } from './platform';
import { initPlatform } from './platform/select';
import type { PushMessage } from './platform/types';
import { setSessionExpiredHandler, setSessionSource } from './services/api';
import { debugLog } from './shared/utils/logging_utils';
import { sleep } from './shared/utils/sleep';
import { whenIdle } from './shared/utils/when_idle';
import { navigatorKey } from './ui/navigator/NavigatorState';
import { installAppTables } from './views/app_tables';
import { getToken, getUserInforFromLocal, readStorage, removeAllStorage, removeStorage, StorageKey } from './utils/session_store';
import { handleAppBadgeOnMain } from './utils/app_badge';
import { prepareStart } from './utils/start_replies';
import { onDidReceiveNotificationResponse, openSplashFromNotification, waitForNavigator } from './views/notification_taps';
import { screenPage } from './views/screens';

/** The longest the root's first drawing waits for the first screen's decision. */
export const FIRST_DRAW_WAIT_MS = 1500;

/** How long an expired session waits for the navigator once the root has been asked to draw. */
const FIRST_SCREEN_NAVIGATOR_WAIT_MS = 5000;

/** While the root waits for the start-up decision: settles once it has been asked to draw. */
let firstDrawing: Promise<void> | null = null;

/** Preference (plain store) that marks an installation that has started once. */
export const FIRST_RUN_KEY = 'first_run';

/** The Android channel of the notifications the app shows itself. */
export const NOTIFICATION_CHANNEL = { id: 'high_importance_channel', name: 'High Importance Notifications' } as const;

/** Uncaught asynchronous errors naming this host are dropped (failed chat-bot reports). */
export const BOT_API_HOST = 'api.telegram.org';

/** The session the REST client reads for every request, through the session helpers. */
export function installSessionSource(): void {
  setSessionSource({
    token: () => getToken(),
    language: () => readStorage(StorageKey.language),
    userRecord: () => getUserInforFromLocal(),
    async clear() {
      await removeStorage(StorageKey.token);
      await removeStorage(StorageKey.userData);
    },
  });
}

/**
 * An expired session (the backend answered 403): the push token is dropped, the
 * stored token and user record are removed, and only then the navigator is reset
 * to one login page without a back arrow.
 */
export async function endExpiredSession(): Promise<void> {
  void getPlatform()
    .push.deleteToken()
    .catch((error: unknown) => debugLog(error));
  try {
    await removeStorage(StorageKey.token);
    await removeStorage(StorageKey.userData);
  } catch (error) {
    debugLog(error);
  }
  let navigator = navigatorKey.currentState;
  // Found while the root waits to draw its first screen: the login page goes over that screen.
  if (!navigator && firstDrawing) {
    await firstDrawing;
    navigator = await waitForNavigator(FIRST_SCREEN_NAVIGATOR_WAIT_MS);
  }
  if (!navigator) {
    debugLog('session expired before the app was ready');
    return;
  }
  const login = await screenPage('LoginPage', { showBack: false });
  void navigator.pushAndRemoveUntil(login.element, () => false, login.options);
}

/** The background push handler: only raises the launcher badge. */
export async function firebaseMessagingBackgroundHandler(_message?: PushMessage): Promise<void> {
  try {
    await handleAppBadgeOnMain();
  } catch (error) {
    debugLog(error);
  }
}

/** On the first start of an installation the session store is emptied. */
export async function firstRunWipe(): Promise<void> {
  const platform = getPlatform();
  const firstRun = await platform.preferences.getBool(FIRST_RUN_KEY);
  if (firstRun === null || firstRun === true) {
    await removeAllStorage();
    await platform.preferences.setBool(FIRST_RUN_KEY, false);
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}\n${error.stack ?? ''}`;
  try {
    return typeof error === 'string' ? error : JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Reports an error of the UI to crash reporting as fatal. */
export function reportUiError(error: unknown, componentStack?: string | null): void {
  try {
    const stack = [error instanceof Error ? error.stack : undefined, componentStack ?? undefined].filter(Boolean).join('\n');
    getPlatform().crash.recordError(error, stack || undefined, true);
  } catch (e) {
    debugLog(e);
  }
}

/** Reports an uncaught asynchronous error unless it is a failed chat-bot report; never ends the app. */
export function reportAsyncError(error: unknown): void {
  if (errorText(error).includes(BOT_API_HOST)) return;
  try {
    getPlatform().crash.recordError(error, error instanceof Error ? error.stack : undefined, true);
  } catch (e) {
    debugLog(e);
  }
}

/** Routes uncaught errors to crash reporting; returns the uninstaller. */
export function installErrorHooks(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): () => void {
  const onError = (event: ErrorEvent) => {
    reportUiError(event.error ?? event.message);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reportAsyncError(event.reason);
    event.preventDefault();
  };
  target.addEventListener('error', onError as EventListener);
  target.addEventListener('unhandledrejection', onRejection as EventListener);
  return () => {
    target.removeEventListener('error', onError as EventListener);
    target.removeEventListener('unhandledrejection', onRejection as EventListener);
  };
}

export interface StartupOptions {
  /** Shows the root; called once the steps before it are done. */
  render: () => void;
  /**
   * What the root's first drawing waits for, at most `FIRST_DRAW_WAIT_MS` (the
   * page's own logo shows meanwhile): the start-up decision, so the root draws
   * once, with its first screen.
   */
  beforeRender?: () => Promise<unknown>;
  /** Hooks of the window (tests pass their own). */
  window?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/** Runs the start-up steps in order; resolves when the last subscription is installed. */
export async function main({ render, beforeRender, window: target = window }: StartupOptions): Promise<void> {
  const platform = hasPlatform() ? getPlatform() : await initPlatform();
  // What the first screen's decision reads (the remote configuration, the stored
  // session) starts now, while the steps below and the first drawing run.
  prepareStart();
  installSessionSource();
  setSessionExpiredHandler(endExpiredSession);
  installAppTables();

  void platform.lifecycle.lockPortrait().catch((error: unknown) => debugLog(error));
  try {
    await platform.localNotifications.createChannel(NOTIFICATION_CHANNEL.id, NOTIFICATION_CHANNEL.name);
  } catch (error) {
    debugLog(error);
  }

  try {
    await firstRunWipe();
  } catch (error) {
    debugLog(error);
  }

  installErrorHooks(target);

  // Date and number formats come with Intl: the root waits only for its first screen.
  if (beforeRender) {
    let drawn!: () => void;
    firstDrawing = new Promise((resolve) => (drawn = resolve));
    try {
      await Promise.race([beforeRender().catch((error: unknown) => debugLog(error)), sleep(FIRST_DRAW_WAIT_MS)]);
      render();
    } finally {
      drawn();
    }
  } else {
    render();
  }
  // The permission prompt and the handlers come once the first screen is on its way, at the first idle
  // moment: their code (loaded on their first use) and their set-up do not hold back its drawing.
  await new Promise<void>((resolve) => whenIdle(() => resolve()));
  void platform.push.requestPermission().catch((error: unknown) => debugLog(error));

  void platform.localNotifications.initialize((payload) => void onDidReceiveNotificationResponse(payload)).catch((error: unknown) => debugLog(error));

  void platform.push
    .getInitialMessage()
    .then((message) => {
      if (message) return openSplashFromNotification(message.data);
    })
    .catch((error: unknown) => debugLog(error));

  platform.push.onMessage(() => void handleAppBadgeOnMain().catch((error: unknown) => debugLog(error)));
  platform.push.onMessageOpenedApp((message) => void openSplashFromNotification(message.data));
}

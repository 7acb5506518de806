// What happens when the backend says the session has expired (status 403): the
// push token is dropped, the stored session is removed and the navigator is reset
// to one login page without a back arrow. However many requests receive 403 for
// the same session, this runs once.
import { getPlatform } from '../../platform';
import { debugLog } from '../../shared/utils/logging_utils';
import { navigatorKey } from '../../ui/navigator/NavigatorState';
import { namedRoute } from '../../views/common/NamedPage';
import { getSession } from './session';

export type SessionExpiredHandler = () => Promise<void> | void;

export async function defaultSessionExpiredHandler(): Promise<void> {
  try {
    await getPlatform().push.deleteToken();
  } catch (error) {
    debugLog(`deleteToken failed: ${String(error)}`);
  }
  try {
    await getSession().clear();
  } catch (error) {
    debugLog(`clearing the session failed: ${String(error)}`);
  }
  const navigator = navigatorKey.currentState;
  if (!navigator) {
    debugLog('session expired before the navigator was ready');
    return;
  }
  const login = namedRoute('LoginPage', { showBack: false });
  void navigator.pushAndRemoveUntil(login.element, () => false, login.options);
}

let handler: SessionExpiredHandler = defaultSessionExpiredHandler;
/** The reset in progress, if any. */
let running: Promise<void> | null = null;
/** The token whose session was last ended (undefined: none ended yet). */
let endedToken: string | null | undefined;

/** Replaces what an expired session does (null restores the default). */
export function setSessionExpiredHandler(fn: SessionExpiredHandler | null): void {
  handler = fn ?? defaultSessionExpiredHandler;
}

/**
 * Called for each reply with status 403; `sentToken` is the token the request
 * carried. Starts the reset unless one is running or the session of that token
 * (or a request without a token, after a reset) has already been ended.
 */
export function sessionExpired(sentToken: string | null): void {
  if (running) return;
  const token = sentToken || null;
  if (endedToken !== undefined && (token === endedToken || token === null)) return;
  endedToken = token;
  running = (async () => {
    try {
      await handler();
    } catch (error) {
      debugLog(`session end failed: ${String(error)}`);
    }
  })().finally(() => {
    running = null;
  });
}

/** Forgets earlier resets (tests). */
export function resetSessionExpiryGuard(): void {
  running = null;
  endedToken = undefined;
}

/** The reset in progress, for callers that want to wait for it (tests). */
export function sessionExpiryInProgress(): Promise<void> | null {
  return running;
}

// What happens when the backend says the session has expired (status 403): the
// handler start-up installs runs (it drops the push token and the stored session
// and resets the navigator to the login page); until then nothing happens.
// However many requests receive 403 for the same session, it runs once.
import { debugLog } from '../../shared/utils/logging_utils';

export type SessionExpiredHandler = () => Promise<void> | void;

/** Does nothing: start-up installs what an expired session does in this app. */
export function defaultSessionExpiredHandler(): void {}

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

// What the welcome page waits for before it offers anything (the stored token
// removed, the store-review check answered), done by the start-up decision while
// the page's code loads. The page the decision then shows takes the answer and
// draws its buttons at its first drawing instead of a loading view first. An
// answer is handed on once and only to the page made right after it.
import { debugLog } from '../../../shared/utils/logging_utils';
import { CheckVersion } from '../../../utils/CheckVersion';
import { removeStorage, StorageKey } from '../../../utils/session_store';

export interface WelcomeStart {
  /** Sign-up is offered unless the installed version is the one under store review. */
  showRegister: boolean;
}

/** Ends any stored session and answers whether sign-up is offered; never rejects. */
export async function welcomeChecks(): Promise<WelcomeStart> {
  const tokenRemoved = removeStorage(StorageKey.token).catch((error: unknown) => debugLog(error));
  let waitingReview = false;
  try {
    waitingReview = await CheckVersion.isWaitingReview();
  } catch (error) {
    debugLog(error);
  }
  await tokenRemoved;
  return { showRegister: !waitingReview };
}

let ready: WelcomeStart | null = null;

/** Runs the checks for the welcome page about to be shown; settles once the answer is kept. */
export async function prepareWelcome(): Promise<void> {
  ready = null;
  ready = await welcomeChecks();
}

/** The prepared answer, once; null when none is waiting. */
export function takeWelcome(): WelcomeStart | null {
  const answer = ready;
  ready = null;
  return answer;
}

/** Drops an answer no page took (the decision showed another screen after all). */
export function dropWelcome(): void {
  ready = null;
}

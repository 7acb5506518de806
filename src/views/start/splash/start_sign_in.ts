// The start command's demo sign-in: on a first start the demo owner signs in
// through the app's own sign-in request, so the app opens on the owner home
// instead of the introduction. Only the start command's build names an account
// (vite.config.ts); every other build leaves this module out.
import { debugLog } from '../../../shared/utils/logging_utils';
import { normalizeEmail } from '../login/saved_login';
import { keepSession, readLoginDevice, sendSignIn, UNVERIFIED_EMAIL } from '../login/sign_in_request';

export interface StartAccount {
  email: string;
  password: string;
}

/** Signs the account in and keeps its session; false (the normal start goes on) when the backend does not open one. */
export async function signInAtFirstStart(account: StartAccount): Promise<boolean> {
  const reply = await sendSignIn(normalizeEmail(account.email), account.password, await readLoginDevice());
  if (!reply.ok || reply.data.token === null || reply.data.status === UNVERIFIED_EMAIL) {
    debugLog(`start sign-in refused: ${reply.ok ? 200 : (reply.error.code ?? 'no reply')}`);
    return false;
  }
  await keepSession(reply.data.token, reply.data.account);
  return true;
}

// The form that adds an account to the saved accounts by signing in with it.
// On success the new account is signed in, joins the list (its password sealed
// as the login page seals it) and the app starts again as that account; every
// refusal leaves the form as it was, with a message.
import { S } from '../../texts/l10n';
import type { SignedIn } from '../../services/api/resources/auth';
import type { Result } from '../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { mutation } from '../../ui/screen/mutation';
import { showErrorToast } from '../../ui/toast';
import { CheckVersion } from '../../utils/CheckVersion';
import { isInternet } from '../../utils/connectivity';
import { removeStorage, StorageKey, writeStorage } from '../../utils/session_store';
import { LocalAuthServices } from '../../services/local_auth_services/LocalAuthServices';
import { loginEmailLooksValid, MIN_PASSWORD_LENGTH, normalizeEmail, keepSession, readLoginDevice, sendSignIn, UNKNOWN_DEVICE, UNVERIFIED_EMAIL, type LoginDevice } from '../start';
import { unregisterPush } from './local_session';
import { accountEntry, readSavedAccounts, writeSavedAccounts } from './switch_account/saved_accounts';
import { field } from '../../ui/screen/field';

/** A refusal of the form's own: its message, and nothing sent (or kept). */
function refused(message?: string): null {
  showErrorToast(message);
  return null;
}

export interface SwitchAccountScreenArgs {
  /** The push id of this installation under the signed-in account. */
  pushToken?: string | null;
  /** A saved account whose password must be typed once (none could be kept). */
  email?: string;
}

export class SwitchAccountScreenState extends ScreenState {
  status: 'loading' | 'shown' = 'loading';
  readonly email = field(this, '');
  readonly password = field(this, '');
  passwordHidden = true;
  device: LoginDevice = UNKNOWN_DEVICE;
  /** "Log in": once at a time; the form's own checks and the sign-in's refusals each say why. */
  private readonly login = mutation(this, () => this.submit(), { close: () => this.port.restart('SplashPage', {}) });

  constructor(
    port: ScreenPort,
    readonly args: SwitchAccountScreenArgs,
  ) {
    super(port);
    this.email.fill(args.email ?? '');
  }

  async init(): Promise<void> {
    void CheckVersion.versionCheck();
    this.device = await readLoginDevice(this.device);
    this.status = 'shown';
    this.notify();
  }

  togglePassword(): void {
    this.passwordHidden = !this.passwordHidden;
    this.notify();
  }

  /** "Log in": once at a time. */
  async onLogin(): Promise<void> {
    await this.login.run();
  }

  /** The checks and the sign-in; null when a check or the session refused (its message shown), else the sign-in's reply. */
  private async submit(): Promise<Result<SignedIn> | null> {
    const typed = this.email.value;
    const password = this.password.value;
    if (!(await isInternet())) return refused(S.current.network_connection_issue);
    if (typed === '') return refused(S.current.email_required);
    const email = normalizeEmail(typed);
    // Re-adding the account being asked for (no saved password) is its way in.
    const asked = this.args.email !== undefined && normalizeEmail(this.args.email) === email;
    const saved = await readSavedAccounts();
    if (!asked && saved.some((entry) => normalizeEmail(entry.email_login) === email)) return refused(S.current.account_already_exists);
    if (password === '') return refused(S.current.password_required);
    if (password.length < MIN_PASSWORD_LENGTH) return refused(S.current.password_length_requirement);
    if (!loginEmailLooksValid(email)) return refused(S.current.email_invalid_format);

    const reply = await sendSignIn(email, password, this.device);
    if (!reply.ok) return reply;
    const session = reply.data;
    if (session.status === UNVERIFIED_EMAIL) return refused(S.current.cannot_add_unverified_email_account);
    if (session.token === null) return refused();

    await unregisterPush(this.args.pushToken);
    const sealed = await new LocalAuthServices().sealSecret(password);
    const entry = accountEntry(session.account, email, sealed);
    const list = await readSavedAccounts();
    const at = list.findIndex((e) => normalizeEmail(e.email_login) === email);
    await writeSavedAccounts(at < 0 ? [...list, entry] : list.map((e, i) => (i === at ? entry : e)));
    await keepSession(session.token, session.account);
    await writeStorage(StorageKey.emailLogin, email);
    if (sealed === null) await removeStorage(StorageKey.pwLogin);
    else await writeStorage(StorageKey.pwLogin, sealed);
    return reply;
  }
}

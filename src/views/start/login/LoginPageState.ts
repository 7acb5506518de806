// The sign-in form: e-mail and password, the checks made before any request, the
// sign-in request with the device fields, and where a reply leads (the start-up
// screen of the new session, or the e-mail code page of an unverified account).
// Biometrics unlock the saved login: the saved password is opened only by a
// passed check and is never put into the form. Biometric sign-in is offered only
// where the device can bind the saved password to the check.
import { S } from '../../../texts/l10n';
import type { BiometricKind } from '../../../platform';
import type { SignedIn } from '../../../services/api/resources/auth';
import type { Result } from '../../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { LocalAuthServices } from '../../../services/local_auth_services/LocalAuthServices';
import { debugLog } from '../../../shared/utils/logging_utils';
import { validString } from '../../../shared/utils/string_utils';
import { CheckVersion } from '../../../utils/CheckVersion';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { isInternet } from '../../../utils/connectivity';
import { showErrorToast } from '../../../ui/toast';
import { canSavePassword, normalizeEmail, openSavedPassword, readSavedLogin, sameEmail, saveLogin } from './saved_login';
import { keepSession, readLoginDevice, sendSignIn, UNKNOWN_DEVICE, UNVERIFIED_EMAIL, type LoginDevice } from './sign_in_request';
import { field } from '../../../ui/screen/field';

export { UNVERIFIED_EMAIL, WEB_APP_NAME, type LoginDevice } from './sign_in_request';

export const MIN_PASSWORD_LENGTH = 6;

/**
 * The login form's e-mail check on the normalised address: it holds "@", and the
 * piece between the first "@" and the next one (or the end) holds ".".
 */
export function loginEmailLooksValid(normalized: string): boolean {
  const at = normalized.indexOf('@');
  if (at < 0) return false;
  const rest = normalized.slice(at + 1);
  const next = rest.indexOf('@');
  return (next < 0 ? rest : rest.slice(0, next)).includes('.');
}

/** A refusal of the form's own: its message, and nothing sent. */
function refused(message?: string): null {
  showErrorToast(message);
  return null;
}

export class LoginPageState extends ScreenState {
  readonly email = field(this, '');
  readonly password = field(this, '');
  passwordHidden = true;
  loading = true;
  deviceSupported = false;
  biometricsAvailable = false;
  biometricKinds: BiometricKind[] = [];
  device: LoginDevice = UNKNOWN_DEVICE;
  /** The sign-in, once at a time; the form's own checks and the backend's refusals each say why. */
  private readonly login = mutation(this, (email: string, password: string) => this.submit(email, password), { close: () => void this.port.replace('SplashPage') });
  private prompting = false;
  private started = false;

  constructor(
    port: ScreenPort,
    readonly showBack: boolean,
  ) {
    super(port);
  }

  get isSubmitting(): boolean {
    return this.login.busy;
  }

  /** The biometric button shows only where biometrics can be checked. */
  get showBiometricButton(): boolean {
    return this.deviceSupported && this.biometricsAvailable;
  }

  /** Runs once when the page opens. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    void logCurrentScreenToAnalytics(S.current.login);
    void CheckVersion.versionCheck();
    await this.getInitData();
  }

  async getInitData(): Promise<void> {
    await this.initPlatformState();
    try {
      // Only the e-mail is put back into the form; the password stays in the store.
      const saved = await readSavedLogin();
      this.email.fill(saved.email ?? '');
    } catch (error) {
      debugLog(error);
    }
    await this.checkBiometricAvailability();
    if (this.isDisposed) return;
    this.loading = false;
    this.notify();
  }

  async initPlatformState(): Promise<void> {
    this.device = await readLoginDevice(this.device);
  }

  async checkBiometricAvailability(): Promise<void> {
    this.deviceSupported = await new LocalAuthServices().checkSupportLocalAuth();
    if (!this.deviceSupported) return;
    this.biometricsAvailable = await new LocalAuthServices().checkBiometrics();
    if (!this.biometricsAvailable) return;
    this.biometricKinds = await new LocalAuthServices().getAvailableBiometrics();
    if (this.biometricKinds.length === 0) this.biometricsAvailable = false;
    // A browser authenticator without PRF cannot keep the password sealed: no biometric sign-in there.
    else if (!(await canSavePassword())) this.biometricsAvailable = false;
  }

  /** The eye of the password field: showing the typed password asks for biometrics where they exist. */
  async onShowPassword(): Promise<void> {
    if (!this.passwordHidden) {
      this.passwordHidden = true;
      this.notify();
      return;
    }
    if (this.biometricsAvailable) {
      if (this.prompting) return;
      this.prompting = true;
      let passed: boolean;
      try {
        passed = await new LocalAuthServices().authenticateWithBiometrics(S.current.password_authentication, S.current.biometric_authentication);
      } finally {
        this.prompting = false;
      }
      if (!passed) return;
    }
    this.passwordHidden = false;
    this.notify();
  }

  /**
   * The biometric button: after a passed check, signs in with the e-mail field
   * and the password typed in this visit, or, when none was typed and the e-mail
   * is the saved one, the saved password (which the check itself opens).
   */
  async onLoginWithBiometrics(): Promise<void> {
    if (this.login.busy || this.prompting) return;
    this.prompting = true;
    let password: string | null = this.password.value;
    try {
      let sealed: string | null = null;
      if (password === '') {
        try {
          const saved = await readSavedLogin();
          if (validString(saved.sealedPassword) && sameEmail(saved.email, this.email.value)) sealed = saved.sealedPassword;
        } catch (error) {
          debugLog(error);
        }
      }
      const reason = S.current.authentication_required;
      const title = S.current.biometric_authentication;
      if (sealed !== null) password = await openSavedPassword(sealed, reason, title);
      else if (!(await new LocalAuthServices().authenticateWithBiometrics(reason, title))) password = null;
    } finally {
      this.prompting = false;
    }
    if (password === null) return;
    await this.onLogin(password);
  }

  /** The "Log in" button (and biometric sign-in with its password). */
  async onLogin(password: string = this.password.value): Promise<void> {
    await this.login.run(this.email.value, password);
  }

  /** The checks and the sign-in; null when a check refused or no session opened (said so), else the sign-in's reply. */
  private async submit(email: string, password: string): Promise<Result<SignedIn> | null> {
    if (!(await isInternet())) return refused(S.current.network_connection_issue);
    if (email === '') return refused(S.current.email_required);
    if (password === '') return refused(S.current.password_required);
    if (password.length < MIN_PASSWORD_LENGTH) return refused(S.current.password_length_requirement);
    const normalized = normalizeEmail(email);
    if (!loginEmailLooksValid(normalized)) return refused(S.current.email_invalid_format);

    const reply = await sendSignIn(normalized, password, this.device);

    if (!reply.ok) return reply;
    const session = reply.data;
    if (session.status === UNVERIFIED_EMAIL) {
      void this.port.open('OtpPage', { email });
      return null;
    }
    // Neither a refusal nor a session: say so rather than do nothing.
    if (session.token === null) return refused();
    await keepSession(session.token, session.account);
    await saveLogin(email.toLowerCase(), password);
    return reply;
  }

  openResetPassword(): void {
    void this.port.open('ResetPassword');
  }
}

// Sign-in to the point-of-sale management account before its stores are
// imported, and the consent to take the company's stores from it. The e-mail
// and the password are remembered per signed-in user in the encrypted session
// store; the password is never shown again.
import { S } from '../../../texts/l10n';
import { getCompany } from '../../../services/api/resources/company';
import { acceptPosStoreImport, signInToPos } from '../../../services/api/resources/pos_stores';
import { validateEmail } from '../../../shared/utils/validation_utils';
import { readStorage, writeStorage } from '../../../utils/session_store';
import { showErrorToast } from '../../../ui/toast';
import { field } from '../../../ui/screen/field';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { signedInUser } from '../../../utils/current_user';

export interface ManagerSyncVrolParams {
  onboarding?: boolean;
}

/** The consent dialog the page draws for its state. */
export interface ManagerSyncVrolLoginPageUi {
  showConsentDialog(state: ManagerSyncVrolLoginPageState): void;
}

/** Stands in the empty password field when a password of an earlier sign-in is kept. */
export const KEPT_PASSWORD_HINT = '••••••••';

const EMAIL_KEY_SUFFIX = 'vrolEmailLogin';
const PASSWORD_KEY_SUFFIX = 'vrolPasswordLogin';

/** Keys of the remembered point-of-sale login of one signed-in user. */
export function vrolLoginKeys(userEmail: string): { email: string; password: string } {
  return { email: `${userEmail}${EMAIL_KEY_SUFFIX}`, password: `${userEmail}${PASSWORD_KEY_SUFFIX}` };
}

/** The name of the point-of-sale account linked to the company, or null. */
export async function linkedVrolUser(): Promise<string | null> {
  const company = await getCompany();
  return company.ok ? company.data.posUser : null;
}

export class ManagerSyncVrolLoginPageState extends ScreenState {
  readonly onboarding: boolean;
  readonly email = field(this, '');
  readonly password = field(this, '');
  obscurePassword = true;
  isLoading = true;
  isAccepting = false;
  /** A password of an earlier sign-in is kept: the field may stay empty. */
  hasSavedPassword = false;
  vrolUser: string | null = null;
  private isLoggingIn = false;
  private keys = vrolLoginKeys('');

  constructor(
    params: ManagerSyncVrolParams,
    port: ScreenPort,
    private readonly ui: ManagerSyncVrolLoginPageUi,
  ) {
    super(port);
    this.onboarding = params.onboarding === true;
  }

  /** Fills the e-mail of an earlier sign-in of this user; the password only counts as kept. */
  async init(): Promise<void> {
    const user = await signedInUser();
    this.keys = vrolLoginKeys(user.email);
    const [email, password] = await Promise.all([readStorage(this.keys.email), readStorage(this.keys.password)]);
    if (this.isDisposed) return;
    this.email.fill(email ?? '');
    this.hasSavedPassword = typeof password === 'string' && password !== '';
    this.isLoading = false;
    this.notify();
  }

  toggleObscure(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notify();
  }

  /** "Log in": checks the account with the point-of-sale product, then asks for consent. */
  async onLoginVrol(): Promise<void> {
    if (this.isLoggingIn) return;
    if (this.email.value.length === 0) {
      showErrorToast(S.current.email_required);
      return;
    }
    if (!validateEmail(this.email.value)) {
      showErrorToast(S.current.email_invalid_format);
      return;
    }
    if (this.password.value.length === 0 && !this.hasSavedPassword) {
      showErrorToast(S.current.password_required);
      return;
    }
    this.isLoggingIn = true;
    try {
      const password = this.password.value.length > 0 ? this.password.value : ((await readStorage(this.keys.password)) ?? '');
      const username = this.email.value.trim().toLowerCase();
      const reply = await signInToPos(username, password);
      if (this.isDisposed) return;
      if (!reply.ok) {
        showErrorToast(reply.error.message);
        return;
      }
      await Promise.all([writeStorage(this.keys.email, username), writeStorage(this.keys.password, password)]);
      this.email.fill(username);
      this.password.fill('');
      this.hasSavedPassword = true;
      this.vrolUser = (await linkedVrolUser()) ?? this.vrolUser;
      if (this.isDisposed) return;
      this.notify();
      this.ui.showConsentDialog(this);
    } finally {
      this.isLoggingIn = false;
    }
  }

  /**
   * "Agree" in the consent dialog: records the consent, then lists the
   * point-of-sale stores. Whatever that list closes with closes this page too.
   */
  async onSyncVrol(closeDialog: () => void): Promise<void> {
    if (this.isAccepting) return;
    this.isAccepting = true;
    this.notify();
    const reply = await acceptPosStoreImport();
    if (this.isDisposed) return;
    this.isAccepting = false;
    this.notify();
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      return;
    }
    closeDialog();
    const result = await this.port.open('ManagerListVrolStorePage', { onboarding: this.onboarding });
    if (!this.isDisposed) this.port.close(result);
  }
}

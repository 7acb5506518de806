// The new password after a reset: by the e-mailed code (code mode) or by the
// token of the e-mailed link (token mode, no code field). After a successful
// reset the saved login takes the new password and a fresh login page opens.
import { S } from '../../../texts/l10n';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { resetPasswordByCode, resetPasswordByToken } from '../../../services/api/resources/owner_account';
import { debugLog } from '../../../shared/utils/logging_utils';
import { validString } from '../../../shared/utils/string_utils';
import { mutation } from '../../../ui/screen/mutation';
import { showErrorToast } from '../../../ui/toast';
import { MIN_PASSWORD_LENGTH } from './LoginPageState';
import { normalizeEmail, replaceSavedPassword } from './saved_login';
import { field } from '../../../ui/screen/field';

export class NewPasswordPageState extends ScreenState {
  readonly code = field(this, '');
  readonly newPassword = field(this, '');
  readonly confirmation = field(this, '');
  newPasswordHidden = true;
  confirmationHidden = true;

  constructor(
    port: ScreenPort,
    /** The address the reset code went to (code mode). */
    readonly email: string | null,
    /** The token of the reset link (token mode). */
    readonly token: string | null,
  ) {
    super(port);
  }

  get tokenMode(): boolean {
    return validString(this.token);
  }

  toggleNewPassword(): void {
    this.newPasswordHidden = !this.newPasswordHidden;
    this.notify();
  }

  toggleConfirmation(): void {
    this.confirmationHidden = !this.confirmationHidden;
    this.notify();
  }

  /** The first failed check's message, or null. */
  validate(): string | null {
    if (!this.tokenMode && this.code.value === '') return S.current.otp_not_empty;
    if (this.newPassword.value === '') return S.current.enter_new_password;
    if (this.newPassword.value.length < MIN_PASSWORD_LENGTH) return S.current.password_length_requirement;
    if (this.confirmation.value === '') return S.current.enter_new_password_again;
    if (this.confirmation.value !== this.newPassword.value) return S.current.passwords_do_not_match;
    return null;
  }

  /** "Confirm": the checks first, then the reset; the saved password follows it and the login page opens. */
  private readonly change = mutation(
    this,
    async () => {
      const problem = this.validate();
      if (problem) {
        showErrorToast(problem);
        return null;
      }
      const reply = this.tokenMode
        ? await resetPasswordByToken(this.token ?? '', this.newPassword.value)
        : await resetPasswordByCode({ email: normalizeEmail(this.email ?? ''), code: this.code.value, newPassword: this.newPassword.value, confirmation: this.confirmation.value });
      if (reply.ok) {
        try {
          await replaceSavedPassword(this.tokenMode ? null : (this.email ?? null), this.newPassword.value);
        } catch (error) {
          debugLog(error);
        }
      }
      return reply;
    },
    { success: S.current.password_changed_successfully },
  );

  async handleChangePassword(): Promise<void> {
    const reply = await this.change.run();
    if (reply?.ok && !this.isDisposed) void this.port.open('LoginPage', { showBack: false });
  }
}

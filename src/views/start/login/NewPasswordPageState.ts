// The new password after a reset: by the e-mailed code (code mode) or by the
// token of the e-mailed link (token mode, no code field). After a successful
// reset the saved login takes the new password and a fresh login page opens.
import { S } from '../../../generated/l10n';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { api } from '../../../services/api';
import type { CommonResponse } from '../../../shared/models/CommonResponse';
import { debugLog } from '../../../shared/utils/logging_utils';
import { validString } from '../../../shared/utils/string_utils';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { MIN_PASSWORD_LENGTH } from './LoginPageState';
import { normalizeEmail, replaceSavedPassword } from './saved_login';

export class NewPasswordPageState extends ScreenState {
  code = '';
  newPassword = '';
  confirmation = '';
  newPasswordHidden = true;
  confirmationHidden = true;
  private submitting = false;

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


  setCode(text: string): void {
    this.code = text;
    this.notify();
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
    this.notify();
  }

  setConfirmation(text: string): void {
    this.confirmation = text;
    this.notify();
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
    if (!this.tokenMode && this.code === '') return S.current.otp_not_empty;
    if (this.newPassword === '') return S.current.enter_new_password;
    if (this.newPassword.length < MIN_PASSWORD_LENGTH) return S.current.password_length_requirement;
    if (this.confirmation === '') return S.current.enter_new_password_again;
    if (this.confirmation !== this.newPassword) return S.current.passwords_do_not_match;
    return null;
  }

  /** "Confirm". */
  async handleChangePassword(): Promise<void> {
    if (this.submitting) return;
    const problem = this.validate();
    if (problem) {
      showErrorToast(problem);
      return;
    }
    this.submitting = true;
    try {
      const reply = this.tokenMode ? await this.onChangePassWordByToken() : await this.onChangePassWordByOtp();
      if (reply.code === 200 && reply.data !== undefined && reply.data !== null) {
        showSuccessToast(S.current.password_changed_successfully);
        try {
          await replaceSavedPassword(this.tokenMode ? null : (this.email ?? null), this.newPassword);
        } catch (error) {
          debugLog(error);
        }
        void this.port.open('LoginPage', { showBack: false });
      } else {
        showErrorToast(reply.message);
      }
    } finally {
      this.submitting = false;
    }
  }

  onChangePassWordByToken(): Promise<CommonResponse> {
    return api.resetPasswordByToken({ token: this.token ?? '', new_password: this.newPassword });
  }

  onChangePassWordByOtp(): Promise<CommonResponse> {
    return api.resetPasswordOtp({
      email: normalizeEmail(this.email ?? ''),
      otp: this.code,
      new_password: this.newPassword,
      confirm_new_password: this.confirmation,
    });
  }
}

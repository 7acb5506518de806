// The forgotten-password page: the backend e-mails a reset code to the address,
// then the new-password page takes the code.
import { S } from '../../../generated/l10n';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { api } from '../../../services/api';
import { isJsonObject } from '../../../shared/utils/json_utils';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { normalizeEmail } from './saved_login';

/** How long the confirmation of a sent code stays on screen. */
export const CODE_SENT_TOAST_SECONDS = 3;

export class ResetPasswordState extends ScreenState {
  email = '';
  private sending = false;

  constructor(port: ScreenPort) {
    super(port);
  }

  setEmail(text: string): void {
    this.email = text;
    this.notify();
  }

  /** "Send Instructions". */
  async onResetPassword(): Promise<void> {
    if (this.sending) return;
    if (this.email === '') {
      showErrorToast(S.current.email_required);
      return;
    }
    this.sending = true;
    try {
      const reply = await api.sendOtpResetPassword({ email: normalizeEmail(this.email) });
      if (reply.code !== 200) {
        showErrorToast(reply.message);
        return;
      }
      const message = isJsonObject(reply.data) && typeof reply.data['message'] === 'string' ? reply.data['message'] : reply.message;
      if (message) showSuccessToast(message, CODE_SENT_TOAST_SECONDS);
      void this.port.open('NewPasswordPage', { email: this.email.trim() });
    } finally {
      this.sending = false;
    }
  }
}

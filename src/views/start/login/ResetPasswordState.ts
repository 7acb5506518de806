// The forgotten-password page: the backend e-mails a reset code to the address,
// then the new-password page takes the code.
import { S } from '../../../texts/l10n';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { sendPasswordResetCode } from '../../../services/api/resources/owner_account';
import { mutation } from '../../../ui/screen/mutation';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { normalizeEmail } from './saved_login';
import { field } from '../../../ui/screen/field';

/** How long the confirmation of a sent code stays on screen. */
export const CODE_SENT_TOAST_SECONDS = 3;

export class ResetPasswordState extends ScreenState {
  readonly email = field(this, '');
  /** "Send Instructions": an empty address is refused here; the code's confirmation stays a while, then the new-password page. */
  private readonly send = mutation(this, async () => {
    if (this.email.value === '') {
      showErrorToast(S.current.email_required);
      return null;
    }
    const reply = await sendPasswordResetCode(normalizeEmail(this.email.value));
    if (reply.ok && reply.data) showSuccessToast(reply.data, CODE_SENT_TOAST_SECONDS);
    return reply;
  });

  constructor(port: ScreenPort) {
    super(port);
  }

  async onResetPassword(): Promise<void> {
    const reply = await this.send.run();
    if (reply?.ok && !this.isDisposed) void this.port.open('NewPasswordPage', { email: this.email.value.trim() });
  }
}

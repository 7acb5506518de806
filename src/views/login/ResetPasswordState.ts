// The forgotten-password page: the backend e-mails a reset code to the address,
// then the new-password page takes the code.
import { S } from '../../generated/l10n';
import { ChangeNotifier } from '../../ui/screen/ChangeNotifier';
import { api } from '../../services/api';
import { isJsonObject } from '../../shared/utils/json_utils';
import { navigatorKey, type NavigatorState } from '../../ui/navigator/NavigatorState';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { newPasswordRoute } from '../routes';
import { normalizeEmail } from './saved_login';

/** How long the confirmation of a sent code stays on screen. */
export const CODE_SENT_TOAST_SECONDS = 3;

export class ResetPasswordState extends ChangeNotifier {
  email = '';
  private sending = false;

  constructor(private readonly navigator: () => NavigatorState | null = () => navigatorKey.currentState) {
    super();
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
      const route = newPasswordRoute({ email: this.email.trim() });
      void this.navigator()?.push(route.element, route.options);
    } finally {
      this.sending = false;
    }
  }
}

// The password change of the signed-in user: the old password, the new one and
// its confirmation, checked here before anything is sent (only the backend
// knows the old one). A change signs the user out on this phone: the token goes,
// the saved login takes the new password (where one is saved for this account),
// and the login page replaces every screen. The passwords are never logged.
import { S } from '../../../generated/l10n';
import { changePassword } from '../../../services/api/resources/personal_settings';
import { debugLog } from '../../../shared/utils/logging_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { getUserInforFromLocal, removeStorage, StorageKey } from '../../../utils/session_store';
import { MIN_PASSWORD_LENGTH, replaceSavedPassword } from '../../start';

export type PasswordField = 'old' | 'new' | 'confirm';

/** The first failed check's message, or null; a text is empty only without any character. */
export function passwordProblem(oldPassword: string, newPassword: string, confirmPassword: string): string | null {
  const s = S.current;
  if (oldPassword === '') return s.enter_old_password;
  if (newPassword === '') return s.enter_new_password;
  if (newPassword.length < MIN_PASSWORD_LENGTH) return s.password_length_requirement;
  if (confirmPassword === '') return s.enter_new_password_again;
  if (newPassword !== confirmPassword) return s.passwords_do_not_match;
  return null;
}

export class ChangePasswordState extends ScreenState {
  readonly texts: Record<PasswordField, string> = { old: '', new: '', confirm: '' };
  readonly hidden: Record<PasswordField, boolean> = { old: true, new: true, confirm: true };
  sending = false;

  constructor(port: ScreenPort) {
    super(port);
  }

  setText(field: PasswordField, text: string): void {
    this.texts[field] = text;
    this.notify();
  }

  toggleHidden(field: PasswordField): void {
    this.hidden[field] = !this.hidden[field];
    this.notify();
  }

  async handleChangePassword(): Promise<void> {
    if (this.sending) return;
    const { old: oldPassword, new: newPassword, confirm } = this.texts;
    const problem = passwordProblem(oldPassword, newPassword, confirm);
    if (problem) {
      showErrorToast(problem);
      return;
    }
    this.sending = true;
    this.notify();
    try {
      const reply = await changePassword({ oldPassword, newPassword, confirmPassword: confirm });
      if (!reply.ok) {
        showErrorToast(reply.error.message);
        return;
      }
      const user = await getUserInforFromLocal();
      await removeStorage(StorageKey.token);
      const email = user?.['email'];
      try {
        // Re-sealed there, and only when a login of this account is saved.
        if (typeof email === 'string' && email !== '') await replaceSavedPassword(email, newPassword);
      } catch (error) {
        debugLog(error);
      }
      showSuccessToast(S.current.password_changed_successfully);
      this.port.restart('LoginPage', { showBack: false });
    } finally {
      this.sending = false;
      if (!this.isDisposed) this.notify();
    }
  }
}

// The password change of the signed-in user: the old password, the new one and
// its confirmation, checked here before anything is sent (only the backend
// knows the old one). A change signs the user out on this phone: the token goes,
// the saved login takes the new password (where one is saved for this account),
// and the login page replaces every screen. The passwords are never logged.
import { S } from '../../../texts/l10n';
import { changePassword, type PasswordChange } from '../../../services/api/resources/personal_settings';
import type { Result } from '../../../services/api/resources/result';
import { debugLog } from '../../../shared/utils/logging_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { showErrorToast } from '../../../ui/toast';
import { signedInUser } from '../../../utils/current_user';
import { removeStorage, StorageKey } from '../../../utils/session_store';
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
  /** The change, and after it the sign-out on this phone; a refusal keeps the fields. */
  private readonly change = mutation(this, (password: PasswordChange) => this.send(password), {
    success: () => S.current.password_changed_successfully,
    close: () => this.port.restart('LoginPage', { showBack: false }),
  });

  constructor(port: ScreenPort) {
    super(port);
  }

  get sending(): boolean {
    return this.change.busy;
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
    await this.change.run({ oldPassword, newPassword, confirmPassword: confirm });
  }

  /** Sends the change; once accepted, the token goes and a saved login of this account takes the new password. */
  private async send(password: PasswordChange): Promise<Result<null>> {
    const reply = await changePassword(password);
    if (!reply.ok) return reply;
    const { email } = await signedInUser();
    await removeStorage(StorageKey.token);
    try {
      // Re-sealed there, and only when a login of this account is saved.
      if (email !== '') await replaceSavedPassword(email, password.newPassword);
    } catch (error) {
      debugLog(error);
    }
    return reply;
  }
}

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
import { field, firstRefusal, type Field } from '../../../ui/screen/field';
import { mutation } from '../../../ui/screen/mutation';
import { showErrorToast } from '../../../ui/toast';
import { signedInUser } from '../../../utils/current_user';
import { removeStorage, StorageKey } from '../../../utils/session_store';
import { MIN_PASSWORD_LENGTH, replaceSavedPassword } from '../../start';

export type PasswordField = 'old' | 'new' | 'confirm';

// Each field's check; a text is empty only without any character.
const oldRefusal = (text: string) => (text === '' ? S.current.enter_old_password : null);
const newRefusal = (text: string) => (text === '' ? S.current.enter_new_password : text.length < MIN_PASSWORD_LENGTH ? S.current.password_length_requirement : null);

export class ChangePasswordState extends ScreenState {
  /** The three passwords, checked in this order. */
  readonly texts: Record<PasswordField, Field<string>> = {
    old: field(this, '', oldRefusal),
    new: field(this, '', newRefusal),
    confirm: field(this, '', (text) => (text === '' ? S.current.enter_new_password_again : text !== this.texts.new.value ? S.current.passwords_do_not_match : null)),
  };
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

  toggleHidden(field: PasswordField): void {
    this.hidden[field] = !this.hidden[field];
    this.notify();
  }

  async handleChangePassword(): Promise<void> {
    if (this.sending) return;
    const { old, new: fresh, confirm } = this.texts;
    const problem = firstRefusal(old, fresh, confirm);
    if (problem !== null) {
      showErrorToast(problem);
      return;
    }
    await this.change.run({ oldPassword: old.value, newPassword: fresh.value, confirmPassword: confirm.value });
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

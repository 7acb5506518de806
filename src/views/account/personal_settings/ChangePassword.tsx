// The password change: old, new and confirmed password, each with its eye, and
// "Agree".
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomButton } from '../../../ui/buttons';
import { CustomTextFormField } from '../../../ui/fields';
import { usePageState } from '../../../ui/screen';
import { PasswordEye } from '../../start';
import { ChangePasswordState, type PasswordField } from './ChangePasswordState';
import './personal_settings.css';

/**
 * Draws the password form by running one fixed table of fields over ChangePasswordState, which
 * holds the texts and the hidden flags. Typing goes to a field's set, an eye to toggleHidden and
 * the button to handleChangePassword, where the checks, the sending and the navigation happen. The
 * labels are functions, so they are read at each drawing in the language loaded then, not once
 * when the module loads.
 */
const FIELDS: readonly { field: PasswordField; label: () => string; autoComplete: string }[] = [
  { field: 'old', label: () => S.current.old_password, autoComplete: 'current-password' },
  { field: 'new', label: () => S.current.new_password, autoComplete: 'new-password' },
  { field: 'confirm', label: () => S.current.confirm_password, autoComplete: 'new-password' },
];

export function ChangePassword(): ReactNode {
  const state = usePageState((port) => new ChangePasswordState(port));
  // The form's own submit is cancelled, because the browser would otherwise load a new page and
  // drop the state; the change starts from the button's onPressed. Each field's name serves as the
  // key into both texts and hidden, so a row added to the table needs an entry in both.
  return (
    <div className="personal-settings-page" data-testid="change-password-page">
      <CustomAppBar title={S.current.change_password} />
      <form className="change-password-form" onSubmit={(e) => e.preventDefault()}>
        {FIELDS.map(({ field, label, autoComplete }) => (
          <CustomTextFormField
            key={field}
            label={label()}
            name={`${field}-password`}
            autoComplete={autoComplete}
            maxLines={1}
            obscureText={state.hidden[field]}
            value={state.texts[field].value}
            onChange={state.texts[field].set}
            suffixIcon={<PasswordEye hidden={state.hidden[field]} onPressed={() => state.toggleHidden(field)} />}
          />
        ))}
        <CustomButton text={S.current.agree} type="PRIMARY" width="100%" height={45} fontSize={14} onPressed={() => state.handleChangePassword()} />
      </form>
    </div>
  );
}

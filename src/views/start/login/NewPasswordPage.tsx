// The new password after a reset: the e-mailed code (unless a reset link opened
// the page), the new password and its confirmation.
import { type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomButton } from '../../../ui/buttons';
import { CustomTextFormField } from '../../../ui/fields';
import { usePageState } from '../../../ui/screen';
import { PasswordEye } from '../components/PasswordEye';
import { NewPasswordPageState } from './NewPasswordPageState';
import '../components/login_page.css';

/**
 * Draws the form that sets a new password and leaves all behaviour to a NewPasswordPageState. The
 * two props choose the mode: with a usable token the code field is left out, otherwise the
 * e-mailed code is asked for and email names the account. Typed text goes into the state through
 * each field's set, and the button calls handleChangePassword, which checks the values, sends the
 * reset and opens the login page on success.
 */
export interface NewPasswordPageProps {
  /** The address the code was e-mailed to (opened from the forgotten-password page). */
  email?: string | null;
  /** The token of the reset link (opened by the link). */
  token?: string | null;
}

export function NewPasswordPage({ email = null, token = null }: NewPasswordPageProps): ReactNode {
  // Both props go into readonly fields of the state, so one state object stays in the same mode
  // for its whole life.
  const state = usePageState((port) => new NewPasswordPageState(port, email, token));

  // preventDefault keeps the browser from submitting the form itself, which would reload the page
  // and lose the typed values. The reset starts from the button's onPressed.
  return (
    <div className="auth-page" data-page="NewPasswordPage">
      <CustomAppBar title={S.current.enter_new_password_lb} />
      <div className="auth-scroll" style={{ paddingTop: '1.5rem' }}>
        <form className="auth-fields" onSubmit={(e) => e.preventDefault()}>
          {!state.tokenMode && (
            <CustomTextFormField
              label={S.current.authentication_code}
              name="otp"
              autoComplete="one-time-code"
              value={state.code.value}
              onChange={state.code.set}
            />
          )}
          <CustomTextFormField
            label={S.current.new_password}
            name="new-password"
            autoComplete="new-password"
            obscureText={state.newPasswordHidden}
            value={state.newPassword.value}
            onChange={state.newPassword.set}
            suffixIcon={<PasswordEye hidden={state.newPasswordHidden} onPressed={() => state.toggleNewPassword()} />}
          />
          <CustomTextFormField
            label={S.current.confirm_password}
            name="confirm-password"
            autoComplete="new-password"
            obscureText={state.confirmationHidden}
            value={state.confirmation.value}
            onChange={state.confirmation.set}
            suffixIcon={<PasswordEye hidden={state.confirmationHidden} onPressed={() => state.toggleConfirmation()} />}
          />
          <CustomButton text={S.current.confirm} type="PRIMARY" width="100%" height={45} fontSize={16} onPressed={() => state.handleChangePassword()} />
        </form>
      </div>
    </div>
  );
}

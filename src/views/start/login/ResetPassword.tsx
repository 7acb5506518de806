// The forgotten-password page: the address the reset code is e-mailed to.
import { type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AlertMessage } from '../../../ui/alerts';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomButton } from '../../../ui/buttons';
import { CustomTextFormField } from '../../../ui/fields';
import { usePageState } from '../../../ui/screen';
import { ResetPasswordState } from './ResetPasswordState';
import '../components/login_page.css';

/**
 * Draws the page that asks for an account's address and passes the typed text and the button press
 * to a ResetPasswordState, which requests the code and, once the backend accepts, opens the
 * new-password page with that address.
 */
export function ResetPassword(): ReactNode {
  const state = usePageState((port) => new ResetPasswordState(port));

  // The field shows the address exactly as typed; trimming and lower-casing happen only when the
  // state sends it, so the text does not change under the user.
  return (
    <div className="auth-page" data-page="ResetPassword">
      <CustomAppBar title={S.current.forgot_password} />
      <div className="auth-scroll" style={{ paddingTop: '1.5rem' }}>
        <div className="auth-fields">
          <AlertMessage type="INFOR" message={S.current.enter_registered_email} fontSize={14} scaleFont textAlign="left" />
          <CustomTextFormField label="Email" name="email" keyboardType="email" autoComplete="username" value={state.email.value} onChange={state.email.set} />
          <CustomButton text={S.current.send_instructions} type="PRIMARY" width="100%" height={45} fontSize={16} onPressed={() => state.onResetPassword()} />
        </div>
      </div>
    </div>
  );
}

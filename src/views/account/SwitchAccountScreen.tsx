// "Add QOR Owner account": sign in with another account to keep it among the
// saved accounts.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { AlertMessage } from '../../ui/alerts';
import { CustomBackButton } from '../../ui/arrows/CustomBackButton';
import { CustomButton } from '../../ui/buttons';
import { CustomTextFormField } from '../../ui/fields';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { usePageState } from '../../ui/screen';
import { ThemeText } from '../../ui/theme/theme_text';
import { AppLogo } from '../common/pictures/AppLogo';
import { PasswordEye } from '../start';
import { SwitchAccountScreenState, type SwitchAccountScreenArgs } from './SwitchAccountScreenState';
import './switch_account/account_sheet.css';

/**
 * Draws the sign-in form that adds an account, with its values, password visibility and submission
 * held by SwitchAccountScreenState. Typing writes straight into the state's email and password
 * fields, and both the button and submitting from the password field lead to onLogin, which checks
 * the input before anything is sent. An email given in the arguments is already filled in when the
 * form appears.
 */
export function SwitchAccountScreen(args: SwitchAccountScreenArgs): ReactNode {
  const state = usePageState((port) => new SwitchAccountScreenState(port, args), (s) => s.init());
  // The form waits until init has read the device's details, because the sign-in request sends
  // them along with the email and password.
  if (state.status === 'loading') {
    return (
      <div className="switch-account-page" data-page="SwitchAccountScreen">
        <ScreenLoading />
      </div>
    );
  }
  // preventDefault keeps the browser from submitting the form itself, which would reload the page
  // and lose the typed values; signing in goes through onLogin alone.
  return (
    <div className="switch-account-page" data-page="SwitchAccountScreen">
      <form className="switch-account-form" onSubmit={(e) => e.preventDefault()}>
        <div>
          <CustomBackButton />
        </div>
        <div className="switch-account-logo">
          <AppLogo width="7rem" />
        </div>
        <h1 style={{ ...ThemeText.textStyle18Weight600, textAlign: 'center', margin: 0 }}>{S.current.add_qor_owner_account}</h1>
        <AlertMessage type="INFOR" fontSize={16} message={S.current.first_time_login_required} />
        <CustomTextFormField label="Email" name="email" keyboardType="email" autoComplete="username" value={state.email.value} onChange={state.email.set} />
        <CustomTextFormField
          label={S.current.password}
          name="password"
          obscureText={state.passwordHidden}
          autoComplete="current-password"
          value={state.password.value}
          onChange={state.password.set}
          onSubmitted={() => void state.onLogin()}
          suffixIcon={<PasswordEye hidden={state.passwordHidden} onPressed={() => state.togglePassword()} />}
        />
        <CustomButton text={S.current.login} type="PRIMARY" width="100%" height={45} fontSize={16} onPressed={() => state.onLogin()} />
      </form>
    </div>
  );
}

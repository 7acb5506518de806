// The sign-in page: e-mail and password, the forgotten-password link, the
// "Log in" button and, where the phone can check them, biometric sign-in.
import { type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { CustomBackButton } from '../../../ui/arrows/CustomBackButton';
import { CustomButton } from '../../../ui/buttons';
import { CustomTextFormField } from '../../../ui/fields';
import { usePageState } from '../../../ui/screen';
import { AppLogo } from '../../common/pictures/AppLogo';
import { TouchIdIcon } from '../components/login_icons';
import { PasswordEye } from '../components/PasswordEye';
import { LoginPageState } from './LoginPageState';
import '../components/login_page.css';

export interface LoginPageProps {
  /** A back arrow (opened from the welcome page). */
  showBack: boolean;
}

export function LoginPage({ showBack }: LoginPageProps): ReactNode {
  const state = usePageState((port) => new LoginPageState(port, showBack), (s) => s.start());

  if (state.loading) {
    return (
      <div className="auth-page" data-page="LoginPage">
        <div className="auth-loading">
          <ScreenLoading />
        </div>
      </div>
    );
  }

  return (
    <div className="auth-page" data-page="LoginPage">
      <div className="auth-scroll">
        <div className="auth-top">{showBack && <CustomBackButton />}</div>
        <div className="auth-logo">
          <AppLogo width="10rem" />
        </div>
        <h1 className="auth-title">{S.current.login_QOR_owner}</h1>
        <form
          className="auth-fields"
          onSubmit={(e) => {
            e.preventDefault();
          }}
        >
          <CustomTextFormField
            label="Email"
            name="email"
            keyboardType="email"
            autoComplete="username"
            value={state.email.value}
            onChange={state.email.set}
          />
          <CustomTextFormField
            label={S.current.password}
            name="password"
            obscureText={state.passwordHidden}
            autoComplete="current-password"
            value={state.password.value}
            onChange={state.password.set}
            onSubmitted={() => void state.onLogin()}
            suffixIcon={<PasswordEye hidden={state.passwordHidden} onPressed={() => void state.onShowPassword()} />}
          />
          <button type="button" className="auth-link" onClick={() => state.openResetPassword()}>
            {S.current.forgot_password_recover}
          </button>
          <CustomButton text={S.current.login} type="PRIMARY" width="100%" height={45} fontSize={16} onPressed={() => state.onLogin()} />
        </form>
        {state.showBiometricButton && (
          <button type="button" className="auth-biometric" data-testid="biometric-login" onClick={() => void state.onLoginWithBiometrics()}>
            <TouchIdIcon size={24} />
            <span>{S.current.biometric_login}</span>
          </button>
        )}
      </div>
    </div>
  );
}

// The sign-up form of a new company owner, with the "Register" button in the
// bottom bar.
import { type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { cPrimary } from '../../../shared/color/app_colors';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { CustomCheckBox } from '../../../ui/check_box/CustomCheckBox';
import { AlertMessageWithIcon } from '../../../ui/alerts';
import { CustomBackButton } from '../../../ui/arrows/CustomBackButton';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons';
import { CustomTextFormField } from '../../../ui/fields';
import { usePageState } from '../../../ui/screen';
import { PasswordEye } from '../components/PasswordEye';
import { AppLogo } from '../../common/pictures/AppLogo';
import { IndustryFields } from '../../common/industry_choice/IndustryFields';
import { RegisterPageState } from './RegisterPageState';
import '../components/login_page.css';
import './register_page/register_page.css';

function RegisterForm({ state }: { state: RegisterPageState }): ReactNode {
  return (
    <div className="auth-fields">
      <CustomTextFormField label={S.current.full_name} name="name" autoComplete="name" value={state.fullName} onChange={(t) => state.set('fullName', t)} />
      <CustomTextFormField label={S.current.phone_number} name="phone" keyboardType="number" autoComplete="tel" value={state.phone} onChange={(t) => state.set('phone', t)} />
      <CustomTextFormField label="Email" name="email" keyboardType="email" autoComplete="email" value={state.email} onChange={(t) => state.set('email', t)} />
      <IndustryFields choice={state.choice} showAllItem />
      <CustomTextFormField label={S.current.company_brand_name} name="company" autoComplete="organization" value={state.companyName} onChange={(t) => state.set('companyName', t)} />
      <CustomTextFormField label={S.current.company_code_if_available} name="company-code" value={state.companyCode} onChange={(t) => state.set('companyCode', t)} />
      <AlertMessageWithIcon type="SECONDARY" message={S.current.instruction} fontSize={13} />
      <CustomTextFormField
        label={S.current.password}
        name="new-password"
        autoComplete="new-password"
        obscureText={state.passwordHidden}
        value={state.password}
        onChange={(t) => state.set('password', t)}
        suffixIcon={<PasswordEye hidden={state.passwordHidden} onPressed={() => state.togglePassword()} />}
      />
      <CustomTextFormField
        label={S.current.reenter_password}
        name="confirm-password"
        autoComplete="new-password"
        obscureText={state.rePasswordHidden}
        value={state.rePassword}
        onChange={(t) => state.set('rePassword', t)}
        suffixIcon={<PasswordEye hidden={state.rePasswordHidden} onPressed={() => state.toggleRePassword()} />}
      />
      <CustomTextFormField label={S.current.referral_code} name="referral" value={state.referralCode} onChange={(t) => state.set('referralCode', t)} />
      <div className="register-terms">
        <CustomCheckBox value={state.termsAccepted.value} onChanged={state.termsAccepted.set} ariaLabel={S.current.i_have_read_and_agree} />
        <span className="register-terms-text">
          {S.current.i_have_read_and_agree}{' '}
          <button type="button" className="register-terms-link" style={{ color: cPrimary.css }} onClick={() => state.openWebView()}>
            {S.current.terms_and_policies_of_zelk}
          </button>
        </span>
      </div>
    </div>
  );
}

export function RegisterPage(): ReactNode {
  const state = usePageState((port) => new RegisterPageState(port), (s) => s.start());

  return (
    <div className="auth-page" data-page="RegisterPage">
      {state.loading ? (
        <div className="auth-loading">
          <ScreenLoading />
        </div>
      ) : (
        <div className="auth-scroll">
          <div className="auth-top">
            <CustomBackButton />
          </div>
          <div className="auth-logo">
            <AppLogo width="10rem" />
          </div>
          <h1 className="auth-title">{state.title}</h1>
          <RegisterForm state={state} />
        </div>
      )}
      <CustomBottomNavigationBar>
        <CustomButton text={S.current.register} type="PRIMARY" width="100%" height={45} fontSize={16} onPressed={() => state.register()} />
      </CustomBottomNavigationBar>
    </div>
  );
}

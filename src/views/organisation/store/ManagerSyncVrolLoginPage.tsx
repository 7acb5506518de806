// Sign-in to the point-of-sale management account, the first step of the import of stores.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { AlertMessage } from '../../../ui/alerts';
import { CustomBackButton } from '../../../ui/arrows/CustomBackButton';
import { CustomButton } from '../../../ui/buttons';
import { CustomTextFormField } from '../../../ui/fields';
import { KEPT_PASSWORD_HINT, ManagerSyncVrolLoginPageState, type ManagerSyncVrolParams } from './ManagerSyncVrolLoginPageState';
import { handleShowDialogSyncVrol } from './manager_sync_vrol_login_page/consent_dialog';
import { EyeIcon, VrolLogo } from './store_widgets/store_pictures';
import { usePageState } from '../../../ui/screen';
import '../../common/styles/store.css';

export function ManagerSyncVrolLoginPage(props: ManagerSyncVrolParams): ReactNode {
  const state = usePageState(
    (port) => new ManagerSyncVrolLoginPageState(props, port, { showConsentDialog: handleShowDialogSyncVrol }),
    (s) => s.init(),
  );
  const s = S.current;

  return (
    <div className="store-page is-white" data-testid="vrol-login-page">
      <div style={{ padding: '1rem 0.5rem 0' }}>
        <CustomBackButton color="#000000" />
      </div>
      {state.isLoading ? (
        <ScreenLoading />
      ) : (
        <div className="store-page-scroll">
          <div className="store-form">
            <div className="store-detail-center">
              <VrolLogo height={45} />
            </div>
            <AlertMessage type="INFOR" textAlign="left" fontSize={14} message={s.login_with_vrol_account} />
            <CustomTextFormField label={s.enter_email_or_phone} keyboardType="email" autoComplete="off" value={state.email.value} onChange={state.email.set} />
            <CustomTextFormField
              label={s.enter_password}
              obscureText={state.obscurePassword}
              autoComplete="new-password"
              hintText={state.hasSavedPassword ? KEPT_PASSWORD_HINT : undefined}
              value={state.password.value}
              onChange={state.password.set}
              keepSuffixWithClear
              suffixIcon={
                <button type="button" className="store-icon-button" aria-label={state.obscurePassword ? s.show_password : s.hide_password} onClick={() => state.toggleObscure()}>
                  <EyeIcon open={!state.obscurePassword} />
                </button>
              }
            />
            <CustomButton text={s.login} type="PRIMARY" height={45} width="100%" fontSize={14} onPressed={() => state.onLoginVrol()} />
          </div>
        </div>
      )}
    </div>
  );
}

export default ManagerSyncVrolLoginPage;

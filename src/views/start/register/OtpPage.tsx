// The e-mail code page: the code the backend e-mailed after sign-up, its
// "Confirm" in the bottom bar and the resend of a new code.
import { type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { CustomBackButton } from '../../../ui/arrows/CustomBackButton';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { BackButtonInModal, CustomButton, OkButtonInModal } from '../../../ui/buttons';
import { DialogBox, showDialog, type CloseOverlay } from '../../../ui/overlay';
import { useNotifier, usePageState } from '../../../ui/screen';
import { ThemeText } from '../../../ui/theme/theme_text';
import { OtpCodeField } from './otp_page/OtpCodeField';
import { OtpPageState } from './OtpPageState';
import { OtpPicture } from '../components/register_pictures';
import '../components/login_page.css';
import './otp_page/otp_page.css';

function ResendDialog({ state, close }: { state: OtpPageState; close: CloseOverlay }): ReactNode {
  useNotifier(state);
  return (
    <DialogBox padding={0} style={{ borderRadius: '1rem' }}>
      <div className="otp-dialog-title" style={ThemeText.textStyle18Weight600}>
        {S.current.resend_verification_code}
      </div>
      <CustomDivider />
      <div className="otp-dialog-text">
        {S.current.resend_verification_code_to_email} <b>{state.email}</b>
        <br />
        {S.current.access_email_for_verification_code}
      </div>
      <CustomDivider />
      <div className="otp-dialog-actions">
        <BackButtonInModal width="100%" style={{ flex: 1 }} />
        <OkButtonInModal width="100%" style={{ flex: 1 }} loading={state.resendBusy} onPressed={() => state.resend(() => close())} />
      </div>
    </DialogBox>
  );
}

export function OtpPage({ email }: { email: string }): ReactNode {
  const state = usePageState((port) => new OtpPageState(port, email), (s) => s.start());

  const openResend = () => {
    void showDialog((close) => <ResendDialog state={state} close={close} />, { name: 'resend-otp' });
  };

  return (
    <div className="auth-page" data-page="OtpPage">
      <div className="auth-top" style={{ padding: '0 1.5rem' }}>
        <CustomBackButton />
      </div>
      {state.loading ? (
        <div className="auth-loading">
          <ScreenLoading />
        </div>
      ) : (
        <div className="auth-scroll">
          <div className="otp-page-body">
            <OtpPicture width={180} />
            <p className="otp-message">
              {S.current.thank_you_for_registering} <b data-testid="otp-email">{state.email}</b>. {S.current.access_email_and_enter_verification_code}
            </p>
            <p className="otp-note">{S.current.check_spam_folder}</p>
            <OtpCodeField value={state.code.value} onChange={(code) => state.setCode(code)} />
            <button type="button" className="otp-resend" onClick={openResend}>
              {S.current.resend_verification_code}
            </button>
          </div>
        </div>
      )}
      <CustomBottomNavigationBar>
        <CustomButton text={S.current.confirm} type="PRIMARY" width="100%" height={45} fontSize={16} onPressed={() => state.onActive()} />
      </CustomBottomNavigationBar>
    </div>
  );
}

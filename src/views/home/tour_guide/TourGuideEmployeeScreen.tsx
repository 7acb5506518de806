// The sample-employee guide: the header with its back arrow, then four steps
// (the employee app, the sample account with copy buttons, the store's Wi-Fi,
// the check-in and the owner's notification).
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomBackButton } from '../../../ui/arrows/CustomBackButton';
import { CustomGradientText } from '../../../ui/gradient_text/CustomGradientText';
import { CopyIcon } from '../../../ui/icons/icons';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { useWillPop } from '../../../ui/navigator/Navigator';
import { usePageState } from '../../../ui/screen';
import { TourGuideEmployeeScreenState, type TourGuideEmployeeArgs } from './TourGuideEmployeeScreenState';
import './tour_guide_employee.css';

function Step({ label, children, first = false }: { label: string; children: ReactNode; first?: boolean }): ReactNode {
  return (
    <section className={first ? 'guide-step is-first' : 'guide-step'} data-testid="guide-step">
      <span className="guide-step-label">{label}</span>
      {children}
    </section>
  );
}

function CopyRow({ label, value, onCopy, testId }: { label: ReactNode; value: string; onCopy: () => void; testId: string }): ReactNode {
  return (
    <div className="guide-copy-row">
      <span className="guide-copy-text">
        {label}
        <b data-testid={`${testId}-value`}>{value}</b>
      </span>
      <button type="button" className="guide-copy" data-testid={testId} onClick={onCopy}>
        <CopyIcon size={16} />
        {` ${S.current.copy}`}
      </button>
    </div>
  );
}

export function TourGuideEmployeeScreen(args: TourGuideEmployeeArgs): ReactNode {
  const state = usePageState((port) => new TourGuideEmployeeScreenState(port, args), (s) => s.getInitData());
  // The phone's back goes where the arrow goes: the whole stack is replaced.
  useWillPop(() => {
    state.goBack();
    return false;
  });
  if (state.status === 'loading') {
    return (
      <div className="guide-page" data-testid="tour-guide-employee-screen">
        <ScreenLoading />
      </div>
    );
  }
  const t = S.current;
  return (
    <div className="guide-page" data-testid="tour-guide-employee-screen">
      <div className="guide-scroll">
        <header className="guide-header">
          <div className="guide-header-texts">
            <span className="guide-back">
              <CustomBackButton color="#ffffff" onBack={() => state.goBack()} />
            </span>
            <h1 className="guide-title">{t.experience_checking_in_as_employee}</h1>
          </div>
          <span className="guide-header-picture" aria-hidden="true" />
        </header>
        <Step label={t.step_1_2} first>
          <p>{t.download_zelk_qor_employee_app}</p>
          <button type="button" className="guide-link" data-testid="guide-app-link" onClick={() => void state.openEmployeeApp()}>
            <CustomGradientText>{t.here}</CustomGradientText>
          </button>
        </Step>
        <Step label={t.step_2_2}>
          <p>
            {t.login_with_account} <CustomGradientText>{t.demo_employee}</CustomGradientText>
          </p>
          <div className="guide-box">
            <CopyRow label="Email: " value={state.email} onCopy={() => void state.copyEmail()} testId="guide-copy-email" />
            <CopyRow label={`${t.password}: `} value={state.password} onCopy={() => void state.copyPassword()} testId="guide-copy-password" />
          </div>
        </Step>
        <Step label={t.step_3_2}>
          <p>
            <CustomGradientText>{t.connect_wifi}</CustomGradientText> {t.configured_on_qor_owner_app}
          </p>
        </Step>
        <Step label={t.step_4_2}>
          <p>{t.let_s_check_in}</p>
          <div className="guide-box guide-bell">
            <span className="guide-bell-picture" aria-hidden="true">
              🔔
            </span>
            <span>
              Và tài khoản
              <CustomGradientText> QOR chủ</CustomGradientText> của bạn sẽ nhận được<b className="guide-orange"> thông báo</b>
            </span>
          </div>
        </Step>
      </div>
    </div>
  );
}

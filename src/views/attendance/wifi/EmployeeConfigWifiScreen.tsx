// A delegated Wi-Fi set-up: while it waits, the network the phone is on with
// the button that reads it again; once decided, what it changed, its status
// and approval progress. The decision bar when it is the user's turn.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AlertMessageWithIcon } from '../../../ui/alerts/AlertMessage';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { BackButtonInModal, CustomButton, OkButtonInModal, OutLineButton } from '../../../ui/buttons';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CustomTextFormField } from '../../../ui/fields';
import { DialogBox, showDialog } from '../../../ui/overlay';
import { RequestProgress } from '../../../ui/request_progress/RequestProgress';
import { usePageState, useNotifier } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { PrivacyTipIcon } from '../../organisation';
import { ChangeWifiBody } from './ChangeWifiBody';
import { EmployeeConfigWifiScreenState, type EmployeeConfigWifiArgs } from './EmployeeConfigWifiScreenState';
import '../../common/styles/review.css';
import './store_wifi.css';

function NetworkFields({ state }: { state: EmployeeConfigWifiScreenState }): ReactNode {
  return (
    <>
      <CustomTextFormField value={state.wifiName} label={S.current.wifi_name} readOnly maxLines={1} />
      <CustomTextFormField value={state.wifiMac} label={S.current.mac_address} readOnly maxLines={1} />
    </>
  );
}

function ApproveDialog({ state, close }: { state: EmployeeConfigWifiScreenState; close: () => void }): ReactNode {
  useNotifier(state);
  return (
    <DialogBox padding={0}>
      <div className="review-dialog-title">{S.current.modal_header_notification}</div>
      <CustomDivider />
      <div className="review-dialog-text">{S.current.confirm_wifi_for_time_tracking}</div>
      <div className="review-dialog-field wifi-setup">
        <NetworkFields state={state} />
      </div>
      <CustomDivider />
      <div className="review-dialog-buttons">
        <BackButtonInModal width="50%" />
        <OkButtonInModal text={S.current.agree} type="PRIMARY" width="50%" loading={state.isSubmitting} onPressed={() => void state.approve(close)} />
      </div>
    </DialogBox>
  );
}

function RejectDialog({ state, close }: { state: EmployeeConfigWifiScreenState; close: () => void }): ReactNode {
  useNotifier(state);
  return (
    <DialogBox padding={0}>
      <div className="review-dialog-title">{S.current.modal_header_notification}</div>
      <CustomDivider />
      <div className="review-dialog-text">{S.current.confirm_reject_wifi_update}</div>
      <CustomDivider />
      <div className="review-dialog-buttons">
        <BackButtonInModal width="50%" />
        <OkButtonInModal width="50%" loading={state.isSubmitting} onPressed={() => void state.reject(close)} />
      </div>
    </DialogBox>
  );
}

function onAgree(state: EmployeeConfigWifiScreenState): void {
  if (!state.canConfirm()) return;
  void showDialog((close) => <ApproveDialog state={state} close={() => close()} />, { barrierDismissible: false, name: 'wifi-approve' });
}

function onReject(state: EmployeeConfigWifiScreenState): void {
  state.openReject();
  void showDialog((close) => <RejectDialog state={state} close={() => close()} />, { name: 'wifi-reject' });
}

function SetUpView({ state }: { state: EmployeeConfigWifiScreenState }): ReactNode {
  const note = state.request?.note ?? '';
  return (
    <div className="review-body wifi-setup" data-testid="wifi-setup">
      <AlertMessageWithIcon type="INFOR" icon={<PrivacyTipIcon />} message={S.current.connect_wifi_for_pos_message} />
      {note !== '' && <CustomTextFormField value={note} label={S.current.note} readOnly maxLines={2} />}
      <OutLineButton
        className="wifi-get-button"
        text={S.current.get_current_wifi_info}
        loading={state.isGettingWifi}
        onPressed={() => void state.onGetWifi()}
      />
      <NetworkFields state={state} />
    </div>
  );
}

function ReviewView({ state }: { state: EmployeeConfigWifiScreenState }): ReactNode {
  const label = state.statusLabel;
  return (
    <div className="review-body" tabIndex={0} data-testid="wifi-review">
      <ChangeWifiBody changeData={state.changes} listEmployee={state.employees} />
      <div className="wifi-status-card">
        <div className="review-status">
          <span>{S.current.status}</span>
          <span className="review-chip" data-testid="wifi-request-status" style={{ color: label.color.css, background: label.color.withOpacity(0.1).css }}>
            {label.title}
          </span>
        </div>
        {state.processData && (
          <div className="wifi-progress">
            <CustomDivider />
            <RequestProgress steps={state.processData} employees={state.employees} />
          </div>
        )}
      </div>
    </div>
  );
}

export function EmployeeConfigWifiScreen(args: EmployeeConfigWifiArgs): ReactNode {
  const state = usePageState((port) => new EmployeeConfigWifiScreenState(port, args), (s) => s.init());
  return (
    <Screen
      testId="wifi-request-page"
      className="review-page"
      header={<CustomAppBar title={state.title} />}
      load={state.page}
      footer={
        state.showsDecisionBar && (
          <div className="review-bar" data-testid="wifi-request-bar">
            {state.mayReject && <CustomButton text={S.current.rejected_2} type="DANGER" height={45} onPressed={() => onReject(state)} />}
            <CustomButton text={S.current.agree} type="PRIMARY" height={45} onPressed={() => onAgree(state)} />
          </div>
        )
      }
    >
      {() => (state.isSetUp ? <SetUpView state={state} /> : <ReviewView state={state} />)}
    </Screen>
  );
}

// The new-login warning and its details page. Device names are drawn as text.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { cTextDanger } from '../../shared/color/app_colors';
import type { SessionDetail } from '../../services/api/resources/login_sessions';
import { AlertMessageWithIcon } from '../../ui/alerts';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomButton, OutLineButton } from '../../ui/buttons';
import { ErrorIcon } from '../../ui/icons/icons';
import { closeTopOverlay, showDialog } from '../../ui/overlay';
import { RowItem } from '../../ui/row/RowItem';
import { usePageState } from '../../ui/screen';
import { Loaded } from '../../ui/screen/Screen';
import { sp } from '../../ui/theme/scale';
import { DeviceIcon } from './devices/device_icons';
import { ConfirmDialog } from './switch_account/account_dialogs';
import { isWebLogin, loginSentence, loginTimeText } from './warning_login/login_sentence';
import { WarningLoginScreenState, WarningLoginSecureScreenState, type WarningLoginArgs } from './WarningLoginScreenState';
import './warning_login/warning_login.css';

/**
 * Serves the two pages that deal with a login from another device. The first puts the login into a
 * sentence and asks whether it was the user; the second lists the device's details and offers to
 * log it out or change the password. Each page creates its own state from the same kind of
 * arguments and draws its content through Loaded once the session detail is there. Logging the
 * device out passes through a confirmation dialog that works on the second page's state.
 */
function Warning({ state, detail }: { state: WarningLoginScreenState; detail: SessionDetail }): ReactNode {
  return (
    <>
      <p className="warning-sentence" data-testid="warning-sentence">
        {`${S.current.has_new_login} `}
        <b>{loginSentence(detail)}</b>
        {`. ${S.current.confirm_to_secure_account}`}
      </p>
      <div className="warning-actions">
        <OutLineButton text={S.current.not_me} color={cTextDanger} style={{ flex: 1, height: sp(45) }} onPressed={() => void state.notMe()} />
        <div style={{ flex: 1 }}>
          <CustomButton text={S.current.this_me} type="PRIMARY" width="100%" height={45} fontSize={14} onPressed={() => state.thisIsMe()} />
        </div>
      </div>
    </>
  );
}

export function WarningLoginScreen(args: WarningLoginArgs): ReactNode {
  const state = usePageState((port) => new WarningLoginScreenState(port, args), (s) => s.init());
  // The content is given to Loaded as a function, and the null check inside it both narrows the
  // type for Warning and draws nothing if there is no detail.
  return (
    <div className="warning-page" data-page="WarningLoginScreen">
      <CustomAppBar title={S.current.warning_login} />
      <div className="warning-body">
        <Loaded load={state.login}>{() => state.detail !== null && <Warning state={state} detail={state.detail} />}</Loaded>
      </div>
    </div>
  );
}

/**
 * The dialog gets the state as its notifier and busy as a function, so it can read the current
 * value while the logout runs instead of the one from when it was opened.
 */
function ConfirmLogOut({ state }: { state: WarningLoginSecureScreenState }): ReactNode {
  return (
    <ConfirmDialog
      notifier={state}
      busy={() => state.busy}
      testId="unknown-device-dialog"
      title={S.current.modal_header_notification}
      message={S.current.confirm_logout_unknown_device}
      okText={S.current.log_out}
      onOk={() => state.logOut()}
    />
  );
}

export function WarningLoginSecureScreen(args: WarningLoginArgs): ReactNode {
  const state = usePageState(
    (port) => new WarningLoginSecureScreenState(port, args),
    (s) => {
      // The state doesn't draw dialogs itself; it gets these two callbacks before init runs. The
      // confirm callback closes over this same state, so the dialog's OK button calls logOut on
      // the instance the page is showing.
      s.view = {
        confirm: () => void showDialog(() => <ConfirmLogOut state={s} />, { name: 'unknown-device-logout' }),
        // This closes whichever overlay is on top, not the logout dialog by name, so it relies on
        // that dialog being the topmost one.
        closeDialog: () => void closeTopOverlay(),
      };
      return s.init();
    },
  );
  return (
    <div className="warning-page" data-page="WarningLoginSecureScreen">
      <CustomAppBar title={S.current.handle_warning_login} />
      <div className="warning-body">
        <Loaded load={state.login}>{() => state.detail !== null && <SecureDetail state={state} detail={state.detail} />}</Loaded>
      </div>
    </div>
  );
}

/**
 * The logout button here only calls askLogOut; logOut itself is bound to the dialog's OK button.
 */
function SecureDetail({ state, detail }: { state: WarningLoginSecureScreenState; detail: SessionDetail }): ReactNode {
  // Decided once so that the banner, icon, labels and rows agree. A web login shows three rows:
  // browser name, operating system and login time. Any other login is labelled as a device and
  // adds the device code and OS version, making five.
  const web = isWebLogin(detail);
  return (
    <>
      <div className="warning-banner" data-kind={web ? 'web' : 'mobile'}>
        <DeviceIcon web={web} size={64} />
      </div>
      <div className="warning-heading">{S.current.device_information_unknown}</div>
      <RowItem label={web ? S.current.browser_name : S.current.device_name} value={detail.name} boldValue />
      {!web && <RowItem label={S.current.device_code} value={detail.model} />}
      <RowItem label={S.current.operating_system} value={detail.osName} />
      {!web && <RowItem label={S.current.os_version} value={detail.osVersion} />}
      <RowItem label={S.current.login_time} value={loginTimeText(detail)} />
      <AlertMessageWithIcon type="WARNING" fontSize={16} fontWeight={500} icon={<ErrorIcon size={20} color="#664d03" />} message={S.current.warning_login_message} />
      <OutLineButton text={S.current.logout_unknown_device} color={cTextDanger} style={{ width: '100%', height: sp(45) }} onPressed={() => state.askLogOut()} />
      <CustomButton text={S.current.change_password} type="PRIMARY" width="100%" height={45} fontSize={14} onPressed={() => state.changePassword()} />
    </>
  );
}

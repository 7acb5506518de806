// "Devices logged in": one row per login, this one marked "Current device",
// the others with "Log out"; "Log out from all" at the bottom.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { cTextSecondary, cTextSuccess } from '../../shared/color/app_colors';
import { WEB_APP, type LoginSession } from '../../services/api/resources/login_sessions';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomButton } from '../../ui/buttons';
import { closeTopOverlay, showDialog } from '../../ui/overlay';
import { usePageState } from '../../ui/screen';
import { Loaded } from '../../ui/screen/Screen';
import { sp } from '../../ui/theme/scale';
import { ThemeText } from '../../ui/theme/theme_text';
import { ConfirmDialog } from './switch_account/account_dialogs';
import { DeviceIcon } from './devices/device_icons';
import { relativeLoginTime } from './devices/relative_time';
import { DeviceLoginScreenState, type DeviceLoginScreenArgs } from './DeviceLoginScreenState';
import './devices/devices.css';
import './switch_account/account_sheet.css';

/**
 * One dialog serves both questions: target is either a login's id or the word "all", which picks
 * the message and the action. busy is handed over as a function together with the state as
 * notifier, so the dialog can read the current value while a log-out runs instead of the one from
 * when it was opened.
 */
function ConfirmLogOut({ state, target }: { state: DeviceLoginScreenState; target: string | 'all' }): ReactNode {
  const all = target === 'all';
  return (
    <ConfirmDialog
      notifier={state}
      busy={() => state.busy}
      testId="device-logout-dialog"
      title={S.current.modal_header_notification}
      message={all ? S.current.action_warning_logout_all_devices : S.current.confirm_logout_selected_device}
      okText={S.current.log_out}
      onOk={() => (all ? state.logOutAll() : state.logOutDevice(target))}
    />
  );
}

/**
 * The current login gets neither the "Log out" button nor a last login time, just the "Current
 * device" line; ending it is left to "Log out from all". For the others a null updatedAt is drawn
 * as "-", as there is no time to compare with now. The time is worked out on drawing, so it moves
 * on when the row is drawn again.
 */
function DeviceRow({ state, session }: { state: DeviceLoginScreenState; session: LoginSession }): ReactNode {
  const secondary = { fontSize: sp(13), color: cTextSecondary.css };
  return (
    <div className="device-row" data-testid="device-row" data-current={session.isCurrentLogin}>
      <DeviceIcon web={session.webAppName === WEB_APP} />
      <div className="device-texts">
        <div className="device-name-line">
          <span className="device-name" style={ThemeText.textStyle14Weight400}>
            {session.deviceName}
          </span>
          {!session.isCurrentLogin && (
            <button type="button" className="device-chip" style={{ background: cTextSecondary.withOpacity(0.1).css }} onClick={() => state.askLogOut(session.id)}>
              {S.current.log_out}
            </button>
          )}
        </div>
        <span style={secondary}>{`${S.current.device_lb} ${session.osName}`}</span>
        <span style={secondary}>{`${S.current.version}: ${session.appVersion}`}</span>
        {session.isCurrentLogin ? (
          <span style={{ fontSize: sp(13), color: cTextSuccess.css }}>{S.current.current_device}</span>
        ) : (
          <span style={secondary} data-testid="last-login">
            {`${S.current.last_login}: ${session.updatedAt === null ? '-' : relativeLoginTime(session.updatedAt, Date.now())}`}
          </span>
        )}
      </div>
    </div>
  );
}

export function DeviceLoginScreen(args: DeviceLoginScreenArgs): ReactNode {
  const state = usePageState(
    (port) => new DeviceLoginScreenState(port, args),
    (s) => {
      // Set before init runs, because the state's default view does nothing and "Log out" would
      // then open no dialog.
      s.view = {
        confirm: (target) => void showDialog(() => <ConfirmLogOut state={s} target={target} />, { name: 'device-logout' }),
        // Closes whatever lies on top, not a particular dialog, so it depends on the confirmation
        // being the topmost overlay when a log-out succeeds.
        closeDialog: () => void closeTopOverlay(),
      };
      return s.init();
    },
  );

  // The rows sit inside Loaded, so a list that failed to load is not drawn as an empty one. "Log
  // out from all" sits outside it and stays within reach even then, since it needs no data from
  // the list.
  return (
    <div className="devices-page" data-page="DeviceLoginScreen">
      <CustomAppBar title={S.current.devices_logged_in} />
      <div className="devices-body">
        <Loaded load={state.list}>{() => state.sessions.map((session) => <DeviceRow key={session.id} state={state} session={session} />)}</Loaded>
      </div>
      <div className="devices-bottom">
        <CustomButton text={S.current.log_out_from_all} type="DANGER" width="100%" height={45} fontSize={15} onPressed={() => state.askLogOut('all')} />
      </div>
    </div>
  );
}

// One attendance device: its facts (the id copied by a tap) and, for a sent
// request, its status; for one of the employee's own phones, the reminder that
// it is theirs for daily attendance. No action bar.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AlertMessageWithIcon } from '../../../ui/alerts/AlertMessage';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { InfoOutlineIcon } from '../../../ui/icons/icons';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { DeviceCard } from '../devices/device_parts';
import { DeviceCheckInByEmployeeFormState, type DeviceCheckInByEmployeeFormArgs } from './DeviceCheckInByEmployeeFormState';
import '../devices/devices.css';
import './own_devices.css';

function PhonePicture(): ReactNode {
  return (
    <div className="own-device-banner" aria-hidden="true">
      <svg viewBox="0 0 24 24" width="64" height="64" fill="#0560A6">
        <path d="M17 1H7a2 2 0 0 0-2 2v18a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V3a2 2 0 0 0-2-2zm0 18H7V5h10v14zm-5 3a1 1 0 1 1 0-2 1 1 0 0 1 0 2z" />
      </svg>
    </div>
  );
}

function Body({ state, detail }: { state: DeviceCheckInByEmployeeFormState; detail: boolean }): ReactNode {
  const { device } = state;
  const badge = state.badge;
  return (
    <div className="own-device-scroll">
      <PhonePicture />
      <div className="own-device-section">{S.current.device_information_uc}</div>
      <DeviceCard device={{ id: device.id, name: device.name, model: device.model, deviceId: device.id, osType: device.type }} onCopyId={() => void state.copyDeviceId()}>
        {detail ? (
          <div className="device-card-row" data-testid="own-device-status">
            <span className="label">{S.current.status}</span>
            <span className="own-device-badge" style={{ color: badge.color.css, background: badge.color.withOpacity(0.1).css }}>
              {badge.title}
            </span>
          </div>
        ) : null}
      </DeviceCard>
      {!detail && <AlertMessageWithIcon type="DANGER" fontSize={16} icon={<InfoOutlineIcon size={20} color="#F03553" />} message={S.current.confirm_device_ownership_and_daily_use} />}
    </div>
  );
}

export function DeviceCheckInByEmployeeForm(args: DeviceCheckInByEmployeeFormArgs): ReactNode {
  const state = usePageState((port) => new DeviceCheckInByEmployeeFormState(port, args), (s) => s.getInitData());
  return (
    <div className="own-device-page" data-testid="own-device-form" data-status={state.status}>
      <Screen header={<CustomAppBar title={state.title} />} bodyClassName="own-device-body" load={state.page}>
        {() => <Body state={state} detail={args.detail} />}
      </Screen>
    </div>
  );
}

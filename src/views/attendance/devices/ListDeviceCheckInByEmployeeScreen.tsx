// One employee's attendance devices: the header, then a card per phone with
// its delete and copy buttons (each only with its right).
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { Device } from '../../../services/api/resources/devices';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/buttons';
import { CustomCircleAvatar, HelpText } from '../../../ui/display/placeholders';
import { CopyIcon, DeleteIcon } from '../../../ui/icons/icons';
import { DialogBox, showDialog } from '../../../ui/overlay';
import { useNotifier, usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { DeviceCard } from './device_parts';
import { ListDeviceCheckInByEmployeeScreenState, type ListDeviceCheckInByEmployeeArgs } from './ListDeviceCheckInByEmployeeScreenState';
import './devices.css';

function DeleteDialog({ state, close }: { state: ListDeviceCheckInByEmployeeScreenState; close: () => void }): ReactNode {
  useNotifier(state);
  const device = state.deleting;
  return (
    <DialogBox className="device-dialog" padding={20}>
      <DeleteIcon size={60} color="#e53935" />
      <div className="device-dialog-title">{S.current.delete_attendance_device}</div>
      <div className="device-dialog-text">
        {`${S.current.staff} `}
        <b>{`${state.employee?.fullName ?? ''} `}</b>
        {`${S.current.not_attending_by_device} `}
        <b>{`${device?.name ?? ''} `}</b>
        {S.current.anymore}
      </div>
      <div className="device-dialog-buttons">
        <BackButtonInModal width="50%" onPressed={close} />
        <OkButtonInModal text={S.current.delete} type="DANGER" width="50%" loading={state.isSubmitting} onPressed={() => state.onDelete(close)} />
      </div>
    </DialogBox>
  );
}

function askDelete(state: ListDeviceCheckInByEmployeeScreenState, device: Device): void {
  state.askDelete(device);
  void showDialog((close) => <DeleteDialog state={state} close={() => close()} />, { barrierDismissible: false, name: 'delete-device' }).then(() => {
    if (state.deleting !== null && !state.isSubmitting) state.cancelDelete();
  });
}

function Body({ state }: { state: ListDeviceCheckInByEmployeeScreenState }): ReactNode {
  const devices = state.args.devices;
  return (
    <div className="device-page-body">
      <div className="device-employee" data-testid="device-employee">
        <CustomCircleAvatar size={60} avatarUrl={state.employee?.avatar ?? null} />
        <div className="texts">
          <span className="name">{state.employee?.fullName ?? ''}</span>
          <span className="line">{`${state.departmentText} | ${state.phoneText}`}</span>
        </div>
      </div>
      <h2 className="device-section-title">{S.current.device_information_uc}</h2>
      {devices.length === 0 && <HelpText message={S.current.employee_not_setup_attendance_device} />}
      {devices.map((device) => (
        <DeviceCard key={device.id} device={device} onCopyId={() => void state.copyDeviceId(device)}>
          {(state.canDelete || state.canClone) && (
            <div className="device-card-actions">
              {state.canDelete && (
                <button type="button" className="delete" onClick={() => askDelete(state, device)}>
                  <DeleteIcon size={18} />
                  {S.current.delete_device}
                </button>
              )}
              {state.canClone && (
                <button type="button" className="copy" onClick={() => void state.openCopy(device)}>
                  <CopyIcon size={18} />
                  {S.current.copy_device}
                </button>
              )}
            </div>
          )}
        </DeviceCard>
      ))}
    </div>
  );
}

export function ListDeviceCheckInByEmployeeScreen(args: ListDeviceCheckInByEmployeeArgs): ReactNode {
  const state = usePageState((port) => new ListDeviceCheckInByEmployeeScreenState(port, args), (s) => s.init());
  return (
    <Screen testId="employee-devices-page" className="device-page" header={<CustomAppBar title={S.current.attendance_device} onBack={() => state.goBack()} />} load={state.page}>
      {() => <Body state={state} />}
    </Screen>
  );
}

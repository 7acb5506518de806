// The copy of a device to another employee: the notice, the target, the
// device (read-only) and the Copy button.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomButton } from '../../../ui/buttons';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { usePageState } from '../../../ui/screen';
import { DeviceCard } from './device_parts';
import { CopyDeviceScreenState, type CopyDeviceArgs } from './CopyDeviceScreenState';
import './devices.css';

export function CopyDeviceScreen(args: CopyDeviceArgs): ReactNode {
  const state = usePageState((port) => new CopyDeviceScreenState(port, args));
  return (
    <div className="device-page" data-testid="copy-device-page">
      <CustomAppBar title={S.current.copy_attendance_device} onBack={() => state.goBack()} />
      <div className="device-page-body">
        <p className="device-notice">
          {`${S.current.after_copy},`}
          <b>{` ${S.current.selected_employee} `}</b>
          {S.current.device_can_attend}
        </p>
        <FilterDropDown items={args.employeeOptions} {...namedChoice} value={state.newEmployeeId} title={S.current.select_employee_to_attend} showAllItem onPick={(id) => state.setTarget(id)} redraw={() => undefined} />
        <DeviceCard device={args.device} />
      </div>
      <div className="device-bottom">
        <CustomButton text={S.current.copy} type="PRIMARY" width={150} height={45} onPressed={() => state.onCopy()} />
      </div>
    </div>
  );
}

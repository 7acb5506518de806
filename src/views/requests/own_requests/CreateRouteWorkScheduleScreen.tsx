// The rotation of one own shift to another shift of the day.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { vnDate } from '../../../shared/utils/datetime_utils';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { CustomTextFormField } from '../../../ui/fields';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import type { CreateRouteWorkScheduleArgs } from './own_request_args';
import { CreateRouteWorkScheduleScreenState } from './CreateRouteWorkScheduleScreenState';
import './request_detail.css';
import '../../common/styles/work_schedule_hub.css';

function Body({ state }: { state: CreateRouteWorkScheduleScreenState }): ReactNode {
  const s = S.current;
  const args = state.args;
  return (
    <div className="own-form-body">
      <div className="own-form-band">{s.shift_information}</div>
      <div className="rotation-box">{`${args.day} ${vnDate(args.date)}`}</div>
      <div className="rotation-box">{`${args.name} [${args.timeStart}-${args.timeEnd}]`}</div>
      <div className="own-form-band">{s.select_shift_to_swap_lb}</div>
      <div className="own-form-note">
        <CustomDropDown
          items={state.targetShifts}
          label={(row) => row.fullName} id={(row) => row.id}
          selectedValue={state.targetShiftId}
          title={s.select_shift_to_swap_lb}
          bordered
          onChanged={(item) => state.chooseShift(String(item.value))}
        />
      </div>
      <div className="own-form-note">
        <CustomTextFormField label={s.note} value={state.note.value} maxLines={2} onChange={state.note.set} />
      </div>
    </div>
  );
}

export function CreateRouteWorkScheduleScreen(args: CreateRouteWorkScheduleArgs): ReactNode {
  const state = usePageState((port) => new CreateRouteWorkScheduleScreenState(port, args), (s) => s.init());
  // The send bar stands while the shifts load.
  return (
    <Screen
      testId="rotation-form"
      className="own-form"
      header={<CustomAppBar title={state.title} />}
      footer={
        <CustomBottomNavigationBar>
          <CustomButton text={S.current.send_request} type="PRIMARY" width={150} height={45} fontSize={14} onPressed={() => state.onCreate()} />
        </CustomBottomNavigationBar>
      }
    >
      <Loaded load={state.offer}>{() => <Body state={state} />}</Loaded>
    </Screen>
  );
}

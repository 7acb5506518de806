// The shift configuration form: the name, the store and "Based on shift" fixed,
// the chosen shifts, the cycle and its days, the period (that day to start
// with), the completion window, the jobs, notification and priority; Save.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { ChosenBox } from '../../ui/applies_to/AppliesToFields';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons/CustomButton';
import { CustomDropDown } from '../../ui/dropdown/CustomDropDown';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { CustomTextFormField } from '../../ui/fields';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { CreateConfigTaskByWorkScheduleState, type CreateConfigTaskByWorkScheduleArgs } from './CreateConfigTaskByWorkScheduleState';
import { CycleFields, JobList, NotifyAndPriority, PeriodField, TimeWindow } from './task_form_fields';
import './tasks.css';

/**
 * Draws the form over one CreateConfigTaskByWorkScheduleState: the page function creates it and
 * starts its load, Screen follows that load through state.page, and the fields read and change the
 * same object until Save hands over to onSave. The two dates bound the period field from 1 January
 * 2000 to 1 January 2100; months count from zero, so 0 is January.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/**
 * The store and assign-by dropdowns are disabled and have no change handler: the store id comes
 * from the arguments and the state sends "SHIFT" whatever is drawn here. The store is drawn only
 * when the setup says multiStore.
 */
function Fields({ state }: { state: CreateConfigTaskByWorkScheduleState }): ReactNode {
  return (
    <div className="task-form" data-testid="task-config-fields">
      <CustomTextFormField value={state.name.value} label={S.current.configuration_name} maxLines={1} onChange={state.name.set} />
      {state.multiStore && <CustomDropDown items={state.stores} {...namedChoice} selectedValue={state.storeId} title={S.current.point_of_sale} disabled />}
      <CustomDropDown items={state.assignOptions} {...namedChoice} selectedValue="SHIFT" title={S.current.assign_jobs_by} disabled />
      <ChosenBox testId="task-targets" title={S.current.select_shift_lb} addLabel={S.current.add_shift_lb} rows={state.shiftRows} onOpen={() => void state.pickShifts()} />
      <CycleFields state={state} />
      <PeriodField state={state} bounds={{ first: FIRST_DAY, last: LAST_DAY }} />
      <TimeWindow state={state} />
      <JobList state={state} />
      <NotifyAndPriority state={state} />
    </div>
  );
}

export function CreateConfigTaskByWorkSchedule(args: CreateConfigTaskByWorkScheduleArgs): ReactNode {
  // The state starts with no shift chosen. init reads the stores and shifts first and only then
  // chooses the shift and day from the arguments, because the shift must be found among those of
  // the store.
  const state = usePageState((port) => new CreateConfigTaskByWorkScheduleState(port, args), (s) => s.init());
  const footer = (
    <CustomBottomNavigationBar>
      <div className="task-bar">
        <CustomButton text={S.current.save} type="PRIMARY" width="100%" onPressed={() => state.onSave()} />
      </div>
    </CustomBottomNavigationBar>
  );
  // The retry in state.page runs getInitData again, which sets the chosen shift and the period
  // afresh from the arguments.
  return (
    <Screen testId="create-config-task-by-work-schedule" className="task-page" bodyClassName="task-body" header={<CustomAppBar title={S.current.add_configuration} />} load={state.page} footer={footer}>
      <Fields state={state} />
    </Screen>
  );
}

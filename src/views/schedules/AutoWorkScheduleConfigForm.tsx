// The automatic schedule rule form: the log banner (an existing rule), store,
// department, group with its employees, type, employees left out, the nine day
// lists, cycle, override, effective date and note; Save (and Delete) ask to
// confirm first.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { RULE_DAY_FIELDS, type GeneratedRun, type RuleDayKey } from '../../services/api/resources/work_schedule_auto';
import { convertDateTimeToVnDate } from '../../shared/utils/datetime_utils';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomArrowForward } from '../../ui/arrows/arrows';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons/CustomButton';
import { CustomCloseButton } from '../../ui/dialogs/dialog_controls';
import { AddItemButton, ViewExtraButton } from '../../ui/applies_to/applies_to';
import { CustomDateField } from '../../ui/date_field/CustomDateField';
import { CustomEmpty } from '../../ui/display/placeholders';
import { CustomDropDown } from '../../ui/dropdown/CustomDropDown';
import { CustomTextFormField } from '../../ui/fields';
import { LoadFailedView } from '../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { CustomMultiSelectItem } from '../../ui/multi_select/CustomMultiSelectItem';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { showModalBottomSheet } from '../../ui/overlay';
import { RowItem } from '../../ui/row/RowItem';
import { useNotifier, usePageState } from '../../ui/screen';
import { CustomSwitchRow } from '../../ui/switch/CustomSwitch';
import { AutoWorkScheduleConfigFormState, type EmployeeBox } from './AutoWorkScheduleConfigFormState';
import type { AutoWorkScheduleConfigFormArgs } from './AutoWorkScheduleConfigPageState';
import './auto_schedule/auto_schedule.css';

function dayLabel(key: RuleDayKey): string {
  const s = S.current;
  const labels: Record<RuleDayKey, string> = {
    monday_config: s.monday,
    tuesday_config: s.tuesday,
    wednesday_config: s.wednesday,
    thursday_config: s.thursday,
    friday_config: s.friday,
    saturday_odd_config: s.saturday_odd,
    saturday_even_config: s.saturday_even,
    sunday_odd_config: s.sunday_odd,
    sunday_even_config: s.sunday_even,
  };
  return labels[key];
}

/** The rows in the order the form shows them: odd before even. */
const SHOWN_DAYS: RuleDayKey[] = ['monday_config', 'tuesday_config', 'wednesday_config', 'thursday_config', 'friday_config', 'saturday_odd_config', 'saturday_even_config', 'sunday_odd_config', 'sunday_even_config'];
void RULE_DAY_FIELDS;

function EmployeesBox({ state, box }: { state: AutoWorkScheduleConfigFormState; box: EmployeeBox }): ReactNode {
  const list = box === 'apply' ? state.applied : state.excluded;
  const open = () => void state.goToEmployee(box);
  return (
    <div className="auto-box" data-testid={`auto-box-${box}`}>
      <div className="auto-box-title">{box === 'apply' ? S.current.select_applicable_employee_lb : S.current.not_applicable_to_employees}</div>
      {list.slice(0, 3).map((e) => (
        <button key={e.id} type="button" className="auto-box-row" onClick={open}>
          {`${e.firstName} ${e.lastName}`}
        </button>
      ))}
      <ViewExtraButton visible={list.length >= 4} onTap={open} />
      <AddItemButton label={S.current.add_employee} marginTop={list.length > 0 ? 15 : 0} onTap={open} />
    </div>
  );
}

function EmployeesSheet({ state, ids }: { state: AutoWorkScheduleConfigFormState; ids: string[] }): ReactNode {
  const rows = state.runEmployees(ids);
  return (
    <div className="auto-sheet" data-testid="auto-run-employees">
      <div className="auto-sheet-head">
        <span>{S.current.number_of_employees_created}</span>
        <CustomCloseButton />
      </div>
      <hr />
      {rows.length === 0 ? (
        <CustomEmpty message={S.current.no_data_available} />
      ) : (
        <div className="auto-sheet-list">
          {rows.map((r, i) => (
            <div key={`${r.id}-${i}`} className="auto-run" data-testid="auto-run-employee">
              <RowItem label={S.current.employee_code} value={r.code} />
              <RowItem label={S.current.staff} value={r.name} />
              <RowItem label={S.current.department} value={r.department} showDivider={false} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

function runDate(seconds: number | null): string {
  if (seconds === null) return '-';
  const d = new Date(seconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${convertDateTimeToVnDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

const vnDay = (text: string) => (/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text.slice(8, 10)}/${text.slice(5, 7)}/${text.slice(0, 4)}` : '');

function RunCard({ state, run }: { state: AutoWorkScheduleConfigFormState; run: GeneratedRun }): ReactNode {
  const count = run.employeeIds.length;
  return (
    <div className="auto-run" data-testid="auto-run">
      <RowItem label={S.current.creation_date} value={runDate(run.createdAt)} />
      <RowItem label={S.current.time_period} value={`${vnDay(run.fromDate)} ~ ${vnDay(run.toDate)}`} />
      <RowItem
        label={S.current.number_of_employees_created}
        value={String(count)}
        valueColor="#1F6FE5"
        tappable={count > 0}
        onTap={() => void showModalBottomSheet(<EmployeesSheet state={state} ids={run.employeeIds} />)}
      />
      <RowItem label={S.current.total_created_schedules} value={run.schedulesCreated === null ? '-' : String(run.schedulesCreated)} showDivider={false} />
    </div>
  );
}

function LogSheet({ state }: { state: AutoWorkScheduleConfigFormState }): ReactNode {
  useNotifier(state);
  return (
    <div className="auto-sheet" data-testid="auto-log">
      <div className="auto-sheet-head">
        <span>{S.current.work_schedule_created}</span>
        <CustomCloseButton />
      </div>
      <hr />
      {state.runsLoading ? (
        <ScreenLoading />
      ) : state.runs.length === 0 ? (
        <CustomEmpty message={S.current.no_data_available} />
      ) : (
        <div className="auto-sheet-list">
          {state.runs.map((run, i) => (
            <RunCard key={i} state={state} run={run} />
          ))}
        </div>
      )}
    </div>
  );
}

function onShowDetail(state: AutoWorkScheduleConfigFormState): void {
  void state.loadRuns();
  void showModalBottomSheet(<LogSheet state={state} />);
}

function ConfirmDialog({ state }: { state: AutoWorkScheduleConfigFormState }): ReactNode {
  if (state.confirm === null) return null;
  const approve = state.confirm === 'APPROVE';
  const names = state.names;
  return (
    <div className="auto-backdrop">
      <div className="auto-dialog" role="dialog" aria-modal="true" data-testid="auto-confirm">
        <h2 className="auto-dialog-title">{S.current.modal_header_notification}</h2>
        <p className="auto-dialog-message">{approve ? S.current.confirm_create_configuration : S.current.confirm_delete_configuration_simple}</p>
        {approve && (
          <div>
            <RowItem label={S.current.applicable_employee_group} value={names.group(state.employeeGroup.value)} />
            <RowItem label={S.current.employee_type_applicable} value={names.type(state.employeeType.value)} />
            <RowItem label={S.current.note} value={state.note.value} showDivider={false} />
          </div>
        )}
        <div className="auto-dialog-buttons">
          <CustomButton text={S.current.go_back} type="SECONDARY" onPressed={() => state.closeConfirm()} />
          <CustomButton text={S.current.agree} type="PRIMARY" onPressed={() => state.onAgree()} />
        </div>
      </div>
    </div>
  );
}

function Fields({ state }: { state: AutoWorkScheduleConfigFormState }): ReactNode {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return (
    <div className="auto-form">
      <CustomDropDown items={state.stores} {...namedChoice} selectedValue={state.storeId} title={S.current.applicable_sales_point} onChanged={(item) => state.setStore(item.value)} />
      <CustomDropDown items={state.departments} {...namedChoice} selectedValue={state.deptId.value} title={S.current.applied_department} onChanged={(item) => state.deptId.set(item.value)} />
      <CustomDropDown items={state.options.groups} {...namedChoice} selectedValue={state.employeeGroup.value} title={S.current.employee_group_applicable} onChanged={(item) => state.employeeGroup.set(item.value)} />
      {state.employeeGroup.value === 'SPECIFICALLY' && <EmployeesBox state={state} box="apply" />}
      <CustomDropDown items={state.options.types} {...namedChoice} selectedValue={state.employeeType.value} title={S.current.employee_type_applicable} onChanged={(item) => state.employeeType.set(item.value)} />
      <EmployeesBox state={state} box="exclude" />
      <h3 className="auto-heading">{S.current.configure_shift_per_day}</h3>
      {SHOWN_DAYS.map((key) => (
        <div key={key} className="auto-day" data-testid={`auto-day-${key}`}>
          <span className="auto-day-label">{dayLabel(key)}</span>
          <CustomMultiSelectItem
            className="auto-day-picker"
            fieldText={S.current.select_shift_lb}
            items={state.shifts}
            {...namedChoice}
            chosenValues={state.days[key]}
            onChanged={(ids) => state.setDay(key, ids)}
          />
        </div>
      ))}
      <CustomDropDown items={state.options.cycles} {...namedChoice} selectedValue={state.cycle.value} title={S.current.repeat_cycle} onChanged={(item) => state.cycle.set(item.value)} />
      <CustomSwitchRow label={S.current.overwrite_old_schedule} value={state.isOverride.value} onChanged={state.isOverride.set} />
      <CustomDateField
        value={state.dateText}
        label={S.current.effective_from_date}
        initialDate={state.effectiveDate}
        minDate={today}
        onChanged={(result) => result.date && state.setEffectiveDate(result.date, result.stringVnDate)}
      />
      <CustomTextFormField value={state.note.value} label={S.current.note} maxLines={2} onChange={state.note.set} />
    </div>
  );
}

export function AutoWorkScheduleConfigForm(args: AutoWorkScheduleConfigFormArgs): ReactNode {
  const state = usePageState((port) => new AutoWorkScheduleConfigFormState(port, args), (s) => s.init());
  let body: ReactNode;
  if (state.status === 'loading') body = <ScreenLoading />;
  else if (state.status === 'failed') body = <LoadFailedView onRetry={() => void state.getInitData()} />;
  else {
    body = (
      <>
        {state.mode === 'edit' && (
          <button type="button" className="auto-banner" data-testid="auto-banner" onClick={() => onShowDetail(state)}>
            <span>{S.current.work_schedule_created}</span>
            <CustomArrowForward />
          </button>
        )}
        <Fields state={state} />
      </>
    );
  }
  return (
    <div className="sf-page" data-testid="auto-schedule-form">
      <CustomAppBar title={state.title} />
      <div className="sf-body">{body}</div>
      {state.status === 'shown' && (
        <CustomBottomNavigationBar>
          <div className="auto-bar">
            {state.mode === 'edit' && <CustomButton text={S.current.delete} type="DANGER" onPressed={() => state.onDeleteTap()} />}
            <CustomButton text={S.current.save} type="PRIMARY" onPressed={() => state.onSaveTap()} />
          </div>
        </CustomBottomNavigationBar>
      )}
      <ConfirmDialog state={state} />
    </div>
  );
}

// The additional-shift form: the day (and department), then the shift's name
// and times, the employees to choose, overtime pay and the work-hour method;
// read-only once someone has attendance on it.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { AlertMessage, AlertMessageWithIcon } from '../../ui/alerts';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons/CustomButton';
import { CheckRow } from '../../ui/check_box/CheckRow';
import { CustomEmpty } from '../../ui/display/placeholders';
import { CustomDropDown } from '../../ui/dropdown/CustomDropDown';
import { CustomReadOnlyDropDown } from '../../ui/dropdown/CustomReadOnlyDropDown';
import { VirtualList } from '../../ui/dropdown/VirtualList';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { scaledPx } from '../../ui/theme/scale';
import { CustomCurrencyField, CustomTextFormField, CustomTimeField } from '../../ui/fields';
import { Screen } from '../../ui/screen/Screen';
import { usePageState } from '../../ui/screen';
import { CustomSwitch } from '../../ui/switch/CustomSwitch';
import { mapOvertimeSalaryType } from '../../utils/status_maps';
import { pickTime } from '../../ui/time_picker/time_picker_dialog';
import { CreateShiftExtraFormState } from './CreateShiftExtraFormState';
import type { ExtraCandidate } from './create_shift_extra_form/extra_shift_body';
import type { CreateShiftExtraFormArgs } from './ManagerWorkScheduleByShiftScreenState';
import { NoDepartmentEmployees, SearchBox } from './components/form_parts';
import { rowName, SELECT_ALL_ID } from './shift_choice';
import './components/shift_forms.css';

/** A candidate row's likely height in design pixels (each is measured once drawn; only those in sight are). */
const CANDIDATE_ESTIMATE = 45;

/**
 * The searchable list of employees to tick. Rows are keyed by id and department together, since
 * the id alone would repeat if an employee were listed under two departments. Each row starts from
 * the same estimated height, 45 design pixels times the current scale, until it is measured. When
 * the form is not editable the ticks are disabled, but the search still works, so a long list can
 * be looked through. The department chip is left out for Select all, which stands for no single
 * department.
 */
function EmployeeChoice({ state }: { state: CreateShiftExtraFormState }): ReactNode {
  return (
    <fieldset className="xf-employees" data-testid="xf-employees">
      <legend>{S.current.select_employee_lb}</legend>
      <SearchBox value={state.searchText} onChange={(text) => state.setSearch(text)} />
      <VirtualList<ExtraCandidate>
        className="xf-rows"
        testId="xf-candidates"
        items={state.shownEmployees}
        estimateSize={() => scaledPx(CANDIDATE_ESTIMATE)}
        getKey={(row) => `${row.id},${row.deptId}`}
        renderItem={(row) => (
          <CheckRow className="xf-row" label={rowName(row)} value={state.isChosen(row)} disabled={!state.editable} onChanged={(ticked) => state.onChangeEmployee(ticked, row)}>
            <span className="xf-row-name">{rowName(row)}</span>
            {row.id !== SELECT_ALL_ID && <span className="xf-chip">{state.departmentOf(row.deptId)}</span>}
          </CheckRow>
        )}
      />
    </fieldset>
  );
}

/**
 * The pay kind and the amount are drawn only while the switch is on. Their values live in the
 * state and not in these inputs, so taking the inputs off the screen does not by itself clear
 * them. The note about full-time employees belongs to PERCENT_DAY alone.
 */
function Overtime({ state }: { state: CreateShiftExtraFormState }): ReactNode {
  // Label and unit of the amount field both come from the chosen pay kind, so they change together
  // when another kind is picked.
  const kind = mapOvertimeSalaryType(state.overtimePayKind);
  // Fractions are accepted for the two percentage kinds only: PERCENT lets 12.5 be typed, while
  // any other kind takes whole amounts.
  const decimals = state.overtimePayKind === 'PERCENT' || state.overtimePayKind === 'PERCENT_DAY';
  return (
    <>
      <div className="xf-switch">
        <span>{S.current.overtime}</span>
        <CustomSwitch value={state.overtimeOn} scale={0.75} disabled={!state.editable} ariaLabel={S.current.overtime} onChanged={(on) => state.setOvertimeOn(on)} />
      </div>
      {state.overtimeOn && (
        <>
          <CustomDropDown
            items={state.overtimePayKinds}
            label={(row) => row.label} id={(row) => row.id}
            selectedValue={state.overtimePayKind}
            title={S.current.select_salary_type}
            bordered
            disabled={!state.editable}
            onChanged={(item) => state.setOvertimePayKind(item.value)}
          />
          {state.overtimePayKind === 'PERCENT_DAY' && <AlertMessageWithIcon type="SECONDARY" message={S.current.applicable_to_full_time_employees} />}
          <CustomCurrencyField value={state.amount.value} onChange={state.amount.set} name={kind.label} suffixText={kind.unit} allowDecimals={decimals} readOnly={!state.editable} />
        </>
      )}
    </>
  );
}

/**
 * The form's body, used both for editing and for reading. Every input follows the editable flag,
 * while the warning at the top depends on the "view" mode. A time can be set in two ways: typed
 * text goes to setTime, and a tap starts selectTime, whose promise is not waited for. The method
 * of counting hours swaps its whole control when the form is locked, because only the editable
 * dropdown takes a change handler; the hint beneath is shown either way.
 */
function ShiftFields({ state }: { state: CreateShiftExtraFormState }): ReactNode {
  const readOnly = !state.editable;
  return (
    <div className="xf-form">
      {state.mode === 'view' && <AlertMessage type="WARNING" message={state.lockMessage} fontSize={14} textAlign="left" />}
      <CustomTextFormField value={state.name.value} onChange={state.name.set} label={S.current.shift_name} keyboardType="text" maxLines={1} readOnly={readOnly} />
      <div className="xf-pair">
        <CustomTimeField value={state.timeStart} onChange={(text) => state.setTime('start', text)} label={S.current.start_time} disabled={readOnly} onTap={() => void state.selectTime('start')} />
        <CustomTimeField value={state.timeEnd} onChange={(text) => state.setTime('end', text)} label={S.current.end_time} disabled={readOnly} onTap={() => void state.selectTime('end')} />
      </div>
      {state.overnight && <AlertMessageWithIcon type="SECONDARY" message={S.current.overnight_shift} />}
      <EmployeeChoice state={state} />
      <Overtime state={state} />
      {state.editable ? (
        <CustomDropDown
          items={state.formulaOptions}
          {...namedChoice}
          selectedValue={state.formulaType}
          title={S.current.select_working_hours_calculation_method}
          bordered
          onChanged={(item) => state.setFormulaType(item.value)}
        />
      ) : (
        <CustomReadOnlyDropDown items={state.formulaOptions} {...namedChoice} selectedValue={state.formulaType} title={S.current.work_hours_calculation_method} />
      )}
      <AlertMessageWithIcon type="SECONDARY" message={state.formulaHint} />
    </div>
  );
}

/**
 * Joins the page's state to the screen frame: the state decides what is loading, empty, editable
 * or shown, and this component holds no values of its own.
 */
export function CreateShiftExtraForm(args: CreateShiftExtraFormArgs): ReactNode {
  const state = usePageState(
    (port) => new CreateShiftExtraFormState(port, args),
    (s) => {
      // The time picker is handed over before init starts, so it is in place by the time a time
      // field can be tapped. The state reaches the dialog through this object.
      s.view = { pickTime };
      return s.init();
    },
  );
  // The line under the title waits for the status "shown", and a retry after a failed load runs
  // init again. Either empty case replaces the fields; when both hold, the message about the
  // department wins because it is tested first. The save bar depends on the editable flag, so a
  // locked shift has no button to save with. The fields are passed as a function, which leaves it
  // to the frame when to build them.
  return (
    <Screen
      testId="extra-shift-form"
      className="sf-page"
      header={
        <>
          <CustomAppBar title={state.title} />
          {state.status === 'shown' && (
            <p className="xf-header" data-testid="xf-header">
              {state.header}
            </p>
          )}
        </>
      }
      bodyClassName="sf-body"
      load={{ status: state.status, retry: () => state.init() }}
      empty={state.noDepartmentEmployees || state.noSuitableEmployees}
      emptyView={state.noDepartmentEmployees ? <NoDepartmentEmployees /> : <CustomEmpty message={S.current.no_suitable_employees_for_shift} />}
      footer={
        state.editable && (
          <CustomBottomNavigationBar>
            <CustomButton text={state.buttonText} width="100%" onPressed={() => state.onSaveShift()} />
          </CustomBottomNavigationBar>
        )
      }
    >
      {() => <ShiftFields state={state} />}
    </Screen>
  );
}

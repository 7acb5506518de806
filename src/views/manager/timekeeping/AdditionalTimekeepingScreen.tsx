// The manager's attendance for several employees on one shift of a day: the
// shift, the times with the overnight note, overtime for an additional shift,
// the employees, a note and the penalty switch; "Add attendance" asks for a
// confirmation of the day, the times and the overtime before it saves.
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { AlertMessageWithIcon } from '../../../ui/alerts';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/dialogs';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { CustomCurrencyField, CustomTextFormField, CustomTimeField } from '../../../ui/fields';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { CustomMultiSelectItem } from '../../../ui/multi_select/CustomMultiSelectItem';
import { DialogBox, showDialog, type CloseOverlay } from '../../../ui/overlay';
import { RowItem } from '../../../ui/row/RowItem';
import { useNotifier, usePageState } from '../../../ui/screen';
import { CustomSwitch } from '../../../ui/switch/CustomSwitch';
import { pickTime } from '../../../ui/time_picker/time_picker_dialog';
import { AdditionalTimekeepingScreenState } from './AdditionalTimekeepingScreenState';
import type { AdditionalTimekeepingArgs } from './TableTimekeepingByStoreScreenState';
import { overtimeKind } from './table_timekeeping_by_store_screen/manager_actions';
import './table_timekeeping_by_store_screen/action_sheets.css';
import './additional_timekeeping_screen/additional_timekeeping.css';

/**
 * Collects one attendance entry for several employees and saves it only from a confirmation
 * dialog. The page starts the state, shows the form once loading ends, and passes the same state
 * object to the form and the dialog, so both work on the same values. The form's inputs write
 * through the state's setters. The bottom button goes to showConfirm, which lets the state decide
 * whether the dialog may open, and the dialog's OK button then calls onCreate with the function
 * that closes it.
 */
function ConfirmDialog({ state, close }: { state: AdditionalTimekeepingScreenState; close: () => void }): ReactNode {
  // The dialog is opened through showDialog and not drawn inside the form, so it follows the state
  // itself; without this a change of isSubmitting would not redraw the OK button's loading look.
  useNotifier(state);
  // The divider is left out under the last row: with three rows, indexes 0 and 1 pass i < 2 and
  // index 2 does not. Labels serve as keys, so they need to differ from row to row.
  return (
    <DialogBox className="attendance-dialog">
      <div className="attendance-dialog-body" data-testid="additional-confirm">
        <div className="attendance-dialog-title" data-dialog-title>
          {S.current.modal_header_notification}
        </div>
        <div className="attendance-sheet-divider" />
        <div className="attendance-dialog-message">{state.confirmMessage}</div>
        <div>
          {state.confirmRows.map((row, i, rows) => (
            <RowItem key={row.label} label={row.label} value={row.value} showDivider={i < rows.length - 1} />
          ))}
        </div>
        <div className="attendance-sheet-divider" />
        <div className="attendance-dialog-buttons">
          <BackButtonInModal width="100%" />
          <OkButtonInModal width="100%" loading={state.isSubmitting} onPressed={() => state.onCreate(close)} />
        </div>
      </div>
    </DialogBox>
  );
}

/**
 * Must run from the tap on "Add attendance": the state's onShowDialogConfirm is asked first, and a
 * false answer ends here with no dialog opened.
 */
function showConfirm(state: AdditionalTimekeepingScreenState): void {
  if (!state.onShowDialogConfirm()) return;
  // close is wrapped so that it is called without a result, whatever onCreate passes to it. The
  // dialog itself does not close on OK; that is left to onCreate, which receives the function.
  void showDialog((close: CloseOverlay) => <ConfirmDialog state={state} close={() => close()} />, { name: 'additional-confirm' });
}

/**
 * The label is given twice, as the visible text and as the switch's ariaLabel, because the span is
 * not tied to the control. The row keeps no value of its own: it shows what the state holds and
 * reports each change.
 */
function SwitchRow({ label, value, onChanged }: { label: string; value: boolean; onChanged: (on: boolean) => void }): ReactNode {
  return (
    <div className="attendance-switch">
      <span>{label}</span>
      <CustomSwitch value={value} ariaLabel={label} onChanged={onChanged} />
    </div>
  );
}

function Form({ state }: { state: AdditionalTimekeepingScreenState }): ReactNode {
  // Serves both time fields; which tells the state whether the start or the end was picked.
  const pick = async (which: 'start' | 'end') => {
    const time = await pickTime(state.localeType);
    // Null means no time came back from the picker, so the earlier time stays. Emptying a field is
    // a separate path: its onChange calls clearTime and ignores the text.
    if (time !== null) state.pickTime(which, time);
  };
  // Label, unit and decimals of the amount field come from this one object, so a change of salary
  // type switches all three in the same redraw and they cannot disagree.
  const kind = overtimeKind(state.overtimeSalaryType);
  // The overtime switch depends on isAdditionalShift, but the fields below it depend on isOvertime
  // alone, so the state has to keep the two in step when the shift changes. The full-time note
  // appears for 'PERCENT_DAY' only. Employees are chosen by id_with_dept_id, so setEmployees
  // receives values of that key and not plain employee ids.
  return (
    <div className="additional-form">
      <CustomDropDown
        items={state.listShift}
        selectedValue={state.shiftId}
        valueKey="id"
        labelKey="name"
        label={S.current.applied_shift}
        searchable
        bordered
        onChanged={(item) => void state.onChangeShift(String(item.value))}
      />
      <div className="attendance-times">
        <CustomTimeField value={state.timeCheckIn} label={S.current.start_time} onChange={() => state.clearTime('start')} onTap={() => void pick('start')} />
        <CustomTimeField value={state.timeCheckOut} label={S.current.end_time} onChange={() => state.clearTime('end')} onTap={() => void pick('end')} />
      </div>
      {state.isOverNight && <AlertMessageWithIcon type="SECONDARY" message={S.current.create_overnight_shift} />}
      {state.isAdditionalShift && <SwitchRow label={S.current.overtime} value={state.isOvertime} onChanged={(on) => state.setOvertime(on)} />}
      {state.isOvertime && (
        <>
          <CustomDropDown
            items={state.listOvertimeSalaryType}
            selectedValue={state.overtimeSalaryType}
            valueKey="id"
            labelKey="label"
            label={S.current.select_salary_type}
            bordered
            onChanged={(item) => state.setOvertimeType(String(item.value))}
          />
          {state.overtimeSalaryType === 'PERCENT_DAY' && <AlertMessageWithIcon type="SECONDARY" message={S.current.applicable_to_full_time_employees} />}
          <CustomCurrencyField value={state.overtimeSalary} onChange={(t) => state.setOvertimeSalary(t)} name={kind.label} suffixText={kind.unit} allowDecimals={kind.decimals} />
        </>
      )}
      <CustomMultiSelectItem
        fieldText={S.current.select_employee_lb}
        items={state.listEmployee}
        valueKey="id_with_dept_id"
        labelKey="full_name"
        chosenValues={state.arrEmployeeData}
        onChanged={(values) => state.setEmployees(values)}
      />
      <CustomTextFormField value={state.note} onChange={(t) => state.setNote(t)} label={S.current.note} keyboardType="multiline" maxLines={3} />
      <SwitchRow label={S.current.penalty_for_forgetting_checkin} value={state.isFineForgotCheckin} onChanged={(on) => state.setFine(on)} />
    </div>
  );
}

export function AdditionalTimekeepingScreen(args: AdditionalTimekeepingArgs): ReactNode {
  // The opener's arguments reach the state through its constructor, before init runs, so init can
  // already rely on them.
  const state = usePageState((port) => new AdditionalTimekeepingScreenState(port, args), (s) => s.init());
  // The form and the button wait on the same isLoading flag, so the confirmation cannot be asked
  // for while the form is still hidden.
  return (
    <div className="additional-page" data-testid="additional-timekeeping">
      <CustomAppBar title={state.title} />
      <div className="additional-body">{state.isLoading ? <ScreenLoading /> : <Form state={state} />}</div>
      {!state.isLoading && (
        <CustomBottomNavigationBar>
          <CustomButton text={S.current.add_attendance} width="100%" onPressed={() => showConfirm(state)} />
        </CustomBottomNavigationBar>
      )}
    </div>
  );
}

// The manager's attendance for several employees on one shift of a day: the
// shift, the times with the overnight note, overtime for an additional shift,
// the employees, a note and the penalty switch; "Add attendance" asks for a
// confirmation of the day, the times and the overtime before it saves.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons';
import { CustomDropDown } from '../../ui/dropdown/CustomDropDown';
import { CustomTextFormField } from '../../ui/fields';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { CustomMultiSelectItem } from '../../ui/multi_select/CustomMultiSelectItem';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { showDialog, type CloseOverlay } from '../../ui/overlay';
import { useNotifier, usePageState } from '../../ui/screen';
import { AdditionalTimekeepingScreenState } from './AdditionalTimekeepingScreenState';
import type { AdditionalTimekeepingArgs } from './TableTimekeepingByStoreScreenState';
import { AttendanceDialog, OvertimePay, SwitchRow, TimeFields } from './attendance_form/attendance_form_parts';
import './components/additional_timekeeping.css';

/**
 * The check comes first, and a refusal leaves only the toast that the state has already shown. The
 * dialog doesn't close itself on confirm: `onCreate` gets `close` and calls it after a success and
 * after a failure alike, so a failed save brings the manager back to the filled-in form.
 */
function showConfirm(state: AdditionalTimekeepingScreenState): void {
  // This call also prepares what the dialog shows. It fills a blank overtime amount with 100, runs
  // `followOverNight` and clears the submitting flag, so it has to run before `confirmMessage` and
  // `confirmRows` are read.
  if (!state.onShowDialogConfirm()) return;
  void showDialog(
    (close: CloseOverlay) => (
      <AttendanceDialog
        source={state.form}
        isBusy={() => state.form.isSubmitting}
        message={state.confirmMessage}
        rows={state.confirmRows}
        testId="additional-confirm"
        onConfirm={() => state.onCreate(() => close())}
      />
    ),
    { name: 'additional-confirm' },
  );
}

function Form({ state }: { state: AdditionalTimekeepingScreenState }): ReactNode {
  // The form is a notifier of its own, apart from the page state. Times, overtime, note and
  // penalty live there, so the fields need this subscription, while the shift and employee lists
  // are read from `state`.
  const form = useNotifier(state.form);
  return (
    <div className="additional-form">
      <CustomDropDown
        items={state.listShift}
        {...namedChoice}
        selectedValue={state.shiftId}
        title={S.current.applied_shift}
        // "Select shift" is offered too: choosing it clears the shift.
        showAllItem
        searchable
        bordered
        onChanged={(item) => void state.onChangeShift(String(item.value))}
      />
      <TimeFields form={form} localeType={state.localeType} overnightNote={S.current.create_overnight_shift} />
      {state.isAdditionalShift && <SwitchRow label={S.current.overtime} value={form.isOvertime.value} onChanged={form.isOvertime.set} />}
      {form.isOvertime.value && <OvertimePay form={form} />}
      <CustomMultiSelectItem
        fieldText={S.current.select_employee_lb}
        items={state.listEmployee}
        label={(row) => row.full_name} id={(row) => row.id_with_dept_id}
        chosenValues={state.arrEmployeeData.value}
        onChanged={state.arrEmployeeData.set}
      />
      <CustomTextFormField value={form.note.value} onChange={form.note.set} label={S.current.note} keyboardType="multiline" maxLines={3} />
      <SwitchRow label={S.current.penalty_for_forgetting_checkin} value={form.isFineForgotCheckin.value} onChanged={form.isFineForgotCheckin.set} />
    </div>
  );
}

/**
 * Until `init` has set the user's own id and the offered shifts, the page shows the loader and no
 * bottom bar, so "Add attendance" can't be pressed on a half-prepared state. Choosing a shift
 * later doesn't set `isLoading` again: the form stays in place while that shift's employees load.
 */
export function AdditionalTimekeepingScreen(args: AdditionalTimekeepingArgs): ReactNode {
  const state = usePageState((port) => new AdditionalTimekeepingScreenState(port, args), (s) => s.init());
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

// The manager's sheets and dialogs on a cell: the scheduled-shift sheet of a
// cell without attendance, the supplementary attendance, correction and
// approval forms, and the deletion and rejection dialogs. Each stays over the
// sheet it was opened from; a success closes both (`closeUnder`).
import type { ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import type { AttendanceRecord, ShiftEntry } from '../../../../services/api/resources/timekeeping';
import { cPrimary } from '../../../../shared/color/app_colors';
import { AlertMessageWithIcon } from '../../../../ui/alerts';
import { CustomButton } from '../../../../ui/buttons';
import { BackButtonInModal, OkButtonInModal } from '../../../../ui/dialogs';
import { CustomDropDown } from '../../../../ui/dropdown/CustomDropDown';
import { CustomCurrencyField, CustomTextFormField, CustomTimeField } from '../../../../ui/fields';
import { DialogBox, showDialog, showModalBottomSheet, type CloseOverlay } from '../../../../ui/overlay';
import { RowItem } from '../../../../ui/row/RowItem';
import { useNotifier } from '../../../../ui/screen';
import { CustomSwitch } from '../../../../ui/switch/CustomSwitch';
import { pickTime } from '../../../../ui/time_picker/time_picker_dialog';
import { AttendanceSheetFrame, onShowShiftInformationModalBottomSheet } from '../../../common/attendance_information/information_sheets';
import type { TableTimekeepingByStoreScreenState } from '../TableTimekeepingByStoreScreenState';
import type { ActionForm, TimeWhich } from './ActionForm';
import type { CellState } from './cell_state';
import { coefficientNote, overtimeKind, overtimeKinds, scheduleActions, scheduleRows, shiftLabel } from './manager_actions';
import './action_sheets.css';

/**
 * Every action here runs the same way. An `onShow…` function asks the screen state for an
 * `ActionForm`, opens an overlay on it, and the overlay's fields write into that form. The
 * confirming button hands entry, form and a `done` callback back to the screen state, which does
 * the work. `done` closes the form's own overlay and then, through `closeUnder`, the sheet beneath
 * it, so a caller must pass the closer of the sheet it opened from.
 */
type Screen = TableTimekeepingByStoreScreenState;

/** Two buttons share the row; one alone fills it. */
export function ActionRow({ children }: { children: ReactNode }): ReactNode {
  return <div className="attendance-actions">{children}</div>;
}

/**
 * Without a shift the row stays, with whatever label `shiftLabel` gives for null, but in black and
 * with no tap. With one it takes the primary colour and opens the shift's own sheet.
 */
function ShiftRow({ shift }: { shift: ShiftEntry['shift'] }): ReactNode {
  return (
    <RowItem
      label={S.current.work_shift}
      value={shiftLabel(shift)}
      valueColor={shift ? cPrimary : '#000000'}
      tappable={shift !== null}
      onTap={shift ? () => onShowShiftInformationModalBottomSheet(shift) : undefined}
    />
  );
}

/** The grey box a form opens with: the day, the shift, and the recorded times. */
function Summary({ date, shift, timeCheckIn, timeCheckOut }: { date: string; shift: ShiftEntry['shift']; timeCheckIn: string | null; timeCheckOut: string | null }): ReactNode {
  // The times use `||`, so an empty text shows as "--:--" just as null does. The last row drops
  // its divider because the box ends there.
  return (
    <div className="attendance-summary" data-testid="attendance-summary">
      <RowItem label={S.current.Days} value={date} />
      <ShiftRow shift={shift} />
      <RowItem label={S.current.actual_check_in_time} value={timeCheckIn || '--:--'} />
      <RowItem label={S.current.actual_check_out_time} value={timeCheckOut || '--:--'} showDivider={false} />
    </div>
  );
}

/** The two time fields; a tap opens the picker, the icon clears. */
function TimeFields({ form, screen }: { form: ActionForm; screen: Screen }): ReactNode {
  // A null from the picker means no time was chosen, so the form keeps the one it has. The picker
  // gets the screen's locale, since the form holds none.
  const pick = async (which: TimeWhich) => {
    const time = await pickTime(screen.localeType);
    if (time !== null) form.pickTime(which, time);
  };
  // The field's `onChange` serves only for clearing, whatever value it passes; a new time arrives
  // through `onTap` and the picker. The overnight notice follows the form's flag and is not worked
  // out here.
  return (
    <>
      <div className="attendance-times">
        <CustomTimeField value={form.timeCheckIn} label={S.current.start_time} onChange={() => form.clearTime('start')} onTap={() => void pick('start')} />
        <CustomTimeField value={form.timeCheckOut} label={S.current.end_time} onChange={() => form.clearTime('end')} onTap={() => void pick('end')} />
      </div>
      {form.isOverNight && <AlertMessageWithIcon type="SECONDARY" message={S.current.overnight_shift} />}
    </>
  );
}

/**
 * The label is given twice: the visible span is not tied to the switch, so the switch needs it as
 * its accessible name too.
 */
function SwitchRow({ label, value, onChanged }: { label: string; value: boolean; onChanged: (on: boolean) => void }): ReactNode {
  return (
    <div className="attendance-switch">
      <span>{label}</span>
      <CustomSwitch value={value} ariaLabel={label} onChanged={onChanged} />
    </div>
  );
}

/**
 * Turns a server date around for display: "2025-03-09" splits into 2025, 03, 09 and becomes
 * "09/03/2025". Null or an empty text gives an empty text. It expects a bare date; a time part
 * would stay attached to the day and end up in front.
 */
const vnDate = (date: string | null) => (date ? date.split('-').reverse().join('/') : '');

// ---- supplementary attendance ----

function AdditionForm({ screen, form, entry, close, closeUnder }: { screen: Screen; form: ActionForm; entry: ShiftEntry; close: () => void; closeUnder: () => void }): ReactNode {
  // The form is one object changed in place, so React sees no new prop when a field is edited.
  // This subscription is what redraws the sheet after each change.
  useNotifier(form);
  // The form closes before the sheet it lies on. It is handed to the screen rather than called in
  // the button, so that a failed save can leave the form open with what was typed.
  const done = () => {
    close();
    closeUnder();
  };
  // The entry may have no attendance record yet; both recorded times are then null and the summary
  // shows "--:--". The summary states what is recorded, while the time fields below hold the
  // values being entered.
  return (
    <AttendanceSheetFrame title={S.current.supplement_attendance} testId="addition-form">
      <Summary date={vnDate(entry.date)} shift={entry.shift} timeCheckIn={entry.record?.timeCheckIn ?? null} timeCheckOut={entry.record?.timeCheckOut ?? null} />
      <TimeFields form={form} screen={screen} />
      <CustomTextFormField value={form.note} onChange={(t) => form.setNote(t)} label={S.current.note} keyboardType="multiline" maxLines={2} />
      <SwitchRow label={S.current.penalty_for_forgetting_checkin} value={form.isFineForgotCheckin} onChanged={(on) => form.setFine(on)} />
      <CustomButton text={S.current.addition} width="100%" onPressed={() => screen.onAdditionalTimekeeping(entry, form, done)} />
    </AttendanceSheetFrame>
  );
}

export function onShowAdditionalTimekeeping(screen: Screen, entry: ShiftEntry, closeUnder: () => void): void {
  // Created once per opening, outside the render callback. Made inside it, a redraw could swap in
  // a fresh form and lose what was typed.
  const form = screen.onShowAdditionalTimekeeping(entry);
  void showModalBottomSheet((close: CloseOverlay) => <AdditionForm screen={screen} form={form} entry={entry} close={() => close()} closeUnder={closeUnder} />, { name: 'addition-form' });
}

// ---- correction ----

function CorrectionForm({ screen, form, entry, record, close, closeUnder }: { screen: Screen; form: ActionForm; entry: ShiftEntry; record: AttendanceRecord; close: () => void; closeUnder: () => void }): ReactNode {
  // Needed for the same reason as in the addition form: the edited times, the note and the
  // overnight notice live in the mutable form.
  useNotifier(form);
  const done = () => {
    close();
    closeUnder();
  };
  // Date and shift come from the attendance record where it has them and from the entry otherwise.
  // Only null or undefined falls back, because `??` is used.
  return (
    <AttendanceSheetFrame title={S.current.attendance_correction} testId="correction-form">
      <Summary date={vnDate(record.date ?? entry.date)} shift={record.shift ?? entry.shift} timeCheckIn={record.timeCheckIn} timeCheckOut={record.timeCheckOut} />
      <TimeFields form={form} screen={screen} />
      <CustomTextFormField value={form.note} onChange={(t) => form.setNote(t)} label={S.current.edit_attendance_reason} keyboardType="multiline" maxLines={2} />
      <div className="attendance-sheet-divider" />
      <CustomButton text={S.current.save_edit} width="100%" onPressed={() => screen.onEditTimekeeping(entry, form, done)} />
    </AttendanceSheetFrame>
  );
}

export function onShowEditTimekeeping(screen: Screen, entry: ShiftEntry, closeUnder: () => void): void {
  const record = entry.record;
  // There is nothing to correct without a record, so no sheet opens and no form is made. The check
  // also lets `CorrectionForm` require a non-null record.
  if (record === null) return;
  const form = screen.onShowEditTimekeeping(entry);
  void showModalBottomSheet((close: CloseOverlay) => <CorrectionForm screen={screen} form={form} entry={entry} record={record} close={() => close()} closeUnder={closeUnder} />, {
    name: 'correction-form',
  });
}

// ---- approval of a draft ----

function ApprovalForm({ screen, form, entry, record, close, closeUnder }: { screen: Screen; form: ActionForm; entry: ShiftEntry; record: AttendanceRecord; close: () => void; closeUnder: () => void }): ReactNode {
  // Also drives the overtime part: turning the switch or changing the pay kind notifies the form,
  // and the block below is drawn anew.
  useNotifier(form);
  // Looked up on each render, so the amount field's name, unit and decimals stay in step with the
  // pay kind chosen in the drop-down.
  const kind = overtimeKind(form.overtimeSalaryType);
  // Comes from the stored record, not from the form, so editing the fields doesn't change it. Null
  // means there is no note to show.
  const note = coefficientNote(record);
  const done = () => {
    close();
    closeUnder();
  };
  // Turning overtime off only hides the pay kind and amount; both values stay in the form, so the
  // screen has to go by `isOvertime` and not by their presence. The notice on full-time employees
  // belongs to `PERCENT_DAY` alone.
  return (
    <AttendanceSheetFrame title={S.current.approve_attendance} testId="approval-form">
      <TimeFields form={form} screen={screen} />
      <SwitchRow label={S.current.overtime} value={form.isOvertime} onChanged={(on) => form.setOvertime(on)} />
      {form.isOvertime && (
        <>
          <CustomDropDown
            items={overtimeKinds()}
            selectedValue={form.overtimeSalaryType}
            valueKey="id"
            labelKey="label"
            label={S.current.select_salary_type}
            bordered
            onChanged={(item) => form.setOvertimeType(String(item.value))}
          />
          {form.overtimeSalaryType === 'PERCENT_DAY' && <AlertMessageWithIcon type="SECONDARY" message={S.current.applicable_to_full_time_employees} />}
          <CustomCurrencyField value={form.overtimeSalary} onChange={(t) => form.setOvertimeSalary(t)} name={kind.label} suffixText={kind.unit} allowDecimals={kind.decimals} />
        </>
      )}
      {note !== null && <AlertMessageWithIcon type="SECONDARY" message={note} />}
      <AlertMessageWithIcon type="SECONDARY" message={S.current.system_record_total_working_hours} />
      <div className="attendance-sheet-divider" />
      <CustomButton text={S.current.agree} width="100%" onPressed={() => screen.onApproveWorkSchedule(entry, form, done)} />
    </AttendanceSheetFrame>
  );
}

export function onShowApproveWorkSchedule(screen: Screen, entry: ShiftEntry, closeUnder: () => void): void {
  const record = entry.record;
  // Approval works on an existing attendance, so an entry without one opens nothing.
  if (record === null) return;
  const form = screen.onShowApproveWorkSchedule(entry);
  void showModalBottomSheet((close: CloseOverlay) => <ApprovalForm screen={screen} form={form} entry={entry} record={record} close={() => close()} closeUnder={closeUnder} />, {
    name: 'approval-form',
  });
}

// ---- the two dialogs with a reason ----

function ReasonDialog({
  form,
  message,
  reasonLabel,
  confirm,
  onConfirm,
  testId,
}: {
  form: ActionForm;
  message: string;
  reasonLabel: string;
  confirm: string;
  /**
   * The result type is `unknown` because it is not used: a handler may return a promise or
   * nothing. Progress is read from the form's `isSubmitting` instead.
   */
  onConfirm: () => unknown;
  testId: string;
}): ReactNode {
  // Redraws the dialog both for the typed reason and for `isSubmitting`, which puts the confirming
  // button into its loading look.
  useNotifier(form);
  return (
    <DialogBox className="attendance-dialog">
      <div className="attendance-dialog-body" data-testid={testId}>
        <div className="attendance-dialog-title" data-dialog-title>
          {S.current.modal_header_notification}
        </div>
        <div className="attendance-sheet-divider" />
        <div className="attendance-dialog-message">{message}</div>
        <CustomTextFormField value={form.note} onChange={(t) => form.setNote(t)} label={reasonLabel} keyboardType="multiline" maxLines={2} />
        <div className="attendance-sheet-divider" />
        <div className="attendance-dialog-buttons">
          <BackButtonInModal width="100%" />
          <OkButtonInModal text={confirm} type="DANGER" width="100%" loading={form.isSubmitting} onPressed={onConfirm} />
        </div>
      </div>
    </DialogBox>
  );
}

/** The deletion dialog of an attendance record, or with `isWorkSchedule` of the scheduled shift. */
export function onShowDelete(screen: Screen, entry: ShiftEntry, closeUnder: () => void, { isWorkSchedule = false } = {}): void {
  // Takes no entry, unlike the calls that open the time forms: the form only gathers the reason
  // here, and the entry is passed along on confirming.
  const form = screen.onShowDelete();
  void showDialog(
    (close: CloseOverlay) => {
      // Built inside the callback because `close` exists only there. It shuts the dialog first,
      // then the sheet under it.
      const done = () => {
        close();
        closeUnder();
      };
      // `isWorkSchedule` decides both the question and the call, and the two must agree: with it
      // the scheduled shift is deleted through `onDeleteWorkSchedule`, without it the attendance
      // record through `onDeleteTimekeeping`. The reason label and the button text are shared.
      return (
        <ReasonDialog
          form={form}
          message={isWorkSchedule ? S.current.confirm_delete_schedule : S.current.confirm_delete_attendance}
          reasonLabel={S.current.delete_reason}
          confirm={S.current.delete}
          testId="delete-dialog"
          onConfirm={() => (isWorkSchedule ? screen.onDeleteWorkSchedule(entry, form, done) : screen.onDeleteTimekeeping(entry, form, done))}
        />
      );
    },
    { name: 'delete-dialog' },
  );
}

export function onShowRejectDraft(screen: Screen, entry: ShiftEntry, closeUnder: () => void): void {
  // A fresh form for each opening, so a reason typed in a dialog closed earlier doesn't carry over
  // unless the screen puts it there.
  const form = screen.onShowRejectDraft();
  void showDialog(
    (close: CloseOverlay) => {
      // After a rejection the sheet beneath would still show the draft, so it is closed along with
      // the dialog.
      const done = () => {
        close();
        closeUnder();
      };
      // Shares the deletion dialog's layout; only the wording, the test id and the call on the
      // screen differ. The typed reason reaches `onRejectWorkSchedule` inside the form.
      return (
        <ReasonDialog
          form={form}
          message={S.current.confirm_reject_attendance}
          reasonLabel={S.current.rejection_reason}
          confirm={S.current.reject}
          testId="reject-dialog"
          onConfirm={() => screen.onRejectWorkSchedule(entry, form, done)}
        />
      );
    },
    { name: 'reject-dialog' },
  );
}

// ---- the scheduled-shift sheet ----

function ScheduleSheet({ screen, entry, state, close, openEmployee }: { screen: Screen; entry: ShiftEntry; state: CellState; close: () => void; openEmployee: () => void }): ReactNode {
  // Which buttons appear depends on the cell's state and on the screen. An empty list leaves out
  // the whole button row, not just its contents.
  const actions = scheduleActions(state, screen);
  // A row's `tap` picks its form: "shift" is drawn by `ShiftRow` from the entry itself, "employee"
  // opens the employee, and a row without one is plain black text. Of the actions,
  // `deleteSchedule` gets the red button and any other value is drawn as the supplementary
  // attendance, so a new kind of action needs its own branch. Both pass this sheet's `close` as
  // `closeUnder`, so a success takes this sheet away too.
  return (
    <AttendanceSheetFrame title={S.current.attendance_information} testId="schedule-sheet">
      {scheduleRows(entry, state).map((row, i) =>
        row.tap === 'shift' ? (
          <ShiftRow key={i} shift={entry.shift} />
        ) : (
          <RowItem
            key={i}
            label={row.label}
            value={row.value}
            valueColor={row.tap ? cPrimary : '#000000'}
            tappable={row.tap !== undefined}
            onTap={row.tap === 'employee' ? openEmployee : undefined}
          />
        ),
      )}
      {actions.length > 0 && (
        <ActionRow>
          {actions.map((action) =>
            action === 'deleteSchedule' ? (
              <CustomButton key={action} type="DANGER" text={S.current.delete_schedule} width="100%" onPressed={() => onShowDelete(screen, entry, close, { isWorkSchedule: true })} />
            ) : (
              <CustomButton key={action} text={S.current.supplement_attendance} width="100%" onPressed={() => onShowAdditionalTimekeeping(screen, entry, close)} />
            ),
          )}
        </ActionRow>
      )}
    </AttendanceSheetFrame>
  );
}

/** Opens the sheet of a scheduled shift without attendance; settles when it closes. */
export function onShowWorkSchedule(screen: Screen, entry: ShiftEntry, state: CellState, openEmployee: () => void): Promise<void> {
  // Returns the promise, where the other openers discard theirs, so the caller can wait for the
  // sheet to go away. The final `then` drops the value it closed with: the caller learns that it
  // closed, not how.
  return showModalBottomSheet((close: CloseOverlay) => <ScheduleSheet screen={screen} entry={entry} state={state} close={() => close()} openEmployee={openEmployee} />, {
    name: 'schedule-sheet',
  }).then(() => undefined);
}

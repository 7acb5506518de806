// The manager's sheets and dialogs on a cell: the scheduled-shift sheet of a
// cell without attendance, the supplementary attendance, correction and
// approval forms, and the deletion and rejection dialogs. Each stays over the
// sheet it was opened from; a success closes both (`closeUnder`).
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { ShiftEntry } from '../../../services/api/resources/timekeeping';
import { cPrimary } from '../../../shared/color/app_colors';
import { AlertMessageWithIcon } from '../../../ui/alerts';
import { CustomButton } from '../../../ui/buttons';
import { CustomTextFormField } from '../../../ui/fields';
import { showDialog, showModalBottomSheet, type CloseOverlay } from '../../../ui/overlay';
import { RowItem } from '../../../ui/row/RowItem';
import { useNotifier } from '../../../ui/screen';
import { AttendanceSheetFrame, onShowShiftInformationModalBottomSheet } from '../check_in_sheets/information_sheets';
import type { TableTimekeepingByStoreScreenState } from '../TableTimekeepingByStoreScreenState';
import { AttendanceDialog, OvertimePay, SwitchRow, TimeFields } from '../attendance_form/attendance_form_parts';
import type { ActionForm } from '../components/ActionForm';
import type { CellState } from '../components/cell_state';
import { coefficientNote, scheduleActions, scheduleRows, shiftLabel } from '../components/manager_actions';
import '../components/action_sheets.css';

type Screen = TableTimekeepingByStoreScreenState;

/** Two buttons share the row; one alone fills it. */
export function ActionRow({ children }: { children: ReactNode }): ReactNode {
  return <div className="attendance-actions">{children}</div>;
}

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
  return (
    <div className="attendance-summary" data-testid="attendance-summary">
      <RowItem label={S.current.Days} value={date} />
      <ShiftRow shift={shift} />
      <RowItem label={S.current.actual_check_in_time} value={timeCheckIn || '--:--'} />
      <RowItem label={S.current.actual_check_out_time} value={timeCheckOut || '--:--'} showDivider={false} />
    </div>
  );
}

/** A form sheet over the sheet it was opened from: it follows its form; `done` closes both. */
function FormSheet({ form, title, testId, done, body }: { form: ActionForm; title: string; testId: string; done: () => void; body: (done: () => void) => ReactNode }): ReactNode {
  useNotifier(form);
  return (
    <AttendanceSheetFrame title={title} testId={testId}>
      {body(done)}
    </AttendanceSheetFrame>
  );
}

function openFormSheet(name: string, title: string, form: ActionForm, closeUnder: () => void, body: (done: () => void) => ReactNode): void {
  void showModalBottomSheet(
    (close: CloseOverlay) => (
      <FormSheet
        form={form}
        title={title}
        testId={name}
        done={() => {
          close();
          closeUnder();
        }}
        body={body}
      />
    ),
    { name },
  );
}

const vnDate = (date: string | null) => (date ? date.split('-').reverse().join('/') : '');

// ---- supplementary attendance ----

export function onShowAdditionalTimekeeping(screen: Screen, entry: ShiftEntry, closeUnder: () => void): void {
  const form = screen.actions.onShowAdditionalTimekeeping(entry);
  openFormSheet('addition-form', S.current.supplement_attendance, form, closeUnder, (done) => (
    <>
      <Summary date={vnDate(entry.date)} shift={entry.shift} timeCheckIn={entry.record?.timeCheckIn ?? null} timeCheckOut={entry.record?.timeCheckOut ?? null} />
      <TimeFields form={form} localeType={screen.localeType} overnightNote={S.current.overnight_shift} />
      <CustomTextFormField value={form.note.value} onChange={form.note.set} label={S.current.note} keyboardType="multiline" maxLines={2} />
      <SwitchRow label={S.current.penalty_for_forgetting_checkin} value={form.isFineForgotCheckin.value} onChanged={form.isFineForgotCheckin.set} />
      <CustomButton text={S.current.addition} width="100%" onPressed={() => screen.actions.onAdditionalTimekeeping(entry, form, done)} />
    </>
  ));
}

// ---- correction ----

export function onShowEditTimekeeping(screen: Screen, entry: ShiftEntry, closeUnder: () => void): void {
  const record = entry.record;
  if (record === null) return;
  const form = screen.actions.onShowEditTimekeeping(entry);
  openFormSheet('correction-form', S.current.attendance_correction, form, closeUnder, (done) => (
    <>
      <Summary date={vnDate(record.date ?? entry.date)} shift={record.shift ?? entry.shift} timeCheckIn={record.timeCheckIn} timeCheckOut={record.timeCheckOut} />
      <TimeFields form={form} localeType={screen.localeType} overnightNote={S.current.overnight_shift} />
      <CustomTextFormField value={form.note.value} onChange={form.note.set} label={S.current.edit_attendance_reason} keyboardType="multiline" maxLines={2} />
      <div className="attendance-sheet-divider" />
      <CustomButton text={S.current.save_edit} width="100%" onPressed={() => screen.actions.onEditTimekeeping(entry, form, done)} />
    </>
  ));
}

// ---- approval of a draft ----

export function onShowApproveWorkSchedule(screen: Screen, entry: ShiftEntry, closeUnder: () => void): void {
  const record = entry.record;
  if (record === null) return;
  const form = screen.actions.onShowApproveWorkSchedule(entry);
  const note = coefficientNote(record);
  openFormSheet('approval-form', S.current.approve_attendance, form, closeUnder, (done) => (
    <>
      <TimeFields form={form} localeType={screen.localeType} overnightNote={S.current.overnight_shift} />
      <SwitchRow label={S.current.overtime} value={form.isOvertime.value} onChanged={form.isOvertime.set} />
      {form.isOvertime.value && <OvertimePay form={form} />}
      {note !== null && <AlertMessageWithIcon type="SECONDARY" message={note} />}
      <AlertMessageWithIcon type="SECONDARY" message={S.current.system_record_total_working_hours} />
      <div className="attendance-sheet-divider" />
      <CustomButton text={S.current.agree} width="100%" onPressed={() => screen.actions.onApproveWorkSchedule(entry, form, done)} />
    </>
  ));
}

// ---- the two dialogs with a reason ----

function ReasonField({ form, label }: { form: ActionForm; label: string }): ReactNode {
  useNotifier(form);
  return <CustomTextFormField value={form.note.value} onChange={form.note.set} label={label} keyboardType="multiline" maxLines={2} />;
}

/** A dialog with a reason over the sheet it was opened from; `done` closes both. */
function openReasonDialog(name: string, form: ActionForm, closeUnder: () => void, d: { message: string; reasonLabel: string; confirm: string; onConfirm: (done: () => void) => unknown }): void {
  void showDialog(
    (close: CloseOverlay) => {
      const done = () => {
        close();
        closeUnder();
      };
      return (
        <AttendanceDialog source={form} isBusy={() => form.isSubmitting} message={d.message} confirmText={d.confirm} danger testId={name} onConfirm={() => d.onConfirm(done)}>
          <ReasonField form={form} label={d.reasonLabel} />
        </AttendanceDialog>
      );
    },
    { name },
  );
}

/** The deletion dialog of an attendance record, or with `isWorkSchedule` of the scheduled shift. */
export function onShowDelete(screen: Screen, entry: ShiftEntry, closeUnder: () => void, { isWorkSchedule = false } = {}): void {
  const form = screen.actions.onShowDelete();
  openReasonDialog('delete-dialog', form, closeUnder, {
    message: isWorkSchedule ? S.current.confirm_delete_schedule : S.current.confirm_delete_attendance,
    reasonLabel: S.current.delete_reason,
    confirm: S.current.delete,
    onConfirm: (done) => (isWorkSchedule ? screen.actions.onDeleteWorkSchedule(entry, form, done) : screen.actions.onDeleteTimekeeping(entry, form, done)),
  });
}

export function onShowRejectDraft(screen: Screen, entry: ShiftEntry, closeUnder: () => void): void {
  const form = screen.actions.onShowRejectDraft();
  openReasonDialog('reject-dialog', form, closeUnder, {
    message: S.current.confirm_reject_attendance,
    reasonLabel: S.current.rejection_reason,
    confirm: S.current.reject,
    onConfirm: (done) => screen.actions.onRejectWorkSchedule(entry, form, done),
  });
}

// ---- the scheduled-shift sheet ----

function ScheduleSheet({ screen, entry, state, close, openEmployee }: { screen: Screen; entry: ShiftEntry; state: CellState; close: () => void; openEmployee: () => void }): ReactNode {
  const actions = scheduleActions(state, screen);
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
  return showModalBottomSheet((close: CloseOverlay) => <ScheduleSheet screen={screen} entry={entry} state={state} close={() => close()} openEmployee={openEmployee} />, {
    name: 'schedule-sheet',
  }).then(() => undefined);
}

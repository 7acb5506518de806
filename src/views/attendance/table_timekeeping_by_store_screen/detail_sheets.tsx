// The detail sheet of a cell with a record, and the edit and employee
// information sheets it opens. Read-only; the sheet shows the entry as it was
// when the cell was tapped.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { AttendanceRecord, EntryEmployee, ShiftEntry } from '../../../services/api/resources/timekeeping';
import { cPrimary } from '../../../shared/color/app_colors';
import { showModalBottomSheet } from '../../../ui/overlay';
import { RowItem } from '../../../ui/row/RowItem';
import { AttendanceSheetFrame, InfoRows, onShowShiftInformationModalBottomSheet, onShowTimekeepingInformationModalBottomSheet } from '../check_in_sheets/information_sheets';
import { CustomButton } from '../../../ui/buttons';
import type { TableTimekeepingByStoreScreenState } from '../TableTimekeepingByStoreScreenState';
import { ActionRow, onShowApproveWorkSchedule, onShowDelete, onShowEditTimekeeping, onShowRejectDraft, onShowWorkSchedule } from './action_sheets';
import type { CellState } from '../components/cell_state';
import { detailActions, detailRows, detailTitle, editLogRows, employeeRows, type DetailAction, type DetailContext, type DetailTap } from './cell_detail';

/**
 * Being a DetailContext as well, one object serves the row builders in cell_detail and the sheets
 * here. The store list is handed to the check-in and check-out sheets.
 */
export interface SheetContext extends DetailContext {
  stores: readonly { id: string; name: string }[];
  /** The sheet's screen, whose actions the buttons run. */
  screen: TableTimekeepingByStoreScreenState;
}

function EmployeeSheet({ who, ctx }: { who: EntryEmployee; ctx: SheetContext }): ReactNode {
  return (
    <AttendanceSheetFrame title={S.current.employee_information} testId="employee-info-sheet">
      <InfoRows rows={employeeRows(who, ctx)} />
    </AttendanceSheetFrame>
  );
}

/**
 * The promise is dropped on purpose with `void`: a tap handler starts this sheet and nothing waits
 * for it to close.
 */
export function onShowEmployeeInformationModalBottomSheet(who: EntryEmployee, ctx: SheetContext): void {
  void showModalBottomSheet(() => <EmployeeSheet who={who} ctx={ctx} />, { name: 'employee-info-sheet' });
}

/**
 * Reads the actual times from the record and the corrected ones from its edit log, so the whole
 * record is passed. The detail sheet offers this only when an edit log exists.
 */
export function onShowEditLogModalBottomSheet(record: AttendanceRecord, ctx: SheetContext): void {
  void showModalBottomSheet(
    () => (
      <AttendanceSheetFrame title={S.current.edit_information_2} testId="edit-log-sheet">
        <InfoRows rows={editLogRows(record, ctx)} />
      </AttendanceSheetFrame>
    ),
    { name: 'edit-log-sheet' },
  );
}

/**
 * Maps an action from detailActions to its button. `close` belongs to the detail sheet and is
 * handed on to the sheet the button opens. A new DetailAction needs its own case, or nothing is
 * returned to draw for it.
 */
function ActionButton({ action, entry, ctx, close }: { action: DetailAction; entry: ShiftEntry; ctx: SheetContext; close: () => void }): ReactNode {
  const s = S.current;
  const screen = ctx.screen;
  switch (action) {
    case 'reject':
      return <CustomButton type="DANGER" text={s.rejected_2} width="100%" onPressed={() => onShowRejectDraft(screen, entry, close)} />;
    case 'delete':
      return <CustomButton type="DANGER" text={s.delete_attendance} width="100%" onPressed={() => onShowDelete(screen, entry, close)} />;
    case 'approve':
      return <CustomButton text={s.agree} width="100%" onPressed={() => onShowApproveWorkSchedule(screen, entry, close)} />;
    case 'correct':
      return <CustomButton text={s.attendance_correction} width="100%" onPressed={() => onShowEditTimekeeping(screen, entry, close)} />;
  }
}

/**
 * Rows and actions are computed by cell_detail from the same entry; this component only draws them
 * and binds taps to sheets.
 */
function DetailSheet({ entry, record, state, ctx, close }: { entry: ShiftEntry; record: AttendanceRecord; state: CellState; ctx: SheetContext; close: () => void }): ReactNode {
  const actions = detailActions(entry, ctx);
  // Typed as a full Record, so adding a DetailTap without an opener fails type checking.
  const open: Record<DetailTap, () => void> = {
    // The guard narrows the nullable employee for the compiler; detailRows sets this tap only when
    // there is an employee, and the shift below works the same way.
    employee: () => entry.employee && onShowEmployeeInformationModalBottomSheet(entry.employee, ctx),
    shift: () => entry.shift && onShowShiftInformationModalBottomSheet(entry.shift),
    // Passes checkIn as it is, without a guard: the row is tappable only when the record has
    // check-in details. The check-out relies on the same rule.
    checkIn: () => onShowTimekeepingInformationModalBottomSheet(record.checkIn, ctx.stores),
    checkOut: () => onShowTimekeepingInformationModalBottomSheet(record.checkOut, ctx.stores),
    editLog: () => onShowEditLogModalBottomSheet(record, ctx),
  };
  // A row's `tap` decides colour, tappability and handler together, so they cannot disagree. Index
  // keys suffice because rows are plain values in a fixed order. Without any action the ActionRow
  // is left out entirely, not drawn empty.
  return (
    <AttendanceSheetFrame title={detailTitle(entry)} large testId="timekeeping-detail-sheet">
      {detailRows(entry, record, state, ctx).map((row, i) => (
        <RowItem
          key={i}
          label={row.label}
          value={row.value}
          showDivider={row.divider}
          valueColor={row.tap ? cPrimary : '#000000'}
          tappable={row.tap !== undefined}
          onTap={row.tap ? open[row.tap] : undefined}
        />
      ))}
      {actions.length > 0 && (
        <ActionRow>
          {actions.map((action) => (
            <ActionButton key={action} action={action} entry={entry} ctx={ctx} close={close} />
          ))}
        </ActionRow>
      )}
    </AttendanceSheetFrame>
  );
}

/** Opens the detail of a cell's record, or for a cell without one its scheduled shift; settles when it closes. */
export function onShowTimekeeping(entry: ShiftEntry, state: CellState, ctx: SheetContext): Promise<void> {
  const record = entry.record;
  // A cell without a record has only its schedule to show. Returning here also narrows `record` to
  // non-null for the detail sheet below.
  if (record === null) {
    // The work schedule sheet gets the employee sheet as a callback, which does nothing when the
    // entry has no employee.
    return onShowWorkSchedule(ctx.screen, entry, state, () => entry.employee && onShowEmployeeInformationModalBottomSheet(entry.employee, ctx));
  }
  // `close` is wrapped so that the buttons can only close the sheet, not pass a result, and the
  // `then` discards whatever the sheet settles with to match Promise<void>.
  return showModalBottomSheet((close) => <DetailSheet entry={entry} record={record} state={state} ctx={ctx} close={() => close()} />, { name: 'timekeeping-detail-sheet' }).then(() => undefined);
}

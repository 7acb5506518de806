// The detail sheet of a cell with a record, and the edit and employee
// information sheets it opens. Read-only; the sheet shows the entry as it was
// when the cell was tapped.
import type { ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import type { AttendanceRecord, EntryEmployee, ShiftEntry } from '../../../../services/api/resources/timekeeping';
import { cPrimary } from '../../../../shared/color/app_colors';
import { showModalBottomSheet } from '../../../../ui/overlay';
import { RowItem } from '../../../../ui/row/RowItem';
import { AttendanceSheetFrame, InfoRows, onShowShiftInformationModalBottomSheet, onShowTimekeepingInformationModalBottomSheet } from '../../../common/attendance_information/information_sheets';
import type { CellState } from './cell_state';
import { detailRows, detailTitle, editLogRows, employeeRows, type DetailContext, type DetailTap } from './cell_detail';

/**
 * The stores travel with the detail context because the check-in and check-out sheets take them as
 * a second argument; the row builders receive the same object.
 */
export interface SheetContext extends DetailContext {
  stores: readonly { id: string; name: string }[];
}

function EmployeeSheet({ who, ctx }: { who: EntryEmployee; ctx: SheetContext }): ReactNode {
  return (
    <AttendanceSheetFrame title={S.current.employee_information} testId="employee-info-sheet">
      <InfoRows rows={employeeRows(who, ctx)} />
    </AttendanceSheetFrame>
  );
}

/**
 * The sheet's promise is discarded, so a caller can't wait for it to close; onShowTimekeeping is
 * the one opener here that reports closing.
 */
export function onShowEmployeeInformationModalBottomSheet(who: EntryEmployee, ctx: SheetContext): void {
  void showModalBottomSheet(() => <EmployeeSheet who={who} ctx={ctx} />, { name: 'employee-info-sheet' });
}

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

function DetailSheet({ entry, record, state, ctx }: { entry: ShiftEntry; record: AttendanceRecord; state: CellState; ctx: SheetContext }): ReactNode {
  // Keyed by DetailTap, so a new tap value fails to type-check until it has an opener here. The
  // employee and shift openers do nothing when the entry lacks that part, while the other three
  // work from the record, which is non-null by then.
  const open: Record<DetailTap, () => void> = {
    employee: () => entry.employee && onShowEmployeeInformationModalBottomSheet(entry.employee, ctx),
    shift: () => entry.shift && onShowShiftInformationModalBottomSheet(entry.shift),
    checkIn: () => onShowTimekeepingInformationModalBottomSheet(record.checkIn, ctx.stores),
    checkOut: () => onShowTimekeepingInformationModalBottomSheet(record.checkOut, ctx.stores),
    editLog: () => onShowEditLogModalBottomSheet(record, ctx),
  };
  // A row's tap value decides its look and its action together: with tap 'shift' the value is
  // drawn in cPrimary and a tap runs open.shift; without one it is black, not tappable and has no
  // handler.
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
    </AttendanceSheetFrame>
  );
}

/** Opens the detail of a cell's record; settles when it closes. */
export function onShowTimekeeping(entry: ShiftEntry, state: CellState, ctx: SheetContext): Promise<void> {
  const record = entry.record;
  // A cell without a record opens nothing and settles at once, so callers can await either case.
  // The check is on a local constant, so the non-null type still holds inside the builder function
  // below.
  if (record === null) return Promise.resolve();
  // The sheet's result is dropped, leaving callers only the moment of closing.
  return showModalBottomSheet(() => <DetailSheet entry={entry} record={record} state={state} ctx={ctx} />, { name: 'timekeeping-detail-sheet' }).then(() => undefined);
}

// What the detail sheets of a cell show: the record's rows (with the sheet each
// tappable value opens), the corrected-time rows, the last update, the action
// row, the edit information and the employee information.
import { S } from '../../../texts/l10n';
import { convertServerDateToVnDate, convertTimeStampToFullDate, convertTimeStampToVnFullDate } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import type { AttendanceRecord, EntryEmployee, ShiftData, ShiftEntry } from '../../../services/api/resources/timekeeping';
import { mapAccountingType, mapEmployeeType, mapShiftSalary, mapTimekeepingSource } from '../../../utils/status_maps';
import { mapStatusInWorkSchedule, NO_TIME, type CellState } from '../components/cell_state';

/** The sheet a tapped value opens. */
export type DetailTap = 'employee' | 'shift' | 'checkIn' | 'checkOut' | 'editLog';

export interface DetailRow {
  label: string;
  value: string;
  /** Set when the value is tappable (drawn in the primary colour). */
  tap?: DetailTap;
  divider: boolean;
}

/** The buttons of the action row, left then right; none, one (the whole row) or two. */
export type DetailAction = 'reject' | 'delete' | 'approve' | 'correct';

/** The screen's look-ups and rights the sheets read. */
export interface DetailContext {
  mapEmployee: (id: string | null) => string;
  mapRole: (code: string | null) => string;
  mapStore: (id: string | null) => string;
  canDelete: boolean;
  canEdit: boolean;
  canViewSalary: boolean;
}

const orNoTime = (time: string | null | undefined) => (time ? time : NO_TIME);

/** The shift's pay fields as the overtime wording reads them. */
export function shiftPay(shift: ShiftData): Record<string, unknown> {
  return { is_overtime: shift.isOvertime, overtime_salary_type: shift.overtimeSalaryType, overtime_salary_money: shift.overtimeSalaryMoney };
}

/** The overtime of a record: the shift's overtime pay, else its coefficient ("150%", "20000VNĐ"), else "-". */
export function renderSalary(record: AttendanceRecord): string {
  if (record.shift?.isOvertime === true) return mapShiftSalary(shiftPay(record.shift));
  if (record.coefficient === null) return '-';
  const value = record.coefficient.value === null ? '' : String(record.coefficient.value);
  return record.coefficient.type === 'PERCENT' ? `${value}%` : `${value}VNĐ`;
}

/** Whether the last-update rows are shown. */
export function renderUpdated(entry: ShiftEntry, record: AttendanceRecord): boolean {
  if (record.source === 'MANAGER_ADDITIONAL_WHEN_FORGOT_CHECKIN' || record.source === 'MANAGER_ADDITIONAL') return true;
  if (record.statusReport === 'DRAFT') return false;
  return entry.source === 'DRAFT_CHECK_IN_OUT';
}

export const isDraft = (entry: ShiftEntry) => entry.status === 'DRAFT';

/** The action row: a draft's two decisions for anyone who can open it; otherwise by the rights. */
export function detailActions(entry: ShiftEntry, ctx: Pick<DetailContext, 'canDelete' | 'canEdit'>): DetailAction[] {
  if (isDraft(entry)) return ['reject', 'approve'];
  return [...(ctx.canDelete ? (['delete'] as const) : []), ...(ctx.canEdit ? (['correct'] as const) : [])];
}

export function detailTitle(entry: ShiftEntry): string {
  return isDraft(entry) ? S.current.approve_additional_attendance : S.current.attendance_information;
}

/** The rows of the detail sheet of a cell with a record, top to bottom. */
export function detailRows(entry: ShiftEntry, record: AttendanceRecord, state: CellState, ctx: DetailContext): DetailRow[] {
  const s = S.current;
  const shift = entry.shift;
  const who = entry.employee;
  const editLog = record.editLog;
  const rows: DetailRow[] = [
    { label: s.Days, value: convertServerDateToVnDate(entry.date) || '-', divider: true },
    { label: s.staff, value: who ? `${who.firstName} ${who.lastName}` : '-', tap: who ? 'employee' : undefined, divider: true },
    {
      label: s.work_shift,
      value: shift ? `${shift.name ?? ''} [${orNoTime(shift.timeStart)}-${orNoTime(shift.timeEnd)}]` : '-',
      tap: shift ? 'shift' : undefined,
      divider: true,
    },
    { label: s.overtime, value: renderSalary(record), divider: true },
    { label: s.actual_check_in_time, value: orNoTime(record.timeCheckIn), tap: record.checkIn ? 'checkIn' : undefined, divider: true },
    { label: s.actual_check_out_time, value: orNoTime(record.timeCheckOut), tap: record.checkOut ? 'checkOut' : undefined, divider: true },
  ];
  if (editLog) {
    rows.push(
      { label: s.edited_check_in_time, value: orNoTime(editLog.timeCheckIn), divider: true },
      { label: s.edited_check_out_time, value: orNoTime(editLog.timeCheckOut), divider: true },
      { label: s.edit_reason, value: editLog.note || '--', divider: true },
    );
  }
  rows.push({ label: s.source_creation, value: mapTimekeepingSource(record.source), tap: editLog ? 'editLog' : undefined, divider: true });
  if (state !== 'WORKING') {
    rows.push({ label: s.status, value: mapStatusInWorkSchedule(editLog ? editLog.status : record.status, state), divider: true });
  }
  const updated = renderUpdated(entry, record);
  const leave = record.isGoOut ? record.goOut[0] : undefined;
  const leaveText = !record.isGoOut ? s.no : leave ? `${s.yes} [${leave.timeStart ?? '--'}-${leave.timeEnd ?? '--'}]` : s.yes;
  rows.push({ label: s.ask_permission_leave, value: leaveText, divider: updated });
  if (updated) {
    rows.push(
      { label: s.update_date, value: convertTimeStampToFullDate(record.updatedAt) || '-', divider: true },
      { label: s.updater, value: ctx.mapEmployee(record.updatedBy), divider: false },
    );
  }
  return rows;
}

/** The edit information of a corrected record. */
export function editLogRows(record: AttendanceRecord, ctx: Pick<DetailContext, 'mapEmployee'>): DetailRow[] {
  const s = S.current;
  const log = record.editLog;
  return [
    { label: s.edit_date_2, value: convertTimeStampToVnFullDate(log?.updatedAt) || '-', divider: true },
    { label: s.editor, value: ctx.mapEmployee(log?.updatedBy ?? null), divider: true },
    { label: s.actual_check_in_time, value: orNoTime(record.timeCheckIn), divider: true },
    { label: s.actual_check_out_time, value: orNoTime(record.timeCheckOut), divider: true },
    { label: s.edited_check_in_time, value: orNoTime(log?.timeCheckIn), divider: true },
    { label: s.edited_check_out_time, value: orNoTime(log?.timeCheckOut), divider: true },
    { label: s.edit_reason, value: log?.note || '--', divider: false },
  ];
}

/** The employee information; the salary row only for those who may see salaries, and not for one whose salary is not sent (a higher rank's). */
export function employeeRows(who: EntryEmployee, ctx: Pick<DetailContext, 'mapRole' | 'mapStore' | 'canViewSalary'>): DetailRow[] {
  const s = S.current;
  const salaryShown = ctx.canViewSalary && who.salary !== null;
  const rows: DetailRow[] = [
    { label: s.staff, value: `${who.firstName} ${who.lastName}`, divider: true },
    { label: 'Email', value: who.email ?? '', divider: true },
    { label: s.point_of_sale, value: ctx.mapStore(who.storeId), divider: true },
    { label: s.job_title, value: ctx.mapRole(who.roleId), divider: true },
    { label: 'Level', value: who.levelName ?? '-', divider: true },
    { label: s.employee_type, value: mapEmployeeType(who.typeId), divider: true },
    { label: s.salary_accounting_sales_point, value: mapAccountingType(who.calculateSalaryType), divider: salaryShown },
  ];
  if (salaryShown) rows.push({ label: s.salary, value: formatNumber(who.salary), divider: false });
  return rows;
}

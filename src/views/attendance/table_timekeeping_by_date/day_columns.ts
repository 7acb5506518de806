// The columns of the daily attendance sheet and the text of each cell: sixteen
// columns, or fourteen for users who may not see salaries (the two salary
// columns go, the penalties stay), so headers and cells always line up.
import { S } from '../../../texts/l10n';
import type { DayRow } from '../../../services/api/resources/timekeeping_reports';
import { formatNumber } from '../../../shared/utils/number_utils';

export type ColumnKind = 'text' | 'photo' | 'edited' | 'number';

export interface DayColumn {
  field: keyof DayRow;
  header: string;
  kind: ColumnKind;
  /** Width in rem. */
  width: number;
  /** Shown only to users who may see salaries. */
  salary?: boolean;
}

/** The columns in their order; the salary columns only with `canViewSalary`. */
export function dayColumns(canViewSalary: boolean): DayColumn[] {
  const s = S.current;
  const all: DayColumn[] = [
    { field: 'employeeName', header: s.employee_name, kind: 'text', width: 14 },
    { field: 'shiftName', header: s.work_shift, kind: 'text', width: 11 },
    { field: 'shiftTime', header: s.working_shift_time, kind: 'text', width: 12 },
    // The hours as the backend gives them, not rounded.
    { field: 'workTimeDecimal', header: s.converted_working_hours, kind: 'text', width: 11 },
    { field: 'realityTimeCheckin', header: s.actual_check_in_time, kind: 'text', width: 11 },
    { field: 'checkinInfoImage', header: s.checkin_image, kind: 'photo', width: 12 },
    { field: 'realityTimeCheckout', header: s.actual_check_out_time, kind: 'text', width: 11 },
    { field: 'checkoutInfoImage', header: s.checkout_image, kind: 'photo', width: 12 },
    { field: 'editLogTimeCheckin', header: s.edited_check_in_time, kind: 'edited', width: 11 },
    { field: 'editLogTimeCheckout', header: s.edited_check_out_time, kind: 'edited', width: 11 },
    { field: 'goLate', header: s.late_hours, kind: 'number', width: 10 },
    { field: 'leaveEarly', header: s.early_leave_hours, kind: 'number', width: 10 },
    { field: 'salary', header: s.salary, kind: 'number', width: 12, salary: true },
    { field: 'fineGoLate', header: s.late_penalty, kind: 'number', width: 11 },
    { field: 'fineLeaveEarly', header: s.early_penalty, kind: 'number', width: 11 },
    { field: 'salaryRealReceive', header: s.actual_received_salary, kind: 'number', width: 13, salary: true },
  ];
  return canViewSalary ? all : all.filter((c) => c.salary !== true);
}

/**
 * The text of a cell: "-" for an empty photo or corrected time, numbers with
 * thousands separators, other values as sent (empty when absent). A photo cell
 * with a photo has no text (it shows the picture).
 */
export function cellText(row: DayRow, column: DayColumn): string {
  const value = row[column.field];
  switch (column.kind) {
    case 'photo':
      return value === null || value === '' ? '-' : '';
    case 'edited':
      return value === null || value === '' ? '-' : String(value);
    case 'number':
      return value === null ? '' : formatNumber(value);
    case 'text':
      return value === null ? '' : String(value);
  }
}

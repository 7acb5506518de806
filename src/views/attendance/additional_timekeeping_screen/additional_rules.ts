// The rules of the manager's attendance for several employees: the shifts an
// employee may be given, the checks before the confirmation (each a message, or
// null), the confirmation's rows, and the values sent.
import { S } from '../../../texts/l10n';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { MultiAttendance, ShiftEntry } from '../../../services/api/resources/timekeeping';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import type { ShiftChoice } from '../TableTimekeepingByStoreScreenState';
import { figureOf, timesFault } from '../components/manager_actions';

export const NO_SHIFT = 'all';

/** The message of a negative amount of a kind other than the percentage: the same Vietnamese text in every language. */
export const SALARY_NOT_BELOW_ZERO = 'Mức lương không được nhỏ hơn 0';
export const ADDITIONAL_SHIFT = 'bs';

/**
 * The day's shifts open to the employee: those of every department or of the
 * employee's, without the shifts the employee already has that day. "Select
 * shift" and "Additional shift" always stay.
 */
export function offeredShifts(shifts: readonly ShiftChoice[], deptId: string | null, existing: readonly ShiftEntry[]): ShiftChoice[] {
  const held = new Set(existing.map((e) => e.shiftId).filter((id): id is string => id !== null));
  return shifts.filter((s) => {
    if (s.id === NO_SHIFT || s.id === ADDITIONAL_SHIFT) return true;
    const departments = s.deptId ? s.deptId.split(',') : [];
    if (departments.length > 0 && (deptId === null || !departments.includes(deptId))) return false;
    return !held.has(s.id);
  });
}

export type EmployeeChoice = { id_with_dept_id: string; full_name: string };

/** An employee of the multi-select: "id,dept" as its value, the resigned marked. */
export function employeeChoice(e: EmployeeLite): EmployeeChoice {
  const resigned = e.status !== null && e.status !== 'WORKING' ? ` - ${S.current.resigned}` : '';
  return { id_with_dept_id: `${e.id},${e.deptId ?? ''}`, full_name: `${e.fullName} ${resigned}`.trimEnd() };
}

export interface AdditionInput {
  shiftId: string;
  timeCheckIn: string;
  timeCheckOut: string;
  isOvertime: boolean;
  overtimeSalaryType: string;
  overtimeSalary: string;
  employees: readonly string[];
}

/**
 * The checks before the confirmation, in order: a shift, the two times (and
 * their order unless the company works past midnight), a figure that reads as
 * a number and is not below 0 (an empty one is 100), an employee.
 */
export function confirmFault(input: AdditionInput, isWorkOverNight: boolean): string | null {
  const s = S.current;
  if (input.shiftId === NO_SHIFT) return s.select_shift;
  const times = timesFault(input.timeCheckIn, input.timeCheckOut, isWorkOverNight);
  if (times !== null) return times;
  const figure = figureOf(input.overtimeSalary);
  if (figure === null) return s.enter_salary_or_overtime_percentage;
  if (figure < 0) return input.overtimeSalaryType === 'PERCENT' ? s.salary_percentage_not_less_than_zero : SALARY_NOT_BELOW_ZERO;
  if (input.employees.length === 0) return s.select_employee;
  return null;
}

const UNITS: Record<string, () => [string, string]> = {
  PERCENT: () => [S.current.salary_percentage, '%'],
  MONEY: () => [S.current.hourly_wage, 'đ/h'],
  FIXED: () => [S.current.fixed_shift_salary, 'VNĐ'],
  PERCENT_DAY: () => [S.current.attendance_percentage, '%'],
};

/** The rows of the confirmation: the day, the times, and with overtime its figure and unit. */
export function confirmRows(date: string, input: AdditionInput): { label: string; value: string }[] {
  const s = S.current;
  const rows = [
    { label: s.date_to_be_added, value: convertServerDateToVnDate(date) },
    { label: s.start_time, value: input.timeCheckIn },
    { label: s.end_time, value: input.timeCheckOut },
  ];
  if (input.isOvertime) {
    const [label, unit] = (UNITS[input.overtimeSalaryType] ?? UNITS.PERCENT)();
    rows.push({ label, value: `${formatNumber(figureOf(input.overtimeSalary) ?? 100)}${unit}` });
  }
  return rows;
}

/** The amount as typed, without its thousands separators; the number 100 when it is empty. */
function amountText(typed: string): string | number {
  const plain = typed.replace(/,/g, '').trim();
  return plain === '' ? 100 : plain;
}

/** What the request carries (checked first); "shift_id" null for the additional shift. */
export function multiAttendanceOf(args: { date: string; storeId: string }, input: AdditionInput & { note: string; isFineForgotCheckin: boolean }): MultiAttendance {
  return {
    employees: input.employees.map((value) => {
      const [id, dept = ''] = value.split(',');
      return { id, deptId: dept === '' ? null : dept };
    }),
    date: args.date,
    shiftId: input.shiftId === ADDITIONAL_SHIFT ? null : input.shiftId,
    timeCheckIn: input.timeCheckIn.trim(),
    timeCheckOut: input.timeCheckOut.trim(),
    storeId: args.storeId,
    isOvertime: input.isOvertime,
    overtimeSalary: amountText(input.overtimeSalary),
    overtimeSalaryType: input.overtimeSalaryType,
    note: input.note,
    isFineForgotCheckin: input.isFineForgotCheckin,
  };
}

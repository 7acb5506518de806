// The rows of the week by employee: the store's working employees, each with
// the selected day's schedule records that name them under their own
// department, the picture the row shows, the colour of each shift chip, and
// the week's planned figures.
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { DayRecord, EmployeeWeekFigures, Replacement } from '../../../services/api/resources/work_schedule';
import type { LeaveRequest } from '../../../services/api/resources/leave_requests';
import { markOf } from '../components/shift_cards';
import { avatarOf } from '../../requests';

export type EmployeeDayRow = {
  employee: EmployeeLite;
  /** The picture: the employee's own, else the default of their gender. */
  avatar: string;
  /** The day's records of the employee's department that hold the employee, in the records' order. */
  shifts: DayRecord[];
};

/** The employees a row is kept for: working, with a department and a store. */
export function rowEmployees(employees: EmployeeLite[]): EmployeeLite[] {
  return employees.filter((e) => (e.deptId ?? '') !== '' && (e.storeId ?? '') !== '' && e.status === 'WORKING');
}

/**
 * Attaches each record to the employees its comma-separated ids name, when
 * the record is of the employee's department: the same employee listed under
 * two departments gets each department's records apart.
 */
export function employeeDayRows(employees: EmployeeLite[], records: DayRecord[]): EmployeeDayRow[] {
  const ids = records.map((r) => new Set(r.employeeId.split(',').map((id) => id.trim())));
  return employees.map((employee) => ({
    employee,
    avatar: avatarOf(employee.avatar, employee.gender),
    shifts: records.filter((r, i) => ids[i].has(employee.id) && r.deptId === employee.deptId),
  }));
}

/** A chip's colour: leave (red) wins over a replacement (blue); otherwise the shift is worked as planned (green). */
export type ChipMark = 'leave' | 'replace' | 'none';

export function chipMark(employeeId: string, record: DayRecord, facts: { day: string; timeOffs: readonly LeaveRequest[]; replacements: readonly Replacement[] }): ChipMark {
  const mark = markOf(record.shiftId, employeeId, { ...facts, assignmentDate: record.date });
  return mark.onLeave ? 'leave' : mark.replacing ? 'replace' : 'none';
}

/** The text of a week row: the planned shifts and hours, "-" before the week's figures came. */
export function weekFiguresText(figures: EmployeeWeekFigures | undefined, loaded: boolean, words: { shift: string; hours: string }): string {
  const shown = (value: number | null | undefined) => (!loaded ? '-' : String(value ?? 0));
  return `${shown(figures?.shiftDayPlan)} ${words.shift} | ${shown(figures?.workTimePlan)} ${words.hours}`;
}

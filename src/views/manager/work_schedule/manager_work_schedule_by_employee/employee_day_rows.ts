// The rows of the week by employee: the store's working employees, each with
// the selected day's schedule records that name them under their own
// department, and the picture the row shows.
import type { EmployeeLite } from '../../../../services/api/resources/employees_lite';
import type { DayRecord } from '../../../../services/api/resources/work_schedule';
import { avatarOf } from '../../approval/pending_list/pending_rows';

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

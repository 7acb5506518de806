// The target lists of the task screens, from the backend's rows.
import type { Department } from '../../services/api/resources/departments';
import type { EmployeeLite } from '../../services/api/resources/employees_lite';
import type { Level } from '../../services/api/resources/levels';
import type { Role } from '../../services/api/resources/roles';
import type { Shift } from '../../shared/models/Shift';
import type { NamedRow, PersonRow, ShiftRow, TaskLookups } from './task_helper';

/** A shift as the task screens and the shift picker read it; `storeId` null for a shift of every store. */
export type TaskShift = ShiftRow & { storeId: string | null; deptId: string | null };

export function taskShift(shift: Shift): TaskShift {
  return { id: shift.id ?? '', name: shift.name ?? '', timeStart: shift.timeStart ?? '', timeEnd: shift.timeEnd ?? '', storeId: shift.storeId ? shift.storeId : null, deptId: shift.deptId ?? null };
}

export const personRow = (e: EmployeeLite): PersonRow => ({ id: e.id, firstName: e.firstName, lastName: e.lastName });
export const namedRow = (row: Department | Role | Level): NamedRow => ({ id: row.id, name: row.name });

export function lookupsOf(rows: { shifts: readonly Shift[]; employees: readonly EmployeeLite[]; departments: readonly Department[]; roles: readonly Role[] }): TaskLookups {
  return {
    shifts: rows.shifts.map(taskShift),
    employees: rows.employees.map(personRow),
    departments: rows.departments.map(namedRow),
    roles: rows.roles.map(namedRow),
  };
}

/** A shift as the shift picker lists it. */
export const pickerShift = (s: TaskShift) => ({ id: s.id, name: s.name, time_start: s.timeStart, time_end: s.timeEnd, store_id: s.storeId, dept_id: s.deptId });

/** The ids of a picker's result, or null when it gave none. */
export function idsOf(result: unknown): string[] | null {
  if (!Array.isArray(result)) return null;
  return result.flatMap((row) => (row !== null && typeof row === 'object' && typeof (row as { id?: unknown }).id === 'string' ? [(row as { id: string }).id] : []));
}

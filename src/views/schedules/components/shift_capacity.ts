// One shift's places on a weekday of the registration set-up: its total
// (null = unlimited) and the employees each department provides, the
// departments a shift may offer, and the checks of the capacity form.
import { S } from '../../../texts/l10n';
import type { DepartmentPlaces, ShiftConfigEntry } from '../../../services/api/resources/registration_config';
import type { Option } from '../ManagerWorkScheduleByShiftScreenState';
import type { RegisterShift } from '../WorkScheduleConfigScreenState';
import { wholeCount } from './register_window';

export type { DepartmentPlaces };
export type ShiftEntry = ShiftConfigEntry;

export const NONE = 'all';

/** The departments a shift offers, in the shift's order: those it names, or every one when it names none. */
export function shiftDepartments(shifts: RegisterShift[], shiftId: string, departments: Option[]): Option[] {
  const shift = shifts.find((s) => s.id === shiftId);
  if (!shift) return [];
  if (shift.deptId === null) return [...departments];
  return shift.deptId.split(',').flatMap((id) => departments.filter((d) => d.id === id.trim()).slice(0, 1));
}

export const placesSum = (config: DepartmentPlaces[]) => config.reduce((sum, d) => sum + d.max_employee_dept, 0);

/**
 * Why a department's count cannot be kept, in order: an empty or unreadable
 * count, more than what is left of the total, no department chosen. Null
 * when it may be kept.
 */
export function departmentRefusal(countText: string, remaining: number, deptId: string, total: number): string | null {
  const count = wholeCount(countText);
  if (count === null || count === undefined) return S.current.please_enter_employee_count;
  if (count > remaining) return S.current.department_employees_error;
  if (deptId === NONE) return S.current.please_select_department;
  if (total < count) return S.current.department_employees_error;
  return null;
}

/**
 * Why the shift's entry cannot be saved (or deleted), in order: no shift, an
 * empty total (saving only) or an unreadable one, departments above the total.
 */
export function entryRefusal(shiftId: string, totalText: string, config: DepartmentPlaces[], type: 'save' | 'delete'): string | null {
  if (shiftId === NONE) return S.current.select_shift;
  const total = wholeCount(totalText);
  if (total === undefined) return S.current.please_enter_employee_count;
  if (total === null) return type === 'save' ? S.current.please_enter_employee_count : null;
  if (placesSum(config) > total) return S.current.department_employees_error;
  return null;
}

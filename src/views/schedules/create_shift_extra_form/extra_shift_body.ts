// The rules of the additional-shift form that need no screen: who may be
// chosen, the own shift as it is sent, the checks before a save, and the new
// shift identities.
import { S } from '../../../texts/l10n';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { ExtraShiftBody } from '../../../services/api/resources/work_schedule';
import type { LeaveRequest } from '../../../services/api/resources/leave_requests';
import { minutesOfDay, overtimeAmountValue } from '../../organisation';
import { conflictOf, rowName, splitEntry, type ChoiceRow } from '../shift_choice';
import { newUuid } from '../../../shared/utils/uuid';

/** A row of the form's employee list. */
export type ExtraCandidate = ChoiceRow;

const rowOf = (e: EmployeeLite): ExtraCandidate => ({ id: e.id, firstName: e.firstName, lastName: e.lastName, deptId: e.deptId ?? '' });

/** Whether whole-day leave covers a day ("yyyy-MM-dd"; dates compare as text). */
export function onDayOff(employeeId: string, day: string, timeOffs: readonly LeaveRequest[]): boolean {
  return timeOffs.some((t) => t.employeeId === employeeId && t.type === 'DAY_OFF' && (t.dateStartOff ?? '').slice(0, 10) <= day && (t.dateEndOff ?? '').slice(0, 10) >= day);
}

/**
 * Who may be chosen. A new shift: the working employees with a department who
 * are not on whole-day leave that day. An existing one: the employees of its
 * department, whatever their status (those without one when it names none).
 */
export function extraCandidates(employees: readonly EmployeeLite[], facts: { day: string; timeOffs: readonly LeaveRequest[]; editDeptId?: string | null }): ExtraCandidate[] {
  if (facts.editDeptId !== undefined) {
    const dept = facts.editDeptId ?? null;
    return employees.filter((e) => (e.deptId ?? null) === dept).map(rowOf);
  }
  return employees.filter((e) => e.status === 'WORKING' && e.deptId !== null && !onDayOff(e.id, facts.day, facts.timeOffs)).map(rowOf);
}

/** The values of the form a save reads. */
export interface ExtraShiftValues {
  name: string;
  timeStart: string;
  timeEnd: string;
  overtimeOn: boolean;
  amount: string;
  overtimePayKind: string;
  formulaType: string;
  overnightAllowed: boolean;
}

/** The own shift as sent with a create or an update. */
export function shiftDataOf(v: ExtraShiftValues): ExtraShiftBody {
  const amount = overtimeAmountValue(v.amount) ?? 100;
  return {
    name: v.name,
    time_start: v.timeStart,
    time_end: v.timeEnd,
    is_overtime: v.overtimeOn,
    overtime_salary_percent: amount,
    time_break: '00',
    dept_id: null,
    pay_type: 'PAY_BY_HOUR',
    is_checkout: true,
    condition_go_late: '00',
    condition_leave_early: '00',
    time_formula_type: v.formulaType,
    overtime_salary_money: amount,
    overtime_salary_type: v.overtimePayKind,
  };
}

/** The first refusal of a save, in the order the form checks, or null. */
export function extraShiftRefusal(v: ExtraShiftValues, chosen: readonly string[], rows: readonly ExtraCandidate[]): string | null {
  const s = S.current;
  if (v.name.trim() === '') return s.shift_name_required;
  if (v.timeStart === '') return s.start_time_required;
  if (v.timeEnd === '') return s.end_time_required;
  if (v.overtimeOn && v.amount.trim() === '') return s.enter_salary_or_overtime_percentage;
  if (!v.overnightAllowed) {
    const start = minutesOfDay(v.timeStart);
    const end = minutesOfDay(v.timeEnd);
    if (start !== null && end !== null && end < start) return s.end_time_not_before_start_time;
  }
  const twice = conflictOf(chosen);
  if (twice !== null) {
    const row = rows.find((r) => r.id === twice);
    return `${s.staff} ${row ? rowName(row) : ''} ${s.shift_conflict}`;
  }
  const amount = overtimeAmountValue(v.amount);
  if (amount === null) return s.enter_salary_or_overtime_percentage;
  if (amount < 0) return s.salary_percentage_not_less_than_zero;
  return null;
}

/** The chosen employees by department, departments in the order first chosen, each employee once. */
export function byDepartment(chosen: readonly string[]): { deptId: string; employeeIds: string[] }[] {
  const groups = new Map<string, string[]>();
  for (const entry of chosen) {
    const { employeeId, deptId } = splitEntry(entry);
    const ids = groups.get(deptId) ?? [];
    if (!ids.includes(employeeId)) ids.push(employeeId);
    groups.set(deptId, ids);
  }
  return [...groups].map(([deptId, employeeIds]) => ({ deptId, employeeIds }));
}

/** A new random identity (version 4) in its 36-character form. */
export const newShiftId = newUuid;

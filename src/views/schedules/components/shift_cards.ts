// The day's cards of the week by shift and the employee rows of a card: who is
// on leave (red), who was asked to replace a colleague (blue), and what the
// row shows of the employee.
import { S } from '../../../texts/l10n';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { DayShiftEntry, ExtraShiftRecord, Replacement, ScheduleEmployee, ScheduleRecord } from '../../../services/api/resources/work_schedule';
import type { LeaveRequest } from '../../../services/api/resources/leave_requests';
import { DEFAULT_AVATAR_FEMALE, DEFAULT_AVATAR_MALE } from '../../../utils/status_maps';

export const EXTRA_CARD_ID = 'shift-extra';

/** The employees of a normal shift of the day and the records behind them. */
export interface ShiftAssignment {
  date: string;
  employees: ScheduleEmployee[];
  records: ScheduleRecord[];
}

export type ShiftCard =
  | { kind: 'NORMAL'; id: string; name: string; type: string; timeStart: string; timeEnd: string; deptId: string; assignment: ShiftAssignment | null; taskCount: number }
  | { kind: 'EXTRA'; id: typeof EXTRA_CARD_ID; name: string; extras: ExtraShiftRecord[] };

/** One card per entry, in the order of the reply; the additional shifts are one card. */
export function cardsOf(entries: DayShiftEntry[]): ShiftCard[] {
  return entries.map((e) => {
    if (e.kind === 'EXTRA') return { kind: 'EXTRA', id: EXTRA_CARD_ID, name: S.current.additional_shift, extras: e.extras };
    return {
      kind: 'NORMAL',
      id: e.shift.id,
      name: e.shift.name,
      type: e.shift.type,
      timeStart: e.shift.timeStart,
      timeEnd: e.shift.timeEnd,
      deptId: e.shift.deptId,
      assignment: e.employees.length > 0 ? { date: e.date, employees: e.employees, records: e.records } : null,
      taskCount: e.taskCount,
    };
  });
}

export function cardTitle(card: ShiftCard): string {
  return card.kind === 'NORMAL' ? `${card.name} [${card.timeStart} - ${card.timeEnd}]` : card.name;
}

/** One employee row of a card. */
export interface EmployeeMark {
  employee: ScheduleEmployee;
  onLeave: boolean;
  replacing: boolean;
}

function daysBetween(from: string, to: string): string[] {
  const days: string[] = [];
  const d = new Date(`${from}T00:00:00`);
  const end = new Date(`${to}T00:00:00`);
  if (Number.isNaN(d.getTime()) || Number.isNaN(end.getTime())) return days;
  while (d.getTime() <= end.getTime() && days.length < 400) {
    days.push(`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`);
    d.setDate(d.getDate() + 1);
  }
  return days;
}

/** What the day's leave and replacements say of one employee on a shift. */
export interface MarkFacts {
  /** The day shown, "yyyy-MM-dd". */
  day: string;
  /** The date of the schedule entry. */
  assignmentDate: string;
  timeOffs: readonly LeaveRequest[];
  replacements: readonly Replacement[];
}

/**
 * One employee on a shift (a normal shift's id, or an additional record's
 * shift id) that day: on leave when whole-day leave covers the day or leave of
 * that shift starts on it; replacing when an approved request names the
 * employee as the one who works that shift that day.
 */
export function markOf(shiftId: string, employeeId: string, facts: MarkFacts): { onLeave: boolean; replacing: boolean } {
  const onLeave = facts.timeOffs.some((t) => {
    if (t.employeeId !== employeeId) return false;
    if (t.type === 'DAY_OFF') return daysBetween(t.dateStartOff ?? '', t.dateEndOff ?? '').includes(facts.day);
    return t.shiftId === shiftId && t.dateStartOff === facts.day;
  });
  const replacing = facts.replacements.some((r) => r.requestDate === facts.assignmentDate && r.requestShift === shiftId && r.receiveEmployee === employeeId);
  return { onLeave, replacing };
}

/** The rows of a card for the day. */
export function employeeMarks(cardId: string, employees: ScheduleEmployee[], facts: MarkFacts): EmployeeMark[] {
  return employees.map((employee) => ({ employee, ...markOf(cardId, employee.id, facts) }));
}

/** What a row shows of an employee from the company's directory. */
export interface EmployeeLook {
  name: string;
  avatar: string;
  phone: string;
}

export function employeeLook(id: string, directory: readonly EmployeeLite[]): EmployeeLook {
  const found = directory.find((e) => e.id === id);
  if (!found) return { name: '', avatar: DEFAULT_AVATAR_MALE, phone: '' };
  const avatar = found.avatar !== null && found.avatar !== '' ? found.avatar : found.gender === 'FEMALE' ? DEFAULT_AVATAR_FEMALE : DEFAULT_AVATAR_MALE;
  return { name: `${found.firstName} ${found.lastName}`, avatar, phone: found.phone ?? '' };
}

export function departmentName(id: string | null, departments: readonly { id: string; name: string }[]): string {
  return departments.find((d) => d.id === id)?.name ?? '';
}

/** A shift's departments ("id1,id2") by name, unknown ids left out. */
export function departmentNames(deptIds: string, departments: readonly { id: string; name: string }[]): string {
  return deptIds
    .split(',')
    .map((id) => departmentName(id.trim(), departments))
    .filter((name) => name !== '')
    .join(' | ');
}

/** The tags above a week: the store when several are managed, and the department. */
export function filterTagsOf(f: { managesSeveralStores: boolean; stores: readonly { id: string; name: string }[]; storeId: string; departments: readonly { id: string; name: string }[]; deptId: string }): string[] {
  const tags: string[] = [];
  if (f.managesSeveralStores) tags.push(departmentName(f.storeId, f.stores));
  tags.push(departmentName(f.deptId, f.departments));
  return tags;
}

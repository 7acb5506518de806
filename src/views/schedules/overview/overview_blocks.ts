// The common schedule of one store for one day, drawn as blocks: one per
// active shift of the week with the employees who work it that day, then one
// block of the day's additional shifts.
import { S } from '../../../texts/l10n';
import type { DayEntry, DayPerson, DayShift, Replacement } from '../../../services/api/resources/work_schedule';
import type { Shift } from '../../../shared/models/Shift';
import type { LeaveRequest } from '../../../services/api/resources/leave_requests';

export const ALL = 'all';
export const EXTRA_BLOCK_ID = 'shift-extra';

/** The employees of one shift that day: the ids joined with "," and their records, both in reply order. */
export type ShiftGroup = {
  employeeId: string;
  employees: DayPerson[];
  /** The shift's first entry of the reply. */
  first: DayEntry;
};

/** A shift of the week with its employees that day; `deptId` lists every active department when the shift names none. */
export type ShiftBlock = DayShift & {
  /** Nobody works the shift that day: null. */
  group: ShiftGroup | null;
};

export type ExtraBlock = { id: typeof EXTRA_BLOCK_ID; name: string; type: 'EXTRA'; entries: DayEntry[] };

export type DayBlocks = { shifts: ShiftBlock[]; extra: ExtraBlock };

/** Whether a comma-joined list of department ids names the department (whole ids, never a part of one). */
export function namesDepartment(list: string, deptId: string): boolean {
  return list
    .split(',')
    .map((id) => id.trim())
    .includes(deptId);
}

/**
 * Joins the day's entries to the week's shifts. The normal entries of a shift
 * make its group, in reply order; the additional ones make the last block;
 * entries of another kind are left aside. With a department chosen, only the
 * shifts open to it stay.
 */
export function dayBlocks(shifts: readonly Shift[], entries: readonly DayEntry[], deptId: string, activeDeptIds: readonly string[]): DayBlocks {
  const groups = new Map<string, ShiftGroup>();
  const extras: DayEntry[] = [];
  for (const entry of entries) {
    if (entry.shiftType === 'NORMAL') {
      const group = groups.get(entry.shiftId);
      if (!group) groups.set(entry.shiftId, { employeeId: entry.employeeId, employees: [...entry.employees], first: entry });
      else {
        group.employeeId = `${group.employeeId},${entry.employeeId}`;
        group.employees.push(...entry.employees);
      }
    } else if (entry.shiftType === 'EXTRA') {
      extras.push(entry);
    }
  }
  const all = activeDeptIds.join(',');
  const blocks = shifts.map(
    (s): ShiftBlock => ({
      id: s.id ?? '',
      name: s.name ?? '',
      type: s.type ?? '',
      timeStart: s.timeStart ?? '',
      timeEnd: s.timeEnd ?? '',
      deptId: s.deptId ? s.deptId : all,
      group: groups.get(s.id ?? '') ?? null,
    }),
  );
  return {
    shifts: deptId === ALL ? blocks : blocks.filter((b) => namesDepartment(b.deptId, deptId)),
    extra: { id: EXTRA_BLOCK_ID, name: S.current.additional_shift, type: 'EXTRA', entries: extras },
  };
}

/** An employee's row of the day: on approved leave (red) over asked to replace (blue), else plain. */
export type RowMark = 'leave' | 'replaced' | null;

const dayOf = (v: string | undefined) => (v ?? '').slice(0, 10);

/**
 * How an employee's row reads on `day` in the card `cardId` (a shift's id, or an
 * additional record's own id). A day leave covers every shift of its days; any
 * other leave covers only its shift, on its first day.
 */
export function rowMark(employeeId: string, cardId: string, day: string, leaves: readonly LeaveRequest[], replacements: readonly Replacement[]): RowMark {
  if (employeeId === '') return null;
  const onLeave = leaves.some((t) => {
    if (t.employeeId !== employeeId) return false;
    if (t.type === 'DAY_OFF') {
      const start = dayOf(t.dateStartOff);
      const end = dayOf(t.dateEndOff) || start;
      return start !== '' && start <= day && day <= end;
    }
    return t.shiftId === cardId && dayOf(t.dateStartOff) === day;
  });
  if (onLeave) return 'leave';
  return replacements.some((r) => r.requestDate === day && r.requestShift === cardId && r.receiveEmployee === employeeId) ? 'replaced' : null;
}

// The common schedule of one store for one day, drawn as blocks: one per
// active shift of the week with the employees who work it that day, then one
// block of the day's additional shifts.
import { S } from '../../../generated/l10n';
import type { DayEntry, DayShift } from '../../../services/api/resources/work_schedule';
import type { Shift } from '../../../shared/models/Shift';
import type { JsonObject } from '../../../shared/utils/json_utils';

export const ALL = 'all';
export const EXTRA_BLOCK_ID = 'shift-extra';

/** The employees of one shift that day: the ids joined with "," and their records, both in reply order. */
export type ShiftGroup = {
  employeeId: string;
  employees: JsonObject[];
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

// One day of a store on the attendance sheet: its rows, and the store's shifts
// of that day that the supplementary attendance form may choose.
import { S } from '../../../texts/l10n';
import type { Result } from '../../../services/api/resources/result';
import { listShifts } from '../../../services/api/resources/shifts';
import type { Shift } from '../../../shared/models/Shift';
import { listStoreDayAttendance, type ShiftEntry, type TimekeepingRow } from '../../../services/api/resources/timekeeping';
import { ALL_DEPARTMENTS } from './sheet_setup';

/** A shift the supplementary attendance form may choose: "Select shift" first, "Additional shift" ("bs") last. */
export type ShiftChoice = {
  id: string;
  /** "name [start-end]". */
  name: string;
  /** The shift's departments, "d1,d2"; null for every department. */
  deptId: string | null;
  timeStart: string | null;
  timeEnd: string | null;
};

const choice = (id: string, name: string): ShiftChoice => ({ id, name, deptId: null, timeStart: null, timeEnd: null });

export interface AdditionalTimekeepingArgs {
  employeeId: string;
  /** "yyyy-MM-dd". */
  date: string;
  listShift: ShiftChoice[];
  storeId: string;
  deptId: string | null;
  existingEntries: ShiftEntry[];
}

/** A day's rows with the store's shifts of that day the supplementary form may choose. */
export interface StoreDay {
  rows: TimekeepingRow[];
  shifts: ShiftChoice[];
}

/** The shifts the supplementary form offers: "Select shift", the active shifts as "name [start-end]", then "Additional shift". */
export function shiftChoices(shifts: readonly Shift[]): ShiftChoice[] {
  return [
    choice('all', S.current.select_shift_lb),
    ...shifts
      .filter((s) => s.isActive === true)
      .map((s) => ({
        id: s.id ?? '',
        name: `${s.name ?? ''} [${s.timeStart ?? ''}-${s.timeEnd ?? ''}]`,
        deptId: s.deptId ? s.deptId : null,
        timeStart: s.timeStart ?? null,
        timeEnd: s.timeEnd ?? null,
      })),
    choice('bs', S.current.additional_shift),
  ];
}

export async function readDay(f: { storeId: string; deptId: string; date: string; employeeName: string }): Promise<Result<StoreDay>> {
  const [rows, shifts] = await Promise.all([
    listStoreDayAttendance({ dateIn: f.date, storeId: f.storeId, deptId: f.deptId === ALL_DEPARTMENTS ? null : f.deptId, employeeName: f.employeeName }),
    listShifts({ from_date: f.date, to_date: f.date, store_id: f.storeId }),
  ]);
  if (!rows.ok) return rows;
  return { ok: true, data: { rows: rows.data, shifts: shiftChoices(shifts.ok ? shifts.data : []) }, total: 0 };
}

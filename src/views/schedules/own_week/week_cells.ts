// The cell of one entry of the own week: the shift with its times, the store
// when the employee works at several, and the status text and colour.
import type { PersonalEntry } from '../../../services/api/resources/staff_schedule';
import type { ShiftData } from '../../../services/api/resources/timekeeping';
import { S } from '../../../texts/l10n';
import { cTextSuccess } from '../../../shared/color/app_colors';
import type { Color } from '../../../shared/color/HexColor';
import type { LeaveRequest } from '../../../services/api/resources/leave_requests';
import type { WorkScheduleHelper } from './work_schedule_status';

export type WeekCell = { title: string; storeName: string | null; text: string; color: Color };

/** The shift's name with " [start-end]" added, unless the name already carries it. */
export function shiftLabel(shift: Pick<ShiftData, 'name' | 'timeStart' | 'timeEnd'>): string {
  const name = shift.name ?? '';
  if (name.includes('[')) return name;
  return `${name} [${shift.timeStart ?? ''}-${shift.timeEnd ?? ''}]`;
}

export function weekCell(
  entry: PersonalEntry,
  leaves: readonly LeaveRequest[],
  stores: readonly { id: string; name: string }[] | null,
  helper: WorkScheduleHelper,
): WeekCell {
  const storeName = stores === null ? null : (stores.find((s) => s.id === entry.storeId)?.name ?? '');
  if (entry.attendance?.isLog === true) return { title: shiftLabel(entry.shift), storeName, text: S.current.allowed_to_adjust_attendance_time, color: cTextSuccess };
  const status = helper.renderStatus(leaves, entry.shift, entry.shiftId, entry.attendance, { date: entry.date });
  return { title: shiftLabel(entry.shift), storeName, text: status.textOverview, color: status.colorOverview };
}

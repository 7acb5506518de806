// The cell of one entry of the own week: the shift with its times, the store
// when the employee works at several, and the status text and colour.
import type { PersonalEntry } from '../../../services/api/resources/staff_schedule';
import { S } from '../../../texts/l10n';
import { cTextSuccess } from '../../../shared/color/app_colors';
import type { Color } from '../../../shared/color/HexColor';
import type { LeaveRequest } from '../../../services/api/resources/leave_requests';
import type { WorkScheduleHelper } from './work_schedule_status';

export type WeekCell = { title: string; storeName: string | null; text: string; color: Color };

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The shift's name with " [start-end]" added, unless the name already carries it. */
export function shiftLabel(shift: Readonly<Record<string, unknown>>): string {
  const name = text(shift['name']);
  if (name.includes('[')) return name;
  return `${name} [${text(shift['time_start'])}-${text(shift['time_end'])}]`;
}

export function weekCell(
  entry: PersonalEntry,
  leaves: readonly LeaveRequest[],
  stores: readonly { id: string; name: string }[] | null,
  helper: WorkScheduleHelper,
): WeekCell {
  const storeName = stores === null ? null : (stores.find((s) => s.id === entry.storeId)?.name ?? '');
  if (entry.timekeeping['is_log'] === true) return { title: shiftLabel(entry.shiftData), storeName, text: S.current.allowed_to_adjust_attendance_time, color: cTextSuccess };
  const status = helper.renderStatus(leaves, entry.shiftData, entry.shiftId, entry.timekeeping, { date: entry.date });
  return { title: shiftLabel(entry.shiftData), storeName, text: status.textOverview, color: status.colorOverview };
}

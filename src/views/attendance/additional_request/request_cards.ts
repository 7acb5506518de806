// A card of the supplementary attendance list: the shift's times with the
// status badge, the day, the kind of request and (not for staff) who it is for.
import { S } from '../../../texts/l10n';
import type { AddTimekeepingRequest } from '../../../services/api/resources/timekeeping_requests';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { mapRequestStatus, type StatusLabel } from '../../../utils/status_maps';

export interface RequestCard {
  shift: string;
  status: StatusLabel;
  day: string;
  kind: string;
  /** null for staff, who see only their own requests. */
  staff: string | null;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The card of a request; null for one that cannot be shown (no day or times). */
export function requestCard(r: AddTimekeepingRequest, who: { isStaff: boolean; nameOf: (id: string) => string }): RequestCard | null {
  const s = S.current;
  const c = r.condition;
  if (c.date === null || !DATE.test(c.date) || c.timeStart === null || c.timeEnd === null || r.employeeIds.length === 0) return null;
  const staff = r.employeeIds.length === 1 ? who.nameOf(r.employeeIds[0]) : `${r.employeeIds.length} ${s.employee}`;
  return {
    shift: `${s.Shift}: ${c.timeStart} - ${c.timeEnd}`,
    status: mapRequestStatus(r.status || null),
    day: `${s.Days}: ${convertServerDateToVnDate(c.date)}`,
    kind: `${s.request_type}: ${c.isEditTimekeeping ? s.attendance_correction : s.supplement_attendance}`,
    staff: who.isStaff ? null : `${s.staff}: ${staff}`,
  };
}

// The rules of an attendance correction: the state chip of the attendance,
// and the checks of a save in order (the first failure's message).
import { S } from '../../../texts/l10n';
import type { AttendanceRecord } from '../../../services/api/resources/timekeeping';
import { isOverNightWS } from '../../../utils/salary_cycles';

export interface AttendanceChip {
  text: string;
  /** "#rrggbb". */
  color: string;
}

const ORANGE = '#F89523';
const GREEN = '#2FBC47';

/** Not checked in, corrected, check-out missing, or recorded. */
export function attendanceChip(attendance: AttendanceRecord | null): AttendanceChip {
  if (!attendance) return { text: S.current.not_checked_in_yet, color: ORANGE };
  if (attendance.isLog) return { text: S.current.edited, color: ORANGE };
  if (!attendance.timeCheckOut) return { text: S.current.forgot_to_clock_in_out, color: ORANGE };
  return { text: S.current.attendance_recorded, color: GREEN };
}

/** "--:--" for a time that is not there. */
export const shownTime = (time: string | null | undefined): string => (time ? time : '--:--');

/**
 * Why a correction cannot be saved, or null: a reason is needed (blanks are
 * none), the end may not come before the start unless the company works past
 * midnight, and there must be an attendance to correct.
 */
export function correctionRefusal(c: { note: string; checkIn: string; checkOut: string; overnightAllowed: boolean; hasAttendance: boolean }): string | null {
  if (c.note.trim() === '') return S.current.fill_edit_reason;
  if (!c.overnightAllowed && isOverNightWS(c.checkIn, c.checkOut)) return S.current.end_time_not_before_start_time;
  if (!c.hasAttendance) return S.current.no_attendance_to_correct;
  return null;
}

/** The day of a record's date ("yyyy-MM-dd", a time behind it dropped). */
export const dayOf = (date: string | null): string => (date ?? '').split('T')[0];

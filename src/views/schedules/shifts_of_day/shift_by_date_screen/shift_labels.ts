// The labels of a shift of the day: its header, the leave test of an employee,
// and the check-in, check-out and no-attendance texts with their colours.
import { S } from '../../../../texts/l10n';
import { cPrimary, cTextWarning } from '../../../../shared/color/app_colors';
import { convertDateTimeToServeDate, getDaysInBetween, localDate } from '../../../../shared/utils/datetime_utils';
import type { DayAttendance, ShiftTimes } from '../../../../services/api/resources/day_report';
import { validString } from '../../../../shared/utils/string_utils';
import type { LeaveRequest } from '../../../../services/api/resources/leave_requests';
import { isOverNightWS } from '../../../../utils/salary_cycles';

/**
 * Turns the schedule, leave and attendance of one employee's shift into short coloured texts. The
 * functions keep no state: the caller passes the current time or the load time, so the same input
 * gives the same label under the same language. A card first asks for leave, then takes either the
 * no-attendance label or the check-in and check-out pair, where an open shift is judged by its end
 * time. Times are read from "HH:mm" texts, and text that does not parse gives null, which each
 * caller handles itself.
 */
export interface Label {
  text: string;
  color: string;
}

export const GREEN = 'rgba(76, 175, 80, 0.9)';
export const ORANGE = '#FFAB40';
export const RED = '#F44336';
export const DARK_RED = '#CB0101';
export const GREY = '#9E9E9E';

/** "Name [07:00-11:30]"; an extra shift whose name already holds its label shows the name alone. */
export function shiftHeader(group: { shiftType: string; shift: ShiftTimes | null }): string {
  const name = group.shift?.name ?? '';
  const start = group.shift?.timeStart ?? '';
  const end = group.shift?.timeEnd ?? '';
  if (group.shiftType === 'EXTRA') {
    // An extra shift without an end reads "[18:00]". The name must hold exactly this text to stand
    // alone; the same hours written with other spacing would be followed by the label again.
    const label = end === '' ? `[${start}]` : `[${start}-${end}]`;
    return name.includes(label) ? name : `${name} ${label}`;
  }
  return `${name} [${start}-${end}]`;
}

/**
 * The pattern covers the whole text, so a date with a time after it gives null, and the leave
 * range using it then covers nothing.
 */
function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  return m ? localDate(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/** Whether an approved leave of the employee covers this shift on the day. */
export function isOnLeave(employeeId: unknown, shiftId: unknown, day: string, leaves: readonly LeaveRequest[]): boolean {
  return leaves.some((t) => {
    if (t.employeeId !== employeeId) return false;
    let touches = false;
    // A shift off is matched by its start date alone; its end date is not read.
    if (t.type === 'SHIFT_OFF') touches = t.dateStartOff === day;
    else if (validString(t.dateStartOff) && validString(t.dateEndOff)) {
      const first = dayOf(t.dateStartOff);
      const last = dayOf(t.dateEndOff);
      // Each day of the range is turned back into text, so the comparison with the asked day is
      // text against text and no time of day can disturb it.
      touches = first !== null && last !== null && getDaysInBetween(first, last).some((d) => convertDateTimeToServeDate(d) === day);
    }
    // A DAY_OFF leave covers every shift of a touched day; other types need the same shift id as
    // well.
    return touches && (t.type === 'DAY_OFF' || t.shiftId === shiftId);
  });
}

/**
 * Only the start of the text must be a time, so "08:00:00" reads as 08:00. The result is in local
 * time on the given day.
 */
function at(day: Date, time: string): Date | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(time);
  return m ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(m[1]), Number(m[2])) : null;
}

/** The label of an employee without attendance: forgot it once the shift has started, else not yet time. */
export function noAttendanceLabel(shift: Pick<ShiftTimes, 'timeStart' | 'timeEnd'> | null, day: Date, loadedAt: number): Label {
  const startText = shift?.timeStart ?? '';
  const start = at(day, startText);
  const overnight = isOverNightWS(startText, shift?.timeEnd ?? '');
  // An overnight shift counts as started at its exact start, any other only after it: a day loaded
  // at 08:00:00.000 still shows "not yet time" for an 08:00 day shift. An unreadable start never
  // counts as started.
  const started = start !== null && (overnight ? loadedAt >= start.getTime() : loadedAt > start.getTime());
  if (started) return { text: S.current.forgot_to_clock_in_out, color: overnight ? RED : DARK_RED };
  return { text: S.current.not_yet_time, color: GREY };
}

function minutesOf(time: string): number | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(time);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** The check-in and check-out texts of an attendance record, at `now`. */
export function attendanceLabels(record: DayAttendance, now: Date): { checkIn: Label; checkOut: Label } {
  const log = record.log;
  // The flag alone is not enough: the adjusted status and times are used only when the log is
  // really there.
  const usesLog = record.isLog && log !== null;
  const status = usesLog ? log.status : record.status;
  const parts = status === '' ? [] : status.split('-');
  // "GO_LATE-LEAVE_EARLY" splits into its check-in and check-out halves. A status without a
  // hyphen, or an empty one, makes both halves EDITED.
  const [inPart, outPart] = parts.length < 2 ? ['EDITED', 'EDITED'] : [parts[0], parts[1]];
  // A record that names the log without one has no adjusted time to show.
  const logIn = log?.timeCheckIn ?? '';
  const logOut = log?.timeCheckOut ?? '';
  const timeIn = record.timeCheckIn;
  const timeOut = record.timeCheckOut;
  const adjusted = S.current.allowed_to_adjust_attendance_time;

  let checkIn: Label;
  // A first half that is neither EDITED nor GO_OK falls through to late arrival, with the log's
  // time when the log is used.
  if (inPart === 'EDITED' || (inPart === 'GO_OK' && usesLog)) checkIn = { text: `Checkin ${logIn} - ${adjusted}`, color: GREEN };
  else if (inPart === 'GO_OK') checkIn = { text: `Checkin ${timeIn} - ${S.current.on_time}`, color: GREEN };
  else checkIn = { text: `Checkin ${usesLog ? logIn : timeIn} - ${S.current.late_arrival}`, color: ORANGE };

  let checkOut: Label;
  // The order matters: LEAVE_OK without a check-out time passes the first two tests and counts as
  // adjusted only if the record is flagged, else it is treated as still open. An early leave stays
  // orange even when adjusted.
  if (outPart === 'LEAVE_OK' && timeOut !== '' && usesLog) checkOut = { text: `Checkout ${logOut} - ${adjusted}`, color: GREEN };
  else if (outPart === 'LEAVE_OK' && timeOut !== '') checkOut = { text: `Checkout ${timeOut} - ${S.current.on_time}`, color: GREEN };
  else if ((outPart === 'LEAVE_OK' && record.isLog) || outPart === 'EDITED') checkOut = { text: `Checkout ${logOut} - ${adjusted}`, color: GREEN };
  else if (outPart === 'LEAVE_EARLY' && usesLog) checkOut = { text: `Checkout ${logOut} - ${adjusted}`, color: ORANGE };
  else if (outPart === 'LEAVE_EARLY') checkOut = { text: `Checkout ${timeOut} ${S.current.early_leave}`, color: ORANGE };
  else checkOut = stillWorking(record, now);
  return { checkIn, checkOut };
}

function stillWorking(record: DayAttendance, now: Date): Label {
  const shift = record.shift;
  const working = { text: S.current.working_shift, color: cPrimary.css };
  const notOut = { text: S.current.not_checked_out, color: RED };
  if (!shift) return working;
  const end = minutesOf(shift.timeEnd);
  // With no readable end there is nothing to compare the clock with, so the report status decides.
  if (end === null) return record.statusReport === 'DRAFT' ? notOut : working;
  // The end minute itself counts as past: for 17:00 (1020) the shift is over from 17:00 on.
  const pastEnd = now.getHours() * 60 + now.getMinutes() >= end;
  const today = convertDateTimeToServeDate(now);
  const date = record.date;
  // For a 22:00-06:00 shift, 23:00 on the first evening is already past minute 360, so the date
  // must differ from today too. Next day at 05:00 (300) it is still working, from 06:00 not
  // checked out.
  if (isOverNightWS(shift.timeStart, shift.timeEnd)) return date !== today && pastEnd ? notOut : working;
  // Dates in this form sort as text. The empty check is needed because an empty text sorts before
  // any date and would look overdue.
  return (date !== '' && date < today) || pastEnd ? notOut : working;
}

/**
 * A function and not a constant, so the text is read from the current language at each call.
 */
export const LEAVE_LABEL = (): Label => ({ text: S.current.leave_requested, color: cTextWarning.css });

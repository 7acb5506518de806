// The shown week of the schedule: its seven days, its header, and the rules
// that say whether its assignments and a day's additional shifts may still be
// changed.
import { S } from '../../../texts/l10n';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, isoWeekNumber } from '../../../shared/utils/datetime_utils';

/** One day of the shown week, Monday ("id" 0) to Sunday (6). */
export interface WeekDay {
  id: number;
  /** The short weekday name ("Mon"). */
  day: string;
  /** The day, at the time of day the week was built from. */
  date: Date;
  /** "T2" to "T7", "CN". */
  sortDay: string;
  /** "yyyy-MM-dd". */
  svDate: string;
  /** "dd/MM/yyyy". */
  vnDate: string;
  /** "dd/MM". */
  displayDate: string;
}

export interface WeekHeader {
  /** The ISO 8601 week number. */
  id: number;
  title: string;
  head: string;
  /** Monday and Sunday of the week. */
  start: Date;
  end: Date;
}

const SORT_DAYS = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'];

export function dayNames(): string[] {
  const s = S.current;
  return [s.monday, s.tuesday, s.wednesday, s.thursday, s.friday, s.saturday, s.sunday];
}

function plusDays(date: Date, days: number): Date {
  const d = new Date(date);
  d.setDate(d.getDate() + days);
  return d;
}

/** The Monday of a date's week, at the same time of day. */
export function mondayOf(date: Date): Date {
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  return plusDays(date, 1 - weekday);
}

/** The seven days of the Monday-to-Sunday week holding `date`, each keeping its time of day. */
export function weekDaysOf(date: Date): WeekDay[] {
  const monday = mondayOf(date);
  const names = dayNames();
  return SORT_DAYS.map((sortDay, id) => {
    const day = plusDays(monday, id);
    const svDate = convertDateTimeToServeDate(day);
    return { id, day: names[id], date: day, sortDay, svDate, vnDate: convertDateTimeToVnDate(day), displayDate: svDate.slice(8, 10) + '/' + svDate.slice(5, 7) };
  });
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Whole weeks from the current week's Monday to the shown one's (negative for earlier weeks). */
export function weeksAhead(shownMonday: Date, now: Date): number {
  const days = Math.round((midnight(mondayOf(shownMonday)).getTime() - midnight(mondayOf(now)).getTime()) / 86_400_000);
  return Math.round(days / 7);
}

/** The header of the week holding `monday`, as the week arrows show it. */
export function weekHeaderOf(monday: Date, now: Date): WeekHeader {
  const start = midnight(mondayOf(monday));
  const n = isoWeekNumber(start);
  const ahead = weeksAhead(start, now);
  return {
    id: n,
    title: ahead === 0 ? S.current.this_week : `${S.current.week} ${n}`,
    head: ahead < 0 ? S.current.weekly_report : S.current.work_schedule,
    start,
    end: plusDays(start, 6),
  };
}

/**
 * Whether employees may still be added to or removed from the shown week's
 * shifts. Weeks are told apart by their Monday, year included: two or more
 * weeks ahead is open; the current week is closed; the next week stays open
 * until 20:00 on the Sunday that ends the current week; earlier weeks are closed.
 */
export function assignmentsOpen(shownMonday: Date, now: Date): boolean {
  const ahead = weeksAhead(shownMonday, now);
  if (ahead >= 2) return true;
  if (ahead === 0) return false;
  const monday = midnight(mondayOf(shownMonday));
  const deadline = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() - 1, 20, 0, 0, 0);
  return now.getTime() < deadline.getTime();
}

/** Whether a day's additional shifts may be added or edited: days after today only. */
export function extraShiftsOpen(day: Date, now: Date): boolean {
  return midnight(day).getTime() > midnight(now).getTime();
}

export interface EditRights {
  canEditAssignments: boolean;
  canEditExtraShifts: boolean;
}

/**
 * The rights after the company's closing rule and the department rule: a
 * company that does not close past schedules opens every day, and a
 * department manager looking at another department (or at all) may change nothing.
 */
export function closingRule(rights: EditRights, facts: { isCloseWorkSchedule: boolean; isDepartmentManager: boolean; selectedDeptId: string; ownDeptId: string | null }): EditRights {
  let { canEditAssignments, canEditExtraShifts } = rights;
  if (!facts.isCloseWorkSchedule) {
    canEditAssignments = true;
    canEditExtraShifts = true;
  }
  if (facts.isDepartmentManager && facts.selectedDeptId !== facts.ownDeptId) {
    canEditAssignments = false;
    canEditExtraShifts = false;
  }
  return { canEditAssignments, canEditExtraShifts };
}

// The rules of the own shift registration: the days a store's period lays out
// from today, the week steps of the strip, and what a shift's card offers the
// user (places left to the department, the own registration, colleagues).
import type { DayRegistrant, ShiftPlaces } from '../../../services/api/resources/registration_config';
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import { getDaysInWeek, getDaysOfMonth, type DayRecord } from '../../../utils/salary_cycles';

export type RegisterType = 'WEEKLY' | 'DAILY' | 'MONTHLY';

export type Period = {
  /** The strip's days. */
  days: DayRecord[];
  /** The days first laid out for the store: the strip shows no previous arrow while it holds them. */
  firstDays: DayRecord[];
  selected: DayRecord;
};

const plus = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/**
 * The period laid out from today: next week with its Monday (weekly); this
 * week with tomorrow, or next week's Monday when today is Sunday (daily);
 * every day of next month with the 1st (monthly).
 */
export function registerPeriod(type: RegisterType, now: Date): Period {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (type === 'MONTHLY') {
    const days = getDaysOfMonth(new Date(today.getFullYear(), today.getMonth() + 1, 1));
    return { days, firstDays: days, selected: days[0] };
  }
  if (type === 'DAILY') {
    const week = getDaysInWeek(today);
    const tomorrow = convertDateTimeToServeDate(plus(today, 1));
    const found = week.find((d) => d.svDate === tomorrow);
    if (found) return { days: week, firstDays: week, selected: found };
    const next = getDaysInWeek(plus(today, 7));
    return { days: next, firstDays: week, selected: next[0] };
  }
  const next = getDaysInWeek(plus(today, 7));
  return { days: next, firstDays: next, selected: next[0] };
}

/** The settings' period type; anything else reads as weekly. */
export function registerTypeOf(type: string): RegisterType {
  return type === 'DAILY' || type === 'MONTHLY' ? type : 'WEEKLY';
}

/** The week before or after the strip's days. */
export function steppedDays(days: readonly DayRecord[], direction: 'prev' | 'next'): DayRecord[] {
  const edge = direction === 'prev' ? days[0].date : days[days.length - 1].date;
  return getDaysInWeek(plus(edge, direction === 'prev' ? -1 : 1));
}

/** Whether the strip offers the previous arrow: never for a month, and not while it shows the first period. */
export function offersPrevious(type: RegisterType, days: readonly DayRecord[], firstDays: readonly DayRecord[]): boolean {
  return type !== 'MONTHLY' && days[0]?.svDate !== firstDays[0]?.svDate;
}

/**
 * The places of a shift still open to the department: what the shift has left
 * without quotas; the department's own quota's rest; else the shift's places
 * less every quota and less the registrations of departments without one.
 */
export function freePlaces(shift: ShiftPlaces, deptId: string): number {
  const max = shift.max ?? 0;
  if (shift.quotas.length === 0) return max - shift.registrants.length;
  const own = shift.quotas.find((q) => q.deptId === deptId);
  if (own) return own.max - own.registered;
  const quoted = new Set(shift.quotas.map((q) => q.deptId));
  const unquoted = shift.registrants.filter((r) => !quoted.has(r.deptId)).length;
  return max - shift.quotas.reduce((sum, q) => sum + q.max, 0) - unquoted;
}

export function isRegistered(shift: ShiftPlaces, userId: string): boolean {
  return userId !== '' && shift.registrants.some((r) => r.employeeId === userId);
}

/** The shift's registrations of the user's department, in the backend's order. */
export function sameDepartment(shift: ShiftPlaces, deptId: string): DayRegistrant[] {
  return shift.registrants.filter((r) => r.deptId === deptId);
}

/** What a card shows and offers. */
export type ShiftCardView = {
  freePlaces: number;
  registered: boolean;
  /** The rows: colleagues of the department with the own one, or only the own one. */
  rows: DayRegistrant[];
  /** Colleagues of the department registered but not listed (names hidden). */
  hiddenColleagues: number;
  canRegister: boolean;
};

/** `windowOpen`: both window texts are present. */
export function shiftCardView(shift: ShiftPlaces, user: { id: string; deptId: string }, showsColleagues: boolean, windowOpen: boolean): ShiftCardView {
  const free = freePlaces(shift, user.deptId);
  const registered = isRegistered(shift, user.id);
  const colleagues = sameDepartment(shift, user.deptId);
  const own = shift.registrants.filter((r) => r.employeeId === user.id);
  return {
    freePlaces: free,
    registered,
    // The own registration shows even when it counts for another department.
    rows: showsColleagues ? [...colleagues, ...own.filter((r) => !colleagues.includes(r))] : own,
    hiddenColleagues: showsColleagues ? 0 : colleagues.filter((r) => r.employeeId !== user.id).length,
    canRegister: windowOpen && !registered && free > 0,
  };
}

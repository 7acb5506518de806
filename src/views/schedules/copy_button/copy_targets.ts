// What a schedule can be copied to: the other days of the shown week, and the
// five calendar weeks after the current one.
import { S } from '../../../texts/l10n';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, isoWeekNumber } from '../../../shared/utils/datetime_utils';
import { mondayOf, type WeekDay } from '../components/schedule_week';

/** A week offered as a target. */
export interface TargetWeek {
  label: string;
  /** The ISO 8601 week number as text. */
  week: string;
  /** Monday and Sunday, "yyyy-MM-dd". */
  serverStartDate: string;
  serverEndDate: string;
}

const plusDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** "Week n (dd/MM/yyyy - dd/MM/yyyy)" of the week starting on `monday`. */
export function weekLabel(monday: Date): string {
  return `${S.current.week} ${isoWeekNumber(monday)} (${convertDateTimeToVnDate(monday)} - ${convertDateTimeToVnDate(plusDays(monday, 6))})`;
}

/** The five calendar weeks after the week of `now`, in order. */
export function targetWeeksAfter(now: Date): TargetWeek[] {
  const monday = mondayOf(now);
  return [1, 2, 3, 4, 5].map((n) => {
    const start = plusDays(monday, 7 * n);
    return { label: weekLabel(start), week: String(isoWeekNumber(start)), serverStartDate: convertDateTimeToServeDate(start), serverEndDate: convertDateTimeToServeDate(plusDays(start, 6)) };
  });
}

/** The days of the week a day can be copied to: all but itself. */
export function candidateDaysFor(weekDays: readonly WeekDay[], source: WeekDay): WeekDay[] {
  return weekDays.filter((d) => d.id !== source.id);
}

/** A tick in order: a new key goes last, a ticked one comes out. */
export function toggled<T>(chosen: readonly T[], key: T): T[] {
  return chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key];
}

/** "Mon - dd/MM/yyyy". */
export const dayLabel = (day: WeekDay) => `${day.day} - ${day.vnDate}`;

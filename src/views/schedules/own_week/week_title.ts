// The week selector's two lines: "This week" or "Week N", and the week's
// Monday and Sunday. A week is this week only when both its ISO number and its
// ISO week-year are today's, so the same number a year on reads "Week N".
import { addDays } from 'date-fns';
import { S } from '../../../texts/l10n';
import { convertDateTimeToVnDate, getFirstDateOfTheWeek, getLastDateOfTheWeek, isoWeekNumber, isoWeekYear } from '../../../shared/utils/datetime_utils';

export type WeekHeader = { title: string; range: string };

export function weekTitle(day: Date, today: Date): string {
  const number = isoWeekNumber(day);
  const same = number === isoWeekNumber(today) && isoWeekYear(day) === isoWeekYear(today);
  return same ? S.current.this_week : `${S.current.week} ${number}`;
}

/** The title and "dd/MM/yyyy - dd/MM/yyyy" of the week holding `day`. */
export function weekHeader(day: Date, today: Date): WeekHeader {
  return { title: weekTitle(day, today), range: `${convertDateTimeToVnDate(getFirstDateOfTheWeek(day))} - ${convertDateTimeToVnDate(getLastDateOfTheWeek(day))}` };
}

/** A day of the week before or after the one holding `day`. */
export function steppedWeek(day: Date, direction: 'prev' | 'next'): Date {
  return addDays(day, direction === 'next' ? 7 : -7);
}

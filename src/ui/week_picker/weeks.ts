// The weeks a week picker offers: Monday to Sunday, numbered by ISO 8601, at
// the time of day of the reference date.
import { addDays } from 'date-fns';
import { S } from '../../texts/l10n';
import { convertDateTimeToVnDate, getFirstDateOfTheWeek, getLastDateOfTheWeek, isoWeekNumber } from '../../shared/utils/datetime_utils';

export interface Week {
  /** The ISO week number of the week's Monday, as text. */
  id: string;
  /** "Week 20 (13/05/2024 ~ 19/05/2024)". */
  name: string;
  /** The Monday, at the reference date's time of day. */
  start: Date;
  /** The Sunday, at the same time of day. */
  end: Date;
}

/** How many weeks the list runs on each side of the reference week. */
export const WEEKS_AROUND = 5;

/** The week from `monday` to `sunday`. */
export function weekBetween(monday: Date, sunday: Date): Week {
  const number = isoWeekNumber(monday);
  return {
    id: String(number),
    name: `${S.current.week} ${number} (${convertDateTimeToVnDate(monday)} ~ ${convertDateTimeToVnDate(sunday)})`,
    start: monday,
    end: sunday,
  };
}

/** The week that holds `date`. */
export function weekOf(date: Date): Week {
  return weekBetween(getFirstDateOfTheWeek(date), getLastDateOfTheWeek(date));
}

/**
 * The eleven weeks around `date`, latest first: from the fifth week after the
 * date's week down to the fifth week before it (the date's week is the sixth).
 */
export function weeksAround(date: Date): Week[] {
  const weeks = [weekOf(addDays(date, WEEKS_AROUND * 7))];
  for (let i = 0; i < WEEKS_AROUND * 2; i++) {
    const sunday = addDays(weeks[weeks.length - 1].start, -1);
    weeks.push(weekBetween(addDays(sunday, -6), sunday));
  }
  return weeks;
}

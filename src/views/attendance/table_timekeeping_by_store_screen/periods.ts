// The periods the branch attendance sheet moves through (the last seven weeks,
// the months of this year and the last, the company's pay periods) and the
// date columns of one period.
import { addDays, format } from 'date-fns';
import { S } from '../../../texts/l10n';
import type { SalaryCycle } from '../../../services/api/resources/salary';
import {
  convertDateTimeToServeDate,
  convertDateTimeToVnDate,
  getDaysInBetween,
  getDaysInMonth,
  getFirstDateOfTheWeek,
  getLastDateOfTheWeek,
  isoWeekNumber,
  localDate,
} from '../../../shared/utils/datetime_utils';
import { reformatListSalaryCycle } from '../../../utils/salary_cycles';

export type ViewType = 'week' | 'month' | 'salary';

/** One period of a view kind: its id, its name, and the first and last day it covers. */
export interface Period {
  id: string;
  name: string;
  first: Date;
  last: Date;
}

/** One date of the strip. */
export interface DayColumn {
  /** The weekday's short head: "T2" … "T7", "CN" in Vietnamese, "Mon" … "Sun" in English. */
  dayName: string;
  date: Date;
  /** "dd/MM/yyyy". */
  vnDate: string;
  /** "yyyy-MM-dd". */
  svDate: string;
}

const midnight = (d: Date) => localDate(d.getFullYear(), d.getMonth() + 1, d.getDate());

function weekPeriod(id: number, monday: Date, sunday: Date): Period {
  return { id: String(id), name: `${S.current.week} ${id} (${convertDateTimeToVnDate(monday)} - ${convertDateTimeToVnDate(sunday)})`, first: monday, last: sunday };
}

/** The current week and the six before it, newest first. */
export function weekPeriods(now: Date): Period[] {
  const today = midnight(now);
  const periods = [weekPeriod(isoWeekNumber(today), getFirstDateOfTheWeek(today), getLastDateOfTheWeek(today))];
  while (periods.length < 7) {
    const sunday = addDays(periods[periods.length - 1].first, -1);
    const monday = getFirstDateOfTheWeek(sunday);
    periods.push(weekPeriod(isoWeekNumber(monday), monday, sunday));
  }
  return periods;
}

/** The months of this year up to the current one and every month of the last year, newest first. */
export function monthPeriods(now: Date): Period[] {
  const periods: Period[] = [];
  const year = now.getFullYear();
  for (let y = year; y >= year - 1; y--) {
    for (let m = y === year ? now.getMonth() + 1 : 12; m >= 1; m--) {
      periods.push({ id: `${m}|${y}`, name: `${S.current.month} ${m} ${S.current.year} ${y}`, first: localDate(y, m, 1), last: localDate(y, m + 1, 0) });
    }
  }
  return periods;
}

const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function serverDay(text: string): Date | null {
  const m = SERVER_DATE.exec(text);
  if (!m) return null;
  const d = localDate(Number(m[1]), Number(m[2]), Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/** The pay periods, the server's last first, named by the finalisation type; unreadable ones are left out. */
export function salaryPeriods(cycles: readonly SalaryCycle[], finalizationType: string | null): Period[] {
  const named = reformatListSalaryCycle(
    cycles.map((c) => ({ first_date_of_cycle: c.firstDate, last_date_of_cycle: c.lastDate, week_num: c.weekNum })),
    finalizationType,
  );
  const periods: Period[] = [];
  for (const entry of named) {
    const first = serverDay(entry.start);
    const last = serverDay(entry.end);
    if (first && last && first <= last) periods.push({ id: entry.id, name: entry.name, first, last });
  }
  return periods;
}

/** The weekday heads, Sunday first as `getDay` counts. */
const dayNames = (): string[] => {
  const s = S.current;
  return [s.short_day_sun, s.short_day_mon, s.short_day_tue, s.short_day_wed, s.short_day_thu, s.short_day_fri, s.short_day_sat];
};

function column(date: Date): DayColumn {
  return { dayName: dayNames()[date.getDay()]!, date, vnDate: convertDateTimeToVnDate(date), svDate: convertDateTimeToServeDate(date) };
}

/** The date columns of a period: a week's seven days, a month's days, every day of a pay period. */
export function dayColumns(kind: ViewType, period: Period | undefined): DayColumn[] {
  if (!period) return [];
  if (kind === 'week') {
    const monday = getFirstDateOfTheWeek(period.first);
    return Array.from({ length: 7 }, (_, i) => column(addDays(monday, i)));
  }
  if (kind === 'month') return getDaysInMonth(period.first).map(column);
  return getDaysInBetween(period.first, period.last).map(column);
}

/** The column chosen after the columns are built: today's when asked and present, else the first. */
export function pickColumn(columns: readonly DayColumn[], preferToday: boolean, now: Date): DayColumn | null {
  const today = convertDateTimeToServeDate(now);
  return (preferToday ? columns.find((c) => c.svDate === today) : undefined) ?? columns[0] ?? null;
}

/** "dd/MM" of a column. */
export const shortDate = (c: DayColumn) => format(c.date, 'dd/MM');

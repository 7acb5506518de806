// Date computations shared by the payroll, report and schedule screens: the
// salary cycles to pick from, the bank-transfer note of a salary payment, the
// days of a week or a month as display records, whether a shift runs past
// midnight, and the storage key of the weekly reminder flag.
import { addDays, format } from 'date-fns';
import { S } from '../texts/l10n';
import { isJsonObject } from '../shared/utils/json_utils';
import {
  convertDateTimeToServeDate,
  convertDateTimeToVnDate,
  convertServerDateToDate,
  convertServerDateToVnDate,
  getDaysInMonth,
  getFirstDateOfTheWeek,
  isoWeekNumber,
  isoWeekYear,
} from '../shared/utils/datetime_utils';
import { convertVietNamText, validString } from '../shared/utils/string_utils';
import { serverDateParts } from '../shared/utils/server_dates';

/** The company's salary finalisation type (other_config.salary_finalization_type). */
export type FinalizationType = 'MONTHLY' | 'WEEKLY' | 'DAY_IN_MONTH';

/** A salary cycle as a picker entry. */
export type SalaryCycleEntry = { id: string; start: string; end: string; name: string };

/** One day of a week or month as the schedule and report screens draw it. */
export interface DayRecord {
  /** Position in the list, from 0. */
  id: number;
  /** Short weekday name in the current language ("Mon"). */
  day: string;
  /** The day (a week's days keep the time of day of the date asked for; a month's are midnights). */
  date: Date;
  /** "T2" for Monday up to "T7" for Saturday, "CN" for Sunday. */
  sortDay: string;
  /** "yyyy-MM-dd". */
  svDate: string;
  /** "dd/MM/yyyy". */
  vnDate: string;
  /** "dd/MM". */
  displayDate: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/**
 * Picker entries of the salary cycles of "/common/salary-cycle", latest first
 * (the reply lists them oldest first), named by the finalisation type:
 * "Month 05 year 2024", "Week 19 (06/05/2024 - 12/05/2024)" or
 * "01/05/2024 - 31/05/2024".
 */
export function reformatListSalaryCycle(cycles: readonly unknown[] | null | undefined, finalizationType: string | null | undefined): SalaryCycleEntry[] {
  const s = S.current;
  const result: SalaryCycleEntry[] = [];
  for (const cycle of cycles ?? []) {
    if (!isJsonObject(cycle)) continue;
    const first = textOf(cycle['first_date_of_cycle']);
    const last = textOf(cycle['last_date_of_cycle']);
    const d1 = convertServerDateToVnDate(first);
    const d2 = convertServerDateToVnDate(last);
    let name = '';
    if (finalizationType === 'MONTHLY') {
      const parts = first.split('-');
      name = `${s.month} ${parts[1] ?? ''} ${s.year} ${parts[0]}`;
    } else if (finalizationType === 'WEEKLY') {
      name = `${s.week} ${textOf(cycle['week_num'])} (${d1} - ${d2})`;
    } else if (finalizationType === 'DAY_IN_MONTH') {
      name = `${d1} - ${d2}`;
    }
    result.unshift({ id: first, start: first, end: last, name });
  }
  return result;
}

/**
 * The transfer note of a salary payment from the company's template: "{emp_name}"
 * becomes the employee's name without accents (left as it is when there is no
 * name), "{cycle_date}" becomes "thang 5 nam 2024" for a monthly cycle or
 * "06/05/2024 den 12/05/2024" otherwise, and every "/" is then removed. The
 * empty text when the note cannot be built.
 */
export function reformatNoteBanking(
  employeeName: string | null | undefined,
  toDate: string | null | undefined,
  finalizationType: string | null | undefined,
  template: string | null | undefined,
  fromDate: string | null | undefined,
): string {
  try {
    if (typeof template !== 'string') return '';
    let note = template;
    if (validString(employeeName)) {
      note = note.replaceAll('{emp_name}', convertVietNamText(employeeName));
    }
    if (finalizationType === 'MONTHLY') {
      // A first day that cannot be read gives no note, never the current month.
      if (typeof fromDate !== 'string' || serverDateParts(fromDate) === null) return '';
      const start = convertServerDateToDate(fromDate);
      note = note.replaceAll('{cycle_date}', `thang ${start.getMonth() + 1} nam ${start.getFullYear()}`);
    } else {
      note = note.replaceAll('{cycle_date}', `${convertServerDateToVnDate(fromDate)} den ${convertServerDateToVnDate(toDate)}`);
    }
    return note.replaceAll('/', '');
  } catch {
    return '';
  }
}

/** Short weekday name of a Vietnamese weekday label ("Thứ 2" … "Thứ 7", "CN"/"Chủ nhật"); empty for anything else. */
export function mapDayOfWeek(label: string | null | undefined): string {
  const s = S.current;
  switch (label) {
    case 'Thứ 2':
      return s.monday;
    case 'Thứ 3':
      return s.tuesday;
    case 'Thứ 4':
      return s.wednesday;
    case 'Thứ 5':
      return s.thursday;
    case 'Thứ 6':
      return s.friday;
    case 'Thứ 7':
      return s.saturday;
    case 'CN':
    case 'Chủ nhật':
      return s.sunday;
    default:
      return '';
  }
}

function dayRecord(id: number, date: Date): DayRecord {
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  const sortDay = weekday === 7 ? 'CN' : `T${weekday + 1}`;
  return {
    id,
    day: mapDayOfWeek(weekday === 7 ? 'CN' : `Thứ ${weekday + 1}`),
    date,
    sortDay,
    svDate: convertDateTimeToServeDate(date),
    vnDate: convertDateTimeToVnDate(date),
    displayDate: format(date, 'dd/MM'),
  };
}

/** The seven day records of the week (Monday to Sunday) that contains the date. */
export function getDaysInWeek(date: Date): DayRecord[] {
  const monday = getFirstDateOfTheWeek(date);
  return Array.from({ length: 7 }, (_, i) => dayRecord(i, addDays(monday, i)));
}

/** The day records of the month that contains the date, from the 1st at local midnight. */
export function getDaysOfMonth(date: Date): DayRecord[] {
  return getDaysInMonth(date).map((day, i) => dayRecord(i, day));
}

/** Minutes since midnight of "HH:mm" or "HH:mm:ss"; null when unreadable. */
function minutesOf(time: string): number | null {
  const match = /^\s*(\d{1,2}):(\d{1,2})(?::\d{1,2})?\s*$/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** True when a shift from `start` to `end` ("HH:mm") ends on the next day, i.e. ends earlier in the day than it starts. */
export function isOverNightWS(start: string | null | undefined, end: string | null | undefined): boolean {
  if (!validString(start) || !validString(end)) return false;
  const from = minutesOf(start);
  const to = minutesOf(end);
  return from !== null && to !== null && to < from;
}

/**
 * `isOverNightWS`, and only when the company allows shifts past midnight. The
 * company switch (`getWorkOverNightConfig`) is passed in and read only
 * when both times are present.
 */
export async function isOverNightWorkSchedule(
  start: string | null | undefined,
  end: string | null | undefined,
  readWorkOverNightConfig: () => Promise<boolean>,
): Promise<boolean> {
  if (!validString(start) || !validString(end)) return false;
  if (!(await readWorkOverNightConfig())) return false;
  return isOverNightWS(start, end);
}

/**
 * Storage key of the flag the reminder settings page writes when it saves the
 * check-in reminders: the prefix, the ISO week-based year and the ISO week,
 * e.g. "workScheduleNotification2025-W07". The year keeps the flag of week 7
 * of one year apart from week 7 of the next.
 */
export function workScheduleNotificationKey(date: Date = new Date()): string {
  return `workScheduleNotification${isoWeekYear(date)}-W${String(isoWeekNumber(date)).padStart(2, '0')}`;
}

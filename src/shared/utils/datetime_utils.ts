// Date and time helpers of the shared package.
//
// The backend speaks "yyyy-MM-dd" for dates, "yyyy-MM-dd HH:mm" for the
// records of the feedback system, and Unix timestamps; users see "dd/MM/yyyy",
// "dd/MM/yyyy HH:mm", "HH:mm dd/MM/yyyy" and "HH:mm". Every date built here is a
// local calendar date: server dates are read part by part (never through
// `Date` parsing, which treats "yyyy-MM-dd" as UTC), and steps of a day are
// calendar days, so a daylight-saving change never shifts a date. Weeks run
// Monday to Sunday and are numbered by ISO 8601.

import {
  addDays,
  differenceInDays,
  getDaysInMonth as daysInMonthOf,
  getISOWeek,
  getISOWeekYear,
  isSameDay,
} from 'date-fns';
import { formatDate, isValidDate } from './date_format';
import { convertDateTimeToServeDate, convertServerDateToDate, INTEGER_TEXT, localDate, serverDateParts } from './server_dates';
import { validString } from './string_utils';

export { convertDateTimeToServeDate, convertServerDateToDate, localDate };

/** A time of day: hour 0-23, minute 0-59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Weekday number, Monday = 1 ... Sunday = 7. */
function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** Hour and minute of an "HH:mm" text (further parts such as seconds are ignored), or null. */
function hourMinute(text: string | null | undefined): [number, number] | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(':');
  if (parts.length < 2) return null;
  const hour = parts[0].trim();
  const minute = parts[1].trim();
  if (!INTEGER_TEXT.test(hour) || !INTEGER_TEXT.test(minute)) return null;
  return [Number.parseInt(hour, 10), Number.parseInt(minute, 10)];
}

// ---------------------------------------------------------------------------
// Server texts to user texts

/**
 * "2024-05-01" (or a longer text such as "2024-05-01T08:00:00Z") → "01/05/2024";
 * the empty text for a missing text or one that does not split into three parts at "-".
 */
export function convertServerDateToVnDate(text: string | null | undefined): string {
  if (!validString(text)) return '';
  const parts = (text.length > 10 ? text.substring(0, 10) : text).split('-');
  if (parts.length !== 3) return '';
  return `${parts[2]}/${parts[1]}/${parts[0]}`;
}

/** "2024-05-01" → "01/05/2024" without a length cut; the empty text unless the text has three parts. */
export function vnDate(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  const parts = text.split('-');
  if (parts.length !== 3) return '';
  return `${parts[2]}/${parts[1]}/${parts[0]}`;
}

/**
 * A feedback-system date-time "2024-05-01 08:30" → "01/05/2024 08:30", or
 * "08:30 01/05/2024" with `isShowHoursFirst`; "-" for a missing text. A text
 * without a time part gives the date alone.
 */
export function convertParvekDateTimeToVnDate(
  text: string | null | undefined,
  { isShowHoursFirst = false }: { isShowHoursFirst?: boolean } = {},
): string {
  if (!validString(text)) return '-';
  const pieces = text.split(' ');
  const date = convertServerDateToVnDate(pieces[0]);
  const time = pieces[1];
  if (time === undefined || time === '') return date;
  return isShowHoursFirst ? `${time} ${date}` : `${date} ${time}`;
}

/** The date part of a feedback-system date-time as "dd/MM/yyyy"; "-" for a missing text. */
export function convertParvekDateToVnDate(text: string | null | undefined): string {
  if (!validString(text)) return '-';
  return convertServerDateToVnDate(text.split(' ')[0]);
}

// ---------------------------------------------------------------------------
// Server texts to dates

/**
 * Local midnight of a server date, for callers that hold a present date text;
 * an unreadable text gives an invalid date (which the formatters show as the empty text).
 */
export function convertServerStringDateToDate(text: string): Date {
  const parts = typeof text === 'string' ? serverDateParts(text) : null;
  return parts ? localDate(parts[0], parts[1], parts[2]) : new Date(Number.NaN);
}

/** The date's calendar day at the hour and minute of an "HH:mm" text; null when the time cannot be read. */
export function combineDateTime(date: Date, time: string | null | undefined): Date | null {
  const hm = hourMinute(time);
  if (!hm || !isValidDate(date)) return null;
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate(), hm[0], hm[1]);
}

/** The time of day of an "HH:mm" text; null when it cannot be read. */
export function convertStringHoursToTimeOfDay(time: string | null | undefined): TimeOfDay | null {
  const hm = hourMinute(time);
  return hm ? { hour: hm[0], minute: hm[1] } : null;
}

// ---------------------------------------------------------------------------
// Dates to texts (local time)

/** "dd/MM/yyyy". */
export function convertDateTimeToVnDate(date: Date | null | undefined): string {
  return formatDate(date, 'dd/MM/yyyy');
}

/** "dd/MM/yyyy HH:mm". */
export function convertDateToDateTime(date: Date | null | undefined): string {
  return formatDate(date, 'dd/MM/yyyy HH:mm');
}

/** "HH:mm". */
export function convertDateToTime(date: Date | null | undefined): string {
  return formatDate(date, 'HH:mm');
}

// ---------------------------------------------------------------------------
// Unix timestamps to texts (local time)

function fromSeconds(seconds: number | null | undefined): Date | null {
  return typeof seconds === 'number' && Number.isFinite(seconds) ? new Date(seconds * 1000) : null;
}

/** Unix seconds → "dd/MM/yyyy". */
export function convertTimeStampToVnDate(seconds: number | null | undefined): string {
  return formatDate(fromSeconds(seconds), 'dd/MM/yyyy');
}

/** Unix seconds → "dd/MM/yyyy HH:mm". */
export function convertTimeStampToFullDate(seconds: number | null | undefined): string {
  return formatDate(fromSeconds(seconds), 'dd/MM/yyyy HH:mm');
}

/** Unix seconds → "HH:mm dd/MM/yyyy". */
export function convertTimeStampToVnFullDate(seconds: number | null | undefined): string {
  return formatDate(fromSeconds(seconds), 'HH:mm dd/MM/yyyy');
}

/** Unix MILLISECONDS → "dd/MM/yyyy HH:mm" when `formatWord` is "full", else "dd/MM/yyyy". */
export function convertTimeStampToDate(milliseconds: number | null | undefined, formatWord?: string): string {
  const date = typeof milliseconds === 'number' && Number.isFinite(milliseconds) ? new Date(milliseconds) : null;
  return formatDate(date, formatWord === 'full' ? 'dd/MM/yyyy HH:mm' : 'dd/MM/yyyy');
}

/** Unix seconds of a date (the fraction of a second is dropped). */
export function convertDateTimeToTimeStamp(date: Date): number {
  return Math.trunc(date.getTime() / 1000);
}

// ---------------------------------------------------------------------------
// Weeks and months

/** The Monday of the date's week, same time of day. */
export function getFirstDateOfTheWeek(date: Date): Date {
  return addDays(date, -(isoWeekday(date) - 1));
}

/** The Sunday of the date's week, same time of day. */
export function getLastDateOfTheWeek(date: Date): Date {
  return addDays(date, 7 - isoWeekday(date));
}

/** Local midnight of the same weekday one week later. */
export function getDayOfNextWeek(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate() + 7);
}

/** Local midnight of the first day of the date's month. */
export function getFirstDateOfMonth(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, 1);
}

/** Local midnight of the first day of the next month (December rolls to January). */
export function getFirstDayOfNextMonth(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 2, 1);
}

/** Local midnight of the last day of the date's month. */
export function getLastDateOfMonth(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 2, 0);
}

/**
 * Local midnight six months before today, the day number kept and normalised
 * (31 August gives 3 March, or 2 March in a leap year).
 */
export function sixMonthsAgo(now: Date = new Date()): Date {
  return localDate(now.getFullYear(), now.getMonth() + 1 - 6, now.getDate());
}

/** The seven server dates ("yyyy-MM-dd") of the date's week, Monday first. */
export function getDaysOfWeek(date: Date): string[] {
  const monday = getFirstDateOfTheWeek(date);
  return Array.from({ length: 7 }, (_, i) => convertDateTimeToServeDate(addDays(monday, i)));
}

/**
 * The dates from `first` to `last`, one calendar day apart, each at the time of
 * day of `first`: as many as the whole days between them plus one. An end
 * earlier than the start by a whole day or more gives an empty list, by less
 * than a day the start alone.
 */
export function getDaysInBetween(first: Date, last: Date): Date[] {
  const count = differenceInDays(last, first) + 1;
  return Array.from({ length: Math.max(0, count) }, (_, i) => addDays(first, i));
}

/** Local midnights of every day of the date's month. */
export function getDaysInMonth(date: Date): Date[] {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  return Array.from({ length: daysInMonthOf(date) }, (_, i) => localDate(year, month, i + 1));
}

/** True when both dates fall on the same calendar day (time ignored). */
export function isSameDate(a: Date, b: Date): boolean {
  return isSameDay(a, b);
}

/**
 * ISO 8601 week number (1-53) of the date: the week of its Thursday, weeks
 * starting on Monday. The number carries no year; see `isoWeekYear`.
 */
export function isoWeekNumber(date: Date): number {
  return getISOWeek(date);
}

/** The ISO week-based year of the date: the calendar year of its week's Thursday. */
export function isoWeekYear(date: Date): number {
  return getISOWeekYear(date);
}

/** True from 1 November 2024 to 31 January 2025 (local date), when the year-in-review menu is shown. */
export function showReviewIconAndMenu(now: Date = new Date()): boolean {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  return (year === 2024 && (month === 11 || month === 12)) || (year === 2025 && month === 1);
}

export { sleep } from './sleep';

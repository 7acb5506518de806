// The backend's dates ("yyyy-MM-dd") to local calendar dates and back, without
// a date library: what the start's first screens need of the date helpers
// (datetime_utils.ts, which holds the rest, gives these too).
import { formatDate } from './date_format';
import { validString } from './string_utils';

export const INTEGER_TEXT = /^[+-]?\d+$/;

/** Local date of (year, month 1-12, day), normalising out-of-range parts like the `Date` constructor. */
export function localDate(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years 0-99 as they are (the constructor maps them to 19xx).
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, 0, 0);
  return date;
}

/** The year, month and day parts of a server date text, or null when they are not integers. */
export function serverDateParts(text: string): [number, number, number] | null {
  const parts = (text.length > 10 ? text.substring(0, 10) : text).split('-');
  if (parts.length !== 3 || !parts.every((part) => INTEGER_TEXT.test(part))) return null;
  return [Number.parseInt(parts[0], 10), Number.parseInt(parts[1], 10), Number.parseInt(parts[2], 10)];
}

/**
 * Local midnight of a server date ("2024-05-01", longer texts are cut to ten
 * characters). A missing, empty or unreadable text gives the current date and time.
 */
export function convertServerDateToDate(text: string | null | undefined): Date {
  if (!validString(text)) return new Date();
  const parts = serverDateParts(text);
  return parts ? localDate(parts[0], parts[1], parts[2]) : new Date();
}

/** "yyyy-MM-dd", the backend's date form. */
export function convertDateTimeToServeDate(date: Date | null | undefined): string {
  return formatDate(date, 'yyyy-MM-dd');
}

// The seasonal pictures behind the home greeting: a fixed table of holiday and
// festival windows, and the signed-in user's own birthday. A window holds the
// moments strictly after its first day's midnight and strictly before its end
// day's midnight, so it covers the days from `from_date` to the day before `to_date`.
import { convertDateTimeToServeDate, convertServerDateToDate } from '../../shared/utils/server_dates';
import type { SignedInUser } from '../../utils/current_user';

/** What the windows read of the signed-in user: the birthday. */
export type BirthdayHolder = Pick<SignedInUser, 'dob'>;

export interface HolidayWindow {
  id: number;
  name: string;
  /** Picture of the window (an asset path; `home_backgrounds` draws it). */
  image: string;
  /** "yyyy-MM-dd" */
  from_date: string;
  /** "yyyy-MM-dd"; the window ends at this day's midnight. */
  to_date: string;
}

/** The windows in their order; the dates carry their year and do not repeat. */
export const listHoliday: readonly HolidayWindow[] = Object.freeze([
  { id: 1, name: 'tet-duong', image: 'assets/images/home/tet/tet-duong.webp', from_date: '2024-12-30', to_date: '2025-01-02' },
  { id: 2, name: 'tet-am', image: 'assets/images/home/tet/tet-am.webp', from_date: '2025-01-25', to_date: '2025-02-02' },
  { id: 3, name: '14-2', image: 'assets/images/home/tet/14_2.webp', from_date: '2025-02-13', to_date: '2025-02-15' },
  { id: 4, name: '8-3', image: 'assets/images/home/tet/8-3.webp', from_date: '2025-03-06', to_date: '2025-03-09' },
  { id: 5, name: '30-4', image: 'assets/images/home/tet/30_4.webp', from_date: '2025-04-29', to_date: '2025-05-02' },
  { id: 6, name: '2-9', image: 'assets/images/home/tet/2_9.webp', from_date: '2025-08-30', to_date: '2025-09-03' },
  { id: 7, name: '20/10', image: 'assets/images/home/tet/20_10.webp', from_date: '2025-10-17', to_date: '2025-10-21' },
  { id: 8, name: 'hallowen', image: 'assets/images/home/tet/hallowen.webp', from_date: '2025-10-29', to_date: '2025-11-01' },
  { id: 9, name: 'quan-doi-nhan-dan', image: 'assets/images/home/tet/22_12.webp', from_date: '2025-12-20', to_date: '2025-12-23' },
  { id: 10, name: 'giang-sinh', image: 'assets/images/home/tet/giang-sinh.webp', from_date: '2025-12-23', to_date: '2025-12-26' },
].map((w) => Object.freeze(w)));

export const BIRTHDAY_IMAGE = 'assets/images/home/tet/sinh-nhat.webp';

/** The picture when no window holds the moment. */
export const DEFAULT_HOLIDAY_IMAGE = 'assets/images/default/morning.jpg';

/**
 * The user's birthday window of the current year, or null when the record has
 * no "dob" with a year, a month and a day (a time part after the day is ignored).
 * 29 February in a common year rolls over to 1 March.
 */
export function birthdayWindow(user: BirthdayHolder | null | undefined, now: Date): HolidayWindow | null {
  const dob = user?.dob;
  if (typeof dob !== 'string') return null;
  const parts = dob.split('-');
  if (parts.length < 3) return null;
  const month = /^\d{1,2}$/.exec(parts[1])?.[0];
  const day = /^\d{1,2}(?!\d)/.exec(parts[2])?.[0];
  if (!month || !day) return null;
  const from = convertServerDateToDate(`${now.getFullYear()}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`);
  const to = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 1);
  return { id: 0, name: 'sinh-nhat', image: BIRTHDAY_IMAGE, from_date: convertDateTimeToServeDate(from), to_date: convertDateTimeToServeDate(to) };
}

/** The first window (the birthday first) that holds the moment, or null. */
export function currentWindow(user: BirthdayHolder | null | undefined, now: Date = new Date()): HolidayWindow | null {
  const windows: HolidayWindow[] = [...listHoliday];
  const birthday = birthdayWindow(user, now);
  if (birthday) windows.unshift(birthday);
  const moment = now.getTime();
  return (
    windows.find((w) => convertServerDateToDate(w.from_date).getTime() < moment && moment < convertServerDateToDate(w.to_date).getTime()) ?? null
  );
}

/** Whether the moment lies in a holiday window or in the user's birthday. */
export function checkHoliday(user: BirthdayHolder | null | undefined, now: Date = new Date()): boolean {
  return currentWindow(user, now) !== null;
}

/** The picture of the first window that holds the moment, else the default picture. */
export function getHolidayBackgroundImage(user: BirthdayHolder | null | undefined, now: Date = new Date()): string {
  return currentWindow(user, now)?.image ?? DEFAULT_HOLIDAY_IMAGE;
}

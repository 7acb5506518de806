// The bounds of every figure the stand-in stores, one helper for every route:
// money is a finite amount from 0 to 10^12 đồng; minutes, hours and days are
// what a working day (or a year) holds; counts and percentages have ceilings a
// real company never reaches. A route reads a figure the way its form sends it
// (digits, numeric text, a number) and checks its message-worthy rules (above
// 0, digits only) itself; then `bounded` refuses, with a 422 naming the field,
// anything out of range. Bank account numbers are digits, 6 to 19 of them.
import { said, unprocessable, type Said } from '../envelope';

export type Measure = 'money' | 'minutes' | 'hours' | 'days' | 'count' | 'percent';

interface Limit {
  max: number;
  whole: boolean;
  unit: Said;
}

/** The largest amount of money the stand-in keeps: 10^12 đ. */
export const MAX_MONEY = 1_000_000_000_000;

export const LIMITS: Record<Measure, Limit> = {
  money: { max: MAX_MONEY, whole: false, unit: said('đ', 'VND') },
  // A day holds 24 hours of 60 minutes.
  minutes: { max: 24 * 60, whole: true, unit: said('phút', 'minutes') },
  hours: { max: 24, whole: false, unit: said('giờ', 'hours') },
  days: { max: 366, whole: false, unit: said('ngày', 'days') },
  count: { max: 10_000, whole: true, unit: said('', '') },
  percent: { max: 1_000, whole: false, unit: said('%', '%') },
};

const grouped = (n: number) => n.toLocaleString('en-US');

/** The refusal of a figure out of its bounds, naming its field. */
export function outOfBounds(measure: Measure, field: string): ReturnType<typeof unprocessable> {
  const { max, whole, unit } = LIMITS[measure];
  const kind = whole ? said('số nguyên', 'a whole number') : said('số', 'a number');
  const upTo = `${grouped(max)}${unit.vi ? ` ${unit.vi}` : ''}`;
  const upToEn = `${grouped(max)}${unit.en ? ` ${unit.en}` : ''}`;
  return unprocessable(said(`"${field}" phải là ${kind.vi} từ 0 đến ${upTo}.`, `"${field}" must be ${kind.en} from 0 to ${upToEn}.`));
}

/** Whether a number is within the measure's bounds. */
export function isWithin(value: unknown, measure: Measure): value is number {
  const { max, whole } = LIMITS[measure];
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= max && (!whole || Number.isInteger(value));
}

/** A number, or the number a text of one writes ("1500000", "12.5"); null for anything else. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** The figure as a number within the measure's bounds; a 422 naming the field otherwise. */
export function bounded(value: unknown, measure: Measure, field: string): number {
  const n = numberOf(value);
  if (!isWithin(n, measure)) throw outOfBounds(measure, field);
  return n;
}

/** As `bounded`, leaving an absent figure (undefined, null, "") absent. */
export function boundedOrNull(value: unknown, measure: Measure, field: string): number | null {
  return value === undefined || value === null || value === '' ? null : bounded(value, measure, field);
}

/** A bank account number: digits only, from 6 to 19 of them. */
export const BANK_ACCOUNT = /^\d{6,19}$/;

export const BANK_ACCOUNT_REFUSED = said('Số tài khoản ngân hàng không đúng định dạng.', 'The bank account number is not in a valid format.');

/** Refuses a bank account number that is not 6 to 19 digits (an empty one clears it). */
export function checkBankAccount(value: unknown): void {
  if (value === undefined || value === null || value === '') return;
  if (typeof value !== 'string' || !BANK_ACCOUNT.test(value)) throw unprocessable(BANK_ACCOUNT_REFUSED);
}

// The company's standard working time: which public holidays the month
// calendars mark (this year's list in 2025, the fixed list otherwise), the
// lines under each month, and the body of the save.
import type { JsonObject } from '../../shared/utils/json_utils';
import { HOLIDAYS, holidayNotes, markedDays } from '../employees';

/** The fixed list of public holidays, kept for every year but 2025. */
export const FIXED_HOLIDAYS: readonly string[] = [
  '2024-01-01',
  '2024-02-09',
  '2024-02-10',
  '2024-02-11',
  '2024-02-12',
  '2024-02-13',
  '2024-02-14',
  '2024-02-15',
  '2024-04-18',
  '2024-04-30',
  '2024-05-01',
  '2024-09-02',
];

export function holidaysFor(year: number): readonly string[] {
  return year === 2025 ? HOLIDAYS : FIXED_HOLIDAYS;
}

/** Days (1–31) of a month (1–12) of `year` marked on its calendar: Sundays and the holidays in use. */
export function markedDaysOf(year: number, month: number): number[] {
  return markedDays(year, month, holidaysFor(year));
}

/** The holiday lines under a month's calendar: January, February and April only in 2025. */
export function holidayLines(year: number, month: number): string[] {
  if (year !== 2025 && [1, 2, 4].includes(month)) return [];
  return holidayNotes(month);
}

const decimalText = (text: string): string | null => (text === '' ? null : text.replaceAll(',', '.'));

/** The save: months m1..m12 in order, then the hours; "," read as "."; an empty field is null. */
export function standardTimeBody(hours: string, months: readonly string[]): JsonObject {
  const workdays: JsonObject = {};
  months.forEach((text, i) => {
    workdays[`m${i + 1}`] = decimalText(text.trim());
  });
  return { fulltime_standard_workday: workdays, fulltime_number_hour_per_workday: decimalText(hours.trim()) };
}

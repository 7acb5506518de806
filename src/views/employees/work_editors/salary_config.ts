// The employee's own working-time standard: the body of its save and the
// month calendar's marks (Sundays and public holidays) with its notes.
import { S } from '../../../generated/l10n';
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import type { JsonObject } from '../../../shared/utils/json_utils';

/** Public holidays as "yyyy-MM-dd". */
export const HOLIDAYS: readonly string[] = [
  '2025-01-01',
  '2025-01-25',
  '2025-01-26',
  '2025-01-27',
  '2025-01-28',
  '2025-01-29',
  '2025-01-30',
  '2025-01-31',
  '2025-02-01',
  '2025-02-02',
  '2025-04-07',
  '2025-04-30',
  '2025-05-01',
  '2025-09-02',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The days of a month (1–12) that the calendar marks: Sundays and public holidays. */
export function markedDays(year: number, month: number, holidays: readonly string[] = HOLIDAYS): number[] {
  const last = new Date(year, month, 0).getDate();
  const days: number[] = [];
  for (let day = 1; day <= last; day++) {
    const sunday = new Date(year, month - 1, day).getDay() === 0;
    if (sunday || holidays.includes(`${year}-${pad(month)}-${pad(day)}`)) days.push(day);
  }
  return days;
}

/** The lines under a month's calendar naming its public holidays (none for most months). */
export function holidayNotes(month: number): string[] {
  const s = S.current;
  switch (month) {
    case 1:
      return [`01/01 - 01/01: ${s.gregorian_new_year}`, `25/01 - 31/01: ${s.lunar_new_year}`];
    case 2:
      return [`01/02 - 02/02: ${s.lunar_new_year}`];
    case 4:
      return [`07/04: ${s.hung_kings_commemoration_day}`, `30/04: ${s.liberation_day_south}`];
    case 5:
      return [`01/05: ${s.international_workers_day}`];
    case 9:
      return [`02/09: ${s.national_day}`];
    default:
      return [];
  }
}

/** Hours per day as typed ("7,5" or "7.5"); null for none, NaN for a text that is no decimal number. */
export function hoursValue(text: string): number | null {
  const t = text.trim().replaceAll(',', '.');
  if (t === '') return null;
  return /^\d+(\.\d+)?$/.test(t) ? Number(t) : Number.NaN;
}

export type SalaryConfigBody = { ok: true; body: JsonObject } | { ok: false; message: string };

export function salaryConfigBody(hours: string, months: readonly string[], effectiveDate: Date | null): SalaryConfigBody {
  if (effectiveDate === null) return { ok: false, message: S.current.select_effective_date_2 };
  const perDay = hoursValue(hours);
  if (perDay !== null && Number.isNaN(perDay)) return { ok: false, message: S.current.standard_working_hours_invalid };
  const workdays: JsonObject = {};
  months.forEach((text, i) => {
    workdays[`m${i + 1}`] = text.trim() === '' ? null : text;
  });
  return { ok: true, body: { fulltime_standard_workday: workdays, fulltime_number_hour_per_workday: perDay, applicable_date: convertDateTimeToServeDate(effectiveDate) } };
}

// The registration period an approval covers, by the store's type, and what
// each shift of a day still lacks against the weekday's places.
import type { WeekdayConfig } from '../../../services/api/resources/registration_config';
import type { Registration } from '../../../services/api/resources/work_schedule_register';

const day = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const isoWeekday = (d: Date) => (d.getDay() === 0 ? 7 : d.getDay());
export const mondayOfDate = (d: Date) => day(d, 1 - isoWeekday(d));
/** Monday 0 … Sunday 6. */
export const weekdayIndex = (d: Date) => isoWeekday(d) - 1;

/** The day first shown and the date whose strip (week or month) holds the period. */
export function upcomingPeriod(type: string, today: Date): { selected: Date; strip: Date } {
  if (type === 'DAILY') {
    const tomorrow = day(today, 1);
    return { selected: tomorrow, strip: tomorrow };
  }
  if (type === 'MONTHLY') {
    const first = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    return { selected: first, strip: first };
  }
  const inAWeek = day(today, 7);
  return { selected: mondayOfDate(inAWeek), strip: inAWeek };
}

/** The places of a shift on a day's weekday, if it has any. */
function placesOf(weekdays: WeekdayConfig[], date: Date, shiftId: string) {
  const weekday = weekdays.find((w) => w.weekday === weekdayIndex(date));
  if (!weekday) return null;
  return weekday.shiftConfig.find((e) => e.shift_id === shiftId) ?? null;
}

/** How many employees a shift still lacks on the day (0 when none, or when it has no places). */
export function missingCount(weekdays: WeekdayConfig[], date: Date, shiftId: string, registered: number): number {
  const places = placesOf(weekdays, date, shiftId);
  if (!places) return 0;
  return Math.max(0, (places.max_employee_shift ?? 0) - registered);
}

export type ShortfallLine = { department: string; missing: number };

/**
 * The shortfall of a shift on the day by department, then the part no listed
 * department accounts for ("other_department"), then the total ("all").
 * Null when the day's weekday or the shift has no places.
 */
export function shortfallLines(weekdays: WeekdayConfig[], date: Date, shiftId: string, registrations: Registration[]): ShortfallLine[] | null {
  const places = placesOf(weekdays, date, shiftId);
  if (!places) return null;
  const counts = new Map<string, number>();
  for (const r of registrations) counts.set(r.deptId, (counts.get(r.deptId) ?? 0) + 1);
  const lines: ShortfallLine[] = [];
  for (const d of places.department_config) {
    const missing = d.max_employee_dept - (counts.get(d.dept_id) ?? 0);
    if (missing > 0) lines.push({ department: d.dept_id, missing });
  }
  const total = (places.max_employee_shift ?? 0) - registrations.length;
  const other = total - lines.reduce((sum, l) => sum + l.missing, 0);
  if (other > 0) lines.push({ department: 'other_department', missing: other });
  lines.push({ department: 'all', missing: total });
  return lines;
}

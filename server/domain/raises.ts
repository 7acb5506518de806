// An employee's salary raises as the increase histories show them: each change
// with the salary before and after, its days, who made it, and the figures an
// automatic increase was judged on.
import type { JsonObject } from '../db';
import { text } from '../text';

const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The day before a "yyyy-MM-dd" date. */
function dayBefore(date: string): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() - 1);
  return d.toISOString().slice(0, 10);
}

/**
 * One employee's salary changes (salary-history entries) that `wanted` keeps,
 * newest first, as the increase reports show them: the salary before and
 * after, from the change's day until the day before the next change of the
 * employee's salary, who made it, and the figures (a progress row) the increase
 * was judged on.
 */
export function raisesOf(
  changes: readonly JsonObject[],
  wanted: (change: JsonObject) => boolean,
  figuresOf: (change: JsonObject) => JsonObject,
  extra: (change: JsonObject) => JsonObject = () => ({}),
): JsonObject[] {
  const ordered = [...changes].sort((a, b) => text(a.applicable_date).localeCompare(text(b.applicable_date)));
  return ordered
    .map((c, i) => ({ c, before: ordered[i - 1], next: ordered[i + 1] }))
    .filter(({ c }) => wanted(c))
    .reverse()
    .map(({ c, before, next }) => {
      const figures = figuresOf(c);
      return {
        current_salary: typeof c.salary_before === 'number' ? c.salary_before : before ? amount(before.salary_update) : null,
        new_salary: amount(c.salary_update),
        from_date: text(c.applicable_date),
        to_date: next && text(next.applicable_date) ? dayBefore(text(next.applicable_date)) : null,
        source: text(c.source),
        efficiency: {
          total_work_days: amount(figures.total_work_days),
          total_shift_day_plan: amount(figures.total_shift_day_plan),
          total_shift_day_reality: amount(figures.total_shift_day_reality),
          total_work_hour_plan: amount(figures.total_work_hour_plan),
          total_work_time_reality: amount(figures.total_work_time_reality),
          from_date: text(figures.from_date) || null,
          to_date: text(figures.to_date) || null,
        },
        ...extra(c),
      };
    });
}

// Leave counted in days: the days of one leave that fall within a period, half
// days counting 0.5, as the balances and the work summary count them.
import type { JsonObject } from '../db';
import { text } from '../text';

const DAY = 86_400_000;
const dayOf = (date: string) => Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10)));

/** The days of one leave that fall within [from, to] (dates "yyyy-MM-dd"), half days counting 0.5. */
export function leaveDaysWithin(leave: JsonObject, from: string, to: string): number {
  const start = text(leave.date_start_off);
  const end = text(leave.date_end_off) || start;
  if (!start || end < from || start > to) return 0;
  const first = start < from ? from : start;
  const last = end > to ? to : end;
  let days = (dayOf(last) - dayOf(first)) / DAY + 1;
  if (first === start && text(leave.part_start_off) === 'AFTERNOON') days -= 0.5;
  if (last === end && text(leave.part_end_off) === 'MORNING') days -= 0.5;
  return Math.max(0, days);
}

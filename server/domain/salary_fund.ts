// The salary fund against the scheduled salary: the fund's budget of stores and
// days, an employee's day of pay, the pay of several summed as the caller may
// read it, and how long the stand-in takes to recalculate the scheduled salary.
import type { CompanyData, JsonObject } from '../db';
import { SALARY_FUND } from './record_kinds';
import type { PayReach } from './scope';

/** Working days of a month that a monthly salary pays for (a day's pay is salary / 26). */
export const WORK_DAYS_PER_MONTH = 26;

/** How long a recalculation of the scheduled salary takes in the stand-in. */
export const RECALCULATION_MS = 3000;

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A day's pay of an employee (a part-timer's day rate, else salary / 26). */
export function dayPay(employee: JsonObject | undefined): number {
  if (!employee) return 0;
  const partTime = num(employee.parttime_salary_by_day);
  if (employee.type_id === 'PARTTIME' && partTime > 0) return partTime;
  return Math.round(num(employee.salary) / WORK_DAYS_PER_MONTH);
}

/**
 * Several employees' pay summed as the caller may see it (domain/scope.ts,
 * `showsId`): an item counts only when the salary rule shows him its
 * employee's pay, so a total never tells him a superior's. Null (hidden) when
 * there was pay to sum and none of it is shown to him.
 */
export function readableTotal<T>(items: readonly T[], employeeIdOf: (item: T) => string, amountOf: (item: T) => number, reach: PayReach): number | null {
  if (reach.showsEveryone()) return items.reduce((sum, item) => sum + amountOf(item), 0);
  const readable = new Map<string, boolean>();
  let total = 0;
  let read = 0;
  for (const item of items) {
    const id = employeeIdOf(item);
    if (!readable.has(id)) readable.set(id, reach.showsId(id));
    if (!readable.get(id)) continue;
    total += amountOf(item);
    read += 1;
  }
  return read === 0 && items.length > 0 ? null : total;
}

// ------------------------------------------------------------------ the budget of a period

const DAY_MS = 86_400_000;
const dayNumber = (date: string) => Math.round(Date.parse(`${date}T00:00:00Z`) / DAY_MS);

function daysBetween(from: string, to: string): number {
  return dayNumber(to) - dayNumber(from) + 1;
}

function daysInMonthOf(date: string): number {
  const [y, m] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

/** Which recurring or specific budget stands for a period, most particular first. */
const PRECEDENCE = ['SPECIFICALLY_WEEK', 'WEEKLY', 'SPECIFICALLY_MONTH', 'MONTHLY'];

/** A fund's share of the period from `from` to `to` ("yyyy-MM-dd"), or null when it does not cover it. */
function shareOf(fund: JsonObject, from: string, to: string): number | null {
  const value = typeof fund.value === 'number' ? fund.value : 0;
  const days = daysBetween(from, to);
  switch (fund.cycle_type) {
    case 'WEEKLY':
      return (value * days) / 7;
    case 'MONTHLY':
      return (value * days) / daysInMonthOf(from);
    default: {
      const start = typeof fund.from_date === 'string' ? fund.from_date : '';
      const end = typeof fund.to_date === 'string' ? fund.to_date : '';
      if (!start || !end) return null;
      const overlap = Math.min(dayNumber(end), dayNumber(to)) - Math.max(dayNumber(start), dayNumber(from)) + 1;
      return overlap > 0 ? (value * overlap) / daysBetween(start, end) : null;
    }
  }
}

/**
 * The budget of a period for some stores (null: the whole company). A store
 * view counts the store funds that name one of its stores; the whole company
 * counts its company funds and every store fund. For each set of stores only
 * the most particular cycle counts (a specific week over the weekly budget,
 * over a specific month, over the monthly one), each by its share of the days.
 */
export function fundBudget(company: CompanyData, storeIds: readonly string[] | null, from: string, to: string): { amount: number; configured: boolean } {
  const wanted = storeIds === null ? null : new Set(storeIds);
  const byScope = new Map<string, { cycle: string; share: number }[]>();
  for (const r of company.records(SALARY_FUND).list()) {
    const fund = r.data;
    const stores = Array.isArray(fund.arr_store_id) ? (fund.arr_store_id as string[]) : null;
    if (fund.type === 'COMPANY' ? wanted !== null : stores === null || (wanted !== null && !stores.some((id) => wanted.has(id)))) continue;
    const share = shareOf(fund, from, to);
    if (share === null) continue;
    const scope = fund.type === 'COMPANY' ? 'COMPANY' : [...stores!].sort().join(',');
    byScope.set(scope, [...(byScope.get(scope) ?? []), { cycle: String(fund.cycle_type), share }]);
  }
  let amount = 0;
  for (const shares of byScope.values()) {
    const cycle = PRECEDENCE.find((c) => shares.some((s) => s.cycle === c));
    amount += shares.filter((s) => s.cycle === cycle).reduce((sum, s) => sum + s.share, 0);
  }
  return { amount: Math.round(amount), configured: byScope.size > 0 };
}

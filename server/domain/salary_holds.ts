// What a cycle deducts and pays back of one employee's pay: the union fees and
// the salary holds that apply to him (kept back up to their maximum, paid back
// when their time has come), as the payroll counts them.
import type { CompanyData, JsonObject } from '../db';
import { SALARY_HOLD, SALARY_HOLD_HISTORY, SALARY_UNION } from './record_kinds';

/** Whether a rule's applicability keys take in an employee at a store (the payroll's own test). */
export type RuleApplies = (rule: JsonObject, employee: JsonObject, employeeId: string, storeId: string | null) => boolean;

/** What one hold rule keeps back of a cycle's pay, and the money it held in past cycles that the cycle pays back. */
export interface RuleHolding {
  ruleId: string;
  held: number;
  refunded: number;
}

export type CycleDeductions = (employee: JsonObject, employeeId: string, storeId: string | null) => { union: number; hold: number; refund: number; holdings: RuleHolding[] };

export const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Whole months from the first day of one month ("yyyy-MM-dd") to another's. */
function monthsBetween(first: string, day: string): number {
  return (Number(day.slice(0, 4)) - Number(first.slice(0, 4))) * 12 + Number(day.slice(5, 7)) - Number(first.slice(5, 7));
}

/**
 * An employee's union fee, held amount and refund in the cycle [from, to] at a
 * store: the fees of the union rules that apply (a home-store rule only at the
 * employee's own store); for each hold rule of the store in force by the
 * cycle's end that applies, the amount or percentage of the salary up to what
 * the maximum still allows, and the money still held from past cycles paid
 * back when its time has come (the cycle after the maximum was reached, the
 * fixed month, or the number of months since the first holding).
 */
export function cycleDeductions(company: CompanyData, from: string, to: string, applies: RuleApplies): CycleDeductions {
  const unions = company.records(SALARY_UNION).list().map((r) => r.data);
  const holds = company
    .records(SALARY_HOLD)
    .list()
    .filter((r) => typeof r.data.applicable_date !== 'string' || r.data.applicable_date <= to);
  const past = new Map<string, { held: number; refunded: number; first: string }>();
  for (const r of company.records(SALARY_HOLD_HISTORY).list()) {
    const start = String(r.data.from_date ?? '');
    if (start >= from) continue;
    const key = `${String(r.data.employee_id)}|${String(r.data.rule_id)}`;
    const sum = past.get(key) ?? { held: 0, refunded: 0, first: start };
    sum.held += whole(r.data.held);
    // What a later cycle paid back was still held in this one.
    sum.refunded += typeof r.data.refunded_in === 'string' && r.data.refunded_in >= from ? whole(r.data.refunded_before) : whole(r.data.refunded);
    if (start < sum.first) sum.first = start;
    past.set(key, sum);
  }
  return (employee, employeeId, storeId) => {
    const union = unions
      .filter((rule) => applies(rule, employee, employeeId, storeId) && (rule.is_store_origin === false || employee.store_id === storeId))
      .reduce((sum, rule) => sum + whole(rule.value), 0);
    let hold = 0;
    let refund = 0;
    const holdings: RuleHolding[] = [];
    for (const rule of holds) {
      if (rule.data.store_id !== storeId || !applies({ ...rule.data, arr_store_id: null, arr_dept_id: rule.data.dept_id ?? null }, employee, employeeId, storeId)) continue;
      const history = past.get(`${employeeId}|${rule.id}`) ?? { held: 0, refunded: 0, first: from };
      let still = Math.max(0, history.held - history.refunded);
      const max = rule.data.value_accumulate_max === null || rule.data.value_accumulate_max === undefined ? null : whole(rule.data.value_accumulate_max);
      const type = rule.data.refund_type;
      const due =
        still > 0 &&
        ((type === 'NEXT_MONTH_WHEN_ENOUGH_ACCUMULATE_MAX' && max !== null && still >= max) ||
          (type === 'REFUND_IN_MONTH' && Number(from.slice(5, 7)) === whole(rule.data.refund_month)) ||
          (type === 'REFUND_AFTER_MONTH' && monthsBetween(history.first, from) >= whole(rule.data.refund_month)));
      const refunded = due ? still : 0;
      if (due) {
        refund += still;
        still = 0;
      }
      const per = rule.data.value_type === 'PERCENT' ? Math.round((whole(employee.salary) * whole(rule.data.value)) / 100) : whole(rule.data.value);
      const held = max === null ? per : Math.max(0, Math.min(per, max - still));
      hold += held;
      if (held > 0 || refunded > 0) holdings.push({ ruleId: rule.id, held, refunded });
    }
    return { union, hold, refund, holdings };
  };
}

// The salary the hold rules kept back from the delivery team of Chi nhánh
// Quận 1 in the months before the last pay cycle, as the payroll of those
// months recorded it. Everyone but the team leader was held 100,000 a month
// under the store's hold rule, paid back the month after 500,000 was reached;
// the team leader pays a deposit of their own instead: 500,000 a month, of
// which 2,000,000 went back when the deposit was lowered to 3,000,000, so
// 3,000,000 stays held until 24 months after the first month. The payroll
// records the last and this cycle itself when it calculates them.
import type { Store } from '../db';
import { dateText } from '../domain/dates';
import { SALARY_HOLD, SALARY_HOLD_HISTORY } from '../domain/record_kinds';

/** The team leader's deposit rule. */
export const DEPOSIT_RULE_TITLE = 'Ký quỹ trưởng nhóm giao hàng';

const MONTHLY = 100_000;
const MAXIMUM = 500_000;
const DEPOSIT = 500_000;
const DEPOSIT_MONTHS = 10;
const DEPOSIT_REFUNDED_MONTHS = 4;
const REFUND_AFTER = 24;

/** The first and last day of the month `back` months before today's. */
function month(today: Date, back: number): { from_date: string; to_date: string } {
  return { from_date: dateText(new Date(today.getFullYear(), today.getMonth() - back, 1)), to_date: dateText(new Date(today.getFullYear(), today.getMonth() - back + 1, 0)) };
}

/** Whole months from the first one ("yyyy-MM…") to today's month. */
function monthsSince(today: Date, day: string): number {
  return (today.getFullYear() - Number(day.slice(0, 4))) * 12 + today.getMonth() + 1 - Number(day.slice(5, 7));
}

/**
 * Past holdings of the team (`team`: its employees' ids in the order added):
 * the leader (who joined first) under a deposit rule of their own and out of
 * the store's rule, the others 1 to 7 months before the last cycle under the
 * store's rule, no earlier than the month they joined. Answers the leader's id.
 */
export function seedHeldSalaryHistory(store: Store, companyId: string, storeId: string, team: readonly string[], today: Date): string | null {
  const company = store.company(companyId);
  const rules = company.records(SALARY_HOLD);
  const storeRule = rules.list().find((r) => r.data.store_id === storeId && r.data.refund_type === 'NEXT_MONTH_WHEN_ENOUGH_ACCUMULATE_MAX');
  if (!storeRule || team.length === 0) return null;
  const history = company.records(SALARY_HOLD_HISTORY);
  const employees = company.records('employee');
  const joinedOn = (id: string) => String(employees.get(id)?.data.join_date ?? dateText(today));
  const leader = team.reduce((first, id) => (joinedOn(id) < joinedOn(first) ? id : first));
  const firstDeposit = month(today, DEPOSIT_MONTHS + 1).from_date;
  const deposit = rules.insert({
    title: DEPOSIT_RULE_TITLE,
    store_id: storeId,
    dept_id: null,
    employee_group_apply: 'SPECIFICALLY',
    employee_type_apply: null,
    arr_employee_id: [leader],
    arr_employee_id_exclude: [],
    value_type: 'MONEY',
    value: DEPOSIT,
    value_accumulate_max: 3_000_000,
    refund_type: 'REFUND_AFTER_MONTH',
    refund_month: REFUND_AFTER,
    applicable_date: firstDeposit,
    note: 'Hoàn trả sau 24 tháng',
    is_refund_when_leave_work: true,
    created_at: Number(storeRule.data.created_at ?? Date.now()) - 1,
  });
  const excluded = Array.isArray(storeRule.data.arr_employee_id_exclude) ? storeRule.data.arr_employee_id_exclude : [];
  rules.update(storeRule.id, { arr_employee_id_exclude: [...excluded, leader] });

  const due = new Date(today.getFullYear(), today.getMonth() - DEPOSIT_MONTHS - 1 + REFUND_AFTER, 1);
  const depositDue = `${String(due.getMonth() + 1).padStart(2, '0')}/${due.getFullYear()}`;
  for (let n = 0; n < DEPOSIT_MONTHS; n++) {
    const refunded = n < DEPOSIT_REFUNDED_MONTHS ? DEPOSIT : 0;
    history.insert({ employee_id: leader, store_id: storeId, rule_id: deposit.id, ...month(today, DEPOSIT_MONTHS + 1 - n), held: DEPOSIT, refunded, expected_refund_at: depositDue });
  }

  team.forEach((employeeId, i) => {
    if (employeeId === leader) return;
    const months = Math.max(1, Math.min(1 + (i % 7), monthsSince(today, joinedOn(employeeId)) - 1));
    // Month by month up to two months ago: 100,000 held up to 500,000; the month after it is reached, all of it back.
    const rows: { back: number; held: number; refunded: number }[] = [];
    let still = 0;
    for (let back = months + 1; back >= 2; back--) {
      if (still >= MAXIMUM) {
        for (const row of rows) row.refunded = row.held;
        still = 0;
      }
      const held = Math.min(MONTHLY, MAXIMUM - still);
      rows.push({ back, held, refunded: 0 });
      still += held;
    }
    for (const row of rows) history.insert({ employee_id: employeeId, store_id: storeId, rule_id: storeRule.id, ...month(today, row.back), held: row.held, refunded: row.refunded, expected_refund_at: MAXIMUM });
  });
  return leader;
}

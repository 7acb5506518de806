// The demo's allowance rules and salary-fund budgets: a responsibility
// allowance of the first store, a dedication allowance, a meal allowance per
// morning and afternoon shift, a birthday allowance and one employee's own meal
// allowance at the second store; the company's monthly budget, the first
// store's weekly budget and next week's budget of the three stores.
import type { JsonObject, Store } from '../db';
import { dateText } from '../domain/dates';
import { SALARY_FUND } from '../domain/record_kinds';
import { SALARY_ALLOWANCE } from '../domain/record_kinds';

const everyone = { arr_dept_id: null, employee_group_apply: null, arr_employee_id: [], employee_type_apply: null, arr_employee_id_exclude: [] };

export function seedSalaryRules(store: Store, companyId: string, today: Date): void {
  const company = store.company(companyId);
  const stores = company
    .records('store')
    .list()
    .sort((a, b) => Number(a.data.order ?? 0) - Number(b.data.order ?? 0))
    .map((r) => r.id);
  const [first, second, third] = stores;
  if (!first || !second || !third) return;
  const shift = (storeId: string, name: string) => company.records('shift').list().find((r) => r.data.store_id === storeId && r.data.name === name)?.id ?? null;
  const person = (name: string) => company.records('employee').list().find((r) => r.data.full_name === name)?.id ?? null;
  const day = (offset: number) => dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
  const morning = shift(first, 'Ca sáng');
  const afternoon = shift(first, 'Ca chiều');
  let created = Date.now() - 60_000;
  const allowance = (rule: JsonObject) =>
    company.records(SALARY_ALLOWANCE).insert({
      type: 'ALLOWANCE',
      ...everyone,
      cycle_detail: null,
      condition_type: 'WORK_HOUR',
      condition_value: 0,
      note: '',
      other_config: null,
      value_type: 'MONEY',
      applicable_date: day(-30),
      is_allow_partial: false,
      ...rule,
      created_at: created++,
    });

  allowance({ allowance_type: 'RESPONSIBILITY', arr_store_id: [first], cycle: 'MONTH', condition_type: 'WORK_DAY', condition_value: 22, value: 1_000_000, note: 'Phụ cấp trách nhiệm quản lý ca' });
  allowance({
    allowance_type: 'DILIGENT',
    arr_store_id: null,
    cycle: 'MONTH',
    condition_value: 160 * 60,
    value: 500_000,
    other_config: { diligent: { type: 'COUNT', max_go_late: '3', max_leave_early: '2' } },
    is_allow_partial: true,
  });
  if (morning && afternoon) {
    allowance({ allowance_type: 'EAT', arr_store_id: null, cycle: 'SHIFT', cycle_detail: `${morning},${afternoon}`, condition_value: 240, value: 30_000 });
  }
  allowance({ allowance_type: 'BIRTHDAY', arr_store_id: null, cycle: 'DAY', value: 200_000 });
  const own = person('Ngô Quốc Bảo');
  allowance({
    allowance_type: 'EAT',
    arr_store_id: [second],
    employee_group_apply: own ? 'SPECIFICALLY' : null,
    arr_employee_id: own ? [own] : [],
    cycle: 'SPECIFICALLY',
    value: 25_000,
  });

  const fund = (record: JsonObject) => company.records(SALARY_FUND).insert({ from_date: null, to_date: null, note: '', ...record, created_at: created++ });
  fund({ type: 'COMPANY', arr_store_id: null, cycle_type: 'MONTHLY', value: 300_000_000, note: 'Ngân sách lương toàn công ty' });
  fund({ type: 'STORE', arr_store_id: [first], cycle_type: 'WEEKLY', value: 30_000_000, note: 'Quỹ lương tuần' });
  // Next week, Monday to Sunday: a week of promotions at every store.
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  fund({ type: 'STORE', arr_store_id: [first, second, third], cycle_type: 'SPECIFICALLY_WEEK', from_date: day(8 - weekday), to_date: day(14 - weekday), value: 80_000_000, note: 'Tuần khuyến mãi' });
}

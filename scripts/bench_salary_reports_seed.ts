// Fills the first demo store for the benchmark's salary reports: 5,000 more
// employees, each with a payslip of this month's cycle (a third part-time), and
// the first 2,000 of them raised once under the company's first automatic
// increase rule (every other raise made by a manager).
// Usage: tsx scripts/bench_salary_reports_seed.ts DATA_DIR [employees] [raises]
// The folder must hold a database the stand-in has already seeded.
import { dateText } from '../server/domain/dates';
import { SALARY_HISTORY } from '../server/domain/record_kinds';
import { PAYSLIP } from '../server/domain/record_kinds';
import { SALARY_INCREASE, SALARY_PROGRESS } from '../server/domain/record_kinds';
import { benchEmployee, firstStoreOf, normalShiftsOf, openDemoCompany } from './bench_company';

const [dataDir, employeesArg, raisesArg] = process.argv.slice(2);
const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_salary_reports_seed.ts DATA_DIR [employees] [raises]');
const employees = Number(employeesArg ?? 5000);
const raises = Number(raisesArg ?? 2000);
const first = firstStoreOf(store, companyId);
const storeId = String(first.id);
const { departments } = normalShiftsOf(store, companyId, storeId);
const today = new Date();
const from = dateText(new Date(today.getFullYear(), today.getMonth(), 1));
const to = dateText(new Date(today.getFullYear(), today.getMonth() + 1, 0));
const raisedOn = dateText(new Date(today.getFullYear(), today.getMonth(), 1));
const hiredOn = dateText(new Date(today.getFullYear() - 1, today.getMonth(), 1));
const rule = store.list(companyId, SALARY_INCREASE).sort((a, b) => Number(a.data.order ?? 0) - Number(b.data.order ?? 0))[0];
if (!rule) throw new Error('the demo company has no automatic increase rule');

store.transaction(() => {
  for (let i = 0; i < employees; i++) {
    const data = benchEmployee(i, { codePrefix: 'LG', mailPrefix: 'luong', storeId, departments, today });
    const salary = 6_000_000 + (i % 40) * 100_000;
    const id = store.insert(companyId, 'employee', { ...data, salary, join_date: hiredOn }).id;
    store.insert(companyId, PAYSLIP, {
      employee_id: id,
      store_id: storeId,
      dept_id: data.dept_id,
      full_name: data.full_name,
      from_date: from,
      to_date: to,
      salary_by_work_time: Math.round(salary * 0.8),
      allowance_money: 300_000,
      plus_money: i % 5 === 0 ? 200_000 : 0,
      salary_kpi: 0,
      status: 'UNPAID',
    });
    if (i >= raises) continue;
    store.insert(companyId, SALARY_HISTORY, { employee_id: id, applicable_date: hiredOn, salary_update: salary - 500_000, type_id: data.type_id, source: 'MANAGER', updated_by: 'Nguyễn Văn Chủ' });
    store.insert(companyId, SALARY_HISTORY, {
      employee_id: id,
      applicable_date: raisedOn,
      salary_update: salary,
      salary_before: salary - 500_000,
      type_id: data.type_id,
      source: i % 2 === 0 ? 'AUTO_INCREASE' : 'MANAGER_INCREASE',
      config_id: rule.id,
      updated_by: 'Hệ thống',
    });
    store.insert(companyId, SALARY_PROGRESS, {
      config_id: rule.id,
      employee_id: id,
      from_date: hiredOn,
      to_date: dateText(today),
      total_work_days: 250,
      total_shift_day_plan: 260,
      total_shift_day_reality: 250,
      total_work_hour_plan: 2080,
      total_work_time_reality: 2000 - (i % 50),
      date_increase_salary: raisedOn,
      date_complete_increase: raisedOn,
    });
  }
  console.log(`seeded ${employees} payslips of ${from} – ${to} and ${raises} raises at ${String(first.store_name)}`);
});
store.close();

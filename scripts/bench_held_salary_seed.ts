// Fills the demo company for the benchmark's held-salary report: five thousand
// working employees at the first store, each with two past months held under
// the store's hold rule (one in three of them paid back).
// Usage: tsx scripts/bench_held_salary_seed.ts DATA_DIR [employees]
// The folder must hold a database the stand-in has already seeded.
import { SALARY_HOLD, SALARY_HOLD_HISTORY } from '../server/domain/record_kinds';
import { benchEmployee, firstStoreOf, openDemoCompany } from './bench_company';

const [dataDir, countArg] = process.argv.slice(2);
const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_held_salary_seed.ts DATA_DIR [employees]');
const count = Number(countArg ?? 5000);
const storeId = String(firstStoreOf(store, companyId).id);
const rule = store.list(companyId, SALARY_HOLD).find((r) => r.data.store_id === storeId);
if (!rule) throw new Error('the first store has no hold rule');
const departments = store.list(companyId, 'department').map((d) => d.id);
const today = new Date();
const month = (back: number) => {
  const first = new Date(today.getFullYear(), today.getMonth() - back, 1);
  const last = new Date(today.getFullYear(), today.getMonth() - back + 1, 0);
  const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return { from_date: text(first), to_date: text(last) };
};

store.transaction(() => {
  for (let i = 0; i < count; i++) {
    const employee = store.insert(companyId, 'employee', benchEmployee(i, { codePrefix: 'GL', mailPrefix: 'giuluong', storeId, departments, today }));
    for (const back of [3, 2]) {
      store.insert(companyId, SALARY_HOLD_HISTORY, { employee_id: employee.id, store_id: storeId, rule_id: rule.id, ...month(back), held: 100_000, refunded: i % 3 === 0 ? 100_000 : 0, expected_refund_at: 500_000 });
    }
  }
});
store.close();
console.log(`seeded ${count} employees with ${count * 2} held months at the first store`);

// Fills the first demo store for the benchmark's leave balances: three hundred
// working employees there (eight figures each, 2,400 rows), every third with a
// day and a half of approved annual leave this year.
// Usage: tsx scripts/bench_leave_balances_seed.ts DATA_DIR [employees]
// The folder must hold a database the stand-in has already seeded.
import { benchEmployee, firstStoreOf, openDemoCompany } from './bench_company';

const [dataDir, countArg] = process.argv.slice(2);
const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_leave_balances_seed.ts DATA_DIR [employees]');
const count = Number(countArg ?? 300);
const storeId = String(firstStoreOf(store, companyId).id);
const annual = store.list(companyId, 'time_off_type').find((t) => t.data.type === 'NORMAL' && t.data.is_active !== false);
if (!annual) throw new Error('the demo company has no active leave type');
const pad = (n: number, width: number) => String(n).padStart(width, '0');
const today = new Date();
const year = today.getFullYear();

store.transaction(() => {
  for (let i = 0; i < count; i++) {
    const employee = store.insert(companyId, 'employee', {
      ...benchEmployee(i, { codePrefix: 'NP', mailPrefix: 'nghiphep', storeId, departments: [], today }),
      join_date: `${year - 1 - (i % 6)}-01-15`,
    });
    if (i % 3 !== 0) continue;
    const day = `${year}-01-${pad(2 + (i % 20), 2)}`;
    const next = `${year}-01-${pad(3 + (i % 20), 2)}`;
    store.insert(companyId, 'time_off_request', {
      employee_id: employee.id,
      store_id: storeId,
      type: 'DAY_OFF',
      time_off_type_id: annual.id,
      date_start_off: day,
      part_start_off: 'MORNING',
      date_end_off: next,
      part_end_off: 'MORNING',
      status_id: 'APPROVE',
      is_paid: true,
      reason: 'Nghỉ phép năm',
    });
  }
});
store.close();
console.log(`seeded ${count} employees with leave balances at the first store`);

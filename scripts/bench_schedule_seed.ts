// Fills the first demo store for the benchmark's week by shift: three hundred
// more working employees in the morning shift's departments, all of them on
// next Monday's morning shift.
// Usage: tsx scripts/bench_schedule_seed.ts DATA_DIR [employees]
// The folder must hold a database the stand-in has already seeded.
import { schedule } from '../server/seed/schedule';
import { benchEmployee, firstStoreOf, openDemoCompany } from './bench_company';

const [dataDir, employeesArg] = process.argv.slice(2);
const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_schedule_seed.ts DATA_DIR [employees]');
const count = Number(employeesArg ?? 300);
const first = firstStoreOf(store, companyId);
const storeId = String(first.id);
const morning = store.list(companyId, 'shift').find((s) => s.data.store_id === storeId && s.data.name === 'Ca sáng');
if (!morning) throw new Error('the first store has no morning shift');
const depts = String(morning.data.dept_id ?? '')
  .split(',')
  .filter((d) => d !== '');
const today = new Date();
const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 8 - (today.getDay() === 0 ? 7 : today.getDay()));
const date = `${monday.getFullYear()}-${String(monday.getMonth() + 1).padStart(2, '0')}-${String(monday.getDate()).padStart(2, '0')}`;

store.transaction(() => {
  for (let i = 0; i < count; i++) {
    const employee = store.insert(companyId, 'employee', benchEmployee(i, { codePrefix: 'LB', mailPrefix: 'lich', storeId, departments: depts, today }));
    schedule(store.company(companyId), employee.id, storeId, morning.id, date);
  }
  console.log(`seeded ${count} employees on next Monday's morning shift at ${String(first.store_name)}`);
});
store.close();

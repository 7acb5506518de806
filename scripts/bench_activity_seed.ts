// Fills the demo company for the benchmark's operation history: 5,000 more
// working employees in the first store and 300 invitations this month, each
// made by one of them (so every record's names are looked up among 5,000).
// Usage: tsx scripts/bench_activity_seed.ts DATA_DIR [employees] [records]
// The folder must hold a database the stand-in has already seeded.
import { ACTIVITY_LOG } from '../server/domain/record_kinds';
import { benchEmployee, firstStoreOf, normalShiftsOf, openDemoCompany } from './bench_company';

const [dataDir, employeesArg, recordsArg] = process.argv.slice(2);
const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_activity_seed.ts DATA_DIR [employees] [records]');
const employees = Number(employeesArg ?? 5000);
const records = Number(recordsArg ?? 300);
const storeId = String(firstStoreOf(store, companyId).id);
const { departments } = normalShiftsOf(store, companyId, storeId);
const today = new Date();
const pad = (n: number) => String(n).padStart(2, '0');

store.transaction(() => {
  const ids: string[] = [];
  for (let i = 0; i < employees; i++) ids.push(store.insert(companyId, 'employee', benchEmployee(i, { codePrefix: 'LS', mailPrefix: 'lichsu', storeId, departments, today })).id);
  for (let r = 0; r < records; r++) {
    const at = new Date(today.getFullYear(), today.getMonth(), 1 + (r % today.getDate()), 8 + (r % 10), r % 60);
    const by = ids[(r * 17) % ids.length] ?? null;
    store.insert(companyId, ACTIVITY_LOG, {
      type: 'INVITE_EMPLOYEE',
      created_by: by,
      store_id: storeId,
      dept_id: departments[r % Math.max(departments.length, 1)] ?? null,
      role_id: 'OWNER',
      company_id: companyId,
      date: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
      created_at: Math.floor(at.getTime() / 1000),
      deleted: false,
      change_data: { email: `moi${r + 1}@bench.qor.vn`, store_id: storeId, role_id: 'STAFF' },
      employee: { employee_id: ids[(r * 31) % ids.length] ?? null, store_id: storeId, created_at: Math.floor(at.getTime() / 1000) },
    });
  }
  console.log(`seeded ${employees} employees and ${records} operation records`);
});
store.close();

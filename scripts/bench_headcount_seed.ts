// Fills the demo company for the benchmark's human resources overview: two
// hundred active stores, forty active departments, and twenty employees a store
// spread over the departments, some of them joined, on probation or resigned
// this month, so both grids of the month hold counts in every row.
// Usage: tsx scripts/bench_headcount_seed.ts DATA_DIR [stores] [departments] [per store]
// The folder must hold a database the stand-in has already seeded.
import { dateText } from '../server/domain/dates';
import { benchEmployee, benchStores, openDemoCompany } from './bench_company';

const [dataDir, storesArg, deptsArg, perStoreArg] = process.argv.slice(2);
const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_headcount_seed.ts DATA_DIR [stores] [departments] [per store]');
const storeCount = Number(storesArg ?? 200);
const deptCount = Number(deptsArg ?? 40);
const perStore = Number(perStoreArg ?? 20);
const today = new Date();
const thisMonth = (day: number) => dateText(new Date(today.getFullYear(), today.getMonth(), Math.min(day, today.getDate())));

store.transaction(() => {
  const storeIds = benchStores(store, companyId, storeCount);
  const departments = store
    .list(companyId, 'department')
    .filter((d) => d.data.is_active !== false)
    .map((d) => d.id);
  for (let i = departments.length; i < deptCount; i++) {
    departments.push(store.insert(companyId, 'department', { name: `Bộ phận ${String(i + 1).padStart(2, '0')}`, description: '', is_active: true, order: 100 + i }).id);
  }
  let n = 0;
  for (const storeId of storeIds.slice(1)) {
    for (let i = 0; i < perStore; i++, n++) {
      const employee = benchEmployee(n, { codePrefix: 'NS', mailPrefix: 'nhansu', storeId, departments, today });
      // Every fifth joined this month, every seventh is on probation, every eleventh left this month.
      const moves = {
        join_date: i % 5 === 0 ? thisMonth(1 + (i % 20)) : '2024-01-15',
        ...(i % 7 === 0 ? { probation_id: `bench-probation-${n}` } : { join_date_official: '2024-03-15' }),
        ...(i % 11 === 0 ? { status: 'RESIGNED', leave_date: thisMonth(2 + (i % 20)) } : {}),
      };
      store.insert(companyId, 'employee', { ...employee, ...moves });
    }
  }
  console.log(`seeded ${storeIds.length} stores, ${departments.length} departments and ${n} more employees`);
});
store.close();

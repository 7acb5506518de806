// Fills the demo company for the benchmark's staffing by half hour: two hundred
// active stores, each with ten employees on today's schedule over the first
// store's shifts, so every row of the day's grid holds counts in its 48 half
// hours.
// Usage: tsx scripts/bench_staffing_seed.ts DATA_DIR [stores] [per store]
// The folder must hold a database the stand-in has already seeded.
import { dateText } from '../server/domain/dates';
import { schedule } from '../server/seed/schedule';
import { benchEmployee, benchStores, firstStoreOf, normalShiftsOf, openDemoCompany } from './bench_company';

const [dataDir, storesArg, perStoreArg] = process.argv.slice(2);
const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_staffing_seed.ts DATA_DIR [stores] [per store]');
const storeCount = Number(storesArg ?? 200);
const perStore = Number(perStoreArg ?? 10);
const firstId = String(firstStoreOf(store, companyId).id);
const { shifts, departments } = normalShiftsOf(store, companyId, firstId);
const today = new Date();
const date = dateText(today);

store.transaction(() => {
  const storeIds = benchStores(store, companyId, storeCount);
  let n = 0;
  for (const storeId of storeIds.slice(1)) {
    for (let i = 0; i < perStore; i++, n++) {
      const employee = store.insert(companyId, 'employee', benchEmployee(n, { codePrefix: 'NG', mailPrefix: 'nuagio', storeId, departments, today }));
      schedule(store.company(companyId), employee.id, storeId, shifts[n % shifts.length].id, date);
    }
  }
  console.log(`seeded ${storeIds.length} stores, ${n} more employees on today's schedule (${date})`);
});
store.close();

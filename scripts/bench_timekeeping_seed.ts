// Fills today's attendance sheet of the first demo store for the benchmark: a
// thousand employees of that store, each with one to three shifts of the day
// and a record for most of them (on time, late, corrected, not yet out).
// Usage: tsx scripts/bench_timekeeping_seed.ts DATA_DIR [employees]
// The folder must hold a database the stand-in has already seeded.
import { schedule } from '../server/seed/schedule';
import { firstStoreOf, openDemoCompany, storeDay } from './bench_company';

const [dataDir, employeesArg] = process.argv.slice(2);
const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_timekeeping_seed.ts DATA_DIR [employees]');
const count = Number(employeesArg ?? 1000);
const first = firstStoreOf(store, companyId);
const storeId = String(first.id);
const { shifts, date } = storeDay(store, companyId, storeId);

store.transaction(() => {
  const staff = store
    .list(companyId, 'employee')
    .filter((e) => e.data.status === 'WORKING' && e.data.store_id !== storeId)
    .slice(0, count);
  staff.forEach((e, i) => {
    store.update(companyId, 'employee', e.id, { store_id: storeId, store_working_id: [storeId] });
    for (let k = 0; k <= i % 3 && k < shifts.length; k++) {
      const shift = shifts[k];
      schedule(store.company(companyId), e.id, storeId, String(shift.id), date);
      if ((i + k) % 5 === 4) continue;
      const late = (i + k) % 7 === 0;
      store.insert(companyId, 'timekeeping', {
        employee_id: e.id,
        store_id: storeId,
        shift_id: String(shift.id),
        date,
        checkin_time: late ? shift.time_end : shift.time_start,
        checkout_time: (i + k) % 3 === 0 ? null : shift.time_end,
        device_id: `BENCH-${i}`,
        device_name: 'Samsung Galaxy A35',
        source: 'EMPLOYEE_CHECKIN',
        ...((i + k) % 11 === 0 ? { is_log: true, edit_log: { time_check_in: shift.time_start, time_check_out: shift.time_end, note: 'Sửa giờ' } } : {}),
      });
    }
  });
  console.log(`seeded today's attendance of ${staff.length} employees at ${String(first.store_name)}`);
});
store.close();

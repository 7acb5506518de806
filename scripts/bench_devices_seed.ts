// Fills the first demo store for the benchmark's attendance device list: two
// thousand working employees there, each with a phone (every tenth shares one).
// Usage: tsx scripts/bench_devices_seed.ts DATA_DIR [employees]
// The folder must hold a database the stand-in has already seeded.
import { firstStoreOf, openDemoCompany } from './bench_company';

const [dataDir, countArg] = process.argv.slice(2);
const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_devices_seed.ts DATA_DIR [employees]');
const count = Number(countArg ?? 2000);
const storeId = String(firstStoreOf(store, companyId).id);
const pad = (n: number, width: number) => String(n).padStart(width, '0');

store.transaction(() => {
  for (let i = 0; i < count; i++) {
    const employee = store.insert(companyId, 'employee', {
      first_name: 'Nhân Viên',
      last_name: `Thiết Bị ${pad(i + 1, 4)}`,
      full_name: `Nhân Viên Thiết Bị ${pad(i + 1, 4)}`,
      status: 'WORKING',
      role_id: 'STAFF',
      type_id: 'FULLTIME',
      code: `TB${pad(i + 1, 4)}`,
      store_id: storeId,
      store_working_id: [storeId],
      account_id: null,
    });
    const phone = i % 10 === 0 ? 'BENCH-SHARED' : `BENCH-${pad(i + 1, 4)}`;
    store.insert(companyId, 'employee_device', { employee_id: employee.id, device_name: `Galaxy A${10 + (i % 50)}`, device_model: 'SM-A000', device_id: phone, device_os_type: 'ANDROID' });
  }
});
store.close();
console.log(`seeded ${count} employees with devices at the first store`);

// Fills the first demo store for the benchmark's week by shift: three hundred
// more working employees in the morning shift's departments, all of them on
// next Monday's morning shift.
// Usage: tsx scripts/bench_schedule_seed.ts DATA_DIR [employees]
// The folder must hold a database the stand-in has already seeded.
import { schedule } from '../server/seed/schedule';
import { firstStoreOf, openDemoCompany } from './bench_company';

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
const FIRST = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Vũ', 'Đặng', 'Bùi'];
const LAST = ['Văn An', 'Thị Bình', 'Minh Châu', 'Quốc Dũng', 'Thu Hà', 'Ngọc Lan', 'Hữu Phúc', 'Thanh Tâm'];

store.transaction(() => {
  for (let i = 0; i < count; i++) {
    const firstName = FIRST[i % FIRST.length];
    const lastName = `${LAST[Math.floor(i / FIRST.length) % LAST.length]} ${i + 1}`;
    const employee = store.insert(companyId, 'employee', {
      code: `LB${String(i + 1).padStart(4, '0')}`,
      first_name: firstName,
      last_name: lastName,
      full_name: `${firstName} ${lastName}`,
      email: `lich${i + 1}@bench.qor.vn`,
      gender: i % 2 === 0 ? 'FEMALE' : 'MALE',
      status: 'WORKING',
      type_id: i % 3 === 0 ? 'PARTTIME' : 'FULLTIME',
      store_id: storeId,
      store_working_id: [storeId],
      dept_id: depts[i % depts.length] ?? null,
      created_at: Math.floor(today.getTime() / 1000) - i,
    });
    schedule(store.company(companyId), employee.id, storeId, morning.id, date);
  }
  console.log(`seeded ${count} employees on next Monday's morning shift at ${String(first.store_name)}`);
});
store.close();

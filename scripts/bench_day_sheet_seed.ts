// Fills today's daily attendance sheet of the first demo store for the
// benchmark: 1,500 attendance records of as many employees, most with a
// check-in photo, some corrected, some late, some not yet out.
// Usage: tsx scripts/bench_day_sheet_seed.ts DATA_DIR [records]
// The folder must hold a database the stand-in has already seeded.
import { firstStoreOf, openDemoCompany, storeDay } from './bench_company';

const [dataDir, countArg] = process.argv.slice(2);
const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_day_sheet_seed.ts DATA_DIR [records]');
const count = Number(countArg ?? 1500);
const storeId = String(firstStoreOf(store, companyId).id);
const { shifts, date } = storeDay(store, companyId, storeId);
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

store.transaction(() => {
  for (let i = 0; i < count; i++) {
    const employee = store.insert(companyId, 'employee', {
      first_name: 'Nhân Viên',
      last_name: `Chấm Công ${pad(i + 1, 4)}`,
      full_name: `Nhân Viên Chấm Công ${pad(i + 1, 4)}`,
      status: 'WORKING',
      role_id: 'STAFF',
      type_id: 'FULLTIME',
      code: `CC${pad(i + 1, 4)}`,
      store_id: storeId,
      store_working_id: [storeId],
      salary: 6_000_000 + (i % 10) * 250_000,
      account_id: null,
    });
    const shift = shifts[i % shifts.length];
    const late = i % 7 === 0;
    store.insert(companyId, 'timekeeping', {
      employee_id: employee.id,
      store_id: storeId,
      shift_id: String(shift.id),
      date,
      checkin_time: late ? `${String(shift.time_start).slice(0, 3)}17` : shift.time_start,
      checkout_time: i % 5 === 0 ? null : shift.time_end,
      device_id: `BENCH-${i}`,
      device_name: 'Samsung Galaxy A35',
      source: 'EMPLOYEE_CHECKIN',
      ...(i % 4 !== 3 ? { check_in_info: { device_name: 'Samsung Galaxy A35', face_image_info: { check_image: '/demo/checkin-face.svg' } } } : {}),
      ...(i % 11 === 0 ? { is_log: true, edit_log: { time_check_in: shift.time_start, time_check_out: shift.time_end, note: 'Sửa giờ' } } : {}),
    });
  }
  console.log(`seeded ${count} attendance records of today at the first store`);
});
store.close();

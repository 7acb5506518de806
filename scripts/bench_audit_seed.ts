// Fills the first demo store for the benchmark's attendance change report:
// 3,000 corrected attendance records over every day of the current month (31
// in December), a hundred-odd more employees each corrected once a day by the
// store's manager, most with a reason.
// Usage: tsx scripts/bench_audit_seed.ts DATA_DIR [records]
// The folder must hold a database the stand-in has already seeded.
import { dateText } from '../server/domain/dates';
import { benchEmployee, firstStoreOf, normalShiftsOf, openDemoCompany } from './bench_company';

const [dataDir, countArg] = process.argv.slice(2);
const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_audit_seed.ts DATA_DIR [records]');
const count = Number(countArg ?? 3000);
const first = firstStoreOf(store, companyId);
const storeId = String(first.id);
const { shifts, departments } = normalShiftsOf(store, companyId, storeId);
const manager = store.list(companyId, 'employee').find((e) => e.data.full_name === 'Lê Văn Quản Lý')?.id ?? null;
const today = new Date();
const days = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
const REASONS = ['Quên chấm công lúc vào ca', 'Máy chấm công lỗi', 'Đổi ca với đồng nghiệp', ''];

store.transaction(() => {
  let employeeId = '';
  for (let r = 0; r < count; r++) {
    const i = Math.floor(r / days);
    const day = 1 + (r % days);
    if (day === 1) employeeId = store.insert(companyId, 'employee', benchEmployee(i, { codePrefix: 'SC', mailPrefix: 'suacong', storeId, departments, today })).id;
    const { id: shiftId, data: shift } = shifts[r % shifts.length];
    const updatedAt = Math.floor(new Date(today.getFullYear(), today.getMonth(), day, 20, i % 60).getTime() / 1000);
    const log = { time_check_in: shift.time_start, time_check_out: shift.time_end, note: REASONS[r % REASONS.length], updated_at: updatedAt, updated_by: manager };
    store.insert(companyId, 'timekeeping', {
      employee_id: employeeId,
      store_id: storeId,
      shift_id: shiftId,
      date: dateText(new Date(today.getFullYear(), today.getMonth(), day)),
      checkin_time: `${String(shift.time_start).slice(0, 3)}12`,
      checkout_time: shift.time_end,
      device_id: `BENCH-SC-${i}`,
      device_name: 'Samsung Galaxy A35',
      source: 'EMPLOYEE_CHECKIN',
      status_report: 'PUBLISH',
      is_log: true,
      edit_log: log,
      updated_at: updatedAt,
      updated_by: manager,
    });
  }
  console.log(`seeded ${count} corrected attendance records over ${days} days at ${String(first.store_name)}`);
});
store.close();

// Fills the first demo store for the benchmark's approval of registrations:
// the store registers monthly, has thirty active shifts (the store's own and
// more beside them) of thirty places each, and eight hundred more working
// employees have registered for the first day of next month, spread over the
// thirty shifts, so the month strip shows next month and its first day thirty
// cards with eight hundred rows.
// Usage: tsx scripts/bench_registration_seed.ts DATA_DIR [registrations] [shifts]
// The folder must hold a database the stand-in has already seeded.
import { REGISTER_CONFIG } from '../server/domain/record_kinds';
import { REGISTRATION } from '../server/domain/record_kinds';
import { benchEmployee, firstStoreOf, normalShiftsOf, openDemoCompany } from './bench_company';

const [dataDir, countArg, shiftsArg] = process.argv.slice(2);
const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_registration_seed.ts DATA_DIR [registrations] [shifts]');
const count = Number(countArg ?? 800);
const shiftCount = Number(shiftsArg ?? 30);
const company = store.company(companyId);
const first = firstStoreOf(store, companyId);
const storeId = String(first.id);
const { shifts: storeShifts, morning, departments: depts } = normalShiftsOf(store, companyId, storeId);
const today = new Date();
const firstOfNextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 1);
const date = `${firstOfNextMonth.getFullYear()}-${String(firstOfNextMonth.getMonth() + 1).padStart(2, '0')}-01`;
const hhmm = (minutes: number) => `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

store.transaction(() => {
  const shiftIds = storeShifts.map((s) => s.id);
  for (let i = shiftIds.length; i < shiftCount; i++) {
    const start = 6 * 60 + (i % 16) * 60;
    const shift = company.records('shift').insert({ ...morning.data, name: `Ca ${i + 1}`, order: 100 + i, time_start: hhmm(start), time_end: hhmm(start + 4 * 60), dept_id: depts.join(',') });
    shiftIds.push(shift.id);
  }
  const places = shiftIds.map((shift_id) => ({ shift_id, max_employee_shift: 30, department_config: [] }));
  const setUp = {
    store_id: storeId,
    is_register_work_schedule: true,
    is_view_other_employee_work_schedule: true,
    is_view_number_employee_work_schedule: false,
    is_auto_approve: false,
    type: 'MONTHLY',
    open_register: 20,
    close_register: 25,
    time_open_register: '08:00',
    time_close_register: '17:00',
    pre_registration_period: null,
    register_work_schedule_config: {
      weekday_open_register: 20,
      weekday_close_register: 25,
      weekday_config: [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, shift_config: places })),
    },
  };
  const configs = company.records(REGISTER_CONFIG);
  const stored = configs.list().find((c) => c.data.store_id === storeId);
  if (stored) configs.update(stored.id, setUp);
  else configs.insert(setUp);
  for (let i = 0; i < count; i++) {
    const employee = company.records('employee').insert(benchEmployee(i, { codePrefix: 'DK', mailPrefix: 'dangky', storeId, departments: depts, today }));
    company.records(REGISTRATION).insert({ store_id: storeId, shift_id: shiftIds[i % shiftIds.length], dept_id: employee.data.dept_id ?? null, date, employee_id: employee.id, status: 'REQUEST' });
  }
  console.log(`seeded ${shiftIds.length} shifts and ${count} registrations for ${date} at ${String(first.store_name)}`);
});
store.close();

// Fills the first demo store for the benchmark's staff schedule cases: forty
// active shifts; on Monday of this week three hundred more working employees,
// each in one of the shifts, sixty of them on approved day leave; and next
// week's registration open all week, with thirty of the shifts taking thirty
// each and twenty registrations of the owner's department on each of them next
// Monday.
// Usage: tsx scripts/bench_staff_schedule_seed.ts DATA_DIR [employees] [shifts] [leave]
// The folder must hold a database the stand-in has already seeded.
import { REGISTER_CONFIG } from '../server/domain/record_kinds';
import { REGISTRATION } from '../server/domain/record_kinds';
import { WORK_SCHEDULE } from '../server/domain/schedule_records';
import { benchEmployee, firstStoreOf, normalShiftsOf, openDemoCompany } from './bench_company';

const [dataDir, employeesArg, shiftsArg, leaveArg] = process.argv.slice(2);
const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_staff_schedule_seed.ts DATA_DIR [employees] [shifts] [leave]');
const employeeCount = Number(employeesArg ?? 300);
const shiftCount = Number(shiftsArg ?? 40);
const leaveCount = Number(leaveArg ?? 60);
const REGISTERED_SHIFTS = 30;
const PER_SHIFT = 20;
const company = store.company(companyId);
const first = firstStoreOf(store, companyId);
const storeId = String(first.id);
const { shifts: storeShifts, morning, departments: depts } = normalShiftsOf(store, companyId, storeId);
const today = new Date();
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
const nextMonday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7);
const hhmm = (minutes: number) => `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
const owner = store.list(companyId, 'employee').find((r) => r.data.account_id === store.findAccountByEmail('owner@demo.qor.vn')!.id)!;
const ownerDept = (owner.data.dept_id as string | null | undefined) ?? null;

store.transaction(() => {
  const shiftIds = storeShifts.map((s) => s.id);
  for (let i = shiftIds.length; i < shiftCount; i++) {
    const start = 5 * 60 + (i % 18) * 60;
    const shift = company.records('shift').insert({ ...morning.data, name: `Ca ${i + 1}`, order: 100 + i, time_start: hhmm(start), time_end: hhmm(start + 4 * 60), dept_id: depts.join(',') });
    shiftIds.push(shift.id);
  }
  const people: string[] = [];
  for (let i = 0; i < employeeCount; i++) {
    const employee = company.records('employee').insert(benchEmployee(i, { codePrefix: 'LC', mailPrefix: 'lichchung', storeId, departments: depts, today }));
    people.push(employee.id);
    company.records(WORK_SCHEDULE).insert({ store_id: storeId, shift_id: shiftIds[i % shiftIds.length], dept_id: employee.data.dept_id ?? null, date: dayText(monday), shift_type: 'NORMAL', employee_id: employee.id, status: 'APPROVE' });
    if (i < leaveCount) {
      company.records('time_off_request').insert({ employee_id: employee.id, store_id: storeId, type: 'DAY_OFF', date_start_off: dayText(monday), date_end_off: dayText(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 2)), shift_id: null, status_id: 'APPROVE', reason: 'Nghỉ phép' });
    }
  }
  const registered = shiftIds.slice(0, REGISTERED_SHIFTS);
  const places = registered.map((shift_id) => ({ shift_id, max_employee_shift: 30, department_config: [] }));
  const setUp = {
    store_id: storeId,
    is_register_work_schedule: true,
    is_view_other_employee_work_schedule: true,
    is_view_number_employee_work_schedule: true,
    is_auto_approve: false,
    type: 'WEEKLY',
    open_register: 0,
    close_register: 6,
    time_open_register: '00:00',
    time_close_register: '23:59',
    pre_registration_period: null,
    register_work_schedule_config: { weekday_open_register: 0, weekday_close_register: 6, weekday_config: [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, shift_config: places })) },
  };
  const configs = company.records(REGISTER_CONFIG);
  const stored = configs.list().find((c) => c.data.store_id === storeId);
  if (stored) configs.update(stored.id, setUp);
  else configs.insert(setUp);
  let n = 0;
  for (const shiftId of registered) {
    for (let k = 0; k < PER_SHIFT; k++) {
      const employeeId = people[n++ % people.length];
      company.records(REGISTRATION).insert({ store_id: storeId, shift_id: shiftId, dept_id: ownerDept, date: dayText(nextMonday), employee_id: employeeId, status: 'REQUEST', note: '', updated_at: Math.floor(today.getTime() / 1000) });
    }
  }
  console.log(`seeded ${shiftIds.length} shifts, ${employeeCount} employees on ${dayText(monday)} (${leaveCount} on leave) and ${n} registrations for ${dayText(nextMonday)} at ${String(first.store_name)}`);
});
store.close();

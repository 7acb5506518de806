// Fills the first demo store for the benchmark's large week: a thousand more
// working employees, twenty-seven more shifts beside the store's own (thirty
// in all), and next Monday twenty employees on each of thirty shifts, so the
// day shows thirty cards with six hundred rows and the week by employee a
// thousand rows.
// Usage: tsx scripts/bench_big_schedule_seed.ts DATA_DIR [employees] [shifts] [per shift]
// The folder must hold a database the stand-in has already seeded.
import { schedule } from '../server/seed/schedule';
import { benchEmployee, firstStoreOf, normalShiftsOf, openDemoCompany } from './bench_company';

const [dataDir, employeesArg, shiftsArg, perShiftArg] = process.argv.slice(2);
const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_big_schedule_seed.ts DATA_DIR [employees] [shifts] [per shift]');
const count = Number(employeesArg ?? 1000);
const shiftCount = Number(shiftsArg ?? 30);
const perShift = Number(perShiftArg ?? 20);
const first = firstStoreOf(store, companyId);
const storeId = String(first.id);
const { shifts: storeShifts, morning, departments: depts } = normalShiftsOf(store, companyId, storeId);
const today = new Date();
const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 8 - (today.getDay() === 0 ? 7 : today.getDay()));
const date = `${monday.getFullYear()}-${String(monday.getMonth() + 1).padStart(2, '0')}-${String(monday.getDate()).padStart(2, '0')}`;
const hhmm = (minutes: number) => `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

store.transaction(() => {
  const shiftIds = storeShifts.map((s) => s.id);
  for (let i = shiftIds.length; i < shiftCount; i++) {
    const start = 6 * 60 + (i % 16) * 60;
    const shift = store.insert(companyId, 'shift', { ...morning.data, name: `Ca ${i + 1}`, order: 100 + i, time_start: hhmm(start), time_end: hhmm(start + 4 * 60), dept_id: depts.join(',') });
    shiftIds.push(shift.id);
  }
  for (let i = 0; i < count; i++) {
    const employee = store.insert(companyId, 'employee', benchEmployee(i, { codePrefix: 'LT', mailPrefix: 'tuan', storeId, departments: depts, today }));
    const shift = Math.floor(i / perShift);
    if (shift < shiftIds.length) schedule(store.company(companyId), employee.id, storeId, shiftIds[shift], date);
  }
  console.log(`seeded ${count} employees and ${shiftIds.length} shifts at ${String(first.store_name)}, ${Math.min(count, shiftIds.length * perShift)} of them on next Monday`);
});
store.close();

// A store of the demo company for the benchmark of a store's payroll
// recalculation: a copy of the first store with working employees (300 unless
// told), each checked in and out of its morning shift on every day of the
// current pay cycle up to today.
import type { Store } from '../server/db';
import { salaryCycles } from '../server/domain/salary_config';
import { benchEmployee, firstStoreOf, normalShiftsOf } from './bench_company';

export interface RecalculationStore {
  storeId: string;
  from: string;
  to: string;
}

export function seedRecalculationStore(store: Store, companyId: string, employees = 300, today = new Date()): RecalculationStore {
  const first = firstStoreOf(store, companyId);
  const { morning, departments } = normalShiftsOf(store, companyId, String(first.id));
  const template = { ...first };
  delete template.id;
  const cycle = salaryCycles('MONTHLY', 1, today).at(-1)!;
  const from = String(cycle.first_date_of_cycle);
  const to = String(cycle.last_date_of_cycle);
  const last = to < dayText(today) ? to : dayText(today);
  let storeId = '';
  store.transaction(() => {
    storeId = store.insert(companyId, 'store', { ...template, name: 'Chi nhánh tính lương', store_name: 'Chi nhánh tính lương', order: 900, kx_store_id: null }).id;
    const { id: _morningId, ...shift } = morning.data;
    void _morningId;
    const shiftId = store.insert(companyId, 'shift', { ...shift, store_id: storeId }).id;
    for (let i = 0; i < employees; i++) {
      const employee = store.insert(companyId, 'employee', {
        ...benchEmployee(i, { codePrefix: 'TL', mailPrefix: 'tinhluong', storeId, departments, today }),
        salary: 6_000_000 + (i % 10) * 500_000,
        is_join_insurance: i % 2 === 0,
        salary_insurance: 5_000_000,
      });
      for (let day = from; day <= last; day = nextDay(day)) {
        store.insert(companyId, 'timekeeping', {
          employee_id: employee.id,
          store_id: storeId,
          shift_id: shiftId,
          date: day,
          checkin_time: i % 7 === 0 ? '07:12' : '06:58',
          checkout_time: '11:31',
          status_report: 'PUBLISH',
          source: 'EMPLOYEE_CHECKIN',
        });
      }
    }
  });
  return { storeId, from, to };
}

function dayText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function nextDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return dayText(new Date(y, m - 1, d + 1));
}

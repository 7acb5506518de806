// A demo day for the owner home: today's plan, check-ins, leave and requests of
// the first two demo stores, the week's plan and this month's earlier check-ins
// of the first store, and its weekly salary fund, so the dashboard shows real
// figures (a late arrival, an early leave, a forgotten check-in, a leave, an
// extra shift, a phone shared by two employees, pending requests).
import type { JsonObject, Store } from '../db';
import { dateText } from '../domain/dates';
import { schedule } from './schedule';

/** The id of the seeded record that passes the test; a missing one is a fault of the seed. */
export function findId(list: JsonObject[], test: (r: JsonObject) => boolean): string {
  const found = list.find(test);
  if (!found) throw new Error('demo seed: a seeded record is missing');
  return String(found.id);
}

/** The demo company's stores in their order. */
export function storesInOrder(store: Store, companyId: string): JsonObject[] {
  return store
    .list(companyId, 'store')
    .map((r) => r.data)
    .sort((a, b) => Number(a.order ?? 0) - Number(b.order ?? 0));
}

export function seedDemoDay(store: Store, companyId: string, today: Date): void {
  const stores = storesInOrder(store, companyId);
  if (stores.length < 2) return;
  const employees = store.list(companyId, 'employee').map((r) => r.data);
  const shifts = store.list(companyId, 'shift').map((r) => r.data);
  const person = (fullName: string) => findId(employees, (e) => e.full_name === fullName);
  const shiftOf = (storeId: unknown, name: string) => findId(shifts, (s) => s.store_id === storeId && s.name === name);
  const day = (offset: number) => dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
  const date = day(0);

  const [first, second] = stores;
  const morning = shiftOf(first.id, 'Ca sáng');
  const afternoon = shiftOf(first.id, 'Ca chiều');
  const evening = shiftOf(first.id, 'Ca tối');

  const staff = person('Hoàng Văn Nhân Viên');
  const manager = person('Lê Văn Quản Lý');
  const deptManager = person('Phạm Thị Bộ Phận');
  const hr = person('Trần Thị Nhân Sự');
  const mai = person('Võ Thị Mai');
  const khoa = person('Đặng Minh Khoa');

  const company = store.company(companyId);
  const plan = (employeeId: string, storeId: unknown, shiftId: string, onDate: string, type: 'NORMAL' | 'EXTRA' = 'NORMAL') =>
    schedule(company, employeeId, storeId as string, shiftId, onDate, type);
  const checkIn = (employeeId: string, storeId: unknown, shiftId: string, onDate: string, checkin: string | null, checkout: string | null, device: string) =>
    store.insert(companyId, 'timekeeping', {
      employee_id: employeeId,
      store_id: storeId as string,
      shift_id: shiftId,
      date: onDate,
      checkin_time: checkin,
      checkout_time: checkout,
      device_id: device,
      device_name: device === 'DEMO-SHARED' ? 'Samsung Galaxy A54' : 'iPhone 13',
    });

  // Today at the first store.
  plan(staff, first.id, morning, date);
  checkIn(staff, first.id, morning, date, '07:12', '11:31', 'DEMO-SHARED');
  plan(manager, first.id, morning, date);
  checkIn(manager, first.id, morning, date, '06:55', '11:35', 'DEMO-SHARED');
  plan(khoa, first.id, morning, date);
  checkIn(khoa, first.id, morning, date, '06:58', '10:45', 'DEMO-KHOA');
  plan(mai, first.id, morning, date);
  store.insert(companyId, 'time_off_request', {
    employee_id: mai,
    store_id: first.id as string,
    type: 'DAY_OFF',
    date_start_off: date,
    date_end_off: date,
    shift_id: null,
    status_id: 'APPROVE',
    reason: 'Việc gia đình',
  });
  plan(deptManager, first.id, afternoon, date);
  checkIn(deptManager, first.id, afternoon, date, null, '17:34', 'DEMO-DEPT');
  plan(hr, first.id, evening, date, 'EXTRA');

  // The rest of the week's plan at the first store, for the salary fund.
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  for (let offset = 1 - weekday; offset <= 7 - weekday; offset++) {
    if (offset === 0) continue;
    plan(staff, first.id, morning, day(offset));
    plan(khoa, first.id, afternoon, day(offset));
  }

  // This month's earlier days at the first store, for the salary.
  for (let offset = -1; day(offset).slice(0, 7) === date.slice(0, 7); offset--) {
    checkIn(staff, first.id, morning, day(offset), '07:00', '11:30', 'DEMO-STAFF');
    checkIn(khoa, first.id, afternoon, day(offset), '12:58', '17:30', 'DEMO-KHOA');
  }

  // Requests waiting for a decision.
  for (const [employeeId, storeId, from, reason] of [
    [mai, first.id, day(2), 'Đi khám bệnh'],
    [khoa, first.id, day(5), 'Về quê'],
    [person('Ngô Quốc Bảo'), second.id, day(1), 'Việc cá nhân'],
  ] as const) {
    store.insert(companyId, 'time_off_request', {
      employee_id: employeeId,
      store_id: storeId as string,
      type: 'DAY_OFF',
      date_start_off: from,
      date_end_off: from,
      shift_id: null,
      status_id: 'REQUEST',
      reason,
    });
  }

  // Today at the second store.
  const ha = person('Bùi Thu Hà');
  const bao = person('Ngô Quốc Bảo');
  const secondMorning = shiftOf(second.id, 'Ca sáng');
  plan(ha, second.id, secondMorning, date);
  checkIn(ha, second.id, secondMorning, date, '07:20', '11:30', 'DEMO-HA');
  plan(bao, second.id, shiftOf(second.id, 'Ca chiều'), date);
  plan(bao, second.id, shiftOf(second.id, 'Ca tối'), date, 'EXTRA');
}

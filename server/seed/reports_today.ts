// A demo day at the third demo store, linked to the point-of-sale product: every
// state a shift of the day can show (on time, late with a request, early,
// adjusted attendance, a draft extra check-out, leave, a night shift) and the
// store's revenue by hour. The first two stores keep the dashboard's demo day.
import type { JsonObject, Store } from '../db';
import { dateText } from '../routes/dashboard';
import { findId } from './dashboard';
import { entryIdOf, schedule } from './schedule';

/** The demo revenue of each hour, in đồng (a coffee shop's morning and evening peaks). */
const HOURLY_REVENUE: [string, number][] = [
  ['06:00', 850_000],
  ['07:00', 2_400_000],
  ['08:00', 3_150_000],
  ['09:00', 2_700_000],
  ['10:00', 1_900_000],
  ['11:00', 2_250_000],
  ['12:00', 1_600_000],
  ['13:00', 1_200_000],
  ['14:00', 1_450_000],
  ['15:00', 1_800_000],
  ['16:00', 2_050_000],
  ['17:00', 2_600_000],
  ['18:00', 3_300_000],
  ['19:00', 3_750_000],
  ['20:00', 2_900_000],
  ['21:00', 1_500_000],
  ['22:00', 400_000],
];

export function seedReportDay(store: Store, companyId: string, today: Date): void {
  const stores = store
    .list(companyId, 'store')
    .map((r) => r.data)
    .sort((a, b) => Number(a.order ?? 0) - Number(b.order ?? 0));
  const third = stores[2];
  if (!third) return;
  const storeId = String(third.id);
  const date = dateText(today);
  store.update(companyId, 'store', storeId, { source: 'VROL' });

  const employees = store.list(companyId, 'employee').map((r) => r.data);
  const shifts = store.list(companyId, 'shift').map((r) => r.data);
  const person = (fullName: string) => findId(employees, (e) => e.full_name === fullName);
  const shiftOf = (name: string) => findId(shifts, (s) => s.store_id === storeId && s.name === name);
  // A night shift like the store's others, past midnight.
  const { id: _eveningId, ...evening } = shifts.find((s) => s.store_id === storeId && s.name === 'Ca tối') ?? {};
  void _eveningId;
  const night = store.insert(companyId, 'shift', { ...evening, name: 'Ca đêm', time_start: '22:00', time_end: '06:00', order: 3 }).id;

  const lan = person('Dương Ngọc Lan');
  const nam = person('Lý Hoàng Nam');
  const ha = person('Bùi Thu Hà');
  const morning = shiftOf('Ca sáng');
  const afternoon = shiftOf('Ca chiều');
  const eveningShift = shiftOf('Ca tối');

  const company = store.company(companyId);
  const plan = (employeeId: string, shiftId: string, type: 'NORMAL' | 'EXTRA' = 'NORMAL') => schedule(company, employeeId, storeId, shiftId, date, type);
  const attend = (employeeId: string, shiftId: string, checkin: string | null, checkout: string | null, extra: JsonObject = {}) =>
    store.insert(companyId, 'timekeeping', {
      employee_id: employeeId,
      store_id: storeId,
      shift_id: shiftId,
      date,
      checkin_time: checkin,
      checkout_time: checkout,
      device_id: `DEMO-DN-${employeeId.slice(0, 8)}`,
      device_name: 'Xiaomi Redmi Note 13',
      ...extra,
    });

  // The morning: on time, and late with an approved request.
  plan(lan, morning);
  attend(lan, morning, '06:58', '11:32');
  plan(nam, morning);
  attend(nam, morning, '07:15', '11:30');
  const namMorning = entryIdOf(store, companyId, { employeeId: nam, storeId, shiftId: morning, date });
  store.insert(companyId, 'request', { employee_id: nam, store_id: storeId, shift_id: morning, date, type: 'GO_LATE', time_intend: 15, status_id: 'APPROVE', reason: 'Kẹt xe', condition: { time_intend: 15, reason: 'Kẹt xe', work_schedule_id: namMorning, date } });

  // The afternoon: an early leave, and attendance adjusted by the manager.
  plan(lan, afternoon);
  attend(lan, afternoon, '12:59', '16:40', { note: 'Về sớm đón con' });
  plan(nam, afternoon);
  attend(nam, afternoon, '13:25', '17:30', { is_log: true, log: { status: 'GO_OK-LEAVE_OK', time_check_in: '13:00', time_check_out: '17:30' } });

  // The evening: leave for the shift, and an extra shift whose check-out waits for approval.
  plan(lan, eveningShift);
  store.insert(companyId, 'time_off_request', {
    employee_id: lan,
    store_id: storeId,
    type: 'SHIFT_OFF',
    date_start_off: date,
    date_end_off: date,
    shift_id: eveningShift,
    status_id: 'APPROVE',
    reason: 'Đi học buổi tối',
  });
  plan(ha, eveningShift, 'EXTRA');
  attend(ha, eveningShift, '17:28', '22:05', { status_report: 'DRAFT', check_out_info: { time: '22:05', device_name: 'Xiaomi Redmi Note 13' } });

  // The night shift runs past midnight.
  plan(nam, night);

  store.insert(companyId, 'pos_revenue', { store_id: storeId, date, hours: HOURLY_REVENUE.map(([hour, revenue]) => ({ hour, revenue })) });
}

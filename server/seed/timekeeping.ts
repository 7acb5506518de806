// The first demo store's attendance sheet for today, on top of the dashboard's
// demo day: a forgotten shift, a late check-in corrected by the manager (with
// its device, Wi-Fi, position and photo), an extra shift checked in and
// out that waits for approval, a night shift 22:00–06:00 still running, an
// overtime shift in progress with leave to go out, and the week's plan.
import type { JsonObject, Store } from '../db';
import { dateText } from '../routes/dashboard';
import { findId, storesInOrder } from './dashboard';
import { entryIdOf, schedule } from './schedule';
import { draftDetails, insertCheckIn } from './draft_attendance';

export function seedAttendanceSheet(store: Store, companyId: string, today: Date): void {
  const first = storesInOrder(store, companyId)[0];
  if (!first) return;
  const storeId = String(first.id);
  const employees = store.list(companyId, 'employee').map((r) => r.data);
  const shifts = store.list(companyId, 'shift').map((r) => r.data);
  const person = (fullName: string) => findId(employees, (e) => e.full_name === fullName);
  const shiftOf = (name: string) => findId(shifts, (s) => s.store_id === storeId && s.name === name);
  const date = dateText(today);
  const at = (hour: number, minute: number) => Math.floor(new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute).getTime() / 1000);

  const { id: _eveningId, ...evening } = shifts.find((s) => s.store_id === storeId && s.name === 'Ca tối') ?? {};
  void _eveningId;
  const night = store.insert(companyId, 'shift', { ...evening, name: 'Ca đêm', time_start: '22:00', time_end: '06:00', order: 3 }).id;
  const overtime = store.insert(companyId, 'shift', {
    ...evening,
    name: 'Ca tăng cường',
    time_start: '11:30',
    time_end: '13:00',
    order: 4,
    is_overtime: true,
    overtime_salary_type: 'PERCENT',
    overtime_salary_money: 150,
  }).id;
  const morning = shiftOf('Ca sáng');
  const afternoon = shiftOf('Ca chiều');

  const manager = person('Lê Văn Quản Lý');
  const staff = person('Hoàng Văn Nhân Viên');
  const khoa = person('Đặng Minh Khoa');
  const tu = person('Phan Văn Tú');

  const company = store.company(companyId);
  const plan = (employeeId: string, shiftId: string, type: 'NORMAL' | 'EXTRA' = 'NORMAL', status = 'APPROVE') => schedule(company, employeeId, storeId, shiftId, date, type, status);
  const attend = (employeeId: string, shiftId: string, checkin: string | null, checkout: string | null, extra: JsonObject = {}) =>
    insertCheckIn(store, companyId, { employeeId, storeId, shiftId, date, checkin, checkout }, extra);

  // Phan Văn Tú forgot the morning and works the night shift, checked in, not yet out.
  plan(tu, morning);
  plan(tu, night);
  attend(tu, night, '21:55', null);

  // The staff member's late check-in was a jam at the gate: the manager corrected it.
  const corrected = store
    .list(companyId, 'timekeeping')
    .find((r) => r.data.employee_id === staff && r.data.shift_id === morning && r.data.date === date);
  if (corrected) {
    const correction = { time_check_in: '07:00', time_check_out: '11:31', note: 'Kẹt máy chấm công ở cổng, đã xác nhận với quản lý', updated_at: at(11, 40), updated_by: manager };
    const log = store.insert(companyId, 'timekeeping_edit_log', { timekeeping_id: corrected.id, ...correction });
    store.update(companyId, 'timekeeping', corrected.id, {
      is_log: true,
      edit_log: { id: log.id, ...correction },
      check_in_info: {
        device_name: 'Samsung Galaxy A54',
        device_id: 'DEMO-SHARED',
        store_id_wifi: storeId,
        name: 'QOR-Q1-Staff',
        ip: '192.168.1.24',
        mac: 'a4:2b:b0:11:5c:7e',
        lat: 10.7731,
        long: 106.7012,
        face_image_info: { check_image: '/demo/checkin-face.svg' },
        note: 'Máy ở cổng không nhận vân tay',
      },
      coefficient_data: { coefficient_type: 'PERCENT', coefficient_value: 100 },
    });
  }

  // Đặng Minh Khoa stayed for an extra afternoon; his check-in and out wait for approval.
  plan(khoa, afternoon, 'EXTRA', 'DRAFT');
  attend(khoa, afternoon, '13:02', '17:30', { status_report: 'DRAFT', ...draftDetails(storeId, khoa) });

  // The store manager covers the lunch rush as overtime, checked in and still there,
  // and had leave to go out during the morning.
  plan(manager, overtime);
  attend(manager, overtime, '11:32', null, {
    check_in_info: {
      device_name: 'Samsung Galaxy A54',
      device_id: 'DEMO-SHARED',
      store_id_wifi: storeId,
      name: 'QOR-Q1-Staff',
      ip: '192.168.1.31',
      mac: 'a4:2b:b0:11:5c:7e',
      lat: 10.7729,
      long: 106.7009,
      note: '',
    },
  });
  store.insert(companyId, 'request', {
    employee_id: manager,
    store_id: storeId,
    shift_id: morning,
    date,
    type: 'GO_OUT',
    time_start: '09:30',
    time_end: '09:45',
    status_id: 'APPROVE',
    reason: 'Ra ngân hàng',
    condition: { go_out_in_shift: { date, work_schedule_id: entryIdOf(store, companyId, { employeeId: manager, storeId, shiftId: morning, date }), time_start: '09:30', time_end: '09:45', reason: 'Ra ngân hàng' } },
    created_at: at(9, 0),
  });
}

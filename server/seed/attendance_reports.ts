// What the attendance reports show at Chi nhánh Quận 1 beside the day's
// records: Đặng Minh Khoa late two and three days ago (the first covered by an
// approved request), two corrections two days ago (Khoa's with a reason, Võ
// Thị Mai's without one), an attendance deleted by the store manager, and a
// phone three employees clocked on yesterday without attendance on it.
import type { Store } from '../db';
import { dateText } from '../routes/dashboard';
import { findId, storesInOrder } from './dashboard';
import { entryIdOf, schedule } from './schedule';

export function seedAttendanceReports(store: Store, companyId: string, today: Date): void {
  const first = storesInOrder(store, companyId)[0];
  if (!first) return;
  const storeId = String(first.id);
  const employees = store.list(companyId, 'employee').map((r) => r.data);
  const person = (fullName: string) => findId(employees, (e) => e.full_name === fullName);
  const morning = findId(
    store.list(companyId, 'shift').map((r) => r.data),
    (s) => s.store_id === storeId && s.name === 'Ca sáng',
  );
  const day = (offset: number) => dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
  const at = (offset: number, hour: number, minute: number) => Math.floor(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, hour, minute).getTime() / 1000);
  const khoa = person('Đặng Minh Khoa');
  const mai = person('Võ Thị Mai');
  const hoang = person('Hoàng Văn Nhân Viên');
  const manager = person('Lê Văn Quản Lý');
  if (!morning || !khoa || !mai || !hoang || !manager) return;

  const attend = (employeeId: string, offset: number, checkin: string, checkout: string) =>
    store.insert(companyId, 'timekeeping', {
      employee_id: employeeId,
      store_id: storeId,
      shift_id: morning,
      date: day(offset),
      checkin_time: checkin,
      checkout_time: checkout,
      device_id: `DEMO-${employeeId.slice(0, 8)}`,
      device_name: 'iPhone 13',
      status_report: 'PUBLISH',
    }).id;
  const correct = (id: string, checkin: string, checkout: string, note: string, offset: number) => {
    const log = { time_check_in: checkin, time_check_out: checkout, note, updated_at: at(offset, 12, 0), updated_by: manager };
    const saved = store.insert(companyId, 'timekeeping_edit_log', { timekeeping_id: id, ...log });
    store.update(companyId, 'timekeeping', id, { is_log: true, edit_log: { ...log, id: saved.id }, updated_at: log.updated_at, updated_by: manager });
  };

  // Late 25 minutes two days ago, with the store manager's approval; 20 minutes three days ago, without.
  // His morning is on the schedule: the request to come late names it.
  schedule(store.company(companyId), khoa, storeId, morning, day(-2));
  const khoaLate = attend(khoa, -2, '07:30', '11:30');
  correct(khoaLate, '07:25', '11:30', 'Quên quẹt thẻ lúc vào ca', -2);
  store.insert(companyId, 'request', {
    employee_id: khoa,
    store_id: storeId,
    shift_id: morning,
    date: day(-2),
    type: 'GO_LATE',
    status_id: 'APPROVE',
    created_at: at(-3, 20, 0),
    time_intend: 30,
    condition: { time_intend: 30, reason: 'Đưa con đi khám', work_schedule_id: entryIdOf(store, companyId, { employeeId: khoa, storeId, shiftId: morning, date: day(-2) }), date: day(-2) },
  });
  attend(khoa, -3, '07:20', '11:30');
  correct(attend(mai, -2, '07:10', '11:30'), '07:00', '11:30', '', -2);

  // An attendance on the wrong shift, deleted by the store manager.
  store.insert(companyId, 'timekeeping_delete_log', {
    timekeeping_id: `deleted-${khoa.slice(0, 8)}`,
    record: { employee_id: khoa, store_id: storeId, shift_id: morning, date: day(-3), checkin_time: '13:02', checkout_time: '17:30', status_report: 'PUBLISH' },
    reason: 'Chấm nhầm ca',
    deleted_at: at(-3, 18, 0),
    deleted_by: manager,
  });

  // One phone, three employees, none of them with attendance on it.
  store.insert(companyId, 'timekeeping_same_device', {
    date: day(-1),
    store_id: storeId,
    device_id: 'DEMO-LOBBY-TABLET',
    device_info: { device_model: 'Galaxy Tab A8', os_name: 'Android', os_version: '13', device_name: 'Máy tính bảng quầy' },
    arr_employee_using_device: [khoa, mai, hoang].map((id) => {
      const e = employees.find((x) => x.id === id)!;
      return { employee_id: id, first_name: e.first_name ?? null, last_name: e.last_name ?? null, avatar: e.avatar ?? null, phone: e.phone ?? null };
    }),
  });
}

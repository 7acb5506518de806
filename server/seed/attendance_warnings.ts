// Attendance the managers are warned about, at Chi nhánh Quận 1: today a face
// photo that did not match at Hoàng Văn Nhân Viên's check-in and one at Đặng
// Minh Khoa's check-out, the store manager checking in 80 m and out 152.5 m
// from the store, and the report of the phone Hoàng and the store manager
// share; yesterday Võ Thị Mai's morning, added by the store manager after she
// forgot to check in. The owner has the notifications of each (already read,
// so the unread counts of the demo stay as they were).
import type { JsonObject, Store } from '../db';
import { dateText } from '../domain/dates';
import { SHARED_PHONE } from './devices';
import { findId, storesInOrder } from './dashboard';

export function seedAttendanceWarnings(store: Store, companyId: string, ownerAccountId: string, ownerEmployeeId: string, today: Date): void {
  const first = storesInOrder(store, companyId)[0];
  if (!first) return;
  const storeId = String(first.id);
  const employees = store.list(companyId, 'employee').map((r) => r.data);
  const person = (fullName: string) => findId(employees, (e) => e.full_name === fullName);
  const employee = (id: string) => employees.find((e) => e.id === id)!;
  const shifts = store.list(companyId, 'shift').map((r) => r.data);
  const morning = findId(shifts, (s) => s.store_id === storeId && s.name === 'Ca sáng');
  const date = dateText(today);
  const yesterday = dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1));
  const at = (dayOffset: number, hour: number, minute: number) =>
    Math.floor(new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset, hour, minute).getTime() / 1000);

  const hoang = person('Hoàng Văn Nhân Viên');
  const manager = person('Lê Văn Quản Lý');
  const khoa = person('Đặng Minh Khoa');
  const mai = person('Võ Thị Mai');
  const records = store.list(companyId, 'timekeeping');
  const morningOf = (employeeId: string) => records.find((r) => r.data.employee_id === employeeId && r.data.shift_id === morning && r.data.date === date);
  const wifi = { store_id_wifi: storeId, name: 'QOR-Q1-Staff', mac: 'a4:2b:b0:11:5c:7e' };

  const warn = (timekeepingId: string, type: string, confidence: number) => store.insert(companyId, 'timekeeping_warning', { timekeeping_id: timekeepingId, type, confidence, created_at: at(0, 11, 45) }).id;
  const notify = (title: string, content: string, type: string, extra: JsonObject, created: number) =>
    store.insert(companyId, 'notification', { account_id: ownerAccountId, employee_id: ownerEmployeeId, title, content, type, is_read: true, created_at: created, extra_data: extra, ...extra });

  // Hoàng's corrected morning carries his check-in photo: it did not match his face.
  const hoangMorning = morningOf(hoang);
  if (hoangMorning) {
    const id = warn(hoangMorning.id, 'WARN_FACE_CHECKIN', 41.5);
    notify('Cảnh báo chấm công', 'Ảnh checkin của Hoàng Văn Nhân Viên không khớp khuôn mặt.', 'WARN_FACE_CHECKIN', { request_id: id, id }, at(0, 7, 13));
    notify('Nhân viên chấm công', 'Hoàng Văn Nhân Viên đã checkin lúc 07:12.', 'EMPLOYEE_CHECKIN', { timekeeping_id: hoangMorning.id }, at(0, 7, 12));
  }

  // Khoa left the morning early; the photo of his check-out was someone else's.
  const khoaMorning = morningOf(khoa);
  if (khoaMorning) {
    store.update(companyId, 'timekeeping', khoaMorning.id, {
      check_out_info: {
        device_name: 'Samsung Galaxy A55',
        device_id: 'DEMO-A55',
        ...wifi,
        ip: '192.168.1.42',
        lat: 10.7733,
        long: 106.7015,
        face_image_info: { check_image: '/demo/checkout-face.svg' },
        note: '',
      },
    });
    const id = warn(khoaMorning.id, 'WARN_FACE_CHECKOUT', 23.8);
    notify('Cảnh báo chấm công', 'Ảnh checkout của Đặng Minh Khoa không khớp khuôn mặt.', 'WARN_FACE_CHECKOUT', { request_id: id, id }, at(0, 10, 46));
  }

  // The store manager checked in from the car park and out from the bank down the road.
  const managerMorning = morningOf(manager);
  if (managerMorning) {
    const phone = { device_name: SHARED_PHONE.device_name, device_id: SHARED_PHONE.device_id, ...wifi, ip: '192.168.1.31' };
    store.update(companyId, 'timekeeping', managerMorning.id, {
      check_in_info: { ...phone, lat: 10.7738, long: 106.7006, distance: 80, note: '' },
      check_out_info: { ...phone, lat: 10.7745, long: 106.7021, distance: 152.5, note: '' },
    });
    notify('Chấm công ở khoảng cách xa', 'Lê Văn Quản Lý vừa chấm công ở khoảng cách quá xa.', 'WARN_DISTANCE_CHECKINOUT', { request_id: managerMorning.id, id: managerMorning.id }, at(0, 11, 36));
  }

  // Both check-ins of the shared phone today; the manager's phone number was not in his profile then.
  const entry = (id: string, withPhone: boolean) => {
    const e = employee(id);
    return { employee_id: id, first_name: e.first_name ?? null, last_name: e.last_name ?? null, avatar: e.avatar ?? null, phone: withPhone ? (e.phone ?? null) : null };
  };
  const report = store.insert(companyId, 'timekeeping_same_device', {
    date,
    store_id: storeId,
    device_id: SHARED_PHONE.device_id,
    device_info: { device_model: SHARED_PHONE.device_model, os_name: 'Android', os_version: '14', device_name: SHARED_PHONE.device_name },
    arr_employee_using_device: [entry(hoang, true), entry(manager, false)],
  }).id;
  notify('Chấm công cùng thiết bị', 'Hai nhân viên đã chấm công trên cùng một thiết bị.', 'CHECKINOUT_SAME_DEVICE', { request_id: report, id: report }, at(0, 7, 15));

  // Mai forgot to check in yesterday morning; the store manager added it for her.
  const added = store.insert(companyId, 'timekeeping', {
    employee_id: mai,
    store_id: storeId,
    shift_id: morning,
    date: yesterday,
    checkin_time: '07:00',
    checkout_time: '11:30',
    source: 'MANAGER_ADDITIONAL',
    note: 'Quên chấm công, đã xác nhận với ca trưởng',
    updated_at: at(-1, 12, 5),
    updated_by: manager,
  }).id;
  notify('Quản lý bổ sung chấm công', 'Lê Văn Quản Lý đã bổ sung chấm công cho Võ Thị Mai.', 'MANAGER_ADD_TIMEKEEPING', { timekeeping_id: added }, at(-1, 12, 5));
}

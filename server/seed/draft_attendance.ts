// Attendance recorded without a scheduled shift at the first demo store: the
// check-in and check-out details a draft carries (phone, the store's Wi-Fi,
// position, face photo), and two drafts of last month already decided: one
// approved by the store manager with overtime pay, one rejected by the HR
// manager with her reason. Today's draft is seeded with the attendance sheet.
import type { JsonObject, Store, StoredRecord } from '../db';
import { dayText } from '../domain/dates';
import { DEMO_STORE_WIFI } from './organisation';

/** The check-in and check-out of a draft made on the first store's Wi-Fi. */
export function draftDetails(storeId: string, employeeId: string, out: { lat: number; long: number } = { lat: 10.7733, long: 106.7015 }): JsonObject {
  const phone = { device_name: 'Samsung Galaxy A35', device_id: `DEMO-Q1-${employeeId.slice(0, 8)}`, store_id_wifi: storeId, name: DEMO_STORE_WIFI.wifi_name, mac: DEMO_STORE_WIFI.wifi_mac };
  return {
    check_in_info: { ...phone, ip: '192.168.1.41', lat: 10.7731, long: 106.7012, face_image_info: { check_image: '/demo/checkin-face.svg' }, note: '' },
    check_out_info: { ...phone, ip: '192.168.1.41', ...out, face_image_info: null, note: '' },
  };
}

/** An attendance checked in on a first-store phone, as the demo keeps them. */
export function insertCheckIn(
  store: Store,
  companyId: string,
  at: { employeeId: string; storeId: string; shiftId: string; date: string; checkin: string | null; checkout: string | null },
  extra: JsonObject = {},
): StoredRecord {
  return store.insert(companyId, 'timekeeping', {
    employee_id: at.employeeId,
    store_id: at.storeId,
    shift_id: at.shiftId,
    date: at.date,
    checkin_time: at.checkin,
    checkout_time: at.checkout,
    device_id: `DEMO-Q1-${at.employeeId.slice(0, 8)}`,
    device_name: 'Samsung Galaxy A35',
    source: 'EMPLOYEE_CHECKIN',
    ...extra,
  });
}

export function seedDecidedDrafts(store: Store, companyId: string, today: Date): void {
  const first = store
    .list(companyId, 'store')
    .map((r) => r.data)
    .sort((a, b) => Number(a.order ?? 0) - Number(b.order ?? 0))[0];
  const employees = store.list(companyId, 'employee');
  const person = (name: string) => employees.find((e) => e.data.full_name === name)?.id;
  const [mai, tu, manager, hr] = [person('Võ Thị Mai'), person('Phan Văn Tú'), person('Lê Văn Quản Lý'), person('Trần Thị Nhân Sự')];
  const evening = store.list(companyId, 'shift').find((s) => s.data.store_id === first?.id && s.data.name === 'Ca tối');
  if (!first || !mai || !tu || !manager || !hr || !evening) return;
  const storeId = String(first.id);
  // Days of last month, so this week's sheets and this month's figures stay as they are.
  const lastMonth = (daysBeforeFirst: number) => dayText(new Date(today.getFullYear(), today.getMonth(), 1), -daysBeforeFirst);
  const decidedAt = (date: string, hour: number) => Math.floor(new Date(`${date}T${String(hour).padStart(2, '0')}:00:00`).getTime() / 1000) + 86_400;
  const draft = (employeeId: string, date: string, checkin: string, checkout: string, decision: JsonObject) =>
    insertCheckIn(store, companyId, { employeeId, storeId, shiftId: evening.id, date, checkin, checkout }, { shift_type: 'EXTRA', ...draftDetails(storeId, employeeId), ...decision });

  const approvedOn = lastMonth(3);
  draft(mai, approvedOn, '17:58', '22:10', {
    status_report: 'PUBLISH',
    is_overtime: true,
    overtime_salary_type: 'PERCENT',
    overtime_salary_percent: 150,
    overtime_salary_money: 150,
    note: 'Ở lại kiểm kho cuối tháng',
    updated_at: decidedAt(approvedOn, 9),
    updated_by: manager,
  });
  const rejectedOn = lastMonth(4);
  draft(tu, rejectedOn, '18:20', '21:05', {
    status_report: 'REJECT',
    note: 'Không có trong kế hoạch, đã nhắc nhân viên đăng ký ca trước',
    updated_at: decidedAt(rejectedOn, 10),
    updated_by: hr,
  });
}

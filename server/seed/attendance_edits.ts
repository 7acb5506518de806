// Attendance a manager corrects, at the third demo store five days ago: Dương
// Ngọc Lan's morning corrected once (its edit log), Lý Hoàng Nam's morning
// never checked out.
import type { Store } from '../db';
import { dayText } from '../domain/dates';

/**
 * Works on records of earlier seeds, found by store order and by name, and writes two attendances
 * and one edit log.
 */
export function seedAttendanceEdits(store: Store, companyId: string, today: Date): void {
  const stores = store
    .list(companyId, 'store')
    .map((r) => r.data)
    .sort((a, b) => Number(a.order ?? 0) - Number(b.order ?? 0));
  const third = stores[2];
  const employees = store.list(companyId, 'employee');
  const lan = employees.find((e) => e.data.full_name === 'Dương Ngọc Lan');
  const nam = employees.find((e) => e.data.full_name === 'Lý Hoàng Nam');
  const hr = employees.find((e) => e.data.full_name === 'Trần Thị Nhân Sự');
  const morning = store.list(companyId, 'shift').find((s) => s.data.store_id === third?.id && s.data.name === 'Ca sáng');
  // Checked before the first insert, so a missing person, store or shift leaves no half-made
  // example behind.
  if (!third || !lan || !nam || !hr || !morning) return;
  const date = dayText(today, -5);
  // 08:30 local time four days ago, which is the morning after the attendance.
  const at = Math.floor(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 4, 8, 30).getTime() / 1000);
  const record = (employeeId: string, checkin: string, checkout: string | null) =>
    store.insert(companyId, 'timekeeping', {
      employee_id: employeeId,
      store_id: String(third.id),
      shift_id: morning.id,
      date,
      checkin_time: checkin,
      checkout_time: checkout,
      device_id: `DEMO-DN-${employeeId.slice(0, 8)}`,
      device_name: 'Xiaomi Redmi Note 13',
      status_report: 'PUBLISH',
    });
  const corrected = record(lan.id, '07:25', '11:30');
  // The attendance has to be inserted first, as the log row points to its id.
  const log = store.insert(companyId, 'timekeeping_edit_log', { timekeeping_id: corrected.id, time_check_in: '07:00', time_check_out: '11:30', note: 'Máy chấm công lỗi', updated_at: at, updated_by: hr.id });
  // The copy kept inside the attendance drops the reference back to that same attendance.
  const { timekeeping_id: _record, ...copy } = log.data;
  void _record;
  // The log lives twice, as its own row and as `edit_log` on the attendance; the copy carries the
  // row's id, so the two must be changed together.
  store.update(companyId, 'timekeeping', corrected.id, { is_log: true, edit_log: { ...copy, id: log.id }, updated_at: at, updated_by: hr.id });
  record(nam.id, '07:02', null);
}

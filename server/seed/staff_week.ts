// The staff account's own week beside its daily mornings at Chi nhánh Quận 1,
// one entry of each state the own shift hub shows: yesterday's flexible shift
// without end time left checked in, an afternoon two days ago never checked in,
// an afternoon corrected to a late arrival and an early leave, an afternoon the
// store manager added (with its notification), a rejected one, an
// evening made by paid leave, and a late arrival asked for the morning after
// tomorrow (`lateArrivalOffset`). (Today's morning is checked in and this
// week's later mornings have not begun; next week's Monday morning on approved
// leave and its additional evenings come from the other seeds. A shift under
// way depends on the hour and a draft would join the managers' approval list,
// so tests that need them make their own.)
import { randomUUID } from 'node:crypto';
import type { JsonObject, Store } from '../db';
import { processDataFor } from '../domain/approval_flows';
import { attendanceAddedNotice, sendNotification } from '../domain/notifications';
import { dayText } from '../domain/dates';

const seconds = (today: Date, offsetDays: number, hour: number) =>
  Math.floor(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offsetDays, hour).getTime() / 1000);

/**
 * Days from `today` to the morning of the staff member's late arrival: the day
 * after tomorrow, but on a Saturday the day after it, since the day after
 * tomorrow is then next week's Monday, whose morning he has off (the
 * schedule's seed), and a late arrival to a shift on leave is never asked.
 */
export function lateArrivalOffset(today: Date): number {
  return today.getDay() === 6 ? 3 : 2;
}

export function seedStaffWeek(store: Store, companyId: string, today: Date, staffEmail: string): void {
  const account = store.findAccountByEmail(staffEmail);
  const staff = store.list(companyId, 'employee').find((r) => r.data.account_id === account?.id);
  const storeId = String(staff?.data.store_id ?? '');
  const shifts = store.list(companyId, 'shift').filter((s) => s.data.store_id === storeId);
  const afternoon = shifts.find((s) => s.data.name === 'Ca chiều');
  const evening = shifts.find((s) => s.data.name === 'Ca tối');
  const morning = shifts.find((s) => s.data.name === 'Ca sáng');
  if (!staff || !afternoon || !evening || !morning) return;
  const me = staff.id;
  const deptId = (staff.data.dept_id as string | undefined) ?? null;

  const schedule = (offset: number, shiftId: string, extra?: JsonObject) =>
    store.insert(companyId, 'work_schedule', {
      store_id: storeId,
      shift_id: shiftId,
      dept_id: deptId,
      date: dayText(today, offset),
      shift_type: extra ? 'EXTRA' : 'NORMAL',
      employee_id: me,
      status: 'APPROVE',
      ...(extra ? { shift_data: { ...extra, dept_id: deptId } } : {}),
    });
  const attendance = (offset: number, shiftId: string, fields: JsonObject) =>
    store.insert(companyId, 'timekeeping', {
      employee_id: me,
      store_id: storeId,
      shift_id: shiftId,
      date: dayText(today, offset),
      device_id: 'DEMO-STAFF-A55',
      device_name: 'Samsung Galaxy A55',
      source: 'EMPLOYEE_CHECKIN',
      ...fields,
    });

  // Yesterday's flexible shift has no end time: checked in, never out.
  const flexible = randomUUID();
  schedule(-1, flexible, { name: 'Ca linh hoạt', type: 'EXTRA', time_start: '14:00' });
  attendance(-1, flexible, { checkin_time: '14:04', checkout_time: null });

  // Two days ago: the afternoon without any attendance.
  schedule(-2, String(afternoon.id));

  // Three days ago: the afternoon corrected by the store manager to 13:20–17:00.
  schedule(-3, String(afternoon.id));
  const corrected = attendance(-3, String(afternoon.id), { checkin_time: '13:02', checkout_time: '17:31', status_report: 'PUBLISH' });
  const manager = store.list(companyId, 'employee').find((r) => r.data.full_name === 'Lê Văn Quản Lý');
  const at = seconds(today, -2, 9);
  const log = store.insert(companyId, 'timekeeping_edit_log', { timekeeping_id: corrected.id, time_check_in: '13:20', time_check_out: '17:00', note: 'Quên quẹt thẻ đúng giờ', updated_at: at, updated_by: manager?.id ?? null });
  const { timekeeping_id: _record, ...copy } = log.data;
  void _record;
  store.update(companyId, 'timekeeping', corrected.id, { is_log: true, edit_log: { ...copy, id: log.id }, updated_at: at, updated_by: manager?.id ?? null });

  // Four days ago: he forgot to check in for the afternoon; the store manager added it, and he was told.
  schedule(-4, String(afternoon.id));
  attendance(-4, String(afternoon.id), {
    checkin_time: '13:00',
    checkout_time: '17:30',
    source: 'MANAGER_ADDITIONAL_WHEN_FORGOT_CHECKIN',
    device_id: null,
    device_name: null,
    status_report: 'PUBLISH',
    note: 'Quên chấm công',
    updated_at: seconds(today, -4, 18),
    updated_by: manager?.id ?? null,
  });
  sendNotification(
    store.company(companyId),
    staff,
    attendanceAddedNotice({ date: dayText(today, -4), storeId, checkIn: '13:00', checkOut: '17:30' }),
    seconds(today, -4, 18),
  );

  // Five days ago: a rejected afternoon.
  schedule(-5, String(afternoon.id));
  attendance(-5, String(afternoon.id), { checkin_time: '13:10', checkout_time: '17:30', status_report: 'REJECT', note: 'Không có mặt tại cửa hàng' });

  // Yesterday evening: attendance written by a paid leave.
  schedule(-1, String(evening.id));
  attendance(-1, String(evening.id), { checkin_time: '17:30', checkout_time: '22:00', source: 'EMPLOYEE_OFF_HAS_SALARY', device_id: null, device_name: null });

  // The morning after tomorrow: a late arrival asked for, waiting.
  const ahead = lateArrivalOffset(today);
  const later = store
    .list(companyId, 'work_schedule')
    .find((r) => r.data.date === dayText(today, ahead) && r.data.shift_id === morning.id && String(r.data.employee_id).split(',').includes(me));
  if (later) {
    const created = seconds(today, 0, 7);
    store.insert(companyId, 'request', {
      employee_id: me,
      store_id: storeId,
      shift_id: morning.id,
      date: dayText(today, ahead),
      type: 'GO_LATE',
      status_id: 'REQUEST',
      time_intend: 15,
      reason: 'Đưa con đi khám',
      condition: { reason: 'Đưa con đi khám', work_schedule_id: later.id, time_intend: 15, date: dayText(today, ahead) },
      arr_image_request: [],
      process_data: processDataFor(store.company(companyId), 'GO_LATE', me, created),
      created_by: me,
      created_at: created,
    });
  }
}

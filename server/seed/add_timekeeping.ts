// Supplementary attendance requests of the demo company at Chi nhánh Quận 1:
// one waiting (with two photos), an approved correction, a rejected additional
// shift and a cancelled one; and the staff member's morning of the last day of
// last month, scheduled without attendance, which he may ask to be added.
import type { Store } from '../db';
import { processDataFor } from '../domain/approval_flows';
import { ADD_TIMEKEEPING_REQUEST } from '../domain/record_kinds';
import { findId, storesInOrder } from './dashboard';
import { dateText } from '../domain/dates';
import { schedule } from './schedule';

/**
 * Finds people and shifts by the names other seeds gave them, so stores, shifts and employees must
 * be in the store before this runs; without a store it inserts nothing.
 */
export function seedAddTimekeepingRequests(store: Store, companyId: string, today: Date): void {
  const first = storesInOrder(store, companyId)[0];
  if (!first) return;
  const storeId = String(first.id);
  const company = store.company(companyId);
  const employees = store.list(companyId, 'employee').map((r) => r.data);
  const shifts = store.list(companyId, 'shift').map((r) => r.data);
  const person = (fullName: string) => findId(employees, (e) => e.full_name === fullName);
  const morning = findId(shifts, (s) => s.store_id === storeId && s.name === 'Ca sáng');
  const afternoon = findId(shifts, (s) => s.store_id === storeId && s.name === 'Ca chiều');
  // The Date constructor carries an offset over month ends: on 2 March 2025, an offset of -3 gives
  // 27 February.
  const day = (offset: number) => dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
  // Unix seconds at a full local hour, on the same day count as `day`, so a request's dates and
  // its timestamps move together with `today`.
  const at = (offset: number, hour: number) => Math.floor(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, hour).getTime() / 1000);
  const manager = person('Lê Văn Quản Lý');
  const staff = person('Hoàng Văn Nhân Viên');

  // Inserts one request, created at 18:00 local time of the offset day. `condition` overrides the
  // shift and overtime defaults; `fields` is spread last, so it replaces whole top-level values,
  // as the two photos replace the empty image list.
  const request = (employeeId: string, status: string, offset: number, condition: Record<string, string | number | boolean | null>, fields: Record<string, unknown> = {}) => {
    const note = String(fields.note ?? '');
    // The levels are worked out for the same moment as `created_at`.
    const levels = processDataFor(company, 'ADD_TIMEKEEPING', employeeId, at(offset, 18));
    // A cancelled request does not count as decided: its levels stay as they were built and it
    // gets no handler, and who cancelled it comes in through `fields`. For a decided one, each
    // level of type APPROVE takes the final status and one action by the manager at 09:00 the next
    // day.
    const decided = status === 'APPROVE' || status === 'REJECT';
    store.insert(companyId, ADD_TIMEKEEPING_REQUEST, {
      employee_id: employeeId,
      store_id: storeId,
      status,
      note,
      reason: note,
      arr_image_request: [],
      created_by: employeeId,
      created_at: at(offset, 18),
      condition: {
        add_timekeeping: { shift_type: 'NORMAL', is_overtime: false, overtime_salary_type: 'PERCENT', overtime_salary_percent: 100, overtime_salary_money: 100, reason: note, is_edit_timekeeping: false, ...condition },
      },
      process_data: decided
        ? levels.map((s) => (s.type === 'APPROVE' ? { ...s, status, data_action: [{ employee_id: manager, action_at: at(offset + 1, 9), reason: String(fields.note_reject ?? fields.note_approve ?? '') }] } : s))
        : levels,
      ...(decided ? { handled_by: manager, handled_at: at(offset + 1, 9) } : {}),
      ...fields,
    });
  };

  request(
    person('Đặng Minh Khoa'),
    'REQUEST',
    -1,
    { date: day(-1), shift_id: morning, time_start: '07:00', time_end: '11:30' },
    { note: 'Quên chấm công', arr_image_request: ['/demo/checkin-face.svg', '/demo/checkin-face.svg?2'] },
  );
  // Sent three days ago at 18:00 and decided two days ago at 09:00. There is no `note_reject`, so
  // the action's reason is the `note_approve` text.
  request(
    person('Võ Thị Mai'),
    'APPROVE',
    -3,
    { date: day(-3), shift_id: afternoon, time_start: '13:00', time_end: '17:30', is_edit_timekeeping: true },
    { note: 'Máy chấm công lỗi lúc ra ca', note_approve: 'Đã xác nhận' },
  );
  // An additional shift names no shift of the store, so `shift_id` is null and the hours stand
  // alone; 150 replaces the default 100 in both overtime amounts.
  request(
    person('Phan Văn Tú'),
    'REJECT',
    -4,
    { date: day(-4), shift_id: null, shift_type: 'EXTRA', time_start: '18:00', time_end: '21:00', is_overtime: true, overtime_salary_percent: 150, overtime_salary_money: 150 },
    { note: 'Hỗ trợ sự kiện khai trương', note_reject: 'Không có trong kế hoạch' },
  );
  request(staff, 'CANCEL', -5, { date: day(-5), shift_id: morning, time_start: '07:00', time_end: '11:30' }, { note: 'Gửi nhầm ngày', cancelled_by: staff, cancelled_at: at(-5, 19) });

  // On the last day of last month the staff member worked the morning without checking in.
  schedule(company, staff, storeId, morning, day(-today.getDate()));
}

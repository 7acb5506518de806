// Shift changes of next week at the first store: the staff account's swap
// with the department manager's afternoon (no approval process: she answers,
// then any manager of the store decides), the staff account's replacement by
// Phan Văn Tú, Đặng Minh Khoa's swap with Phan Văn Tú that Tú has accepted,
// and Phan Văn Tú's swap with Đặng Minh Khoa under two approval
// steps, the first one approved, the last one leaving out the store manager.
import type { JsonObject, Store } from '../db';
import { dateText } from '../domain/dates';
import { employeeIds, WORK_SCHEDULE } from '../domain/schedule_records';
import { SHIFT_CHANGE } from '../domain/record_kinds';

const DAY = 86_400_000;

export function seedShiftSwaps(store: Store, companyId: string, today: Date): void {
  const company = store.company(companyId);
  const employees = company.records('employee').list();
  const person = (fullName: string) => employees.find((r) => r.data.full_name === fullName)?.id ?? '';
  const staff = person('Hoàng Văn Nhân Viên');
  const deptManager = person('Phạm Thị Bộ Phận');
  const storeManager = person('Lê Văn Quản Lý');
  const hr = person('Trần Thị Nhân Sự');
  const tu = person('Phan Văn Tú');
  const khoa = person('Đặng Minh Khoa');
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  const day = (offset: number) => dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
  const nextMonday = 8 - weekday;
  const at = (offsetDays: number, hour: number) => Math.floor((new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() + offsetDays * DAY + hour * 3_600_000) / 1000);

  /** The schedule record of a day that lists the employee on a shift named so. */
  const entry = (employeeId: string, date: string, shiftName: string) => {
    const shifts = new Set(company.records('shift').list().filter((s) => s.data.name === shiftName).map((s) => s.id));
    return company
      .records(WORK_SCHEDULE)
      .find({ where: [{ field: 'date', in: [date] }] })
      .find((r) => shifts.has(String(r.data.shift_id)) && employeeIds(r.data.employee_id).includes(employeeId));
  };
  const side = (prefix: 'request' | 'receive', employeeId: string, date: string, shiftName: string): JsonObject => {
    const found = entry(employeeId, date, shiftName);
    if (!found) return {};
    return {
      [`${prefix}_employee`]: employeeId,
      [`${prefix}_date`]: date,
      [`${prefix}_shift`]: String(found.data.shift_id),
      [`${prefix}_store_id`]: String(found.data.store_id),
      [`${prefix}_work_schedule_id`]: found.id,
    };
  };
  const requestFields = (requester: string, date: string, shiftName: string): JsonObject => {
    const own = side('request', requester, date, shiftName);
    return { ...own, employee_id: requester, store_id: own.request_store_id ?? null };
  };

  // The staff account's swap waiting since yesterday evening: the request the
  // demo already counted, now with its shifts.
  const swap: JsonObject = {
    type: 'SWITCH',
    status: 'REQUEST',
    ...requestFields(staff, day(nextMonday + 1), 'Ca sáng'),
    ...side('receive', deptManager, day(nextMonday + 1), 'Ca chiều'),
    reason: 'Đổi ca sáng thứ Ba lấy ca chiều',
    created_at: at(-1, 20),
    updated_at: at(-1, 20),
  };
  const counted = company
    .records(SHIFT_CHANGE)
    .list()
    .find((r) => r.data.request_employee === staff && r.data.type === 'SWITCH' && r.data.status === 'REQUEST' && !r.data.request_date);
  if (counted) company.records(SHIFT_CHANGE).update(counted.id, swap);
  else company.records(SHIFT_CHANGE).insert(swap);

  company.records(SHIFT_CHANGE).insert({
    type: 'DO_IT_FOR_ME',
    status: 'REQUEST',
    ...requestFields(staff, day(nextMonday + 2), 'Ca sáng'),
    receive_employee: tu,
    receive_store_id: null,
    reason: 'Nhờ làm thay ca sáng thứ Tư',
    created_at: at(0, 7),
    updated_at: at(0, 7),
  });

  // Khoa's Monday afternoon for Tú's morning: Tú has accepted, a manager of the store decides.
  company.records(SHIFT_CHANGE).insert({
    type: 'SWITCH',
    status: 'EMPLOYEE_APPROVE',
    ...requestFields(khoa, day(nextMonday), 'Ca chiều'),
    ...side('receive', tu, day(nextMonday), 'Ca sáng'),
    reason: 'Đổi ca chiều thứ Hai lấy ca sáng',
    created_at: at(-1, 9),
    updated_at: at(-1, 13),
  });

  const raised = at(-2, 9);
  company.records(SHIFT_CHANGE).insert({
    type: 'SWITCH',
    status: 'PROCESS_APPROVE',
    ...requestFields(tu, day(nextMonday + 4), 'Ca sáng'),
    ...side('receive', khoa, day(nextMonday + 4), 'Ca chiều'),
    reason: 'Đổi ca thứ Sáu',
    created_at: raised,
    updated_at: at(-1, 11),
    process_data: [
      { order: 1, type: 'REQUEST', status: 'APPROVE', arr_role_id: [], arr_employee_id_exclude: [], data_action: [{ employee_id: tu, action_at: raised, reason: '' }] },
      { order: 2, type: 'APPROVE', status: 'APPROVE', arr_role_id: ['HR_MANAGER'], arr_employee_id_exclude: [], number_must_approve: 1, data_action: [{ employee_id: hr, action_at: at(-1, 11), reason: 'Đồng ý' }] },
      { order: 3, type: 'APPROVE', status: 'REQUEST', arr_role_id: ['STORE_MANAGER', 'OWNER'], arr_employee_id_exclude: [storeManager], number_must_approve: 1, data_action: [] },
    ],
  });
}

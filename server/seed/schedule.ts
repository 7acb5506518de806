// The demo schedule: the records of the demo days, and the first store's week
// and the week after it, so the week by shift shows departments on its shifts,
// leave of three days and of one shift, a colleague asked to replace another,
// additional shifts (one of them worked by two) and today's attendance.
import type { CompanyData, JsonObject, Store } from '../db';
import { dateText } from '../routes/dashboard';
import { addToSchedule } from '../routes/schedule_records';

/** The own shift of an additional schedule record, made like a store shift. */
function extraShiftData(shift: JsonObject): JsonObject {
  return {
    name: shift.name ?? '',
    time_start: shift.time_start ?? null,
    time_end: shift.time_end ?? null,
    is_overtime: true,
    overtime_salary_percent: 150,
    time_break: '00',
    pay_type: 'PAY_BY_HOUR',
    is_checkout: true,
    condition_go_late: '00',
    condition_leave_early: '00',
    time_formula_type: 'FIXED',
    overtime_salary_money: 150,
    overtime_salary_type: 'PERCENT',
  };
}

/**
 * Schedules an employee, under their department, on a store shift of a day. A
 * demo additional shift carries its own shift (the store shift's name and times)
 * under the store shift's identity, so the day's figures count it with that
 * shift as they always have; the app makes a new identity for each one it adds.
 * Answers the shift id of the record.
 */
export function schedule(company: CompanyData, employeeId: string, storeId: string, shiftId: string, date: string, type: 'NORMAL' | 'EXTRA' = 'NORMAL', status = 'APPROVE'): string {
  const deptId = company.records('employee').get(employeeId)?.data.dept_id;
  const dept = typeof deptId === 'string' ? deptId : null;
  const shift = company.records('shift').get(shiftId)?.data ?? {};
  addToSchedule(company, { storeId, shiftId, deptId: dept, date, employeeIds: [employeeId], status, ...(type === 'EXTRA' ? { shiftType: 'EXTRA' as const, shiftData: extraShiftData(shift) } : {}) });
  return shiftId;
}

function byName(list: JsonObject[], test: (r: JsonObject) => boolean): string {
  const found = list.find(test);
  if (!found) throw new Error('demo schedule: a seeded record is missing');
  return String(found.id);
}

export function seedScheduleWeeks(store: Store, companyId: string, today: Date): void {
  const company = store.company(companyId);
  const stores = company
    .records('store')
    .list()
    .map((r) => r.data)
    .sort((a, b) => Number(a.order ?? 0) - Number(b.order ?? 0));
  const first = stores[0];
  if (!first) return;
  const storeId = String(first.id);
  const employees = company.records('employee').list().map((r) => r.data);
  const departments = company
    .records('department')
    .list()
    .map((r) => r.data)
    .sort((a, b) => Number(a.order ?? 0) - Number(b.order ?? 0))
    .map((d) => String(d.id));
  const shifts = company.records('shift').list().map((r) => r.data);
  const person = (fullName: string) => byName(employees, (e) => e.full_name === fullName);
  const shiftOf = (name: string) => byName(shifts, (s) => s.store_id === storeId && s.name === name);
  const day = (offset: number) => dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));

  // The first store's shifts belong to departments.
  const [barista, service, cashier, kitchen] = departments;
  const morning = shiftOf('Ca sáng');
  const afternoon = shiftOf('Ca chiều');
  const evening = shiftOf('Ca tối');
  company.records('shift').update(morning, { dept_id: [barista, service, cashier].join(',') });
  company.records('shift').update(afternoon, { dept_id: [barista, cashier].join(',') });
  company.records('shift').update(evening, { dept_id: [service, kitchen].join(',') });

  const staff = person('Hoàng Văn Nhân Viên');
  const deptManager = person('Phạm Thị Bộ Phận');
  const mai = person('Võ Thị Mai');
  const khoa = person('Đặng Minh Khoa');
  const tu = person('Phan Văn Tú');

  // Next week, Monday to Friday.
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  const nextMonday = 8 - weekday;
  for (let i = 0; i < 5; i++) {
    schedule(company, staff, storeId, morning, day(nextMonday + i));
    schedule(company, tu, storeId, morning, day(nextMonday + i));
    schedule(company, khoa, storeId, afternoon, day(nextMonday + i));
    if (i < 3) schedule(company, deptManager, storeId, afternoon, day(nextMonday + i));
  }
  schedule(company, staff, storeId, evening, day(nextMonday + 2), 'EXTRA');
  // Thursday's additional evening is worked by two.
  schedule(company, staff, storeId, evening, day(nextMonday + 3), 'EXTRA');
  schedule(company, tu, storeId, evening, day(nextMonday + 3), 'EXTRA');

  const leave = (employeeId: string, type: string, from: string, to: string, shiftId: string | null, reason: string) =>
    company.records('time_off_request').insert({ employee_id: employeeId, store_id: storeId, type, date_start_off: from, date_end_off: to, shift_id: shiftId, status_id: 'APPROVE', reason });
  // Three days of leave next week, and the staff's Monday morning off.
  leave(khoa, 'DAY_OFF', day(nextMonday + 1), day(nextMonday + 3), null, 'Về quê');
  leave(staff, 'SHIFT_OFF', day(nextMonday), day(nextMonday), morning, 'Đi khám bệnh');

  // Today Khoa works the morning for a colleague.
  company.records('work_schedule_change_request').insert({
    type: 'DO_IT_FOR_ME',
    status: 'APPROVE',
    store_id: storeId,
    request_employee: mai,
    employee_id: mai,
    request_date: day(0),
    request_shift: morning,
    receive_employee: khoa,
    reason: 'Nhờ làm thay ca sáng',
  });
}

/** The id of an employee's schedule record of a store shift on a day (as a request about that shift names it), or null. */
export function entryIdOf(store: Store, companyId: string, q: { employeeId: string; storeId: string; shiftId: string; date: string }): string | null {
  const found = store
    .list(companyId, 'work_schedule')
    .find((w) => w.data.store_id === q.storeId && w.data.shift_id === q.shiftId && w.data.date === q.date && String(w.data.employee_id).split(',').includes(q.employeeId));
  return found?.id ?? null;
}

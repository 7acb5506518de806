// The demo's registration set-ups and automatic schedule rules: the first
// store registers weekly (Monday 08:00 to Friday 17:00) with Monday and
// Tuesday configured and four employees registered for next week, the
// morning of Monday one short; the second monthly; the third daily (each day
// from 06:00 to 22:00 of the day before, every weekday's three shifts, the
// cook registered for tomorrow's morning); two rules at the first store, one
// of which has run once.
import type { JsonObject, Store } from '../db';
import { dateText } from '../domain/dates';
import { AUTO_LOG, AUTO_RULE } from '../domain/record_kinds';
import { REGISTER_CONFIG } from '../domain/record_kinds';
import { REGISTRATION } from '../domain/record_kinds';

function weekdays(configured: Record<number, JsonObject[]>): JsonObject[] {
  return [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, shift_config: configured[weekday] ?? [] }));
}

export function seedScheduleRules(store: Store, companyId: string, today: Date): void {
  const company = store.company(companyId);
  const stores = company
    .records('store')
    .list()
    .map((r) => r.data)
    .sort((a, b) => Number(a.order ?? 0) - Number(b.order ?? 0));
  const [first, second, third] = stores;
  if (!first || !second) return;
  const shift = (storeId: unknown, name: string) => company.records('shift').list().find((r) => r.data.store_id === storeId && r.data.name === name)?.id ?? null;
  const person = (name: string) => company.records('employee').list().find((r) => r.data.full_name === name)?.id ?? null;
  const department = (name: string) => company.records('department').list().find((r) => r.data.name === name)?.id ?? null;
  const day = (offset: number) => dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
  const morning = shift(first.id, 'Ca sáng');
  const afternoon = shift(first.id, 'Ca chiều');
  const evening = shift(first.id, 'Ca tối');
  if (!morning || !afternoon || !evening) return;
  const slot = (shiftId: string, max: number, depts: [string | null, number][] = []) => ({
    shift_id: shiftId,
    max_employee_shift: max,
    department_config: depts.filter((d): d is [string, number] => d[0] !== null).map(([dept_id, max_employee_dept]) => ({ dept_id, max_employee_dept })),
  });

  company.records(REGISTER_CONFIG).insert({
    store_id: first.id as string,
    is_register_work_schedule: true,
    is_view_other_employee_work_schedule: true,
    is_view_number_employee_work_schedule: false,
    is_auto_approve: false,
    type: 'WEEKLY',
    open_register: 0,
    close_register: 4,
    time_open_register: '08:00',
    time_close_register: '17:00',
    pre_registration_period: 1,
    register_work_schedule_config: {
      weekday_open_register: 0,
      weekday_close_register: 4,
      weekday_config: weekdays({ 0: [slot(morning, 3, [[department('Pha chế'), 2]]), slot(afternoon, 2)], 1: [slot(evening, 1)] }),
    },
  });
  // Next week's registrations at the first store.
  const weekdayNow = today.getDay() === 0 ? 7 : today.getDay();
  const nextMonday = 8 - weekdayNow;
  const register = (name: string, shiftId: string, offset: number) => {
    const employee = company.records('employee').list().find((r) => r.data.full_name === name);
    if (!employee) return;
    company.records(REGISTRATION).insert({ store_id: first.id as string, shift_id: shiftId, dept_id: employee.data.dept_id ?? null, date: day(offset), employee_id: employee.id, status: 'REQUEST' });
  };
  register('Võ Thị Mai', morning, nextMonday);
  register('Hoàng Văn Nhân Viên', morning, nextMonday);
  register('Đặng Minh Khoa', afternoon, nextMonday);
  register('Phạm Thị Bộ Phận', afternoon, nextMonday);
  register('Hoàng Văn Nhân Viên', evening, nextMonday + 1);
  const secondMorning = shift(second.id, 'Ca sáng');
  company.records(REGISTER_CONFIG).insert({
    store_id: second.id as string,
    is_register_work_schedule: true,
    is_view_other_employee_work_schedule: false,
    is_view_number_employee_work_schedule: true,
    is_auto_approve: true,
    type: 'MONTHLY',
    open_register: 20,
    close_register: 25,
    time_open_register: '09:00',
    time_close_register: '18:00',
    pre_registration_period: 2,
    register_work_schedule_config: {
      weekday_open_register: 20,
      weekday_close_register: 25,
      weekday_config: weekdays(secondMorning ? { 0: [slot(secondMorning, 4)] } : {}),
    },
  });

  if (third) seedDailyRegistration(store, companyId, third.id as string, day(1));

  const staff = person('Hoàng Văn Nhân Viên');
  const tu = person('Phan Văn Tú');
  const office = company.records(AUTO_RULE).insert({
    store_id: first.id as string,
    dept_id: null,
    note: 'Khối văn phòng',
    arr_employee_id: [staff, tu].filter((id): id is string => id !== null),
    arr_employee_id_exclude: [],
    employee_group_apply: 'SPECIFICALLY',
    employee_type_apply: null,
    date_applicable: day(-14),
    cycle: 'WEEKLY',
    monday_config: [morning],
    tuesday_config: [morning],
    wednesday_config: [],
    thursday_config: [],
    friday_config: [],
    saturday_even_config: [],
    saturday_odd_config: [afternoon],
    sunday_even_config: [],
    sunday_odd_config: [],
    is_override: false,
  });
  const weekday = weekdayNow;
  company.records(AUTO_LOG).insert({
    ws_auto_config_id: office.id,
    status: 'COMPLETED',
    created_at: Math.floor(new Date(today.getFullYear(), today.getMonth(), today.getDate() - weekday - 2, 21, 0).getTime() / 1000),
    details: { from_date: day(1 - weekday), to_date: day(7 - weekday), arr_employee_id: [staff, tu].filter((id) => id !== null), number_ws_generate: 4 },
  });
  company.records(AUTO_RULE).insert({
    store_id: first.id as string,
    dept_id: department('Thu ngân'),
    note: '',
    arr_employee_id: [],
    arr_employee_id_exclude: [],
    employee_group_apply: 'FULLTIME',
    employee_type_apply: 'OFFICIAL',
    date_applicable: day(-30),
    cycle: 'MONTHLY',
    monday_config: [],
    tuesday_config: [afternoon],
    wednesday_config: [afternoon],
    thursday_config: [afternoon],
    friday_config: [afternoon],
    saturday_even_config: [],
    saturday_odd_config: [],
    sunday_even_config: [],
    sunday_odd_config: [],
    is_override: true,
  });
}

/**
 * A store whose employees register a day at a time, on the day before: every
 * weekday offers its three shifts, the morning with two of its four places for
 * service; the cook has registered for tomorrow's morning.
 */
function seedDailyRegistration(store: Store, companyId: string, storeId: string, tomorrow: string): void {
  const company = store.company(companyId);
  const shift = (name: string) => company.records('shift').list().find((r) => r.data.store_id === storeId && r.data.name === name)?.id ?? null;
  const service = company.records('department').list().find((r) => r.data.name === 'Phục vụ')?.id ?? null;
  const [morning, afternoon, evening] = [shift('Ca sáng'), shift('Ca chiều'), shift('Ca tối')];
  if (!morning || !afternoon || !evening) return;
  const shifts = [
    { shift_id: morning, max_employee_shift: 4, department_config: service ? [{ dept_id: service, max_employee_dept: 2 }] : [] },
    { shift_id: afternoon, max_employee_shift: 3, department_config: [] },
    { shift_id: evening, max_employee_shift: 2, department_config: [] },
  ];
  company.records(REGISTER_CONFIG).insert({
    store_id: storeId,
    is_register_work_schedule: true,
    is_view_other_employee_work_schedule: true,
    is_view_number_employee_work_schedule: true,
    is_auto_approve: false,
    type: 'DAILY',
    open_register: '06:00',
    close_register: '22:00',
    time_open_register: '06:00',
    time_close_register: '22:00',
    pre_registration_period: 1,
    register_work_schedule_config: {
      weekday_open_register: '06:00',
      weekday_close_register: '22:00',
      weekday_config: [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, shift_config: shifts })),
    },
  });
  const cook = company.records('employee').list().find((r) => r.data.full_name === 'Dương Ngọc Lan');
  if (cook) company.records(REGISTRATION).insert({ store_id: storeId, shift_id: morning, dept_id: cook.data.dept_id ?? null, date: tomorrow, employee_id: cook.id, status: 'REQUEST', note: '' });
}

// The branch attendance sheet's rows over the seeded demo day: what each
// employee's entries carry, who may read them, and the salary only for those
// who may see it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeStandIn, listenDemoStandIn, type ListeningStandIn } from '../../testing';
import type { JsonObject, Store } from '../../db';
import { attendanceStatus } from '../../domain/attendance_status';

const DAY = '2025-03-12';
let standIn: ListeningStandIn;
let store: Store;
let companyId: string;
let stores: string[];
let tokens: Record<string, string>;

beforeAll(async () => {
  ({ standIn, store, companyId, stores, tokens } = await listenDemoStandIn('standin-timekeeping-', { today: new Date(2025, 2, 12, 9, 0) }));
});

afterAll(() => closeStandIn(standIn));

async function rows(token: string, query: Record<string, string>) {
  const res = await fetch(`${standIn.base}/timekeeping/report-calculate-timekeeping-store?${new URLSearchParams(query)}`, { headers: { authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { data?: JsonObject[]; error?: { message: string } };
  return { status: res.status, data: body.data ?? [], message: body.error?.message ?? '' };
}

const byName = (data: JsonObject[], name: string) => data.find((r) => (r.employee_data as JsonObject).full_name === name)!;
const entries = (row: JsonObject) => row.data as JsonObject[];
const record = (entry: JsonObject) => entry.timekeeping as JsonObject;

describe('the rows of a store and day', () => {
  it('joins each employee’s schedule with records, leave, drafts and going out', async () => {
    const { status, data } = await rows(tokens.OWNER, { date_in: DAY, store_id: stores[0], employee_name: '' });
    expect(status).toBe(200);
    const names = data.map((r) => (r.employee_data as JsonObject).full_name);
    expect(names).toEqual(expect.arrayContaining(['Võ Thị Mai', 'Phan Văn Tú', 'Lê Văn Quản Lý', 'Phạm Thị Bộ Phận']));
    // Only the first store's people; the locked and the resigned are not listed without an entry.
    expect(names).not.toContain('Bùi Thu Hà');
    expect(names).not.toContain('Tạ Quang Vinh');

    const late = entries(byName(data, 'Hoàng Văn Nhân Viên'))[0];
    expect(late.shift_data).toMatchObject({ name: 'Ca sáng', time_start: '07:00', time_end: '11:30' });
    const edited = record(late);
    expect(edited).toMatchObject({ time_check_in: '07:12', time_check_out: '11:31', status: 'GO_LATE-LEAVE_OK', is_log: true, source: 'EMPLOYEE_CHECKIN' });
    expect(edited.edit_log).toMatchObject({ time_check_in: '07:00', time_check_out: '11:31', status: 'GO_OK-LEAVE_OK' });
    expect(edited.check_in_info).toMatchObject({ date: DAY, name: 'QOR-Q1-Staff', lat: 10.7731, long: 106.7012, face_image_info: { check_image: '/demo/checkin-face.svg' } });
    // Without stored details, the device of the record stands for them.
    expect(edited.check_out_info).toEqual({ date: DAY, device_name: 'Samsung Galaxy A54', device_id: 'DEMO-SHARED' });
    expect(record(entries(byName(data, 'Đặng Minh Khoa'))[0]).status).toBe('GO_OK-LEAVE_EARLY');

    const mai = entries(byName(data, 'Võ Thị Mai'));
    expect(mai).toHaveLength(1);
    expect(mai[0]).toMatchObject({ is_valid_off: true, timekeeping: {} });

    const [forgotten, night] = entries(byName(data, 'Phan Văn Tú'));
    expect(forgotten).toMatchObject({ timekeeping: {}, is_valid_off: false });
    expect(night.shift_data).toMatchObject({ time_start: '22:00', time_end: '06:00' });
    expect(record(night)).toMatchObject({ time_check_in: '21:55', time_check_out: null, status: 'GO_OK-' });

    const forgotIn = record(entries(byName(data, 'Phạm Thị Bộ Phận'))[0]);
    expect(forgotIn).toMatchObject({ time_check_in: null, time_check_out: '17:34', status: null, check_in_info: null });

    const khoa = entries(byName(data, 'Đặng Minh Khoa'));
    const draft = khoa.find((e) => e.status === 'DRAFT')!;
    expect(draft).toMatchObject({ source: 'DRAFT_CHECK_IN_OUT', work_type: 'EXTRA' });
    expect(record(draft).status_report).toBe('DRAFT');

    const [, overtime] = entries(byName(data, 'Lê Văn Quản Lý'));
    expect(overtime.shift_data).toMatchObject({ is_overtime: true, overtime_salary_type: 'PERCENT', overtime_salary_money: 150 });
    expect(record(overtime)).toMatchObject({ status: 'GO_OK-', check_in_info: { device_id: 'DEMO-SHARED', lat: 10.7729 } });
    expect(record(entries(byName(data, 'Lê Văn Quản Lý'))[0])).toMatchObject({ is_go_out: true, go_out_data: [{ time_start: '09:30', time_end: '09:45' }] });
  });

  it('narrows by department and by an accent-free name', async () => {
    const all = (await rows(tokens.OWNER, { date_in: DAY, store_id: stores[0] })).data;
    const dept = String((byName(all, 'Võ Thị Mai').employee_data as JsonObject).dept_id);
    const inDept = (await rows(tokens.OWNER, { date_in: DAY, store_id: stores[0], dept_id: dept })).data;
    expect(inDept.length).toBeGreaterThan(0);
    expect(inDept.every((r) => (r.employee_data as JsonObject).dept_id === dept)).toBe(true);
    const found = (await rows(tokens.OWNER, { date_in: DAY, store_id: stores[0], employee_name: 'van tu' })).data;
    expect(found.map((r) => (r.employee_data as JsonObject).full_name)).toEqual(['Phan Văn Tú']);
  });

  it('sends the salary only to callers who may see it', async () => {
    const withSalary = (await rows(tokens.OWNER, { date_in: DAY, store_id: stores[0] })).data;
    expect((entries(byName(withSalary, 'Võ Thị Mai'))[0].employee_info as JsonObject).salary).toBe(6_000_000);

    const role = store.list(companyId, 'role').find((r) => r.data.code === 'STORE_MANAGER')!;
    const before = role.data.reject_permissions as string[];
    store.update(companyId, 'role', role.id, { reject_permissions: [...before, 'EMPLOYEE.VIEW_SALARY_MANAGED'] });
    try {
      const reply = await rows(tokens.STORE_MANAGER, { date_in: DAY, store_id: stores[0] });
      expect(reply.status).toBe(200);
      const infos = reply.data.flatMap((r) => entries(r).map((e) => e.employee_info as JsonObject));
      expect(infos.length).toBeGreaterThan(0);
      expect(infos.some((i) => 'salary' in i)).toBe(false);
    } finally {
      store.update(companyId, 'role', role.id, { reject_permissions: before });
    }
  });
});

describe('who may read them', () => {
  it.each([
    ['a store manager, another store', 'STORE_MANAGER', () => ({ date_in: DAY, store_id: stores[1] })],
    ['a department manager, another department', 'DEPARTMENT_MANAGER', () => ({ date_in: DAY, store_id: stores[0], dept_id: 'other' })],
    ['staff (no TIMEKEEPING.VIEW)', 'STAFF', () => ({ date_in: DAY, store_id: stores[0] })],
    ['an unknown store', 'OWNER', () => ({ date_in: DAY, store_id: 'nowhere' })],
    ['a malformed day', 'OWNER', () => ({ date_in: '12/03/2025', store_id: stores[0] })],
  ])('refuses %s with 422 and a message', async (_, role, query) => {
    const reply = await rows(tokens[role], query());
    expect(reply.status).toBe(422);
    expect(reply.message).not.toBe('');
  });

  it('keeps a department manager to the own department', async () => {
    const { status, data } = await rows(tokens.DEPARTMENT_MANAGER, { date_in: DAY, store_id: stores[0] });
    expect(status).toBe(200);
    const own = store.list(companyId, 'employee').find((r) => r.data.full_name === 'Phạm Thị Bộ Phận')!.data.dept_id;
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((r) => (r.employee_data as JsonObject).dept_id === own)).toBe(true);
  });
});

describe('the status of a record', () => {
  const shift = { time_start: '07:00', time_end: '11:30', condition_go_late: '05', condition_leave_early: '05' };
  const night = { time_start: '22:00', time_end: '06:00' };
  it.each([
    [shift, '07:05', '11:25', 'GO_OK-LEAVE_OK'],
    [shift, '07:06', '11:30', 'GO_LATE-LEAVE_OK'],
    [shift, '06:50', '11:24', 'GO_OK-LEAVE_EARLY'],
    [shift, '07:30', null, 'GO_LATE-'],
    [shift, null, '11:30', null],
    [night, '21:58', '06:02', 'GO_OK-LEAVE_OK'],
    [night, '22:10', '05:00', 'GO_LATE-LEAVE_EARLY'],
    [night, '00:30', '06:00', 'GO_LATE-LEAVE_OK'],
  ])('%o in %s out %s gives %s', (s, checkIn, checkOut, expected) => {
    expect(attendanceStatus(s, checkIn, checkOut)).toBe(expected);
  });
});

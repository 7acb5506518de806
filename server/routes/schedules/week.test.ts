// The schedule operations against the seeded demo company: the day by shift,
// assigning a normal shift, additional shifts with their lock, copying, and the
// refusals that keep a caller to their stores, department and open days.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../app';
import type { Store } from '../../db';
import { DEMO_ACCOUNTS } from '../../seed';
import { dateText } from '../../domain/dates';
import { WORK_SCHEDULE } from '../../domain/schedule_records';

let dir: string;
let app: FastifyInstance;
let store: Store;
let base: string;
let companyId: string;
const today = new Date();
const day = (offset: number) => dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
const date = day(0);

function tokenOf(role: string): string {
  const account = store.findAccountByEmail(DEMO_ACCOUNTS.find((a) => a.role === role)!.email)!;
  return store.issueToken(account.id);
}

async function call(method: string, path: string, query: Record<string, string> = {}, body?: unknown, role = 'OWNER'): Promise<{ status: number; json: any }> {
  const res = await fetch(`${base}${path}?${new URLSearchParams(query)}`, {
    method,
    headers: { authorization: `Bearer ${tokenOf(role)}`, 'accept-language': 'en', ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

const named = (kind: string, field: string, value: string) => store.list(companyId, kind).find((r) => r.data[field] === value)!.data;
const person = (name: string) => String(named('employee', 'full_name', name).id);
let first: string;
let second: string;
let morning: string;
let evening: string;
let depts: string[];

function records(storeId: string, onDate: string) {
  return store.list(companyId, WORK_SCHEDULE).map((r) => r.data).filter((r) => r.store_id === storeId && r.date === onDate);
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'standin-schedule-'));
  ({ app, store } = await buildServer({ dataDir: dir, today }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api/v2`;
  companyId = store.findAccountByEmail(DEMO_ACCOUNTS[0].email)!.companyId;
  first = String(named('store', 'store_name', 'Quận 1').id);
  second = String(named('store', 'store_name', 'Hà Nội').id);
  morning = String(store.list(companyId, 'shift').find((s) => s.data.store_id === first && s.data.name === 'Ca sáng')!.id);
  evening = String(store.list(companyId, 'shift').find((s) => s.data.store_id === first && s.data.name === 'Ca tối')!.id);
  depts = store
    .list(companyId, 'department')
    .sort((a, b) => Number(a.data.order) - Number(b.data.order))
    .map((r) => r.id);
});

afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(() => {
  store.company(companyId).update({ other_config: { ...(store.company(companyId).info()?.other_config as object), is_close_work_schedule: false, is_work_overnight: false } });
});

describe('the day by shift', () => {
  it('gives one entry per shift of the store, then the additional shifts, narrowed by department', async () => {
    const all = (await call('GET', '/work-schedule/list-by-shift', { from_date: date, to_date: date, store_id: first })).json.data;
    expect(all.map((e: any) => e.shift_data?.name ?? e.shift_type)).toEqual(['Ca sáng', 'Ca chiều', 'Ca tối', 'Ca đêm', 'Ca tăng cường', 'EXTRA']);
    const names = all[0].arr_employee_data.map((e: any) => `${e.first_name} ${e.last_name}`);
    expect(names).toEqual(expect.arrayContaining(['Hoàng Văn Nhân Viên', 'Lê Văn Quản Lý', 'Đặng Minh Khoa', 'Võ Thị Mai']));
    expect(all[0].shift_data.dept_id.split(',')).toEqual(depts.slice(0, 3));
    const extras = all[5].arr_shift_data;
    const hr = extras.find((x: any) => x.employee_id === person('Trần Thị Nhân Sự'));
    expect(hr).toMatchObject({ shift_type: 'EXTRA', dept_id: depts[2], shift_data: { name: 'Ca tối', dept_id: depts[2] } });
    expect(hr.arr_employee_data.map((e: any) => `${e.first_name} ${e.last_name}`)).toEqual(['Trần Thị Nhân Sự']);

    // The kitchen works the evening (and the shifts of every department); its records only.
    const kitchen = (await call('GET', '/work-schedule/list-by-shift', { from_date: date, to_date: date, store_id: first, dept_id: depts[3] })).json.data;
    expect(kitchen.map((e: any) => e.shift_data?.name ?? 'EXTRA')).toEqual(['Ca tối', 'Ca đêm', 'Ca tăng cường', 'EXTRA']);
    expect(kitchen.flatMap((e: any) => e.arr_employee_data ?? e.arr_shift_data)).toEqual([]);
  });

  it('answers the candidates of a shift with their attendance and leave', async () => {
    const asked = ['Hoàng Văn Nhân Viên', 'Võ Thị Mai', 'Phan Văn Tú'].map((n) => ({ employee_id: person(n), dept_id: String(named('employee', 'full_name', n).dept_id) }));
    const rows = (await call('POST', '/work-schedule/check-timekeeping', {}, { store_id: first, date, shift_id: morning, list_employee_id: asked })).json.data;
    expect(rows.map((r: any) => [`${r.first_name} ${r.last_name}`, r.has_timekeeping, r.is_off])).toEqual([
      ['Hoàng Văn Nhân Viên', true, false],
      ['Võ Thị Mai', false, true],
      ['Phan Văn Tú', false, false],
    ]);
    expect(rows[2]).toMatchObject({ level_info: { name: 'Nhân viên mới' }, probation_id: expect.any(String) });
  });
});

describe('assigning a normal shift', () => {
  const save = (shiftDate: string, fresh: [string, string][], role = 'OWNER', shiftId = morning) =>
    call('POST', '/work-schedule/save', {}, { date: shiftDate, shift_id: shiftId, shift_type: 'NORMAL', store_id: first, list_emp_dept_id_old: [], list_emp_dept_id_new: fresh.map(([e, d]) => ({ employee_id: e, dept_id: d })) }, role);

  it('replaces the shift employees, one record per department', async () => {
    const target = day(14);
    const reply = await save(target, [
      [person('Phan Văn Tú'), depts[0]],
      [person('Hoàng Văn Nhân Viên'), depts[1]],
      [person('Lê Văn Quản Lý'), depts[0]],
    ]);
    expect(reply.status).toBe(200);
    const byDept = () => Object.fromEntries(records(first, target).map((r) => [r.dept_id, r.employee_id]));
    expect(byDept()).toEqual({ [depts[0]]: `${person('Phan Văn Tú')},${person('Lê Văn Quản Lý')}`, [depts[1]]: person('Hoàng Văn Nhân Viên') });
    await save(target, [[person('Hoàng Văn Nhân Viên'), depts[1]]]);
    expect(byDept()).toEqual({ [depts[1]]: person('Hoàng Văn Nhân Viên') });
  });

  it.each([
    ['one employee in two departments', () => save(day(15), [[person('Phan Văn Tú'), depts[0]], [person('Phan Văn Tú'), depts[1]]]), 'has a work shift conflict'],
    ['taking off an employee with attendance', () => save(date, [[person('Võ Thị Mai'), depts[0]]]), 'has attendance on this shift'],
    ['a department manager changing another department', () => save(day(15), [[person('Hoàng Văn Nhân Viên'), depts[1]]], 'DEPARTMENT_MANAGER'), 'your own department'],
    ['an unknown employee', () => save(day(15), [[randomUUID(), depts[0]]]), 'does not exist'],
  ])('refuses %s with a message', async (_case, send, message) => {
    const before = store.list(companyId, WORK_SCHEDULE).length;
    const reply = await send();
    expect(reply.status).toBe(422);
    expect(reply.json.error.message).toContain(message);
    expect(store.list(companyId, WORK_SCHEDULE).length).toBe(before);
  });

  it('refuses a past day only while the company closes past schedules', async () => {
    // A past day whose evening has no attendance to keep (the seed fills some days' evenings, the Sunday's among them).
    const attended = (d: string) => store.list(companyId, 'timekeeping').some((r) => r.data.date === d && r.data.store_id === first && r.data.shift_id === evening);
    const past = [-2, -3, -4, -5, -6, -7, -8, -9].map(day).find((d) => !attended(d))!;
    const mine = [[person('Phan Văn Tú'), depts[0]]] as [string, string][];
    expect((await save(past, mine, 'OWNER', evening)).status).toBe(200);
    store.company(companyId).update({ other_config: { ...(store.company(companyId).info()?.other_config as object), is_close_work_schedule: true } });
    const refused = await save(past, [], 'OWNER', evening);
    expect(refused.status).toBe(422);
    expect(refused.json.error.message).toBe('The schedule of a past day is closed.');
  });

  it('keeps a store manager to the stores they work in', async () => {
    const reply = await call('GET', '/work-schedule/list-by-shift', { from_date: date, to_date: date, store_id: second }, undefined, 'STORE_MANAGER');
    expect(reply.status).toBe(422);
    expect((await call('GET', '/work-schedule/list-by-shift', { from_date: date, to_date: date, store_id: first }, undefined, 'STORE_MANAGER')).status).toBe(200);
  });
});

describe('additional shifts', () => {
  const shiftData = (start: string, end: string) => ({ name: 'Tăng ca', time_start: start, time_end: end, is_overtime: false, overtime_salary_percent: 100, dept_id: null });
  const create = (deptId: string, employees: string[], start = '18:00', end = '22:00', shiftId = randomUUID()) =>
    call('POST', '/work-schedule/create', {}, { date: day(3), dept_id: deptId, shift_type: 'EXTRA', shift_id: shiftId, shift_data: shiftData(start, end), employee_id: employees.join(','), day: 0, store_id: first });

  it('stores one record per department under its own identity, then updates and deletes it', async () => {
    const made = await create(depts[1], [person('Hoàng Văn Nhân Viên')]);
    expect(made.status).toBe(200);
    expect(made.json.data).toMatchObject({ shift_type: 'EXTRA', dept_id: depts[1], shift_data: { name: 'Tăng ca', dept_id: depts[1] } });
    const id = made.json.data.id;
    expect((await create(depts[1], [person('Phan Văn Tú')], '18:00', '22:00', made.json.data.shift_id)).status).toBe(422);
    const updated = await call('PUT', `/work-schedule/${id}`, {}, { employee_id: `${person('Hoàng Văn Nhân Viên')},${person('Phan Văn Tú')}`, shift_data: shiftData('19:00', '22:00') });
    expect(updated.json.data).toMatchObject({ employee_id: `${person('Hoàng Văn Nhân Viên')},${person('Phan Văn Tú')}`, shift_data: { time_start: '19:00' } });
    expect((await call('DELETE', `/work-schedule/${id}`)).status).toBe(200);
    expect(store.list(companyId, WORK_SCHEDULE).some((r) => r.id === id)).toBe(false);
  });

  it('refuses an overnight shift unless the company allows them', async () => {
    const refused = await create(depts[1], [person('Hoàng Văn Nhân Viên')], '22:00', '06:00');
    expect(refused.json.error.message).toBe('End time cannot be before start time.');
    store.company(companyId).update({ other_config: { ...(store.company(companyId).info()?.other_config as object), is_work_overnight: true } });
    expect((await create(depts[1], [person('Hoàng Văn Nhân Viên')], '22:00', '06:00')).status).toBe(200);
  });

  it('locks an additional shift once someone has attendance on it', async () => {
    const made = (await create(depts[2], [person('Đặng Minh Khoa')])).json.data;
    const check = () => call('GET', '/work-schedule/check-shift-extra-has-employee', { shift_extra_id: made.shift_id, date_in: made.date });
    expect((await check()).json.data).toEqual({ is_can_edit: true, message: '' });
    store.insert(companyId, 'timekeeping', { employee_id: person('Đặng Minh Khoa'), store_id: first, shift_id: made.shift_id, date: made.date, checkin_time: '18:01', checkout_time: null });
    expect((await check()).json.data.is_can_edit).toBe(false);
    expect((await call('PUT', `/work-schedule/${made.id}`, {}, { employee_id: person('Phan Văn Tú') })).status).toBe(422);
    expect((await call('DELETE', `/work-schedule/${made.id}`)).status).toBe(422);
  });
});

describe('copying', () => {
  it('adds a day to other days without duplicates and never removes, refusing the source as target', async () => {
    const source = day(21);
    const target = day(22);
    await call('POST', '/work-schedule/save', {}, { date: source, shift_id: morning, shift_type: 'NORMAL', store_id: first, list_emp_dept_id_old: [], list_emp_dept_id_new: [{ employee_id: person('Phan Văn Tú'), dept_id: depts[0] }] });
    await call('POST', '/work-schedule/save', {}, { date: target, shift_id: morning, shift_type: 'NORMAL', store_id: first, list_emp_dept_id_old: [], list_emp_dept_id_new: [{ employee_id: person('Lê Văn Quản Lý'), dept_id: depts[0] }] });
    const copy = () => call('GET', '/work-schedule/copy-by-date', { copy_date: source, target_date: target, store_id: first, is_copy_shift_extra: 'true' });
    expect((await copy()).status).toBe(200);
    expect((await copy()).status).toBe(200);
    expect(records(first, target).map((r) => r.employee_id)).toEqual([`${person('Lê Văn Quản Lý')},${person('Phan Văn Tú')}`]);
    const refused = await call('GET', '/work-schedule/copy-by-date', { copy_date: source, target_date: `${target},${source}`, store_id: first, is_copy_shift_extra: 'false' });
    expect(refused.status).toBe(422);
  });

  it('copies a week to other weeks, additional shifts once', async () => {
    const monday = (offset: number) => {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7) + offset * 7);
      return dateText(d);
    };
    const week = (offset: number) => {
      const start = monday(offset);
      const end = new Date(`${start}T00:00:00`);
      end.setDate(end.getDate() + 6);
      return { week_start: start, week_end: dateText(end) };
    };
    const body = { copy_week: week(1), target_week: [week(5), week(6)], store_id: first, is_copy_shift_extra: true };
    const extras = (d: string) => records(first, d).filter((r) => r.shift_type === 'EXTRA').length;
    const wednesday = (offset: number) => {
      const d = new Date(`${monday(offset)}T00:00:00`);
      d.setDate(d.getDate() + 2);
      return dateText(d);
    };
    expect(extras(wednesday(1))).toBeGreaterThan(0);
    expect((await call('POST', '/work-schedule/copy-multi-week', {}, body)).status).toBe(200);
    expect((await call('POST', '/work-schedule/copy-multi-week', {}, body)).status).toBe(200);
    expect(extras(wednesday(5))).toBe(extras(wednesday(1)));
    // A store shift is known by its id; a copied additional shift has an identity of its own and names the one it copies.
    const shiftsOn = (d: string) => records(first, d).map((r) => (r.shift_type === 'EXTRA' ? `EXTRA ${String(r.copied_from ?? '') || String(r.shift_id)}` : String(r.shift_id))).sort();
    expect(shiftsOn(monday(5))).toEqual(shiftsOn(monday(1)));
    expect((await call('POST', '/work-schedule/copy-multi-week', {}, { ...body, target_week: [week(1)] })).status).toBe(422);
    // A week runs Monday to Sunday: 6 January 2026 is a Tuesday.
    expect((await call('POST', '/work-schedule/copy-multi-week', {}, { ...body, copy_week: { week_start: '2026-01-06', week_end: '2026-01-12' } })).status).toBe(422);
  });
});

describe('the day’s records', () => {
  it('answer a day of a store, narrowed by department, with the phones only for holders of the phone right', async () => {
    const managerRole = () => store.list(companyId, 'role').find((r) => r.data.code === 'STORE_MANAGER')!;
    const rows = async () => (await call('GET', '/work-schedule/list', { date, store_id: first }, undefined, 'STORE_MANAGER')).json.data as any[];
    const withPhone = await rows();
    expect(withPhone.length).toBeGreaterThan(0);
    const people = withPhone.flatMap((r) => r.arr_employee_data);
    expect(people.every((e: any) => typeof e.phone === 'string' && e.phone !== '')).toBe(true);
    const kitchen = (await call('GET', '/work-schedule/list', { date, store_id: first, dept_id: depts[0] }, undefined, 'STORE_MANAGER')).json.data as any[];
    expect(kitchen.length).toBeGreaterThan(0);
    expect(kitchen.every((r) => r.dept_id === depts[0])).toBe(true);
    const role = managerRole();
    const kept = role.data.reject_permissions;
    store.update(companyId, 'role', role.id, { reject_permissions: [...(kept as string[]), 'WORK_SCHEDULE.VIEW_PHONE_NUMBER'] });
    try {
      const without = await rows();
      expect(without.map((r) => r.id)).toEqual(withPhone.map((r) => r.id));
      expect(without.flatMap((r) => [r.employee_data, ...r.arr_employee_data]).some((e: any) => e && 'phone' in e)).toBe(false);
    } finally {
      store.update(companyId, 'role', role.id, { reject_permissions: kept });
    }
    // Another store than the manager's own.
    expect((await call('GET', '/work-schedule/list', { date, store_id: second }, undefined, 'STORE_MANAGER')).status).toBe(422);
  });
});

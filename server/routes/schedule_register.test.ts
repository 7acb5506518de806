// Registrations of a store's period and their approval against the demo
// company: the list of a day, the period's checks, and an approval that
// replaces the normal schedule of the period with what was registered.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject, Store } from '../db';
import { closeStandIn, firstStoreManagerWithout, listenDemoStandIn, type ListeningStandIn } from '../testing';

let standIn: ListeningStandIn;
let store: Store;
let companyId: string;
let stores: string[];
let tokens: Record<string, string>;
// Wednesday 6 January 2027: next week runs from Monday 11 to Sunday 17.
const MONDAY = '2027-01-11';
const SUNDAY = '2027-01-17';

beforeAll(async () => {
  ({ standIn, store, companyId, stores, tokens } = await listenDemoStandIn('standin-schedule-register-', { today: new Date(2027, 0, 6, 9, 30) }));
});
afterAll(() => closeStandIn(standIn));

async function call(method: string, path: string, init: { query?: Record<string, string>; body?: unknown; role?: string } = {}) {
  const res = await fetch(`${standIn.base}${path}?${new URLSearchParams(init.query ?? {})}`, {
    method,
    headers: { authorization: `Bearer ${tokens[init.role ?? 'OWNER']}`, 'accept-language': 'en', ...(init.body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const json = (await res.json()) as { data?: JsonObject | JsonObject[]; error?: { message: string } };
  return { status: res.status, data: json.data, message: json.error?.message ?? '' };
}

const shiftOf = (storeId: string, name: string) => String(store.list(companyId, 'shift').find((r) => r.data.store_id === storeId && r.data.name === name)!.id);
const nameOf = (id: string) => String(store.get(companyId, 'employee', id)?.data.full_name ?? '');
function scheduled(storeId: string, date: string, shiftId: string): string[] {
  return store
    .list(companyId, 'work_schedule')
    .filter((r) => r.data.store_id === storeId && r.data.date === date && r.data.shift_id === shiftId && r.data.shift_type !== 'EXTRA')
    .flatMap((r) => String(r.data.employee_id).split(','))
    .filter((id) => id !== '')
    .map(nameOf)
    .sort();
}

describe('registrations of a period', () => {
  it('lists a day’s registrations with the employee, and refuses a reversed or overlong period', async () => {
    const list = await call('GET', '/work-schedule-register/list', { query: { store_id: stores[0], from_date: MONDAY, to_date: MONDAY } });
    const rows = list.data as JsonObject[];
    const morning = shiftOf(stores[0], 'Ca sáng');
    expect(rows.filter((r) => r.shift_id === morning).map((r) => `${(r.employee_data as JsonObject).first_name} ${(r.employee_data as JsonObject).last_name}`)).toEqual(['Võ Thị Mai', 'Hoàng Văn Nhân Viên']);
    expect(rows).toHaveLength(4);
    expect(rows[0]).toMatchObject({ date: MONDAY, dept_id: (rows[0].employee_data as JsonObject).dept_id });

    for (const [from, to, message] of [
      [SUNDAY, MONDAY, 'The end date must not be before the start date.'],
      ['2027-01-01', '2027-02-15', 'The period is too long.'],
      ['2027-02-30', '2027-03-01', 'The date is not valid.'],
    ]) {
      const res = await call('GET', '/work-schedule-register/list', { query: { store_id: stores[0], from_date: from, to_date: to } });
      expect([res.status, res.message]).toEqual([422, message]);
    }
    const other = await call('GET', '/work-schedule-register/list', { query: { store_id: stores[1], from_date: MONDAY, to_date: MONDAY }, role: 'STORE_MANAGER' });
    expect(other.status).toBe(422);
  });

  it('approving a week replaces its normal schedule with the registrations and keeps the additional shifts', async () => {
    const morning = shiftOf(stores[0], 'Ca sáng');
    const afternoon = shiftOf(stores[0], 'Ca chiều');
    const extrasBefore = store.list(companyId, 'work_schedule').filter((r) => r.data.store_id === stores[0] && r.data.shift_type === 'EXTRA' && String(r.data.date) >= MONDAY).length;
    expect(scheduled(stores[0], MONDAY, morning)).toEqual(['Hoàng Văn Nhân Viên', 'Phan Văn Tú']);

    const res = await call('POST', '/work-schedule-register/approve', { body: { store_id: stores[0], from_date: MONDAY, to_date: SUNDAY } });
    expect(res.status).toBe(200);
    expect(scheduled(stores[0], MONDAY, morning)).toEqual(['Hoàng Văn Nhân Viên', 'Võ Thị Mai']);
    expect(scheduled(stores[0], MONDAY, afternoon)).toEqual(['Phạm Thị Bộ Phận', 'Đặng Minh Khoa'].sort());
    // Wednesday had schedules but no registrations: nothing stays.
    expect(scheduled(stores[0], '2027-01-13', morning)).toEqual([]);
    expect(store.list(companyId, 'work_schedule').filter((r) => r.data.store_id === stores[0] && r.data.shift_type === 'EXTRA' && String(r.data.date) >= MONDAY)).toHaveLength(extrasBefore);
    // Approving again changes nothing.
    await call('POST', '/work-schedule-register/approve', { body: { store_id: stores[0], from_date: MONDAY, to_date: SUNDAY } });
    expect(scheduled(stores[0], MONDAY, morning)).toEqual(['Hoàng Văn Nhân Viên', 'Võ Thị Mai']);
  });

  it('refuses a store without registration, a past period while schedules close, another store and a job title without the right', async () => {
    const off = await call('POST', '/work-schedule-register/approve', { body: { store_id: stores[2], from_date: MONDAY, to_date: SUNDAY } });
    expect([off.status, off.message]).toEqual([422, 'The branch has not enabled the feature for employees to schedule shifts']);
    store.company(companyId).update({ other_config: { ...(store.company(companyId).info()?.other_config as object), is_close_work_schedule: true } });
    const past = await call('POST', '/work-schedule-register/approve', { body: { store_id: stores[0], from_date: '2027-01-04', to_date: '2027-01-10' } });
    expect([past.status, past.message]).toEqual([422, 'The schedule of a past day is closed.']);
    const scoped = await call('POST', '/work-schedule-register/approve', { body: { store_id: stores[1], from_date: '2027-02-01', to_date: '2027-02-28' }, role: 'STORE_MANAGER' });
    expect(scoped.status).toBe(422);
    tokens.NO_CONFIG = firstStoreManagerWithout({ store, companyId, stores }, 'no.register.approve@demo.qor.vn', ['WORK_SCHEDULE.REGISTER_CONFIG']);
    const refused = await call('POST', '/work-schedule-register/approve', { body: { store_id: stores[0], from_date: MONDAY, to_date: SUNDAY }, role: 'NO_CONFIG' });
    expect(refused.status).toBe(422);
  });
});

// A store's registration set-up against the demo company: a store without one
// reads as registration off, a save keeps the window's order and the store's
// own shifts, and the caller's stores.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject, Store } from '../db';
import { closeStandIn, listenDemoStandIn, type ListeningStandIn } from '../testing';

let standIn: ListeningStandIn;
let store: Store;
let companyId: string;
let stores: string[];
let tokens: Record<string, string>;

beforeAll(async () => {
  ({ standIn, store, companyId, stores, tokens } = await listenDemoStandIn('standin-schedule-config-', { today: new Date(2027, 0, 6, 9, 30) }));
});
afterAll(() => closeStandIn(standIn));

async function call(method: string, path: string, init: { query?: Record<string, string>; body?: unknown; role?: string } = {}) {
  const res = await fetch(`${standIn.base}${path}?${new URLSearchParams(init.query ?? {})}`, {
    method,
    headers: { authorization: `Bearer ${tokens[init.role ?? 'OWNER']}`, 'accept-language': 'en', ...(init.body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const json = (await res.json()) as { data?: JsonObject; error?: { message: string } };
  return { status: res.status, data: json.data ?? {}, message: json.error?.message ?? '' };
}

const shiftOf = (storeId: string, name: string) => String(store.list(companyId, 'shift').find((r) => r.data.store_id === storeId && r.data.name === name)!.id);

describe('the registration set-up of a store', () => {
  it('reads the seeded weekly and monthly set-ups, and a store without one as registration off', async () => {
    expect((await call('GET', '/work-schedule-config/get', { query: { store_id: stores[0] } })).data).toMatchObject({ type: 'WEEKLY', is_register_work_schedule: true });
    expect((await call('GET', '/work-schedule-config/get', { query: { store_id: stores[1] } })).data).toMatchObject({ type: 'MONTHLY', open_register: 20, close_register: 25 });
    const none = await call('GET', '/work-schedule-config/get', { query: { store_id: stores[2] } });
    expect(none.data).toMatchObject({ is_register_work_schedule: false, type: 'WEEKLY' });
    expect((none.data.register_work_schedule_config as JsonObject).weekday_config).toHaveLength(7);
  });

  it.each<[string, JsonObject, string]>([
    ['a weekly window closing before it opens', { type: 'WEEKLY', open_register: 4, close_register: 1 }, 'Close date must be after open date!'],
    ['a daily window closing before it opens', { type: 'DAILY', open_register: '18:00', close_register: '08:00' }, 'Close time must be after open time!'],
    ['a monthly window closing before it opens', { type: 'MONTHLY', open_register: 25, close_register: 20 }, 'Close date must be after open date!'],
    ['another store’s shift', { shift: 'other' }, 'A shift is not one of the chosen store.'],
  ])('refuses %s and keeps the stored set-up', async (_case, over, message) => {
    const before = await call('GET', '/work-schedule-config/get', { query: { store_id: stores[0] } });
    const { shift, ...window } = over;
    const days = [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, shift_config: weekday === 0 && shift ? [{ shift_id: shiftOf(stores[1], 'Ca sáng') }] : [] }));
    const res = await call('POST', '/work-schedule-config/save', { body: { store_id: stores[0], is_register_work_schedule: true, type: 'WEEKLY', open_register: 0, close_register: 4, ...window, register_work_schedule_config: { weekday_config: days } } });
    expect([res.status, res.message]).toEqual([422, message]);
    expect((await call('GET', '/work-schedule-config/get', { query: { store_id: stores[0] } })).data).toEqual(before.data);
  });

  it('saves a store’s set-up over the stored one, and keeps a store manager to the own stores', async () => {
    const morning = shiftOf(stores[2], 'Ca sáng');
    const days = [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, shift_config: weekday === 2 ? [{ shift_id: morning, max_employee_shift: 2, department_config: [] }] : [] }));
    const saved = await call('POST', '/work-schedule-config/save', { body: { store_id: stores[2], is_register_work_schedule: false, type: 'DAILY', open_register: '08:00', close_register: '17:00', register_work_schedule_config: { weekday_config: days } } });
    expect(saved.status).toBe(200);
    const read = await call('GET', '/work-schedule-config/get', { query: { store_id: stores[2] } });
    expect(read.data).toMatchObject({ type: 'DAILY', open_register: '08:00' });
    expect(((read.data.register_work_schedule_config as JsonObject).weekday_config as JsonObject[])[2].shift_config).toEqual([{ shift_id: morning, max_employee_shift: 2, department_config: [] }]);
    const other = await call('GET', '/work-schedule-config/get', { query: { store_id: stores[1] }, role: 'STORE_MANAGER' });
    expect([other.status, other.message]).toEqual([422, 'You can only act on the stores you work in.']);
  });
});

// Union fees against the demo company: the seeded fees, a rule saved with the
// block untouched, read back, changed and deleted, the filters, the refusals
// of a fee that is no whole number, and who may see and change which rule.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject, Store } from '../../db';
import { createCompanyWithOwner } from '../../reference/company';
import { closeStandIn, demoCaller, listenDemoStandIn, type ListeningStandIn } from '../../testing';
import { SALARY_UNION } from '../../domain/record_kinds';

let standIn: ListeningStandIn;
let store: Store;
let companyId: string;
let stores: string[];
let tokens: Record<string, string>;

beforeAll(async () => {
  ({ standIn, store, companyId, stores, tokens } = await listenDemoStandIn('standin-salary-union-', { today: new Date(2027, 0, 6, 9, 30) }));
});
afterAll(() => closeStandIn(standIn));

const call = demoCaller(() => ({ standIn, tokens }));
const rule = (over: JsonObject = {}): JsonObject => ({
  arr_store_id: null,
  arr_dept_id: null,
  employee_group_apply: null,
  employee_type_apply: null,
  arr_employee_id: [],
  arr_employee_id_exclude: [],
  value_type: 'MONEY',
  value: 0,
  note: '',
  is_store_origin: true,
  ...over,
});
const listed = async (query = '') => (await call('OWNER', 'GET', `/salary/union/list${query}`)).body.data as JsonObject[];

describe('union fees', () => {
  it('are seeded as 50,000 for every store and one for a single store', async () => {
    const all = await listed();
    expect(all.map((r) => [r.value, Array.isArray(r.arr_store_id) ? r.arr_store_id.length : null])).toEqual(expect.arrayContaining([[50_000, null], [20_000, 1]]));
  });

  it('keeps a rule of the untouched block with its nulls, filters by store and department, changes and deletes it', async () => {
    const saved = await call('OWNER', 'POST', '/salary/union/create', rule({ value: 150000 }));
    expect(saved.status).toBe(200);
    const id = String(saved.body.data.id);
    expect((await call('OWNER', 'GET', `/salary/union/detail?id=${id}`)).body.data).toMatchObject({ arr_store_id: null, arr_dept_id: null, value: 150000, is_store_origin: true });

    const [dept] = store.list(companyId, 'department');
    const changed = await call('OWNER', 'PUT', `/salary/union/update?id=${id}`, rule({ arr_store_id: [stores[1]], arr_dept_id: [dept.id], value: '70000', is_store_origin: false }));
    expect(changed.status).toBe(200);
    expect(store.get(companyId, SALARY_UNION, id)?.data).toMatchObject({ value: 70000, is_store_origin: false });
    expect((await listed(`?store_id=${stores[1]}&dept_id=${dept.id}`)).map((r) => r.id)).toContain(id);
    expect((await listed(`?store_id=${stores[0]}`)).map((r) => r.id)).not.toContain(id);

    expect((await call('OWNER', 'DELETE', `/salary/union?id=${id}`)).status).toBe(200);
    expect((await call('OWNER', 'GET', `/salary/union/detail?id=${id}`)).status).toBe(422);
  });

  it.each([
    ['a fee with decimals', { value: 1500.5 }],
    ['a fee text with decimals', { value: '1500.5' }],
    ['a negative fee', { value: -1 }],
    ['a fee that is no number', { value: 'abc' }],
    ['no department', { arr_dept_id: [] }],
  ])('refuses %s with a message', async (_, over) => {
    const reply = await call('OWNER', 'POST', '/salary/union/create', rule(over));
    expect([reply.status, typeof reply.body.error?.message]).toEqual([422, 'string']);
  });

  it('holds managers to rules of their own stores and companies apart', async () => {
    const [everyStore] = (await listed()).filter((r) => r.arr_store_id === null);
    expect((await call('STORE_MANAGER', 'PUT', `/salary/union/update?id=${String(everyStore.id)}`, rule())).status).toBe(422);
    expect((await call('STORE_MANAGER', 'POST', '/salary/union/create', rule({ arr_store_id: [stores[1]] }))).status).toBe(422);
    const own = await call('STORE_MANAGER', 'POST', '/salary/union/create', rule({ arr_store_id: [stores[0]], value: 10000 }));
    expect(own.status).toBe(200);
    const seen = (await call('STORE_MANAGER', 'GET', '/salary/union/list')).body.data as JsonObject[];
    expect(seen.map((r) => r.id)).toEqual([own.body.data.id]);
    expect((await call('STAFF', 'POST', '/salary/union/create', rule())).status).toBe(422);

    const other = createCompanyWithOwner(store, { name: 'Công ty khác' }, { email: 'union.other@example.vn', password: 'secret1', fullName: 'Chủ Khác' });
    const outsider = store.issueToken(other.ownerAccountId);
    expect((await call(outsider, 'GET', `/salary/union/detail?id=${String(everyStore.id)}`)).status).toBe(422);
    expect((await call(outsider, 'DELETE', `/salary/union?id=${String(everyStore.id)}`)).status).toBe(422);
    expect(store.get(companyId, SALARY_UNION, String(everyStore.id))).not.toBeNull();
  });
});

// The stand-in's Wi-Fi delegation requests and the bare-token address lists.
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import type { Store } from '../db';
import { createCompanyWithOwner, createEmployeeAccount } from '../reference/company';

/**
 * Filled by start() and emptied after each test. Keeping both lists at module level lets the
 * clean-up reach a server or directory even when its test failed halfway.
 */
const dirs: string[] = [];
const apps: FastifyInstance[] = [];

// splice(0) hands over the entries and empties the list in one step, so nothing is closed or
// deleted twice by a later test. Servers go first, because each was built on one of the
// directories removed afterwards.
afterEach(async () => {
  for (const app of apps.splice(0)) await app.close();
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Every test gets its own server on its own directory. With seed set to false the company holds
 * just what the fixture and the test write, which the exact list comparisons on notifications and
 * networks depend on.
 */
async function start(): Promise<{ app: FastifyInstance; store: Store }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'standin-wifi-'));
  // Registered before the server is built, so the directory is still removed if buildServer
  // throws.
  dirs.push(dataDir);
  const built = await buildServer({ dataDir, seed: false });
  apps.push(built.app);
  return built;
}

/**
 * inject passes the request to the app without opening a port. The JSON content type and the body
 * are sent only when a payload is given, so a GET goes out with neither.
 */
function call(app: FastifyInstance, headers: Record<string, string>, method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) {
  return app.inject({ method, url: `/api/v2${url}`, headers: { ...headers, ...(payload ? { 'content-type': 'application/json' } : {}) }, payload: payload ? JSON.stringify(payload) : undefined });
}

/**
 * Staff member and manager both work in the first store and nobody is assigned to the second,
 * which makes `other` the store outside the manager's reach. The owner's header is built once,
 * while `bearer` makes one for any other account.
 */
async function fixture() {
  const { app, store } = await start();
  const company = createCompanyWithOwner(store, { name: 'WiFi Test' }, { email: 'owner@wifi.test', password: 'secret1', fullName: 'Chủ' });
  const storeId = store.insert(company.companyId, 'store', { store_name: 'CN 1', is_active: true }).id;
  const other = store.insert(company.companyId, 'store', { store_name: 'CN 2', is_active: true }).id;
  const staff = createEmployeeAccount(store.company(company.companyId), company.roleIds, 'STAFF', { email: 'staff@wifi.test', password: 'secret1', fullName: 'Nhân Viên', employee: { store_id: storeId, store_working_id: [storeId] } });
  const manager = createEmployeeAccount(store.company(company.companyId), company.roleIds, 'STORE_MANAGER', { email: 'sm@wifi.test', password: 'secret1', fullName: 'Quản Lý', employee: { store_id: storeId, store_working_id: [storeId] } });
  // Issues the token straight from the store, so no test has to go through a login request first.
  const bearer = (accountId: string) => ({ authorization: `Bearer ${store.issueToken(accountId)}` });
  return { app, store, company, storeId, other, staff, manager, owner: bearer(company.ownerAccountId), bearer };
}

describe('Wi-Fi delegation requests', () => {
  it('keeps the request and notifies the delegated employee', async () => {
    const f = await fixture();
    // Two employees are named here: the outer employee_id is the requester (the owner), the one
    // inside extra_data is the delegate. The notification checked below must go to the second.
    const res = await call(f.app, f.owner, 'POST', '/request/authorize-wifi-config/create', {
      store_id: f.storeId,
      employee_id: f.company.ownerEmployeeId,
      type: 'AUTHORIZE_WIFI_CONFIG',
      note: 'Nhờ em cấu hình',
      extra_data: { employee_id: f.staff.employeeId },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toMatchObject({ store_id: f.storeId, employee_id: f.company.ownerEmployeeId, note: 'Nhờ em cấu hình', extra_data: { employee_id: f.staff.employeeId } });
    const notes = f.store.list(f.company.companyId, 'notification').map((n) => n.data);
    // Comparing the whole list proves there is exactly one notification, so the requester gets
    // none at this point. Its request_id must lead back to the request just created.
    expect(notes).toEqual([expect.objectContaining({ employee_id: f.staff.employeeId, type: 'AUTHORIZE_WIFI_CONFIG', extra_data: { request_id: res.json().data.id } })]);
  });

  // The rows hold functions because the table is built when tests are collected, before any
  // fixture exists. Each test calls its row with a fresh fixture to get real ids and headers.
  it.each([
    ['the "all" store', (f: Awaited<ReturnType<typeof fixture>>) => ({ headers: f.owner, body: { store_id: 'all', extra_data: { employee_id: f.staff.employeeId } } }), 422],
    ['no employee', (f: Awaited<ReturnType<typeof fixture>>) => ({ headers: f.owner, body: { store_id: f.storeId, extra_data: { employee_id: 'all' } } }), 422],
    ['a staff member', (f: Awaited<ReturnType<typeof fixture>>) => ({ headers: f.bearer(f.staff.accountId), body: { store_id: f.storeId, extra_data: { employee_id: f.staff.employeeId } } }), 422],
    ['a store manager outside their store', (f: Awaited<ReturnType<typeof fixture>>) => ({ headers: f.bearer(f.manager.accountId), body: { store_id: f.other, extra_data: { employee_id: f.staff.employeeId } } }), 422],
  ])('refuses %s', async (_case, make, status) => {
    const f = await fixture();
    const { headers, body } = make(f);
    const res = await call(f.app, headers, 'POST', '/request/authorize-wifi-config/create', body);
    expect(res.statusCode).toBe(status);
    // A refused request must leave no trace for the delegate, so the status code alone is not
    // enough.
    expect(f.store.list(f.company.companyId, 'notification')).toEqual([]);
  });
});

type Fixture = Awaited<ReturnType<typeof fixture>>;

/**
 * A valid reading that the refusal cases break one field at a time. The MAC is in lower case,
 * while the stored network is expected in upper case, so approvals with it also cover that
 * conversion.
 */
const ROUTER = { wifi_name: 'CaPhe_5G', wifi_mac: 'a4:2b:b0:99:88:77', wifi_ip: '192.168.1.40', lat: 10.7731, long: 106.7004 };

/** A set-up of the store's Wi-Fi delegated by the owner to the staff member. */
async function delegated(f: Fixture, storeId = f.storeId): Promise<string> {
  // The status is checked here as well, so a failed creation shows up at its source and not later
  // as a request with a missing id.
  const res = await call(f.app, f.owner, 'POST', '/request/authorize-wifi-config/create', { store_id: storeId, note: '', extra_data: { employee_id: f.staff.employeeId } });
  expect(res.statusCode).toBe(200);
  return res.json().data.id;
}

/**
 * The delegate and the company's level decide through this same route; only the header tells them
 * apart. The request id travels in the query, not in the path.
 */
const handle = (f: Fixture, headers: Record<string, string>, id: string, payload: unknown) => call(f.app, headers, 'PUT', `/request/authorize-wifi-config/handle?id=${id}`, payload);
/**
 * The employee_id "x" belongs to nobody. Approvals with it still succeed and record the delegate
 * as the network's creator, so the server does not take the person from this field.
 */
const approveWith = (config: unknown) => ({ status: 'APPROVE', extra_data: { employee_id: 'x', new_config_data: config } });
/**
 * Returns whole records, not just their data, so a test can also compare ids and tell an update in
 * place from a second network.
 */
const networksOf = (f: Fixture) => f.store.list(f.company.companyId, 'store_network').filter((n) => n.data.store_id === f.storeId);

describe('a delegated Wi-Fi set-up under decision', () => {
  it("the delegate's approval writes the store's network, its log and a notice to the requester; the company's level ends it", async () => {
    const f = await fixture();
    const id = await delegated(f);
    const staff = f.bearer(f.staff.accountId);
    const detail = (await call(f.app, staff, 'GET', `/request/authorize-wifi-config/detail?id=${id}`)).json().data;
    expect(detail.status).toBe('REQUEST');
    // The levels in order: the requester's own, approved from the start and without roles; the
    // delegate's, shown by job title; then the company's, open to three roles. The overall status
    // stays REQUEST while the delegate has not acted.
    expect(detail.process_data.map((s: { arr_role_id: string[]; status: string }) => [s.arr_role_id, s.status])).toEqual([
      [[], 'APPROVE'],
      [['STAFF'], 'REQUEST'],
      [['OWNER', 'HR_MANAGER', 'STORE_MANAGER'], 'REQUEST'],
    ]);
    // The store manager's level waits for the delegate's recording.
    expect((await handle(f, f.bearer(f.manager.accountId), id, { status: 'APPROVE' })).statusCode).toBe(422);

    // The delegate's approval gives PROCESS_APPROVE, not APPROVE, because the company's level is
    // still open. The network is nevertheless written at this point, before that last decision.
    const first = await handle(f, staff, id, approveWith(ROUTER));
    expect(first.statusCode).toBe(200);
    expect(first.json().data.status).toBe('PROCESS_APPROVE');
    const [network] = networksOf(f);
    expect(network!.data).toMatchObject({ wifi_name: 'CaPhe_5G', wifi_mac: 'A4:2B:B0:99:88:77', wifi_ip: '192.168.1.40', lat: 10.7731, created_by: f.staff.employeeId, updated_by: null });
    // Reads the network back through the store's route, which must give explicit nulls for values
    // never set, such as wan_ip and updated_at.
    const record = (await call(f.app, f.owner, 'GET', `/store/detail-network/${network!.id}?id=${network!.id}`)).json().data;
    expect(record).toMatchObject({ store_id: f.storeId, created_by: f.staff.employeeId, updated_by: null, updated_at: null, wan_ip: null });
    // The store had no network before, so each old value is null. The exact comparison also fixes
    // the logged keys and their order: lat and long are not among them.
    const changes = first.json().data.extra_data.change_data;
    expect(changes.map((c: { key: string; old_value: unknown }) => [c.key, c.old_value])).toEqual([
      ['wifi_name', null],
      ['wifi_mac', null],
      ['wifi_ip', null],
      ['updated_at', null],
      ['updated_by', null],
    ]);
    expect(f.store.list(f.company.companyId, 'store_network_history').map((h) => h.data.request_id)).toEqual([id]);
    // Leaves out the notice the delegate received when the request was created, so that only the
    // one caused by the approval remains, addressed to the requester.
    const notices = f.store.list(f.company.companyId, 'notification').map((n) => n.data).filter((n) => n.type !== 'AUTHORIZE_WIFI_CONFIG');
    expect(notices).toEqual([expect.objectContaining({ employee_id: f.company.ownerEmployeeId, type: 'CREATE_STORE_NETWORK', extra_data: { id: network!.id } })]);

    // Decided once: the delegate cannot act again; the owner asked, so the store manager's approval ends it and changes nothing more.
    expect((await handle(f, staff, id, approveWith(ROUTER))).statusCode).toBe(422);
    // The owner's role belongs to the open level, yet the owner made this request. The message is
    // compared because a bare 422 would not tell this rule from the others.
    expect((await handle(f, f.owner, id, { status: 'APPROVE' })).json().error.message).toBe('Bạn không thể tự duyệt yêu cầu của mình.');
    // The manager sends a different network name along with the approval. The stored name must
    // stay CaPhe_5G: only the delegate's level records a configuration.
    const last = await handle(f, f.bearer(f.manager.accountId), id, { status: 'APPROVE', extra_data: { new_config_data: { ...ROUTER, wifi_name: 'Other' } } });
    expect(last.json().data.status).toBe('APPROVE');
    expect(networksOf(f).map((n) => n.data.wifi_name)).toEqual(['CaPhe_5G']);
    expect((await handle(f, f.owner, id, { status: 'REJECT' })).statusCode).toBe(422);
  });

  // Each row after the first changes one field of a valid reading, so the 422 can be traced to it.
  // For example, "a4:2b:b0" has three of the six pairs of a BSSID, and 123 lies beyond the 90
  // degrees a latitude can reach.
  it.each<[string, unknown]>([
    ['no network at all', { status: 'APPROVE' }],
    ['an empty name', approveWith({ ...ROUTER, wifi_name: '  ' })],
    ["the phone's failed name", approveWith({ ...ROUTER, wifi_name: 'Failed to get WiFi Name' })],
    ['an empty BSSID', approveWith({ ...ROUTER, wifi_mac: '' })],
    ["the phone's failed BSSID", approveWith({ ...ROUTER, wifi_mac: 'Failed to get WiFi BSSID' })],
    ['a malformed BSSID', approveWith({ ...ROUTER, wifi_mac: 'a4:2b:b0' })],
    ["the phone's failed IP", approveWith({ ...ROUTER, wifi_ip: 'Failed to get WiFi IP' })],
    ['a latitude out of range', approveWith({ ...ROUTER, lat: 123 })],
  ])('refuses a first approval with %s and writes nothing', async (_case, payload) => {
    const f = await fixture();
    const id = await delegated(f);
    const res = await handle(f, f.bearer(f.staff.accountId), id, payload);
    expect(res.statusCode).toBe(422);
    expect(res.json().error.message).not.toBe('');
    // Neither the network nor the request may change: the status stays REQUEST, so a bad reading
    // does not use up the delegate's decision.
    expect(networksOf(f)).toEqual([]);
    expect(f.store.get(f.company.companyId, 'authorize_wifi_config_request', id)!.data.status).toBe('REQUEST');
  });

  it('a position that could not be read is kept as none', async () => {
    const f = await fixture();
    const id = await delegated(f);
    // Null is accepted for the IP and the position and stored as null, whereas the phone's failure
    // text for the IP is refused above.
    expect((await handle(f, f.bearer(f.staff.accountId), id, approveWith({ ...ROUTER, wifi_ip: null, lat: null, long: null }))).statusCode).toBe(200);
    expect(networksOf(f)[0]!.data).toMatchObject({ wifi_ip: null, lat: null, long: null });
  });

  it("a second set-up logs the old network against the new; rejected at the company's level, the old one comes back", async () => {
    const f = await fixture();
    // Inserted directly, without a request, and without updated_by. That is why the log below
    // expects null as the old value of updated_by.
    const old = f.store.insert(f.company.companyId, 'store_network', { store_id: f.storeId, wifi_name: 'Old', wifi_mac: 'AA:BB:CC:DD:EE:01', wifi_ip: '10.0.0.2', created_by: f.company.ownerEmployeeId });
    const id = await delegated(f);
    const first = await handle(f, f.bearer(f.staff.accountId), id, approveWith(ROUTER));
    const changes = first.json().data.extra_data.change_data.map((c: { key: string; old_value: unknown; new_value: unknown }) => [c.key, c.old_value, c.new_value]);
    // Entry 3 is updated_at, whose new value depends on the clock. The test therefore compares
    // entries 0 to 2 and then entry 4.
    expect(changes.slice(0, 3)).toEqual([
      ['wifi_name', 'Old', 'CaPhe_5G'],
      ['wifi_mac', 'AA:BB:CC:DD:EE:01', 'A4:2B:B0:99:88:77'],
      ['wifi_ip', '10.0.0.2', '192.168.1.40'],
    ]);
    expect(changes[4]).toEqual(['updated_by', null, f.staff.employeeId]);
    expect(f.store.list(f.company.companyId, 'notification').map((n) => n.data.type)).toContain('UPDATE_STORE_NETWORK');
    // The id equals the old record's id, so the set-up overwrote the existing network and did not
    // add a second one.
    expect(networksOf(f).map((n) => [n.id, n.data.wifi_name, n.data.updated_by])).toEqual([[old.id, 'CaPhe_5G', f.staff.employeeId]]);

    expect((await handle(f, f.bearer(f.manager.accountId), id, { status: 'REJECT' })).json().data.status).toBe('REJECT');
    // Rejection undoes what the delegate's approval wrote: name and MAC return to the old values,
    // and updated_by goes back to null.
    expect(networksOf(f).map((n) => [n.data.wifi_name, n.data.wifi_mac, n.data.updated_by])).toEqual([['Old', 'AA:BB:CC:DD:EE:01', null]]);
  });

  it('only its delegate, its requester and the managers of its store see it', async () => {
    const f = await fixture();
    const c = f.store.company(f.company.companyId);
    const colleague = createEmployeeAccount(c, f.company.roleIds, 'STAFF', { email: 'other@wifi.test', password: 'secret1', fullName: 'Đồng Nghiệp', employee: { store_id: f.storeId, store_working_id: [f.storeId] } });
    const elsewhere = createEmployeeAccount(c, f.company.roleIds, 'STORE_MANAGER', { email: 'sm2@wifi.test', password: 'secret1', fullName: 'Quản Lý 2', employee: { store_id: f.other, store_working_id: [f.other] } });
    const id = await delegated(f);
    // Null stands for the owner, whose header the fixture already holds.
    const status = async (accountId: string | null) => (await call(f.app, accountId ? f.bearer(accountId) : f.owner, 'GET', `/request/authorize-wifi-config/detail?id=${id}`)).statusCode;
    // In order: requester, delegate, the store's manager, a colleague in the same store, and the
    // other store's manager. Sharing the store or holding the manager role is not enough by
    // itself.
    expect([await status(null), await status(f.staff.accountId), await status(f.manager.accountId), await status(colleague.accountId), await status(elsewhere.accountId)]).toEqual([200, 200, 200, 422, 422]);
    // The colleague shares the delegate's job title but is left out of the delegate's level.
    expect((await handle(f, f.bearer(colleague.accountId), id, approveWith(ROUTER))).statusCode).toBe(422);
    // An id that does not exist gives 404, while an existing request hidden from the caller gives
    // 422 above.
    expect((await call(f.app, f.bearer(elsewhere.accountId), 'GET', `/request/authorize-wifi-config/detail?id=unknown`)).statusCode).toBe(404);
  });
});

describe('address lists', () => {
  it('accept the session token bare in a "token" header, as the app sends it, and refuse without one', async () => {
    const f = await fixture();
    // Cuts the "Bearer " prefix off, leaving the same token to be sent bare. The ordinary
    // authorization header must keep working too, as checked further down.
    const token = f.owner.authorization.slice('Bearer '.length);
    const cities = await call(f.app, { token }, 'GET', '/common/new-city');
    expect(cities.statusCode).toBe(200);
    expect(cities.json().data.length).toBeGreaterThan(0);
    expect((await call(f.app, { token }, 'GET', '/common/new-ward/79')).statusCode).toBe(200);
    expect((await call(f.app, f.owner, 'GET', '/common/new-city')).statusCode).toBe(200);
    expect((await call(f.app, {}, 'GET', '/common/new-city')).statusCode).toBe(403);
    expect((await call(f.app, { token: 'nope' }, 'GET', '/common/new-ward/79')).statusCode).toBe(403);
  });
});

// The stand-in's attendance devices: who may list, delete and copy them, and
// which copies are refused.
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../app';
import { createCompanyWithOwner, createEmployeeAccount } from '../../reference/company';

/**
 * Filled by `fixture` and emptied after each test, so cleanup also happens when a test fails
 * midway.
 */
const dirs: string[] = [];
const apps: FastifyInstance[] = [];

afterEach(async () => {
  // Servers are closed before their data directories are removed, so none is still running on a
  // deleted directory. `splice(0)` empties the array while handing over its items, so the next
  // test starts with none.
  for (const app of apps.splice(0)) await app.close();
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Builds a fresh server on its own temporary directory, with one company and two stores. An and
 * Bình are staff in store A; Chi is staff and managerB the manager in store B. The only device
 * belongs to An, so managerB stands outside its store in the tests below.
 */
async function fixture() {
  const dataDir = mkdtempSync(join(tmpdir(), 'standin-devices-'));
  dirs.push(dataDir);
  const { app, store } = await buildServer({ dataDir, seed: false });
  apps.push(app);
  const company = createCompanyWithOwner(store, { name: 'Devices' }, { email: 'owner@devices.test', password: 'secret1', fullName: 'Chủ' });
  const c = store.company(company.companyId);
  const storeA = store.insert(company.companyId, 'store', { store_name: 'A', is_active: true }).id;
  const storeB = store.insert(company.companyId, 'store', { store_name: 'B', is_active: true }).id;
  // The employee gets the same store as home store and as sole working store, which keeps each
  // person tied to one store.
  const person = (fullName: string, role: 'STAFF' | 'STORE_MANAGER', storeId: string, email: string) =>
    createEmployeeAccount(c, company.roleIds, role, { email, password: 'secret1', fullName, employee: { store_id: storeId, store_working_id: [storeId] } });
  const an = person('Lê An', 'STAFF', storeA, 'an@devices.test');
  const binh = person('Trần Bình', 'STAFF', storeA, 'binh@devices.test');
  const chi = person('Phạm Chi', 'STAFF', storeB, 'chi@devices.test');
  const managerB = person('Quản Lý B', 'STORE_MANAGER', storeB, 'smb@devices.test');
  // Inserted straight into the store, without going through the API. `phone` is the id of this
  // record, which the routes take; 'P-1' is the identifier of the handset itself.
  const phone = store.insert(company.companyId, 'employee_device', { employee_id: an.employeeId, device_name: 'Galaxy', device_model: 'SM', device_id: 'P-1', device_os_type: 'ANDROID' }).id;
  // Takes an account id, not an employee id, and issues a new token on each call.
  const bearer = (accountId: string) => ({ authorization: `Bearer ${store.issueToken(accountId)}` });
  // The content type is sent only along with a payload, because Fastify's default JSON parser
  // refuses an empty body declared as JSON, which would break the DELETE calls.
  const call = (headers: Record<string, string>, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) =>
    app.inject({ method, url: `/api/v2${url}`, headers: { ...headers, ...(payload ? { 'content-type': 'application/json' } : {}) }, payload: payload ? JSON.stringify(payload) : undefined });
  const put = (headers: Record<string, string>, url: string, payload: unknown) =>
    app.inject({ method: 'PUT', url: `/api/v2${url}`, headers: { ...headers, 'content-type': 'application/json' }, payload: JSON.stringify(payload) });
  return { store, company, storeA, storeB, an, binh, chi, managerB, phone, owner: bearer(company.ownerAccountId), bearer, call, put };
}

/**
 * Derived from what `fixture` returns, so the table of refusals below stays in step with it.
 */
type Fixture = Awaited<ReturnType<typeof fixture>>;

describe('attendance devices', () => {
  it('lists the store\'s employees with devices; a copy gives the second employee the phone; a deletion takes it away', async () => {
    const f = await fixture();
    const list = await f.call(f.owner, 'GET', `/employee-device/list?store_id=${f.storeA}&text_search_employee=&text_search_device=`);
    // The exact match also shows that Bình, who is in the same store but has no device yet, is
    // left out, and that empty search texts do not narrow the list.
    expect(list.json().data).toEqual([{ employee_id: f.an.employeeId, employee_name: 'Lê An', avatar: null, device_data: [{ id: f.phone, device_name: 'Galaxy', device_model: 'SM', device_id: 'P-1', device_os_type: 'ANDROID' }] }]);
    const copy = await f.call(f.owner, 'POST', '/employee-device/clone', { id: f.phone, new_employee_id: f.binh.employeeId });
    expect(copy.statusCode).toBe(200);
    const after = await f.call(f.owner, 'GET', `/employee-device/list?store_id=${f.storeA}`);
    // An is still listed, so cloning adds a device for Bình and does not move the phone away from
    // An.
    expect(after.json().data.map((r: { employee_name: string }) => r.employee_name)).toEqual(['Lê An', 'Trần Bình']);
    expect((await f.call(f.owner, 'DELETE', `/employee-device/${f.phone}?id=${f.phone}`)).statusCode).toBe(200);
    const left = await f.call(f.owner, 'GET', `/employee-device/list?store_id=${f.storeA}`);
    // Bình keeps his device after An's is deleted, which shows that the copy is a record of its
    // own.
    expect(left.json().data.map((r: { employee_name: string }) => r.employee_name)).toEqual(['Trần Bình']);
  });

  // Each row holds the test's name, the request to send and the expected message. The request is a
  // function because its ids exist only once the test has built its fixture. An empty message
  // means that the wording is left open.
  it.each<[string, (f: Fixture) => Promise<{ statusCode: number; json: () => { error: { message: string } } }>, string]>([
    ['a list without a store', (f) => f.call(f.owner, 'GET', '/employee-device/list?store_id=all'), 'Vui lòng chọn chi nhánh.'],
    ['a list of a store the manager does not work in', (f) => f.call(f.bearer(f.managerB.accountId), 'GET', `/employee-device/list?store_id=${f.storeA}`), 'Bạn chỉ có thể xem chi nhánh mà bạn quản lý.'],
    ['a list asked by staff', (f) => f.call(f.bearer(f.an.accountId), 'GET', `/employee-device/list?store_id=${f.storeA}`), ''],
    ['a deletion of another store\'s device', (f) => f.call(f.bearer(f.managerB.accountId), 'DELETE', `/employee-device/${f.phone}`), 'Bạn chỉ có thể thao tác trên nhân viên mà bạn quản lý.'],
    ['a copy from another store', (f) => f.call(f.bearer(f.managerB.accountId), 'POST', '/employee-device/clone', { id: f.phone, new_employee_id: f.chi.employeeId }), 'Bạn chỉ có thể thao tác trên nhân viên mà bạn quản lý.'],
    ['a copy to the device\'s own employee', (f) => f.call(f.owner, 'POST', '/employee-device/clone', { id: f.phone, new_employee_id: f.an.employeeId }), 'Thiết bị đã thuộc về nhân viên này.'],
    ['a copy to an unknown employee', (f) => f.call(f.owner, 'POST', '/employee-device/clone', { id: f.phone, new_employee_id: 'nope' }), 'Không tìm thấy nhân viên.'],
    ['a copy without a target', (f) => f.call(f.owner, 'POST', '/employee-device/clone', { id: f.phone }), 'Thiếu thiết bị hoặc nhân viên.'],
  ])('refuses %s with 422 and a message', async (_name, send, message) => {
    const f = await fixture();
    const res = await send(f);
    expect(res.statusCode).toBe(422);
    // For a row without a set wording, the reply must still carry some message.
    if (message) expect(res.json().error.message).toBe(message);
    else expect(res.json().error.message).not.toBe('');
    // A refused request must change nothing: a deletion that went through would leave no device,
    // and a copy that went through would leave two.
    expect(f.store.list(f.company.companyId, 'employee_device')).toHaveLength(1);
  });

  // Unlike the copy to the device's own employee, the target here is someone else, who already
  // holds the phone through the first copy; that case has its own message.
  it('refuses a second copy of the same phone to one employee', async () => {
    const f = await fixture();
    expect((await f.call(f.owner, 'POST', '/employee-device/clone', { id: f.phone, new_employee_id: f.binh.employeeId })).statusCode).toBe(200);
    const again = await f.call(f.owner, 'POST', '/employee-device/clone', { id: f.phone, new_employee_id: f.binh.employeeId });
    // Status and message are compared as a pair, so a failure shows both at once.
    expect([again.statusCode, again.json().error.message]).toEqual([422, 'Nhân viên đã được chấm công bằng thiết bị này.']);
  });

  it('a job title without the right is refused each action', async () => {
    const f = await fixture();
    const roleId = f.company.roleIds.STORE_MANAGER;
    // The rights are taken from the role record, not from the person, and before any request is
    // sent.
    f.store.update(f.company.companyId, 'role', roleId, { reject_permissions: ['DEVICE.VIEW', 'DEVICE.DELETE', 'DEVICE.CLONE'] });
    const manager = f.bearer(f.managerB.accountId);
    // The list asks for the manager's own store, so the store rule cannot be what refuses it. No
    // request depends on another's result, so they may run together.
    const replies = await Promise.all([
      f.call(manager, 'GET', `/employee-device/list?store_id=${f.storeB}`),
      f.call(manager, 'DELETE', `/employee-device/${f.phone}`),
      f.call(manager, 'POST', '/employee-device/clone', { id: f.phone, new_employee_id: f.chi.employeeId }),
    ]);
    expect(replies.map((r) => r.statusCode)).toEqual([422, 422, 422]);
  });

  it('a device change of another store is refused its detail and its decision; staff are refused the same-device list', async () => {
    const f = await fixture();
    // An's request is inserted directly, still undecided, and asks for a handset 'P-2' other than
    // the current 'P-1'. An works in store A, outside managerB's store.
    const request = f.store.insert(f.company.companyId, 'change_device_request', { employee_id: f.an.employeeId, created_by: f.an.employeeId, status: 'REQUEST', condition: { change_device: { device_id: 'P-2' } } }).id;
    const manager = f.bearer(f.managerB.accountId);
    // The awaits inside the array run one after another, so the detail is asked for before the
    // decision is sent.
    const replies = [
      await f.call(manager, 'GET', `/request/change-device/detail?id=${request}`),
      await f.put(manager, `/request/change-device/handle?id=${request}`, { status: 'APPROVE', note_approve: '', reason: '' }),
      await f.call(f.bearer(f.an.accountId), 'GET', '/request/change-device/check-same-device?device_id=P-1&exclude_employee_id=x'),
    ];
    expect(replies.map((r) => r.statusCode)).toEqual([422, 422, 422]);
    // Read from the store itself, to show that the refused approval left the request undecided.
    expect(f.store.get(f.company.companyId, 'change_device_request', request)!.data.status).toBe('REQUEST');
  });
});

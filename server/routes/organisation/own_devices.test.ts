// An employee's own attendance devices against the demo company: each phone
// once with everyone who checks in from it, the device search, nobody else's
// list, and the device request read by its requester or a manager of its
// store, refused to anyone else.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject, Store } from '../../db';
import { closeStandIn, listenDemoStandIn, routeCaller, type ListeningStandIn } from '../../testing';
import { createEmployeeAccount } from '../../reference/company';
import type { RoleCode } from '../../reference/roles';
import { DEVICE_CHANGE } from '../../domain/record_kinds';

let standIn: ListeningStandIn;
let store: Store;
let companyId: string;
let tokens: Record<string, string>;

beforeAll(async () => {
  // The clock is fixed at 6 January 2027, 9:30 local time (months count from 0), so results do not
  // depend on the day of the run.
  ({ standIn, store, companyId, tokens } = await listenDemoStandIn('standin-own-devices-', { today: new Date(2027, 0, 6, 9, 30) }));
});
afterAll(() => closeStandIn(standIn));

/**
 * Takes a callback because standIn and tokens have no value until beforeAll has run.
 */
const call = routeCaller(() => ({ standIn, tokens }));
/**
 * Ids are looked up by full name, and the non-null assertion makes a name absent from the demo
 * data fail at once.
 */
const employeeId = (name: string) => String(store.list(companyId, 'employee').find((r) => r.data.full_name === name)!.id);

describe('the own device list', () => {
  it('gives each phone once with its users, and filters by the device search', async () => {
    const hoang = employeeId('Hoàng Văn Nhân Viên');
    const all = await call('GET', '/employee-device/list-by-employee', { token: tokens.STAFF, query: { employee_id: hoang, text_search_device: '' } });
    expect(all.status).toBe(200);
    const rows = all.data as JsonObject[];
    // Pairs each phone with its number of users, the caller included, so this also checks the
    // order of the rows.
    expect(rows.map((r) => [r.device_id, (r.employee_data as JsonObject[]).length])).toEqual([
      ['DEMO-SHARED', 2],
      ['DEMO-COUNTER', 5],
    ]);
    expect((rows[0]!.employee_data as JsonObject[]).map((e) => e.employee_name)).toEqual(['Hoàng Văn Nhân Viên', 'Lê Văn Quản Lý']);
    // The search is typed without accents or capitals and must still find "Máy tính bảng quầy".
    const found = await call('GET', '/employee-device/list-by-employee', { token: tokens.STAFF, query: { employee_id: hoang, text_search_device: 'bang quay' } });
    expect((found.data as JsonObject[]).map((r) => r.device_name)).toEqual(['Máy tính bảng quầy']);
  });

  it('refuses the list of another employee, even to the owner', async () => {
    // No token is passed, which the test's title takes as calling for the owner; the owner's
    // employee id differs from the one asked for, so even full rights do not help.
    const other = await call('GET', '/employee-device/list-by-employee', { query: { employee_id: employeeId('Hoàng Văn Nhân Viên') } });
    expect([other.status, other.message]).toEqual([422, 'You can only see your own devices.']);
  });
});

describe('the device request', () => {
  // A function, not a constant, since the store is still empty of demo data when the describe
  // block is read.
  const requestId = () => String(store.list(companyId, DEVICE_CHANGE).find((r) => r.data.employee_id === employeeId('Hoàng Văn Nhân Viên'))!.id);

  it.each([
    ['its requester', 'STAFF', 200],
    ['the manager of its store', 'STORE_MANAGER', 200],
    ['the owner', 'OWNER', 200],
  ])('is shown to %s', async (_who, role, status) => {
    // STAFF passes by the requester match; the other two roles go through the manager scope.
    const reply = await call('GET', '/request/change-device/detail', { token: tokens[role], query: { id: requestId() } });
    expect(reply.status).toBe(status);
    expect((reply.data.condition as JsonObject).change_device).toMatchObject({ device_id: 'DEMO-A55' });
  });

  it('is refused to another staff member', async () => {
    // Maps role codes to this company's role ids, the form createEmployeeAccount expects.
    const roleIds = Object.fromEntries(store.list(companyId, 'role').map((r) => [r.data.code, r.id])) as Record<RoleCode, string>;
    const other = createEmployeeAccount(store.company(companyId), roleIds, 'STAFF', { email: 'la@demo.qor.vn', password: 'matkhau1', fullName: 'Người Lạ' });
    // The new account is neither the requester nor a manager, so the handler falls through to the
    // scope check; issuing the token directly saves a login.
    const reply = await call('GET', '/request/change-device/detail', { token: store.issueToken(other.accountId), query: { id: requestId() } });
    expect(reply.status).toBe(422);
  });
});

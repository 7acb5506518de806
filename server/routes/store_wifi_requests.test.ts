// The stand-in's Wi-Fi delegation requests and the bare-token address lists.
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import type { Store } from '../db';
import { createCompanyWithOwner, createEmployeeAccount } from '../reference/company';

const dirs: string[] = [];
const apps: FastifyInstance[] = [];

afterEach(async () => {
  for (const app of apps.splice(0)) await app.close();
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

async function start(): Promise<{ app: FastifyInstance; store: Store }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'standin-wifi-'));
  dirs.push(dataDir);
  const built = await buildServer({ dataDir, seed: false });
  apps.push(built.app);
  return built;
}

function call(app: FastifyInstance, headers: Record<string, string>, method: 'GET' | 'POST', url: string, payload?: unknown) {
  return app.inject({ method, url: `/api/v2${url}`, headers: { ...headers, ...(payload ? { 'content-type': 'application/json' } : {}) }, payload: payload ? JSON.stringify(payload) : undefined });
}

async function fixture() {
  const { app, store } = await start();
  const company = createCompanyWithOwner(store, { name: 'WiFi Test' }, { email: 'owner@wifi.test', password: 'secret1', fullName: 'Chủ' });
  const storeId = store.insert(company.companyId, 'store', { store_name: 'CN 1', is_active: true }).id;
  const other = store.insert(company.companyId, 'store', { store_name: 'CN 2', is_active: true }).id;
  const staff = createEmployeeAccount(store.company(company.companyId), company.roleIds, 'STAFF', { email: 'staff@wifi.test', password: 'secret1', fullName: 'Nhân Viên', employee: { store_id: storeId, store_working_id: [storeId] } });
  const manager = createEmployeeAccount(store.company(company.companyId), company.roleIds, 'STORE_MANAGER', { email: 'sm@wifi.test', password: 'secret1', fullName: 'Quản Lý', employee: { store_id: storeId, store_working_id: [storeId] } });
  const bearer = (accountId: string) => ({ authorization: `Bearer ${store.issueToken(accountId)}` });
  return { app, store, company, storeId, other, staff, manager, owner: bearer(company.ownerAccountId), bearer };
}

describe('Wi-Fi delegation requests', () => {
  it('keeps the request and notifies the delegated employee', async () => {
    const f = await fixture();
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
    expect(notes).toEqual([expect.objectContaining({ employee_id: f.staff.employeeId, type: 'AUTHORIZE_WIFI_CONFIG', extra_data: { request_id: res.json().data.id } })]);
  });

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
    expect(f.store.list(f.company.companyId, 'notification')).toEqual([]);
  });
});

describe('address lists', () => {
  it('accept the session token bare in a "token" header, as the app sends it, and refuse without one', async () => {
    const f = await fixture();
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

// Test support of the organisation screens: a stand-in on a free port with a
// fresh database, a company with stores and departments, and a signed-in
// session on the in-memory device. Only tests import this file.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { buildServer } from '../../../../../server/app';
import type { JsonObject, Store } from '../../../../../server/db';
import type { FaultSwitch } from '../../../../../server/faults';
import { createCompanyWithOwner, createEmployeeAccount } from '../../../../../server/reference/company';
import type { RoleCode } from '../../../../../server/reference/roles';
import { setPlatform } from '../../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { api, ApiProvider, configureApi } from '../../../../services/api';
import { isJsonObject } from '../../../../shared/utils/json_utils';
import { dismissAllToasts, toastStore, type Toast } from '../../../../ui/toast';
import { NavigatorState } from '../../../../ui/navigator/NavigatorState';
import { refactorUserInformation } from '../../../../utils/user_utils';
import { StorageKey, Utils } from '../../../../utils/Utils';

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

export interface OrganisationStandIn {
  app: FastifyInstance;
  store: Store;
  faults: FaultSwitch;
  /** Requests to the REST interface since the last `clearRequests`, oldest first. */
  requests: SeenRequest[];
  clearRequests(): void;
  close(): Promise<void>;
}

export async function startOrganisationStandIn(): Promise<OrganisationStandIn> {
  const dataDir = mkdtempSync(join(tmpdir(), 'organisation-'));
  const { app, store, faults } = await buildServer({ dataDir, seed: false, testFaults: true });
  const requests: SeenRequest[] = [];
  app.addHook('preHandler', async (req) => {
    if (!req.url.startsWith('/api/v2')) return;
    requests.push({ method: req.method, path: req.url.split('?')[0].slice('/api/v2'.length), query: { ...(req.query as Record<string, unknown>) }, body: req.body ?? null });
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api/v2`;
  configureApi({ devBaseUrl: base, prodBaseUrl: base, reportRelayUrl: '' });
  ApiProvider.options = { ...ApiProvider.options, connectTimeoutMs: 3000, receiveTimeoutMs: 3000 };
  return {
    app,
    store,
    faults,
    requests,
    clearRequests: () => void requests.splice(0),
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * A stand-in for the whole test file, started before its tests and closed after
 * them; after each test its faults, its request log and the toasts are cleared.
 */
export function standInForFile(): OrganisationStandIn {
  let started: OrganisationStandIn | null = null;
  const current = () => {
    if (!started) throw new Error('the stand-in is not started yet');
    return started;
  };
  beforeAll(async () => {
    started = await startOrganisationStandIn();
  });
  afterAll(async () => {
    await started?.close();
  });
  afterEach(() => {
    started?.faults.clear();
    started?.clearRequests();
    clearToasts();
  });
  return {
    get app() {
      return current().app;
    },
    get store() {
      return current().store;
    },
    get faults() {
      return current().faults;
    },
    get requests() {
      return current().requests;
    },
    clearRequests: () => current().clearRequests(),
    close: () => current().close(),
  };
}

let companies = 0;

export interface CompanyFixture {
  companyId: string;
  roleIds: Record<RoleCode, string>;
  ownerAccountId: string;
  storeIds: string[];
  departmentIds: string[];
  /** Adds a shift of a store (null: company-wide) with the given values; returns its id. */
  shift(storeId: string | null, name: string, extra?: JsonObject): string;
  /** Adds an account of another job title working in the given stores; `reject` and `grant` change what the job title allows. */
  employee(role: Exclude<RoleCode, 'OWNER'>, storeIds: string[], deptId?: string | null, permissions?: { reject?: string[]; grant?: string[] }): string;
}

/** A company of the given business type with active stores and departments (names in order). */
export function companyWith(
  store: Store,
  options: { type?: string; stores?: string[]; inactiveStores?: string[]; departments?: string[]; otherConfig?: JsonObject } = {},
): CompanyFixture {
  companies++;
  const n = companies;
  const created = createCompanyWithOwner(
    store,
    { name: `Công ty ${n}`, industry: 'FNB', type: options.type ?? 'COFFEE_SHOP', other_config: options.otherConfig },
    { email: `owner${n}@org.test`, password: 'secret123', fullName: 'Chủ Thử' },
  );
  const { companyId } = created;
  const storeIds = (options.stores ?? ['Chi nhánh A', 'Chi nhánh B']).map(
    (name, order) => store.insert(companyId, 'store', { store_name: name, name, is_active: true, status: 'ACTIVE', order, timezone: 'Asia/Ho_Chi_Minh', network: [] }).id,
  );
  for (const name of options.inactiveStores ?? []) {
    storeIds.push(store.insert(companyId, 'store', { store_name: name, name, is_active: false, status: 'DEACTIVE', order: storeIds.length, timezone: 'Asia/Ho_Chi_Minh', network: [] }).id);
  }
  const departmentIds = (options.departments ?? []).map((name, order) => store.insert(companyId, 'department', { name, description: '', is_active: true, order }).id);
  let people = 0;
  return {
    ...created,
    storeIds,
    departmentIds,
    shift(storeId, name, extra = {}) {
      return store.insert(companyId, 'shift', { name, time_start: '07:00', time_end: '11:00', store_id: storeId, is_active: true, dept_id: null, ...extra }).id;
    },
    employee(role, stores, deptId = null, permissions = {}) {
      people++;
      const { accountId, employeeId } = createEmployeeAccount(store.company(companyId), created.roleIds, role, {
        email: `${role.toLowerCase()}${people}.${n}@org.test`,
        password: 'secret123',
        fullName: 'Nhân Viên Thử',
        employee: { store_id: stores[0] ?? null, store_working_id: stores, dept_id: deptId },
      });
      if (permissions.reject || permissions.grant) {
        const roleId = store.get(companyId, 'employee', employeeId)!.data.role_uid as string;
        const roleRecord = store.get(companyId, 'role', roleId)!;
        const list = Array.isArray(roleRecord.data.reject_permissions) ? (roleRecord.data.reject_permissions as string[]) : [];
        const granted = new Set(permissions.grant ?? []);
        store.update(companyId, 'role', roleId, { reject_permissions: [...new Set([...list, ...(permissions.reject ?? [])])].filter((c) => !granted.has(c)) });
      }
      return accountId;
    },
  };
}

/** A fresh in-memory device signed in as the account, with its user record stored as the app stores it. */
export async function signIn(store: Store, accountId: string): Promise<MemoryPlatform> {
  const device = createMemoryPlatform();
  setPlatform(device);
  await Utils.writeStorage(StorageKey.token, store.issueToken(accountId));
  const profile = await api.getProfile();
  if (!isJsonObject(profile.data)) throw new Error(`profile not loaded: ${profile.message}`);
  await Utils.writeStorage(StorageKey.userData, JSON.stringify(refactorUserInformation(profile.data)));
  return device;
}

/** A navigator whose first page stands for the screen that opened the one under test. */
export function testNavigator(): NavigatorState {
  return new NavigatorState({ element: null, options: { name: 'Opener' } });
}

/** The names of the live pages, bottom first. */
export function pageNames(navigator: NavigatorState): string[] {
  return navigator.stack.map((r) => r.name);
}

/** The toasts on screen, as kind and text. */
export function toasts(): Pick<Toast, 'kind' | 'text'>[] {
  return toastStore.getSnapshot().map(({ kind, text }) => ({ kind, text }));
}

export function clearToasts(): void {
  dismissAllToasts();
}

/** Waits until `test` holds (or the time runs out). */
export async function until(test: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

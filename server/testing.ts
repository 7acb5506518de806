// Shared set-up of the stand-in's tests: a stand-in on a fresh data folder
// (listening on a free port, or answering `inject` only), and a signed-in
// client over `inject`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect } from 'vitest';
import { buildServer, type Route, type Settings } from './app';
import type { JsonObject, Store } from './db';
import type { FaultSwitch } from './faults';
import { DEMO_ACCOUNTS, DEMO_OWNER } from './seed';
import { createEmployeeAccount } from './reference/company';

export interface ListeningStandIn {
  dir: string;
  app: FastifyInstance;
  store: Store;
  faults: FaultSwitch;
  port: number;
  /** "http://127.0.0.1:<port>/api/v2". */
  base: string;
}

/**
 * Builds a stand-in on a fresh folder named after `prefix` (with any further
 * `routes`) and listens on a free port; `beforeListen` may add hooks first.
 * Close it with `closeStandIn`.
 */
export async function listenStandIn(
  prefix: string,
  settings: Partial<Settings> = {},
  { routes = [], beforeListen }: { routes?: Route[]; beforeListen?: (app: FastifyInstance) => void } = {},
): Promise<ListeningStandIn> {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  const { app, store, faults } = await buildServer({ dataDir: dir, ...settings }, routes);
  beforeListen?.(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { dir, app, store, faults, port, base: `http://127.0.0.1:${port}/api/v2` };
}

/** A listening stand-in over the demo company, with what its route tests read first. */
export interface DemoStandIn {
  standIn: ListeningStandIn;
  store: Store;
  companyId: string;
  /** The demo company's store ids in their order. */
  stores: string[];
  /** A session token per demo account, by the account's role. */
  tokens: Record<string, string>;
}

export async function listenDemoStandIn(prefix: string, settings: Partial<Settings> = {}): Promise<DemoStandIn> {
  const standIn = await listenStandIn(prefix, settings);
  const store = standIn.store;
  const tokens: Record<string, string> = {};
  for (const account of DEMO_ACCOUNTS) tokens[account.role] = store.issueToken(store.findAccountByEmail(account.email)!.id);
  const companyId = store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  const stores = store
    .list(companyId, 'store')
    .map((r) => r.data)
    .sort((a, b) => Number(a.order) - Number(b.order))
    .map((s) => String(s.id));
  return { standIn, store, companyId, stores, tokens };
}

/**
 * Signs in a new store manager of the demo company's first store whose job
 * title (`code`, or none) lacks the given permissions; returns its token.
 */
export function firstStoreManagerWithout(
  demo: Pick<DemoStandIn, 'store' | 'companyId' | 'stores'>,
  email: string,
  reject: string[],
  code: string | null = null,
): string {
  const { store, companyId, stores } = demo;
  const roleId = store.insert(companyId, 'role', {
    code,
    name: 'Cửa hàng phó',
    allow_access: ['QOR_STAFF'],
    reject_permissions: ['EMPLOYEE.MANAGER_ALL_STORE', ...reject],
    is_active: true,
  }).id;
  const roles = { OWNER: roleId, HR_MANAGER: roleId, STORE_MANAGER: roleId, DEPARTMENT_MANAGER: roleId, STAFF: roleId };
  const { accountId } = createEmployeeAccount(store.company(companyId), roles, 'STORE_MANAGER', {
    email,
    password: 'secret1',
    fullName: 'Cửa Hàng Phó',
    employee: { store_id: stores[0], store_working_id: [stores[0]] },
  });
  return store.issueToken(accountId);
}

/**
 * The demo stand-in of one test file, on the day given: started before the
 * file's tests, closed after them, with a first-store manager's token as
 * "DEPUTY" (a job title lacking no permission). Its fields are there once the
 * tests run; `call` calls it under a demo role or that token.
 */
export function demoStandInForFile(prefix: string, today: Date, deputyEmail: string): DemoStandIn & { call: ReturnType<typeof demoCaller> } {
  const demo = {} as DemoStandIn & { call: ReturnType<typeof demoCaller> };
  demo.call = demoCaller(() => demo);
  beforeAll(async () => {
    Object.assign(demo, await listenDemoStandIn(prefix, { today }));
    demo.tokens.DEPUTY = firstStoreManagerWithout(demo, deputyEmail, []);
  });
  afterAll(() => closeStandIn(demo.standIn));
  return demo;
}

export async function closeStandIn(standIn: { app: FastifyInstance; dir: string }): Promise<void> {
  await standIn.app.close();
  rmSync(standIn.dir, { recursive: true, force: true });
}

/**
 * Stand-ins started on fresh folders (not listening) during one test; the test
 * file calls `closeAll` after each test.
 */
export function standInPool(prefix: string, defaults: Partial<Settings> = {}) {
  const dirs: string[] = [];
  const apps: FastifyInstance[] = [];
  return {
    async start(settings: Partial<Settings> = {}) {
      const dataDir = mkdtempSync(join(tmpdir(), prefix));
      dirs.push(dataDir);
      const built = await buildServer({ dataDir, seed: false, ...defaults, ...settings });
      apps.push(built.app);
      return built;
    },
    async closeAll(): Promise<void> {
      for (const app of apps.splice(0)) await app.close();
      for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Signs in through the login form and answers the access token. */
export async function login(app: FastifyInstance, email: string, password = 'secret1'): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/v2/account/login',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ username: email, password }).toString(),
  });
  expect(res.statusCode).toBe(200);
  return res.json().access_token;
}

export type Reply = { status: number; body: any };

/**
 * Calls a listening demo stand-in over HTTP as a demo job title (or with a
 * token of its own), in English unless told otherwise, sending `body` as JSON
 * when given. `demo` is read at each call, so a file may make its caller before
 * its stand-in starts.
 */
export function demoCaller(demo: () => Pick<DemoStandIn, 'standIn' | 'tokens'>) {
  return async (role: string, method: string, path: string, body?: unknown, language = 'en'): Promise<Reply> => {
    const { standIn, tokens } = demo();
    const res = await fetch(`${standIn.base}${path}`, {
      method,
      headers: { authorization: `Bearer ${tokens[role] ?? role}`, 'accept-language': language, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: res.status, body: await res.json() };
  };
}

/**
 * Calls a listening demo stand-in over HTTP in English with a query, a JSON
 * body and a token (the owner's unless given), answering the status, the
 * reply's data and its error message. `demo` is read at each call, so a file
 * may make its caller before its stand-in starts.
 */
export function routeCaller(demo: () => Pick<DemoStandIn, 'standIn' | 'tokens'>) {
  return async (method: string, path: string, init: { query?: Record<string, string>; body?: unknown; token?: string } = {}) => {
    const { standIn, tokens } = demo();
    const res = await fetch(`${standIn.base}${path}?${new URLSearchParams(init.query ?? {})}`, {
      method,
      headers: { authorization: `Bearer ${init.token ?? tokens.OWNER}`, 'accept-language': 'en', ...(init.body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    const json = (await res.json()) as { data?: unknown; error?: { message: string } };
    return { status: res.status, data: json.data as JsonObject & JsonObject[], message: json.error?.message ?? '' };
  };
}

/** Calls under "/api/v2" with the token and any further headers (a language, say). */
export function client(app: FastifyInstance, token: string, headers: Record<string, string> = {}) {
  const call = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, payload?: unknown): Promise<Reply> => {
    const res = await app.inject({
      method,
      url: `/api/v2${path}`,
      headers: { authorization: `Bearer ${token}`, ...headers, ...(payload !== undefined ? { 'content-type': 'application/json' } : {}) },
      payload: payload === undefined ? undefined : JSON.stringify(payload),
    });
    return { status: res.statusCode, body: res.json() };
  };
  return {
    get: (path: string) => call('GET', path),
    post: (path: string, payload: unknown = {}) => call('POST', path, payload),
    put: (path: string, payload: unknown = {}) => call('PUT', path, payload),
    del: (path: string) => call('DELETE', path),
  };
}

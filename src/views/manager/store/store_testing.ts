// Test support of the store screens' state classes: a stand-in on a free port
// with a company of their own, users of each role signed in on the in-memory
// device, the toasts shown and a recorder of the navigation asked for.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { buildServer } from '../../../../server/app';
import type { Store } from '../../../../server/db';
import type { FaultSwitch } from '../../../../server/faults';
import { createCompanyWithOwner, createEmployeeAccount } from '../../../../server/reference/company';
import type { RoleCode } from '../../../../server/reference/roles';
import { setPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from '../../../platform/memory';
import { api, ApiProvider, configureApi, setSessionExpiredHandler } from '../../../services/api';
import { toastStore, type ToastKind } from '../../../ui/toast';
import { refactorUserInformation } from '../../../utils/user_utils';
import type { ScreenPort } from './store_port';

export interface StandIn {
  app: FastifyInstance;
  store: Store;
  /** Arms failures of the next requests to a path. */
  faults: FaultSwitch;
  /** Paths and queries the stand-in received, in order ("GET /store/list-all?..."). */
  requests: { method: string; path: string; query: Record<string, unknown>; body: unknown }[];
  close(): Promise<void>;
}

/** Starts a stand-in without the demo company and points the REST client at it. */
export async function startStandIn(): Promise<StandIn> {
  const dataDir = mkdtempSync(join(tmpdir(), 'stores-'));
  const built = await buildServer({ dataDir, seed: false, testFaults: true });
  const requests: StandIn['requests'] = [];
  built.app.addHook('preHandler', async (req) => {
    if (!req.url.startsWith('/api/v2')) return;
    requests.push({ method: req.method, path: req.url.split('?')[0].slice('/api/v2'.length), query: { ...(req.query as object) }, body: req.body ?? null });
  });
  await built.app.listen({ port: 0, host: '127.0.0.1' });
  const address = built.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  configureApi({ devBaseUrl: `http://127.0.0.1:${port}/api/v2`, prodBaseUrl: `http://127.0.0.1:${port}/api/v2`, reportRelayUrl: '' });
  ApiProvider.options = { ...ApiProvider.options, connectTimeoutMs: 3000, receiveTimeoutMs: 3000 };
  setSessionExpiredHandler(() => undefined);
  return {
    app: built.app,
    store: built.store,
    faults: built.faults,
    requests,
    async close() {
      setSessionExpiredHandler(null);
      await built.app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface TestEnv {
  standIn: StandIn;
  /** Set by a test to record its toasts; stopped after each test. */
  toasts: ToastRecorder;
}

/** A stand-in for the tests of one file: started before them, closed after; faults and toast records reset after each. */
export function standInForTests(): TestEnv {
  const env = {} as TestEnv;
  beforeAll(async () => {
    env.standIn = await startStandIn();
  });
  afterAll(async () => {
    await env.standIn.close();
  });
  afterEach(() => {
    env.toasts?.stop();
    env.standIn.faults.clear();
  });
  return env;
}

let companies = 0;

export interface TestCompany {
  companyId: string;
  ownerEmail: string;
  roleIds: Record<RoleCode, string>;
  /** Adds an employee with an account; returns its e-mail. */
  addEmployee(role: Exclude<RoleCode, 'OWNER'>, storeIds: string[], fullName?: string): string;
}

/** A fresh company with its owner (password "secret1"). */
export function newCompany(standIn: StandIn): TestCompany {
  const n = ++companies;
  const ownerEmail = `owner${n}.${process.pid}@stores.test`;
  const created = createCompanyWithOwner(standIn.store, { name: `Cửa hàng ${n}`, industry: 'FNB', type: 'COFFEE_SHOP' }, { email: ownerEmail, password: 'secret1', fullName: 'Chủ Cửa Hàng' });
  let employees = 0;
  return {
    companyId: created.companyId,
    ownerEmail,
    roleIds: created.roleIds,
    addEmployee(role, storeIds, fullName = 'Nhân Viên Thử') {
      const email = `e${++employees}.${n}.${process.pid}@stores.test`;
      createEmployeeAccount(standIn.store.company(created.companyId), created.roleIds, role, {
        email,
        password: 'secret1',
        fullName,
        employee: { store_id: storeIds[0] ?? null, store_working_id: storeIds, status: 'WORKING' },
      });
      return email;
    },
  };
}

/** A new in-memory device with `email` signed in (token and user record stored). */
export async function signIn(standIn: StandIn, email: string, options: MemoryPlatformOptions = {}): Promise<MemoryPlatform> {
  const device = createMemoryPlatform(options);
  setPlatform(device);
  const account = standIn.store.findAccountByEmail(email);
  if (!account) throw new Error(`no account ${email}`);
  device.state.secure.set('token', standIn.store.issueToken(account.id));
  const profile = await api.getProfile();
  if (profile.code !== 200) throw new Error(`profile of ${email}: ${profile.message}`);
  device.state.secure.set('userData', JSON.stringify(refactorUserInformation(profile.data as never)));
  return device;
}

/** Creates a store through the API as the signed-in user; returns its id. */
export async function createStore(name: string, extra: Record<string, unknown> = {}): Promise<string> {
  const reply = await api.createStore({
    store_name: name,
    order: null,
    timezone: 'Asia/Ho_Chi_Minh',
    is_active: true,
    address: { city: '79', district: '', ward: '79002', detail: '1 Lê Lợi', lat: 10.77, long: 106.7 },
    ...extra,
  });
  if (!reply.isSuccess) throw new Error(`store ${name}: ${reply.message}`);
  return String((reply.data as { id: string }).id);
}

export interface ShownToast {
  kind: ToastKind;
  text: string;
  seconds: number;
}

export interface ToastRecorder {
  shown: ShownToast[];
  texts(kind?: ToastKind): string[];
  stop(): void;
}

/** Records the toasts shown from now on. */
export function recordToasts(): ToastRecorder {
  const shown: ShownToast[] = [];
  let seen = new Set(toastStore.getSnapshot().map((t) => t.id));
  const stop = toastStore.subscribe(() => {
    for (const toast of toastStore.getSnapshot()) {
      if (seen.has(toast.id)) continue;
      shown.push({ kind: toast.kind, text: toast.text, seconds: toast.durationMs / 1000 });
    }
    seen = new Set([...seen, ...toastStore.getSnapshot().map((t) => t.id)]);
  });
  return {
    shown,
    texts: (kind) => shown.filter((t) => kind === undefined || t.kind === kind).map((t) => t.text),
    stop,
  };
}

export interface PortCall {
  kind: 'open' | 'close' | 'restart';
  name?: string;
  args?: Record<string, unknown>;
  result?: unknown;
}

/**
 * A navigation recorder. `open` resolves with the next answer queued for that
 * screen (undefined when none is), so a test plays what the opened screen does.
 */
export function recordingPort(): ScreenPort & { calls: PortCall[]; answer(name: string, result: unknown): void; opened(): string[] } {
  const calls: PortCall[] = [];
  const answers = new Map<string, unknown[]>();
  return {
    calls,
    answer(name, result) {
      answers.set(name, [...(answers.get(name) ?? []), result]);
    },
    opened: () => calls.filter((c) => c.kind === 'open').map((c) => c.name ?? ''),
    async open(name, args = {}) {
      calls.push({ kind: 'open', name, args });
      const queue = answers.get(name) ?? [];
      return queue.shift();
    },
    close(result) {
      calls.push({ kind: 'close', result });
    },
    restart(name, args = {}) {
      calls.push({ kind: 'restart', name, args });
    },
  };
}

/** Lets pending replies and timers of the given length run. */
export function wait(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

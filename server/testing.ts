// Shared set-up of the stand-in's tests: a stand-in on a fresh data folder
// (listening on a free port, or answering `inject` only), and a signed-in
// client over `inject`.
//
// A process keeps the stand-ins it built and hands them out again: a test file
// that asks for a stand-in gets one already built (its routes, plugins and port
// in place) whose data starts over on a fresh folder, a copy of a seeded
// template made once (per run, when `STANDIN_TEMPLATES_DIR` names a folder the
// run shares; else per process). Closing such a stand-in gives it back.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { afterAll, beforeAll, expect } from 'vitest';
import { buildServer, Raw, type BuiltServer, type Route, type Settings } from './app';
import type { JsonObject, Store } from './db';
import type { FaultSwitch } from './faults';
import { DEMO_ACCOUNTS, DEMO_OWNER } from './seed';
import { freshDataFolder, removeDataFolder } from './test_data';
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

/** A request a stand-in received under "/api/v2". */
export interface SeenRequest {
  method: string;
  /** Path without "/api/v2" and without the query. */
  path: string;
  /** Path and query string without "/api/v2". */
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  /** The parsed body (null when none). */
  body: unknown;
}

/** What the echo route answered with: the request as it arrived. */
export interface EchoedRequest {
  method: string;
  /** Path and query string after "/api/v2/echo". */
  url: string;
  headers: Record<string, string>;
  query: Record<string, string | string[]>;
  body: unknown;
}

/**
 * What a kept stand-in records for the test that holds it, and how long its
 * "/api/v2/slow-body" holds the rest of its body. Every kept stand-in has the
 * echo routes ("/api/v2/echo/…"), the slow body and the request log; they
 * record into the recorder of the test that holds the stand-in.
 */
export interface Recorder {
  requests: SeenRequest[];
  echoed: EchoedRequest[];
  slowBodyDelayMs: number;
}

export const newRecorder = (slowBodyDelayMs = 2_000): Recorder => ({ requests: [], echoed: [], slowBodyDelayMs });

const API = '/api/v2';

function echoRoute(method: Route['method'], recorder: () => Recorder): Route {
  return {
    method,
    path: '/echo/*',
    auth: 'none',
    handler: (ctx) => {
      const raw: unknown = ctx.request.body;
      const echoed: EchoedRequest = {
        method: ctx.request.method,
        url: ctx.request.url.replace(/^\/api\/v2\/echo/, ''),
        headers: ctx.request.headers as Record<string, string>,
        query: ctx.query,
        body: Buffer.isBuffer(raw) ? raw.toString('latin1') : (raw ?? null),
      };
      recorder().echoed.push(echoed);
      return echoed as never;
    },
  };
}

/** Sends headers and the first bytes at once, the rest only after the recorder's delay. */
function slowBodyRoute(recorder: () => Recorder): Route {
  return {
    method: 'GET',
    path: '/slow-body',
    auth: 'none',
    handler: (ctx) => {
      // Uncompressed: a compressor would hold the first bytes back until the end.
      ctx.request.headers['x-no-compression'] = '1';
      const stream = new Readable({
        read() {},
        destroy(error, callback) {
          clearTimeout(timer);
          callback(error);
        },
      });
      stream.push('{"data": ');
      const timer = setTimeout(() => {
        stream.push('[1]}');
        stream.push(null);
      }, recorder().slowBodyDelayMs);
      return new Raw(stream as never, 200);
    },
  };
}

/** The echo routes and the slow body, answering into the recorder `recorder()` gives at each request. */
export function recordingRoutes(recorder: () => Recorder): Route[] {
  return [...(['GET', 'POST', 'PUT', 'DELETE'] as const).map((method) => echoRoute(method, recorder)), slowBodyRoute(recorder)];
}

/** Logs every request under "/api/v2" (but the echo routes) into the recorder: on arrival, so a request a fault answers is seen too; the body once parsed. */
export function recordRequests(app: FastifyInstance, recorder: () => Recorder): void {
  const seen = new WeakMap<FastifyRequest, SeenRequest>();
  app.addHook('onRequest', async (req) => {
    if (!req.url.startsWith(API) || req.url.startsWith(`${API}/echo/`)) return;
    const url = req.url.slice(API.length);
    const request: SeenRequest = {
      method: req.method,
      path: url.split('?')[0],
      url,
      query: { ...(req.query as Record<string, unknown>) },
      headers: req.headers as Record<string, string>,
      body: null,
    };
    recorder().requests.push(request);
    seen.set(req, request);
  });
  app.addHook('preHandler', async (req) => {
    const request = seen.get(req);
    if (request) request.body = req.body ?? null;
  });
}

/** Settings a kept stand-in can take at a start-over (the rest shape what is built). */
const DATA_SETTINGS = new Set<string>(['seed', 'today', 'otp', 'publicOrigin', 'keepReplies', 'testFaults']);

interface KeptStandIn {
  built: BuiltServer;
  listening: ListeningStandIn;
  testFaults: boolean;
  recorder: Recorder;
  inUse: boolean;
}

const keptStandIns: KeptStandIn[] = [];
const keptByApp = new WeakMap<FastifyInstance, KeptStandIn>();
/** A kept stand-in on fresh data, built when none is free; null when the settings shape what is built. */
async function keptStandIn(prefix: string, settings: Partial<Settings>, recorder: Recorder): Promise<ListeningStandIn | null> {
  if (Object.keys(settings).some((key) => !DATA_SETTINGS.has(key))) return null;
  const testFaults = settings.testFaults === true;
  const { dir, prepared } = freshDataFolder(prefix, settings);
  let kept = keptStandIns.find((k) => !k.inUse && k.testFaults === testFaults);
  let store: Store;
  if (kept) {
    kept.inUse = true;
    const previous = kept.listening.dir;
    store = kept.built.startOver({ ...settings, dataDir: dir }, { prepared });
    removeDataFolder(previous);
  } else {
    const holder: { kept?: KeptStandIn } = {};
    const current = () => holder.kept!.recorder;
    const built = await buildServer({ ...settings, dataDir: dir, ...(prepared ? { seed: false } : {}) }, recordingRoutes(current));
    // Built unseeded over the copied template: the settings are the asked ones from here on.
    store = prepared ? built.startOver({ ...settings, dataDir: dir }, { prepared }) : built.store;
    recordRequests(built.app, current);
    await built.app.listen({ port: 0, host: '127.0.0.1' });
    const address = built.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    kept = { built, listening: { dir, app: built.app, store, faults: built.faults, port, base: `http://127.0.0.1:${port}/api/v2` }, testFaults, recorder, inUse: true };
    holder.kept = kept;
    keptStandIns.push(kept);
    keptByApp.set(built.app, kept);
  }
  kept.recorder = recorder;
  kept.listening = { ...kept.listening, dir, store };
  return kept.listening;
}

/**
 * Builds a stand-in on a fresh folder named after `prefix` (with any further
 * `routes`) and listens on a free port; `beforeListen` may add hooks first.
 * Without routes or hooks, and with settings of the data only (seed, today,
 * code limits…), the stand-in is one this process built before, started over
 * on fresh data (a copy of the seeded template unless `seed: false`); it
 * records into `recorder` when given. Close it with `closeStandIn`.
 */
export async function listenStandIn(
  prefix: string,
  settings: Partial<Settings> = {},
  { routes = [], beforeListen, recorder }: { routes?: Route[]; beforeListen?: (app: FastifyInstance) => void; recorder?: Recorder } = {},
): Promise<ListeningStandIn> {
  if (routes.length === 0 && !beforeListen) {
    const kept = await keptStandIn(prefix, settings, recorder ?? newRecorder());
    if (kept) return kept;
  }
  const dir = mkdtempSync(join(tmpdir(), prefix));
  const { app, store, faults } = await buildServer({ dataDir: dir, ...settings }, [...(recorder ? recordingRoutes(() => recorder) : []), ...routes]);
  if (recorder) recordRequests(app, () => recorder);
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

/** Closes a stand-in and removes its folder; a kept one is given back instead, its folder going at its next start-over. */
export async function closeStandIn(standIn: { app: FastifyInstance; dir: string }): Promise<void> {
  const kept = keptByApp.get(standIn.app);
  if (kept) {
    kept.built.faults.clear();
    kept.recorder = newRecorder();
    kept.inUse = false;
    return;
  }
  await standIn.app.close();
  rmSync(standIn.dir, { recursive: true, force: true });
}

/**
 * Stand-ins started on fresh folders during one test (called over `inject`);
 * the test file calls `closeAll` after each test.
 */
export function standInPool(prefix: string, defaults: Partial<Settings> = {}) {
  const started: ListeningStandIn[] = [];
  return {
    /** A stand-in on fresh data (one this process built before, when the settings allow: see `listenStandIn`). */
    async start(settings: Partial<Settings> = {}): Promise<Pick<BuiltServer, 'app' | 'store' | 'faults'>> {
      const standIn = await listenStandIn(prefix, { seed: false, ...defaults, ...settings });
      started.push(standIn);
      return { app: standIn.app, store: standIn.store, faults: standIn.faults };
    },
    async closeAll(): Promise<void> {
      for (const standIn of started.splice(0)) await closeStandIn(standIn);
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

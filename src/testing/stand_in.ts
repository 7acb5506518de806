// The stand-in backend of a test: a fresh database on a free port, the REST
// client pointed at it, the requests it received, its fault switch, its
// mailbox and its report log. `standInForFile` runs one for a whole test file.
import { readReports } from '../../server/routes/relay';
import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { Raw, type Route, type Settings } from '../../server/app';
import type { Store } from '../../server/db';
import type { Fault, FaultSwitch } from '../../server/faults';
import { readLatestCode, readLatestMail, type CodePurpose } from '../../server/mail';
import { closeStandIn, listenStandIn } from '../../server/testing';
import { ApiProvider, configureApi } from '../services/api';
import { clearToasts } from './toasts';
import { READY_TIMEOUT_MS, waitUntil } from './ready';

/** A request the stand-in received under "/api/v2". */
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

export interface StandInOptions {
  /** Seeds the demo company (off by default: tests build the company they need). */
  seed?: boolean;
  /** Today as the demo seed sees it. */
  today?: Date;
  /** Limits of the e-mail codes. */
  otp?: Settings['otp'];
  /** Further stand-in settings. */
  settings?: Partial<Settings>;
  /** Further routes beside the contract's. */
  routes?: Route[];
  /** How long "/api/v2/slow-body" holds the rest of its body (2 s by default). */
  slowBodyDelayMs?: number;
  /** Points the REST client at this stand-in (on by default). */
  pointClient?: boolean;
  /** With `pointClient`: the client's failure reports go to the stand-in's relay (off by default). */
  reports?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  store: Store;
  faults: FaultSwitch;
  dataDir: string;
  /** "http://127.0.0.1:PORT". */
  origin: string;
  /** origin + "/api/v2". */
  apiBase: string;
  /** Every request below this base is answered with what it carried (see `echoed`). */
  echoBase: string;
  /** The stand-in's failure-report relay. */
  relayUrl: string;
  /** Requests under "/api/v2", oldest first. */
  requests: SeenRequest[];
  /** The requests the echo route received, oldest first. */
  echoed: EchoedRequest[];
  /** The requests to one path. */
  sent(path: string): SeenRequest[];
  /** Forgets the requests and echoes received so far. */
  clearRequests(): void;
  /** Makes the next request(s) to a path fail, stall or answer oddly. */
  arm(fault: Fault): Promise<void>;
  /** Points the REST client at this stand-in (or at `base`, an echo base say). */
  pointClient(options?: { base?: string; reports?: boolean }): void;
  /** The latest e-mail code sent to the address. */
  latestCode(email: string, purpose?: CodePurpose): string | null;
  /** The token of the latest password-reset link mailed to the address. */
  latestResetToken(email: string): string | null;
  /** The relay's log ('' when nothing arrived). */
  reports(): string;
  /** Waits until the relay's log holds `text` and returns the log (the log as it stands when the time runs out). */
  waitForReport(text: string, timeoutMs?: number): Promise<string>;
  close(): Promise<void>;
}

function echoRoute(method: Route['method'], seen: EchoedRequest[]): Route {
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
      seen.push(echoed);
      return echoed as never;
    },
  };
}

/** Sends headers and the first bytes at once, the rest only after `delayMs`. */
function slowBodyRoute(delayMs: number): Route {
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
      }, delayMs);
      return new Raw(stream as never, 200);
    },
  };
}

const API = '/api/v2';

/** Starts a stand-in on a free port with a fresh database (no demo company unless asked). */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const requests: SeenRequest[] = [];
  const echoed: EchoedRequest[] = [];
  const seen = new WeakMap<FastifyRequest, SeenRequest>();
  const routes = [
    ...(['GET', 'POST', 'PUT', 'DELETE'] as const).map((method) => echoRoute(method, echoed)),
    slowBodyRoute(options.slowBodyDelayMs ?? 2_000),
    ...(options.routes ?? []),
  ];
  const settings: Partial<Settings> = {
    testFaults: true,
    seed: options.seed ?? false,
    ...(options.today ? { today: options.today } : {}),
    ...(options.otp ? { otp: options.otp } : {}),
    ...options.settings,
  };
  const listening = await listenStandIn('standin-', settings, {
    routes,
    beforeListen: (app) => {
      // Recorded on arrival, so a request a fault answers is seen too; the body once parsed.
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
        requests.push(request);
        seen.set(req, request);
      });
      app.addHook('preHandler', async (req) => {
        const request = seen.get(req);
        if (request) request.body = req.body ?? null;
      });
    },
  });
  const origin = `http://127.0.0.1:${listening.port}`;
  const apiBase = listening.base;
  const relayUrl = `${apiBase}/relay/report`;
  const reports = () => readReports(listening.dir);
  const standIn: StandIn = {
    app: listening.app,
    store: listening.store,
    faults: listening.faults,
    dataDir: listening.dir,
    origin,
    apiBase,
    echoBase: `${apiBase}/echo`,
    relayUrl,
    requests,
    echoed,
    sent: (path) => requests.filter((r) => r.path === path),
    clearRequests() {
      requests.length = 0;
      echoed.length = 0;
    },
    async arm(fault) {
      listening.faults.arm(fault);
    },
    pointClient({ base = apiBase, reports: toRelay = false } = {}) {
      configureApi({ devBaseUrl: base, prodBaseUrl: base, reportRelayUrl: toRelay ? relayUrl : '' });
      // Time-outs far above a loaded machine's slowest reply (a password hash, say): a test of the time-outs sets its own.
      ApiProvider.options = { ...ApiProvider.options, connectTimeoutMs: READY_TIMEOUT_MS, receiveTimeoutMs: READY_TIMEOUT_MS };
    },
    latestCode: (email, purpose) => readLatestCode(listening.dir, email, purpose),
    latestResetToken(email) {
      const link = readLatestMail(listening.dir, email, 'reset')?.link;
      return link ? new URL(link, 'http://app').searchParams.get('token') : null;
    },
    reports,
    async waitForReport(text, timeoutMs = READY_TIMEOUT_MS) {
      try {
        await waitUntil(() => reports().includes(text), { timeoutMs, what: `a report holding "${text}"` });
      } catch {
        // The caller asserts on the log it gets back.
      }
      return reports();
    },
    close: () => closeStandIn(listening),
  };
  if (options.pointClient ?? true) standIn.pointClient({ reports: options.reports });
  return standIn;
}

/**
 * One stand-in for the tests of a file: started before them, closed after.
 * After each test its faults, its recorded requests and the toasts are cleared.
 * The value returned stands for the stand-in once it runs.
 */
export function standInForFile(options: StandInOptions = {}): StandIn {
  let started: StandIn | null = null;
  beforeAll(async () => {
    started = await startStandIn(options);
  });
  afterAll(async () => {
    await started?.close();
    started = null;
  });
  afterEach(() => {
    started?.faults.clear();
    started?.clearRequests();
    clearToasts();
  });
  return new Proxy({} as StandIn, {
    get(_target, key) {
      if (!started) throw new Error('the stand-in is not started yet (use it inside a test or hook)');
      return started[key as keyof StandIn];
    },
  });
}

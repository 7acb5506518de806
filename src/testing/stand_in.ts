// The stand-in backend of a test: a fresh database on a free port, the REST
// client pointed at it, the requests it received, its fault switch, its
// mailbox and its report log. `standInForFile` runs one for a whole test file.
import { readReports } from '../../server/routes/relay';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Route, Settings } from '../../server/app';
import type { Store } from '../../server/db';
import type { Fault, FaultSwitch } from '../../server/faults';
import { readLatestCode, readLatestMail, type CodePurpose } from '../../server/mail';
import { closeStandIn, listenStandIn, newRecorder, type EchoedRequest, type SeenRequest } from '../../server/testing';
import { ApiProvider, configureApi } from '../services/api';
import { clearToasts } from './toasts';
import { READY_TIMEOUT_MS, waitUntil } from './ready';

export type { EchoedRequest, SeenRequest } from '../../server/testing';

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

/**
 * Starts a stand-in on a free port with a fresh database (no demo company
 * unless asked). Without further routes it is one this worker built before,
 * started over on fresh data; `close` gives it back.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const recorder = newRecorder(options.slowBodyDelayMs ?? 2_000);
  const { requests, echoed } = recorder;
  const settings: Partial<Settings> = {
    testFaults: true,
    seed: options.seed ?? false,
    ...(options.today ? { today: options.today } : {}),
    ...(options.otp ? { otp: options.otp } : {}),
    ...options.settings,
  };
  const listening = await listenStandIn('standin-', settings, { routes: options.routes ?? [], recorder });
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

// Test support for the REST client: a small in-memory device, a stand-in backend
// on a free port with an echo route, and helpers to arm faults and read reports.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { buildServer, Raw, type Route } from '../../../server/app';
import type { Fault } from '../../../server/faults';
import type { Platform } from '../../platform/types';

export interface FakeDevice {
  platform: Platform;
  storage: Map<string, string>;
  /** How often the push token was deleted. */
  pushTokenDeletions: number;
  appInfo: { packageName: string; version: string };
}

/** A device with an in-memory secure store, a push client and app information. */
export function fakeDevice(appId = 'vn.qor.owner', version = '3.4.5'): FakeDevice {
  const storage = new Map<string, string>();
  const device: FakeDevice = {
    storage,
    pushTokenDeletions: 0,
    appInfo: { packageName: appId, version },
    platform: undefined as unknown as Platform,
  };
  const notUsed = new Proxy(
    {},
    {
      get: (_target, name) => () => {
        throw new Error(`device service ${String(name)} is not part of this test`);
      },
    },
  );
  device.platform = {
    kind: 'memory',
    secureStorage: {
      read: async (key) => storage.get(key) ?? null,
      write: async (key, value) => void storage.set(key, value),
      delete: async (key) => void storage.delete(key),
      deleteAll: async () => storage.clear(),
      readAll: async () => Object.fromEntries(storage),
    },
    push: {
      ...(notUsed as Platform['push']),
      deleteToken: async () => {
        device.pushTokenDeletions++;
      },
    },
    appInfo: {
      getAppInfo: async () => ({ appName: 'QOR Owner', packageName: device.appInfo.packageName, version: device.appInfo.version, buildNumber: '1' }),
      getDeviceInfo: async () => ({ platform: 'android', model: 'test', marketingName: 'Test phone', osVersion: '14', deviceId: 'device-1' }),
    },
    preferences: notUsed as Platform['preferences'],
    localNotifications: notUsed as Platform['localNotifications'],
    badge: notUsed as Platform['badge'],
    crash: notUsed as Platform['crash'],
    analytics: notUsed as Platform['analytics'],
    remoteConfig: notUsed as Platform['remoteConfig'],
    network: notUsed as Platform['network'],
    location: notUsed as Platform['location'],
    camera: notUsed as Platform['camera'],
    faceDetection: notUsed as Platform['faceDetection'],
    biometrics: notUsed as Platform['biometrics'],
    share: notUsed as Platform['share'],
    clipboard: notUsed as Platform['clipboard'],
    links: notUsed as Platform['links'],
    files: notUsed as Platform['files'],
    lifecycle: notUsed as Platform['lifecycle'],
    privacyScreen: notUsed as Platform['privacyScreen'],
  };
  return device;
}

export interface EchoedRequest {
  method: string;
  /** Path and query string after "/api/v2/echo". */
  url: string;
  headers: Record<string, string>;
  query: Record<string, string | string[]>;
  body: unknown;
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
    handler: () => {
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

export interface StandIn {
  /** e.g. http://127.0.0.1:PORT */
  origin: string;
  /** origin + "/api/v2" */
  apiBase: string;
  /** The echo base: every request below it is answered with what it carried. */
  echoBase: string;
  relayUrl: string;
  dataDir: string;
  /** The requests the echo route received, oldest first. */
  echoed: EchoedRequest[];
  store: Awaited<ReturnType<typeof buildServer>>['store'];
  arm(fault: Fault): Promise<void>;
  /** The relay's log ('' when nothing arrived). */
  reports(): string;
  /** Waits until the relay's log holds `text` (or the time runs out) and returns the log. */
  waitForReport(text: string, timeoutMs?: number): Promise<string>;
  close(): Promise<void>;
}

export async function startStandIn(options: { slowBodyDelayMs?: number } = {}): Promise<StandIn> {
  const dataDir = mkdtempSync(join(tmpdir(), 'api-client-test-'));
  const echoed: EchoedRequest[] = [];
  const extra = [
    echoRoute('GET', echoed),
    echoRoute('POST', echoed),
    echoRoute('PUT', echoed),
    echoRoute('DELETE', echoed),
    slowBodyRoute(options.slowBodyDelayMs ?? 2_000),
  ];
  const { app, store } = await buildServer({ dataDir, testFaults: true, seed: false }, extra);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const logFile = join(dataDir, 'reports.log');
  const reports = () => (existsSync(logFile) ? readFileSync(logFile, 'utf8') : '');
  return {
    origin,
    apiBase: `${origin}/api/v2`,
    echoBase: `${origin}/api/v2/echo`,
    relayUrl: `${origin}/api/v2/relay/report`,
    dataDir,
    echoed,
    store,
    async arm(fault) {
      const res = await fetch(`${origin}/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
      if (!res.ok) throw new Error(`arming the fault failed: ${res.status}`);
    },
    reports,
    async waitForReport(text, timeoutMs = 3_000) {
      const until = Date.now() + timeoutMs;
      while (Date.now() < until) {
        const log = reports();
        if (log.includes(text)) return log;
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
      return reports();
    },
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Lets pending report requests reach the relay before a test looks for their absence. */
export function settle(ms = 300): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Test support of the sign-in and sign-up screens: a stand-in backend on a free
// port with a fresh database, the requests it received, the toasts on screen
// and a navigator to read the pages from; `authTestHooks` sets up a test file
// of these screens.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { closeStandIn, listenStandIn } from '../../../server/testing';
import type { Settings } from '../../../server/app';
import type { Store } from '../../../server/db';
import type { Fault, FaultSwitch } from '../../../server/faults';
import { readLatestCode, readLatestMail, type CodePurpose } from '../../../server/mail';
import { setPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { ApiProvider, configureApi } from '../../services/api';
import { NavigatorState } from '../../ui/navigator/NavigatorState';
import { toastStore, type Toast } from '../../ui/toast/toast_store';

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

export interface StandIn {
  app: FastifyInstance;
  store: Store;
  faults: FaultSwitch;
  dataDir: string;
  /** Requests under "/api/v2", oldest first, path without the prefix. */
  requests: ReceivedRequest[];
  /** The requests to one path. */
  sent(path: string): ReceivedRequest[];
  arm(fault: Fault): void;
  latestCode(email: string, purpose?: CodePurpose): string | null;
  /** The token of the latest password-reset link mailed to the address. */
  latestResetToken(email: string): string | null;
  close(): Promise<void>;
}

export async function startStandIn(otp: Settings['otp'] = {}): Promise<StandIn> {
  const requests: ReceivedRequest[] = [];
  const listening = await listenStandIn('auth-', { testFaults: true, otp }, {
    beforeListen: (app) => {
      app.addHook('preHandler', async (req) => {
        const [path] = req.url.split('?');
        if (!path.startsWith('/api/v2')) return;
        requests.push({ method: req.method, path: path.slice('/api/v2'.length), query: { ...(req.query as Record<string, unknown>) }, body: req.body });
      });
    },
  });
  const { app, store, faults, dir: dataDir } = listening;
  configureApi({ devBaseUrl: listening.base, prodBaseUrl: listening.base, reportRelayUrl: '' });
  ApiProvider.options = { ...ApiProvider.options, connectTimeoutMs: 3000, receiveTimeoutMs: 3000 };
  return {
    app,
    store,
    faults,
    dataDir,
    requests,
    sent: (path) => requests.filter((r) => r.path === path),
    arm: (fault) => faults.arm(fault),
    latestCode: (email, purpose) => readLatestCode(dataDir, email, purpose),
    latestResetToken: (email) => {
      const link = readLatestMail(dataDir, email, 'reset')?.link;
      return link ? new URL(link, 'http://app').searchParams.get('token') : null;
    },
    close: () => closeStandIn(listening),
  };
}

/** The stand-in, device and navigator of the running test file, kept current by `authTestHooks`. */
export let standIn: StandIn;
export let device: MemoryPlatform;
export let navigator: NavigatorState;

/**
 * The hooks of a sign-in or sign-up test file: one stand-in for the file, and
 * before each test no recorded requests, armed faults or toasts, a fresh
 * in-memory device and a fresh navigator.
 */
export function authTestHooks(otp: Settings['otp'] = {}): void {
  beforeAll(async () => {
    standIn = await startStandIn(otp);
  });

  afterAll(async () => {
    await standIn.close();
  });

  beforeEach(() => {
    standIn.requests.length = 0;
    standIn.faults.clear();
    clearToasts();
    device = createMemoryPlatform();
    setPlatform(device);
    navigator = testNavigator();
  });
}

/** A navigator holding one start page, to read what the screens push. */
export function testNavigator(): NavigatorState {
  return new NavigatorState({ element: null, options: { name: 'Start' } });
}

export function pageNames(navigator: NavigatorState): string[] {
  return navigator.stack.map((route) => route.name);
}

/** The toasts on screen, as kind and text. */
export function toasts(): Pick<Toast, 'kind' | 'text'>[] {
  return toastStore.getSnapshot().map(({ kind, text }) => ({ kind, text }));
}

export function lastToast(): Pick<Toast, 'kind' | 'text' | 'durationMs'> | undefined {
  const list = toastStore.getSnapshot();
  const last = list[list.length - 1];
  return last ? { kind: last.kind, text: last.text, durationMs: last.durationMs } : undefined;
}

export function clearToasts(): void {
  toastStore.dismissAll();
}

/** The props of the innermost element of a pushed page (the page itself, inside its wrappers). */
export function pageProps(navigator: NavigatorState, index = navigator.stack.length - 1): Record<string, unknown> {
  let element = navigator.stack[index]?.element as { props?: Record<string, unknown> } | null | undefined;
  while (element?.props && typeof element.props['children'] === 'object' && element.props['children'] !== null && !Array.isArray(element.props['children'])) {
    element = element.props['children'] as { props?: Record<string, unknown> };
  }
  return element?.props ?? {};
}

let accounts = 0;

/** A fresh e-mail address for a test account. */
export function freshEmail(prefix = 'owner'): string {
  accounts++;
  return `${prefix}.${process.pid}.${accounts}@test.qor.vn`;
}

/** A saved password as the device keeps it: sealed to its biometric check. */
export async function sealedForDevice(password: string): Promise<string> {
  const sealed = await device.biometrics.sealSecret(password);
  if (sealed === null) throw new Error('this device seals nothing');
  return sealed;
}

/** What a stored sealed value opens to on this device (undefined when it is not one of its sealed values). */
export function openedOnDevice(stored: string | undefined): string | undefined {
  return stored === undefined ? undefined : device.state.biometrics.sealed.get(stored);
}

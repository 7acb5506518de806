// Test support of the sign-in and sign-up screens: a stand-in backend on a free
// port with a fresh database, the requests it received, the toasts on screen
// and a navigator to read the pages from.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type Settings } from '../../../server/app';
import type { Store } from '../../../server/db';
import type { Fault, FaultSwitch } from '../../../server/faults';
import { readLatestCode, readLatestMail, type CodePurpose } from '../../../server/mail';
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
  const dataDir = mkdtempSync(join(tmpdir(), 'auth-'));
  const { app, store, faults } = await buildServer({ dataDir, testFaults: true, otp });
  const requests: ReceivedRequest[] = [];
  app.addHook('preHandler', async (req) => {
    const [path] = req.url.split('?');
    if (!path.startsWith('/api/v2')) return;
    requests.push({ method: req.method, path: path.slice('/api/v2'.length), query: { ...(req.query as Record<string, unknown>) }, body: req.body });
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  configureApi({ devBaseUrl: `http://127.0.0.1:${port}/api/v2`, prodBaseUrl: `http://127.0.0.1:${port}/api/v2`, reportRelayUrl: '' });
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
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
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

// The stand-in of one test worker, for the roads that share the demo company
// and sign owners up on their own: built once per worker on a copy of the
// seeded demo, with the limits of the run's shared stand-in (the fault switch
// on, sign-ins and reports not throttled), so no test writes into another
// worker's data. The demo is seeded around the run's pinned moment, which the
// stand-in takes for now and every page's clock starts at (pinned_day.ts).
// Its `test` opens the pages there; `standInDataDir()` and
// `standInOrigin()` name the stand-in the running test's pages open (the run's
// shared stand-in for a test of plain `@playwright/test`).
import { test as base } from '@playwright/test';
import { buildServer } from '../../server/app';
import type { Store } from '../../server/db';
import { freshDataFolder } from '../../server/test_data';
import { pinClock, pinnedNow } from './pinned_day';

export interface WorkerStandIn {
  /** "http://127.0.0.1:<port>". */
  origin: string;
  port: number;
  store: Store;
  /** Its data folder (the mailbox and report logs). */
  dataDir: string;
}

let current: WorkerStandIn | null = null;

/** The data folder of the stand-in the running test's pages open. */
export function standInDataDir(): string {
  return current?.dataDir ?? process.env.E2E_DATA_DIR!;
}

/** The origin of that stand-in on `host` ("localhost" for WebAuthn, which refuses an address). */
export function standInOrigin(host = '127.0.0.1'): string {
  return `http://${host}:${current?.port ?? process.env.E2E_PORT!}`;
}

async function startWorkerStandIn(): Promise<{ standIn: WorkerStandIn; close: () => Promise<void> }> {
  const today = pinnedNow();
  const { dir, prepared } = freshDataFolder('standin-worker-e2e-', { today });
  const { app, store } = await buildServer({
    dataDir: dir,
    staticDir: 'dist',
    testFaults: true,
    today,
    ...(prepared ? { seed: false } : {}),
    // Every test of the worker signs in and reports from this one address.
    security: { authRequestsPerMinute: 5000, reportsPerMinute: 5000, addressMaxFailures: 5000 },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { standIn: { origin: `http://127.0.0.1:${port}`, port, store, dataDir: dir }, close: () => app.close() };
}

export const test = base.extend<{ onWorkerStandIn: void }, { workerStandIn: WorkerStandIn }>({
  workerStandIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const { standIn, close } = await startWorkerStandIn();
      await provide(standIn);
      await close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ workerStandIn }, provide) => {
    await provide(workerStandIn.origin);
  },
  context: async ({ context }, provide) => {
    await pinClock(context);
    await provide(context);
  },
  onWorkerStandIn: [
    async ({ workerStandIn }, provide) => {
      current = workerStandIn;
      await provide();
      current = null;
    },
    { auto: true },
  ],
});

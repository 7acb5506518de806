// Starts the stand-in: serves the built app and "/api/v2" on 127.0.0.1.
import { resolve } from 'node:path';
import { buildServer } from './app';
import { DEMO_OWNER } from './seed';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const dataDir = resolve(process.env.DATA_DIR ?? 'data');
const staticDir = resolve(process.env.STATIC_DIR ?? 'dist');

const { app } = await buildServer({
  dataDir,
  staticDir,
  testFaults: process.env.STANDIN_TEST_FAULTS === '1',
  logger: process.env.STANDIN_LOG === '1',
});
await app.listen({ port, host });
console.log(`Stand-in backend and app: http://${host}:${port}/  (API under /api/v2, data in ${dataDir})`);
console.log(`Demo owner: ${DEMO_OWNER.email} / ${DEMO_OWNER.password}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

// Load test of the stand-in: the demo data with 5,000 more employees and 1,000
// more pending requests in a fresh data folder, served on loopback, and hit by
// autocannon with 50 connections for a bounded time, gzip accepted:
// "/employee/list-lite" (the whole list as the app asks for it, a page, a
// searched page) and the request hub (its counters, the totals per store, the
// pending lists' pages). Prints p50 / p99 latency and requests per second per
// case, the first reply's time, and whether the replies came gzip-compressed.
// The client counts each reply's bytes and drops its body (scripts/bench_standin_client.cjs);
// one more whole-list case keeps autocannon's own body reading, to compare with an outside
// run of stock autocannon.
//
//   npm run bench:standin [-- --seconds 10 --connections 50 --employees 5000 --requests 1000 --workers 4]
//
// BENCH_STANDIN_CASES (words, comma-separated) runs only the load cases whose label holds one of them
// ("whole list" runs both whole-list cases); "recalculation" names the payroll one.
import autocannon from 'autocannon';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { request } from 'node:http';
import { performance as perf } from 'node:perf_hooks';
import { buildServer } from '../server/app.ts';
import { COMPRESS_FROM } from '../server/reply_cache.ts';
import { createEmployee } from '../server/reference/company.ts';
import { DEMO_OWNER } from '../server/seed/index.ts';
import { firstStoreOf } from './bench_company.ts';
import { seedPendingRequests } from './bench_requests_seed.ts';
import { seedRecalculationStore } from './bench_recalculation_seed.ts';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const seconds = arg('seconds', 10);
const connections = arg('connections', 50);
const employees = arg('employees', 5000);
const requests = arg('requests', 1000);
const workers = arg('workers', 8);
const TARGET_P99_MS = 100;
const COUNT_ONLY_CLIENT = join(dirname(fileURLToPath(import.meta.url)), 'bench_standin_client.cjs');

const FIRST = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Võ', 'Đặng', 'Bùi', 'Ngô', 'Dương'];
const MIDDLE = ['Văn', 'Thị', 'Minh', 'Thu', 'Quốc', 'Ngọc', 'Hoàng', 'Đức'];
const LAST = ['An', 'Bình', 'Cường', 'Dung', 'Hà', 'Khoa', 'Lan', 'Mai', 'Nam', 'Yến'];

function seedEmployees(store) {
  const owner = store.findAccountByEmail(DEMO_OWNER.email);
  const company = store.company(owner.companyId);
  const stores = company.records('store').ids();
  const depts = company.records('department').ids();
  const roles = Object.fromEntries(company.records('role').find().map((r) => [r.data.code, r.id]));
  store.transaction(() => {
    for (let i = 0; i < employees; i++) {
      const storeId = stores[i % stores.length];
      createEmployee(company, roles, 'STAFF', {
        email: `bench${i}@demo.qor.vn`,
        fullName: `${FIRST[i % 10]} ${MIDDLE[(i >> 3) % 8]} ${LAST[(i >> 6) % 10]}`,
        phone: `09${String(i).padStart(8, '0')}`,
        gender: i % 2 ? 'MALE' : 'FEMALE',
        dob: `199${i % 10}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
        employee: { store_id: storeId, store_working_id: [storeId], dept_id: depts[i % depts.length], salary: 6_000_000, join_date: '2024-01-15' },
      });
    }
  });
}

function probe(port, path, token) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip' } }, (res) => {
      let bytes = 0;
      res.on('data', (c) => (bytes += c.length));
      res.on('end', () => resolve({ status: res.statusCode, encoding: res.headers['content-encoding'] ?? 'none', bytes }));
    });
    req.on('error', reject);
    req.end();
  });
}

const dir = mkdtempSync(join(tmpdir(), 'standin-bench-'));
const { app, store } = await buildServer({ dataDir: dir });
seedEmployees(store);
const owner = store.findAccountByEmail(DEMO_OWNER.email);
// The pending requests of a busy store: late arrivals and early leaves most, then leave, going out and rotations.
seedPendingRequests(store, owner.companyId, { lateEarly: Math.round(requests * 0.6), leave: Math.round(requests * 0.2), goOut: Math.round(requests * 0.1), rotation: requests - Math.round(requests * 0.6) - Math.round(requests * 0.2) - Math.round(requests * 0.1) });
const firstStore = String(firstStoreOf(store, owner.companyId).id);
// A store of 300 employees with a cycle of attendance, for its payroll's recalculation.
const payroll = seedRecalculationStore(store, owner.companyId, 300);
store.analyze();
const login = await app.inject({
  method: 'POST',
  url: '/api/v2/account/login',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams({ username: DEMO_OWNER.email, password: DEMO_OWNER.password }).toString(),
});
const token = login.json().access_token;
await app.listen({ port: 0, host: '127.0.0.1' });
const { port } = app.server.address();

// A second stand-in on the same data keeps no replies, so each of its replies is read from SQLite afresh.
const fresh = await buildServer({ dataDir: dir, seed: false, keepReplies: false });
await fresh.app.listen({ port: 0, host: '127.0.0.1' });
const freshPort = fresh.app.server.address().port;

const whole = '/api/v2/employee/list-lite?is_add_store_name=false';
const page = '/api/v2/employee/list-lite?page=1&limit=50&is_add_store_name=false';
const searched = '/api/v2/employee/list-lite?text_search=nguyen&page=2&limit=50&is_add_store_name=true';
const late = (query) => `/api/v2/request/go-late-leave-early/list?store_id=${firstStore}&status=REQUEST&${query}`;
const hub = [
  ['hub counters, all stores', '/api/v2/report/store-request?store_id=all'],
  ['hub counters, one store', `/api/v2/report/store-request?store_id=${firstStore}`],
  ['wait-confirm totals', '/api/v2/request/wait-confirm/total'],
  ['late/early, first page', late('text_search=&page_num=1&page_size=10')],
  ['late/early, page 50', late('text_search=&page_num=50&page_size=10')],
  ['late/early, searched', late('text_search=nguyen&page_num=1&page_size=10')],
  ['leave, first page', `/api/v2/time-off-request/list?store_id=${firstStore}&status_id=REQUEST&page_num=1&page_size=10`],
  ['going out, first page', `/api/v2/request/go-out-in-shift/list?store_id=${firstStore}&status=REQUEST&page_num=1&page_size=10`],
];
// The target holds for the stand-in as it runs; the cases without kept replies show the cost of reading afresh,
// and the last whole-list case the cost of a client that keeps every body as text.
const cases = [
  ['whole list, as the app asks', port, whole, true],
  ['whole list, bodies kept as text', port, whole, false, false],
  ['page of 50', port, page, true],
  ['searched page of 50', port, searched, true],
  ['page of 50, not kept', freshPort, page, false],
  ['searched page of 50, not kept', freshPort, searched, false],
  ['whole list, not kept', freshPort, whole, false],
  ...hub.map(([label, path]) => [label, port, path, true]),
];

const only = process.env.BENCH_STANDIN_CASES ? process.env.BENCH_STANDIN_CASES.split(',').map((w) => w.trim()).filter(Boolean) : null;
const chosen = (label) => !only || only.some((word) => label.includes(word));

console.log(`stand-in, ${employees} extra employees and ${requests} pending requests, ${connections} connections, ${seconds} s per case, gzip accepted, target p99 < ${TARGET_P99_MS} ms; load average ${loadavg().map((n) => n.toFixed(1)).join(' ')}`);
let failed = false;
for (const [label, at, path, target, countOnly = true] of cases.filter(([label]) => chosen(label))) {
  const started = performance.now();
  const sample = await probe(at, path, token);
  const first = performance.now() - started;
  const busyBefore = perf.eventLoopUtilization();
  const result = await autocannon({
    url: `http://127.0.0.1:${at}${path}`,
    connections,
    duration: seconds,
    // The load comes from worker threads, so reading the replies does not slow the server's own thread.
    workers,
    ...(countOnly ? { setupClient: COUNT_ONLY_CLIENT } : {}),
    headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip' },
  });
  // The server's own thread: the share of the time it was busy, and its time per reply.
  const busy = perf.eventLoopUtilization(busyBefore);
  const perReply = result.requests.total > 0 ? busy.active / result.requests.total : 0;
  const { p50, p99 } = result.latency;
  // A reply under the compression threshold goes out as it is.
  const packed = sample.encoding === 'gzip' || (sample.encoding === 'none' && sample.bytes < COMPRESS_FROM);
  const ok = result.non2xx === 0 && result.errors === 0 && packed && p99 < TARGET_P99_MS;
  if (target) failed ||= !ok;
  console.log(
    `${label.padEnd(32)} p50 ${String(p50).padStart(5)} ms  p99 ${String(p99).padStart(5)} ms  ${Math.round(result.requests.average)} req/s  ` +
      `${sample.encoding} ${(sample.bytes / 1024).toFixed(1)} KB  first reply ${Math.round(first)} ms  server thread ${Math.round(busy.utilization * 100)}% busy, ${perReply.toFixed(2)} ms a reply  non-2xx ${result.non2xx}  ${target ? (ok ? 'ok' : 'MISSED') : countOnly ? '(cost of reading afresh)' : '(cost of the client)'}`,
  );
}

// One store's payslips figured again, alone (the first run makes them, the later ones refigure them).
const TARGET_RECALCULATION_MS = 300;
const recalculate = `/api/v2/salary/tool/store-calculate?from_date=${payroll.from}&to_date=${payroll.to}&store_id=${payroll.storeId}`;
const runs = [];
for (let i = 0; i < (chosen('store payroll recalculation') ? 7 : 0); i++) {
  const started = performance.now();
  const reply = await probe(port, recalculate, token);
  runs.push(performance.now() - started);
  if (reply.status !== 200) failed = true;
}
if (runs.length > 0) {
  const again = runs.slice(1).sort((a, b) => a - b);
  const recalculationOk = again[again.length - 1] < TARGET_RECALCULATION_MS;
  failed ||= !recalculationOk;
  console.log(
    `store payroll recalculation, 300 payslips: first ${Math.round(runs[0])} ms, again median ${Math.round(again[Math.floor(again.length / 2)])} ms (${Math.round(again[0])}–${Math.round(again[again.length - 1])}), target < ${TARGET_RECALCULATION_MS} ms  ${recalculationOk ? 'ok' : 'MISSED'}`,
  );
}

console.log(`load average after: ${loadavg().map((n) => n.toFixed(1)).join(' ')}`);
await fresh.app.close();
await app.close();
rmSync(dir, { recursive: true, force: true });
process.exitCode = failed ? 1 : 0;

// Fills the first demo store's request hub for the benchmarks: pending requests
// of the kinds asked for, from the store's working employees by turn, and
// candidates waiting for acceptance.
// Usage: tsx scripts/bench_requests_seed.ts DATA_DIR [late/early requests] [candidates]
// The folder must hold a database the stand-in has already seeded.
import type { JsonObject, Store } from '../server/db';
import { benchEmployee, firstStoreOf, openDemoCompany } from './bench_company';

/** How many pending requests of each record kind to add. */
export interface PendingCounts {
  lateEarly?: number;
  leave?: number;
  goOut?: number;
  rotation?: number;
  candidates?: number;
}

/** Adds the pending requests at the company's first store; answers how many were added. */
export function seedPendingRequests(store: Store, companyId: string, counts: PendingCounts, today = new Date()): number {
  const storeId = String(firstStoreOf(store, companyId).id);
  const staff = store.list(companyId, 'employee').filter((e) => e.data.status === 'WORKING' && e.data.store_id === storeId);
  if (staff.length === 0) throw new Error('the first store has no working employee');
  const departments = store.list(companyId, 'department').map((d) => d.id);
  const shift = store.list(companyId, 'shift').find((s) => s.data.store_id === storeId)?.id ?? null;
  const at = Math.floor(today.getTime() / 1000);
  const day = (offset: number) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  let added = 0;
  const add = (kind: string, count: number | undefined, fields: (i: number) => JsonObject) => {
    for (let i = 0; i < (count ?? 0); i++, added++) {
      store.insert(companyId, kind, { employee_id: staff[i % staff.length].id, store_id: storeId, created_at: at - added * 60, ...fields(i) });
    }
  };
  store.transaction(() => {
    add('request', counts.lateEarly, (i) => ({ type: i % 3 === 0 ? 'LEAVE_EARLY' : 'GO_LATE', status_id: 'REQUEST', shift_id: shift, date: day(i % 7), time_intend: 10 + (i % 5) * 5, condition: { time_intend: 10 + (i % 5) * 5, reason: ['Xe hỏng', 'Tắc đường', 'Đưa con đi học', 'Khám bệnh'][i % 4] } }));
    add('time_off_request', counts.leave, (i) => ({ status_id: 'REQUEST', type: 'DAY', date_start_off: day(1 + (i % 10)), date_end_off: day(1 + (i % 10)), reason: 'Việc gia đình' }));
    add('go_out_request', counts.goOut, (i) => ({ status: 'REQUEST', shift_id: shift, date: day(0), condition: { go_out_in_shift: { date: day(0), reason: 'Đi ngân hàng', time_start: '10:00', time_end: `10:${String(15 + (i % 4) * 10)}` } } }));
    add('route_work_schedule_request', counts.rotation, () => ({ status: 'REQUEST', note: 'Đổi sang ca chiều', condition: { route_work_schedule: { date: day(1), shift_id_new: shift } } }));
    for (let i = 0; i < (counts.candidates ?? 0); i++, added++) {
      const candidate = benchEmployee(i, { codePrefix: 'UV', mailPrefix: 'ungvien', storeId, departments, today });
      store.insert(companyId, 'employee', { ...candidate, code: '', status: 'PENDING', role_id: 'STAFF', created_at: at - i });
    }
  });
  return added;
}

if (process.argv[1]?.endsWith('bench_requests_seed.ts')) {
  const [dataDir, lateArg, candidatesArg] = process.argv.slice(2);
  const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_requests_seed.ts DATA_DIR [late/early requests] [candidates]');
  const added = seedPendingRequests(store, companyId, { lateEarly: Number(lateArg ?? 1000), candidates: Number(candidatesArg ?? 1000) });
  store.close();
  console.log(`seeded ${added} pending requests and candidates at the first store`);
}

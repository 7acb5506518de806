// The seeded demo company in a stand-in data folder, as the benchmark's seed
// scripts open it: the database, the company and its first store.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Store, type JsonObject, type StoredRecord } from '../server/db';

/** Opens the folder's database and finds the demo owner's company; a missing folder prints `usage` and exits. */
export function openDemoCompany(dataDir: string | undefined, usage: string): { store: Store; companyId: string } {
  if (!dataDir) {
    console.error(`usage: ${usage}`);
    process.exit(2);
  }
  const file = readdirSync(dataDir).find((name) => name.endsWith('.sqlite'));
  if (!file) throw new Error(`no stand-in database in ${dataDir}`);
  const store = new Store(join(dataDir, file));
  // The seeded demo owner (see the README).
  const owner = store.findAccountByEmail(process.env.DEMO_OWNER_EMAIL || 'owner@demo.qor.vn');
  if (!owner) throw new Error('the demo company is not seeded');
  return { store, companyId: owner.companyId };
}

/** The company's first store (sort number 0). */
export function firstStoreOf(store: Store, companyId: string): JsonObject {
  const first = store
    .list(companyId, 'store')
    .map((r) => r.data)
    .find((s) => s.order === 0);
  if (!first) throw new Error('the demo company has no first store');
  return first;
}

/** A store's active normal shifts, its morning shift ("Ca sáng") and that shift's departments. */
export function normalShiftsOf(store: Store, companyId: string, storeId: string): { shifts: StoredRecord[]; morning: StoredRecord; departments: string[] } {
  const shifts = store.list(companyId, 'shift').filter((s) => s.data.store_id === storeId && s.data.is_active !== false && (s.data.type ?? 'NORMAL') === 'NORMAL');
  const morning = shifts.find((s) => s.data.name === 'Ca sáng');
  if (!morning) throw new Error('the store has no morning shift');
  const departments = String(morning.data.dept_id ?? '')
    .split(',')
    .filter((d) => d !== '');
  return { shifts, morning, departments };
}

/** The first three active shifts of a store, and today as "yyyy-MM-dd". */
export function storeDay(store: Store, companyId: string, storeId: string): { shifts: JsonObject[]; date: string } {
  const shifts = store
    .list(companyId, 'shift')
    .map((r) => r.data)
    .filter((s) => s.store_id === storeId && s.is_active !== false)
    .slice(0, 3);
  const today = new Date();
  const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  return { shifts, date };
}

const FIRST = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Vũ', 'Đặng', 'Bùi'];
const LAST = ['Văn An', 'Thị Bình', 'Minh Châu', 'Quốc Dũng', 'Thu Hà', 'Ngọc Lan', 'Hữu Phúc', 'Thanh Tâm'];

/**
 * The i-th added working employee of a store: a Vietnamese name with its
 * number, a code and an e-mail with the given prefixes, in one of the
 * departments by turn.
 */
export function benchEmployee(i: number, o: { codePrefix: string; mailPrefix: string; storeId: string; departments: string[]; today: Date }): JsonObject {
  const firstName = FIRST[i % FIRST.length];
  const lastName = `${LAST[Math.floor(i / FIRST.length) % LAST.length]} ${i + 1}`;
  return {
    code: `${o.codePrefix}${String(i + 1).padStart(4, '0')}`,
    first_name: firstName,
    last_name: lastName,
    full_name: `${firstName} ${lastName}`,
    email: `${o.mailPrefix}${i + 1}@bench.qor.vn`,
    gender: i % 2 === 0 ? 'FEMALE' : 'MALE',
    status: 'WORKING',
    type_id: i % 3 === 0 ? 'PARTTIME' : 'FULLTIME',
    store_id: o.storeId,
    store_working_id: [o.storeId],
    dept_id: o.departments[i % o.departments.length] ?? null,
    created_at: Math.floor(o.today.getTime() / 1000) - i,
  };
}

/**
 * Adds stores copied from the company's first one until it has `total`, each
 * named by its number and sorted after the demo's; returns every store's id in
 * order (the demo's first).
 */
export function benchStores(store: Store, companyId: string, total: number): string[] {
  const existing = store
    .list(companyId, 'store')
    .map((r) => r.data)
    .sort((a, b) => Number(a.order ?? 0) - Number(b.order ?? 0));
  const template = { ...existing[0] };
  delete template.id;
  const ids = existing.map((s) => String(s.id));
  for (let i = existing.length; i < total; i++) {
    const name = `Chi nhánh ${String(i + 1).padStart(3, '0')}`;
    ids.push(store.insert(companyId, 'store', { ...template, name, store_name: name, order: i, is_active: true, kx_store_id: null }).id);
  }
  return ids;
}

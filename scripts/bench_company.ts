// The seeded demo company in a stand-in data folder, as the benchmark's seed
// scripts open it: the database, the company and its first store.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Store, type JsonObject } from '../server/db';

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

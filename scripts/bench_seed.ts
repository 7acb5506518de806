// Grows the demo company of a stand-in data folder to a large chain for the
// benchmark's long lists: 500 stores and 5,000 employees, cloned from the
// seeded records so they carry every field the screens read.
// Usage: tsx scripts/bench_seed.ts DATA_DIR [employees] [stores]
// The folder must hold a database the stand-in has already seeded (run it once).
import type { JsonObject } from '../server/db';
import { openDemoCompany } from './bench_company';

const [dataDir, employeesArg, storesArg] = process.argv.slice(2);
const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_seed.ts DATA_DIR [employees] [stores]');
const employeeCount = Number(employeesArg ?? 5000);
const storeCount = Number(storesArg ?? 500);

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Huỳnh', 'Phan', 'Vũ', 'Võ', 'Đặng', 'Bùi', 'Đỗ', 'Hồ', 'Ngô', 'Dương', 'Lý'];
const MIDDLE = ['Văn', 'Thị', 'Hữu', 'Minh', 'Thu', 'Ngọc', 'Quốc', 'Thanh', 'Gia', 'Bảo'];
const GIVEN = ['An', 'Bình', 'Châu', 'Dũng', 'Giang', 'Hà', 'Hải', 'Hạnh', 'Hùng', 'Khánh', 'Lan', 'Linh', 'Long', 'Mai', 'Nam', 'Phúc', 'Quân', 'Sơn', 'Tâm', 'Thảo', 'Trang', 'Tuấn', 'Vy', 'Yến'];
const CITIES = ['TP. Hồ Chí Minh', 'Hà Nội', 'Đà Nẵng', 'Cần Thơ', 'Hải Phòng', 'Nha Trang', 'Huế', 'Vũng Tàu'];

// A fixed sequence, so two runs seed the same chain.
let seed = 20_260_101;
const next = (n: number) => {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed % n;
};
const pick = <T>(list: readonly T[]): T => list[next(list.length)];
const pad = (n: number, width: number) => String(n).padStart(width, '0');

const existingStores = store.list(companyId, 'store');
const existingEmployees = store.list(companyId, 'employee');
const storeTemplate = existingStores[0]?.data;
const employeeTemplate = existingEmployees.find((e) => e.data['role_id'] === 'STAFF')?.data ?? existingEmployees.at(-1)?.data;
if (!storeTemplate || !employeeTemplate) throw new Error('the demo company has no store or employee to copy');

const clone = (record: JsonObject): JsonObject => {
  const copy = structuredClone(record);
  delete copy['id'];
  return copy;
};

store.transaction(() => {
  const storeIds = existingStores.map((s) => s.id);
  for (let i = existingStores.length; i < storeCount; i++) {
    const name = `Chi nhánh ${pad(i + 1, 3)} ${pick(CITIES)}`;
    const row = store.insert(companyId, 'store', {
      ...clone(storeTemplate),
      name,
      store_name: name,
      address: `${1 + next(300)} Đường số ${1 + next(40)}, ${pick(CITIES)}`,
      order: i,
      kx_store_id: null,
    });
    storeIds.push(row.id);
  }
  for (let i = existingEmployees.length; i < employeeCount; i++) {
    const first = pick(FAMILY);
    const last = `${pick(MIDDLE)} ${pick(GIVEN)}`;
    const storeId = pick(storeIds);
    store.insert(companyId, 'employee', {
      ...clone(employeeTemplate),
      first_name: first,
      last_name: last,
      full_name: `${first} ${last}`,
      email: null,
      phone: `09${pad(next(100_000_000), 8)}`,
      code: `NV${pad(i + 1, 5)}`,
      account_id: null,
      store_id: storeId,
      store_working_id: [storeId],
    });
  }
});
store.close();
console.log(`seeded ${Math.max(storeCount, existingStores.length)} stores and ${Math.max(employeeCount, existingEmployees.length)} employees`);

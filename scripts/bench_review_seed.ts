// Fills the demo company for the benchmark's year-end review list: five
// thousand working employees at the first store, each with a 2024 summary not
// yet reviewed (one in seven reviewed), after the demo's own 25.
// Usage: tsx scripts/bench_review_seed.ts DATA_DIR [employees]
// The folder must hold a database the stand-in has already seeded.
import { REVIEW_YEAR } from '../server/domain/record_kinds';
import { benchEmployee, firstStoreOf, openDemoCompany } from './bench_company';

const [dataDir, countArg] = process.argv.slice(2);
const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_review_seed.ts DATA_DIR [employees]');
const count = Number(countArg ?? 5000);
const storeId = String(firstStoreOf(store, companyId).id);
const departments = store.list(companyId, 'department').map((d) => d.id);
const today = new Date();
const first = store.list(companyId, REVIEW_YEAR).length;

store.transaction(() => {
  for (let i = 0; i < count; i++) {
    const data = benchEmployee(i, { codePrefix: 'DG', mailPrefix: 'danhgia', storeId, departments, today });
    const employee = store.insert(companyId, 'employee', data);
    store.insert(companyId, REVIEW_YEAR, {
      employee_id: employee.id,
      employee_code: String(data.code ?? ''),
      full_name: String(data.full_name ?? ''),
      avatar: typeof data.avatar === 'string' ? data.avatar : '',
      dept_id: typeof data.dept_id === 'string' ? data.dept_id : null,
      work_type: data.type_id === 'PARTTIME' ? 'PARTTIME' : 'FULLTIME',
      store_id: storeId,
      year: '2024',
      order: first + i,
      employee_work_date: `${String((i % 28) + 1).padStart(2, '0')}/${String((i % 12) + 1).padStart(2, '0')}/${2018 + (i % 6)}`,
      work_time_decimal: 1_200 + ((i * 37) % 900) + (i % 2) * 0.5,
      work_numbers: 150 + ((i * 7) % 120),
      is_reviewed: i % 7 === 0,
      review: null,
    });
  }
});
store.close();
console.log(`seeded ${count} employees with their 2024 summaries at the first store`);

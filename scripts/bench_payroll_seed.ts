// Fills the demo company for the benchmark's company payroll: five thousand
// working employees over its stores and departments, and this cycle's payslips
// of everyone figured as a recalculation does.
// Usage: tsx scripts/bench_payroll_seed.ts DATA_DIR [employees]
// The folder must hold a database the stand-in has already seeded.
import { salaryCycles } from '../server/domain/salary_config';
import { calculatePayslips } from '../server/domain/payroll';
import { benchEmployee, openDemoCompany } from './bench_company';

const [dataDir, countArg] = process.argv.slice(2);
const { store, companyId } = openDemoCompany(dataDir, 'tsx scripts/bench_payroll_seed.ts DATA_DIR [employees]');
const count = Number(countArg ?? 5000);
const stores = store.list(companyId, 'store').map((s) => s.id);
const departments = store.list(companyId, 'department').map((d) => d.id);
const today = new Date();

store.transaction(() => {
  for (let i = 0; i < count; i++) {
    store.insert(companyId, 'employee', {
      ...benchEmployee(i, { codePrefix: 'BL', mailPrefix: 'bangluong', storeId: stores[i % stores.length], departments, today }),
      salary: 6_000_000 + (i % 10) * 500_000,
      is_join_insurance: i % 2 === 0,
      salary_insurance: 5_000_000,
    });
  }
});
const current = salaryCycles('MONTHLY', 1, today).at(-1)!;
const made = calculatePayslips(store.company(companyId), String(current.first_date_of_cycle), String(current.last_date_of_cycle));
store.close();
console.log(`seeded ${count} employees and ${made} payslips of this cycle`);

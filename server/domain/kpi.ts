// The KPI pay of a cycle (record kind "kpi_rate_cycle"): `kpiOfCycle` gives one
// employee's evaluation of a cycle and the pay it earns (the employee's KPI
// salary × the result / 100, whole đồng), with the formula, for the cycle's KPI
// breakdown; `cycleKpiPay` gives every employee's KPI pay of a cycle at once,
// which the payslip computation adds.
import type { CompanyData, JsonObject, StoredRecord, Where } from '../db';
import { KPI_EVALUATION } from './record_kinds';

export const view = (r: StoredRecord): JsonObject => ({ ...r.data, id: r.id });

/** The pay an evaluation earns: the employee's KPI salary × the result / 100, whole đồng. */
function kpiPay(employee: JsonObject, evaluation: StoredRecord): { salaryKpi: number; percent: number; pay: number } {
  const salaryKpi = typeof employee.salary_kpi === 'number' && Number.isFinite(employee.salary_kpi) ? employee.salary_kpi : 0;
  const percent = typeof evaluation.data.rate_percent === 'number' ? evaluation.data.rate_percent : 0;
  return { salaryKpi, percent, pay: Math.round((salaryKpi * percent) / 100) };
}

export interface CycleKpi {
  /** The employee's latest evaluation of the cycle at the store; null when there is none. */
  evaluation: JsonObject | null;
  /** Whole đồng. */
  pay: number;
  /** How the pay was reached, in words of the evaluation's language. */
  formula: string;
}

/**
 * An employee's KPI of a cycle at a store: the latest evaluation whose cycle
 * starts on `from` (an evaluation of that employee and store dated inside the
 * cycle counts too), and the KPI pay it earns: the KPI salary × result / 100.
 */
export function kpiOfCycle(company: CompanyData, employee: StoredRecord, storeId: string | null, from: string, to: string): CycleKpi {
  const where: Where[] = [{ field: 'employee_id', in: [employee.id] }];
  if (storeId !== null) where.push({ field: 'store_id', in: [storeId] });
  const found = company
    .records(KPI_EVALUATION)
    .find({ where })
    .filter((r) => {
      const start = String(r.data.from_date ?? '');
      return start >= from && start <= to;
    })
    .sort((a, b) => Number(b.data.created_at ?? 0) - Number(a.data.created_at ?? 0))[0];
  if (!found) return { evaluation: null, pay: 0, formula: '' };
  const { salaryKpi, percent, pay } = kpiPay(employee.data, found);
  return { evaluation: view(found), pay, formula: `${salaryKpi.toLocaleString('en-US')} × ${percent}% = ${pay.toLocaleString('en-US')}` };
}

/**
 * The KPI pay of every employee of a cycle, for the payslips: the evaluations
 * of the cycle read once, then each employee's pay at a store as `kpiOfCycle`
 * figures it.
 */
export function cycleKpiPay(company: CompanyData, from: string, to: string): (employee: JsonObject, employeeId: string, storeId: string | null) => number {
  const latest = new Map<string, StoredRecord>();
  const evaluations = company
    .records(KPI_EVALUATION)
    .list()
    .filter((r) => {
      const start = String(r.data.from_date ?? '');
      return start >= from && start <= to;
    })
    .sort((a, b) => Number(a.data.created_at ?? 0) - Number(b.data.created_at ?? 0));
  for (const r of evaluations) latest.set(`${String(r.data.employee_id)}|${String(r.data.store_id)}`, r);
  return (employee, employeeId, storeId) => {
    const found = latest.get(`${employeeId}|${String(storeId)}`);
    return found ? kpiPay(employee, found).pay : 0;
  };
}

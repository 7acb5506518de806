// Payslips (record kind "payslip"): one per employee, pay cycle and store, made
// by the recalculation of a cycle from the employee's salary, and read by the
// company's payroll list.
import type { CompanyData, JsonObject } from '../db';
import { said, unprocessable } from '../envelope';
import { foldText, paged, queryString, type Ctx, type Route } from '../routing';
import { LEVEL } from './levels';

export const PAYSLIP = 'payslip';

export const PAYSLIP_STATUSES = ['UNPAID', 'SENT_PAYSLIP', 'CONFIRMED_PAYSLIP', 'PARTLY_PAID', 'PAID'] as const;

const DATE = /^\d{4}-\d{2}-\d{2}$/;

function cycleOf(ctx: Ctx): { from: string; to: string } {
  const from = queryString(ctx, 'from_date') ?? '';
  const to = queryString(ctx, 'to_date') ?? '';
  if (!DATE.test(from) || !DATE.test(to) || from > to) throw unprocessable(said('Kỳ lương không hợp lệ.', 'The pay cycle is not valid.'));
  return { from, to };
}

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Makes or refreshes the payslips of a cycle: one per working employee and the
 * store they belong to. A payslip already sent, confirmed or paid keeps its
 * figures; an unpaid one gets the salary of the employee again.
 */
export function calculatePayslips(company: CompanyData, from: string, to: string): number {
  const payslips = company.records(PAYSLIP);
  const existing = new Map(
    payslips.find({ where: [{ field: 'from_date', in: [from] }] }).map((p) => [`${String(p.data.employee_id)}|${String(p.data.store_id)}`, p]),
  );
  let count = 0;
  company.transaction(() => {
    for (const employee of company.records('employee').find({ where: [{ field: 'status', in: ['WORKING'] }] })) {
      const storeId = typeof employee.data.store_id === 'string' ? employee.data.store_id : null;
      const key = `${employee.id}|${String(storeId)}`;
      const salary = Math.round(numberOf(employee.data.salary));
      const old = existing.get(key);
      count++;
      if (old) {
        if (old.data.status === 'UNPAID') payslips.update(old.id, { salary_total: salary, salary_paid: 0, salary_final: salary });
        continue;
      }
      payslips.insert({ employee_id: employee.id, store_id: storeId, from_date: from, to_date: to, salary_total: salary, salary_paid: 0, salary_final: salary, status: 'UNPAID' });
    }
  });
  return count;
}

/** The company's payslip rows of a cycle, filtered and paged as the list asks. */
function listCompanyPayslips(ctx: Ctx) {
  const { from } = cycleOf(ctx);
  const deptId = queryString(ctx, 'dept_id');
  const status = queryString(ctx, 'salary_status');
  const search = foldText(queryString(ctx, 'text_search') ?? '').trim();
  const pageNum = Math.max(1, Number.parseInt(queryString(ctx, 'page_num') ?? '1', 10) || 1);
  const pageSize = Math.min(100, Math.max(1, Number.parseInt(queryString(ctx, 'page_size') ?? '10', 10) || 10));

  const employees = ctx.company.records('employee');
  const levels = new Map(ctx.company.records(LEVEL).list().map((l) => [l.id, l.data.name]));
  const rows: JsonObject[] = [];
  for (const slip of ctx.company.records(PAYSLIP).find({ where: [{ field: 'from_date', in: [from] }] })) {
    if (status !== undefined && slip.data.status !== status) continue;
    const employee = employees.get(String(slip.data.employee_id));
    if (!employee) continue;
    const e = employee.data;
    if (deptId !== undefined && e.dept_id !== deptId) continue;
    const name = typeof e.full_name === 'string' ? e.full_name : '';
    const code = typeof e.code === 'string' && e.code !== '' ? e.code : '-';
    if (search !== '' && !foldText(`${name} ${code}`).includes(search)) continue;
    const level = typeof e.level_id === 'string' ? levels.get(e.level_id) : undefined;
    rows.push({
      id: employee.id,
      avatar: typeof e.avatar === 'string' ? e.avatar : null,
      code,
      full_name: name,
      level: typeof level === 'string' && level !== '' ? level : '-',
      dept_id: typeof e.dept_id === 'string' ? e.dept_id : null,
      store_id: slip.data.store_id ?? null,
      salary_final: numberOf(slip.data.salary_final),
      status: typeof slip.data.status === 'string' ? slip.data.status : null,
    });
  }
  rows.sort((a, b) => String(a.full_name).localeCompare(String(b.full_name), 'vi') || String(a.id).localeCompare(String(b.id)));
  return paged(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), rows.length);
}

function recalculateCompany(ctx: Ctx) {
  const { from, to } = cycleOf(ctx);
  const count = calculatePayslips(ctx.company, from, to);
  return { message: said(`Đã tính lại lương của ${count} nhân viên.`, `Salaries of ${count} employees recalculated.`)[ctx.language] };
}

export const payrollRoutes: Route[] = [
  { method: 'GET', path: '/salary/finalization/company', permission: 'SALARY_COMPANY.VIEW', handler: listCompanyPayslips },
  { method: 'GET', path: '/salary/tool/company-calculate', permission: 'SALARY_COMPANY.VIEW', handler: recalculateCompany },
];

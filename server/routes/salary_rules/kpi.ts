// KPI evaluations (record kind "kpi_rate_cycle"): the result in percent that one
// employee of one store reached in one salary cycle, with a ranking name and a
// description: {store_id, employee_id, from_date, to_date (the cycle's first and
// last day), rate_name, rate_desc, rate_percent (a whole number ≥ 0),
// created_at}.
//
// The payroll reads the KPI pay of a cycle through domain/kpi.ts.
import { body, queryString, type Ctx, type Handler, type Route } from '../../routing';
import type { JsonObject, StoredRecord, Where } from '../../db';
import { currentEmployee, currentRole, roleIdOf, storeReach, scopeStores } from '../../auth';
import { badRequest, said, unprocessable } from '../../envelope';
import { requireStoreScope } from '../../domain/store_scope';
import { salaryConfig, salaryCycles } from '../../domain/salary_config';
import { PayReach } from '../../domain/scope';
import { KPI_EVALUATION } from '../../domain/record_kinds';
import { view } from '../../domain/kpi';
import { callerOf } from '../../caller';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const MAX_NAME = 255;
const MAX_DESCRIPTION = 2000;
/** A result of up to a million percent. */
const MAX_PERCENT = 1_000_000;

const fail = (vi: string, en: string) => unprocessable(said(vi, en));
const malformed = () => badRequest(said('Đánh giá không hợp lệ.', 'The evaluation is not valid.'));
const notFoundEvaluation = () => fail('Không tìm thấy đánh giá.', 'The evaluation was not found.');

/** The company's salary cycle that holds a day ("yyyy-MM-dd"), as its first and last day. */
export function cycleHolding(ctx: Ctx, day: string): { from: string; to: string } | null {
  if (!DATE.test(day)) return null;
  const date = new Date(`${day}T00:00:00`);
  if (Number.isNaN(date.getTime())) return null;
  const other = salaryConfig(ctx.company).other_config as JsonObject;
  const type = typeof other.salary_finalization_type === 'string' ? other.salary_finalization_type : 'MONTHLY';
  const closing = Number.parseInt(String(other.salary_finalization_detail ?? '1'), 10) || 1;
  const cycles = salaryCycles(type, closing, date);
  const last = cycles[cycles.length - 1];
  return last ? { from: String(last.first_date_of_cycle), to: String(last.last_date_of_cycle) } : null;
}

/** A department manager keeps to the own department; everyone else has no such bound. */
function ownDepartment(ctx: Ctx): string | null | undefined {
  if (roleIdOf(currentRole(ctx)) !== 'DEPARTMENT_MANAGER') return undefined;
  const dept = currentEmployee(ctx)?.dept_id;
  return typeof dept === 'string' ? dept : null;
}

function worksAt(employee: JsonObject, storeId: string): boolean {
  const working = Array.isArray(employee.store_working_id) ? employee.store_working_id : [];
  return employee.store_id === storeId || working.includes(storeId);
}

/** The evaluation of a request body, checked against the company's stores, employees and cycles. */
function evaluationOf(ctx: Ctx): JsonObject {
  const input = body(ctx);
  const storeId = input.store_id;
  if (typeof storeId !== 'string' || !ctx.company.records('store').get(storeId)) throw fail('Vui lòng chọn chi nhánh.', 'Please select a branch.');
  requireStoreScope(storeReach(ctx), storeId);
  const employeeId = input.employee_id;
  const employee = typeof employeeId === 'string' ? ctx.company.records('employee').get(employeeId) : null;
  if (!employee) throw fail('Vui lòng chọn nhân viên.', 'Please select employee.');
  if (!worksAt(employee.data, storeId)) throw fail('Nhân viên không làm việc tại chi nhánh này.', 'The employee does not work at this branch.');
  new PayReach(callerOf(ctx)).requireWrite(employee.data, employee.id);
  const dept = ownDepartment(ctx);
  if (dept !== undefined && employee.data.dept_id !== dept) throw fail('Bạn chỉ có thể đánh giá nhân viên của bộ phận mình.', 'You can only evaluate employees of your own department.');
  const from = input.from_date;
  const to = input.to_date;
  const cycle = typeof from === 'string' ? cycleHolding(ctx, from) : null;
  if (!cycle || cycle.from !== from || cycle.to !== to) throw fail('Kỳ lương không hợp lệ.', 'The dates are not a salary cycle of the company.');
  const name = input.rate_name;
  if (typeof name !== 'string' || name.trim() === '') throw fail('Vui lòng nhập tên xếp loại.', 'Please fill in name.');
  if (name.length > MAX_NAME) throw fail('Tên xếp loại quá dài.', 'The ranking name is too long.');
  const description = input.rate_desc ?? '';
  if (typeof description !== 'string') throw malformed();
  if (description.length > MAX_DESCRIPTION) throw fail('Mô tả quá dài.', 'The description is too long.');
  const percent = input.rate_percent;
  if (typeof percent !== 'number' || !Number.isSafeInteger(percent) || percent < 0 || percent > MAX_PERCENT) {
    throw fail('Kết quả đánh giá phải là số nguyên không âm.', 'The result must be a whole number of at least 0.');
  }
  return { store_id: storeId, employee_id: employee.id, from_date: from, to_date: to, rate_name: name, rate_desc: description, rate_percent: percent };
}

/** A stored evaluation the caller may change: as he may read it, never his own (nor a higher rank's). */
function changeableEvaluation(ctx: Ctx): StoredRecord {
  const found = storedEvaluation(ctx);
  new PayReach(callerOf(ctx)).requireWriteOf(String(found.data.employee_id ?? ''));
  return found;
}

/** A stored evaluation the caller may read: of one of their stores (and department), of pay he may see. */
function storedEvaluation(ctx: Ctx): StoredRecord {
  const found = ctx.company.records(KPI_EVALUATION).get(ctx.params.id ?? queryString(ctx, 'id') ?? '');
  if (!found) throw notFoundEvaluation();
  requireStoreScope(storeReach(ctx), typeof found.data.store_id === 'string' ? found.data.store_id : null);
  const dept = ownDepartment(ctx);
  if (dept !== undefined) {
    const employee = ctx.company.records('employee').get(String(found.data.employee_id ?? ''));
    if (employee?.data.dept_id !== dept) throw notFoundEvaluation();
  }
  if (!new PayReach(callerOf(ctx)).mayReadId(String(found.data.employee_id ?? ''))) throw notFoundEvaluation();
  return found;
}

/** A store's evaluations whose cycle starts within "from_date"–"to_date", newest first. */
const listEvaluations: Handler = (ctx) => {
  const storeId = queryString(ctx, 'store_id');
  const from = queryString(ctx, 'from_date');
  const to = queryString(ctx, 'to_date');
  if ((from !== undefined && !DATE.test(from)) || (to !== undefined && !DATE.test(to))) throw fail('Kỳ lương không hợp lệ.', 'The pay cycle is not valid.');
  const where: Where[] = [];
  if (storeId && storeId !== 'ALL' && storeId !== 'all') {
    requireStoreScope(storeReach(ctx), storeId);
    where.push({ field: 'store_id', in: [storeId] });
  } else {
    const own = scopeStores(ctx);
    if (own !== null) where.push({ field: 'store_id', in: own });
  }
  const dept = ownDepartment(ctx);
  const employees = ctx.company.records('employee');
  const pay = new PayReach(callerOf(ctx));
  return ctx.company
    .records(KPI_EVALUATION)
    .find({ where })
    .filter((r) => {
      const start = String(r.data.from_date ?? '');
      return (from === undefined || start >= from) && (to === undefined || start <= to);
    })
    .filter((r) => dept === undefined || employees.get(String(r.data.employee_id ?? ''))?.data.dept_id === dept)
    .filter((r) => pay.mayReadId(String(r.data.employee_id ?? '')))
    .sort((a, b) => Number(b.data.created_at ?? 0) - Number(a.data.created_at ?? 0))
    .map(view);
};

const createEvaluation: Handler = (ctx) => view(ctx.company.records(KPI_EVALUATION).insert({ ...evaluationOf(ctx), created_at: Date.now() }));

const updateEvaluation: Handler = (ctx) => {
  const found = changeableEvaluation(ctx);
  return view(ctx.company.records(KPI_EVALUATION).update(found.id, evaluationOf(ctx)) ?? found);
};

const deleteEvaluation: Handler = (ctx) => {
  const found = changeableEvaluation(ctx);
  ctx.company.records(KPI_EVALUATION).remove(found.id);
  return { id: found.id };
};

export const salaryKpiRoutes: Route[] = [
  { method: 'GET', path: '/kpi-rate-cycle/list', permission: 'SALARY_KPI.VIEW', handler: listEvaluations },
  { method: 'POST', path: '/kpi-rate-cycle/create', permission: 'SALARY_KPI.ADD', handler: createEvaluation },
  { method: 'DELETE', path: '/kpi-rate-cycle/delete/:id', permission: 'SALARY_KPI.DELETE', handler: deleteEvaluation },
  { method: 'GET', path: '/kpi-rate-cycle/:id', permission: 'SALARY_KPI.VIEW', handler: (ctx) => view(storedEvaluation(ctx)) },
  { method: 'PUT', path: '/kpi-rate-cycle/:id', permission: 'SALARY_KPI.EDIT', handler: updateEvaluation },
];

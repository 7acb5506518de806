// The year-end employee review: one summary per employee, store and review
// year (who they were that year, the days and hours worked, and the review once
// written). Managers who both see managed salaries and hire read the list of
// one store at a time, within the stores they manage.
import { currentEmployee, currentRole, hasPermission, roleIdOf } from '../auth';
import type { JsonObject, Where } from '../db';
import { forbidden, said, unprocessable } from '../envelope';
import { foldText, paged, queryString, type Ctx, type Route } from '../routing';

/** A year's summary of one employee in one store. */
export const REVIEW_YEAR = 'review_year';
export const REVIEW_RIGHTS = ['EMPLOYEE.VIEW_SALARY_MANAGED', 'EMPLOYEE.ADD'] as const;

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const WORK_TYPES = ['FULLTIME', 'PARTTIME'];
const MAX_PAGE_SIZE = 100;

/** Both rights are needed; a refusal is a 422 with a message. */
function requireReviewRights(ctx: Ctx): void {
  if (!REVIEW_RIGHTS.every((code) => hasPermission(ctx, code))) {
    throw forbidden(said('Bạn không có quyền đánh giá nhân viên.', 'You are not allowed to review employees.'));
  }
}

/** The stores a store or department manager works in; null for everyone else (every store). */
function managedStores(ctx: Ctx): string[] | null {
  const role = roleIdOf(currentRole(ctx));
  if (role !== 'STORE_MANAGER' && role !== 'DEPARTMENT_MANAGER') return null;
  const me = currentEmployee(ctx);
  const working = Array.isArray(me?.store_working_id) ? me.store_working_id.filter((s): s is string => typeof s === 'string') : [];
  return working.length > 0 ? working : typeof me?.store_id === 'string' ? [me.store_id] : [];
}

/** The review year a from/to pair names: both real dates of one year, in order. */
function yearOf(ctx: Ctx): number {
  const from = queryString(ctx, 'from_date') ?? '';
  const to = queryString(ctx, 'to_date') ?? '';
  const real = (d: string) => DATE.test(d) && !Number.isNaN(Date.parse(`${d}T00:00:00Z`)) && new Date(`${d}T00:00:00Z`).toISOString().slice(0, 10) === d;
  if (!real(from) || !real(to) || from > to || from.slice(0, 4) !== to.slice(0, 4)) {
    throw unprocessable(said('Khoảng thời gian đánh giá không hợp lệ.', 'The review period is not valid.'));
  }
  return Number(from.slice(0, 4));
}

/** A whole number of at least `min` from the query, else the fallback; anything else is refused. */
function wholeOf(ctx: Ctx, key: string, fallback: number, min: number): number {
  const text = queryString(ctx, key);
  if (text === undefined) return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < min) throw unprocessable(said(`Giá trị "${key}" không hợp lệ.`, `The value of "${key}" is not valid.`));
  return n;
}

const flagOf = (text: string | undefined): boolean | null => (text === 'true' || text === '1' ? true : text === 'false' || text === '0' ? false : null);

/** The row the list shows of a year's summary. */
function rowView(data: JsonObject): JsonObject {
  return {
    employee_id: data.employee_id ?? '',
    avatar: data.avatar ?? '',
    full_name: data.full_name ?? '',
    is_reviewed: data.is_reviewed === true,
    employee_work_date: data.employee_work_date ?? '',
    work_time_decimal: typeof data.work_time_decimal === 'number' ? data.work_time_decimal : 0,
    work_numbers: typeof data.work_numbers === 'number' ? data.work_numbers : 0,
  };
}

function listReviews(ctx: Ctx) {
  requireReviewRights(ctx);
  const year = yearOf(ctx);
  const storeId = queryString(ctx, 'store_id');
  if (storeId === undefined || storeId === 'all') throw unprocessable(said('Vui lòng chọn chi nhánh.', 'Please choose a store.'));
  const own = managedStores(ctx);
  if (own !== null && !own.includes(storeId)) throw forbidden(said('Bạn chỉ có thể xem chi nhánh mà bạn quản lý.', 'You can only view the stores you manage.'));
  if (!ctx.company.records('store').get(storeId)) throw unprocessable(said('Không tìm thấy chi nhánh.', 'The store was not found.'));

  const where: Where[] = [
    { field: 'store_id', in: [storeId] },
    { field: 'year', in: [String(year)] },
  ];
  const deptId = queryString(ctx, 'dept_id');
  if (deptId !== undefined) where.push({ field: 'dept_id', in: [deptId] });
  if (roleIdOf(currentRole(ctx)) === 'DEPARTMENT_MANAGER') {
    const mine = currentEmployee(ctx)?.dept_id;
    where.push({ field: 'dept_id', in: [typeof mine === 'string' ? mine : ''] });
  }
  const workType = queryString(ctx, 'work_type');
  if (workType !== undefined) {
    if (!WORK_TYPES.includes(workType)) throw unprocessable(said('Loại nhân viên không hợp lệ.', 'The employee type is not valid.'));
    where.push({ field: 'work_type', in: [workType] });
  }
  const reviewed = flagOf(queryString(ctx, 'is_review'));
  if (reviewed !== null) where.push({ field: 'is_reviewed', notFalse: reviewed });
  const search = foldText((queryString(ctx, 'text_search') ?? '').trim());
  if (search !== '') where.push({ search, fields: ['full_name', 'employee_code'] });

  const pageSize = Math.min(wholeOf(ctx, 'page_size', 10, 1), MAX_PAGE_SIZE);
  const pageNum = wholeOf(ctx, 'page_num', 1, 1);
  const records = ctx.company.records(REVIEW_YEAR);
  const total = records.count({ where });
  const rows = records.find({ where, order: 'order', limit: pageSize, offset: (pageNum - 1) * pageSize });
  return paged(rows.map((r) => rowView(r.data)), total);
}

export const salaryReviewRoutes: Route[] = [{ method: 'GET', path: '/salary/review/list', handler: listReviews }];

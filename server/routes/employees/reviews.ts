// The year-end employee review: one summary per employee, store and review
// year (who they were that year, the days and hours worked, and the review once
// written). Managers who both see managed salaries and hire read the list of
// one store at a time, within the stores they manage, read one employee's year
// and write its review once, with an optional raise: a new salary, a job title
// they may give, a level of the company and the date it applies from.
import { currentEmployee, currentRole, hasPermission, roleIdOf, roleOfEmployee, ASSIGNABLE_ROLES, type RoleId, managerStoreIds } from '../../auth';
import type { CompanyData, JsonObject, StoredRecord, Where } from '../../db';
import { forbidden, said, unprocessable } from '../../envelope';
import { notValid } from '../../domain/bounds';
import { body, foldText, isObject, paged, queryString, type Ctx, type Route } from '../../routing';
import { roleCodeOf } from '../../domain/change_application';
import { PayReach, salaryShownTo } from '../../domain/scope';
import { EMPLOYEE, LEVEL, REVIEW_YEAR } from '../../domain/record_kinds';
import { callerOf } from '../../caller';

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

/** Whether the text is a "yyyy-MM-dd" day of the calendar. */
const realDate = (d: unknown): d is string => typeof d === 'string' && DATE.test(d) && !Number.isNaN(Date.parse(`${d}T00:00:00Z`)) && new Date(`${d}T00:00:00Z`).toISOString().slice(0, 10) === d;

/** The review year a from/to pair names (of the query, else of the body): both real dates of one year, in order. */
function yearOf(ctx: Ctx, input?: JsonObject): number {
  const from = input ? input.from_date : (queryString(ctx, 'from_date') ?? '');
  const to = input ? input.to_date : (queryString(ctx, 'to_date') ?? '');
  if (!realDate(from) || !realDate(to) || from > to || from.slice(0, 4) !== to.slice(0, 4)) {
    throw unprocessable(said('Khoảng thời gian đánh giá không hợp lệ.', 'The review period is not valid.'));
  }
  return Number(from.slice(0, 4));
}

/** A whole number of at least `min` from the query, else the fallback; anything else is refused. */
function wholeOf(ctx: Ctx, key: string, fallback: number, min: number): number {
  const text = queryString(ctx, key);
  if (text === undefined) return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < min) throw unprocessable(notValid(key));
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
  if (storeId === undefined || storeId === 'all') throw unprocessable(said('Vui lòng chọn chi nhánh.', 'Please choose a branch.'));
  const own = managerStoreIds(ctx);
  if (own !== null && !own.includes(storeId)) throw forbidden(said('Bạn chỉ có thể xem chi nhánh mà bạn quản lý.', 'You can only view the branches you manage.'));
  if (!ctx.company.records('store').get(storeId)) throw unprocessable(said('Không tìm thấy chi nhánh.', 'The branch was not found.'));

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

// ---- one employee's year and its review ----

const RANK: readonly RoleId[] = ['OWNER', 'HR_MANAGER', 'STORE_MANAGER', 'DEPARTMENT_MANAGER', 'STAFF'];

const NOT_FOUND = said('Không tìm thấy nhân viên trong kỳ đánh giá.', 'The employee was not found in the review period.');
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const numberOr0 = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The year's summary of the employee the request names, within the caller's
 * stores (and department, for a department manager); a summary outside them
 * reads as not found, so its existence says nothing.
 */
function summaryOf(ctx: Ctx, employeeId: unknown, year: number): StoredRecord {
  if (typeof employeeId !== 'string' || employeeId === '') throw unprocessable(said('Thiếu mã nhân viên.', 'The employee is missing.'));
  const found = ctx.company.records(REVIEW_YEAR).find({ where: [{ field: 'employee_id', in: [employeeId] }, { field: 'year', in: [String(year)] }], limit: 1 })[0];
  if (!found) throw unprocessable(NOT_FOUND);
  const own = managerStoreIds(ctx);
  if (own !== null && !own.includes(text(found.data.store_id))) throw unprocessable(NOT_FOUND);
  if (roleIdOf(currentRole(ctx)) === 'DEPARTMENT_MANAGER' && found.data.dept_id !== currentEmployee(ctx)?.dept_id) throw unprocessable(NOT_FOUND);
  return found;
}

/** "7000000" as "7,000,000". */
const grouped = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
/** "2025-01-01" as "01/01/2025". */
const shownDate = (day: string): string => (realDate(day) ? `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}` : day);

function roleByCode(company: CompanyData, code: string): StoredRecord | undefined {
  return company
    .records('role')
    .list()
    .find((r) => roleCodeOf(r.data, r.id) === code);
}

/** The person shown with a review: the reviewer as they are now. */
function reviewerView(company: CompanyData, employeeId: string): JsonObject {
  const reviewer = company.records(EMPLOYEE).get(employeeId)?.data ?? null;
  return { avatar: text(reviewer?.avatar), fullname: text(reviewer?.full_name), role_name: text(roleOfEmployee(company, reviewer)?.name) };
}

/** A written review as the detail shows it: every value a text to show as it stands. */
function reviewView(company: CompanyData, review: JsonObject): JsonObject {
  const raise = review.is_increase_salary === true;
  const after = review.salary_after;
  return {
    employee_review: reviewerView(company, text(review.reviewed_by)),
    review_note: text(review.content),
    is_increase_salary: raise,
    data_review_update: raise
      ? {
          new_salary: typeof after === 'number' ? `${grouped(String(after))} đ` : '',
          level_name: text(company.records(LEVEL).get(text(review.new_level_id))?.data.name),
          role_name: text(roleByCode(company, text(review.new_role_id))?.data.name),
          applicable_date: shownDate(text(review.date_apply)),
        }
      : null,
  };
}

function detailReview(ctx: Ctx) {
  requireReviewRights(ctx);
  const summary = summaryOf(ctx, queryString(ctx, 'employee_id'), yearOf(ctx));
  const data = summary.data;
  const employeeId = text(data.employee_id);
  const employee = ctx.company.records(EMPLOYEE).get(employeeId)?.data ?? null;
  const salary = employee && salaryShownTo(callerOf(ctx), employee, employeeId) ? numberOr0(employee.salary) : null;
  const review = isObject(data.review) ? data.review : null;
  return {
    employee_id: employeeId,
    avatar: text(employee?.avatar ?? data.avatar),
    full_name: text(employee?.full_name ?? data.full_name),
    role_name: text(roleOfEmployee(ctx.company, employee)?.name),
    code: text(employee?.code ?? data.employee_code),
    salary,
    is_reviewed: data.is_reviewed === true,
    employee_work_date: text(data.employee_work_date),
    work_time_decimal_overtime: numberOr0(data.work_time_decimal_overtime),
    work_time_decimal: numberOr0(data.work_time_decimal),
    work_numbers: numberOr0(data.work_numbers),
    count_go_late: numberOr0(data.count_go_late),
    count_leave_early: numberOr0(data.count_leave_early),
    shift_day_plan: numberOr0(data.shift_day_plan),
    shift_day_reality: numberOr0(data.shift_day_reality),
    total_fine_of_cycle: numberOr0(data.total_fine_of_cycle),
    data_review: data.is_reviewed === true && review ? reviewView(ctx.company, review) : null,
  };
}

const MAX_NOTE = 2_000;
/** Under a thousand billion đồng, so the amount stays exact as a number. */
const MAX_SALARY_DIGITS = 12;

/** The raise a body asks for, checked: a whole salary above 0, a title the caller may give, an optional level, a real date. */
function raiseOf(ctx: Ctx, input: JsonObject): JsonObject {
  const salary = typeof input.new_salary === 'number' && Number.isSafeInteger(input.new_salary) ? String(input.new_salary) : input.new_salary;
  if (typeof salary !== 'string' || !/^\d+$/.test(salary) || /^0+$/.test(salary)) {
    throw unprocessable(said('Mức lương mới phải là số nguyên lớn hơn 0.', 'The new salary must be a whole number above 0.'));
  }
  const digits = salary.replace(/^0+/, '');
  if (digits.length > MAX_SALARY_DIGITS) throw unprocessable(said('Mức lương mới quá lớn.', 'The new salary is too large.'));

  const code = text(input.new_role_id);
  if (code === '' || code === 'all') throw unprocessable(said('Vui lòng chọn chức danh.', 'Please select job title'));
  const role = roleByCode(ctx.company, code);
  if (!role || role.data.is_active === false) throw unprocessable(said('Chức danh không tồn tại hoặc đã ngừng hoạt động.', 'The job title does not exist or is no longer active.'));
  if (!ASSIGNABLE_ROLES[roleIdOf(currentRole(ctx))].includes(roleIdOf(role.data))) throw forbidden(said('Bạn không thể giao chức danh này.', 'You cannot give this job title.'));

  const levelId = input.new_level_id ?? null;
  if (levelId !== null && (typeof levelId !== 'string' || !ctx.company.records(LEVEL).get(levelId))) {
    throw unprocessable(said('Cấp bậc không tồn tại.', 'The level does not exist.'));
  }
  if (!realDate(input.applicable_date)) throw unprocessable(said('Ngày hiệu lực không hợp lệ.', 'The effective date is not valid.'));
  return { salary_after: Number(digits), new_role_id: code, new_level_id: levelId, date_apply: input.applicable_date };
}

function updateReview(ctx: Ctx) {
  requireReviewRights(ctx);
  const input = body(ctx);
  const year = yearOf(ctx, input);
  const summary = summaryOf(ctx, input.employee_id, year);
  const me = currentEmployee(ctx);
  const employeeId = text(summary.data.employee_id);
  const employee = ctx.company.records(EMPLOYEE).get(employeeId)?.data ?? null;
  if (me !== null && me.id === employeeId) throw forbidden(said('Bạn không thể tự đánh giá chính mình.', 'You cannot review yourself.'));
  const theirs = roleIdOf(roleOfEmployee(ctx.company, employee));
  if (employee?.role_id === 'OWNER' || RANK.indexOf(theirs) < RANK.indexOf(roleIdOf(currentRole(ctx)))) {
    throw forbidden(said('Bạn không thể đánh giá nhân viên này.', 'You cannot review this employee.'));
  }
  if (summary.data.is_reviewed === true) throw unprocessable(said('Nhân viên này đã được đánh giá trong năm.', 'This employee has already been reviewed for the year.'));

  // A comment of blanks counts as written, as the form lets it go.
  if (typeof input.review_note !== 'string' || input.review_note === '') throw unprocessable(said('Vui lòng viết nhận xét.', 'Please write a comment'));
  if (input.review_note.length > MAX_NOTE) throw unprocessable(said(`Nhận xét tối đa ${MAX_NOTE} ký tự.`, `The comment can have at most ${MAX_NOTE} characters.`));
  if (typeof input.is_increase_salary !== 'boolean') throw unprocessable(said('Lựa chọn tăng lương không hợp lệ.', 'The salary increase choice is not valid.'));
  // A raise is a write of the employee's pay.
  if (input.is_increase_salary === true) new PayReach(callerOf(ctx)).requireWrite(employee ?? {}, employeeId);
  const raise = input.is_increase_salary ? raiseOf(ctx, input) : { salary_after: null, new_role_id: null, new_level_id: null, date_apply: null };

  const review: JsonObject = {
    content: input.review_note,
    is_increase_salary: input.is_increase_salary,
    salary_before: typeof employee?.salary === 'number' ? employee.salary : null,
    ...raise,
    reviewed_by: text(me?.id),
    reviewed_at: new Date().toISOString(),
  };
  ctx.company.records(REVIEW_YEAR).update(summary.id, { is_reviewed: true, review });
  return { employee_id: employeeId, is_reviewed: true };
}

export const salaryReviewRoutes: Route[] = [
  { method: 'GET', path: '/salary/review/list', handler: listReviews },
  { method: 'GET', path: '/salary/review/detail', handler: detailReview },
  { method: 'PUT', path: '/salary/review/update', handler: updateReview },
];

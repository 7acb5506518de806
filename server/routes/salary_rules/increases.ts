// Automatic salary increases: the company's rules (record kind
// "salary_increase") and each employee's progress towards a rule's increase
// (kind "salary_increase_progress", the counted figures as the payroll wrote
// them). Approving an increase sets the employee's new salary from a date and
// writes a salary-history entry; an increase is approved once.
//
// A rule: {title, the applicability keys, type_condition_increase ("TIME" hours,
// "DATE" days, "DAY" actual working days, "TIME_IN_CYCLE" hours in a cycle),
// condition_increase (the quantity to reach), increase_at ("NEXT_DAY",
// "NEXT_CYCLE"), increase_type ("ADDITIONAL_SALARY" adds `value`, "NEW_SALARY"
// makes it the salary), value_type "MONEY", value (whole đồng),
// value_accumulate_max, value_accumulate_max_time, note, is_active,
// applicable_date, order}.
//
// An employee reads their own progress and the increases they were given
// ("EMPLOYEE.VIEW_SALARY_PERSONAL"); a manager reads an employee of their stores
// ("EMPLOYEE.VIEW_SALARY_MANAGED").
import { body, foldText, queryString, type Ctx, type Handler, type Route } from '../../routing';
import type { JsonObject, StoredRecord, Where } from '../../db';
import { currentEmployee, currentRole, roleIdOf, storeReach } from '../../auth';
import { badRequest, notFound, said, unprocessable } from '../../envelope';
import { requireStoreScope } from '../../domain/store_scope';
import { amountOf, noteOf, notFoundConfig } from '../../domain/salary_rules';
import { applicabilityOf, requireRuleScope } from './applicability';
import { requireDate } from '../../domain/dates';
import { PayReach, readableEmployee } from '../../domain/scope';
import { SALARY_HISTORY, SALARY_INCREASE, SALARY_PROGRESS } from '../../domain/record_kinds';
import { raisesOf } from '../../domain/raises';
import { callerOf } from '../../caller';

const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const fail = (vi: string, en: string) => unprocessable(said(vi, en));

/** Either right lets the route run; whose salary it is decides which one counts. */
const SALARY_READ = ['EMPLOYEE.VIEW_SALARY_PERSONAL', 'EMPLOYEE.VIEW_SALARY_MANAGED'];

const CONDITION_TYPES = ['TIME', 'DATE', 'DAY', 'TIME_IN_CYCLE'];
const MOMENTS = ['NEXT_DAY', 'NEXT_CYCLE'];
const INCREASE_TYPES = ['ADDITIONAL_SALARY', 'NEW_SALARY'];
const MAX_TITLE = 255;
/** Up to a million hours or days. */
const MAX_QUANTITY_DIGITS = 7;

const malformed = () => badRequest(said('Cấu hình không hợp lệ.', 'The configuration is not valid.'));

function ruleView(record: StoredRecord): JsonObject {
  return { ...record.data, id: record.id };
}

/** The amount of a rule: `value`, or `increase_value` as rules were first kept. */
function ruleAmount(rule: JsonObject): number {
  return amount(rule.value ?? rule.increase_value);
}

/** The salary an increase leads to: the amount added, or the new level itself. */
function salaryAfter(rule: JsonObject, current: number): number {
  const value = ruleAmount(rule);
  return rule.increase_type === 'NEW_SALARY' ? value : current + value;
}

function choice(value: unknown, allowed: string[]): string {
  if (typeof value !== 'string' || !allowed.includes(value)) throw unprocessable(said('Giá trị không có trong danh sách.', 'The value is not one of the choices.'));
  return value;
}

/** A rule of a request body: every key checked, the constant ones as the form sends them. */
function ruleOf(ctx: Ctx): JsonObject {
  const input = body(ctx);
  const title = input.title;
  if (typeof title !== 'string' || title.trim() === '') throw fail('Vui lòng nhập tên cấu hình.', 'Please fill in the configuration name.');
  if (title.length > MAX_TITLE) throw fail('Tên cấu hình quá dài.', 'The configuration name is too long.');
  const applies = applicabilityOf(ctx, input);
  const conditionType = choice(input.type_condition_increase, CONDITION_TYPES);
  const quantity = input.condition_increase;
  const quantityText = typeof quantity === 'number' && Number.isSafeInteger(quantity) && quantity >= 0 ? String(quantity) : quantity;
  if (typeof quantityText !== 'string' || !new RegExp(`^\\d{1,${MAX_QUANTITY_DIGITS}}$`).test(quantityText)) {
    throw fail('Điều kiện tăng lương chỉ gồm chữ số.', 'The condition quantity must be written with digits only.');
  }
  const at = choice(input.increase_at, MOMENTS);
  const type = choice(input.increase_type, INCREASE_TYPES);
  if (input.value_type !== undefined && input.value_type !== 'MONEY') throw malformed();
  const accumulate = input.value_accumulate_max === undefined || input.value_accumulate_max === null ? null : amountOf(input.value_accumulate_max);
  const times = input.value_accumulate_max_time ?? 1;
  if (typeof times !== 'number' || !Number.isSafeInteger(times) || times < 0) throw malformed();
  if (input.is_active !== undefined && typeof input.is_active !== 'boolean') throw malformed();
  return {
    title,
    ...applies,
    type_condition_increase: conditionType,
    condition_increase: Number(quantityText),
    increase_at: at,
    increase_type: type,
    value_type: 'MONEY',
    value: amountOf(input.value),
    value_accumulate_max: accumulate,
    value_accumulate_max_time: times,
    note: noteOf(input.note),
    is_active: input.is_active !== false,
    applicable_date: requireDate(input.applicable_date),
  };
}

/** The rule of the query's "id" (the list shows every rule, so each can be read). */
function listedRule(ctx: Ctx): StoredRecord {
  const found = ctx.company.records(SALARY_INCREASE).get(queryString(ctx, 'id') ?? '');
  if (!found) throw notFoundConfig();
  return found;
}

/** The rule of the query's "id", to be changed: within the caller's stores. */
function storedRule(ctx: Ctx): StoredRecord {
  const found = listedRule(ctx);
  requireRuleScope(ctx, found.data);
  return found;
}

const createRule: Handler = (ctx) => {
  const rules = ctx.company.records(SALARY_INCREASE);
  const order = rules.list().reduce((max, r) => Math.max(max, amount(r.data.order) + 1), 0);
  return ruleView(rules.insert({ ...ruleOf(ctx), order, created_at: Date.now() }));
};

const updateRule: Handler = (ctx) => {
  const found = storedRule(ctx);
  return ruleView(ctx.company.records(SALARY_INCREASE).update(found.id, ruleOf(ctx)) ?? found);
};

/** A rule goes with its employees' progress rows. */
const deleteRule: Handler = (ctx) => {
  const found = storedRule(ctx);
  const progress = ctx.company.records(SALARY_PROGRESS);
  ctx.company.transaction(() => {
    for (const row of progress.find({ where: [{ field: 'config_id', in: [found.id] }] })) progress.remove(row.id);
    ctx.company.records(SALARY_INCREASE).remove(found.id);
  });
  return { id: found.id };
};

function progressView(row: StoredRecord, employee: JsonObject, rule: JsonObject): JsonObject {
  const current = amount(row.data.salary_before ?? employee.salary);
  const name = typeof employee.full_name === 'string' ? employee.full_name : `${employee.first_name ?? ''} ${employee.last_name ?? ''}`.trim();
  return {
    ...row.data,
    id: row.id,
    employee_id: row.data.employee_id ?? null,
    employee_name: name,
    config_id: row.data.config_id ?? null,
    current_salary: current,
    increase_type: rule.increase_type ?? null,
    increase_value: ruleAmount(rule),
    new_salary: salaryAfter(rule, current),
  };
}

function listRules(ctx: Ctx) {
  return ctx.company.records(SALARY_INCREASE).find({ order: 'order' }).map(ruleView);
}

/** One store's progress rows for one rule; a department manager's are those of the own department. */
function progressOfStore(ctx: Ctx) {
  const storeId = queryString(ctx, 'store_id') ?? '';
  const ruleId = queryString(ctx, 'salary_increase_config_id') ?? '';
  const store = ctx.company.records('store').get(storeId);
  if (!store) throw fail('Vui lòng chọn chi nhánh.', 'Choose a branch.');
  requireStoreScope(storeReach(ctx), storeId);
  const rule = ctx.company.records(SALARY_INCREASE).get(ruleId);
  if (!rule) throw fail('Không tìm thấy cấu hình tăng lương.', 'The salary increase rule was not found.');
  const self = currentEmployee(ctx);
  let deptId = queryString(ctx, 'dept_id');
  if (deptId === 'ALL' || deptId === 'all') deptId = undefined;
  if (roleIdOf(currentRole(ctx)) === 'DEPARTMENT_MANAGER') deptId = typeof self?.dept_id === 'string' ? self.dept_id : '-';
  const employeeWhere: Where[] = [{ field: 'store_id', in: [storeId] }];
  if (deptId) employeeWhere.push({ field: 'dept_id', in: [deptId] });
  const name = foldText(queryString(ctx, 'employee_name'));
  if (name) employeeWhere.push({ search: name, fields: ['full_name', ['first_name', 'last_name']] });
  const pay = new PayReach(callerOf(ctx));
  const employees = new Map(
    ctx.company
      .records('employee')
      .find({ where: employeeWhere })
      .filter((r) => pay.shows(r.data, r.id))
      .map((r) => [r.id, r.data]),
  );
  return ctx.company
    .records(SALARY_PROGRESS)
    .find({ where: [{ field: 'config_id', in: [rule.id] }] })
    .filter((row) => typeof row.data.employee_id === 'string' && employees.has(row.data.employee_id))
    .map((row) => progressView(row, employees.get(row.data.employee_id as string)!, rule.data));
}

/** Sets the employee's new salary from "date_in", once per rule. */
function approveIncrease(ctx: Ctx) {
  const employeeId = queryString(ctx, 'employee_id') ?? '';
  const ruleId = queryString(ctx, 'salary_increase_config_id') ?? '';
  const dateIn = queryString(ctx, 'date_in') ?? '';
  if (!DATE.test(dateIn) || Number.isNaN(new Date(`${dateIn}T00:00:00Z`).getTime())) throw fail('Ngày tăng lương không hợp lệ.', 'The salary increase date is not valid.');
  const employees = ctx.company.records('employee');
  const employee = employees.get(employeeId);
  const rule = ctx.company.records(SALARY_INCREASE).get(ruleId);
  if (!employee || !rule) throw notFound(said('Không tìm thấy tiến trình tăng lương.', 'The salary increase progress was not found.'));
  requireStoreScope(storeReach(ctx), typeof employee.data.store_id === 'string' ? employee.data.store_id : null);
  const self = currentEmployee(ctx);
  if (roleIdOf(currentRole(ctx)) === 'DEPARTMENT_MANAGER' && employee.data.dept_id !== self?.dept_id) {
    throw fail('Bạn chỉ có thể duyệt nhân viên của bộ phận mình.', 'You can only approve employees of your own department.');
  }
  // Raising a salary is writing it: never one's own, nor a higher rank's.
  new PayReach(callerOf(ctx)).requireWrite(employee.data, employee.id);
  const progress = ctx.company.records(SALARY_PROGRESS);
  const row = progress.find({ where: [{ field: 'config_id', in: [rule.id] }, { field: 'employee_id', in: [employee.id] }] })[0];
  if (!row) throw notFound(said('Không tìm thấy tiến trình tăng lương.', 'The salary increase progress was not found.'));
  if (typeof row.data.date_complete_increase === 'string' && row.data.date_complete_increase !== '') {
    throw fail('Nhân viên đã được tăng lương theo cấu hình này.', 'This increase has already been approved for the employee.');
  }
  const before = amount(employee.data.salary);
  const after = salaryAfter(rule.data, before);
  return ctx.company.transaction(() => {
    employees.update(employee.id, { salary: after });
    progress.update(row.id, { date_complete_increase: dateIn, salary_before: before });
    const approver = self ? `${self.first_name ?? ''} ${self.last_name ?? ''}`.trim() : '';
    ctx.company.records(SALARY_HISTORY).insert({
      employee_id: employee.id,
      applicable_date: dateIn,
      salary_update: after,
      salary_before: before,
      type_id: employee.data.type_id ?? null,
      source: 'AUTO_INCREASE',
      config_id: rule.id,
      updated_by: approver,
    });
    return { employee_id: employee.id, salary: after, date_in: dateIn };
  });
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The employee of the query's "employee_id", when the caller may read their salary. */
function reportedEmployee(ctx: Ctx): StoredRecord {
  const id = queryString(ctx, 'employee_id');
  if (!id) throw badRequest(said('Thiếu mã nhân viên.', 'The employee is missing.'));
  return readableEmployee(callerOf(ctx), id, null);
}

/** The employee's progress towards each rule's increase, in the rules' order, with the rule's title. */
function progressOfEmployee(ctx: Ctx): JsonObject[] {
  const employee = reportedEmployee(ctx);
  const rules = new Map(ctx.company.records(SALARY_INCREASE).list().map((r) => [r.id, r]));
  return ctx.company
    .records(SALARY_PROGRESS)
    .find({ where: [{ field: 'employee_id', in: [employee.id] }] })
    .flatMap((row) => {
      const rule = rules.get(text(row.data.config_id));
      return rule ? [{ row, rule }] : [];
    })
    .sort((a, b) => amount(a.rule.data.order) - amount(b.rule.data.order))
    .map(({ row, rule }) => ({ ...progressView(row, employee.data, rule.data), config_title: rule.data.title ?? null }));
}

/** The increases the employee was given under a rule, newest first, with the rule's id and title. */
function historyOfEmployee(ctx: Ctx): JsonObject[] {
  const employee = reportedEmployee(ctx);
  const rules = new Map(ctx.company.records(SALARY_INCREASE).list().map((r) => [r.id, r.data]));
  const progress = ctx.company.records(SALARY_PROGRESS).find({ where: [{ field: 'employee_id', in: [employee.id] }] });
  const figures = new Map<string, JsonObject>();
  for (const row of progress) if (!figures.has(text(row.data.config_id))) figures.set(text(row.data.config_id), row.data);
  const changes = ctx.company.records(SALARY_HISTORY).find({ where: [{ field: 'employee_id', in: [employee.id] }] }).map((r) => r.data);
  return raisesOf(
    changes,
    (c) => rules.has(text(c.config_id)),
    (c) => figures.get(text(c.config_id)) ?? {},
    (c) => ({ increase_config: { id: text(c.config_id), title: rules.get(text(c.config_id))?.title ?? null } }),
  );
}

export const salaryIncreaseRoutes: Route[] = [
  { method: 'GET', path: '/salary/increase/list', permission: ['SALARY_CONFIG.VIEW', 'EMPLOYEE.VIEW_SALARY_MANAGED'], handler: listRules },
  { method: 'GET', path: '/salary/increase/detail', permission: 'SALARY_CONFIG.VIEW', handler: (ctx) => ruleView(listedRule(ctx)) },
  { method: 'POST', path: '/salary/increase/create', permission: 'SALARY_CONFIG.ADD', handler: createRule },
  { method: 'PUT', path: '/salary/increase/update', permission: 'SALARY_CONFIG.EDIT', handler: updateRule },
  { method: 'DELETE', path: '/salary/increase', permission: 'SALARY_CONFIG.DELETE', handler: deleteRule },
  { method: 'GET', path: '/salary/increase/report-process-store', permission: 'EMPLOYEE.VIEW_SALARY_MANAGED', handler: progressOfStore },
  { method: 'GET', path: '/salary/increase/report-process-employee', permission: SALARY_READ, handler: progressOfEmployee },
  { method: 'GET', path: '/salary/increase/report-employee', permission: SALARY_READ, handler: historyOfEmployee },
  { method: 'GET', path: '/salary/increase/approve-update-salary', permission: 'EMPLOYEE.VIEW_SALARY_MANAGED', handler: approveIncrease },
];

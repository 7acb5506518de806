// Change requests on one employee's record, each with an effective date:
// salary and employee type, job title (both decided level by level through
// "process_data"), and the salary accounting point (approved when raised). An
// approved change is written into the employee once its date has come. Also
// the transfers: one or several employees to another home branch, and a
// further working branch for several employees.
import { body, queryString, todayText, type Ctx, type Handler, type Route } from '../../routing';
import type { JsonObject, StoredRecord } from '../../db';
import { badRequest, forbidden, notFound, said, unprocessable, type Said } from '../../envelope';
import { currentEmployee, currentRole, hasPermission, roleIdOf, ASSIGNABLE_ROLES, type RoleId } from '../../auth';
import { decideStep, deciderFor, mayActAt, partiesOf } from '../../domain/approval_steps';
import { OWN_PAY, OWN_RECORD, PayReach, salaryShownTo, viewOf } from '../../domain/scope';
import { bounded } from '../../domain/bounds';
import { applyDueChanges, CHANGE_ROLE, CHANGE_SALARY, CHANGE_SALARY_TYPE, roleCodeOf } from '../../domain/change_application';
import { processDataFor } from '../../domain/approval_flows';
import { EMPLOYEE } from '../../domain/record_kinds';
import { STORE } from '../../domain/record_kinds';
import { employeeIds, WORK_SCHEDULE } from '../../domain/schedule_records';
import { callerOf } from '../../caller';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);
const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
const refuse = (vi: string, en: string) => unprocessable(said(vi, en));
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const OPEN = ['REQUEST', 'PROCESS_APPROVE'];
const ACCOUNTING_TYPES = ['STORE_ORIGIN', 'STORE_CHECKIN'];
const NOTE_MAX = 2_000;

/** A calendar date "yyyy-MM-dd" that exists. */
function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !DATE.test(value)) return false;
  const d = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === value;
}

const dayOf = (value: unknown): string => text(value).slice(0, 10);

// ---- who and what ----

function caller(ctx: Ctx): { id: string; roleCode: string; kind: RoleId } {
  const self = currentEmployee(ctx);
  const role = currentRole(ctx);
  return { id: text(self?.id), roleCode: text(self?.role_id) || roleCodeOf(role), kind: roleIdOf(role) };
}

const MANAGERS_ONLY = said('Chỉ người quản lý mới thực hiện được thao tác này.', 'Only managers can do this.');
const NOT_FOR_OWNER = said('Không thể thay đổi thông tin này của chủ doanh nghiệp.', 'This cannot be changed for the business owner.');

/** Refuses a change the caller would make on his own record: his pay, or his job title and branches. */
function refuseSelf(ctx: Ctx, employee: StoredRecord, pay: boolean): void {
  if (employee.id === caller(ctx).id) throw unprocessable(pay ? OWN_PAY : OWN_RECORD);
}

/** The employee a request names ("employee_id" of the query or body), which the caller manages; never the owner. */
function managedEmployee(ctx: Ctx, id: unknown): StoredRecord {
  if (caller(ctx).kind === 'STAFF') throw forbidden(MANAGERS_ONLY);
  if (typeof id !== 'string' || id === '') throw badRequest(said('Thiếu mã nhân viên.', 'The employee is missing.'));
  const found = ctx.company.records(EMPLOYEE).get(id);
  if (!found) throw notFound(said('Không tìm thấy nhân viên.', 'The employee was not found.'));
  viewOf(callerOf(ctx), found.data, found.id);
  if (found.data.role_id === 'OWNER') throw forbidden(NOT_FOR_OWNER);
  return found;
}

const nowSeconds = (ctx: Ctx) => Math.floor((ctx.settings.today ?? new Date()).getTime() / 1000);

const applyDue = (ctx: Ctx) => applyDueChanges(ctx.company, todayText(ctx));

/**
 * The employee's current request of a kind: an open one, else an approved one
 * whose date is today or later; null when there is none.
 */
export function currentRequest(ctx: Ctx, kind: string, employeeId: string): StoredRecord | null {
  const today = todayText(ctx);
  const mine = ctx.company
    .records(kind)
    .find({ where: [{ field: 'employee_id', in: [employeeId] }], order: 'newest' });
  return (
    mine.find((r) => OPEN.includes(text(r.data.status))) ??
    mine.find((r) => r.data.status === 'APPROVE' && isObject(r.data.extra_data) && dayOf(r.data.extra_data.applicable_date) >= today) ??
    null
  );
}

const view = (r: StoredRecord): JsonObject => ({ ...r.data, id: r.id });

// ---- one kind of request with levels ----

interface LevelledKind {
  kind: string;
  /** May the caller raise or see this kind of request on the employee? */
  allow: (ctx: Ctx, employee: StoredRecord) => void;
  /** The checked "extra_data" of a new request. */
  extra: (ctx: Ctx, input: JsonObject, employee: StoredRecord) => JsonObject;
  alreadyOpen: Said;
  /** Refuses a decision the caller may not make on the employee's request (besides its levels). */
  decides?: (ctx: Ctx, employee: StoredRecord) => void;
}

const NOT_FOUND = said('Không tìm thấy yêu cầu.', 'The request was not found.');
const HANDLED = said('Yêu cầu đã được xử lý.', 'The request has already been handled.');

function reasonOf(input: JsonObject, key = 'reason'): string {
  const value = input[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badRequest(said('Ghi chú không hợp lệ.', 'The note is not valid.'));
  if (value.length > NOTE_MAX) throw refuse('Ghi chú quá dài.', 'The note is too long.');
  return value;
}

function checkedDate(input: JsonObject, message: Said): string {
  const value = input.applicable_date;
  if (value === undefined || value === null || value === '') throw unprocessable(message);
  if (!isDay(value)) throw badRequest(said('Ngày hiệu lực không hợp lệ.', 'The effective date is not valid.'));
  return value;
}

function levelledRoutes(base: string, spec: LevelledKind): Route[] {
  const records = (ctx: Ctx) => ctx.company.records(spec.kind);
  /** The request of the query's "id", on an employee the caller may act on. */
  const found = (ctx: Ctx): { request: StoredRecord; employee: StoredRecord } => {
    const id = queryString(ctx, 'id') ?? '';
    const request = id ? records(ctx).get(id) : null;
    if (!request) throw notFound(NOT_FOUND);
    const employee = managedEmployee(ctx, request.data.employee_id);
    spec.allow(ctx, employee);
    return { request, employee };
  };

  const checkExist: Handler = (ctx) => {
    applyDue(ctx);
    const employee = managedEmployee(ctx, queryString(ctx, 'employee_id'));
    spec.allow(ctx, employee);
    const current = currentRequest(ctx, spec.kind, employee.id);
    return current ? view(current) : {};
  };

  const create: Handler = (ctx) => {
    applyDue(ctx);
    const input = body(ctx);
    const employee = managedEmployee(ctx, input.employee_id);
    refuseSelf(ctx, employee, spec.kind === CHANGE_SALARY);
    spec.allow(ctx, employee);
    const extra = spec.extra(ctx, input, employee);
    const me = caller(ctx);
    return ctx.company.transaction(() => {
      const open = currentRequest(ctx, spec.kind, employee.id);
      if (open && OPEN.includes(text(open.data.status))) throw unprocessable(spec.alreadyOpen);
      const at = nowSeconds(ctx);
      const stored = records(ctx).insert({
        employee_id: employee.id,
        store_id: text(employee.data.store_id),
        status: 'REQUEST',
        created_by: me.id,
        created_at: at,
        extra_data: extra,
        process_data: processDataFor(ctx.company, spec.kind === CHANGE_ROLE ? 'CHANGE_ROLE' : 'CHANGE_SALARY', me.id, at, employee.id),
      });
      return view(stored);
    });
  };

  const decide =
    (status: 'APPROVE' | 'REJECT'): Handler =>
    (ctx) => {
      const { request, employee } = found(ctx);
      spec.decides?.(ctx, employee);
      const reason = reasonOf(body(ctx));
      if (status === 'REJECT' && reason.trim() === '') throw refuse('Vui lòng nhập lý do từ chối.', 'Please fill in the rejection reason');
      if (!OPEN.includes(text(request.data.status))) throw unprocessable(HANDLED);
      const next = decideStep(request.data.process_data, deciderFor(ctx.company, currentEmployee(ctx)), { status, reason, at: nowSeconds(ctx) }, partiesOf(request.data));
      const saved = records(ctx).update(request.id, { status: next.status, process_data: next.processData })!;
      applyDue(ctx);
      return view(records(ctx).get(saved.id)!);
    };

  const cancel: Handler = (ctx) => {
    const { request } = found(ctx);
    if (request.data.status !== 'REQUEST') throw unprocessable(HANDLED);
    if (request.data.created_by !== caller(ctx).id) throw forbidden(said('Chỉ người tạo yêu cầu mới hủy được yêu cầu.', 'Only the maker of the request can cancel it.'));
    return view(records(ctx).update(request.id, { status: 'CANCEL', cancelled_at: nowSeconds(ctx) })!);
  };

  const forceCancel: Handler = (ctx) => {
    const { request } = found(ctx);
    const reason = reasonOf(body(ctx));
    checkNotYetApplied(ctx, request);
    const steps = Array.isArray(request.data.process_data) ? request.data.process_data.filter(isObject) : [];
    const prev = steps.length >= 2 ? steps[steps.length - 2] : null;
    const me = caller(ctx);
    if (!prev || !mayActAt(prev, deciderFor(ctx.company, currentEmployee(ctx)), partiesOf(request.data))) throw forbidden(said('Bạn không thể hủy yêu cầu đã duyệt này.', 'You cannot cancel this approved request.'));
    return view(records(ctx).update(request.id, { status: 'CANCEL', cancelled_at: nowSeconds(ctx), cancel_reason: reason, cancelled_by: me.id })!);
  };

  return [
    { method: 'GET', path: `${base}/check-exist`, handler: checkExist },
    { method: 'POST', path: `${base}/create`, handler: create },
    { method: 'POST', path: `${base}/approve`, handler: decide('APPROVE') },
    { method: 'POST', path: `${base}/reject`, handler: decide('REJECT') },
    { method: 'POST', path: `${base}/cancel`, handler: cancel },
    { method: 'POST', path: `${base}/force-cancel`, handler: forceCancel },
  ];
}

/** Only an approved change whose date is still ahead (tomorrow or later) can be cancelled. */
function checkNotYetApplied(ctx: Ctx, request: StoredRecord): void {
  const date = isObject(request.data.extra_data) ? dayOf(request.data.extra_data.applicable_date) : '';
  if (request.data.status !== 'APPROVE' || request.data.applied_at || !(date > todayText(ctx))) {
    throw refuse('Chỉ hủy được yêu cầu đã duyệt chưa đến ngày hiệu lực.', 'Only an approved request that has not taken effect can be cancelled.');
  }
}

// ---- salary and employee type ----

const EMPLOYEE_TYPES = ['FULLTIME', 'PARTTIME'];
const DIGITS = /^\d{1,13}$/;

const salaryKind: LevelledKind = {
  kind: CHANGE_SALARY,
  alreadyOpen: said('Nhân viên này đang có yêu cầu thay đổi lương chờ duyệt.', 'This employee already has a salary change request waiting for approval.'),
  allow: (ctx, employee) => {
    if (!salaryShownTo(callerOf(ctx), employee.data, employee.id)) throw forbidden(said('Bạn không có quyền xem lương của nhân viên này.', 'You may not see this employee’s salary.'));
  },
  // Approving writes the salary: only whoever may write this employee's pay decides it.
  decides: (ctx, employee) => new PayReach(callerOf(ctx)).requireWrite(employee.data, employee.id),
  extra: (_ctx, input, employee) => {
    if (!EMPLOYEE_TYPES.includes(text(input.new_type_id))) throw refuse('Vui lòng chọn loại nhân viên.', 'Please select employee type');
    const salary = input.new_salary;
    if (salary === undefined || salary === null || salary === '') throw refuse('Vui lòng nhập mức lương mới.', 'Please enter new salary');
    if (typeof salary !== 'string' || !DIGITS.test(salary)) throw refuse('Mức lương mới chỉ gồm chữ số.', 'The new salary must be digits only.');
    bounded(salary, 'money', 'new_salary');
    const date = checkedDate(input, said('Vui lòng nhập ngày áp dụng mức lương mới.', 'Please enter effective date of new salary'));
    const old = employee.data.salary;
    return {
      store_id: text(employee.data.store_id),
      old_type_id: text(employee.data.type_id) || 'FULLTIME',
      new_type_id: text(input.new_type_id),
      old_salary: typeof old === 'number' ? String(old) : text(old),
      new_salary: String(BigInt(salary)),
      reason: reasonOf(input),
      applicable_date: date,
    };
  },
};

// ---- job title ----

const roleKind: LevelledKind = {
  kind: CHANGE_ROLE,
  alreadyOpen: said('Nhân viên này đang có yêu cầu thay đổi chức danh chờ duyệt.', 'This employee already has a job title change request waiting for approval.'),
  allow: (ctx) => {
    if (!hasPermission(ctx, 'EMPLOYEE.EDIT')) throw forbidden();
  },
  extra: (ctx, input, employee) => {
    const code = text(input.new_role_id);
    if (!code || code === 'all') throw refuse('Vui lòng chọn chức danh.', 'Please select job title');
    const role = ctx.company
      .records('role')
      .list()
      .find((r) => roleCodeOf(r.data, r.id) === code);
    if (!role || role.data.is_active === false) throw refuse('Chức danh không tồn tại hoặc đã ngừng hoạt động.', 'The job title does not exist or is no longer active.');
    if (!ASSIGNABLE_ROLES[caller(ctx).kind].includes(roleIdOf(role.data))) throw forbidden(said('Bạn không thể giao chức danh này.', 'You cannot give this job title.'));
    const date = checkedDate(input, said('Vui lòng chọn ngày hiệu lực.', 'Please select the effective date'));
    return { old_role_id: text(employee.data.role_id), new_role_id: code, reason: reasonOf(input), applicable_date: date };
  },
};

// ---- salary accounting point ----

function accountingAllowed(ctx: Ctx): void {
  const kind = caller(ctx).kind;
  if (kind !== 'OWNER' && kind !== 'HR_MANAGER') throw forbidden(said('Chỉ chủ doanh nghiệp và quản lý nhân sự mới đổi được điểm tính lương.', 'Only the owner and HR managers can change the salary accounting point.'));
}

const accountingCheck: Handler = (ctx) => {
  applyDue(ctx);
  accountingAllowed(ctx);
  const employee = managedEmployee(ctx, queryString(ctx, 'employee_id'));
  const current = currentRequest(ctx, CHANGE_SALARY_TYPE, employee.id);
  return current ? view(current) : {};
};

/** A new accounting point is approved when raised and applies from its date. */
const accountingCreate: Handler = (ctx) => {
  applyDue(ctx);
  accountingAllowed(ctx);
  const input = body(ctx);
  const employee = managedEmployee(ctx, input.employee_id);
  refuseSelf(ctx, employee, true);
  const next = text(input.new_store_salary_type);
  if (!ACCOUNTING_TYPES.includes(next)) throw refuse('Vui lòng chọn điểm bán tính lương.', 'Please select salary accounting sales point');
  const date = checkedDate(input, said('Vui lòng chọn ngày hiệu lực.', 'Please select the effective date'));
  const note = reasonOf(input, 'note');
  const current = text(employee.data.calculate_salary_type) || 'STORE_CHECKIN';
  if (current === next) throw refuse('Nhân viên đang được tính lương theo điểm bán này.', 'The employee’s salary is already accounted to this sales point.');
  const me = caller(ctx);
  const stored = ctx.company.transaction(() => {
    const open = currentRequest(ctx, CHANGE_SALARY_TYPE, employee.id);
    if (open && open.data.status === 'APPROVE') ctx.company.records(CHANGE_SALARY_TYPE).update(open.id, { status: 'CANCEL', cancelled_at: nowSeconds(ctx), cancelled_by: me.id });
    return ctx.company.records(CHANGE_SALARY_TYPE).insert({
      employee_id: employee.id,
      store_id: text(employee.data.store_id),
      status: 'APPROVE',
      created_by: me.id,
      created_at: nowSeconds(ctx),
      extra_data: { old_store_salary_type: current, new_store_salary_type: next, applicable_date: date, note },
    });
  });
  applyDue(ctx);
  return view(ctx.company.records(CHANGE_SALARY_TYPE).get(stored.id)!);
};

const accountingForceCancel: Handler = (ctx) => {
  accountingAllowed(ctx);
  const id = queryString(ctx, 'id') ?? '';
  const request = id ? ctx.company.records(CHANGE_SALARY_TYPE).get(id) : null;
  if (!request) throw notFound(NOT_FOUND);
  refuseSelf(ctx, managedEmployee(ctx, request.data.employee_id), true);
  const note = reasonOf(body(ctx), 'note');
  checkNotYetApplied(ctx, request);
  return view(ctx.company.records(CHANGE_SALARY_TYPE).update(request.id, { status: 'CANCEL', cancelled_at: nowSeconds(ctx), cancel_reason: note, cancelled_by: caller(ctx).id })!);
};

// ---- transfers ----

/** The stores the caller manages; null for every store of the company. */
function managedStores(ctx: Ctx): Set<string> | null {
  const kind = caller(ctx).kind;
  if (kind === 'OWNER' || kind === 'HR_MANAGER') return null;
  const self = currentEmployee(ctx);
  const working = texts(self?.store_working_id);
  return new Set(working.length > 0 ? working : text(self?.store_id) ? [text(self?.store_id)] : []);
}

function targetStore(ctx: Ctx, id: unknown): string {
  if (typeof id !== 'string' || id === '' || id === 'all') throw refuse('Chưa chọn chi nhánh cần chuyển!', 'No branch location selected for transfer!');
  const store = ctx.company.records(STORE).get(id);
  if (!store || store.data.is_active === false) throw refuse('Chi nhánh không tồn tại hoặc đã ngừng hoạt động.', 'The branch does not exist or is no longer active.');
  const managed = managedStores(ctx);
  if (managed !== null && !managed.has(id)) throw forbidden(said('Bạn chỉ có thể thao tác trên chi nhánh mà bạn làm việc.', 'You can only act on the branches you work in.'));
  return id;
}

function employeesOf(ctx: Ctx, ids: unknown): StoredRecord[] {
  if (!Array.isArray(ids) || ids.length === 0) throw refuse('Vui lòng chọn nhân viên.', 'Please select employee');
  if (ids.length > 5_000 || ids.some((id) => typeof id !== 'string' || id === '')) throw badRequest(said('Danh sách nhân viên không hợp lệ.', 'The employee list is not valid.'));
  return [...new Set(ids as string[])].map((id) => {
    const employee = managedEmployee(ctx, id);
    refuseSelf(ctx, employee, false);
    if (employee.data.status !== 'WORKING' && employee.data.status !== undefined) throw refuse('Chỉ chuyển được nhân viên đang làm việc.', 'Only working employees can be moved.');
    return employee;
  });
}

/**
 * Takes the employee off the work schedule of a store from today on, except on
 * the days and shifts where they already have attendance.
 */
export function dropUnattendedSchedule(ctx: Ctx, employeeId: string, storeId: string): void {
  const today = todayText(ctx);
  const attended = new Set(
    ctx.company
      .records('timekeeping')
      .find({ where: [{ field: 'store_id', in: [storeId] }, { field: 'date', from: today }] })
      .filter((t) => t.data.employee_id === employeeId)
      .map((t) => `${text(t.data.date)}|${text(t.data.shift_id)}`),
  );
  const schedule = ctx.company.records(WORK_SCHEDULE);
  for (const r of schedule.find({ where: [{ field: 'store_id', in: [storeId] }, { field: 'date', from: today }] })) {
    const ids = employeeIds(r.data.employee_id);
    if (!ids.includes(employeeId) || attended.has(`${text(r.data.date)}|${text(r.data.shift_id)}`)) continue;
    const rest = ids.filter((id) => id !== employeeId);
    if (rest.length === 0) schedule.remove(r.id);
    else schedule.update(r.id, { employee_id: rest.join(',') });
  }
}

/** Moves an employee's home branch; the working branches keep the old list or become the new branch only. */
function moveHome(ctx: Ctx, employee: StoredRecord, storeId: string, keepWorking: boolean): void {
  const old = text(employee.data.store_id);
  const working = keepWorking ? texts(employee.data.store_working_id).filter((s) => s !== old) : [];
  ctx.company.records(EMPLOYEE).update(employee.id, { store_id: storeId, store_working_id: [...new Set([storeId, ...working])] });
  if (old && old !== storeId) dropUnattendedSchedule(ctx, employee.id, old);
}

const changeStore: Handler = (ctx) => {
  const employee = managedEmployee(ctx, queryString(ctx, 'employee_id'));
  refuseSelf(ctx, employee, false);
  const storeId = targetStore(ctx, queryString(ctx, 'new_store_id'));
  if (text(employee.data.store_id) === '') throw refuse('Không thể chuyển chi nhánh cho nhân viên này!', 'Unable to transfer branch location for this employee!');
  if (text(employee.data.store_id) === storeId) throw refuse('Nhân viên đang làm việc tại chi nhánh này.', 'The employee already works at this branch.');
  ctx.company.transaction(() => moveHome(ctx, employee, storeId, true));
  return view(ctx.company.records(EMPLOYEE).get(employee.id)!);
};

const changeStoreOrigin: Handler = (ctx) => {
  const input = body(ctx);
  const storeId = targetStore(ctx, input.new_store_id);
  const employees = employeesOf(ctx, input.arr_employee_id);
  if (input.is_keep_old_store_working_id !== undefined && typeof input.is_keep_old_store_working_id !== 'boolean') {
    throw badRequest(said('Giá trị giữ chi nhánh cũ không hợp lệ.', 'The keep-branches flag is not valid.'));
  }
  const keep = input.is_keep_old_store_working_id !== false;
  ctx.company.transaction(() => {
    for (const employee of employees) moveHome(ctx, employee, storeId, keep);
  });
  return { count: employees.length };
};

const addWorkingStore: Handler = (ctx) => {
  const input = body(ctx);
  if (typeof input.store_working_id !== 'string') throw badRequest(said('Chi nhánh làm việc không hợp lệ.', 'The working branch is not valid.'));
  const storeId = targetStore(ctx, input.store_working_id);
  const employees = employeesOf(ctx, input.arr_employee_id);
  ctx.company.transaction(() => {
    for (const employee of employees) {
      const working = texts(employee.data.store_working_id);
      if (!working.includes(storeId)) ctx.company.records(EMPLOYEE).update(employee.id, { store_working_id: [...working, storeId] });
    }
  });
  return { count: employees.length };
};

export const changeRequestRoutes: Route[] = [
  ...levelledRoutes('/request/change-salary', salaryKind),
  ...levelledRoutes('/request/change-role', roleKind),
  { method: 'GET', path: '/employee/manager/chang-store-salary-type/check-exist', handler: accountingCheck },
  { method: 'POST', path: '/employee/manager/change-store-salary-type', handler: accountingCreate },
  { method: 'POST', path: '/employee/manager/change-store-salary-type/force-cancel', handler: accountingForceCancel },
  { method: 'POST', path: '/employee/manager/change-store', permission: 'EMPLOYEE.CHANGE_STORE', handler: changeStore },
  { method: 'POST', path: '/employee/manager/change-store-origin', permission: 'EMPLOYEE.CHANGE_STORE', handler: changeStoreOrigin },
  { method: 'PUT', path: '/employee/manager/update-multi-store-working', permission: 'EMPLOYEE.CHANGE_STORE', handler: addWorkingStore },
];

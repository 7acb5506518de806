// The staffing reports: how many employees each store has at work in every half
// hour of a day (from the stored work schedule), and a month's headcount by
// store and department with its probationary, new and resigned employees.
// Every count is the length of the detail list the same route family gives for
// that cell, since both come from one selection here.
import { queryString, type Ctx, type Handler, type Route } from '../../routing';
import type { Json, JsonObject } from '../../db';
import { badRequest, forbidden, said, unprocessable } from '../../envelope';
import { managerScope, type Scope, STORES_ONLY } from '../../domain/scope';
import { placements, shiftLookup } from '../../domain/schedule_records';
import { dateQuery, periodQuery } from '../../routing';
import { callerOf } from '../../caller';

const VIEW_REPORT = 'EMPLOYEE.VIEW_REPORT';
const TIME = /^([01]\d|2[0-3]):([03]0)$/;
export const COMPANY = 'COMPANY';
const BAD_TIME = said('Giờ không hợp lệ (HH:mm, mỗi nửa giờ).', 'The time is not valid (HH:mm, on the half hour).');
const NO_STORE = said('Vui lòng chọn một chi nhánh cụ thể.', 'Please choose one branch.');
const BAD_TYPE = said('Loại báo cáo không hợp lệ.', 'The kind of report is not valid.');

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The 48 half hours of a day, "00:00" to "23:30". */
export const SLOTS: readonly string[] = Array.from({ length: 48 }, (_, i) => `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 === 0 ? '00' : '30'}`);

function minutes(value: unknown): number | null {
  const m = typeof value === 'string' ? /^(\d{1,2}):(\d{2})/.exec(value) : null;
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** Whether a shift from `start` to `end` ("HH:mm", past midnight when the end is earlier) is at work at minute `at`. */
export function coversSlot(start: unknown, end: unknown, at: number): boolean {
  const s = minutes(start);
  const e = minutes(end);
  if (s === null || e === null || s === e) return false;
  return e > s ? at >= s && at < e : at >= s || at < e;
}

/** The active stores the caller reports on, in the company's order. */
export function storesInScope(ctx: Ctx, scope: Scope): JsonObject[] {
  return ctx.company
    .records('store')
    .list()
    .map((r): JsonObject => ({ ...r.data, id: r.id }))
    .filter((s) => s.is_active !== false && (scope.stores === null || scope.stores.has(text(s.id))))
    .sort((a, b) => Number(a.order ?? 0) - Number(b.order ?? 0));
}

/** The one store a query names, within the scope; "all" or none is refused. */
export function requireOneStore(ctx: Ctx, scope: Scope): JsonObject {
  const id = queryString(ctx, 'store_id') ?? '';
  if (id === '' || id.toLowerCase() === 'all') throw unprocessable(NO_STORE);
  const store = ctx.company.records('store').get(id);
  if (!store) throw unprocessable(said('Không tìm thấy chi nhánh.', 'The branch was not found.'));
  if (scope.stores !== null && !scope.stores.has(id)) throw forbidden(STORES_ONLY);
  return { ...store.data, id };
}

/** "dept_id" of a query; none, "", "all" and "null" mean every department. */
function deptQuery(ctx: Ctx): string | null {
  const id = queryString(ctx, 'dept_id') ?? '';
  return id === '' || id.toLowerCase() === 'all' || id === 'null' ? null : id;
}

function departmentNames(ctx: Ctx): Map<string, string> {
  return new Map(ctx.company.records('department').list().map((r) => [r.id, text(r.data.name)]));
}

// ---- staffing by half hour ----

interface AtWork {
  employee: JsonObject;
  shiftName: string;
  start: unknown;
  end: unknown;
}

/** Who is scheduled at a store on a day (one entry per employee and shift), of one department or all. */
function scheduledAt(ctx: Ctx, storeId: string, date: string, deptId: string | null): AtWork[] {
  const shifts = shiftLookup(ctx.company);
  const employees = ctx.company.records('employee');
  const result: AtWork[] = [];
  for (const p of placements(ctx.company, { field: 'store_id', in: [storeId] }, { field: 'date', from: date, to: date })) {
    const employee = employees.get(text(p.employee_id))?.data;
    if (!employee) continue;
    const dept = text(p.dept_id) || text(employee.dept_id);
    if (deptId !== null && dept !== deptId) continue;
    const shift: JsonObject = { ...(shifts(p.shift_id) ?? {}), ...(p.shift_data && typeof p.shift_data === 'object' && !Array.isArray(p.shift_data) ? p.shift_data : {}) };
    result.push({ employee: { ...employee, dept_id: dept }, shiftName: text(shift.name), start: shift.time_start, end: shift.time_end });
  }
  return result;
}

const perHour: Handler = (ctx) => {
  const date = dateQuery(ctx, 'date_in');
  const deptId = deptQuery(ctx);
  const scope = managerScope(callerOf(ctx));
  return storesInScope(ctx, scope).map((store) => {
    const at = scheduledAt(ctx, text(store.id), date, deptId);
    return {
      store_id: store.id,
      store_name: store.store_name ?? null,
      detail: SLOTS.map((time) => {
        const m = minutes(time)!;
        return { time, number_employee: at.filter((a) => coversSlot(a.start, a.end, m)).length };
      }),
    };
  }) as Json;
};

const perHourDetail: Handler = (ctx) => {
  const date = dateQuery(ctx, 'date_in');
  const time = queryString(ctx, 'time_in') ?? '';
  if (!TIME.test(time)) throw badRequest(BAD_TIME);
  const store = requireOneStore(ctx, managerScope(callerOf(ctx)));
  const names = departmentNames(ctx);
  const m = minutes(time)!;
  return scheduledAt(ctx, text(store.id), date, deptQuery(ctx))
    .filter((a) => coversSlot(a.start, a.end, m))
    .sort((a, b) => text(a.employee.full_name).localeCompare(text(b.employee.full_name), 'vi'))
    .map((a) => ({
      avatar: a.employee.avatar ?? null,
      employee_name: a.employee.full_name ?? null,
      dept_name: names.get(text(a.employee.dept_id)) ?? null,
      type_id: a.employee.type_id ?? null,
      shift_name: a.shiftName,
      date,
    })) as Json;
};

// ---- headcount and movement of a month ----

const RESIGNED = new Set(['MANAGER_RESIGNED', 'SELF_RESIGNED', 'RESIGNED', 'LEAVE_WORK']);

/** Whether an employee belonged to the company on the period's last day. */
export function onStaffAt(employee: JsonObject, to: string): boolean {
  const joined = text(employee.join_date);
  if (joined !== '' && joined > to) return false;
  if (employee.status === 'PENDING') return false;
  const left = text(employee.leave_date);
  if (left !== '' && left <= to) return false;
  return !RESIGNED.has(text(employee.status)) || (left !== '' && left > to);
}

type Movement = 'PROBATION' | 'JOIN_STORE' | 'LEAVE_WORK';

/** Whether an employee counts under a movement of the period. */
export function movedIn(employee: JsonObject, kind: Movement, from: string, to: string): boolean {
  const within = (d: string) => d !== '' && d >= from && d <= to;
  switch (kind) {
    case 'JOIN_STORE':
      return within(text(employee.join_date));
    case 'LEAVE_WORK':
      return within(text(employee.leave_date));
    case 'PROBATION':
      return text(employee.probation_id) !== '' && onStaffAt(employee, to) && !text(employee.join_date_official);
  }
}

function companyEmployees(ctx: Ctx, scope: Scope): JsonObject[] {
  return ctx.company
    .records('employee')
    .list()
    .map((r): JsonObject => ({ ...r.data, id: r.id }))
    .filter((e) => (scope.stores === null || scope.stores.has(text(e.store_id))) && (scope.deptId === null || e.dept_id === scope.deptId));
}

function roleNames(ctx: Ctx): Map<string, string> {
  const names = new Map<string, string>();
  for (const r of ctx.company.records('role').list()) {
    names.set(r.id, text(r.data.name));
    if (typeof r.data.code === 'string') names.set(r.data.code, text(r.data.name));
  }
  return names;
}

function employeeMaps(ctx: Ctx, employees: JsonObject[]): Json {
  const depts = departmentNames(ctx);
  const roles = roleNames(ctx);
  return employees
    .sort((a, b) => text(a.full_name).localeCompare(text(b.full_name), 'vi'))
    .map((e) => ({
      id: e.id ?? null,
      avatar: e.avatar ?? null,
      name: e.full_name ?? null,
      email: e.email ?? null,
      dept_name: depts.get(text(e.dept_id)) ?? null,
      role_name: roles.get(text(e.role_id)) ?? roles.get(text(e.role_uid)) ?? null,
      phone: e.phone ?? null,
    }));
}

const wholeCompany = (ctx: Ctx) => (ctx.language === 'en' ? 'Whole company' : 'Toàn công ty');

const personnelCount: Handler = (ctx) => {
  const { to } = periodQuery(ctx);
  const scope = managerScope(callerOf(ctx));
  const staff = companyEmployees(ctx, scope).filter((e) => onStaffAt(e, to));
  const departments = ctx.company
    .records('department')
    .list()
    .filter((d) => d.data.is_active !== false && d.data.is_active !== 0 && (scope.deptId === null || d.id === scope.deptId));
  const row = (storeId: string, storeName: unknown, people: JsonObject[]) => ({
    store_id: storeId,
    store_name: storeName ?? null,
    count_employee: people.length,
    detail_dept: departments.map((d) => ({ dept_id: d.id, dept_name: d.data.name ?? null, count_employee: people.filter((e) => e.dept_id === d.id).length })),
  });
  const stores = storesInScope(ctx, scope).map((s) => row(text(s.id), s.store_name, staff.filter((e) => e.store_id === s.id)));
  return (scope.stores === null ? [row(COMPANY, wholeCompany(ctx), staff), ...stores] : stores) as Json;
};

const personnelCountDetail: Handler = (ctx) => {
  const { to } = periodQuery(ctx);
  const scope = managerScope(callerOf(ctx));
  const storeId = queryString(ctx, 'store_id') ?? '';
  const deptId = deptQuery(ctx);
  let people = companyEmployees(ctx, scope).filter((e) => onStaffAt(e, to));
  if (storeId !== COMPANY || scope.stores !== null) people = people.filter((e) => e.store_id === text(requireOneStore(ctx, scope).id));
  if (deptId !== null) people = people.filter((e) => e.dept_id === deptId);
  return employeeMaps(ctx, people);
};

const MOVEMENTS: Record<string, Movement> = { probation_employee: 'PROBATION', new_employee: 'JOIN_STORE', leave_employee: 'LEAVE_WORK' };

const hrOverview: Handler = (ctx) => {
  const { from, to } = periodQuery(ctx);
  const scope = managerScope(callerOf(ctx));
  const people = companyEmployees(ctx, scope);
  return storesInScope(ctx, scope).map((s) => {
    const own = people.filter((e) => e.store_id === s.id);
    const counts = Object.fromEntries(Object.entries(MOVEMENTS).map(([key, kind]) => [key, own.filter((e) => movedIn(e, kind, from, to)).length]));
    return { store_id: s.id, store_name: s.store_name ?? null, ...counts };
  }) as Json;
};

const hrOverviewDetail: Handler = (ctx) => {
  const { from, to } = periodQuery(ctx);
  const type = queryString(ctx, 'type') ?? '';
  if (!Object.values(MOVEMENTS).includes(type as Movement)) throw badRequest(BAD_TYPE);
  const scope = managerScope(callerOf(ctx));
  const store = requireOneStore(ctx, scope);
  return employeeMaps(
    ctx,
    companyEmployees(ctx, scope).filter((e) => e.store_id === store.id && movedIn(e, type as Movement, from, to)),
  );
};

export const staffReportRoutes: Route[] = [
  { method: 'GET', path: '/report/store-emloyee-per-hour', permission: VIEW_REPORT, handler: perHour },
  { method: 'GET', path: '/report/store-employee-per-hour-detail', permission: VIEW_REPORT, handler: perHourDetail },
  { method: 'GET', path: '/report/personnel-count', permission: VIEW_REPORT, handler: personnelCount },
  { method: 'GET', path: '/report/personnel-count-detail', permission: VIEW_REPORT, handler: personnelCountDetail },
  { method: 'GET', path: '/report/hr-overview', permission: VIEW_REPORT, handler: hrOverview },
  { method: 'GET', path: '/report/hr-overview-detail', permission: VIEW_REPORT, handler: hrOverviewDetail },
];

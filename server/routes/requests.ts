// Requests waiting for a manager's decision: the counters of the request hub
// (per kind for one store, and per store), the paged list of each kind, and the
// profile-change requests with their decision. Every reply keeps to the stores
// (and, for a department manager, the department) the caller manages.
import { body, foldText, isObject, paged, queryString, todayText, type Ctx, type Handler, type Route } from '../routing';
import type { Json, JsonObject, StoredRecord, Where } from '../db';
import { badRequest, forbidden, notFound, said, unprocessable, type Said } from '../envelope';
import { currentEmployee, currentRole, hasPermission, roleIdOf } from '../auth';
import { decideStep, deciderOf, partiesOf, refuseOwnDecision } from './approval_steps';
import { callerScope, employeeInScope, type Scope } from './scope';
import { salaryChangeFor } from './change_request_views';
import { attendanceView } from './attendance_view';
import { processDataFor } from './approval_flows';
import { ownEntry, requireImages, TIME } from './staff_schedule';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** One kind of pending request: its counter, where its records live and which status waits. */
interface PendingKind {
  counter: string;
  kind: string;
  statusField: string;
  /** Records of `kind` that belong to this counter (kinds sharing a record kind). */
  where?: Where[];
  /** The status that waits for a decision: "REQUEST" unless told. */
  waits?: string;
  title: Said;
}

export const CHANGE_PROFILE = 'change_profile_request';

/** The counters in the order the hub shows them. */
export const PENDING_KINDS: PendingKind[] = [
  { counter: 'count_pending_employee', kind: 'employee', statusField: 'status', waits: 'PENDING', title: said('Nhân viên chờ duyệt', 'Employees awaiting approval') },
  { counter: 'count_add_timekeeping', kind: 'add_timekeeping_request', statusField: 'status', title: said('Bổ sung công', 'Supplementary attendance') },
  { counter: 'count_time_off_request', kind: 'time_off_request', statusField: 'status_id', title: said('Nghỉ phép', 'Leave request') },
  { counter: 'count_change_profile', kind: CHANGE_PROFILE, statusField: 'status', title: said('Cập nhật thông tin', 'Update information') },
  // Attendance recorded without a scheduled shift waits as a draft.
  { counter: 'count_timekeeping_draft', kind: 'timekeeping', statusField: 'status_report', waits: 'DRAFT', title: said('Duyệt chấm công', 'Attendance pending approval') },
  { counter: 'count_route_work_schedule', kind: 'route_work_schedule_request', statusField: 'status', title: said('Xoay ca trong ngày', 'Rotate shift within day') },
  {
    counter: 'count_go_late_leave_early',
    kind: 'request',
    statusField: 'status_id',
    where: [{ field: 'type', in: ['GO_LATE', 'LEAVE_EARLY'] }],
    title: said('Đi muộn, về sớm', 'Late arrival/early departure'),
  },
  { counter: 'count_go_out_in_shift', kind: 'go_out_request', statusField: 'status', title: said('Ra ngoài trong ca', 'Leave during shift') },
  { counter: 'count_work_schedule_change', kind: 'work_schedule_change_request', statusField: 'status', title: said('Đổi ca, thay ca', 'Shift change/Replacement') },
  { counter: 'count_change_device', kind: 'change_device_request', statusField: 'status', title: said('Thiết bị chấm công', 'Attendance device') },
  { counter: 'count_salary_advance', kind: 'salary_advance', statusField: 'status', title: said('Ứng lương', 'Salary advance') },
  { counter: 'count_change_salary', kind: 'change_salary_request', statusField: 'status', title: said('Thay đổi lương', 'Salary change') },
  { counter: 'count_change_role', kind: 'change_role_request', statusField: 'status', title: said('Thay đổi chức danh', 'Job title change') },
];

const waitingStatus = (k: PendingKind) => k.waits ?? 'REQUEST';

// ---- who may see what ----

export type { Scope } from './scope';
export { employeeInScope } from './scope';

export const STORES_ONLY = said('Bạn chỉ có thể xem chi nhánh mà bạn quản lý.', 'You can only see the stores you manage.');
const MANAGERS_ONLY = said('Chỉ người quản lý mới xem được yêu cầu chờ duyệt.', 'Only managers can see the requests waiting for a decision.');

/** The caller's scope: the stores (and department) a manager decides for; a staff member's own stores, where he decides nothing. */
interface HubScope extends Scope {
  decides: boolean;
}

function hubScope(ctx: Ctx): HubScope {
  if (roleIdOf(currentRole(ctx)) !== 'STAFF') return { ...callerScope(ctx), decides: true };
  const self = currentEmployee(ctx);
  const working = Array.isArray(self?.store_working_id) ? self.store_working_id.filter((v): v is string => typeof v === 'string') : [];
  // A staff member's stores are those he works in and his home store.
  return { stores: new Set([...working, text(self?.store_id)].filter((s) => s !== '')), deptId: null, decides: false };
}

/** Refuses staff; gives the stores (and department) a manager decides for. */
export function managerScope(ctx: Ctx): Scope {
  const { stores, deptId, decides } = hubScope(ctx);
  if (!decides) throw forbidden(MANAGERS_ONLY);
  return { stores, deptId };
}

/** The store a query names, checked to be the company's and within the scope; null for all stores. */
function queriedStore(ctx: Ctx, scope: Scope): string | null {
  const id = queryString(ctx, 'store_id');
  if (!id || id.toLowerCase() === 'all') return null;
  if (!ctx.company.records('store').get(id)) throw unprocessable(said('Không tìm thấy chi nhánh.', 'The store was not found.'));
  if (scope.stores !== null && !scope.stores.has(id)) throw forbidden(STORES_ONLY);
  return id;
}

/** What of an employee the request lists read: the stores and department (the scope) and the names (the search). */
const EMPLOYEE_FACTS = ['id', 'store_id', 'store_working_id', 'dept_id', 'full_name', 'first_name', 'last_name'] as const;

interface EmployeeFacts {
  /** The employee's fields of `EMPLOYEE_FACTS`, as `employeeInScope` reads them. */
  record: JsonObject;
  /** The folded name the lists search. */
  name: string;
}

const factsOf = (record: JsonObject): EmployeeFacts => ({ record, name: foldText(record.full_name ?? `${text(record.first_name)} ${text(record.last_name)}`) });

/** The company's employees by id, with what the request lists read of them; kept until an employee is written. */
function employeeFacts(ctx: Ctx): ReadonlyMap<string, EmployeeFacts> {
  return ctx.company.kept('request lists: employees', ['employee'], () => {
    const rows = JSON.parse(ctx.company.records('employee').pickJson({}, EMPLOYEE_FACTS)) as JsonObject[];
    return new Map(rows.map((row) => [text(row.id), factsOf(row)]));
  });
}

/** The employee a request names (its requester for a shift change). */
const requesterOf = (record: JsonObject): string => text(record.employee_id ?? record.request_employee);

/** A waiting request as the counters read it: its counter, its store and its employee. */
interface Waiting {
  counter: string;
  store: string;
  employee: JsonObject | undefined;
}

/**
 * Every waiting request of the company with the store it belongs to (its own,
 * else its employee's), read through the status indexes with only the fields
 * the counters need; kept until a request of one of the kinds (or an employee)
 * is written.
 */
function waitingRequests(ctx: Ctx): readonly Waiting[] {
  const kinds = [...new Set([...PENDING_KINDS.map((k) => k.kind), 'employee'])];
  return ctx.company.kept('request hub: waiting', kinds, () => {
    const employees = employeeFacts(ctx);
    return PENDING_KINDS.flatMap((k) => {
      const where: Where[] = [{ field: k.statusField, in: [waitingStatus(k)] }, ...(k.where ?? [])];
      const keys = k.kind === 'employee' ? EMPLOYEE_FACTS : ['store_id', 'employee_id', 'request_employee'];
      const rows = JSON.parse(ctx.company.records(k.kind).pickJson({ where }, keys)) as JsonObject[];
      return rows.map((row): Waiting => {
        const employee = k.kind === 'employee' ? row : employees.get(requesterOf(row))?.record;
        return { counter: k.counter, store: text(row.store_id) || text(employee?.store_id), employee };
      });
    });
  });
}

/** The waiting requests within the scope. */
function waiting(ctx: Ctx, scope: Scope): Waiting[] {
  return waitingRequests(ctx).filter((r) => employeeInScope(scope, r.employee, r.store || undefined));
}

/**
 * One tile per kind for a store (or all the caller's stores): title and count of
 * what waits. The home shows the card to everyone: a staff member, who decides
 * nothing, has no tiles.
 */
const storeRequests: Handler = (ctx) => {
  const scope = hubScope(ctx);
  const store = queriedStore(ctx, scope);
  if (!scope.decides) return { details: [] };
  const counts = new Map<string, number>();
  for (const r of waiting(ctx, scope)) if (store === null || r.store === store) counts.set(r.counter, (counts.get(r.counter) ?? 0) + 1);
  const details = PENDING_KINDS.map((k) => ({ type: k.counter, text: k.title[ctx.language], value: counts.get(k.counter) ?? 0 }));
  return { details };
};

/** What waits per store, for the stores the caller manages. */
export function waitingByStore(ctx: Ctx): Map<string, number> {
  const counts = new Map<string, number>();
  for (const r of waiting(ctx, managerScope(ctx))) if (r.store) counts.set(r.store, (counts.get(r.store) ?? 0) + 1);
  return counts;
}

/** How many requests wait at these stores (the caller's stores, already narrowed by the caller). */
export function waitingInStores(ctx: Ctx, storeIds: ReadonlySet<string>): number {
  return waitingRequests(ctx).filter((r) => storeIds.has(r.store)).length;
}

/** What waits per store; a staff member's own stores, with nothing waiting for him. */
const totals: Handler = (ctx) => {
  const scope = hubScope(ctx);
  if (!scope.decides) return { details: [...scope.stores!].map((store_id) => ({ store_id, count: 0 })) };
  return { details: [...waitingByStore(ctx)].map(([store_id, count]) => ({ store_id, count })) };
};

// ---- the lists ----

/** The page a list asks for ("page_num" from 1, "page_size"); every record without them. */
function pageOf(ctx: Ctx): { offset: number; limit: number | null } {
  const page = Number(queryString(ctx, 'page_num') ?? '0');
  const size = Number(queryString(ctx, 'page_size') ?? '0');
  if (!(Number.isInteger(page) && page > 0 && Number.isInteger(size) && size > 0 && size <= 500)) return { offset: 0, limit: null };
  return { offset: (page - 1) * size, limit: size };
}

const STATUSES = ['REQUEST', 'PROCESS_APPROVE', 'APPROVE', 'REJECT', 'CANCEL'];

interface ListSpec {
  path: string;
  kind: string;
  statusField: string;
  /** The query key of the status filter, or null when the list takes none. */
  statusKey: string | null;
  where?: Where[];
  /** Extra filters of the list (the leave list's days and employee), reading the record's `extraKeys` only. */
  extra?: (ctx: Ctx, record: JsonObject) => boolean;
  extraKeys?: readonly string[];
  /** What a row shows of its record, when it is not the record as stored. */
  view?: (ctx: Ctx) => (record: JsonObject) => Json;
  /** An employee may list their own records ("employee_id" the caller's), whatever their job title. */
  ownRecords?: boolean;
  /**
   * What the store's day schedule reads of an approved record (who is away, who
   * stands in): a staff member who may see the schedule lists the approved
   * records of the stores he works in, each reduced to these keys.
   */
  scheduleKeys?: readonly string[];
}

/** Whether a staff member with the schedule right asks for approved records only, as the store's day schedule does. */
function asksScheduleMarks(ctx: Ctx, spec: ListSpec): boolean {
  if (!spec.scheduleKeys || !spec.statusKey || roleIdOf(currentRole(ctx)) !== 'STAFF' || !hasPermission(ctx, 'WORK_SCHEDULE.VIEW')) return false;
  return queryString(ctx, spec.statusKey) === 'APPROVE';
}

/** The stores a staff member works in: those of his list, and his own store. */
function staffStores(ctx: Ctx): Scope {
  const self = currentEmployee(ctx);
  const working = Array.isArray(self?.store_working_id) ? self.store_working_id.map(text) : [];
  return { stores: new Set([...working, text(self?.store_id)].filter((s) => s !== '')), deptId: null };
}

/** Whether the query asks for the caller's own records only. */
function asksOwnRecords(ctx: Ctx): boolean {
  const me = text(currentEmployee(ctx)?.id);
  return me !== '' && queryString(ctx, 'employee_id') === me;
}

/** A record a list may show, as its filters read it. */
interface Candidate {
  id: string;
  /** The record's store, else its employee's. */
  store: string;
  employee: EmployeeFacts | undefined;
  /** The record's `extraKeys`. */
  fields: JsonObject;
}

/**
 * The records of a list's kind that its conditions select, newest first, with
 * what its filters read (the store, the employee, the `extraKeys`); kept until
 * a record of the kind or an employee is written.
 */
function listCandidates(ctx: Ctx, spec: ListSpec, where: Where[]): readonly Candidate[] {
  const keys = [...new Set(['id', 'employee_id', 'request_employee', 'store_id', ...(spec.extraKeys ?? [])])];
  return ctx.company.kept(`request list ${spec.path} ${JSON.stringify(where)}`, [spec.kind, 'employee'], () => {
    const employees = employeeFacts(ctx);
    const rows = JSON.parse(ctx.company.records(spec.kind).pickJson({ where, order: 'newest' }, keys)) as JsonObject[];
    return rows.map((row): Candidate => {
      const employee = employees.get(requesterOf(row));
      return { id: text(row.id), store: text(row.store_id) || text(employee?.record.store_id), employee, fields: row };
    });
  });
}

function listHandler(spec: ListSpec): Handler {
  return (ctx) => {
    const marks = asksScheduleMarks(ctx, spec);
    const scope: Scope = spec.ownRecords && asksOwnRecords(ctx) ? { stores: null, deptId: null } : marks ? staffStores(ctx) : managerScope(ctx);
    const store = queriedStore(ctx, scope);
    const where: Where[] = [...(spec.where ?? [])];
    const status = spec.statusKey ? queryString(ctx, spec.statusKey) : undefined;
    if (status && status.toLowerCase() !== 'all') {
      const wanted = status.split(',').map((s) => s.trim());
      if (wanted.some((s) => !STATUSES.includes(s))) throw badRequest(said('Trạng thái không hợp lệ.', 'The status is not valid.'));
      // "Pending" also finds requests that passed some levels and wait at a later one.
      where.push({ field: spec.statusField, in: wanted.includes('REQUEST') ? [...wanted, 'PROCESS_APPROVE'] : wanted });
    }
    const deptId = queryString(ctx, 'dept_id');
    const search = foldText(queryString(ctx, 'text_search'));
    const unnamed = foldText(' ');
    const rows = listCandidates(ctx, spec, where).filter((r) => {
      if (store !== null && r.store !== store) return false;
      if (!employeeInScope(scope, r.employee?.record, r.store || undefined)) return false;
      if (deptId && r.employee?.record.dept_id !== deptId) return false;
      if (search && !(r.employee?.name ?? unnamed).includes(search)) return false;
      return spec.extra ? spec.extra(ctx, r.fields) : true;
    });
    const page = pageOf(ctx);
    const shown = page.limit === null ? rows : rows.slice(page.offset, page.offset + page.limit);
    // Only the page's records are read whole, and only they are drawn.
    const ids = shown.map((r) => r.id);
    const records = new Map(ctx.company.records(spec.kind).find({ where: [{ ids }] }).map((r) => [r.id, r.data]));
    const keys = marks ? spec.scheduleKeys! : null;
    const view = keys ? (record: JsonObject): Json => Object.fromEntries(keys.map((k) => [k, record[k] ?? null])) : spec.view ? spec.view(ctx) : (record: JsonObject): Json => record;
    return paged(
      ids.flatMap((id) => {
        const record = records.get(id);
        return record ? [view(record)] : [];
      }),
      rows.length,
    );
  };
}

/** The leave list also answers the day reports: leave of a span of days, of one employee. */
const LEAVE_KEYS = ['employee_id', 'time_off_type_id', 'type', 'date_start_off', 'date_end_off'];

function leaveExtra(ctx: Ctx, leave: JsonObject): boolean {
  const from = queryString(ctx, 'from_date');
  const to = queryString(ctx, 'to_date') ?? from;
  const employeeId = queryString(ctx, 'employee_id');
  if (employeeId && leave.employee_id !== employeeId) return false;
  // The balances' leave behind a figure: one leave type, day leave or shift leave.
  const typeId = queryString(ctx, 'time_off_id');
  if (typeId && leave.time_off_type_id !== typeId) return false;
  const kind = queryString(ctx, 'type_id');
  if (kind && leave.type !== kind) return false;
  if (from && text(leave.date_end_off || leave.date_start_off) < from) return false;
  if (to && text(leave.date_start_off) > to) return false;
  return true;
}

/** The shift-change list also answers the week's schedule: the kinds asked ("type_in") and the days of a span. */
const CHANGE_KEYS = ['type', 'request_date'];

function changeExtra(ctx: Ctx, change: JsonObject): boolean {
  const kinds = (queryString(ctx, 'type_in') ?? '').split(',').filter((k) => k !== '');
  if (kinds.length > 0 && !kinds.includes(text(change.type))) return false;
  const from = queryString(ctx, 'from_date');
  const to = queryString(ctx, 'to_date');
  if (from && text(change.request_date) < from) return false;
  if (to && text(change.request_date) > to) return false;
  return true;
}

const LISTS: ListSpec[] = [
  {
    path: '/time-off-request/list',
    kind: 'time_off_request',
    statusField: 'status_id',
    statusKey: 'status_id',
    extra: leaveExtra,
    extraKeys: LEAVE_KEYS,
    ownRecords: true,
    scheduleKeys: ['id', 'type', 'employee_id', 'date_start_off', 'part_start_off', 'date_end_off', 'part_end_off', 'shift_id', 'status_id'],
  },
  { path: '/request/go-late-leave-early/list', kind: 'request', statusField: 'status_id', statusKey: 'status', where: [{ field: 'type', in: ['GO_LATE', 'LEAVE_EARLY'] }] },
  { path: '/request/route-work-schedule/list', kind: 'route_work_schedule_request', statusField: 'status', statusKey: 'status' },
  { path: '/request/go-out-in-shift/list', kind: 'go_out_request', statusField: 'status', statusKey: 'status' },
  {
    path: '/work-schedule/request-change/list',
    kind: 'work_schedule_change_request',
    statusField: 'status',
    statusKey: 'status_id',
    extra: changeExtra,
    extraKeys: CHANGE_KEYS,
    scheduleKeys: ['id', 'type', 'status', 'request_date', 'request_shift', 'receive_employee'],
  },
  { path: '/timekeeping/list-draft', kind: 'timekeeping', statusField: 'status_report', statusKey: null, where: [{ field: 'status_report', in: ['DRAFT'] }], view: attendanceView },
  { path: '/request/change-device/list', kind: 'change_device_request', statusField: 'status', statusKey: 'status' },
  { path: '/request/change-role/list', kind: 'change_role_request', statusField: 'status', statusKey: 'status' },
  { path: '/request/change-salary/list', kind: 'change_salary_request', statusField: 'status', statusKey: 'status', view: (ctx) => (record) => salaryChangeFor(ctx, record) },
  { path: '/request/change-profile/list', kind: CHANGE_PROFILE, statusField: 'status', statusKey: 'status_id' },
];

/** The paged leave list, as the other lists. */
export const leaveList: Handler = listHandler(LISTS[0]);

// ---- profile changes ----

/** A profile-change request the caller may see, or the refusal. */
function scopedChange(ctx: Ctx): StoredRecord {
  const scope = managerScope(ctx);
  const id = ctx.params['id'] ?? '';
  const found = id ? ctx.company.records(CHANGE_PROFILE).get(id) : null;
  if (!found) throw notFound(said('Không tìm thấy yêu cầu.', 'The request was not found.'));
  const employee = ctx.company.records('employee').get(text(found.data.employee_id))?.data;
  if (!employeeInScope(scope, employee, text(found.data.store_id) || undefined)) throw forbidden(STORES_ONLY);
  return found;
}

/** Writes "a.b.c" = value into a copy of the record. */
function withPath(record: JsonObject, path: string, value: Json): JsonObject {
  const [head, ...rest] = path.split('.');
  if (rest.length === 0) return { ...record, [head]: value };
  const inner = record[head];
  const nested = typeof inner === 'object' && inner !== null && !Array.isArray(inner) ? (inner as JsonObject) : {};
  return { ...record, [head]: withPath(nested, rest.join('.'), value) };
}

/** Keys an employee may change through a request: the profile's own fields, never their job, pay or standing. */
const FORBIDDEN_KEYS = /^(id|code|status|role_id|role_uid|store_id|store_working_id|dept_id|salary|salary_kpi|account_id|type_id|level_id|probation_id|company_id)(\.|$)/;
const KEY_SHAPE = /^[a-z_]{1,40}(\.[a-z_]{1,40}){0,2}$/;

function changesOf(request: JsonObject): { key: string; value: Json }[] {
  const condition = request.condition as JsonObject | undefined;
  const profile = condition?.change_profile as JsonObject | undefined;
  const list = Array.isArray(profile?.change_data) ? profile.change_data : [];
  return list
    .filter((c): c is JsonObject => typeof c === 'object' && c !== null && !Array.isArray(c))
    .filter((c) => typeof c.key === 'string' && KEY_SHAPE.test(c.key) && !FORBIDDEN_KEYS.test(c.key))
    .map((c) => ({ key: c.key as string, value: (c.new_value ?? null) as Json }));
}

const handleChange: Handler = (ctx) => {
  const found = scopedChange(ctx);
  const input = body(ctx);
  const status = input.status;
  if (status !== 'APPROVE' && status !== 'REJECT') throw badRequest(said('Quyết định không hợp lệ.', 'The decision is not valid.'));
  const note = typeof input.reason === 'string' ? input.reason : typeof input.note_reject === 'string' ? input.note_reject : '';
  if (note.length > 2000) throw unprocessable(said('Ghi chú quá dài.', 'The note is too long.'));
  if (status === 'REJECT' && note.trim() === '') throw unprocessable(said('Vui lòng nhập lý do từ chối.', 'Please fill in the rejection reason'));
  const request = found.data;
  if (request.status !== 'REQUEST' && request.status !== 'PROCESS_APPROVE') throw unprocessable(said('Yêu cầu đã được xử lý.', 'The request has already been handled.'));
  const decider = deciderOf(ctx);
  const at = Math.floor((ctx.settings.today ?? new Date()).getTime() / 1000);
  let next: { processData?: Json[]; status: string };
  if (Array.isArray(request.process_data)) {
    next = decideStep(request.process_data, decider, { status, reason: note, at }, partiesOf(request));
  } else {
    refuseOwnDecision(decider, partiesOf(request));
    next = { status };
  }
  return ctx.company.transaction(() => {
    if (next.status === 'APPROVE') {
      const employees = ctx.company.records('employee');
      const employee = employees.get(text(request.employee_id));
      if (!employee) throw unprocessable(said('Không tìm thấy nhân viên của yêu cầu.', 'The employee of the request was not found.'));
      let record = employee.data;
      for (const change of changesOf(request)) record = withPath(record, change.key, change.value);
      if (typeof record.first_name === 'string' || typeof record.last_name === 'string') record = { ...record, full_name: `${text(record.first_name)} ${text(record.last_name)}`.trim() };
      employees.update(employee.id, record);
    }
    const patch: JsonObject = {
      status: next.status,
      ...(next.processData ? { process_data: next.processData } : {}),
      ...(status === 'APPROVE' ? { note_approve: note } : { note_reject: note }),
      handled_at: at,
      handled_by: decider.id,
      handled_on: todayText(ctx),
    };
    return ctx.company.records(CHANGE_PROFILE).update(found.id, patch)!.data;
  });
};

// ---- decisions on late arrival / early leave, going out during a shift, and rotation within the day ----

/** A request kind decided by one PUT: where its records live and what of the body is its note. */
interface DecidedKind {
  kind: string;
  statusField: string;
  /** Records of `kind` that are of this kind (kinds sharing a record kind). */
  matches?: (record: JsonObject) => boolean;
  /** The note of the decision as the app sends it for this kind. */
  noteOf: (input: JsonObject, status: 'APPROVE' | 'REJECT') => string;
}

const textOf = (input: JsonObject, ...keys: string[]) => keys.map((k) => text(input[k])).find((v) => v !== '') ?? '';

const LATE_EARLY: DecidedKind = { kind: 'request', statusField: 'status_id', matches: (r) => r.type === 'GO_LATE' || r.type === 'LEAVE_EARLY', noteOf: (b) => textOf(b, 'note', 'reason') };
const GO_OUT: DecidedKind = { kind: 'go_out_request', statusField: 'status', noteOf: (b, status) => (status === 'APPROVE' ? textOf(b, 'note_approve', 'reason') : textOf(b, 'note_reject', 'reason')) };
const ROTATION: DecidedKind = { kind: 'route_work_schedule_request', statusField: 'status', noteOf: (b, status) => (status === 'APPROVE' ? textOf(b, 'note_approve', 'reason') : textOf(b, 'note_reject', 'reason')) };

const REQUEST_NOT_FOUND = said('Không tìm thấy yêu cầu.', 'The request was not found.');

/**
 * A manager's decision on a request of the kind: within the stores (and
 * department) the caller manages, never on the caller's own request, while it
 * waits; at the waiting level when it has levels. A rejection needs a note.
 */
function decideRequest(spec: DecidedKind, idOf: (ctx: Ctx) => string | undefined): Handler {
  return (ctx) => {
    const scope = managerScope(ctx);
    const id = idOf(ctx) ?? '';
    const found = id ? ctx.company.records(spec.kind).get(id) : null;
    if (!found || (spec.matches && !spec.matches(found.data))) throw notFound(REQUEST_NOT_FOUND);
    const request = found.data;
    const employee = ctx.company.records('employee').get(text(request.employee_id))?.data;
    if (!employeeInScope(scope, employee, text(request.store_id) || undefined)) throw forbidden(STORES_ONLY);
    const input = body(ctx);
    const status = input.status;
    if (status !== 'APPROVE' && status !== 'REJECT') throw badRequest(said('Quyết định không hợp lệ.', 'The decision is not valid.'));
    const note = spec.noteOf(input, status);
    if (note.length > 2000) throw unprocessable(said('Ghi chú quá dài.', 'The note is too long.'));
    if (status === 'REJECT' && note.trim() === '') throw unprocessable(said('Vui lòng nhập lý do từ chối.', 'Please fill in the rejection reason'));
    const current = text(request[spec.statusField]);
    if (current !== 'REQUEST' && current !== 'PROCESS_APPROVE') throw unprocessable(said('Yêu cầu đã được xử lý.', 'The request has already been handled.'));
    const decider = deciderOf(ctx);
    const me = decider.id;
    const at = Math.floor((ctx.settings.today ?? new Date()).getTime() / 1000);
    let next: { processData?: Json[]; status: string };
    if (Array.isArray(request.process_data)) next = decideStep(request.process_data, decider, { status, reason: note, at }, partiesOf(request));
    else if (current === 'REQUEST') {
      refuseOwnDecision(decider, partiesOf(request));
      next = { status };
    } else throw unprocessable(said('Yêu cầu đã được xử lý.', 'The request has already been handled.'));
    const patch: JsonObject = {
      [spec.statusField]: next.status,
      ...(next.processData ? { process_data: next.processData } : {}),
      ...(status === 'APPROVE' ? { note_approve: note } : { note_reject: note }),
      handled_by: me,
      handled_at: at,
    };
    const updated = ctx.company.records(spec.kind).update(found.id, patch)!;
    return { ...updated.data, id: updated.id };
  };
}

/** A late, going-out or rotation request the caller may read: their own, or one within the stores they manage. */
function readableRequest(ctx: Ctx, spec: DecidedKind, id: string): StoredRecord {
  const found = id ? ctx.company.records(spec.kind).get(id) : null;
  if (!found || (spec.matches && !spec.matches(found.data))) throw notFound(REQUEST_NOT_FOUND);
  const me = text(currentEmployee(ctx)?.id);
  if (me !== '' && me === text(found.data.employee_id)) return found;
  if (roleIdOf(currentRole(ctx)) === 'STAFF') throw forbidden(OWN_ONLY);
  const employee = ctx.company.records('employee').get(text(found.data.employee_id))?.data;
  if (!employeeInScope(managerScope(ctx), employee, text(found.data.store_id) || undefined)) throw forbidden(STORES_ONLY);
  return found;
}

const OWN_ONLY = said('Bạn chỉ có thể xem yêu cầu của mình.', 'You can only see your own requests.');

function requestDetail(spec: DecidedKind, idOf: (ctx: Ctx) => string | undefined): Handler {
  return (ctx) => {
    const found = readableRequest(ctx, spec, idOf(ctx) ?? '');
    // Late and early requests keep their state as "status_id"; the detail names it "status" like the others.
    return { ...found.data, id: found.id, status: text(found.data[spec.statusField]) };
  };
}

/** The requester takes back a request that nobody has decided yet. */
function cancelRequest(spec: DecidedKind, idOf: (ctx: Ctx) => string | undefined): Handler {
  return (ctx) => {
    const id = idOf(ctx) ?? '';
    const found = id ? ctx.company.records(spec.kind).get(id) : null;
    if (!found || (spec.matches && !spec.matches(found.data))) throw notFound(REQUEST_NOT_FOUND);
    const me = text(currentEmployee(ctx)?.id);
    if (me === '' || me !== text(found.data.employee_id)) throw forbidden(said('Chỉ người gửi mới hủy được yêu cầu.', 'Only the requester can cancel the request.'));
    if (text(found.data[spec.statusField]) !== 'REQUEST') throw unprocessable(said('Yêu cầu đã được xử lý, không thể hủy.', 'The request has already been handled and cannot be cancelled.'));
    const at = Math.floor((ctx.settings.today ?? new Date()).getTime() / 1000);
    const updated = ctx.company.records(spec.kind).update(found.id, { [spec.statusField]: 'CANCEL', cancelled_at: at, updated_at: at })!;
    return { ...updated.data, id: updated.id };
  };
}

/**
 * An employee's request to go out during one of the own shifts: the entry's
 * day, "HH:mm" times (the backend does not compare them), a reason and at most
 * ten photos; one request under way per entry.
 */
const createGoOut: Handler = (ctx) => {
  const b = body(ctx);
  const c = isObject(b.condition) && isObject(b.condition.go_out_in_shift) ? b.condition.go_out_in_shift : {};
  const entry = ownEntry(ctx, c.work_schedule_id);
  if (c.date !== undefined && c.date !== entry.date) throw unprocessable(said('Ngày không khớp với lịch làm việc.', 'The date does not match the work schedule.'));
  if (typeof c.time_start !== 'string' || !TIME.test(c.time_start)) throw unprocessable(said('Vui lòng chọn giờ bắt đầu (HH:mm).', 'Please select the start time (HH:mm).'));
  if (typeof c.time_end !== 'string' || !TIME.test(c.time_end)) throw unprocessable(said('Vui lòng chọn giờ kết thúc (HH:mm).', 'Please select the end time (HH:mm).'));
  const reason = text(b.reason) || text(c.reason);
  if (reason.trim() === '') throw unprocessable(said('Vui lòng nhập lý do ra ngoài.', 'Please provide a reason for leaving'));
  if (reason.length > 2000) throw unprocessable(said('Lý do quá dài.', 'The reason is too long.'));
  const images = requireImages(b.arr_image_request);
  const underWay = ctx.company
    .records(GO_OUT.kind)
    .find({ where: [{ field: 'employee_id', in: [entry.employeeId] }, { field: 'status', in: ['REQUEST', 'PROCESS_APPROVE'] }] })
    .some((r) => isObject(r.data.condition) && isObject(r.data.condition.go_out_in_shift) && r.data.condition.go_out_in_shift.work_schedule_id === entry.record.id);
  if (underWay) throw unprocessable(said('Bạn đã có yêu cầu ra ngoài đang chờ duyệt cho ca này.', 'You already have a pending request to go out during this shift.'));
  const at = Math.floor((ctx.settings.today ?? new Date()).getTime() / 1000);
  const created = ctx.company.records(GO_OUT.kind).insert({
    employee_id: entry.employeeId,
    store_id: entry.storeId,
    shift_id: entry.shiftId,
    date: entry.date,
    status: 'REQUEST',
    reason,
    condition: { go_out_in_shift: { date: entry.date, work_schedule_id: entry.record.id, time_start: c.time_start, time_end: c.time_end, reason } },
    arr_image_request: images,
    process_data: processDataFor(ctx.company, 'GO_OUT_IN_SHIFT', entry.employeeId, at),
    created_by: entry.employeeId,
    created_at: at,
  });
  return { ...created.data, id: created.id };
};

/**
 * An employee asks to move an own entry to another shift of the entry's store
 * on the same day; one request under way per entry. The request keeps the
 * entry as it was, for its detail.
 */
const createRotation: Handler = (ctx) => {
  const b = body(ctx);
  const c = isObject(b.condition) && isObject(b.condition.route_work_schedule) ? b.condition.route_work_schedule : {};
  const entry = ownEntry(ctx, c.work_schedule_id_old);
  if (c.date !== undefined && c.date !== entry.date) throw unprocessable(said('Ngày không khớp với lịch làm việc.', 'The date does not match the work schedule.'));
  if (b.employee_id !== undefined && text(b.employee_id) !== entry.employeeId) throw unprocessable(said('Bạn chỉ gửi được yêu cầu của chính mình.', 'You can only send your own requests.'));
  const shiftId = text(c.shift_id_new);
  const shift = shiftId ? ctx.company.records('shift').get(shiftId) : null;
  if (!shift || text(shift.data.store_id) !== entry.storeId || shift.data.is_active === false || (shift.data.type !== undefined && shift.data.type !== 'NORMAL')) {
    throw unprocessable(said('Vui lòng chọn ca bạn muốn đổi', 'Please select the shift you want to swap'));
  }
  if (shiftId === entry.shiftId) throw unprocessable(said('Ca mới phải khác ca hiện tại.', 'The new shift must differ from the current one.'));
  const note = text(b.note) || text(b.reason);
  if (note.length > 2000) throw unprocessable(said('Ghi chú quá dài.', 'The note is too long.'));
  const underWay = ctx.company
    .records(ROTATION.kind)
    .find({ where: [{ field: 'employee_id', in: [entry.employeeId] }, { field: 'status', in: ['REQUEST', 'PROCESS_APPROVE'] }] })
    .some((r) => isObject(r.data.condition) && isObject(r.data.condition.route_work_schedule) && r.data.condition.route_work_schedule.work_schedule_id === entry.record.id);
  if (underWay) throw unprocessable(said('Bạn đã có yêu cầu xoay ca đang chờ duyệt cho ca này.', 'You already have a pending shift rotation request for this shift.'));
  const old = entry.shift ?? {};
  const at = Math.floor((ctx.settings.today ?? new Date()).getTime() / 1000);
  const created = ctx.company.records(ROTATION.kind).insert({
    employee_id: entry.employeeId,
    store_id: entry.storeId,
    status: 'REQUEST',
    note,
    reason: note,
    condition: {
      route_work_schedule: {
        work_schedule_id_old: entry.record.id,
        work_schedule_id: entry.record.id,
        shift_id_new: shiftId,
        date: entry.date,
        work_schedule_old_data: { id: entry.record.id, date: entry.date, shift_id: entry.shiftId, shift_data: { name: old.name ?? '', time_start: old.time_start ?? null, time_end: old.time_end ?? null } },
      },
    },
    process_data: processDataFor(ctx.company, 'ROUTE_WORK_SCHEDULE', entry.employeeId, at),
    created_by: entry.employeeId,
    created_at: at,
  });
  return { ...created.data, id: created.id };
};

const pathId = (ctx: Ctx) => ctx.params['id'];
const queryId = (ctx: Ctx) => queryString(ctx, 'id');

/** What the hub's replies read besides the requests: the caller's scope (employees and job titles) and the stores. */
const SCOPE_KINDS = ['employee', 'role', 'store'];
const HUB_KINDS = [...new Set([...PENDING_KINDS.map((k) => k.kind), ...SCOPE_KINDS])];
/**
 * The hub's replies are kept per scope: the callers who manage the same stores
 * and department see the same (the stores named one by one: a set has no JSON
 * of its own); a staff member's are kept apart from a manager's of his stores.
 */
const keptScope = (ctx: Ctx) => {
  const { stores, deptId, decides } = hubScope(ctx);
  return JSON.stringify({ stores: stores === null ? null : [...stores].sort(), deptId, decides });
};

export const requestRoutes: Route[] = [
  { method: 'GET', path: '/report/store-request', dependsOn: HUB_KINDS, keptFor: keptScope, handler: storeRequests },
  { method: 'GET', path: '/request/wait-confirm/total', dependsOn: HUB_KINDS, keptFor: keptScope, handler: totals },
  // The leave list is served with its one-request form by the leave decisions.
  ...LISTS.filter((spec) => spec.kind !== 'time_off_request').map((spec): Route => ({ method: 'GET', path: spec.path, dependsOn: [spec.kind, ...SCOPE_KINDS], keptFor: keptScope, handler: listHandler(spec) })),
  { method: 'GET', path: '/request/change-profile/detail/:id', handler: (ctx) => scopedChange(ctx).data },
  { method: 'PUT', path: '/request/change-profile/handle/:id', permission: 'EMPLOYEE.EDIT', handler: handleChange },
  { method: 'PUT', path: '/request/go-late-leave-early/approve/:id', handler: decideRequest(LATE_EARLY, (ctx) => ctx.params['id']) },
  { method: 'PUT', path: '/request/go-out-in-shift/approve', handler: decideRequest(GO_OUT, (ctx) => queryString(ctx, 'id')) },
  { method: 'PUT', path: '/request/route-work-schedule/handle/:id', handler: decideRequest(ROTATION, (ctx) => ctx.params['id']) },
  { method: 'GET', path: '/request/go-late-leave-early/detail/:id', handler: requestDetail(LATE_EARLY, pathId) },
  { method: 'GET', path: '/request/go-out-in-shift/detail', handler: requestDetail(GO_OUT, queryId) },
  { method: 'GET', path: '/request/route-work-schedule/detail/:id', handler: requestDetail(ROTATION, pathId) },
  { method: 'POST', path: '/request/go-out-in-shift/create', handler: createGoOut },
  { method: 'POST', path: '/request/route-work-schedule/create', handler: createRotation },
  { method: 'PUT', path: '/request/go-late-leave-early/cancel/:id', handler: cancelRequest(LATE_EARLY, pathId) },
  { method: 'PUT', path: '/request/go-out-in-shift/cancel', handler: cancelRequest(GO_OUT, queryId) },
  { method: 'PUT', path: '/request/route-work-schedule/cancel/:id', handler: cancelRequest(ROTATION, pathId) },
];

// Shift changes between two employees: a swap ("SWITCH": the two exchange
// their shifts) or a replacement ("DO_IT_FOR_ME": the colleague works the
// requester's shift). The requester names an own schedule entry (the date and
// shift of a stored schedule record that lists the caller); the receiving
// colleague accepts or rejects while the request is pending; then the waiting
// level of the approval process decides, or, without one, any manager of the
// request's store. The requester may cancel while it is pending. An approved
// swap moves each employee into the other's schedule record.
import { body, queryString, todayText, type Ctx, type Handler, type Route } from '../../routing';
import type { JsonObject, StoredRecord } from '../../db';
import { badRequest, forbidden, notFound, said, unprocessable } from '../../envelope';
import { currentEmployee, currentRole, roleIdOf } from '../../auth';
import { decideStep, deciderFor, NOT_YOUR_TURN, OWN_REQUEST, partiesOf } from '../../domain/approval_steps';
import { processDataFor } from '../../domain/approval_flows';
import { employeeInScope, managerScope } from '../../domain/scope';
import { addToSchedule, employeeIds, shiftLookup, WORK_SCHEDULE } from '../../domain/schedule_records';
import { ownEntry } from '../../domain/own_entry';
import { SHIFT_CHANGE } from '../../domain/record_kinds';
import { callerOf } from '../../caller';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** Statuses of a request still under way: a second one for the same entry is refused. */
const OPEN = ['REQUEST', 'EMPLOYEE_APPROVE', 'PROCESS_APPROVE', 'MANAGER_APPROVE'];

const NOT_FOUND = said('Không tìm thấy yêu cầu.', 'The request was not found.');
const ALREADY_HANDLED = said('Yêu cầu đã được xử lý.', 'The request has already been handled.');

const nowSeconds = (ctx: Ctx) => Math.floor((ctx.settings.today ?? new Date()).getTime() / 1000);

function self(ctx: Ctx): JsonObject {
  const employee = currentEmployee(ctx);
  if (!employee || !text(employee.id)) throw forbidden(said('Bạn không phải nhân viên của công ty.', 'You are not an employee of the company.'));
  return employee;
}

function storesOf(employee: JsonObject): string[] {
  const working = Array.isArray(employee.store_working_id) ? employee.store_working_id.map(text).filter((s) => s !== '') : [];
  return [...new Set([text(employee.store_id), ...working].filter((s) => s !== ''))];
}

/** The approved schedule record of a day and shift that lists the employee, if there is one. */
function entryOf(ctx: Ctx, employeeId: string, date: string, shiftId: string): StoredRecord | undefined {
  return ctx.company
    .records(WORK_SCHEDULE)
    .find({ where: [{ field: 'date', in: [date] }, { field: 'shift_id', in: [shiftId] }] })
    .find((r) => r.data.status !== 'DRAFT' && employeeIds(r.data.employee_id).includes(employeeId));
}

const fullName = (e: JsonObject | undefined) => (e ? text(e.full_name) || `${text(e.first_name)} ${text(e.last_name)}`.trim() : '');

// ---- the shifts of a day to swap into ----

/**
 * The shifts held at a store on a day, each with the colleagues working it (the
 * caller left out): shifts open to the asked department, or to every one.
 */
const switchShifts: Handler = (ctx) => {
  const me = self(ctx);
  const date = queryString(ctx, 'date_in') ?? '';
  if (!DAY.test(date)) throw badRequest(said('Ngày không hợp lệ.', 'The date is not valid.'));
  const storeId = queryString(ctx, 'store_id') ?? text(me.store_id);
  const store = ctx.company.records('store').get(storeId);
  if (!store) throw unprocessable(said('Không tìm thấy chi nhánh.', 'The branch was not found.'));
  if (!storesOf(me).includes(storeId) && !managesStore(ctx, storeId)) throw forbidden(said('Bạn không làm việc tại chi nhánh này.', 'You do not work at this branch.'));
  const deptId = queryString(ctx, 'dept_id');
  const shiftOf = shiftLookup(ctx.company);
  const employees = ctx.company.records('employee');
  const byShift = new Map<string, { shift: JsonObject; people: string[] }>();
  for (const r of ctx.company.records(WORK_SCHEDULE).find({ where: [{ field: 'date', in: [date] }, { field: 'store_id', in: [storeId] }] })) {
    if (r.data.status === 'DRAFT') continue;
    const shiftId = text(r.data.shift_id);
    const shift = shiftOf(shiftId);
    if (!shift) continue;
    const depts = text(shift.dept_id)
      .split(',')
      .map((d) => d.trim())
      .filter((d) => d !== '');
    if (deptId && depts.length > 0 && !depts.includes(deptId)) continue;
    const entry = byShift.get(shiftId) ?? { shift, people: [] };
    entry.people.push(...employeeIds(r.data.employee_id));
    byShift.set(shiftId, entry);
  }
  return [...byShift.entries()]
    .sort(([, a], [, b]) => text(a.shift.time_start).localeCompare(text(b.shift.time_start)))
    .map(([id, { shift, people }]) => ({
      shift_data: { id, name: text(shift.name), time_start: text(shift.time_start), time_end: text(shift.time_end), store_name: text(store.data.store_name) || text(store.data.name) },
      arr_employee_data: [...new Set(people)]
        .filter((p) => p !== text(me.id))
        .map((p) => employees.get(p)?.data)
        .filter((e): e is JsonObject => !!e && (e.status ?? 'WORKING') === 'WORKING')
        .map((e) => ({ id: text(e.id), first_name: text(e.first_name), last_name: text(e.last_name) })),
    }));
};

// ---- asking ----

const create: Handler = (ctx) => {
  const me = self(ctx);
  const input = body(ctx);
  const type = input.type;
  if (type !== 'SWITCH' && type !== 'DO_IT_FOR_ME') throw badRequest(said('Loại yêu cầu không hợp lệ.', 'The request type is not valid.'));
  const requestDate = text(input.request_date);
  const requestShift = text(input.request_shift);
  const receiver = text(input.receive_employee);
  if (!DAY.test(requestDate) || !requestShift) throw badRequest(said('Ca cần đổi không hợp lệ.', 'The shift to change is not valid.'));
  if (text(input.request_employee) !== text(me.id)) throw unprocessable(said('Bạn chỉ có thể gửi yêu cầu cho ca của mình.', 'You can only ask for your own shifts.'));
  // The own entry: the caller's placement of that day and shift, named by its schedule record.
  const own = ownEntry(ctx.company, currentEmployee(ctx)?.id, entryOf(ctx, text(me.id), requestDate, requestShift)?.id).record;
  const storeId = text(own.data.store_id);
  if (!receiver || receiver === 'all') throw unprocessable(said('Vui lòng chọn người nhận ca.', 'Please choose the colleague.'));
  if (receiver === text(me.id)) throw unprocessable(said('Bạn không thể đổi ca với chính mình.', 'You cannot change a shift with yourself.'));
  const colleague = ctx.company.records('employee').get(receiver)?.data;
  if (!colleague || (colleague.status ?? 'WORKING') !== 'WORKING' || !storesOf(colleague).includes(storeId))
    throw unprocessable(said('Người nhận ca không làm việc tại chi nhánh này.', 'The colleague does not work at this branch.'));
  const fields: JsonObject = {};
  if (type === 'SWITCH') {
    const receiveDate = text(input.receive_date);
    const receiveShift = text(input.receive_shift);
    if (!DAY.test(receiveDate) || !receiveShift || receiveShift === 'all') throw unprocessable(said('Vui lòng chọn ca muốn đổi.', 'Please select the shift you want to change'));
    if (receiveDate === requestDate && receiveShift === requestShift) throw unprocessable(said('Ca cần đổi không hợp lệ.', 'Invalid shift to swap.'));
    const theirs = entryOf(ctx, receiver, receiveDate, receiveShift);
    if (!theirs) throw unprocessable(said('Người nhận ca không làm ca này.', 'The colleague does not work this shift.'));
    Object.assign(fields, { receive_date: receiveDate, receive_shift: receiveShift, receive_store_id: text(theirs.data.store_id), receive_work_schedule_id: theirs.id });
  }
  // A change under way for the entry (or, for a request that names none, for its day and shift).
  const pending = ctx.company
    .records(SHIFT_CHANGE)
    .find({ where: [{ field: 'request_employee', in: [text(me.id)] }, { field: 'status', in: OPEN }] })
    .some((r) => (r.data.request_work_schedule_id ? r.data.request_work_schedule_id === own.id : r.data.request_date === requestDate && r.data.request_shift === requestShift));
  if (pending) throw unprocessable(said('Ca này đã có yêu cầu đổi ca đang chờ duyệt.', 'This shift already has a pending change request.'));
  const at = nowSeconds(ctx);
  return ctx.company.records(SHIFT_CHANGE).insert({
    type,
    status: 'REQUEST',
    store_id: storeId,
    request_store_id: storeId,
    request_employee: text(me.id),
    employee_id: text(me.id),
    request_date: requestDate,
    request_shift: requestShift,
    request_work_schedule_id: own.id,
    receive_employee: receiver,
    receive_store_id: storeId,
    ...fields,
    process_data: processDataFor(ctx.company, type, text(me.id), at),
    created_at: at,
    updated_at: at,
  }).data;
};

// ---- reading ----

/** Whether the caller manages the store (never a staff member). */
function managesStore(ctx: Ctx, storeId: string): boolean {
  if (roleIdOf(currentRole(ctx)) === 'STAFF') return false;
  const stores = managerScope(callerOf(ctx)).stores;
  return stores === null || stores.has(storeId);
}

/** Whether the caller manages the request's store (never a staff member). */
function managesRequest(ctx: Ctx, request: JsonObject): boolean {
  if (roleIdOf(currentRole(ctx)) === 'STAFF') return false;
  const requester = ctx.company.records('employee').get(text(request.request_employee))?.data;
  return employeeInScope(managerScope(callerOf(ctx)), requester, text(request.store_id) || undefined);
}

/** The request, when the caller is its requester, its receiver or a manager of its store. */
function visibleRequest(ctx: Ctx): StoredRecord {
  const id = ctx.params['id'] || queryString(ctx, 'id') || '';
  const found = id ? ctx.company.records(SHIFT_CHANGE).get(id) : undefined;
  if (!found) throw notFound(NOT_FOUND);
  const me = text(self(ctx).id);
  if (found.data.request_employee === me || found.data.receive_employee === me || managesRequest(ctx, found.data)) return found;
  throw forbidden(said('Bạn không thể xem yêu cầu này.', 'You cannot see this request.'));
}

const detail: Handler = (ctx) => {
  const found = visibleRequest(ctx);
  const employees = ctx.company.records('employee');
  return {
    ...found.data,
    id: found.id,
    request_employee_name: fullName(employees.get(text(found.data.request_employee))?.data),
    receive_employee_name: fullName(employees.get(text(found.data.receive_employee))?.data),
  };
};

// ---- deciding ----

/** An approved swap: each employee leaves their own record of the two and joins the other's. */
function exchange(ctx: Ctx, request: JsonObject): void {
  const records = ctx.company.records(WORK_SCHEDULE);
  const requester = text(request.request_employee);
  const receiver = text(request.receive_employee);
  const mine = records.get(text(request.request_work_schedule_id)) ?? entryOf(ctx, requester, text(request.request_date), text(request.request_shift));
  const theirs = records.get(text(request.receive_work_schedule_id)) ?? entryOf(ctx, receiver, text(request.receive_date), text(request.receive_shift));
  if (!mine || !theirs || !employeeIds(mine.data.employee_id).includes(requester) || !employeeIds(theirs.data.employee_id).includes(receiver))
    throw unprocessable(said('Lịch làm việc đã thay đổi, không thể đổi ca.', 'The schedule has changed; the shifts cannot be swapped.'));
  const leave = (record: StoredRecord, employeeId: string) =>
    records.update(record.id, { employee_id: employeeIds(records.get(record.id)?.data.employee_id).filter((e) => e !== employeeId).join(',') });
  leave(mine, requester);
  leave(theirs, receiver);
  const join = (record: StoredRecord, employeeId: string) => {
    const deptId = ctx.company.records('employee').get(employeeId)?.data.dept_id;
    const shiftType = record.data.shift_type === 'EXTRA' ? 'EXTRA' : 'NORMAL';
    addToSchedule(ctx.company, {
      storeId: text(record.data.store_id),
      shiftId: text(record.data.shift_id),
      deptId: typeof deptId === 'string' ? deptId : null,
      date: text(record.data.date),
      employeeIds: [employeeId],
      shiftType,
      ...(shiftType === 'EXTRA' && record.data.shift_data && typeof record.data.shift_data === 'object' && !Array.isArray(record.data.shift_data) ? { shiftData: record.data.shift_data as JsonObject } : {}),
    });
  };
  join(mine, receiver);
  join(theirs, requester);
}

const handle: Handler = (ctx) => {
  const found = visibleRequest(ctx);
  const request = found.data;
  const decision = body(ctx).status;
  if (decision !== 'APPROVE' && decision !== 'REJECT') throw badRequest(said('Quyết định không hợp lệ.', 'The decision is not valid.'));
  const me = text(self(ctx).id);
  const at = nowSeconds(ctx);
  const status = text(request.status);
  let patch: JsonObject;
  if (request.receive_employee === me && status === 'REQUEST') {
    // The colleague answers first.
    patch = { status: decision === 'APPROVE' ? 'EMPLOYEE_APPROVE' : 'REJECT', receive_handled_at: at };
  } else if (request.request_employee === me || request.receive_employee === me) {
    throw unprocessable(OWN_REQUEST);
  } else if (!managesRequest(ctx, request)) {
    throw forbidden(NOT_YOUR_TURN);
  } else if (Array.isArray(request.process_data) && request.process_data.length > 0) {
    if (!['REQUEST', 'EMPLOYEE_APPROVE', 'PROCESS_APPROVE'].includes(status)) throw unprocessable(ALREADY_HANDLED);
    const next = decideStep(request.process_data, deciderFor(ctx.company, currentEmployee(ctx)), { status: decision, reason: '', at }, partiesOf(request));
    patch = { status: next.status, process_data: next.processData };
  } else {
    if (status !== 'REQUEST' && status !== 'EMPLOYEE_APPROVE') throw unprocessable(ALREADY_HANDLED);
    patch = { status: decision };
  }
  return ctx.company.transaction(() => {
    if (patch.status === 'APPROVE' && request.type === 'SWITCH') exchange(ctx, request);
    return ctx.company.records(SHIFT_CHANGE).update(found.id, { ...patch, updated_at: at, handled_by: me, handled_on: todayText(ctx) })!.data;
  });
};

const cancel: Handler = (ctx) => {
  const found = visibleRequest(ctx);
  if (found.data.request_employee !== text(self(ctx).id)) throw forbidden(said('Chỉ người gửi mới hủy được yêu cầu.', 'Only the requester can cancel the request.'));
  if (found.data.status !== 'REQUEST') throw unprocessable(ALREADY_HANDLED);
  return ctx.company.records(SHIFT_CHANGE).update(found.id, { status: 'CANCEL', updated_at: nowSeconds(ctx) })!.data;
};

export const shiftChangeRoutes: Route[] = [
  { method: 'GET', path: '/work-schedule/request-change/switch/list-shift', handler: switchShifts },
  { method: 'POST', path: '/work-schedule/request-change/create', handler: create },
  { method: 'GET', path: '/work-schedule/request-change/detail/:id', handler: detail },
  { method: 'PUT', path: '/work-schedule/request-change/handle/:id', handler: handle },
  { method: 'PUT', path: '/work-schedule/request-change/cancel/:id', handler: cancel },
];

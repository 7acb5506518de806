// Supplementary attendance requests: work done without a check-in (an event, a
// forgotten check-in), asked for by the employee and decided level by level,
// or recorded at once by a manager who may add attendance. And the day's
// scheduled shifts of one employee, which the request form offers.
//
// Records written (kinds of the caller's company):
// - "add_timekeeping_request": {employee_id ("id1,id2"), store_id, status
//   "REQUEST" | "PROCESS_APPROVE" | "APPROVE" | "REJECT" | "CANCEL", note, reason,
//   arr_image_request, condition: {add_timekeeping: {date, shift_id, shift_type,
//   time_start, time_end, is_overtime, overtime_salary_type,
//   overtime_salary_percent, overtime_salary_money, reason, is_edit_timekeeping?,
//   is_fine_forgot_checkin?}}, process_data, created_by, created_at,
//   note_approve?, note_reject?, handled_by?, handled_at?, timekeeping_ids?};
// - "timekeeping" (and the schedule's records) once a request is approved:
//   the attendance of the request's shift, or of an additional shift of its own.
import { randomUUID } from 'node:crypto';
import { body, foldText, paged, queryString, todayText, type Ctx, type Handler, type PagedResult, type Route } from '../../routing';
import type { Json, JsonObject, StoredRecord, Where } from '../../db';
import { badRequest, forbidden, notFound, said, unprocessable } from '../../envelope';
import { currentEmployee, currentRole, hasPermission, roleIdOf, storeReach } from '../../auth';
import { requireStoreScope } from '../../domain/store_scope';
import { processDataFor } from '../../domain/approval_flows';
import { decideStep, deciderFor, partiesOf, refuseOwnDecision } from '../../domain/approval_steps';
import { addToSchedule, employeeIds, placements, shiftLookup, WORK_SCHEDULE } from '../../domain/schedule_records';
import { requireFigure, requireTimes, writeEditLog } from './actions';
import { PayReach } from '../../domain/scope';
import { ADD_TIMEKEEPING_REQUEST } from '../../domain/record_kinds';
import { TIME } from '../../domain/dates';
import { callerOf } from '../../caller';

const TIMEKEEPING = 'timekeeping';
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const STATUSES = ['REQUEST', 'PROCESS_APPROVE', 'APPROVE', 'REJECT', 'CANCEL'];
const OPEN = ['REQUEST', 'PROCESS_APPROVE'];
const PAY_TYPES = ['PERCENT', 'MONEY', 'FIXED', 'PERCENT_DAY'];

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
const idsOf = (v: unknown): string[] =>
  text(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
const nowOf = (ctx: Ctx) => Math.floor((ctx.settings.today ?? new Date()).getTime() / 1000);

const NOT_FOUND = said('Không tìm thấy yêu cầu bổ sung chấm công.', 'The supplementary attendance request was not found.');
const OUT_OF_SCOPE = said('Bạn chỉ xem được yêu cầu của chi nhánh, bộ phận mình quản lý.', 'You can only see the requests of the branches and departments you manage.');

// ---- who sees what ----

interface Viewer {
  id: string;
  role: ReturnType<typeof roleIdOf>;
  /** The stores a store or department manager works in; null for owners and HR managers. */
  stores: Set<string> | null;
  deptId: string | null;
}

function viewerOf(ctx: Ctx): Viewer {
  const self = currentEmployee(ctx);
  const role = roleIdOf(currentRole(ctx));
  const working = Array.isArray(self?.store_working_id) ? self.store_working_id.map(text).filter((s) => s !== '') : [];
  const stores = role === 'OWNER' || role === 'HR_MANAGER' ? null : new Set(working.length > 0 ? working : [text(self?.store_id)].filter((s) => s !== ''));
  return { id: text(self?.id), role, stores, deptId: role === 'DEPARTMENT_MANAGER' ? text(self?.dept_id) || '-' : null };
}

/** Staff see their own requests; managers those of their stores (a department manager: of the department); everyone their own. */
function mayView(ctx: Ctx, viewer: Viewer, request: JsonObject): boolean {
  const ids = idsOf(request.employee_id);
  if (ids.includes(viewer.id) || request.created_by === viewer.id) return true;
  if (viewer.role === 'STAFF') return false;
  if (viewer.stores !== null && !viewer.stores.has(text(request.store_id))) return false;
  if (viewer.deptId !== null) {
    const employees = ctx.company.records('employee');
    return ids.some((id) => employees.get(id)?.data.dept_id === viewer.deptId);
  }
  return true;
}

function requestOf(ctx: Ctx, id: string | undefined): StoredRecord {
  const found = id ? ctx.company.records(ADD_TIMEKEEPING_REQUEST).get(id) : null;
  if (!found) throw notFound(NOT_FOUND);
  if (!mayView(ctx, viewerOf(ctx), found.data)) throw forbidden(OUT_OF_SCOPE);
  return found;
}

const idParam = (ctx: Ctx) => ctx.params['id'] || queryString(ctx, 'id');

/**
 * A request as the caller may read it: its overtime amounts are the
 * employee's pay, left out (null) unless the caller may see the pay of every
 * employee it names.
 */
function shownRequest(reach: PayReach, request: JsonObject): JsonObject {
  if (idsOf(request.employee_id).every((id) => reach.mayReadId(id))) return request;
  const condition = isObject(request.condition) ? request.condition : null;
  const c = condition !== null && isObject(condition.add_timekeeping) ? condition.add_timekeeping : null;
  if (c === null) return request;
  return { ...request, condition: { ...condition, add_timekeeping: { ...c, overtime_salary_percent: null, overtime_salary_money: null } } };
}

// ---- the condition of a request ----

interface Condition {
  date: string;
  shiftId: string | null;
  shiftType: string;
  timeStart: string;
  timeEnd: string;
  isOvertime: boolean;
  payType: string;
  figure: number;
  money: number;
}

/** The shift, day, times and overtime of a body's condition, checked. */
function conditionOf(ctx: Ctx, input: unknown): Condition {
  const c = isObject(input) && isObject(input.add_timekeeping) ? input.add_timekeeping : null;
  if (!c) throw unprocessable(said('Thiếu thông tin bổ sung chấm công.', 'The attendance to add is missing.'));
  const date = text(c.date);
  if (!DATE.test(date) || Number.isNaN(Date.parse(`${date}T00:00:00Z`))) throw unprocessable(said('Ngày không hợp lệ.', 'The date is not valid.'));
  if (date > todayText(ctx)) throw unprocessable(said('Không thể bổ sung chấm công cho ngày trong tương lai.', 'Attendance cannot be added for a day to come.'));
  const shiftId = typeof c.shift_id === 'string' && c.shift_id !== '' ? c.shift_id : null;
  if (shiftId !== null && !shiftLookup(ctx.company)(shiftId)) throw unprocessable(said('Ca làm việc không tồn tại.', 'The shift does not exist.'));
  const [timeStart, timeEnd] = requireTimes(ctx, c.time_start, c.time_end);
  const figure = requireFigure(c.overtime_salary_percent ?? 100);
  const money = c.overtime_salary_money === undefined || c.overtime_salary_money === null ? figure : requireFigure(c.overtime_salary_money, 'overtime_salary_money');
  const payType = text(c.overtime_salary_type) || 'PERCENT';
  if (!PAY_TYPES.includes(payType)) throw unprocessable(said('Loại lương tăng ca không hợp lệ.', 'The overtime pay type is not valid.'));
  return { date, shiftId, shiftType: shiftId === null ? 'EXTRA' : text(c.shift_type) || 'NORMAL', timeStart, timeEnd, isOvertime: c.is_overtime === true, payType, figure, money };
}

const noAmount = (v: unknown): boolean => v === undefined || v === null || v === '';

/** A decision's condition with the amounts it leaves out (none sent, or left empty) taken from the request. */
function withAskedAmount(input: unknown, stored: JsonObject): unknown {
  const c = isObject(input) && isObject(input.add_timekeeping) ? input.add_timekeeping : null;
  if (!isObject(input) || c === null || !noAmount(c.overtime_salary_percent)) return input;
  return {
    ...input,
    add_timekeeping: {
      ...c,
      overtime_salary_percent: stored.overtime_salary_percent ?? null,
      overtime_salary_money: noAmount(c.overtime_salary_money) ? (stored.overtime_salary_money ?? null) : c.overtime_salary_money,
    },
  };
}

/** What of a condition the pay follows: the day, the shift, the times and the overtime. */
const PAID_FIELDS = ['date', 'shift_id', 'time_start', 'time_end', 'is_overtime', 'overtime_salary_percent', 'overtime_salary_money', 'overtime_salary_type'];

function conditionRecord(c: Condition, extra: JsonObject): JsonObject {
  return {
    date: c.date,
    shift_id: c.shiftId,
    shift_type: c.shiftType,
    time_start: c.timeStart,
    time_end: c.timeEnd,
    is_overtime: c.isOvertime,
    overtime_salary_percent: c.figure,
    overtime_salary_money: c.money,
    overtime_salary_type: c.payType,
    ...extra,
  };
}

// ---- the attendance an approval writes ----

/**
 * The attendance of each employee of a request: on its shift, or on an
 * additional shift of its own (put on the schedule so the sheet shows it). A
 * correction rewrites the shift's record through its edit log; otherwise an
 * employee who already has attendance on the shift refuses the whole write.
 */
function writeAttendance(ctx: Ctx, request: JsonObject, c: Condition, fine: boolean, isCorrection: boolean): string[] {
  const storeId = text(request.store_id);
  const employees = ctx.company.records('employee');
  const by = text(currentEmployee(ctx)?.id) || null;
  const shiftId = c.shiftId ?? randomUUID();
  const attendance = ctx.company.records(TIMEKEEPING);
  const existing = (employeeId: string) =>
    c.shiftId === null
      ? undefined
      : attendance
          .find({ where: [{ field: 'date', in: [c.date] }, { field: 'store_id', in: [storeId] }, { field: 'shift_id', in: [c.shiftId] }] })
          .find((r) => r.data.employee_id === employeeId);
  const people = idsOf(request.employee_id).map((id) => {
    const employee = employees.get(id)?.data;
    if (!employee) throw unprocessable(said('Nhân viên không tồn tại.', 'The employee does not exist.'));
    const found = existing(id);
    if (found && !isCorrection) {
      const name = text(employee.full_name);
      throw unprocessable(said(`${name} đã có chấm công của ca này trong ngày.`, `${name} already has an attendance for this shift on that day.`));
    }
    return { employee, found };
  });
  return people.map(({ employee, found }) => {
    const employeeId = text(employee.id);
    if (found) {
      writeEditLog(ctx, found.data, { time_check_in: c.timeStart, time_check_out: c.timeEnd, note: text(request.note) || text(request.reason) || '-' });
      return found.id;
    }
    const deptId = typeof employee.dept_id === 'string' ? employee.dept_id : null;
    const scheduled = placements(ctx.company, { field: 'date', in: [c.date] }, { field: 'store_id', in: [storeId] }, { field: 'shift_id', in: [shiftId] }).some((w) => w.employee_id === employeeId);
    if (!scheduled) {
      addToSchedule(ctx.company, {
        storeId,
        shiftId,
        deptId,
        date: c.date,
        employeeIds: [employeeId],
        ...(c.shiftId === null
          ? {
              shiftType: 'EXTRA' as const,
              shiftData: { name: ctx.language === 'en' ? 'Additional shift' : 'Ca bổ sung', type: 'EXTRA', time_start: c.timeStart, time_end: c.timeEnd, is_overtime: c.isOvertime, overtime_salary_type: c.payType, overtime_salary_money: c.figure },
            }
          : {}),
      });
    }
    return attendance.insert({
      employee_id: employeeId,
      store_id: storeId,
      shift_id: shiftId,
      date: c.date,
      checkin_time: c.timeStart,
      checkout_time: c.timeEnd,
      source: fine ? 'MANAGER_ADDITIONAL_WHEN_FORGOT_CHECKIN' : 'MANAGER_ADDITIONAL_WITHOUT_FINE',
      note: text(request.note),
      dept_id: deptId,
      is_overtime: c.isOvertime,
      overtime_salary_type: c.payType,
      overtime_salary_percent: c.figure,
      overtime_salary_money: c.money,
      status_report: 'PUBLISH',
      request_id: text(request.id) || null,
      updated_at: nowOf(ctx),
      updated_by: by,
    }).id;
  });
}

// ---- routes ----

function listRequests(ctx: Ctx): PagedResult {
  const viewer = viewerOf(ctx);
  const where: Where[] = [];
  const status = queryString(ctx, 'status');
  if (status && status.toLowerCase() !== 'all') {
    const wanted = status.split(',').map((s) => s.trim());
    if (wanted.some((s) => !STATUSES.includes(s))) throw badRequest(said('Trạng thái không hợp lệ.', 'The status is not valid.'));
    where.push({ field: 'status', in: wanted.includes('REQUEST') ? [...wanted, 'PROCESS_APPROVE'] : wanted });
  }
  const storeId = queryString(ctx, 'store_id');
  if (storeId && storeId.toLowerCase() !== 'all') {
    if (!ctx.company.records('store').get(storeId)) throw unprocessable(said('Không tìm thấy chi nhánh.', 'The branch was not found.'));
    if (viewer.role !== 'STAFF' && viewer.stores !== null && !viewer.stores.has(storeId)) throw forbidden(OUT_OF_SCOPE);
    where.push({ field: 'store_id', in: [storeId] });
  }
  const search = foldText(queryString(ctx, 'text_search') ?? '');
  const employees = ctx.company.records('employee');
  const rows = ctx.company
    .records(ADD_TIMEKEEPING_REQUEST)
    .find({ where, order: 'newest' })
    .map((r) => r.data)
    .filter((r) => mayView(ctx, viewer, r))
    .filter((r) => search === '' || idsOf(r.employee_id).some((id) => foldText(text(employees.get(id)?.data.full_name)).includes(search)));
  const reach = new PayReach(callerOf(ctx));
  const page = Number(queryString(ctx, 'page_num') ?? '0');
  const size = Number(queryString(ctx, 'page_size') ?? '0');
  if (!(Number.isInteger(page) && page > 0 && Number.isInteger(size) && size > 0 && size <= 500)) return paged(rows.map((r) => shownRequest(reach, r)), rows.length);
  return paged(rows.slice((page - 1) * size, page * size).map((r) => shownRequest(reach, r)), rows.length);
}

/**
 * A new request. "REQUEST": an employee asks for his own attendance, through
 * the levels of the company's flow. "APPROVE": a manager who may add
 * attendance at that store records it at once for an employee of his.
 */
function createRequest(ctx: Ctx): Json {
  const b = body(ctx);
  const self = currentEmployee(ctx);
  const me = text(self?.id);
  const storeId = text(b.store_id);
  if (!ctx.company.records('store').get(storeId)) throw unprocessable(said('Vui lòng chọn chi nhánh.', 'Please select the branch.'));
  const employeeId = text(b.employee_id);
  const employee = ctx.company.records('employee').get(employeeId)?.data;
  if (!employee || employeeId.includes(',')) throw unprocessable(said('Vui lòng chọn nhân viên.', 'Please select employee.'));
  // The employee's own form sends no status: a request, with the staff checks.
  const ownForm = b.status === undefined || b.status === null;
  const status = ownForm ? 'REQUEST' : b.status;
  if (status !== 'REQUEST' && status !== 'APPROVE') throw badRequest(said('Trạng thái không hợp lệ.', 'The status is not valid.'));
  const c = conditionOf(ctx, ownForm ? staffAttendanceCondition(ctx, b.condition) : b.condition);
  const note = text(b.reason) || text(b.note_approve);
  if (note.length > 2000) throw unprocessable(said('Ghi chú quá dài.', 'The note is too long.'));
  const images = Array.isArray(b.arr_image_request) ? b.arr_image_request : [];
  if (images.length > 10 || images.some((u) => typeof u !== 'string' || !/^https?:\/\//.test(u))) throw unprocessable(said('Ảnh đính kèm không hợp lệ.', 'The attached photos are not valid.'));
  const at = nowOf(ctx);
  const base: JsonObject = {
    employee_id: employeeId,
    store_id: storeId,
    note,
    reason: note,
    arr_image_request: images as Json[],
    created_by: me,
    created_at: at,
  };

  if (status === 'REQUEST') {
    if (employeeId !== me) throw forbidden(said('Bạn chỉ gửi được yêu cầu bổ sung chấm công cho chính mình.', 'You can only request supplementary attendance for yourself.'));
    const stores = [text(employee.store_id), ...(Array.isArray(employee.store_working_id) ? employee.store_working_id.map(text) : [])];
    if (!stores.includes(storeId)) throw forbidden(said('Bạn không làm việc tại chi nhánh này.', 'You do not work at this branch.'));
    if (c.shiftId !== null) {
      const onShift = placements(ctx.company, { field: 'date', in: [c.date] }, { field: 'store_id', in: [storeId] }, { field: 'shift_id', in: [c.shiftId] }).some((w) => w.employee_id === me && w.status !== 'REJECT');
      if (!onShift) throw unprocessable(said('Bạn không có lịch làm việc của ca này trong ngày.', 'You are not scheduled on this shift that day.'));
    }
    const open = ctx.company
      .records(ADD_TIMEKEEPING_REQUEST)
      .find({ where: [{ field: 'status', in: OPEN }] })
      .some((r) => r.data.employee_id === me && isObject(r.data.condition) && isObject(r.data.condition.add_timekeeping) && r.data.condition.add_timekeeping.date === c.date && (r.data.condition.add_timekeeping.shift_id ?? null) === c.shiftId && c.shiftId !== null);
    if (open) throw unprocessable(said('Bạn đã có yêu cầu đang chờ duyệt cho ca này.', 'You already have a pending request for this shift.'));
    const hasRecord = c.shiftId !== null && ctx.company.records(TIMEKEEPING).find({ where: [{ field: 'date', in: [c.date] }, { field: 'shift_id', in: [c.shiftId] }] }).some((r) => r.data.employee_id === me);
    return ctx.company.records(ADD_TIMEKEEPING_REQUEST).insert({
      ...base,
      status: 'REQUEST',
      condition: { add_timekeeping: conditionRecord(c, { reason: note, is_edit_timekeeping: hasRecord }) },
      process_data: processDataFor(ctx.company, 'ADD_TIMEKEEPING', me, at),
    }).data;
  }

  // Recorded by a manager: never on the client's word alone.
  if (!hasPermission(ctx, 'TIMEKEEPING.ADD')) throw forbidden(said('Bạn không có quyền bổ sung chấm công trực tiếp.', 'You may not add attendance directly.'));
  const reach = new PayReach(callerOf(ctx));
  reach.requireTimeWrite(employee, employeeId);
  if (c.isOvertime) reach.requireWrite(employee, employeeId);
  requireStoreScope(storeReach(ctx), storeId);
  const viewer = viewerOf(ctx);
  if (viewer.deptId !== null && employee.dept_id !== viewer.deptId) throw forbidden(said('Bạn chỉ thao tác được trên bộ phận của mình.', 'You can only act on your own department.'));
  const working = [text(employee.store_id), ...(Array.isArray(employee.store_working_id) ? employee.store_working_id.map(text) : [])];
  if (!working.includes(storeId)) throw unprocessable(said('Nhân viên không làm việc tại chi nhánh này.', 'The employee does not work at this branch.'));
  const extra = { ...c, shiftId: null, shiftType: 'EXTRA' };
  const levels = processDataFor(ctx.company, 'ADD_TIMEKEEPING', me, at).map((s) =>
    s.type === 'APPROVE' ? { ...s, status: 'APPROVE', data_action: [{ employee_id: me, action_at: at, reason: note }] } : s,
  );
  return ctx.company.transaction(() => {
    const created = ctx.company.records(ADD_TIMEKEEPING_REQUEST).insert({
      ...base,
      status: 'APPROVE',
      condition: { add_timekeeping: conditionRecord(extra, { reason: note, is_edit_timekeeping: false, is_fine_forgot_checkin: b.is_fine_forgot_checkin !== false }) },
      process_data: levels,
      note_approve: note,
      handled_by: me,
      handled_at: at,
    });
    const ids = writeAttendance(ctx, created.data, extra, b.is_fine_forgot_checkin !== false, false);
    return ctx.company.records(ADD_TIMEKEEPING_REQUEST).update(created.id, { timekeeping_ids: ids })!.data;
  });
}

/** A decision at the waiting level; the last approval writes the attendance with the approver's times and penalty. */
function decideRequest(ctx: Ctx): Json {
  const found = requestOf(ctx, idParam(ctx));
  const request = found.data;
  const viewer = viewerOf(ctx);
  if (viewer.role === 'STAFF') throw forbidden(said('Chỉ quản lý mới duyệt được yêu cầu.', 'Only managers can decide on requests.'));
  requireStoreScope(storeReach(ctx), text(request.store_id));
  if (!OPEN.includes(text(request.status))) throw unprocessable(said('Yêu cầu đã được xử lý.', 'The request has already been handled.'));
  const b = body(ctx);
  const status = b.status;
  if (status !== 'APPROVE' && status !== 'REJECT') throw badRequest(said('Quyết định không hợp lệ.', 'The decision is not valid.'));
  const note = status === 'REJECT' ? text(b.note_reject) || text(b.reason) : text(b.note_approve) || text(b.reason);
  if (note.length > 2000) throw unprocessable(said('Ghi chú quá dài.', 'The note is too long.'));
  if (status === 'REJECT' && note.trim() === '') throw unprocessable(said('Vui lòng điền lý do từ chối.', 'Please fill in the rejection reason'));
  const at = nowOf(ctx);
  const decider = deciderFor(ctx.company, currentEmployee(ctx));
  if (!Array.isArray(request.process_data)) refuseOwnDecision(decider, partiesOf(request));
  const next = Array.isArray(request.process_data)
    ? decideStep(request.process_data, decider, { status, reason: note, at }, partiesOf(request))
    : { processData: undefined, status };
  const stored = isObject(request.condition) && isObject(request.condition.add_timekeeping) ? request.condition.add_timekeeping : {};
  // An approval carries the condition as the approver left it; one without an
  // amount (its approver was shown none) keeps the amount asked.
  const c = status === 'APPROVE' ? conditionOf(ctx, withAskedAmount(b.condition, stored)) : null;
  const fine = c !== null && isObject(b.condition) && isObject(b.condition.add_timekeeping) ? b.condition.add_timekeeping.is_fine_forgot_checkin !== false : true;
  // Approved otherwise than asked (other times or overtime), the decision writes the paid time itself.
  if (c !== null && PAID_FIELDS.some((k) => JSON.stringify(conditionRecord(c, {})[k] ?? null) !== JSON.stringify(stored[k] ?? null))) {
    const reach = new PayReach(callerOf(ctx));
    const overtime = c.isOvertime && (stored.is_overtime !== true || c.money !== stored.overtime_salary_money || c.figure !== stored.overtime_salary_percent || c.payType !== stored.overtime_salary_type);
    for (const id of idsOf(request.employee_id)) {
      const employee = ctx.company.records('employee').get(id)?.data;
      reach.requireTimeWrite(employee, id);
      if (overtime) reach.requireWrite(employee ?? {}, id);
    }
  }
  return ctx.company.transaction(() => {
    const patch: JsonObject = {
      status: next.status,
      ...(next.processData ? { process_data: next.processData } : {}),
      ...(status === 'APPROVE' ? { note_approve: note } : { note_reject: note }),
      handled_by: viewer.id,
      handled_at: at,
    };
    if (c !== null) patch.condition = { add_timekeeping: conditionRecord(c, { reason: stored.reason ?? null, is_edit_timekeeping: stored.is_edit_timekeeping === true, is_fine_forgot_checkin: fine }) };
    if (next.status === 'APPROVE' && c !== null) patch.timekeeping_ids = writeAttendance(ctx, request, c, fine, stored.is_edit_timekeeping === true);
    return shownRequest(new PayReach(callerOf(ctx)), ctx.company.records(ADD_TIMEKEEPING_REQUEST).update(found.id, patch)!.data);
  });
}

/** The requester takes back a request no one has decided yet. */
function cancelRequest(ctx: Ctx): Json {
  const found = requestOf(ctx, idParam(ctx));
  const me = text(currentEmployee(ctx)?.id);
  if (found.data.created_by !== me && idsOf(found.data.employee_id)[0] !== me) throw forbidden(said('Chỉ người gửi mới hủy được yêu cầu.', 'Only the requester can cancel the request.'));
  if (found.data.status !== 'REQUEST') throw unprocessable(said('Chỉ hủy được yêu cầu đang chờ duyệt.', 'Only a pending request can be cancelled.'));
  return ctx.company.records(ADD_TIMEKEEPING_REQUEST).update(found.id, { status: 'CANCEL', cancelled_at: nowOf(ctx), cancelled_by: me })!.data;
}

/**
 * One employee's scheduled shifts of a span of days (a store's, when named):
 * each entry with its shift's name, times and kind. Staff ask for themselves;
 * managers for the employees of their stores (a department manager: of his department).
 */
const scheduleOfEmployee: Handler = (ctx) => {
  const viewer = viewerOf(ctx);
  const employeeId = queryString(ctx, 'employee_id') ?? '';
  const employee = employeeId ? ctx.company.records('employee').get(employeeId)?.data : undefined;
  if (!employee) throw unprocessable(said('Nhân viên không tồn tại.', 'The employee does not exist.'));
  const from = queryString(ctx, 'from_date') ?? '';
  const to = queryString(ctx, 'to_date') ?? from;
  if (!DATE.test(from) || !DATE.test(to) || to < from) throw unprocessable(said('Ngày không hợp lệ.', 'The date is not valid.'));
  const storeId = queryString(ctx, 'store_id');
  const store = storeId && storeId.toLowerCase() !== 'all' ? storeId : null;
  if (employeeId !== viewer.id) {
    if (viewer.role === 'STAFF') throw forbidden(said('Bạn chỉ xem được lịch làm việc của mình.', 'You can only see your own work schedule.'));
    if (viewer.deptId !== null && employee.dept_id !== viewer.deptId) throw forbidden(OUT_OF_SCOPE);
    if (viewer.stores !== null) {
      const stores = store !== null ? [store] : [text(employee.store_id), ...(Array.isArray(employee.store_working_id) ? employee.store_working_id.map(text) : [])];
      if (!stores.some((s) => viewer.stores!.has(s))) throw forbidden(OUT_OF_SCOPE);
    }
  }
  if (store !== null && !ctx.company.records('store').get(store)) throw unprocessable(said('Không tìm thấy chi nhánh.', 'The branch was not found.'));
  const shift = shiftLookup(ctx.company);
  const where: Where[] = [{ field: 'date', from, to }, ...(store !== null ? [{ field: 'store_id', in: [store] } as Where] : [])];
  return placements(ctx.company, ...where)
    .filter((w) => w.employee_id === employeeId && w.status !== 'REJECT' && w.status !== 'DRAFT')
    .map((w) => {
      const s = shift(w.shift_id);
      return {
        id: w.id ?? null,
        date: w.date ?? null,
        store_id: w.store_id ?? null,
        dept_id: w.dept_id ?? null,
        shift_id: w.shift_id ?? null,
        shift_type: w.type,
        shift_data: { name: s?.name ?? null, time_start: s?.time_start ?? null, time_end: s?.time_end ?? null, type: w.type === 'EXTRA' ? 'EXTRA' : (s?.type ?? 'NORMAL') },
      };
    })
    .sort((a, b) => text(a.date).localeCompare(text(b.date)) || text(a.shift_data.time_start).localeCompare(text(b.shift_data.time_start)));
};

const ANY_TIMEKEEPING = ['TIMEKEEPING.CREATE_REQUEST', 'TIMEKEEPING.ADD', 'TIMEKEEPING.EDIT', 'TIMEKEEPING.VIEW'] as const;

export const timekeepingRequestRoutes: Route[] = [
  { method: 'GET', path: '/request/add-timekeeping/list', permission: ANY_TIMEKEEPING, handler: listRequests },
  { method: 'GET', path: '/request/add-timekeeping/detail/:id', permission: ANY_TIMEKEEPING, handler: (ctx) => shownRequest(new PayReach(callerOf(ctx)), requestOf(ctx, ctx.params['id']).data) },
  { method: 'POST', path: '/request/add-timekeeping/create', permission: ['TIMEKEEPING.CREATE_REQUEST', 'TIMEKEEPING.ADD'], handler: createRequest },
  { method: 'PUT', path: '/request/add-timekeeping/approve/:id', permission: 'TIMEKEEPING.EDIT', handler: decideRequest },
  { method: 'PUT', path: '/request/add-timekeeping/cancel/:id', permission: ANY_TIMEKEEPING, handler: cancelRequest },
  { method: 'GET', path: '/work-schedule/list-lite', handler: scheduleOfEmployee },
];

// ---- the supplementary attendance an employee asks for ----

/**
 * The staff side of a supplementary attendance request (one sent without a
 * status): "HH:mm" times and a day and shift of one of the caller's own
 * entries. The overtime figures may come as numeric text ("100"); they are read
 * as numbers. Answers the condition to go on with.
 */
export function staffAttendanceCondition(ctx: Ctx, condition: unknown): JsonObject {
  const c = isObject(condition) && isObject(condition.add_timekeeping) ? condition.add_timekeeping : null;
  if (!c) throw unprocessable(said('Thiếu thông tin bổ sung chấm công.', 'The attendance to add is missing.'));
  if (typeof c.time_start !== 'string' || !TIME.test(c.time_start)) throw unprocessable(said('Vui lòng chọn giờ bắt đầu (HH:mm).', 'Please select the start time (HH:mm).'));
  if (typeof c.time_end !== 'string' || !TIME.test(c.time_end)) throw unprocessable(said('Vui lòng chọn giờ kết thúc (HH:mm).', 'Please select the end time (HH:mm).'));
  const me = text(currentEmployee(ctx)?.id);
  const shiftId = text(c.shift_id);
  const date = text(c.date);
  const own = ctx.company
    .records(WORK_SCHEDULE)
    .find({ where: [{ field: 'date', in: [date] }, { field: 'shift_id', in: [shiftId] }] })
    .some((r) => r.data.status !== 'REJECT' && employeeIds(r.data.employee_id).includes(me));
  if (date === '' || shiftId === '' || !own) throw unprocessable(said('Bạn không có lịch làm việc của ca này trong ngày.', 'You are not scheduled on this shift that day.'));
  const figure = (v: Json | undefined): Json => (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v.trim()) ? Number(v) : (v ?? null));
  return {
    add_timekeeping: {
      ...c,
      overtime_salary_percent: figure(c.overtime_salary_percent),
      overtime_salary_money: figure(c.overtime_salary_money),
    },
  };
}

// A probation and its outcome. A manager who may edit employees (and sees the
// employee) changes its terms, reads what the employee worked over it, and
// decides it: completed (the employee becomes official from the date given),
// extended (a new end entry), or failed (the probation ends, and with
// "is_deactive_account" the employee's account with it).
//
// Stored probation: {from_date, type_probation "DATE" | "DAY" | "TIME",
// probation_to [{to, note, type "ORIGINAL" | "EXTEND"}] (the last is in force),
// type_salary "MONEY" | "PERCENT", value_salary, is_auto_pass, status}; the
// employee names it by "probation_id".
import { body, isObject, queryString, todayText, type Ctx, type Handler, type Route } from '../../routing';
import type { Json, JsonObject } from '../../db';
import { badRequest, notFound, said, unprocessable } from '../../envelope';
import { EMPLOYEE } from '../../domain/record_kinds';
import { REFUSED_EDIT } from './detail';
import { PayReach, salaryShownTo, scopeOf } from '../../domain/scope';
import { PROBATION } from '../../domain/record_kinds';
import { clearFrom } from './records';
import { placements, shiftLookup } from '../../domain/schedule_records';
import { attendanceStatus } from '../../domain/attendance_status';
import { callerOf } from '../../caller';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TOO_LONG = 2_000;

const isDate = (value: unknown): value is string => typeof value === 'string' && DATE.test(value) && !Number.isNaN(Date.parse(value));

/** A stored status as the app names it. */
const STATUS: Record<string, string> = { PROCESSING: 'IN_PROCESS', IN_PROCESS: 'IN_PROCESS', COMPLETED: 'COMPLETED', PASSED: 'COMPLETED', REJECTED: 'REJECTED' };
const statusOf = (p: JsonObject) => STATUS[String(p.status)] ?? 'IN_PROCESS';

const NO_PROBATION = said('Nhân viên không có thông tin thử việc.', 'The employee has no probation.');
const DECIDED = said('Thử việc này đã được đánh giá.', 'This probation has already been decided.');

interface Found {
  employeeId: string;
  employee: JsonObject;
  probationId: string;
  probation: JsonObject;
}

/** Refuses a caller who does not see the whole record of the employee. */
function inScope(ctx: Ctx, employeeId: string, employee: JsonObject): void {
  if (scopeOf(callerOf(ctx), employee, employeeId) !== 'full') throw unprocessable(REFUSED_EDIT);
}

/** The employee of the request ("employee_id") and their probation. */
function probationOfEmployee(ctx: Ctx, employeeId: unknown): Found {
  if (typeof employeeId !== 'string' || employeeId === '') throw badRequest(said('Thiếu mã nhân viên.', 'The employee is missing.'));
  const found = ctx.company.records(EMPLOYEE).get(employeeId);
  if (!found) throw notFound(said('Không tìm thấy nhân viên.', 'The employee was not found.'));
  inScope(ctx, found.id, found.data);
  const probationId = found.data.probation_id;
  const probation = typeof probationId === 'string' ? ctx.company.records(PROBATION).get(probationId) : null;
  if (!probation) throw unprocessable(NO_PROBATION);
  return { employeeId: found.id, employee: found.data, probationId: probation.id, probation: probation.data };
}

/** A probation by id and the employee it belongs to. */
function probationById(ctx: Ctx, probationId: string | undefined): Found {
  if (probationId === undefined) throw badRequest(said('Thiếu mã thử việc.', 'The probation is missing.'));
  const probation = ctx.company.records(PROBATION).get(probationId);
  if (!probation) throw notFound(said('Không tìm thấy thông tin thử việc.', 'The probation was not found.'));
  const owner = ctx.company.records(EMPLOYEE).find({ where: [{ field: 'probation_id', in: [probationId] }], limit: 1 })[0];
  if (!owner) throw notFound(said('Không tìm thấy nhân viên.', 'The employee was not found.'));
  inScope(ctx, owner.id, owner.data);
  return { employeeId: owner.id, employee: owner.data, probationId, probation: probation.data };
}

function ends(p: JsonObject): JsonObject[] {
  return Array.isArray(p.probation_to) ? p.probation_to.filter(isObject) : [];
}

const kindOf = (p: JsonObject): string => (typeof p.type_probation === 'string' ? p.type_probation : 'DATE');

/** The terms as the screens read them; the salary left blank for a caller who may not see it. */
export function probationTerms(ctx: Ctx, found: Found): JsonObject {
  const p = found.probation;
  const shown = salaryShownTo(callerOf(ctx), found.employee, found.employeeId);
  return {
    id: found.probationId,
    status: statusOf(p),
    from_date: p.from_date ?? null,
    type_probation: kindOf(p),
    probation_to: ends(p),
    type_salary: p.type_salary ?? 'MONEY',
    value_salary: shown ? (typeof p.value_salary === 'number' ? p.value_salary : Number(p.value_salary ?? 0)) : null,
    is_auto_pass: p.is_auto_pass === true,
  };
}

const detail: Handler = (ctx) => {
  const found = probationById(ctx, queryString(ctx, 'probation_id'));
  return probationTerms(ctx, found);
};

// ---- the terms ----

const amountText = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? String(value) : typeof value === 'string' && /^\d{1,15}$/.test(value) ? value : null);

const update: Handler = (ctx) => {
  const found = probationById(ctx, queryString(ctx, 'id'));
  const p = found.probation;
  const input = body(ctx);
  const status = statusOf(p);
  if (status === 'REJECTED') throw unprocessable(DECIDED);
  const from = input.from_date;
  if (!isDate(from)) throw unprocessable(said('Ngày bắt đầu thử việc không hợp lệ.', 'The probation start date is not valid.'));
  const to = input.to_date ?? null;
  if (to !== null) {
    if (status !== 'COMPLETED') throw badRequest(said('Chỉ thử việc đã hoàn thành mới có ngày kết thúc.', 'Only a completed probation has an end date.'));
    if (!isDate(to) || to < from) throw unprocessable(said('Ngày kết thúc thử việc không hợp lệ.', 'The probation end date is not valid.'));
  }
  const type = input.type_salary;
  if (type !== 'MONEY' && type !== 'PERCENT') throw unprocessable(said('Loại lương thử việc không hợp lệ.', 'The kind of probation salary is not valid.'));
  const value = amountText(input.value_salary);
  if (value === null) throw unprocessable(said('Mức lương thử việc không hợp lệ.', 'The probation salary is not valid.'));
  if (type === 'PERCENT' && Number(value) > 100) throw unprocessable(said('Phần trăm lương thử việc không được lớn hơn 100', 'The probation salary percentage cannot be over 100'));
  if (typeof input.is_auto_pass !== 'boolean') throw unprocessable(said('Giá trị tự động hoàn thành thử việc không hợp lệ.', 'The automatic completion value is not valid.'));
  const stored = Number(p.value_salary ?? 0);
  if (Number(value) !== stored || type !== (p.type_salary ?? 'MONEY')) {
    if (!salaryShownTo(callerOf(ctx), found.employee, found.employeeId)) throw unprocessable(said('Bạn không có quyền thay đổi lương thử việc của nhân viên này.', 'You may not change this employee’s probation salary.'));
    // Another probation salary is a write of the employee's pay: never one's own.
    new PayReach(callerOf(ctx)).requireWrite(found.employee, found.employeeId);
  }
  const patch: JsonObject = { from_date: from, type_salary: type, value_salary: Number(value), is_auto_pass: input.is_auto_pass };
  if (to !== null) {
    const list = ends(p);
    if (list.length === 0) patch.probation_to = [{ to, note: '', type: 'ORIGINAL' }];
    else patch.probation_to = list.map((e, i) => (i === list.length - 1 ? { ...e, to } : e));
  }
  ctx.company.records(PROBATION).update(found.probationId, patch);
  return { message: said('Đã cập nhật thông tin thử việc.', 'The probation information was updated.')[ctx.language] };
};

// ---- what was worked over it ----

function minutes(value: unknown): number | null {
  const m = typeof value === 'string' ? /^(\d{1,2}):(\d{2})/.exec(value) : null;
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** Minutes from one time of day to another, past midnight when the second is earlier. */
function span(from: number | null, to: number | null): number {
  if (from === null || to === null) return 0;
  return to >= from ? to - from : to + 24 * 60 - from;
}

const hours = (mins: number) => Math.round((mins / 60) * 100) / 100;

/** The probation's period: its start to its end in force (a dated end, or today for one counted in days or hours). */
function periodOf(ctx: Ctx, p: JsonObject): { from: string; to: string } {
  const today = todayText(ctx);
  const from = isDate(p.from_date) ? p.from_date : today;
  const last = ends(p).at(-1)?.to;
  const to = kindOf(p) === 'DATE' && isDate(last) ? last : today;
  return { from, to: to < from ? from : to };
}

/** The planned shifts and the attendance of the employee over the period, as the review shows them. */
export function efficiencyOf(ctx: Ctx, employeeId: string, period: { from: string; to: string }): JsonObject {
  const shiftOf = shiftLookup(ctx.company);
  const planned = placements(ctx.company, { field: 'date', from: period.from, to: period.to }).filter((s) => s.employee_id === employeeId && s.status !== 'REJECT');
  const attended = ctx.company
    .records('timekeeping')
    .find({ where: [{ field: 'employee_id', in: [employeeId] }, { field: 'date', from: period.from, to: period.to }] })
    .map((r) => r.data);
  let planMinutes = 0;
  for (const s of planned) {
    const shift = shiftOf(s.shift_id);
    const breakMinutes = typeof shift?.time_break === 'number' ? shift.time_break : 0;
    planMinutes += Math.max(0, span(minutes(shift?.time_start), minutes(shift?.time_end)) - breakMinutes);
  }
  let workMinutes = 0;
  let late = 0;
  let lateMinutes = 0;
  let early = 0;
  let earlyMinutes = 0;
  const shown = new Set<string>();
  for (const a of attended) {
    if (minutes(a.checkin_time) === null) continue;
    shown.add(`${String(a.date)}|${String(a.shift_id)}`);
    workMinutes += span(minutes(a.checkin_time), minutes(a.checkout_time));
    const shift = shiftOf(a.shift_id);
    const result = attendanceStatus(shift, a.checkin_time, a.checkout_time) ?? '';
    if (result.startsWith('GO_LATE')) {
      late++;
      lateMinutes += span(minutes(shift?.time_start), minutes(a.checkin_time));
    }
    if (result.endsWith('LEAVE_EARLY')) {
      early++;
      earlyMinutes += span(minutes(a.checkout_time), minutes(shift?.time_end));
    }
  }
  const today = todayText(ctx);
  const missed = planned.filter((s) => String(s.date) < today && !shown.has(`${String(s.date)}|${String(s.shift_id)}`)).length;
  return {
    from_date: period.from,
    to_date: period.to,
    total_work_hour_plan: hours(planMinutes),
    total_shift_day_plan: planned.length,
    total_work_time_reality: hours(workMinutes),
    total_shift_day_reality: shown.size,
    total_go_late: late,
    total_go_late_time: hours(lateMinutes),
    total_leave_early: early,
    total_leave_early_time: hours(earlyMinutes),
    total_shift_day_off: missed,
  };
}

const efficiency: Handler = (ctx) => {
  const found = probationOfEmployee(ctx, queryString(ctx, 'employee_id'));
  return efficiencyOf(ctx, found.employeeId, periodOf(ctx, found.probation));
};

// ---- the outcome ----

/** The checked outcome body: the employee's open probation, the new end and the note. */
function outcomeOf(ctx: Ctx): Found & { to: Json; note: string; deactivate: boolean } {
  const input = body(ctx);
  const found = probationOfEmployee(ctx, input.employee_id);
  if (statusOf(found.probation) !== 'IN_PROCESS') throw unprocessable(DECIDED);
  const note = input.custom_note ?? '';
  if (typeof note !== 'string' || note.length > TOO_LONG) throw unprocessable(said('Ghi chú không hợp lệ.', 'The note is not valid.'));
  if (input.is_deactive_account !== undefined && typeof input.is_deactive_account !== 'boolean') throw badRequest(said('Giá trị khóa tài khoản không hợp lệ.', 'The account value is not valid.'));
  return { ...found, to: (input.custom_to ?? null) as Json, note, deactivate: input.is_deactive_account === true };
}

/** A count of days or hours as the dialogs send it ("30", "7.5"). */
function countOf(value: Json): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+([.,]\d+)?$/.test(value.trim()) ? Number(value.trim().replace(',', '.')) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

const BAD_END = said('Thời hạn thử việc không hợp lệ.', 'The probation end is not valid.');

const pass: Handler = (ctx) => {
  const o = outcomeOf(ctx);
  const kind = kindOf(o.probation);
  const today = todayText(ctx);
  let official = today;
  const list = ends(o.probation);
  if (kind === 'DATE') {
    const from = isDate(o.probation.from_date) ? o.probation.from_date : '';
    const last = list.at(-1)?.to;
    if (!isDate(o.to) || o.to < from || (isDate(last) && o.to > last)) {
      throw unprocessable(said('Ngày kết thúc thử việc phải nằm trong thời gian thử việc.', 'The end of the probation must lie within the probation.'));
    }
    official = o.to;
  } else if (countOf(o.to) === null) throw unprocessable(BAD_END);
  const completed = list.length > 0 ? list.map((e, i) => (i === list.length - 1 ? { ...e, to: typeof o.to === 'number' ? String(o.to) : o.to } : e)) : [{ to: o.to, note: '', type: 'ORIGINAL' }];
  return ctx.company.transaction(() => {
    ctx.company.records(PROBATION).update(o.probationId, { status: 'COMPLETED', probation_to: completed, result_note: o.note, decided_at: today });
    ctx.company.records(EMPLOYEE).update(o.employeeId, { join_date_official: official });
    return { id: o.probationId, status: 'COMPLETED', join_date_official: official };
  });
};

const extend: Handler = (ctx) => {
  const o = outcomeOf(ctx);
  const kind = kindOf(o.probation);
  const list = ends(o.probation);
  const current = list.at(-1)?.to;
  let to: string;
  if (kind === 'DATE') {
    if (!isDate(o.to)) throw unprocessable(BAD_END);
    if (isDate(current) && o.to < current) throw unprocessable(said('Ngày gia hạn không được trước ngày kết thúc hiện tại.', 'The new end cannot be before the current end.'));
    to = o.to;
  } else {
    const count = countOf(o.to);
    const now = countOf((current ?? null) as Json);
    if (count === null) throw unprocessable(BAD_END);
    if (now !== null && count < now) throw unprocessable(said('Thời hạn gia hạn không được ít hơn thời hạn hiện tại.', 'The new end cannot be shorter than the current one.'));
    to = String(o.to).trim();
  }
  const entries = [...list, { to, note: o.note, type: 'EXTEND' }];
  ctx.company.records(PROBATION).update(o.probationId, { probation_to: entries });
  return { id: o.probationId, status: 'IN_PROCESS', probation_to: entries };
};

const reject: Handler = (ctx) => {
  const o = outcomeOf(ctx);
  if (o.note.trim() === '') throw unprocessable(said('Vui lòng nhập lý do không đạt.', 'Please give the reason for the failure.'));
  const today = todayText(ctx);
  const end = isDate(o.to) ? o.to : today;
  return ctx.company.transaction((): JsonObject => {
    ctx.company.records(PROBATION).update(o.probationId, { status: 'REJECTED', result_note: o.note, decided_at: today });
    if (!o.deactivate) return { id: o.probationId, status: 'REJECTED' };
    if (o.employee.status !== 'WORKING') return { id: o.probationId, status: 'REJECTED' };
    if (end > today) {
      const later = { applicable_date: end, note: o.note };
      ctx.company.records(EMPLOYEE).update(o.employeeId, { leave_work_later: later });
      return { id: o.probationId, status: 'REJECTED', leave_work_later: later };
    }
    ctx.company.records(EMPLOYEE).update(o.employeeId, { status: 'MANAGER_RESIGNED', leave_date: end, leave_note: o.note, leave_work_later: null });
    clearFrom(ctx, o.employeeId, end);
    return { id: o.probationId, status: 'REJECTED', leave_date: end };
  });
};

export const probationRoutes: Route[] = [
  { method: 'GET', path: '/probation/detail', handler: detail },
  { method: 'GET', path: '/probation/efficiency', handler: efficiency },
  { method: 'POST', path: '/probation/update', permission: 'EMPLOYEE.EDIT', handler: update },
  { method: 'POST', path: '/probation/pass', permission: 'EMPLOYEE.EDIT', handler: pass },
  { method: 'POST', path: '/probation/extend', permission: 'EMPLOYEE.EDIT', handler: extend },
  { method: 'POST', path: '/probation/reject', permission: 'EMPLOYEE.EDIT', handler: reject },
];

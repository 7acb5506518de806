// Attendance read for its correction: one record with its shift, the records
// of an employee's shift over some days, and the record's edit log. Each is
// the caller's own attendance, or one within the stores (and, for a department
// manager, the department) the caller manages.
import { statusCode } from '../../domain/day_figures';
import { queryString, type Ctx, type Handler, type Route } from '../../routing';
import type { JsonObject, Where } from '../../db';
import { badRequest, forbidden, said, unprocessable } from '../../envelope';
import { currentEmployee } from '../../auth';
import { employeeInScope, managerScope, PayReach, STORES_ONLY } from '../../domain/scope';
import { attendanceView } from '../../domain/attendance_view';
import { callerOf } from '../../caller';

const TIMEKEEPING = 'timekeeping';
const EDIT_LOG = 'timekeeping_edit_log';
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
const NOT_FOUND = said('Không tìm thấy dữ liệu chấm công.', 'The attendance record was not found.');

/** The caller's own attendance, or one of an employee the caller manages. */
function requireVisible(ctx: Ctx, record: JsonObject): void {
  const me = text(currentEmployee(ctx)?.id);
  if (me !== '' && me === text(record.employee_id)) return;
  const employee = ctx.company.records('employee').get(text(record.employee_id))?.data;
  if (!employeeInScope(managerScope(callerOf(ctx)), employee, text(record.store_id) || undefined)) throw forbidden(STORES_ONLY);
}

const detail: Handler = (ctx) => {
  const id = queryString(ctx, 'id') ?? '';
  const record = id ? ctx.company.records(TIMEKEEPING).get(id)?.data : undefined;
  if (!record) throw unprocessable(NOT_FOUND);
  requireVisible(ctx, record);
  return attendanceView(ctx.company, new PayReach(callerOf(ctx)))(record);
};

/** An employee's records of a shift from "start" to "end" (dates), oldest first. */
const list: Handler = (ctx) => {
  const start = queryString(ctx, 'start') ?? '';
  const end = queryString(ctx, 'end') ?? start;
  if (!DATE.test(start) || !DATE.test(end) || end < start) throw badRequest(said('Ngày không hợp lệ.', 'The date is not valid.'));
  const employeeId = queryString(ctx, 'employee_id') ?? '';
  if (employeeId === '') throw badRequest(said('Thiếu nhân viên.', 'The employee is missing.'));
  const where: Where[] = [{ field: 'date', from: start, to: end }];
  const shiftId = queryString(ctx, 'shift_id');
  if (shiftId) where.push({ field: 'shift_id', in: [shiftId] });
  const records = ctx.company
    .records(TIMEKEEPING)
    .find({ where })
    .map((r) => r.data)
    .filter((r) => r.employee_id === employeeId);
  records.forEach((r) => requireVisible(ctx, r));
  return records.sort((a, b) => text(a.date).localeCompare(text(b.date))).map(attendanceView(ctx.company, new PayReach(callerOf(ctx))));
};

/** The record's one edit log: the corrected times, the reason, who corrected it and when. */
const editLog: Handler = (ctx) => {
  const id = queryString(ctx, 'timekeeping_id') ?? '';
  const record = id ? ctx.company.records(TIMEKEEPING).get(id)?.data : undefined;
  if (!record) throw unprocessable(NOT_FOUND);
  requireVisible(ctx, record);
  const logId = isObject(record.edit_log) ? text(record.edit_log.id) : '';
  const log = logId ? ctx.company.records(EDIT_LOG).get(logId) : null;
  if (!log) throw unprocessable(said('Chấm công này chưa được chỉnh sửa.', 'This attendance has not been corrected.'));
  // The arrival and leave code of the corrected times against the record's shift.
  const shift = { ...(ctx.company.records('shift').get(text(record.shift_id))?.data ?? {}), ...(isObject(record.shift_data) ? record.shift_data : {}) };
  return { ...log.data, id: log.id, created_by: log.data.updated_by ?? null, status: statusCode(shift, log.data.time_check_in, log.data.time_check_out) };
};

export const timekeepingViewRoutes: Route[] = [
  { method: 'GET', path: '/timekeeping/detail', handler: detail },
  { method: 'GET', path: '/timekeeping/list', handler: list },
  { method: 'GET', path: '/timekeeping/edit-by-manager', handler: editLog },
];

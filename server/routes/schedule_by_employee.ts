// One employee's shifts of a day: the store's shifts of the employee's
// department with whether the employee already has attendance on each, and the
// save that puts the employee on the ticked shifts and takes them off the
// unticked ones. A shift with attendance is never taken away; the store, the
// department manager's own department and closed past days are kept to.
import { queryString, type Ctx, type Handler, type Route } from '../routing';
import type { JsonObject } from '../db';
import { badRequest, said, unprocessable } from '../envelope';
import { attendedBy, fullName, requireDate, requireDepartmentRight, requireOpenDay, requireStore, text } from './schedule';
import { addToSchedule, employeeIds, WORK_SCHEDULE } from './schedule_records';

const VIEW = 'WORK_SCHEDULE.VIEW';
const ADD = 'WORK_SCHEDULE.ADD';
/** Shifts one save may name. */
const MAX_SHIFTS = 50;

/** An employee of the company who works at the store (home branch or a working branch). */
function requireStoreEmployee(ctx: Ctx, employeeId: string, storeId: string): JsonObject {
  const e = employeeId ? ctx.company.records('employee').get(employeeId)?.data : undefined;
  if (!e) throw unprocessable(said('Nhân viên không tồn tại.', 'The employee does not exist.'));
  const working = Array.isArray(e.store_working_id) ? e.store_working_id : [];
  if (e.store_id !== storeId && !working.includes(storeId)) throw unprocessable(said('Nhân viên không làm việc tại chi nhánh này.', 'The employee does not work at this store.'));
  return e;
}

/** The store's active normal shifts that a department works (a shift of no department is every department's), by order. */
function storeShifts(ctx: Ctx, storeId: string, deptId: string | null): JsonObject[] {
  return ctx.company
    .records('shift')
    .find({ where: [{ field: 'store_id', in: [storeId] }], order: 'order' })
    .map((r) => r.data)
    .filter((s) => s.is_active !== false && (s.type ?? 'NORMAL') === 'NORMAL')
    .filter((s) => deptId === null || !text(s.dept_id) || text(s.dept_id).split(',').includes(deptId));
}

const listWithTimekeeping: Handler = (ctx) => {
  const storeId = requireStore(ctx, queryString(ctx, 'store_id'));
  const date = requireDate(queryString(ctx, 'from_date') ?? queryString(ctx, 'date'));
  const employeeId = text(queryString(ctx, 'employee_id'));
  requireStoreEmployee(ctx, employeeId, storeId);
  const deptText = text(queryString(ctx, 'dept_id'));
  const deptId = deptText && deptText !== 'all' ? deptText : null;
  return storeShifts(ctx, storeId, deptId).map((s) => ({
    id: s.id ?? null,
    name: s.name ?? '',
    time_start: s.time_start ?? null,
    time_end: s.time_end ?? null,
    order: s.order ?? 0,
    dept_id: s.dept_id ?? null,
    has_timekeeping: attendedBy(ctx, storeId, text(s.id), date).has(employeeId),
  }));
};

function shiftIdList(value: string | undefined): string[] {
  const ids = employeeIds(value ?? '');
  if (ids.length > MAX_SHIFTS) throw badRequest(said('Danh sách ca quá dài.', 'The list of shifts is too long.'));
  return ids;
}

/**
 * Puts the employee on the chosen shifts of the day (under their department)
 * and takes them off the removed ones; a record left empty is deleted.
 */
const createByShiftId: Handler = (ctx) => {
  const storeId = requireStore(ctx, queryString(ctx, 'store_id'));
  const date = requireDate(queryString(ctx, 'date_in'));
  const employeeId = text(queryString(ctx, 'employee_id'));
  const employee = requireStoreEmployee(ctx, employeeId, storeId);
  const deptId = typeof employee.dept_id === 'string' && employee.dept_id !== '' ? employee.dept_id : null;
  requireDepartmentRight(ctx, deptId);
  const chosen = shiftIdList(queryString(ctx, 'list_select_shift_id'));
  const removed = shiftIdList(queryString(ctx, 'list_remove_shift_id')).filter((id) => !chosen.includes(id));
  const known = new Set(storeShifts(ctx, storeId, null).map((s) => text(s.id)));
  if ([...chosen, ...removed].some((id) => !known.has(id))) throw unprocessable(said('Ca làm việc không tồn tại.', 'The shift does not exist.'));
  requireOpenDay(ctx, date);
  const lockedOff = removed.find((shiftId) => attendedBy(ctx, storeId, shiftId, date).has(employeeId));
  if (lockedOff) {
    throw unprocessable(said(`Nhân viên ${fullName(ctx, employeeId)} đã chấm công ở ca này, không thể xoá khỏi ca.`, `${fullName(ctx, employeeId)} has attendance on this shift and cannot be removed.`));
  }
  const schedule = ctx.company.records(WORK_SCHEDULE);
  return ctx.company.transaction(() => {
    for (const shiftId of removed) {
      const records = schedule
        .find({ where: [{ field: 'date', in: [date] }, { field: 'store_id', in: [storeId] }, { field: 'shift_id', in: [shiftId] }] })
        .filter((r) => r.data.shift_type !== 'EXTRA');
      for (const r of records) {
        const ids = employeeIds(r.data.employee_id);
        if (!ids.includes(employeeId)) continue;
        const rest = ids.filter((id) => id !== employeeId);
        if (rest.length > 0) schedule.update(r.id, { employee_id: rest.join(',') });
        else schedule.remove(r.id);
      }
    }
    for (const shiftId of chosen) addToSchedule(ctx.company, { storeId, shiftId, deptId, date, employeeIds: [employeeId] });
    return schedule
      .find({ where: [{ field: 'date', in: [date] }, { field: 'store_id', in: [storeId] }] })
      .filter((r) => employeeIds(r.data.employee_id).includes(employeeId))
      .map((r) => ({ ...r.data, id: r.id }));
  });
};

export const scheduleByEmployeeRoutes: Route[] = [
  { method: 'GET', path: '/shift/list-with-timekeeping', permission: VIEW, handler: listWithTimekeeping },
  { method: 'POST', path: '/work-schedule/create-by-shift-id', permission: ADD, handler: createByShiftId },
];

// Shifts employees registered for in a store's registration period, and their
// approval: approving a period replaces the store's normal schedule of those
// days with the registrations (an employee with attendance on a shift keeps it).
//   registration: {store_id, shift_id, dept_id, date "yyyy-MM-dd", employee_id, status}
import { body, queryString, type Ctx, type Handler, type Route } from '../routing';
import type { JsonObject } from '../db';
import { said, unprocessable } from '../envelope';
import { addDays, attendedBy, requireDate, requireOpenDay, requireStore, text } from './schedule';
import { REGISTER_CONFIG } from './schedule_config';
import { addToSchedule, employeeIds, WORK_SCHEDULE } from './schedule_records';

const RIGHT = 'WORK_SCHEDULE.REGISTER_CONFIG';
export const REGISTRATION = 'work_schedule_register';
/** The longest period one list or approval may name: a month. */
const MAX_DAYS = 31;

/** The days from one date to another, both included; refuses a reversed or overlong period. */
function periodDays(fromValue: unknown, toValue: unknown): string[] {
  const from = requireDate(fromValue);
  const to = requireDate(toValue);
  if (to < from) throw unprocessable(said('Ngày kết thúc phải sau ngày bắt đầu.', 'The end date must not be before the start date.'));
  const days: string[] = [];
  for (let d = from; d <= to; d = addDays(d, 1)) {
    days.push(d);
    if (days.length > MAX_DAYS) throw unprocessable(said('Khoảng thời gian quá dài.', 'The period is too long.'));
  }
  return days;
}

function registrations(ctx: Ctx, storeId: string, days: string[]) {
  return ctx.company
    .records(REGISTRATION)
    .find({ where: [{ field: 'store_id', in: [storeId] }, { field: 'date', in: days }] })
    .sort((a, b) => text(a.data.date).localeCompare(text(b.data.date)));
}

function employeeData(ctx: Ctx, id: string): JsonObject | null {
  const e = ctx.company.records('employee').get(id)?.data;
  if (!e) return null;
  return { id, first_name: e.first_name ?? '', last_name: e.last_name ?? '', dept_id: e.dept_id ?? null, phone: e.phone ?? '', avatar: e.avatar ?? null, gender: e.gender ?? null };
}

const listRegistrations: Handler = (ctx) => {
  const storeId = requireStore(ctx, queryString(ctx, 'store_id'));
  const days = periodDays(queryString(ctx, 'from_date'), queryString(ctx, 'to_date'));
  return registrations(ctx, storeId, days).flatMap((r) => {
    const employee = employeeData(ctx, text(r.data.employee_id));
    return employee ? [{ id: r.id, ...r.data, employee_data: employee }] : [];
  });
};

/** Approves a period: the normal schedule of its days becomes what was registered. */
const approve: Handler = (ctx) => {
  const input = body(ctx);
  const storeId = requireStore(ctx, input.store_id);
  const days = periodDays(input.from_date, input.to_date);
  requireOpenDay(ctx, days[0]);
  const config = ctx.company.records(REGISTER_CONFIG).find({ where: [{ field: 'store_id', in: [storeId] }], limit: 1 })[0];
  if (config?.data.is_register_work_schedule !== true) {
    throw unprocessable(said('Chi nhánh chưa bật tính năng cho nhân viên đăng ký ca.', 'The branch has not enabled the feature for employees to schedule shifts'));
  }
  const schedule = ctx.company.records(WORK_SCHEDULE);
  const registered = registrations(ctx, storeId, days);
  for (const r of schedule.find({ where: [{ field: 'store_id', in: [storeId] }, { field: 'date', in: days }] })) {
    if (r.data.shift_type === 'EXTRA') continue;
    const attended = attendedBy(ctx, storeId, text(r.data.shift_id), text(r.data.date));
    const kept = employeeIds(r.data.employee_id).filter((id) => attended.has(id));
    if (kept.length === 0) schedule.remove(r.id);
    else schedule.update(r.id, { employee_id: kept.join(',') });
  }
  for (const r of registered) {
    const employeeId = text(r.data.employee_id);
    const deptId = text(r.data.dept_id) || null;
    addToSchedule(ctx.company, { storeId, shiftId: text(r.data.shift_id), deptId, date: text(r.data.date), employeeIds: [employeeId] });
    ctx.company.records(REGISTRATION).update(r.id, { status: 'APPROVE' });
  }
  return { store_id: storeId, from_date: days[0], to_date: days[days.length - 1], approved: registered.length };
};

export const scheduleRegisterRoutes: Route[] = [
  { method: 'GET', path: '/work-schedule-register/list', permission: RIGHT, handler: listRegistrations },
  { method: 'POST', path: '/work-schedule-register/approve', permission: RIGHT, handler: approve },
];

// Attendance read by day and by event: the daily sheet of a store (one row per
// attendance record with its times, photos, corrections, penalties and, for
// callers who may see them, salaries), the face-photo warning of a check-in or
// check-out, and the report of several employees checking in on one phone.
//
// Records read beside the attendance ("timekeeping") records:
// - "timekeeping_warning": {timekeeping_id, type ("WARN_FACE_CHECKIN" | "WARN_FACE_CHECKOUT"), confidence, created_at};
// - "timekeeping_same_device": {date, store_id, device_id, device_info {device_model, os_name, os_version,
//   device_name}, arr_employee_using_device [{employee_id, first_name, last_name, avatar, phone}]}, the
//   employees as they were when the report was made.
import { foldText, queryString, type Ctx, type Handler, type Route } from '../../routing';
import type { Json, JsonObject } from '../../db';
import { badRequest, forbidden, said, unprocessable } from '../../envelope';
import { currentEmployee, currentRole, hasPermission, roleIdOf, storeReach } from '../../auth';
import { requireStoreScope } from '../../domain/store_scope';
import { shiftLookup } from '../../domain/schedule_records';
import { employeeInScope, managerScope, PayReach, STORES_ONLY } from '../../domain/scope';
import { dayFigures } from '../../domain/day_figures';
import { minutes } from '../../domain/attendance_status';
import { callerOf } from '../../caller';

const VIEW = 'TIMEKEEPING.VIEW';
const SALARY_PERMISSION = 'EMPLOYEE.VIEW_SALARY_MANAGED';
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** The longest span of days one daily-sheet request may ask for. */
const MAX_DAYS = 31;

/** Paid days and hours of a month, to turn a monthly salary into the pay of a shift. */
const DAYS_PER_MONTH = 26;
const HOURS_PER_DAY = 8;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The pay of the hours: the monthly salary by the hour, raised by an overtime percentage. */
function shiftPay(monthly: unknown, shift: JsonObject, hours: number): number {
  const salary = num(monthly) ?? 0;
  const percent = shift.is_overtime === true && (shift.overtime_salary_type ?? 'PERCENT') === 'PERCENT' ? (num(shift.overtime_salary_percent) ?? num(shift.overtime_salary_money) ?? 100) : 100;
  return Math.round(((salary / (DAYS_PER_MONTH * HOURS_PER_DAY)) * hours * percent) / 100);
}

function addDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  const next = new Date(Date.UTC(y, m - 1, d + days));
  return next.toISOString().slice(0, 10);
}

const photoOf = (info: unknown): string | null => {
  const face = isObject(info) && isObject(info.face_image_info) ? info.face_image_info : null;
  return face && typeof face.check_image === 'string' && face.check_image !== '' ? face.check_image : null;
};

/** GET "/report/timekeeping-by-day": the attendance of one store over a few days, one row per record. */
const timekeepingByDay: Handler = (ctx) => {
  const from = queryString(ctx, 'from_date') ?? '';
  const to = queryString(ctx, 'to_date') || from;
  if (!DATE.test(from) || !DATE.test(to) || to < from) throw unprocessable(said('Ngày không hợp lệ.', 'The date is not valid.'));
  if (to > addDays(from, MAX_DAYS - 1)) throw unprocessable(said(`Chỉ xem được tối đa ${MAX_DAYS} ngày.`, `At most ${MAX_DAYS} days can be read at once.`));
  const storeId = queryString(ctx, 'store_id') ?? '';
  const store = storeId ? ctx.company.records('store').get(storeId) : undefined;
  if (!store) throw unprocessable(said('Chi nhánh không tồn tại.', 'The branch does not exist.'));
  requireStoreScope(storeReach(ctx), storeId);
  // Staff never read the sheet, whatever their job title allows.
  managerScope(callerOf(ctx));

  let deptId = queryString(ctx, 'dept_id') ?? null;
  if (deptId === '' || deptId === 'all' || deptId === 'ALL' || deptId === 'null') deptId = null;
  if (roleIdOf(currentRole(ctx)) === 'DEPARTMENT_MANAGER') {
    const own = text(currentEmployee(ctx)?.dept_id);
    if (deptId !== null && deptId !== own) throw forbidden(said('Bạn chỉ xem được bộ phận của mình.', 'You can only see your own department.'));
    deptId = own;
  }
  const name = foldText(queryString(ctx, 'employee_name') ?? '');
  const showSalary = hasPermission(ctx, SALARY_PERMISSION);
  // Pay only of the employees below the caller's rank (and his own, with the right).
  const pay = new PayReach(callerOf(ctx));

  const attendance = ctx.company
    .records('timekeeping')
    .find({ where: [{ field: 'store_id', in: [storeId] }, { field: 'date', from, to }] })
    .map((r): JsonObject => ({ ...r.data, id: r.id }))
    .filter((r) => r.status_report !== 'REJECT');
  const people = new Map<string, JsonObject | undefined>();
  const employees = ctx.company.records('employee');
  for (const r of attendance) {
    const id = text(r.employee_id);
    if (!people.has(id)) people.set(id, employees.get(id)?.data);
  }
  const shifts = shiftLookup(ctx.company);

  const rows = attendance.flatMap((r) => {
    const employee = people.get(text(r.employee_id));
    if (!employee) return [];
    if (deptId !== null && employee.dept_id !== deptId) return [];
    if (name !== '' && !foldText(employee.full_name).includes(name)) return [];
    const shift: JsonObject = { ...(shifts(r.shift_id) ?? {}), ...(isObject(r.shift_data) ? r.shift_data : {}) };
    const log = isObject(r.edit_log) ? r.edit_log : null;
    const checkIn = log?.time_check_in ?? r.checkin_time;
    const checkOut = log?.time_check_out ?? r.checkout_time;
    const fined = r.source !== 'MANAGER_ADDITIONAL_WITHOUT_FINE';
    const f = dayFigures(shift, checkIn, checkOut, fined);
    const row: JsonObject = {
      id: r.id,
      date: r.date ?? null,
      employee_id: r.employee_id ?? null,
      shift_id: r.shift_id ?? null,
      employee_name: employee.full_name ?? null,
      shift_name: shift.name ?? null,
      shift_time: shift.time_start && shift.time_end ? `${text(shift.time_start)} - ${text(shift.time_end)}` : null,
      work_time_decimal: f.workHours,
      reality_time_checkin: r.checkin_time ?? null,
      checkin_info_image: photoOf(r.check_in_info),
      reality_time_checkout: r.checkout_time ?? null,
      checkout_info_image: photoOf(r.check_out_info),
      edit_log_time_checkin: log?.time_check_in ?? null,
      edit_log_time_checkout: log?.time_check_out ?? null,
      go_late: f.lateHours,
      leave_early: f.earlyHours,
      fine_go_late: f.lateFine,
      fine_leave_early: f.earlyFine,
    };
    if (showSalary && pay.shows(employee, text(r.employee_id))) {
      const salary = shiftPay(employee.salary, shift, f.workHours);
      row.salary = salary;
      row.salary_real_receive = Math.max(0, salary - f.lateFine - f.earlyFine);
    }
    return [{ row, sortName: text(employee.full_name), start: minutes(shift.time_start) ?? 0 }];
  });
  return rows
    .sort((a, b) => text(a.row.date).localeCompare(text(b.row.date)) || a.sortName.localeCompare(b.sortName, 'vi') || a.start - b.start)
    .map((r) => r.row);
};

const NOT_FOUND = said('Không tìm thấy cảnh báo chấm công.', 'The attendance warning was not found.');
const WARNING_TYPES = ['WARN_FACE_CHECKIN', 'WARN_FACE_CHECKOUT'];

function vnDate(date: unknown): string {
  const d = text(date);
  return DATE.test(d) ? `${d.slice(8, 10)}/${d.slice(5, 7)}/${d.slice(0, 4)}` : d;
}

/** The attendance a warning is about, and its employee, within the caller's scope. */
function warnedAttendance(ctx: Ctx, timekeepingId: string): { record: JsonObject; employee: JsonObject | undefined } {
  const record = ctx.company.records('timekeeping').get(timekeepingId)?.data;
  if (!record) throw unprocessable(NOT_FOUND);
  const employee = ctx.company.records('employee').get(text(record.employee_id))?.data;
  if (!employeeInScope(managerScope(callerOf(ctx)), employee, text(record.store_id) || undefined)) throw forbidden(STORES_ONLY);
  return { record, employee };
}

/** GET "/timekeeping/warning-detail": the employee, the attendance and the event whose face photo did not match. */
const warningDetail: Handler = (ctx) => {
  const id = queryString(ctx, 'id') ?? '';
  const type = queryString(ctx, 'type_warning') ?? '';
  if (type !== '' && !WARNING_TYPES.includes(type)) throw badRequest(said('Loại cảnh báo không hợp lệ.', 'The kind of warning is not valid.'));
  const warning = id ? ctx.company.records('timekeeping_warning').get(id)?.data : undefined;
  if (!warning || (type !== '' && warning.type !== type)) throw unprocessable(NOT_FOUND);
  const { record, employee } = warnedAttendance(ctx, text(warning.timekeeping_id));
  const store = (sid: unknown) => text(ctx.company.records('store').get(text(sid))?.data.store_name) || null;
  const dept = employee ? ctx.company.records('department').get(text(employee.dept_id))?.data : undefined;
  const shift: JsonObject = { ...(shiftLookup(ctx.company)(record.shift_id) ?? {}), ...(isObject(record.shift_data) ? record.shift_data : {}) };
  const event = (key: 'check_in_info' | 'check_out_info', forType: string): JsonObject | null => {
    const info = record[key];
    if (!isObject(info)) return null;
    const face = isObject(info.face_image_info) ? info.face_image_info : null;
    if (!face) return info;
    return { ...info, face_image_info: { ...face, ...(warning.type === forType ? { confidence: warning.confidence ?? null } : {}) } };
  };
  const checkIn = event('check_in_info', 'WARN_FACE_CHECKIN');
  const checkOut = event('check_out_info', 'WARN_FACE_CHECKOUT');
  return {
    id,
    type_warning: warning.type ?? null,
    employee_data: {
      name: employee?.full_name ?? null,
      avatar: employee?.avatar ?? null,
      dept_name: dept?.name ?? null,
      phone: employee?.phone ?? null,
      store_name: employee ? store(employee.store_id) : null,
    },
    timekeeping_data: {
      id: text(warning.timekeeping_id),
      store_check_name: store(record.store_id),
      shift_type: record.shift_type ?? shift.type ?? 'NORMAL',
      shift_info: shift.name ? `${text(shift.name)} [${text(shift.time_start)}-${text(shift.time_end)}]` : null,
      date: vnDate(record.date),
      time_check_in: record.checkin_time ?? null,
      time_check_out: record.checkout_time ?? null,
      check_in_info: checkIn,
      check_out_info: checkOut,
    },
    check_in_info: checkIn,
    check_out_info: checkOut,
  } as Json;
};

/** GET "/timekeeping-same-device/detail": the day, the phone and the employees who checked in on it. */
const sameDeviceDetail: Handler = (ctx) => {
  const id = queryString(ctx, 'id') ?? '';
  const report = id ? ctx.company.records('timekeeping_same_device').get(id)?.data : undefined;
  if (!report) throw unprocessable(said('Không tìm thấy báo cáo chấm công cùng thiết bị.', 'The same-device attendance report was not found.'));
  const scope = managerScope(callerOf(ctx));
  if (scope.stores !== null && !scope.stores.has(text(report.store_id))) throw forbidden(STORES_ONLY);
  const employees = Array.isArray(report.arr_employee_using_device) ? report.arr_employee_using_device.filter(isObject) : [];
  return {
    id,
    date: report.date ?? null,
    store_id: report.store_id ?? null,
    device_id: report.device_id ?? null,
    device_info: isObject(report.device_info) ? report.device_info : null,
    arr_employee_using_device: employees.map((e) => ({
      employee_id: e.employee_id ?? null,
      first_name: e.first_name ?? null,
      last_name: e.last_name ?? null,
      avatar: e.avatar ?? null,
      phone: e.phone ?? null,
    })),
  } as Json;
};

export const timekeepingReportRoutes: Route[] = [
  { method: 'GET', path: '/report/timekeeping-by-day', permission: VIEW, handler: timekeepingByDay },
  { method: 'GET', path: '/timekeeping/warning-detail', permission: VIEW, handler: warningDetail },
  { method: 'GET', path: '/timekeeping-same-device/detail', permission: VIEW, handler: sameDeviceDetail },
];

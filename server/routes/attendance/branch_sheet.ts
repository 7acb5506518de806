// The branch attendance sheet's rows: for one store and day, every employee of
// the store with one entry per scheduled shift (normal, extra and drafts),
// each joined with its attendance record, approved leave and going-out leave.
//
// Records read (kinds of the caller's company), beside those of the dashboard:
// - "timekeeping" (the same records the dashboard counts): {employee_id, store_id, shift_id, date,
//   checkin_time, checkout_time, device_id, device_name, status?, is_log?, edit_log?, check_in_info?,
//   check_out_info?, source?, status_report?, coefficient_data?, updated_at?, updated_by?};
// - "work_schedule" (domain/schedule_records.ts), read one scheduled employee at a time;
// - "time_off_request" (status_id "APPROVE"), "request" of type "GO_OUT" (status_id "APPROVE").
import { foldText, queryString, type Ctx, type Route } from '../../routing';
import type { Json, JsonObject } from '../../db';
import { forbidden, said, unprocessable } from '../../envelope';
import { currentEmployee, currentRole, hasPermission, roleIdOf, storeReach } from '../../auth';
import { requireStoreScope } from '../../domain/store_scope';
import { inStores, lookup, onDays, records } from '../../domain/records';
import { placements, shiftLookup } from '../../domain/schedule_records';
import { attendanceStatus, minutes } from '../../domain/attendance_status';
import { PayReach } from '../../domain/scope';
import { callerOf } from '../../caller';

const VIEW = 'TIMEKEEPING.VIEW';
const SALARY_PERMISSION = 'EMPLOYEE.VIEW_SALARY_MANAGED';
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

const SHIFT_KEYS = [
  'name',
  'type',
  'time_start',
  'time_end',
  'time_break',
  'time_break_start',
  'time_break_end',
  'condition_go_late',
  'condition_leave_early',
  'time_formula_type',
  'is_checkout',
  'is_overtime',
  'overtime_salary_type',
  'overtime_salary_money',
  'overtime_salary_percent',
];

function shiftView(id: string, shift: JsonObject | undefined): JsonObject {
  if (!shift) return {};
  const view: JsonObject = { id };
  for (const key of SHIFT_KEYS) view[key] = shift[key] ?? null;
  // Shifts state their overtime figure once; both keys carry it.
  view.overtime_salary_percent ??= shift.overtime_salary_money ?? null;
  return view;
}

/** The check-in (or check-out) details of a record: the stored ones, else the device of the record. */
function eventInfo(record: JsonObject, kind: 'in' | 'out'): JsonObject | null {
  const stored = record[kind === 'in' ? 'check_in_info' : 'check_out_info'];
  if (isObject(stored)) return { date: record.date ?? null, ...stored };
  const time = kind === 'in' ? record.checkin_time : record.checkout_time;
  if (minutes(time) === null) return null;
  return { date: record.date ?? null, device_name: record.device_name ?? null, device_id: record.device_id ?? null };
}

function recordView(record: JsonObject, shift: JsonObject, goOut: JsonObject[]): JsonObject {
  const stored = isObject(record.edit_log) ? record.edit_log : isObject(record.log) ? record.log : null;
  const editLog = stored
    ? { ...stored, status: stored.status ?? attendanceStatus(shift, stored.time_check_in, stored.time_check_out) }
    : null;
  return {
    id: record.id ?? null,
    date: record.date ?? null,
    time_check_in: record.checkin_time ?? null,
    time_check_out: record.checkout_time ?? null,
    status: typeof record.status === 'string' ? record.status : attendanceStatus(shift, record.checkin_time, record.checkout_time),
    is_log: record.is_log === true,
    edit_log: editLog,
    check_in_info: eventInfo(record, 'in'),
    check_out_info: eventInfo(record, 'out'),
    source: record.source ?? 'EMPLOYEE_CHECKIN',
    status_report: record.status_report ?? null,
    updated_at: record.updated_at ?? null,
    updated_by: record.updated_by ?? null,
    is_go_out: goOut.length > 0,
    go_out_data: goOut.map((g) => ({ time_start: g.time_start ?? null, time_end: g.time_end ?? null, reason: g.reason ?? null })),
    shift_data: shift,
    coefficient_data: isObject(record.coefficient_data) ? record.coefficient_data : null,
  };
}

function reportByStore(ctx: Ctx): Json {
  const date = queryString(ctx, 'date_in') ?? '';
  if (!DATE.test(date)) throw unprocessable(said('Ngày không hợp lệ.', 'The date is not valid.'));
  const storeId = queryString(ctx, 'store_id') ?? '';
  if (!ctx.company.records('store').get(storeId)) throw unprocessable(said('Chi nhánh không tồn tại.', 'The branch does not exist.'));
  requireStoreScope(storeReach(ctx), storeId);

  let deptId = queryString(ctx, 'dept_id') ?? null;
  if (deptId === '' || deptId === 'ALL' || deptId === 'all') deptId = null;
  if (roleIdOf(currentRole(ctx)) === 'DEPARTMENT_MANAGER') {
    const own = text(currentEmployee(ctx)?.dept_id);
    if (deptId !== null && deptId !== own) throw forbidden(said('Bạn chỉ xem được bộ phận của mình.', 'You can only see your own department.'));
    deptId = own;
  }
  const name = foldText(queryString(ctx, 'employee_name') ?? '');
  const showSalary = hasPermission(ctx, SALARY_PERMISSION);
  const pay = new PayReach(callerOf(ctx));

  const stores = [storeId];
  const schedules = placements(ctx.company, inStores(stores), onDays(date)).filter((w) => w.status !== 'REJECT');
  const attendance = records(ctx.company, 'timekeeping', inStores(stores), onDays(date));
  const leaves = records(ctx.company, 'time_off_request', { field: 'status_id', in: ['APPROVE'] }, { field: 'date_end_off', from: date }).filter(
    (l) => text(l.date_start_off) <= date && text(l.date_end_off) >= date,
  );
  const goOuts = records(ctx.company, 'request', { field: 'type', in: ['GO_OUT'] }, { field: 'status_id', in: ['APPROVE'] }, onDays(date));

  const staff = ctx.company
    .records('employee')
    .find({ where: [{ anyOf: [{ field: 'store_id', in: stores }, { field: 'store_working_id', has: stores }] }] })
    .map((r) => r.data);
  const employee = lookup(ctx.company, 'employee');
  const shift = shiftLookup(ctx.company);
  const level = lookup(ctx.company, 'level');

  // Every employee of the store who works there, and anyone with an entry of the day there.
  const people = new Map<string, JsonObject>();
  for (const e of staff) if (e.status === 'WORKING' || e.status === undefined) people.set(text(e.id), e);
  for (const w of schedules) if (!people.has(text(w.employee_id)) && employee(w.employee_id)) people.set(text(w.employee_id), employee(w.employee_id)!);
  for (const t of attendance) if (!people.has(text(t.employee_id)) && employee(t.employee_id)) people.set(text(t.employee_id), employee(t.employee_id)!);

  const rows = [...people.values()]
    .filter((e) => deptId === null || e.dept_id === deptId)
    .filter((e) => name === '' || foldText(e.full_name).includes(name))
    .sort((a, b) => text(a.full_name).localeCompare(text(b.full_name), 'vi'));

  return rows.map((e) => {
    const id = text(e.id);
    const levelRecord = level(e.level_id);
    const info: JsonObject = {
      id,
      first_name: e.first_name ?? null,
      last_name: e.last_name ?? null,
      email: e.email ?? null,
      store_id: e.store_id ?? null,
      role_id: e.role_id ?? null,
      level_info: levelRecord ? { name: levelRecord.name ?? null } : null,
      type_id: e.type_id ?? null,
      calculate_salary_type: e.calculate_salary_type ?? null,
    };
    if (showSalary && pay.shows(e, id)) info.salary = e.salary ?? null;
    const own = schedules.filter((w) => w.employee_id === id);
    const entries = own
      .map((w) => {
        const shiftId = text(w.shift_id);
        const shiftData = shiftView(shiftId, shift(shiftId));
        const record = attendance.find((t) => t.employee_id === id && t.shift_id === shiftId);
        const onLeave = leaves.some((l) => l.employee_id === id && (!l.shift_id || l.shift_id === shiftId));
        const goOut = goOuts.filter((g) => g.employee_id === id && (!g.shift_id || g.shift_id === shiftId));
        const isDraft = w.status === 'DRAFT';
        return {
          id: w.id ?? null,
          date,
          employee_id: id,
          dept_id: w.dept_id ?? e.dept_id ?? null,
          shift_id: shiftId,
          shift_data: shiftData,
          timekeeping: record ? recordView(record, shiftData, goOut) : {},
          is_valid_off: onLeave,
          is_go_out: goOut.length > 0,
          go_out_data: goOut.map((g) => ({ time_start: g.time_start ?? null, time_end: g.time_end ?? null })),
          status: isDraft ? 'DRAFT' : (w.status ?? 'APPROVE'),
          source: isDraft && record ? 'DRAFT_CHECK_IN_OUT' : null,
          work_type: w.type,
          employee_info: info,
        } satisfies JsonObject;
      })
      .sort((a, b) => (minutes(a.shift_data.time_start) ?? 0) - (minutes(b.shift_data.time_start) ?? 0));
    return { employee_data: { id, full_name: e.full_name ?? null, dept_id: e.dept_id ?? null }, data: entries };
  });
}

export const timekeepingRoutes: Route[] = [{ method: 'GET', path: '/timekeeping/report-calculate-timekeeping-store', permission: VIEW, handler: reportByStore }];

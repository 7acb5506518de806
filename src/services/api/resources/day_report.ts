// A store's day in figures ("/report/overview-pending", "-work-schedule",
// "-timekeeping", "-revenue" and "/report/store-salary-day"): the birthdays
// and newcomers, the schedule's counts, the attendance counters, the day's pay
// against its fund with each employee's, the point-of-sale revenue, and that
// revenue hour by hour beside the staff at work
// ("/report/revenue-by-hour-and-employee"), and the store's schedule of the
// day with its attendance ("/report/store-work-schedule").
import { idField, numberField, objectField, objectsField, textField } from '../../../shared/utils/json_fields';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import type { CommonResponse } from '../../../shared/models/CommonResponse';
import { failureOf, recordResult, rowsResult, type Result } from './result';
import { count, dayQuery, type StoreDay } from './day_counts';

/** A store's day of shifts with its attendance and approved leave, beneath this key. */
export const DAY_SHIFTS_KEY = ['day-report', 'shifts'] as const;

/** The keys of the day's report: the stores to choose from, and each part of a store's day ("yyyy-MM-dd"). */
export const DAY_REPORT_KEYS = {
  stores: ['day-report', 'stores'],
  /** One part of the report (its counters, greetings, revenue, salary, schedule counts) by its name. */
  part: (name: string, storeId: string, date: string) => ['day-report', name, storeId, date] as const,
  revenueByHour: (storeId: string, date: string) => ['day-report', 'revenue-by-hour', storeId, date] as const,
  shifts: (storeId: string, date: string) => [...DAY_SHIFTS_KEY, storeId, date] as const,
} as const;

export { getDayCounters, getDayScheduleCounts, readDayCounters, readDayScheduleCounts, type DayCounters, type DayScheduleCounts, type StoreDay } from './day_counts';

/** An amount as the reply gives it, 0 when absent. */
const amount = (value: unknown): number => numberField(value) ?? 0;

export type DayGreetings = { birthday: number; newEmployee: number };

export function readDayGreetings(item: JsonObject): DayGreetings {
  return { birthday: count(item['birthday']), newEmployee: count(item['new_employee']) };
}

export async function getDayGreetings(q: StoreDay): Promise<Result<DayGreetings>> {
  return recordResult(await api.getHomepageOverview(dayQuery(q)), readDayGreetings);
}

/** One employee's pay of the day against the fund's. */
export type DaySalaryRow = { employeeId: string; employeeName: string; expected: number; actual: number };
export type DaySalary = { actual: number; expected: number; rows: DaySalaryRow[] };

export function readDaySalary(item: JsonObject): DaySalary {
  return {
    actual: amount(item['total_salary']),
    expected: amount(item['total_salary_fund_date']),
    rows: objectsField(item['merge_details']).map((row) => ({
      employeeId: idField(row['employee_id']) ?? '',
      employeeName: textField(row['employee_name']) ?? '',
      expected: amount(row['fund_total_salary_real_receive_of_date_final']),
      actual: amount(row['total_salary_real_receive_of_date_final']),
    })),
  };
}

export async function getDaySalary(q: StoreDay): Promise<Result<DaySalary>> {
  return recordResult(await api.getReportStoreSalaryDay(dayQuery(q)), readDaySalary);
}

export type DayRevenue = { revenueNet: number };

export async function getDayRevenue(q: StoreDay): Promise<Result<DayRevenue>> {
  return recordResult(await api.getReportRevenueByDate({ store_id: q.storeId, from_date: q.date, to_date: q.date }), (item) => ({ revenueNet: amount(item['revenue_net']) }));
}

/** One hour of the point-of-sale revenue with the staff at work; null figures are absent. */
export type RevenueHour = { label: string; revenue: number | null; employee: number | null };

export async function listRevenueByHour(q: StoreDay): Promise<Result<RevenueHour[]>> {
  return rowsResult(await api.revenueByHour({ store_id: q.storeId, date: q.date }), (row) => ({ label: textField(row['label']) ?? '', revenue: numberField(row['revenue']), employee: numberField(row['employee']) }));
}

/** A shift's name and times as a schedule row gives them ('' when absent). */
export type ShiftTimes = { name: string; timeStart: string; timeEnd: string };

/** An early or late request of an employee's day: the minutes it asks for, as written. */
export type TimeRequest = { minutes: string };

/** An attendance record of the day. */
export type DayAttendance = {
  employeeId: string | null;
  /** "GO_OK-LEAVE_OK" and the like; '' when absent. */
  status: string;
  timeCheckIn: string;
  timeCheckOut: string;
  /** The record says its times were adjusted ("is_log"). */
  isLog: boolean;
  /** The adjusted times, when the record holds them. */
  log: { status: string; timeCheckIn: string; timeCheckOut: string } | null;
  note: string;
  /** "DRAFT" while an additional shift waits for approval. */
  statusReport: string;
  /** The record holds a check-out. */
  hasCheckOut: boolean;
  shift: ShiftTimes | null;
  /** "yyyy-MM-dd"; '' when absent. */
  date: string;
};

/** One employee's shift in a store's schedule of a day, with the attendance records of the row. */
export type StoreDayScheduleRow = {
  status: string;
  shiftId: string | null;
  shiftType: string;
  shift: ShiftTimes | null;
  employee: { id: string | null; goLate: TimeRequest | null; leaveEarly: TimeRequest | null };
  attendance: DayAttendance[];
};

const text = (value: unknown): string => textField(value) ?? '';
const record = (value: unknown): JsonObject | null => (isJsonObject(value) ? value : null);

function readShiftTimes(item: JsonObject | null): ShiftTimes | null {
  return item === null ? null : { name: text(item['name']), timeStart: text(item['time_start']), timeEnd: text(item['time_end']) };
}

function readTimeRequest(item: JsonObject | null): TimeRequest | null {
  if (item === null) return null;
  const minutes = item['time_intend'];
  return { minutes: typeof minutes === 'number' || typeof minutes === 'string' ? String(minutes) : '' };
}

export function readDayAttendance(item: JsonObject): DayAttendance {
  const log = record(item['log']);
  return {
    employeeId: idField(item['employee_id']),
    status: text(item['status']),
    timeCheckIn: text(item['time_check_in']),
    timeCheckOut: text(item['time_check_out']),
    isLog: item['is_log'] === true,
    log: log === null ? null : { status: text(log['status']), timeCheckIn: text(log['time_check_in']), timeCheckOut: text(log['time_check_out']) },
    note: text(item['note']),
    statusReport: text(item['status_report']),
    hasCheckOut: item['check_out_info'] !== undefined && item['check_out_info'] !== null,
    shift: readShiftTimes(record(item['shift_data'])),
    date: text(item['date']),
  };
}

export function readStoreDayScheduleRow(item: JsonObject): StoreDayScheduleRow {
  const employee = objectField(item['employee_data']);
  return {
    status: text(item['status']),
    shiftId: idField(item['shift_id']),
    shiftType: text(item['shift_type']),
    shift: readShiftTimes(record(item['shift_data'])),
    employee: { id: idField(employee['id']), goLate: readTimeRequest(record(employee['request_go_late'])), leaveEarly: readTimeRequest(record(employee['request_leave_early'])) },
    attendance: objectsField(item['timekeeping_info']).map(readDayAttendance),
  };
}

/** A store's schedule of a day, row by row ("/report/store-work-schedule"). */
export async function listStoreDaySchedule(q: StoreDay): Promise<Result<StoreDayScheduleRow[]>> {
  return rowsResult(await api.reportStoreWorkSchedule({ from_date: q.date, to_date: q.date, store_id: q.storeId }), readStoreDayScheduleRow);
}

// ---- the lists behind the day's figures ("/report/detail-in-out", "-time-off", "-shift-extra", "-timekeeping-same-device")

/** The figures whose list names employees. */
export type DayFigureKind = 'go_late' | 'leave_early' | 'forgot_check_in' | 'forgot_check_out' | 'time_off' | 'time_off_no_reason';

/** A text or a number as written; '' otherwise. */
const written = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** An employee behind a figure: the shifts of the day it counts, or the leave. */
export type DayFigureRow = {
  employeeName: string;
  employeeAvatar: string | null;
  /** Each shift: its name, the minutes late or early, whether a request covers it; for leave without reason, its times. */
  shifts: { shiftName: string; minutes: string; requested: boolean; name: string; timeStart: string; timeEnd: string }[];
  /** "DAY_OFF" or another leave; the leave type's name ('' when absent). */
  leaveType: string;
  leaveTypeName: string;
};

export function readDayFigureRow(item: JsonObject): DayFigureRow {
  const type = record(item['time_off_data']);
  return {
    employeeName: written(item['employee_name']),
    employeeAvatar: textField(item['employee_avatar']),
    shifts: objectsField(item['details']).map((d) => ({
      shiftName: written(d['shift_name']),
      minutes: written(d['time']),
      requested: d['is_request'] === true,
      name: written(d['name']),
      timeStart: written(d['time_start']),
      timeEnd: written(d['time_end']),
    })),
    leaveType: text(item['type']),
    leaveTypeName: type === null ? '' : written(type['name']),
  };
}

/** An additional shift of the day with its department and employees. */
export type DayExtraShift = { shiftName: string; timeStart: string; timeEnd: string; deptName: string; employeeNames: string[] };

export function readDayExtraShift(item: JsonObject): DayExtraShift {
  const data = objectField(item['shift_data']);
  return {
    shiftName: written(item['shift_name']),
    timeStart: written(data['time_start']),
    timeEnd: written(data['time_end']),
    deptName: written(item['dept_name']),
    employeeNames: objectsField(item['employee']).map((e) => written(e['employee_name'])),
  };
}

/** One device used by several employees to clock in. */
export type SameDeviceUse = { deviceName: string; users: { avatar: string | null; firstName: string; lastName: string; deptId: string | null }[] };

export function readSameDeviceUse(item: JsonObject): SameDeviceUse {
  return {
    deviceName: written(objectField(item['device_info'])['device_name']),
    users: objectsField(item['arr_employee_using_device']).map((e) => ({ avatar: textField(e['avatar']), firstName: written(e['first_name']), lastName: written(e['last_name']), deptId: idField(e['dept_id']) })),
  };
}

/** The reply's list: the data itself, or the list under `key` of a reply that groups them (the keys are spelled "forgot_checkin", the kinds "forgot_check_in"). */
function figureList<T>(reply: CommonResponse, key: string, read: (item: JsonObject) => T): Result<T[]> {
  if (!reply.isSuccess) return failureOf(reply);
  const items = isJsonObject(reply.data) ? objectsField(reply.data[key]) : objectsField(reply.data);
  return { ok: true, data: items.map(read), total: items.length };
}

const FIGURE_LISTS: Record<DayFigureKind, string> = {
  go_late: 'go_late',
  leave_early: 'leave_early',
  forgot_check_in: 'forgot_checkin',
  forgot_check_out: 'forgot_checkout',
  time_off: 'off_has_reason',
  time_off_no_reason: 'off_no_reason',
};

/** The employees behind a figure of a store's day. */
export async function listDayFigureRows(kind: DayFigureKind, q: StoreDay): Promise<Result<DayFigureRow[]>> {
  const query = dayQuery(q);
  const reply = kind === 'time_off' || kind === 'time_off_no_reason' ? await api.getReportTimeOffByDate(query) : await api.getReportGoLateByDate(query);
  return figureList(reply, FIGURE_LISTS[kind], readDayFigureRow);
}

/** The additional shifts of a store's day. */
export async function listDayExtraShifts(q: StoreDay): Promise<Result<DayExtraShift[]>> {
  return figureList(await api.getReportShiftExtraByDate(dayQuery(q)), 'forgot_checkout', readDayExtraShift);
}

/** The devices several employees clocked in on, of a store's day. */
export async function listSameDeviceUses(q: StoreDay): Promise<Result<SameDeviceUse[]>> {
  return figureList(await api.getReportTimekeepingSameDeviceByDate(dayQuery(q)), 'forgot_checkout', readSameDeviceUse);
}

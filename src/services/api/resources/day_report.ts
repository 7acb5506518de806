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
import { recordResult, rowsResult, type Result } from './result';

/** The store and day ("yyyy-MM-dd") a figure is of. */
export type StoreDay = { storeId: string; date: string };

/** A count as the reply gives it: a whole number, 0 when absent. */
const count = (value: unknown): number => Math.trunc(numberField(value) ?? 0);
/** An amount as the reply gives it, 0 when absent. */
const amount = (value: unknown): number => numberField(value) ?? 0;

const dayQuery = (q: StoreDay) => ({ store_id: q.storeId, date_in: q.date });

export type DayGreetings = { birthday: number; newEmployee: number };

export function readDayGreetings(item: JsonObject): DayGreetings {
  return { birthday: count(item['birthday']), newEmployee: count(item['new_employee']) };
}

export async function getDayGreetings(q: StoreDay): Promise<Result<DayGreetings>> {
  return recordResult(await api.getHomepageOverview(dayQuery(q)), readDayGreetings);
}

export type DayScheduleCounts = { totalShift: number; totalEmployeeWorkSchedule: number; totalTimekeepingSameDevice: number };

export function readDayScheduleCounts(item: JsonObject): DayScheduleCounts {
  return { totalShift: count(item['total_shift']), totalEmployeeWorkSchedule: count(item['total_employee_work_schedule']), totalTimekeepingSameDevice: count(item['total_timekeeping_same_device']) };
}

export async function getDayScheduleCounts(q: StoreDay): Promise<Result<DayScheduleCounts>> {
  return recordResult(await api.getReportOverviewWorkSchedule(dayQuery(q)), readDayScheduleCounts);
}

export interface DayCounters {
  goLate: number;
  leaveEarly: number;
  forgotCheckin: number;
  forgotCheckout: number;
  offHasReason: number;
  offNoReason: number;
  shiftExtra: number;
}

export function readDayCounters(item: JsonObject): DayCounters {
  return {
    goLate: count(item['go_late']),
    leaveEarly: count(item['leave_early']),
    forgotCheckin: count(item['forgot_checkin']),
    forgotCheckout: count(item['forgot_checkout']),
    offHasReason: count(item['off_has_reason']),
    offNoReason: count(item['off_no_reason']),
    shiftExtra: count(item['shift_extra']),
  };
}

export async function getDayCounters(q: StoreDay): Promise<Result<DayCounters>> {
  return recordResult(await api.getReportOverviewTimekeeping(dayQuery(q)), readDayCounters);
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

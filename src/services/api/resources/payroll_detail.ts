// An employee's pay explained: the figures by store of a cycle
// ("/salary/finalization/employee-store-detail"), the days of a period
// ("/salary/report/employee-by-date") and the attendance records of one day
// with their pay ("/salary/report/employee-detail-salary"). Money fields are
// null when the backend leaves them out (a caller who may not see the salary).
import { flagField, idField, numberField, objectField, objectsField, textField } from '../../../shared/utils/json_fields';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { PAYROLL_KEYS } from './payroll';
import { readShiftData, type ShiftData } from './timekeeping';
import { recordResult, rowsResult, type Result } from './result';

export type StoreSalary = {
  storeId: string;
  storeName: string;
  hours: number | null;
  shifts: number | null;
  workDays: number | null;
  overtime: number | null;
};

export function readStoreSalary(item: JsonObject): StoreSalary {
  return {
    storeId: idField(item['store_id']) ?? '',
    storeName: textField(item['store_name']) ?? '',
    hours: numberField(item['work_time_decimal_calculate']),
    shifts: numberField(item['shift_day_reality']),
    workDays: numberField(item['work_numbers']),
    overtime: numberField(item['work_time_decimal_overtime']),
  };
}

export async function listSalaryByStore(q: { employeeId: string; fromDate: string; toDate: string }): Promise<Result<StoreSalary[]>> {
  return rowsResult(await api.getDetailEmployeeSalaryByStore({ from_date: q.fromDate, to_date: q.toDate, employee_id: q.employeeId }), readStoreSalary);
}

export type TimeFrame = { fromTime: string; toTime: string };

function readTimeFrame(value: unknown): TimeFrame | null {
  if (!isJsonObject(value)) return null;
  return { fromTime: textField(value['from_time']) ?? '', toTime: textField(value['to_time']) ?? '' };
}

export type LeaveEntry = {
  /** "NORMAL" for ordinary leave, anything else a holiday. */
  type: string | null;
  name: string;
  /** "PERCENT" for a share of salary, anything else a fixed amount. */
  valueType: string | null;
  value: number | null;
  received: number | null;
};

export function readLeaveEntry(item: JsonObject): LeaveEntry {
  const config = objectField(item['time_off_config']);
  return { type: textField(config['type']), name: textField(config['name']) ?? '', valueType: textField(config['value_type']), value: numberField(config['value']), received: numberField(item['salary_off']) };
}

export type CoefficientEntry = {
  title: string;
  configured: TimeFrame | null;
  hours: number | null;
  kind: string | null;
  value: number | null;
  money: number | null;
  /** The worked time frames that earned it (one day's list; a shift's single frame is a list of one). */
  frames: TimeFrame[];
};

export function readCoefficientEntry(item: JsonObject): CoefficientEntry {
  const overlap = item['time_overlap'];
  const frames = Array.isArray(overlap) ? overlap.flatMap((f) => readTimeFrame(f) ?? []) : (readTimeFrame(overlap) ? [readTimeFrame(overlap)!] : []);
  return {
    title: textField(item['title']) ?? '',
    configured: readTimeFrame(item['time_applicable']),
    hours: numberField(item['coefficient_work_time']),
    kind: textField(item['coefficient_type']),
    value: numberField(item['coefficient_value']),
    money: numberField(item['money']),
    frames,
  };
}

export type DayVoucher = {
  title: string;
  applyTimeType: string | null;
  fromDate: string | null;
  toDate: string | null;
  money: number | null;
  note: string;
  images: string[];
};

export function readDayVoucher(item: JsonObject): DayVoucher {
  const images = item['arr_image'];
  return {
    title: textField(item['title']) ?? '',
    applyTimeType: textField(item['apply_time_type']),
    fromDate: textField(item['from_date']),
    toDate: textField(item['to_date']),
    money: numberField(item['money']),
    note: textField(item['note']) ?? '',
    images: Array.isArray(images) ? images.filter((i): i is string => typeof i === 'string') : [],
  };
}

export type SalaryDay = {
  date: string;
  storeId: string;
  employeeId: string;
  halfDayOff: boolean;
  leave: LeaveEntry[];
  shifts: number | null;
  hours: number | null;
  normalHours: number | null;
  overtimeHours: number | null;
  billableHours: number | null;
  coefficientMoney: number | null;
  coefficients: CoefficientEntry[];
  wage: number | null;
  allowance: number | null;
  plusMoney: number | null;
  plus: DayVoucher[];
  fine: number | null;
  minusMoney: number | null;
  minus: DayVoucher[];
  received: number | null;
};

export function readSalaryDay(item: JsonObject): SalaryDay {
  return {
    date: textField(item['date']) ?? '',
    storeId: idField(item['store_id']) ?? '',
    employeeId: idField(item['employee_id']) ?? '',
    halfDayOff: flagField(item['is_off_part_day']) === true,
    leave: objectsField(item['salary_day_off_data']).map(readLeaveEntry),
    shifts: numberField(item['shift_day_reality']),
    hours: numberField(item['work_time_decimal']),
    normalHours: numberField(item['work_time_decimal_normal']),
    overtimeHours: numberField(item['work_time_decimal_overtime']),
    billableHours: numberField(item['work_time_decimal_calculate']),
    coefficientMoney: numberField(item['coefficient_money']),
    coefficients: objectsField(item['coefficient_data']).map(readCoefficientEntry),
    wage: numberField(item['total_salary_by_work_time']),
    allowance: numberField(item['total_allowance_of_date']),
    plusMoney: numberField(item['plus_money']),
    plus: objectsField(item['plus_data']).map(readDayVoucher),
    fine: numberField(item['total_fine_of_date']),
    minusMoney: numberField(item['minus_money']),
    minus: objectsField(item['minus_data']).map(readDayVoucher),
    received: numberField(item['total_salary_real_receive_of_date']),
  };
}

/** The days of a period; `storeId` null for every store. */
export async function listSalaryDays(q: { employeeId: string; fromDate: string; toDate: string; storeId: string | null }): Promise<Result<SalaryDay[]>> {
  const query: JsonObject = { from_date: q.fromDate, to_date: q.toDate, employee_id: q.employeeId };
  if (q.storeId !== null && q.storeId !== '') query['store_id'] = q.storeId;
  return rowsResult(await api.getEmployeeSalaryByDate(query), readSalaryDay);
}

/** A task penalty behind a forgotten-task penalty. */
export type TaskFine = {
  title: string;
  /** "EMPLOYEE": a task of the employee's own; anything else a task of the shift. */
  type: string | null;
  fine: number | null;
  /** The dates the task applied to, when it names them; else its one date. */
  applicable: { fromDate: string; toDate: string } | null;
  date: string | null;
};

export function readTaskFine(item: JsonObject): TaskFine {
  const range = item['date_applicable'];
  return {
    title: textField(item['title']) ?? '',
    type: textField(item['type']),
    fine: numberField(item['fine']),
    applicable: isJsonObject(range) ? { fromDate: textField(range['from_date']) ?? '', toDate: textField(range['to_date']) ?? '' } : null,
    date: textField(item['date']),
  };
}

export type ShiftPay = {
  hours: number | null;
  goOut: TimeFrame | null;
  wage: number | null;
  hourlyWage: number | null;
  allowance: number | null;
  lateFine: number | null;
  lateAllowed: boolean;
  earlyFine: number | null;
  earlyAllowed: boolean;
  forgotCheckIn: number | null;
  forgotCheckOut: number | null;
  taskFine: number | null;
  taskFines: TaskFine[];
  overtimeValue: number | null;
  coefficientMoney: number | null;
  coefficients: CoefficientEntry[];
  received: number | null;
};

function readGoOut(value: unknown): TimeFrame | null {
  if (!isJsonObject(value)) return null;
  return { fromTime: textField(value['time_start']) ?? '', toTime: textField(value['time_end']) ?? '' };
}

export function readShiftPay(item: JsonObject): ShiftPay {
  return {
    hours: numberField(item['work_time_decimal']),
    goOut: readGoOut(item['go_out_data']),
    wage: numberField(item['salary_calculate_value']),
    hourlyWage: numberField(item['salary']),
    allowance: numberField(item['allowance_money']),
    lateFine: numberField(item['fine_go_late']),
    lateAllowed: flagField(item['is_valid_go_late']) === true,
    earlyFine: numberField(item['fine_leave_early']),
    earlyAllowed: flagField(item['is_valid_leave_early']) === true,
    forgotCheckIn: numberField(item['fine_forgot_checkin']),
    forgotCheckOut: numberField(item['fine_forgot_checkout']),
    taskFine: numberField(item['fine_forgot_task']),
    taskFines: objectsField(item['detail_fine_forgot_task']).map(readTaskFine),
    overtimeValue: numberField(item['coefficient_value']),
    coefficientMoney: numberField(item['coefficient_money']),
    coefficients: objectsField(item['coefficient_data']).map(readCoefficientEntry),
    received: numberField(item['salary_real_receive']),
  };
}

export type ShiftRecord = {
  id: string;
  isLog: boolean;
  checkIn: string | null;
  checkOut: string | null;
  status: string;
  probationId: string | null;
  source: string | null;
  shift: ShiftData;
  /** Null: the record has no pay and takes no card. */
  pay: ShiftPay | null;
};

export function readShiftRecord(item: JsonObject): ShiftRecord {
  const info = item['employee_info_log'];
  const pay = item['data_salary'];
  return {
    id: idField(item['id']) ?? '',
    isLog: flagField(item['is_log']) === true,
    checkIn: textField(item['time_check_in']),
    checkOut: textField(item['time_check_out']),
    status: textField(item['status']) ?? '',
    probationId: isJsonObject(info) ? idField(info['probation_id']) : null,
    source: textField(item['source']),
    shift: readShiftData(objectField(item['shift_data'])),
    pay: isJsonObject(pay) ? readShiftPay(pay) : null,
  };
}

/** The attendance records of one day at one store, in order. */
export async function listShiftRecords(q: { employeeId: string; storeId: string; date: string }): Promise<Result<ShiftRecord[]>> {
  const reply = await api.getDetailSalaryByDate({ from_date: q.date, to_date: q.date, employee_id: q.employeeId, store_id: q.storeId });
  const days = rowsResult(reply, (day) => objectsField(day['details']).map(readShiftRecord));
  return days.ok ? { ok: true, data: days.data.flat(), total: days.total } : days;
}

export type ShiftEdit = { timeCheckIn: string; timeCheckOut: string | null; status: string };

export function readShiftEdit(item: JsonObject): ShiftEdit {
  const out = textField(item['time_check_out']);
  return { timeCheckIn: textField(item['time_check_in']) ?? '', timeCheckOut: out === '' ? null : out, status: textField(item['status']) ?? '' };
}

/** A manager's correction of an attendance record: its times and their status. */
export async function getShiftEdit(timekeepingId: string): Promise<Result<ShiftEdit>> {
  return recordResult(await api.getTimekeepingEditLog({ timekeeping_id: timekeepingId }), readShiftEdit);
}

/** The payslip a cycle breakdown explains: an employee's cycle at a store (absent: every store; empty is sent empty). */
export type CycleQuery = { employeeId: string; fromDate: string; toDate: string; storeId?: string | null };

/** The keys of an employee's pay explained, beneath the payroll lists' (a write on a payslip makes them stale too). */
export const PAYROLL_DETAIL_KEYS = {
  /** A breakdown screen's one load, read afresh at each opening (`opening` counts them). */
  breakdown: (opening: number) => [...PAYROLL_KEYS.all, 'breakdown', opening] as const,
  /** The days of one line of a cycle. */
  lineDays: (q: CycleQuery, kind: string, lineId: string) => [...PAYROLL_KEYS.all, 'line-days', q.employeeId, q.fromDate, q.toDate, q.storeId ?? null, kind, lineId] as const,
} as const;

function cycleQuery(q: CycleQuery, extra: JsonObject = {}): JsonObject {
  const query: JsonObject = { employee_id: q.employeeId };
  if (q.storeId !== undefined && q.storeId !== null) query['store_id'] = q.storeId;
  return { ...query, from_date: q.fromDate, to_date: q.toDate, ...extra };
}

export type CycleKpi = {
  /** False for the empty reply of a cycle without an evaluation. */
  evaluated: boolean;
  pay: number | null;
  hours: number | null;
  name: string;
  description: string;
  percent: number | null;
  formula: string;
};

export function readCycleKpi(item: JsonObject): CycleKpi {
  const rate = objectField(item['kpi_rate_cycle']);
  return {
    evaluated: Object.keys(item).length > 0,
    pay: numberField(item['employee_salary_kpi']),
    hours: numberField(item['work_time_decimal_calculate']),
    name: textField(rate['rate_name']) ?? '',
    description: textField(rate['rate_desc']) ?? '',
    percent: numberField(rate['rate_percent']),
    formula: textField(item['formulas']) ?? '',
  };
}

/** The KPI pay of a payslip's cycle and the evaluation behind it. */
export async function getCycleKpi(q: CycleQuery): Promise<Result<CycleKpi>> {
  return recordResult(await api.getDetailFinalizationKPI(cycleQuery(q)), readCycleKpi);
}

/** The addition or deduction vouchers a payslip's cycle counts. */
export async function listCycleVouchers(q: CycleQuery, type: 'PLUS' | 'MINUS'): Promise<Result<DayVoucher[]>> {
  return rowsResult(await api.getDetailPlusMinusCycle(cycleQuery(q, { type })), readDayVoucher);
}

/** The allowances ("ALLOWANCE") or penalties ("FINE") of a payslip. */
export type LineKind = 'ALLOWANCE' | 'FINE';

/** One allowance or penalty line: its code ("forgot_task", "allowance_other", a rule's), label and amount. */
export type SalaryLine = {
  id: string;
  title: string;
  value: number | null;
  /** The task penalties of a day's forgotten-task penalty; none for the other lines. */
  taskFines: TaskFine[];
};

export function readSalaryLine(item: JsonObject): SalaryLine {
  return { id: idField(item['id']) ?? '', title: textField(item['title']) ?? '', value: numberField(item['value']), taskFines: objectsField(item['detail']).map(readTaskFine) };
}

/** One day of a line: its date (a server date, or any text), amount and, for allowances, the entries behind it. */
export type LineDay = { date: string; value: number | null; details: { note: string; value: number | null }[] };

export function readLineDay(item: JsonObject): LineDay {
  return {
    date: textField(item['date']) ?? '',
    value: numberField(item['value']),
    details: objectsField(item['details']).map((d) => ({ note: textField(d['note']) ?? '', value: numberField(d['value']) })),
  };
}

/** The allowance or penalty lines of a payslip's cycle. */
export async function listCycleLines(q: CycleQuery, type: LineKind): Promise<Result<SalaryLine[]>> {
  return rowsResult(await api.getDetailEmployeeAllowanceFine(cycleQuery(q, { type })), readSalaryLine);
}

/** The days of one line of a payslip's cycle. */
export async function listLineDays(q: CycleQuery, type: LineKind, lineId: string): Promise<Result<LineDay[]>> {
  return rowsResult(await api.getDetailAllowanceFineByDay(cycleQuery(q, { type, child_type: lineId })), readLineDay);
}

/** The allowance or penalty lines of one day (from and to the same day; a store left out when absent). */
export async function listDayLines(q: CycleQuery, type: LineKind): Promise<Result<SalaryLine[]>> {
  return rowsResult(await api.getAllowanceFineByDate(cycleQuery(q, { type })), readSalaryLine);
}

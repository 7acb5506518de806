// The manager reports: staffing by half hour ("/report/store-emloyee-per-hour"
// and its detail), the month's headcount and movement ("/report/personnel-count",
// "/report/hr-overview" and their details), late arrivals and early leaves
// ("/report/calculate-go-late-leave-early"), the attendance changed by hand
// (the three audit lists) and the attendance clocked on a shared phone
// ("/report/timekeeping-same-device").
import { idField, objectField, objectsField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { rowsResult, type Result } from './result';
import { numberOrText } from './timekeeping_reports';

const count = (value: unknown): number | null => numberOrText(value);

/** The keys of the report screens: each report's reads are its own (`report` counts the reports opened). */
export const REPORT_KEYS = {
  opening: (report: number) => ['report', report, 'opening'] as const,
  rows: (report: number) => ['report', report, 'rows'] as const,
  /** A detail sheet's rows (`sheet` counts the sheets opened). */
  detail: (sheet: number) => ['report-detail', sheet] as const,
  /** One employee's late arrivals and early leaves of a period, at a store or (null) every store. */
  goLateDetail: (employeeId: string, storeId: string | null, fromDate: string, toDate: string) => ['reports', 'go-late-detail', employeeId, storeId, fromDate, toDate] as const,
} as const;

// ---- staffing by half hour ----

export type StaffingSlot = { time: string; numberEmployee: number | null };
export type StaffingRow = { storeId: string; storeName: string; detail: StaffingSlot[] };

export function readStaffingRow(item: JsonObject): StaffingRow {
  return {
    storeId: idField(item['store_id']) ?? '',
    storeName: textField(item['store_name']) ?? '',
    detail: objectsField(item['detail']).map((d) => ({ time: textField(d['time']) ?? idField(d['time']) ?? '', numberEmployee: count(d['number_employee']) })),
  };
}

export type StaffingEmployee = { avatar: string | null; employeeName: string; deptName: string; typeId: string | null; shiftName: string; date: string | null };

export function readStaffingEmployee(item: JsonObject): StaffingEmployee {
  return {
    avatar: textField(item['avatar']),
    employeeName: textField(item['employee_name']) ?? '',
    deptName: textField(item['dept_name']) ?? '',
    typeId: textField(item['type_id']),
    shiftName: textField(item['shift_name']) ?? '',
    date: textField(item['date']),
  };
}

/** `deptId` null for every department (no key sent). */
export async function listStaffingByHour(dateIn: string, deptId: string | null): Promise<Result<StaffingRow[]>> {
  return rowsResult(await api.getReportEmployeePerHour({ date_in: dateIn, dept_id: deptId }), readStaffingRow);
}

export async function listStaffingDetail(q: { dateIn: string; timeIn: string; storeId: string; deptId: string | null }): Promise<Result<StaffingEmployee[]>> {
  return rowsResult(await api.getDetailEmployeePerHour({ date_in: q.dateIn, time_in: q.timeIn, store_id: q.storeId, dept_id: q.deptId }), readStaffingEmployee);
}

// ---- headcount and movement ----

export type DeptCount = { deptId: string; deptName: string; countEmployee: number | null };
export type HeadcountRow = { storeId: string; storeName: string; countEmployee: number | null; departments: DeptCount[] };
export type MovementRow = { storeId: string; storeName: string; probation: number | null; joined: number | null; left: number | null };
export type ReportEmployee = { avatar: string | null; name: string; email: string; deptName: string; roleName: string; phone: string };

export function readHeadcountRow(item: JsonObject): HeadcountRow {
  return {
    storeId: idField(item['store_id']) ?? '',
    storeName: textField(item['store_name']) ?? '',
    countEmployee: count(item['count_employee']),
    departments: objectsField(item['detail_dept']).map((d) => ({ deptId: idField(d['dept_id']) ?? '', deptName: textField(d['dept_name']) ?? '', countEmployee: count(d['count_employee']) })),
  };
}

export function readMovementRow(item: JsonObject): MovementRow {
  return {
    storeId: idField(item['store_id']) ?? '',
    storeName: textField(item['store_name']) ?? '',
    probation: count(item['probation_employee']),
    joined: count(item['new_employee']),
    left: count(item['leave_employee']),
  };
}

export function readReportEmployee(item: JsonObject): ReportEmployee {
  const t = (key: string) => textField(item[key]) ?? '';
  return { avatar: textField(item['avatar']), name: t('name'), email: t('email'), deptName: t('dept_name'), roleName: t('role_name'), phone: t('phone') };
}

export type MonthQuery = { fromDate: string; toDate: string };
export type MovementType = 'JOIN_STORE' | 'LEAVE_WORK' | 'PROBATION';

export async function listHeadcount(q: MonthQuery): Promise<Result<HeadcountRow[]>> {
  return rowsResult(await api.getReportTotalEmployee({ from_date: q.fromDate, to_date: q.toDate }), readHeadcountRow);
}

export async function listMovement(q: MonthQuery): Promise<Result<MovementRow[]>> {
  return rowsResult(await api.getReportHrOverview({ from_date: q.fromDate, to_date: q.toDate }), readMovementRow);
}

/** `deptId` null for a store's total (no key sent). */
export async function listHeadcountDetail(q: MonthQuery & { storeId: string; deptId: string | null }): Promise<Result<ReportEmployee[]>> {
  return rowsResult(await api.getDetailReportTotalEmployee({ from_date: q.fromDate, to_date: q.toDate, store_id: q.storeId, dept_id: q.deptId }), readReportEmployee);
}

export async function listMovementDetail(q: MonthQuery & { storeId: string; type: MovementType }): Promise<Result<ReportEmployee[]>> {
  return rowsResult(await api.getDetailReportHrOverview({ from_date: q.fromDate, to_date: q.toDate, store_id: q.storeId, type: q.type }), readReportEmployee);
}

// ---- late arrival and early leave ----

export type GoLateEntry = { employeeId: string; employeeName: string; employeeAvatar: string | null; totalCountGoLate: number | null; totalCountLeaveEarly: number | null };

export function readGoLateEntry(item: JsonObject): GoLateEntry {
  return {
    employeeId: idField(item['employee_id']) ?? '',
    employeeName: textField(item['employee_name']) ?? '',
    employeeAvatar: textField(item['employee_avatar']),
    totalCountGoLate: count(item['total_count_go_late']),
    totalCountLeaveEarly: count(item['total_count_leave_early']),
  };
}

export type DayLine = { date: string | null; shiftName: string; time: number | null; timeDecimal: number | null };
export type LateKind = 'go_late' | 'go_late_request' | 'leave_early' | 'leave_early_request';
export type GoLateDetail = {
  /** The counts and times by their reply keys ("count_go_late", "time_go_late_decimal"…). */
  figures: { [key: string]: number | null };
  /** Day lines by kind; null when the reply has no such list. */
  lines: { [kind in LateKind]: DayLine[] | null };
};

export const FIGURE_FIELDS = [
  'total_count_go_late',
  'count_go_late',
  'time_go_late',
  'time_go_late_decimal',
  'count_go_late_request',
  'time_go_late_request',
  'time_go_late_request_decimal',
  'total_count_leave_early',
  'count_leave_early',
  'time_leave_early',
  'time_leave_early_decimal',
  'count_leave_early_request',
  'time_leave_early_request',
  'time_leave_early_request_decimal',
] as const;

export function readGoLateDetail(item: JsonObject): GoLateDetail {
  const detail = objectField(item['detail']);
  const lines = (kind: LateKind): DayLine[] | null =>
    Array.isArray(detail[kind])
      ? objectsField(detail[kind]).map((l) => ({ date: textField(l['date']), shiftName: textField(l['shift_name']) ?? '', time: count(l['time']), timeDecimal: count(l['time_decimal']) }))
      : null;
  return {
    figures: Object.fromEntries(FIGURE_FIELDS.map((k) => [k, count(item[k])])),
    lines: { go_late: lines('go_late'), go_late_request: lines('go_late_request'), leave_early: lines('leave_early'), leave_early_request: lines('leave_early_request') },
  };
}

export type GoLateQuery = { storeId: string; fromDate: string; toDate: string };

/** `type` null for both kinds (no key sent); the name is sent as typed, also when empty. */
export async function listGoLate(q: GoLateQuery & { employeeName: string; type: string | null }): Promise<Result<GoLateEntry[]>> {
  return rowsResult(await api.getReportGoLateLeaveEarly({ store_id: q.storeId, from_date: q.fromDate, to_date: q.toDate, employee_name: q.employeeName, type: q.type }), readGoLateEntry);
}

/** One employee's figures: the first entry of the reply, or null when it has none. A null store: every store (the own figures). */
export async function getGoLateDetail(q: Omit<GoLateQuery, 'storeId'> & { storeId: string | null; employeeId: string }): Promise<Result<GoLateDetail | null>> {
  const r = rowsResult(await api.getReportGoLateLeaveEarly({ store_id: q.storeId, from_date: q.fromDate, to_date: q.toDate, employee_id: q.employeeId }), readGoLateDetail);
  return r.ok ? { ok: true, data: r.data[0] ?? null, total: r.total } : r;
}

// ---- attendance changed by hand ----

export type AuditType = 'ADD' | 'EDIT' | 'DELETE';
export const AUDIT_LOG_FIELD: Record<AuditType, string> = { ADD: 'add_log', EDIT: 'edit_log', DELETE: 'delete_log' };

export type AuditLog = { timeCheckin: string | null; timeCheckout: string | null; note: string; employee: string; time: number | null };
export type AuditRecord = {
  date: string;
  employeeId: string;
  isExtra: boolean;
  shiftName: string;
  timeStart: string | null;
  timeEnd: string | null;
  timeCheckIn: string | null;
  timeCheckOut: string | null;
  /** The change under the list's own key ("add_log", "edit_log" or "delete_log"). */
  timekeepingLog: AuditLog;
};

export function readAuditRecord(item: JsonObject, logKey: string): AuditRecord {
  const shift = objectField(item['shift_data']);
  const log = objectField(item[logKey]);
  const time = log['time'];
  return {
    date: textField(item['date']) ?? '',
    employeeId: idField(item['employee_id']) ?? '',
    isExtra: item['shift_type'] === 'EXTRA',
    shiftName: textField(shift['name']) ?? '',
    timeStart: textField(shift['time_start']),
    timeEnd: textField(shift['time_end']),
    timeCheckIn: textField(item['time_check_in']),
    timeCheckOut: textField(item['time_check_out']),
    timekeepingLog: {
      timeCheckin: textField(log['time_checkin']),
      timeCheckout: textField(log['time_checkout']),
      note: textField(log['note']) ?? '',
      employee: textField(log['employee']) ?? '',
      time: typeof time === 'number' && Number.isSafeInteger(time) ? time : null,
    },
  };
}

export type AuditQuery = { storeId: string; fromDate: string; toDate: string; textSearch: string };

export async function listAudit(type: AuditType, q: AuditQuery): Promise<Result<AuditRecord[]>> {
  const query = { store_id: q.storeId, from_date: q.fromDate, to_date: q.toDate, text_search: q.textSearch };
  const reply = type === 'ADD' ? await api.getReportAddTimekeeping(query) : type === 'EDIT' ? await api.reportEditTimekeeping(query) : await api.getReportDeleteTimekeeping(query);
  return rowsResult(reply, (item) => readAuditRecord(item, AUDIT_LOG_FIELD[type]));
}

// ---- attendance on a shared phone ----

export type SameDeviceRow = { id: string; date: string | null; employeeId: string; timeCheckIn: string | null; timeCheckOut: string | null; hasTimekeeping: boolean };

export function readSameDeviceRow(item: JsonObject): SameDeviceRow {
  const data = item['timekeeping_data'];
  const tk = objectField(data);
  const has = typeof data === 'object' && data !== null && !Array.isArray(data);
  return {
    id: idField(item['id']) ?? '',
    date: textField(item['date']),
    employeeId: idField(item['employee_id']) ?? '',
    timeCheckIn: has ? textField(tk['time_check_in']) : null,
    timeCheckOut: has ? textField(tk['time_check_out']) : null,
    hasTimekeeping: has,
  };
}

export async function listSameDevice(q: { storeId: string; fromDate: string; toDate: string }): Promise<Result<SameDeviceRow[]>> {
  return rowsResult(await api.getReportTimekeepingSameDevice({ store_id: q.storeId, from_date: q.fromDate, to_date: q.toDate }), readSameDeviceRow);
}

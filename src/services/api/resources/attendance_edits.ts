// One attendance record for its correction ("/timekeeping/detail"), the
// records of an employee's shift on a day ("/timekeeping/list") and the
// record's edit log ("/timekeeping/edit-by-manager").
import { idField, numberField, objectField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { recordResult, rowsResult, type Result } from './result';
import { readAttendanceRecord, type AttendanceRecord } from './timekeeping';

export type AttendanceDetail = {
  record: AttendanceRecord;
  employeeId: string;
  shiftId: string;
  storeId: string;
  /** The employee's name as the record logged it. */
  loggedName: string;
  /** The reason or note of a decided record. */
  note: string;
};

export type CorrectionLog = {
  id: string;
  timeCheckIn: string;
  timeCheckOut: string;
  /** The reason. */
  note: string;
  /** Who corrected it (an employee id). */
  createdBy: string;
  /** Unix seconds. */
  updatedAt: number | null;
};

export function readAttendanceDetail(item: JsonObject): AttendanceDetail {
  const logged = objectField(item['employee_info_log']);
  return {
    record: readAttendanceRecord(item),
    employeeId: idField(item['employee_id']) ?? '',
    shiftId: idField(item['shift_id']) ?? '',
    storeId: idField(item['store_id']) ?? '',
    loggedName: [textField(logged['first_name']), textField(logged['last_name'])].filter((p) => p).join(' '),
    note: textField(item['note']) ?? '',
  };
}

export function readCorrectionLog(item: JsonObject): CorrectionLog {
  return {
    id: idField(item['id']) ?? '',
    timeCheckIn: textField(item['time_check_in']) ?? '',
    timeCheckOut: textField(item['time_check_out']) ?? '',
    note: textField(item['note']) ?? '',
    createdBy: idField(item['created_by']) ?? '',
    updatedAt: numberField(item['updated_at']),
  };
}

/** The attendance corrections as their screens hold them: a saved correction invalidates them all. */
export const ATTENDANCE_CORRECTION_KEY = ['attendance-correction'] as const;

/** The keys of the corrections, beneath `ATTENDANCE_CORRECTION_KEY`: the correction of a record, and a record's correction log. */
export const ATTENDANCE_CORRECTION_KEYS = {
  all: ATTENDANCE_CORRECTION_KEY,
  record: (attendanceId: string) => [...ATTENDANCE_CORRECTION_KEY, attendanceId] as const,
  log: (attendanceId: string) => [...ATTENDANCE_CORRECTION_KEY, 'log', attendanceId] as const,
} as const;

/** What a saved correction makes stale: every correction and log shown. */
export const ATTENDANCE_CORRECTION_INVALIDATES = [ATTENDANCE_CORRECTION_KEY] as const;

export async function getAttendanceDetail(id: string): Promise<Result<AttendanceDetail>> {
  return recordResult(await api.getDetailTimeKeeping({ id }), readAttendanceDetail);
}

/** The records of an employee's shift on one day ("yyyy-MM-dd"). */
export async function listShiftAttendance(q: { day: string; employeeId: string; shiftId: string }): Promise<Result<AttendanceRecord[]>> {
  return rowsResult(await api.getTimekeeping({ start: q.day, end: q.day, employee_id: q.employeeId, shift_id: q.shiftId }), readAttendanceRecord);
}

export async function getCorrectionLog(timekeepingId: string): Promise<Result<CorrectionLog>> {
  return recordResult(await api.getTimekeepingEditLog({ timekeeping_id: timekeepingId }), readCorrectionLog);
}

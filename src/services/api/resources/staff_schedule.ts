// The signed-in employee's own schedule: the week with one entry per placement
// ("/work-schedule/personal/week"), one entry with its attendance
// ("/work-schedule/personal/detail"), the requests already sent for it
// ("/request/check-exist"), the deletion of an entry left open, and the requests
// raised from it: late arrival or early leave, and the supplementary attendance
// or correction the employee asks for.
import { idField, objectField, objectsField, textField } from '../../../shared/utils/json_fields';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { readLeaveRequest, type LeaveRequest } from './leave_requests';
import { recordResult, rowsResult, type Result } from './result';
import { readCheckInfo, readShiftData, type CheckInfo, type ShiftData } from './timekeeping';

/** The employee's own week: its choices (with his approved leave), its weeks, its entries, beneath this key. */
export const OWN_WEEK_KEY = ['own-week'] as const;
/** The keys of one's own schedule entry and of the requests made on it. */
export const OWN_ENTRY_KEY = [...OWN_WEEK_KEY, 'entry'] as const;
export const OWN_ENTRY_REQUESTS_KEY = [...OWN_WEEK_KEY, 'entry-requests'] as const;

/** The keys of the employee's own week: its choices, a week from its first day, one entry and the requests sent on it. */
export const OWN_WEEK_KEYS = {
  setup: [...OWN_WEEK_KEY, 'setup'],
  week: (userId: string, fromDate: string) => [...OWN_WEEK_KEY, 'week', userId, fromDate] as const,
  entry: (workScheduleId: string) => [...OWN_ENTRY_KEY, workScheduleId] as const,
  entryRequests: (employeeId: string, workScheduleId: string) => [...OWN_ENTRY_REQUESTS_KEY, employeeId, workScheduleId] as const,
} as const;

/** One own schedule entry, its shift and its attendance read. */
export type PersonalEntry = {
  id: string;
  /** The weekday number as text, "0" = Monday … "6" = Sunday. */
  day: string;
  /** "yyyy-MM-dd". */
  date: string;
  storeId: string | null;
  /** The employee's department on the entry. */
  deptId: string | null;
  shiftId: string;
  /** "NORMAL" or "EXTRA". */
  shiftType: string;
  /** What a supplementary attendance request takes of the entry. */
  entrySource: RequestSource;
  /** What a correction request takes of the entry's attendance. */
  attendanceSource: RequestSource;
  /** The shift's fields as the hub shows them and the status rules read them (all absent without a shift). */
  shift: ShiftData;
  /** The attendance's fields as the hub shows them; null without one. */
  attendance: EntryAttendance | null;
};

/** An entry's attendance as the hub shows it ('' or null where absent). */
export type EntryAttendance = {
  /** "GO_OK-LEAVE_OK", "DRAFT" and the like. */
  status: string | null;
  /** "yyyy-MM-dd". */
  date: string | null;
  /** What made the record ("EMPLOYEE_OFF_HAS_SALARY" for paid leave…). */
  source: string | null;
  timeCheckIn: string;
  timeCheckOut: string;
  /** The hours worked as written, and those after the correction. */
  workTime: { origin: string; edit: string };
  /** The correction the record holds, if any. */
  edit: { timeCheckIn: string; timeCheckOut: string } | null;
  /** Whether the attendance runs past midnight ("is_overnight" true). */
  isOvernight: boolean;
  /** Whether the employee may adjust its times ("is_log" true). */
  isLog: boolean;
  checkIn: CheckInfo | null;
  checkOut: CheckInfo | null;
};

const shown = (value: unknown): string => textField(value) ?? '';
const filled = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * What an own attendance request takes of the record it is raised from (the
 * entry, or its attendance): the store, the day and the shift type, and the
 * times the record holds (the corrected ones when it was corrected); null
 * where absent or empty.
 */
export type RequestSource = { storeId: string | null; date: string | null; shiftType: string | null; timeCheckIn: string | null; timeCheckOut: string | null };

export function readRequestSource(item: JsonObject): RequestSource {
  const edit = isJsonObject(item['edit_info']) ? item['edit_info'] : null;
  return {
    storeId: filled(item['store_id']),
    date: filled(item['date']),
    shiftType: filled(item['shift_type']),
    timeCheckIn: filled(edit ? edit['time_check_in'] : item['time_check_in']),
    timeCheckOut: filled(edit ? edit['time_check_out'] : item['time_check_out']),
  };
}

export function readEntryAttendance(item: JsonObject): EntryAttendance {
  const work = objectField(item['work_time_info']);
  const edit = item['edit_info'];
  const check = (value: unknown) => (isJsonObject(value) ? readCheckInfo(value) : null);
  return {
    status: textField(item['status']),
    date: textField(item['date']),
    source: textField(item['source']),
    timeCheckIn: shown(item['time_check_in']),
    timeCheckOut: shown(item['time_check_out']),
    workTime: { origin: shown(work['origin']), edit: shown(work['edit']) },
    edit: isJsonObject(edit) ? { timeCheckIn: shown(edit['time_check_in']), timeCheckOut: shown(edit['time_check_out']) } : null,
    checkIn: check(item['check_in_info']),
    checkOut: check(item['check_out_info']),
    isOvernight: item['is_overnight'] === true,
    isLog: item['is_log'] === true,
  };
}

export function readPersonalEntry(item: JsonObject): PersonalEntry {
  const shiftData = objectField(item['shift_data']);
  return {
    id: idField(item['id']) ?? '',
    day: textField(item['day']) ?? '',
    date: textField(item['date']) ?? '',
    storeId: idField(item['store_id']),
    deptId: idField(objectField(item['employee_data'])['dept_id']),
    shiftId: idField(item['shift_id']) ?? '',
    shiftType: textField(item['shift_type']) ?? textField(shiftData['shift_type']) ?? 'NORMAL',
    entrySource: readRequestSource(item),
    attendanceSource: readRequestSource(objectField(item['timekeeping'])),
    shift: readShiftData(shiftData),
    attendance: isJsonObject(item['timekeeping']) && Object.keys(item['timekeeping']).length > 0 ? readEntryAttendance(item['timekeeping']) : null,
  };
}

/** A day of the own week: its label, its date and the employee's entries (none: a day off). */
export type PersonalDay = {
  title: string;
  /** "yyyy-MM-dd". */
  date: string;
  entries: PersonalEntry[];
};

export function readPersonalDay(item: JsonObject): PersonalDay {
  const date = textField(item['date']) ?? '';
  return {
    title: textField(item['title']) ?? '',
    date,
    entries: objectsField(item['arr_work_schedule']).map((e) => readPersonalEntry(textField(e['date']) ? e : { ...e, date })),
  };
}

/** The own days from `fromDate` to `toDate` ("yyyy-MM-dd"). */
export async function getPersonalWeek(args: { employeeId: string; fromDate: string; toDate: string }): Promise<Result<PersonalDay[]>> {
  return rowsResult(await api.getPersonalWorkScheduleByWeek({ employee_id: args.employeeId, from_date: args.fromDate, to_date: args.toDate }), readPersonalDay);
}

export async function getPersonalEntry(workScheduleId: string): Promise<Result<PersonalEntry>> {
  return recordResult(await api.getPersonalDetailWorkScheduleByDate({ work_schedule_id: workScheduleId }), readPersonalEntry);
}

/** The requests the backend holds for one schedule entry ("/request/check-exist"). */
export interface ExistingRequests {
  goLate: boolean;
  goLateId: string | null;
  leaveEarly: boolean;
  leaveEarlyId: string | null;
  goOut: boolean;
  goOutId: string | null;
  shiftOff: boolean;
  /** The shift leave already sent ("shift_off_log_data"): its form shows it; null when none is a record. */
  shiftOffRequest: LeaveRequest | null;
  additionalId: string | null;
  editId: string | null;
  /** The pending shift change, replacement or rotation, when there is one. */
  changeRoute: { type: string; id: string; receiveEmployee: string } | null;
}

const idOf = (value: unknown): string | null => {
  const id = textField(isJsonObject(value) ? value['id'] : null);
  return id !== null && id !== '' ? id : null;
};

/** Reads the check-exist reply; a flag the backend leaves out counts as not requested. */
export function readExistingRequests(data: unknown): ExistingRequests {
  const map: JsonObject = isJsonObject(data) ? data : {};
  const flag = (key: string) => map[key] === true;
  const change = map['change_route_data'];
  return {
    goLate: flag('is_exist_go_late_request') || flag('is_exist_go_late_approve'),
    goLateId: idOf(map['go_late_request_data']),
    leaveEarly: flag('is_exist_leave_early_request') || flag('is_exist_leave_early_approve'),
    leaveEarlyId: idOf(map['leave_early_request_data']),
    goOut: flag('is_exist_go_out_request') || flag('is_exist_go_out_approve'),
    goOutId: idOf(map['go_out_request_data']),
    shiftOff: flag('is_shift_off_request') || flag('is_shift_off_approve'),
    shiftOffRequest: isJsonObject(map['shift_off_log_data']) ? readLeaveRequest(map['shift_off_log_data']) : null,
    additionalId: idOf(map['add_timekeeping_data']),
    editId: idOf(map['edit_timekeeping_data']),
    changeRoute:
      flag('is_request_change_route') && isJsonObject(change)
        ? { type: textField(change['type']) ?? '', id: textField(change['id']) ?? '', receiveEmployee: textField(change['receive_employee']) ?? '' }
        : null,
  };
}

/** The requests already sent for one own schedule entry. */
export async function checkEntryRequests(employeeId: string, workScheduleId: string): Promise<Result<ExistingRequests>> {
  return recordResult(await api.checkExistRequest({ employee_id: employeeId, work_schedule_id: workScheduleId }), readExistingRequests);
}

/** Deletes the own entry left open (a shift without end time, not today's). */
export async function deleteOpenEntry(workScheduleId: string): Promise<Result<{ id: string }>> {
  return recordResult(await api.deleteDraftTimekeeping({ work_schedule_id: workScheduleId }), (item) => ({ id: idField(item['id']) ?? '' }));
}

export interface LateEarlyFields {
  earlyLeave: boolean;
  reason: string;
  workScheduleId: string;
  /** null when the typed minutes were no whole number. */
  minutes: number | null;
  /** "yyyy-MM-dd", as the entry gives it. */
  date: string;
  images: string[];
}

/** The body of a late-arrival or early-leave request, keys in the order the backend documents. */
export function lateEarlyBody(f: LateEarlyFields): JsonObject {
  return {
    type: f.earlyLeave ? 'LEAVE_EARLY' : 'GO_LATE',
    reason: f.reason,
    condition: { reason: f.reason, work_schedule_id: f.workScheduleId, time_intend: f.minutes, date: f.date },
    arr_image_request: [...f.images],
  };
}

export async function createLateEarlyRequest(f: LateEarlyFields, submission?: string): Promise<Result<{ id: string }>> {
  return recordResult(await api.createRequestGoLateLeaveEarly(lateEarlyBody(f), submission), (item) => ({ id: idField(item['id']) ?? '' }));
}

export interface OwnAttendanceFields {
  /** From the source record; null when it has none. */
  storeId: string | null;
  employeeId: string;
  date: string | null;
  shiftType: string | null;
  shiftId: string;
  timeStart: string;
  timeEnd: string;
  note: string;
  images: string[];
}

/**
 * The body of the employee's own supplementary attendance (or correction)
 * request. The overtime figures go as the text "100": the employee's form sets
 * no overtime.
 */
export function ownAttendanceBody(f: OwnAttendanceFields): JsonObject {
  return {
    store_id: f.storeId,
    employee_id: f.employeeId,
    condition: {
      add_timekeeping: {
        date: f.date,
        shift_type: f.shiftType,
        shift_id: f.shiftId,
        time_start: f.timeStart,
        time_end: f.timeEnd,
        is_overtime: false,
        overtime_salary_percent: '100',
        overtime_salary_money: '100',
        overtime_salary_type: 'PERCENT',
        reason: f.note,
      },
    },
    reason: f.note,
    arr_image_request: [...f.images],
  };
}

export async function createOwnAttendanceRequest(f: OwnAttendanceFields, submission?: string): Promise<Result<{ id: string }>> {
  return recordResult(await api.createAdditionalTimeKeeping(ownAttendanceBody(f), submission), (item) => ({ id: idField(item['id']) ?? '' }));
}

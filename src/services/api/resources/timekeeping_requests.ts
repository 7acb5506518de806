// Supplementary attendance requests ("/request/add-timekeeping/…"): the paged
// list, one request, its creation, the decision at a level and the cancel; and
// an employee's scheduled shifts of a day ("/work-schedule/list-lite"), which
// the request form offers.
import { flagField, idField, numberField, objectField, textField, textsField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { readApprovalSteps, type ApprovalStep } from './approval_steps';
import type { Query } from '../types';
import { doneResult, recordResult, rowsResult, type Result } from './result';

/** What a request asks for: a day, a shift (null: an additional shift), the times and overtime. */
export type AddTimekeepingCondition = {
  /** "yyyy-MM-dd". */
  date: string | null;
  shiftId: string | null;
  /** "EXTRA" for an additional shift. */
  shiftType: string | null;
  timeStart: string | null;
  timeEnd: string | null;
  isOvertime: boolean;
  overtimeSalaryPercent: number | null;
  overtimeSalaryType: string | null;
  /** The request corrects recorded attendance instead of adding it. */
  isEditTimekeeping: boolean;
};

/** The keys of the requests held on screen: a write invalidates `all`, and every list and request shown loads again. */
export const ADD_TIMEKEEPING_KEYS = {
  all: ['add-timekeeping'],
  /** The choices of the managers' list (stores, employees). */
  listSetup: ['add-timekeeping', 'list-setup'],
  /** The employees of a store a request may be for, of the month starting `month` (a department manager's of his department). */
  storeEmployees: (storeId: string, month: string, deptId: string | null) => ['store-employees', 'add-timekeeping', storeId, month, deptId] as const,
  /** A list by its query without the page number. */
  list: (q: Query) => ['add-timekeeping', 'list', JSON.stringify(Object.entries(q).filter(([k]) => k !== 'page_num').sort(([a], [b]) => a.localeCompare(b)))] as const,
} as const;

export type AddTimekeepingRequest = {
  id: string;
  /** "REQUEST", "PROCESS_APPROVE", "APPROVE", "REJECT" or "CANCEL". */
  status: string;
  storeId: string | null;
  /** The employees the request is for, the first one being the employee. */
  employeeIds: string[];
  note: string;
  images: string[];
  /** The approval levels, as the progress timeline reads them; null without levels. */
  processData: ApprovalStep[] | null;
  condition: AddTimekeepingCondition;
};

export function readAddTimekeepingCondition(item: JsonObject): AddTimekeepingCondition {
  return {
    date: textField(item['date']),
    shiftId: idField(item['shift_id']),
    shiftType: textField(item['shift_type']),
    timeStart: textField(item['time_start']),
    timeEnd: textField(item['time_end']),
    isOvertime: flagField(item['is_overtime']) === true,
    overtimeSalaryPercent: numberField(item['overtime_salary_percent']),
    overtimeSalaryType: textField(item['overtime_salary_type']),
    isEditTimekeeping: flagField(item['is_edit_timekeeping']) === true,
  };
}

export function readAddTimekeepingRequest(item: JsonObject): AddTimekeepingRequest {
  return {
    id: idField(item['id']) ?? '',
    status: textField(item['status']) ?? '',
    storeId: idField(item['store_id']),
    employeeIds: (textField(item['employee_id']) ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== ''),
    note: textField(item['note']) ?? '',
    images: textsField(item['arr_image_request']),
    processData: readApprovalSteps(item['process_data']),
    condition: readAddTimekeepingCondition(objectField(objectField(item['condition'])['add_timekeeping'])),
  };
}

/** One scheduled shift of the employee's day. */
export type DayShift = {
  shiftId: string;
  shiftType: string | null;
  name: string;
  timeStart: string | null;
  timeEnd: string | null;
};

export function readDayShift(item: JsonObject): DayShift {
  const shift = objectField(item['shift_data']);
  return {
    shiftId: idField(item['shift_id']) ?? '',
    shiftType: textField(shift['type']),
    name: textField(shift['name']) ?? '',
    timeStart: textField(shift['time_start']),
    timeEnd: textField(shift['time_end']),
  };
}

/** A page of requests: "store_id", "status", "text_search", "page_num", "page_size" (absent filters left out). */
export async function listAddTimekeepingRequests(query: Query): Promise<Result<AddTimekeepingRequest[]>> {
  return rowsResult(await api.listAdditionalTimeKeeping(query), readAddTimekeepingRequest);
}

export async function getAddTimekeepingRequest(id: string): Promise<Result<AddTimekeepingRequest>> {
  return recordResult(await api.detailAdditionalTimeKeeping(id), readAddTimekeepingRequest);
}

/** The employee's scheduled shifts of one day (of a store, when given). */
export async function listEmployeeDayShifts(q: { employeeId: string; date: string; storeId: string | null }): Promise<Result<DayShift[]>> {
  return rowsResult(
    await api.getListLiteWorkSchedule({ employee_id: q.employeeId, from_date: q.date, to_date: q.date, ...(q.storeId === null ? {} : { store_id: q.storeId }) }),
    readDayShift,
  );
}

/** The attendance a request asks for, as the form holds it. */
export interface RequestedAttendance {
  /** "yyyy-MM-dd". */
  date: string;
  /** null for an additional shift. */
  shiftId: string | null;
  shiftType: string;
  timeStart: string;
  timeEnd: string;
  isOvertime: boolean;
  /** The one amount, sent under both amount keys; null sends none (the amount asked stands). */
  amount: number | null;
  overtimeSalaryType: string;
}

function conditionBody(a: RequestedAttendance, reason: string): JsonObject {
  return {
    date: a.date,
    shift_type: a.shiftType,
    shift_id: a.shiftId,
    time_start: a.timeStart,
    time_end: a.timeEnd,
    is_overtime: a.isOvertime,
    overtime_salary_percent: a.amount,
    overtime_salary_money: a.amount,
    overtime_salary_type: a.overtimeSalaryType,
    reason,
  };
}

export interface NewAddTimekeepingRequest {
  storeId: string;
  employeeId: string;
  /** "REQUEST" for one's own attendance, "APPROVE" for a manager's entry. */
  status: 'REQUEST' | 'APPROVE';
  note: string;
  images: string[];
  attendance: RequestedAttendance;
}

/** The create body, keys in their order. */
export function createRequestBody(r: NewAddTimekeepingRequest): JsonObject {
  return {
    store_id: r.storeId,
    employee_id: r.employeeId,
    condition: { add_timekeeping: conditionBody(r.attendance, r.note) },
    status: r.status,
    note_approve: r.note,
    reason: r.note,
    arr_image_request: r.images,
  };
}

export async function createAddTimekeepingRequest(r: NewAddTimekeepingRequest, submission?: string): Promise<Result<null>> {
  return doneResult(await api.createAdditionalTimeKeeping(createRequestBody(r), submission));
}

export type AddTimekeepingDecision =
  | { status: 'APPROVE'; note: string; attendance: RequestedAttendance; requestNote: string; isFineForgotCheckin: boolean }
  | { status: 'REJECT'; reason: string };

/** The decision body: an approval carries the whole condition as the approver left it, a rejection only its reason. */
export function decisionBody(d: AddTimekeepingDecision): JsonObject {
  if (d.status === 'REJECT') return { status: 'REJECT', note_reject: d.reason, reason: d.reason };
  return {
    status: 'APPROVE',
    note_approve: d.note,
    reason: d.note,
    condition: { add_timekeeping: { ...conditionBody(d.attendance, d.requestNote), is_fine_forgot_checkin: d.isFineForgotCheckin } },
  };
}

export async function decideAddTimekeepingRequest(id: string, d: AddTimekeepingDecision): Promise<Result<null>> {
  return doneResult(await api.approveAdditionalTimeKeeping(id, { id }, decisionBody(d)));
}

export async function cancelAddTimekeepingRequest(id: string): Promise<Result<null>> {
  return doneResult(await api.cancelAdditionalTimeKeeping(id, { id }));
}

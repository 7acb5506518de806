// What waits for a manager's decision: the hub's counters of one store
// ("/report/store-request"), the totals per store ("/request/wait-confirm/total"),
// the pending list of each kind, the profile-change request with its decision,
// and the decisions on late arrival or early leave, going out during a shift
// and rotation within the day.
import { idField, numberField, objectField, textField, textsField } from '../../../shared/utils/json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/utils/json_utils';
import type { CommonResponse } from '../../../shared/models/CommonResponse';
import { api } from '../api';
import { readApprovalSteps, readParties, type ApprovalStep } from './approval_steps';
import type { Query } from '../types';
import { APPROVED_LEAVE_INVALIDATES } from './work_schedule';
import { doneResult, failureOf, recordResult, rowsResult, type Result } from './result';

export type RequestTile = {
  /** The counter key ("count_pending_employee", …). */
  type: string;
  /** The title as the backend words it. */
  text: string;
  value: number;
};

export type StoreTotal = { storeId: string; count: number };

export function readRequestTile(item: JsonObject): RequestTile {
  return { type: textField(item['type']) ?? '', text: textField(item['text']) ?? '', value: numberField(item['value']) ?? 0 };
}

export function readStoreTotal(item: JsonObject): StoreTotal {
  return { storeId: idField(item['store_id']) ?? '', count: numberField(item['count']) ?? 0 };
}

/** The "details" list of a reply whose data is a record (an absent list reads as none). */
function detailsResult<T>(reply: CommonResponse, read: (item: JsonObject) => T): Result<T[]> {
  if (!reply.isSuccess || !isJsonObject(reply.data)) return failureOf(reply);
  const details = reply.data['details'];
  return { ok: true, data: Array.isArray(details) ? details.filter(isJsonObject).map(read) : [], total: 0 };
}

/** The key of the request hub's counters: a decision on a request invalidates it. */
export const REQUEST_HUB_KEY = ['request-hub'] as const;

/** The keys of the request hub, all beneath `REQUEST_HUB_KEY`: the stores to choose, a store's tiles ("all": every store), the totals per store. */
export const REQUEST_HUB_KEYS = {
  all: REQUEST_HUB_KEY,
  stores: [...REQUEST_HUB_KEY, 'stores'],
  tiles: (storeId: string) => [...REQUEST_HUB_KEY, 'tiles', storeId] as const,
  counts: [...REQUEST_HUB_KEY, 'counts'],
} as const;

/** What a request the hub counts makes stale when it is written outside the pending lists (a supplementary attendance, an advance): the hub's counters. */
export const REQUEST_HUB_INVALIDATES = [REQUEST_HUB_KEY] as const;

/** The tiles of one store ("all": every store of the caller), in the backend's order. */
export async function listRequestTiles(storeId: string): Promise<Result<RequestTile[]>> {
  return detailsResult(await api.getStoreRequest({ store_id: storeId }), readRequestTile);
}

export async function listWaitingTotals(): Promise<Result<StoreTotal[]>> {
  return detailsResult(await api.getTotalWaitConfirm(), readStoreTotal);
}

/** The eleven pending lists by the operation each reads. */
export type PendingListKind =
  | 'timeOff'
  | 'goLateLeaveEarly'
  | 'routeWorkSchedule'
  | 'goOut'
  | 'changeWorkSchedule'
  | 'draftAttendance'
  | 'changeDevice'
  | 'changeRole'
  | 'changeSalary'
  | 'changeProfile'
  | 'candidates';

const LIST_CALLS: Record<PendingListKind, (query: Query) => Promise<CommonResponse>> = {
  timeOff: (q) => api.getTimeOff(q),
  goLateLeaveEarly: (q) => api.listRequestGoLateLeaveEarly(q),
  routeWorkSchedule: (q) => api.getListRequestRouteWorkSchedule(q),
  goOut: (q) => api.getListRequestGoOut(q),
  changeWorkSchedule: (q) => api.managerGetListRequestChangeWorkSchedule(q),
  draftAttendance: (q) => api.listDraftTimekeeping(q),
  changeDevice: (q) => api.getListRequestChangeDevice(q),
  changeRole: (q) => api.getListRequestChangeRole(q),
  changeSalary: (q) => api.getListRequestChangeSalary(q),
  changeProfile: (q) => api.getListRequestChangeProfile(q),
  candidates: (q) => api.getListEmployees(q),
};

/** A request's row in a pending list: the fields its kind's row shows. */
export type PendingRequest =
  | {
      kind: 'timeOff';
      id: string | null;
      employeeId: string | null;
      /** "status_id", else "status". */
      status: string | null;
      /** "DAY_OFF" or "SHIFT_OFF". */
      type: string | null;
      shiftId: string | null;
      dateStart: string;
      dateEnd: string;
      /** "MORNING" or another half-day. */
      partStart: string | null;
      partEnd: string | null;
      helperId: string | null;
      /** The note, else the reason. */
      note: string | null;
    }
  | { kind: 'goOut'; id: string | null; employeeId: string; date: string; reason: string | null }
  | { kind: 'routeWorkSchedule'; id: string | null; employeeId: string; date: string; note: string | null }
  | { kind: 'goLateLeaveEarly'; id: string | null; employeeId: string; type: string | null; createdAt: number; minutes: string; reason: string }
  | { kind: 'changeWorkSchedule'; id: string | null; employeeId: string; type: string | null; createdAt: number }
  | { kind: 'draftAttendance'; id: string | null; employeeId: string; loggedName: string; date: string; checkIn: string; checkOut: string }
  | { kind: 'changeDevice'; id: string | null; employeeId: string; createdAt: number }
  | { kind: 'changeRole'; id: string | null; employeeId: string; newRoleCode: string | null; reason: string | null; applicableDate: string }
  | { kind: 'changeSalary'; id: string | null; employeeId: string; newTypeId: string | null; newSalary: number | string | null; reason: string | null; applicableDate: string }
  | { kind: 'changeProfile'; id: string | null; employeeId: string; note: string | null; createdAt: number }
  | { kind: 'candidates'; id: string | null; avatar: string | null; gender: string | null; firstName: string; lastName: string; joinDate: string }
  /** A record that lacks a field its row needs (or holds it in another type): an empty row. */
  | { kind: 'unreadable'; id: string | null };

class Unreadable extends Error {}

const required = (v: JsonValue | undefined): string => {
  if (typeof v !== 'string') throw new Unreadable();
  return v;
};
const given = (v: JsonValue | undefined): string => (typeof v === 'string' ? v : '');
const textOrNull = (v: JsonValue | undefined): string | null => (typeof v === 'string' ? v : null);
const seconds = (v: JsonValue | undefined): number => {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new Unreadable();
  return v;
};
const record = (v: JsonValue | undefined): JsonObject => {
  if (!isJsonObject(v)) throw new Unreadable();
  return v;
};
const nonEmpty = (v: JsonValue | undefined): string | null => (typeof v === 'string' && v !== '' ? v : null);

const PENDING_READERS: Record<PendingListKind, (r: JsonObject, id: string | null) => PendingRequest> = {
  timeOff: (r, id) => ({
    kind: 'timeOff',
    id,
    employeeId: textOrNull(r['employee_id']),
    status: textOrNull(r['status_id']) ?? textOrNull(r['status']),
    type: textOrNull(r['type']),
    shiftId: textOrNull(r['shift_id']),
    dateStart: given(r['date_start_off']),
    dateEnd: given(r['date_end_off']),
    partStart: textOrNull(r['part_start_off']),
    partEnd: textOrNull(r['part_end_off']),
    helperId: nonEmpty(r['employee_help_id']),
    note: textOrNull(r['note'] ?? r['reason']),
  }),
  goOut: (r, id) => {
    const goOut = record(record(r['condition'])['go_out_in_shift']);
    return { kind: 'goOut', id, employeeId: required(r['employee_id']), date: required(goOut['date']), reason: textOrNull(goOut['reason']) };
  },
  routeWorkSchedule: (r, id) => {
    const route = record(record(r['condition'])['route_work_schedule']);
    return { kind: 'routeWorkSchedule', id, employeeId: required(r['employee_id']), date: required(route['date']), note: textOrNull(r['note']) };
  },
  goLateLeaveEarly: (r, id) => {
    const employeeId = required(r['employee_id']);
    const condition = record(r['condition']);
    const minutes = condition['time_intend'];
    return {
      kind: 'goLateLeaveEarly',
      id,
      employeeId,
      type: textOrNull(r['type']),
      createdAt: seconds(r['created_at']),
      minutes: minutes === undefined || minutes === null ? '' : String(minutes),
      reason: given(condition['reason']),
    };
  },
  changeWorkSchedule: (r, id) => ({ kind: 'changeWorkSchedule', id, employeeId: required(r['request_employee']), type: textOrNull(r['type']), createdAt: seconds(r['created_at']) }),
  draftAttendance: (r, id) => {
    const employeeId = required(r['employee_id']);
    const log = record(r['employee_info_log']);
    return {
      kind: 'draftAttendance',
      id,
      employeeId,
      loggedName: `${required(log['first_name'])} ${required(log['last_name'])}`,
      date: required(r['date']),
      checkIn: given(r['time_check_in']),
      checkOut: given(r['time_check_out']),
    };
  },
  changeDevice: (r, id) => ({ kind: 'changeDevice', id, employeeId: required(r['employee_id']), createdAt: seconds(r['created_at']) }),
  changeRole: (r, id) => {
    const employeeId = required(r['employee_id']);
    const extra = record(r['extra_data']);
    return { kind: 'changeRole', id, employeeId, newRoleCode: textOrNull(extra['new_role_id']), reason: textOrNull(extra['reason']), applicableDate: given(extra['applicable_date']) };
  },
  changeSalary: (r, id) => {
    const employeeId = required(r['employee_id']);
    const extra = record(r['extra_data']);
    const salary = extra['new_salary'];
    return {
      kind: 'changeSalary',
      id,
      employeeId,
      newTypeId: textOrNull(extra['new_type_id']),
      newSalary: typeof salary === 'number' || typeof salary === 'string' ? salary : null,
      reason: textOrNull(extra['reason']),
      applicableDate: given(extra['applicable_date']),
    };
  },
  changeProfile: (r, id) => {
    const employeeId = required(r['employee_id']);
    return { kind: 'changeProfile', id, employeeId, note: textOrNull(r['note']), createdAt: seconds(r['created_at']) };
  },
  candidates: (r, id) => ({
    kind: 'candidates',
    id: (required(r['id']), id),
    avatar: textOrNull(r['avatar']),
    gender: textOrNull(r['gender']),
    firstName: required(r['first_name']),
    lastName: given(r['last_name']),
    joinDate: given(r['join_date']),
  }),
};

/** The row of a pending request of the kind; a record that lacks a field its row needs reads as unreadable. */
export function readPendingRequest(kind: PendingListKind, item: JsonObject): PendingRequest {
  const id = nonEmpty(item['id']);
  try {
    return PENDING_READERS[kind](item, id);
  } catch (error) {
    if (error instanceof Unreadable) return { kind: 'unreadable', id };
    throw error;
  }
}

/** The key of the pending lists' pages: a decision on a request invalidates them. */
export const PENDING_KEY = ['pending-requests'] as const;

/** The keys of the pending lists: a list's pages by its kind and query beneath `PENDING_KEY`, and the choices of a list by its name. */
export const PENDING_KEYS = {
  all: PENDING_KEY,
  pages: (kind: PendingListKind, query: string) => [...PENDING_KEY, kind, query] as const,
  setup: (listName: string) => ['pending-setup', listName] as const,
} as const;

/** What a request sent, decided or cancelled makes stale: the pending lists and the hub's counters. */
export const REQUEST_WRITE_INVALIDATES = [PENDING_KEY, REQUEST_HUB_KEY] as const;

/** What a leave request decided, cancelled or deleted makes stale: besides the pending lists and the hub, the schedules' approved leave. */
export const LEAVE_DECISION_INVALIDATES = [...REQUEST_WRITE_INVALIDATES, ...APPROVED_LEAVE_INVALIDATES] as const;

/** The keys of the requests shown one at a time, and of the own-request forms' offers. */
export const REQUEST_KEYS = {
  profileChange: (id: string) => ['profile-change', id] as const,
  staffRequest: (kind: StaffDecisionKind, id: string) => ['staff-request', kind, id] as const,
  shiftOffForm: (date: string, shiftId: string) => ['own-request-form', 'shift-off', date, shiftId] as const,
  rotationForm: (date: string) => ['own-request-form', 'rotation', date] as const,
} as const;

/** A page of the pending requests of one kind. */
export async function listPendingRequests(kind: PendingListKind, query: Query): Promise<Result<PendingRequest[]>> {
  return rowsResult(await LIST_CALLS[kind](query), (item) => readPendingRequest(kind, item));
}

/** One change of a profile-change request: the field's key and its new value as sent; `hidden` when the backend keeps the value from the viewer ("is_hidden"). */
export type ProfileChangeItem = { key: string | null; newValue: JsonValue | undefined; hidden?: boolean };

export type ProfileChange = {
  id: string | null;
  employeeId: string | null;
  note: string | null;
  status: string | null;
  /** The approval levels; null when the request has none. */
  processData: ApprovalStep[] | null;
  /** The employees the request names (its requester, maker and the others). */
  parties: string[];
  /** "condition" → "change_profile" → "change_data" (none when a level is missing). */
  changes: ProfileChangeItem[];
  /** Whether the backend lets the viewer decide it ("is_can_decide", true when absent: false for a change of pay he may not write). */
  canDecide: boolean;
};

export function readProfileChange(item: JsonObject): ProfileChange {
  const data = objectField(objectField(item['condition'])['change_profile'])['change_data'];
  return {
    id: textField(item['id']),
    employeeId: idField(item['employee_id']),
    note: textField(item['note']),
    status: textField(item['status']),
    processData: readApprovalSteps(item['process_data']),
    parties: readParties(item),
    changes: Array.isArray(data) ? data.filter(isJsonObject).map((c) => ({ key: textField(c['key']), newValue: c['new_value'], hidden: c['is_hidden'] === true })) : [],
    canDecide: item['is_can_decide'] !== false,
  };
}

/** One profile-change request, with its levels and changes. */
export async function getProfileChange(id: string): Promise<Result<ProfileChange>> {
  return recordResult(await api.getDetailRequestChangeProfile(id, { id }), readProfileChange);
}

/** Accepts or rejects a whole profile change; the note goes with either. */
export async function decideProfileChange(id: string, accept: boolean, note: string): Promise<Result<null>> {
  const body: JsonObject = accept ? { status: 'APPROVE', note_approve: note, reason: note } : { status: 'REJECT', note_reject: note, reason: note };
  return doneResult(await api.approveRequestChangeProfile(body, id, { id }));
}

/** The staff requests decided with a note. */
export type StaffDecisionKind = 'lateEarly' | 'goOut' | 'rotation';
export type StaffDecision = 'APPROVE' | 'REJECT';

/** The body of a decision, keys in the order the backend documents; the note goes as typed. */
export function staffDecisionBody(kind: StaffDecisionKind, status: StaffDecision, note: string): JsonObject {
  switch (kind) {
    case 'lateEarly':
      return { status, note, reason: note };
    case 'goOut':
      return { status, note_reject: note, note_approve: note, reason: note };
    case 'rotation':
      return { status, note_approve: status === 'APPROVE' ? note : '', note_reject: status === 'REJECT' ? note : '', reason: note };
  }
}

/** What the backend answers of a staff request it created, decided or cancelled: its id and its status ('' when absent). */
export type StaffRequestReceipt = { id: string; status: string };

/** A late-arrival request keeps its status under "status_id", the others under "status". */
export function readStaffRequestReceipt(item: JsonObject): StaffRequestReceipt {
  return { id: idField(item['id']) ?? '', status: textField(item['status_id']) ?? textField(item['status']) ?? '' };
}

/** Sends a decision on one request; the backend answers the request as decided (no record: a failure). */
export async function decideStaffRequest(kind: StaffDecisionKind, id: string, body: JsonObject): Promise<Result<StaffRequestReceipt>> {
  const reply =
    kind === 'lateEarly' ? await api.approveRequestGoLateLeaveEarly(id, body) : kind === 'goOut' ? await api.approveRequestGoOut(body, { id }) : await api.handleRequestRouteWorkSchedule(body, id);
  return recordResult(reply, readStaffRequestReceipt);
}

/** A staff request as its detail page reads it; the condition's fields of each kind ('' when absent). */
export type StaffRequest = {
  id: string;
  employeeId: string;
  storeId: string;
  /** "GO_LATE" or "LEAVE_EARLY" for a late or early request. */
  type: string;
  status: string;
  /** The approval levels; null when the request has none. */
  processData: ApprovalStep[] | null;
  /** The schedule entry the request is about. */
  workScheduleId: string;
  /** Declared late or early minutes, as text ("0" when absent). */
  minutes: string;
  reason: string;
  /** Going out: when the employee leaves and is back. */
  timeStart: string;
  timeEnd: string;
  images: string[];
  /** A rotation: its day, the shift the entry moves to, and the entry as it was (its shift null when it carries none). */
  rotation: { date: string; newShiftId: string; oldDate: string; oldShift: { name: string; timeStart: string; timeEnd: string } | null };
};

const conditionText = (c: JsonObject, key: string): string => {
  const v = c[key];
  return typeof v === 'number' ? String(v) : (textField(v) ?? '');
};

export function readStaffRequest(item: JsonObject): StaffRequest {
  const condition = objectField(item['condition']);
  const goOut = objectField(condition['go_out_in_shift']);
  const rotation = objectField(condition['route_work_schedule']);
  const inner = Object.keys(goOut).length > 0 ? goOut : condition;
  return {
    id: idField(item['id']) ?? '',
    employeeId: idField(item['employee_id']) ?? '',
    storeId: idField(item['store_id']) ?? '',
    type: textField(item['type']) ?? '',
    status: textField(item['status']) ?? '',
    processData: readApprovalSteps(item['process_data']),
    workScheduleId: conditionText(inner, 'work_schedule_id') || conditionText(objectField(rotation['work_schedule_old_data']), 'id'),
    minutes: conditionText(condition, 'time_intend') || '0',
    reason: conditionText(inner, 'reason'),
    timeStart: conditionText(goOut, 'time_start'),
    timeEnd: conditionText(goOut, 'time_end'),
    images: textsField(item['arr_image_request']),
    rotation: readRotation(rotation),
  };
}

function readRotation(c: JsonObject): StaffRequest['rotation'] {
  const old = objectField(c['work_schedule_old_data']);
  const shift = old['shift_data'];
  const data = shift !== null && typeof shift === 'object' && !Array.isArray(shift) ? shift : null;
  return {
    date: conditionText(c, 'date'),
    newShiftId: conditionText(c, 'shift_id_new'),
    oldDate: conditionText(old, 'date'),
    oldShift: data ? { name: conditionText(data, 'name'), timeStart: conditionText(data, 'time_start'), timeEnd: conditionText(data, 'time_end') } : null,
  };
}

/** One staff request of the kind, for its requester or a manager of its store. */
export async function getStaffRequest(kind: StaffDecisionKind, id: string): Promise<Result<StaffRequest>> {
  const reply = kind === 'lateEarly' ? await api.getDetailRequestGoLateLeaveEarly(id, { id }) : kind === 'goOut' ? await api.getDetailRequestGoOut({ id }) : await api.getDetailRequestRouteWorkSchedule(id);
  return recordResult(reply, readStaffRequest);
}

/** The requester takes back a request nobody decided yet; the backend answers the cancelled request. */
export async function cancelStaffRequest(kind: StaffDecisionKind, id: string): Promise<Result<StaffRequestReceipt>> {
  const reply = kind === 'lateEarly' ? await api.cancelRequestGoLateLeaveEarly(id) : kind === 'goOut' ? await api.cancelRequestGoOut({ id }) : await api.cancelRequestRouteWorkSchedule(id);
  return recordResult(reply, readStaffRequestReceipt);
}

export interface GoOutFields {
  workScheduleId: string;
  /** "yyyy-MM-dd" of the entry. */
  date: string;
  /** "HH:mm": when the employee leaves and is back. */
  timeStart: string;
  timeEnd: string;
  reason: string;
  images: string[];
}

/** The body of a request to go out during a shift, keys in the order the backend documents. */
export function goOutBody(f: GoOutFields): JsonObject {
  return {
    reason: f.reason,
    condition: { go_out_in_shift: { date: f.date, work_schedule_id: f.workScheduleId, time_start: f.timeStart, time_end: f.timeEnd, reason: f.reason } },
    arr_image_request: [...f.images],
  };
}

/** The backend answers the request it stored. */
export async function createGoOutRequest(body: JsonObject, submission?: string): Promise<Result<StaffRequestReceipt>> {
  return recordResult(await api.createRequestGoOut(body, submission), readStaffRequestReceipt);
}

export interface RotationFields {
  employeeId: string;
  storeId: string;
  note: string;
  /** The own entry that moves, the shift it moves to, and its day. */
  workScheduleId: string;
  newShiftId: string;
  date: string;
}

/** The body of a rotation within the day, keys in the order the backend documents; the note goes as the reason too. */
export function rotationBody(f: RotationFields): JsonObject {
  return {
    employee_id: f.employeeId,
    store_id: f.storeId,
    note: f.note,
    reason: f.note,
    condition: { route_work_schedule: { work_schedule_id_old: f.workScheduleId, shift_id_new: f.newShiftId, date: f.date } },
  };
}

/** The backend answers the request it stored. */
export async function createRotationRequest(body: JsonObject, submission?: string): Promise<Result<StaffRequestReceipt>> {
  return recordResult(await api.createRequestRouteWorkSchedule(body, submission), readStaffRequestReceipt);
}

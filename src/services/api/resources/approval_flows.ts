// Approval flows ("/custom-flow…") and the request types they belong to
// ("/common/request-type"): each type's levels, who is told of the final
// approval, and the type's own rules ("condition_extra", read by the settings).
import { flagField, idField, numberField, textField, textsField, wholeField } from '../../../shared/utils/json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { errorOccurredText } from '../texts';
import { rowsResult, savedResult, UNREADABLE_CODE, type Result } from './result';

export type RequestType = {
  /** "GO_LATE", "DAY_OFF", … */
  key: string;
  /** The tab label as the backend words it. */
  name: string;
  isActive: boolean;
};

export type ApprovalLevel = {
  order: number;
  /** Job-title codes approving at the level, and employees of them who do not. */
  arrRoleId: string[];
  arrEmployeeIdExclude: string[];
  /** Job-title codes told at the level, and employees of them who are not. */
  arrRoleIdNoti: string[];
  arrEmployeeIdNotiExclude: string[];
  /** The level may be skipped. */
  isExclude: boolean;
};

export type NotificationRecipients = {
  arrRoleIdNoti: string[];
  arrEmployeeIdNotiExclude: string[];
};

export type ApprovalFlow = {
  id: string;
  levels: ApprovalLevel[];
  /** Null until recipients were ever set. */
  notification: NotificationRecipients | null;
  /** The type's own rules ("condition_extra"), read; a type never saved has the defaults. */
  rules: FlowRules;
};

/** A leave-notice condition of the leave flow (any other keys it came with go back as they were). */
export type DayOffCondition = { minimum_number_day_off: number; number_require_before: number };

/** The type's own rules as the settings read them; a count is its text as stored, null when absent. */
export type FlowRules = {
  requestWithImage: boolean;
  canSendBeforeShiftStart: boolean;
  canSendBeforeShiftEnd: boolean;
  canSendAfterShiftEnd: boolean;
  conditionToSendDayOff: boolean;
  requiredImages: string | null;
  maxRequestsPerMonth: string | null;
  maxAdvancePercent: number | null;
  /** A day of the month (1–31), null when absent or another value. */
  advanceStartDay: number | null;
  advanceEndDay: number | null;
  dayOffConditions: DayOffCondition[];
};

/** The rules a save sends, by their stored names. */
export type FlowRulesBody = Record<string, boolean | number | string | null | DayOffCondition[]>;

const countText = (v: JsonValue | undefined): string | null => (typeof v === 'number' || typeof v === 'string' ? String(v) : null);
const monthDay = (v: JsonValue | undefined): number | null => (typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 31 ? v : null);

/** A leave-notice condition with both its counts as numbers, else absent (it could be neither shown nor ordered). */
function readDayOffCondition(item: JsonObject): DayOffCondition | null {
  const minimum = numberField(item['minimum_number_day_off']);
  const notice = numberField(item['number_require_before']);
  return minimum === null || notice === null ? null : { ...item, minimum_number_day_off: minimum, number_require_before: notice };
}

/** Reads "condition_extra" (a value that is no map reads as no rules); only true switches a rule on. */
export function readFlowRules(value: JsonValue | undefined): FlowRules {
  const extra: JsonObject = isJsonObject(value) ? value : {};
  const conditions = extra['conditions_day_off'];
  const percent = extra['max_advance_salary_percent'];
  return {
    requestWithImage: extra['is_request_with_image'] === true,
    canSendBeforeShiftStart: extra['is_can_send_before_shift_start'] === true,
    canSendBeforeShiftEnd: extra['is_can_send_before_shift_end'] === true,
    canSendAfterShiftEnd: extra['is_can_send_after_shift_end'] === true,
    conditionToSendDayOff: extra['is_condition_to_send_day_off'] === true,
    requiredImages: countText(extra['number_image_required']),
    maxRequestsPerMonth: countText(extra['max_requests_per_month']),
    maxAdvancePercent: typeof percent === 'number' ? percent : null,
    advanceStartDay: monthDay(extra['advance_salary_start_date']),
    advanceEndDay: monthDay(extra['advance_salary_end_date']),
    dayOffConditions: Array.isArray(conditions) ? conditions.filter(isJsonObject).flatMap((c) => readDayOffCondition(c) ?? []) : [],
  };
}

export function readRequestType(item: JsonObject): RequestType {
  return { key: textField(item['key']) ?? '', name: textField(item['name']) ?? '', isActive: item['is_active'] === true };
}

export function readApprovalLevel(item: JsonObject): ApprovalLevel {
  return {
    order: wholeField(item['order']) ?? 0,
    arrRoleId: textsField(item['arr_role_id']),
    arrEmployeeIdExclude: textsField(item['arr_employee_id_exclude']),
    arrRoleIdNoti: textsField(item['arr_role_id_noti']),
    arrEmployeeIdNotiExclude: textsField(item['arr_employee_id_noti_exclude']),
    isExclude: flagField(item['is_exclude']) ?? false,
  };
}

export function readApprovalFlow(item: JsonObject): ApprovalFlow {
  const levels = item['condition_approve'];
  const notification = item['condition_notification'];
  return {
    id: idField(item['id']) ?? '',
    levels: Array.isArray(levels) ? levels.filter(isJsonObject).map(readApprovalLevel) : [],
    notification: isJsonObject(notification) ? { arrRoleIdNoti: textsField(notification['arr_role_id_noti']), arrEmployeeIdNotiExclude: textsField(notification['arr_employee_id_noti_exclude']) } : null,
    rules: readFlowRules(item['condition_extra']),
  };
}

/** The approval flows as the settings screen holds them: a saved flow invalidates them all. */
export const APPROVAL_FLOW_KEY = ['approval-flow'] as const;

/** The keys of the approval settings: a request type's flow beneath `APPROVAL_FLOW_KEY`, the screen's choices, and whether the user may edit them. */
export const APPROVAL_FLOW_KEYS = {
  all: APPROVAL_FLOW_KEY,
  flow: (requestType: string) => [...APPROVAL_FLOW_KEY, requestType] as const,
  setup: ['approval-flow-setup'],
  mayEdit: ['approval-process', 'may-edit'],
} as const;

/** What a saved flow makes stale: every flow shown. */
export const APPROVAL_FLOW_SAVE_INVALIDATES = [APPROVAL_FLOW_KEY] as const;

export async function listRequestTypes(): Promise<Result<RequestType[]>> {
  return rowsResult(await api.getRequestType(), readRequestType);
}

/** The flow of a request type: the first of its list; a type without one is a failure. */
export async function getApprovalFlow(requestType: string): Promise<Result<ApprovalFlow>> {
  const reply = await api.getListCustomFlow({ request_type: requestType });
  const rows = rowsResult(reply, readApprovalFlow);
  if (!rows.ok) return rows;
  const first = rows.data[0];
  if (!first || first.id === '') return { ok: false, error: { code: UNREADABLE_CODE, message: errorOccurredText() } };
  return { ok: true, data: first, total: 0 };
}

export function levelBody(level: ApprovalLevel): JsonObject {
  return {
    order: level.order,
    arr_role_id: level.arrRoleId,
    arr_employee_id_exclude: level.arrEmployeeIdExclude,
    arr_role_id_noti: level.arrRoleIdNoti,
    arr_employee_id_noti_exclude: level.arrEmployeeIdNotiExclude,
    is_exclude: level.isExclude,
    number_must_approve: 1,
  };
}

/** Sends a whole flow back to its own id. */
export async function saveApprovalFlow(id: string, levels: readonly ApprovalLevel[], notification: NotificationRecipients | null, extra: FlowRulesBody): Promise<Result<null>> {
  const body: JsonObject = {
    condition_approve: levels.map(levelBody),
    condition_notification: notification ? { arr_role_id_noti: notification.arrRoleIdNoti, arr_employee_id_noti_exclude: notification.arrEmployeeIdNotiExclude } : null,
    condition_extra: extra,
  };
  const reply = await api.updateCustomFlow(body, id, { id });
  const saved = savedResult(reply, () => null);
  return saved.ok ? { ok: true, data: null, total: 0 } : saved;
}

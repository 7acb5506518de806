// Shift changes between two employees ("/work-schedule/request-change/…"): the
// shifts of a day with the colleagues working them, a swap or replacement
// request, its detail, the colleague's or a manager's decision and the
// requester's cancel.
import { idField, objectField, objectsField, textField, wholeField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { readApprovalSteps, type ApprovalStep } from './approval_steps';
import { doneResult, recordResult, rowsResult, type Result } from './result';

export type SwapColleague = { id: string; firstName: string; lastName: string };

export type SwapShift = {
  id: string;
  name: string;
  timeStart: string;
  timeEnd: string;
  storeName: string;
  /** Who works it that day, the asker left out. */
  colleagues: SwapColleague[];
};

export type ShiftChange = {
  id: string;
  /** "SWITCH" (a swap), else a replacement ("DO_IT_FOR_ME"). */
  type: string;
  status: string;
  requestEmployee: string;
  /** The names the detail carries beside the ids ('' when absent). */
  requestEmployeeName: string;
  receiveEmployeeName: string;
  requestDate: string;
  requestShift: string;
  requestStoreId: string;
  receiveEmployee: string;
  receiveDate: string;
  receiveShift: string;
  receiveStoreId: string;
  /** Unix seconds; null when absent. */
  createdAt: number | null;
  updatedAt: number | null;
  /** The approval levels; null without an approval process. */
  steps: ApprovalStep[] | null;
};

export function readSwapShift(item: JsonObject): SwapShift {
  const shift = objectField(item['shift_data']);
  return {
    id: idField(shift['id']) ?? '',
    name: textField(shift['name']) ?? '',
    timeStart: textField(shift['time_start']) ?? '',
    timeEnd: textField(shift['time_end']) ?? '',
    storeName: textField(shift['store_name']) ?? '',
    colleagues: objectsField(item['arr_employee_data']).map((e) => ({ id: idField(e['id']) ?? '', firstName: textField(e['first_name']) ?? '', lastName: textField(e['last_name']) ?? '' })),
  };
}

export function readShiftChange(item: JsonObject): ShiftChange {
  return {
    id: idField(item['id']) ?? '',
    type: textField(item['type']) ?? '',
    status: textField(item['status']) ?? '',
    requestEmployee: idField(item['request_employee']) ?? '',
    requestEmployeeName: textField(item['request_employee_name']) ?? '',
    receiveEmployeeName: textField(item['receive_employee_name']) ?? '',
    requestDate: textField(item['request_date']) ?? '',
    requestShift: idField(item['request_shift']) ?? '',
    requestStoreId: idField(item['request_store_id']) ?? idField(item['store_id']) ?? '',
    receiveEmployee: idField(item['receive_employee']) ?? '',
    receiveDate: textField(item['receive_date']) ?? '',
    receiveShift: idField(item['receive_shift']) ?? '',
    receiveStoreId: idField(item['receive_store_id']) ?? '',
    createdAt: wholeField(item['created_at']),
    updatedAt: wholeField(item['updated_at']),
    steps: readApprovalSteps(item['process_data']),
  };
}

/** The keys of the shift swaps: the shifts to swap with, the colleagues who may stand in, one request by its id. */
export const SHIFT_CHANGE_KEYS = {
  swapShifts: (storeId: string | null, deptId: string | null, day: string) => ['shift-change', 'swap-shifts', storeId, deptId, day] as const,
  replacementColleagues: ['shift-change', 'replacement-colleagues'],
  detail: (requestId: string) => ['shift-change', 'detail', requestId] as const,
} as const;

/** The shifts held at a store on a day ("yyyy-MM-dd") with their colleagues; a null store or department is left out of the query. */
export async function listSwapShifts(args: { date: string; storeId: string | null; deptId: string | null }): Promise<Result<SwapShift[]>> {
  return rowsResult(await api.getSwitchShiftByWorkSchedule({ date_in: args.date, store_id: args.storeId, dept_id: args.deptId }), readSwapShift);
}

export type ShiftChangeFields =
  | { type: 'SWITCH'; requestDate: string; requestShift: string; requestEmployee: string; receiveDate: string; receiveShift: string; receiveEmployee: string }
  | { type: 'DO_IT_FOR_ME'; requestDate: string; requestShift: string; requestEmployee: string; receiveEmployee: string };

/** The request body, keys in the order the backend documents them. */
export function shiftChangeBody(fields: ShiftChangeFields): JsonObject {
  const head = { request_date: fields.requestDate, request_shift: fields.requestShift, request_employee: fields.requestEmployee, type: fields.type };
  if (fields.type === 'DO_IT_FOR_ME') return { ...head, receive_employee: fields.receiveEmployee };
  return { ...head, receive_date: fields.receiveDate, receive_shift: fields.receiveShift, receive_employee: fields.receiveEmployee };
}

/** Sends a swap or replacement; a reply without the stored request is a failure. */
export async function createShiftChange(fields: ShiftChangeFields, submission?: string): Promise<Result<ShiftChange>> {
  return recordResult(await api.createRequestChangeWorkSchedule(shiftChangeBody(fields), submission), readShiftChange);
}

export async function getShiftChange(id: string): Promise<Result<ShiftChange>> {
  return recordResult(await api.getDetailRequestChange(id, { id }), readShiftChange);
}

/** The colleague's answer or a manager's decision. */
export async function decideShiftChange(id: string, status: 'APPROVE' | 'REJECT'): Promise<Result<null>> {
  return doneResult(await api.handleRequestWorkScheduleChange({ status }, id, { id }));
}

export async function cancelShiftChange(id: string): Promise<Result<null>> {
  return doneResult(await api.employeeCancelChangeWorkSchedule(id));
}

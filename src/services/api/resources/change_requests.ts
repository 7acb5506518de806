// Change requests on one employee with an effective date: salary and employee
// type, job title (decided level by level), salary accounting point; and the
// moves to another home branch, of one or several employees, and an added
// working branch.
import { idField, textField } from '../../../shared/utils/json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/utils/json_utils';
import type { CommonResponse } from '../../../shared/models/CommonResponse';
import { api } from '../api';
import { readApprovalSteps, type ApprovalStep } from './approval_steps';
import { doneResult, failureOf, recordResult, type Result } from './result';

/** What a request's "extra_data" may carry; absent texts are "". */
export type ChangeDetails = {
  storeId: string;
  oldTypeId: string;
  newTypeId: string;
  /** Amounts as sent (a number or a text of digits), as text; "" when absent. */
  oldSalary: string;
  newSalary: string;
  oldRoleId: string;
  newRoleId: string;
  newStoreSalaryType: string;
  /** The salary and job-title requests' note. */
  reason: string;
  /** The accounting point request's note. */
  note: string;
  /** "yyyy-MM-dd…" as sent. */
  applicableDate: string;
};

export type ChangeRequest = {
  id: string;
  /** "REQUEST", "PROCESS_APPROVE", "APPROVE", "REJECT", "CANCEL". */
  status: string;
  /** The maker's employee id. */
  createdBy: string;
  /** The employee the change is about ('' when unknown). */
  employeeId: string;
  details: ChangeDetails;
  /** The approval levels in order; null when the request has none. */
  processData: ApprovalStep[] | null;
};

const amountText = (v: JsonValue | undefined): string => (typeof v === 'number' && Number.isFinite(v) ? String(v) : (textField(v) ?? ''));

export function readChangeRequest(item: JsonObject): ChangeRequest {
  const extra = isJsonObject(item['extra_data']) ? item['extra_data'] : {};
  const t = (key: string) => textField(extra[key]) ?? '';
  return {
    id: idField(item['id']) ?? '',
    status: textField(item['status']) ?? '',
    createdBy: idField(item['created_by']) ?? '',
    employeeId: idField(item['employee_id']) ?? '',
    details: {
      storeId: idField(extra['store_id']) ?? '',
      oldTypeId: t('old_type_id'),
      newTypeId: t('new_type_id'),
      oldSalary: amountText(extra['old_salary']),
      newSalary: amountText(extra['new_salary']),
      oldRoleId: t('old_role_id'),
      newRoleId: t('new_role_id'),
      newStoreSalaryType: t('new_store_salary_type'),
      reason: t('reason'),
      note: t('note'),
      applicableDate: t('applicable_date'),
    },
    processData: readApprovalSteps(item['process_data']),
  };
}

/** The current request of a check: null for the empty record the backend sends when there is none. */
function currentResult(reply: CommonResponse): Result<ChangeRequest | null> {
  if (!reply.isSuccess || !isJsonObject(reply.data)) return failureOf(reply);
  return { ok: true, data: Object.keys(reply.data).length === 0 ? null : readChangeRequest(reply.data), total: 0 };
}

/** The two request kinds decided level by level. */
export type LevelledChange = 'salary' | 'role';
export type ChangeDecision = 'approve' | 'reject' | 'force-cancel';

/** The employee's open request of the kind, or an approved one not yet in effect before today; null when none. */
export async function getCurrentChange(kind: LevelledChange | 'accounting', employeeId: string): Promise<Result<ChangeRequest | null>> {
  const query = { employee_id: employeeId };
  if (kind === 'salary') return currentResult(await api.checkRequestChangeSalary(query));
  if (kind === 'role') return currentResult(await api.checkRequestChangeRole(query));
  return currentResult(await api.checkRequestChangeSalaryType(query));
}

export interface SalaryChangeFields {
  storeId: string;
  employeeId: string;
  oldTypeId: string;
  newTypeId: string;
  oldSalary: string;
  /** Digits only. */
  newSalary: string;
  /** "yyyy-MM-dd". */
  applicableDate: string;
  reason: string;
}

/** The salary request's body, keys in the order the backend documents. */
export function salaryChangeBody(f: SalaryChangeFields): JsonObject {
  return {
    store_id: f.storeId,
    employee_id: f.employeeId,
    old_type_id: f.oldTypeId,
    new_type_id: f.newTypeId,
    old_salary: f.oldSalary,
    new_salary: f.newSalary,
    applicable_date: f.applicableDate,
    reason: f.reason,
  };
}

export interface RoleChangeFields {
  employeeId: string;
  oldRoleId: string;
  newRoleId: string;
  applicableDate: string;
  reason: string;
}

export function roleChangeBody(f: RoleChangeFields): JsonObject {
  return { employee_id: f.employeeId, old_role_id: f.oldRoleId, new_role_id: f.newRoleId, applicable_date: f.applicableDate, reason: f.reason };
}

export async function createSalaryChange(fields: SalaryChangeFields, submission?: string): Promise<Result<null>> {
  return doneResult(await api.createRequestChangeSalary(salaryChangeBody(fields), submission));
}

export async function createRoleChange(fields: RoleChangeFields, submission?: string): Promise<Result<null>> {
  return doneResult(await api.createRequestChangeRole(roleChangeBody(fields), submission));
}

/** Approves, rejects or (approved, not yet in effect) cancels a request, with the note as its reason. */
export async function decideChange(kind: LevelledChange, decision: ChangeDecision, requestId: string, reason: string): Promise<Result<null>> {
  const query = { id: requestId };
  const body = { reason };
  if (kind === 'salary') {
    if (decision === 'approve') return doneResult(await api.approveRequestChangeSalary(body, query));
    if (decision === 'reject') return doneResult(await api.rejectRequestChangeSalary(body, query));
    return doneResult(await api.forceCancelRequestChangeSalary(body, query));
  }
  if (decision === 'approve') return doneResult(await api.approveRequestChangeRole(body, query));
  if (decision === 'reject') return doneResult(await api.rejectRequestChangeRole(body, query));
  return doneResult(await api.forceCancelRequestChangeRole(body, query));
}

/** The maker withdraws a pending request. */
export async function cancelChange(kind: LevelledChange, requestId: string): Promise<Result<null>> {
  const query = { id: requestId };
  return doneResult(kind === 'salary' ? await api.cancelRequestChangeSalary(query) : await api.cancelRequestChangeRole(query));
}

export interface AccountingChangeFields {
  employeeId: string;
  /** "STORE_ORIGIN" or "STORE_CHECKIN". */
  type: string;
  applicableDate: string;
  note: string;
}

export async function createAccountingChange(f: AccountingChangeFields): Promise<Result<null>> {
  return doneResult(await api.changeStoreSalaryType({ employee_id: f.employeeId, new_store_salary_type: f.type, applicable_date: f.applicableDate, note: f.note }));
}

export async function forceCancelAccountingChange(requestId: string, note: string): Promise<Result<null>> {
  return doneResult(await api.forceCancelRequestChangeSalaryType({ note }, { id: requestId }));
}

/** One employee to another home branch. */
export async function transferEmployee(employeeId: string, newStoreId: string): Promise<Result<null>> {
  return doneResult(await api.changeEmployeeStore({ employee_id: employeeId, new_store_id: newStoreId }));
}

/** Several employees to one home branch, the ids in tick order. */
export async function transferEmployees(employeeIds: readonly string[], newStoreId: string, keepOldWorkingStores: boolean): Promise<Result<null>> {
  return doneResult(await api.changeMultipleEmployeeStore({ arr_employee_id: [...employeeIds], new_store_id: newStoreId, is_keep_old_store_working_id: keepOldWorkingStores }));
}

/** One more working branch for several employees. */
export async function addWorkingStore(employeeIds: readonly string[], storeId: string): Promise<Result<null>> {
  return doneResult(await api.managerUpdateMultiStoreWorking({ arr_employee_id: [...employeeIds], store_working_id: storeId }));
}

/**
 * A request as the approval hub opens it: with the employee it changes, and
 * whether the backend lets the viewer decide it ("is_can_decide", true when
 * absent: false where approving would write the pay of someone he may not).
 */
export type ChangeRequestDetail = ChangeRequest & { employeeId: string; canDecide: boolean };

export function readChangeRequestDetail(item: JsonObject): ChangeRequestDetail {
  return { ...readChangeRequest(item), employeeId: idField(item['employee_id']) ?? '', canDecide: item['is_can_decide'] !== false };
}

/** The keys of the salary and job-title requests: one request by its kind and id. */
export const CHANGE_REQUEST_KEYS = {
  detail: (kind: LevelledChange, requestId: string) => ['change-request', kind, requestId] as const,
} as const;

/** One salary or job-title request by its id. */
export async function getChangeRequest(kind: LevelledChange, requestId: string): Promise<Result<ChangeRequestDetail>> {
  const query = { id: requestId };
  return recordResult(kind === 'salary' ? await api.getDetailRequestChangeSalary(query) : await api.getDetailRequestChangeRole(query), readChangeRequestDetail);
}

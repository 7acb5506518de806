// Allowance rules ("/salary/allowance"): which employees receive which
// allowance, how much, per which cycle and under which minimum of work.
import { flagField, idField, numberField, objectField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import type { Query } from '../types';
import { doneResult, recordResult, rowsResult, type Result } from './result';
import { applicabilityKeys, EVERYONE, readApplicability, type ApplicabilityFields, type StoredApplicability } from './rule_applicability';

export type DiligenceLimits = {
  /** "COUNT" or "TIME". */
  mode: string | null;
  maxGoLate: string | null;
  maxLeaveEarly: string | null;
};

export type AllowanceRule = {
  id: string;
  allowanceType: string | null;
  appliesTo: StoredApplicability;
  cycle: string | null;
  /** Shift ids joined by ",". */
  cycleDetail: string | null;
  conditionType: string | null;
  /** Minutes for "WORK_HOUR", days for "WORK_DAY". */
  conditionValue: number | null;
  value: number | null;
  note: string | null;
  /** A dedication allowance's limits; null when the rule has none. */
  diligence: DiligenceLimits | null;
  /** "yyyy-MM-dd". */
  applicableDate: string | null;
  allowPartial: boolean | null;
};

/** A limit as text, whether the backend keeps it as text or as a number. */
const limitText = (value: unknown): string | null => textField(value) ?? (numberField(value) === null ? null : String(value));

export function readAllowanceRule(item: JsonObject): AllowanceRule {
  const other = item['other_config'];
  const diligent = objectField(objectField(other)['diligent']);
  return {
    id: idField(item['id']) ?? '',
    allowanceType: textField(item['allowance_type']),
    appliesTo: readApplicability(item),
    cycle: textField(item['cycle']),
    cycleDetail: textField(item['cycle_detail']),
    conditionType: textField(item['condition_type']),
    conditionValue: numberField(item['condition_value']),
    value: numberField(item['value']),
    note: textField(item['note']),
    diligence: Object.keys(diligent).length === 0 ? null : { mode: textField(diligent['type']), maxGoLate: limitText(diligent['max_go_late']), maxLeaveEarly: limitText(diligent['max_leave_early']) },
    applicableDate: textField(item['applicable_date']),
    allowPartial: flagField(item['is_allow_partial']),
  };
}

export interface AllowanceFilters {
  /** "ALL": every one. */
  typeId: string;
  storeId: string;
  deptId: string;
}

const filter = (value: string) => (value === EVERYONE ? undefined : value);

/** The allowance rules as the screens hold them: a write invalidates them all. */
export const ALLOWANCES_KEY = ['allowances'] as const;

export async function listAllowances(f: AllowanceFilters): Promise<Result<AllowanceRule[]>> {
  const query: Query = { type: 'ALLOWANCE', type_id: filter(f.typeId), store_id: filter(f.storeId), dept_id: filter(f.deptId) };
  return rowsResult(await api.listAllowance(query), readAllowanceRule);
}

export async function getAllowance(id: string): Promise<Result<AllowanceRule>> {
  return recordResult(await api.getAllowanceDetail({ id }), readAllowanceRule);
}

/** What a rule is saved with, besides to whom it applies. */
export interface AllowanceFields extends ApplicabilityFields {
  allowanceType: string;
  cycle: string;
  /** Null for a cycle without shifts; left out of a new rule per month or per day. */
  cycleDetail: string | null;
  conditionType: string;
  /** Whole minutes for "WORK_HOUR". */
  conditionValue: number;
  /** The amount's digits. */
  value: string;
  note: string;
  diligence: { mode: string; maxGoLate: string; maxLeaveEarly: string } | null;
  /** "yyyy-MM-dd". */
  applicableDate: string;
  allowPartial: boolean;
}

/** The body of a create (`isNew`) or an update, keys in their order; null values are sent as null. */
export function allowanceBody(f: AllowanceFields, isNew: boolean): JsonObject {
  const applies = applicabilityKeys(f);
  const body: JsonObject = {
    allowance_type: f.allowanceType,
    arr_store_id: applies['arr_store_id'],
    arr_dept_id: applies['arr_dept_id'],
    employee_group_apply: applies['employee_group_apply'],
    arr_employee_id: applies['arr_employee_id'],
    employee_type_apply: applies['employee_type_apply'],
    cycle: f.cycle,
    cycle_detail: f.cycleDetail,
    condition_type: f.conditionType,
    condition_value: f.conditionValue,
    value: f.value,
    note: f.note,
    other_config: f.diligence === null ? null : { diligent: { type: f.diligence.mode, max_go_late: f.diligence.maxGoLate, max_leave_early: f.diligence.maxLeaveEarly } },
    arr_employee_id_exclude: applies['arr_employee_id_exclude'],
    value_type: 'MONEY',
    applicable_date: f.applicableDate,
    is_allow_partial: f.allowPartial,
  };
  if (isNew && (f.cycle === 'MONTH' || f.cycle === 'DAY')) delete body['cycle_detail'];
  return body;
}

export async function createAllowance(f: AllowanceFields): Promise<Result<null>> {
  return doneResult(await api.createAllowance(allowanceBody(f, true)));
}

export async function updateAllowance(id: string, f: AllowanceFields): Promise<Result<null>> {
  return doneResult(await api.updateAllowance(id, allowanceBody(f, false)));
}

export async function deleteAllowance(id: string): Promise<Result<null>> {
  return doneResult(await api.deleteAllowance(id));
}

// Union fees ("/salary/union/…"): the monthly amounts the payroll deducts for
// the company's union fund from the employees a rule applies to.
import { idField, numberField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, recordResult, rowsResult, type Result } from './result';
import { applicabilityKeys, readApplicability, type ApplicabilityFields, type StoredApplicability } from './rule_applicability';

export type UnionRule = {
  id: string;
  appliesTo: StoredApplicability;
  /** The fee in đồng a month; null when absent. */
  value: number | null;
  note: string;
  /** Charged only at the employee's home store; absent reads as true. */
  storeOrigin: boolean;
};

export function readUnionRule(item: JsonObject): UnionRule {
  return {
    id: idField(item['id']) ?? '',
    appliesTo: readApplicability(item),
    value: numberField(item['value']),
    note: textField(item['note']) ?? '',
    storeOrigin: item['is_store_origin'] !== false,
  };
}

/** The union fee rules as the screens hold them: a write invalidates them all. */
export const SALARY_UNION_KEY = ['salary-union'] as const;

/** The rules of a store and a department ("ALL" leaves the key out). */
export async function listUnionRules(storeId: string, deptId: string): Promise<Result<UnionRule[]>> {
  const query: Record<string, string> = {};
  if (storeId !== 'ALL') query['store_id'] = storeId;
  if (deptId !== 'ALL') query['dept_id'] = deptId;
  return rowsResult(await api.getListUnion(query), readUnionRule);
}

export async function getUnionRule(id: string): Promise<Result<UnionRule>> {
  return recordResult(await api.getDetailUnion({ id }), readUnionRule);
}

export interface UnionFields extends ApplicabilityFields {
  /** The fee as a whole number of đồng. */
  value: number;
  note: string;
  storeOrigin: boolean;
}

/** The body of a create or an update in its key order. */
export function unionBody(f: UnionFields): JsonObject {
  const a = applicabilityKeys(f);
  return {
    arr_store_id: a['arr_store_id'],
    arr_dept_id: a['arr_dept_id'],
    employee_group_apply: a['employee_group_apply'],
    employee_type_apply: a['employee_type_apply'],
    arr_employee_id: a['arr_employee_id'],
    arr_employee_id_exclude: a['arr_employee_id_exclude'],
    value_type: 'MONEY',
    value: f.value,
    note: f.note,
    is_store_origin: f.storeOrigin,
  };
}

export async function createUnionRule(f: UnionFields): Promise<Result<null>> {
  return doneResult(await api.createUnion(unionBody(f)));
}

export async function updateUnionRule(id: string, f: UnionFields): Promise<Result<null>> {
  return doneResult(await api.updateUnion(unionBody(f), { id }));
}

export async function deleteUnionRule(id: string): Promise<Result<null>> {
  return doneResult(await api.deleteUnion({ id }));
}

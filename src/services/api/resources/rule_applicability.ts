// To whom a salary rule applies, as every rule kind stores and sends it: stores
// and departments (null: all of them), an employee group with its named
// employees, an employee type, and employees left out. "ALL" is the choice of
// everyone and travels as null; the employee lists are never null.
import { textField, textsField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';

/** The choice of everyone in a store, department, group or type field. */
export const EVERYONE = 'ALL';

export type StoredApplicability = {
  /** Null: every store. */
  storeIds: string[] | null;
  /** Null: every department. */
  deptIds: string[] | null;
  /** Null: every employee; "FULLTIME", "PARTTIME" or "SPECIFICALLY". */
  employeeGroup: string | null;
  employeeIds: string[];
  /** Null: both; "OFFICIAL" or "PROBATIONARY". */
  employeeType: string | null;
  excludedIds: string[];
};

const idsOrAll = (value: unknown): string[] | null => (Array.isArray(value) ? textsField(value) : null);

export function readApplicability(item: JsonObject): StoredApplicability {
  return {
    storeIds: idsOrAll(item['arr_store_id']),
    deptIds: idsOrAll(item['arr_dept_id']),
    employeeGroup: textField(item['employee_group_apply']),
    employeeIds: textsField(item['arr_employee_id']),
    employeeType: textField(item['employee_type_apply']),
    excludedIds: textsField(item['arr_employee_id_exclude']),
  };
}

/** What a form chose: store and department ids as the multi-selects hold them ("ALL" among them: all). */
export interface ApplicabilityFields {
  storeIds: readonly string[];
  deptIds: readonly string[];
  employeeGroup: string;
  employeeIds: readonly string[];
  employeeType: string;
  excludedIds: readonly string[];
}

const everyoneOr = (ids: readonly string[]): string[] | null => (ids.includes(EVERYONE) ? null : [...ids]);
const single = (value: string): string | null => (value === EVERYONE ? null : value);

/** The six keys of a rule body. */
export function applicabilityKeys(f: ApplicabilityFields): JsonObject {
  return {
    arr_store_id: everyoneOr(f.storeIds),
    arr_dept_id: everyoneOr(f.deptIds),
    employee_group_apply: single(f.employeeGroup),
    arr_employee_id: f.employeeGroup === 'SPECIFICALLY' ? [...f.employeeIds] : [],
    employee_type_apply: single(f.employeeType),
    arr_employee_id_exclude: [...f.excludedIds],
  };
}

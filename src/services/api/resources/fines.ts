// Fine rules ("/salary/fine"): which violation is fined, by one amount or by a
// ladder of accumulated counts or minutes, for whom and from which date.
import { idField, numberField, objectField, objectsField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import type { Query } from '../types';
import { doneResult, recordResult, rowsResult, type Result } from './result';
import { applicabilityKeys, EVERYONE, readApplicability, type ApplicabilityFields, type StoredApplicability } from './rule_applicability';

/** One step of a ladder; the numbers are held as texts of digits, as the step editor writes them. */
export type FineCondition = {
  /** A count ("TIME") or minutes ("HOUR") from which the step applies. */
  timeNumber: string;
  fineMoney: string;
  isAutoLoop: boolean;
  /** Null: no cap. */
  maxFineMoney: string | null;
};

export type FineLadder = {
  /** "TIME", "HOUR", or "all" while none is chosen. */
  type: string | null;
  conditions: FineCondition[];
};

export type FineRule = {
  id: string;
  fineType: string | null;
  appliesTo: StoredApplicability;
  /** The plain amount; null for the ladder types. */
  value: number | null;
  ladder: FineLadder | null;
  /** "yyyy-MM-dd". */
  applicableDate: string | null;
  note: string | null;
  /** The tasks a "FORGOT_TASK" fine counts. */
  fineApplicable: string | null;
};

/** A number or digits as the text of its digits; null when absent. */
function digitsText(value: unknown): string | null {
  const n = numberField(value);
  if (n !== null) return String(n);
  return textField(value);
}

export function readFineCondition(item: JsonObject): FineCondition {
  return { timeNumber: digitsText(item['time_number']) ?? '0', fineMoney: digitsText(item['fine_money']) ?? '0', isAutoLoop: item['is_auto_loop'] === true, maxFineMoney: digitsText(item['max_fine_money']) };
}

export function readFineRule(item: JsonObject): FineRule {
  const advance = item['fine_advance'];
  const ladder = objectField(advance);
  return {
    id: idField(item['id']) ?? '',
    fineType: textField(item['fine_type']),
    appliesTo: readApplicability(item),
    value: numberField(item['value']),
    ladder: advance === null || advance === undefined || Object.keys(ladder).length === 0 ? null : { type: textField(ladder['type']), conditions: objectsField(ladder['arr_condition']).map(readFineCondition) },
    applicableDate: textField(item['applicable_date']),
    note: textField(item['note']),
    fineApplicable: textField(item['fine_applicable']),
  };
}

export interface FineFilters {
  /** "ALL": every one. */
  typeId: string;
  storeId: string;
  deptId: string;
}

const filter = (value: string) => (value === EVERYONE ? undefined : value);

/** The fine and bonus rules as the screens hold them: a write invalidates them all. */
export const FINES_KEY = ['fines'] as const;

export async function listFines(f: FineFilters): Promise<Result<FineRule[]>> {
  const query: Query = { type: 'FINE', type_id: filter(f.typeId), store_id: filter(f.storeId), dept_id: filter(f.deptId) };
  return rowsResult(await api.listFine(query), readFineRule);
}

export async function getFine(id: string): Promise<Result<FineRule>> {
  return recordResult(await api.getFineDetail({ id }), readFineRule);
}

/** The types fined by one amount; every other type sends no "value". */
export const PLAIN_FINE_TYPES = ['GO_LATE', 'LEAVE_EARLY', 'DRESS', 'OTHER', 'OFF_WITHOUT_REASON', 'FORGOT_CHECKOUT', 'FORGOT_CHECKIN', 'FORGOT_TASK'];
/** The types fined by a ladder. */
export const LADDER_FINE_TYPES = ['GO_LATE_ACCUMULATED', 'LEAVE_EARLY_ACCUMULATED'];

export interface FineFields extends ApplicabilityFields {
  fineType: string;
  /** Whole đồng. */
  value: number;
  ladder: FineLadder;
  note: string;
  /** "yyyy-MM-dd". */
  applicableDate: string;
  fineApplicable: string;
}

export const conditionBody = (c: FineCondition): JsonObject => ({ time_number: c.timeNumber, fine_money: c.fineMoney, is_auto_loop: c.isAutoLoop, max_fine_money: c.maxFineMoney });

/** The body of a save, keys in their order: "value" only for the plain types, "fine_advance" only for the ladders. */
export function fineBody(f: FineFields): JsonObject {
  const applies = applicabilityKeys(f);
  const body: JsonObject = {
    fine_type: f.fineType,
    fine_detail: null,
    arr_store_id: applies['arr_store_id'],
    arr_dept_id: applies['arr_dept_id'],
    employee_group_apply: applies['employee_group_apply'],
    arr_employee_id: applies['arr_employee_id'],
    employee_type_apply: applies['employee_type_apply'],
    value: f.value,
    fine_advance: { type: f.ladder.type, arr_condition: f.ladder.conditions.map(conditionBody) },
    note: f.note,
    arr_employee_id_exclude: applies['arr_employee_id_exclude'],
    value_type: 'MONEY',
    applicable_date: f.applicableDate,
    fine_applicable: f.fineType === 'FORGOT_TASK' ? f.fineApplicable : null,
  };
  if (!PLAIN_FINE_TYPES.includes(f.fineType)) delete body['value'];
  if (!LADDER_FINE_TYPES.includes(f.fineType)) delete body['fine_advance'];
  return body;
}

export async function createFine(f: FineFields): Promise<Result<null>> {
  return doneResult(await api.createFine(fineBody(f)));
}

export async function updateFine(id: string, f: FineFields): Promise<Result<null>> {
  return doneResult(await api.updateFine(id, fineBody(f)));
}

export async function deleteFine(id: string): Promise<Result<null>> {
  return doneResult(await api.deleteFine(id));
}

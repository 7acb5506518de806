// Pay coefficients of holidays and special days ("/salary/coefficient"):
// another hourly wage, a percentage of the salary or an amount on top of the
// hourly salary, over a date range, on some days, in a time frame and shifts.
import { idField, numberField, objectField, textField, textsField, wholeField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import type { Query } from '../types';
import { doneResult, rowsResult, type Result } from './result';
import { applicabilityKeys, EVERYONE, readApplicability, type ApplicabilityFields, type StoredApplicability } from './rule_applicability';

export type Coefficient = {
  id: string;
  title: string | null;
  appliesTo: StoredApplicability;
  /** Null: every shift. */
  shiftIds: string[] | null;
  coefficientType: string | null;
  coefficientValue: number | null;
  cycleType: string | null;
  cycleDetail: string[];
  /** "yyyy-MM-dd". */
  fromDate: string | null;
  toDate: string | null;
  /** "HH:mm"; both null without a time frame. */
  fromTime: string | null;
  toTime: string | null;
  note: string | null;
  /** Unix seconds. */
  updatedAt: number | null;
};

export function readCoefficient(item: JsonObject): Coefficient {
  const dates = objectField(item['date_applicable']);
  const times = objectField(item['time_applicable']);
  const value = item['coefficient_value'];
  return {
    id: idField(item['id']) ?? '',
    title: textField(item['title']),
    appliesTo: readApplicability(item),
    shiftIds: Array.isArray(item['arr_shift_id']) ? textsField(item['arr_shift_id']) : null,
    coefficientType: textField(item['coefficient_type']),
    coefficientValue: numberField(value) ?? (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : null),
    cycleType: textField(item['cycle_type']),
    cycleDetail: Array.isArray(item['cycle_detail']) ? item['cycle_detail'].map((d) => (typeof d === 'number' ? String(d) : d)).filter((d): d is string => typeof d === 'string') : [],
    fromDate: textField(dates['from_date']),
    toDate: textField(dates['to_date']),
    fromTime: textField(times['from_time']),
    toTime: textField(times['to_time']),
    note: textField(item['note']),
    updatedAt: wholeField(item['updated_at']),
  };
}

export interface CoefficientFilters {
  title: string;
  /** "ALL": every one. */
  storeId: string;
  deptId: string;
}

const filter = (value: string) => (value === EVERYONE ? undefined : value);

/** The wage coefficients as the screens hold them: a write invalidates them all. */
export const COEFFICIENTS_KEY = ['coefficients'] as const;

export async function listCoefficients(f: CoefficientFilters): Promise<Result<Coefficient[]>> {
  const query: Query = { title: f.title, store_id: filter(f.storeId), dept_id: filter(f.deptId) };
  return rowsResult(await api.listCoefficient(query), readCoefficient);
}

export interface CoefficientFields extends ApplicabilityFields {
  title: string;
  /** Null: every shift. */
  shiftIds: string[] | null;
  coefficientType: string;
  /** The value's digits (and point), sent as text. */
  coefficientValue: string;
  cycleType: string;
  /** Null for "DAILY". */
  cycleDetail: string[] | null;
  fromDate: string;
  toDate: string;
  /** Null without a time frame. */
  time: { from: string; to: string } | null;
  note: string;
}

/** The body of a save, keys in their order. */
export function coefficientBody(f: CoefficientFields): JsonObject {
  const applies = applicabilityKeys(f);
  return {
    title: f.title,
    ...applies,
    arr_shift_id: f.shiftIds,
    coefficient_type: f.coefficientType,
    coefficient_value: f.coefficientValue,
    cycle_type: f.cycleType,
    cycle_detail: f.cycleDetail,
    date_applicable: { from_date: f.fromDate, to_date: f.toDate },
    time_applicable: f.time === null ? null : { from_time: f.time.from, to_time: f.time.to },
    note: f.note,
  };
}

export async function createCoefficient(f: CoefficientFields): Promise<Result<null>> {
  return doneResult(await api.createCoefficient(coefficientBody(f)));
}

export async function updateCoefficient(id: string, f: CoefficientFields): Promise<Result<null>> {
  return doneResult(await api.updateCoefficient(id, coefficientBody(f)));
}

export async function deleteCoefficient(id: string): Promise<Result<null>> {
  return doneResult(await api.deleteCoefficient(id));
}

// KPI evaluations ("/kpi-rate-cycle"): the result in percent one employee of a
// store reached in a salary cycle, with a ranking name and a description.
import { idField, numberField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, recordResult, rowsResult, type Result } from './result';

export type KpiEvaluation = {
  id: string;
  /** Null when the backend sent no text (such a row is not drawn in the list). */
  storeId: string | null;
  employeeId: string | null;
  /** "yyyy-MM-dd": the first day of the evaluated cycle. */
  fromDate: string | null;
  rateName: string | null;
  rateDesc: string;
  ratePercent: number | null;
};

export function readKpiEvaluation(item: JsonObject): KpiEvaluation {
  return {
    id: idField(item['id']) ?? '',
    storeId: textField(item['store_id']),
    employeeId: textField(item['employee_id']),
    fromDate: textField(item['from_date']),
    rateName: textField(item['rate_name']),
    rateDesc: textField(item['rate_desc']) ?? '',
    ratePercent: numberField(item['rate_percent']),
  };
}

/** What an evaluation is saved with. */
export interface KpiEvaluationFields {
  storeId: string;
  /** The cycle's first and last day, "yyyy-MM-dd". */
  fromDate: string;
  toDate: string;
  employeeId: string;
  rateName: string;
  rateDesc: string;
  /** A whole number. */
  ratePercent: number;
}

/** The body in its key order. */
export function kpiEvaluationBody(f: KpiEvaluationFields): JsonObject {
  return { store_id: f.storeId, from_date: f.fromDate, to_date: f.toDate, employee_id: f.employeeId, rate_name: f.rateName, rate_desc: f.rateDesc, rate_percent: f.ratePercent };
}

/** The evaluations as the lists hold them: a save or a delete invalidates them all. */
export const KPI_EVALUATIONS_KEY = ['kpi', 'evaluations'] as const;

/** The keys of the KPI screens: the list's opening, and a form's (`form` counts the forms opened). */
export const KPI_EVALUATION_KEYS = {
  all: KPI_EVALUATIONS_KEY,
  /** The list's evaluations of the store and cycle in force, one key while the list lives. */
  list: [...KPI_EVALUATIONS_KEY, 'list'],
  listStartUp: ['kpi', 'list', 'start-up'],
  form: (form: number) => ['kpi', 'form', form] as const,
  formEmployees: (form: number) => ['kpi', 'form', form, 'employees'] as const,
} as const;

/** What a save or a delete of an evaluation makes stale: the evaluations' lists. */
export const KPI_EVALUATION_WRITE_INVALIDATES = [KPI_EVALUATIONS_KEY] as const;

/** A store's evaluations of a cycle. */
export async function listKpiEvaluations(q: { storeId: string; fromDate: string; toDate: string }): Promise<Result<KpiEvaluation[]>> {
  return rowsResult(await api.getListKPI({ store_id: q.storeId, from_date: q.fromDate, to_date: q.toDate }), readKpiEvaluation);
}

export async function getKpiEvaluation(id: string): Promise<Result<KpiEvaluation>> {
  return recordResult(await api.getDetailKPI(id, { id }), readKpiEvaluation);
}

export async function createKpiEvaluation(f: KpiEvaluationFields): Promise<Result<null>> {
  return doneResult(await api.createKPI(kpiEvaluationBody(f)));
}

export async function updateKpiEvaluation(id: string, f: KpiEvaluationFields): Promise<Result<null>> {
  return doneResult(await api.updateKPI(kpiEvaluationBody(f), id));
}

export async function deleteKpiEvaluation(id: string): Promise<Result<null>> {
  return doneResult(await api.deleteKPI(id));
}

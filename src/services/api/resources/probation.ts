// A probation: its terms ("/probation/detail"), the work done over it
// ("/probation/efficiency"), the change of its terms ("/probation/update") and
// the three outcomes ("/probation/pass", "/probation/extend", "/probation/reject").
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { readProbationInfo, type ProbationInfo } from './employee_profile';
import { failureOf, recordResult, type Result } from './result';

/** The figures the backend computes over the probation, in the order the outcome sends them back. */
export const EFFICIENCY_FIELDS = [
  'total_work_hour_plan',
  'total_shift_day_plan',
  'total_work_time_reality',
  'total_shift_day_reality',
  'total_go_late',
  'total_go_late_time',
  'total_leave_early',
  'total_leave_early_time',
  'total_shift_day_off',
] as const;

export type EfficiencyKey = (typeof EFFICIENCY_FIELDS)[number];

/** A figure as the backend sent it: a number, a text, or null when absent. */
export type Figure = number | string | null;

export type ProbationEfficiency = {
  /** The period, "yyyy-MM-dd", as sent. */
  fromDate: Figure;
  toDate: Figure;
  figures: Record<EfficiencyKey, Figure>;
};

const figure = (value: unknown): Figure => (typeof value === 'number' || typeof value === 'string' ? value : null);

export function readProbationEfficiency(item: JsonObject): ProbationEfficiency {
  const figures = {} as Record<EfficiencyKey, Figure>;
  for (const key of EFFICIENCY_FIELDS) figures[key] = figure(item[key]);
  return { fromDate: figure(item['from_date']), toDate: figure(item['to_date']), figures };
}

export async function getProbationEfficiency(employeeId: string): Promise<Result<ProbationEfficiency>> {
  return recordResult(await api.probationEfficiency({ employee_id: employeeId }), readProbationEfficiency);
}

/** The probation's terms: kind, end entries (the last is in force) and salary. */
export async function getProbationDetail(probationId: string | null): Promise<Result<ProbationInfo>> {
  return recordResult(await api.getDetailProbation(probationId === null ? {} : { probation_id: probationId }), readProbationInfo);
}

/** The terms a manager may change. */
export interface ProbationTermsChange {
  /** "yyyy-MM-dd" */
  fromDate: string;
  /** The end of a completed probation, "yyyy-MM-dd"; null otherwise. */
  toDate: string | null;
  salaryType: string;
  /** Digits only. */
  salaryValue: string;
  autoPass: boolean;
}

export function probationTermsBody(change: ProbationTermsChange): JsonObject {
  return { from_date: change.fromDate, to_date: change.toDate, type_salary: change.salaryType, value_salary: change.salaryValue, is_auto_pass: change.autoPass };
}

/** Changes the terms; the success carries the backend's own message. */
export async function updateProbationTerms(probationId: string, change: ProbationTermsChange): Promise<Result<string>> {
  const reply = await api.updateProbation(probationTermsBody(change), { id: probationId });
  if (!reply.isSuccess || !isJsonObject(reply.data) || typeof reply.data['message'] !== 'string') return failureOf(reply);
  return { ok: true, data: reply.data['message'], total: 0 };
}

export type ProbationOutcome = 'COMPLETE' | 'EXTEND' | 'REJECT';

/** What the review decided beside the figures: the employee, the new end (a date, days or hours), the note, and whether the account goes. */
export interface ProbationDecision {
  employeeId: string;
  customTo: string | null;
  note: string;
  deactivateAccount: boolean;
}

declare const OUTCOME_BODY: unique symbol;
/** An outcome's body as the backend takes it; made only by probationOutcomeBody, sent as it is. */
export type ProbationOutcomeBody = { readonly [OUTCOME_BODY]: true };

/** The outcome's body: the figures as received (null without them), then the employee and the decision. */
export function probationOutcomeBody(e: ProbationEfficiency | null, d: ProbationDecision): ProbationOutcomeBody {
  const body: JsonObject = { from_date: e?.fromDate ?? null, to_date: e?.toDate ?? null };
  for (const key of EFFICIENCY_FIELDS) body[key] = e?.figures[key] ?? null;
  body.employee_id = d.employeeId;
  body.custom_to = d.customTo;
  body.custom_note = d.note;
  body.is_deactive_account = d.deactivateAccount;
  return body as unknown as ProbationOutcomeBody;
}

/** Sends an outcome with its body. */
export async function decideProbation(outcome: ProbationOutcome, body: ProbationOutcomeBody): Promise<Result<null>> {
  const sent = body as unknown as JsonObject;
  const reply = outcome === 'COMPLETE' ? await api.probationPass(sent) : outcome === 'EXTEND' ? await api.probationExtend(sent) : await api.probationReject(sent);
  return reply.isSuccess ? { ok: true, data: null, total: 0 } : failureOf(reply);
}

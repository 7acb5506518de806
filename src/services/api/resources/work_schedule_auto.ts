// Automatic schedule rules of a store and the log of the schedules each rule
// generated.
import { flagField, idField, numberField, objectField, textField, textsField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import type { Query } from '../types';
import { doneResult, rowsResult, type Result } from './result';

/** The nine day lists of a rule in the order they are sent: weekdays, then Saturdays and Sundays by even and odd week. */
export const RULE_DAY_FIELDS = ['monday_config', 'tuesday_config', 'wednesday_config', 'thursday_config', 'friday_config', 'saturday_even_config', 'saturday_odd_config', 'sunday_even_config', 'sunday_odd_config'] as const;
export type RuleDayKey = (typeof RULE_DAY_FIELDS)[number];
export type RuleDays = Record<RuleDayKey, string[]>;

/** The key of the rule lists: a write of a rule reloads every list held under it. */
export const AUTO_RULES_KEY = ['auto-rules', 'list'] as const;

/** The keys of the automatic schedule's screens: the rules listed, the list's choices. */
export const AUTO_RULES_KEYS = {
  list: AUTO_RULES_KEY,
  setup: ['auto-rules', 'setup'],
} as const;

/** A stored rule; an absent restriction is null. */
export type AutoRule = {
  id: string;
  storeId: string;
  deptId: string | null;
  note: string | null;
  employeeIds: string[];
  excludedIds: string[];
  employeeGroup: string | null;
  employeeType: string | null;
  /** "yyyy-MM-dd". */
  dateApplicable: string | null;
  cycle: string | null;
  isOverride: boolean | null;
  days: RuleDays;
};

export function readAutoRule(item: JsonObject): AutoRule {
  const days = Object.fromEntries(RULE_DAY_FIELDS.map((key) => [key, textsField(item[key])])) as RuleDays;
  return {
    id: idField(item['id']) ?? '',
    storeId: idField(item['store_id']) ?? '',
    deptId: idField(item['dept_id']),
    note: textField(item['note']),
    employeeIds: textsField(item['arr_employee_id']),
    excludedIds: textsField(item['arr_employee_id_exclude']),
    employeeGroup: textField(item['employee_group_apply']),
    employeeType: textField(item['employee_type_apply']),
    dateApplicable: textField(item['date_applicable']),
    cycle: textField(item['cycle']),
    isOverride: flagField(item['is_override']),
    days,
  };
}

/** One completed generation of a rule. */
export type GeneratedRun = {
  /** Unix seconds. */
  createdAt: number | null;
  /** "yyyy-MM-dd", or "" when absent. */
  fromDate: string;
  toDate: string;
  employeeIds: string[];
  schedulesCreated: number | null;
};

export function readGeneratedRun(item: JsonObject): GeneratedRun {
  const details = objectField(item['details']);
  const day = (value: unknown) => (textField(value) ?? '').slice(0, 10);
  return {
    createdAt: numberField(item['created_at']),
    fromDate: day(details['from_date']),
    toDate: day(details['to_date']),
    employeeIds: textsField(details['arr_employee_id']),
    schedulesCreated: numberField(details['number_ws_generate']),
  };
}

/** "ALL" (no restriction) is left out of a query and sent as null in a body. */
const restriction = (value: string) => (value === 'ALL' ? null : value);

/** The rules of a store and department ("ALL": every one). */
export async function listAutoRules(args: { storeId: string; deptId: string }): Promise<Result<AutoRule[]>> {
  const query: Query = { store_id: restriction(args.storeId) ?? undefined, dept_id: restriction(args.deptId) ?? undefined };
  return rowsResult(await api.getListConfigWorkScheduleAuto(query), readAutoRule);
}

/** What a rule is saved with; "ALL" department, group or type go as null. */
export interface AutoRuleFields {
  storeId: string;
  deptId: string;
  note: string;
  employeeIds: string[];
  excludedIds: string[];
  employeeGroup: string;
  employeeType: string;
  /** "yyyy-MM-dd". */
  dateApplicable: string;
  cycle: string;
  days: RuleDays;
  isOverride: boolean;
}

/** The body of a create or an update, keys in their order; null values are sent as null. */
export function autoRuleBody(f: AutoRuleFields): JsonObject {
  const body: JsonObject = {
    store_id: f.storeId,
    dept_id: restriction(f.deptId),
    note: f.note,
    arr_employee_id: f.employeeGroup === 'SPECIFICALLY' ? [...f.employeeIds] : [],
    arr_employee_id_exclude: [...f.excludedIds],
    employee_group_apply: restriction(f.employeeGroup),
    employee_type_apply: restriction(f.employeeType),
    date_applicable: f.dateApplicable,
    cycle: f.cycle,
  };
  for (const key of RULE_DAY_FIELDS) body[key] = [...f.days[key]];
  body['is_override'] = f.isOverride;
  return body;
}

export async function createAutoRule(fields: AutoRuleFields): Promise<Result<null>> {
  return doneResult(await api.createWorkScheduleAuto(autoRuleBody(fields)));
}

export async function updateAutoRule(id: string, fields: AutoRuleFields): Promise<Result<null>> {
  return doneResult(await api.updateWorkScheduleAuto(autoRuleBody(fields), id));
}

export async function deleteAutoRule(id: string): Promise<Result<null>> {
  return doneResult(await api.deleteWorkScheduleAuto(id));
}

/** The completed generations of a rule. */
export async function listGeneratedRuns(ruleId: string): Promise<Result<GeneratedRun[]>> {
  return rowsResult(await api.getListGeneratedWorkScheduleAuto({ ws_auto_config_id: ruleId, status: 'COMPLETED' }), readGeneratedRun);
}

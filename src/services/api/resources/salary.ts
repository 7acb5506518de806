// The company's pay periods ("/common/salary-cycle") and the kind of period its
// salary is finalised by ("/salary/config", other_config.salary_finalization_type).
import { idField, objectField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { recordResult, rowsResult, type Result } from './result';

/** The keys of the salary rules' screens (allowances, fines, holds, unions, …) beside each rule resource's own. */
export const SALARY_RULE_KEYS = {
  /** A rule list's right to add and its filters' lists, by the list's title. */
  filters: (list: string) => ['salary-rules', list, 'filters'] as const,
  /** The rules a list shows, under the key of their resource (the one their forms make stale). */
  rules: (rulesKey: readonly (string | number | boolean | null)[]) => [...rulesKey, 'list'] as const,
  /** A rule form's opening (`form` counts the forms opened). */
  form: (form: number) => ['salary-rules', 'form', form] as const,
} as const;

export type SalaryCycle = {
  /** "yyyy-MM-dd". */
  firstDate: string;
  lastDate: string;
  /** The week's number of a weekly period. */
  weekNum: string | null;
};

export function readSalaryCycle(item: JsonObject): SalaryCycle {
  return {
    firstDate: textField(item['first_date_of_cycle']) ?? '',
    lastDate: textField(item['last_date_of_cycle']) ?? '',
    weekNum: idField(item['week_num']),
  };
}

/** The pay periods in the server's order (oldest first). */
export async function listSalaryCycles(): Promise<Result<SalaryCycle[]>> {
  return rowsResult(await api.getSalaryCycle(), readSalaryCycle);
}

/** "MONTHLY", "WEEKLY", "DAY_IN_MONTH", or null when not set. */
export async function getSalaryFinalizationType(): Promise<Result<string | null>> {
  return recordResult(await api.getSalaryConfig(), (item) => textField(objectField(item['other_config'])['salary_finalization_type']));
}

/** The company's standard working time: hours in a working day and working days of each month, as text ("" when unset). */
export type StandardWorkTime = {
  hours: string;
  /** January to December. */
  months: string[];
};

const numberText = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : '');

export function readStandardWorkTime(item: JsonObject): StandardWorkTime {
  const days = objectField(item['fulltime_standard_workday']);
  return {
    hours: numberText(item['fulltime_number_hour_per_workday']),
    months: Array.from({ length: 12 }, (_, i) => numberText(days[`m${i + 1}`])),
  };
}

/** The key of the company's standard working time as its screen holds it. */
export const STANDARD_WORK_TIME_KEY = ['standard-work-time'] as const;

export async function getStandardWorkTime(): Promise<Result<StandardWorkTime>> {
  return recordResult(await api.getSalaryConfig(), readStandardWorkTime);
}

/** Saves hours and month days (each a decimal text, or null to leave it unset). */
export async function saveStandardWorkTime(body: JsonObject): Promise<Result<StandardWorkTime>> {
  return recordResult(await api.saveSalaryConfig(body), readStandardWorkTime);
}

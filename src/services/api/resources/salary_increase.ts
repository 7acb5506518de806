// Automatic salary increases ("/salary/increase/…"): the company's rules, each
// employee's progress towards a rule's increase in one store, one employee's
// progress towards every rule, and the approval of an employee's new salary
// from a date.
import { idField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject, JsonValue } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, recordResult, rowsResult, type Result } from './result';
import { applicabilityKeys, readApplicability, type ApplicabilityFields, type StoredApplicability } from './rule_applicability';

export type SalaryIncreaseRule = {
  id: string;
  /** Null when the backend sent no text (such a rule is not drawn in the list). */
  title: string | null;
  appliesTo: StoredApplicability;
  /** "TIME", "DATE", "DAY" or "TIME_IN_CYCLE". */
  conditionType: string | null;
  /** The quantity to reach, as received ("" when absent). */
  condition: string;
  /** "NEXT_DAY" or "NEXT_CYCLE". */
  increaseAt: string | null;
  /** "ADDITIONAL_SALARY" or "NEW_SALARY". */
  increaseType: string | null;
  /** The amount, as received ("" when absent). */
  value: string;
  note: string;
  /** "yyyy-MM-dd". */
  applicableDate: string | null;
};

/** One employee's progress; the figures are shown as the backend computed them. */
export type SalaryProgress = {
  employeeId: string;
  employeeName: string;
  configId: string;
  currentSalary: number | null;
  /** "yyyy-MM-dd". */
  fromDate: string | null;
  toDate: string | null;
  totalWorkDays: string;
  totalShiftDayPlan: string;
  totalShiftDayReality: string;
  totalWorkHourPlan: string;
  totalWorkTimeReality: string;
  /** "ADDITIONAL_SALARY" or "NEW_SALARY". */
  increaseType: string | null;
  increaseValue: number | null;
  newSalary: number | null;
  dateIncreaseSalary: string;
  dateCompleteIncrease: string;
};

/** A figure shown as received: the plain text of a text or number; anything else is empty. */
function asReceived(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function amountOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value) ? Number(value) : null;
}

export function readSalaryIncreaseRule(item: JsonObject): SalaryIncreaseRule {
  return {
    id: idField(item['id']) ?? '',
    title: textField(item['title']),
    appliesTo: readApplicability(item),
    conditionType: textField(item['type_condition_increase']),
    condition: asReceived(item['condition_increase']),
    increaseAt: textField(item['increase_at']),
    increaseType: textField(item['increase_type']),
    value: asReceived(item['value']),
    note: textField(item['note']) ?? '',
    applicableDate: textField(item['applicable_date']),
  };
}

export function readSalaryProgress(item: JsonObject): SalaryProgress {
  return {
    employeeId: idField(item['employee_id']) ?? '',
    employeeName: textField(item['employee_name']) ?? '',
    configId: idField(item['config_id']) ?? '',
    currentSalary: amountOf(item['current_salary']),
    fromDate: textField(item['from_date']),
    toDate: textField(item['to_date']),
    totalWorkDays: asReceived(item['total_work_days']),
    totalShiftDayPlan: asReceived(item['total_shift_day_plan']),
    totalShiftDayReality: asReceived(item['total_shift_day_reality']),
    totalWorkHourPlan: asReceived(item['total_work_hour_plan']),
    totalWorkTimeReality: asReceived(item['total_work_time_reality']),
    increaseType: textField(item['increase_type']),
    increaseValue: amountOf(item['increase_value']),
    newSalary: amountOf(item['new_salary']),
    dateIncreaseSalary: asReceived(item['date_increase_salary']),
    dateCompleteIncrease: asReceived(item['date_complete_increase']),
  };
}

/** The salary-increase rules as the screens hold them: a write invalidates them all. */
export const SALARY_INCREASE_KEY = ['salary-increase'] as const;

export const SALARY_INCREASE_KEYS = {
  all: SALARY_INCREASE_KEY,
  /** The rules as their list shows them. */
  rules: [...SALARY_INCREASE_KEY, 'rules'],
} as const;

/** The employees' progress toward their automatic raises as the screen holds it. */
export const SALARY_PROGRESS_KEY = ['employees', 'salary-progress'] as const;

export const SALARY_PROGRESS_KEYS = {
  all: SALARY_PROGRESS_KEY,
  list: (query: Record<string, string | number | boolean | null>) => [...SALARY_PROGRESS_KEY, ...Object.values(query)] as const,
  /** The signed-in employee's own progress toward the raises. */
  own: (employeeId: string) => ['own-salary-increase', 'progress', employeeId] as const,
} as const;

/** What an approved raise makes stale: the progress lists. */
export const SALARY_PROGRESS_APPROVE_INVALIDATES = [SALARY_PROGRESS_KEY] as const;

export async function listSalaryIncreaseRules(): Promise<Result<SalaryIncreaseRule[]>> {
  return rowsResult(await api.getListSalaryIncrease(), readSalaryIncreaseRule);
}

export interface SalaryProgressQuery {
  storeId: string;
  configId: string;
  /** Null for every department. */
  deptId: string | null;
  employeeName: string;
}

export async function listSalaryProgress(q: SalaryProgressQuery): Promise<Result<SalaryProgress[]>> {
  return rowsResult(
    await api.getReportProgressSalaryAuto({ store_id: q.storeId, salary_increase_config_id: q.configId, dept_id: q.deptId, employee_name: q.employeeName }),
    readSalaryProgress,
  );
}

/** An employee's progress towards one rule, with the rule's title (null: the entry cannot be shown). */
export type OwnSalaryProgress = { configTitle: string | null; progress: SalaryProgress };

export function readOwnSalaryProgress(item: JsonObject): OwnSalaryProgress {
  return { configTitle: textField(item['config_title']), progress: readSalaryProgress(item) };
}

/** The progress of an employee (the signed-in one, or one a manager manages) towards each rule. */
export async function listOwnSalaryProgress(employeeId: string): Promise<Result<OwnSalaryProgress[]>> {
  return rowsResult(await api.getEmployeeReportProgressSalaryAuto({ employee_id: employeeId }), readOwnSalaryProgress);
}

/** Approves the employee's increase under a rule from `dateIn` ("yyyy-MM-dd"). */
export async function approveSalaryIncrease(employeeId: string, configId: string, dateIn: string): Promise<Result<null>> {
  return doneResult(await api.approveUpdateSalary({ employee_id: employeeId, salary_increase_config_id: configId, date_in: dateIn }));
}

export async function getSalaryIncreaseRule(id: string): Promise<Result<SalaryIncreaseRule>> {
  return recordResult(await api.getDetailSalaryIncrease({ id }), readSalaryIncreaseRule);
}

/** What a rule is saved with, besides to whom it applies. */
export interface SalaryIncreaseFields extends ApplicabilityFields {
  title: string;
  conditionType: string;
  /** The quantity's digits. */
  condition: string;
  increaseAt: string;
  increaseType: string;
  /** The amount's digits. */
  value: string;
  note: string;
  /** "yyyy-MM-dd". */
  applicableDate: string;
}

/** The body of a create or an update in its key order; the amount kind, the accumulation keys and the active flag are always the same. */
export function salaryIncreaseBody(f: SalaryIncreaseFields): JsonObject {
  const applies = applicabilityKeys(f);
  return {
    title: f.title,
    arr_store_id: applies['arr_store_id'],
    arr_dept_id: applies['arr_dept_id'],
    employee_group_apply: applies['employee_group_apply'],
    employee_type_apply: applies['employee_type_apply'],
    arr_employee_id: applies['arr_employee_id'],
    arr_employee_id_exclude: applies['arr_employee_id_exclude'],
    type_condition_increase: f.conditionType,
    condition_increase: f.condition,
    increase_at: f.increaseAt,
    increase_type: f.increaseType,
    value_type: 'MONEY',
    value: f.value,
    value_accumulate_max: null,
    value_accumulate_max_time: 1,
    note: f.note,
    is_active: true,
    applicable_date: f.applicableDate,
  };
}

export async function createSalaryIncreaseRule(f: SalaryIncreaseFields): Promise<Result<null>> {
  return doneResult(await api.createSalaryIncrease(salaryIncreaseBody(f)));
}

export async function updateSalaryIncreaseRule(id: string, f: SalaryIncreaseFields): Promise<Result<null>> {
  return doneResult(await api.updateSalaryIncrease(salaryIncreaseBody(f), { id }));
}

export async function deleteSalaryIncreaseRule(id: string): Promise<Result<null>> {
  return doneResult(await api.deleteSalaryIncrease({ id }));
}

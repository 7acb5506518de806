// Automatic salary increases ("/salary/increase/…"): the company's rules, each
// employee's progress towards a rule's increase in one store, and the approval
// of an employee's new salary from a date.
import { idField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject, JsonValue } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, rowsResult, type Result } from './result';

export type SalaryIncreaseRule = {
  id: string;
  title: string;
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
  return { id: idField(item['id']) ?? '', title: textField(item['title']) ?? '' };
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

/** Approves the employee's increase under a rule from `dateIn` ("yyyy-MM-dd"). */
export async function approveSalaryIncrease(employeeId: string, configId: string, dateIn: string): Promise<Result<null>> {
  return doneResult(await api.approveUpdateSalary({ employee_id: employeeId, salary_increase_config_id: configId, date_in: dateIn }));
}

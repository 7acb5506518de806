// The employee's own work figures of a pay period
// ("/salary/report/salary-employee-summary") and the recalculation of the own
// salary of a period ("/salary/tool/employee-calculate" for "EMPLOYEE").
import { flagField, idField, numberField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { recordResult, type Result } from './result';

/** The keys of the own work efficiency page. */
export const WORK_EFFICIENCY_KEYS = {
  /** Who asks and the pay periods. */
  opening: ['work-efficiency', 'opening'],
  /** An employee's figures of a period. */
  summary: (employeeId: string, fromDate: string, toDate: string) => ['work-efficiency', 'summary', employeeId, fromDate, toDate] as const,
} as const;

/** The figures as the reply carries them; null where a figure is missing. */
export type WorkSummary = {
  employeeId: string;
  /** Paid by several stores: the salary detail is by store and the payslip the company's. */
  isSalaryMultiStore: boolean;
  workTimePlan: number | null;
  shiftDayPlan: number | null;
  workTimeCalculated: number | null;
  shiftDayReality: number | null;
  workNumbers: number | null;
  goLate: number | null;
  goLateMinutes: number | null;
  goLateHours: number | null;
  leaveEarly: number | null;
  leaveEarlyMinutes: number | null;
  leaveEarlyHours: number | null;
  shiftDayOff: number | null;
};

export function readWorkSummary(item: JsonObject): WorkSummary {
  const n = (key: string) => numberField(item[key]);
  return {
    employeeId: idField(item['employee_id']) ?? '',
    isSalaryMultiStore: flagField(item['is_salary_multi_store']) ?? false,
    workTimePlan: n('total_work_time_plan_decimal'),
    shiftDayPlan: n('total_shift_day_plan'),
    workTimeCalculated: n('work_time_decimal_calculate'),
    shiftDayReality: n('total_shift_day_reality'),
    workNumbers: n('work_numbers'),
    goLate: n('total_go_late'),
    goLateMinutes: n('total_go_late_time_mins'),
    goLateHours: n('total_go_late_time_decimal'),
    leaveEarly: n('total_leave_early'),
    leaveEarlyMinutes: n('total_leave_early_time_mins'),
    leaveEarlyHours: n('total_leave_early_time_decimal'),
    shiftDayOff: n('total_shift_day_off'),
  };
}

export interface OwnPeriod {
  employeeId: string;
  /** "yyyy-MM-dd". */
  fromDate: string;
  toDate: string;
}

export async function getWorkSummary(p: OwnPeriod): Promise<Result<WorkSummary>> {
  return recordResult(await api.getReportSalaryEmployee({ employee_id: p.employeeId, from_date: p.fromDate, to_date: p.toDate }), readWorkSummary);
}

/** Asks for the own salary of the period to be figured again; answers the backend's message. */
export async function recalculateOwnSalary(p: OwnPeriod): Promise<Result<string>> {
  const reply = await api.reCalculatorEmployeeSalary({ from_date: p.fromDate, to_date: p.toDate, employee_id: p.employeeId, noti_to: 'EMPLOYEE' });
  return recordResult(reply, (item) => textField(item['message']) ?? '');
}

// Leave balances ("/time-off/remaining"): what each employee of a store has
// left of one leave type in a month and a year, and the approved day leave
// behind a used figure ("/time-off-request/list").
import { idField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { numberText } from './leave_types';
import { rowsResult, type Result } from './result';

export type LeaveBalance = {
  employeeId: string;
  employeeName: string;
  leaveTypeId: string;
  /** The figures as the backend wrote them ("12", "1.5"); '' when absent. */
  lastYear: string;
  lastYearExpired: string;
  seniority: string;
  maxOfYear: string;
  usedOfYear: string;
  remainingYear: string;
  usedOfMonth: string;
  /** null: no monthly cap. */
  remainingMonth: string | null;
};

export type LeaveSpan = {
  /** "MORNING" for the morning half; anything else is the afternoon. */
  partStart: string;
  dateStart: string;
  partEnd: string;
  dateEnd: string;
};

export function readLeaveBalance(item: JsonObject): LeaveBalance {
  const month = item['remaining_month'];
  return {
    employeeId: idField(item['employee_id']) ?? '',
    employeeName: textField(item['employee_name']) ?? '',
    leaveTypeId: idField(item['time_off_config_id']) ?? '',
    lastYear: numberText(item['last_year']),
    lastYearExpired: numberText(item['last_year_expired']),
    seniority: numberText(item['seniority']),
    maxOfYear: numberText(item['max_of_year']),
    usedOfYear: numberText(item['total_used_of_year']),
    remainingYear: numberText(item['remaining_year']),
    usedOfMonth: numberText(item['total_used_of_month']),
    remainingMonth: month === null || month === undefined ? null : numberText(month),
  };
}

export function readLeaveSpan(item: JsonObject): LeaveSpan {
  return {
    partStart: textField(item['part_start_off']) ?? '',
    dateStart: textField(item['date_start_off']) ?? '',
    partEnd: textField(item['part_end_off']) ?? '',
    dateEnd: textField(item['date_end_off']) ?? '',
  };
}

export interface BalanceQuery {
  from_date: string;
  to_date: string;
  store_id: string;
  /** null: the company's first active leave type. */
  time_off_config_id: string | null;
  dept_id: string | null;
  text_search: string;
}

/** The keys of the leave balances: the screen's choices, the balances by their query, and the approved day leave behind a figure. */
export const LEAVE_BALANCE_KEYS = {
  setup: ['leave-balance-setup'],
  balances: (query: BalanceQuery) => ['leave-balances', ...Object.values(query)] as const,
  approvedDayLeave: (ask: { employeeId: string; leaveTypeId: string; from: string; to: string }) => ['approved-day-leave', ...Object.values(ask)] as const,
} as const;

export async function listLeaveBalances(query: BalanceQuery): Promise<Result<LeaveBalance[]>> {
  return rowsResult(await api.checkTimeOff({ ...query }), readLeaveBalance);
}

/** The approved day leave of one employee and leave type between two "yyyy-MM-dd" days. */
export async function listApprovedDayLeave(employeeId: string, leaveTypeId: string, from: string, to: string): Promise<Result<LeaveSpan[]>> {
  return rowsResult(
    await api.getListTimeOffRequest({ employee_id: employeeId, from_date: from, to_date: to, status_id: 'APPROVE', time_off_id: leaveTypeId, type_id: 'DAY_OFF' }),
    readLeaveSpan,
  );
}

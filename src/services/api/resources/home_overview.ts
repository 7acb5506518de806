// The owner home's summaries of a store: the requests waiting for a decision
// ("/report/overview-pending"), the salary fund of the period against the pay
// the schedule implies ("/report/overview-salary-fund") and the pay so far
// ("/report/overview-salary"); and the stores still without an attendance
// Wi-Fi ("/common/check-dialog").
import { flagField, idField, numberField, objectsField, textField, wholeField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { recordResult, type Result } from './result';
import { dayQuery, type StoreDay } from './day_counts';

/** The period a summary covers ("yyyy-MM-dd"); null when the reply has no date. */
export type Period = { fromDate: string | null; toDate: string | null };

export type SalaryFundOverview = Period & {
  /** The fund is configured (exactly true in the reply). */
  isConfig: boolean;
  salaryFundExpect: number;
  /** Null when the reply hides it: the caller may see none of the pay it sums. */
  salaryByWorkSchedule: number | null;
};

/** `salary` is null when the reply hides it: the caller may see none of the pay it sums. */
export type SalaryOverview = Period & { salary: number | null };

const period = (item: JsonObject): Period => ({ fromDate: textField(item['from_date']), toDate: textField(item['to_date']) });
const amount = (value: unknown): number => numberField(value) ?? 0;
/** A total of pay: null when the reply sends it hidden (null), else an amount. */
const payTotal = (value: unknown): number | null => (value === null ? null : amount(value));

export function readSalaryFundOverview(item: JsonObject): SalaryFundOverview {
  return { ...period(item), isConfig: flagField(item['is_config']) === true, salaryFundExpect: amount(item['salary_fund_expect']), salaryByWorkSchedule: payTotal(item['salary_by_work_schedule']) };
}

export function readSalaryOverview(item: JsonObject): SalaryOverview {
  return { ...period(item), salary: payTotal(item['salary']) };
}

/** A counter as the reply gives it: a whole number, 0 otherwise. */
const count = (value: unknown): number => wholeField(value) ?? 0;

/** The requests of the store waiting for a decision ("wait_confirm"). */
export function readPendingCount(item: JsonObject): number {
  return count(item['wait_confirm']);
}

export async function getPendingCount(q: StoreDay): Promise<Result<number>> {
  return recordResult(await api.getHomepageOverview(dayQuery(q)), readPendingCount);
}

export async function getSalaryFundOverview(q: StoreDay): Promise<Result<SalaryFundOverview>> {
  return recordResult(await api.getReportSalaryFund(dayQuery(q)), readSalaryFundOverview);
}

export async function getSalaryOverview(q: StoreDay): Promise<Result<SalaryOverview>> {
  return recordResult(await api.getReportSalary(dayQuery(q)), readSalaryOverview);
}

/** The keys of what the home reads beside its figures: the operator's care-staff contact (read by the feedback resource, whose code loads with it), the stores without an attendance Wi-Fi. */
export const HOME_KEYS = {
  careStaff: ['home-care-staff'],
  storesWithoutWifi: ['home-wifi-reminder'],
} as const;

export type StoreWithoutWifi = { id: string | null; storeName: string };

/** The stores without an attendance Wi-Fi; none when the company has one everywhere ("is_has_wifi" not false). */
export function readStoresWithoutWifi(item: JsonObject): StoreWithoutWifi[] {
  if (item['is_has_wifi'] !== false) return [];
  return objectsField(item['arr_store_no_wifi']).map((row) => ({ id: idField(row['id']), storeName: textField(row['store_name']) ?? '' }));
}

export async function listStoresWithoutWifi(): Promise<Result<StoreWithoutWifi[]>> {
  return recordResult(await api.checkDialogTourGuide(), readStoresWithoutWifi);
}

// Payslips of a pay cycle: the company's and a store's lists, the
// recalculation, the bulk actions (send for confirmation, withdraw, pay,
// cancel the payment) and a store's salary summary.
import { idField, numberField, objectField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, recordResult, rowsResult, type Result } from './result';

/**
 * The keys the payroll lists are held under (the finalization lists, their
 * start-up, their pages of payslips); a write on a payslip makes `all` stale.
 */
export const PAYROLL_KEYS = {
  all: ['payroll'],
  startUp: (list: string) => ['payroll', 'start-up', list] as const,
  payslips: (...filters: (string | null)[]) => ['payroll', 'payslips', ...filters] as const,
  /** The store salary report's stores and cycles. */
  storeSummaryStartUp: ['payroll', 'store-summary', 'start-up'],
  /** The summary of the store and cycle chosen, one key while the report lives. */
  storeSummary: ['payroll', 'store-summary'],
} as const;

/** One employee's payslip of a cycle as the payroll lists show it. */
export type PayslipRow = {
  /** The employee's id. */
  id: string;
  avatar: string | null;
  /** "-" when the employee has no code. */
  code: string;
  fullName: string;
  /** The level's name; "-" when there is none. */
  level: string;
  deptId: string | null;
  /** What is still to be paid. */
  salaryFinal: number;
  /** "UNPAID", "SENT_PAYSLIP", "CONFIRMED_PAYSLIP", "PARTLY_PAID", "PAID", or what else the server says. */
  status: string;
};

export function readPayslipRow(item: JsonObject): PayslipRow {
  const code = textField(item['code']);
  const level = textField(item['level']);
  return {
    id: idField(item['id']) ?? '',
    avatar: textField(item['avatar']),
    code: code === null || code === '' ? '-' : code,
    fullName: textField(item['full_name']) ?? '',
    level: level === null || level === '' ? '-' : level,
    deptId: idField(item['dept_id']),
    salaryFinal: numberField(item['salary_final']) ?? 0,
    status: textField(item['status']) ?? '',
  };
}

export interface CompanyPayslipQuery {
  /** Only for a store's list: the store, or "all" for every store of the caller's. */
  storeId?: string;
  fromDate: string;
  toDate: string;
  pageNum: number;
  pageSize: number;
  /** null: every department. */
  deptId: string | null;
  /** Sent also when empty. */
  textSearch: string;
  /** null: every state. */
  salaryStatus: string | null;
}

/** The keys of a page request, in the lists' order (nulls are left out of the query). */
function pageQuery(q: CompanyPayslipQuery) {
  return {
    from_date: q.fromDate,
    to_date: q.toDate,
    page_num: q.pageNum,
    page_size: q.pageSize,
    dept_id: q.deptId,
    text_search: q.textSearch,
    salary_status: q.salaryStatus,
  };
}

/** One page of the company's payslips; `total` is the number of rows of every page. */
export async function listCompanyPayslips(q: CompanyPayslipQuery): Promise<Result<PayslipRow[]>> {
  return rowsResult(await api.getSalaryFinalizationByCompany(pageQuery(q)), readPayslipRow);
}

/** A payslip row of the insurance list: the salary, the insured salary and what insurance costs the company. */
export type InsuranceRow = PayslipRow & {
  /** The code as sent (null when absent). */
  rawCode: string | null;
  salaryGross: number | null;
  salaryInsurance: number | null;
  insuranceOfCompany: number | null;
  companyTotalIncludeInsurance: number | null;
  /** The company's amount by insurance kind ("insurance_social", …); a kind not sent is absent. */
  insuranceDetail: Record<string, number>;
};

export function readInsuranceRow(item: JsonObject): InsuranceRow {
  const detail = objectField(item['insurance_detail_of_company']);
  return {
    ...readPayslipRow(item),
    rawCode: textField(item['code']),
    salaryGross: numberField(item['salary_gross']),
    salaryInsurance: numberField(item['salary_insurance']),
    insuranceOfCompany: numberField(item['insurance_of_company']),
    companyTotalIncludeInsurance: numberField(item['company_total_include_insurance']),
    insuranceDetail: Object.fromEntries(Object.entries(detail).flatMap(([k, v]) => (typeof v === 'number' && Number.isFinite(v) ? [[k, v]] : []))),
  };
}

/** One page of the company's payslips of insured employees. */
export async function listInsuredPayslips(q: CompanyPayslipQuery): Promise<Result<InsuranceRow[]>> {
  return rowsResult(await api.getSalaryFinalizationByCompany({ ...pageQuery(q), is_join_insurance: true }), readInsuranceRow);
}

/** One page of a store's payslips (`storeId` given), keys in the store list's order. */
export async function listStorePayslips(q: CompanyPayslipQuery & { storeId: string }): Promise<Result<PayslipRow[]>> {
  return rowsResult(await api.getSalaryFinalizationByStore({ store_id: q.storeId, ...pageQuery(q) }), readPayslipRow);
}

const messageOf = (item: JsonObject) => textField(item['message']) ?? '';

/** Recalculates the company's payslips of a cycle; answers the server's message. */
export async function recalculateCompanySalary(fromDate: string, toDate: string): Promise<Result<string>> {
  return recordResult(await api.reCalculatorSalaryCompany({ from_date: fromDate, to_date: toDate }), messageOf);
}

/** Recalculates a store's payslips of a cycle; answers the server's message. */
export async function recalculateStoreSalary(fromDate: string, toDate: string, storeId: string): Promise<Result<string>> {
  return recordResult(await api.reCalculatorSalaryStore({ from_date: fromDate, to_date: toDate, store_id: storeId }), messageOf);
}

/** What a bulk action covers: a cycle, and a store (null: the whole company). */
export interface PayrollTarget {
  fromDate: string;
  toDate: string;
  storeId: string | null;
}

/** Sends the unpaid payslips (of one employee, else all) for confirmation by `timeExpired` (Unix seconds), reminding `timeAlertBefore` minutes before. */
export async function sendPayslips(t: PayrollTarget, f: { timeExpired: number; timeAlertBefore: number | null; note: string }, employeeId: string | null = null): Promise<Result<null>> {
  return doneResult(
    await api.sendPayslip({
      employee_id: employeeId,
      from_date: t.fromDate,
      to_date: t.toDate,
      store_id: t.storeId,
      time_expired: f.timeExpired,
      time_alert_before: f.timeAlertBefore,
      note: f.note,
    }),
  );
}

/** Withdraws sent (`statusCancel` "SENT_PAYSLIP"), confirmed ("CONFIRMED_PAYSLIP") or both (null) payslips. */
export async function cancelPayslips(t: PayrollTarget, statusCancel: string | null, note: string): Promise<Result<null>> {
  return doneResult(await api.handleCancelAllPayslip({ store_id: t.storeId, from_date: t.fromDate, to_date: t.toDate, status_cancel: statusCancel, note }));
}

/** Pays every payslip of the target by the method ("BANK", "CASH"), with the note and proof images. */
export async function payAll(t: PayrollTarget, method: string, note: string, images: string[]): Promise<Result<null>> {
  const body = { store_id: t.storeId, from_date: t.fromDate, to_date: t.toDate, payment_method: { type: method }, note, arr_images: images };
  return doneResult(t.storeId === null ? await api.paidAllCompany(body) : await api.updateSalaryFinalizationByStore(body));
}

/** Cancels the payments of the target's payslips. */
export async function cancelPayments(t: PayrollTarget, reason: string): Promise<Result<null>> {
  return doneResult(await api.handleCancelAllSalaryFinalization({ store_id: t.storeId, from_date: t.fromDate, to_date: t.toDate, reason }));
}

/** A store's salary totals of a cycle, keyed as the server sends them ("total_salary_gross", …); an absent figure is null. */
export type StoreSalarySummary = Record<(typeof SUMMARY_FIELDS)[number], number | null>;

export const SUMMARY_FIELDS = [
  'total_salary_by_work_time',
  'total_allowance_money',
  'total_plus_money',
  'total_fine_money',
  'total_minus_money',
  'total_salary_kpi',
  'total_salary_union',
  'total_salary_gross',
  'total_refund_salary_hold',
  'total_salary_hold',
  'total_advance_money',
  'total_salary_final',
  'total_salary_paid',
  'total_salary_must_pay_final',
] as const;

export function readStoreSalarySummary(item: JsonObject): StoreSalarySummary {
  return Object.fromEntries(SUMMARY_FIELDS.map((k) => [k, numberField(item[k])])) as StoreSalarySummary;
}

export async function getStoreSalarySummary(fromDate: string, toDate: string, storeId: string): Promise<Result<StoreSalarySummary>> {
  return recordResult(await api.getReportSalaryStore({ from_date: fromDate, to_date: toDate, store_id: storeId }), readStoreSalarySummary);
}

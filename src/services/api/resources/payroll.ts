// Payslips of a pay cycle: the company's list ("/salary/finalization/company")
// and the recalculation of the cycle ("/salary/tool/company-calculate").
import { idField, numberField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { recordResult, rowsResult, type Result } from './result';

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

/** One page of the company's payslips; `total` is the number of rows of every page. */
export async function listCompanyPayslips(q: CompanyPayslipQuery): Promise<Result<PayslipRow[]>> {
  const reply = await api.getSalaryFinalizationByCompany({
    from_date: q.fromDate,
    to_date: q.toDate,
    page_num: q.pageNum,
    page_size: q.pageSize,
    dept_id: q.deptId,
    text_search: q.textSearch,
    salary_status: q.salaryStatus,
  });
  return rowsResult(reply, readPayslipRow);
}

/** Recalculates the company's payslips of a cycle; answers the server's message. */
export async function recalculateCompanySalary(fromDate: string, toDate: string): Promise<Result<string>> {
  return recordResult(await api.reCalculatorSalaryCompany({ from_date: fromDate, to_date: toDate }), (item) => textField(item['message']) ?? '');
}

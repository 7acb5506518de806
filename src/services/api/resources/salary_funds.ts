// Salary-fund budgets ("/salary/fund"): an amount for the whole company or for
// chosen stores, every week, every month, or one particular month or week.
import { idField, numberField, textField, textsField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, recordResult, rowsResult, type Result } from './result';
import { EVERYONE } from './rule_applicability';

export type SalaryFund = {
  id: string;
  /** "COMPANY" or "STORE". */
  type: string | null;
  /** Empty for a company fund. */
  storeIds: string[];
  cycleType: string | null;
  /** "yyyy-MM-dd" of a specific month or week. */
  fromDate: string | null;
  toDate: string | null;
  value: number | null;
  note: string | null;
};

export function readSalaryFund(item: JsonObject): SalaryFund {
  return {
    id: idField(item['id']) ?? '',
    type: textField(item['type']),
    storeIds: textsField(item['arr_store_id']),
    cycleType: textField(item['cycle_type']),
    fromDate: textField(item['from_date']),
    toDate: textField(item['to_date']),
    value: numberField(item['value']),
    note: textField(item['note']),
  };
}

export async function listSalaryFunds(): Promise<Result<SalaryFund[]>> {
  return rowsResult(await api.getListSalaryFund(), readSalaryFund);
}

export async function getSalaryFund(id: string): Promise<Result<SalaryFund>> {
  return recordResult(await api.getDetailSalaryFund(id), readSalaryFund);
}

export interface SalaryFundFields {
  type: string;
  storeIds: readonly string[];
  cycleType: string;
  /** "yyyy-MM-dd", null for a weekly or monthly fund. */
  fromDate: string | null;
  toDate: string | null;
  /** The amount's digits. */
  value: string;
  note: string;
}

/** The body of a create or an update, keys in their order; a company fund names no store and "ALL" is no store id. */
export function salaryFundBody(f: SalaryFundFields): JsonObject {
  return {
    type: f.type,
    arr_store_id: f.type === 'COMPANY' ? null : f.storeIds.filter((id) => id !== EVERYONE),
    cycle_type: f.cycleType,
    from_date: f.fromDate,
    to_date: f.toDate,
    value: f.value,
    note: f.note,
  };
}

export async function createSalaryFund(f: SalaryFundFields): Promise<Result<null>> {
  return doneResult(await api.createSalaryFund(salaryFundBody(f)));
}

export async function updateSalaryFund(id: string, f: SalaryFundFields): Promise<Result<null>> {
  return doneResult(await api.updateSalaryFund(salaryFundBody(f), id));
}

export async function deleteSalaryFund(id: string): Promise<Result<null>> {
  return doneResult(await api.deleteSalaryFund(id));
}

// What the salary-hold rules kept back at a store ("/salary/hold/report-…"):
// per employee the money held and refunded so far, a page at a time, and one
// employee's pay periods still held and refunded, grouped by rule; and an
// employee's salary still held over every store, one entry per store and rule.
import { idField, numberField, objectsField, textField } from '../../../shared/utils/json_fields';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { recordResult, rowsResult, type Result } from './result';

/** The keys of the held-salary reports as the screens hold them. */
export const SALARY_HOLD_REPORT_KEYS = {
  /** An employee's own salary held over every store. */
  own: (employeeId: string) => ['salary-hold', 'own', employeeId] as const,
  /** The report's stores, departments and rules. */
  startUp: ['salary-hold-report', 'start-up'],
  /** The report's rows of a filter (its values in order). */
  rows: (filter: Record<string, string | number | null>) => ['salary-hold-report', 'rows', ...Object.values(filter)] as const,
  /** One employee's periods held at a store, of one rule or (null) all. */
  detail: (employeeId: string, storeId: string, ruleId: string | null) => ['salary-hold-report', 'detail', employeeId, storeId, ruleId] as const,
} as const;

export type HeldSalaryRow = {
  employeeId: string;
  employeeName: string;
  /** Null when the backend sent no number. */
  totalHeld: number | null;
  totalRefunded: number | null;
};

export function readHeldSalaryRow(item: JsonObject): HeldSalaryRow {
  return {
    employeeId: idField(item['employee_id']) ?? '',
    employeeName: textField(item['employee_name']) ?? '',
    totalHeld: numberField(item['total_salary_hold']),
    totalRefunded: numberField(item['total_salary_refund']),
  };
}

export type HoldPeriod = {
  /** "yyyy-MM-dd". */
  fromDate: string | null;
  toDate: string | null;
  value: number | null;
};

export type HoldGroup = {
  /** "HOLDING" or "REFUNDED". */
  status: string | null;
  /** An amount (refund once the maximum is held) or the period as the backend words it. */
  expectedRefundAt: string | number | null;
  refundType: string | null;
  periods: HoldPeriod[];
};

export type EmployeeHoldDetail = { employeeId: string; groups: HoldGroup[] };

const expectedRefund = (value: unknown): string | number | null => textField(value) ?? numberField(value);

export function readEmployeeHoldDetail(item: JsonObject): EmployeeHoldDetail {
  return {
    employeeId: idField(item['employee_id']) ?? '',
    groups: objectsField(item['detail']).map((g) => ({
      status: textField(g['status']),
      expectedRefundAt: expectedRefund(g['expected_refund_at']),
      refundType: textField(g['refund_type']),
      periods: objectsField(g['hold_detail']).map((p) => ({ fromDate: textField(p['from_date']), toDate: textField(p['to_date']), value: numberField(p['value']) })),
    })),
  };
}

export interface HeldSalaryQuery {
  storeId: string;
  /** Null for every rule. */
  ruleId: string | null;
  /** Null for every department. */
  deptId: string | null;
  textSearch: string;
  pageNum: number;
  pageSize: number;
}

/** One page of a store's employees with held salary; `total` counts the rows of every page. */
export async function listHeldSalary(q: HeldSalaryQuery): Promise<Result<HeldSalaryRow[]>> {
  return rowsResult(
    await api.getReportSalaryHold({ store_id: q.storeId, hold_config_id: q.ruleId, page_num: q.pageNum, page_size: q.pageSize, dept_id: q.deptId, text_search: q.textSearch }),
    readHeldSalaryRow,
  );
}

/** One employee's held and refunded periods at a store, of one rule or (null) of all. */
export async function getEmployeeHoldDetail(employeeId: string, storeId: string, ruleId: string | null): Promise<Result<EmployeeHoldDetail>> {
  return recordResult(await api.getListEmployeeHoldDetail({ employee_id: employeeId, store_id: storeId, hold_config_id: ruleId }), readEmployeeHoldDetail);
}

/** One store's holding of an employee under a rule. */
export type StoreHolding = {
  storeId: string;
  ruleTitle: string | null;
  /** "MONEY" for an amount each pay period; anything else is a percentage. */
  valueType: string | null;
  value: number | null;
  totalHeld: number | null;
  refundType: string | null;
  /** An amount (refund once it is held) or the pay period as the backend words it. */
  expectedRefundAt: string | number | null;
  periods: HoldPeriod[];
};

/** `stores`: null for an entry that cannot be shown (no rule, or a store that is no id text). */
export type HoldOverview = { totalHeld: number | null; stores: (StoreHolding | null)[] };

function readStoreHolding(item: JsonObject): StoreHolding | null {
  const rule = item['hold_config'];
  const storeId = item['store_id'];
  if (!isJsonObject(rule) || typeof storeId !== 'string') return null;
  return {
    storeId,
    ruleTitle: textField(rule['title']),
    valueType: textField(rule['value_type']),
    value: numberField(rule['value']),
    totalHeld: numberField(item['total_hold']),
    refundType: textField(item['refund_type']),
    expectedRefundAt: expectedRefund(item['expected_refund_at']),
    periods: objectsField(item['hold_detail']).map((p) => ({ fromDate: textField(p['from_date']), toDate: textField(p['to_date']), value: numberField(p['value']) })),
  };
}

export function readHoldOverview(item: JsonObject): HoldOverview {
  return { totalHeld: numberField(item['total_salary_hold']), stores: objectsField(item['detail']).map(readStoreHolding) };
}

/** The salary still held of an employee (the signed-in one, or one a manager manages) over every store. */
export async function getHoldOverview(employeeId: string): Promise<Result<HoldOverview>> {
  return recordResult(await api.getListEmployeeHoldDetail({ employee_id: employeeId, status_report: 'HOLDING' }), readHoldOverview);
}

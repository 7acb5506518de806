// The company's salary reports: the salary structure of a cycle by store,
// department and employee type ("/salary/report/structure"), its comparisons
// with an earlier cycle and between two stores, salary against net revenue,
// each employee's salary by employee type, and the salary fund of a week or
// month against the salary the work schedule makes expected, with its
// recalculation. Every figure is the backend's; nothing here adds up.
import { idField, numberField, objectField, objectsField, textField } from '../../../shared/utils/json_fields';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { recordResult, rowsResult, type Result } from './result';

/** The keys of the salary reports as the screens hold them. */
export const SALARY_REPORT_KEYS = {
  /** A store's (null: every store's) salaries of a cycle by employee type. */
  byEmployeeType: (storeId: string | null, fromDate: string, toDate: string) => ['salary-reports', 'by-employee-type', storeId, fromDate, toDate] as const,
  /** The salary structure report's stores and cycles. */
  structureStartUp: ['salary-structure', 'start-up'],
  /** The structure of a store's (or every store's) cycle. */
  structure: (storeId: string | null, cycleId: string) => ['salary-structure', 'structure', storeId, cycleId] as const,
  /** A cycle compared with an older one (null: none). */
  cycleComparison: (storeId: string | null, cycleId: string, compareCycleId: string | null) => ['salary-structure', 'cycles', storeId, cycleId, compareCycleId] as const,
  /** Two stores compared over a cycle. */
  storeComparison: (cycleId: string, firstStoreId: string | null, secondStoreId: string | null) => ['salary-structure', 'stores', cycleId, firstStoreId, secondStoreId] as const,
  /** The stores' salaries beside their revenue over a cycle. */
  revenue: (cycleId: string) => ['salary-structure', 'revenue', cycleId] as const,
  /** The signed-in employee's own raises. */
  ownIncreases: (employeeId: string) => ['own-salary-increase', 'history', employeeId] as const,
} as const;

/** One share of a structure: a store, department or employee type. */
export type SalaryShare = { name: string; salary: number | null; percent: number | null };
export type AverageSalary = { id: string; salary: number | null };
export type SalaryStructure = { byStore: SalaryShare[]; byDepartment: SalaryShare[]; byEmployeeType: SalaryShare[]; averages: AverageSalary[] };

/** How one amount moved: "UP", "DOWN" or anything else for no change. */
export type SalaryChange = { status: string; percent: number | null };
/** A line of a comparison; the line whose key is "total_salary" is the total. */
export type ComparisonRow = { key: string; name: string; compare: number | null; current: number | null; change: SalaryChange };
export type RevenuePoint = { storeName: string; salary: number | null; revenueNet: number | null };
export type TypeSalaries = { id: string; detail: { name: string; salary: number | null }[] };

export const TOTAL_ROW = 'total_salary';

export function readSalaryShare(item: JsonObject): SalaryShare {
  return { name: textField(item['name']) ?? '', salary: numberField(item['salary']), percent: numberField(item['percent']) };
}

export function readSalaryStructure(item: JsonObject): SalaryStructure {
  return {
    byStore: objectsField(item['data_store']).map(readSalaryShare),
    byDepartment: objectsField(item['data_department']).map(readSalaryShare),
    byEmployeeType: objectsField(item['data_employee_type']).map(readSalaryShare),
    averages: objectsField(item['data_average_employee']).map((a) => ({ id: idField(a['id']) ?? '', salary: numberField(a['salary']) })),
  };
}

export function readChange(value: unknown): SalaryChange {
  const change = objectField(value);
  return { status: textField(change['status']) ?? '', percent: numberField(change['percent']) };
}

export function readComparisonRow(item: JsonObject): ComparisonRow {
  return {
    key: textField(item['key']) ?? '',
    name: textField(item['name']) ?? '',
    compare: numberField(item['compare']),
    current: numberField(item['current']),
    change: readChange(item['change']),
  };
}

export function readRevenuePoint(item: JsonObject): RevenuePoint {
  return { storeName: textField(item['store_name']) ?? '', salary: numberField(item['salary']), revenueNet: numberField(item['revenue_net']) };
}

export function readTypeSalaries(item: JsonObject): TypeSalaries {
  return {
    id: idField(item['id']) ?? '',
    detail: objectsField(item['detail']).map((d) => ({ name: textField(d['name']) ?? '', salary: numberField(d['salary']) })),
  };
}

/** `storeId` null for the whole company (no key sent). */
export async function getSalaryStructure(q: { storeId: string | null; fromDate: string; toDate: string }): Promise<Result<SalaryStructure>> {
  return recordResult(await api.getSalaryReportStructure({ store_id: q.storeId, from_date: q.fromDate, to_date: q.toDate }), readSalaryStructure);
}

export interface CycleComparison {
  storeId: string | null;
  current: { start: string; end: string };
  compare: { start: string; end: string };
}

export async function compareCycles(q: CycleComparison): Promise<Result<ComparisonRow[]>> {
  return rowsResult(
    await api.getSalaryReportCycleChange({
      store_id: q.storeId,
      current_cycle_start: q.current.start,
      current_cycle_end: q.current.end,
      compare_cycle_start: q.compare.start,
      compare_cycle_end: q.compare.end,
    }),
    readComparisonRow,
  );
}

export async function compareStores(q: { currentStore: string; compareStore: string; fromDate: string; toDate: string }): Promise<Result<ComparisonRow[]>> {
  return rowsResult(await api.getSalaryReportStoreChange({ current_store: q.currentStore, compare_store: q.compareStore, from_date: q.fromDate, to_date: q.toDate }), readComparisonRow);
}

export async function listSalaryAndRevenue(fromDate: string, toDate: string): Promise<Result<RevenuePoint[]>> {
  return rowsResult(await api.getReportSalaryAndRevenue({ from_date: fromDate, to_date: toDate }), readRevenuePoint);
}

export async function listSalaryByEmployeeType(q: { storeId: string | null; fromDate: string; toDate: string }): Promise<Result<TypeSalaries[]>> {
  return rowsResult(await api.getDetailSalaryStructureByEmployeeType({ store_id: q.storeId, from_date: q.fromDate, to_date: q.toDate }), readTypeSalaries);
}

// ---- salary fund against the expected salary ----

export type FundRow = { storeName: string; configuredSalaryFund: number | null; expectedTotalSalary: number | null; change: SalaryChange; isConfigured: boolean };
export type ExpectedSalaryReport = { detail: FundRow[]; total: Omit<FundRow, 'storeName'> };

export function readFundRow(item: JsonObject): FundRow {
  return {
    storeName: textField(item['store_name']) ?? '',
    configuredSalaryFund: numberField(item['configured_salary_fund']),
    expectedTotalSalary: numberField(item['expected_total_salary']),
    change: readChange(item['change']),
    isConfigured: item['is_configured'] === true,
  };
}

export function readExpectedSalaryReport(item: JsonObject): ExpectedSalaryReport {
  return {
    detail: objectsField(item['detail']).map(readFundRow),
    total: {
      configuredSalaryFund: numberField(item['total_configured_salary_fund']),
      expectedTotalSalary: numberField(item['total_expected_total_salary']),
      change: readChange(item['change']),
      isConfigured: item['is_configured'] === true,
    },
  };
}

export async function getExpectedSalary(fromDate: string, toDate: string): Promise<Result<ExpectedSalaryReport>> {
  return recordResult(await api.getReportSalaryExpected({ from_date: fromDate, to_date: toDate }), readExpectedSalaryReport);
}

/** Asks for the company's salary fund to be worked out again; answers the backend's message. */
export async function recalculateCompanyFund(fromDate: string, toDate: string): Promise<Result<string>> {
  return recordResult(await api.reCalculateCompanySalaryFund({ from_date: fromDate, to_date: toDate }), (data) => textField(data['message']) ?? '');
}

// ---- automatic salary increases of a store ----

/** The work figures an increase was judged on, as received ("" when absent). */
export type IncreaseFigures = {
  totalWorkDays: string;
  totalShiftDayPlan: string;
  totalShiftDayReality: string;
  totalWorkHourPlan: string;
  totalWorkTimeReality: string;
  /** "yyyy-MM-dd". */
  fromDate: string | null;
  toDate: string | null;
};
export type SalaryIncrease = { currentSalary: number | null; newSalary: number | null; fromDate: string | null; toDate: string | null; source: string; efficiency: IncreaseFigures };
export type IncreaseHistory = { employeeName: string | null; details: SalaryIncrease[] };

const asReceived = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** One increase: the salary before and after, its period, who made it and the figures it was judged on. */
export function readSalaryIncrease(d: JsonObject): SalaryIncrease {
  const e = objectField(d['efficiency']);
  return {
    currentSalary: numberField(d['current_salary']),
    newSalary: numberField(d['new_salary']),
    fromDate: textField(d['from_date']),
    toDate: textField(d['to_date']),
    source: textField(d['source']) ?? '',
    efficiency: {
      totalWorkDays: asReceived(e['total_work_days']),
      totalShiftDayPlan: asReceived(e['total_shift_day_plan']),
      totalShiftDayReality: asReceived(e['total_shift_day_reality']),
      totalWorkHourPlan: asReceived(e['total_work_hour_plan']),
      totalWorkTimeReality: asReceived(e['total_work_time_reality']),
      fromDate: textField(e['from_date']),
      toDate: textField(e['to_date']),
    },
  };
}

export function readIncreaseHistory(item: JsonObject): IncreaseHistory {
  return { employeeName: textField(item['employee_name']), details: objectsField(item['details']).map(readSalaryIncrease) };
}

/** An increase an employee was given under a rule: null when it cannot be shown (no rule title or no figures). */
export type OwnIncrease = { title: string; raise: SalaryIncrease } | null;

export function readOwnIncrease(item: JsonObject): OwnIncrease {
  const rule = item['increase_config'];
  const title = isJsonObject(rule) ? textField(rule['title']) : null;
  if (title === null || !isJsonObject(item['efficiency'])) return null;
  return { title, raise: readSalaryIncrease(item) };
}

/** The increases an employee (the signed-in one, or one a manager manages) was given, newest first. */
export async function listOwnIncreases(employeeId: string): Promise<Result<OwnIncrease[]>> {
  return rowsResult(await api.getEmployeeReportHistorySalaryAuto({ employee_id: employeeId }), readOwnIncrease);
}

export interface IncreaseHistoryQuery {
  storeId: string;
  configId: string;
  /** Null for every department (no key sent). */
  deptId: string | null;
  employeeName: string;
}

export async function listIncreaseHistory(q: IncreaseHistoryQuery): Promise<Result<IncreaseHistory[]>> {
  return rowsResult(
    await api.getStoreReportHistorySalaryAuto({ store_id: q.storeId, salary_increase_config_id: q.configId, dept_id: q.deptId, employee_name: q.employeeName }),
    readIncreaseHistory,
  );
}

// The raises an automatic salary-increase rule gave the employees of one store,
// narrowed by department and a part of the name: each employee's latest raise
// with the salary before and after, its period, the work figures it was judged
// on and whether the system or a manager made it. A company without any rule
// asks for nothing and says so.
import { S } from '../../../texts/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import type { Result } from '../../../services/api/resources/result';
import { listIncreaseHistory, type IncreaseHistory, type SalaryIncrease } from '../../../services/api/resources/salary_reports';
import { listSalaryIncreaseRules } from '../../../services/api/resources/salary_increase';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { validString } from '../../../shared/utils/string_utils';
import type { ScreenPort } from '../../../ui/screen';
import { getConfigMultiStoreManager } from '../../../utils/current_user';
import { nameOf, storeChoices, type Option } from '../../common/report_frame/choices';
import { ReportState } from '../../common/report_frame/ReportState';

export const ALL_DEPARTMENTS = 'ALL';
export type IncreaseFilter = { storeId: string; configId: string; deptId: string; employeeName: string };

/** A card's label-value rows, from an employee's latest raise. */
export function increaseRows(raise: SalaryIncrease): [label: string, value: string][] {
  const period = (from: string | null, to: string | null) => `${convertServerDateToVnDate(from)} ~ ${convertServerDateToVnDate(to)}`;
  const e = raise.efficiency;
  return [
    [S.current.pre_increase_salary, formatNumber(raise.currentSalary)],
    [S.current.salary_increase_time, period(raise.fromDate, raise.toDate)],
    [S.current.working_days_lb, e.totalWorkDays],
    [S.current.assigned_working_days, e.totalShiftDayPlan],
    [S.current.actual_working_days_lb, e.totalShiftDayReality],
    [S.current.assigned_working_hours, e.totalWorkHourPlan],
    [S.current.actual_working_hours, e.totalWorkTimeReality],
    [S.current.working_hours_3, period(e.fromDate, e.toDate)],
    [S.current.new_salary, formatNumber(raise.newSalary)],
    [S.current.source, raise.source === 'AUTO_INCREASE' ? S.current.automatic : S.current.managerial_increase],
  ];
}

/** The employees with a raise to show (an employee without one is left out). */
export type IncreaseCard = { employeeName: string; raise: SalaryIncrease };

export function increaseCards(rows: readonly IncreaseHistory[]): IncreaseCard[] {
  return rows.flatMap((r) => (r.details.length > 0 ? [{ employeeName: r.employeeName ?? '', raise: r.details[0] }] : []));
}

export class StoreHistorySalaryAutoScreenState extends ReportState<IncreaseFilter, IncreaseCard[]> {
  readonly title = S.current.automatic_salary_increase;
  storeField = false;
  listStore: Option[] = [];
  listDepartment: Option[] = [];
  listConfig: Option[] = [];

  constructor(port: ScreenPort) {
    super(port, { storeId: '', configId: '', deptId: ALL_DEPARTMENTS, employeeName: '' });
  }

  /** The sheet's height counts the rule's field even when it is hidden. */
  get itemCount(): number {
    return this.storeField ? 4 : 3;
  }

  get hasConfig(): boolean {
    return this.listConfig.length > 0;
  }

  protected async openingLoad() {
    const [storeField, stores, departments, rules] = await Promise.all([getConfigMultiStoreManager(), storeChoices(), listDepartments({ is_active: 1 }), listSalaryIncreaseRules()]);
    if (!stores.ok) return { failed: true as const, message: stores.message };
    if (!departments.ok) return { failed: true as const, message: departments.error.message };
    if (!rules.ok) return { failed: true as const, message: rules.error.message };
    this.storeField = storeField;
    this.listStore = stores.list;
    this.listDepartment = [{ id: ALL_DEPARTMENTS, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))];
    this.listConfig = rules.data.map((r) => ({ id: r.id, name: r.title ?? '' }));
    this.filter = { ...this.filter, storeId: stores.list[0].id, configId: this.listConfig[0]?.id ?? '' };
    return { failed: false as const };
  }

  /** Without a rule there is nothing to ask for: the report stays empty and says why. */
  override async getData(): Promise<void> {
    if (this.hasConfig) return super.getData();
    this.rows = [];
    this.shown = { ...this.filter };
    this.listStatus = 'shown';
    this.notify();
  }

  protected async fetch(f: IncreaseFilter): Promise<Result<IncreaseCard[]>> {
    const reply = await listIncreaseHistory({ storeId: f.storeId, configId: f.configId, deptId: f.deptId === ALL_DEPARTMENTS ? null : f.deptId, employeeName: f.employeeName });
    return reply.ok ? { ...reply, data: increaseCards(reply.data) } : reply;
  }

  get tags(): string[] {
    const f = this.filter;
    const config = this.listConfig.find((c) => c.id === f.configId);
    return [
      ...(this.storeField ? [nameOf(this.listStore, f.storeId)] : []),
      ...(config ? [config.name] : []),
      nameOf(this.listDepartment, f.deptId),
      `${S.current.find_employee}: ${validString(f.employeeName) ? f.employeeName : S.current.all_employees}`,
    ];
  }
}

// The salary held at one store: per employee what the hold rules kept back,
// what was paid back and what is still held, ten at a time, filtered by store,
// rule, department (not for a department manager, who sees only their own) and
// name. The refunded and the still-held figures open the pay periods behind
// them. It only reads.
import { S } from '../../../texts/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import { getEmployeeHoldDetail, listHeldSalary, SALARY_HOLD_REPORT_KEYS, type EmployeeHoldDetail, type HeldSalaryQuery, type HeldSalaryRow } from '../../../services/api/resources/salary_hold_report';
import { listSalaryHolds } from '../../../services/api/resources/salary_holds';
import { listStores } from '../../../services/api/resources/stores';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import type { Result } from '../../../services/api/resources/result';
import { field } from '../../../ui/screen/field';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { pagedQuery, query } from '../../../ui/screen/query';
import { getRoleIdCurrentUser, managedActiveStores } from '../../../utils/current_user';
import type { ListOption } from '../../common/lists/state_filter';

export const ALL = 'ALL';
export const PAGE_SIZE = 10;

/** Start-up running, shown, failed (retry offered), or no active store the user manages. */
export type HoldReportOpening = 'loading' | 'shown' | 'failed' | 'no_store';

/** Which figure of a row was tapped. */
export type HoldStatus = 'HOLDING' | 'REFUNDED';

/** One line of the detail sheet: a period with the group it belongs to. */
export interface HoldLine {
  fromDate: string | null;
  toDate: string | null;
  value: number | null;
  status: string | null;
  expectedRefundAt: string | number | null;
  refundType: string | null;
}

/** A row's four lines; the refunded and still-held figures open their periods. A missing total shows empty. */
export function heldRowLines(row: HeldSalaryRow): { label: string; value: string; opens: HoldStatus | null }[] {
  const s = S.current;
  const still = row.totalHeld === null || row.totalRefunded === null ? null : row.totalHeld - row.totalRefunded;
  return [
    { label: s.staff, value: row.employeeName, opens: null },
    { label: s.total_salary_withheld_lb, value: formatNumber(row.totalHeld), opens: null },
    { label: s.total_salary_refunded, value: formatNumber(row.totalRefunded), opens: 'REFUNDED' },
    { label: s.total_salary_being_withheld, value: formatNumber(still), opens: 'HOLDING' },
  ];
}

/** The periods of the groups of one status, in order. */
export function holdLines(detail: EmployeeHoldDetail, status: HoldStatus): HoldLine[] {
  return detail.groups
    .filter((g) => g.status === status)
    .flatMap((g) => g.periods.map((p) => ({ ...p, status: g.status, expectedRefundAt: g.expectedRefundAt, refundType: g.refundType })));
}

/** A detail card's four lines: period, amount, status and when it is paid back. */
export function holdLineTexts(line: HoldLine): [string, string][] {
  const s = S.current;
  const expected =
    line.refundType === 'NEXT_MONTH_WHEN_ENOUGH_ACCUMULATE_MAX'
      ? s.when_enough(formatNumber(line.expectedRefundAt))
      : `${s.pay_period} ${line.expectedRefundAt === null ? '' : String(line.expectedRefundAt)}`.trim();
  return [
    [s.pay_period, `${convertServerDateToVnDate(line.fromDate)} - ${convertServerDateToVnDate(line.toDate)}`],
    [s.amount, formatNumber(line.value)],
    [s.status, line.status === 'REFUNDED' ? s.already_refunded : s.currently_withheld],
    [s.expected_refund, expected],
  ];
}

/** What the report opens on: the user's role, the stores they manage, the departments and the hold rules, each after its all entry. */
interface HoldReportStartUp {
  role: string;
  stores: ListOption[];
  departments: ListOption[];
  rules: ListOption[];
}

async function readStartUp(): Promise<Result<HoldReportStartUp>> {
  const [role, stores, departments, rules] = await Promise.all([getRoleIdCurrentUser(), listStores(), listDepartments({ is_active: 1 }), listSalaryHolds(null)]);
  if (!stores.ok) return stores;
  if (!departments.ok) return departments;
  if (!rules.ok) return rules;
  return {
    ok: true,
    data: {
      role,
      stores: await managedActiveStores(stores.data),
      departments: [{ id: ALL, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))],
      rules: [{ id: ALL, name: S.current.all_configurations }, ...rules.data.map((r) => ({ id: r.id, name: r.title ?? '' }))],
    },
    total: 0,
  };
}

type HeldFilter = Omit<HeldSalaryQuery, 'pageNum'>;

export class SalaryHoldScreenState extends ScreenState {
  readonly title = S.current.held_salary_by_sales_point;
  // The filter sheet writes each choice at once; the rows follow on "Apply".
  readonly storeId = field(this, 'all');
  readonly deptId = field(this, ALL);
  readonly ruleId = field(this, ALL);
  readonly searchText = field(this, '');
  readonly startup = query(this, SALARY_HOLD_REPORT_KEYS.startUp, readStartUp);
  /** The filter of the rows shown: the next page and the detail sheet ask with it. */
  private shown: HeldFilter = { storeId: '', ruleId: null, deptId: null, textSearch: '', pageSize: PAGE_SIZE };
  /** The rows of the filter shown, ten at a time: the reply of a filter no longer in force is dropped. */
  readonly page = pagedQuery(this, () => SALARY_HOLD_REPORT_KEYS.rows(this.shown), (pageNum) => listHeldSalary({ ...this.shown, pageNum }));
  /** The employee of the open detail sheet and the figure tapped. */
  private detailOf: { employeeId: string; status: HoldStatus } = { employeeId: '', status: 'HOLDING' };
  private readonly detailRead = query(this, () => SALARY_HOLD_REPORT_KEYS.detail(this.detailOf.employeeId, this.shown.storeId, this.shown.ruleId), () =>
    getEmployeeHoldDetail(this.detailOf.employeeId, this.shown.storeId, this.shown.ruleId),
  );

  constructor(port: ScreenPort) {
    super(port);
  }

  /** Start-up running, shown, failed (retry offered), or no active store the user manages. */
  get opening(): HoldReportOpening {
    const status = this.startup.status;
    return status === 'shown' && this.stores.length === 0 ? 'no_store' : status;
  }

  get role(): string {
    return this.startup.data?.role ?? '';
  }
  get stores(): ListOption[] {
    return this.startup.data?.stores ?? [];
  }
  get departments(): ListOption[] {
    return this.startup.data?.departments ?? [];
  }
  get rules(): ListOption[] {
    return this.startup.data?.rules ?? [];
  }

  initState(): Promise<void> {
    return this.getInitData();
  }

  /** The role, then the stores, departments and rules at once (asked afresh), then page 1 of the first store. */
  async getInitData(): Promise<void> {
    this.startup.clear();
    if (!(await this.startup.reload()) || this.opening !== 'shown') return;
    this.storeId.fill(this.stores[0].id);
    await this.getData({ loadingView: true });
  }

  get showsDepartment(): boolean {
    return this.role !== 'DEPARTMENT_MANAGER';
  }

  /**
   * Page 1 of the filter chosen now, replacing the rows, or (`more`) the next
   * page of the filter of the rows shown, appended.
   */
  getData({ more = false, loadingView = false }: { more?: boolean; loadingView?: boolean } = {}): Promise<boolean> {
    if (this.opening !== 'shown') return Promise.resolve(false);
    if (more) return this.page.more();
    this.shown = {
      storeId: this.storeId.value,
      ruleId: this.ruleId.value === ALL ? null : this.ruleId.value,
      deptId: this.deptId.value === ALL || !this.showsDepartment ? null : this.deptId.value,
      textSearch: this.searchText.value,
      pageSize: PAGE_SIZE,
    };
    return loadingView ? this.page.reload() : this.page.refresh();
  }

  refresh(): Promise<boolean> {
    return this.getData();
  }

  loadMore(): Promise<boolean> {
    return this.getData({ more: true });
  }

  /** "Apply" of the filter sheet. */
  apply(): Promise<boolean> {
    return this.getData({ loadingView: true });
  }

  /** The store, rule, department (not for a department manager) and name chips. */
  get tags(): string[] {
    const s = S.current;
    const name = (list: ListOption[], id: string) => list.find((o) => o.id === id)?.name ?? '';
    return [
      name(this.stores, this.storeId.value),
      name(this.rules, this.ruleId.value),
      ...(this.showsDepartment ? [name(this.departments, this.deptId.value)] : []),
      `${s.find_employee}: ${this.searchText.value === '' ? s.all_employees : this.searchText.value}`,
    ];
  }

  /** The open detail sheet: its request running, its lines, or its failure (never another employee's lines). */
  get detail(): { status: 'loading' | 'shown' | 'failed'; lines: HoldLine[]; error: string } {
    const status = this.detailRead.status;
    if (status === 'failed') return { status, lines: [], error: this.detailRead.failure ?? S.current.error_occurred };
    const data: EmployeeHoldDetail | undefined = this.detailRead.data;
    return { status, lines: status === 'shown' && data ? holdLines(data, this.detailOf.status) : [], error: '' };
  }

  /** Fills the detail sheet with the row's periods of one status, asked afresh; a failure shows as such, with no lines. */
  async getDetail(row: HeldSalaryRow, status: HoldStatus): Promise<void> {
    this.detailOf = { employeeId: row.employeeId, status };
    this.detailRead.clear();
    await this.detailRead.reload();
  }

  close(): void {
    this.port.close();
  }
}

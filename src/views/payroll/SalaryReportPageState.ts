// A store's salary totals of one pay cycle as the server sums them: the
// twelve figures of the build-up and the two of the payments. The store (for
// users who manage several) and the cycle are chosen in the filter sheet;
// Recalculate asks the server to figure the store's payslips again; View
// details opens the store's payslip list on the same store and cycle.
import { S } from '../../texts/l10n';
import { getStoreSalarySummary, PAYROLL_KEYS, recalculateStoreSalary, type StoreSalarySummary } from '../../services/api/resources/payroll';
import type { Result } from '../../services/api/resources/result';
import { getSalaryFinalizationType, listSalaryCycles } from '../../services/api/resources/salary';
import { listStores } from '../../services/api/resources/stores';
import { formatNumber } from '../../shared/utils/number_utils';
import { field } from '../../ui/screen/field';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { mutation } from '../../ui/screen/mutation';
import { query } from '../../ui/screen/query';
import { showErrorToast } from '../../ui/toast';
import { getConfigMultiStoreManager, managedActiveStores } from '../../utils/current_user';
import type { SalaryCycleEntry } from '../../utils/salary_cycles';
import { cycleEntriesOf, openingCycle } from './FinalizationListState';
import type { ListOption } from '../common/lists/state_filter';

export interface SalaryReportPageArgs {
  storeId?: string | null;
  fromDate?: string;
  toDate?: string;
}

/** Start-up running, shown, failed (retry offered), no cycle, or no store the user manages. */
export type ReportOpening = 'loading' | 'shown' | 'failed' | 'no_cycle' | 'no_store';

const ALL_STORES = 'all';

/** The salary card's twelve figures and the payment card's two, each with its label. */
export function summaryRows(summary: StoreSalarySummary | null): { salary: [string, string][]; payments: [string, string][] } {
  const s = S.current;
  const shown = (key: keyof StoreSalarySummary) => (summary === null ? '' : formatNumber(summary[key]));
  return {
    salary: [
      [s.total_actual_salary, shown('total_salary_by_work_time')],
      [s.total_allowances, shown('total_allowance_money')],
      [s.total_cash_vouchers, shown('total_plus_money')],
      [s.total_penalties, shown('total_fine_money')],
      [s.total_deduction_vouchers, shown('total_minus_money')],
      [s.total_kpi_salary, shown('total_salary_kpi')],
      [s.total_union_fees, shown('total_salary_union')],
      [s.total_salary, shown('total_salary_gross')],
      [s.total_salary_withheld, shown('total_refund_salary_hold')],
      [s.total_salary_held, shown('total_salary_hold')],
      [s.total_salary_advance, shown('total_advance_money')],
      [s.total_salary_payable, shown('total_salary_final')],
    ],
    payments: [
      [s.total_amount_paid, shown('total_salary_paid')],
      [s.total_amount_unpaid, shown('total_salary_must_pay_final')],
    ],
  };
}

/** What start-up reads: whether the user manages several stores, the stores offered ("Select branch locations" first) and the cycles (latest first). */
interface ReportStartUp {
  multiStore: boolean;
  stores: ListOption[];
  cycles: SalaryCycleEntry[];
}

async function readStartUp(): Promise<Result<ReportStartUp>> {
  const multiStore = await getConfigMultiStoreManager();
  const [stores, cycles, type] = await Promise.all([listStores(), listSalaryCycles(), getSalaryFinalizationType()]);
  if (!stores.ok) return stores;
  if (!cycles.ok) return cycles;
  if (!type.ok) return type;
  const managed = await managedActiveStores(stores.data);
  return { ok: true, data: { multiStore, stores: [{ id: ALL_STORES, name: S.current.select_store_locations }, ...managed], cycles: cycleEntriesOf(cycles.data, type.data) }, total: 0 };
}

export class SalaryReportPageState extends ScreenState {
  readonly title = S.current.sales_point_salary;
  readonly startup = query(this, PAYROLL_KEYS.storeSummaryStartUp, readStartUp);
  /**
   * The summary of the chosen store and cycle, under one key while the page
   * lives: the latest load wins, and a failed load keeps the summary of the
   * last one that succeeded (its figures are empty before any).
   */
  readonly summaryRead = query(this, PAYROLL_KEYS.storeSummary, () => {
    const cycle = this.cycle;
    return cycle === undefined ? Promise.resolve({ ok: true as const, data: null, total: 0 }) : getStoreSalarySummary(cycle.start, cycle.end, this.storeId.value);
  });
  // The filter sheet writes each choice at once; the summary follows on "Apply".
  readonly storeId = field(this, ALL_STORES);
  readonly cycleId = field(this, '');

  private readonly recalculation = mutation(
    this,
    () => {
      const cycle = this.cycle;
      return cycle === undefined ? Promise.resolve(null) : recalculateStoreSalary(cycle.start, cycle.end, this.storeId.value);
    },
    { success: (message: string) => message, successSeconds: 10 },
  );

  constructor(
    port: ScreenPort,
    readonly args: SalaryReportPageArgs = {},
  ) {
    super(port);
  }

  /** Start-up running, shown, failed (retry offered), no store the user manages, or no cycle. */
  get opening(): ReportOpening {
    const status = this.startup.status;
    if (status !== 'shown') return status;
    if (this.stores.length < 2) return 'no_store';
    if (this.cycles.length === 0) return 'no_cycle';
    // The page shows once its first summary has been answered.
    return this.summaryRead.data === undefined && this.summaryRead.status === 'loading' ? 'loading' : 'shown';
  }

  /** Whether the store field shows in the filter sheet. */
  get multiStore(): boolean {
    return this.startup.data?.multiStore ?? false;
  }

  get stores(): ListOption[] {
    return this.startup.data?.stores ?? [];
  }

  get cycles(): SalaryCycleEntry[] {
    return this.startup.data?.cycles ?? [];
  }

  /** The summary of the last load that succeeded. */
  get summary(): StoreSalarySummary | null {
    return this.summaryRead.data ?? null;
  }

  get summaryLoading(): boolean {
    return this.summaryRead.status === 'loading';
  }

  get recalculating(): boolean {
    return this.recalculation.busy;
  }

  /** The start-up reads (asked afresh as new, the retry too), the store and cycle asked for, then the summary. */
  async getInitData(): Promise<void> {
    this.startup.clear();
    if (!(await this.startup.reload()) || this.stores.length < 2) return;
    const asked = this.args.storeId;
    this.storeId.fill(typeof asked === 'string' && asked !== '' && this.stores.some((s) => s.id === asked) ? asked : this.stores[1].id);
    if (this.cycles.length === 0) return;
    this.cycleId.fill(openingCycle(this.cycles, this.args.fromDate, this.args.toDate).id);
    await this.getSalaryByStore();
  }

  get cycle(): SalaryCycleEntry | undefined {
    return this.cycles.find((c) => c.id === this.cycleId.value);
  }

  get storeName(): string {
    return this.stores.find((s) => s.id === this.storeId.value)?.name ?? S.current.select_store_locations;
  }

  get tags(): string[] {
    return [this.storeName, this.cycle?.name ?? ''];
  }

  get rows() {
    return summaryRows(this.summary);
  }

  /** Loads the summary of the chosen store and cycle with the loading view; a failure keeps the last one shown. */
  async getSalaryByStore(): Promise<void> {
    if (this.cycle === undefined) return;
    await this.summaryRead.reload();
  }

  /** Asks the server to figure the store's payslips again, once at a time; then the summary again. "All stores" asks for one store first. */
  async onReCalculator(): Promise<void> {
    if (this.recalculating || this.cycle === undefined) return;
    if (this.storeId.value === ALL_STORES) {
      showErrorToast(S.current.select_store_prompt);
      return;
    }
    const reply = await this.recalculation.run();
    if (reply?.ok && !this.isDisposed) void this.getSalaryByStore();
  }

  /** The store's payslip list on the same store and cycle; nothing reloads on return. */
  async viewDetails(): Promise<void> {
    const cycle = this.cycle;
    if (cycle === undefined) return;
    await this.openFromTap(() => this.port.open('FinalizationByStoreScreen', { storeId: this.storeId.value, fromDate: cycle.start, toDate: cycle.end }));
  }

  /** "Apply" of the filter sheet. */
  apply(): Promise<void> {
    return this.getSalaryByStore();
  }

  close(): void {
    this.port.close();
  }
}

// A store's salary totals of one pay cycle as the server sums them: the
// twelve figures of the build-up and the two of the payments. The store (for
// users who manage several) and the cycle are chosen in the filter sheet;
// Recalculate asks the server to figure the store's payslips again; View
// details opens the store's payslip list on the same store and cycle.
import { S } from '../../generated/l10n';
import { getStoreSalarySummary, recalculateStoreSalary, type StoreSalarySummary } from '../../services/api/resources/payroll';
import { getSalaryFinalizationType, listSalaryCycles } from '../../services/api/resources/salary';
import { listStores } from '../../services/api/resources/stores';
import { formatNumber } from '../../shared/utils/number_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { getConfigMultiStoreManager, getListMultiStoreManager } from '../../utils/current_user';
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

export class SalaryReportPageState extends ScreenState {
  readonly title = S.current.sales_point_salary;
  opening: ReportOpening = 'loading';
  summaryLoading = false;
  recalculating = false;
  /** Whether the store field shows in the filter sheet. */
  multiStore = false;
  /** "Select branch locations" first, then the active stores the user manages. */
  stores: ListOption[] = [];
  storeId = ALL_STORES;
  cycles: SalaryCycleEntry[] = [];
  cycleId = '';
  /** The summary of the last load that succeeded. */
  summary: StoreSalarySummary | null = null;
  /** Counts the summary loads; only the latest one's reply is shown. */
  private loadSeq = 0;

  constructor(
    port: ScreenPort,
    readonly args: SalaryReportPageArgs = {},
  ) {
    super(port);
  }

  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    this.multiStore = await getConfigMultiStoreManager();
    const [stores, cycles, type] = await Promise.all([listStores(), listSalaryCycles(), getSalaryFinalizationType()]);
    if (this.isDisposed) return;
    if (!stores.ok || !cycles.ok || !type.ok) {
      const failed = [stores, cycles, type].find((r) => !r.ok);
      if (failed && !failed.ok) showErrorToast(failed.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    const managed = await getListMultiStoreManager(stores.data);
    this.stores = [{ id: ALL_STORES, name: S.current.select_store_locations }, ...managed.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name }))];
    const asked = this.args.storeId;
    if (typeof asked === 'string' && asked !== '' && this.stores.some((s) => s.id === asked)) this.storeId = asked;
    else if (this.stores.length > 1) this.storeId = this.stores[1].id;
    else {
      this.opening = 'no_store';
      this.notify();
      return;
    }
    this.cycles = cycleEntriesOf(cycles.data, type.data);
    if (this.cycles.length === 0) {
      this.opening = 'no_cycle';
      this.notify();
      return;
    }
    this.cycleId = openingCycle(this.cycles, this.args.fromDate, this.args.toDate).id;
    await this.getSalaryByStore();
    if (this.isDisposed) return;
    this.opening = 'shown';
    this.notify();
  }

  get cycle(): SalaryCycleEntry | undefined {
    return this.cycles.find((c) => c.id === this.cycleId);
  }

  get storeName(): string {
    return this.stores.find((s) => s.id === this.storeId)?.name ?? S.current.select_store_locations;
  }

  get tags(): string[] {
    return [this.storeName, this.cycle?.name ?? ''];
  }

  get rows() {
    return summaryRows(this.summary);
  }

  /** Loads the summary of the chosen store and cycle; a failure keeps the last one shown. */
  async getSalaryByStore(): Promise<void> {
    const cycle = this.cycle;
    if (cycle === undefined) return;
    const seq = ++this.loadSeq;
    this.summaryLoading = true;
    this.notify();
    const reply = await getStoreSalarySummary(cycle.start, cycle.end, this.storeId);
    if (this.isDisposed || seq !== this.loadSeq) return;
    if (reply.ok) this.summary = reply.data;
    else showErrorToast(reply.error.message);
    this.summaryLoading = false;
    this.notify();
  }

  /** Asks the server to figure the store's payslips again, once at a time; then the summary again. "All stores" asks for one store first. */
  async onReCalculator(): Promise<void> {
    const cycle = this.cycle;
    if (this.recalculating || cycle === undefined) return;
    if (this.storeId === ALL_STORES) {
      showErrorToast(S.current.select_store_prompt);
      return;
    }
    this.recalculating = true;
    this.notify();
    const reply = await recalculateStoreSalary(cycle.start, cycle.end, this.storeId);
    if (this.isDisposed) return;
    this.recalculating = false;
    this.notify();
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      return;
    }
    showSuccessToast(reply.data, 10);
    void this.getSalaryByStore();
  }

  /** The store's payslip list on the same store and cycle; nothing reloads on return. */
  async viewDetails(): Promise<void> {
    const cycle = this.cycle;
    if (cycle === undefined) return;
    await this.openFromTap(() => this.port.open('FinalizationByStoreScreen', { storeId: this.storeId, fromDate: cycle.start, toDate: cycle.end }));
  }

  setStore(id: string): void {
    if (this.storeId === id) return;
    this.storeId = id;
    this.notify();
  }

  setCycle(id: string): void {
    if (this.cycleId === id) return;
    this.cycleId = id;
    this.notify();
  }

  /** "Apply" of the filter sheet. */
  apply(): Promise<void> {
    return this.getSalaryByStore();
  }

  close(): void {
    this.port.close();
  }
}

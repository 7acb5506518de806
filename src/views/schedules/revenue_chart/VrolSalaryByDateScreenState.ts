// A store's point-of-sale revenue hour by hour beside its staff at work. A store
// not linked to the point of sale gets an example: the same hours with drawn figures.
import { S } from '../../../generated/l10n';
import { api } from '../../../services/api';
import { listStores, type Store } from '../../../services/api/resources/stores';
import { isJsonObject } from '../../../shared/utils/json_utils';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { showErrorToast } from '../../../ui/toast';
import { DayReportState } from '../today_report/day_selection';
import type { ScreenPort } from '../../../ui/screen';

/** One point of the chart (and row of the table). */
export interface ChartData {
  label: string;
  revenue: number | null;
  employee: number | null;
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export class VrolSalaryByDateScreenState extends DayReportState {
  readonly title = S.current.pos_revenue;
  isLoadingData = true;
  /** The last report: the store it is of and its hour rows. */
  report: { store: Store | null; rows: ChartData[] } | null = null;

  private readonly random: () => number;

  constructor(port: ScreenPort, args: { date: string; storeId?: string | null }, options: { now?: () => Date; random?: () => number } = {}) {
    super(port, args, options.now);
    this.random = options.random ?? Math.random;
  }

  protected reload(): void {
    void this.getData();
  }

  initState(): Promise<void> {
    void logCurrentScreenToAnalytics('Tổng quan theo ngày - Doanh thu chi nhánh');
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    this.notify();
    const stores = await listStores();
    if (this.isDisposed || !(await this.takeStores(stores))) return;
    await this.getData();
    if (this.isDisposed) return;
    this.isLoading = false;
    this.notify();
  }

  /** Whether the shown report is of a store linked to the point of sale. */
  get isLinked(): boolean {
    return this.report?.store?.source === 'VROL';
  }

  /** Loads the hour rows of the shown store and day; the latest load wins. A failed load keeps the last report. */
  async getData(): Promise<void> {
    const current = this.tickets.take('report');
    if (!this.hasStore) {
      this.report = null;
      this.isLoadingData = false;
      this.notify();
      return;
    }
    this.isLoadingData = true;
    this.notify();
    const store = this.selection.store(this.stores);
    const reply = await api.revenueByHour({ store_id: this.selection.storeId, date: this.selection.dayText });
    if (this.isDisposed || !current()) return;
    if (reply.isSuccess && Array.isArray(reply.data)) {
      const linked = store?.source === 'VROL';
      const rows = reply.data.filter(isJsonObject).map((row) => {
        const label = typeof row['label'] === 'string' ? row['label'] : '';
        // The example draws its own figures: revenue 0–499,999 and 0–24 staff.
        if (!linked) return { label, revenue: Math.floor(this.random() * 500_000), employee: Math.floor(this.random() * 25) };
        return { label, revenue: numberOrNull(row['revenue']), employee: numberOrNull(row['employee']) };
      });
      this.report = { store, rows };
    } else {
      showErrorToast(reply.message);
      this.report = { store, rows: [] };
    }
    this.isLoadingData = false;
    this.notify();
  }

  refresh(): Promise<boolean> {
    return this.getData().then(() => true);
  }
}

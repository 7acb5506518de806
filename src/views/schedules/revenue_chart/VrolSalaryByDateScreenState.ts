// A store's point-of-sale revenue hour by hour beside its staff at work. A store
// not linked to the point of sale gets an example: the same hours with drawn figures.
import { S } from '../../../texts/l10n';
import { DAY_REPORT_KEYS, listRevenueByHour } from '../../../services/api/resources/day_report';
import type { Result } from '../../../services/api/resources/result';
import type { Store } from '../../../services/api/resources/stores';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { query } from '../../../ui/screen/query';
import { DayReportState } from '../today_report/day_selection';
import type { ScreenPort } from '../../../ui/screen';

/** One point of the chart (and row of the table). */
export interface ChartData {
  label: string;
  revenue: number | null;
  employee: number | null;
}

export class VrolSalaryByDateScreenState extends DayReportState {
  readonly title = S.current.pos_revenue;
  /** The hour rows of the shown store and day; the latest load wins. */
  readonly hours = query(this, () => DAY_REPORT_KEYS.revenueByHour(this.selection.storeId, this.selection.dayText), () => this.readReport());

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
    if (!(await this.openStores())) return;
    await this.getData();
    if (!this.isDisposed) this.markOpened();
  }

  get isLoadingData(): boolean {
    return this.hasStore && this.hours.status === 'loading';
  }

  /** The last report: the store it is of and its hour rows; a failed load of the shown selection keeps none. */
  get report(): { store: Store | null; rows: ChartData[] } | null {
    if (!this.hasStore) return null;
    return this.hours.data ?? (this.hours.status === 'failed' ? { store: this.selection.store(this.stores), rows: [] } : null);
  }

  /** Whether the shown report is of a store linked to the point of sale. */
  get isLinked(): boolean {
    return this.report?.store?.source === 'VROL';
  }

  /** The hour rows; a store not linked to the point of sale draws its own figures: revenue 0–499,999 and 0–24 staff. */
  private async readReport(): Promise<Result<{ store: Store | null; rows: ChartData[] }>> {
    const store = this.selection.store(this.stores);
    const reply = await listRevenueByHour({ storeId: this.selection.storeId, date: this.selection.dayText });
    if (!reply.ok) return reply;
    const linked = store?.source === 'VROL';
    const rows = reply.data.map((row) => (linked ? row : { label: row.label, revenue: Math.floor(this.random() * 500_000), employee: Math.floor(this.random() * 25) }));
    return { ok: true, data: { store, rows }, total: 0 };
  }

  /** Loads the hour rows of the shown store and day; the latest load wins. A failed load keeps the last report. */
  async getData(): Promise<void> {
    if (!this.hasStore) {
      this.hours.clear();
      return;
    }
    await this.hours.reload();
  }

  refresh(): Promise<boolean> {
    return this.getData().then(() => true);
  }
}

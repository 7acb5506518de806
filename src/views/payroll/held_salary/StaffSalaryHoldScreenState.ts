// The signed-in employee's salary held under the salary-hold rules: the total
// over every store, a card per store and rule (the rule, the amount held each
// pay period, the amount held and when it comes back), and the pay periods
// behind a card's amount. The store list comes first, then the report; a
// report that fails shows the error with a retry, never an empty report.
import { S } from '../../../texts/l10n';
import { getHoldOverview, SALARY_HOLD_REPORT_KEYS, type HoldOverview, type HoldPeriod, type StoreHolding } from '../../../services/api/resources/salary_hold_report';
import { listStores } from '../../../services/api/resources/stores';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { debugLog } from '../../../shared/utils/logging_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { ScreenState } from '../../../ui/screen';
import { query, type LoadStatus } from '../../../ui/screen/query';
import { signedInUser } from '../../../utils/current_user';

/** The page's own labels: fixed Vietnamese texts in both languages. */
export const HOLD_TEXTS = {
  title: 'Lương đang giữ',
  total: 'Tổng số tiền đang giữ',
  holdType: 'Loại giữ tiền',
  perPeriod: 'Giữ mỗi kì lương',
  held: 'Số tiền đang giữ',
  details: 'Chi tiết giữ lương',
} as const;

export const REFUND_WHEN_ENOUGH = 'NEXT_MONTH_WHEN_ENOUGH_ACCUMULATE_MAX';

export type HoldRow = { label: string; value: string; opensPeriods?: true };

/** What a store card reads, top to bottom; the amount held opens its pay periods. */
export function holdingRows(holding: StoreHolding, storeName: string): HoldRow[] {
  const s = S.current;
  const value = formatNumber(holding.value);
  const text = (v: string | number | null) => (v === null ? '' : String(v));
  return [
    { label: s.point_of_sale, value: storeName },
    { label: HOLD_TEXTS.holdType, value: text(holding.ruleTitle) },
    { label: HOLD_TEXTS.perPeriod, value: holding.valueType === 'MONEY' ? value : `${value}%` },
    { label: HOLD_TEXTS.held, value: formatNumber(holding.totalHeld), opensPeriods: true },
    {
      label: s.expected_refund,
      value: holding.refundType === REFUND_WHEN_ENOUGH ? s.when_enough(formatNumber(holding.expectedRefundAt)) : `${s.pay_period} ${text(holding.expectedRefundAt)}`,
    },
  ];
}

/** A pay period of the sheet: its two days and the amount held in it. */
export function periodRows(period: HoldPeriod): [label: string, value: string][] {
  return [
    [S.current.pay_period, `${convertServerDateToVnDate(period.fromDate)} - ${convertServerDateToVnDate(period.toDate)}`],
    [S.current.amount, formatNumber(period.value)],
  ];
}

export class StaffSalaryHoldScreenState extends ScreenState {
  readonly title = HOLD_TEXTS.title;
  stores: { id: string; name: string }[] = [];
  private employeeId = '';
  /** The report, read afresh as a new load: a failed one shows the retry, never an earlier report. */
  readonly reportRead = query(this, () => SALARY_HOLD_REPORT_KEYS.own(this.employeeId), () => getHoldOverview(this.employeeId));

  async getInitData(): Promise<void> {
    this.employeeId = (await signedInUser()).id ?? '';
    // Without the list every store reads "-"; the report still shows.
    const stores = await listStores();
    if (this.isDisposed) return;
    this.stores = stores.ok ? stores.data.map((s) => ({ id: s.id, name: s.name })) : [];
    await this.getData();
  }

  async getData(): Promise<void> {
    debugLog({ employee_id: this.employeeId, status_report: 'HOLDING' });
    this.reportRead.clear();
    await this.reportRead.reload();
  }

  get status(): LoadStatus {
    return this.reportRead.status;
  }

  get report(): HoldOverview | null {
    return this.reportRead.data ?? null;
  }

  get totalText(): string {
    return formatNumber(this.report?.totalHeld ?? null);
  }

  get holdings(): (StoreHolding | null)[] {
    return this.report?.stores ?? [];
  }

  storeName(storeId: string): string {
    return this.stores.find((s) => s.id === storeId)?.name ?? '-';
  }
}

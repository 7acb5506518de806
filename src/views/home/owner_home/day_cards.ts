// The figure cards of the chosen store's day, each a query of its own under
// the store and the day: the pending requests, the attendance counters,
// today's schedule and, with the salary permission, the salary fund and the
// salary. A change of store or day names other data, so the late reply of the
// store left is dropped. Without a store to show figures for, every card is
// shown empty and nothing is asked. The pending count is held under the
// request hub's key and the fund under the salary funds' key: a decision on a
// request, or a fund saved, reloads the card in place.
import { getDayCounters, getDayScheduleCounts, type DayCounters, type DayScheduleCounts, type StoreDay } from '../../../services/api/resources/day_counts';
import { getPendingCount, getSalaryFundOverview, getSalaryOverview, type SalaryFundOverview, type SalaryOverview } from '../../../services/api/resources/home_overview';
import type { Result } from '../../../services/api/resources/result';
import { query, type LoadStatus, type Query, type QueryOwner } from '../../../ui/screen/query';

export type CardName = 'overview' | 'timekeeping' | 'today' | 'salaryFund' | 'salary';
export const CARD_NAMES: readonly CardName[] = ['overview', 'timekeeping', 'today', 'salaryFund', 'salary'];

export interface DayCardsSource {
  /** The store and day the figures are of. */
  day(): StoreDay;
  /** There is a store to show figures for. */
  showsFigures(): boolean;
  /** The salary cards are loaded. */
  canViewSalary(): boolean;
}

export class DayCards {
  readonly overview: Query<number>;
  readonly timekeeping: Query<DayCounters>;
  readonly today: Query<DayScheduleCounts>;
  readonly salaryFund: Query<SalaryFundOverview>;
  readonly salary: Query<SalaryOverview>;

  constructor(
    owner: QueryOwner,
    private readonly source: DayCardsSource,
  ) {
    const card = <T>(name: string, fetch: (day: StoreDay) => Promise<Result<T>>, under = 'home-card') => {
      const day = () => source.day();
      return query(owner, () => [under, name, day().storeId, day().date], () => fetch(day()));
    };
    // 'request-hub' and 'salary-fund' are REQUEST_HUB_KEY and SALARY_FUNDS_KEY, named here without their modules (they stay out of the home's first chunk).
    this.overview = card('home-pending', getPendingCount, 'request-hub');
    this.timekeeping = card('timekeeping', getDayCounters);
    this.today = card('today', getDayScheduleCounts);
    this.salaryFund = card('home-card', getSalaryFundOverview, 'salary-fund');
    this.salary = card('salary', getSalaryOverview);
  }

  private of(card: CardName): Query<unknown> {
    return this[card] as Query<unknown>;
  }

  /** The cards the user may see. */
  private get loaded(): CardName[] {
    return this.source.canViewSalary() ? [...CARD_NAMES] : ['overview', 'timekeeping', 'today'];
  }

  status(card: CardName): LoadStatus {
    return this.source.showsFigures() ? this.of(card).status : 'shown';
  }

  /** Asks every card afresh with its loading view (a new store, a pull); with no store, drops what they held. */
  reload(): void {
    if (!this.source.showsFigures()) {
      for (const card of CARD_NAMES) this.of(card).clear();
      return;
    }
    for (const card of this.loaded) void this.of(card).reload();
  }

  /** One card's retry. */
  retry(card: CardName): void {
    if (this.loaded.includes(card)) void this.of(card).retry();
  }
}

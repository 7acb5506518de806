// The user's feedback of one month, narrowed by kind and status. The sheet's
// choices take effect on "Apply" (closing it otherwise puts the applied ones
// back); replies of a choice no longer in force are dropped; a failed reload
// keeps the rows shown, a failed first load offers a retry. An item opens its
// detail, and a "reload" from it loads the month again.
import { S } from '../../../generated/l10n';
import { listFeedback, type FeedbackItem } from '../../../services/api/resources/feedback';
import { convertDateTimeToServeDate, getFirstDateOfMonth, getLastDateOfMonth } from '../../../shared/utils/datetime_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { FilteredRows, type ListStatus } from '../../common/filtered_rows';
import { ALL, FeedBack } from './feedback_map';


export interface FeedbackFilter {
  month: Date;
  kind: string;
  status: string;
}

export const monthText = (month: Date) => `${S.current.month} ${month.getMonth() + 1} ${S.current.year} ${month.getFullYear()}`;

export class ListFeedBackScreenState extends ScreenState {
  readonly title = S.current.request_error_history;
  readonly statusOptions = FeedBack.listStatus;
  readonly kindOptions = FeedBack.listKind;
  /** The whole screen until the first load ends. */
  opening: 'loading' | 'shown' = 'loading';
  private readonly month: FilteredRows<FeedbackFilter, FeedbackItem>;

  constructor(
    port: ScreenPort,
    _args: object = {},
    now: () => Date = () => new Date(),
  ) {
    super(port);
    this.month = new FilteredRows(this, { month: now(), kind: ALL, status: ALL }, (asked) =>
      listFeedback({
        fromDate: convertDateTimeToServeDate(getFirstDateOfMonth(asked.month)),
        toDate: convertDateTimeToServeDate(getLastDateOfMonth(asked.month)),
        type: asked.kind === ALL ? null : asked.kind,
        status: asked.status === ALL ? null : asked.status,
      }),
    );
  }

  get list(): ListStatus {
    return this.month.status;
  }

  get items(): FeedbackItem[] {
    return this.month.rows;
  }

  /** The choices being edited in the sheet. */
  get filter(): FeedbackFilter {
    return this.month.filter;
  }

  /** The choices of the last "Apply" (what the chips say and the list asks for). */
  get applied(): FeedbackFilter {
    return this.month.applied;
  }

  async initData(): Promise<void> {
    void logCurrentScreenToAnalytics(this.title);
    await this.getData();
    if (this.isDisposed) return;
    this.opening = 'shown';
    this.notify();
  }

  /** The month of the applied choices. `quiet` (a pull) keeps the rows shown while it runs. */
  getData(options: { quiet?: boolean } = {}): Promise<boolean> {
    return this.month.load(options);
  }

  refresh(): Promise<boolean> {
    return this.getData({ quiet: true });
  }

  get tags(): string[] {
    const a = this.applied;
    return [
      monthText(a.month),
      `${S.current.status}: ${this.statusOptions.find((o) => o.id === a.status)?.name ?? ''}`,
      `${S.current.request_type}: ${this.kindOptions.find((o) => o.id === a.kind)?.name ?? ''}`,
    ];
  }

  setFilter(patch: Partial<FeedbackFilter>): void {
    this.month.edit(patch);
  }

  async onApply(): Promise<void> {
    await this.month.apply();
  }

  cancelFilter(): void {
    this.month.cancel();
  }

  async openItem(item: FeedbackItem): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('DetailFeedBackScreen', { id: item.id }));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }
}

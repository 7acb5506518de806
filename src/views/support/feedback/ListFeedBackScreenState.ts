// The user's feedback of one month, narrowed by kind and status. The sheet's
// choices take effect on "Apply" (closing it otherwise puts the applied ones
// back); replies of a choice no longer in force are dropped; a failed reload
// keeps the rows shown, a failed first load offers a retry. An item opens its
// detail; a rating sent there loads the month again by its key.
import { S } from '../../../texts/l10n';
import { FEEDBACK_KEYS, listFeedback, type FeedbackItem, type FeedbackQuery } from '../../../services/api/resources/feedback';
import { convertDateTimeToServeDate, getFirstDateOfMonth, getLastDateOfMonth } from '../../../shared/utils/datetime_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { FilterSheet } from '../../../ui/screen/FilterSheet';
import { query } from '../../../ui/screen/query';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { ALL, FeedBack } from './feedback_map';

export interface FeedbackFilter {
  month: Date;
  kind: string;
  status: string;
}

export const monthText = (month: Date) => `${S.current.month} ${month.getMonth() + 1} ${S.current.year} ${month.getFullYear()}`;

/** What the list asks for under the applied choices. */
const asked = (f: FeedbackFilter): FeedbackQuery => ({
  fromDate: convertDateTimeToServeDate(getFirstDateOfMonth(f.month)),
  toDate: convertDateTimeToServeDate(getLastDateOfMonth(f.month)),
  type: f.kind === ALL ? null : f.kind,
  status: f.status === ALL ? null : f.status,
});

export class ListFeedBackScreenState extends ScreenState {
  readonly title = S.current.request_error_history;
  readonly statusOptions = FeedBack.listStatus;
  readonly kindOptions = FeedBack.listKind;
  readonly sheet: FilterSheet<FeedbackFilter>;
  readonly month = query(
    this,
    () => FEEDBACK_KEYS.list(asked(this.applied)),
    () => listFeedback(asked(this.applied)),
  );

  constructor(
    port: ScreenPort,
    _args: object = {},
    now: () => Date = () => new Date(),
  ) {
    super(port);
    this.sheet = new FilterSheet(this, { month: now(), kind: ALL, status: ALL });
  }

  get items(): FeedbackItem[] {
    return this.month.data ?? [];
  }

  /** The choices being edited in the sheet. */
  get filter(): FeedbackFilter {
    return this.sheet.draft;
  }

  /** The choices of the last "Apply" (what the chips say and the list asks for). */
  get applied(): FeedbackFilter {
    return this.sheet.applied;
  }

  async initData(): Promise<void> {
    void logCurrentScreenToAnalytics(this.title);
    await this.month.load();
  }

  /** The month of the applied choices afresh (the failed view's retry). */
  getData(): Promise<boolean> {
    return this.month.reload();
  }

  /** A pull: the rows stay shown while it runs. */
  refresh(): Promise<boolean> {
    return this.month.refresh();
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
    this.sheet.edit(patch);
  }

  async onApply(): Promise<void> {
    this.sheet.apply();
    await this.month.reload();
  }

  cancelFilter(): void {
    this.sheet.cancel();
  }

  async openItem(item: FeedbackItem): Promise<void> {
    await this.openFromTap(() => this.port.open('DetailFeedBackScreen', { id: item.id }));
  }
}

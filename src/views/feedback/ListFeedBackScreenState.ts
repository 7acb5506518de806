// The user's feedback of one month, narrowed by kind and status. The sheet's
// choices take effect on "Apply" (closing it otherwise puts the applied ones
// back); replies of a choice no longer in force are dropped; a failed reload
// keeps the rows shown, a failed first load offers a retry. An item opens its
// detail, and a "reload" from it loads the month again.
import { S } from '../../generated/l10n';
import { listFeedback, type FeedbackItem } from '../../services/api/resources/feedback';
import { convertDateTimeToServeDate, getFirstDateOfMonth, getLastDateOfMonth } from '../../shared/utils/datetime_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { ALL, FeedBack } from './feedback_map';

export type LoadStatus = 'loading' | 'shown' | 'failed';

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
  list: LoadStatus = 'loading';
  items: FeedbackItem[] = [];
  /** The choices being edited in the sheet. */
  filter: FeedbackFilter;
  /** The choices of the last "Apply" (what the chips say and the list asks for). */
  applied: FeedbackFilter;
  private loads = 0;

  constructor(
    port: ScreenPort,
    _args: object = {},
    now: () => Date = () => new Date(),
  ) {
    super(port);
    this.filter = { month: now(), kind: ALL, status: ALL };
    this.applied = { ...this.filter };
  }

  async initData(): Promise<void> {
    await this.getData();
    if (this.isDisposed) return;
    this.opening = 'shown';
    this.notify();
  }

  /** The month of the applied choices. `quiet` (a pull) keeps the rows shown while it runs. */
  async getData({ quiet = false }: { quiet?: boolean } = {}): Promise<boolean> {
    const load = ++this.loads;
    const asked = this.applied;
    const hadRows = this.list === 'shown';
    if (!quiet || !hadRows) {
      this.list = 'loading';
      this.notify();
    }
    const reply = await listFeedback({
      fromDate: convertDateTimeToServeDate(getFirstDateOfMonth(asked.month)),
      toDate: convertDateTimeToServeDate(getLastDateOfMonth(asked.month)),
      type: asked.kind === ALL ? null : asked.kind,
      status: asked.status === ALL ? null : asked.status,
    });
    if (this.isDisposed || load !== this.loads) return reply.ok;
    if (reply.ok) {
      this.items = reply.data;
      this.list = 'shown';
    } else {
      showErrorToast(reply.error.message);
      this.list = hadRows ? 'shown' : 'failed';
    }
    this.notify();
    return reply.ok;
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
    this.filter = { ...this.filter, ...patch };
    this.notify();
  }

  async onApply(): Promise<void> {
    this.applied = { ...this.filter };
    await this.getData();
  }

  cancelFilter(): void {
    this.filter = { ...this.applied };
    this.notify();
  }

  async openItem(item: FeedbackItem): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('DetailFeedBackScreen', { id: item.id }));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }
}

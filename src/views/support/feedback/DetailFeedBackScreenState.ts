// One feedback item: its text, photos, sender and the support team's reply;
// a completed item not yet rated takes 1 to 5 stars and a note, sent once,
// after which the detail closes and the feedback lists load again. A failed
// rating keeps the stars and the note; a failed load offers a retry.
import { S } from '../../../texts/l10n';
import { FEEDBACK_KEYS, FEEDBACK_WRITE_INVALIDATES, feedbackDetail, rateFeedback, type FeedbackItem } from '../../../services/api/resources/feedback';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query } from '../../../ui/screen/query';
import { APP_CODE } from './CreateFeedBackScreenState';
import { field } from '../../../ui/screen/field';

export interface DetailFeedBackArgs {
  /** The item's "_id". */
  id: string;
}

export class DetailFeedBackScreenState extends ScreenState {
  readonly detail = query(this, () => FEEDBACK_KEYS.item(this.args.id), () => feedbackDetail(this.args.id));
  /** The stars the user gave; until then the item's own rating, or five. */
  readonly rating = field(this, () => this.item?.ticketRate?.rate ?? 5);
  readonly note = field(this, '');
  private readonly send = mutation(
    this,
    (item: FeedbackItem) => rateFeedback({ feedbackId: item.id, communication: APP_CODE, rate: this.rating.value, note: this.note.value }),
    { success: S.current.evaluation_success, close: () => this.port.close(), invalidates: FEEDBACK_WRITE_INVALIDATES },
  );

  constructor(
    port: ScreenPort,
    readonly args: DetailFeedBackArgs,
  ) {
    super(port);
  }

  async getInitData(): Promise<void> {
    await this.detail.reload();
  }

  get item(): FeedbackItem | null {
    return this.detail.data ?? null;
  }

  get sending(): boolean {
    return this.send.busy;
  }

  /** Only a completed item takes a rating, and only once. */
  get canRate(): boolean {
    return this.item?.status === 'CLOSED' && this.item.ticketRate === null;
  }

  get ratingHeading(): string {
    return this.item?.ticketRate ? S.current.rate_support_experience : S.current.invite_to_rate_support_experience;
  }

  setRating(value: number): void {
    if (!this.canRate) return;
    this.rating.set(Math.min(5, Math.max(1, Math.round(value))));
  }

  async onSendRating(): Promise<void> {
    if (this.item && this.canRate) await this.send.run(this.item);
  }
}

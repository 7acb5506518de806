// One feedback item: its text, photos, sender and the support team's reply;
// a completed item not yet rated takes 1 to 5 stars and a note, sent once,
// after which the detail closes with "reload". A failed rating keeps the stars
// and the note; a failed load offers a retry.
import { S } from '../../../generated/l10n';
import { feedbackDetail, rateFeedback, type FeedbackItem } from '../../../services/api/resources/feedback';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { APP_CODE } from './CreateFeedBackScreenState';

export interface DetailFeedBackArgs {
  /** The item's "_id". */
  id: string;
}

export class DetailFeedBackScreenState extends ScreenState {
  status: 'loading' | 'shown' | 'failed' = 'loading';
  item: FeedbackItem | null = null;
  rating = 5;
  note = '';
  sending = false;

  constructor(
    port: ScreenPort,
    readonly args: DetailFeedBackArgs,
  ) {
    super(port);
  }

  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const reply = await feedbackDetail(this.args.id);
    if (this.isDisposed) return;
    if (reply.ok) {
      this.item = reply.data;
      if (reply.data.ticketRate) this.rating = reply.data.ticketRate.rate;
      this.status = 'shown';
    } else {
      showErrorToast(reply.error.message);
      this.status = 'failed';
    }
    this.notify();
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
    this.rating = Math.min(5, Math.max(1, Math.round(value)));
    this.notify();
  }

  setNote(text: string): void {
    this.note = text;
    this.notify();
  }

  async onSendRating(): Promise<void> {
    if (this.sending || !this.item || !this.canRate) return;
    this.sending = true;
    this.notify();
    try {
      const sent = await rateFeedback({ feedbackId: this.item.id, communication: APP_CODE, rate: this.rating, note: this.note });
      if (this.isDisposed) return;
      if (!sent.ok) {
        showErrorToast(sent.error.message);
        return;
      }
      showSuccessToast(S.current.evaluation_success);
      this.port.close(RELOAD);
    } finally {
      this.sending = false;
      if (!this.isDisposed) this.notify();
    }
  }
}

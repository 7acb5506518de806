// An announcement of the app's operator, opened from its notification: title,
// publication date and the body through the sanitiser, its plain line breaks
// kept as breaks. A failed load shows the error with a retry.
import { makerSettings } from '../../generated/maker_settings';
import { getOperatorNotice, type OperatorNotice } from '../../services/api/resources/support';
import { convertTimeStampToDate } from '../../shared/utils/datetime_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { withBreaks } from '../staff/news/article_lines';

export interface ZelkNotificationScreenArgs {
  articleId?: string;
}

/** The screen's fixed title, with the maker's name of this build ("Thông báo từ Zelk"). */
export const operatorNoticeTitle = () => `Thông báo từ ${makerSettings().makerName}`;

export class ZelkNotificationScreenState extends ScreenState {
  status: 'loading' | 'shown' | 'failed' = 'loading';
  notice: OperatorNotice | null = null;
  content = '';

  constructor(
    port: ScreenPort,
    readonly args: ZelkNotificationScreenArgs,
  ) {
    super(port);
  }

  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const reply = await getOperatorNotice(this.args.articleId ?? '');
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.notice = reply.data;
    this.content = withBreaks(reply.data.content);
    this.status = 'shown';
    this.notify();
  }

  /** "dd/MM/yyyy" in local time; '' without a date. */
  get date(): string {
    const at = this.notice?.createdAt ?? null;
    return at === null ? '' : convertTimeStampToDate(at * 1000);
  }
}

// An announcement of the app's operator, opened from its notification: title,
// publication date and the body through the sanitiser, its plain line breaks
// kept as breaks. A failed load shows the error with a retry.
import { makerSettings } from '../../texts/maker_settings';
import { getOperatorNotice, SUPPORT_KEYS } from '../../services/api/resources/support';
import { convertTimeStampToDate } from '../../shared/utils/datetime_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { query } from '../../ui/screen/query';
import { withBreaks } from '../news';

export interface ZelkNotificationScreenArgs {
  articleId?: string;
}

/** The screen's fixed title, with the maker's name of this build ("Thông báo từ Zelk"). */
export const operatorNoticeTitle = () => `Thông báo từ ${makerSettings().makerName}`;

export class ZelkNotificationScreenState extends ScreenState {
  readonly notice = query(this, () => SUPPORT_KEYS.operatorNotice(this.articleId), () => getOperatorNotice(this.articleId));

  constructor(
    port: ScreenPort,
    readonly args: ZelkNotificationScreenArgs,
  ) {
    super(port);
  }

  private get articleId(): string {
    return this.args.articleId ?? '';
  }

  getInitData(): Promise<boolean> {
    return this.notice.load();
  }

  /** The body with its plain line breaks as breaks. */
  get content(): string {
    return withBreaks(this.notice.data?.content ?? '');
  }

  /** "dd/MM/yyyy" in local time; '' without a date. */
  get date(): string {
    const at = this.notice.data?.createdAt ?? null;
    return at === null ? '' : convertTimeStampToDate(at * 1000);
  }
}

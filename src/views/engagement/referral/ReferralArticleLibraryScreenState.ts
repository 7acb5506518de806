// The library of ready-made referral posts: the posts, each long text cut
// until expanded, a long press copying the whole post, and the share of a
// post with up to five of its pictures (fetched, handed to the share sheet
// with the text, the text alone when none can be fetched or the sheet takes
// no files). One share at a time for the whole page. A failed first load
// offers a retry; a failed pull keeps the posts shown.
import { S } from '../../../texts/l10n';
import { getPlatform } from '../../../platform';
import { listReferralPosts, REFERRAL_KEYS, type ReferralPost } from '../../../services/api/resources/referral';
import { debugLog } from '../../../shared/utils/logging_utils';
import { downloadPictures } from '../../../ui/image_picker/picture_download';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics, logEventToAnalytics } from '../../../utils/analytics';
import { copyText } from '../../../utils/links';
import { MAX_SHARED_PICTURES, shareEventName, sharedPictureName, shareText } from './post_text';

declare const __DEV_PAGES__: boolean;

/** Plain http pictures are fetched only in the test and development builds. */
const allowHttpPictures = () => import.meta.env.DEV || (typeof __DEV_PAGES__ !== 'undefined' && __DEV_PAGES__);

export interface LibraryServices {
  fetcher?: typeof fetch;
  now?: () => number;
  allowHttp?: boolean;
}

/** The name the screen is logged under in analytics. */
export const SCREEN_NAME = 'Referral: Thư viện bài viết';

export class ReferralArticleLibraryScreenState extends ScreenState {
  readonly title = S.current.article_library;
  readonly feed = query(this, REFERRAL_KEYS.posts, () => listReferralPosts());
  /** Positions of the posts shown whole. */
  expanded = new Set<number>();
  sharing = false;

  constructor(
    port: ScreenPort,
    _args: object = {},
    private readonly services: LibraryServices = {},
  ) {
    super(port);
  }

  /** The page's opening: its screen name, then the posts. */
  async init(): Promise<void> {
    void logCurrentScreenToAnalytics(SCREEN_NAME);
    await this.getInitData();
  }

  /** The posts: those another screen holds, or asked. */
  getInitData(): Promise<boolean> {
    return this.feed.load();
  }

  /** A pull: asked again, the posts shown while it runs. */
  refresh(): Promise<boolean> {
    return this.feed.refresh();
  }

  get posts(): ReferralPost[] {
    return this.feed.data ?? [];
  }

  toggle(index: number): void {
    const next = new Set(this.expanded);
    if (next.has(index)) next.delete(index);
    else next.add(index);
    this.expanded = next;
    this.notify();
  }

  copyPost(post: ReferralPost): Promise<void> {
    return copyText(shareText(post), { massage: S.current.article_content_copied, duration: 6 });
  }

  async onShare(post: ReferralPost): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    this.notify();
    try {
      void logEventToAnalytics(shareEventName(post.id));
      const text = shareText(post);
      const now = (this.services.now ?? Date.now)();
      const files =
        post.images.length === 0
          ? []
          : await downloadPictures(post.images, {
              max: MAX_SHARED_PICTURES,
              allowHttp: this.services.allowHttp ?? allowHttpPictures(),
              nameOf: (index) => sharedPictureName(now, index),
              ...(this.services.fetcher ? { fetcher: this.services.fetcher } : {}),
            });
      let outcome: string;
      try {
        outcome = await getPlatform().share.shareFilesOrText(files, text);
      } catch (error) {
        debugLog(`Error sharing: ${String(error)}`);
        outcome = 'unavailable';
      }
      if (outcome === 'unavailable' && !this.isDisposed) showErrorToast(S.current.error_occurred);
    } finally {
      this.sharing = false;
      if (!this.isDisposed) this.notify();
    }
  }
}

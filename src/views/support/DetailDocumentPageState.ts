// One help article: its title as text, its body as sanitised HTML and the link
// to the same article on the documentation site (opened only as http(s)). An
// article without an id fails as a read would, with the error and a retry.
import { getHelpArticle, SUPPORT_KEYS, type HelpArticle } from '../../services/api/resources/support';
import type { Result } from '../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { query } from '../../ui/screen/query';
import { launchURL } from '../../utils/links';

export interface DetailDocumentPageArgs {
  articleId?: number | null;
}

const NO_ARTICLE: Result<HelpArticle> = { ok: false, error: { code: null, message: undefined } };

export class DetailDocumentPageState extends ScreenState {
  readonly article = query(this, () => SUPPORT_KEYS.article(this.args.articleId ?? null), () => {
    const id = this.args.articleId;
    return typeof id === 'number' ? getHelpArticle(id) : Promise.resolve(NO_ARTICLE);
  });

  constructor(
    port: ScreenPort,
    readonly args: DetailDocumentPageArgs,
  ) {
    super(port);
  }

  getInitData(): Promise<boolean> {
    return this.article.load();
  }

  get hasLink(): boolean {
    return (this.article.data?.link ?? '') !== '';
  }

  openLink(): Promise<void> {
    return launchURL(this.article.data?.link ?? '');
  }
}

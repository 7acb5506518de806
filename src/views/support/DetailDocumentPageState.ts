// One help article: its title as text, its body as sanitised HTML and the link
// to the same article on the documentation site (opened only as http(s)).
import { getHelpArticle, type HelpArticle } from '../../services/api/resources/support';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { launchURL } from '../../utils/links';

export interface DetailDocumentPageArgs {
  articleId?: number | null;
}

export class DetailDocumentPageState extends ScreenState {
  status: 'loading' | 'shown' | 'failed' = 'loading';
  article: HelpArticle | null = null;

  constructor(
    port: ScreenPort,
    readonly args: DetailDocumentPageArgs,
  ) {
    super(port);
  }

  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const id = this.args.articleId;
    const reply = typeof id === 'number' ? await getHelpArticle(id) : null;
    if (this.isDisposed) return;
    if (!reply?.ok) {
      showErrorToast(reply?.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.article = reply.data;
    this.status = 'shown';
    this.notify();
  }

  get hasLink(): boolean {
    return (this.article?.link ?? '') !== '';
  }

  openLink(): Promise<void> {
    return launchURL(this.article?.link ?? '');
  }
}

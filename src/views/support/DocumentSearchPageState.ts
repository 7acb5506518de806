// The help centre: the suggested articles, and a search run when the field is
// submitted (never while typing). Emptying the field shows the suggestions
// again at once; a reply to a search the field no longer holds is dropped.
import { S } from '../../generated/l10n';
import { listSuggestedArticles, searchArticles, type HelpArticleItem } from '../../services/api/resources/support';
import { ScreenState } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';

/** The keyword a submitted text searches for: lower case, without blanks around it. */
export const searchKeyword = (text: string) => text.toLowerCase().trim();

export class DocumentSearchPageState extends ScreenState {
  status: 'loading' | 'shown' | 'failed' = 'loading';
  readonly title = S.current.faq;
  text = '';
  searching = false;
  shown: HelpArticleItem[] = [];
  suggested: HelpArticleItem[] = [];
  private searches = 0;

  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const reply = await listSuggestedArticles();
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.suggested = reply.data;
    if (this.text === '') this.shown = reply.data;
    this.status = 'shown';
    this.notify();
  }

  setText(text: string): void {
    this.text = text;
    if (text === '') {
      this.searches++;
      this.searching = false;
      this.shown = this.suggested;
    }
    this.notify();
  }

  /** The keyboard's action key. */
  async submit(): Promise<void> {
    if (this.text === '') {
      showErrorToast(S.current.search_content);
      return;
    }
    const search = ++this.searches;
    this.searching = true;
    this.notify();
    const reply = await searchArticles(searchKeyword(this.text));
    if (this.isDisposed || search !== this.searches) return;
    if (reply.ok) this.shown = reply.data;
    else showErrorToast(reply.error.message);
    this.searching = false;
    this.notify();
  }

  openArticle(item: HelpArticleItem): Promise<unknown> {
    return this.openFromTap(() => this.port.open('DetailDocumentPage', { articleId: item.id }));
  }

  /** "Send support here": the feedback form. */
  openSupport(): Promise<unknown> {
    return this.openFromTap(() => this.port.open('CreateFeedBackScreen'));
  }
}

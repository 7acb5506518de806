// The help centre: the suggested articles, and a search run when the field is
// submitted (never while typing). Emptying the field shows the suggestions
// again at once and drops a search on its way; a newer search overtakes an
// older one, and a failed search keeps the articles shown.
import { S } from '../../texts/l10n';
import { listSuggestedArticles, searchArticles, SUPPORT_KEYS, type HelpArticleItem } from '../../services/api/resources/support';
import { ScreenState } from '../../ui/screen';
import { query } from '../../ui/screen/query';
import { showErrorToast } from '../../ui/toast';

/** The keyword a submitted text searches for: lower case, without blanks around it. */
export const searchKeyword = (text: string) => text.toLowerCase().trim();

export class DocumentSearchPageState extends ScreenState {
  readonly title = S.current.faq;
  text = '';
  readonly suggestions = query(this, SUPPORT_KEYS.suggested, () => listSuggestedArticles());
  /** The page's searches, one entry: the last one found stays while the next runs. */
  private readonly search = query(this, SUPPORT_KEYS.search, () => searchArticles(this.keyword));
  private keyword = '';
  /** A search was submitted since the field was last emptied. */
  private searched = false;

  getInitData(): Promise<boolean> {
    return this.suggestions.load();
  }

  get suggested(): HelpArticleItem[] {
    return this.suggestions.data ?? [];
  }

  /** The articles of the last search found, or the suggestions. */
  get shown(): HelpArticleItem[] {
    return (this.searched ? this.search.data : undefined) ?? this.suggested;
  }

  get searching(): boolean {
    return this.searched && this.search.running;
  }

  setText(text: string): void {
    this.text = text;
    if (text === '') {
      this.searched = false;
      this.search.clear();
    }
    this.notify();
  }

  /** The keyboard's action key. */
  async submit(): Promise<void> {
    if (this.text === '') {
      showErrorToast(S.current.search_content);
      return;
    }
    this.keyword = searchKeyword(this.text);
    this.searched = true;
    await this.search.reload();
  }

  openArticle(item: HelpArticleItem): Promise<unknown> {
    return this.openFromTap(() => this.port.open('DetailDocumentPage', { articleId: item.id }));
  }

  /** "Send support here": the feedback form. */
  openSupport(): Promise<unknown> {
    return this.openFromTap(() => this.port.open('CreateFeedBackScreen'));
  }
}

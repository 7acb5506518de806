// The readers of one article, loaded each time the sheet opens.
import { ARTICLE_KEYS, listArticleReaders, type ArticleReader } from '../../../services/api/resources/articles';
import { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import { query } from '../../../ui/screen/query';

/** Each sheet reads its own list: it is never taken from another sheet's. */
let sheetsOpened = 0;

const NO_READERS: ArticleReader[] = [];

export class ListEmployeeViewedNewsState extends ChangeNotifier {
  private readonly list = query(this, ARTICLE_KEYS.readers(++sheetsOpened), () => listArticleReaders(this.articleId));

  constructor(readonly articleId: string) {
    super();
  }

  get loading(): boolean {
    return this.list.status === 'loading';
  }

  /** The readers; none after a failed load. */
  get readers(): ArticleReader[] {
    return this.list.data ?? NO_READERS;
  }

  /** A failure shows its message and leaves the list empty. */
  async getInitData(): Promise<void> {
    await this.list.reload();
  }
}

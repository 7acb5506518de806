// The readers of one article, loaded each time the sheet opens.
import { listArticleReaders, type ArticleReader } from '../../../services/api/resources/articles';
import { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import { showErrorToast } from '../../../ui/toast';

export class ListEmployeeViewedNewsState extends ChangeNotifier {
  loading = true;
  readers: ArticleReader[] = [];

  constructor(readonly articleId: string) {
    super();
  }

  /** A failure shows its message and leaves the list empty. */
  async getInitData(): Promise<void> {
    const reply = await listArticleReaders(this.articleId);
    if (this.isDisposed) return;
    if (reply.ok) this.readers = reply.data;
    else showErrorToast(reply.error.message);
    this.loading = false;
    this.notify();
  }
}

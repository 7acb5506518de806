// A news article as its reader sees it: title, author line, cover, content,
// its pictures as a slider and its other attachments as chips. A failed load
// shows the error with a retry.
import { getArticle, type ArticleDetail, type Attachment } from '../../../services/api/resources/articles';
import { listEmployeesLite } from '../../../services/api/resources/employees_lite';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { articleTime, postedByLine, splitAttachments } from './article_lines';

export interface NewsDetailFromNotificationPageArgs {
  articleId?: string;
}

export class NewsDetailFromNotificationPageState extends ScreenState {
  status: 'loading' | 'shown' | 'failed' = 'loading';
  article: ArticleDetail | null = null;
  images: string[] = [];
  files: Attachment[] = [];
  currentPage = 0;
  private names = new Map<string, string>();

  constructor(port: ScreenPort, readonly args: NewsDetailFromNotificationPageArgs) {
    super(port);
  }

  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const [employees, article] = await Promise.all([listEmployeesLite({ is_add_store_name: false }), getArticle(this.args.articleId ?? '')]);
    if (this.isDisposed) return;
    if (!article.ok) {
      showErrorToast(article.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    if (employees.ok) this.names = new Map(employees.data.map((e) => [e.id, `${e.firstName} ${e.lastName}`]));
    this.article = article.data;
    ({ images: this.images, files: this.files } = splitAttachments(article.data.attachFile));
    this.currentPage = 0;
    this.status = 'shown';
    this.notify();
  }

  /** The author: the employee who last changed the article, "-" when none is known. */
  mapEmployee(): string {
    const id = this.article?.updatedBy ?? null;
    return (id !== null && this.names.get(id)) || '-';
  }

  get authorLine(): string {
    return postedByLine(this.mapEmployee(), articleTime(this.article?.updatedAt ?? null));
  }

  get hasCover(): boolean {
    return !!this.article?.cover;
  }

  setPage(page: number): void {
    if (page === this.currentPage) return;
    this.currentPage = page;
    this.notify();
  }
}

// A news article as its reader sees it: title, author line, cover, content,
// its pictures as a slider and its other attachments as chips. A failed load
// shows the error with a retry.
import { ARTICLE_KEYS, type ArticleDetail, type Attachment } from '../../../services/api/resources/articles';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query } from '../../../ui/screen/query';
import { articleTime, postedByLine, splitAttachments } from './article_lines';
import { readArticle } from './article_reading';

export interface NewsDetailFromNotificationPageArgs {
  articleId?: string;
}

export class NewsDetailFromNotificationPageState extends ScreenState {
  readonly page = query(this, () => ARTICLE_KEYS.reading(this.args.articleId ?? ''), () => readArticle(this.args.articleId ?? ''));
  /** The slider's page the user moved to. */
  currentPage = 0;

  constructor(port: ScreenPort, readonly args: NewsDetailFromNotificationPageArgs) {
    super(port);
  }

  async getInitData(): Promise<void> {
    this.currentPage = 0;
    await this.page.reload();
  }

  get article(): ArticleDetail | null {
    return this.page.data?.article ?? null;
  }

  private get attachments(): { images: string[]; files: Attachment[] } {
    return splitAttachments(this.article?.attachFile ?? []);
  }

  get images(): string[] {
    return this.attachments.images;
  }

  get files(): Attachment[] {
    return this.attachments.files;
  }

  /** The author: the employee who last changed the article, "-" when none is known. */
  mapEmployee(): string {
    const id = this.article?.updatedBy ?? null;
    return (id !== null && this.page.data?.names.get(id)) || '-';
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

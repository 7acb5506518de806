// An announcement, or a notification without a screen of its own, as its
// reader sees it: title, sender line and content (line breaks kept). With
// `fetch` the article is loaded by id, else the record passed is shown.
import { getArticle } from '../../../services/api/resources/articles';
import { listEmployeesLite } from '../../../services/api/resources/employees_lite';
import { textField, wholeField } from '../../../shared/utils/json_fields';
import { isJsonObject } from '../../../shared/utils/json_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { articleTime, sentByLine, withBreaks } from './article_lines';

export interface NotificationDetailArgs {
  fetch: boolean;
  articleId?: string;
  /** The record to show when `fetch` is false, as JSON text. */
  articleJson?: string;
}

/** What the page shows of the record. */
export interface ShownRecord {
  type: string | null;
  title: string | null;
  content: string | null;
  updatedAt: number | null;
  updatedBy: string | null;
}

const FIXED_TITLES: Record<string, string> = { BIRTHDAY: 'Chúc mừng sinh nhật bạn', NEW_EMPLOYEE: 'Chào mừng nhân viên mới' };

/** A record passed as JSON text; a notification has no change time, so its creation time stands in. */
export function recordOfJson(text: string | undefined): ShownRecord | null {
  try {
    const map: unknown = JSON.parse(text ?? '');
    if (!isJsonObject(map)) return null;
    return {
      type: textField(map['type']),
      title: textField(map['title']),
      content: textField(map['content']),
      updatedAt: wholeField(map['updated_at']) ?? wholeField(map['created_at']),
      updatedBy: textField(map['updated_by']),
    };
  } catch {
    return null;
  }
}

export class NotificationDetailState extends ScreenState {
  status: 'loading' | 'shown' | 'failed' = 'loading';
  article: ShownRecord | null = null;
  content = '';
  private names = new Map<string, string>();

  constructor(port: ScreenPort, readonly args: NotificationDetailArgs) {
    super(port);
  }

  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    let record: ShownRecord | null;
    if (this.args.fetch) {
      const [employees, article] = await Promise.all([listEmployeesLite({ is_add_store_name: false }), getArticle(this.args.articleId ?? '')]);
      if (this.isDisposed) return;
      if (!article.ok) {
        showErrorToast(article.error.message);
        this.status = 'failed';
        this.notify();
        return;
      }
      if (employees.ok) this.names = new Map(employees.data.map((e) => [e.id, `${e.firstName} ${e.lastName}`]));
      record = article.data;
    } else {
      record = recordOfJson(this.args.articleJson);
      if (!record) {
        showErrorToast();
        this.status = 'failed';
        this.notify();
        return;
      }
    }
    const fixed = record.type ? FIXED_TITLES[record.type] : undefined;
    this.article = fixed ? { ...record, title: fixed } : record;
    this.content = withBreaks(record.content ?? '');
    this.status = 'shown';
    this.notify();
  }

  /** The sender's name when the article was loaded; empty when no employee has its id. */
  mapEmployee(): string {
    const id = this.article?.updatedBy ?? null;
    return (id !== null && this.names.get(id)) || '';
  }

  get senderLine(): string {
    return sentByLine(this.args.fetch ? this.mapEmployee() : null, articleTime(this.article?.updatedAt ?? null));
  }
}

// An announcement, or a notification without a screen of its own, as its
// reader sees it: title, sender line and content (line breaks kept). With
// `fetch` the article is loaded by id, else the record passed is shown.
import type { Result } from '../../../services/api/resources/result';
import { ARTICLE_KEYS, recordOfJson, type ShownRecord } from '../../../services/api/resources/articles';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query } from '../../../ui/screen/query';
import { articleTime, sentByLine, withBreaks } from './article_lines';
import { readArticle } from './article_reading';

export { recordOfJson, type ShownRecord };

export interface NotificationDetailArgs {
  fetch: boolean;
  articleId?: string;
  /** The record to show when `fetch` is false, as JSON text. */
  articleJson?: string;
}

const FIXED_TITLES: Record<string, string> = { BIRTHDAY: 'Chúc mừng sinh nhật bạn', NEW_EMPLOYEE: 'Chào mừng nhân viên mới' };

/** The record a reader page shows: the article loaded by id, or the one passed; a passed record that cannot be read fails with the general message. */
async function readShown(args: NotificationDetailArgs): Promise<Result<ShownRecord & { names: ReadonlyMap<string, string> }>> {
  if (args.fetch) {
    const read = await readArticle(args.articleId ?? '');
    return read.ok ? { ok: true, data: { ...read.data.article, names: read.data.names }, total: 0 } : read;
  }
  const record = recordOfJson(args.articleJson);
  return record ? { ok: true, data: { ...record, names: new Map() }, total: 0 } : { ok: false, error: { code: null, message: undefined } };
}

export class NotificationDetailState extends ScreenState {
  readonly page = query(
    this,
    () => (this.args.fetch ? ARTICLE_KEYS.reading(this.args.articleId ?? '') : ARTICLE_KEYS.passed(this.args.articleJson ?? '')),
    () => readShown(this.args),
  );

  constructor(port: ScreenPort, readonly args: NotificationDetailArgs) {
    super(port);
  }

  async getInitData(): Promise<void> {
    await this.page.reload();
  }

  /** The record, a greeting under its fixed title. */
  get article(): ShownRecord | null {
    const record = this.page.data;
    if (!record) return null;
    const fixed = record.type ? FIXED_TITLES[record.type] : undefined;
    return fixed ? { ...record, title: fixed } : record;
  }

  get content(): string {
    return withBreaks(this.page.data?.content ?? '');
  }

  /** The sender's name when the article was loaded; empty when no employee has its id. */
  mapEmployee(): string {
    const id = this.article?.updatedBy ?? null;
    return (id !== null && this.page.data?.names.get(id)) || '';
  }

  get senderLine(): string {
    return sentByLine(this.args.fetch ? this.mapEmployee() : null, articleTime(this.article?.updatedAt ?? null));
  }
}

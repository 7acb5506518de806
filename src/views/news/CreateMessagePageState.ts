// The company's daily message: one short text kept as the article of type
// "MESSAGE". The page edits the first such article, or offers the default text
// when there is none; Save creates the article the first time (and keeps the
// id of the reply, so the next Save updates it) and updates its content after.
import { S } from '../../texts/l10n';
import { ARTICLE_KEYS, createArticle, listArticles, updateArticle } from '../../services/api/resources/articles';
import type { Result } from '../../services/api/resources/result';
import type { New } from '../../shared/models/New';
import { ScreenState } from '../../ui/screen';
import { mutation } from '../../ui/screen/mutation';
import { query } from '../../ui/screen/query';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { checkPermissions } from '../../utils/current_user';

export const DEFAULT_MESSAGE = 'Chúc bạn một ngày làm việc hiệu quả';
/** The longest message, in words (pieces between single blanks, as the backend counts them). */
export const MAX_MESSAGE_WORDS = 20;

export const messageTooLong = (text: string): boolean => text.split(' ').length > MAX_MESSAGE_WORDS;

export class CreateMessagePageState extends ScreenState {
  readonly title = S.current.message;
  /** The company's articles; the first MESSAGE one goes into the field before it shows. A failed list shows the error with a retry and no Save. */
  readonly articles = query(this, ARTICLE_KEYS.all, () => this.readMessage());
  text = '';
  articleId = '';
  mayEdit = true;
  /** Save, once per tap; a failure keeps the text. */
  private readonly save = mutation(this, async () => {
    const text = this.text;
    if (text === '') return this.refuse(S.current.please_enter_content);
    if (messageTooLong(text)) return this.refuse(S.current.message_too_long);
    const creating = this.articleId === '';
    const reply = creating
      ? await createArticle({ type: 'MESSAGE', title: text, content: text, dept_id: null, store_id: null, is_active: true, day_apply: null, priority: 0 })
      : await updateArticle(this.articleId, { content: text });
    if (!reply.ok) return reply;
    if (creating && typeof reply.data === 'string' && reply.data !== '') this.articleId = reply.data;
    if (!this.isDisposed) showSuccessToast(S.current.success, 2);
    return reply;
  });

  private refuse(message: string): null {
    showErrorToast(message);
    return null;
  }

  /** The right to edit and the articles. */
  private async readMessage(): Promise<Result<New[]>> {
    const [mayEdit, reply] = await Promise.all([checkPermissions('MESSAGE.EDIT'), listArticles()]);
    this.mayEdit = mayEdit;
    if (reply.ok) {
      const message = reply.data.find((a) => a.type === 'MESSAGE');
      this.text = message ? (message.content ?? '') : DEFAULT_MESSAGE;
      this.articleId = message?.id ?? '';
    }
    return reply;
  }

  async getInitData(): Promise<void> {
    await this.articles.reload();
  }

  get saving(): boolean {
    return this.save.busy;
  }

  /** The text over the picture follows the field. */
  get preview(): string {
    return this.text;
  }

  get showsSave(): boolean {
    return this.articles.status === 'shown' && this.mayEdit;
  }

  handleChange(text: string): void {
    if (!this.mayEdit) return;
    this.text = text;
    this.notify();
  }

  async onSendNotification(): Promise<void> {
    if (this.showsSave) await this.save.run();
  }
}

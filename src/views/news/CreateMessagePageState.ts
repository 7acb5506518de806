// The company's daily message: one short text kept as the article of type
// "MESSAGE". The page edits the first such article, or offers the default text
// when there is none; Save creates the article the first time (and keeps the
// id of the reply, so the next Save updates it) and updates its content after.
import { S } from '../../generated/l10n';
import { createArticle, listArticles, updateArticle } from '../../services/api/resources/articles';
import { ScreenState } from '../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { checkPermissions } from '../../utils/current_user';
import type { LoadStatus } from './article_form';

export const DEFAULT_MESSAGE = 'Chúc bạn một ngày làm việc hiệu quả';
/** The longest message, in words (pieces between single blanks, as the backend counts them). */
export const MAX_MESSAGE_WORDS = 20;

export const messageTooLong = (text: string): boolean => text.split(' ').length > MAX_MESSAGE_WORDS;

export class CreateMessagePageState extends ScreenState {
  readonly title = S.current.message;
  status: LoadStatus = 'loading';
  text = '';
  articleId = '';
  mayEdit = true;
  saving = false;

  /** The right to edit, then the first MESSAGE article; a failed list shows the error with a retry and no Save. */
  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const [mayEdit, reply] = await Promise.all([checkPermissions('MESSAGE.EDIT'), listArticles()]);
    if (this.isDisposed) return;
    this.mayEdit = mayEdit;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    const message = reply.data.find((a) => a.type === 'MESSAGE');
    this.text = message ? (message.content ?? '') : DEFAULT_MESSAGE;
    this.articleId = message?.id ?? '';
    this.status = 'shown';
    this.notify();
  }

  /** The text over the picture follows the field. */
  get preview(): string {
    return this.text;
  }

  get showsSave(): boolean {
    return this.status === 'shown' && this.mayEdit;
  }

  handleChange(text: string): void {
    if (!this.mayEdit) return;
    this.text = text;
    this.notify();
  }

  /** Save, once per tap; a failure keeps the text. */
  async onSendNotification(): Promise<void> {
    if (this.saving || !this.showsSave) return;
    const text = this.text;
    if (text === '') return void showErrorToast(S.current.please_enter_content);
    if (messageTooLong(text)) return void showErrorToast(S.current.message_too_long);
    this.saving = true;
    this.notify();
    const creating = this.articleId === '';
    const reply = creating
      ? await createArticle({ type: 'MESSAGE', title: text, content: text, dept_id: null, store_id: null, is_active: true, day_apply: null, priority: 0 })
      : await updateArticle(this.articleId, { content: text });
    if (this.isDisposed) return;
    this.saving = false;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    if (creating && typeof reply.data === 'string' && reply.data !== '') this.articleId = reply.data;
    this.notify();
    showSuccessToast(S.current.success, 2);
  }
}

// The page on which an article's content is written: a rich-text editor over
// the current content; "Save content" hands the editor's HTML back (the empty
// text for an empty document), going back hands nothing back.
import { debugLog } from '../../shared/utils/logging_utils';
import { EditorController } from '../../ui/editor/EditorController';
import { ScreenState, type ScreenPort } from '../../ui/screen';

export interface ArticleContentPageArgs {
  /** HTML; null for none. */
  content: string | null;
}

/** The editor's HTML, or "" when it holds an empty document. */
export function editedHtml(html: string): string {
  const bare = html.replace(/\s+/g, '');
  return bare === '' || /^(<p>(<br\/?>)?<\/p>)+$/i.test(bare) ? '' : html;
}

export class ArticleContentPageState extends ScreenState {
  loading = true;
  initialHtml = '';
  readonly controller = new EditorController();

  constructor(
    port: ScreenPort,
    readonly args: ArticleContentPageArgs,
  ) {
    super(port);
  }

  getInitData(): void {
    this.initialHtml = this.controller.initialText(this.args.content ?? '');
    this.loading = false;
    this.notify();
  }

  onSave(): void {
    let html = '';
    try {
      html = editedHtml(this.controller.getText());
    } catch (error) {
      debugLog(error);
    }
    this.port.close(html);
  }
}

// The handle a screen keeps on its rich-text editor: it reads the HTML from it
// when it saves. The editing control attaches itself once it has loaded; until
// then (and after it closed) the controller answers with the last known text.
import { sanitizeEditorHtml } from './editor_html';

/** What the loaded editing control offers the controller. */
export interface EditorAdapter {
  getHtml(): string;
  /** Inserts sanitised HTML at the cursor (at the end when there is none). */
  insertHtml(html: string): void;
  /** Takes the focus away, closing the keyboard. */
  blur(): void;
  setHtml(html: string): void;
}

export class EditorController {
  private adapter: EditorAdapter | null = null;
  private lastHtml = '';
  private initialised = false;

  /** The editor's text as HTML. */
  getText(): string {
    return this.adapter ? this.adapter.getHtml() : this.lastHtml;
  }

  /** Replaces the whole text (sanitised). */
  setText(html: string): void {
    const clean = sanitizeEditorHtml(html);
    this.lastHtml = clean;
    this.adapter?.setHtml(clean);
  }

  /** Inserts HTML at the cursor. The text is sanitised first. */
  insertHtml(html: string): void {
    const clean = sanitizeEditorHtml(html);
    if (!clean) return;
    if (this.adapter) this.adapter.insertHtml(clean);
    else this.lastHtml += clean;
  }

  clearFocus(): void {
    this.adapter?.blur();
  }

  get isReady(): boolean {
    return this.adapter !== null;
  }

  /** The first text the editor shows: set once, by the first editor that uses this controller. */
  initialText(html: string | null | undefined): string {
    if (!this.initialised) {
      this.initialised = true;
      this.lastHtml = sanitizeEditorHtml(html);
    }
    return this.lastHtml;
  }

  attach(adapter: EditorAdapter): void {
    this.adapter = adapter;
  }

  detach(adapter: EditorAdapter): void {
    if (this.adapter !== adapter) return;
    this.lastHtml = adapter.getHtml();
    this.adapter = null;
  }
}

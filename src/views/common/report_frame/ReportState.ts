// The frame every report screen extends: an opening load (the report's own
// choices), filter choices that take effect only on "Apply" (closing the sheet
// otherwise puts back the choices of the rows shown, so the chips always
// describe the rows), and one reload whose late replies are dropped. A failed
// reload keeps the rows and chips it had, with the error toast and a retry; a
// failed opening shows an error with a retry, never an empty report.
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import type { Result } from '../../../services/api/resources/result';

export type LoadStatus = 'loading' | 'shown' | 'failed';

export abstract class ReportState<F extends object, R> extends ScreenState {
  abstract readonly title: string;
  /** The opening loads: the report's choice lists and defaults. */
  opening: LoadStatus = 'loading';
  /** The rows: loading while a reload runs, failed when the last one failed (the rows shown, if any, stay). */
  listStatus: LoadStatus = 'loading';
  /** The rows of the last successful load; null before the first. */
  rows: R | null = null;
  /** The choices being edited in the filter sheet. */
  filter: F;
  /** The choices of the rows shown (null before the first successful load). */
  shown: F | null = null;

  /**
   * Whether a failed reload keeps the rows shown (with their chips). A report
   * that says false empties them to the error with its retry instead, and its
   * chips stay on the choices asked, so that the retry asks for them again.
   */
  protected readonly keepRowsOnFailure: boolean = true;

  private loadSeq = 0;

  protected constructor(port: ScreenPort, initial: F) {
    super(port);
    this.filter = initial;
  }

  /**
   * Loads the report's choice lists and sets the default choices in `filter`;
   * fails (with its message) when that leaves nothing to report on: no store,
   * no cycle.
   */
  protected abstract openingLoad(): Promise<{ failed: false } | { failed: true; message: string | undefined }>;

  /** The report's request for the given choices. */
  protected abstract fetch(filter: F): Promise<Result<R>>;

  /** The chips, in the report's order. */
  abstract get tags(): string[];

  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    const opened = await this.openingLoad();
    if (this.isDisposed) return;
    if (opened.failed) {
      showErrorToast(opened.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    this.opening = 'shown';
    this.notify();
    await this.getData();
  }

  /** One reload with the choices in force; a reply overtaken by a later reload is dropped. */
  async getData(): Promise<void> {
    const seq = ++this.loadSeq;
    const asked = { ...this.filter };
    this.listStatus = 'loading';
    this.notify();
    const reply = await this.fetch(asked);
    if (this.isDisposed || seq !== this.loadSeq) return;
    if (reply.ok) {
      this.rows = reply.data;
      this.shown = asked;
      this.listStatus = 'shown';
    } else {
      showErrorToast(reply.error.message);
      if (this.keepRowsOnFailure) {
        // The chips go back to the rows still shown.
        if (this.shown) this.filter = { ...this.shown };
      } else {
        this.rows = null;
        this.shown = asked;
      }
      this.listStatus = 'failed';
    }
    this.notify();
  }

  /** "Apply" of the filter sheet. */
  onApply(): Promise<void> {
    return this.getData();
  }

  /** The sheet closed without "Apply": the choices of the rows shown come back. */
  cancelFilter(): void {
    if (!this.shown) return;
    this.filter = { ...this.shown };
    this.notify();
  }

  /** Changes some choices while the sheet is open; nothing loads before "Apply". */
  setFilter(patch: Partial<F>): void {
    this.filter = { ...this.filter, ...patch };
    this.notify();
  }
}

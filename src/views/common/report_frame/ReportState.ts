// The frame every report screen extends: an opening load (the report's own
// choices), filter choices that take effect only on "Apply" (closing the sheet
// otherwise puts back the choices of the rows shown, so the chips always
// describe the rows), and one reload whose late replies are dropped. A failed
// reload keeps the rows and chips it had, with the error toast and a retry; a
// failed opening shows an error with a retry, never an empty report. The
// opening and the rows are the kit's queries: they own the toasts and the
// late replies. A report whose rows a write elsewhere changes names them under
// its resource's key (`rowsKey`): the write's invalidation then loads them again
// in place, with the choices in force.
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query, type QueryKey } from '../../../ui/screen/query';
import { REPORT_KEYS } from '../../../services/api/resources/reports';
import type { Result } from '../../../services/api/resources/result';

export type LoadStatus = 'loading' | 'shown' | 'failed';

/** Each report's reads have keys of their own: no other screen reads them. */
let reports = 0;

/** What a report put in place itself, without a request (until its next load). */
interface Placed<F, R> {
  rows?: R | null;
  status?: LoadStatus;
  shown?: F | null;
}

export abstract class ReportState<F extends object, R> extends ScreenState {
  abstract readonly title: string;
  /** The choices being edited in the filter sheet. */
  filter: F;

  /**
   * Whether a failed reload keeps the rows shown (with their chips). A report
   * that says false empties them to the error with its retry instead, and its
   * chips stay on the choices asked, so that the retry asks for them again.
   */
  protected readonly keepRowsOnFailure: boolean = true;

  private readonly report = ++reports;
  private readonly openingRead = query(this, REPORT_KEYS.opening(this.report), async (): Promise<Result<null>> => {
    const opened = await this.openingLoad();
    return opened.failed ? { ok: false, error: { code: null, message: opened.message } } : { ok: true, data: null, total: 0 };
  });
  /** The choices of the reload in force. */
  private asked: F;
  /** The last reload that answered, failed. */
  private get lastFailed(): boolean {
    return this.rowsRead.failure !== undefined;
  }
  /**
   * The rows of the reload in force with the choices they were asked with:
   * the latest reload wins. A refusal without a message reads as an empty one
   * (the same toast), so that `failure` tells whether the last reply failed.
   */
  private readonly rowsRead = query(this, () => [...(this.rowsKey() ?? []), ...REPORT_KEYS.rows(this.report)], async (): Promise<Result<{ rows: R; asked: F }>> => {
    const asked = this.asked;
    const reply = await this.fetch(asked);
    if (!reply.ok) return { ok: false, error: { ...reply.error, message: reply.error.message ?? '' } };
    return { ...reply, data: { rows: reply.data, asked } };
  });
  private placed: Placed<F, R> = {};

  protected constructor(port: ScreenPort, initial: F) {
    super(port);
    this.filter = initial;
    this.asked = initial;
  }

  /**
   * The resource the rows are read from, when a write elsewhere changes them
   * (`['daily-tasks']`): its invalidation loads them again. The rows stay the
   * report's own (never shared with another screen); null names none.
   */
  protected rowsKey(): QueryKey | null {
    return null;
  }

  /** The opening loads: the report's choice lists and defaults. */
  get opening(): LoadStatus {
    return this.openingRead.status;
  }

  /** The rows: loading while a reload runs, failed when the last one failed (the rows shown, if any, stay). */
  get listStatus(): LoadStatus {
    if (this.placed.status !== undefined) return this.placed.status;
    if (this.rowsRead.status === 'loading') return 'loading';
    return this.lastFailed ? 'failed' : this.rowsRead.status;
  }
  set listStatus(status: LoadStatus) {
    this.placed = { ...this.placed, status };
  }

  /** The rows of the last successful load; null before the first (and after a failed one, for a report that does not keep them). */
  get rows(): R | null {
    if (this.placed.rows !== undefined) return this.placed.rows;
    if (this.lastFailed && !this.keepRowsOnFailure) return null;
    return this.rowsRead.data?.rows ?? null;
  }
  set rows(rows: R | null) {
    this.placed = { ...this.placed, rows };
  }

  /** The choices of the rows shown (null before the first successful load); for a report that does not keep its rows, those of the failed reload. */
  get shown(): F | null {
    if (this.placed.shown !== undefined) return this.placed.shown;
    if (this.lastFailed && !this.keepRowsOnFailure) return this.asked;
    return this.rowsRead.data?.asked ?? null;
  }
  set shown(shown: F | null) {
    this.placed = { ...this.placed, shown };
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

  /** The opening (asked afresh), then the rows. */
  async getInitData(): Promise<void> {
    this.openingRead.clear();
    if (!(await this.openingRead.reload())) return;
    await this.getData();
  }

  /** One reload with the choices in force; a reply overtaken by a later reload is dropped. */
  async getData(): Promise<void> {
    this.asked = { ...this.filter };
    this.placed = {};
    if (await this.rowsRead.reload()) return;
    // Its own failure, not a reply dropped for a later reload (that one speaks for itself): the chips go back to the rows still shown.
    if (this.isDisposed || this.rowsRead.running || !this.lastFailed || !this.keepRowsOnFailure || !this.shown) return;
    this.filter = { ...this.shown };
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

// The rows of a paged list counted by the backend: page 1 replaces them, the
// next page is appended. One page is asked at a time and none once every row
// the backend counted is in; the page number moves only when its page arrived,
// so a failed page is asked again; the reply of a load that a later replacing
// load overtook is dropped.
import type { Result } from '../../../services/api/resources/result';
import { showErrorToast } from '../../../ui/toast';

/** The list area: loading view, rows (or the empty view), or a failed first page with a retry. */
export type PagedStatus = 'loading' | 'shown' | 'failed';

/** What the rows redraw through: the page's state. */
interface Owner {
  readonly isDisposed: boolean;
  notify(): void;
}

export class PagedRows<Row> {
  status: PagedStatus = 'loading';
  rows: Row[] = [];
  /** Rows of every page as the backend last counted them. */
  total = 0;
  /** The last page that arrived. */
  pageNum = 1;
  private asking = false;
  private replaceSeq = 0;

  constructor(
    private readonly owner: Owner,
    readonly pageSize: number,
  ) {}

  get hasMore(): boolean {
    return this.rows.length < this.total;
  }

  /**
   * Page 1 (replacing the rows, with the loading view when `loadingView`) or,
   * with `more`, the next page. Answers whether a page arrived.
   */
  async load(fetch: (page: number) => Promise<Result<Row[]>>, { more = false, loadingView = false }: { more?: boolean; loadingView?: boolean } = {}): Promise<boolean> {
    if (more && (this.asking || !this.hasMore)) return false;
    const seq = more ? this.replaceSeq : ++this.replaceSeq;
    if (loadingView) {
      this.status = 'loading';
      this.owner.notify();
    }
    const page = more ? this.pageNum + 1 : 1;
    this.asking = true;
    const reply = await fetch(page);
    if (this.owner.isDisposed || seq !== this.replaceSeq) return false;
    this.asking = false;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      if (this.status === 'loading' || (this.status === 'failed' && !more)) this.status = 'failed';
      this.owner.notify();
      return false;
    }
    this.pageNum = page;
    this.rows = more ? [...this.rows, ...reply.data] : reply.data;
    this.total = reply.total;
    this.status = 'shown';
    this.owner.notify();
    return true;
  }
}

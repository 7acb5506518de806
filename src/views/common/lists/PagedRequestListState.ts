// The state shared by the paged request lists: the store, state and name
// chosen in the filter sheet beside those of the rows shown (put back when the
// sheet closes without "Apply"), and the rows, ten at a time: pull down loads
// page 1 again, pull up appends the next page. A failed page keeps the rows
// and the page number; a failed first load shows the error and a retry; the
// reply of a load that a later one overtook is dropped.
import type { Result } from '../../../services/api/resources/result';
import { ScreenState } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';

export type ListLoadStatus = 'loading' | 'shown' | 'failed';

export interface RequestFilter {
  storeId: string;
  status: string;
  search: string;
}

export abstract class PagedRequestListState<Row> extends ScreenState {
  listStatus: ListLoadStatus = 'loading';
  rows: Row[] = [];
  /** The filter being chosen in the sheet. */
  storeId = '';
  status = 'REQUEST';
  searchText = '';
  /** The filter of the rows shown. */
  protected shown: RequestFilter = { storeId: '', status: 'REQUEST', search: '' };
  /** The last page shown. */
  pageNum = 1;
  /** Counts the loads that replace the rows; a reply of an older one is dropped. */
  private replaceSeq = 0;

  /** One page of the filter shown. */
  protected abstract fetchPage(page: number): Promise<Result<Row[]>>;

  /** Whether the list loads at all (and pages further); by default it does. */
  protected canLoad(more: boolean): boolean {
    void more;
    return true;
  }

  /** Whether a load shows the loading view in place of the rows (besides the asked one and after a failure). */
  protected alwaysShowsLoading(): boolean {
    return false;
  }

  /** The filter shown becomes the one chosen (at the opening). */
  protected showChosenFilter(): void {
    this.shown = { storeId: this.storeId, status: this.status, search: this.searchText };
  }

  /** Loads page 1 (replacing the rows) or, with `more`, the next page (appended). */
  async getData({ more = false, withLoadingView = false }: { more?: boolean; withLoadingView?: boolean } = {}): Promise<boolean> {
    if (!this.canLoad(more)) return false;
    const seq = more ? this.replaceSeq : ++this.replaceSeq;
    if (withLoadingView || this.alwaysShowsLoading() || this.listStatus === 'failed') {
      this.listStatus = 'loading';
      this.notify();
    }
    const page = more ? this.pageNum + 1 : 1;
    const reply = await this.fetchPage(page);
    if (this.isDisposed || seq !== this.replaceSeq) return false;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      if (this.listStatus === 'loading') this.listStatus = 'failed';
      this.notify();
      return false;
    }
    this.pageNum = page;
    this.rows = more ? [...this.rows, ...reply.data] : reply.data;
    this.listStatus = 'shown';
    this.notify();
    return true;
  }

  refresh(): Promise<boolean> {
    return this.getData();
  }

  loadMore(): Promise<boolean> {
    return this.getData({ more: true });
  }

  /** "Apply": the chosen filter becomes the one shown. */
  apply(): Promise<boolean> {
    this.showChosenFilter();
    return this.getData({ withLoadingView: true });
  }

  /** The sheet closed without Apply: the chips go back to the filter shown. */
  cancelFilter(): void {
    this.storeId = this.shown.storeId;
    this.status = this.shown.status;
    this.searchText = this.shown.search;
    this.notify();
  }

  chooseStore(id: string): void {
    if (id === this.storeId) return;
    this.storeId = id;
    this.notify();
  }

  chooseStatus(id: string): void {
    if (id === this.status) return;
    this.status = id;
    this.notify();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notify();
  }
}

// The year-end employee review list: the employees of one managed store, ten
// at a time, each marked reviewed or not for the review year. The filter sheet
// (store, department, employee type, review state, search) acts on "Apply";
// pull down reloads page 1, pull up appends the next page. A row opens the
// employee's review detail, and a saved review there reloads the list.
import { S } from '../../../generated/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import { listReviewPage, type ReviewRow } from '../../../services/api/resources/salary_review';
import { listStores } from '../../../services/api/resources/stores';
import { showErrorToast } from '../../../ui/toast';
import { RELOAD, ScreenState } from '../../../ui/screen';
import { getListMultiStoreManager } from '../../../utils/current_user';
import type { ListOption } from '../../common/lists/state_filter';

/** The review year: every request of the review screens covers it, as these texts. */
export const REVIEW_FROM = '2024-01-01';
export const REVIEW_TO = '2024-12-31';
export const PAGE_SIZE = 10;
export const ALL = 'ALL';
export const NOT_REVIEW = 'NOT_REVIEW';
export const REVIEWED = 'REVIEWED';

/** The screen: its option lists loading, shown, failed (retry offered), or the user manages no store. */
export type OpeningStatus = 'loading' | 'shown' | 'failed' | 'no-store';
/** The list area: loading view, rows (or the help text when none), or a failed first page with a retry. */
export type ListStatus = 'loading' | 'shown' | 'failed';

export class ManagerReviewScreenState extends ScreenState {
  opening: OpeningStatus = 'loading';
  listStatus: ListStatus = 'loading';
  rows: ReviewRow[] = [];

  storeOptions: ListOption[] = [];
  departmentOptions: ListOption[] = [];
  readonly employeeTypeOptions: ListOption[] = [
    { id: ALL, name: S.current.all_employee_types },
    { id: 'FULLTIME', name: S.current.full_time },
    { id: 'PARTTIME', name: S.current.part_time },
  ];
  readonly reviewStateOptions: ListOption[] = [
    { id: NOT_REVIEW, name: S.current.not_reviewed },
    { id: REVIEWED, name: S.current.reviewed },
  ];

  /** "all" only until the stores are read; no request is ever sent with it. */
  storeId = 'all';
  deptId = ALL;
  employeeTypeId = ALL;
  reviewStateId = NOT_REVIEW;
  searchText = '';
  /** The page of the last page that arrived. */
  pageNum = 1;

  /** Counts the loads that replace the rows; a reply of an older one is dropped. */
  private replaceSeq = 0;
  /** The page request on its way, if any: a pull up waits for none and starts none while one is out. */
  private inFlight: Promise<boolean> | null = null;

  /** The stores and departments together, then the first page of the first managed store. */
  async initData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    const [stores, departments] = await Promise.all([listStores(), listDepartments({ is_active: 1 })]);
    if (this.isDisposed) return;
    const failed = [stores, departments].find((r) => !r.ok);
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    if (!stores.ok || !departments.ok) return;
    const managed = await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name })));
    if (this.isDisposed) return;
    this.storeOptions = managed.map((s) => ({ id: s.id, name: s.name }));
    this.departmentOptions = [{ id: ALL, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))];
    const first = this.storeOptions[0];
    if (first === undefined) {
      this.opening = 'no-store';
      this.notify();
      return;
    }
    this.storeId = first.id;
    this.opening = 'shown';
    this.notify();
    await this.getData({ isLoadingScreen: true });
  }

  /** The request's filters for a page. */
  queryFor(pageNum: number) {
    return {
      fromDate: REVIEW_FROM,
      toDate: REVIEW_TO,
      storeId: this.storeId,
      deptId: this.deptId === ALL ? null : this.deptId,
      isReview: this.reviewStateId !== NOT_REVIEW,
      workType: this.employeeTypeId === ALL ? null : this.employeeTypeId,
      textSearch: this.searchText,
      pageNum,
      pageSize: PAGE_SIZE,
    };
  }

  /**
   * Loads one page: the next one appended (`isFetchData`), else page 1 replacing
   * the rows, with the list-area loading view when `isLoadingScreen`. A pull up
   * while a page is on its way sends nothing. A failed page leaves the rows and
   * the page number as they were; the reply of a load that a later replacing
   * load overtook is dropped. Answers whether its page arrived.
   */
  getData({ isFetchData = false, isLoadingScreen = false }: { isFetchData?: boolean; isLoadingScreen?: boolean } = {}): Promise<boolean> {
    if (this.opening !== 'shown') return Promise.resolve(false);
    if (isFetchData && this.inFlight !== null) return this.inFlight;
    const load = this.load(isFetchData, isLoadingScreen);
    this.inFlight = load;
    void load.finally(() => {
      if (this.inFlight === load) this.inFlight = null;
    });
    return load;
  }

  private async load(isFetchData: boolean, isLoadingScreen: boolean): Promise<boolean> {
    const seq = isFetchData ? this.replaceSeq : ++this.replaceSeq;
    if (isLoadingScreen) {
      this.listStatus = 'loading';
      this.notify();
    }
    const page = isFetchData ? this.pageNum + 1 : 1;
    const reply = await listReviewPage(this.queryFor(page));
    if (this.isDisposed || seq !== this.replaceSeq) return false;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      // A first page that failed offers a retry instead of the help text.
      if (this.listStatus === 'loading' || (this.listStatus === 'failed' && !isFetchData)) this.listStatus = 'failed';
      this.notify();
      return false;
    }
    this.pageNum = page;
    this.rows = isFetchData ? [...this.rows, ...reply.data] : reply.data;
    this.listStatus = 'shown';
    this.notify();
    return true;
  }

  refresh(): Promise<boolean> {
    return this.getData();
  }

  loadMore(): Promise<boolean> {
    return this.getData({ isFetchData: true });
  }

  /** "Apply" of the filter sheet. */
  apply(): Promise<boolean> {
    return this.getData({ isLoadingScreen: true });
  }

  // ---- the filter sheet writes each change at once; the list follows on "Apply" ----

  private set(key: 'storeId' | 'deptId' | 'employeeTypeId' | 'reviewStateId', id: string): void {
    if (this[key] === id) return;
    this[key] = id;
    this.notify();
  }

  setStore(id: string): void {
    this.set('storeId', id);
  }
  setDepartment(id: string): void {
    this.set('deptId', id);
  }
  setEmployeeType(id: string): void {
    this.set('employeeTypeId', id);
  }
  setReviewState(id: string): void {
    this.set('reviewStateId', id);
  }
  setSearchText(text: string): void {
    this.searchText = text;
    this.notify();
  }

  /** The chips over the list: store, department, employee type, review state, search. */
  get tags(): string[] {
    const name = (options: ListOption[], id: string) => options.find((o) => o.id === id)?.name ?? '';
    return [
      name(this.storeOptions, this.storeId),
      name(this.departmentOptions, this.deptId),
      name(this.employeeTypeOptions, this.employeeTypeId),
      name(this.reviewStateOptions, this.reviewStateId),
      this.searchText !== '' ? `${S.current.search_by}: ${this.searchText}` : S.current.all_employees,
    ];
  }

  /** The employee's review detail; "reload" from it (a saved review) loads page 1 again. */
  async openDetail(row: ReviewRow): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('ManagerDetailReviewEmployee', { employeeId: row.employeeId }));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }
}

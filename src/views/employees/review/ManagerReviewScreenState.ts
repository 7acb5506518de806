// The year-end employee review list: the employees of one managed store, ten
// at a time, each marked reviewed or not for the review year. The filter sheet
// (store, department, employee type, review state, search) acts on "Apply";
// pull down reloads page 1, pull up appends the next page. A row opens the
// employee's review detail, and a saved review there reloads the list.
import { S } from '../../../texts/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import { listReviewPage, SALARY_REVIEW_KEYS, type ReviewRow } from '../../../services/api/resources/salary_review';
import { listStores } from '../../../services/api/resources/stores';
import type { Result } from '../../../services/api/resources/result';
import { ScreenState } from '../../../ui/screen';
import { pagedQuery, query, type Load, type LoadStatus } from '../../../ui/screen/query';
import { field } from '../../../ui/screen/field';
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
export type OpeningStatus = LoadStatus | 'no-store';
/** The list area: loading view, rows (or the help text when none), or a failed first page with a retry. */
export type ListStatus = LoadStatus;

/** The stores the user manages and the departments, read when the list opens. */
async function readOptions(): Promise<Result<{ stores: ListOption[]; departments: ListOption[] }>> {
  const [stores, departments] = await Promise.all([listStores(), listDepartments({ is_active: 1 })]);
  if (!stores.ok) return stores;
  if (!departments.ok) return departments;
  const managed = await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name })));
  return {
    ok: true,
    total: 0,
    data: {
      stores: managed.map((s) => ({ id: s.id, name: s.name })),
      departments: [{ id: ALL, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))],
    },
  };
}

export class ManagerReviewScreenState extends ScreenState {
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
  readonly storeId = field(this, 'all');
  readonly deptId = field(this, ALL);
  readonly employeeTypeId = field(this, ALL);
  readonly reviewStateId = field(this, NOT_REVIEW);
  readonly searchText = field(this, '');

  readonly options = query(this, SALARY_REVIEW_KEYS.options, readOptions);
  readonly list = pagedQuery(
    this,
    () => SALARY_REVIEW_KEYS.list(this.filters()),
    (page) => listReviewPage(this.queryFor(page)),
  );

  get storeOptions(): ListOption[] {
    return this.options.data?.stores ?? [];
  }

  get departmentOptions(): ListOption[] {
    return this.options.data?.departments ?? [];
  }

  get opening(): OpeningStatus {
    return this.options.status === 'shown' && this.storeOptions.length === 0 ? 'no-store' : this.options.status;
  }

  /** The list area's load: its retry loads page 1 as "Apply" does. */
  get rowsLoad(): Load {
    return { status: this.list.status, retry: () => this.apply() };
  }

  /** The stores and departments together, then the first page of the first managed store. */
  async initData(): Promise<void> {
    if (!(await this.options.load())) return;
    const first = this.storeOptions[0];
    if (first === undefined) return;
    this.storeId.fill(first.id);
    await this.list.load();
  }

  private filters() {
    return {
      fromDate: REVIEW_FROM,
      toDate: REVIEW_TO,
      storeId: this.storeId.value,
      deptId: this.deptId.value === ALL ? null : this.deptId.value,
      isReview: this.reviewStateId.value !== NOT_REVIEW,
      workType: this.employeeTypeId.value === ALL ? null : this.employeeTypeId.value,
      textSearch: this.searchText.value,
    };
  }

  /** The request's filters for a page. */
  queryFor(pageNum: number) {
    return { ...this.filters(), pageNum, pageSize: PAGE_SIZE };
  }

  /** Nothing is asked before the screen shows a store. */
  private when(load: () => Promise<boolean>): Promise<boolean> {
    return this.opening === 'shown' ? load() : Promise.resolve(false);
  }

  /** A pull down: page 1 again, the rows staying while it runs. */
  refresh(): Promise<boolean> {
    return this.when(() => this.list.refresh());
  }

  /** A pull up: the next page, none while one is on its way or once every row is in; a failed page is asked again by the next pull. */
  loadMore(): Promise<boolean> {
    return this.when(() => this.list.more());
  }

  /** "Apply" of the filter sheet (and the failed list's retry): page 1 with the loading view. */
  apply(): Promise<boolean> {
    return this.when(() => this.list.reload());
  }

  // ---- the filter sheet writes each change at once; the list follows on "Apply" ----

  /** The chips over the list: store, department, employee type, review state, search. */
  get tags(): string[] {
    const name = (options: ListOption[], id: string) => options.find((o) => o.id === id)?.name ?? '';
    return [
      name(this.storeOptions, this.storeId.value),
      name(this.departmentOptions, this.deptId.value),
      name(this.employeeTypeOptions, this.employeeTypeId.value),
      name(this.reviewStateOptions, this.reviewStateId.value),
      this.searchText.value !== '' ? `${S.current.search_by}: ${this.searchText.value}` : S.current.all_employees,
    ];
  }

  /** The employee's review detail; a review saved under it reloads the list in place. */
  async openDetail(row: ReviewRow): Promise<void> {
    await this.openFromTap(() => this.port.open('ManagerDetailReviewEmployee', { employeeId: row.employeeId }));
  }
}

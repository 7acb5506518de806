// The leave balances of one store: each employee's carried, tenure, yearly and
// monthly figures for one leave type and month, narrowed by store (for managers
// of several stores), department and a search text; a used figure opens the
// approved day leave behind it.
import { S } from '../../generated/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listApprovedDayLeave, listLeaveBalances, type BalanceQuery, type LeaveBalance, type LeaveSpan } from '../../services/api/resources/leave_balances';
import { listLeaveTypes } from '../../services/api/resources/leave_types';
import { listStores } from '../../services/api/resources/stores';
import { convertDateTimeToServeDate, getFirstDateOfMonth, getLastDateOfMonth, vnDate } from '../../shared/utils/datetime_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { getConfigMultiStoreManager, getListMultiStoreManager } from '../../utils/current_user';
import type { ListOption } from '../common/lists/state_filter';

export const ALL = 'all';

/** What the screen shows below its app bar once the option lists are asked for. */
export type OpeningStatus = 'loading' | 'failed' | 'noStore' | 'noLeaveType' | 'shown';
export type Period = 'year' | 'month';

export type LeaveDetail = { status: 'loading' } | { status: 'failed'; message: string } | { status: 'shown'; rows: LeaveSpan[] };

/** The first and last day ("yyyy-MM-dd") of the month, or of the year, of a date. */
export function periodRange(date: Date, period: Period): { from: string; to: string } {
  if (period === 'year') return { from: `${date.getFullYear()}-01-01`, to: `${date.getFullYear()}-12-31` };
  return { from: convertDateTimeToServeDate(getFirstDateOfMonth(date)), to: convertDateTimeToServeDate(getLastDateOfMonth(date)) };
}

/** "AM 05/03/2024 - PM 06/03/2024". */
export function spanText(span: LeaveSpan): string {
  const part = (p: string) => (p === 'MORNING' ? S.current.sa : S.current.ch);
  return `${part(span.partStart)} ${vnDate(span.dateStart)} - ${part(span.partEnd)} ${vnDate(span.dateEnd)}`;
}

/** A used figure opens its leave unless it is zero (in any spelling) or absent. */
export function isTappable(figure: string): boolean {
  return figure.trim() !== '' && Number(figure) !== 0;
}

export class StoreTimeOffRemainingState extends ScreenState {
  readonly title = S.current.remaining_leave_days;
  opening: OpeningStatus = 'loading';
  multiStore = false;
  stores: ListOption[] = [];
  leaveTypes: ListOption[] = [];
  departments: ListOption[] = [];
  storeFilter = ALL;
  leaveTypeFilter = ALL;
  month: Date;
  departmentFilter = ALL;
  searchText = '';
  listLoading = true;
  /** The last balance load failed: the list offers a retry, never "No data available". */
  listFailed = false;
  rows: LeaveBalance[] = [];
  /** The leave behind the figure last tapped; null while no detail sheet is open. */
  detail: LeaveDetail | null = null;
  private loads = 0;
  private detailLoads = 0;

  constructor(port: ScreenPort) {
    super(port);
    this.month = new Date();
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  /** The option lists, then the first balances; a failed list shows the error with a retry. */
  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    const multiStore = await getConfigMultiStoreManager();
    const [stores, types, departments] = await Promise.all([listStores(), listLeaveTypes(), listDepartments({ is_active: 1 })]);
    if (this.isDisposed) return;
    const failed = [stores, types, departments].find((r) => !r.ok);
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message ?? S.current.error_occurred);
      this.opening = 'failed';
      this.notify();
      return;
    }
    if (!stores.ok || !types.ok || !departments.ok) return;
    this.multiStore = multiStore;
    const managed = await getListMultiStoreManager(stores.data);
    if (this.isDisposed) return;
    this.stores = managed.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name }));
    this.leaveTypes = types.data.filter((t) => t.isActive === true).map((t) => ({ id: t.id, name: t.name }));
    this.departments = [{ id: ALL, name: S.current.select_department }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))];
    if (this.stores.length === 0) {
      this.opening = 'noStore';
      this.notify();
      return;
    }
    if (this.leaveTypes.length === 0) {
      this.opening = 'noLeaveType';
      this.notify();
      return;
    }
    if (!this.stores.some((s) => s.id === this.storeFilter)) this.storeFilter = this.stores[0].id;
    if (!this.leaveTypes.some((t) => t.id === this.leaveTypeFilter)) this.leaveTypeFilter = this.leaveTypes[0].id;
    this.opening = 'shown';
    await this.getData();
  }

  get query(): BalanceQuery {
    const { from, to } = periodRange(this.month, 'month');
    return {
      from_date: from,
      to_date: to,
      store_id: this.storeFilter,
      time_off_config_id: this.leaveTypeFilter === ALL ? null : this.leaveTypeFilter,
      dept_id: this.departmentFilter === ALL ? null : this.departmentFilter,
      text_search: this.searchText,
    };
  }

  /** The balances of the filters as they stand; the reply of an earlier load is dropped. */
  async getData(): Promise<void> {
    const load = ++this.loads;
    this.listLoading = true;
    this.notify();
    const reply = await listLeaveBalances(this.query);
    if (this.isDisposed || load !== this.loads) return;
    if (reply.ok) {
      this.rows = reply.data;
      this.listFailed = false;
    } else {
      showErrorToast(reply.error.message ?? S.current.error_occurred);
      // Rows of other filters would read as these filters' balances.
      this.rows = [];
      this.listFailed = true;
    }
    this.listLoading = false;
    this.notify();
  }

  // ---- tags ----

  get storeName(): string {
    return this.stores.find((s) => s.id === this.storeFilter)?.name ?? '';
  }
  get leaveTypeName(): string {
    return this.leaveTypes.find((t) => t.id === this.leaveTypeFilter)?.name ?? '';
  }
  get monthText(): string {
    return `${S.current.month} ${this.month.getMonth() + 1} ${S.current.year} ${this.month.getFullYear()}`;
  }
  get departmentName(): string {
    if (this.departmentFilter === ALL) return S.current.all_departments;
    return this.departments.find((d) => d.id === this.departmentFilter)?.name ?? '';
  }
  get searchTag(): string {
    return this.searchText ? `${S.current.search_by}: ${this.searchText}` : S.current.all_employees;
  }
  /** Fields of the filter sheet (it is sized by them). */
  get filterFieldCount(): number {
    return this.multiStore ? 5 : 4;
  }

  // ---- the filter sheet sets each filter at once; the balances follow on "Apply" ----

  setStore(id: string): void {
    if (id === this.storeFilter) return;
    this.storeFilter = id;
    this.notify();
  }
  setLeaveType(id: string): void {
    if (id === this.leaveTypeFilter || id === ALL) return;
    this.leaveTypeFilter = id;
    this.notify();
  }
  setMonth(date: Date): void {
    this.month = date;
    this.notify();
  }
  setDepartment(id: string): void {
    if (id === this.departmentFilter) return;
    this.departmentFilter = id;
    this.notify();
  }
  setSearchText(text: string): void {
    this.searchText = text;
    this.notify();
  }
  onApply(): Promise<void> {
    return this.getData();
  }

  // ---- the leave behind a used figure ----

  /** Opens the detail sheet of a row's year or month; a later tap's reply replaces an earlier one's. */
  async showDetail(row: LeaveBalance, period: Period): Promise<void> {
    const load = ++this.detailLoads;
    this.detail = { status: 'loading' };
    this.notify();
    const { from, to } = periodRange(this.month, period);
    const reply = await listApprovedDayLeave(row.employeeId, row.leaveTypeId, from, to);
    if (this.isDisposed || load !== this.detailLoads || this.detail === null) return;
    if (reply.ok) {
      this.detail = { status: 'shown', rows: reply.data };
    } else {
      const message = reply.error.message ?? S.current.error_occurred;
      showErrorToast(message);
      // Never an earlier employee's leave under this one's figure.
      this.detail = { status: 'failed', message };
    }
    this.notify();
  }

  closeDetail(): void {
    this.detail = null;
    this.detailLoads++;
    this.notify();
  }
}

// The leave balances of one store: each employee's carried, tenure, yearly and
// monthly figures for one leave type and month, narrowed by store (for managers
// of several stores), department and a search text, taken on "Apply"; a used
// figure opens the approved day leave behind it.
import { S } from '../../texts/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { LEAVE_BALANCE_KEYS, listApprovedDayLeave, listLeaveBalances, type BalanceQuery, type LeaveBalance, type LeaveSpan } from '../../services/api/resources/leave_balances';
import { listLeaveTypes } from '../../services/api/resources/leave_types';
import type { Result } from '../../services/api/resources/result';
import { listStores } from '../../services/api/resources/stores';
import { convertDateTimeToServeDate, getFirstDateOfMonth, getLastDateOfMonth, vnDate } from '../../shared/utils/datetime_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { FilterSheet } from '../../ui/screen/FilterSheet';
import { query } from '../../ui/screen/query';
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

/** What the screen starts from: the stores the user manages, the active leave types, the departments. */
interface BalanceSetup {
  multiStore: boolean;
  stores: ListOption[];
  leaveTypes: ListOption[];
  /** "Select department" (every department) first. */
  departments: ListOption[];
}

async function readSetup(): Promise<Result<BalanceSetup>> {
  const multiStore = await getConfigMultiStoreManager();
  const [stores, types, departments] = await Promise.all([listStores(), listLeaveTypes(), listDepartments({ is_active: 1 })]);
  if (!stores.ok) return stores;
  if (!types.ok) return types;
  if (!departments.ok) return departments;
  const managed = await getListMultiStoreManager(stores.data);
  return {
    ok: true,
    data: {
      multiStore,
      stores: managed.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name })),
      leaveTypes: types.data.filter((t) => t.isActive === true).map((t) => ({ id: t.id, name: t.name })),
      departments: [{ id: ALL, name: S.current.select_department }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))],
    },
    total: 0,
  };
}

export interface BalanceFilter {
  storeId: string;
  leaveTypeId: string;
  month: Date;
  departmentId: string;
  searchText: string;
}

export class StoreTimeOffRemainingState extends ScreenState {
  readonly title = S.current.remaining_leave_days;
  readonly setup = query(this, LEAVE_BALANCE_KEYS.setup, readSetup);
  readonly sheet: FilterSheet<BalanceFilter>;
  readonly balances = query(
    this,
    () => LEAVE_BALANCE_KEYS.balances(this.query),
    () => listLeaveBalances(this.query),
  );
  /** The figure whose leave the detail sheet shows; null while no detail sheet is open. */
  private tapped: { row: LeaveBalance; period: Period } | null = null;
  readonly leave = query(
    this,
    () => LEAVE_BALANCE_KEYS.approvedDayLeave(this.detailAsk),
    () => {
      const { employeeId, leaveTypeId, from, to } = this.detailAsk;
      return listApprovedDayLeave(employeeId, leaveTypeId, from, to);
    },
  );

  constructor(port: ScreenPort) {
    super(port);
    this.sheet = new FilterSheet<BalanceFilter>(this, { storeId: ALL, leaveTypeId: ALL, month: new Date(), departmentId: ALL, searchText: '' });
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  /** What shows below the app bar: the option lists loading or failed, a company without a store or a leave type, or the balances. */
  get opening(): OpeningStatus {
    if (this.setup.status !== 'shown') return this.setup.status;
    if (this.stores.length === 0) return 'noStore';
    return this.leaveTypes.length === 0 ? 'noLeaveType' : 'shown';
  }

  get multiStore(): boolean {
    return this.setup.data?.multiStore ?? false;
  }
  get stores(): ListOption[] {
    return this.setup.data?.stores ?? [];
  }
  get leaveTypes(): ListOption[] {
    return this.setup.data?.leaveTypes ?? [];
  }
  get departments(): ListOption[] {
    return this.setup.data?.departments ?? [];
  }
  get rows(): LeaveBalance[] {
    return this.balances.data ?? [];
  }
  get listLoading(): boolean {
    return this.balances.status === 'loading';
  }
  /** The balances of the filters in force could not be read: the list offers a retry, never "No data available". */
  get listFailed(): boolean {
    return this.balances.status === 'failed';
  }

  // The sheet's choices.
  get storeFilter(): string {
    return this.sheet.draft.storeId;
  }
  get leaveTypeFilter(): string {
    return this.sheet.draft.leaveTypeId;
  }
  get month(): Date {
    return this.sheet.draft.month;
  }
  get departmentFilter(): string {
    return this.sheet.draft.departmentId;
  }
  get searchText(): string {
    return this.sheet.draft.searchText;
  }

  /** The option lists, then the first balances; a failed list shows the error with a retry. */
  async getInitData(): Promise<void> {
    if (!(await this.setup.reload()) || this.opening !== 'shown') return;
    const f = this.sheet.applied;
    this.sheet.start({
      ...f,
      storeId: this.stores.some((s) => s.id === f.storeId) ? f.storeId : this.stores[0]!.id,
      leaveTypeId: this.leaveTypes.some((t) => t.id === f.leaveTypeId) ? f.leaveTypeId : this.leaveTypes[0]!.id,
    });
    await this.balances.reload();
  }

  /** The query of the filters in force. */
  get query(): BalanceQuery {
    const f = this.sheet.applied;
    const { from, to } = periodRange(f.month, 'month');
    return {
      from_date: from,
      to_date: to,
      store_id: f.storeId,
      time_off_config_id: f.leaveTypeId === ALL ? null : f.leaveTypeId,
      dept_id: f.departmentId === ALL ? null : f.departmentId,
      text_search: f.searchText,
    };
  }

  /** The balances of the filters in force, asked afresh (the retry); the reply of an earlier load is dropped. */
  getData(): Promise<boolean> {
    return this.balances.reload();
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
    this.sheet.edit({ storeId: id });
  }
  setLeaveType(id: string): void {
    if (id !== ALL) this.sheet.edit({ leaveTypeId: id });
  }
  setMonth(date: Date): void {
    this.sheet.edit({ month: date });
  }
  setDepartment(id: string): void {
    this.sheet.edit({ departmentId: id });
  }
  setSearchText(text: string): void {
    this.sheet.edit({ searchText: text });
  }
  async onApply(): Promise<void> {
    this.sheet.apply();
    await this.balances.reload();
  }
  /** The sheet closed without "Apply": the tags go back to the balances shown. */
  cancelFilter(): void {
    this.sheet.cancel();
  }

  // ---- the leave behind a used figure ----

  private get detailAsk(): { employeeId: string; leaveTypeId: string; from: string; to: string } {
    const tapped = this.tapped;
    const { from, to } = tapped ? periodRange(this.sheet.applied.month, tapped.period) : { from: '', to: '' };
    return { employeeId: tapped?.row.employeeId ?? '', leaveTypeId: tapped?.row.leaveTypeId ?? '', from, to };
  }

  /** The detail sheet's content: never an earlier employee's leave under this one's figure. */
  get detail(): LeaveDetail | null {
    if (this.tapped === null || this.leave.status === 'loading') return this.tapped === null ? null : { status: 'loading' };
    if (this.leave.status === 'failed') return { status: 'failed', message: this.leave.failure ?? S.current.error_occurred };
    return { status: 'shown', rows: this.leave.data ?? [] };
  }

  /** Opens the detail sheet of a row's year or month; a later tap's reply replaces an earlier one's. */
  async showDetail(row: LeaveBalance, period: Period): Promise<void> {
    this.tapped = { row, period };
    await this.leave.reload();
  }

  closeDetail(): void {
    this.tapped = null;
    this.leave.clear();
  }
}

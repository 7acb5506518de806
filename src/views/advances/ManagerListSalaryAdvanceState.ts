// The salary advance vouchers the user may see, ten at a time: filtered by
// pay cycle (or all cycles), store, status and employee name; a staff member
// sees only his own, without the name filter. Choices take effect on "Apply"
// (closing the sheet otherwise puts back those of the rows shown); the next
// page asks with the filter of the rows shown. A voucher opened or created
// that comes back with "reload" loads the list again from the opening.
import { S } from '../../generated/l10n';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { getSalaryFinalizationType, listSalaryCycles } from '../../services/api/resources/salary';
import { listSalaryAdvances, type AdvancePageQuery, type SalaryAdvance } from '../../services/api/resources/salary_advance';
import { listStores, type Store } from '../../services/api/resources/stores';
import { formatNumber } from '../../shared/utils/number_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { checkCurrentUserIsStaff, checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager } from '../../utils/current_user';
import { reformatListSalaryCycle, type SalaryCycleEntry } from '../../utils/salary_cycles';
import { getUserInforFromLocal } from '../../utils/session_store';
import { mapRequestStatus, type StatusLabel } from '../../utils/status_maps';
import { PagedRows } from '../common/lists/paged_rows';

export interface ManagerListSalaryAdvanceArgs {
  /** The store to filter by (the approval hub's). */
  storeId?: string | null;
  /** The status to filter by. */
  status?: string;
  /** The cycle entry to filter by; "ALL" for every cycle. */
  cycleId?: string;
}

export const ALL_CYCLES = 'ALL';
export const ALL_STORES = 'all';
export const PAGE_SIZE = 10;

export type Option = { id: string; name: string };
type Filter = { storeId: string; status: string; cycleId: string; searchText: string };

/** A row's lines: the name (managers) or the day in bold, the status chip, the amount, the day. */
export interface AdvanceRowText {
  title: string;
  status: StatusLabel;
  lines: string[];
}

/** "yyyy-MM-dd" as "dd/MM/yyyy". */
const dayOf = (date: string) => date.split('-').reverse().join('/');

export class ManagerListSalaryAdvanceState extends ScreenState {
  readonly title = S.current.salary_advance_voucher;
  opening: 'loading' | 'shown' | 'failed' = 'loading';
  ownView = false;
  mayCreate = true;
  helpText = '';
  employees: EmployeeLite[] = [];
  allStores: Store[] = [];
  stores: Option[] = [];
  cycles: SalaryCycleEntry[] = [];
  readonly statuses: Option[] = [
    { id: 'REQUEST', name: S.current.pending_approval },
    { id: 'APPROVE', name: S.current.approved },
    { id: 'REJECT', name: S.current.rejected },
    { id: 'CANCEL', name: S.current.cancelled },
  ];
  storeId = ALL_STORES;
  status = 'REQUEST';
  cycleId = '';
  searchText = '';
  readonly page = new PagedRows<SalaryAdvance>(this, PAGE_SIZE);
  private user: { id: string; storeId: string } = { id: '', storeId: '' };
  private multiStore = false;
  /** The filter of the rows shown. */
  private shown: Filter | null = null;
  private openings = 0;

  constructor(
    port: ScreenPort,
    readonly args: ManagerListSalaryAdvanceArgs = {},
  ) {
    super(port);
  }

  /** The lists and the defaults, then page 1; `quiet` keeps the rows on screen until the new page replaces them. */
  async getInitData({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    const opening = ++this.openings;
    if (!quiet) {
      this.opening = 'loading';
      this.notify();
    }
    this.ownView = await checkCurrentUserIsStaff();
    this.helpText = this.ownView ? S.current.advance_salary_request : S.current.create_salary_advance_voucher;
    this.mayCreate = (await checkPermissions('SALARY_ADVANCE.CREATE_REQUEST')) || (await checkPermissions('SALARY_ADVANCE.ADD'));
    this.multiStore = await getConfigMultiStoreManager();
    const user = (await getUserInforFromLocal()) ?? {};
    this.user = { id: typeof user['id'] === 'string' ? user['id'] : '', storeId: typeof user['store_id'] === 'string' ? user['store_id'] : '' };
    const [employees, stores, cycles, type] = await Promise.all([listEmployeesLite({ is_add_store_name: false }), listStores(), listSalaryCycles(), getSalaryFinalizationType()]);
    if (this.isDisposed || opening !== this.openings) return;
    // The cycles are named by the kind of pay cycle: without it the list cannot be shown.
    const failed = [stores, cycles, type].find((r) => !r.ok);
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    if (!stores.ok || !cycles.ok || !type.ok) return;
    // Names of a failed employee list show empty, and the failure is told.
    if (!employees.ok) showErrorToast(employees.error.message);
    this.employees = employees.ok ? employees.data : [];
    this.allStores = stores.data;
    const managed = await getListMultiStoreManager(stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name })));
    if (this.isDisposed || opening !== this.openings) return;
    this.stores = managed.map((s) => ({ id: s.id, name: s.name }));
    const raw = cycles.data.map((c) => ({ first_date_of_cycle: c.firstDate, last_date_of_cycle: c.lastDate, week_num: c.weekNum }));
    const entries = reformatListSalaryCycle(raw, type.data ? type.data : 'DAY_IN_MONTH');
    this.cycles = [{ id: ALL_CYCLES, start: ALL_CYCLES, end: ALL_CYCLES, name: S.current.all_cycles }, ...entries];
    if (!this.multiStore && !quiet) this.storeId = this.user.storeId || ALL_STORES;
    this.cycleId = this.args.cycleId ? this.args.cycleId : (entries[0]?.id ?? ALL_CYCLES);
    if (this.args.storeId) this.storeId = this.args.storeId;
    if (this.args.status) this.status = this.args.status;
    this.opening = 'shown';
    this.notify();
    await this.getData({ loadingView: !quiet });
  }

  private get filter(): Filter {
    return { storeId: this.storeId, status: this.status, cycleId: this.cycleId, searchText: this.searchText };
  }

  private queryOf(f: Filter, pageNum: number): AdvancePageQuery {
    const cycle = this.cycles.find((c) => c.id === f.cycleId);
    const all = !cycle || cycle.id === ALL_CYCLES;
    return {
      storeId: this.stores.length === 0 ? this.user.storeId || null : f.storeId === ALL_STORES ? null : f.storeId,
      employeeId: this.ownView ? this.user.id : null,
      fromDate: all ? null : cycle.start,
      toDate: all ? null : cycle.end,
      status: f.status === 'all' ? null : f.status,
      pageNum,
      pageSize: PAGE_SIZE,
      textSearch: this.ownView ? '' : f.searchText,
    };
  }

  /** Page 1 of the choices in force (replacing the rows), or with `more` the next page of the rows shown. */
  async getData({ more = false, loadingView = false }: { more?: boolean; loadingView?: boolean } = {}): Promise<boolean> {
    if (this.opening !== 'shown') return false;
    const asked = more && this.shown ? this.shown : this.filter;
    const arrived = await this.page.load((pageNum) => listSalaryAdvances(this.queryOf(asked, pageNum)), { more, loadingView });
    if (arrived && !more) this.shown = asked;
    return arrived;
  }

  refresh(): Promise<boolean> {
    return this.getData();
  }

  loadMore(): Promise<boolean> {
    return this.getData({ more: true });
  }

  /** "Apply" of the filter sheet. */
  apply(): Promise<boolean> {
    return this.getData({ loadingView: true });
  }

  /** The sheet closed without "Apply": the choices of the rows shown come back. */
  cancelFilter(): void {
    if (!this.shown) return;
    ({ storeId: this.storeId, status: this.status, cycleId: this.cycleId, searchText: this.searchText } = this.shown);
    this.notify();
  }

  setCycle(id: string): void {
    this.cycleId = id;
    this.notify();
  }
  setStore(id: string): void {
    this.storeId = id;
    this.notify();
  }
  setStatus(id: string): void {
    this.status = id;
    this.notify();
  }
  setSearchText(text: string): void {
    this.searchText = text;
    this.notify();
  }

  /** The store field shows when there is a store to choose. */
  get showsStoreField(): boolean {
    return this.stores.length > 0;
  }

  get itemCount(): number {
    return this.showsStoreField ? 4 : 3;
  }

  /** The cycle, store, status and (but in the own view) name chips. */
  get tags(): string[] {
    const s = S.current;
    const name = (list: readonly Option[], id: string) => list.find((o) => o.id === id)?.name;
    const store =
      this.storeId === ALL_STORES ? s.all_retail_locations : (name(this.stores, this.storeId) ?? this.allStores.find((x) => x.id === this.storeId)?.name ?? s.select_store_locations);
    return [
      name(this.cycles, this.cycleId) ?? '',
      store,
      name(this.statuses, this.status) ?? '',
      ...(this.ownView ? [] : [`${s.find_employee}: ${this.searchText === '' ? s.all_employees : this.searchText}`]),
    ];
  }

  rowText(v: SalaryAdvance): AdvanceRowText {
    const s = S.current;
    const amount = `${s.amount}: ${formatNumber(v.money)} đ`;
    const day = `${s.Days}: ${dayOf(v.date)}`;
    const status = mapRequestStatus(v.status);
    if (this.ownView) return { title: day, status, lines: [amount] };
    const e = this.employees.find((x) => x.id === v.employeeId);
    return { title: e ? `${e.firstName} ${e.lastName}` : '', status, lines: [amount, day] };
  }

  /** Opens a voucher; back with "reload", the list loads again. */
  async openVoucher(v: SalaryAdvance): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('DetailSalaryAdvance', { existingVoucher: true, voucherId: v.id }));
    if (result === RELOAD) await this.getInitData({ quiet: true });
  }

  async openCreate(): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('DetailSalaryAdvance', {}));
    if (result === RELOAD) await this.getInitData({ quiet: true });
  }
}

// The salary advance vouchers the user may see, ten at a time: filtered by
// pay cycle (or all cycles), store, status and employee name; a staff member
// sees only his own, without the name filter. Choices take effect on "Apply"
// (closing the sheet otherwise puts back those of the rows shown); the pages
// are named by the choices in force, so a page of choices no longer in force
// is dropped. A voucher created or decided elsewhere reloads the rows in place.
import { S } from '../../texts/l10n';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import type { Result } from '../../services/api/resources/result';
import { getSalaryFinalizationType, listSalaryCycles } from '../../services/api/resources/salary';
import { listSalaryAdvances, SALARY_ADVANCE_KEYS, type AdvancePageQuery, type SalaryAdvance } from '../../services/api/resources/salary_advance';
import { listStores, type Store } from '../../services/api/resources/stores';
import { formatNumber } from '../../shared/utils/number_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { FilterSheet } from '../../ui/screen/FilterSheet';
import { pagedQuery, query, type Load } from '../../ui/screen/query';
import { showErrorToast } from '../../ui/toast';
import { checkCurrentUserIsStaff, checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager, signedInUser } from '../../utils/current_user';
import { reformatListSalaryCycle, type SalaryCycleEntry } from '../../utils/salary_cycles';
import { mapRequestStatus, type StatusLabel } from '../../utils/status_maps';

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
export type AdvanceFilter = { storeId: string; status: string; cycleId: string; searchText: string };

/** A row's lines: the name (managers) or the day in bold, the status chip, the amount, the day. */
export interface AdvanceRowText {
  title: string;
  status: StatusLabel;
  lines: string[];
}

/** What the opening reads: who asks, what he may do, and the options of the sheet. */
export interface AdvanceListSetup {
  ownView: boolean;
  mayCreate: boolean;
  multiStore: boolean;
  user: { id: string; storeId: string };
  employees: EmployeeLite[];
  allStores: Store[];
  stores: Option[];
  /** "All cycles" first, then the cycles, the latest first. */
  cycles: SalaryCycleEntry[];
}

/** "yyyy-MM-dd" as "dd/MM/yyyy". */
const dayOf = (date: string) => date.split('-').reverse().join('/');

async function readSetup(): Promise<Result<AdvanceListSetup>> {
  const ownView = await checkCurrentUserIsStaff();
  const mayCreate = (await checkPermissions('SALARY_ADVANCE.CREATE_REQUEST')) || (await checkPermissions('SALARY_ADVANCE.ADD'));
  const multiStore = await getConfigMultiStoreManager();
  const me = await signedInUser();
  const [employees, stores, cycles, type] = await Promise.all([listEmployeesLite({ is_add_store_name: false }), listStores(), listSalaryCycles(), getSalaryFinalizationType()]);
  // The cycles are named by the kind of pay cycle: without it the list cannot be shown.
  if (!stores.ok) return stores;
  if (!cycles.ok) return cycles;
  if (!type.ok) return type;
  // Names of a failed employee list show empty, and the failure is told.
  if (!employees.ok) showErrorToast(employees.error.message);
  const managed = await getListMultiStoreManager(stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name })));
  const raw = cycles.data.map((c) => ({ first_date_of_cycle: c.firstDate, last_date_of_cycle: c.lastDate, week_num: c.weekNum }));
  const entries = reformatListSalaryCycle(raw, type.data ? type.data : 'DAY_IN_MONTH');
  return {
    ok: true,
    data: {
      ownView,
      mayCreate,
      multiStore,
      user: { id: me.id ?? '', storeId: me.storeId ?? '' },
      employees: employees.ok ? employees.data : [],
      allStores: stores.data,
      stores: managed.map((s) => ({ id: s.id, name: s.name })),
      cycles: [{ id: ALL_CYCLES, start: ALL_CYCLES, end: ALL_CYCLES, name: S.current.all_cycles }, ...entries],
    },
    total: 0,
  };
}

export class ManagerListSalaryAdvanceState extends ScreenState {
  readonly title = S.current.salary_advance_voucher;
  readonly statuses: Option[] = [
    { id: 'REQUEST', name: S.current.pending_approval },
    { id: 'APPROVE', name: S.current.approved },
    { id: 'REJECT', name: S.current.rejected },
    { id: 'CANCEL', name: S.current.cancelled },
  ];
  readonly setup = query(this, SALARY_ADVANCE_KEYS.listSetup, readSetup);
  readonly sheet = new FilterSheet<AdvanceFilter>(this, { storeId: ALL_STORES, status: 'REQUEST', cycleId: '', searchText: '' });
  readonly page = pagedQuery<SalaryAdvance>(
    this,
    () => SALARY_ADVANCE_KEYS.list(this.queryOf(this.sheet.applied, 1)),
    (pageNum) => listSalaryAdvances(this.queryOf(this.sheet.applied, pageNum)),
  );

  constructor(
    port: ScreenPort,
    readonly args: ManagerListSalaryAdvanceArgs = {},
  ) {
    super(port);
  }

  /** The page follows the opening reads; its retry starts the page again. */
  get opening(): Load {
    return { status: this.setup.status, retry: () => this.getInitData({ again: true }) };
  }

  private get data(): AdvanceListSetup | undefined {
    return this.setup.data;
  }

  get ownView(): boolean {
    return this.data?.ownView ?? false;
  }

  get mayCreate(): boolean {
    return this.data?.mayCreate ?? true;
  }

  get helpText(): string {
    return this.ownView ? S.current.advance_salary_request : S.current.create_salary_advance_voucher;
  }

  get employees(): EmployeeLite[] {
    return this.data?.employees ?? [];
  }

  get stores(): Option[] {
    return this.data?.stores ?? [];
  }

  get cycles(): SalaryCycleEntry[] {
    return this.data?.cycles ?? [];
  }

  // The sheet's choices (the chips show those in force).
  get storeId(): string {
    return this.sheet.draft.storeId;
  }
  get status(): string {
    return this.sheet.draft.status;
  }
  get cycleId(): string {
    return this.sheet.draft.cycleId;
  }
  get searchText(): string {
    return this.sheet.draft.searchText;
  }

  /** The opening reads and the defaults, then page 1; `again` asks the reads afresh (the failed view's retry). */
  async getInitData({ again = false }: { again?: boolean } = {}): Promise<void> {
    if (!(await (again ? this.setup.reload() : this.setup.load()))) return;
    const { multiStore, user, cycles } = this.data!;
    const args = this.args;
    this.sheet.start({
      storeId: args.storeId ? args.storeId : !multiStore ? user.storeId || ALL_STORES : ALL_STORES,
      status: args.status ? args.status : 'REQUEST',
      cycleId: args.cycleId ? args.cycleId : (cycles[1]?.id ?? ALL_CYCLES),
      searchText: '',
    });
    await this.page.reload();
  }

  private queryOf(f: AdvanceFilter, pageNum: number): AdvancePageQuery {
    const cycle = this.cycles.find((c) => c.id === f.cycleId);
    const all = !cycle || cycle.id === ALL_CYCLES;
    const user = this.data?.user ?? { id: '', storeId: '' };
    return {
      storeId: this.stores.length === 0 ? user.storeId || null : f.storeId === ALL_STORES ? null : f.storeId,
      employeeId: this.ownView ? user.id : null,
      fromDate: all ? null : cycle.start,
      toDate: all ? null : cycle.end,
      status: f.status === 'all' ? null : f.status,
      pageNum,
      pageSize: PAGE_SIZE,
      textSearch: this.ownView ? '' : f.searchText,
    };
  }

  /** Page 1 of the choices in force with the loading view (the list's retry). */
  getData(): Promise<boolean> {
    return this.page.reload();
  }

  /** A pull: the rows stay while it runs. */
  refresh(): Promise<boolean> {
    return this.page.refresh();
  }

  loadMore(): Promise<boolean> {
    return this.page.more();
  }

  /** "Apply" of the filter sheet. */
  apply(): Promise<boolean> {
    this.sheet.apply();
    return this.page.reload();
  }

  /** The sheet closed without "Apply": the choices of the rows shown come back. */
  cancelFilter(): void {
    this.sheet.cancel();
  }

  setCycle(id: string): void {
    this.sheet.edit({ cycleId: id });
  }
  setStore(id: string): void {
    this.sheet.edit({ storeId: id });
  }
  setStatus(id: string): void {
    this.sheet.edit({ status: id });
  }
  setSearchText(text: string): void {
    this.sheet.edit({ searchText: text });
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
    const { storeId, status, cycleId, searchText } = this.sheet.draft;
    const store = storeId === ALL_STORES ? s.all_retail_locations : (name(this.stores, storeId) ?? this.data?.allStores.find((x) => x.id === storeId)?.name ?? s.select_store_locations);
    return [name(this.cycles, cycleId) ?? '', store, name(this.statuses, status) ?? '', ...(this.ownView ? [] : [`${s.find_employee}: ${searchText === '' ? s.all_employees : searchText}`])];
  }

  rowText(v: SalaryAdvance): AdvanceRowText {
    const s = S.current;
    const amount = `${s.amount}: ${v.money === null ? s.hidden : `${formatNumber(v.money)} đ`}`;
    const day = `${s.Days}: ${dayOf(v.date)}`;
    const status = mapRequestStatus(v.status);
    if (this.ownView) return { title: day, status, lines: [amount] };
    const e = this.employees.find((x) => x.id === v.employeeId);
    return { title: e ? `${e.firstName} ${e.lastName}` : '', status, lines: [amount, day] };
  }

  /** Opens a voucher; a decision on it ("reload") runs the opening again. */
  async openVoucher(v: SalaryAdvance): Promise<void> {
    if ((await this.openFromTap(() => this.port.open('DetailSalaryAdvance', { existingVoucher: true, voucherId: v.id }))) === RELOAD) await this.reopen();
  }

  async openCreate(): Promise<void> {
    if ((await this.openFromTap(() => this.port.open('DetailSalaryAdvance', {}))) === RELOAD) await this.reopen();
  }

  /**
   * The opening again, the rows shown until page 1 replaces them: the lists
   * afresh, the cycle back to its default (a decided voucher may have moved
   * the latest cycle), the store and status back to those given at opening or
   * else as the user chose them, the search text as typed.
   */
  private async reopen(): Promise<void> {
    if (!(await this.setup.refresh())) return;
    const { cycles } = this.data!;
    const kept = this.sheet.applied;
    this.sheet.start({
      storeId: this.args.storeId ? this.args.storeId : kept.storeId,
      status: this.args.status ? this.args.status : kept.status,
      cycleId: this.args.cycleId ? this.args.cycleId : (cycles[1]?.id ?? ALL_CYCLES),
      searchText: kept.searchText,
    });
    await this.page.refresh();
  }
}

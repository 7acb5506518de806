// The supplementary attendance requests, ten at a time: the store, state and
// name chips (staff get their own title and help and no names), pull down to
// reload, pull up for the next page, the filter sheet applied on "Apply", and
// the request screen for a row or a new request. The pages are named by the
// choices in force, so a page of choices no longer in force is dropped; a
// request created or decided elsewhere reloads the rows in place.
import { S } from '../../texts/l10n';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import type { Result } from '../../services/api/resources/result';
import { listStores } from '../../services/api/resources/stores';
import { ADD_TIMEKEEPING_KEYS, listAddTimekeepingRequests, type AddTimekeepingRequest } from '../../services/api/resources/timekeeping_requests';
import type { Query } from '../../services/api/types';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { FilterSheet } from '../../ui/screen/FilterSheet';
import { pagedQuery, query, type Load, type LoadStatus } from '../../ui/screen/query';
import { checkPermissions, getListMultiStoreManager, getRoleIdCurrentUser } from '../../utils/current_user';
import type { RoleId } from '../../utils/role_utils';
import type { ListOption } from '../common/lists/state_filter';
import { requestStates } from '../requests';
import { NO_CHOICE } from './additional_request/request_rules';
import { requestCard, type RequestCard } from './additional_request/request_cards';

export interface ManagerListAdditionalTimeKeepingArgs {
  /** The store to start on (the hub's); the first of the user's stores without it. */
  storeId?: string | null;
  /** The state to start on; "REQUEST" without it. */
  status?: string;
}

export type { LoadStatus };
export const PAGE_SIZE = 10;

/** The store, state and name the sheet chooses. */
export interface RequestFilter {
  storeId: string;
  status: string;
  search: string;
}

/** Who asks, what he may do, the names of the employees and the stores he may choose, read when the page opens. */
export interface AdditionalListSetup {
  roleId: RoleId;
  canCreate: boolean;
  employees: Map<string, EmployeeLite>;
  /** The user's active stores. */
  stores: ListOption[];
}

async function readSetup(): Promise<Result<AdditionalListSetup>> {
  const roleId = await getRoleIdCurrentUser();
  const canCreate = (await checkPermissions('TIMEKEEPING.CREATE_REQUEST')) || (await checkPermissions('TIMEKEEPING.ADD'));
  const [employees, stores] = await Promise.all([listEmployeesLite({ is_add_store_name: false }), listStores()]);
  if (!employees.ok) return employees;
  if (!stores.ok) return stores;
  const managed = await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name, active: s.isActive === true })));
  return {
    ok: true,
    data: {
      roleId,
      canCreate,
      employees: new Map(employees.data.map((e) => [e.id, e])),
      stores: managed.filter((s) => s.active).map((s) => ({ id: s.id, name: s.name })),
    },
    total: 0,
  };
}

export class ManagerListAdditionalTimeKeepingState extends ScreenState {
  readonly statuses = requestStates();
  readonly setup = query(this, ADD_TIMEKEEPING_KEYS.listSetup, readSetup);
  readonly sheet = new FilterSheet<RequestFilter>(this, { storeId: NO_CHOICE, status: 'REQUEST', search: '' });
  readonly page = pagedQuery<AddTimekeepingRequest>(
    this,
    () => ADD_TIMEKEEPING_KEYS.list(this.queryFor(1)),
    (page) => listAddTimekeepingRequests(this.queryFor(page)),
  );

  constructor(
    port: ScreenPort,
    readonly args: ManagerListAdditionalTimeKeepingArgs = {},
  ) {
    super(port);
  }

  /** The page follows the opening reads; its retry opens the page again. */
  get opening(): Load {
    return { status: this.setup.status, retry: () => this.init({ again: true }) };
  }

  private get data(): AdditionalListSetup | undefined {
    return this.setup.data;
  }

  get stores(): ListOption[] {
    return this.data?.stores ?? [];
  }

  get canCreate(): boolean {
    return this.data?.canCreate ?? true;
  }

  get isStaff(): boolean {
    return (this.data?.roleId ?? 'STAFF') === 'STAFF';
  }

  get title(): string {
    return this.data && this.isStaff ? S.current.supplement_update_attendance : S.current.supplement_attendance;
  }

  get helpText(): string {
    if (!this.data) return '';
    return this.isStaff ? S.current.supplementary_attendance_request : S.current.additional_compensation_feature;
  }

  get hasManyStores(): boolean {
    return this.stores.length >= 2;
  }

  /** Without an active store there is nothing to list. */
  get hasNoStore(): boolean {
    return this.setup.status === 'shown' && this.sheet.applied.storeId === NO_CHOICE;
  }

  get showsNameSearch(): boolean {
    return this.hasManyStores && !this.isStaff;
  }

  // The sheet's choices (the chips show them).
  get storeId(): string {
    return this.sheet.draft.storeId;
  }
  get status(): string {
    return this.sheet.draft.status;
  }
  get searchText(): string {
    return this.sheet.draft.search;
  }

  /** The opening reads and the first choices, then page 1; `again` asks the reads afresh (the failed view's retry). */
  async init({ again = false }: { again?: boolean } = {}): Promise<void> {
    if (!(await (again ? this.setup.reload() : this.setup.load()))) return;
    this.sheet.start({ storeId: this.args.storeId ?? this.stores[0]?.id ?? NO_CHOICE, status: this.args.status || 'REQUEST', search: '' });
    if (this.hasNoStore) {
      this.page.clear();
      return;
    }
    await this.page.reload();
  }

  /** The query of a page of the choices in force ("all" choices and an empty search left out). */
  queryFor(page: number): Query {
    const f = this.sheet.applied;
    return {
      ...(f.storeId === NO_CHOICE ? {} : { store_id: f.storeId }),
      ...(f.status === NO_CHOICE ? {} : { status: f.status }),
      ...(f.search.trim() === '' ? {} : { text_search: f.search.trim() }),
      page_num: page,
      page_size: PAGE_SIZE,
    };
  }

  /** Page 1 with the loading view (the list's retry). */
  getData(): Promise<boolean> {
    return this.hasNoStore ? Promise.resolve(false) : this.page.reload();
  }

  /** A pull: the rows stay while it runs. */
  refresh(): Promise<boolean> {
    return this.hasNoStore ? Promise.resolve(false) : this.page.refresh();
  }

  loadMore(): Promise<boolean> {
    return this.page.more();
  }

  /** "Apply": the chosen filter comes into force. */
  apply(): Promise<boolean> {
    this.sheet.apply();
    return this.getData();
  }

  /** The sheet closed without "Apply": the chips go back to the filter in force. */
  cancelFilter(): void {
    this.sheet.cancel();
  }

  chooseStore(id: string): void {
    if (id !== this.storeId) this.sheet.edit({ storeId: id });
  }

  chooseStatus(id: string): void {
    if (id !== this.status) this.sheet.edit({ status: id });
  }

  setSearchText(text: string): void {
    this.sheet.edit({ search: text });
  }

  /** The filter sheet's fields. */
  get filterFieldCount(): number {
    return 1 + (this.hasManyStores ? 1 : 0) + (this.showsNameSearch ? 1 : 0);
  }

  get chips(): string[] {
    const store = this.stores.find((s) => s.id === this.storeId)?.name ?? '';
    const state = this.statuses.find((s) => s.id === this.status)?.name ?? '';
    return [
      ...(this.hasManyStores ? [store] : []),
      state,
      ...(this.showsNameSearch ? [`${S.current.find_employee}: ${this.searchText === '' ? S.current.all_employees : this.searchText}`] : []),
    ];
  }

  private nameOf = (id: string): string => {
    const e = this.data?.employees.get(id);
    return e ? `${e.firstName} ${e.lastName}` : '';
  };

  card(request: AddTimekeepingRequest): RequestCard | null {
    return requestCard(request, { isStaff: this.isStaff, nameOf: this.nameOf });
  }

  /** Opens a row's request (one at a time); a decision on it reloads the rows. */
  async openRow(request: AddTimekeepingRequest): Promise<void> {
    await this.openFromTap(() => this.port.open('DetailAdditionalTimeKeeping', { detailMode: true, requestId: request.id }));
  }

  /** The "+": a new request, after which the rows reload. */
  async openCreate(): Promise<void> {
    await this.openFromTap(() => this.port.open('DetailAdditionalTimeKeeping', { detailMode: false }));
  }
}

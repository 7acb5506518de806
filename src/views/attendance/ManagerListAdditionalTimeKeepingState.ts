// The supplementary attendance requests, ten at a time: the store, state and
// name chips (staff get their own title and help and no names), pull down to
// reload, pull up for the next page, the filter sheet applied on "Apply", and
// the request screen for a row or a new request, after whose "reload" the
// first page loads again.
import { S } from '../../generated/l10n';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { listStores } from '../../services/api/resources/stores';
import { listAddTimekeepingRequests, type AddTimekeepingRequest } from '../../services/api/resources/timekeeping_requests';
import type { Query } from '../../services/api/types';
import { RELOAD, type ScreenPort } from '../../ui/screen';
import type { Result } from '../../services/api/resources/result';
import { PagedRequestListState } from '../common/lists/PagedRequestListState';
import { showErrorToast } from '../../ui/toast';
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

export type LoadStatus = 'loading' | 'shown' | 'failed';
export const PAGE_SIZE = 10;

export class ManagerListAdditionalTimeKeepingState extends PagedRequestListState<AddTimekeepingRequest> {
  title = S.current.supplement_attendance;
  helpText = '';
  opening: LoadStatus = 'loading';
  stores: ListOption[] = [];
  readonly statuses = requestStates();
  hasManyStores = false;
  canCreate = true;
  roleId: RoleId = 'STAFF';
  private employees = new Map<string, EmployeeLite>();

  constructor(
    port: ScreenPort,
    readonly args: ManagerListAdditionalTimeKeepingArgs = {},
  ) {
    super(port);
  }

  get isStaff(): boolean {
    return this.roleId === 'STAFF';
  }

  /** Without an active store there is nothing to list. */
  get hasNoStore(): boolean {
    return this.opening === 'shown' && this.shown.storeId === NO_CHOICE;
  }

  get showsNameSearch(): boolean {
    return this.hasManyStores && !this.isStaff;
  }

  async init(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    this.roleId = await getRoleIdCurrentUser();
    this.canCreate = (await checkPermissions('TIMEKEEPING.CREATE_REQUEST')) || (await checkPermissions('TIMEKEEPING.ADD'));
    this.title = this.isStaff ? S.current.supplement_update_attendance : S.current.supplement_attendance;
    this.helpText = this.isStaff ? S.current.supplementary_attendance_request : S.current.additional_compensation_feature;
    const [employees, stores] = await Promise.all([listEmployeesLite({ is_add_store_name: false }), listStores()]);
    if (this.isDisposed) return;
    if (!employees.ok || !stores.ok) {
      showErrorToast((!employees.ok ? employees : !stores.ok ? stores : null)?.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    this.employees = new Map(employees.data.map((e) => [e.id, e]));
    const managed = await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name, active: s.isActive === true })));
    this.stores = managed.filter((s) => s.active).map((s) => ({ id: s.id, name: s.name }));
    this.hasManyStores = this.stores.length >= 2;
    this.storeId = this.args.storeId ?? this.stores[0]?.id ?? NO_CHOICE;
    if (this.args.status) this.status = this.args.status;
    this.showChosenFilter();
    if (this.isDisposed) return;
    this.opening = 'shown';
    this.notify();
    if (this.hasNoStore) return;
    await this.getData({ withLoadingView: true });
  }

  /** The query of a page of the filter shown ("all" filters and an empty search left out). */
  queryFor(page: number): Query {
    const f = this.shown;
    return {
      ...(f.storeId === NO_CHOICE ? {} : { store_id: f.storeId }),
      ...(f.status === NO_CHOICE ? {} : { status: f.status }),
      ...(f.search.trim() === '' ? {} : { text_search: f.search.trim() }),
      page_num: page,
      page_size: PAGE_SIZE,
    };
  }

  protected fetchPage(page: number): Promise<Result<AddTimekeepingRequest[]>> {
    return listAddTimekeepingRequests(this.queryFor(page));
  }

  protected canLoad(): boolean {
    return !this.hasNoStore;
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
    const e = this.employees.get(id);
    return e ? `${e.firstName} ${e.lastName}` : '';
  };

  card(request: AddTimekeepingRequest): RequestCard | null {
    return requestCard(request, { isStaff: this.isStaff, nameOf: this.nameOf });
  }

  /** Opens a row's request (one at a time); "reload" loads page 1 again. */
  async openRow(request: AddTimekeepingRequest): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('DetailAdditionalTimeKeeping', { detailMode: true, requestId: request.id }));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }

  /** The "+": a new request; "reload" loads page 1 again. */
  async openCreate(): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('DetailAdditionalTimeKeeping', { detailMode: false }));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }
}

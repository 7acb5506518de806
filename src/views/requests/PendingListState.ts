// One pending-request list of the hub (the eleven share this state): the store,
// state and name chips, pages of ten (pull down reloads, pull up appends; the
// candidate list comes whole), the filter sheet applied on "Apply", and the
// detail of a row, after whose "reload" the first page loads again.
import { S } from '../../generated/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { listPendingRequests } from '../../services/api/resources/requests';
import { listRoles } from '../../services/api/resources/roles';
import { listShifts } from '../../services/api/resources/shifts';
import { listStores } from '../../services/api/resources/stores';
import type { Result } from '../../services/api/resources/result';
import type { Query } from '../../services/api/types';
import type { JsonObject, JsonValue } from '../../shared/utils/json_utils';
import { openCall, RELOAD, type ScreenPort } from '../../ui/screen';
import { PagedRequestListState } from '../common/lists/PagedRequestListState';
import { showErrorToast } from '../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../utils/analytics';
import { getListMultiStoreManager, getRoleIdCurrentUser } from '../../utils/current_user';
import { getUserInforFromLocal } from '../../utils/session_store';
import type { ListOption } from '../common/lists/state_filter';
import { MEMBERS, type Member } from './pending_list/members';
import { avatarOf, rowOf, type Lookups, type MemberName, type PersonView, type RowView } from './pending_list/pending_rows';

export interface PendingListArgs {
  /** The store chosen in the hub. */
  storeId: string;
}

export type LoadStatus = 'loading' | 'shown' | 'failed';

export const PAGE_SIZE = 10;
/** The candidate list's entry for every store. */
export const ALL_STORES = 'ALL';

/** The request states of the state filter, in their order. */
export function requestStates(): ListOption[] {
  return [
    { id: 'REQUEST', name: S.current.pending_approval },
    { id: 'APPROVE', name: S.current.approved },
    { id: 'REJECT', name: S.current.rejected },
    { id: 'CANCEL', name: S.current.cancelled },
  ];
}

export class PendingListState extends PagedRequestListState<JsonObject> {
  readonly member: Member;
  readonly title: string;
  opening: LoadStatus = 'loading';
  stores: ListOption[] = [];
  readonly states = requestStates();

  private employees = new Map<string, EmployeeLite>();
  private departments = new Map<string, string>();
  private roles = new Map<string, string>();
  private shifts = new Map<string, { name: string; timeStart: string; timeEnd: string }>();
  private ownDeptId: string | null = null;

  constructor(
    port: ScreenPort,
    readonly name: MemberName,
    readonly args: PendingListArgs,
  ) {
    super(port);
    this.member = MEMBERS[name];
    this.title = this.member.title();
    this.storeId = args.storeId;
    this.showChosenFilter();
  }

  get isCandidates(): boolean {
    return this.name === 'ListPendingEmployeeScreen';
  }

  get hasStatusFilter(): boolean {
    return this.member.statusKey !== null && this.member.fixedStatus === undefined;
  }

  /** The filter sheet's fields: store, state (when offered) and name. */
  get filterFieldCount(): number {
    return this.hasStatusFilter ? 3 : 2;
  }

  async init(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    if (this.member.analytics) void logCurrentScreenToAnalytics(this.title);
    if (this.name === 'ListRequestTimeOffScreen' && (await getRoleIdCurrentUser()) === 'DEPARTMENT_MANAGER') {
      const dept = (await getUserInforFromLocal())?.['dept_id'];
      this.ownDeptId = typeof dept === 'string' && dept !== '' ? dept : null;
    }
    const [stores, employees, lookup] = await Promise.all([listStores(), listEmployeesLite({ is_add_store_name: false }), this.loadLookup()]);
    if (this.isDisposed) return;
    const failed = [stores, employees, lookup].find((r) => !r.ok);
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    if (!stores.ok || !employees.ok) return;
    const managed = await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name, active: s.isActive !== false })));
    this.stores = managed.filter((s) => s.active).map((s) => ({ id: s.id, name: s.name }));
    if (this.isCandidates) this.stores = [{ id: ALL_STORES, name: S.current.all_retail_locations }, ...this.stores];
    this.employees = new Map(employees.data.map((e) => [e.id, e]));
    if (this.isDisposed) return;
    this.opening = 'shown';
    this.notify();
    await this.getData({ withLoadingView: true });
  }

  /** The third list of the opening, kept as maps by id (or code). */
  private async loadLookup(): Promise<Result<unknown>> {
    switch (this.member.lookup) {
      case 'departments': {
        const reply = await listDepartments();
        if (reply.ok) this.departments = new Map(reply.data.map((d) => [d.id, d.name]));
        return reply;
      }
      case 'roles': {
        const reply = await listRoles();
        if (reply.ok) this.roles = new Map(reply.data.filter((r) => r.code !== null).map((r) => [r.code as string, r.name]));
        return reply;
      }
      case 'shifts': {
        const reply = await listShifts();
        if (reply.ok) for (const s of reply.data) if (s.id) this.shifts.set(s.id, { name: s.name ?? '', timeStart: s.timeStart ?? '', timeEnd: s.timeEnd ?? '' });
        return reply;
      }
      case 'none':
        return { ok: true, data: null, total: 0 };
    }
  }

  /** The query of a page of the filter shown. */
  queryFor(page: number): Query {
    const f = this.shown;
    const status = this.member.fixedStatus ?? f.status;
    if (this.isCandidates) return { ...(f.storeId === ALL_STORES ? {} : { store_id: f.storeId }), text_search: f.search, status };
    const query: Query = {};
    if (this.member.statusKey !== null) query[this.member.statusKey] = status;
    if (this.name === 'ListRequestTimeOffScreen') {
      if (f.storeId !== 'all') query['store_id'] = f.storeId;
      if (this.ownDeptId !== null) query['dept_id'] = this.ownDeptId;
    } else {
      query['store_id'] = f.storeId;
    }
    return { ...query, text_search: f.search, page_num: page, page_size: PAGE_SIZE };
  }

  protected fetchPage(page: number): Promise<Result<JsonObject[]>> {
    return listPendingRequests(this.member.kind, this.queryFor(page));
  }

  /** The candidate list comes whole: no further pages, and every load shows the loading view. */
  protected canLoad(more: boolean): boolean {
    return !(more && this.isCandidates);
  }

  protected alwaysShowsLoading(): boolean {
    return this.isCandidates;
  }

  get chips(): string[] {
    const store = this.stores.find((s) => s.id === this.storeId)?.name ?? '';
    const state = this.states.find((s) => s.id === this.status)?.name ?? '';
    return [store, ...(this.hasStatusFilter ? [state] : []), `${S.current.find_employee}: ${this.searchText === '' ? S.current.all_employees : this.searchText}`];
  }

  // ---- the rows ----

  private person = (id: JsonValue | undefined): PersonView => {
    const e = typeof id === 'string' ? this.employees.get(id) : undefined;
    if (!e) return { name: '', avatar: avatarOf(null, 'MALE'), dept: '' };
    const dept = e.deptId !== null ? this.departments.get(e.deptId) : undefined;
    return { name: `${e.firstName} ${e.lastName}`, avatar: avatarOf(e.avatar, e.gender), dept: dept ?? '-' };
  };

  private readonly lookups: Lookups = {
    employee: this.person,
    role: (code) => (typeof code === 'string' ? (this.roles.get(code) ?? '-') : '-'),
    shift: (id) => (typeof id === 'string' ? (this.shifts.get(id) ?? null) : null),
  };

  rowView(record: JsonObject): RowView | null {
    return rowOf(this.name, record, this.lookups);
  }

  /** Opens a row's detail (one at a time); "reload" loads page 1 again. */
  async openRow(record: JsonObject): Promise<void> {
    const call = this.member.open(record);
    if (!call) return;
    const result = await this.openFromTap(() => openCall(this.port, call));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }

  openLeaveBalance(): Promise<unknown> {
    return this.port.open('StoreTimeOffRemaining');
  }
}

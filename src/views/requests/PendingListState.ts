// One pending-request list of the hub (the eleven share this state): the store,
// state and name chips, pages of ten (pull down reloads, pull up appends; the
// candidate list comes whole), the filter sheet applied on "Apply", and the
// detail of a row, whose decision reloads the first page in place (the rows
// staying until it arrives).
import { S } from '../../texts/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { listPendingRequests, PENDING_KEYS, type PendingRequest } from '../../services/api/resources/requests';
import { listRoles } from '../../services/api/resources/roles';
import { listShifts } from '../../services/api/resources/shifts';
import { listStores } from '../../services/api/resources/stores';
import type { Result } from '../../services/api/resources/result';
import type { Query } from '../../services/api/types';
import { openCall, ScreenState, type ScreenPort } from '../../ui/screen';
import { FilterSheet } from '../../ui/screen/FilterSheet';
import { pagedQuery, query, type Load, type LoadStatus } from '../../ui/screen/query';
import { logCurrentScreenToAnalytics } from '../../utils/analytics';
import { getListMultiStoreManager, getRoleIdCurrentUser, signedInUser } from '../../utils/current_user';
import type { ListOption } from '../common/lists/state_filter';
import { MEMBERS, type Member } from './pending_list/members';
import { avatarOf } from './components/avatar';
import { rowOf, type Lookups, type MemberName, type PersonView, type RowView } from './pending_list/pending_rows';

export interface PendingListArgs {
  /** The store chosen in the hub. */
  storeId: string;
}

export type { LoadStatus };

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

/** What a pending list starts from: the user's active stores, the employees and the names its rows look up. */
interface PendingSetup {
  stores: ListOption[];
  employees: Map<string, EmployeeLite>;
  departments: Map<string, string>;
  roles: Map<string, string>;
  shifts: Map<string, { name: string; timeStart: string; timeEnd: string }>;
  /** A department manager's own department: the leave list asks only its requests. */
  ownDeptId: string | null;
}

const NO_NAMES = new Map<string, string>();
const done = <T,>(data: T): Result<T> => ({ ok: true, data, total: 0 });

/** The third list of the opening, as a map by id (or code). */
async function readLookup(lookup: Member['lookup']): Promise<Result<Pick<PendingSetup, 'departments' | 'roles' | 'shifts'>>> {
  const none = { departments: NO_NAMES, roles: NO_NAMES, shifts: new Map() };
  switch (lookup) {
    case 'departments': {
      const reply = await listDepartments();
      return reply.ok ? done({ ...none, departments: new Map(reply.data.map((d) => [d.id, d.name])) }) : reply;
    }
    case 'roles': {
      const reply = await listRoles();
      return reply.ok ? done({ ...none, roles: new Map(reply.data.filter((r) => r.code !== null).map((r) => [r.code as string, r.name])) }) : reply;
    }
    case 'shifts': {
      const reply = await listShifts();
      if (!reply.ok) return reply;
      const shifts = new Map<string, { name: string; timeStart: string; timeEnd: string }>();
      for (const s of reply.data) if (s.id) shifts.set(s.id, { name: s.name ?? '', timeStart: s.timeStart ?? '', timeEnd: s.timeEnd ?? '' });
      return done({ ...none, shifts });
    }
    case 'none':
      return done(none);
  }
}

async function readSetup(name: MemberName, member: Member): Promise<Result<PendingSetup>> {
  let ownDeptId: string | null = null;
  if (name === 'ListRequestTimeOffScreen' && (await getRoleIdCurrentUser()) === 'DEPARTMENT_MANAGER') ownDeptId = (await signedInUser()).deptId || null;
  const [stores, employees, lookup] = await Promise.all([listStores(), listEmployeesLite({ is_add_store_name: false }), readLookup(member.lookup)]);
  if (!stores.ok) return stores;
  if (!employees.ok) return employees;
  if (!lookup.ok) return lookup;
  const managed = await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name, active: s.isActive !== false })));
  const active = managed.filter((s) => s.active).map((s) => ({ id: s.id, name: s.name }));
  const storeOptions = name === 'ListPendingEmployeeScreen' ? [{ id: ALL_STORES, name: S.current.all_retail_locations }, ...active] : active;
  return done({ stores: storeOptions, employees: new Map(employees.data.map((e) => [e.id, e])), ...lookup.data, ownDeptId });
}

export interface PendingFilter {
  storeId: string;
  status: string;
  search: string;
}

export class PendingListState extends ScreenState {
  readonly member: Member;
  readonly title: string;
  readonly states = requestStates();
  /** The chips and the list wait for the opening lists; their failure shows a retry. */
  readonly setup = query(this, () => PENDING_KEYS.setup(this.name), () => readSetup(this.name, this.member));
  readonly sheet: FilterSheet<PendingFilter>;
  readonly page = pagedQuery<PendingRequest>(
    this,
    () => PENDING_KEYS.pages(this.member.kind, JSON.stringify(this.queryFor(0))),
    (page) => listPendingRequests(this.member.kind, this.queryFor(page)),
  );

  constructor(
    port: ScreenPort,
    readonly name: MemberName,
    readonly args: PendingListArgs,
  ) {
    super(port);
    this.member = MEMBERS[name];
    this.title = this.member.title();
    this.sheet = new FilterSheet<PendingFilter>(this, { storeId: args.storeId, status: 'REQUEST', search: '' });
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

  /** What the page's frame draws: the opening lists, whose retry opens the page again (the lists, then page 1). */
  get openingLoad(): Load {
    return { status: this.setup.status, retry: () => this.init() };
  }

  get stores(): ListOption[] {
    return this.setup.data?.stores ?? [];
  }

  // The sheet's choices.
  get storeId(): string {
    return this.sheet.draft.storeId;
  }
  get status(): string {
    return this.sheet.draft.status;
  }
  get searchText(): string {
    return this.sheet.draft.search;
  }

  async init(): Promise<void> {
    if (this.member.analytics) void logCurrentScreenToAnalytics(this.title);
    if (!(await this.setup.reload())) return;
    await this.page.reload();
  }

  /** The query of a page of the filter in force. */
  queryFor(page: number): Query {
    const f = this.sheet.applied;
    const status = this.member.fixedStatus ?? f.status;
    if (this.isCandidates) return { ...(f.storeId === ALL_STORES ? {} : { store_id: f.storeId }), text_search: f.search, status };
    const byStatus: Query = this.member.statusKey !== null ? { [this.member.statusKey]: status } : {};
    let place: Query = { store_id: f.storeId };
    if (this.name === 'ListRequestTimeOffScreen') {
      const dept = this.setup.data?.ownDeptId ?? null;
      place = { ...(f.storeId !== 'all' ? { store_id: f.storeId } : {}), ...(dept !== null ? { dept_id: dept } : {}) };
    }
    return { ...byStatus, ...place, text_search: f.search, page_num: page, page_size: PAGE_SIZE };
  }

  /** Page 1 of the filter in force with the loading view (the list's retry). */
  getData(): Promise<boolean> {
    return this.page.reload();
  }

  /** A pull: page 1 again, the rows staying until it arrives; the candidate list shows the loading view (it comes whole). */
  refresh(): Promise<boolean> {
    return this.isCandidates ? this.page.reload() : this.page.refresh();
  }

  /**
   * The list reached its end: the next page (the candidate list comes whole).
   * Once every row the backend counted is in, no further page is asked: a
   * pull-up past the end would only bring empty pages, each a request and a
   * spinner for nothing; a request that came in since shows with the next
   * pull-down, which asks page 1 and the count again.
   */
  loadMore(): Promise<boolean> {
    return this.isCandidates ? Promise.resolve(false) : this.page.more();
  }

  /** "Apply": the chosen filter comes into force. */
  apply(): Promise<boolean> {
    this.sheet.apply();
    return this.page.reload();
  }

  /** The sheet closed without Apply: the chips go back to the filter shown. */
  cancelFilter(): void {
    this.sheet.cancel();
  }

  chooseStore(id: string): void {
    this.sheet.edit({ storeId: id });
  }

  chooseStatus(id: string): void {
    this.sheet.edit({ status: id });
  }

  setSearchText(text: string): void {
    this.sheet.edit({ search: text });
  }

  get chips(): string[] {
    const store = this.stores.find((s) => s.id === this.storeId)?.name ?? '';
    const state = this.states.find((s) => s.id === this.status)?.name ?? '';
    return [store, ...(this.hasStatusFilter ? [state] : []), `${S.current.find_employee}: ${this.searchText === '' ? S.current.all_employees : this.searchText}`];
  }

  // ---- the rows ----

  private person = (id: string | null): PersonView => {
    const e = id !== null ? this.setup.data?.employees.get(id) : undefined;
    if (!e) return { name: '', avatar: avatarOf(null, 'MALE'), dept: '' };
    const dept = e.deptId !== null ? this.setup.data?.departments.get(e.deptId) : undefined;
    return { name: `${e.firstName} ${e.lastName}`, avatar: avatarOf(e.avatar, e.gender), dept: dept ?? '-' };
  };

  private readonly lookups: Lookups = {
    employee: this.person,
    role: (code) => (code !== null ? (this.setup.data?.roles.get(code) ?? '-') : '-'),
    shift: (id) => (id !== null ? (this.setup.data?.shifts.get(id) ?? null) : null),
  };

  /** The rows' views by record, for the names looked up at the last opening: a row drawn again gets the same view. */
  private views = { setup: null as PendingSetup | null, byRecord: new WeakMap<PendingRequest, RowView | null>() };

  rowView(row: PendingRequest): RowView | null {
    const setup = this.setup.data ?? null;
    if (this.views.setup !== setup) this.views = { setup, byRecord: new WeakMap() };
    let view = this.views.byRecord.get(row);
    if (view === undefined) {
      view = rowOf(row, this.lookups);
      this.views.byRecord.set(row, view);
    }
    return view;
  }

  /** Opens a row's detail (see `openRow`): one function for every row. */
  readonly open = (row: PendingRequest): void => void this.openRow(row);

  /** Opens a row's detail (one at a time); a decision taken there invalidates the pending lists, so page 1 loads again in place. */
  async openRow(row: PendingRequest): Promise<void> {
    const call = this.member.open(row);
    if (!call) return;
    await this.openFromTap(() => openCall(this.port, call));
  }

  openLeaveBalance(): Promise<unknown> {
    return this.port.open('StoreTimeOffRemaining');
  }
}

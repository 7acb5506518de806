// The operation history of one month: the start-up reads (employees,
// departments, stores, job titles and kinds of operation, together, read as
// one), the four filters of the sheet (they apply on "Apply" only), and the
// records ten a page as the list scrolls to its end: one page asked at a time,
// the page moving on only when its page arrived, late pages of an earlier
// filter dropped.
import { S } from '../../../texts/l10n';
import { ACTIVITY_LOG_KEYS, listActivityKinds, listActivityLog, type ActivityKind, type ActivityRecord } from '../../../services/api/resources/activity_log';
import { listDepartments } from '../../../services/api/resources/departments';
import { listEmployeesLite } from '../../../services/api/resources/employees_lite';
import type { Result } from '../../../services/api/resources/result';
import { listRoles } from '../../../services/api/resources/roles';
import { listStores } from '../../../services/api/resources/stores';
import { convertDateTimeToServeDate, getFirstDateOfMonth, getLastDateOfMonth } from '../../../shared/utils/datetime_utils';
import { ScreenState } from '../../../ui/screen';
import { FilterSheet } from '../../../ui/screen/FilterSheet';
import { pagedQuery, query, type Load } from '../../../ui/screen/query';
import { getListMultiStoreManager, getListRoleForActivityLog, getRoleIdCurrentUser } from '../../../utils/current_user';
import { shownRecord, type RecordNames } from '../../../services/api/resources/activity_record';

/** A record as the log draws it. */
type ShownRecord = ReturnType<typeof shownRecord>;

export const ALL_STORES = 'all';
export const PAGE_SIZE = 10;

type Option = { id: string; name: string };

export interface LogFilters {
  month: Date;
  store: string;
  role: string;
  type: string;
}

/** What the start-up reads give: the options of each filter and the names the records' identifiers are shown by. */
export interface LogSetup {
  stores: Option[];
  roleOptions: Option[];
  kinds: Option[];
  names: RecordNames;
}

/** The month chip: "Month 3 year 2025". */
export const monthText = (month: Date) => `${S.current.month} ${month.getMonth() + 1} ${S.current.year} ${month.getFullYear()}`;

/** The five reads together, then the options the user may choose; a filter without any option fails the start-up. */
async function readSetup(): Promise<Result<LogSetup>> {
  const role = await getRoleIdCurrentUser();
  const [employees, departments, stores, roles, kinds] = await Promise.all([listEmployeesLite({ is_add_store_name: false }), listDepartments(), listStores(), listRoles(), listActivityKinds()]);
  if (!employees.ok) return employees;
  if (!departments.ok) return departments;
  if (!stores.ok) return stores;
  if (!roles.ok) return roles;
  if (!kinds.ok) return kinds;

  const managed = await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name })));
  const storeOptions = role === 'OWNER' || role === 'HR_MANAGER' ? [{ id: ALL_STORES, name: S.current.company }, ...managed] : managed;
  const active = roles.data.filter((r) => r.isActive !== false && r.code !== null);
  const asJson = active.map((r) => ({ id: r.id, allow_access: r.allowAccess ?? [], reject_permissions: r.rejectPermissions }));
  const visible = new Set((await getListRoleForActivityLog(asJson)).map((r) => r.id));
  const roleOptions = active.filter((r) => visible.has(r.id)).map((r) => ({ id: r.code ?? '', name: r.name }));
  const kindOptions = kinds.data.filter((k: ActivityKind) => k.isActive === true).map((k) => ({ id: k.key, name: k.name }));
  if (storeOptions.length === 0 || roleOptions.length === 0 || kindOptions.length === 0) return { ok: false, error: { code: null, message: S.current.no_data_available } };
  const names: RecordNames = {
    kinds: new Map(kinds.data.map((k) => [k.key, k.name])),
    employees: new Map(employees.data.map((e) => [e.id, `${e.firstName} ${e.lastName}`])),
    departments: new Map(departments.data.map((d) => [d.id, d.name])),
    stores: new Map(storeOptions.map((s) => [s.id, s.name])),
    roles: new Map(roles.data.filter((r) => r.code !== null).map((r) => [r.code!, r.name])),
  };
  return { ok: true, data: { stores: storeOptions, roleOptions, kinds: kindOptions, names }, total: 0 };
}

const NO_NAMES: RecordNames = { kinds: new Map(), employees: new Map(), departments: new Map(), stores: new Map(), roles: new Map() };
const firstDay = (month: Date) => convertDateTimeToServeDate(getFirstDateOfMonth(month));

export class ActivityLogScreenState extends ScreenState {
  readonly title = S.current.operation_history;
  readonly setup = query(this, ACTIVITY_LOG_KEYS.setup, readSetup);
  readonly choices = new FilterSheet<LogFilters>(this, { month: new Date(), store: ALL_STORES, role: '', type: '' });
  readonly records = pagedQuery<ActivityRecord>(
    this,
    () => ACTIVITY_LOG_KEYS.records(firstDay(this.filters.month), this.filters.store, this.filters.role, this.filters.type),
    (page) => this.fetch(page),
  );
  private shownCache = new WeakMap<ActivityRecord, ShownRecord>();

  constructor(
    port: ConstructorParameters<typeof ScreenState>[0],
    private readonly today: () => Date = () => new Date(),
  ) {
    super(port);
  }

  /** The page follows the start-up reads; its retry starts the page again. */
  get page(): Load {
    return { status: this.setup.status, retry: () => this.getInitData() };
  }

  get stores(): Option[] {
    return this.setup.data?.stores ?? [];
  }

  get roleOptions(): Option[] {
    return this.setup.data?.roleOptions ?? [];
  }

  get kinds(): Option[] {
    return this.setup.data?.kinds ?? [];
  }

  /** The filters the records on screen were asked with. */
  get filters(): LogFilters {
    return this.choices.applied;
  }

  /** The sheet's choices while it is open. */
  get sheet(): LogFilters {
    return this.choices.draft;
  }

  /** The start-up reads, the first option of each filter, then page 1. */
  async getInitData(): Promise<void> {
    if (!(await this.setup.load())) return;
    const { stores, roleOptions, kinds } = this.setup.data!;
    this.shownCache = new WeakMap();
    this.choices.start({ month: this.today(), store: stores[0]!.id, role: roleOptions[0]!.id, type: kinds[0]!.id });
    await this.getData();
  }

  /** Page 1 of the filters in force, in place of the records shown. */
  getData(): Promise<boolean> {
    return this.records.reload();
  }

  /** The list reached its end: the next page, unless one is on its way or every record is in. */
  loadMore(): Promise<boolean> {
    return this.records.more();
  }

  private fetch(pageNum: number) {
    const { month, store, role, type } = this.filters;
    return listActivityLog({
      roleId: role,
      storeId: store === ALL_STORES ? null : store,
      fromDate: firstDay(month),
      toDate: convertDateTimeToServeDate(getLastDateOfMonth(month)),
      pageNum,
      pageSize: PAGE_SIZE,
      logType: type,
    });
  }

  /** A record as shown (worked out once per record). */
  shown(row: ActivityRecord): ShownRecord {
    let shown = this.shownCache.get(row);
    if (!shown) {
      shown = shownRecord(row.record, this.setup.data?.names ?? NO_NAMES);
      this.shownCache.set(row, shown);
    }
    return shown;
  }

  // ---- chips and the sheet ----

  get chips(): string[] {
    const { month, store, role, type } = this.filters;
    const name = (list: Option[], id: string) => list.find((o) => o.id === id)?.name ?? '';
    return [monthText(month), name(this.stores, store), name(this.roleOptions, role), name(this.kinds, type)];
  }

  openSheet(): void {
    this.choices.cancel();
  }

  choose(change: Partial<LogFilters>): void {
    this.choices.edit(change);
  }

  /** "Apply": the sheet's filters come into force and page 1 loads afresh. */
  applySheet(): Promise<boolean> {
    this.choices.apply();
    return this.getData();
  }

  /** The sheet closed without "Apply": its choices are dropped. */
  cancelSheet(): void {
    this.choices.cancel();
  }
}

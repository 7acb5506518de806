// The operation history of one month: the start-up reads (employees,
// departments, stores, job titles and kinds of operation, together), the four
// filters of the sheet (they apply on "Apply" only), and the records ten a page
// as the list scrolls to its end: one page asked at a time, the page moving on
// only when its page arrived, late pages of an earlier filter dropped.
import { S } from '../../generated/l10n';
import { listActivityKinds, listActivityLog, type ActivityKind } from '../../services/api/resources/activity_log';
import { listDepartments } from '../../services/api/resources/departments';
import { listEmployeesLite } from '../../services/api/resources/employees_lite';
import { listRoles } from '../../services/api/resources/roles';
import { listStores } from '../../services/api/resources/stores';
import { convertDateTimeToServeDate, getFirstDateOfMonth, getLastDateOfMonth } from '../../shared/utils/datetime_utils';
import type { JsonObject } from '../../shared/utils/json_utils';
import { ScreenState } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { getListMultiStoreManager, getListRoleForActivityLog, getRoleIdCurrentUser } from '../../utils/current_user';
import { PagedRows } from '../manager/common/paged_rows';
import { shownRecord, type RecordNames } from './activity_record';

export const ALL_STORES = 'all';
export const PAGE_SIZE = 10;

type Option = { id: string; name: string };

export interface LogFilters {
  month: Date;
  store: string;
  role: string;
  type: string;
}

/** The month chip: "Month 3 year 2025". */
export const monthText = (month: Date) => `${S.current.month} ${month.getMonth() + 1} ${S.current.year} ${month.getFullYear()}`;

export class ActivityLogScreenState extends ScreenState {
  status: 'loading' | 'shown' | 'failed' = 'loading';
  readonly title = S.current.operation_history;
  readonly records = new PagedRows<JsonObject>(this, PAGE_SIZE);
  stores: Option[] = [];
  roleOptions: Option[] = [];
  kinds: Option[] = [];
  /** The filters the records on screen were asked with. */
  filters: LogFilters = { month: new Date(), store: ALL_STORES, role: '', type: '' };
  /** The sheet's choices while it is open. */
  sheet: LogFilters = this.filters;
  names: RecordNames = { kinds: new Map(), employees: new Map(), departments: new Map(), stores: new Map(), roles: new Map() };
  private shownCache = new WeakMap<JsonObject, JsonObject>();

  constructor(
    port: ConstructorParameters<typeof ScreenState>[0],
    private readonly today: () => Date = () => new Date(),
  ) {
    super(port);
  }

  /** The five reads together, the first option of each filter, then page 1. */
  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const role = await getRoleIdCurrentUser();
    const [employees, departments, stores, roles, kinds] = await Promise.all([listEmployeesLite({ is_add_store_name: false }), listDepartments(), listStores(), listRoles(), listActivityKinds()]);
    if (this.isDisposed) return;
    const failed = [employees, departments, stores, roles, kinds].find((r) => !r.ok);
    if (failed && !failed.ok) return this.fail(failed.error.message);
    if (!employees.ok || !departments.ok || !stores.ok || !roles.ok || !kinds.ok) return;

    const managed = await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name })));
    const storeOptions = role === 'OWNER' || role === 'HR_MANAGER' ? [{ id: ALL_STORES, name: S.current.company }, ...managed] : managed;
    const active = roles.data.filter((r) => r.isActive !== false && r.code !== null);
    const asJson = active.map((r) => ({ id: r.id, allow_access: r.allowAccess ?? [], reject_permissions: r.rejectPermissions }));
    const visible = new Set((await getListRoleForActivityLog(asJson)).map((r) => r.id));
    if (this.isDisposed) return;
    const roleOptions = active.filter((r) => visible.has(r.id)).map((r) => ({ id: r.code ?? '', name: r.name }));
    const kindOptions = kinds.data.filter((k: ActivityKind) => k.isActive === true).map((k) => ({ id: k.key, name: k.name }));
    const [firstStore, firstRole, firstKind] = [storeOptions[0], roleOptions[0], kindOptions[0]];
    if (!firstStore || !firstRole || !firstKind) return this.fail(S.current.no_data_available);

    this.stores = storeOptions;
    this.roleOptions = roleOptions;
    this.kinds = kindOptions;
    this.names = {
      kinds: new Map(kinds.data.map((k) => [k.key, k.name])),
      employees: new Map(employees.data.map((e) => [e.id, `${e.firstName} ${e.lastName}`])),
      departments: new Map(departments.data.map((d) => [d.id, d.name])),
      stores: new Map(storeOptions.map((s) => [s.id, s.name])),
      roles: new Map(roles.data.filter((r) => r.code !== null).map((r) => [r.code!, r.name])),
    };
    this.shownCache = new WeakMap();
    this.filters = { month: this.today(), store: firstStore.id, role: firstRole.id, type: firstKind.id };
    this.sheet = this.filters;
    this.status = 'shown';
    await this.getData();
  }

  private fail(message?: string): void {
    showErrorToast(message);
    this.status = 'failed';
    this.notify();
  }

  /** Page 1 of the filters in force, in place of the records shown. */
  getData(): Promise<boolean> {
    return this.records.load((page) => this.fetch(page), { loadingView: true });
  }

  /** The list reached its end: the next page, unless one is on its way or every record is in. */
  loadMore(): Promise<boolean> {
    return this.records.load((page) => this.fetch(page), { more: true });
  }

  private fetch(pageNum: number) {
    const { month, store, role, type } = this.filters;
    return listActivityLog({
      roleId: role,
      storeId: store === ALL_STORES ? null : store,
      fromDate: convertDateTimeToServeDate(getFirstDateOfMonth(month)),
      toDate: convertDateTimeToServeDate(getLastDateOfMonth(month)),
      pageNum,
      pageSize: PAGE_SIZE,
      logType: type,
    });
  }

  /** A record as shown (worked out once per record). */
  shown(record: JsonObject): JsonObject {
    let shown = this.shownCache.get(record);
    if (!shown) {
      shown = shownRecord(record, this.names);
      this.shownCache.set(record, shown);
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
    this.sheet = this.filters;
  }

  choose(change: Partial<LogFilters>): void {
    this.sheet = { ...this.sheet, ...change };
    this.notify();
  }

  /** "Apply": the sheet's filters come into force and page 1 loads afresh. */
  applySheet(): Promise<boolean> {
    this.filters = this.sheet;
    return this.getData();
  }

  /** The sheet closed without "Apply": its choices are dropped. */
  cancelSheet(): void {
    this.sheet = this.filters;
  }
}

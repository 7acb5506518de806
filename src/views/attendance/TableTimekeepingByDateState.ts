// The daily attendance sheet: one store's day as a table, filtered by
// department and employee name. The filter sheet changes the choices in place
// (the tags follow); "Apply" loads them, closing it otherwise puts back the
// choices of the rows shown. A department manager always reads the own
// department.
import { S } from '../../texts/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listStores } from '../../services/api/resources/stores';
import { listTimekeepingByDay, TIMEKEEPING_REPORT_KEYS, type DayRow } from '../../services/api/resources/timekeeping_reports';
import { convertDateTimeToServeDate, convertDateTimeToVnDate } from '../../shared/utils/datetime_utils';
import type { Result } from '../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { FilterSheet } from '../../ui/screen/FilterSheet';
import { query, type Load, type LoadStatus } from '../../ui/screen/query';
import { checkCurrentUserIsDepartmentManager, checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager, getRoleIdCurrentUser, signedInUser } from '../../utils/current_user';
import type { RoleId } from '../../utils/role_utils';
import { dayColumns, type DayColumn } from './table_timekeeping_by_date/day_columns';

export const ALL = 'all';

export type Option = { id: string; name: string };
export type { LoadStatus };

/** The store, department, day and name of the rows. */
interface Filter {
  storeId: string;
  deptId: string;
  selectedDay: Date;
  employeeName: string;
}

/** Who asks and what he may choose, read when the sheet opens. */
export interface DaySheetSetup {
  roleId: RoleId | '';
  isMultiStoreManager: boolean;
  isDepartmentManager: boolean;
  canViewSalary: boolean;
  /** The user's own store and department. */
  ownStoreId: string | null;
  ownDeptId: string | null;
  /** The managed active stores. */
  stores: Option[];
  /** "All departments" first; only it when the departments could not be read. */
  departments: Option[];
}

async function readSetup(): Promise<Result<DaySheetSetup>> {
  const roleId = await getRoleIdCurrentUser();
  const isMultiStoreManager = await getConfigMultiStoreManager();
  const user = await signedInUser();
  const isDepartmentManager = await checkCurrentUserIsDepartmentManager();
  const canViewSalary = await checkPermissions('EMPLOYEE.VIEW_SALARY_MANAGED');
  const [stores, departments] = await Promise.all([listStores(), listDepartments({ is_active: 1 })]);
  if (!stores.ok) return stores;
  const managed = await getListMultiStoreManager(stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name })));
  return {
    ok: true,
    data: {
      roleId,
      isMultiStoreManager,
      isDepartmentManager,
      canViewSalary,
      ownStoreId: user.storeId,
      ownDeptId: user.deptId,
      stores: managed.map((s) => ({ id: s.id, name: s.name })),
      departments: [{ id: ALL, name: S.current.all_departments }, ...(departments.ok ? departments.data.map((d) => ({ id: d.id, name: d.name })) : [])],
    },
    total: 0,
  };
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const NO_ROWS: DayRow[] = [];
const NO_OPTIONS: Option[] = [];

export class TableTimekeepingByDateState extends ScreenState {
  readonly title = S.current.menu_daily_attendance_sheet;
  /** The opening load: the user's facts, stores and departments (a failed store list offers a retry). */
  readonly setup = query(this, TIMEKEEPING_REPORT_KEYS.daySetup, readSetup);
  /** The choices being made in the sheet (`draft`, what the tags say) and those of the rows (`applied`). */
  readonly sheet: FilterSheet<Filter>;
  /** The rows of the choices in force: loading view, table, or a failed load with a retry. */
  readonly rows = query(
    this,
    () => {
      const f = this.sheet.applied;
      return ['timekeeping-day', 'rows', f.storeId, f.deptId, convertDateTimeToServeDate(f.selectedDay), f.employeeName];
    },
    () => {
      const f = this.sheet.applied;
      return listTimekeepingByDay({ storeId: f.storeId, date: convertDateTimeToServeDate(f.selectedDay), deptId: f.deptId === ALL ? null : f.deptId, employeeName: f.employeeName });
    },
  );

  constructor(
    port: ScreenPort,
    /** The clock the sheet reads ("now"); tests pass a fixed one. */
    readonly now: () => Date = () => new Date(),
  ) {
    super(port);
    this.sheet = new FilterSheet<Filter>(this, { storeId: ALL, deptId: ALL, selectedDay: startOfDay(now()), employeeName: '' });
  }

  private get data(): DaySheetSetup | undefined {
    return this.setup.data;
  }

  /** The page follows the opening load; its retry opens the sheet again. */
  get page(): Load {
    return { status: this.setup.status, retry: () => this.getInitData() };
  }

  get rowsStatus(): LoadStatus {
    return this.sheet.applied.storeId === ALL ? 'shown' : this.rows.status;
  }

  /** The rows' load; its retry asks the choices in force again. */
  get rowsLoad(): Load {
    return { status: this.rowsStatus, retry: () => this.getData() };
  }

  get listTimekeeping(): DayRow[] {
    return this.sheet.applied.storeId === ALL ? NO_ROWS : (this.rows.data ?? NO_ROWS);
  }

  get listStore(): Option[] {
    return this.data?.stores ?? NO_OPTIONS;
  }

  get listDepartment(): Option[] {
    return this.data?.departments ?? NO_OPTIONS;
  }

  get isMultiStoreManager(): boolean {
    return this.data?.isMultiStoreManager ?? false;
  }

  get isDepartmentManager(): boolean {
    return this.data?.isDepartmentManager ?? false;
  }

  get canViewSalary(): boolean {
    return this.data?.canViewSalary ?? true;
  }

  get listColumn(): DayColumn[] {
    return dayColumns(this.canViewSalary);
  }

  get storeId(): string {
    return this.sheet.draft.storeId;
  }

  get deptId(): string {
    return this.sheet.draft.deptId;
  }

  get selectedDay(): Date {
    return this.sheet.draft.selectedDay;
  }

  get employeeName(): string {
    return this.sheet.draft.employeeName;
  }

  /** The date field's text, "dd/MM/yyyy". */
  get dateText(): string {
    return convertDateTimeToVnDate(this.selectedDay);
  }

  /** The user's facts, the managed active stores, the departments, then the first rows. */
  async getInitData(): Promise<void> {
    if (!(await this.setup.reload())) return;
    const { roleId, ownStoreId, stores } = this.data!;
    const ownStore = roleId === 'STORE_MANAGER' && ownStoreId !== null && stores.some((s) => s.id === ownStoreId) ? ownStoreId : null;
    this.sheet.start({ ...this.sheet.draft, storeId: ownStore ?? stores[0]?.id ?? ALL });
    await this.getData();
  }

  /** Loads the rows of the choices made (they come into force); a failure shows a retry in place of rows of another filter. */
  async getData(): Promise<void> {
    if (this.isDepartmentManager) {
      const own = this.data?.ownDeptId;
      this.sheet.edit({ deptId: own ? own : ALL });
    }
    this.sheet.apply();
    if (this.sheet.applied.storeId === ALL) {
      this.rows.clear();
      return;
    }
    await this.rows.reload();
  }

  /** "Apply" of the filter sheet. */
  onFilter(): Promise<void> {
    return this.getData();
  }

  /** The sheet closed without "Apply": the choices of the rows shown come back. */
  cancelFilter(): void {
    this.sheet.cancel();
  }

  setStore(id: string): void {
    if (id !== this.storeId) this.sheet.edit({ storeId: id });
  }

  setDepartment(id: string): void {
    if (id !== this.deptId) this.sheet.edit({ deptId: id });
  }

  setDay(day: Date): void {
    this.sheet.edit({ selectedDay: startOfDay(day) });
  }

  setEmployeeName(text: string): void {
    this.sheet.edit({ employeeName: text });
  }

  /** The fields the filter sheet shows. */
  get filterFieldCount(): number {
    return this.isDepartmentManager ? 3 : 4;
  }

  get tags(): string[] {
    const name = (options: readonly Option[], id: string) => options.find((o) => o.id === id)?.name ?? '';
    return [
      name(this.listStore, this.storeId),
      ...(this.isDepartmentManager ? [] : [this.deptId === ALL ? S.current.all_departments : name(this.listDepartment, this.deptId)]),
      `${S.current.Days}: ${this.dateText}`,
      `${S.current.find_employee}: ${this.employeeName === '' ? S.current.all_employees : this.employeeName}`,
    ];
  }
}

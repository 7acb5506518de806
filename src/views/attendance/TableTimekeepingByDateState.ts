// The daily attendance sheet: one store's day as a table, filtered by
// department and employee name. The filter sheet changes the choices in place
// (the tags follow); "Apply" loads them, closing it otherwise puts back the
// choices of the rows shown. A department manager always reads the own
// department.
import { S } from '../../generated/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listStores } from '../../services/api/resources/stores';
import { listTimekeepingByDay, type DayRow } from '../../services/api/resources/timekeeping_reports';
import { convertDateTimeToServeDate, convertDateTimeToVnDate } from '../../shared/utils/datetime_utils';
import type { JsonObject } from '../../shared/utils/json_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { checkCurrentUserIsDepartmentManager, checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager, getRoleIdCurrentUser } from '../../utils/current_user';
import type { RoleId } from '../../utils/role_utils';
import { getUserInforFromLocal } from '../../utils/session_store';
import { dayColumns, type DayColumn } from './table_timekeeping_by_date/day_columns';

export const ALL = 'all';

export type Option = { id: string; name: string };
export type LoadStatus = 'loading' | 'shown' | 'failed';

/** The choices of the last row load, put back when the filter sheet closes without "Apply". */
interface Filter {
  storeId: string;
  deptId: string;
  selectedDay: Date;
  employeeName: string;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export class TableTimekeepingByDateState extends ScreenState {
  readonly title = S.current.menu_daily_attendance_sheet;

  /** The opening load: stores and departments (a failed store list offers a retry). */
  opening: LoadStatus = 'loading';
  /** The rows of the chosen filter: loading view, table, or a failed load with a retry. */
  rowsStatus: LoadStatus = 'loading';

  selectedDay: Date;
  employeeName = '';
  storeId = ALL;
  deptId = ALL;
  listStore: Option[] = [];
  listDepartment: Option[] = [];
  listColumn: DayColumn[] = dayColumns(true);
  listTimekeeping: DayRow[] = [];

  userInfo: JsonObject | null = null;
  roleId: RoleId | '' = '';
  isMultiStoreManager = false;
  isDepartmentManager = false;
  canViewSalary = true;

  private shown: Filter | null = null;
  /** Counts the row loads; the reply of one that a later load overtook is dropped. */
  private loadSeq = 0;

  constructor(
    port: ScreenPort,
    /** The clock the sheet reads ("now"); tests pass a fixed one. */
    readonly now: () => Date = () => new Date(),
  ) {
    super(port);
    this.selectedDay = startOfDay(now());
  }

  /** The date field's text, "dd/MM/yyyy". */
  get dateText(): string {
    return convertDateTimeToVnDate(this.selectedDay);
  }

  /** The user's facts, the managed active stores, the departments, then the first rows. */
  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    this.roleId = await getRoleIdCurrentUser();
    this.isMultiStoreManager = await getConfigMultiStoreManager();
    this.userInfo = await getUserInforFromLocal();
    this.isDepartmentManager = await checkCurrentUserIsDepartmentManager();
    this.canViewSalary = await checkPermissions('EMPLOYEE.VIEW_SALARY_MANAGED');
    this.listColumn = dayColumns(this.canViewSalary);

    const [stores, departments] = await Promise.all([listStores(), listDepartments({ is_active: 1 })]);
    if (this.isDisposed) return;
    if (!stores.ok) {
      showErrorToast(stores.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    const managed = await getListMultiStoreManager(stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name })));
    this.listStore = managed.map((s) => ({ id: s.id, name: s.name }));
    const own = this.userInfo?.['store_id'];
    const ownStore = this.roleId === 'STORE_MANAGER' && typeof own === 'string' && this.listStore.some((s) => s.id === own) ? own : null;
    this.storeId = ownStore ?? this.listStore[0]?.id ?? ALL;
    this.listDepartment = [{ id: ALL, name: S.current.all_departments }, ...(departments.ok ? departments.data.map((d) => ({ id: d.id, name: d.name })) : [])];
    this.opening = 'shown';
    this.notify();
    await this.getData();
  }

  /** Loads the rows of the filter in force; a failure shows a retry in place of rows of another filter. */
  async getData(): Promise<void> {
    const seq = ++this.loadSeq;
    if (this.isDepartmentManager) {
      const own = this.userInfo?.['dept_id'];
      this.deptId = typeof own === 'string' && own !== '' ? own : ALL;
    }
    this.shown = { storeId: this.storeId, deptId: this.deptId, selectedDay: this.selectedDay, employeeName: this.employeeName };
    if (this.storeId === ALL) {
      this.listTimekeeping = [];
      this.rowsStatus = 'shown';
      this.notify();
      return;
    }
    this.rowsStatus = 'loading';
    this.notify();
    const rows = await listTimekeepingByDay({
      storeId: this.storeId,
      date: convertDateTimeToServeDate(this.selectedDay),
      deptId: this.deptId === ALL ? null : this.deptId,
      employeeName: this.employeeName,
    });
    if (this.isDisposed || seq !== this.loadSeq) return;
    if (rows.ok) {
      this.listTimekeeping = rows.data;
      this.rowsStatus = 'shown';
    } else {
      showErrorToast(rows.error.message);
      this.listTimekeeping = [];
      this.rowsStatus = 'failed';
    }
    this.notify();
  }

  /** "Apply" of the filter sheet. */
  onFilter(): Promise<void> {
    return this.getData();
  }

  /** The sheet closed without "Apply": the choices of the rows shown come back. */
  cancelFilter(): void {
    const last = this.shown;
    if (!last) return;
    this.storeId = last.storeId;
    this.deptId = last.deptId;
    this.selectedDay = last.selectedDay;
    this.employeeName = last.employeeName;
    this.notify();
  }

  setStore(id: string): void {
    if (id === this.storeId) return;
    this.storeId = id;
    this.notify();
  }

  setDepartment(id: string): void {
    if (id === this.deptId) return;
    this.deptId = id;
    this.notify();
  }

  setDay(day: Date): void {
    this.selectedDay = startOfDay(day);
    this.notify();
  }

  setEmployeeName(text: string): void {
    this.employeeName = text;
    this.notify();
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

// A store's week by employee, read one day at a time: one row per working
// employee of the store with the selected day's shifts. An employee's day
// opens the shift ticking of that employee; the week may be copied; the week's
// rules say whether its shifts may still be changed.
import { S } from '../../../generated/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import { listStoreEmployees, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import { listStores } from '../../../services/api/resources/stores';
import { listDayRecords } from '../../../services/api/resources/work_schedule';
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { showErrorToast } from '../../../ui/toast';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { checkCurrentUserIsDepartmentManager, checkCurrentUserIsStoreManager, checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager } from '../../../utils/current_user';
import { getCloseWorkScheduleInformation, getMultiStoreInformation, getUserInforFromLocal } from '../../../utils/session_store';
import { employeeDayRows, rowEmployees, type EmployeeDayRow } from './manager_work_schedule_by_employee/employee_day_rows';
import { assignmentsOpen, closingRule, weekDaysOf, weekHeaderOf, type WeekDay, type WeekHeader } from './manager_work_schedule_by_shift_screen/schedule_week';
import { ALL, type LoadStatus, type Option } from './ManagerWorkScheduleByShiftScreenState';

/** One employee's shifts of a day; `editable` false shows them read-only. */
export interface AddShiftByEmployeeScreenArgs {
  /** The shift ids the employee has that day. */
  shiftIds: string[];
  storeId: string;
  deptId: string;
  /** "yyyy-MM-dd". */
  date: string;
  employeeId: string;
  editable: boolean;
}

export class ManagerWorkScheduleByEmployeeState extends ScreenState {
  readonly title = S.current.employee_work_schedule;
  opening: LoadStatus = 'loading';
  /** The week's employees and the day's records. */
  dayStatus: LoadStatus = 'loading';

  departments: Option[] = [];
  stores: Option[] = [];
  selectedStoreId = ALL;
  selectedDeptId = ALL;
  lastFilter = { storeId: ALL, deptId: ALL };

  /** The store's working employees of the shown week. */
  employees: EmployeeLite[] = [];
  employeeRows: EmployeeDayRow[] = [];
  weekDays: WeekDay[];
  weekHeader: WeekHeader;
  selectedDay: WeekDay;
  userInfo: JsonObject | null = null;

  isCloseWorkSchedule = true;
  isDepartmentManager = false;
  isStoreManager = false;
  isMultiStore = false;
  managesSeveralStores = false;
  canEditAssignments = false;
  canCopyWorkSchedule = false;

  /** Each load of the week's employees and of the day's records; an older reply is dropped. */
  private weekSeq = 0;
  private daySeq = 0;
  /** Whether the shown employees belong to the store and week now chosen. */
  private employeesLoaded = false;

  constructor(port: ScreenPort) {
    super(port);
    const now = new Date();
    this.weekDays = weekDaysOf(now);
    this.weekHeader = weekHeaderOf(this.weekDays[0].date, now);
    const today = convertDateTimeToServeDate(now);
    this.selectedDay = this.weekDays.find((d) => d.svDate === today) ?? this.weekDays[0];
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    this.managesSeveralStores = await getConfigMultiStoreManager();
    this.isCloseWorkSchedule = await getCloseWorkScheduleInformation();
    this.isMultiStore = await getMultiStoreInformation();
    this.canCopyWorkSchedule = await checkPermissions('WORK_SCHEDULE.COPY');
    this.isStoreManager = await checkCurrentUserIsStoreManager();
    this.isDepartmentManager = await checkCurrentUserIsDepartmentManager();
    this.userInfo = await getUserInforFromLocal();
    const [stores, departments] = await Promise.all([listStores(), listDepartments({ is_active: 1 })]);
    if (this.isDisposed) return;
    if (!stores.ok || !departments.ok) {
      const failed = !stores.ok ? stores : departments;
      if (!failed.ok) showErrorToast(failed.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    const managed = await getListMultiStoreManager(stores.data.filter((s) => s.isActive !== false).map((s) => ({ id: s.id, name: s.name })));
    this.stores = [{ id: ALL, name: S.current.all_retail_locations }, ...managed.map((s) => ({ id: s.id, name: s.name }))];
    const own = (key: string) => (typeof this.userInfo?.[key] === 'string' ? (this.userInfo[key] as string) : null);
    if (this.isStoreManager || this.isDepartmentManager) {
      this.selectedStoreId = own('store_id') ?? ALL;
      if (this.isDepartmentManager) this.selectedDeptId = own('dept_id') ?? ALL;
    } else {
      this.selectedStoreId = this.stores[1]?.id ?? ALL;
    }
    this.departments = [{ id: ALL, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))];
    this.recomputeRights();
    this.opening = 'shown';
    this.notify();
    await this.getData();
  }

  get ownDeptId(): string | null {
    const own = this.userInfo?.['dept_id'];
    return typeof own === 'string' ? own : null;
  }

  /** Whether the shown week's shifts may be changed, after the closing and department rules. */
  recomputeRights(now: Date = new Date()): void {
    this.canEditAssignments = closingRule(
      { canEditAssignments: assignmentsOpen(this.weekHeader.start, now), canEditExtraShifts: false },
      { isCloseWorkSchedule: this.isCloseWorkSchedule, isDepartmentManager: this.isDepartmentManager, selectedDeptId: this.selectedDeptId, ownDeptId: this.ownDeptId },
    ).canEditAssignments;
  }

  /** The store's working employees of the shown week, then the selected day. */
  async getData(): Promise<void> {
    if (this.selectedStoreId === ALL) {
      this.notify();
      return;
    }
    const seq = ++this.weekSeq;
    ++this.daySeq;
    this.employeesLoaded = false;
    this.dayStatus = 'loading';
    this.lastFilter = { storeId: this.selectedStoreId, deptId: this.selectedDeptId };
    this.recomputeRights();
    this.notify();
    const reply = await listStoreEmployees({
      store_id: this.selectedStoreId,
      dept_id: this.selectedDeptId === ALL ? undefined : this.selectedDeptId,
      from_date: convertDateTimeToServeDate(this.weekHeader.start),
      to_date: convertDateTimeToServeDate(this.weekHeader.end),
      is_multi_dept: this.isMultiStore,
      status: 'WORKING,MANAGER_RESIGNED,SELF_RESIGNED',
      is_get_by_store_working_id: this.isMultiStore,
    });
    if (this.isDisposed || seq !== this.weekSeq) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.dayStatus = 'failed';
      this.notify();
      return;
    }
    this.employees = rowEmployees(reply.data);
    this.employeesLoaded = true;
    await this.handleMapShiftAndWS();
  }

  /** The selected day's records on the employees; a reply for a store, department or day no longer chosen is dropped. */
  async handleMapShiftAndWS({ isLoadingScreen = true }: { isLoadingScreen?: boolean } = {}): Promise<void> {
    if (this.selectedStoreId === ALL) return;
    if (!this.employeesLoaded) return this.getData();
    const seq = ++this.daySeq;
    if (isLoadingScreen) {
      this.dayStatus = 'loading';
      this.notify();
    }
    const reply = await listDayRecords({ date: this.selectedDay.svDate, deptId: this.selectedDeptId, storeId: this.selectedStoreId });
    if (this.isDisposed || seq !== this.daySeq) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.dayStatus = 'failed';
      this.notify();
      return;
    }
    this.employeeRows = employeeDayRows(this.employees, reply.data);
    this.dayStatus = 'shown';
    this.recomputeRights();
    this.notify();
  }

  /** A retry after a failed load: the week's employees again when they failed, else the day. */
  retry(): Promise<void> {
    return this.employeesLoaded ? this.handleMapShiftAndWS() : this.getData();
  }

  /** The week arrows: the shown week's Monday selected, its employees and its first day. */
  async onChangeWeek(direction: 'prev' | 'next'): Promise<void> {
    const monday = new Date(this.weekHeader.start);
    monday.setDate(monday.getDate() + (direction === 'next' ? 7 : -7));
    const now = new Date();
    this.weekDays = weekDaysOf(monday);
    this.weekHeader = weekHeaderOf(this.weekDays[0].date, now);
    this.selectedDay = this.weekDays[0];
    this.recomputeRights(now);
    this.notify();
    await this.getData();
  }

  /** A tap on a day of the strip. */
  async onChangeDate(day: WeekDay): Promise<void> {
    this.selectedDay = day;
    this.recomputeRights();
    this.notify();
    await this.handleMapShiftAndWS();
  }

  // ---- the filter sheet: each pick at once, loaded on Apply, restored on cancel ----

  setStore(id: string): void {
    if (id === this.selectedStoreId) return;
    this.selectedStoreId = id;
    this.notify();
  }

  setDepartment(id: string): void {
    if (id === this.selectedDeptId) return;
    this.selectedDeptId = id;
    this.notify();
  }

  applyFilter(): Promise<void> {
    return this.getData();
  }

  cancelFilter(): void {
    this.selectedStoreId = this.lastFilter.storeId;
    this.selectedDeptId = this.lastFilter.deptId;
    this.notify();
  }

  get filterFieldCount(): number {
    return this.managesSeveralStores ? 2 : 1;
  }

  departmentName(id: string | null): string {
    return this.departments.find((d) => d.id === id && id !== ALL)?.name ?? '';
  }

  /** An employee's day: the shifts to tick; "reload" loads the day again without the loading view. */
  async showNormalShift(row: EmployeeDayRow): Promise<void> {
    const result = await this.openFromTap(() =>
      this.port.open('AddShiftByEmployeeScreen', {
        shiftIds: row.shifts.map((r) => r.shiftId),
        storeId: this.selectedStoreId,
        deptId: row.employee.deptId ?? '',
        date: this.selectedDay.svDate,
        employeeId: row.employee.id,
        editable: this.canEditAssignments,
      }),
    );
    if (result === RELOAD && !this.isDisposed) await this.handleMapShiftAndWS({ isLoadingScreen: false });
  }
}

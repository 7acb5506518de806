// What the week screens of the schedule share (by shift and by employee): the
// store and department filter with its sheet, the shown week and selected
// day, the week's leave and replacement marks, the store's employees of the
// week, the company's schedule rules and the rights read once at opening.
// Each screen loads its own day.
import { S } from '../../texts/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listStoreEmployees, type EmployeeLite } from '../../services/api/resources/employees_lite';
import type { Result } from '../../services/api/resources/result';
import { listStores } from '../../services/api/resources/stores';
import { WORK_SCHEDULE_KEYS, type Replacement } from '../../services/api/resources/work_schedule';
import type { LeaveRequest } from '../../services/api/resources/leave_requests';
import { convertDateTimeToServeDate } from '../../shared/utils/datetime_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { FilterSheet } from '../../ui/screen/FilterSheet';
import { query, type Load, type LoadStatus } from '../../ui/screen/query';
import { checkCurrentUserIsDepartmentManager, checkCurrentUserIsStoreManager, checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager, signedInUser, type SignedInUser } from '../../utils/current_user';
import { getCloseWorkScheduleInformation, getMultiStoreInformation } from '../../utils/session_store';
import { CopySuggestion } from './copy_button/copy_suggestion';
import { weekLeave } from './components/week_leave';
import { filterTagsOf } from './components/shift_cards';
import { weekDaysOf, weekHeaderOf, type WeekDay, type WeekHeader } from './components/schedule_week';

export const ALL = 'all';

export type { LoadStatus } from '../../ui/screen/query';

export type Option = { id: string; name: string };

/** The filter's choices: the managed stores and the active departments, each after its "all". */
interface FilterChoices {
  stores: Option[];
  departments: Option[];
}

async function readFilterChoices(): Promise<Result<FilterChoices>> {
  const [stores, departments] = await Promise.all([listStores(), listDepartments({ is_active: 1 })]);
  if (!stores.ok) return stores;
  if (!departments.ok) return departments;
  const managed = await getListMultiStoreManager(stores.data.filter((s) => s.isActive !== false).map((s) => ({ id: s.id, name: s.name })));
  return {
    ok: true,
    data: {
      stores: [{ id: ALL, name: S.current.all_retail_locations }, ...managed.map((s) => ({ id: s.id, name: s.name }))],
      departments: [{ id: ALL, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))],
    },
    total: 0,
  };
}

const NO_OPTIONS: Option[] = [];
const NO_EMPLOYEES: EmployeeLite[] = [];
const NO_TIME_OFFS: LeaveRequest[] = [];
const NO_REPLACEMENTS: Replacement[] = [];

/** A load drawn from a status read at each render, retried by `retry`. */
export function liveLoad(status: () => LoadStatus, retry: () => unknown): Load {
  return {
    get status() {
      return status();
    },
    retry,
  };
}

export abstract class WeekScheduleState extends ScreenState {
  abstract readonly title: string;
  /** Whether the store's employees of the week are asked across departments. */
  protected abstract readonly multiDeptEmployees: boolean;

  /** The store and department in force (`applied`) and those picked in the sheet (`draft`). */
  readonly filter = new FilterSheet<{ storeId: string; deptId: string }>(this, { storeId: ALL, deptId: ALL });
  readonly choices = query(this, WORK_SCHEDULE_KEYS.weekFilterChoices, readFilterChoices);
  /** The shown week's approved leave and replacement requests (a list that failed reads as none). */
  readonly leave = query(
    this,
    () => WORK_SCHEDULE_KEYS.weekLeave(convertDateTimeToServeDate(this.weekHeader.start), convertDateTimeToServeDate(this.weekHeader.end)),
    async () => ({ ok: true as const, data: await weekLeave(this.weekHeader), total: 0 }),
  );
  /** The store's employees of the shown week. */
  readonly weekEmployees = query(
    this,
    () => WORK_SCHEDULE_KEYS.weekEmployees(this.selectedStoreId, this.selectedDeptId, convertDateTimeToServeDate(this.weekHeader.start), this.multiDeptEmployees, this.isMultiStore),
    () =>
      listStoreEmployees({
        store_id: this.selectedStoreId,
        dept_id: this.selectedDeptId === ALL ? undefined : this.selectedDeptId,
        from_date: convertDateTimeToServeDate(this.weekHeader.start),
        to_date: convertDateTimeToServeDate(this.weekHeader.end),
        is_multi_dept: this.multiDeptEmployees,
        status: 'WORKING,MANAGER_RESIGNED,SELF_RESIGNED',
        is_get_by_store_working_id: this.isMultiStore,
      }),
  );

  /** The rules and the filter's first choice are in: the screen's body may show. */
  private opened = false;
  /** The opening (the rules, rights and the filter's choices); its retry opens again. */
  readonly opening: Load = liveLoad(
    () => (this.opened ? 'shown' : this.choices.status === 'failed' ? 'failed' : 'loading'),
    () => this.getInitData(),
  );

  weekDays: WeekDay[];
  weekHeader: WeekHeader;
  selectedDay: WeekDay;
  /** The signed-in user (the own store and department). */
  user: SignedInUser | null = null;

  isCloseWorkSchedule = true;
  isDepartmentManager = false;
  isStoreManager = false;
  isMultiStore = false;
  managesSeveralStores = false;
  canEditAssignments = false;
  canCopyWorkSchedule = false;
  canAddWorkSchedule = false;
  canViewPhoneNumber = false;
  /** The reminder to copy the week, after the first move to a following week. */
  readonly copySuggestion = new CopySuggestion(() => this.notify());

  /** `selectToday`: today is selected in the current week, else its Monday. */
  constructor(port: ScreenPort, selectToday: boolean) {
    super(port);
    const now = new Date();
    this.weekDays = weekDaysOf(now);
    this.weekHeader = weekHeaderOf(this.weekDays[0].date, now);
    const today = convertDateTimeToServeDate(now);
    this.selectedDay = (selectToday ? this.weekDays.find((d) => d.svDate === today) : undefined) ?? this.weekDays[0];
  }

  get stores(): Option[] {
    return this.choices.data?.stores ?? NO_OPTIONS;
  }

  get departments(): Option[] {
    return this.choices.data?.departments ?? NO_OPTIONS;
  }

  /** The store shown. */
  get selectedStoreId(): string {
    return this.filter.applied.storeId;
  }

  /** The department shown. */
  get selectedDeptId(): string {
    return this.filter.applied.deptId;
  }

  get storeEmployees(): EmployeeLite[] {
    return this.weekEmployees.data ?? NO_EMPLOYEES;
  }

  get timeOffs(): LeaveRequest[] {
    return this.leave.data?.timeOffs ?? NO_TIME_OFFS;
  }

  get replacements(): Replacement[] {
    return this.leave.data?.replacements ?? NO_REPLACEMENTS;
  }

  /** The opening: rules, rights, the filter's choices, then the data. */
  abstract getInitData(): Promise<void>;
  abstract recomputeRights(now?: Date): void;
  /** The store's employees of the shown week, then the selected day. */
  abstract getData(): Promise<void>;
  /** The selected day; `isLoadingScreen` false keeps what is shown while it loads. */
  abstract handleMapShiftAndWS(options?: { isLoadingScreen?: boolean }): Promise<void>;

  /** The shown week's approved leave and replacement requests; resolves once they are in. */
  async loadLeave(): Promise<void> {
    await this.leave.load();
  }

  /** The company's schedule rules and the rights both screens read. */
  protected async readCompanyConfig(): Promise<void> {
    this.managesSeveralStores = await getConfigMultiStoreManager();
    this.isCloseWorkSchedule = await getCloseWorkScheduleInformation();
    this.isMultiStore = await getMultiStoreInformation();
    this.canCopyWorkSchedule = await checkPermissions('WORK_SCHEDULE.COPY');
    this.canAddWorkSchedule = await checkPermissions('WORK_SCHEDULE.ADD');
    this.isStoreManager = await checkCurrentUserIsStoreManager();
    this.isDepartmentManager = await checkCurrentUserIsDepartmentManager();
  }

  /** The opening starts (again): the body waits for it. */
  protected startOpening(): void {
    this.opened = false;
    if (this.choices.status === 'failed') this.choices.clear();
    this.notify();
  }

  /** The opening is done: the body shows. */
  protected endOpening(): void {
    this.opened = true;
    this.notify();
  }

  /**
   * The managed stores and active departments, with the first choice: a store
   * or department manager's own, else the first store (`storeId` over it when
   * given). False (opening failed, with the toast) when either list did not come.
   */
  protected async loadFilterChoices(storeId?: string): Promise<boolean> {
    this.user = await signedInUser();
    if (!(await this.choices.load()) || this.isDisposed) return false;
    const user = this.user;
    let first = { storeId: this.stores[1]?.id ?? ALL, deptId: ALL };
    if (this.isStoreManager || this.isDepartmentManager) {
      first = { storeId: user.storeId ?? ALL, deptId: this.isDepartmentManager ? (user.deptId ?? ALL) : ALL };
    }
    this.filter.start(storeId ? { ...first, storeId } : first);
    return true;
  }

  get ownDeptId(): string | null {
    return this.user?.deptId ?? null;
  }

  /** The week arrows. */
  abstract onChangeWeek(direction: 'prev' | 'next'): Promise<void>;

  /** A tap on a day of the strip. */
  async onChangeDate(day: WeekDay): Promise<void> {
    this.selectedDay = day;
    this.recomputeRights();
    this.notify();
    await this.handleMapShiftAndWS();
  }

  // ---- the filter sheet: each pick at once, loaded on Apply, restored on cancel ----

  /** The store picked in the sheet. */
  get sheetStoreId(): string {
    return this.filter.draft.storeId;
  }

  /** The department picked in the sheet. */
  get sheetDeptId(): string {
    return this.filter.draft.deptId;
  }

  setStore(id: string): void {
    if (id === this.filter.draft.storeId) return;
    this.filter.edit({ storeId: id });
  }

  setDepartment(id: string): void {
    if (id === this.filter.draft.deptId) return;
    this.filter.edit({ deptId: id });
  }

  /** Apply: the picks come into force and load. */
  abstract applyFilter(): Promise<void>;

  cancelFilter(): void {
    this.filter.cancel();
  }

  get filterFieldCount(): number {
    return this.managesSeveralStores ? 2 : 1;
  }

  /** The store and department tags above the week. */
  get filterTags(): string[] {
    return filterTagsOf({ managesSeveralStores: this.managesSeveralStores, stores: this.stores, storeId: this.selectedStoreId, departments: this.departments, deptId: this.selectedDeptId });
  }

  override dispose(): void {
    this.copySuggestion.cancel();
    super.dispose();
  }
}

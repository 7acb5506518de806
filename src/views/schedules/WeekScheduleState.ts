// What the week screens of the schedule share (by shift and by employee): the
// store and department filter with its sheet, the shown week and selected
// day, the week's leave and replacement marks, the company's schedule rules
// and the rights read once at opening. Each screen loads its own day.
import { S } from '../../generated/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listStores } from '../../services/api/resources/stores';
import type { Replacement } from '../../services/api/resources/work_schedule';
import type { TimeOff } from '../../shared/models/TimeOff';
import { convertDateTimeToServeDate } from '../../shared/utils/datetime_utils';
import type { JsonObject } from '../../shared/utils/json_utils';
import { showErrorToast } from '../../ui/toast';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { checkCurrentUserIsDepartmentManager, checkCurrentUserIsStoreManager, checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager } from '../../utils/current_user';
import { getCloseWorkScheduleInformation, getMultiStoreInformation, getUserInforFromLocal } from '../../utils/session_store';
import { CopySuggestion } from './copy_button/copy_suggestion';
import { weekLeave } from './manager_work_schedule_by_shift_screen/week_leave';
import { filterTagsOf } from './manager_work_schedule_by_shift_screen/shift_cards';
import { weekDaysOf, weekHeaderOf, type WeekDay, type WeekHeader } from './manager_work_schedule_by_shift_screen/schedule_week';

export const ALL = 'all';

export type LoadStatus = 'loading' | 'shown' | 'failed';

export type Option = { id: string; name: string };

export abstract class WeekScheduleState extends ScreenState {
  abstract readonly title: string;
  opening: LoadStatus = 'loading';
  /** The selected day's content. */
  dayStatus: LoadStatus = 'loading';

  departments: Option[] = [];
  stores: Option[] = [];
  selectedStoreId = ALL;
  selectedDeptId = ALL;
  /** The filter last loaded, restored when the sheet is closed without Apply. */
  lastFilter = { storeId: ALL, deptId: ALL };

  weekDays: WeekDay[];
  weekHeader: WeekHeader;
  selectedDay: WeekDay;
  timeOffs: TimeOff[] = [];
  replacements: Replacement[] = [];
  userInfo: JsonObject | null = null;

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

  /** Each load of the week's employees, of the day and of the leave; an older reply is dropped. */
  protected weekSeq = 0;
  protected daySeq = 0;
  private leaveSeq = 0;

  /** `selectToday`: today is selected in the current week, else its Monday. */
  constructor(port: ScreenPort, selectToday: boolean) {
    super(port);
    const now = new Date();
    this.weekDays = weekDaysOf(now);
    this.weekHeader = weekHeaderOf(this.weekDays[0].date, now);
    const today = convertDateTimeToServeDate(now);
    this.selectedDay = (selectToday ? this.weekDays.find((d) => d.svDate === today) : undefined) ?? this.weekDays[0];
  }

  /** The opening: rules, rights, the filter's choices, then the data. */
  abstract getInitData(): Promise<void>;
  abstract recomputeRights(now?: Date): void;
  /** The store's employees of the shown week, then the selected day. */
  abstract getData(): Promise<void>;
  /** The selected day; `isLoadingScreen` false keeps what is shown while it loads. */
  abstract handleMapShiftAndWS(options?: { isLoadingScreen?: boolean }): Promise<void>;

  /** The shown week's approved leave and replacement requests. */
  async loadLeave(): Promise<void> {
    const seq = ++this.leaveSeq;
    const { timeOffs, replacements } = await weekLeave(this.weekHeader);
    if (this.isDisposed || seq !== this.leaveSeq) return;
    this.timeOffs = timeOffs;
    this.replacements = replacements;
    this.notify();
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

  /**
   * The managed stores and active departments, with the first choice: a store
   * or department manager's own, else the first store. False (opening failed,
   * with the toast) when either list did not come.
   */
  protected async loadFilterChoices(): Promise<boolean> {
    this.userInfo = await getUserInforFromLocal();
    const [stores, departments] = await Promise.all([listStores(), listDepartments({ is_active: 1 })]);
    if (this.isDisposed) return false;
    if (!stores.ok || !departments.ok) {
      const failed = !stores.ok ? stores : departments;
      if (!failed.ok) showErrorToast(failed.error.message);
      this.opening = 'failed';
      this.notify();
      return false;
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
    return true;
  }

  get ownDeptId(): string | null {
    const own = this.userInfo?.['dept_id'];
    return typeof own === 'string' ? own : null;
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

  abstract applyFilter(): Promise<void>;

  cancelFilter(): void {
    this.selectedStoreId = this.lastFilter.storeId;
    this.selectedDeptId = this.lastFilter.deptId;
    this.notify();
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

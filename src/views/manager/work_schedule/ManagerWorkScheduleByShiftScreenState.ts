// A store's week by shift, read one day at a time: the day's cards (one per
// shift of the store, narrowed to a department, and one for the additional
// shifts) with their employees, the week's leave and replacement marks, and
// the rules that say whether the shown week and day may still be changed.
// Opens the shift forms, removes an employee from a shift, and reloads.
import { S } from '../../../generated/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import { listEmployeesLite, listStoreEmployees, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import { listStores } from '../../../services/api/resources/stores';
import {
  deleteScheduleRecord,
  listDayByShift,
  listScheduleRecords,
  updateScheduleRecord,
  type ExtraShiftRecord,
  type Replacement,
  type ScheduleEmployee,
} from '../../../services/api/resources/work_schedule';
import type { TimeOff } from '../../../shared/models/TimeOff';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, convertServerStringDateToDate } from '../../../shared/utils/datetime_utils';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { showErrorToast } from '../../../ui/toast';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { checkCurrentUserIsDepartmentManager, checkCurrentUserIsStoreManager, checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager } from '../../../utils/current_user';
import { getCloseWorkScheduleInformation, getMultiStoreInformation, getUserInforFromLocal } from '../../../utils/session_store';
import { CopySuggestion } from './copy_button/copy_suggestion';
import { weekLeave } from './manager_work_schedule_by_shift_screen/week_leave';
import { removalSteps } from './manager_work_schedule_by_shift_screen/removal_steps';
import { cardsOf, cardTitle, EXTRA_CARD_ID, filterTagsOf, type ShiftCard } from './manager_work_schedule_by_shift_screen/shift_cards';
import { assignmentsOpen, closingRule, extraShiftsOpen, weekDaysOf, weekHeaderOf, type WeekDay, type WeekHeader } from './manager_work_schedule_by_shift_screen/schedule_week';

export const ALL = 'all';

export interface ManagerWorkScheduleByShiftScreenArgs {
  /** Open on the week after the current one (the weekend reminder). */
  openNextWeek?: boolean;
  /** The store to show, over the one chosen at opening. */
  storeId?: string;
  /** A day ("yyyy-MM-dd") whose week is shown. */
  fromDate?: string;
  /** "WEEKLY", "DAILY" or "MONTHLY": a daily or monthly round opens on `fromDate` itself. */
  registrationType?: string;
}

export type LoadStatus = 'loading' | 'shown' | 'failed';

export type Option = { id: string; name: string };

/** What the shift forms are handed. */
export interface ScheduleContext {
  selectedDay: WeekDay;
  selectedDeptId: string;
  storeId: string;
  departments: Option[];
  stores: Option[];
  storeEmployees: EmployeeLite[];
  timeOffs: TimeOff[];
}

export type NormalShiftCard = Extract<ShiftCard, { kind: 'NORMAL' }>;

/** The normal shift form: the shift's card and the day's cards, with the screen's context. */
export interface CreateNormalShiftFormArgs extends ScheduleContext {
  card: NormalShiftCard;
  dayShifts: ShiftCard[];
}

/** The additional-shift form: a new shift (no record), or one record to view or edit. */
export interface CreateShiftExtraFormArgs extends ScheduleContext {
  isEdit: boolean;
  record: ExtraShiftRecord | null;
}

export class ManagerWorkScheduleByShiftScreenState extends ScreenState {
  readonly title = S.current.shift_work_schedule;
  opening: LoadStatus = 'loading';
  /** The day's cards. */
  dayStatus: LoadStatus = 'loading';

  departments: Option[] = [];
  stores: Option[] = [];
  selectedStoreId = ALL;
  selectedDeptId = ALL;
  lastFilter = { storeId: ALL, deptId: ALL };

  allEmployees: EmployeeLite[] = [];
  storeEmployees: EmployeeLite[] = [];
  dayShifts: ShiftCard[] = [];
  weekDays: WeekDay[];
  weekHeader: WeekHeader;
  selectedDay: WeekDay;
  timeOffs: TimeOff[] = [];
  replacements: Replacement[] = [];
  userInfo: JsonObject | null = null;

  canEditAssignments = false;
  canEditExtraShifts = true;
  isMultiStore = false;
  isCloseWorkSchedule = true;
  managesSeveralStores = false;
  canViewSalary = false;
  canAddShiftExtra = true;
  canAddWorkSchedule = true;
  canCopyWorkSchedule = true;
  canAddTask = true;
  canDeclareShift = false;
  canViewPhoneNumber = false;
  isStoreManager = false;
  isDepartmentManager = false;
  /** The reminder to copy the week, after the first move to a following week. */
  readonly copySuggestion = new CopySuggestion(() => this.notify());

  /** Each load of the week's employees, of the day's cards and of the leave counts; an older reply is dropped. */
  private weekSeq = 0;
  private daySeq = 0;
  private leaveSeq = 0;

  constructor(
    port: ScreenPort,
    readonly args: ManagerWorkScheduleByShiftScreenArgs = {},
  ) {
    super(port);
    const now = new Date();
    this.weekDays = weekDaysOf(now);
    this.weekHeader = weekHeaderOf(this.weekDays[0].date, now);
    this.selectedDay = this.weekDays[0];
  }

  init(): Promise<void> {
    void this.loadDirectory();
    return this.getInitData();
  }

  /** The company's employees for names, pictures and phones. */
  async loadDirectory(): Promise<void> {
    this.canViewPhoneNumber = await checkPermissions('WORK_SCHEDULE.VIEW_PHONE_NUMBER');
    const reply = await listEmployeesLite({ is_add_store_name: false });
    if (this.isDisposed) return;
    if (reply.ok) this.allEmployees = reply.data;
    this.notify();
  }

  /** The week's approved leave and replacement requests. */
  async loadLeave(): Promise<void> {
    const seq = ++this.leaveSeq;
    const { timeOffs, replacements } = await weekLeave(this.weekHeader);
    if (this.isDisposed || seq !== this.leaveSeq) return;
    this.timeOffs = timeOffs;
    this.replacements = replacements;
    this.notify();
  }

  async getCompanyConfig(): Promise<void> {
    this.managesSeveralStores = await getConfigMultiStoreManager();
    this.isCloseWorkSchedule = await getCloseWorkScheduleInformation();
    this.isMultiStore = await getMultiStoreInformation();
    this.canAddShiftExtra = await checkPermissions('WORK_SCHEDULE.ADD_SHIFT_EXTRA');
    this.canAddWorkSchedule = await checkPermissions('WORK_SCHEDULE.ADD');
    this.canCopyWorkSchedule = await checkPermissions('WORK_SCHEDULE.COPY');
    this.canViewSalary = await checkPermissions('EMPLOYEE.VIEW_SALARY_MANAGED');
    this.canAddTask = await checkPermissions('TASK.ADD');
    this.canDeclareShift = await checkPermissions('SHIFT.ADD');
    this.isStoreManager = await checkCurrentUserIsStoreManager();
    this.isDepartmentManager = await checkCurrentUserIsDepartmentManager();
  }

  /** Sets the shown week from a day, and the selected day in it. */
  private showWeekOf(date: Date, selected: (days: WeekDay[]) => WeekDay | undefined): void {
    const now = new Date();
    this.weekDays = weekDaysOf(date);
    this.weekHeader = weekHeaderOf(this.weekDays[0].date, now);
    this.selectedDay = selected(this.weekDays) ?? this.weekDays[0];
  }

  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    await this.getCompanyConfig();
    const preset = this.args.fromDate;
    if (preset) {
      const byDay = this.args.registrationType === 'DAILY' || this.args.registrationType === 'MONTHLY';
      this.showWeekOf(convertServerStringDateToDate(preset), (days) => (byDay ? days.find((d) => d.svDate === preset.slice(0, 10)) : undefined));
    } else {
      const today = convertDateTimeToServeDate(new Date());
      this.showWeekOf(new Date(), (days) => days.find((d) => d.svDate === today));
    }
    if (this.args.openNextWeek) {
      this.moveWeek(7);
      this.copySuggestion.forwardMove(this.canCopyWorkSchedule);
    }
    void this.loadLeave();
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
    if (this.args.storeId) this.selectedStoreId = this.args.storeId;
    this.recomputeRights();
    this.opening = 'shown';
    this.notify();
    await this.getData();
  }

  get ownDeptId(): string | null {
    const own = this.userInfo?.['dept_id'];
    return typeof own === 'string' ? own : null;
  }

  /** The two edit rights for the shown week and day, after the closing and department rules. */
  recomputeRights(now: Date = new Date()): void {
    const rights = closingRule(
      { canEditAssignments: assignmentsOpen(this.weekHeader.start, now), canEditExtraShifts: extraShiftsOpen(this.selectedDay.date, now) },
      { isCloseWorkSchedule: this.isCloseWorkSchedule, isDepartmentManager: this.isDepartmentManager, selectedDeptId: this.selectedDeptId, ownDeptId: this.ownDeptId },
    );
    this.canEditAssignments = rights.canEditAssignments;
    this.canEditExtraShifts = rights.canEditExtraShifts;
  }

  /** The store's employees of the shown week, then the selected day's cards. */
  async getData(): Promise<void> {
    if (this.selectedStoreId === ALL) {
      this.notify();
      return;
    }
    const seq = ++this.weekSeq;
    this.dayStatus = 'loading';
    this.lastFilter = { storeId: this.selectedStoreId, deptId: this.selectedDeptId };
    this.recomputeRights();
    this.notify();
    const reply = await listStoreEmployees({
      store_id: this.selectedStoreId,
      dept_id: this.selectedDeptId === ALL ? undefined : this.selectedDeptId,
      from_date: convertDateTimeToServeDate(this.weekHeader.start),
      to_date: convertDateTimeToServeDate(this.weekHeader.end),
      is_multi_dept: true,
      status: 'WORKING,MANAGER_RESIGNED,SELF_RESIGNED',
      is_get_by_store_working_id: this.isMultiStore,
    });
    if (this.isDisposed || seq !== this.weekSeq) return;
    if (reply.ok) this.storeEmployees = reply.data;
    else showErrorToast(reply.error.message);
    await this.handleMapShiftAndWS();
  }

  /** The selected day's cards; a reply for a store, department or day no longer chosen is dropped. */
  async handleMapShiftAndWS({ isLoadingScreen = true }: { isLoadingScreen?: boolean } = {}): Promise<void> {
    if (this.selectedStoreId === ALL) return;
    const seq = ++this.daySeq;
    if (isLoadingScreen) {
      this.dayStatus = 'loading';
      this.notify();
    }
    const reply = await listDayByShift({ date: this.selectedDay.svDate, deptId: this.selectedDeptId, storeId: this.selectedStoreId });
    if (this.isDisposed || seq !== this.daySeq) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.dayStatus = 'failed';
      this.notify();
      return;
    }
    this.dayShifts = cardsOf(reply.data);
    this.dayStatus = 'shown';
    this.recomputeRights();
    this.notify();
  }

  private moveWeek(days: number): void {
    const monday = new Date(this.weekHeader.start);
    monday.setDate(monday.getDate() + days);
    this.showWeekOf(monday, (week) => week[0]);
  }

  /** The week arrows. */
  async onChangeWeek(direction: 'prev' | 'next'): Promise<void> {
    this.moveWeek(direction === 'next' ? 7 : -7);
    if (direction === 'next') this.copySuggestion.forwardMove(this.canCopyWorkSchedule);
    this.recomputeRights();
    this.notify();
    void this.loadLeave();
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
    this.recomputeRights();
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

  // ---- what the cards offer ----

  /** The add control of a normal card. */
  get canAddEmployees(): boolean {
    return this.canAddWorkSchedule && this.canEditAssignments;
  }

  get canAddExtra(): boolean {
    return this.canAddShiftExtra && this.canEditExtraShifts;
  }

  /** A day with only the additional-shift card has no shift declared for the store or department. */
  get noShiftDeclared(): boolean {
    return this.dayStatus === 'shown' && this.dayShifts.length <= 1;
  }

  get context(): ScheduleContext {
    return {
      selectedDay: this.selectedDay,
      selectedDeptId: this.selectedDeptId,
      storeId: this.selectedStoreId,
      departments: this.departments,
      stores: this.stores,
      storeEmployees: this.storeEmployees,
      timeOffs: this.timeOffs,
    };
  }


  async openNormalShiftForm(card: ShiftCard): Promise<void> {
    if (card.kind !== 'NORMAL') return;
    const result = await this.openFromTap(() => this.port.open('CreateNormalShiftForm', { card, dayShifts: this.dayShifts, ...this.context }));
    if (result === RELOAD && !this.isDisposed) await this.handleMapShiftAndWS({ isLoadingScreen: false });
  }

  /** The additional-shift form: a new one, or an existing record to edit. */
  async openExtraShiftForm(record: ExtraShiftRecord | null = null): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('CreateShiftExtraForm', { isEdit: record !== null, record, ...this.context }));
    if (result === RELOAD && !this.isDisposed) await this.handleMapShiftAndWS({ isLoadingScreen: false });
  }

  /** A day without shifts: the shift form, preset to the department shown. */
  async declareShifts(): Promise<void> {
    const result = await this.openFromTap(() =>
      this.port.open('ManagerShiftForm', {
        isEdit: false,
        onboarding: false,
        shift: null,
        fromWorkSchedule: true,
        presetDeptId: this.selectedDeptId === ALL ? null : this.selectedDeptId,
        isCompanyShift: false,
        fromCopy: false,
      }),
    );
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }

  private removing = false;

  /**
   * Takes an employee off a shift of the selected day: each of the day's
   * records of that shift and the employee's department keeps its own other
   * employees (a record left empty is deleted). The day is loaded again
   * whatever came of it, so it shows what the backend holds. Answers whether
   * every change was made; a second call while one runs does nothing.
   */
  async removeEmployee(card: ShiftCard, employee: ScheduleEmployee, extra: ExtraShiftRecord | null = null): Promise<boolean> {
    if (this.removing || this.selectedStoreId === ALL) return false;
    const shiftId = extra !== null ? extra.shiftId : card.id;
    if (shiftId === EXTRA_CARD_ID) return false;
    this.removing = true;
    let done = true;
    try {
      const reply = await listScheduleRecords({
        date: this.selectedDay.svDate,
        storeId: this.selectedStoreId,
        shiftId,
        deptId: employee.deptId,
        shiftType: extra !== null ? 'EXTRA' : null,
      });
      if (!reply.ok) {
        showErrorToast(reply.error.message);
        done = false;
      } else {
        // A normal shift and an additional one may share a shift id: each removal touches its own kind.
        const records = reply.data.filter((r) => (r.shiftType === 'EXTRA') === (extra !== null));
        for (const step of removalSteps(records, employee.id)) {
          const changed = step.kind === 'PUT' ? await updateScheduleRecord(step.id, { employeeIds: step.employeeIds }) : await deleteScheduleRecord(step.id);
          if (!changed.ok) {
            showErrorToast(changed.error.message);
            done = false;
          }
        }
      }
    } finally {
      this.removing = false;
    }
    if (!this.isDisposed) await this.handleMapShiftAndWS();
    return done;
  }

  /** The task configurations of a shift of the selected day; "reload" loads the day again quietly. */
  async openTasks(card: ShiftCard): Promise<void> {
    if (card.kind !== 'NORMAL') return;
    const result = await this.openFromTap(() =>
      this.port.open('TaskConfigByWorkSchedule', {
        storeId: this.selectedStoreId,
        dateIn: this.selectedDay.svDate,
        shiftId: card.id,
        title: `${cardTitle(card)} - ${convertDateTimeToVnDate(this.selectedDay.date)}`,
      }),
    );
    if (result === RELOAD && !this.isDisposed) await this.handleMapShiftAndWS({ isLoadingScreen: false });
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

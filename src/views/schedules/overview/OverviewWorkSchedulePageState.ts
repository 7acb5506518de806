// The common schedule of one store for one day: the store and department
// filter, the week with its selected day, the week's active shifts, the day's
// blocks and the week's approved leave and replacements. Replies of a week,
// day or filter no longer shown are dropped; a failed load shows its message
// and a retry, never an empty schedule.
import { addDays } from 'date-fns';
import { S } from '../../../generated/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import { listShifts } from '../../../services/api/resources/shifts';
import { firstError } from '../../../services/api/resources/result';
import { listStores } from '../../../services/api/resources/stores';
import { listApprovedLeave, listDayEntries, listReplacements, type Replacement } from '../../../services/api/resources/work_schedule';
import type { Shift } from '../../../shared/models/Shift';
import type { TimeOff } from '../../../shared/models/TimeOff';
import { convertDateTimeToServeDate, convertServerDateToDate, getDaysOfWeek, getFirstDateOfTheWeek, getLastDateOfTheWeek } from '../../../shared/utils/datetime_utils';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { checkCurrentUserIsStoreManager, checkPermissions, getListMultiStoreManager } from '../../../utils/current_user';
import { makePhoneCalls } from '../../../utils/links';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { getMultiStoreInformation, getUserInforFromLocal } from '../../../utils/session_store';
import { ALL, dayBlocks, rowMark, type DayBlocks, type RowMark } from './overview_blocks';

export type LoadStatus = 'loading' | 'shown' | 'failed';

export type Option = { id: string; name: string };

/** The store field of the filter sheet: shown only for a company with several stores. */
export interface StoreField {
  label: string;
  options: Option[];
  value: string;
  select(id: string): void;
}

const weekOf = (day: Date) => ({ start: convertDateTimeToServeDate(getFirstDateOfTheWeek(day)), end: convertDateTimeToServeDate(getLastDateOfTheWeek(day)) });

export class OverviewWorkSchedulePageState extends ScreenState {
  readonly title = S.current.common_work_schedule;
  /** The stores and departments the filter offers. */
  opening: LoadStatus = 'loading';
  /** The week's shifts and the selected day's blocks; 'idle' before the first load. */
  blocksStatus: LoadStatus | 'idle' = 'idle';
  /** The week's approved leave and replacements. */
  leaveStatus: LoadStatus = 'loading';
  /** The store and department shown. */
  storeId = ALL;
  deptId = ALL;
  /** What the open filter sheet holds; taken on "Apply", put back on any other close. */
  pendingStoreId = ALL;
  pendingDeptId = ALL;
  /** The user may see colleagues' phones and call them. */
  canViewPhone = false;
  /** The ids of every active department. */
  activeDeptIds: string[] = [];
  /** "All departments" first. */
  departments: Option[] = [];
  stores: Option[] = [];
  isMultiStore = false;
  week: { start: string; end: string };
  /** The selected day, "yyyy-MM-dd". */
  date: string;
  /** The week's active shifts of the store, in the list's order. */
  shifts: Shift[] = [];
  blocks: DayBlocks | null = null;
  timeOffs: TimeOff[] = [];
  replacements: Replacement[] = [];
  private weekSeq = 0;
  private daySeq = 0;
  private leaveSeq = 0;

  constructor(port: ScreenPort, now: Date = new Date()) {
    super(port);
    this.week = weekOf(now);
    this.date = this.week.start;
  }

  /** The seven days of the selected week, "yyyy-MM-dd". */
  get weekDays(): string[] {
    return getDaysOfWeek(convertServerDateToDate(this.week.start));
  }

  async initState(): Promise<void> {
    void logCurrentScreenToAnalytics(this.title);
    this.isMultiStore = await getMultiStoreInformation();
    await Promise.all([this.getInitData(), this.getListTimeOff()]);
  }

  /** The stores the user manages and the active departments, the first choices, then the week. */
  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    const user: JsonObject | null = await getUserInforFromLocal();
    const [stores, departments, storeManager, canViewPhone] = await Promise.all([
      listStores(),
      listDepartments({ is_active: 1 }),
      checkCurrentUserIsStoreManager(),
      checkPermissions('WORK_SCHEDULE.VIEW_PHONE_NUMBER'),
    ]);
    if (this.isDisposed) return;
    const failed = firstError(stores, departments);
    if (failed || !stores.ok || !departments.ok) {
      showErrorToast(failed?.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    this.stores = await getListMultiStoreManager(stores.data.filter((s) => s.isActive !== false).map((s) => ({ id: s.id, name: s.name })));
    const own = typeof user?.['store_id'] === 'string' ? user['store_id'] : null;
    this.canViewPhone = canViewPhone;
    this.storeId = storeManager && own ? own : (this.stores[0]?.id ?? ALL);
    this.pendingStoreId = this.storeId;
    this.pendingDeptId = this.deptId;
    this.activeDeptIds = departments.data.map((d) => d.id);
    this.departments = [{ id: ALL, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))];
    this.opening = 'shown';
    this.notify();
    await this.getData();
  }

  /** The week's active shifts of the store, then the selected day. */
  async getData(): Promise<void> {
    const seq = ++this.weekSeq;
    this.daySeq++;
    this.blocksStatus = 'loading';
    this.notify();
    const reply = await listShifts({ store_id: this.storeId, from_date: this.week.start, to_date: this.week.end });
    if (this.isDisposed || seq !== this.weekSeq) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.blocksStatus = 'failed';
      this.notify();
      return;
    }
    this.shifts = reply.data.filter((s) => s.isActive === true);
    await this.handleMapShiftAndWS();
  }

  /** The selected day's entries joined to the week's shifts. */
  async handleMapShiftAndWS(): Promise<void> {
    const seq = ++this.daySeq;
    this.blocksStatus = 'loading';
    this.notify();
    const reply = await listDayEntries({ date: this.date, deptId: this.deptId, storeId: this.storeId });
    if (this.isDisposed || seq !== this.daySeq) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.blocksStatus = 'failed';
    } else {
      this.blocks = dayBlocks(this.shifts, reply.data, this.deptId, this.activeDeptIds);
      this.blocksStatus = 'shown';
    }
    this.notify();
  }

  /** The week's approved leave (every employee's) and approved replacements. */
  async getListTimeOff(): Promise<void> {
    const seq = ++this.leaveSeq;
    this.leaveStatus = 'loading';
    this.notify();
    const span = { fromDate: this.week.start, toDate: this.week.end };
    const [leave, replacements] = await Promise.all([listApprovedLeave(span), listReplacements(span)]);
    if (this.isDisposed || seq !== this.leaveSeq) return;
    const failed = firstError(leave, replacements);
    if (failed || !leave.ok || !replacements.ok) {
      showErrorToast(failed?.message);
      this.leaveStatus = 'failed';
    } else {
      this.timeOffs = leave.data;
      this.replacements = replacements.data;
      this.leaveStatus = 'shown';
    }
    this.notify();
  }

  /** The retry of whatever failed. */
  async retry(): Promise<void> {
    await Promise.all([
      this.opening === 'failed' ? this.getInitData() : this.blocksStatus === 'failed' ? this.getData() : Promise.resolve(),
      this.leaveStatus === 'failed' ? this.getListTimeOff() : Promise.resolve(),
    ]);
  }

  async onChangeDate(date: string): Promise<void> {
    this.date = date;
    await this.handleMapShiftAndWS();
  }

  async onChangeWeek(direction: 'prev' | 'next'): Promise<void> {
    this.week = weekOf(addDays(convertServerDateToDate(this.week.start), direction === 'next' ? 7 : -7));
    this.date = this.week.start;
    await Promise.all([this.getListTimeOff(), this.getData()]);
  }

  /** The store field of the filter sheet; a store chosen is held for "Apply" and the sheet redrawn. */
  storeField(redraw: () => void): StoreField | null {
    if (!this.isMultiStore) return null;
    return {
      label: S.current.select_store_locations,
      options: this.stores,
      value: this.pendingStoreId,
      select: (id: string) => {
        if (id === this.pendingStoreId) return;
        this.pendingStoreId = id;
        redraw();
      },
    };
  }

  /** The department of the filter sheet, held for "Apply". */
  selectDepartment(id: string): void {
    this.pendingDeptId = id;
  }

  /** The filter sheet's apply: the week again under the filter chosen. */
  async applyFilter(): Promise<void> {
    this.storeId = this.pendingStoreId;
    this.deptId = this.pendingDeptId;
    await this.getData();
  }

  /** The filter sheet closed without "Apply": the sheet's choices go, the tags keep naming what is shown. */
  cancelFilter(): void {
    this.pendingStoreId = this.storeId;
    this.pendingDeptId = this.deptId;
  }

  /** The tags above the day strip: the store (with several stores) and the department; none when either is unknown. */
  get tags(): string[] {
    const dept = this.departments.find((d) => d.id === this.deptId);
    if (!dept) return [];
    if (!this.isMultiStore) return [dept.name];
    const store = this.stores.find((s) => s.id === this.storeId);
    return store ? [store.name, dept.name] : [];
  }

  /** The department's name, '' when unknown. */
  mapDepartment(id: unknown): string {
    return this.departments.find((d) => d.id === id && d.id !== ALL)?.name ?? '';
  }

  /** How an employee's row of a card reads: on leave, asked to replace, or plain. */
  markOf(employee: JsonObject, cardId: string): RowMark {
    return rowMark(typeof employee['id'] === 'string' ? employee['id'] : '', cardId, this.date, this.timeOffs, this.replacements);
  }

  /** The second line's tap: the employee's phone, only for a user who may see phones. */
  callEmployee(employee: JsonObject): void {
    if (!this.canViewPhone) return;
    makePhoneCalls(typeof employee['phone'] === 'string' ? employee['phone'] : null);
  }
}

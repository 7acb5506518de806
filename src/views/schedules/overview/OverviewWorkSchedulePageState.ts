// The common schedule of one store for one day: the store and department
// filter, the week with its selected day, the week's active shifts, the day's
// blocks and the week's approved leave and replacements. Replies of a week,
// day or filter no longer shown are dropped; a failed load shows its message
// and a retry, never an empty schedule.
import { addDays } from 'date-fns';
import { S } from '../../../texts/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import { listShifts } from '../../../services/api/resources/shifts';
import type { Result } from '../../../services/api/resources/result';
import { listStores } from '../../../services/api/resources/stores';
import { listAllReplacements, listApprovedLeave, listDayEntries, SCHEDULE_OVERVIEW_KEYS, type DayEntry, type DayPerson, type Replacement } from '../../../services/api/resources/work_schedule';
import type { Shift } from '../../../shared/models/Shift';
import type { LeaveRequest } from '../../../services/api/resources/leave_requests';
import { convertDateTimeToServeDate, convertServerDateToDate, getDaysOfWeek, getFirstDateOfTheWeek, getLastDateOfTheWeek } from '../../../shared/utils/datetime_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { FilterSheet } from '../../../ui/screen/FilterSheet';
import { query, type Load, type LoadStatus } from '../../../ui/screen/query';
import { checkCurrentUserIsStoreManager, checkPermissions, getListMultiStoreManager, signedInUser } from '../../../utils/current_user';
import { makePhoneCalls } from '../../../utils/links';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { getMultiStoreInformation } from '../../../utils/session_store';
import { ALL, dayBlocks, rowMark, type DayBlocks, type RowMark } from './overview_blocks';

export type { LoadStatus };

export type Option = { id: string; name: string };

/** The store field of the filter sheet: shown only for a company with several stores. */
export interface StoreField {
  label: string;
  options: Option[];
  value: string;
  select(id: string): void;
}

const weekOf = (day: Date) => ({ start: convertDateTimeToServeDate(getFirstDateOfTheWeek(day)), end: convertDateTimeToServeDate(getLastDateOfTheWeek(day)) });

/** The opening's reads: the stores the user manages (the store manager's own first), the active departments, the phone right. */
interface OverviewSetup {
  stores: Option[];
  firstStoreId: string;
  canViewPhone: boolean;
  activeDeptIds: string[];
  departments: Option[];
}

async function readSetup(): Promise<Result<OverviewSetup>> {
  const user = await signedInUser();
  const [stores, departments, storeManager, canViewPhone] = await Promise.all([
    listStores(),
    listDepartments({ is_active: 1 }),
    checkCurrentUserIsStoreManager(),
    checkPermissions('WORK_SCHEDULE.VIEW_PHONE_NUMBER'),
  ]);
  if (!stores.ok) return stores;
  if (!departments.ok) return departments;
  const managed = await getListMultiStoreManager(stores.data.filter((s) => s.isActive !== false).map((s) => ({ id: s.id, name: s.name })));
  const own = user.storeId;
  return {
    ok: true,
    data: {
      stores: managed,
      firstStoreId: storeManager && own ? own : (managed[0]?.id ?? ALL),
      canViewPhone,
      activeDeptIds: departments.data.map((d) => d.id),
      departments: [{ id: ALL, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))],
    },
    total: 0,
  };
}

export class OverviewWorkSchedulePageState extends ScreenState {
  readonly title = S.current.common_work_schedule;
  /** The stores and departments the filter offers. */
  readonly setup = query(this, SCHEDULE_OVERVIEW_KEYS.setup, readSetup);
  /** The store and department shown, and those the open filter sheet holds (taken on "Apply", put back on any other close). */
  readonly filter = new FilterSheet<{ storeId: string; deptId: string }>(this, { storeId: ALL, deptId: ALL });
  /** The week's active shifts of the store, in the list's order. */
  readonly weekShifts = query(
    this,
    () => SCHEDULE_OVERVIEW_KEYS.shifts(this.storeId, this.week.start, this.week.end),
    async () => {
      const reply = await listShifts({ store_id: this.storeId, from_date: this.week.start, to_date: this.week.end });
      return reply.ok ? { ...reply, data: reply.data.filter((s) => s.isActive === true) } : reply;
    },
  );
  /** The selected day's entries. */
  readonly dayEntries = query(this, () => SCHEDULE_OVERVIEW_KEYS.day(this.date, this.deptId, this.storeId), () => listDayEntries({ date: this.date, deptId: this.deptId, storeId: this.storeId }));
  /** The week's approved leave. */
  readonly weekLeave = query(this, () => SCHEDULE_OVERVIEW_KEYS.leave(this.week.start, this.week.end), () => listApprovedLeave({ fromDate: this.week.start, toDate: this.week.end }));
  /** The approved replacements, of all dates: asked once when the page opens, whatever week is shown. */
  readonly replacementsRead = query(this, SCHEDULE_OVERVIEW_KEYS.replacements, () => listAllReplacements());
  isMultiStore = false;
  week: { start: string; end: string };
  /** The selected day, "yyyy-MM-dd". */
  date: string;
  /** The week's shifts asked for once: before, the blocks are 'idle'. */
  private asked = false;
  private shownBlocks: { shifts: Shift[]; entries: DayEntry[]; deptId: string; blocks: DayBlocks } | null = null;

  constructor(port: ScreenPort, now: Date = new Date()) {
    super(port);
    this.week = weekOf(now);
    this.date = this.week.start;
  }

  get opening(): LoadStatus {
    return this.setup.status;
  }

  /** The week's shifts and the selected day's blocks; 'idle' before the first load. */
  get blocksStatus(): LoadStatus | 'idle' {
    if (!this.asked) return 'idle';
    if (this.weekShifts.status !== 'shown') return this.weekShifts.status;
    return this.dayEntries.status;
  }

  /** What the page and its cards draw; each retry asks again what failed. */
  get page(): Load {
    return { status: this.opening, retry: () => this.retry() };
  }

  get blocksLoad(): Load {
    return { status: this.blocksStatus === 'shown' ? 'failed' : this.blocksStatus === 'idle' ? 'loading' : this.blocksStatus, retry: () => this.retry() };
  }

  get leaveStatus(): LoadStatus {
    return this.weekLeave.status;
  }

  get storeId(): string {
    return this.filter.applied.storeId;
  }

  get deptId(): string {
    return this.filter.applied.deptId;
  }

  get pendingStoreId(): string {
    return this.filter.draft.storeId;
  }

  get pendingDeptId(): string {
    return this.filter.draft.deptId;
  }

  /** The user may see colleagues' phones and call them. */
  get canViewPhone(): boolean {
    return this.setup.data?.canViewPhone ?? false;
  }

  /** "All departments" first. */
  get departments(): Option[] {
    return this.setup.data?.departments ?? [];
  }

  get stores(): Option[] {
    return this.setup.data?.stores ?? [];
  }

  get shifts(): Shift[] {
    return this.weekShifts.data ?? [];
  }

  /** The day's entries joined to the week's shifts (worked out once per reply). */
  get blocks(): DayBlocks | null {
    const entries = this.dayEntries.data;
    if (entries === undefined || this.weekShifts.data === undefined) return this.shownBlocks?.blocks ?? null;
    const shifts = this.weekShifts.data;
    let shown = this.shownBlocks;
    if (!shown || shown.shifts !== shifts || shown.entries !== entries || shown.deptId !== this.deptId) {
      shown = { shifts, entries, deptId: this.deptId, blocks: dayBlocks(shifts, entries, this.deptId, this.setup.data?.activeDeptIds ?? []) };
      this.shownBlocks = shown;
    }
    return shown.blocks;
  }

  get timeOffs(): LeaveRequest[] {
    return this.weekLeave.data ?? [];
  }

  get replacements(): Replacement[] {
    return this.replacementsRead.data ?? [];
  }

  /** The seven days of the selected week, "yyyy-MM-dd". */
  get weekDays(): string[] {
    return getDaysOfWeek(convertServerDateToDate(this.week.start));
  }

  async initState(): Promise<void> {
    void logCurrentScreenToAnalytics(this.title);
    this.isMultiStore = await getMultiStoreInformation();
    await Promise.all([this.getInitData(), this.getListTimeOff(), this.getListRequestChange()]);
  }

  /** The stores the user manages and the active departments, the first choices, then the week. */
  async getInitData(): Promise<void> {
    if (!(await this.setup.reload())) return;
    this.filter.start({ storeId: this.setup.data!.firstStoreId, deptId: this.deptId });
    await this.getData();
  }

  /** The week's active shifts of the store, then the selected day. */
  async getData(): Promise<void> {
    this.asked = true;
    this.dayEntries.clear();
    if (await this.weekShifts.reload()) await this.handleMapShiftAndWS();
  }

  /** The selected day's entries joined to the week's shifts. */
  async handleMapShiftAndWS(): Promise<void> {
    await this.dayEntries.reload();
  }

  /** The week's approved leave (every employee's). */
  async getListTimeOff(): Promise<void> {
    await this.weekLeave.reload();
  }

  /** The approved replacements of all dates. */
  async getListRequestChange(): Promise<void> {
    await this.replacementsRead.reload();
  }
  /** The retry of whatever failed. */
  async retry(): Promise<void> {
    await Promise.all([
      this.opening === 'failed' ? this.getInitData() : this.blocksStatus === 'failed' ? this.getData() : Promise.resolve(),
      this.leaveStatus === 'failed' ? this.getListTimeOff() : Promise.resolve(),
      this.replacementsRead.status === 'failed' ? this.getListRequestChange() : Promise.resolve(),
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
        this.filter.edit({ storeId: id });
        redraw();
      },
    };
  }

  /** The department of the filter sheet, held for "Apply". */
  selectDepartment(id: string): void {
    this.filter.edit({ deptId: id });
  }

  /** The filter sheet's apply: the week again under the filter chosen. */
  async applyFilter(): Promise<void> {
    this.filter.apply();
    await this.getData();
  }

  /** The filter sheet closed without "Apply": the sheet's choices go, the tags keep naming what is shown. */
  cancelFilter(): void {
    this.filter.cancel();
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
  markOf(employee: DayPerson, cardId: string): RowMark {
    return rowMark(employee.id, cardId, this.date, this.timeOffs, this.replacements);
  }

  /** The second line's tap: the employee's phone, only for a user who may see phones. */
  callEmployee(employee: DayPerson): void {
    if (!this.canViewPhone) return;
    makePhoneCalls(employee.phone);
  }
}

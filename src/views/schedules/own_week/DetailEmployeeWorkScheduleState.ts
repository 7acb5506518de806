// The hub of one of the signed-in employee's own shifts: the entry with its
// attendance and the requests already sent for it load together; the status
// rules give the header, the body and the request menu; an entry left open
// (a shift without end time, not today's) can be deleted. Each menu item opens
// its form, or the request already sent.
import { S } from '../../../texts/l10n';
import type { Result } from '../../../services/api/resources/result';
import { checkEntryRequests, deleteOpenEntry, OWN_WEEK_KEYS, getPersonalEntry, type EntryAttendance, type ExistingRequests, type PersonalEntry } from '../../../services/api/resources/staff_schedule';
import type { CheckInfo } from '../../../services/api/resources/timekeeping';
import type { Color } from '../../../shared/color/HexColor';
import type { LeaveRequest } from '../../../services/api/resources/leave_requests';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { DeleteConfirmation } from '../../../ui/screen/delete_confirmation';
import { query, type Load, type LoadStatus } from '../../../ui/screen/query';
import { signedInUser } from '../../../utils/current_user';
import { weekdayNameV2 } from '../../../utils/weekday_names';
import { onShowShiftInformationModalBottomSheet, onShowTimekeepingInformationModalBottomSheet } from '../../attendance';
import { REQUEST_SENT } from '../../requests';
import { headerStatus, hubBodyOf, requestMenu, shiftOffAllowed, shiftTitle, waitingBody, type HubBody, type RequestItem, type RequestKind } from './shift_hub_rules';
import { TimekeepingStatus, WorkScheduleHelper } from './work_schedule_status';

export type { LoadStatus };

/** A colleague as the hub names the other employee of a pending swap. */
export type ColleagueName = { id: string; firstName: string; lastName: string };

export interface DetailEmployeeWorkScheduleArgs {
  /** The employee's approved leave. */
  timeOffs?: readonly LeaveRequest[];
  /** Colleagues: names the other employee of a pending swap. */
  employees?: readonly ColleagueName[];
  /** Called after the entry was deleted, so the week list loads again. */
  onRefresh?: () => void;
  /** Stores by `id` and `name`, for the attendance details. */
  stores?: readonly { id: string; name: string }[];
  workScheduleId: string;
}

/** The entry as the hub shows it: the entry and what the status rules made of it. */
interface ShownEntry {
  entry: PersonalEntry;
  /** The weekday's name of the entry's day. */
  dayName: string;
  title: string;
  textOverview: string;
  colorOverview: Color | null;
  textDetail: string | null;
  colorDetail: Color | null;
  statusCode: number;
  canRequestShiftOff: boolean;
  /** The attendance was created by paid leave: no request menu. */
  isPaidLeave: boolean;
}

function shownEntry(entry: PersonalEntry, timeOffs: readonly LeaveRequest[], helper: WorkScheduleHelper): ShownEntry {
  const status = helper.renderStatus(timeOffs, entry.shift, entry.shiftId, entry.attendance, { date: entry.date });
  const attendanceStatus = entry.attendance?.status ?? null;
  const shown: ShownEntry = {
    entry,
    dayName: weekdayNameV2(Number.parseInt(entry.day, 10)) ?? entry.day,
    title: shiftTitle(entry.shift, entry.shiftType, attendanceStatus),
    textOverview: status.textOverview,
    colorOverview: status.colorOverview,
    textDetail: status.textDetail,
    colorDetail: status.colorDetail,
    statusCode: status.status,
    canRequestShiftOff: shiftOffAllowed(status.status, entry.shiftType),
    isPaidLeave: entry.attendance?.source === 'EMPLOYEE_OFF_HAS_SALARY',
  };
  if (status.status === 3 && entry.attendance?.edit) {
    const mapped = helper.mapStatus(attendanceStatus);
    shown.textDetail = mapped.status;
    shown.colorDetail = mapped.color;
  }
  return shown;
}

export class DetailEmployeeWorkScheduleState extends ScreenState {
  /** The signed-in employee's id. */
  private employeeId = '';
  /** The entry with its attendance. */
  readonly hub = query(this, () => OWN_WEEK_KEYS.entry(this.args.workScheduleId), () => this.readEntry());
  /** The requests already sent for the entry. */
  readonly requestList = query(this, () => OWN_WEEK_KEYS.entryRequests(this.employeeId, this.args.workScheduleId), () => checkEntryRequests(this.employeeId, this.args.workScheduleId));
  readonly deletion = new DeleteConfirmation(this);

  constructor(
    port: ScreenPort,
    readonly args: DetailEmployeeWorkScheduleArgs,
    private readonly helper = new WorkScheduleHelper(),
  ) {
    super(port);
  }

  private async readEntry(): Promise<Result<ShownEntry>> {
    const reply = await getPersonalEntry(this.args.workScheduleId);
    return reply.ok ? { ...reply, data: shownEntry(reply.data, this.args.timeOffs ?? [], this.helper) } : reply;
  }

  /** The entry, then its requests; the requests failing alone leave the entry shown. */
  get status(): LoadStatus {
    if (this.hub.status !== 'shown') return this.hub.status;
    const requests = this.requestList;
    return requests.status === 'loading' && requests.data === undefined && requests.failure === undefined ? 'loading' : 'shown';
  }

  /** What the page draws; its retry loads the entry and its requests again. */
  get page(): Load {
    return { status: this.status, retry: () => this.getInitData() };
  }

  private get shown(): ShownEntry | null {
    return this.hub.data ?? null;
  }

  get entry(): PersonalEntry | null {
    return this.shown?.entry ?? null;
  }

  get dayName(): string {
    return this.shown?.dayName ?? '';
  }

  get title(): string {
    return this.shown?.title ?? '';
  }

  get textOverview(): string {
    return this.shown?.textOverview ?? '';
  }

  get colorOverview(): Color | null {
    return this.shown?.colorOverview ?? null;
  }

  get textDetail(): string | null {
    return this.shown ? this.shown.textDetail : '';
  }

  get colorDetail(): Color | null {
    return this.shown?.colorDetail ?? null;
  }

  get statusCode(): number {
    return this.shown?.statusCode ?? 1;
  }

  get canRequestShiftOff(): boolean {
    return this.shown?.canRequestShiftOff ?? false;
  }

  get isPaidLeave(): boolean {
    return this.shown?.isPaidLeave ?? false;
  }

  /** The requests already sent; null until they load, or when they failed to. */
  get requests(): ExistingRequests | null {
    return this.requestList.status === 'shown' ? (this.requestList.data ?? null) : null;
  }

  /** The check-exist request failed (and no retry has brought it yet): the menu offers no request and a retry. */
  get requestsFailed(): boolean {
    return this.requestList.failure !== undefined;
  }

  /** The attendance; null without one. */
  get attendance(): EntryAttendance | null {
    return this.entry?.attendance ?? null;
  }

  get hasAttendance(): boolean {
    return this.attendance !== null;
  }

  get body(): HubBody {
    return hubBodyOf(this.statusCode);
  }

  get header(): { text: string; color: Color } | null {
    return this.colorOverview ? headerStatus(this.textOverview, this.colorOverview) : null;
  }

  /** The correction the attendance holds, if any. */
  get editInfo(): EntryAttendance['edit'] {
    return this.attendance?.edit ?? null;
  }

  /** The attendance card's status row: the overview while working, otherwise the detail. */
  get statusRow(): { text: string; color: Color | null } {
    if (this.textOverview === TimekeepingStatus.WORKING || this.colorDetail === null) {
      return { text: this.textOverview === TimekeepingStatus.WORKING || this.textDetail === null ? this.textOverview : this.textDetail, color: this.colorOverview };
    }
    return { text: this.textDetail ?? this.textOverview, color: this.colorDetail };
  }

  /** The delete button: an entry left open (a shift without end time on another day than today). */
  get canDelete(): boolean {
    const end = this.entry?.shift.timeEnd ?? null;
    return this.body === 'draftNotCheckedOut' && (end === null || end === '');
  }

  get menu(): { separator: boolean; items: RequestItem[] } {
    return requestMenu({ code: this.statusCode, shiftType: this.entry?.shiftType ?? 'NORMAL', offWithSalary: this.isPaidLeave, requests: this.requests });
  }

  get waiting(): ReturnType<typeof waitingBody> {
    return waitingBody(this.entry?.shiftType ?? 'NORMAL', !this.hasAttendance, this.requests);
  }

  /**
   * Loads the entry, then its requests (an entry that failed shows its one
   * message, asking nothing more).
   */
  async getInitData(): Promise<void> {
    this.employeeId = (await signedInUser()).id ?? '';
    if (this.isDisposed) return;
    if (await this.hub.reload()) await this.requestList.refresh();
  }

  /** Asks the requests again after they failed to load. */
  async retryRequests(): Promise<void> {
    await this.requestList.reload();
  }

  close(): void {
    this.port.close();
  }

  showDialogConfirmDelete(): void {
    this.deletion.show();
  }

  /** Agree in the dialog: deletes once; on success closes the dialog and the hub and lets the week reload. */
  async onDeleteWorkSchedule(): Promise<void> {
    const deleted = await this.deletion.agree(() => deleteOpenEntry(this.args.workScheduleId), S.current.shift_deleted_success);
    if (!deleted) return;
    this.port.close();
    this.args.onRefresh?.();
  }

  onShowShiftInformation(): void {
    const shift = this.entry?.shift;
    if (shift) onShowShiftInformationModalBottomSheet(shift);
  }

  checkInfo(key: 'check_in_info' | 'check_out_info'): CheckInfo | null {
    return (key === 'check_in_info' ? this.attendance?.checkIn : this.attendance?.checkOut) ?? null;
  }

  onShowCheckInfo(key: 'check_in_info' | 'check_out_info'): void {
    onShowTimekeepingInformationModalBottomSheet(this.checkInfo(key), this.args.stores ?? []);
  }

  /** The other employee's full name for an employee id; empty when none matches. */
  mapEmployee(id: string): string {
    const found = (this.args.employees ?? []).find((e) => e.id === id);
    return found ? `${found.firstName} ${found.lastName}` : '';
  }

  /** Opens the pending shift change. */
  openChange(): void {
    const change = this.requests?.changeRoute;
    if (!change) return;
    if (change.type === 'ROUTE_WORK_SCHEDULE') void this.port.open('DetailRouteWorkScheduleScreen', { requestId: change.id, fromShiftHub: true });
    else void this.port.open('ConfirmChangeWorkPage', { requestId: change.id, byRequester: true });
  }

  /** A form that sent its request closes the hub beneath it too. */
  private closeWhenSent(answer: unknown): void {
    if (answer === REQUEST_SENT && !this.isDisposed) this.port.close();
  }

  /** Runs a menu item: its form, or the request already sent. */
  async openItem(kind: RequestKind, fromWaiting = false): Promise<void> {
    const entry = this.entry;
    if (!entry) return;
    const requests = this.requests;
    const name = entry.shift.name ?? '';
    const start = entry.shift.timeStart ?? '';
    const end = entry.shift.timeEnd ?? '';
    const shiftLine = { day: this.dayName, date: entry.date, name, timeStart: start, timeEnd: end };
    const userId = this.employeeId;
    switch (kind) {
      case 'shiftTasks': {
        const date = fromWaiting ? entry.date : (this.attendance?.date ?? entry.date);
        void this.port.open('TaskByShiftScreen', { employeeId: userId, date, shiftId: entry.shiftId });
        return;
      }
      case 'shiftLeave':
        this.closeWhenSent(await this.port.open('ShiftOffForm', { ...shiftLine, shiftId: entry.shiftId, existing: requests?.shiftOff === true, ...(requests?.shiftOff && requests.shiftOffRequest ? { existingRequest: requests.shiftOffRequest } : {}) }));
        return;
      case 'additionalTimekeeping':
        if (requests?.additionalId) {
          // A decision or a cancellation there reloads the entry and its requests in place.
          await this.port.open('DetailAdditionalTimeKeeping', { detailMode: true, requestId: requests.additionalId });
          return;
        }
        this.closeWhenSent(await this.port.open('AdditionalTimekeepingForm', { ...shiftLine, shiftId: entry.shiftId, source: entry.entrySource }));
        return;
      case 'editTimekeeping':
        if (requests?.editId) {
          void this.port.open('DetailAdditionalTimeKeeping', { detailMode: true, requestId: requests.editId });
          return;
        }
        this.closeWhenSent(await this.port.open('EditTimekeepingForm', { ...shiftLine, shiftId: entry.shiftId, source: entry.attendanceSource }));
        return;
      case 'goLate':
      case 'leaveEarly': {
        const earlyLeave = kind === 'leaveEarly';
        const sentId = earlyLeave ? requests?.leaveEarlyId : requests?.goLateId;
        const sent = earlyLeave ? requests?.leaveEarly : requests?.goLate;
        if (sent) {
          void this.port.open('DetailRequestGoLateLeaveEarly', { requestId: sentId ?? '', earlyLeave, fromShiftHub: true });
          return;
        }
        this.closeWhenSent(await this.port.open('GoLateLeaveEarlyForm', { ...shiftLine, workScheduleId: this.args.workScheduleId, earlyLeave }));
        return;
      }
      case 'goOut':
        if (requests?.goOut) {
          void this.port.open('DetailRequestGoOutScreen', { requestId: requests.goOutId ?? '', fromShiftHub: true });
          return;
        }
        this.closeWhenSent(await this.port.open('GoOutForm', { ...shiftLine, workScheduleId: this.args.workScheduleId }));
        return;
      case 'shiftChange':
        void this.port.open('ChangeShiftPage', { ...{ weekdayLabel: this.dayName, date: entry.date, shiftId: entry.shiftId, shiftName: name, timeStart: start, timeEnd: end }, storeId: entry.storeId, deptId: entry.deptId });
        return;
      case 'replacement':
        void this.port.open('DoItShiftPage', { weekdayLabel: this.dayName, date: entry.date, shiftId: entry.shiftId, shiftName: name, timeStart: start, timeEnd: end });
        return;
      case 'rotation':
        void this.port.open('CreateRouteWorkScheduleScreen', { ...shiftLine, workScheduleId: entry.id });
        return;
    }
  }
}

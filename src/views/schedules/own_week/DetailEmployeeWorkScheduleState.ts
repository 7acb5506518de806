// The hub of one of the signed-in employee's own shifts: the entry with its
// attendance and the requests already sent for it load together; the status
// rules give the header, the body and the request menu; an entry left open
// (a shift without end time, not today's) can be deleted. Each menu item opens
// its form, or the request already sent.
import { S } from '../../../generated/l10n';
import { checkEntryRequests, deleteOpenEntry, getPersonalEntry, type ExistingRequests, type PersonalEntry } from '../../../services/api/resources/staff_schedule';
import { readCheckInfo, readShiftData, type CheckInfo } from '../../../services/api/resources/timekeeping';
import type { Color } from '../../../shared/color/HexColor';
import type { TimeOff } from '../../../shared/models/TimeOff';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { DeleteConfirmation } from '../../../ui/screen/delete_confirmation';
import { showErrorToast } from '../../../ui/toast';
import { getUserInforFromLocal } from '../../../utils/session_store';
import { weekdayNameV2 } from '../../../utils/weekday_names';
import { onShowShiftInformationModalBottomSheet, onShowTimekeepingInformationModalBottomSheet } from '../../attendance';
import { REQUEST_SENT } from './hub_targets';
import { headerStatus, hubBodyOf, requestMenu, shiftOffAllowed, shiftTitle, waitingBody, type HubBody, type RequestItem, type RequestKind } from './shift_hub_rules';
import { TimekeepingStatus, WorkScheduleHelper } from './work_schedule_status';

export interface DetailEmployeeWorkScheduleArgs {
  /** The employee's approved leave. */
  timeOffs?: readonly TimeOff[];
  /** Employees by `id`, `first_name`, `last_name`: names the other employee of a pending swap. */
  employees?: readonly JsonObject[];
  /** Called after the entry was deleted, so the week list loads again. */
  onRefresh?: () => void;
  /** Stores by `id` and `name`, for the attendance details. */
  stores?: readonly { id: string; name: string }[];
  workScheduleId: string;
}

export type LoadStatus = 'loading' | 'shown' | 'failed';

export class DetailEmployeeWorkScheduleState extends ScreenState {
  status: LoadStatus = 'loading';
  title = '';
  textOverview = '';
  colorOverview: Color | null = null;
  textDetail: string | null = '';
  colorDetail: Color | null = null;
  statusCode = 1;
  entry: PersonalEntry | null = null;
  /** The weekday's name of the entry's day. */
  dayName = '';
  user: JsonObject | null = null;
  canRequestShiftOff = false;
  /** The attendance was created by paid leave: no request menu. */
  isPaidLeave = false;
  /** The requests already sent; null until they load, or when they failed to. */
  requests: ExistingRequests | null = null;
  /** The check-exist request failed: the menu offers no request and a retry. */
  requestsFailed = false;
  readonly deletion = new DeleteConfirmation(this);

  constructor(
    port: ScreenPort,
    readonly args: DetailEmployeeWorkScheduleArgs,
    private readonly helper = new WorkScheduleHelper(),
  ) {
    super(port);
  }

  get shift(): JsonObject {
    return this.entry?.shiftData ?? {};
  }

  get attendance(): JsonObject {
    return this.entry?.timekeeping ?? {};
  }

  get hasAttendance(): boolean {
    return Object.keys(this.attendance).length > 0;
  }

  get body(): HubBody {
    return hubBodyOf(this.statusCode);
  }

  get header(): { text: string; color: Color } | null {
    return this.colorOverview ? headerStatus(this.textOverview, this.colorOverview) : null;
  }

  get editInfo(): JsonObject | null {
    const edit = this.attendance['edit_info'];
    return isJsonObject(edit) ? edit : null;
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
    const end = this.shift['time_end'];
    return this.body === 'draftNotCheckedOut' && (typeof end !== 'string' || end === '');
  }

  get menu(): { separator: boolean; items: RequestItem[] } {
    return requestMenu({ code: this.statusCode, shiftType: this.entry?.shiftType ?? 'NORMAL', offWithSalary: this.isPaidLeave, requests: this.requests });
  }

  get waiting(): ReturnType<typeof waitingBody> {
    return waitingBody(this.entry?.shiftType ?? 'NORMAL', !this.hasAttendance, this.requests);
  }

  /** Loads the entry and its requests together; runs again when a supplementary-attendance detail answers "reload". */
  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    this.user = await getUserInforFromLocal();
    const employeeId = typeof this.user?.['id'] === 'string' ? this.user['id'] : '';
    const [detail, requests] = await Promise.all([getPersonalEntry(this.args.workScheduleId), checkEntryRequests(employeeId, this.args.workScheduleId)]);
    if (this.isDisposed) return;
    if (!detail.ok) {
      showErrorToast(detail.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    const entry = detail.data;
    this.entry = entry;
    this.dayName = weekdayNameV2(Number.parseInt(entry.day, 10)) ?? entry.day;
    const status = this.helper.renderStatus(this.args.timeOffs ?? [], entry.shiftData, entry.shiftId, entry.timekeeping, { date: entry.date });
    this.textOverview = status.textOverview;
    this.colorOverview = status.colorOverview;
    this.textDetail = status.textDetail;
    this.colorDetail = status.colorDetail;
    this.statusCode = status.status;
    this.canRequestShiftOff = shiftOffAllowed(status.status, entry.shiftType);
    const attendanceStatus = typeof entry.timekeeping['status'] === 'string' ? entry.timekeeping['status'] : null;
    this.title = shiftTitle(entry.shiftData, attendanceStatus);
    if (status.status === 3 && this.editInfo !== null) {
      const mapped = this.helper.mapStatus(attendanceStatus);
      this.textDetail = mapped.status;
      this.colorDetail = mapped.color;
    }
    if (requests.ok) {
      this.requests = requests.data;
      this.requestsFailed = false;
    } else {
      showErrorToast(requests.error.message);
      this.requests = null;
      this.requestsFailed = true;
    }
    this.isPaidLeave = this.hasAttendance && entry.timekeeping['source'] === 'EMPLOYEE_OFF_HAS_SALARY';
    this.status = 'shown';
    this.notify();
  }

  /** Asks the requests again after they failed to load. */
  async retryRequests(): Promise<void> {
    const employeeId = typeof this.user?.['id'] === 'string' ? this.user['id'] : '';
    const requests = await checkEntryRequests(employeeId, this.args.workScheduleId);
    if (this.isDisposed) return;
    if (!requests.ok) {
      showErrorToast(requests.error.message);
      return;
    }
    this.requests = requests.data;
    this.requestsFailed = false;
    this.notify();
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
    onShowShiftInformationModalBottomSheet(readShiftData(this.shift));
  }

  checkInfo(key: 'check_in_info' | 'check_out_info'): CheckInfo | null {
    const info = this.attendance[key];
    return isJsonObject(info) ? readCheckInfo(info) : null;
  }

  onShowCheckInfo(key: 'check_in_info' | 'check_out_info'): void {
    onShowTimekeepingInformationModalBottomSheet(this.checkInfo(key), this.args.stores ?? []);
  }

  /** The other employee's full name for an employee id; empty when none matches. */
  mapEmployee(id: string): string {
    const found = (this.args.employees ?? []).find((e) => e['id'] === id);
    if (!found) return '';
    const first = typeof found['first_name'] === 'string' ? found['first_name'] : '';
    const last = typeof found['last_name'] === 'string' ? found['last_name'] : '';
    return `${first} ${last}`;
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
    const name = typeof this.shift['name'] === 'string' ? this.shift['name'] : '';
    const start = typeof this.shift['time_start'] === 'string' ? this.shift['time_start'] : '';
    const end = typeof this.shift['time_end'] === 'string' ? this.shift['time_end'] : '';
    const shiftLine = { day: this.dayName, date: entry.date, name, timeStart: start, timeEnd: end };
    const userId = typeof this.user?.['id'] === 'string' ? this.user['id'] : '';
    switch (kind) {
      case 'shiftTasks': {
        const date = fromWaiting ? entry.date : typeof this.attendance['date'] === 'string' ? this.attendance['date'] : entry.date;
        void this.port.open('TaskByShiftScreen', { employeeId: userId, date, shiftId: entry.shiftId });
        return;
      }
      case 'shiftLeave':
        this.closeWhenSent(await this.port.open('ShiftOffForm', { ...shiftLine, shiftId: entry.shiftId, existing: requests?.shiftOff === true, ...(requests?.shiftOff ? { existingData: requests.shiftOffData } : {}) }));
        return;
      case 'additionalTimekeeping':
        if (requests?.additionalId) {
          const answer = await this.port.open('DetailAdditionalTimeKeeping', { detailMode: true, requestId: requests.additionalId });
          if (answer === RELOAD && !this.isDisposed) await this.getInitData();
          return;
        }
        this.closeWhenSent(await this.port.open('AdditionalTimekeepingForm', { ...shiftLine, shiftId: entry.shiftId, source: entry.record }));
        return;
      case 'editTimekeeping':
        if (requests?.editId) {
          void this.port.open('DetailAdditionalTimeKeeping', { detailMode: true, requestId: requests.editId });
          return;
        }
        this.closeWhenSent(await this.port.open('EditTimekeepingForm', { ...shiftLine, shiftId: entry.shiftId, source: entry.timekeeping }));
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
        void this.port.open('ChangeShiftPage', { ...{ weekdayLabel: this.dayName, date: entry.date, shiftId: entry.shiftId, shiftName: name, timeStart: start, timeEnd: end }, entry: entry.record });
        return;
      case 'replacement':
        void this.port.open('DoItShiftPage', { weekdayLabel: this.dayName, date: entry.date, shiftId: entry.shiftId, shiftName: name, timeStart: start, timeEnd: end });
        return;
      case 'rotation':
        void this.port.open('CreateRouteWorkScheduleScreen', { ...shiftLine, source: entry.record });
        return;
    }
  }
}

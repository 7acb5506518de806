// One supplementary attendance request: a new one (an employee's own request,
// or a manager's entry for a chosen employee, recorded at once) or an existing
// one with its status, approval progress and the bar the user's place allows
// (decide with corrections, or cancel one's own pending request). A write that
// succeeds closes the screen with "reload".
import { SubmissionKey, submitWith } from '../../services/api/submission';
import { S } from '../../texts/l10n';
import { listDepartments, type Department } from '../../services/api/resources/departments';
import { listStoreEmployees } from '../../services/api/resources/employees_lite';
import { REQUEST_HUB_INVALIDATES } from '../../services/api/resources/requests';
import type { Result } from '../../services/api/resources/result';
import { listStores } from '../../services/api/resources/stores';
import { OWN_ENTRY_KEY, OWN_ENTRY_REQUESTS_KEY } from '../../services/api/resources/staff_schedule';
import {
  ADD_TIMEKEEPING_KEYS,
  cancelAddTimekeepingRequest,
  createAddTimekeepingRequest,
  decideAddTimekeepingRequest,
  getAddTimekeepingRequest,
  listEmployeeDayShifts,
  type AddTimekeepingDecision,
  type AddTimekeepingRequest,
  type NewAddTimekeepingRequest,
} from '../../services/api/resources/timekeeping_requests';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, convertServerDateToDate, convertServerDateToVnDate, getFirstDateOfMonth, getLastDateOfMonth } from '../../shared/utils/datetime_utils';
import type { ApprovalStep } from '../../services/api/resources/approval_steps';
import { publicUrlOf, uploadImage } from '../../ui/image_picker/photo_files';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { mutation, type MutationOptions } from '../../ui/screen/mutation';
import { query, type Load } from '../../ui/screen/query';
import { field } from '../../ui/screen/field';
import { showErrorToast } from '../../ui/toast';
import { checkPermissions, getListMultiStoreManager, getRoleIdCurrentUser, signedInUser } from '../../utils/current_user';
import type { RoleId } from '../../utils/role_utils';
import { getLanguageForDatePicker, getWorkOverNightConfig } from '../../utils/session_store';
import { mapRequestStatus, type StatusLabel } from '../../utils/status_maps';
import { approverOf, currentApprover, type Approver } from '../requests';
import {
  attendanceOf,
  barOf,
  createFault,
  decisionFault,
  EXTRA,
  employeeOptions,
  initialShifts,
  NO_CHOICE,
  openDecisionFault,
  shiftOptions,
  summaryRows,
  type Bar,
  type Decision,
  type EmployeeOption,
  type FormInput,
  type ShiftOption,
} from './additional_request/request_rules';
import { ActionForm } from './components/ActionForm';
import { overtimeKinds } from './components/manager_actions';

export interface DetailAdditionalTimeKeepingArgs {
  /** Shows the request `requestId`; otherwise the form of a new one. */
  detailMode?: boolean;
  requestId?: string;
}

export type LoadStatus = 'loading' | 'shown' | 'failed';
export type StoreOption = { id: string; store_name: string };

const STATUSES_OPEN = ['REQUEST', 'PROCESS_APPROVE'];
const REQUEST_TOAST_SECONDS = 5;
const LOCAL_ROLES: RoleId[] = ['STORE_MANAGER', 'STAFF', 'DEPARTMENT_MANAGER'];

export class DetailAdditionalTimeKeepingState extends ScreenState {
  /** The key of this form's submission: one record however often it is sent. */
  private readonly submission = new SubmissionKey();
  readonly isDetail: boolean;
  readonly overtimeSalaryTypes = overtimeKinds();
  status: LoadStatus = 'loading';
  title = S.current.supplement_attendance;
  /** The times, the note, overtime and the penalty as the user leaves them. */
  readonly form = new ActionForm();
  /** The note or reason of the decision dialog. */
  readonly decisionNote = field(this, '');
  date: Date;
  dateText: string;
  stores: StoreOption[] = [];
  storeId = NO_CHOICE;
  storeName = '';
  hasStores = false;
  employeeId = NO_CHOICE;
  shifts: ShiftOption[] = initialShifts();
  shiftId = NO_CHOICE;
  selectedShift: ShiftOption | null = null;
  images: string[] = [];
  isUploading = false;
  private closeDialog: () => void = () => undefined;
  /** The new request, sent once; a refusal keeps the form. */
  private readonly creation = mutation(
    this,
    () => {
      const fields: NewAddTimekeepingRequest = {
        storeId: this.storeId,
        employeeId: this.employeeId,
        status: this.isRequester ? 'REQUEST' : 'APPROVE',
        note: this.form.note.value,
        images: this.images,
        attendance: this.attendance(!this.isRequester),
      };
      return submitWith(this.submission, (key) => createAddTimekeepingRequest(fields, key));
    },
    this.written(() => (this.isRequester ? S.current.request_successful : S.current.success), () => (this.isRequester ? REQUEST_TOAST_SECONDS : undefined)),
  );
  /** The decision or the cancel, sent once (the dialog draws the form's busy flag); a refusal keeps the dialog. */
  private readonly decision = mutation(
    this,
    async (action: Decision, send: () => Promise<Result<unknown>>) => {
      this.form.setSubmitting(true);
      const reply = await send();
      if (!reply.ok) this.form.setSubmitting(false);
      return reply.ok ? { ...reply, data: action } : reply;
    },
    this.written((action) => (action === 'cancel' ? S.current.cancel_request_success : action === 'reject' ? S.current.rejected : S.current.success), () => REQUEST_TOAST_SECONDS),
  );
  request: AddTimekeepingRequest | null = null;
  isClosed = false;
  isRequester = false;
  canDecide = false;
  /** The request came without its overtime amount: the employee's pay is not the user's to see. */
  amountHidden = false;
  roleId: RoleId = 'STAFF';
  localeType: 'vi' | 'en' = 'vi';
  private user: Approver = approverOf(null);
  private userStoreId = '';
  private userDeptId: string | null = null;
  private departments: Department[] = [];
  /** The store's employees of the chosen month (a department manager's of his department); a reply a later choice overtook is dropped. */
  readonly employeeList = query(
    this,
    () => ADD_TIMEKEEPING_KEYS.storeEmployees(this.storeId, convertDateTimeToServeDate(getFirstDateOfMonth(this.date)), this.ownDepartment),
    () =>
      listStoreEmployees({
        store_id: this.storeId,
        from_date: convertDateTimeToServeDate(getFirstDateOfMonth(this.date)),
        to_date: convertDateTimeToServeDate(getLastDateOfMonth(this.date)),
        is_get_by_store_working_id: true,
        ...(this.ownDepartment !== null ? { dept_id: this.ownDepartment } : {}),
        status: 'WORKING,MANAGER_RESIGNED,SELF_RESIGNED',
      }),
  );
  private employeesOf: unknown = null;
  private employeeChoices: EmployeeOption[] = [];
  /** Counts the loads of the shifts; a reply a later choice overtook is dropped. */
  private shiftSeq = 0;

  constructor(
    port: ScreenPort,
    readonly args: DetailAdditionalTimeKeepingArgs = {},
    private readonly now: () => Date = () => new Date(),
  ) {
    super(port);
    this.isDetail = args.detailMode === true;
    this.date = now();
    this.dateText = convertDateTimeToVnDate(this.date);
  }

  /** What the page's body follows; its retry opens the request again. */
  get page(): Load {
    return { status: this.status, retry: () => this.init() };
  }

  get isWorkOverNight(): boolean {
    return this.form.isWorkOverNight;
  }

  /** The last day that may be chosen. */
  get today(): Date {
    return this.now();
  }

  /** Times, overtime and pay may change: in a new request, and for a manager deciding a pending one. */
  get timesEditable(): boolean {
    return !this.isDetail || (!this.isRequester && !this.isClosed);
  }

  /** A requester picks his shift; a manager's entry is always an additional shift of its own. */
  get showsShiftRow(): boolean {
    return this.isRequester || this.isDetail;
  }

  /** The penalty is the decider's: managers see it on a shown request. */
  get showsPenalty(): boolean {
    return this.isDetail && !this.isRequester;
  }

  async init(): Promise<void> {
    this.status = 'loading';
    this.notify();
    this.user = await currentApprover();
    const me = await signedInUser();
    this.userStoreId = me.storeId ?? '';
    this.userDeptId = me.deptId || null;
    this.form.isWorkOverNight = await getWorkOverNightConfig();
    this.localeType = await getLanguageForDatePicker();
    this.roleId = await getRoleIdCurrentUser();
    this.canDecide = await checkPermissions('TIMEKEEPING.EDIT');
    this.isRequester = this.roleId === 'STAFF' || !(await checkPermissions('TIMEKEEPING.ADD'));
    if (this.isRequester) {
      this.title = S.current.supplement_update_attendance;
      this.employeeId = this.user.id;
    }
    if (this.isDisposed) return;

    const [departments, stores, detail] = await Promise.all([listDepartments(), listStores(), this.isDetail ? getAddTimekeepingRequest(this.args.requestId ?? '') : null]);
    if (this.isDisposed) return;
    const failed = [departments, stores, detail].find((r) => r !== null && !r.ok);
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.departments = departments.ok ? departments.data : [];
    const managed = await getListMultiStoreManager((stores.ok ? stores.data : []).map((s) => ({ id: s.id, store_name: s.name })));
    this.stores = [{ id: NO_CHOICE, store_name: S.current.select_store_locations }, ...managed];
    this.hasStores = this.stores.length >= 2;
    this.storeId = LOCAL_ROLES.includes(this.roleId) ? this.userStoreId || NO_CHOICE : (this.stores[1]?.id ?? NO_CHOICE);

    if (detail?.ok) {
      this.takeRequest(detail.data);
      await this.onChangeStore();
      if (this.isDisposed) return;
      this.fillFromRequest(detail.data);
    } else {
      await this.onChangeStore();
      if (this.isDisposed) return;
    }
    this.status = 'shown';
    this.notify();
  }

  private takeRequest(r: AddTimekeepingRequest): void {
    this.request = r;
    this.isClosed = !STATUSES_OPEN.includes(r.status);
    if (r.condition.isEditTimekeeping) this.title = S.current.attendance_correction;
    this.images = r.images;
    this.storeId = r.storeId ?? NO_CHOICE;
    this.storeName = this.stores.find((s) => s.id === r.storeId)?.store_name ?? this.storeName;
    if (r.condition.date) {
      this.date = convertServerDateToDate(r.condition.date);
      this.dateText = convertServerDateToVnDate(r.condition.date);
    }
    this.shiftId = r.condition.shiftId ?? EXTRA;
  }

  /** What the request holds, copied into the form once its lists have loaded (they reset the employee and the times). */
  private fillFromRequest(r: AddTimekeepingRequest): void {
    const c = r.condition;
    this.employeeId = r.employeeIds[0] ?? NO_CHOICE;
    this.form.timeCheckIn = c.timeStart ?? '';
    this.form.timeCheckOut = c.timeEnd ?? '';
    this.form.followOverNight();
    this.form.note.fill(r.note);
    this.form.isOvertime.fill(c.isOvertime);
    this.amountHidden = c.overtimeSalaryPercent === null;
    this.form.overtimeSalary.fill(c.overtimeSalaryPercent === null ? '' : String(c.overtimeSalaryPercent));
    if (c.isOvertime && c.overtimeSalaryType) this.form.overtimeSalaryType = c.overtimeSalaryType;
    this.form.notify();
  }

  // ---- the lists behind the rows ----

  /** A requester's day's shifts (the times emptied); a manager's employees of the store and month, then the shifts. */
  async onChangeStore(): Promise<void> {
    if (this.isRequester) {
      await this.getListShift();
      if (!this.isDetail) {
        this.form.timeCheckIn = '';
        this.form.timeCheckOut = '';
        this.form.notify();
      }
      return;
    }
    this.employeeId = NO_CHOICE;
    this.notify();
    if (this.storeId === NO_CHOICE) {
      this.employeeList.clear();
    } else if (!(await this.employeeList.reload()) && (this.isDisposed || this.employeeList.running)) {
      // A later choice asks again: its own load goes on to the shifts.
      return;
    }
    await this.getListShift();
  }

  /** The department a department manager lists only; null for everyone else. */
  private get ownDepartment(): string | null {
    return this.roleId === 'DEPARTMENT_MANAGER' ? this.userDeptId : null;
  }

  /** "Select employee" first, then the employees of the list (none without a store or when it failed). */
  get employees(): EmployeeOption[] {
    const data = this.storeId === NO_CHOICE ? undefined : this.employeeList.data;
    if (this.employeesOf !== (data ?? null) || this.employeeChoices.length === 0) {
      this.employeesOf = data ?? null;
      this.employeeChoices = employeeOptions(data ?? [], (id) => this.departments.find((d) => d.id === id)?.name ?? '-');
    }
    return this.employeeChoices;
  }

  get isLoadingEmployees(): boolean {
    return this.storeId !== NO_CHOICE && this.employeeList.running;
  }

  /** The employee's scheduled shifts of the day; a failed load keeps the shifts there were. */
  async getListShift(): Promise<void> {
    const r = this.request;
    const employeeId = this.isDetail && r?.condition.shiftId ? (r.employeeIds[0] ?? this.user.id) : this.user.id;
    const seq = ++this.shiftSeq;
    const reply = await listEmployeeDayShifts({ employeeId, date: convertDateTimeToServeDate(this.date), storeId: this.storeId === NO_CHOICE ? null : this.storeId });
    if (this.isDisposed || seq !== this.shiftSeq || !reply.ok) return;
    const shifts = shiftOptions(reply.data);
    if (this.isDetail) {
      this.selectedShift = shifts.find((s) => s.shift_id === this.shiftId) ?? null;
    } else {
      this.shiftId = NO_CHOICE;
      this.selectedShift = null;
    }
    this.shifts = shifts;
    this.notify();
  }

  async chooseStore(id: string): Promise<void> {
    if (id === this.storeId) return;
    this.storeId = id;
    this.notify();
    await this.onChangeStore();
  }

  async chooseDate(date: Date): Promise<void> {
    this.date = date;
    this.dateText = convertDateTimeToVnDate(date);
    this.notify();
    await this.onChangeStore();
  }

  chooseEmployee(id: string): void {
    if (id === this.employeeId) return;
    this.employeeId = id;
    this.notify();
  }

  /** A scheduled shift fills the times (still editable); the additional shift empties them. */
  chooseShift(id: string): void {
    if (id === this.shiftId) return;
    const shift = this.shifts.find((s) => s.shift_id === id);
    if (!shift) return;
    this.shiftId = id;
    if (id === EXTRA) {
      this.form.timeCheckIn = '';
      this.form.timeCheckOut = '';
      this.selectedShift = null;
    } else {
      this.form.timeCheckIn = shift.time_start;
      this.form.timeCheckOut = shift.time_end;
      this.selectedShift = shift;
    }
    this.form.notify();
    this.notify();
  }

  // ---- photos ----

  async uploadImage(file: File | Blob): Promise<void> {
    this.isUploading = true;
    this.notify();
    const reply = await uploadImage(file, { type: 'GENERAL' });
    if (this.isDisposed) return;
    const url = publicUrlOf(reply);
    if (url !== '') this.images = [...this.images, url];
    this.isUploading = false;
    this.notify();
  }

  onDeleteImage(url: string): void {
    const at = this.images.indexOf(url);
    if (at < 0) return;
    this.images = [...this.images.slice(0, at), ...this.images.slice(at + 1)];
    this.notify();
  }

  // ---- the status block and the bar ----

  get statusLabel(): StatusLabel {
    return mapRequestStatus(this.request?.status || null);
  }

  /** The approval progress: not for a request without levels, nor a cancelled one. */
  get processData(): ApprovalStep[] | null {
    if (!this.request || this.request.status === 'CANCEL') return null;
    return this.request.processData;
  }

  get bar(): Bar {
    return barOf({ isLoading: this.status !== 'shown', isDetail: this.isDetail, isRequester: this.isRequester, canDecide: this.canDecide, request: this.request, user: this.user });
  }

  /** The overtime switch: a manager's new entry, or a pending request of an additional shift a manager decides. */
  get showsOvertimeSwitch(): boolean {
    if (this.isRequester) return this.isDetail && this.isClosed && this.form.isOvertime.value;
    if (!this.isDetail) return true;
    if (this.isClosed) return this.form.isOvertime.value;
    return this.request?.condition.shiftType === EXTRA;
  }

  private get input(): FormInput {
    return {
      storeId: this.storeId,
      employeeId: this.employeeId,
      shiftId: this.shiftId,
      timeStart: this.form.timeCheckIn,
      timeEnd: this.form.timeCheckOut,
      amount: this.form.overtimeSalary.value,
      overtimeSalaryType: this.form.overtimeSalaryType,
    };
  }

  private attendance(asManager: boolean) {
    return attendanceOf(
      {
        date: convertDateTimeToServeDate(this.date),
        shiftId: this.shiftId,
        selectedShiftType: this.selectedShift?.shift_type ?? null,
        requestShiftType: this.request?.condition.shiftType ?? null,
        timeStart: this.form.timeCheckIn,
        timeEnd: this.form.timeCheckOut,
        isOvertime: this.form.isOvertime.value,
        amount: this.form.overtimeSalary.value,
        overtimeSalaryType: this.form.overtimeSalaryType,
        amountHidden: this.amountHidden,
      },
      asManager,
    );
  }

  /** An emptied amount becomes "100" before a confirmation (one never shown stays unsent). */
  private fillAmount(): void {
    if (this.amountHidden) return;
    if (this.form.overtimeSalary.value.replace(/,/g, '').trim() === '') this.form.overtimeSalary.set('100');
  }

  summaryRows(forDecision: boolean): { label: string; value: string }[] {
    const f = this.form;
    return summaryRows(
      { dateText: this.dateText, selectedShift: this.selectedShift, timeStart: f.timeCheckIn, timeEnd: f.timeCheckOut, isOvertime: f.isOvertime.value, overtimeSalaryType: f.overtimeSalaryType, amount: f.overtimeSalary.value, amountHidden: this.amountHidden },
      forDecision,
    );
  }

  /** What a write does once done: its toast, the requests and the hub's counters reloaded, the close. */
  private written<T>(success: (data: T) => string, seconds: () => number | undefined): MutationOptions<T> {
    return {
      success,
      get successSeconds() {
        return seconds();
      },
      close: () => this.closeChanged(),
      invalidates: [ADD_TIMEKEEPING_KEYS.all, ...REQUEST_HUB_INVALIDATES, OWN_ENTRY_KEY, OWN_ENTRY_REQUESTS_KEY],
    };
  }

  /** The create confirmation is sending. */
  get isCreating(): boolean {
    return this.creation.busy;
  }

  // ---- creating ----

  /** The checks of "Create new": true when the confirmation may open (a fault is shown). */
  handleCreate(): boolean {
    const fault = createFault(this.input, this.isRequester, this.isWorkOverNight);
    if (fault !== null) {
      showErrorToast(fault);
      return false;
    }
    this.fillAmount();
    this.form.followOverNight();
    this.notify();
    return true;
  }

  get createMessage(): string {
    const s = S.current;
    const overnight = this.isWorkOverNight && this.form.isOverNight;
    if (this.isRequester) return overnight ? s.confirm_send_overnight_additional_request : s.confirm_send_additional_request;
    return overnight ? s.confirm_create_overnight_additional_attendance : s.confirm_additional_attendance;
  }

  /** Sends the new request once; a failure closes the confirmation and keeps the form. */
  async onCreate(closeDialog: () => void): Promise<void> {
    if (this.creation.busy) return;
    this.closeDialog = closeDialog;
    const reply = await this.creation.run();
    if (reply && !reply.ok && !this.isDisposed) closeDialog();
  }

  // ---- deciding and cancelling ----

  /** Before the decision dialog: an approval needs its two times. True when it may open. */
  onShowModalConfirm(action: Decision): boolean {
    const fault = openDecisionFault(action, this.input);
    if (fault !== null) {
      showErrorToast(fault);
      return false;
    }
    this.form.setSubmitting(false);
    this.decisionNote.fill('');
    this.notify();
    return true;
  }

  decisionMessage(action: Decision): string {
    const s = S.current;
    return action === 'cancel' ? s.confirm_cancel_request : action === 'reject' ? s.confirm_reject_request : s.confirm_approve_request;
  }

  /** Approves or rejects once at a time; a check or a failure keeps the dialog. */
  async handleUpdate(action: 'approve' | 'reject', closeDialog: () => void): Promise<void> {
    this.fillAmount();
    const fault = decisionFault(action, this.input, this.decisionNote.value, this.isWorkOverNight);
    if (fault !== null) {
      showErrorToast(fault);
      return;
    }
    const r = this.request;
    if (this.form.isSubmitting || r === null) return;
    this.closeDialog = closeDialog;
    const decision: AddTimekeepingDecision =
      action === 'reject'
        ? { status: 'REJECT', reason: this.decisionNote.value }
        : { status: 'APPROVE', note: this.decisionNote.value, attendance: this.attendance(false), requestNote: this.form.note.value, isFineForgotCheckin: this.form.isFineForgotCheckin.value };
    await this.decision.run(action, () => decideAddTimekeepingRequest(r.id, decision));
  }

  async handleCancel(closeDialog: () => void): Promise<void> {
    const r = this.request;
    if (this.form.isSubmitting || r === null) return;
    this.closeDialog = closeDialog;
    await this.decision.run('cancel', () => cancelAddTimekeepingRequest(r.id));
  }

  /** After a write (its mutation reloaded the requests held on screen, the hub's counters and the employee's schedule entry). */
  private closeChanged(): void {
    this.closeDialog();
    this.port.close();
  }
}

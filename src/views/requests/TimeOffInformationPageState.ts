// One leave request: who asks, for when, the replacement and the reason with
// its photos, the status and approval progress, and the one decision bar the
// user's place allows (decide, delete, or the requester's cancel). A decision
// that goes through closes the page with "reload"; one that fails keeps its
// dialog and what was typed.
import { S } from '../../generated/l10n';
import { viewableAddress } from '../../services/api/resources/candidates';
import { listDepartments, type Department } from '../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { approveLeave, cancelLeave, deleteLeave, getLeaveRequest, rejectLeave, type LeaveRequest } from '../../services/api/resources/leave_requests';
import type { Result } from '../../services/api/resources/result';
import { listShifts } from '../../services/api/resources/shifts';
import { listStores, type Store } from '../../services/api/resources/stores';
import type { Shift } from '../../shared/models/Shift';
import { debugLog } from '../../shared/utils/logging_utils';
import { isJsonObject, type JsonObject, type JsonValue } from '../../shared/utils/json_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { checkPermissions, getRoleIdCurrentUser } from '../../utils/current_user';
import { getUserInforFromLocal } from '../../utils/session_store';
import { mapRequestStatus, type StatusLabel } from '../../utils/status_maps';
import { PRIVATE_FILE_DOMAIN } from './profile_change/change_values';
import { leaveBar, periodText, replacementCandidates, type LeaveBar, type LeaveViewer } from './time_off_information/leave_rules';

export interface TimeOffInformationArgs {
  requestId?: string;
}

export type LoadStatus = 'loading' | 'shown' | 'failed';
export type LeaveDecision = 'approve' | 'reject' | 'delete' | 'cancel';
/** The replacement entry that stands for none. */
export const NO_REPLACEMENT = 'all';

const isWebAddress = (v: string) => /^https?:\/\//i.test(v);

export class TimeOffInformationPageState extends ScreenState {
  readonly title = S.current.leave_information_lc;
  status: LoadStatus = 'loading';
  request: LeaveRequest | null = null;
  employees: EmployeeLite[] = [];
  shifts: Shift[] = [];
  departments: Department[] = [];
  stores: Store[] = [];
  /** Viewable addresses of the photos, in the request's order ('' for one that cannot be shown). */
  photos: string[] = [];
  /** One note for the approval and the rejection: typed in one, found again in the other. */
  note = '';
  chosenReplacement = NO_REPLACEMENT;
  isPaid = false;
  isSubmitting = false;
  private viewer: LeaveViewer = { id: '', roleId: 'STAFF', roleCode: '', mayDelete: false };

  constructor(
    port: ScreenPort,
    readonly args: TimeOffInformationArgs = {},
  ) {
    super(port);
  }

  async init(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const user = await getUserInforFromLocal();
    const roleData = isJsonObject(user?.['role_data']) ? user['role_data'] : null;
    this.viewer = {
      id: typeof user?.['id'] === 'string' ? user['id'] : '',
      roleId: await getRoleIdCurrentUser(),
      roleCode: typeof roleData?.['code'] === 'string' ? roleData['code'] : '',
      mayDelete: await checkPermissions('TIME_OFF.DELETE_TIME_OFF_REQUEST'),
    };
    // Names that fail to load show empty; the request itself must load.
    const [employees, shifts, departments, stores, detail] = await Promise.all([
      listEmployeesLite({ is_add_store_name: false }),
      listShifts(),
      listDepartments(),
      listStores(),
      getLeaveRequest(this.args.requestId ?? ''),
    ]);
    if (this.isDisposed) return;
    if (!detail.ok) {
      showErrorToast(detail.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.employees = employees.ok ? employees.data : [];
    this.shifts = shifts.ok ? shifts.data : [];
    this.departments = departments.ok ? departments.data : [];
    this.stores = stores.ok ? stores.data : [];
    const photos: string[] = [];
    for (const url of detail.data.images) photos.push(url.includes(PRIVATE_FILE_DOMAIN) ? await viewableAddress(url) : isWebAddress(url) ? url : '');
    if (this.isDisposed) return;
    this.photos = photos;
    this.request = detail.data;
    this.chosenReplacement = this.requestedReplacement;
    this.status = 'shown';
    this.notify();
  }

  get bar(): LeaveBar {
    if (this.status !== 'shown' || !this.request) return 'none';
    return leaveBar(this.request, this.viewer);
  }

  private employee(id: string | null): EmployeeLite | null {
    return id ? (this.employees.find((e) => e.id === id) ?? null) : null;
  }

  get requester(): EmployeeLite | null {
    return this.employee(this.request?.employeeId ?? null);
  }

  private nameOf(e: EmployeeLite | null): string {
    return e ? e.fullName || `${e.firstName} ${e.lastName}` : '';
  }

  get requesterName(): string {
    return this.nameOf(this.requester);
  }

  get departmentName(): string {
    const r = this.requester;
    if (!r) return '';
    return this.departments.find((d) => d.id === r.deptId)?.name ?? '-';
  }

  get storeName(): string {
    const r = this.requester;
    return (r && this.stores.find((s) => s.id === r.storeId)?.name) || '';
  }

  get period(): string {
    return this.request ? periodText(this.request, this.shifts) : '';
  }

  get isDayLeave(): boolean {
    return this.request?.type === 'DAY_OFF';
  }

  /** The request's own replacement, or none. */
  get requestedReplacement(): string {
    return this.request?.employeeHelpId || NO_REPLACEMENT;
  }

  /** The replacement row of a shift leave: the request's own replacement, or that there is none. */
  get replacementText(): string {
    return this.request?.employeeHelpId ? this.nameOf(this.employee(this.request.employeeHelpId)) : S.current.no_replacement_employee;
  }

  /** The approval offers a choice of replacement only for a shift leave naming none. */
  get offersReplacement(): boolean {
    return !this.isDayLeave && this.requestedReplacement === NO_REPLACEMENT;
  }

  /** The replacement entries: none first, then the colleagues who may stand in. */
  get replacementOptions(): JsonObject[] {
    return [{ id: NO_REPLACEMENT, name: S.current.select_replacement }, ...replacementCandidates(this.employees, this.requester).map((e) => ({ id: e.id, name: this.nameOf(e) }))];
  }

  get statusLabel(): StatusLabel {
    return mapRequestStatus(this.request?.status || null);
  }

  /** The approval progress: not for a request without levels, nor a cancelled one. */
  get processData(): JsonValue[] | null {
    if (!this.request || this.request.status === 'CANCEL') return null;
    return this.request.processData;
  }

  /** Each opening of the approval starts unpaid. */
  openApproval(): void {
    this.isPaid = false;
    this.notify();
  }

  /** The approval's back button drops a replacement chosen in it. */
  leaveApproval(): void {
    this.chosenReplacement = this.requestedReplacement;
    this.notify();
  }

  setNote(note: string): void {
    this.note = note;
    this.notify();
  }

  setReplacement(id: string): void {
    this.chosenReplacement = id;
    this.notify();
  }

  setPaid(value: boolean): void {
    this.isPaid = value;
    this.notify();
  }

  /** Sends a decision once; a rejection needs a reason. A failure keeps the dialog and its input. */
  async decide(decision: LeaveDecision, closeDialog: () => void): Promise<void> {
    const request = this.request;
    if (this.isSubmitting || !request) return;
    if (decision === 'reject' && this.note.trim() === '') {
      showErrorToast(S.current.rejection_reason_empty_error);
      return;
    }
    this.isSubmitting = true;
    this.notify();
    let reply: Result<unknown>;
    if (decision === 'approve') {
      const approval = { helperId: this.chosenReplacement === NO_REPLACEMENT ? null : this.chosenReplacement, note: this.note, isPaid: !this.isDayLeave && this.isPaid };
      debugLog(approval);
      reply = await approveLeave(request.id, approval);
    } else if (decision === 'reject') reply = await rejectLeave(request.id, this.note);
    else if (decision === 'delete') reply = await deleteLeave(request.id);
    else reply = await cancelLeave(request.id);
    this.isSubmitting = false;
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    if (decision === 'delete') showSuccessToast(S.current.delete_leave_success);
    closeDialog();
    this.port.close(RELOAD);
    if (decision === 'approve' || decision === 'reject') showSuccessToast(S.current.success);
  }
}

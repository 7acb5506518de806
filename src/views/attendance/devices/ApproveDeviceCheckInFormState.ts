// One device-change request: the requested phone, who sent it, its status and
// approval progress, a warning when others already check in from that phone,
// and the approve or reject decision when it is the user's turn.
import { S } from '../../../generated/l10n';
import { decideDeviceChange, getDeviceChange, listSameDeviceEmployees, requestedDevice, type Device, type SameDeviceEmployee } from '../../../services/api/resources/devices';
import { getEmployeeLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { JsonObject, JsonValue } from '../../../shared/utils/json_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { getRoleIdCurrentUser } from '../../../utils/current_user';
import { copyText } from '../../../utils/links';
import { mapRequestStatus, type StatusLabel } from '../../../utils/status_maps';
import { approverOf, currentApprover, isUsersTurn, type Approver } from '../../requests';
import { avatarGroup, type AvatarGroup } from './device_rows';
import type { LoadStatus } from './ManagerListDeviceCheckInScreenState';

export interface ApproveDeviceCheckInArgs {
  requestId?: string;
}

export type DeviceDecision = 'approve' | 'reject';

const text = (v: JsonValue | undefined): string => (typeof v === 'string' ? v : '');

export class ApproveDeviceCheckInFormState extends ScreenState {
  status: LoadStatus = 'loading';
  request: JsonObject | null = null;
  newDevice: Device | null = null;
  employee: EmployeeLite | null = null;
  sameDeviceEmployees: SameDeviceEmployee[] = [];
  /** Shared by both dialogs and kept between openings. */
  note = '';
  isSubmitting = false;
  private roleId = '';
  private approver: Approver = approverOf(null);
  /** Counts the openings; a reply of an older one is dropped. */
  private seq = 0;

  constructor(
    port: ScreenPort,
    readonly args: ApproveDeviceCheckInArgs = {},
  ) {
    super(port);
  }

  get requestId(): string {
    return this.args.requestId ?? '';
  }

  async init(): Promise<void> {
    const seq = ++this.seq;
    this.status = 'loading';
    this.notify();
    this.roleId = await getRoleIdCurrentUser();
    this.approver = await currentApprover();
    const detail = await getDeviceChange(this.requestId);
    if (this.isDisposed || seq !== this.seq) return;
    if (!detail.ok) {
      showErrorToast(detail.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    const device = requestedDevice(detail.data);
    const [employee, same] = await Promise.all([getEmployeeLite(text(detail.data['employee_id'])), listSameDeviceEmployees(device.deviceId, text(detail.data['created_by']))]);
    if (this.isDisposed || seq !== this.seq) return;
    const failed = !employee.ok ? employee : !same.ok ? same : null;
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.request = detail.data;
    this.newDevice = device;
    this.employee = employee.ok ? employee.data : null;
    this.sameDeviceEmployees = same.ok ? same.data : [];
    this.status = 'shown';
    this.notify();
  }

  get requestStatus(): string {
    return text(this.request?.['status']);
  }

  /** The status chip, shown once the request is no longer simply waiting. */
  get statusLabel(): StatusLabel | null {
    const s = this.requestStatus;
    return s === '' || s === 'REQUEST' ? null : mapRequestStatus(s);
  }

  get avatars(): AvatarGroup {
    return avatarGroup(this.sameDeviceEmployees.map((e) => e.avatar ?? ''));
  }

  /** The approval progress: for a request with levels that was not cancelled. */
  get processData(): JsonValue[] | null {
    const levels = this.request?.['process_data'];
    return Array.isArray(levels) && this.requestStatus !== 'CANCEL' ? levels : null;
  }

  get showsDecisionBar(): boolean {
    if (this.status !== 'shown' || this.request === null) return false;
    if (this.requestStatus === 'CANCEL' || this.roleId === 'STAFF') return false;
    return isUsersTurn(this.request, this.approver);
  }

  copyDeviceId(): Promise<void> {
    return copyText(this.newDevice?.deviceId ?? '', { massage: S.current.device_id_copied });
  }

  openDecision(): void {
    this.isSubmitting = false;
    this.notify();
  }

  setNote(note: string): void {
    this.note = note;
    this.notify();
  }

  /** Sends the decision once; rejecting needs a note. A failure keeps the dialog and the note. */
  async decide(decision: DeviceDecision, closeDialog: () => void): Promise<void> {
    if (this.isSubmitting || this.request === null) return;
    if (decision === 'reject' && this.note.trim() === '') {
      showErrorToast(S.current.fill_rejection_reason);
      return;
    }
    this.isSubmitting = true;
    this.notify();
    const reply = await decideDeviceChange(this.requestId, decision === 'approve', this.note);
    this.isSubmitting = false;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    showSuccessToast(decision === 'approve' ? S.current.approved_attendance_device : S.current.rejected_attendance_device);
    closeDialog();
    this.port.close(RELOAD);
  }
}

// One device-change request: the requested phone, who sent it, its status and
// approval progress, a warning when others already check in from that phone,
// and the approve or reject decision when it is the user's turn.
import { S } from '../../../texts/l10n';
import { DEVICE_KEYS, decideDeviceChange, getDeviceChange, listSameDeviceEmployees, type Device, type DeviceChange, type SameDeviceEmployee } from '../../../services/api/resources/devices';
import { getEmployeeLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import { REQUEST_WRITE_INVALIDATES } from '../../../services/api/resources/requests';
import type { Result } from '../../../services/api/resources/result';
import { mayDecide } from '../../../shared/utils/approval_turn';
import type { ApprovalStep } from '../../../services/api/resources/approval_steps';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { field } from '../../../ui/screen/field';
import { mutation } from '../../../ui/screen/mutation';
import { query } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import { getRoleIdCurrentUser } from '../../../utils/current_user';
import { copyText } from '../../../utils/links';
import { mapRequestStatus, type StatusLabel } from '../../../utils/status_maps';
import { currentApprover, type Approver } from '../../requests';
import { avatarGroup, type AvatarGroup } from './device_rows';

export interface ApproveDeviceCheckInArgs {
  requestId?: string;
}

export type DeviceDecision = 'approve' | 'reject';

/** The request with the phone asked for, its sender, the others on that phone and who is looking. */
export interface DeviceChangeReview {
  request: DeviceChange;
  /** The phone asked for (blank fields when the request names none). */
  device: Device;
  employee: EmployeeLite;
  sameDeviceEmployees: SameDeviceEmployee[];
  roleId: string;
  approver: Approver;
}

/** What a decision changes: the devices, the pending lists and the hub's counters. */
const DECIDED = [DEVICE_KEYS.all, ...REQUEST_WRITE_INVALIDATES];

const NO_DEVICE: Device = { id: '', name: '', model: '', deviceId: '', osType: '' };

async function readReview(requestId: string): Promise<Result<DeviceChangeReview>> {
  const roleId = await getRoleIdCurrentUser();
  const approver = await currentApprover();
  const detail = await getDeviceChange(requestId);
  if (!detail.ok) return detail;
  const request = detail.data;
  const device = request.device ?? NO_DEVICE;
  const [employee, same] = await Promise.all([getEmployeeLite(request.employeeId), listSameDeviceEmployees(device.deviceId, request.createdBy)]);
  if (!employee.ok) return employee;
  if (!same.ok) return same;
  return { ok: true, data: { request, device, employee: employee.data, sameDeviceEmployees: same.data, roleId, approver }, total: 0 };
}

export class ApproveDeviceCheckInFormState extends ScreenState {
  readonly review = query(this, () => DEVICE_KEYS.change(this.requestId), () => readReview(this.requestId));
  /** Shared by both dialogs and kept between openings. */
  readonly note = field(this, '');
  private closeDialog: () => void = () => undefined;
  private readonly approve = mutation(this, () => decideDeviceChange(this.requestId, true, this.note.value), {
    success: S.current.approved_attendance_device,
    close: () => this.closeDecided(),
    invalidates: DECIDED,
  });
  private readonly reject = mutation(this, () => decideDeviceChange(this.requestId, false, this.note.value), {
    success: S.current.rejected_attendance_device,
    close: () => this.closeDecided(),
    invalidates: DECIDED,
  });

  constructor(
    port: ScreenPort,
    readonly args: ApproveDeviceCheckInArgs = {},
  ) {
    super(port);
  }

  get requestId(): string {
    return this.args.requestId ?? '';
  }

  init(): Promise<boolean> {
    return this.review.reload();
  }

  get request(): DeviceChange | null {
    return this.review.data?.request ?? null;
  }

  get newDevice(): Device | null {
    return this.review.data?.device ?? null;
  }

  get employee(): EmployeeLite | null {
    return this.review.data?.employee ?? null;
  }

  get sameDeviceEmployees(): SameDeviceEmployee[] {
    return this.review.data?.sameDeviceEmployees ?? [];
  }

  get isSubmitting(): boolean {
    return this.approve.busy || this.reject.busy;
  }

  get requestStatus(): string {
    return this.request?.status ?? '';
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
  get processData(): ApprovalStep[] | null {
    const levels = this.request?.processData ?? null;
    return levels && this.requestStatus !== 'CANCEL' ? levels : null;
  }

  get showsDecisionBar(): boolean {
    const review = this.review.data;
    if (this.review.status !== 'shown' || !review) return false;
    if (review.request.status === 'CANCEL' || review.roleId === 'STAFF') return false;
    return mayDecide({ status: review.request.status, steps: review.request.processData }, review.approver, review.request.parties);
  }

  copyDeviceId(): Promise<void> {
    return copyText(this.newDevice?.deviceId ?? '', { massage: S.current.device_id_copied });
  }

  /** The note dialog opens: nothing of an earlier one is on its way. */
  openDecision(): void {}

  /** Sends the decision once; rejecting needs a note. A failure keeps the dialog and the note. */
  async decide(decision: DeviceDecision, closeDialog: () => void): Promise<void> {
    if (this.isSubmitting || this.request === null) return;
    if (decision === 'reject' && this.note.value.trim() === '') {
      showErrorToast(S.current.fill_rejection_reason);
      return;
    }
    this.closeDialog = closeDialog;
    await (decision === 'approve' ? this.approve : this.reject).run();
  }

  private closeDecided(): void {
    this.closeDialog();
    this.port.close(RELOAD);
  }
}

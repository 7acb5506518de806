// A profile-change request: who asks, the changes, the status and approval
// progress; an approver whose turn it is accepts or rejects it as a whole,
// with a note (required to reject).
import { S } from '../../texts/l10n';
import { viewableAddress } from '../../services/api/resources/candidates';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { decideProfileChange, getProfileChange, REQUEST_KEYS, REQUEST_WRITE_INVALIDATES, type ProfileChange } from '../../services/api/resources/requests';
import type { Result } from '../../services/api/resources/result';
import { mayDecide } from '../../shared/utils/approval_turn';
import type { JsonValue } from '../../shared/utils/json_utils';
import type { ApprovalStep } from '../../services/api/resources/approval_steps';
import { validString } from '../../shared/utils/string_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { field } from '../../ui/screen/field';
import { mutation } from '../../ui/screen/mutation';
import { query, type LoadStatus } from '../../ui/screen/query';
import { showErrorToast } from '../../ui/toast';
import { checkPermissions, getRoleIdCurrentUser } from '../../utils/current_user';
import { launchURL } from '../../utils/links';
import { mapRequestStatus, type StatusLabel } from '../../utils/status_maps';
import { currentApprover, type Approver } from './components/approval_turn';
import { changeBlocks, IMAGE_FIELDS, PRIVATE_FILE_DOMAIN, type ChangeBlock } from './profile_change/change_values';

export interface RequestUpdateProfileScreenArgs {
  requestId?: string;
}

export type { LoadStatus };
export type ProfileDecision = 'accept' | 'reject';

const isWebAddress = (v: JsonValue | undefined): v is string => typeof v === 'string' && /^https?:\/\//i.test(v);

/** The request with the names and viewable pictures it shows, and the viewer's place. */
interface ProfileView {
  detail: ProfileChange;
  employees: EmployeeLite[];
  /** Viewable addresses of the image changes, by their position in the list. */
  images: Map<number, string>;
  roleId: string;
  approver: Approver;
  canEdit: boolean;
}

async function readView(requestId: string): Promise<Result<ProfileView>> {
  const approver = await currentApprover();
  const roleId = await getRoleIdCurrentUser();
  const canEdit = await checkPermissions('EMPLOYEE.EDIT');
  const [employees, detail] = await Promise.all([listEmployeesLite({ is_add_store_name: false }), getProfileChange(requestId)]);
  if (!detail.ok) return detail;
  // Private pictures are shown through a viewable address, one after another; one that has none shows the placeholder.
  const images = new Map<number, string>();
  for (const [index, change] of detail.data.changes.entries()) {
    if (change.key === null || !IMAGE_FIELDS.includes(change.key)) continue;
    const value = change.newValue;
    if (typeof value === 'string' && value.includes(PRIVATE_FILE_DOMAIN)) images.set(index, await viewableAddress(value));
    else images.set(index, isWebAddress(value) ? value : '');
  }
  return { ok: true, data: { detail: detail.data, employees: employees.ok ? employees.data : [], images, roleId, approver, canEdit }, total: 0 };
}

export class RequestUpdateProfileScreenState extends ScreenState {
  readonly title = S.current.update_information_request;
  readonly view = query(this, () => REQUEST_KEYS.profileChange(this.requestId), () => readView(this.requestId));
  /** The decision dialog's note, emptied each time the dialog opens. */
  readonly note = field(this, '');
  private closeDialog: () => void = () => undefined;
  readonly decision = mutation(
    this,
    (decision: ProfileDecision, id: string) => decideProfileChange(id, decision === 'accept', this.note.value).then((r) => (r.ok ? { ...r, data: decision } : r)),
    {
      success: (decision) => (decision === 'accept' ? S.current.update_information_approval : S.current.update_information_rejection),
      close: () => {
        this.closeDialog();
        this.port.close();
      },
      invalidates: REQUEST_WRITE_INVALIDATES,
    },
  );

  constructor(
    port: ScreenPort,
    readonly args: RequestUpdateProfileScreenArgs = {},
  ) {
    super(port);
  }

  get requestId(): string {
    return this.args.requestId ?? '';
  }

  get status(): LoadStatus {
    return this.view.status;
  }
  get detail(): ProfileChange | null {
    return this.view.data?.detail ?? null;
  }
  get employees(): EmployeeLite[] {
    return this.view.data?.employees ?? [];
  }
  get isSubmitting(): boolean {
    return this.decision.busy;
  }

  async init(): Promise<void> {
    await this.view.reload();
  }

  get requester(): string {
    const id = this.detail?.employeeId;
    const e = this.employees.find((x) => x.id === id);
    return e ? `${e.firstName} ${e.lastName}` : '-';
  }

  get requestNote(): string {
    const note = this.detail?.note;
    return validString(note) ? note : '--';
  }

  get statusLabel(): StatusLabel {
    return mapRequestStatus(this.detail?.status ?? null);
  }

  get blocks(): { block: ChangeBlock; divider: boolean }[] {
    const detail = this.detail;
    if (!detail) return [];
    const images = this.view.data?.images ?? new Map<number, string>();
    return changeBlocks(detail.changes, (change) => images.get(detail.changes.indexOf(change)) ?? '');
  }

  /** The approval progress: shown for a request with levels that was not cancelled. */
  get processData(): ApprovalStep[] | null {
    const detail = this.detail;
    return this.requestId !== '' && detail && detail.processData && detail.status !== 'CANCEL' ? detail.processData : null;
  }

  /**
   * The decision bar: not for staff, nor without the right to edit employees,
   * nor for a change of pay the backend does not let the user decide, nor when
   * it is not the user's turn.
   */
  get showsDecisionBar(): boolean {
    const view = this.view.data;
    if (this.status !== 'shown' || !view || view.detail.status === 'CANCEL') return false;
    if (view.roleId === 'STAFF' || !view.canEdit || !view.detail.canDecide) return false;
    return mayDecide({ status: view.detail.status, steps: view.detail.processData }, view.approver, view.detail.parties);
  }

  /** Opening the decision dialog empties the note. */
  openDecision(): void {
    this.note.fill('');
    this.notify();
  }

  /** Sends the decision once; rejecting needs a note. A failure keeps the dialog and the note. */
  async decide(decision: ProfileDecision, closeDialog: () => void): Promise<void> {
    const detail = this.detail;
    if (this.isSubmitting || !detail) return;
    if (decision === 'reject' && this.note.value.trim() === '') {
      showErrorToast(S.current.fill_rejection_reason);
      return;
    }
    this.closeDialog = closeDialog;
    await this.decision.run(decision, detail.id ?? this.requestId);
  }

  /** A picture opens in an app outside, only from a web address. */
  openImage(address: string): void {
    if (isWebAddress(address)) void launchURL(address);
  }
}

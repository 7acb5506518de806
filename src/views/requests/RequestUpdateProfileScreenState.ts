// A profile-change request: who asks, the changes, the status and approval
// progress; an approver whose turn it is accepts or rejects it as a whole,
// with a note (required to reject).
import { S } from '../../generated/l10n';
import { viewableAddress } from '../../services/api/resources/candidates';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { decideProfileChange, getProfileChange } from '../../services/api/resources/requests';
import { type JsonObject, type JsonValue } from '../../shared/utils/json_utils';
import { validString } from '../../shared/utils/string_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { checkPermissions, getRoleIdCurrentUser } from '../../utils/current_user';
import { launchURL } from '../../utils/links';
import { getUserInforFromLocal } from '../../utils/session_store';
import { mapRequestStatus, type StatusLabel } from '../../utils/status_maps';
import { approverOf, isUsersTurn, type Approver } from './components/approval_turn';
import { changeBlocks, changesOf, IMAGE_KEYS, PRIVATE_FILE_DOMAIN, type ChangeBlock } from './profile_change/change_values';

export interface RequestUpdateProfileScreenArgs {
  requestId?: string;
}

export type LoadStatus = 'loading' | 'shown' | 'failed';
export type ProfileDecision = 'accept' | 'reject';

const isWebAddress = (v: JsonValue | undefined): v is string => typeof v === 'string' && /^https?:\/\//i.test(v);

export class RequestUpdateProfileScreenState extends ScreenState {
  readonly title = S.current.update_information_request;
  status: LoadStatus = 'loading';
  detail: JsonObject | null = null;
  employees: EmployeeLite[] = [];
  /** The employee list as the progress timeline reads it. */
  employeeRecords: JsonObject[] = [];
  note = '';
  isSubmitting = false;
  private roleId = '';
  private approver: Approver = approverOf(null);
  private canEdit = false;
  /** Viewable addresses of the image changes, by their position in the list. */
  private images = new Map<number, string>();

  constructor(
    port: ScreenPort,
    readonly args: RequestUpdateProfileScreenArgs = {},
  ) {
    super(port);
  }

  get requestId(): string {
    return this.args.requestId ?? '';
  }

  async init(): Promise<void> {
    this.status = 'loading';
    this.notify();
    this.approver = approverOf(await getUserInforFromLocal());
    this.roleId = await getRoleIdCurrentUser();
    this.canEdit = await checkPermissions('EMPLOYEE.EDIT');
    const [employees, detail] = await Promise.all([listEmployeesLite({ is_add_store_name: false }), getProfileChange(this.requestId)]);
    if (this.isDisposed) return;
    if (!detail.ok) {
      showErrorToast(detail.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    if (employees.ok) this.employees = employees.data;
    this.employeeRecords = this.employees.map((e) => ({ id: e.id, first_name: e.firstName, last_name: e.lastName, full_name: e.fullName || `${e.firstName} ${e.lastName}` }));
    // Private pictures are shown through a viewable address, one after another; one that has none shows the placeholder.
    const changes = changesOf(detail.data);
    this.images = new Map();
    for (const [index, change] of changes.entries()) {
      if (typeof change['key'] !== 'string' || !IMAGE_KEYS.includes(change['key'])) continue;
      const value = change['new_value'];
      if (typeof value === 'string' && value.includes(PRIVATE_FILE_DOMAIN)) this.images.set(index, await viewableAddress(value));
      else this.images.set(index, isWebAddress(value) ? value : '');
    }
    if (this.isDisposed) return;
    this.detail = detail.data;
    this.status = 'shown';
    this.notify();
  }

  get requester(): string {
    const id = this.detail?.['employee_id'];
    const e = this.employees.find((x) => x.id === id);
    return e ? `${e.firstName} ${e.lastName}` : '-';
  }

  get requestNote(): string {
    const note = this.detail?.['note'];
    return validString(note) ? note : '--';
  }

  get statusLabel(): StatusLabel {
    const s = this.detail?.['status'];
    return mapRequestStatus(typeof s === 'string' ? s : null);
  }

  get blocks(): { block: ChangeBlock; divider: boolean }[] {
    if (!this.detail) return [];
    const changes = changesOf(this.detail);
    return changeBlocks(changes, (change) => this.images.get(changes.indexOf(change)) ?? '');
  }

  /** The approval progress: shown for a request with levels that was not cancelled. */
  get processData(): JsonValue[] | null {
    const levels = this.detail?.['process_data'];
    return this.requestId !== '' && Array.isArray(levels) && this.detail?.['status'] !== 'CANCEL' ? levels : null;
  }

  /** The decision bar: not for staff, nor without the right to edit employees, nor when it is not the user's turn. */
  get showsDecisionBar(): boolean {
    if (this.status !== 'shown' || !this.detail || this.detail['status'] === 'CANCEL') return false;
    if (this.roleId === 'STAFF' || !this.canEdit) return false;
    return isUsersTurn(this.detail, this.approver);
  }

  /** Opening the decision dialog empties the note. */
  openDecision(): void {
    this.isSubmitting = false;
    this.note = '';
    this.notify();
  }

  setNote(note: string): void {
    this.note = note;
    this.notify();
  }

  /** Sends the decision once; rejecting needs a note. A failure keeps the dialog and the note. */
  async decide(decision: ProfileDecision, closeDialog: () => void): Promise<void> {
    if (this.isSubmitting || !this.detail) return;
    if (decision === 'reject' && this.note.trim() === '') {
      showErrorToast(S.current.fill_rejection_reason);
      return;
    }
    this.isSubmitting = true;
    this.notify();
    const id = typeof this.detail['id'] === 'string' ? this.detail['id'] : this.requestId;
    const reply = await decideProfileChange(id, decision === 'accept', this.note);
    this.isSubmitting = false;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    showSuccessToast(decision === 'accept' ? S.current.update_information_approval : S.current.update_information_rejection);
    closeDialog();
    this.port.close(RELOAD);
  }

  /** A picture opens in an app outside, only from a web address. */
  openImage(address: string): void {
    if (isWebAddress(address)) void launchURL(address);
  }
}

// A job-title or salary change request: who changes, from what to what and
// from when, its status and approval progress, and the one action bar the
// user's place in the approval levels allows (decide, cancel an own pending
// request, or cancel an approved change before it takes effect).
import { S } from '../../generated/l10n';
import { cancelChange, decideChange, getChangeRequest, type ChangeRequestDetail, type LevelledChange } from '../../services/api/resources/change_requests';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { listRoles, type Role } from '../../services/api/resources/roles';
import { listStores, type Store } from '../../services/api/resources/stores';
import { convertServerDateToVnDate } from '../../shared/utils/datetime_utils';
import type { JsonValue } from '../../shared/utils/json_utils';
import { approverOf } from './components/approval_turn';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { getUserInforFromLocal } from '../../utils/session_store';
import { mapRequestStatus, type StatusLabel } from '../../utils/status_maps';
import { actionBar, isFutureApprovedLevelled, type ActionBar, type ChangeUser } from '../employees';

export interface DetailChangeRequestArgs {
  requestId?: string;
}

export type LoadStatus = 'loading' | 'shown' | 'failed';
export type ChangeKind = LevelledChange;
/** The dialogs: approve, reject, the creator's cancel, and the cancel of an approved change before its date. */
export type ChangeAction = 'approve' | 'reject' | 'cancel' | 'force-cancel';

export class DetailChangeRequestState extends ScreenState {
  status: LoadStatus = 'loading';
  request: ChangeRequestDetail | null = null;
  employees: EmployeeLite[] = [];
  roles: Role[] = [];
  stores: Store[] = [];
  /** Fixed once the request is loaded. */
  futureApproved = false;
  /** One note for every dialog of the screen; only the cancel of an approved change starts it empty. */
  note = '';
  isSubmitting = false;
  private viewer: ChangeUser = approverOf(null);

  constructor(
    port: ScreenPort,
    readonly kind: ChangeKind,
    readonly args: DetailChangeRequestArgs = {},
    private readonly now: () => Date = () => new Date(),
  ) {
    super(port);
  }

  get title(): string {
    return this.kind === 'role' ? S.current.job_title_change : S.current.salary_change;
  }

  async init(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const user = await getUserInforFromLocal();
    this.viewer = approverOf(user);
    const id = this.args.requestId ?? '';
    // Names of job titles or stores that fail to load show as "-"; the request itself must load.
    const [employees, roles, stores, detail] = await Promise.all([
      listEmployeesLite({ is_add_store_name: false }),
      this.kind === 'role' ? listRoles() : null,
      this.kind === 'salary' ? listStores() : null,
      getChangeRequest(this.kind, id),
    ]);
    if (this.isDisposed) return;
    this.employees = employees.ok ? employees.data : [];
    this.roles = roles?.ok ? roles.data : [];
    this.stores = stores?.ok ? stores.data : [];
    if (!detail.ok) {
      showErrorToast(detail.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.request = detail.data;
    this.futureApproved = isFutureApprovedLevelled(detail.data, this.viewer, this.now());
    this.status = 'shown';
    this.notify();
  }

  get bar(): ActionBar {
    if (this.status !== 'shown' || !this.request) return 'none';
    return actionBar(this.request, this.viewer, this.futureApproved);
  }

  get employeeName(): string {
    const e = this.employees.find((x) => x.id === this.request?.employeeId);
    return e ? `${e.firstName} ${e.lastName}` : '-';
  }

  roleName(code: string | null): string {
    if (!code) return '-';
    return this.roles.find((r) => r.code === code)?.name ?? '-';
  }

  get storeName(): string {
    const id = this.request?.details.storeId;
    return (id && this.stores.find((s) => s.id === id)?.name) || '-';
  }

  get effectiveDate(): string {
    return convertServerDateToVnDate(this.request?.details.applicableDate);
  }

  get requestNote(): string {
    return this.request?.details.reason ? this.request.details.reason : '-';
  }

  get statusLabel(): StatusLabel {
    return mapRequestStatus(this.request?.status || null);
  }

  /** The approval progress: not for a request without levels, nor a cancelled one. */
  get processData(): JsonValue[] | null {
    if (!this.request || this.request.status === 'CANCEL') return null;
    return this.request.processData;
  }

  /** Opening a dialog: the cancel of an approved change starts with an empty note, the others keep it. */
  openDialog(action: ChangeAction): void {
    this.isSubmitting = false;
    if (action === 'force-cancel') this.note = '';
    this.notify();
  }

  setNote(note: string): void {
    this.note = note;
    this.notify();
  }

  /** Sends the dialog's action once; a rejection needs a note. A failure keeps the dialog and its note. */
  async act(action: ChangeAction, closeDialog: () => void): Promise<void> {
    if (this.isSubmitting || !this.request) return;
    if (action === 'reject' && this.note.trim() === '') {
      showErrorToast(S.current.fill_rejection_reason);
      return;
    }
    this.isSubmitting = true;
    this.notify();
    const id = this.request.id || (this.args.requestId ?? '');
    // The creator's cancel sends no note.
    const reply = action === 'cancel' ? await cancelChange(this.kind, id) : await decideChange(this.kind, action, id, this.note);
    this.isSubmitting = false;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    showSuccessToast(S.current.success);
    closeDialog();
    this.port.close(RELOAD);
  }
}

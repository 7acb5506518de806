// A job-title or salary change request: who changes, from what to what and
// from when, its status and approval progress, and the one action bar the
// user's place in the approval levels allows (decide, cancel an own pending
// request, or cancel an approved change before it takes effect).
import { S } from '../../texts/l10n';
import { cancelChange, CHANGE_REQUEST_KEYS, decideChange, getChangeRequest, type ChangeRequestDetail, type LevelledChange } from '../../services/api/resources/change_requests';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { listRoles, type Role } from '../../services/api/resources/roles';
import { listStores, type Store } from '../../services/api/resources/stores';
import { convertServerDateToVnDate } from '../../shared/utils/datetime_utils';
import type { ApprovalStep } from '../../services/api/resources/approval_steps';
import type { Result } from '../../services/api/resources/result';
import { currentApprover } from './components/approval_turn';
import { REQUEST_WRITE_INVALIDATES } from '../../services/api/resources/requests';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { field } from '../../ui/screen/field';
import { mutation } from '../../ui/screen/mutation';
import { query, type LoadStatus } from '../../ui/screen/query';
import { showErrorToast } from '../../ui/toast';
import { mapRequestStatus, type StatusLabel } from '../../utils/status_maps';
import { actionBar, isFutureApprovedLevelled, type ActionBar, type ChangeUser } from './change_request/change_decision';

export interface DetailChangeRequestArgs {
  requestId?: string;
}

export type { LoadStatus };
export type ChangeKind = LevelledChange;
/** The dialogs: approve, reject, the creator's cancel, and the cancel of an approved change before its date. */
export type ChangeAction = 'approve' | 'reject' | 'cancel' | 'force-cancel';

/** The request with the names it reads by id and the viewer's place. */
interface ChangeView {
  request: ChangeRequestDetail;
  employees: EmployeeLite[];
  roles: Role[];
  stores: Store[];
  viewer: ChangeUser;
  /** An approved change the viewer may still cancel before its date (fixed once the request is loaded). */
  futureApproved: boolean;
}

async function readView(kind: ChangeKind, id: string, now: Date): Promise<Result<ChangeView>> {
  const viewer = await currentApprover();
  // Names of job titles or stores that fail to load show as "-"; the request itself must load.
  const [employees, roles, stores, detail] = await Promise.all([
    listEmployeesLite({ is_add_store_name: false }),
    kind === 'role' ? listRoles() : null,
    kind === 'salary' ? listStores() : null,
    getChangeRequest(kind, id),
  ]);
  if (!detail.ok) return detail;
  const data: ChangeView = {
    request: detail.data,
    employees: employees.ok ? employees.data : [],
    roles: roles?.ok ? roles.data : [],
    stores: stores?.ok ? stores.data : [],
    viewer,
    futureApproved: isFutureApprovedLevelled(detail.data, viewer, now),
  };
  return { ok: true, data, total: 0 };
}

export class DetailChangeRequestState extends ScreenState {
  readonly view = query(this, () => CHANGE_REQUEST_KEYS.detail(this.kind, this.args.requestId ?? ''), () => readView(this.kind, this.args.requestId ?? '', this.now()));
  /** One note for every dialog of the screen; only the cancel of an approved change starts it empty. */
  readonly note = field(this, '');
  private closeDialog: () => void = () => undefined;
  readonly action = mutation(
    this,
    // The creator's cancel sends no note.
    (action: ChangeAction, id: string) => (action === 'cancel' ? cancelChange(this.kind, id) : decideChange(this.kind, action, id, this.note.value)),
    {
      success: S.current.success,
      close: () => {
        this.closeDialog();
        this.port.close();
      },
      invalidates: REQUEST_WRITE_INVALIDATES,
    },
  );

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
  get request(): ChangeRequestDetail | null {
    return this.view.data?.request ?? null;
  }
  get employees(): EmployeeLite[] {
    return this.view.data?.employees ?? [];
  }
  get roles(): Role[] {
    return this.view.data?.roles ?? [];
  }
  get stores(): Store[] {
    return this.view.data?.stores ?? [];
  }
  get futureApproved(): boolean {
    return this.view.data?.futureApproved ?? false;
  }
  get isSubmitting(): boolean {
    return this.action.busy;
  }

  async init(): Promise<void> {
    await this.view.reload();
  }

  get bar(): ActionBar {
    if (this.view.status !== 'shown' || !this.request) return 'none';
    const bar = actionBar(this.request, this.view.data!.viewer, this.futureApproved);
    return bar === 'approve' && !this.request.canDecide ? 'none' : bar;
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
  get processData(): ApprovalStep[] | null {
    if (!this.request || this.request.status === 'CANCEL') return null;
    return this.request.processData;
  }

  /** Opening a dialog: the cancel of an approved change starts with an empty note, the others keep it. */
  openDialog(action: ChangeAction): void {
    if (action === 'force-cancel') this.note.fill('');
    this.notify();
  }

  /** Sends the dialog's action once; a rejection needs a note. A failure keeps the dialog and its note. */
  async act(action: ChangeAction, closeDialog: () => void): Promise<void> {
    if (this.isSubmitting || !this.request) return;
    if (action === 'reject' && this.note.value.trim() === '') {
      showErrorToast(S.current.fill_rejection_reason);
      return;
    }
    this.closeDialog = closeDialog;
    await this.action.run(action, this.request.id || (this.args.requestId ?? ''));
  }
}

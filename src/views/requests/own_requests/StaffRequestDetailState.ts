// The state shared by the detail pages of a late-arrival or early-leave
// request, of a request to go out during a shift and of a rotation within the
// day: the request with what its page names (read as one load), the bar the
// viewer gets, the decision dialog's part and the requester's cancel. A
// failed detail shows the error with a retry and no bar.
import { S } from '../../../texts/l10n';
import { listDepartments, type Department } from '../../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import { cancelStaffRequest, getStaffRequest, REQUEST_KEYS, REQUEST_WRITE_INVALIDATES, type StaffDecisionKind, type StaffRequest } from '../../../services/api/resources/requests';
import type { Result } from '../../../services/api/resources/result';
import type { Shift } from '../../../shared/models/Shift';
import { listStores, type Store } from '../../../services/api/resources/stores';
import { getScheduleEntry, type ScheduleEntry } from '../../../services/api/resources/work_schedule';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import type { ApprovalStep } from '../../../services/api/resources/approval_steps';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query, type LoadStatus } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import { mapRequestStatus, type StatusLabel } from '../../../utils/status_maps';
import { requestViewer, type RequestViewer } from '../components/request_viewer';
import { RequestDecision } from './request_decisions';
import { detailBar, type DetailBar } from './request_detail_rules';

export interface StaffRequestDetailArgs {
  requestId?: string;
  /** Opened from the requester's own shift hub, which a cancel closes too. */
  fromShiftHub?: boolean;
}

export type DetailStatus = LoadStatus;

/** What a detail page shows: the request, who looks at it, and the names it looks up. */
export interface StaffRequestDetail {
  viewer: RequestViewer;
  request: StaffRequest;
  /** The schedule entry of the request's shift; null when it has none or it failed (its message shown). */
  entry: ScheduleEntry | null;
  employees: EmployeeLite[];
  departments: Department[];
  stores: Store[];
  /** A rotation's day's shifts. */
  dayShifts: Shift[];
}

const done = <T>(data: T): Result<T> => ({ ok: true, data, total: 0 });

/** The request with the employees, departments and stores (asked together), then the schedule entry of its shift. */
async function readDetail(kind: StaffDecisionKind, requestId: string): Promise<Result<StaffRequestDetail>> {
  const viewer = await requestViewer();
  const [employees, departments, detail, stores] = await Promise.all([listEmployeesLite(), listDepartments(), getStaffRequest(kind, requestId), listStores()]);
  if (!detail.ok) return detail;
  let entry: ScheduleEntry | null = null;
  if (detail.data.workScheduleId !== '') {
    const reply = await getScheduleEntry(detail.data.workScheduleId);
    if (reply.ok) entry = reply.data;
    else showErrorToast(reply.error.message);
  }
  return done({
    viewer,
    request: detail.data,
    entry,
    employees: employees.ok ? employees.data : [],
    departments: departments.ok ? departments.data : [],
    stores: stores.ok ? stores.data : [],
    dayShifts: [],
  });
}

export abstract class StaffRequestDetailState extends ScreenState {
  readonly detail = query(this, () => REQUEST_KEYS.staffRequest(this.kind, this.args.requestId ?? ''), () => this.read());
  readonly decision: RequestDecision;
  /** The cancel dialog's close, once a cancel runs. */
  private closeDialog: () => void = () => undefined;
  private readonly cancel = mutation(
    this,
    (id: string) => cancelStaffRequest(this.kind, id),
    {
      success: () => this.cancelledText,
      close: () => {
        this.closeDialog();
        if (this.args.fromShiftHub) this.port.closeTwo();
        else this.port.close();
      },
      invalidates: REQUEST_WRITE_INVALIDATES,
    },
  );

  protected constructor(
    port: ScreenPort,
    readonly kind: StaffDecisionKind,
    readonly args: StaffRequestDetailArgs,
  ) {
    super(port);
    this.decision = new RequestDecision(port, kind, () => this.request?.id ?? '');
  }

  abstract get pageTitle(): string;

  /** The page's one load. */
  protected read(): Promise<Result<StaffRequestDetail>> {
    return readDetail(this.kind, this.args.requestId ?? '');
  }

  /** The success toast of a cancel. */
  protected get cancelledText(): string {
    return S.current.request_cancel_success;
  }

  /** The opening, and the failed view's retry: the detail read afresh. */
  async getInitData(): Promise<void> {
    await this.detail.reload();
  }

  private get shown(): StaffRequestDetail | undefined {
    return this.detail.data;
  }

  get request(): StaffRequest | null {
    return this.shown?.request ?? null;
  }

  get entry(): ScheduleEntry | null {
    return this.shown?.entry ?? null;
  }

  get employees(): EmployeeLite[] {
    return this.shown?.employees ?? [];
  }

  get isCancelling(): boolean {
    return this.cancel.busy;
  }

  get bar(): DetailBar {
    const shown = this.shown;
    if (!shown) return 'none';
    return detailBar({ loading: this.detail.status !== 'shown', request: shown.request, role: shown.viewer.role, viewer: shown.viewer.approver });
  }

  get statusLabel(): StatusLabel {
    return mapRequestStatus(this.request?.status);
  }

  /** The approval levels shown under the status; none for a cancelled request. */
  get progress(): ApprovalStep[] | null {
    if (!this.request || this.request.status === 'CANCEL') return null;
    return this.request.processData;
  }

  get requester(): EmployeeLite | null {
    return this.employees.find((e) => e.id === this.request?.employeeId) ?? null;
  }

  /** The requester's full name, "-" when not among the employees. */
  get staffName(): string {
    const e = this.requester;
    return e ? `${e.firstName} ${e.lastName}` : '-';
  }

  departmentName(deptId: string | null | undefined): string {
    return this.shown?.departments.find((d) => d.id === deptId)?.name ?? '';
  }

  storeName(storeId: string | null | undefined): string {
    return this.shown?.stores.find((s) => s.id === storeId)?.name ?? '';
  }

  get dayText(): string {
    return this.entry ? convertServerDateToVnDate(this.entry.date) : '';
  }

  /** The cancel: once; a refusal keeps the dialog; a cancelled request closes the page (and the shift hub beneath). */
  async onCancel(close: () => void): Promise<boolean> {
    const request = this.request;
    if (!request || this.cancel.busy) return false;
    this.closeDialog = close;
    return (await this.cancel.run(request.id))?.ok === true;
  }
}

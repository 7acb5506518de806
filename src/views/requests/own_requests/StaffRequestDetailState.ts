// The state shared by the detail pages of a late-arrival or early-leave
// request and of a request to go out during a shift: the request with its
// employees, departments and stores (loaded together), then the schedule
// entry of its shift; the bar the viewer gets; the decision dialog's part;
// and the requester's cancel. A failed detail shows the error with a retry
// and no bar.
import { S } from '../../../generated/l10n';
import { listDepartments, type Department } from '../../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import { cancelStaffRequest, getStaffRequest, type StaffDecisionKind, type StaffRequest } from '../../../services/api/resources/requests';
import { listStores, type Store } from '../../../services/api/resources/stores';
import { getScheduleEntry, type ScheduleEntry } from '../../../services/api/resources/work_schedule';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import type { JsonObject, JsonValue } from '../../../shared/utils/json_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { roleIdOfUser, type RoleId } from '../../../utils/role_utils';
import { mapRequestStatus, type StatusLabel } from '../../../utils/status_maps';
import { approverOf } from '../components/approval_turn';
import { userRecord } from '../shift_change/shift_change_choices';
import { RequestDecision } from './request_decisions';
import { detailBar, type DetailBar } from './request_detail_rules';

export interface StaffRequestDetailArgs {
  requestId?: string;
  /** Opened from the requester's own shift hub, which a cancel closes too. */
  fromShiftHub?: boolean;
}

export type DetailStatus = 'loading' | 'shown' | 'failed';

export abstract class StaffRequestDetailState extends ScreenState {
  status: DetailStatus = 'loading';
  request: StaffRequest | null = null;
  entry: ScheduleEntry | null = null;
  employees: EmployeeLite[] = [];
  departments: Department[] = [];
  stores: Store[] = [];
  user: JsonObject | null = null;
  role: RoleId | '' = '';
  /** The cancel dialog's busy flag. */
  isCancelling = false;
  readonly decision: RequestDecision;

  protected constructor(
    port: ScreenPort,
    readonly kind: StaffDecisionKind,
    readonly args: StaffRequestDetailArgs,
  ) {
    super(port);
    this.decision = new RequestDecision(port, kind, () => this.request?.id ?? '');
  }

  abstract get pageTitle(): string;

  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    this.user = await userRecord();
    this.role = roleIdOfUser(this.user);
    const [employees, departments, detail, stores] = await Promise.all([listEmployeesLite(), listDepartments(), getStaffRequest(this.kind, this.args.requestId ?? ''), listStores()]);
    if (!this.isOpen) return;
    this.employees = employees.ok ? employees.data : [];
    this.departments = departments.ok ? departments.data : [];
    this.stores = stores.ok ? stores.data : [];
    if (!detail.ok) {
      showErrorToast(detail.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.request = detail.data;
    this.entry = null;
    if (detail.data.workScheduleId !== '') {
      const entry = await getScheduleEntry(detail.data.workScheduleId);
      if (!this.isOpen) return;
      if (entry.ok) this.entry = entry.data;
      else showErrorToast(entry.error.message);
    }
    this.status = 'shown';
    this.notify();
  }

  /** Whether the page still shows (a reply after it closed changes nothing). */
  protected get isOpen(): boolean {
    return !this.isDisposed;
  }

  get bar(): DetailBar {
    return detailBar({ loading: this.status !== 'shown', request: this.request, role: this.role, viewer: approverOf(this.user) });
  }

  get statusLabel(): StatusLabel {
    return mapRequestStatus(this.request?.status);
  }

  /** The approval levels shown under the status; none for a cancelled request. */
  get progress(): JsonValue[] | null {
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
    return this.departments.find((d) => d.id === deptId)?.name ?? '';
  }

  storeName(storeId: string | null | undefined): string {
    return this.stores.find((s) => s.id === storeId)?.name ?? '';
  }

  get dayText(): string {
    return this.entry ? convertServerDateToVnDate(this.entry.date) : '';
  }

  /** The cancel: once; a refusal keeps the dialog; a cancelled request closes the page (and the shift hub beneath). */
  async onCancel(close: () => void): Promise<boolean> {
    if (this.isCancelling || !this.request) return false;
    this.isCancelling = true;
    this.notify();
    const reply = await cancelStaffRequest(this.kind, this.request.id);
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.isCancelling = false;
      this.notify();
      return false;
    }
    showSuccessToast(S.current.request_cancel_success);
    close();
    if (this.args.fromShiftHub) this.port.closeTwo();
    else this.port.close(RELOAD);
    return true;
  }
}

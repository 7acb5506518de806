// The approval settings of every request type: one tab per active type, its
// levels, who is told of the final approval and the type's own rules; the
// whole flow is saved with one request, and only to the flow that was loaded.
import { S } from '../../generated/l10n';
import { getApprovalFlow, listRequestTypes, saveApprovalFlow, type ApprovalFlow, type ApprovalLevel, type NotificationRecipients, type RequestType } from '../../services/api/resources/approval_flows';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { listRoles, type Role } from '../../services/api/resources/roles';
import { isJsonObject } from '../../shared/utils/json_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { checkPermissions } from '../../utils/current_user';
import { checkFlow, formOf, regroup, sectionsOf, type DayOffCondition, type FlowForm, type Section } from './approval_process/flow_settings';

export type LoadStatus = 'loading' | 'shown' | 'failed';
type Switch = 'isRequestWithImage' | 'isCanSendBeforeShiftStart' | 'isCanSendBeforeShiftEnd' | 'isCanSendAfterShiftEnd' | 'isConditionToSendDayOff';

const isLevel = (v: unknown): v is ApprovalLevel => isJsonObject(v as never) && typeof (v as ApprovalLevel).order === 'number' && Array.isArray((v as ApprovalLevel).arrRoleId);

export class ApprovalProcessScreenState extends ScreenState {
  readonly title = S.current.approval_process;
  /** The opening loads (permission, job titles, employees, request types). */
  status: LoadStatus = 'loading';
  /** The chosen type's flow. */
  flowStatus: LoadStatus = 'loading';
  canEdit = false;
  roles: Role[] = [];
  employees: EmployeeLite[] = [];
  types: RequestType[] = [];
  selectedIndex = 0;
  /** The flow loaded for the chosen tab; null while none is. */
  flow: ApprovalFlow | null = null;
  levels: ApprovalLevel[] = [];
  notification: NotificationRecipients | null = null;
  form: FlowForm = formOf({});
  isSaving = false;
  private loads = 0;

  constructor(port: ScreenPort) {
    super(port);
  }

  async init(): Promise<void> {
    this.status = 'loading';
    this.notify();
    this.canEdit = await checkPermissions('APPROVAL_PROCESS.EDIT');
    const [roles, employees, types] = await Promise.all([listRoles(), listEmployeesLite({}), listRequestTypes()]);
    if (this.isDisposed) return;
    if (!types.ok) {
      showErrorToast(types.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.roles = roles.ok ? roles.data : [];
    this.employees = employees.ok ? employees.data : [];
    this.types = types.data.filter((t) => t.isActive);
    this.status = 'shown';
    await this.choose(0);
  }

  get selectedType(): RequestType | null {
    return this.types[this.selectedIndex] ?? null;
  }

  get code(): string {
    return this.selectedType?.key ?? '';
  }

  get sections(): Section[] {
    return sectionsOf(this.code);
  }

  /** Loads a tab's flow; a reply for a tab no longer chosen is dropped, and edits of the previous tab go. */
  async choose(index: number): Promise<void> {
    this.selectedIndex = index;
    const type = this.types[index];
    const load = ++this.loads;
    this.flowStatus = 'loading';
    this.flow = null;
    this.notify();
    if (!type) {
      this.flowStatus = 'failed';
      this.notify();
      return;
    }
    const reply = await getApprovalFlow(type.key);
    if (this.isDisposed || load !== this.loads) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.flowStatus = 'failed';
      this.notify();
      return;
    }
    this.flow = reply.data;
    this.levels = reply.data.levels;
    this.notification = reply.data.notification;
    this.form = formOf(reply.data.extra);
    this.flowStatus = 'shown';
    this.notify();
  }

  retryFlow(): void {
    void this.choose(this.selectedIndex);
  }

  /** Save shows only over a flow loaded for the chosen tab, to a user who may edit. */
  get canSave(): boolean {
    return this.status === 'shown' && this.flowStatus === 'shown' && this.flow !== null && this.canEdit;
  }

  setSwitch(key: Switch, value: boolean): void {
    this.form = { ...this.form, [key]: value };
    this.notify();
  }

  setText(key: 'requiredImages' | 'maxRequests', text: string): void {
    this.form = { ...this.form, [key]: text };
    this.notify();
  }

  setPercent(text: string): void {
    this.form = { ...this.form, maxAdvancePercent: regroup(text) };
    this.notify();
  }

  setDay(which: 'advanceStartDay' | 'advanceEndDay', id: string): void {
    this.form = { ...this.form, [which]: id };
    this.notify();
  }

  /** Checks, then sends the whole flow to the id it was loaded with; success reads it again. */
  async save(): Promise<void> {
    const flow = this.flow;
    if (!this.canSave || this.isSaving || !flow) return;
    const checked = checkFlow(this.code, this.form, this.levels);
    if (!checked.ok) {
      showErrorToast(checked.message);
      return;
    }
    this.isSaving = true;
    this.notify();
    const reply = await saveApprovalFlow(flow.id, this.levels, this.notification, checked.extra);
    this.isSaving = false;
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    showSuccessToast(S.current.save_success);
    this.notify();
    if (this.flow?.id === flow.id) void this.choose(this.selectedIndex);
  }

  /** An editor's result counts only for the flow it was opened on. */
  private async edit(open: () => Promise<unknown>, apply: (result: unknown) => void): Promise<void> {
    const flow = this.flow;
    if (!flow) return;
    const result = await open();
    if (this.isDisposed || this.flow !== flow || result === null || result === undefined) return;
    apply(result);
    this.notify();
  }

  /** A level chip for everyone; the add tile only for who may edit. */
  openLevel(level: ApprovalLevel | null): Promise<void> {
    if (level === null && !this.canEdit) return Promise.resolve();
    return this.edit(
      () => this.port.open('ApproveConfigScreen', { roles: this.roles, employees: this.employees, levels: this.levels, level }),
      (result) => {
        if (Array.isArray(result) && result.every(isLevel)) this.levels = result;
      },
    );
  }

  openRecipients(): Promise<void> {
    return this.edit(
      () => this.port.open('NotificationConfigScreen', { roles: this.roles, employees: this.employees, notification: this.notification }),
      (result) => {
        const r = result as NotificationRecipients;
        if (Array.isArray(r.arrRoleIdNoti) && Array.isArray(r.arrEmployeeIdNotiExclude)) this.notification = r;
      },
    );
  }

  openCondition(index: number): Promise<void> {
    return this.edit(
      () => this.port.open('ConditionDayOffConfig', { conditions: this.form.dayOffConditions, conditionIndex: index, canEdit: this.canEdit }),
      (result) => {
        if (Array.isArray(result)) this.form = { ...this.form, dayOffConditions: result as DayOffCondition[] };
      },
    );
  }
}

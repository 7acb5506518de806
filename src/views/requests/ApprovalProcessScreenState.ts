// The approval settings of every request type: one tab per active type, its
// levels, who is told of the final approval and the type's own rules; the
// whole flow is saved with one request, and only to the flow that was loaded.
import { S } from '../../texts/l10n';
import { APPROVAL_FLOW_KEYS, APPROVAL_FLOW_SAVE_INVALIDATES, getApprovalFlow, listRequestTypes, readFlowRules, saveApprovalFlow, type ApprovalFlow, type ApprovalLevel, type NotificationRecipients, type RequestType } from '../../services/api/resources/approval_flows';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { listRoles, type Role } from '../../services/api/resources/roles';
import { isJsonObject } from '../../shared/utils/json_utils';
import type { Result } from '../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { field } from '../../ui/screen/field';
import { mutation } from '../../ui/screen/mutation';
import { query, type LoadStatus } from '../../ui/screen/query';
import { showErrorToast } from '../../ui/toast';
import { checkPermissions } from '../../utils/current_user';
import { checkFlow, formOf, regroup, sectionsOf, type DayOffCondition, type FlowForm, type Section } from './approval_process/flow_settings';

export type { LoadStatus };
type Switch = 'isRequestWithImage' | 'isCanSendBeforeShiftStart' | 'isCanSendBeforeShiftEnd' | 'isCanSendAfterShiftEnd' | 'isConditionToSendDayOff';

/** The rules of a type whose flow is not loaded: the defaults. */
const NO_RULES = readFlowRules(undefined);

const isLevel = (v: unknown): v is ApprovalLevel => isJsonObject(v as never) && typeof (v as ApprovalLevel).order === 'number' && Array.isArray((v as ApprovalLevel).arrRoleId);

/** What the settings open with: the right to edit, the job titles and employees the editors offer, the active request types. */
interface FlowSetup {
  canEdit: boolean;
  roles: Role[];
  employees: EmployeeLite[];
  types: RequestType[];
}

async function readSetup(): Promise<Result<FlowSetup>> {
  const canEdit = await checkPermissions('APPROVAL_PROCESS.EDIT');
  const [roles, employees, types] = await Promise.all([listRoles(), listEmployeesLite({}), listRequestTypes()]);
  if (!types.ok) return types;
  return { ok: true, data: { canEdit, roles: roles.ok ? roles.data : [], employees: employees.ok ? employees.data : [], types: types.data.filter((t) => t.isActive) }, total: 0 };
}

export class ApprovalProcessScreenState extends ScreenState {
  readonly title = S.current.approval_process;
  /** The opening loads (permission, job titles, employees, request types). */
  readonly setup = query(this, APPROVAL_FLOW_KEYS.setup, readSetup);
  selectedIndex = 0;
  /** The chosen type's flow. */
  readonly chosenFlow = query(this, () => APPROVAL_FLOW_KEYS.flow(this.code), () => getApprovalFlow(this.code));
  /** The levels, the recipients and the rules of the chosen tab: the loaded flow's until the user changes them. */
  readonly levels = field<ApprovalLevel[]>(this, () => this.flow?.levels ?? []);
  readonly notification = field<NotificationRecipients | null>(this, () => this.flow?.notification ?? null);
  readonly form = field<FlowForm>(this, () => formOf(this.flow?.rules ?? NO_RULES));
  readonly saving = mutation(this, (flowId: string, extra: Parameters<typeof saveApprovalFlow>[3]) => saveApprovalFlow(flowId, this.levels.value, this.notification.value, extra), {
    success: S.current.save_success,
    invalidates: APPROVAL_FLOW_SAVE_INVALIDATES,
  });

  constructor(port: ScreenPort) {
    super(port);
  }

  get status(): LoadStatus {
    return this.setup.status;
  }
  get flowStatus(): LoadStatus {
    return this.chosenFlow.status;
  }
  get canEdit(): boolean {
    return this.setup.data?.canEdit ?? false;
  }
  get roles(): Role[] {
    return this.setup.data?.roles ?? [];
  }
  get employees(): EmployeeLite[] {
    return this.setup.data?.employees ?? [];
  }
  get types(): RequestType[] {
    return this.setup.data?.types ?? [];
  }
  /** The flow loaded for the chosen tab; null while none is. */
  get flow(): ApprovalFlow | null {
    return this.flowStatus === 'shown' ? (this.chosenFlow.data ?? null) : null;
  }
  get isSaving(): boolean {
    return this.saving.busy;
  }

  async init(): Promise<void> {
    if (!(await this.setup.reload())) return;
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
    this.dropEdits();
    if (this.selectedType) await this.chosenFlow.reload();
    else this.chosenFlow.clear();
  }

  retryFlow(): void {
    void this.chosenFlow.reload();
  }

  /** Save shows only over a flow loaded for the chosen tab, to a user who may edit. */
  get canSave(): boolean {
    return this.status === 'shown' && this.flowStatus === 'shown' && this.flow !== null && this.canEdit;
  }

  /** The changes of a tab go with it, and once saved (the flow read again shows them). */
  private dropEdits(): void {
    for (const f of [this.levels, this.notification, this.form]) f.reset();
  }

  setSwitch(key: Switch, value: boolean): void {
    this.form.set({ ...this.form.value, [key]: value });
  }

  setText(key: 'requiredImages' | 'maxRequests', text: string): void {
    this.form.set({ ...this.form.value, [key]: text });
  }

  setPercent(text: string): void {
    this.form.set({ ...this.form.value, maxAdvancePercent: regroup(text) });
  }

  setDay(which: 'advanceStartDay' | 'advanceEndDay', id: string): void {
    this.form.set({ ...this.form.value, [which]: id });
  }

  /** Checks, then sends the whole flow to the id it was loaded with; success reads it again. */
  async save(): Promise<void> {
    const flow = this.flow;
    if (!this.canSave || this.isSaving || !flow) return;
    const checked = checkFlow(this.code, this.form.value, this.levels.value);
    if (!checked.ok) {
      showErrorToast(checked.message);
      return;
    }
    const reply = await this.saving.run(flow.id, checked.extra);
    // The flow read again shows what was saved.
    if (reply?.ok && this.chosenFlow.data !== flow) this.dropEdits();
    this.notify();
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
      () => this.port.open('ApproveConfigScreen', { roles: this.roles, employees: this.employees, levels: this.levels.value, level }),
      (result) => {
        if (Array.isArray(result) && result.every(isLevel)) this.levels.fill(result);
      },
    );
  }

  openRecipients(): Promise<void> {
    return this.edit(
      () => this.port.open('NotificationConfigScreen', { roles: this.roles, employees: this.employees, notification: this.notification.value }),
      (result) => {
        const r = result as NotificationRecipients;
        if (Array.isArray(r.arrRoleIdNoti) && Array.isArray(r.arrEmployeeIdNotiExclude)) this.notification.fill(r);
      },
    );
  }

  openCondition(index: number): Promise<void> {
    return this.edit(
      () => this.port.open('ConditionDayOffConfig', { conditions: this.form.value.dayOffConditions, conditionIndex: index, canEdit: this.canEdit }),
      (result) => {
        if (Array.isArray(result)) this.form.fill({ ...this.form.value, dayOffConditions: result as DayOffCondition[] });
      },
    );
  }
}

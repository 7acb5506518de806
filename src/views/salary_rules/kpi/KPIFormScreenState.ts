// One KPI evaluation: the store (chosen when adding, for a manager of several
// stores), the salary cycle, an employee of the store, the ranking name, the
// description and the result in percent. Save checks and sends; a stored
// evaluation can also be deleted after a confirmation.
import { S } from '../../../generated/l10n';
import { getEmployeeLite, listStoreEmployees } from '../../../services/api/resources/employees_lite';
import {
  createKpiEvaluation,
  deleteKpiEvaluation,
  getKpiEvaluation,
  kpiEvaluationBody,
  updateKpiEvaluation,
  type KpiEvaluation,
  type KpiEvaluationFields,
} from '../../../services/api/resources/kpi_evaluations';
import { convertDateTimeToServeDate, getFirstDateOfMonth, getLastDateOfMonth } from '../../../shared/utils/datetime_utils';
import { debugLog } from '../../../shared/utils/logging_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { DeleteConfirmation } from '../../../ui/screen/delete_confirmation';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { checkPermissions, getConfigMultiStoreManager } from '../../../utils/current_user';
import type { SalaryCycleEntry } from '../../../utils/salary_cycles';
import { loadKpiOptions, type KpiOpening } from './kpi_options';
import { employeeChoices, kpiRefusal, NO_EMPLOYEE, resultText, resultValue, type Choice } from './kpi_rules';

export interface KPIFormScreenArgs {
  isEdit?: boolean;
  /** The evaluation to open (edit mode). */
  evaluationId?: string | null;
}

const DEFAULT_RESULT = '100';
/** The statuses of the employees an evaluation may name. */
const EVALUATED_STATUSES = 'WORKING,MANAGER_RESIGNED,SELF_RESIGNED';

export class KPIFormScreenState extends ScreenState {
  readonly mode: 'create' | 'edit';
  title = S.current.add_evaluation;
  opening: KpiOpening = 'loading';
  isMultiStore = false;
  canEdit = true;
  canDelete = true;

  stores: Choice[] = [];
  storeId = NO_EMPLOYEE;
  /** The placeholder first, then the store's employees. */
  employees: Choice[] = [];
  employeeId = NO_EMPLOYEE;
  cycles: SalaryCycleEntry[] = [];
  cycleId = '';
  name = '';
  description = '';
  resultText = DEFAULT_RESULT;
  /** The evaluation as read (edit mode). */
  record: KpiEvaluation | null = null;

  saving = false;
  /** The confirmation before a delete. */
  readonly deletion = new DeleteConfirmation(this);
  private loads = 0;
  private storeLoads = 0;

  constructor(
    port: ScreenPort,
    readonly args: KPIFormScreenArgs,
  ) {
    super(port);
    this.mode = args.isEdit === true && (args.evaluationId ?? '') !== '' ? 'edit' : 'create';
    if (this.mode === 'edit') this.title = S.current.evaluation_details;
  }

  init(): Promise<void> {
    return this.load();
  }

  /** The rights, the stores, the cycles and, for a stored evaluation, the evaluation; then the store's employees. */
  async load(): Promise<void> {
    const load = ++this.loads;
    this.opening = 'loading';
    this.notify();
    const [canDelete, canEdit, isMultiStore, options, record] = await Promise.all([
      checkPermissions('SALARY_KPI.DELETE'),
      checkPermissions('SALARY_KPI.EDIT'),
      getConfigMultiStoreManager(),
      loadKpiOptions(),
      this.mode === 'edit' ? getKpiEvaluation(this.args.evaluationId ?? '') : Promise.resolve(null),
    ]);
    if (this.isDisposed || load !== this.loads) return;
    if (!options.ok || (record !== null && !record.ok)) {
      showErrorToast(!options.ok ? options.message : record !== null && !record.ok ? record.error.message : undefined);
      this.opening = 'failed';
      this.notify();
      return;
    }
    this.canDelete = canDelete;
    this.canEdit = canEdit;
    this.isMultiStore = isMultiStore;
    this.stores = options.stores;
    this.cycles = options.cycles;
    if (this.stores.length === 0 || this.cycles.length === 0) {
      this.opening = this.stores.length === 0 ? 'no_store' : 'no_cycle';
      this.notify();
      return;
    }
    this.cycleId = this.cycles[0].id;
    const stored = record?.ok ? record.data : null;
    this.storeId = stored?.storeId ?? this.stores[0].id;
    await this.loadEmployees();
    if (this.isDisposed || load !== this.loads) return;
    if (stored) {
      this.record = stored;
      this.cycleId = (this.cycles.find((c) => c.id === stored.fromDate) ?? this.cycles[0]).id;
      await this.showEmployee(stored.employeeId ?? NO_EMPLOYEE);
      if (this.isDisposed || load !== this.loads) return;
      this.resultText = formatNumber(stored.ratePercent ?? 0);
      this.name = stored.rateName ?? '';
      this.description = stored.rateDesc;
    }
    this.opening = 'shown';
    this.notify();
  }

  /**
   * The employees of the chosen store this month; the employee and the result
   * start over, the name and description stay. A failed load keeps the
   * choices it had; the reply of a store no longer chosen is dropped.
   */
  private async loadEmployees(): Promise<void> {
    const load = ++this.storeLoads;
    const storeId = this.storeId;
    const now = new Date();
    const reply = await listStoreEmployees({
      store_id: storeId,
      from_date: convertDateTimeToServeDate(getFirstDateOfMonth(now)),
      to_date: convertDateTimeToServeDate(getLastDateOfMonth(now)),
      status: EVALUATED_STATUSES,
    });
    if (this.isDisposed || load !== this.storeLoads) return;
    if (reply.ok) this.employees = [{ id: NO_EMPLOYEE, name: S.current.select_employee_lb }, ...employeeChoices(reply.data)];
    else showErrorToast(reply.error.message);
    this.employeeId = NO_EMPLOYEE;
    this.resultText = DEFAULT_RESULT;
  }

  /** The stored evaluation's employee; one no longer among this month's choices is looked up and added, so the field names them. */
  private async showEmployee(id: string): Promise<void> {
    this.employeeId = id;
    if (id === NO_EMPLOYEE || this.employees.some((e) => e.id === id)) return;
    const found = await getEmployeeLite(id);
    if (this.isDisposed) return;
    this.employees = [...this.employees, { id, name: found.ok ? `${found.data.firstName} ${found.data.lastName}` : '-' }];
  }

  // ---- the fields ----

  get storeName(): string {
    return this.stores.find((s) => s.id === this.storeId)?.name ?? '-';
  }

  /** The store field: read-only when editing, a choice when adding for a manager of several stores, else none. */
  get storeField(): 'read_only' | 'choice' | 'none' {
    if (this.mode === 'edit') return 'read_only';
    return this.isMultiStore ? 'choice' : 'none';
  }

  async setStore(id: string): Promise<void> {
    if (id === this.storeId || this.mode === 'edit') return;
    this.storeId = id;
    this.notify();
    await this.loadEmployees();
    if (!this.isDisposed) this.notify();
  }

  get cycle(): SalaryCycleEntry | undefined {
    return this.cycles.find((c) => c.id === this.cycleId);
  }

  setCycle(id: string): void {
    if (id === this.cycleId || !this.cycles.some((c) => c.id === id)) return;
    this.cycleId = id;
    this.notify();
  }

  setEmployee(id: string): void {
    if (id === this.employeeId) return;
    this.employeeId = id;
    this.notify();
  }

  setName(text: string): void {
    this.name = text;
    this.notify();
  }

  setDescription(text: string): void {
    this.description = text;
    this.notify();
  }

  setResult(text: string): void {
    this.resultText = resultText(text);
    this.notify();
  }

  // ---- save and delete ----

  get showsSave(): boolean {
    return this.opening === 'shown' && (this.mode === 'create' || this.canEdit);
  }

  get showsDelete(): boolean {
    return this.opening === 'shown' && this.mode === 'edit' && this.canDelete && this.record !== null;
  }

  fields(): KpiEvaluationFields | null {
    const cycle = this.cycle;
    const percent = resultValue(this.resultText);
    if (!cycle || percent === null) return null;
    return { storeId: this.storeId, fromDate: cycle.start, toDate: cycle.end, employeeId: this.employeeId, rateName: this.name, rateDesc: this.description, ratePercent: percent };
  }

  /** Save: the checks in their order, then one request at a time; a failure keeps every input. */
  async onSave(): Promise<void> {
    if (!this.showsSave || this.saving) return;
    const refusal = kpiRefusal({ employeeId: this.employeeId, name: this.name, resultText: this.resultText });
    const fields = this.fields();
    if (refusal !== null || fields === null) {
      showErrorToast(refusal ?? S.current.please_fill_in_evaluation_result);
      return;
    }
    debugLog(kpiEvaluationBody(fields));
    this.saving = true;
    this.notify();
    const reply = this.mode === 'edit' ? await updateKpiEvaluation(this.record?.id ?? '', fields) : await createKpiEvaluation(fields);
    this.saving = false;
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    showSuccessToast(S.current.success);
    this.port.close(RELOAD);
  }

  get confirmingDelete(): boolean {
    return this.deletion.open;
  }

  onShowDialogConfirm(): void {
    if (this.showsDelete) this.deletion.show();
  }

  closeConfirm(): void {
    this.deletion.close();
  }

  /** Agree: the delete once; a failure keeps the dialog open. */
  async onDelete(): Promise<void> {
    const record = this.record;
    if (record === null) return;
    if (await this.deletion.agree(() => deleteKpiEvaluation(record.id), S.current.deletion_success)) this.port.close(RELOAD);
  }
}

// One KPI evaluation: the store (chosen when adding, for a manager of several
// stores), the salary cycle, an employee of the store, the ranking name, the
// description and the result in percent. Save checks and sends; a stored
// evaluation can also be deleted after a confirmation.
import { S } from '../../../texts/l10n';
import { getEmployeeLite, listStoreEmployees } from '../../../services/api/resources/employees_lite';
import {
  createKpiEvaluation,
  deleteKpiEvaluation,
  getKpiEvaluation,
  KPI_EVALUATION_KEYS,
  KPI_EVALUATION_WRITE_INVALIDATES,
  updateKpiEvaluation,
  type KpiEvaluation,
  type KpiEvaluationFields,
} from '../../../services/api/resources/kpi_evaluations';
import type { Result } from '../../../services/api/resources/result';
import { convertDateTimeToServeDate, getFirstDateOfMonth, getLastDateOfMonth } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { field } from '../../../ui/screen/field';
import { DeleteConfirmation } from '../../../ui/screen/delete_confirmation';
import { mutation } from '../../../ui/screen/mutation';
import { invalidate, query } from '../../../ui/screen/query';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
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

/** What the form opens on: the rights, the stores, the cycles and, for a stored evaluation, the evaluation. */
interface KpiFormOpening {
  canDelete: boolean;
  canEdit: boolean;
  isMultiStore: boolean;
  stores: Choice[];
  cycles: SalaryCycleEntry[];
  record: KpiEvaluation | null;
}

async function readOpening(evaluationId: string | null): Promise<Result<KpiFormOpening>> {
  const [canDelete, canEdit, isMultiStore, options, record] = await Promise.all([
    checkPermissions('SALARY_KPI.DELETE'),
    checkPermissions('SALARY_KPI.EDIT'),
    getConfigMultiStoreManager(),
    loadKpiOptions(),
    evaluationId !== null ? getKpiEvaluation(evaluationId) : Promise.resolve(null),
  ]);
  if (!options.ok) return { ok: false, error: { code: null, message: options.message } };
  if (record !== null && !record.ok) return record;
  return { ok: true, data: { canDelete, canEdit, isMultiStore, stores: options.stores, cycles: options.cycles, record: record?.data ?? null }, total: 0 };
}

/**
 * The employees of a store this month after the placeholder; a stored
 * evaluation's employee no longer among them is looked up and added, so the
 * field names them.
 */
async function readEmployees(storeId: string, keep: string | null): Promise<Result<Choice[]>> {
  const now = new Date();
  const reply = await listStoreEmployees({
    store_id: storeId,
    from_date: convertDateTimeToServeDate(getFirstDateOfMonth(now)),
    to_date: convertDateTimeToServeDate(getLastDateOfMonth(now)),
    status: EVALUATED_STATUSES,
  });
  if (!reply.ok) return reply;
  const choices: Choice[] = [{ id: NO_EMPLOYEE, name: S.current.select_employee_lb }, ...employeeChoices(reply.data)];
  if (keep !== null && keep !== NO_EMPLOYEE && !choices.some((e) => e.id === keep)) {
    const found = await getEmployeeLite(keep);
    choices.push({ id: keep, name: found.ok ? `${found.data.firstName} ${found.data.lastName}` : '-' });
  }
  return { ok: true, data: choices, total: reply.total };
}

/** Each form's reads have keys of their own: no other screen reads them. */
let forms = 0;

export class KPIFormScreenState extends ScreenState {
  readonly mode: 'create' | 'edit';
  title = S.current.add_evaluation;

  storeId = NO_EMPLOYEE;
  readonly employeeId = field(this, NO_EMPLOYEE);
  readonly cycleId = field(this, '');
  readonly name = field(this, '');
  readonly description = field(this, '');
  readonly resultText = field(this, DEFAULT_RESULT);

  private readonly form = ++forms;
  private readonly openingRead = query(this, KPI_EVALUATION_KEYS.form(this.form), () => readOpening(this.mode === 'edit' ? (this.args.evaluationId ?? '') : null));
  /** The chosen store's employees, under one key while the form lives: the latest store wins, a failed read keeps the choices shown. */
  private readonly employeesRead = query(this, KPI_EVALUATION_KEYS.formEmployees(this.form), () => readEmployees(this.storeId, this.record?.employeeId ?? null));
  /** The fields were filled from the opening's replies. */
  private filled = false;
  /** Save: one request at a time; a refusal keeps every input, a success reloads the lists of evaluations. */
  private readonly saveWrite = mutation(
    this,
    (fields: KpiEvaluationFields) => (this.mode === 'edit' ? updateKpiEvaluation(this.record?.id ?? '', fields) : createKpiEvaluation(fields)),
    { success: S.current.success, close: () => this.port.close(), invalidates: KPI_EVALUATION_WRITE_INVALIDATES },
  );
  /** The confirmation before a delete. */
  readonly deletion = new DeleteConfirmation(this);

  constructor(
    port: ScreenPort,
    readonly args: KPIFormScreenArgs,
  ) {
    super(port);
    this.mode = args.isEdit === true && (args.evaluationId ?? '') !== '' ? 'edit' : 'create';
    if (this.mode === 'edit') this.title = S.current.evaluation_details;
  }

  private get opened(): KpiFormOpening | undefined {
    return this.openingRead.data;
  }

  /** Loading until the opening's replies have filled the fields; a failed read shows the retry. */
  get opening(): KpiOpening {
    const status = this.openingRead.status;
    if (status !== 'shown') return status;
    if (this.stores.length === 0) return 'no_store';
    if (this.cycles.length === 0) return 'no_cycle';
    return this.filled ? 'shown' : 'loading';
  }

  get isMultiStore(): boolean {
    return this.opened?.isMultiStore ?? false;
  }
  get canEdit(): boolean {
    return this.opened?.canEdit ?? true;
  }
  get canDelete(): boolean {
    return this.opened?.canDelete ?? true;
  }
  get stores(): Choice[] {
    return this.opened?.stores ?? [];
  }
  get cycles(): SalaryCycleEntry[] {
    return this.opened?.cycles ?? [];
  }
  /** The evaluation as read (edit mode). */
  get record(): KpiEvaluation | null {
    return this.opened?.record ?? null;
  }
  /** The placeholder first, then the store's employees. */
  get employees(): Choice[] {
    return this.employeesRead.data ?? [];
  }

  get saving(): boolean {
    return this.saveWrite.busy;
  }

  init(): Promise<void> {
    return this.load();
  }

  /** The rights, the stores, the cycles and, for a stored evaluation, the evaluation (asked afresh); then the store's employees. */
  async load(): Promise<void> {
    this.filled = false;
    this.openingRead.clear();
    if (!(await this.openingRead.reload()) || this.opening !== 'loading') return;
    const stored = this.record;
    this.cycleId.fill((this.cycles.find((c) => c.id === stored?.fromDate) ?? this.cycles[0]).id);
    this.storeId = stored?.storeId ?? this.stores[0].id;
    this.employeesRead.clear();
    await this.employeesRead.reload();
    // A later opening runs: its replies fill the form.
    if (this.isDisposed || this.openingRead.running) return;
    this.employeeId.fill(stored?.employeeId ?? NO_EMPLOYEE);
    this.resultText.fill(stored ? formatNumber(stored.ratePercent ?? 0) : DEFAULT_RESULT);
    if (stored) {
      this.name.fill(stored.rateName ?? '');
      this.description.fill(stored.rateDesc);
    }
    this.filled = true;
    this.notify();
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

  /**
   * The employees of the chosen store this month; the employee and the result
   * start over once they answered, the name and description stay. A failed
   * read keeps the choices it had; the reply of a store no longer chosen is
   * dropped.
   */
  async setStore(id: string): Promise<void> {
    if (id === this.storeId || this.mode === 'edit') return;
    this.storeId = id;
    this.notify();
    await this.employeesRead.refresh();
    if (this.isDisposed || this.storeId !== id) return;
    this.employeeId.fill(NO_EMPLOYEE);
    this.resultText.fill(DEFAULT_RESULT);
    this.notify();
  }

  get cycle(): SalaryCycleEntry | undefined {
    return this.cycles.find((c) => c.id === this.cycleId.value);
  }

  setCycle(id: string): void {
    if (this.cycles.some((c) => c.id === id)) this.cycleId.set(id);
  }

  setResult(text: string): void {
    this.resultText.set(resultText(text));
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
    const percent = resultValue(this.resultText.value);
    if (!cycle || percent === null) return null;
    return { storeId: this.storeId, fromDate: cycle.start, toDate: cycle.end, employeeId: this.employeeId.value, rateName: this.name.value, rateDesc: this.description.value, ratePercent: percent };
  }

  /** Save: the checks in their order, then one request at a time; a failure keeps every input. */
  async onSave(): Promise<void> {
    if (!this.showsSave || this.saving) return;
    const refusal = kpiRefusal({ employeeId: this.employeeId.value, name: this.name.value, resultText: this.resultText.value });
    const fields = this.fields();
    if (refusal !== null || fields === null) {
      showErrorToast(refusal ?? S.current.please_fill_in_evaluation_result);
      return;
    }
    await this.saveWrite.run(fields);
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
    if (!(await this.deletion.agree(() => deleteKpiEvaluation(record.id), S.current.deletion_success))) return;
    this.port.close();
    await invalidate(...KPI_EVALUATION_WRITE_INVALIDATES);
  }
}

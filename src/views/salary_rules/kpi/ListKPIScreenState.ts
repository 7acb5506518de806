// The KPI evaluations of one store in one salary cycle: the store chip (for a
// manager of several stores) and the cycle chip open the filter sheet, a card
// per evaluation opens it, "+" adds one.
import { S } from '../../../texts/l10n';
import { listEmployeesLite } from '../../../services/api/resources/employees_lite';
import { KPI_EVALUATION_KEYS, listKpiEvaluations, type KpiEvaluation } from '../../../services/api/resources/kpi_evaluations';
import type { Result } from '../../../services/api/resources/result';
import { field } from '../../../ui/screen/field';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query, type LoadStatus } from '../../../ui/screen/query';
import { checkPermissions, getConfigMultiStoreManager } from '../../../utils/current_user';
import type { SalaryCycleEntry } from '../../../utils/salary_cycles';
import { kpiCard, type Choice, type KpiCard } from './kpi_rules';
import { loadKpiOptions, type KpiOpening } from './kpi_options';

export type ListStatus = LoadStatus;

/** What the list opens on: the right to add, whether the user manages several stores, the stores, the cycles and the employees' names. */
interface KpiListStartUp {
  canAdd: boolean;
  isMultiStore: boolean;
  stores: Choice[];
  cycles: SalaryCycleEntry[];
  employeeNames: Map<string, string>;
}

async function readStartUp(): Promise<Result<KpiListStartUp>> {
  const [canAdd, isMultiStore, options, employees] = await Promise.all([
    checkPermissions('SALARY_KPI.ADD'),
    getConfigMultiStoreManager(),
    loadKpiOptions(),
    listEmployeesLite({ is_add_store_name: false }),
  ]);
  if (!options.ok) return { ok: false, error: { code: null, message: options.message } };
  if (!employees.ok) return employees;
  const employeeNames = new Map(employees.data.map((e) => [e.id, `${e.firstName} ${e.lastName}`]));
  return { ok: true, data: { canAdd, isMultiStore, stores: options.stores, cycles: options.cycles, employeeNames }, total: 0 };
}

const NO_NAMES = new Map<string, string>();

export class ListKPIScreenState extends ScreenState {
  readonly title = S.current.KPI_evaluation;
  readonly startup = query(this, KPI_EVALUATION_KEYS.listStartUp, readStartUp);
  /** The evaluations of the store and cycle in force, under one key while the list lives: the latest request wins; a save or a delete in the form reloads them in place. */
  readonly evaluationsRead = query(this, KPI_EVALUATION_KEYS.list, () => {
    const cycle = this.cycles.find((c) => c.id === this.cycleId.value)!;
    return listKpiEvaluations({ storeId: this.storeId.value, fromDate: cycle.start, toDate: cycle.end });
  });
  readonly storeId = field(this, 'all');
  readonly cycleId = field(this, 'all');

  constructor(port: ScreenPort) {
    super(port);
  }

  get opening(): KpiOpening {
    const status = this.startup.status;
    if (status !== 'shown') return status;
    if (this.stores.length === 0) return 'no_store';
    return this.cycles.length === 0 ? 'no_cycle' : 'shown';
  }

  get canAdd(): boolean {
    return this.startup.data?.canAdd ?? true;
  }

  get isMultiStore(): boolean {
    return this.startup.data?.isMultiStore ?? false;
  }

  get stores(): Choice[] {
    return this.startup.data?.stores ?? [];
  }

  get cycles(): SalaryCycleEntry[] {
    return this.startup.data?.cycles ?? [];
  }

  get listStatus(): ListStatus {
    return this.evaluationsRead.status;
  }

  get evaluations(): KpiEvaluation[] {
    return this.evaluationsRead.data ?? [];
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  /** The right to add, the stores, the cycles and the company's employees at once (asked afresh as new); then the first store's evaluations of the latest cycle. */
  async getInitData(): Promise<void> {
    this.startup.clear();
    if (!(await this.startup.reload()) || this.opening !== 'shown') return;
    this.storeId.fill(this.stores[0].id);
    this.cycleId.fill(this.cycles[0].id);
    await this.getData();
  }

  /** The evaluations of the store and cycle in force with the loading view; the reply of earlier filters is dropped, a failure shows the retry. */
  async getData(): Promise<void> {
    const cycle = this.cycles.find((c) => c.id === this.cycleId.value);
    if (this.opening !== 'shown' || !cycle) return;
    this.evaluationsRead.clear();
    await this.evaluationsRead.reload();
  }

  /** The chips: the store (several stores only), then the cycle. */
  get chips(): string[] {
    const cycle = this.cycles.find((c) => c.id === this.cycleId.value)?.name ?? '';
    return this.isMultiStore ? [this.stores.find((s) => s.id === this.storeId.value)?.name ?? '', cycle] : [cycle];
  }

  /** The cards drawn: evaluations without a name, store or employee take no room. */
  get cards(): { evaluation: KpiEvaluation; card: KpiCard }[] {
    return this.evaluations.flatMap((evaluation) => {
      const card = kpiCard(
        evaluation,
        (id) => this.stores.find((s) => s.id === id)?.name,
        (id) => (this.startup.data?.employeeNames ?? NO_NAMES).get(id),
      );
      return card ? [{ evaluation, card }] : [];
    });
  }

  /** "+": a new evaluation; a save reloads the list. */
  async onAdd(): Promise<void> {
    await this.openFromTap(() => this.port.open('KPIFormScreen', { isEdit: false, evaluationId: null }));
  }

  /** A card: the evaluation; its close reloads the list whatever it returns (a rating may have changed on the way). */
  async onOpen(evaluation: KpiEvaluation): Promise<void> {
    let opened = false;
    await this.openFromTap(async () => {
      opened = true;
      return this.port.open('KPIFormScreen', { isEdit: true, evaluationId: evaluation.id });
    });
    if (opened) await this.getData();
  }
}

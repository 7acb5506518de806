// The KPI evaluations of one store in one salary cycle: the store chip (for a
// manager of several stores) and the cycle chip open the filter sheet, a card
// per evaluation opens it, "+" adds one.
import { S } from '../../../generated/l10n';
import { listEmployeesLite } from '../../../services/api/resources/employees_lite';
import { listKpiEvaluations, type KpiEvaluation } from '../../../services/api/resources/kpi_evaluations';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { checkPermissions, getConfigMultiStoreManager } from '../../../utils/current_user';
import type { SalaryCycleEntry } from '../../../utils/salary_cycles';
import { kpiCard, type Choice, type KpiCard } from './kpi_rules';
import { loadKpiOptions, type KpiOpening } from './kpi_options';

export type ListStatus = 'loading' | 'shown' | 'failed';

export class ListKPIScreenState extends ScreenState {
  readonly title = S.current.KPI_evaluation;
  opening: KpiOpening = 'loading';
  listStatus: ListStatus = 'loading';
  canAdd = true;
  isMultiStore = false;
  stores: Choice[] = [];
  storeId = 'all';
  cycles: SalaryCycleEntry[] = [];
  cycleId = 'all';
  evaluations: KpiEvaluation[] = [];
  private employeeNames = new Map<string, string>();
  private loads = 0;
  private lists = 0;

  constructor(port: ScreenPort) {
    super(port);
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  /** The right to add, the stores, the cycles and the company's employees at once; then the first store's evaluations of the latest cycle. */
  async getInitData(): Promise<void> {
    const load = ++this.loads;
    this.opening = 'loading';
    this.notify();
    const [canAdd, isMultiStore, options, employees] = await Promise.all([
      checkPermissions('SALARY_KPI.ADD'),
      getConfigMultiStoreManager(),
      loadKpiOptions(),
      listEmployeesLite({ is_add_store_name: false }),
    ]);
    if (this.isDisposed || load !== this.loads) return;
    if (!options.ok || !employees.ok) {
      showErrorToast(!options.ok ? options.message : !employees.ok ? employees.error.message : undefined);
      this.opening = 'failed';
      this.notify();
      return;
    }
    this.canAdd = canAdd;
    this.isMultiStore = isMultiStore;
    this.stores = options.stores;
    this.cycles = options.cycles;
    this.employeeNames = new Map(employees.data.map((e) => [e.id, `${e.firstName} ${e.lastName}`]));
    if (this.stores.length === 0 || this.cycles.length === 0) {
      this.opening = this.stores.length === 0 ? 'no_store' : 'no_cycle';
      this.notify();
      return;
    }
    this.storeId = this.stores[0].id;
    this.cycleId = this.cycles[0].id;
    this.opening = 'shown';
    await this.getData();
  }

  /** The evaluations of the store and cycle in force; the reply of earlier filters is dropped. */
  async getData(): Promise<void> {
    const cycle = this.cycles.find((c) => c.id === this.cycleId);
    if (this.opening !== 'shown' || !cycle) return;
    const list = ++this.lists;
    this.listStatus = 'loading';
    this.notify();
    const reply = await listKpiEvaluations({ storeId: this.storeId, fromDate: cycle.start, toDate: cycle.end });
    if (this.isDisposed || list !== this.lists) return;
    if (reply.ok) {
      this.evaluations = reply.data;
      this.listStatus = 'shown';
    } else {
      showErrorToast(reply.error.message);
      this.listStatus = 'failed';
    }
    this.notify();
  }

  setStore(id: string): void {
    this.storeId = id;
    this.notify();
  }

  setCycle(id: string): void {
    this.cycleId = id;
    this.notify();
  }

  /** The chips: the store (several stores only), then the cycle. */
  get chips(): string[] {
    const cycle = this.cycles.find((c) => c.id === this.cycleId)?.name ?? '';
    return this.isMultiStore ? [this.stores.find((s) => s.id === this.storeId)?.name ?? '', cycle] : [cycle];
  }

  /** The cards drawn: evaluations without a name, store or employee take no room. */
  get cards(): { evaluation: KpiEvaluation; card: KpiCard }[] {
    return this.evaluations.flatMap((evaluation) => {
      const card = kpiCard(
        evaluation,
        (id) => this.stores.find((s) => s.id === id)?.name,
        (id) => this.employeeNames.get(id),
      );
      return card ? [{ evaluation, card }] : [];
    });
  }

  /** "+": a new evaluation; the list reloads only when one was saved. */
  async onAdd(): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('KPIFormScreen', { isEdit: false, evaluationId: null }));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }

  /** A card: the evaluation; the list reloads whatever the form closed with. */
  async onOpen(evaluation: KpiEvaluation): Promise<void> {
    const opened = await this.openFromTap(async () => {
      await this.port.open('KPIFormScreen', { isEdit: true, evaluationId: evaluation.id });
      return true;
    });
    if (opened === true && !this.isDisposed) await this.getData();
  }
}

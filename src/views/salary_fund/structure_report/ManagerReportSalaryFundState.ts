// The salary structure of a cycle, for the whole company or one store, in four
// sections that load on their own: the structure (three pies, their detail
// sheets and the average salary card), the comparison with an earlier cycle,
// the comparison of two stores, and salary against net revenue. The filter's
// choices take effect on "Apply"; a comparison's own field reloads only its
// section. A section shows only its latest request's reply, and a failed one
// shows its error and nothing of an earlier filter.
import { S } from '../../../generated/l10n';
import type { Result } from '../../../services/api/resources/result';
import {
  compareCycles,
  compareStores,
  getSalaryStructure,
  listSalaryAndRevenue,
  TOTAL_ROW,
  type ComparisonRow,
  type RevenuePoint,
  type SalaryShare,
  type SalaryStructure,
} from '../../../services/api/resources/salary_reports';
import { listStores } from '../../../services/api/resources/stores';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import type { SalaryCycleEntry } from '../../../utils/salary_cycles';
import { ALL, cycleChoices, cycleOf, nameOf, type Option } from '../../common/report_frame/choices';
import type { LoadStatus } from '../../common/report_frame/ReportState';
import { chartLabel } from './salary_numbers';
import { SectionLoad } from './section_load';

export type StructureFilter = { storeId: string; cycleId: string };

/** A comparison's reply: its total line apart from the other lines. */
export type Comparison = { total: ComparisonRow | null; rows: ComparisonRow[] };

export function splitComparison(rows: readonly ComparisonRow[]): Comparison {
  return { total: rows.find((r) => r.key === TOTAL_ROW) ?? null, rows: rows.filter((r) => r.key !== TOTAL_ROW) };
}

/** The cycles older than the one with the id (all of them when none has it); the list runs newest first. */
export function olderCycles(cycles: readonly SalaryCycleEntry[], cycleId: string): SalaryCycleEntry[] {
  const at = cycles.findIndex((c) => c.id === cycleId);
  return at < 0 ? [...cycles] : cycles.slice(at + 1);
}

const NO_SHARES: SalaryShare[] = [];

export type ChartPoint = { label: string; salary: number | null; revenue: number | null };

export class ManagerReportSalaryFundState extends ScreenState {
  readonly title = S.current.menu_salary_structure;
  opening: LoadStatus = 'loading';
  /** Every store of the company, inactive ones too (the store comparison offers them all). */
  allStores: Option[] = [];
  /** "Whole company", then the active stores. */
  storeChoices: Option[] = [];
  cycles: SalaryCycleEntry[] = [];
  filter: StructureFilter = { storeId: ALL, cycleId: '' };
  /** The choices of the sections shown. */
  shown: StructureFilter = { storeId: ALL, cycleId: '' };
  compareCycleId: string | null = null;
  firstStoreId: string | null = null;
  secondStoreId: string | null = null;

  readonly structure = new SectionLoad<SalaryStructure>();
  readonly cycleChange = new SectionLoad<Comparison>();
  readonly storeChange = new SectionLoad<Comparison>();
  readonly revenue = new SectionLoad<ChartPoint[]>();

  constructor(port: ScreenPort) {
    super(port);
  }

  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    const [stores, cycles] = await Promise.all([listStores(), cycleChoices()]);
    if (this.isDisposed) return;
    if (!stores.ok || !cycles.ok) {
      showErrorToast(!stores.ok ? stores.error.message : !cycles.ok ? cycles.message : undefined);
      this.opening = 'failed';
      this.notify();
      return;
    }
    this.allStores = stores.data.map((s) => ({ id: s.id, name: s.name }));
    this.storeChoices = [{ id: ALL, name: S.current.whole_company }, ...stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name }))];
    this.cycles = cycles.list;
    this.filter = { storeId: ALL, cycleId: cycles.list[0].id };
    if (this.allStores.length >= 2) {
      this.firstStoreId = this.allStores[0].id;
      this.secondStoreId = this.allStores[1].id;
    }
    this.opening = 'shown';
    await this.getData();
  }

  get hasStoreComparison(): boolean {
    return this.allStores.length >= 2;
  }

  /** The store pie: the whole company shown, and a company of two stores or more. */
  get hasStorePie(): boolean {
    return this.shown.storeId === ALL && this.hasStoreComparison;
  }

  get shownCycle(): SalaryCycleEntry | undefined {
    return cycleOf(this.cycles, this.shown.cycleId);
  }

  /** The cycles the cycle comparison may set against the shown one. */
  get compareCycles(): SalaryCycleEntry[] {
    return olderCycles(this.cycles, this.shown.cycleId);
  }

  get tags(): string[] {
    return [nameOf(this.storeChoices, this.filter.storeId), cycleOf(this.cycles, this.filter.cycleId)?.name ?? ''];
  }

  get storeSlices(): SalaryShare[] {
    return this.structure.data?.byStore ?? NO_SHARES;
  }

  get departmentSlices(): SalaryShare[] {
    return this.structure.data?.byDepartment ?? NO_SHARES;
  }

  get employeeTypeSlices(): SalaryShare[] {
    return this.structure.data?.byEmployeeType ?? NO_SHARES;
  }

  averageOf(id: 'FULLTIME' | 'PARTTIME'): number | null {
    return this.structure.data?.averages.find((a) => a.id === id)?.salary ?? null;
  }

  /**
   * Starts the four section loads for the choices in force ("Apply", and the
   * opening); each section shows its reply as it arrives. Settles when all have.
   */
  async getData(): Promise<void> {
    const cycle = cycleOf(this.cycles, this.filter.cycleId);
    if (!cycle) return;
    this.shown = { storeId: this.filter.storeId, cycleId: cycle.id };
    this.compareCycleId = this.compareCycles[0]?.id ?? null;
    this.notify();
    await Promise.all([this.loadStructure(), this.loadCycleChange(), this.hasStoreComparison ? this.loadStoreChange() : null, this.loadRevenue()]);
  }

  onApply(): Promise<void> {
    return this.getData();
  }

  /** The sheet closed without "Apply": the choices of the sections shown come back. */
  cancelFilter(): void {
    this.filter = { ...this.shown };
    this.notify();
  }

  setFilter(patch: Partial<StructureFilter>): void {
    this.filter = { ...this.filter, ...patch };
    this.notify();
  }

  private get storeQuery(): string | null {
    return this.shown.storeId === ALL ? null : this.shown.storeId;
  }

  private run<T>(section: SectionLoad<T>, load: () => Promise<Result<T>>): Promise<boolean> {
    return section.run(
      load,
      () => this.notify(),
      () => !this.isDisposed,
    );
  }

  loadStructure(): Promise<boolean> {
    const cycle = this.shownCycle!;
    return this.run(this.structure, () => getSalaryStructure({ storeId: this.storeQuery, fromDate: cycle.start, toDate: cycle.end }));
  }

  loadRevenue(): Promise<boolean> {
    const cycle = this.shownCycle!;
    return this.run(this.revenue, async () => {
      const reply = await listSalaryAndRevenue(cycle.start, cycle.end);
      return reply.ok ? { ...reply, data: reply.data.map((p: RevenuePoint) => ({ label: chartLabel(p.storeName), salary: p.salary, revenue: p.revenueNet })) } : reply;
    });
  }

  /** The comparison with the compare cycle; without an older cycle it asks for nothing. */
  async loadCycleChange(): Promise<boolean> {
    const cycle = this.shownCycle!;
    const compare = this.compareCycles.find((c) => c.id === this.compareCycleId);
    if (!compare) {
      this.cycleChange.clear();
      this.notify();
      return false;
    }
    return this.run(this.cycleChange, async () => {
      const reply = await compareCycles({ storeId: this.storeQuery, current: { start: cycle.start, end: cycle.end }, compare: { start: compare.start, end: compare.end } });
      return reply.ok ? { ...reply, data: splitComparison(reply.data) } : reply;
    });
  }

  loadStoreChange(): Promise<boolean> {
    const cycle = this.shownCycle!;
    const [current, compare] = [this.firstStoreId, this.secondStoreId];
    if (current === null || compare === null) return Promise.resolve(false);
    return this.run(this.storeChange, async () => {
      const reply = await compareStores({ currentStore: current, compareStore: compare, fromDate: cycle.start, toDate: cycle.end });
      return reply.ok ? { ...reply, data: splitComparison(reply.data) } : reply;
    });
  }

  /** The compare cycle's own field: another cycle reloads this comparison alone. */
  async pickCompareCycle(id: string): Promise<void> {
    if (id === this.compareCycleId) return;
    this.compareCycleId = id;
    await this.loadCycleChange();
  }

  /** A store field of the store comparison: another store reloads that comparison alone. */
  async pickComparisonStore(side: 'first' | 'second', id: string): Promise<void> {
    if ((side === 'first' ? this.firstStoreId : this.secondStoreId) === id) return;
    if (side === 'first') this.firstStoreId = id;
    else this.secondStoreId = id;
    await this.loadStoreChange();
  }

  storeName(id: string | null): string {
    return nameOf(this.allStores, id ?? '');
  }

  /** The average card's "View details": the employees of the store and cycle the card shows. */
  async openByEmployeeType(): Promise<void> {
    const cycle = this.shownCycle;
    if (!cycle) return;
    await this.port.open('SalaryByEmployeeType', { storeId: this.shown.storeId, cycleEntry: cycle });
  }
}

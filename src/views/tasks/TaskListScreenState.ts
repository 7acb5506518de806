// The manager's task configurations of one store, narrowed by priority: the
// chips of the filters the cards were loaded with, the filter sheet (choices
// apply on "Apply" only), the cards, and the form to add or change one (its
// save reads the cards again).
import { S } from '../../texts/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listEmployeesLite } from '../../services/api/resources/employees_lite';
import { listRoles } from '../../services/api/resources/roles';
import { listShifts } from '../../services/api/resources/shifts';
import { listStores } from '../../services/api/resources/stores';
import type { Result } from '../../services/api/resources/result';
import { listTaskConfigs, TASK_KEYS, type TaskConfig } from '../../services/api/resources/tasks';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { FilterSheet } from '../../ui/screen/FilterSheet';
import { query, type LoadStatus } from '../../ui/screen/query';
import { ConstantList } from '../../utils/ConstantList';
import { showErrorToast } from '../../ui/toast';
import { getConfigMultiStoreManager, getListMultiStoreManager } from '../../utils/current_user';
import { mapDetailTask, type NamedRow, type TaskLookups } from './task_helper';
import { lookupsOf } from './task_lookups';

export type { LoadStatus };
const ALL = 'all';

interface ListFilters {
  store: string;
  priority: string;
}

/** The start-up reads: the active stores the user manages and the names the cards show. */
interface TaskListSetup {
  multiStore: boolean;
  stores: NamedRow[];
  lookups: TaskLookups;
}

async function readSetup(): Promise<Result<TaskListSetup>> {
  const [multiStore, stores, shifts, employees, departments, roles] = await Promise.all([
    getConfigMultiStoreManager(),
    listStores(),
    listShifts(),
    listEmployeesLite({ is_add_store_name: false }),
    listDepartments(),
    listRoles(),
  ]);
  if (!stores.ok) return stores;
  if (!shifts.ok) return shifts;
  if (!employees.ok) return employees;
  if (!departments.ok) return departments;
  if (!roles.ok) return roles;
  const managed = await getListMultiStoreManager(stores.data);
  const active = managed.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name }));
  return { ok: true, data: { multiStore, stores: active, lookups: lookupsOf({ shifts: shifts.data, employees: employees.data, departments: departments.data, roles: roles.data }) }, total: 0 };
}

/** The cards with the filters they were asked with (what the chips say). */
interface ConfigCards {
  configs: TaskConfig[];
  filters: ListFilters;
}

const NO_LOOKUPS: TaskLookups = { shifts: [], employees: [], departments: [], roles: [] };

export class TaskListScreenState extends ScreenState {
  readonly title = S.current.assign_task;
  readonly setup = query(this, TASK_KEYS.listSetup, readSetup);
  readonly filter = new FilterSheet<ListFilters>(this, { store: ALL, priority: ALL });
  /**
   * The cards, under one key whatever the filters: a reload of other filters
   * that fails keeps the cards shown, and the filters go back to theirs.
   */
  readonly cards = query(this, TASK_KEYS.list, () => this.readCards());
  /** Set when the opening failed because the user has no active store. */
  noStore = false;
  readonly priorityOptions: NamedRow[];
  readonly cycleOptions: NamedRow[];

  constructor(port: ScreenPort, _args: object = {}) {
    super(port);
    const tables = new ConstantList();
    this.priorityOptions = tables.listTaskPriority;
    this.cycleOptions = tables.listTaskCycle;
  }

  /** The start-up reads, then the cards; a user without an active store has none to show. */
  get opening(): LoadStatus {
    return this.noStore ? 'failed' : this.setup.status;
  }

  /** The page follows the start-up reads; its retry starts the page again. */
  get page() {
    return { status: this.opening, retry: () => this.getInitData(true) };
  }

  get configs(): TaskConfig[] {
    return this.cards.data?.configs ?? [];
  }

  get multiStore(): boolean {
    return this.setup.data?.multiStore ?? false;
  }

  get stores(): NamedRow[] {
    return this.setup.data?.stores ?? [];
  }

  get lookups(): TaskLookups {
    return this.setup.data?.lookups ?? NO_LOOKUPS;
  }

  /** The filters in force (what the next load asks for). */
  get storeFilter(): string {
    return this.filter.applied.store;
  }

  get priorityFilter(): string {
    return this.filter.applied.priority;
  }

  /** The sheet's own choices while it is open. */
  get sheetStore(): string {
    return this.filter.draft.store;
  }

  get sheetPriority(): string {
    return this.filter.draft.priority;
  }

  /** The start-up reads and the first store's cards; a failed read or no active store shows a retry. */
  async getInitData(afresh = false): Promise<void> {
    this.noStore = false;
    if (!(await (afresh ? this.setup.reload() : this.setup.load()))) return;
    const first = this.stores[0];
    if (!first) {
      this.noStore = true;
      showErrorToast(S.current.select_store_prompt);
      this.notify();
      return;
    }
    this.filter.start({ store: first.id, priority: ALL });
    await this.getList();
  }

  private async readCards(): Promise<Result<ConfigCards>> {
    const filters = { ...this.filter.applied };
    const reply = await listTaskConfigs({ storeId: filters.store, priority: filters.priority === ALL ? null : Number(filters.priority) });
    return reply.ok ? { ...reply, data: { configs: reply.data, filters } } : reply;
  }

  /** The cards of the filters in force; a failure keeps the cards shown and puts their filters back. */
  async getList(): Promise<void> {
    if (await this.cards.reload()) return;
    const shown = this.cards.data;
    if (shown && !this.isDisposed) {
      this.filter.start(shown.filters);
      this.notify();
    }
  }

  // ---- the chips and the sheet ----

  /** The filters the cards on screen were loaded with. */
  private get loaded(): ListFilters {
    return this.cards.data?.filters ?? this.filter.applied;
  }

  get storeChip(): string | null {
    if (!this.multiStore) return null;
    return this.stores.find((s) => s.id === this.loaded.store)?.name ?? '';
  }

  get priorityChip(): string {
    const priority = this.loaded.priority;
    if (priority === ALL) return S.current.add_job_lb;
    return `${S.current.priority}: ${this.priorityOptions.find((p) => p.id === priority)?.name ?? ''}`;
  }

  /** The sheet opens on the filters in force. */
  openSheet(): void {
    this.filter.cancel();
  }

  chooseStore(id: string): void {
    if (id !== this.sheetStore) this.filter.edit({ store: id });
  }

  choosePriority(id: string): void {
    if (id !== this.sheetPriority) this.filter.edit({ priority: id });
  }

  /** "Apply": the sheet's choices come into force and the cards load again. */
  applySheet(): Promise<void> {
    this.filter.apply();
    return this.getList();
  }

  /** The sheet closed without "Apply": its choices are dropped. */
  cancelSheet(): void {
    this.filter.cancel();
  }

  // ---- the cards ----

  assignedTo(config: TaskConfig): string {
    return mapDetailTask(this.lookups, config.type, config.appendDetail);
  }

  mapCycle(cycle: string): string {
    return this.cycleOptions.find((c) => c.id === cycle)?.name ?? '-';
  }

  private async openForm(args: { isEdit: boolean; config?: TaskConfig }): Promise<void> {
    await this.openFromTap(() => this.port.open('DetailConfigTaskScreen', args));
  }

  openConfig(config: TaskConfig): Promise<void> {
    return this.openForm({ isEdit: true, config });
  }

  openNew(): Promise<void> {
    return this.openForm({ isEdit: false });
  }
}

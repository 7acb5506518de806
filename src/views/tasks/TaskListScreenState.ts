// The manager's task configurations of one store, narrowed by priority: the
// chips of the filters the cards were loaded with, the filter sheet (choices
// apply on "Apply" only), the cards, and the form to add or change one.
import { S } from '../../generated/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listEmployeesLite } from '../../services/api/resources/employees_lite';
import { listRoles } from '../../services/api/resources/roles';
import { listShifts } from '../../services/api/resources/shifts';
import { listStores } from '../../services/api/resources/stores';
import { listTaskConfigs, type TaskConfig } from '../../services/api/resources/tasks';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { ConstantList } from '../../utils/ConstantList';
import { getConfigMultiStoreManager, getListMultiStoreManager } from '../../utils/current_user';
import { mapDetailTask, type NamedRow, type TaskLookups } from './task_helper';
import { lookupsOf } from './task_lookups';

export type LoadStatus = 'loading' | 'shown' | 'failed';
const ALL = 'all';

export class TaskListScreenState extends ScreenState {
  readonly title = S.current.assign_task;
  opening: LoadStatus = 'loading';
  /** Set when the opening failed because the user has no active store. */
  noStore = false;
  /** The cards' own state: loading, the last loaded cards, or a first load that failed. */
  list: LoadStatus = 'loading';
  configs: TaskConfig[] = [];
  multiStore = false;
  stores: NamedRow[] = [];
  lookups: TaskLookups = { shifts: [], employees: [], departments: [], roles: [] };
  readonly priorityOptions: NamedRow[];
  readonly cycleOptions: NamedRow[];

  /** The filters in force (what the next load asks for). */
  storeFilter = ALL;
  priorityFilter = ALL;
  /** The filters the cards on screen were loaded with (what the chips say). */
  loadedStore = ALL;
  loadedPriority = ALL;
  /** The sheet's own choices while it is open. */
  sheetStore = ALL;
  sheetPriority = ALL;
  private loads = 0;

  constructor(port: ScreenPort, _args: object = {}) {
    super(port);
    const tables = new ConstantList();
    this.priorityOptions = tables.listTaskPriority;
    this.cycleOptions = tables.listTaskCycle;
  }

  /** The lookups and the first store's cards; a failed lookup or no active store shows a retry. */
  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.noStore = false;
    this.notify();
    const [multiStore, stores, shifts, employees, departments, roles] = await Promise.all([
      getConfigMultiStoreManager(),
      listStores(),
      listShifts(),
      listEmployeesLite({ is_add_store_name: false }),
      listDepartments(),
      listRoles(),
    ]);
    if (this.isDisposed) return;
    const failed = [stores, shifts, employees, departments, roles].find((r) => !r.ok);
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    if (!stores.ok || !shifts.ok || !employees.ok || !departments.ok || !roles.ok) return;
    const managed = await getListMultiStoreManager(stores.data);
    if (this.isDisposed) return;
    this.multiStore = multiStore;
    this.stores = managed.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name }));
    this.lookups = lookupsOf({ shifts: shifts.data, employees: employees.data, departments: departments.data, roles: roles.data });
    const first = this.stores[0];
    if (!first) {
      this.noStore = true;
      showErrorToast(S.current.select_store_prompt);
      this.opening = 'failed';
      this.notify();
      return;
    }
    this.storeFilter = first.id;
    this.opening = 'shown';
    await this.getList();
  }

  /** The cards of the filters in force; a failure keeps the cards shown and puts their filters back. */
  async getList(): Promise<void> {
    const load = ++this.loads;
    const store = this.storeFilter;
    const priority = this.priorityFilter;
    const hadCards = this.list === 'shown';
    this.list = 'loading';
    this.notify();
    const reply = await listTaskConfigs({ storeId: store, priority: priority === ALL ? null : Number(priority) });
    if (this.isDisposed || load !== this.loads) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.list = hadCards ? 'shown' : 'failed';
      if (hadCards) {
        this.storeFilter = this.loadedStore;
        this.priorityFilter = this.loadedPriority;
      }
      this.notify();
      return;
    }
    this.configs = reply.data;
    this.loadedStore = store;
    this.loadedPriority = priority;
    this.list = 'shown';
    this.notify();
  }

  // ---- the chips and the sheet ----

  get storeChip(): string | null {
    if (!this.multiStore) return null;
    return this.stores.find((s) => s.id === this.loadedStore)?.name ?? '';
  }

  get priorityChip(): string {
    if (this.loadedPriority === ALL) return S.current.add_job_lb;
    return `${S.current.priority}: ${this.priorityOptions.find((p) => p.id === this.loadedPriority)?.name ?? ''}`;
  }

  /** The sheet opens on the filters in force. */
  openSheet(): void {
    this.sheetStore = this.storeFilter;
    this.sheetPriority = this.priorityFilter;
  }

  chooseStore(id: string): void {
    if (id === this.sheetStore) return;
    this.sheetStore = id;
    this.notify();
  }

  choosePriority(id: string): void {
    if (id === this.sheetPriority) return;
    this.sheetPriority = id;
    this.notify();
  }

  /** "Apply": the sheet's choices come into force and the cards load again. */
  applySheet(): Promise<void> {
    this.storeFilter = this.sheetStore;
    this.priorityFilter = this.sheetPriority;
    return this.getList();
  }

  /** The sheet closed without "Apply": its choices are dropped. */
  cancelSheet(): void {
    this.sheetStore = this.storeFilter;
    this.sheetPriority = this.priorityFilter;
    this.notify();
  }

  // ---- the cards ----

  assignedTo(config: TaskConfig): string {
    return mapDetailTask(this.lookups, config.type, config.appendDetail);
  }

  mapCycle(cycle: string): string {
    return this.cycleOptions.find((c) => c.id === cycle)?.name ?? '-';
  }

  private async openForm(args: { isEdit: boolean; config?: TaskConfig }): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('DetailConfigTaskScreen', args));
    if (result === RELOAD && !this.isDisposed) await this.getList();
  }

  openConfig(config: TaskConfig): Promise<void> {
    return this.openForm({ isEdit: true, config });
  }

  openNew(): Promise<void> {
    return this.openForm({ isEdit: false });
  }
}

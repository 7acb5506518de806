// The automatic schedule rules of a store, narrowed to a department: the
// filter (store and department), the rows, and the rule form for a new or an
// existing rule, after which the list loads again.
import { S } from '../../generated/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listStores } from '../../services/api/resources/stores';
import { listAutoRules, type AutoRule } from '../../services/api/resources/work_schedule_auto';
import { showErrorToast } from '../../ui/toast';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { getListMultiStoreManager } from '../../utils/current_user';
import { ruleNames, ruleOptions } from './auto_schedule/rule_form';
import type { LoadStatus, Option } from './ManagerWorkScheduleByShiftScreenState';

export const NO_RESTRICTION = 'ALL';

/** The rule form: a new rule, or a stored one to edit. */
export interface AutoWorkScheduleConfigFormArgs {
  isEdit: boolean;
  rule: AutoRule | null;
}

export class AutoWorkScheduleConfigPageState extends ScreenState {
  readonly title = S.current.auto_schedule_office_block;
  opening: LoadStatus = 'loading';
  listStatus: LoadStatus = 'loading';
  /** A list has been shown: a failed reload keeps its rules. */
  private loaded = false;
  rules: AutoRule[] = [];
  stores: Option[] = [];
  departments: Option[] = [];
  storeFilter = NO_RESTRICTION;
  deptFilter = NO_RESTRICTION;
  private lastFilter = { store: NO_RESTRICTION, dept: NO_RESTRICTION };
  readonly options = ruleOptions();
  private seq = 0;

  constructor(port: ScreenPort) {
    super(port);
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    const [departments, stores] = await Promise.all([listDepartments({ is_active: 1 }), listStores()]);
    if (this.isDisposed) return;
    if (!stores.ok || !departments.ok) {
      const failed = !stores.ok ? stores : departments;
      if (!failed.ok) showErrorToast(failed.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    const managed = await getListMultiStoreManager(stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name })));
    this.stores = managed.map((s) => ({ id: s.id, name: s.name }));
    this.storeFilter = this.stores[0]?.id ?? NO_RESTRICTION;
    this.departments = [{ id: NO_RESTRICTION, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))];
    this.opening = 'shown';
    await this.getData();
  }

  /** The rules of the filters in force; a reply of filters no longer in force is dropped. */
  async getData(): Promise<void> {
    const seq = ++this.seq;
    this.listStatus = 'loading';
    this.lastFilter = { store: this.storeFilter, dept: this.deptFilter };
    this.notify();
    const reply = await listAutoRules({ storeId: this.storeFilter, deptId: this.deptFilter });
    if (this.isDisposed || seq !== this.seq) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      // Rules loaded before stay on screen; a list that never loaded offers a retry.
      this.listStatus = this.loaded ? 'shown' : 'failed';
      this.notify();
      return;
    }
    this.rules = reply.data;
    this.loaded = true;
    this.listStatus = 'shown';
    this.notify();
  }

  // ---- the filter sheet: each pick at once, loaded on Apply, restored when closed without it ----

  setStore(id: string): void {
    if (id === this.storeFilter) return;
    this.storeFilter = id;
    this.notify();
  }

  setDepartment(id: string): void {
    if (id === this.deptFilter) return;
    this.deptFilter = id;
    this.notify();
  }

  applyFilter(): Promise<void> {
    return this.getData();
  }

  cancelFilter(): void {
    this.storeFilter = this.lastFilter.store;
    this.deptFilter = this.lastFilter.dept;
    this.notify();
  }

  get names() {
    return ruleNames(this.options, { stores: this.stores, departments: this.departments });
  }

  /** The store chip: the chosen store's name, empty when none may be chosen. */
  get storeChip(): string {
    return this.stores.find((s) => s.id === this.storeFilter)?.name ?? '';
  }

  get departmentChip(): string {
    return this.departments.find((d) => d.id === this.deptFilter)?.name ?? S.current.all_departments;
  }

  /** The form for a new rule (no rule) or a stored one; "reload" loads the list again. */
  async openForm(rule: AutoRule | null = null): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('AutoWorkScheduleConfigForm', { isEdit: rule !== null, rule }));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }
}

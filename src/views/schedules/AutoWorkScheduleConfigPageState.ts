// The automatic schedule rules of a store, narrowed to a department: the
// filter (store and department), the rows, and the rule form for a new or an
// existing rule, after which the list loads again.
import { S } from '../../texts/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listStores } from '../../services/api/resources/stores';
import type { Result } from '../../services/api/resources/result';
import { AUTO_RULES_KEY, AUTO_RULES_KEYS, listAutoRules, type AutoRule } from '../../services/api/resources/work_schedule_auto';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { FilterSheet } from '../../ui/screen/FilterSheet';
import { query, type Load } from '../../ui/screen/query';
import { getListMultiStoreManager } from '../../utils/current_user';
import { ruleNames, ruleOptions } from './auto_schedule/rule_form';
import type { Option } from './ManagerWorkScheduleByShiftScreenState';

export const NO_RESTRICTION = 'ALL';

/** The rule form: a new rule, or a stored one to edit. */
export interface AutoWorkScheduleConfigFormArgs {
  isEdit: boolean;
  rule: AutoRule | null;
}

/** The active stores the user manages and the departments, "all departments" first. */
async function readSetup(): Promise<Result<{ stores: Option[]; departments: Option[] }>> {
  const [departments, stores] = await Promise.all([listDepartments({ is_active: 1 }), listStores()]);
  if (!stores.ok) return stores;
  if (!departments.ok) return departments;
  const managed = await getListMultiStoreManager(stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name })));
  return {
    ok: true,
    data: { stores: managed.map((s) => ({ id: s.id, name: s.name })), departments: [{ id: NO_RESTRICTION, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))] },
    total: 0,
  };
}

export class AutoWorkScheduleConfigPageState extends ScreenState {
  readonly title = S.current.auto_schedule_office_block;
  readonly setup = query(this, AUTO_RULES_KEYS.setup, readSetup);
  readonly filter = new FilterSheet<{ store: string; dept: string }>(this, { store: NO_RESTRICTION, dept: NO_RESTRICTION });
  /**
   * The rules of the filters applied, under one key whatever the filters: a
   * failed reload keeps the rules shown; a reply of filters no longer in force is dropped.
   */
  readonly ruleList = query(this, AUTO_RULES_KEY, () => listAutoRules({ storeId: this.filter.applied.store, deptId: this.filter.applied.dept }));
  readonly options = ruleOptions();

  constructor(port: ScreenPort) {
    super(port);
  }

  /** The page follows the opening's reads, the list its rules; each retry starts its part again. */
  get page(): Load {
    return { status: this.setup.status, retry: () => this.getInitData() };
  }

  get listLoad(): Load {
    return { status: this.ruleList.status, retry: () => this.getData() };
  }

  get rules(): AutoRule[] {
    return this.ruleList.data ?? [];
  }

  get stores(): Option[] {
    return this.setup.data?.stores ?? [];
  }

  get departments(): Option[] {
    return this.setup.data?.departments ?? [];
  }

  /** The filters as the sheet picks them (each pick at once; the chips follow them). */
  get storeFilter(): string {
    return this.filter.draft.store;
  }

  get deptFilter(): string {
    return this.filter.draft.dept;
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    if (!(await this.setup.reload())) return;
    this.filter.start({ store: this.stores[0]?.id ?? NO_RESTRICTION, dept: NO_RESTRICTION });
    await this.getData();
  }

  /** The rules of the filters in force. */
  async getData(): Promise<void> {
    this.filter.apply();
    await this.ruleList.reload();
  }

  // ---- the filter sheet: each pick at once, loaded on Apply, restored when closed without it ----

  setStore(id: string): void {
    if (id !== this.storeFilter) this.filter.edit({ store: id });
  }

  setDepartment(id: string): void {
    if (id !== this.deptFilter) this.filter.edit({ dept: id });
  }

  applyFilter(): Promise<void> {
    return this.getData();
  }

  cancelFilter(): void {
    this.filter.cancel();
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

  /** The form for a new rule (no rule) or a stored one; its save reloads the list in place (it names the list's key). */
  async openForm(rule: AutoRule | null = null): Promise<void> {
    await this.openFromTap(() => this.port.open('AutoWorkScheduleConfigForm', { isEdit: rule !== null, rule }));
  }
}

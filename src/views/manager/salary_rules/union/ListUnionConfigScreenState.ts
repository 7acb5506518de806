// The company's union-fee rules by store and department: the two chips open
// the filter sheet, a card opens its rule, "+" adds one.
import { S } from '../../../../generated/l10n';
import { listDepartments } from '../../../../services/api/resources/departments';
import { listUnionRules, type UnionRule } from '../../../../services/api/resources/salary_union';
import { listStores } from '../../../../services/api/resources/stores';
import type { Choice } from '../../../../ui/applies_to/AppliesToState';
import { RELOAD, ScreenState, type ScreenPort } from '../../../../ui/screen';
import { showErrorToast } from '../../../../ui/toast';
import { checkPermissions } from '../../../../utils/current_user';
import { unionCard, type UnionCard } from './union_rules';

const ALL = 'ALL';

export class ListUnionConfigScreenState extends ScreenState {
  readonly title = S.current.union_wage_configuration;
  opening: 'loading' | 'shown' | 'failed' = 'loading';
  /** A failed first list shows a retry; a later failure keeps the cards. */
  listStatus: 'loading' | 'shown' | 'failed' = 'loading';
  canAdd = true;
  stores: Choice[] = [];
  storeId = ALL;
  departments: Choice[] = [];
  deptId = ALL;
  rules: UnionRule[] = [];
  private loads = 0;
  private lists = 0;

  constructor(port: ScreenPort) {
    super(port);
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  /** The right to add, the active stores and departments (each after its all entry); then every rule. */
  async getInitData(): Promise<void> {
    const load = ++this.loads;
    this.opening = 'loading';
    this.notify();
    const [canAdd, stores, departments] = await Promise.all([checkPermissions('SALARY_CONFIG.ADD'), listStores(), listDepartments({ is_active: 1 })]);
    if (this.isDisposed || load !== this.loads) return;
    if (!stores.ok || !departments.ok) {
      showErrorToast(!stores.ok ? stores.error.message : !departments.ok ? departments.error.message : undefined);
      this.opening = 'failed';
      this.notify();
      return;
    }
    this.canAdd = canAdd;
    this.stores = [{ id: ALL, name: S.current.all_retail_locations }, ...stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name }))];
    this.departments = [{ id: ALL, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))];
    this.storeId = ALL;
    this.deptId = ALL;
    this.opening = 'shown';
    this.listStatus = 'loading';
    await this.getData();
  }

  /** The rules of the store and department in force; the reply of earlier filters is dropped. */
  async getData(): Promise<void> {
    if (this.opening !== 'shown') return;
    const list = ++this.lists;
    if (this.listStatus !== 'failed') this.listStatus = 'loading';
    this.notify();
    const reply = await listUnionRules(this.storeId, this.deptId);
    if (this.isDisposed || list !== this.lists) return;
    if (reply.ok) {
      this.rules = reply.data;
      this.listStatus = 'shown';
    } else {
      showErrorToast(reply.error.message);
      this.listStatus = this.rules.length === 0 ? 'failed' : 'shown';
    }
    this.notify();
  }

  setStore(id: string): void {
    if (id === this.storeId) return;
    this.storeId = id;
    this.notify();
  }

  setDepartment(id: string): void {
    if (id === this.deptId) return;
    this.deptId = id;
    this.notify();
  }

  get chips(): string[] {
    return [this.stores.find((s) => s.id === this.storeId)?.name ?? '', this.departments.find((d) => d.id === this.deptId)?.name ?? ''];
  }

  get cards(): { rule: UnionRule; card: UnionCard }[] {
    return this.rules.map((rule) => ({ rule, card: unionCard(rule, (id) => this.stores.find((s) => s.id === id && s.id !== ALL)?.name ?? null) }));
  }

  /** "+" or a card: the form; the list reloads when it closes with reload. */
  async openForm(rule?: UnionRule): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('UnionConfigForm', rule ? { isEdit: true, ruleId: rule.id } : { isEdit: false, ruleId: null }));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }
}

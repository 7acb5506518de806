// The company's allowance rules, filtered by allowance type, store and
// department; a card per rule opens the form, "+" creates one.
import { S } from '../../../generated/l10n';
import { listAllowances, type AllowanceRule } from '../../../services/api/resources/allowances';
import { listDepartments } from '../../../services/api/resources/departments';
import { listStores } from '../../../services/api/resources/stores';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { checkPermissions } from '../../../utils/current_user';
import { ConstantList } from '../../../utils/ConstantList';
import type { LoadStatus } from './AllowanceConfigFormState';
import { allowanceCard } from './allowance_rules';

type Option = { id: string; name: string };
/**
 * The id of the first entry that getInitData and the constructor put before the real ones, and the
 * starting value of all three filters. It goes to listAllowances as it is, so a request with no
 * filter chosen carries 'ALL' three times.
 */
const ALL = 'ALL';

export class AllowanceConfigPageState extends ScreenState {
  readonly title = S.current.allowance_configuration;
  mayAdd = true;
  /** The filters' lists. */
  opening: LoadStatus = 'loading';
  /** The rules of the filters in force. */
  listStatus: LoadStatus = 'loading';
  readonly types: Option[];
  readonly cycles: Option[];
  stores: Option[] = [];
  departments: Option[] = [];
  typeFilter = ALL;
  storeFilter = ALL;
  deptFilter = ALL;
  rules: AllowanceRule[] = [];
  /**
   * Number of the newest list request; getData compares its own number with it to recognise a
   * reply that has been overtaken.
   */
  private loads = 0;

  constructor(port: ScreenPort) {
    super(port);
    const tables = new ConstantList();
    this.types = [{ id: ALL, name: S.current.all_allowances }, ...tables.listAllowanceType];
    this.cycles = tables.listAllowanceCycle;
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  /** The right to add and the filters' lists, then the rules; a failed list shows a retry. */
  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    const [mayAdd, departments, stores] = await Promise.all([checkPermissions('SALARY_CONFIG.ADD'), listDepartments({ is_active: 1 }), listStores()]);
    if (this.isDisposed) return;
    if (!departments.ok || !stores.ok) {
      // When both lists failed, only the departments' message is shown, so one failed opening
      // gives one toast. The inner check on ok is there to narrow the type.
      const failed = !departments.ok ? departments : stores;
      if (!failed.ok) showErrorToast(failed.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    this.mayAdd = mayAdd;
    this.stores = [{ id: ALL, name: S.current.all_retail_locations }, ...stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name }))];
    this.departments = [{ id: ALL, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))];
    // No notify here: getData sets listStatus to 'loading' and notifies before its first await, so
    // the filters and the loading list are drawn together.
    this.opening = 'shown';
    await this.getData();
  }

  /** The rules of the filters in force (one employee's own ones are not listed); a reply of older filters is dropped. */
  async getData(): Promise<void> {
    // Two quick calls take numbers 1 and 2. If reply 1 arrives last, 1 !== 2 drops it, and it must
    // not touch listStatus either, because request 2 settles that.
    const load = ++this.loads;
    this.listStatus = 'loading';
    this.notify();
    const reply = await listAllowances({ typeId: this.typeFilter, storeId: this.storeFilter, deptId: this.deptFilter });
    if (this.isDisposed || load !== this.loads) return;
    if (reply.ok) {
      this.rules = reply.data.filter((r) => r.cycle !== 'SPECIFICALLY');
      this.listStatus = 'shown';
    } else {
      showErrorToast(reply.error.message);
      // The rules of the last good reply stay in the field, so listStatus has to be read before
      // them.
      this.listStatus = 'failed';
    }
    this.notify();
  }

  /**
   * Like the other two setters, this only stores the choice and redraws. The chips change at once,
   * while the rules stay those of the earlier filters until getData is called.
   */
  setTypeFilter(id: string): void {
    this.typeFilter = id;
    this.notify();
  }

  setStoreFilter(id: string): void {
    this.storeFilter = id;
    this.notify();
  }

  setDeptFilter(id: string): void {
    this.deptFilter = id;
    this.notify();
  }

  /**
   * Store and department names are '' until getInitData has filled their lists; the type name is
   * there from the start, since the constructor builds that list.
   */
  get chips(): string[] {
    const name = (list: Option[], id: string) => list.find((o) => o.id === id)?.name ?? '';
    return [name(this.types, this.typeFilter), name(this.stores, this.storeFilter), name(this.departments, this.deptFilter)];
  }

  card(rule: AllowanceRule) {
    return allowanceCard(rule, this.types, this.cycles);
  }

  async openForm(rule?: AllowanceRule): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('AllowanceConfigForm', rule ? { isEdit: true, ruleId: rule.id } : { isEdit: false, ruleId: null }));
    // Going back without RELOAD leaves the list as it is, and a page disposed while the form was
    // open sends no request.
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }
}

// What every rule list shares: the right to add, the store and department
// lists of its filters (a failure shows a retry), the rules of the filters in
// force (a reply of older filters is dropped, a failure shows a retry), and
// the form that reloads the list when it closes with "reload".
import { S } from '../../../generated/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import type { Result } from '../../../services/api/resources/result';
import { listStores } from '../../../services/api/resources/stores';
import { RELOAD, ScreenState } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { checkPermissions } from '../../../utils/current_user';
import type { LoadStatus } from './RuleFormState';

export type Option = { id: string; name: string };
export const ALL = 'ALL';

export abstract class RuleListState<Rule> extends ScreenState {
  mayAdd = true;
  /** The filters' lists. */
  opening: LoadStatus = 'loading';
  /** The rules of the filters in force. */
  listStatus: LoadStatus = 'loading';
  stores: Option[] = [];
  departments: Option[] = [];
  storeFilter = ALL;
  deptFilter = ALL;
  rules: Rule[] = [];
  private loads = 0;

  /** The request of the filters in force. */
  protected abstract fetch(): Promise<Result<Rule[]>>;

  /** The listed rules of a reply. */
  protected keep(rules: Rule[]): Rule[] {
    return rules;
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
      const failed = !departments.ok ? departments : stores;
      if (!failed.ok) showErrorToast(failed.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    this.mayAdd = mayAdd;
    this.stores = [{ id: ALL, name: S.current.all_retail_locations }, ...stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name }))];
    this.departments = [{ id: ALL, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))];
    this.opening = 'shown';
    await this.getData();
  }

  /** The rules of the filters in force; a reply of older filters is dropped. */
  async getData(): Promise<void> {
    const load = ++this.loads;
    this.listStatus = 'loading';
    this.notify();
    const reply = await this.fetch();
    if (this.isDisposed || load !== this.loads) return;
    if (reply.ok) {
      this.rules = this.keep(reply.data);
      this.listStatus = 'shown';
    } else {
      showErrorToast(reply.error.message);
      this.listStatus = 'failed';
    }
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

  protected nameOf(list: readonly Option[], id: string): string {
    return list.find((o) => o.id === id)?.name ?? '';
  }

  /** Opens a form; its "reload" loads the list again, going back does not. */
  protected async openThenReload(open: () => Promise<unknown>): Promise<void> {
    const result = await this.openFromTap(open);
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }
}

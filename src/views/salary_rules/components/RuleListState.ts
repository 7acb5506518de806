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
  /** The filters' lists ("no_store": no store to list the rules of). */
  opening: LoadStatus | 'no_store' = 'loading';
  /** The rules of the filters in force. */
  listStatus: LoadStatus = 'loading';
  stores: Option[] = [];
  departments: Option[] = [];
  storeFilter = ALL;
  deptFilter = ALL;
  rules: Rule[] = [];
  /** Whether the cards stay while a reload runs and after a failed one (only a failed first list shows the retry). */
  protected readonly keepsCards: boolean = false;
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

  /** The right to add and the filters' lists, then the rules; a failed list shows a retry, no store to list an empty view. */
  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    const [mayAdd, lists] = await Promise.all([checkPermissions('SALARY_CONFIG.ADD'), this.filterLists()]);
    if (this.isDisposed) return;
    if (lists === null) {
      this.opening = 'failed';
      this.notify();
      return;
    }
    this.mayAdd = mayAdd;
    this.stores = lists.stores;
    this.departments = lists.departments;
    if (lists.storeFilter !== undefined) this.storeFilter = lists.storeFilter;
    if (this.stores.length === 0) {
      this.opening = 'no_store';
      this.notify();
      return;
    }
    this.opening = 'shown';
    await this.getData();
  }

  /**
   * The filters' lists: the active stores and the departments, each after its all entry (and the store
   * to start with, when not all); null, having shown why, when one of them failed.
   */
  protected async filterLists(): Promise<{ stores: Option[]; departments: Option[]; storeFilter?: string } | null> {
    const [departments, stores] = await Promise.all([listDepartments({ is_active: 1 }), listStores()]);
    if (!departments.ok || !stores.ok) {
      const failed = !departments.ok ? departments : stores;
      if (!failed.ok) showErrorToast(failed.error.message);
      return null;
    }
    return {
      stores: [{ id: ALL, name: S.current.all_retail_locations }, ...stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name }))],
      departments: [{ id: ALL, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))],
    };
  }

  /** The rules of the filters in force; a reply of older filters is dropped. */
  async getData(): Promise<void> {
    const load = ++this.loads;
    const kept = this.keepsCards && this.listStatus === 'shown';
    if (!kept) this.listStatus = 'loading';
    this.notify();
    const reply = await this.fetch();
    if (this.isDisposed || load !== this.loads) return;
    if (reply.ok) {
      this.rules = this.keep(reply.data);
      this.listStatus = 'shown';
    } else {
      showErrorToast(reply.error.message);
      this.listStatus = kept ? 'shown' : 'failed';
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

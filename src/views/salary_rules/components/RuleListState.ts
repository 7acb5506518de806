// What every rule list shares: the right to add, the store and department
// lists of its filters (a failure shows a retry), the rules of the filters in
// force (a reply of older filters is dropped, a failure shows a retry), held
// under the key of its rules so a form's save or delete reloads it in place.
import { S } from '../../../texts/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import type { Result } from '../../../services/api/resources/result';
import { SALARY_RULE_KEYS } from '../../../services/api/resources/salary';
import { listStores } from '../../../services/api/resources/stores';
import { field } from '../../../ui/screen/field';
import { ScreenState } from '../../../ui/screen';
import { query, type LoadStatus, type QueryKey } from '../../../ui/screen/query';
import { checkPermissions } from '../../../utils/current_user';

export type Option = { id: string; name: string };
export const ALL = 'ALL';

/** The filters' lists: the stores and departments each after its all entry, and the store to start with when not all. */
export type FilterLists = { stores: Option[]; departments: Option[]; storeFilter?: string };

export abstract class RuleListState<Rule> extends ScreenState {
  abstract readonly title: string;
  /** The right to add and the filters' lists, read afresh at each opening and retry. */
  readonly lists = query(this, () => SALARY_RULE_KEYS.filters(this.title), async (): Promise<Result<FilterLists & { mayAdd: boolean }>> => {
    const [mayAdd, lists] = await Promise.all([checkPermissions('SALARY_CONFIG.ADD'), this.filterLists()]);
    return lists.ok ? { ...lists, data: { ...lists.data, mayAdd } } : lists;
  });
  /** The rules of the filters in force, under one key while the list lives: the latest request wins; a form's write reloads them in place. */
  readonly ruleList = query(this, () => SALARY_RULE_KEYS.rules(this.rulesKey), async (): Promise<Result<Rule[]>> => {
    const reply = await this.fetch();
    return reply.ok ? { ...reply, data: this.keep(reply.data) } : reply;
  });
  readonly storeFilter = field(this, ALL);
  readonly deptFilter = field(this, ALL);
  /** Whether the cards stay while a reload runs and after a failed one (only a failed first list shows the retry). */
  protected readonly keepsCards: boolean = false;

  /** The key of the rules the list shows (the one their forms invalidate). */
  protected abstract readonly rulesKey: QueryKey;

  /** The request of the filters in force. */
  protected abstract fetch(): Promise<Result<Rule[]>>;

  /** The listed rules of a reply. */
  protected keep(rules: Rule[]): Rule[] {
    return rules;
  }

  get mayAdd(): boolean {
    return this.lists.data?.mayAdd ?? true;
  }

  /** The filters' lists ("no_store": no store to list the rules of). */
  get opening(): LoadStatus | 'no_store' {
    const status = this.lists.status;
    return status === 'shown' && this.stores.length === 0 ? 'no_store' : status;
  }

  get stores(): Option[] {
    return this.lists.data?.stores ?? [];
  }

  get departments(): Option[] {
    return this.lists.data?.departments ?? [];
  }

  /** The rules of the filters in force. */
  get listStatus(): LoadStatus {
    return this.ruleList.status;
  }

  get rules(): Rule[] {
    return this.ruleList.data ?? [];
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  /** The right to add and the filters' lists (asked afresh as new), then the rules; a failed list shows a retry, no store to list an empty view. */
  async getInitData(): Promise<void> {
    this.lists.clear();
    if (!(await this.lists.reload())) return;
    const start = this.lists.data?.storeFilter;
    if (start !== undefined) this.storeFilter.fill(start);
    if (this.opening !== 'shown') return;
    await this.getData();
  }

  /** The filters' lists: the active stores and the departments, each after its all entry (and the store to start with, when not all). */
  protected async filterLists(): Promise<Result<FilterLists>> {
    const [departments, stores] = await Promise.all([listDepartments({ is_active: 1 }), listStores()]);
    if (!departments.ok) return departments;
    if (!stores.ok) return stores;
    return {
      ok: true,
      data: {
        stores: [{ id: ALL, name: S.current.all_retail_locations }, ...stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name }))],
        departments: [{ id: ALL, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))],
      },
      total: 0,
    };
  }

  /**
   * The rules of the filters in force; a reply of older filters is dropped. A
   * list that keeps its cards reloads in place (a failure keeps them); any
   * other shows the loading view, and a failure the retry.
   */
  async getData(): Promise<void> {
    if (this.keepsCards && this.ruleList.status === 'shown') {
      await this.ruleList.refresh();
      return;
    }
    this.ruleList.clear();
    await this.ruleList.reload();
  }

  protected nameOf(list: readonly Option[], id: string): string {
    return list.find((o) => o.id === id)?.name ?? '';
  }

  /** Opens a form; its save or delete reloads the list. */
  protected async openRuleForm(open: () => Promise<unknown>): Promise<void> {
    await this.openFromTap(open);
  }
}

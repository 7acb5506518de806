// The salary-hold rules of one store: the store chip opens the filter sheet, a
// card opens its rule, "+" adds one. Only the stores the user manages are
// offered, the first one chosen; the cards stay while the list reloads and
// after a failed reload.
import { S } from '../../../texts/l10n';
import { SALARY_HOLDS_KEY, listSalaryHolds, type SalaryHoldRule } from '../../../services/api/resources/salary_holds';
import { listStores } from '../../../services/api/resources/stores';
import type { Result } from '../../../services/api/resources/result';
import { managedActiveStores } from '../../../utils/current_user';
import { RuleListState, type FilterLists } from '../components/RuleListState';
import { holdCard, type HoldCard } from './hold_rules';

export class ListSalaryHoldScreenState extends RuleListState<SalaryHoldRule> {
  readonly title = S.current.salary_withholding_configuration;
  protected readonly rulesKey = SALARY_HOLDS_KEY;
  protected override readonly keepsCards = true;

  /** The managed active stores, the first one chosen; no department filter. */
  protected override async filterLists(): Promise<Result<FilterLists>> {
    const stores = await listStores();
    if (!stores.ok) return stores;
    const managed = await managedActiveStores(stores.data);
    const first = managed[0]?.id;
    return { ok: true, data: { stores: managed, departments: [], ...(first === undefined ? {} : { storeFilter: first }) }, total: 0 };
  }

  protected fetch() {
    return listSalaryHolds(this.storeFilter.value);
  }

  /** A rule whose title is no text takes no room. */
  protected override keep(rules: SalaryHoldRule[]): SalaryHoldRule[] {
    return rules.filter((rule) => this.card(rule) !== null);
  }

  get chips(): string[] {
    return [this.nameOf(this.stores, this.storeFilter.value)];
  }

  card(rule: SalaryHoldRule): HoldCard | null {
    return holdCard(rule, (id) => this.stores.find((s) => s.id === id)?.name ?? null);
  }

  /** "+" or a card: the form; its save or delete reloads the list. */
  async openForm(rule?: SalaryHoldRule): Promise<void> {
    return this.openRuleForm(() => this.port.open('SalaryHoldFormScreen', rule ? { isEdit: true, ruleId: rule.id } : { isEdit: false, ruleId: null }));
  }
}

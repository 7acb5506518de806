// The salary-hold rules of one store: the store chip opens the filter sheet, a
// card opens its rule, "+" adds one. Only the stores the user manages are
// offered, the first one chosen; the cards stay while the list reloads and
// after a failed reload.
import { S } from '../../../generated/l10n';
import { listSalaryHolds, type SalaryHoldRule } from '../../../services/api/resources/salary_holds';
import { listStores } from '../../../services/api/resources/stores';
import type { Result } from '../../../services/api/resources/result';
import { managedActiveStores } from '../../../utils/current_user';
import { RuleListState, type FilterLists } from '../components/RuleListState';
import { holdCard, type HoldCard } from './hold_rules';

export class ListSalaryHoldScreenState extends RuleListState<SalaryHoldRule> {
  readonly title = S.current.salary_withholding_configuration;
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
    return listSalaryHolds(this.storeFilter);
  }

  /** A rule whose title is no text takes no room. */
  protected override keep(rules: SalaryHoldRule[]): SalaryHoldRule[] {
    return rules.filter((rule) => this.card(rule) !== null);
  }

  get chips(): string[] {
    return [this.nameOf(this.stores, this.storeFilter)];
  }

  card(rule: SalaryHoldRule): HoldCard | null {
    return holdCard(rule, (id) => this.stores.find((s) => s.id === id)?.name ?? null);
  }

  /** "+": a new rule, the list reloading only when one was saved; a card: its rule, the list reloading whatever the form closed with. */
  async openForm(rule?: SalaryHoldRule): Promise<void> {
    if (!rule) return this.openThenReload(() => this.port.open('SalaryHoldFormScreen', { isEdit: false, ruleId: null }));
    const opened = await this.openFromTap(async () => {
      await this.port.open('SalaryHoldFormScreen', { isEdit: true, ruleId: rule.id });
      return true;
    });
    if (opened === true && !this.isDisposed) await this.getData();
  }
}

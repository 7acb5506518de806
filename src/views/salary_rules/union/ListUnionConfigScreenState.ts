// The company's union-fee rules by store and department: the two chips open
// the filter sheet, a card opens its rule, "+" adds one. The cards stay while
// the list reloads and after a failed reload.
import { S } from '../../../texts/l10n';
import { SALARY_UNION_KEY, listUnionRules, type UnionRule } from '../../../services/api/resources/salary_union';
import { ALL, RuleListState } from '../components/RuleListState';
import { unionCard, type UnionCard } from './union_rules';

export class ListUnionConfigScreenState extends RuleListState<UnionRule> {
  readonly title = S.current.union_wage_configuration;
  protected readonly rulesKey = SALARY_UNION_KEY;
  protected override readonly keepsCards = true;

  protected fetch() {
    return listUnionRules(this.storeFilter.value, this.deptFilter.value);
  }

  get chips(): string[] {
    return [this.nameOf(this.stores, this.storeFilter.value), this.nameOf(this.departments, this.deptFilter.value)];
  }

  card(rule: UnionRule): UnionCard {
    return unionCard(rule, (id) => this.stores.find((s) => s.id === id && s.id !== ALL)?.name ?? null);
  }

  /** "+" or a card: the form; the list reloads when it closes with reload. */
  openForm(rule?: UnionRule): Promise<void> {
    return this.openRuleForm(() => this.port.open('UnionConfigForm', rule ? { isEdit: true, ruleId: rule.id } : { isEdit: false, ruleId: null }));
  }
}

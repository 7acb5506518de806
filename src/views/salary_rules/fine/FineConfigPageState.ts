// The company's fine rules, filtered by fine type, store and department; a card
// per rule opens the form, "+" creates one. Rules of the kinds the form does
// not offer are not listed.
import { field } from '../../../ui/screen/field';
import { S } from '../../../texts/l10n';
import { FINES_KEY, listFines, type FineRule } from '../../../services/api/resources/fines';
import { ConstantList } from '../../../utils/ConstantList';
import { ALL, RuleListState, type Option } from '../components/RuleListState';
import { fineCard, UNLISTED_FINE_TYPES } from './fine_rules';

export class FineConfigPageState extends RuleListState<FineRule> {
  readonly title = S.current.penalty_configuration;
  protected readonly rulesKey = FINES_KEY;
  readonly types: Option[] = [{ id: ALL, name: S.current.all_fines }, ...new ConstantList().listFineType];
  readonly typeFilter = field(this, ALL);

  protected fetch() {
    return listFines({ typeId: this.typeFilter.value, storeId: this.storeFilter.value, deptId: this.deptFilter.value });
  }

  protected override keep(rules: FineRule[]): FineRule[] {
    return rules.filter((r) => !UNLISTED_FINE_TYPES.includes(r.fineType ?? ''));
  }

  get chips(): string[] {
    return [this.nameOf(this.types, this.typeFilter.value), this.nameOf(this.stores, this.storeFilter.value), this.nameOf(this.departments, this.deptFilter.value)];
  }

  card(rule: FineRule) {
    return fineCard(rule, this.types);
  }

  openForm(rule?: FineRule): Promise<void> {
    return this.openRuleForm(() => this.port.open('FineConfigForm', rule ? { isEdit: true, ruleId: rule.id } : { isEdit: false, ruleId: null }));
  }
}

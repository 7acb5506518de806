// The company's pay coefficients, searched by title and filtered by store and
// department; a card per coefficient opens the form with its record, "+"
// creates one.
import { field } from '../../../ui/screen/field';
import { S } from '../../../texts/l10n';
import { COEFFICIENTS_KEY, listCoefficients, type Coefficient } from '../../../services/api/resources/coefficients';
import { RuleListState } from '../components/RuleListState';
import { coefficientCard } from './coefficient_rules';

/**
 * Supplies the coefficient-specific parts of a shared rule list: the query, the chip texts, the
 * card texts and the opening of the form. The inherited store and department filters join the
 * title filter in both query and chips.
 */
export class CoefficientConfigPageState extends RuleListState<Coefficient> {
  readonly title = S.current.salary_coefficient_configuration;
  protected readonly rulesKey = COEFFICIENTS_KEY;
  readonly titleFilter = field(this, '');

  /**
   * Reads the filters at the moment of the call, so a change takes effect with the next query.
   */
  protected fetch() {
    return listCoefficients({ title: this.titleFilter.value, storeId: this.storeFilter.value, deptId: this.deptFilter.value });
  }

  get chips(): string[] {
    // A title of spaces alone counts as no search here; other text is shown as typed.
    const title = this.titleFilter.value.trim() === '' ? S.current.all_salary_factors : `${S.current.search_by_title}: ${this.titleFilter.value}`;
    return [title, this.nameOf(this.stores, this.storeFilter.value), this.nameOf(this.departments, this.deptFilter.value)];
  }

  card(c: Coefficient) {
    return coefficientCard(c);
  }

  openForm(c?: Coefficient): Promise<void> {
    return this.openRuleForm(() => this.port.open('CoefficientConfigForm', c ? { isEdit: true, coefficientRule: c } : { isEdit: false, coefficientRule: null }));
  }
}

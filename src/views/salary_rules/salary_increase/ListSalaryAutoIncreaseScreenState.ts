// The company's automatic salary-increase rules: a card per rule opens it,
// "+" creates one, and the app bar's progress action opens the employees'
// progress towards their increases.
import { S } from '../../../texts/l10n';
import { listSalaryIncreaseRules, SALARY_INCREASE_KEYS, type SalaryIncreaseRule } from '../../../services/api/resources/salary_increase';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query, type LoadStatus } from '../../../ui/screen/query';
import { checkPermissions } from '../../../utils/current_user';
import { increaseCard, type IncreaseCard } from './increase_rules';

export class ListSalaryAutoIncreaseScreenState extends ScreenState {
  readonly title = S.current.automated_salary_increment_configuration;
  canAdd = true;
  canViewProgress = false;
  /** Every rule, in the reply's order: the latest load wins, a failure keeps the cards shown; a form's save or delete reloads it in place. */
  readonly ruleList = query(this, SALARY_INCREASE_KEYS.rules, () => listSalaryIncreaseRules());

  constructor(port: ScreenPort) {
    super(port);
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  /** A failed first load shows a retry; a later failure keeps the cards. */
  get status(): LoadStatus {
    return this.ruleList.status;
  }

  get rules(): SalaryIncreaseRule[] {
    return this.ruleList.data ?? [];
  }

  /** The rights, then the rules with the loading view (the failed view's retry too). */
  async getInitData(): Promise<void> {
    this.ruleList.clear();
    const [canAdd, canViewProgress] = await Promise.all([checkPermissions('SALARY_CONFIG.ADD'), checkPermissions('EMPLOYEE.VIEW_SALARY_MANAGED')]);
    if (this.isDisposed) return;
    this.canAdd = canAdd;
    this.canViewProgress = canViewProgress;
    await this.getListData();
  }

  /** Every rule, in the reply's order; the reply of an earlier load is dropped. */
  async getListData(): Promise<void> {
    await this.ruleList.refresh();
  }

  /** The cards drawn: a rule whose title is no text takes no room. */
  get cards(): { rule: SalaryIncreaseRule; card: IncreaseCard }[] {
    return this.rules.flatMap((rule) => {
      const card = increaseCard(rule);
      return card ? [{ rule, card }] : [];
    });
  }

  /** "+" or a card: the form; its save or delete reloads the list. */
  async openForm(rule?: SalaryIncreaseRule): Promise<void> {
    await this.openFromTap(() => this.port.open('SalaryAutoIncreaseForm', rule ? { isEdit: true, ruleId: rule.id } : { isEdit: false, ruleId: null }));
  }

  /** The employees' progress; how it closes changes nothing here. */
  async openProgress(): Promise<void> {
    if (!this.canViewProgress) return;
    await this.openFromTap(() => this.port.open('ProgressSalaryAutoScreen'));
  }
}

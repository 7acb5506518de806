// One automatic salary-increase rule: its name, to whom it applies, the
// condition with its quantity, when the increase takes effect, whether the
// amount is added or becomes the salary, the amount, the date from which the
// rule is in force and a note. Save checks and sends; a stored rule can also
// be deleted after a confirmation.
import { S } from '../../../texts/l10n';
import {
  SALARY_INCREASE_KEY,
  createSalaryIncreaseRule,
  deleteSalaryIncreaseRule,
  getSalaryIncreaseRule,
  updateSalaryIncreaseRule,
  type SalaryIncreaseFields,
  type SalaryIncreaseRule,
} from '../../../services/api/resources/salary_increase';
import { convertDateTimeToServeDate, convertServerStringDateToDate } from '../../../shared/utils/datetime_utils';
import { field } from '../../../ui/screen/field';
import type { ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { ConstantList } from '../../../utils/ConstantList';
import { BlockRuleFormState, pickedDay } from '../components/RuleFormState';
import { figureText, increaseRefusal, quantityLabel, type Option } from './increase_rules';

export interface SalaryAutoIncreaseFormArgs {
  isEdit?: boolean;
  /** The rule to open (edit mode). */
  ruleId?: string | null;
}

const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

export class SalaryAutoIncreaseFormState extends BlockRuleFormState<'delete'> {
  protected override readonly listKey = SALARY_INCREASE_KEY;
  title = S.current.automatic_salary_increase;
  readonly conditionTypes: Option[];
  readonly moments: Option[];
  readonly increaseTypes: Option[];

  readonly name = field(this, '');
  readonly conditionType = field(this, 'TIME');
  readonly quantityText = field(this, '');
  readonly increaseAt = field(this, 'NEXT_DAY');
  readonly increaseType = field(this, 'ADDITIONAL_SALARY');
  /** The day the rule takes effect from, with its text as the field shows it. */
  readonly applicableDate = field(this, pickedDay(today()));
  /** The rule as read (edit mode). */
  record: SalaryIncreaseRule | null = null;

  constructor(
    port: ScreenPort,
    readonly args: SalaryAutoIncreaseFormArgs,
  ) {
    super(port, args.isEdit === true && (args.ruleId ?? '') !== '' ? 'edit' : 'create');
    const tables = new ConstantList();
    this.conditionTypes = tables.listIncreaseConditionType;
    this.moments = tables.listIncreaseEffectiveTime;
    this.increaseTypes = tables.listIncreaseValueType;
  }

  init(): Promise<void> {
    return this.load();
  }

  /** The rights, the stores, departments and employees and, for a stored rule, the rule; any failure shows a retry and no Save or Delete. */
  load(): Promise<void> {
    return this.opening(
      () => [...this.blockRequests(), this.mode === 'edit' ? getSalaryIncreaseRule(this.args.ruleId ?? '') : Promise.resolve(null)] as const,
      ([rights, stores, departments, employees, rule]) => {
        this.showBlock(rights, stores, departments, employees);
        if (rule !== null) this.showRule(rule.data);
      },
    );
  }

  private showRule(r: SalaryIncreaseRule): void {
    this.record = r;
    this.name.fill(r.title ?? '');
    this.block.show(r.appliesTo);
    this.conditionType.fill(r.conditionType ?? '');
    this.quantityText.fill(figureText(r.condition));
    this.increaseAt.fill(r.increaseAt ?? '');
    this.increaseType.fill(r.increaseType ?? '');
    this.amountText.fill(figureText(r.value));
    this.note.fill(r.note);
    if (r.applicableDate) {
      this.applicableDate.fill(pickedDay(convertServerStringDateToDate(r.applicableDate)));
    }
    this.title = S.current.edit_configuration;
  }

  // ---- the fields ----

  /** The quantity's label follows the condition type; the typed quantity stays. */
  get quantityLabel(): string {
    return quantityLabel(this.conditionTypes, this.conditionType.value);
  }

  // ---- save and delete ----

  override get showsDelete(): boolean {
    return super.showsDelete && this.record !== null;
  }

  fields(): SalaryIncreaseFields {
    return {
      ...this.block.fields,
      title: this.name.value,
      conditionType: this.conditionType.value,
      condition: this.quantityText.value.replace(/,/g, ''),
      increaseAt: this.increaseAt.value,
      increaseType: this.increaseType.value,
      value: this.amountText.value.replace(/,/g, ''),
      note: this.note.value,
      applicableDate: convertDateTimeToServeDate(this.applicableDate.value.date),
    };
  }

  /** Save: the name, the block's checks, the quantity and the amount, then one request; a failure keeps every input. */
  async checkValid(): Promise<void> {
    if (!this.showsSave || this.saving) return;
    const refusal =
      this.name.value === '' ? S.current.fill_configuration_name : (this.block.refusal() ?? increaseRefusal({ quantity: this.quantityText.value, amount: this.amountText.value, quantityLabel: this.quantityLabel }));
    if (refusal !== null) {
      showErrorToast(refusal);
      return;
    }
    const fields = this.fields();
    const id = this.record?.id ?? '';
    await this.save(() => (this.mode === 'edit' ? updateSalaryIncreaseRule(id, fields) : createSalaryIncreaseRule(fields)), S.current.save_success);
  }

  onShowDialogConfirm(): void {
    if (this.showsDelete) this.openConfirm('delete');
  }

  onDelete(): Promise<void> {
    const id = this.record?.id ?? '';
    return this.agree(() => () => deleteSalaryIncreaseRule(id), S.current.deletion_success);
  }
}

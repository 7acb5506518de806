// One union-fee rule: to whom it applies, the monthly amount, whether it is
// charged only at the employee's home store, and a note. Save checks and
// sends; a stored rule can be deleted after a confirmation.
import { S } from '../../../texts/l10n';
import { SALARY_UNION_KEY, createUnionRule, deleteUnionRule, getUnionRule, updateUnionRule, type UnionFields, type UnionRule } from '../../../services/api/resources/salary_union';
import { formatNumber } from '../../../shared/utils/number_utils';
import { field } from '../../../ui/screen/field';
import type { ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { BlockRuleFormState } from '../components/RuleFormState';

export interface UnionConfigFormArgs {
  isEdit?: boolean;
  /** The rule to open (edit mode). */
  ruleId?: string | null;
}

/** The fee typed: digits with their thousands commas; null for anything else (an empty or a decimal amount). */
export function unionFee(text: string): number | null {
  const plain = text.replace(/,/g, '');
  return /^\d{1,14}$/.test(plain) ? Number(plain) : null;
}

export class UnionConfigFormState extends BlockRuleFormState<'delete'> {
  protected override readonly listKey = SALARY_UNION_KEY;
  title = S.current.add_union_configuration;
  readonly storeOrigin = field(this, true);
  /** The rule as read (edit mode). */
  record: UnionRule | null = null;

  constructor(
    port: ScreenPort,
    readonly args: UnionConfigFormArgs,
  ) {
    super(port, args.isEdit === true && (args.ruleId ?? '') !== '' ? 'edit' : 'create');
  }

  init(): Promise<void> {
    return this.load();
  }

  /** The rights, the block's lists and, for a stored rule, the rule; any failure shows a retry and no Save or Delete. */
  load(): Promise<void> {
    return this.opening(
      () => [...this.blockRequests(), this.mode === 'edit' ? getUnionRule(this.args.ruleId ?? '') : Promise.resolve(null)] as const,
      ([rights, stores, departments, employees, rule]) => {
        this.showBlock(rights, stores, departments, employees);
        if (rule !== null) this.showRule(rule.data);
      },
    );
  }

  private showRule(r: UnionRule): void {
    this.record = r;
    this.block.show(r.appliesTo);
    this.amountText.fill(r.value === null ? '' : formatNumber(r.value));
    this.note.fill(r.note);
    this.storeOrigin.fill(r.storeOrigin);
    this.title = S.current.edit_union_configuration;
  }

  override get showsDelete(): boolean {
    return super.showsDelete && this.record !== null;
  }

  fields(value: number): UnionFields {
    return { ...this.block.fields, value, note: this.note.value, storeOrigin: this.storeOrigin.value };
  }

  /** Save: the block's checks, then an amount of whole đồng (a decimal one is refused, never cut); one request, a failure keeps every input. */
  async onSave(): Promise<void> {
    if (!this.showsSave || this.saving) return;
    const value = unionFee(this.amountText.value);
    const refusal = this.block.refusal() ?? (value === null ? S.current.empty_amount_error : null);
    if (refusal !== null || value === null) {
      showErrorToast(refusal ?? S.current.empty_amount_error);
      return;
    }
    const fields = this.fields(value);
    const id = this.record?.id ?? '';
    await this.save(() => (this.mode === 'edit' ? updateUnionRule(id, fields) : createUnionRule(fields)), S.current.save_success);
  }

  onShowDialogConfirm(): void {
    if (this.showsDelete) this.openConfirm('delete');
  }

  onDelete(): Promise<void> {
    const id = this.record?.id ?? '';
    return this.agree(() => () => deleteUnionRule(id), S.current.delete_configuration_success);
  }
}

// One salary-fund budget: for the company or chosen stores, per week, per
// month, or for one month or week, its amount and note. Opened to create (from
// the list, the home's fund card with its store, the schedule's fund sheet) or
// to change or delete a listed fund.
import { S } from '../../texts/l10n';
import { SALARY_FUNDS_KEY, createSalaryFund, deleteSalaryFund, getSalaryFund, updateSalaryFund, type SalaryFundFields } from '../../services/api/resources/salary_funds';
import { listStores } from '../../services/api/resources/stores';
import { convertServerDateToDate } from '../../shared/utils/datetime_utils';
import { formatNumber } from '../../shared/utils/number_utils';
import type { ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { weekOf, type Week } from '../../ui/week_picker/weeks';
import { field, firstRefusal } from '../../ui/screen/field';
import { ConstantList } from '../../utils/ConstantList';
import { RuleFormState, salaryConfigRights } from '../salary_rules';
import { fundAmountRefusal, fundPeriod, fundStoresRefusal, monthCaption } from './fund_rules';

export interface DetailSalaryFundScreenArgs {
  isEdit?: boolean;
  /** The fund to change (edit mode). */
  id?: string | null;
  /** The cycle a new fund starts with. */
  cycleType?: string;
  /** A new fund starts as the budget of this store. */
  storeId?: string | null;
}

export type { LoadStatus } from '../salary_rules';
type Option = { id: string; name: string };

const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

export class DetailSalaryFundScreenState extends RuleFormState<'delete'> {
  protected override readonly listKey = SALARY_FUNDS_KEY;

  readonly title = S.current.salary_fund_configuration;
  readonly fundTypes: Option[];
  readonly cycles: Option[];

  stores: Option[] = [];
  readonly fundType = field(this, 'COMPANY');
  readonly cycleType = field(this, 'MONTHLY');
  /** The stores of a store fund (the picker's "ALL" among them is no store). */
  readonly storeIds = field<readonly string[]>(this, [], (ids) => fundStoresRefusal(this.fundType.value, ids));
  readonly amountText = field(this, '0', fundAmountRefusal);
  readonly note = field(this, '');
  readonly monthDate = field(this, today());
  /** The day the week picker opens on. */
  weekDate = today();
  readonly week = field<Week>(this, weekOf(today()));

  constructor(
    port: ScreenPort,
    readonly args: DetailSalaryFundScreenArgs,
  ) {
    super(port, args.isEdit === true && (args.id ?? '') !== '' ? 'edit' : 'create');
    const tables = new ConstantList();
    this.fundTypes = tables.listSalaryFundType;
    this.cycles = tables.listSalaryFundCycle;
  }

  init(): Promise<void> {
    return this.load();
  }

  /** The rights, the active stores and, for a stored fund, the fund; any failure shows a retry. */
  load(): Promise<void> {
    return this.opening(
      () => [salaryConfigRights(), listStores(), this.mode === 'edit' ? getSalaryFund(this.args.id ?? '') : Promise.resolve(null)],
      ([rights, stores, fund]) => {
        this.mayDelete = rights.mayDelete;
        this.mayEdit = rights.mayEdit;
        this.stores = stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name }));
        this.cycleType.fill(this.args.cycleType ?? 'MONTHLY');
        if (this.args.storeId) {
          this.fundType.fill('STORE');
          this.storeIds.fill([this.args.storeId]);
        }
        if (fund !== null) {
          const f = fund.data;
          this.fundType.fill(f.type ?? 'COMPANY');
          this.cycleType.fill(f.cycleType ?? this.cycleType.value);
          this.storeIds.fill([...f.storeIds]);
          this.amountText.fill(formatNumber(String(f.value ?? 0).replace(/,/g, '')));
          this.note.fill(f.note ?? '');
          if (f.fromDate && f.toDate) {
            const from = convertServerDateToDate(f.fromDate);
            this.weekDate = from;
            this.monthDate.fill(from);
            this.week.fill(weekOf(from));
          }
        }
      },
    );
  }

  // ---- the fields ----

  get monthText(): string {
    return monthCaption(this.monthDate.value);
  }

  get fields(): SalaryFundFields {
    const period = fundPeriod(this.cycleType.value, this.monthDate.value, this.week.value);
    return { type: this.fundType.value, storeIds: [...this.storeIds.value], cycleType: this.cycleType.value, fromDate: period.from, toDate: period.to, value: this.amountText.value.replace(/,/g, ''), note: this.note.value };
  }

  // ---- save and delete ----

  /** Save: the checks, then the request once; a refusal keeps every input. */
  async onSave(): Promise<void> {
    if (this.saving || !this.showsSave) return;
    const refusal = firstRefusal(this.storeIds, this.amountText);
    if (refusal !== null) {
      showErrorToast(refusal);
      return;
    }
    const fields = this.fields;
    await this.save(() => (this.mode === 'edit' ? updateSalaryFund(this.args.id ?? '', fields) : createSalaryFund(fields)));
  }

  get confirmDelete(): boolean {
    return this.confirm === 'delete';
  }

  askDelete(): void {
    if (this.showsDelete) this.openConfirm('delete');
  }

  closeDelete(): void {
    this.closeConfirm();
  }

  /** Agree in the delete dialog: once; a failure keeps the dialog open. */
  onDelete(): Promise<void> {
    return this.agree(() => () => deleteSalaryFund(this.args.id ?? ''));
  }
}

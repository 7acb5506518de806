// One salary-fund budget: for the company or chosen stores, per week, per
// month, or for one month or week, its amount and note. Opened to create (from
// the list, the home's fund card with its store, the schedule's fund sheet) or
// to change or delete a listed fund.
import { S } from '../../../generated/l10n';
import { createSalaryFund, deleteSalaryFund, getSalaryFund, salaryFundBody, updateSalaryFund, type SalaryFundFields } from '../../../services/api/resources/salary_funds';
import { listStores } from '../../../services/api/resources/stores';
import { convertServerDateToDate } from '../../../shared/utils/datetime_utils';
import { debugLog } from '../../../shared/utils/logging_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { weekOf, type Week } from '../../../ui/week_picker/weeks';
import { checkPermissions } from '../../../utils/current_user';
import { ConstantList } from '../../../utils/ConstantList';
import { fundPeriod, fundRefusal, monthCaption } from './fund_rules';

export interface DetailSalaryFundScreenArgs {
  isEdit?: boolean;
  /** The fund to change (edit mode). */
  id?: string | null;
  /** The cycle a new fund starts with. */
  cycleType?: string;
  /** A new fund starts as the budget of this store. */
  storeId?: string | null;
}

export type LoadStatus = 'loading' | 'shown' | 'failed';
type Option = { id: string; name: string };

const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

export class DetailSalaryFundScreenState extends ScreenState {
  readonly mode: 'create' | 'edit';
  readonly title = S.current.salary_fund_configuration;
  status: LoadStatus = 'loading';
  readonly fundTypes: Option[];
  readonly cycles: Option[];
  mayEdit = true;
  mayDelete = true;

  stores: Option[] = [];
  fundType = 'COMPANY';
  cycleType = 'MONTHLY';
  storeIds: string[] = [];
  amountText = '0';
  note = '';
  monthDate = today();
  weekDate = today();
  week: Week = weekOf(today());

  saving = false;
  confirmDelete = false;
  dialogBusy = false;
  private loads = 0;

  constructor(
    port: ScreenPort,
    readonly args: DetailSalaryFundScreenArgs,
  ) {
    super(port);
    this.mode = args.isEdit === true && (args.id ?? '') !== '' ? 'edit' : 'create';
    const tables = new ConstantList();
    this.fundTypes = tables.listSalaryFundType;
    this.cycles = tables.listSalaryFundCycle;
  }

  init(): Promise<void> {
    return this.load();
  }

  /** The rights, the active stores and, for a stored fund, the fund; any failure shows a retry. */
  async load(): Promise<void> {
    const load = ++this.loads;
    this.status = 'loading';
    this.notify();
    const [mayDelete, mayEdit, stores, fund] = await Promise.all([
      checkPermissions('SALARY_CONFIG.DELETE'),
      checkPermissions('SALARY_CONFIG.EDIT'),
      listStores(),
      this.mode === 'edit' ? getSalaryFund(this.args.id ?? '') : Promise.resolve(null),
    ]);
    if (this.isDisposed || load !== this.loads) return;
    const failed = [stores, fund].find((r) => r !== null && !r.ok);
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    if (!stores.ok) return;
    this.mayDelete = mayDelete;
    this.mayEdit = mayEdit;
    this.stores = stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name }));
    this.cycleType = this.args.cycleType ?? 'MONTHLY';
    if (this.args.storeId) {
      this.fundType = 'STORE';
      this.storeIds = [this.args.storeId];
    }
    if (fund?.ok) {
      const f = fund.data;
      this.fundType = f.type ?? 'COMPANY';
      this.cycleType = f.cycleType ?? this.cycleType;
      this.storeIds = [...f.storeIds];
      this.amountText = formatNumber(String(f.value ?? 0).replace(/,/g, ''));
      this.note = f.note ?? '';
      if (f.fromDate && f.toDate) {
        const from = convertServerDateToDate(f.fromDate);
        this.weekDate = from;
        this.monthDate = from;
        this.week = weekOf(from);
      }
    }
    this.status = 'shown';
    this.notify();
  }

  // ---- the fields ----

  setFundType(id: string): void {
    if (id === this.fundType) return;
    this.fundType = id;
    this.notify();
  }

  setStores(ids: string[]): void {
    this.storeIds = [...ids];
    this.notify();
  }

  setCycle(id: string): void {
    if (id === this.cycleType) return;
    this.cycleType = id;
    this.notify();
  }

  setWeek(week: Week): void {
    this.week = week;
    this.notify();
  }

  setMonth(date: Date): void {
    this.monthDate = date;
    this.notify();
  }

  get monthText(): string {
    return monthCaption(this.monthDate);
  }

  setAmount(text: string): void {
    this.amountText = text;
    this.notify();
  }

  setNote(text: string): void {
    this.note = text;
    this.notify();
  }

  /** Save shows for a new fund, and for a stored one with the right to change it. */
  get showsSave(): boolean {
    return this.status === 'shown' && (this.mode === 'create' || this.mayEdit);
  }

  get showsDelete(): boolean {
    return this.status === 'shown' && this.mode === 'edit' && this.mayDelete;
  }

  get fields(): SalaryFundFields {
    const period = fundPeriod(this.cycleType, this.monthDate, this.week);
    return { type: this.fundType, storeIds: this.storeIds, cycleType: this.cycleType, fromDate: period.from, toDate: period.to, value: this.amountText.replace(/,/g, ''), note: this.note };
  }

  // ---- save and delete ----

  /** Save: the checks, then the request once; a refusal keeps every input. */
  async onSave(): Promise<void> {
    if (this.saving || !this.showsSave) return;
    const refusal = fundRefusal({ type: this.fundType, storeIds: this.storeIds, amountText: this.amountText });
    if (refusal !== null) {
      showErrorToast(refusal);
      return;
    }
    const fields = this.fields;
    debugLog(salaryFundBody(fields));
    this.saving = true;
    this.notify();
    const reply = this.mode === 'edit' ? await updateSalaryFund(this.args.id ?? '', fields) : await createSalaryFund(fields);
    this.saving = false;
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    showSuccessToast(S.current.success);
    this.port.close(RELOAD);
  }

  askDelete(): void {
    if (!this.showsDelete) return;
    this.dialogBusy = false;
    this.confirmDelete = true;
    this.notify();
  }

  closeDelete(): void {
    if (this.dialogBusy) return;
    this.confirmDelete = false;
    this.notify();
  }

  /** Agree in the delete dialog: once; a failure keeps the dialog open. */
  async onDelete(): Promise<void> {
    if (this.dialogBusy || !this.confirmDelete) return;
    this.dialogBusy = true;
    this.notify();
    const reply = await deleteSalaryFund(this.args.id ?? '');
    this.dialogBusy = false;
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    showSuccessToast(S.current.success);
    this.confirmDelete = false;
    this.notify();
    this.port.close(RELOAD);
  }
}

// The week's salary fund of a store against the salary its work schedule is
// expected to cost: loaded each time the sheet opens, recalculated on demand.
import { S } from '../../texts/l10n';
import { getStoreWeekFund, recalculateStoreWeekFund, SALARY_FUND_KEYS, type StoreWeek, type StoreWeekFund } from '../../services/api/resources/salary_funds';
import { convertDateTimeToServeDate } from '../../shared/utils/datetime_utils';
import { validString } from '../../shared/utils/string_utils';
import { ChangeNotifier } from '../../ui/screen/ChangeNotifier';
import { mutation } from '../../ui/screen/mutation';
import { query } from '../../ui/screen/query';
import { showErrorToast } from '../../ui/toast';
import { getRoleIdCurrentUser } from '../../utils/current_user';

export interface SalaryFundWeek {
  start: Date;
  end: Date;
}

export interface SalaryFundUi {
  openSheet(): void;
  closeSheet(): void;
  openFundForm(args: { isEdit: boolean; id: string | null; cycleType: string; storeId: string | null }): void;
}

export class SalaryFundButtonState extends ChangeNotifier {
  roleId = '';
  ui: SalaryFundUi | null = null;
  /** The figures of the store's week shown; each opening of the sheet reads them afresh. */
  readonly figures = query(this, () => SALARY_FUND_KEYS.storeWeek(this.storeWeek), () => getStoreWeekFund(this.storeWeek));
  private readonly recalculation = mutation(this, (week: StoreWeek) => recalculateStoreWeekFund(week), { success: (message) => message ?? S.current.success });

  constructor(
    public storeId: string | null | undefined,
    public week: SalaryFundWeek,
  ) {
    super();
  }

  private get storeWeek(): StoreWeek {
    return { storeId: this.storeId ?? '', fromDate: convertDateTimeToServeDate(this.week.start), toDate: convertDateTimeToServeDate(this.week.end) };
  }

  private get shown(): StoreWeekFund | null {
    return this.figures.status === 'shown' ? (this.figures.data ?? null) : null;
  }

  get salaryFund(): number {
    return this.shown?.salaryFund ?? 0;
  }

  /** Null when hidden from the caller. */
  get salaryByWorkSchedule(): number | null {
    const shown = this.shown;
    return shown ? shown.salaryByWorkSchedule : 0;
  }

  get isConfigured(): boolean {
    return this.shown?.isConfigured ?? false;
  }

  /** The backend is still calculating the expected salary (shown while the figures load too). */
  get isLoading(): boolean {
    return this.figures.status === 'loading' || (this.shown?.isCalculating ?? false);
  }

  /** The sheet's request is running. */
  get isLoadingDetail(): boolean {
    return this.figures.status === 'loading';
  }

  /** The fund could not be read: the sheet offers a retry instead of the figures. */
  get loadFailed(): boolean {
    return this.figures.status === 'failed';
  }

  /** The sheet, or the toast asking for a store. */
  onShowDetail(): void {
    if (!validString(this.storeId) || this.storeId === 'all') {
      showErrorToast(S.current.select_store_prompt);
      return;
    }
    void this.getDetail();
    this.ui?.openSheet();
  }

  async getDetail(): Promise<void> {
    await this.figures.reload();
  }

  /** The expected amount is over the fund. */
  get isOverFund(): boolean {
    const expected = this.salaryByWorkSchedule;
    return expected !== null && this.salaryFund < expected;
  }

  async onRecalculate(): Promise<void> {
    const week = this.storeWeek;
    this.ui?.closeSheet();
    await this.recalculation.run(week);
  }

  async onGoConfig(): Promise<void> {
    this.roleId = await getRoleIdCurrentUser();
    if (this.roleId === 'STORE_MANAGER' || this.roleId === 'DEPARTMENT_MANAGER') {
      showErrorToast(S.current.contact_hr_or_brand_manager);
      return;
    }
    this.ui?.closeSheet();
    this.ui?.openFundForm({ isEdit: false, id: null, cycleType: 'MONTHLY', storeId: null });
  }
}

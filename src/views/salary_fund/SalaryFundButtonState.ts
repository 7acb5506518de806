// The week's salary fund of a store against the salary its work schedule is
// expected to cost: loaded each time the sheet opens, recalculated on demand.
import { S } from '../../generated/l10n';
import { ChangeNotifier } from '../../ui/screen/ChangeNotifier';
import { api } from '../../services/api';
import { convertDateTimeToServeDate } from '../../shared/utils/datetime_utils';
import type { JsonObject } from '../../shared/utils/json_utils';
import { isJsonObject } from '../../shared/utils/json_utils';
import { validString } from '../../shared/utils/string_utils';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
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

function whole(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}

export class SalaryFundButtonState extends ChangeNotifier {
  salaryFund = 0;
  salaryByWorkSchedule = 0;
  isConfigured = false;
  /** The backend is still calculating the expected salary. */
  isLoading = false;
  /** The sheet's first request is running. */
  isLoadingDetail = false;
  /** The fund could not be read: the sheet offers a retry instead of the figures. */
  loadFailed = false;
  roleId = '';
  ui: SalaryFundUi | null = null;

  constructor(
    public storeId: string | null | undefined,
    public week: SalaryFundWeek,
  ) {
    super();
  }

  private get query(): JsonObject {
    return { store_id: this.storeId ?? '', from_date: convertDateTimeToServeDate(this.week.start), to_date: convertDateTimeToServeDate(this.week.end) };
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
    this.salaryFund = 0;
    this.salaryByWorkSchedule = 0;
    this.isLoading = true;
    this.isLoadingDetail = true;
    this.loadFailed = false;
    this.notify();
    const query = this.query;
    const [fund, expected] = await Promise.all([api.getSalaryFundCompanyWeekly(query), api.getSalaryFundExpectedByWorkSchedule(query)]);
    if (this.isDisposed) return;
    if (fund.isSuccess && isJsonObject(fund.data)) {
      this.salaryFund = whole(fund.data['salary_fund']);
      this.isConfigured = fund.data['is_configured'] === true;
    } else {
      this.loadFailed = true;
    }
    if (expected.isSuccess && isJsonObject(expected.data)) {
      this.salaryByWorkSchedule = whole(expected.data['salary_by_work_schedule']);
      this.isLoading = expected.data['is_loading'] === true;
    } else {
      this.loadFailed = true;
    }
    this.isLoadingDetail = false;
    this.notify();
  }

  /** The expected amount is over the fund. */
  get isOverFund(): boolean {
    return this.salaryFund < this.salaryByWorkSchedule;
  }

  async onRecalculate(): Promise<void> {
    const query = this.query;
    this.ui?.closeSheet();
    const reply = await api.reCalculateSalaryFund(query);
    const message = isJsonObject(reply.data) ? reply.data['message'] : undefined;
    if (reply.isSuccess) showSuccessToast(typeof message === 'string' ? message : S.current.success);
    else showErrorToast(reply.message);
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

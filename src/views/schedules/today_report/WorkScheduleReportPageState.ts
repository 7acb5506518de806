// The daily overview of one store: greetings, schedule summary, the seven
// attendance counters and the day's salary and POS revenue, each card with its
// own loader. The store and day change in the filter sheet, on "Apply" only.
import { S } from '../../../generated/l10n';
import { api } from '../../../services/api';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import { listStores } from '../../../services/api/resources/stores';
import type { CommonResponse } from '../../../shared/models/CommonResponse';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { isJsonObject } from '../../../shared/utils/json_utils';
import type { ScreenPort } from '../../../ui/screen';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { checkPermissions, getRoleIdCurrentUser } from '../../../utils/current_user';
import { showErrorToast } from '../../../ui/toast';
import { DayReportState } from './day_selection';

export type ReportSection = 'greetings' | 'overview' | 'timekeeping' | 'salary' | 'revenue';
export const REPORT_SECTIONS: readonly ReportSection[] = ['greetings', 'overview', 'timekeeping', 'salary', 'revenue'];

/** The sheets that the counters and the same-device row open. */
export type ReportSheetKind = 'go_late' | 'leave_early' | 'forgot_check_in' | 'forgot_check_out' | 'time_off' | 'time_off_no_reason' | 'shift_extra' | 'same_device';

export interface ReportPageUi {
  openSheet(kind: ReportSheetKind, date: Date, storeId: string): void;
  openSalarySheet(employees: EmployeeLite[], salaryRows: JsonObject[]): void;
  launchUrl(url: string): void;
}

export interface Counters {
  goLate: number;
  leaveEarly: number;
  forgotCheckin: number;
  forgotCheckout: number;
  offHasReason: number;
  offNoReason: number;
  shiftExtra: number;
}

const COUNTER_KEYS: [keyof Counters, string][] = [
  ['goLate', 'go_late'],
  ['leaveEarly', 'leave_early'],
  ['forgotCheckin', 'forgot_checkin'],
  ['forgotCheckout', 'forgot_checkout'],
  ['offHasReason', 'off_has_reason'],
  ['offNoReason', 'off_no_reason'],
  ['shiftExtra', 'shift_extra'],
];

function int(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export class WorkScheduleReportPageState extends DayReportState {
  readonly title = S.current.daily_overview;
  employees: EmployeeLite[] = [];
  overview: JsonObject | null = null;
  actualSalary = 0;
  expectedSalary = 0;
  salaryRows: JsonObject[] = [];
  canViewSalary = false;
  roleId = '';
  counters: Counters = { goLate: 0, leaveEarly: 0, forgotCheckin: 0, forgotCheckout: 0, offHasReason: 0, offNoReason: 0, shiftExtra: 0 };
  revenueNet = 0;
  birthday = 0;
  newEmployee = 0;
  loading: Record<ReportSection, boolean> = { greetings: true, overview: true, timekeeping: true, salary: true, revenue: true };

  ui: ReportPageUi | null = null;

  constructor(port: ScreenPort, args: { date: string; storeId?: string | null }, options: { now?: () => Date } = {}) {
    super(port, args, options.now);
  }

  protected reload(): void {
    this.onChangeStore();
  }

  initState(): Promise<void> {
    void logCurrentScreenToAnalytics(this.title);
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    this.notify();
    this.roleId = await getRoleIdCurrentUser();
    this.canViewSalary = await checkPermissions('EMPLOYEE.VIEW_SALARY_MANAGED');
    const [employees, stores] = await Promise.all([listEmployeesLite(), listStores()]);
    if (this.isDisposed || !(await this.takeStores(stores))) return;
    if (employees.ok) this.employees = employees.data;
    else showErrorToast(employees.error.message);
    this.onChangeStore();
    this.isLoading = false;
    this.notify();
  }

  /** Starts the five loaders for the shown selection without awaiting them. */
  onChangeStore(): void {
    if (!this.hasStore) {
      for (const section of REPORT_SECTIONS) this.loading[section] = false;
      this.notify();
      return;
    }
    void this.getTotalNewEmployee();
    void this.getOverviewData();
    void this.getReportGoLate();
    void this.getReportStoreSalaryDay();
    void this.getReportRevenueByDate();
  }

  /** Pull-down refresh: reloads every card; ends at once. */
  refresh(): Promise<boolean> {
    this.onChangeStore();
    return Promise.resolve(true);
  }

  private get dayQuery(): JsonObject {
    return { store_id: this.selection.storeId, date_in: this.selection.dayText };
  }

  private async load(section: ReportSection, request: () => Promise<CommonResponse>, apply: (data: JsonObject) => void): Promise<void> {
    const current = this.tickets.take(section);
    this.loading[section] = true;
    this.notify();
    const reply = await request();
    if (this.isDisposed || !current()) return;
    if (reply.isSuccess && isJsonObject(reply.data)) apply(reply.data);
    else showErrorToast(reply.message);
    this.loading[section] = false;
    this.notify();
  }

  getTotalNewEmployee(): Promise<void> {
    return this.load('greetings', () => api.getHomepageOverview(this.dayQuery), (data) => {
      this.birthday = int(data['birthday']);
      this.newEmployee = int(data['new_employee']);
    });
  }

  getOverviewData(): Promise<void> {
    return this.load('overview', () => api.getReportOverviewWorkSchedule(this.dayQuery), (data) => {
      this.overview = data;
    });
  }

  getReportGoLate(): Promise<void> {
    return this.load('timekeeping', () => api.getReportOverviewTimekeeping(this.dayQuery), (data) => {
      const next = { ...this.counters };
      for (const [field, key] of COUNTER_KEYS) next[field] = int(data[key]);
      this.counters = next;
    });
  }

  getReportStoreSalaryDay(): Promise<void> {
    if (!this.canViewSalary) {
      this.loading.salary = false;
      return Promise.resolve();
    }
    return this.load('salary', () => api.getReportStoreSalaryDay(this.dayQuery), (data) => {
      this.actualSalary = amount(data['total_salary']);
      this.expectedSalary = amount(data['total_salary_fund_date']);
      this.salaryRows = Array.isArray(data['merge_details']) ? data['merge_details'].filter(isJsonObject) : [];
    });
  }

  getReportRevenueByDate(): Promise<void> {
    const day = this.selection.dayText;
    return this.load('revenue', () => api.getReportRevenueByDate({ store_id: this.selection.storeId, from_date: day, to_date: day }), (data) => {
      this.revenueNet = amount(data['revenue_net']);
    });
  }

  // ---- the summary card reads the overview (zeros until one arrives)

  overviewCount(key: 'total_shift' | 'total_employee_work_schedule' | 'total_timekeeping_same_device'): number {
    return int(this.overview?.[key]);
  }

  // ---- the filter sheet

  get isToday(): boolean {
    return this.selection.isToday(this.now());
  }

  /** The POS panel shows for owners and HR managers. */
  get showRevenuePanel(): boolean {
    return this.roleId === 'OWNER' || this.roleId === 'HR_MANAGER';
  }

  get isPosStore(): boolean {
    return this.selection.store(this.stores)?.source === 'VROL';
  }

  // ---- the screens and sheets opened from the cards

  private pageArgs(): { storeId: string; date: string } {
    return { storeId: this.selection.storeId, date: this.selection.dayText };
  }

  openBirthdays(): void {
    void this.port.open('EmployeeBirthdayScreen', this.pageArgs());
  }

  openNewEmployees(): void {
    void this.port.open('EmployeeNewScreen', this.pageArgs());
  }

  openShifts(): void {
    void this.port.open('ShiftByDateScreen', this.pageArgs());
  }

  openRevenue(): void {
    void this.port.open('VrolSalaryByDateScreen', this.pageArgs());
  }

  openSheet(kind: ReportSheetKind): void {
    this.ui?.openSheet(kind, this.selection.shown.day, this.selection.storeId);
  }

  openSalary(): void {
    this.ui?.openSalarySheet(this.employees, this.salaryRows);
  }
}

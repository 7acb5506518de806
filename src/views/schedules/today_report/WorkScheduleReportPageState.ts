// The daily overview of one store: greetings, schedule summary, the seven
// attendance counters and the day's salary and POS revenue, each card with its
// own loader. The store and day change in the filter sheet, on "Apply" only.
import { S } from '../../../texts/l10n';
import { DAY_REPORT_KEYS, getDayCounters, getDayGreetings, getDayRevenue, getDaySalary, getDayScheduleCounts, type DayCounters, type DaySalaryRow, type DayScheduleCounts, type StoreDay } from '../../../services/api/resources/day_report';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { Result } from '../../../services/api/resources/result';
import type { ScreenPort } from '../../../ui/screen';
import { query, type Query } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { checkPermissions, getRoleIdCurrentUser } from '../../../utils/current_user';
import { DayReportState } from './day_selection';

export type ReportSection = 'greetings' | 'overview' | 'timekeeping' | 'salary' | 'revenue';
export const REPORT_SECTIONS: readonly ReportSection[] = ['greetings', 'overview', 'timekeeping', 'salary', 'revenue'];

/** The sheets that the counters and the same-device row open. */
export type ReportSheetKind = 'go_late' | 'leave_early' | 'forgot_check_in' | 'forgot_check_out' | 'time_off' | 'time_off_no_reason' | 'shift_extra' | 'same_device';

export interface ReportPageUi {
  openSheet(kind: ReportSheetKind, date: Date, storeId: string): void;
  openSalarySheet(employees: EmployeeLite[], salaryRows: DaySalaryRow[]): void;
  launchUrl(url: string): void;
}

export type Counters = DayCounters;

const NO_COUNTS: DayScheduleCounts = { totalShift: 0, totalEmployeeWorkSchedule: 0, totalTimekeepingSameDevice: 0 };
const NO_COUNTERS: Counters = { goLate: 0, leaveEarly: 0, forgotCheckin: 0, forgotCheckout: 0, offHasReason: 0, offNoReason: 0, shiftExtra: 0 };

export class WorkScheduleReportPageState extends DayReportState {
  readonly title = S.current.daily_overview;
  employees: EmployeeLite[] = [];
  canViewSalary = false;
  roleId = '';
  /** Each card's figures of the shown store and day; a reply of a selection no longer shown is dropped. */
  readonly greetings = this.section('greetings', getDayGreetings);
  readonly overview = this.section('overview', getDayScheduleCounts);
  readonly timekeeping = this.section('timekeeping', getDayCounters);
  readonly salary = this.section('salary', getDaySalary);
  readonly revenue = this.section('revenue', getDayRevenue);

  ui: ReportPageUi | null = null;

  constructor(port: ScreenPort, args: { date: string; storeId?: string | null }, options: { now?: () => Date } = {}) {
    super(port, args, options.now);
  }

  private section<T>(name: ReportSection, fetch: (q: StoreDay) => Promise<Result<T>>): Query<T> {
    return query(this, () => DAY_REPORT_KEYS.part(name, this.selection.storeId, this.selection.dayText), () => fetch({ storeId: this.selection.storeId, date: this.selection.dayText }));
  }

  private get sections(): Record<ReportSection, Query<unknown>> {
    return { greetings: this.greetings, overview: this.overview, timekeeping: this.timekeeping, salary: this.salary, revenue: this.revenue };
  }

  /** The cards still loading; none without a store, and the salary's only for a user who sees it. */
  get loading(): Record<ReportSection, boolean> {
    const asked = (section: ReportSection) => this.hasStore && (section !== 'salary' || this.canViewSalary);
    const sections = this.sections;
    return Object.fromEntries(REPORT_SECTIONS.map((section) => [section, asked(section) && sections[section].status === 'loading'])) as Record<ReportSection, boolean>;
  }

  get birthday(): number {
    return this.greetings.data?.birthday ?? 0;
  }

  get newEmployee(): number {
    return this.greetings.data?.newEmployee ?? 0;
  }

  get counters(): Counters {
    return this.timekeeping.data ?? NO_COUNTERS;
  }

  get actualSalary(): number {
    return this.salary.data?.actual ?? 0;
  }

  get expectedSalary(): number {
    return this.salary.data?.expected ?? 0;
  }

  get salaryRows(): DaySalaryRow[] {
    return this.salary.data?.rows ?? [];
  }

  get revenueNet(): number {
    return this.revenue.data?.revenueNet ?? 0;
  }

  protected reload(): void {
    this.onChangeStore();
  }

  initState(): Promise<void> {
    void logCurrentScreenToAnalytics(this.title);
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    this.roleId = await getRoleIdCurrentUser();
    this.canViewSalary = await checkPermissions('EMPLOYEE.VIEW_SALARY_MANAGED');
    const [employees, opened] = await Promise.all([listEmployeesLite(), this.openStores()]);
    if (this.isDisposed || !opened) return;
    if (employees.ok) this.employees = employees.data;
    else showErrorToast(employees.error.message);
    this.onChangeStore();
    this.markOpened();
  }

  /** Starts the five loaders for the shown selection without awaiting them. */
  onChangeStore(): void {
    if (!this.hasStore) {
      this.notify();
      return;
    }
    void this.greetings.reload();
    void this.overview.reload();
    void this.timekeeping.reload();
    if (this.canViewSalary) void this.salary.reload();
    void this.revenue.reload();
  }

  /** Pull-down refresh: reloads every card; ends at once. */
  refresh(): Promise<boolean> {
    this.onChangeStore();
    return Promise.resolve(true);
  }

  // ---- the summary card reads the overview (zeros until one arrives)

  get scheduleCounts(): DayScheduleCounts {
    return this.overview.data ?? NO_COUNTS;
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

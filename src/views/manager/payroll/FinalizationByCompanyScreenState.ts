// The company's payslips of one pay cycle, ten at a time: filters by cycle,
// payslip state, department and employee name, shown as tags; pull down
// reloads the first page, pull up appends the next until every row is in.
// A row opens the employee's payslip; the actions menu recalculates the cycle.
import { S } from '../../../generated/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import { listCompanyPayslips, recalculateCompanySalary, type PayslipRow } from '../../../services/api/resources/payroll';
import { getSalaryFinalizationType, listSalaryCycles } from '../../../services/api/resources/salary';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { checkPermissions } from '../../../utils/current_user';
import { reformatListSalaryCycle, type SalaryCycleEntry } from '../../../utils/salary_cycles';
import type { ListOption } from '../common/state_filter';

export const ALL = 'ALL';
export const PAGE_SIZE = 10;

export interface FinalizationByCompanyScreenArgs {
  /** First day of the cycle to open on ("yyyy-MM-dd"), with its last day. */
  fromDate?: string;
  toDate?: string;
  /** A payslip state to filter by from the start (e.g. "CONFIRMED_PAYSLIP"). */
  statusFilter?: string;
}

/** Where the screen is: start-up running, shown, failed (retry offered), or no cycle to show. */
export type OpeningStatus = 'loading' | 'shown' | 'failed' | 'no_cycle';
/** The list area: loading view, rows (or the empty view), or a failed first page with a retry. */
export type ListStatus = 'loading' | 'shown' | 'failed';

export function statusOptions(): ListOption[] {
  const s = S.current;
  return [
    { id: ALL, name: s.all_states },
    { id: 'UNPAID', name: s.unpaid_2 },
    { id: 'SENT_PAYSLIP', name: s.sent_payslip },
    { id: 'CONFIRMED_PAYSLIP', name: s.confirmed_payslip },
    { id: 'PAID', name: s.paid },
  ];
}

export class FinalizationByCompanyScreenState extends ScreenState {
  readonly title = S.current.company_salary;
  opening: OpeningStatus = 'loading';
  listStatus: ListStatus = 'loading';
  rows: PayslipRow[] = [];
  /** Rows of every page as the server last counted them. */
  total = 0;

  cycles: SalaryCycleEntry[] = [];
  cycleId = '';
  readonly statusOptions = statusOptions();
  statusId = ALL;
  departments: ListOption[] = [];
  deptId = ALL;
  searchText = '';

  /** The page of the last page that arrived. */
  pageNum = 1;
  maySendPayslips = true;
  mayPay = true;

  /** True while a page is asked; a second pull up waits for it. */
  private pageLoading = false;
  /** Counts the loads that replace the rows; a reply of an older one (or an append before it) is dropped. */
  private replaceSeq = 0;

  constructor(
    port: ScreenPort,
    readonly args: FinalizationByCompanyScreenArgs = {},
  ) {
    super(port);
  }

  initState(): Promise<void> {
    return this.getInitData();
  }

  /** The rights, the cycles, the kind of cycle and the departments at once, then the first page. */
  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    this.maySendPayslips = await checkPermissions('SALARY_COMPANY.SEND_PAYSLIP');
    this.mayPay = await checkPermissions('SALARY_COMPANY.PAY');
    const [cycles, type, departments] = await Promise.all([listSalaryCycles(), getSalaryFinalizationType(), listDepartments({ is_active: 1 })]);
    if (this.isDisposed) return;
    if (!cycles.ok || !type.ok || !departments.ok) {
      const failed = [cycles, type, departments].find((r) => !r.ok);
      if (failed && !failed.ok) showErrorToast(failed.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    this.cycles = reformatListSalaryCycle(
      cycles.data.map((c) => ({ first_date_of_cycle: c.firstDate, last_date_of_cycle: c.lastDate, week_num: c.weekNum })),
      type.data,
    );
    if (this.cycles.length === 0) {
      this.opening = 'no_cycle';
      this.notify();
      return;
    }
    const { fromDate, toDate, statusFilter } = this.args;
    const asked = fromDate && toDate ? this.cycles.find((c) => c.id === fromDate) : undefined;
    this.cycleId = (asked ?? this.cycles[0]).id;
    this.departments = [{ id: ALL, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))];
    if (typeof statusFilter === 'string' && statusFilter !== '') this.statusId = statusFilter;
    this.opening = 'shown';
    this.notify();
    await this.getData({ isLoadingScreen: true });
  }

  get cycle(): SalaryCycleEntry | undefined {
    return this.cycles.find((c) => c.id === this.cycleId);
  }

  /** Whether a pull up has a page to ask for. */
  get hasMore(): boolean {
    return this.rows.length < this.total;
  }

  /**
   * Loads one page: the next one appended (`isFetchData`), else page 1 replacing
   * the rows, with the list-area loading view when `isLoadingScreen`. One page
   * at a time: a pull up while a page is asked, or once every row is in, asks
   * nothing. A failed page leaves rows and page number; a replacing load drops
   * the replies of the loads before it. Answers whether it loaded.
   */
  async getData({ isFetchData = false, isLoadingScreen = false }: { isFetchData?: boolean; isLoadingScreen?: boolean } = {}): Promise<boolean> {
    const cycle = this.cycle;
    if (cycle === undefined) return false;
    if (isFetchData && (this.pageLoading || !this.hasMore)) return false;
    const seq = isFetchData ? this.replaceSeq : ++this.replaceSeq;
    if (isLoadingScreen) {
      this.listStatus = 'loading';
      this.notify();
    }
    const page = isFetchData ? this.pageNum + 1 : 1;
    this.pageLoading = true;
    const reply = await listCompanyPayslips({
      fromDate: cycle.start,
      toDate: cycle.end,
      pageNum: page,
      pageSize: PAGE_SIZE,
      deptId: this.deptId === ALL ? null : this.deptId,
      textSearch: this.searchText,
      salaryStatus: this.statusId === ALL ? null : this.statusId,
    });
    if (this.isDisposed || seq !== this.replaceSeq) return false;
    this.pageLoading = false;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      if (this.listStatus === 'loading' || (this.listStatus === 'failed' && !isFetchData)) this.listStatus = 'failed';
      this.notify();
      return false;
    }
    this.pageNum = page;
    this.rows = isFetchData ? [...this.rows, ...reply.data] : reply.data;
    this.total = reply.total;
    this.listStatus = 'shown';
    this.notify();
    return true;
  }

  refresh(): Promise<boolean> {
    return this.getData();
  }

  loadMore(): Promise<boolean> {
    return this.getData({ isFetchData: true });
  }

  /** "Apply" of the filter sheet. */
  apply(): Promise<boolean> {
    return this.getData({ isLoadingScreen: true });
  }

  // ---- the filter sheet writes each change at once; the list follows on "Apply" ----

  private set(key: 'cycleId' | 'statusId' | 'deptId', id: string): void {
    if (this[key] === id) return;
    this[key] = id;
    this.notify();
  }
  setCycle(id: string): void {
    this.set('cycleId', id);
  }
  setStatus(id: string): void {
    this.set('statusId', id);
  }
  setDepartment(id: string): void {
    this.set('deptId', id);
  }
  setSearchText(text: string): void {
    this.searchText = text;
    this.notify();
  }

  get tags(): string[] {
    const s = S.current;
    return [
      this.cycle?.name ?? '',
      `${s.payment_status}: ${this.statusOptions.find((o) => o.id === this.statusId)?.name ?? this.statusId}`,
      this.departments.find((d) => d.id === this.deptId)?.name ?? '',
      `${s.find_employee}: ${this.searchText === '' ? s.all_employees : this.searchText}`,
    ];
  }

  /** The department's name, "-" when it is not among the departments. */
  mapDepartment(deptId: string | null): string {
    return this.departments.find((d) => d.id !== ALL && d.id === deptId)?.name ?? '-';
  }

  close(): void {
    this.port.close();
  }

  // ---- actions ----

  /** Recalculates the cycle; the server's message for ten seconds, the list left as it is. */
  async onCalculator(): Promise<void> {
    const cycle = this.cycle;
    if (cycle === undefined) return;
    const reply = await recalculateCompanySalary(cycle.start, cycle.end);
    if (this.isDisposed) return;
    if (reply.ok) showSuccessToast(reply.data, 10);
    else showErrorToast(reply.error.message);
  }

  /** A row: the employee's payslip of the cycle, over every store. */
  async openPayslip(row: PayslipRow): Promise<void> {
    const cycle = this.cycle;
    if (cycle === undefined) return;
    await this.openFromTap(() => this.port.open('EmployeePayslipScreen', { employeeId: row.id, fromDate: cycle.start, toDate: cycle.end, storeId: 'all' }));
  }
}

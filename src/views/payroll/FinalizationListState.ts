// What the company's and a store's payroll lists share: one cycle's payslips
// ten at a time, filtered by cycle, payslip state, department and employee
// name (shown as tags); pull down reloads the first page, pull up appends the
// next until every row is in. A row opens the employee's payslip; the actions
// menu recalculates the cycle, sends the payslips for confirmation, withdraws
// them, pays everyone and cancels the payments. Each list says what it asks
// and for whom (`target`).
import { S } from '../../texts/l10n';
import type { Department } from '../../services/api/resources/departments';
import {
  cancelPayments,
  cancelPayslips,
  payAll,
  PAYROLL_KEYS,
  sendPayslips,
  type CompanyPayslipQuery,
  type PayrollTarget,
  type PayslipRow,
} from '../../services/api/resources/payroll';
import type { ApiError, Result } from '../../services/api/resources/result';
import type { SalaryCycle } from '../../services/api/resources/salary';
import { combineDateTime, convertDateTimeToTimeStamp } from '../../shared/utils/datetime_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { field } from '../../ui/screen/field';
import { mutation, type Mutation } from '../../ui/screen/mutation';
import { pagedQuery, query, type LoadStatus } from '../../ui/screen/query';
import { showErrorToast } from '../../ui/toast';
import { reformatListSalaryCycle, type SalaryCycleEntry } from '../../utils/salary_cycles';
import type { ListOption } from '../common/lists/state_filter';

export const ALL = 'ALL';
export const PAGE_SIZE = 10;

/** Where the screen is: start-up running, shown, failed (retry offered), no cycle, or (a store's list) no store to show. */
export type OpeningStatus = 'loading' | 'shown' | 'failed' | 'no_cycle' | 'no_store';
/** The list area: loading view, rows (or the empty view), or a failed first page with a retry. */
export type ListStatus = LoadStatus;

/** The payroll lists' data: every list's pages are named under it, so a write on payslips reloads the lists that show them. */

/** Seconds the error of sending, withdrawing and cancelling payments stays. */
const BULK_ERROR_SECONDS = 7;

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

/**
 * "time_alert_before" of a reminder as typed: 0 when empty, the whole number of
 * minutes, or null when the text is not one.
 */
export function reminderMinutes(text: string): number | null {
  if (text === '') return 0;
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : null;
}

/** The deadline of a chosen day and "HH:mm" as Unix seconds of that local moment; null when the time is no time. */
export function deadlineSeconds(date: Date, time: string): number | null {
  const at = combineDateTime(date, time);
  return at === null || Number.isNaN(at.getTime()) ? null : convertDateTimeToTimeStamp(at);
}

export interface SheetTitles {
  send: string;
  cancelPayslips: string;
  pay: string;
  cancelPayment: string;
}

/** The entries of the actions menu by the rights: 1 always, 2–3 with the send right, 4–5 with the pay right. */
export type MenuAction = 'calculate' | 'send' | 'cancel_payslips' | 'pay' | 'cancel_payment';

/** The cycle entries of the server's cycles and the company's kind of cycle (latest first). */
export function cycleEntriesOf(cycles: SalaryCycle[], kind: string | null): SalaryCycleEntry[] {
  return reformatListSalaryCycle(
    cycles.map((c) => ({ first_date_of_cycle: c.firstDate, last_date_of_cycle: c.lastDate, week_num: c.weekNum })),
    kind,
  );
}

/** The cycle to open on: the one starting on `fromDate` when both days are given, else the latest. */
export function openingCycle(entries: SalaryCycleEntry[], fromDate?: string, toDate?: string): SalaryCycleEntry {
  return (fromDate && toDate ? entries.find((c) => c.id === fromDate) : undefined) ?? entries[0];
}

/** The replies start-up waits for. */
export interface StartUpReplies {
  cycles: Result<SalaryCycle[]>;
  type: Result<string | null>;
  departments: Result<Department[]>;
}

/** What a list's start-up may answer besides its replies: a failure of its own reads, or a store list with no store to show. */
export type StartUpAnswer = StartUpReplies | { ok: false; error: ApiError } | 'no_store';

/** What start-up gives the list: its cycles (latest first) and departments, or that a store list has no store. */
type StartUp = { cycles: SalaryCycleEntry[]; departments: ListOption[] } | 'no_store';

export abstract class FinalizationListState<Row extends PayslipRow = PayslipRow> extends ScreenState {
  abstract readonly title: string;
  /** The rights and start-up lists, read afresh at each opening and retry. */
  readonly startup = query(this, () => PAYROLL_KEYS.startUp(this.title), () => this.readStartUp());
  /** The payslips of the filters in force, a page at a time. */
  readonly page = pagedQuery<Row>(this, () => PAYROLL_KEYS.payslips(this.title, this.payslipStore(), this.cycleId.value, this.statusId.value, this.pageDepartment(), this.searchText.value), (pageNum) => this.fetchPage(pageNum));

  // The filter sheet writes each change at once; the list follows on "Apply".
  readonly cycleId = field(this, '');
  readonly statusOptions = statusOptions();
  readonly statusId = field(this, ALL);
  readonly deptId = field(this, ALL);
  readonly searchText = field(this, '');

  maySendPayslips = true;
  mayPay = true;

  private readonly sending = this.bulk((t, f: { timeExpired: number; timeAlertBefore: number | null; note: string }) => sendPayslips(t, f), S.current.send_payslip_success, BULK_ERROR_SECONDS);
  private readonly withdrawal = this.bulk((t, choice: string, reason: string) => cancelPayslips(t, choice === 'all' ? null : choice, reason), S.current.success, BULK_ERROR_SECONDS);
  private readonly paying = this.bulk((t, method: string, note: string, images: string[]) => payAll(t, method, note, images), S.current.payment_successful);
  private readonly paymentCancel = this.bulk((t, reason: string) => cancelPayments(t, reason), S.current.success, BULK_ERROR_SECONDS);

  constructor(port: ScreenPort) {
    super(port);
  }

  initState(): Promise<void> {
    return this.getInitData();
  }

  /** The rights and start-up lists, each list's own. */
  protected abstract startUp(): Promise<StartUpAnswer>;
  /** One page as the list asks it. */
  protected abstract requestPage(query: CompanyPayslipQuery): Promise<Result<Row[]>>;
  /** Recalculation of the target's cycle; answers the server's message. */
  protected abstract recalculate(target: PayrollTarget): Promise<Result<string>>;
  /** The cycle and store a bulk action covers; null (and a prompt shown) when the list has no store to act on. */
  protected abstract target(cycle: SalaryCycleEntry): PayrollTarget | null;
  /** The cycle to open on, by the screen's arguments. */
  protected abstract askedCycle(): { fromDate?: string; toDate?: string; statusFilter?: string };
  /** The store a row's payslip is read for ("all": the whole company). */
  protected abstract payslipStore(): string;
  /** The titles of the four sheets. */
  abstract readonly sheetTitles: SheetTitles;
  /** The store the cancel sheets name; null for the whole company (or a store not among the offered ones). */
  abstract readonly storeRecord: { storeName: string } | null;

  private async readStartUp(): Promise<Result<StartUp>> {
    const replies = await this.startUp();
    if (replies === 'no_store') return { ok: true, data: 'no_store', total: 0 };
    if ('ok' in replies) return replies;
    const { cycles, type, departments } = replies;
    if (!cycles.ok) return cycles;
    if (!type.ok) return type;
    if (!departments.ok) return departments;
    const options = [{ id: ALL, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))];
    return { ok: true, data: { cycles: cycleEntriesOf(cycles.data, type.data), departments: options }, total: 0 };
  }

  private get started(): Exclude<StartUp, 'no_store'> | null {
    const data = this.startup.data;
    return data === undefined || data === 'no_store' ? null : data;
  }

  /** Where the screen is: start-up running, failed (retry offered), no store or no cycle to show, or shown. */
  get opening(): OpeningStatus {
    const status = this.startup.status;
    if (status !== 'shown') return status;
    if (this.startup.data === 'no_store') return 'no_store';
    return this.cycles.length === 0 ? 'no_cycle' : 'shown';
  }

  get cycles(): SalaryCycleEntry[] {
    return this.started?.cycles ?? [];
  }

  get departments(): ListOption[] {
    return this.started?.departments ?? [];
  }

  /** The rights and lists at once (asked afresh as new, the retry too), then the first page. */
  async getInitData(): Promise<void> {
    this.startup.clear();
    if (!(await this.startup.reload()) || this.opening !== 'shown') return;
    const { fromDate, toDate, statusFilter } = this.askedCycle();
    this.cycleId.fill(openingCycle(this.cycles, fromDate, toDate).id);
    if (typeof statusFilter === 'string' && statusFilter !== '') this.statusId.fill(statusFilter);
    await this.getData({ isLoadingScreen: true });
  }

  get cycle(): SalaryCycleEntry | undefined {
    return this.cycles.find((c) => c.id === this.cycleId.value);
  }

  get listStatus(): ListStatus {
    return this.page.status;
  }

  /** The page the list is on, counted from 1. */
  private fetchPage(pageNum: number): Promise<Result<Row[]>> {
    const cycle = this.cycle;
    if (cycle === undefined) return Promise.resolve({ ok: true, data: [], total: 0 });
    return this.requestPage({
      fromDate: cycle.start,
      toDate: cycle.end,
      pageNum,
      pageSize: PAGE_SIZE,
      deptId: this.pageDepartment(),
      textSearch: this.searchText.value,
      salaryStatus: this.statusId.value === ALL ? null : this.statusId.value,
    });
  }

  get rows(): Row[] {
    return this.page.rows;
  }

  /** Rows of every page as the server last counted them. */
  get total(): number {
    return this.page.total;
  }

  /** Whether a pull up has a page to ask for. */
  get hasMore(): boolean {
    return this.page.hasMore;
  }

  /** The department the page asks for; a store list holds a department manager to their own. */
  protected pageDepartment(): string | null {
    return this.deptId.value === ALL ? null : this.deptId.value;
  }

  /**
   * Loads one page: the next one appended (`isFetchData`), else page 1 replacing
   * the rows, with the list-area loading view when `isLoadingScreen`. One page
   * at a time: a pull up while a page is asked, or once every row is in, asks
   * nothing. A failed page leaves rows and page number; a replacing load drops
   * the replies of the loads before it. Answers whether it loaded.
   */
  getData({ isFetchData = false, isLoadingScreen = false }: { isFetchData?: boolean; isLoadingScreen?: boolean } = {}): Promise<boolean> {
    if (this.cycle === undefined) return Promise.resolve(false);
    if (isFetchData) return this.page.more();
    return isLoadingScreen ? this.page.reload() : this.page.refresh();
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

  /** Whether the department tag and field show. */
  get showsDepartment(): boolean {
    return true;
  }

  /** The cycle, state, department and name tags. */
  protected listTags(): string[] {
    const s = S.current;
    return [
      this.cycle?.name ?? '',
      `${s.payment_status}: ${this.statusOptions.find((o) => o.id === this.statusId.value)?.name ?? this.statusId.value}`,
      ...(this.showsDepartment ? [this.departments.find((d) => d.id === this.deptId.value)?.name ?? ''] : []),
      `${s.find_employee}: ${this.searchText.value === '' ? s.all_employees : this.searchText.value}`,
    ];
  }

  get tags(): string[] {
    return this.listTags();
  }

  /** The department's name, "-" when it is not among the departments. */
  mapDepartment(deptId: string | null): string {
    return this.departments.find((d) => d.id !== ALL && d.id === deptId)?.name ?? '-';
  }

  close(): void {
    this.port.close();
  }

  /** A row: the employee's payslip of the cycle. */
  async openPayslip(row: Row): Promise<void> {
    const cycle = this.cycle;
    if (cycle === undefined) return;
    await this.openFromTap(() => this.port.open('EmployeePayslipScreen', { employeeId: row.id, fromDate: cycle.start, toDate: cycle.end, storeId: this.payslipStore() }));
  }

  // ---- actions ----

  get menuActions(): MenuAction[] {
    return [
      'calculate',
      ...(this.maySendPayslips ? (['send', 'cancel_payslips'] as const) : []),
      ...(this.mayPay ? (['pay', 'cancel_payment'] as const) : []),
    ];
  }

  /** The cycle's target of an action; null (nothing sent) without a cycle or a store to act on. */
  private actionTarget(): PayrollTarget | null {
    const cycle = this.cycle;
    return cycle === undefined ? null : this.target(cycle);
  }

  private readonly recalculation = mutation(
    this,
    () => {
      const target = this.actionTarget();
      return target === null ? Promise.resolve(null) : this.recalculate(target);
    },
    { success: (message: string) => message, successSeconds: 10 },
  );

  /** Recalculates the cycle; the server's message for ten seconds, the list left as it is. */
  async onCalculator(): Promise<void> {
    await this.recalculation.run();
  }

  /**
   * A bulk action on the cycle: on success its toast and the first page again
   * with the loading view; a failure shows its error and keeps the sheet.
   */
  private bulk<A extends unknown[]>(run: (t: PayrollTarget, ...args: A) => Promise<Result<null>>, success: string, errorSeconds?: number): Mutation<A, null> {
    return mutation(
      this,
      (...args: A) => {
        const target = this.actionTarget();
        return target === null ? Promise.resolve(null) : run(target, ...args);
      },
      { success, ...(errorSeconds === undefined ? {} : { errorSeconds }) },
    );
  }

  /** Runs a bulk action; answers whether it succeeded (the sheet then closes). */
  private async ran(reply: Promise<Result<null> | null>): Promise<boolean> {
    if (!(await reply)?.ok) return false;
    if (!this.isDisposed) void this.getData({ isLoadingScreen: true });
    return true;
  }

  /** The send sheet's deadline day and "HH:mm", reminder minutes as typed, and note. */
  onSendPayslip(date: Date, time: string, reminder: string, note: string): Promise<boolean> {
    const timeExpired = deadlineSeconds(date, time);
    if (timeExpired === null) {
      showErrorToast(S.current.error_occurred, BULK_ERROR_SECONDS);
      return Promise.resolve(false);
    }
    return this.ran(this.sending.run({ timeExpired, timeAlertBefore: reminderMinutes(reminder), note }));
  }

  /** `choice` "all" (both kinds), "SENT_PAYSLIP" or "CONFIRMED_PAYSLIP". */
  onCancelSenPayslip(choice: string, reason: string): Promise<boolean> {
    return this.ran(this.withdrawal.run(choice, reason));
  }

  onPayment(method: string, note: string, images: string[]): Promise<boolean> {
    return this.ran(this.paying.run(method, note, images));
  }

  onCancelPayment(reason: string): Promise<boolean> {
    return this.ran(this.paymentCancel.run(reason));
  }
}

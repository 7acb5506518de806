// An employee's pay explained: by store for a cycle, by day for a period and
// by shift for one day. Money lines show only with
// "EMPLOYEE.VIEW_SALARY_PERSONAL" (the backend leaves them out besides).
import { S } from '../../../texts/l10n';
import { getShiftEdit, listSalaryByStore, listSalaryDays, listShiftRecords, PAYROLL_DETAIL_KEYS, type DayVoucher, type SalaryDay, type ShiftPay, type ShiftRecord, type StoreSalary } from '../../../services/api/resources/payroll_detail';
import type { Result } from '../../../services/api/resources/result';
import type { ShiftData } from '../../../services/api/resources/timekeeping';
import { textField } from '../../../shared/utils/json_fields';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query, type LoadStatus } from '../../../ui/screen/query';
import { checkPermissions } from '../../../utils/current_user';
import { getUserInforFromLocal } from '../../../utils/session_store';
import { mapTimekeepingSource } from '../../../utils/status_maps';
import { mapStatus } from './salary_lines';

export type { LoadStatus } from '../../../ui/screen/query';

/** Each breakdown's read has a key of its own: the screens over one another ask different things. */
let breakdowns = 0;

const SALARY_RIGHT = 'EMPLOYEE.VIEW_SALARY_PERSONAL';

/**
 * A breakdown screen: it reads the own-salary right (money lines show only
 * with it), then loads once; a failed load shows the error with a retry,
 * never "No data available".
 */
export abstract class BreakdownState extends ScreenState {
  showsMoney = true;
  private request: () => Promise<Result<unknown>> = () => Promise.resolve({ ok: true, data: null, total: 0 });
  private readonly breakdown = query(this, PAYROLL_DETAIL_KEYS.breakdown(++breakdowns), () => this.request());
  /** The reply was handed to the screen's own fields. */
  private applied = false;

  /** Loading until the reply is applied; failed (the retry) when the request failed. */
  get status(): LoadStatus {
    const status = this.breakdown.status;
    return status === 'shown' && !this.applied ? 'loading' : status;
  }

  async init(): Promise<void> {
    this.showsMoney = await checkPermissions(SALARY_RIGHT);
    if (this.isDisposed) return;
    await this.load();
  }

  abstract load(): Promise<void>;

  /** The loading view, the request, then its data handed to `apply` (which may read more) or its error toast and the retry. */
  protected async loading<T>(request: () => Promise<Result<T>>, apply: (data: T) => void | Promise<void>): Promise<void> {
    this.request = request;
    this.applied = false;
    this.breakdown.clear();
    if (!(await this.breakdown.reload())) return;
    await apply(this.breakdown.data as T);
    if (this.isDisposed || this.breakdown.running) return;
    this.applied = true;
    this.notify();
  }
}

/** A breakdown that shows the rows of one request, opened with `args`. */
export abstract class RowsState<Args, Row> extends BreakdownState {
  rows: Row[] = [];

  constructor(
    port: ScreenPort,
    readonly args: Args,
  ) {
    super(port);
  }

  protected abstract fetch(): Promise<Result<Row[]>>;

  async load(): Promise<void> {
    await this.loading(
      () => this.fetch(),
      (rows) => {
        this.rows = rows;
      },
    );
  }
}

export interface EmployeeSalaryByStoreArgs {
  employeeId: string;
  fromDate: string;
  toDate: string;
}

export class EmployeeSalaryByStoreState extends BreakdownState {
  readonly title = S.current.employee_detail_store;
  entries: StoreSalary[] = [];
  /** The second figure counts shifts (else working days: a full-time employee). */
  countsShifts = true;
  mayOpenPayslip = true;

  constructor(
    port: ScreenPort,
    readonly args: EmployeeSalaryByStoreArgs,
  ) {
    super(port);
  }

  override async init(): Promise<void> {
    const [user, may] = await Promise.all([getUserInforFromLocal(), checkPermissions(SALARY_RIGHT)]);
    if (this.isDisposed) return;
    this.countsShifts = textField(user?.['type_id']) !== 'FULLTIME';
    this.mayOpenPayslip = may;
    this.showsMoney = may;
    await this.load();
  }

  async load(): Promise<void> {
    await this.loading(
      () => listSalaryByStore(this.args),
      (entries) => {
        this.entries = entries;
      },
    );
  }

  async openDays(entry: StoreSalary): Promise<void> {
    await this.openFromTap(() => this.port.open('DetailSalaryByDate', { employeeId: this.args.employeeId, fromDate: this.args.fromDate, toDate: this.args.toDate, storeId: entry.storeId }));
  }

  async openPayslip(entry: StoreSalary): Promise<void> {
    if (!this.mayOpenPayslip) return;
    await this.openFromTap(() => this.port.open('EmployeePayslipScreen', { employeeId: this.args.employeeId, fromDate: this.args.fromDate, toDate: this.args.toDate, storeId: entry.storeId, origin: 'work_efficiency' }));
  }
}

export interface DetailSalaryByDateArgs {
  employeeId: string;
  fromDate: string;
  toDate: string;
  /** Absent or null: every store. */
  storeId?: string | null;
}

export class DetailSalaryByDateState extends BreakdownState {
  readonly title = S.current.employee_detail_day;
  days: SalaryDay[] = [];

  constructor(
    port: ScreenPort,
    readonly args: DetailSalaryByDateArgs,
  ) {
    super(port);
  }

  async load(): Promise<void> {
    await this.loading(
      () => listSalaryDays({ employeeId: this.args.employeeId, fromDate: this.args.fromDate, toDate: this.args.toDate, storeId: this.args.storeId ?? null }),
      (days) => {
        this.days = days;
      },
    );
  }

  async openShifts(day: SalaryDay): Promise<void> {
    await this.openFromTap(() => this.port.open('DetailSalaryByShift', { employeeId: day.employeeId, storeId: day.storeId, date: day.date }));
  }

  async openAllowances(day: SalaryDay): Promise<void> {
    await this.openFromTap(() => this.port.open('AllowanceByDateScreen', { employeeId: this.args.employeeId, fromDate: day.date, toDate: day.date, storeId: this.args.storeId ?? null }));
  }

  async openFines(day: SalaryDay): Promise<void> {
    await this.openFromTap(() => this.port.open('FineByDateScreen', { employeeId: this.args.employeeId, fromDate: day.date, toDate: day.date, storeId: this.args.storeId ?? null }));
  }

  async openPlus(day: SalaryDay): Promise<void> {
    await this.openFromTap(() => this.port.open('PlusByDateScreen', { employeeId: this.args.employeeId, date: day.date, vouchers: day.plus }));
  }

  async openMinus(day: SalaryDay): Promise<void> {
    await this.openFromTap(() => this.port.open('MinusByDateScreen', { employeeId: this.args.employeeId, date: day.date, vouchers: day.minus }));
  }
}

/** The allowances or penalties of one employee's day (from and to the same day). */
export interface DayBreakdownArgs {
  employeeId: string;
  fromDate: string;
  toDate: string;
  storeId: string | null;
}

/** The addition or deduction vouchers a day row holds (absent: none). */
export interface DayVoucherArgs {
  employeeId: string;
  date: string;
  vouchers?: DayVoucher[] | null;
}

export interface DetailSalaryByShiftArgs {
  employeeId: string;
  storeId: string;
  /** "yyyy-MM-dd". */
  date: string;
}

export type ShiftRow = {
  shiftName: string;
  isOvertime: boolean;
  timeText: string;
  statusText: string;
  probationId: string | null;
  sourceText: string;
  shift: ShiftData;
  pay: ShiftPay;
};

const timesOf = (checkIn: string | null, checkOut: string | null) => `${checkIn ?? ''} - ${checkOut ?? '--:--'}`;

export class DetailSalaryByShiftState extends BreakdownState {
  readonly title = S.current.employee_detail_shift;
  rows: ShiftRow[] = [];

  constructor(
    port: ScreenPort,
    readonly args: DetailSalaryByShiftArgs,
  ) {
    super(port);
  }

  /**
   * The day's records, each edited one with its manager's times and status
   * (asked one after another); an edit that cannot be read leaves the record's
   * own times, still marked edited. A failed day shows the retry.
   */
  async load(): Promise<void> {
    await this.loading(
      () => listShiftRecords(this.args),
      async (records) => {
        const rows: ShiftRow[] = [];
        for (const record of records) {
          const row = await this.rowOf(record);
          if (this.isDisposed) return;
          if (row) rows.push(row);
        }
        this.rows = rows;
      },
    );
  }

  private async rowOf(record: ShiftRecord): Promise<ShiftRow | null> {
    let timeText = timesOf(record.checkIn, record.checkOut);
    let statusText = mapStatus(record.status);
    if (record.isLog) {
      const edit = await getShiftEdit(record.id);
      if (edit.ok) {
        timeText = timesOf(edit.data.timeCheckIn, edit.data.timeCheckOut);
        statusText = mapStatus(edit.data.status);
      }
      statusText = `${statusText} - ${S.current.edited}`;
    }
    if (record.pay === null) return null;
    return {
      shiftName: record.shift.name ?? '',
      isOvertime: record.shift.isOvertime === true,
      timeText,
      statusText,
      probationId: record.probationId,
      sourceText: mapTimekeepingSource(record.source),
      shift: record.shift,
      pay: record.pay,
    };
  }
}

// Lines of one employee's payslip explained for its cycle: the allowances and
// penalties line by line with each line's days, the KPI pay and the
// evaluation behind it, and the addition or deduction vouchers counted.
import { S } from '../../../texts/l10n';
import {
  getCycleKpi,
  listCycleLines,
  listCycleVouchers,
  listLineDays,
  PAYROLL_DETAIL_KEYS,
  type CycleKpi,
  type CycleQuery,
  type DayVoucher,
  type LineDay,
  type LineKind,
  type SalaryLine,
} from '../../../services/api/resources/payroll_detail';
import type { ScreenPort } from '../../../ui/screen';
import { query } from '../../../ui/screen/query';
import type { Result } from '../../../services/api/resources/result';
import { BreakdownState, RowsState, type LoadStatus } from './SalaryBreakdownStates';

/** The payslip a cycle breakdown explains: employee, cycle, store (absent: every store). */
export type CycleBreakdownArgs = CycleQuery;

export class DetailEmployeeKPIState extends BreakdownState {
  readonly title = S.current.cycle_kpi_detail;
  kpi: CycleKpi | null = null;

  constructor(
    port: ScreenPort,
    readonly args: CycleBreakdownArgs,
  ) {
    super(port);
  }

  /** No evaluation in the cycle: the empty view. */
  get empty(): boolean {
    return this.kpi === null || !this.kpi.evaluated;
  }

  async load(): Promise<void> {
    await this.loading(
      () => getCycleKpi(this.args),
      (kpi) => {
        this.kpi = kpi;
      },
    );
  }
}

/** The vouchers of one direction a payslip's cycle counts. */
export abstract class CycleVoucherState extends RowsState<CycleBreakdownArgs, DayVoucher> {
  abstract readonly kind: 'PLUS' | 'MINUS';
  abstract readonly title: string;

  get vouchers(): DayVoucher[] {
    return this.rows;
  }

  protected fetch(): Promise<Result<DayVoucher[]>> {
    return listCycleVouchers(this.args, this.kind);
  }
}

export class DetailEmployeePlusState extends CycleVoucherState {
  readonly kind = 'PLUS';
  readonly title = S.current.money_addition_voucher_details;
}

export class DetailEmployeeMinusState extends CycleVoucherState {
  readonly kind = 'MINUS';
  readonly title = S.current.deduction_voucher_details;
}

/** The line whose days carry the entries behind them (the details sheet). */
export const OTHER_ALLOWANCE = 'allowance_other';

/** The allowance or penalty lines of a payslip's cycle, each opening its days in a sheet. */
export abstract class CycleLinesState extends RowsState<CycleBreakdownArgs, SalaryLine> {
  abstract readonly kind: LineKind;
  abstract readonly title: string;
  /** The line whose days the sheet shows (sent as "child_type"). */
  chosenLine = '';
  /** The days of the chosen line, read afresh as a new load for each line. */
  readonly lineDays = query(this, () => PAYROLL_DETAIL_KEYS.lineDays(this.args, this.kind, this.chosenLine), () =>
    listLineDays(this.args, this.kind, this.chosenLine),
  );

  get dayStatus(): LoadStatus {
    return this.lineDays.status;
  }

  get days(): LineDay[] {
    return this.lineDays.data ?? [];
  }

  get lines(): SalaryLine[] {
    return this.rows;
  }

  protected fetch(): Promise<Result<SalaryLine[]>> {
    return listCycleLines(this.args, this.kind);
  }

  /** A line with an amount opens its days; one of 0 does nothing. */
  mayOpen(line: SalaryLine): boolean {
    return (line.value ?? 0) !== 0;
  }

  /** Whether a day of the chosen line opens the entries behind it (allowances of the "other" line only). */
  opensDetails(day: LineDay): boolean {
    return this.kind === 'ALLOWANCE' && this.chosenLine === OTHER_ALLOWANCE && (day.value ?? 0) !== 0;
  }

  /**
   * Loads the days of a line for its sheet; a reply for a line no longer
   * chosen is dropped, and a failure shows the error (never the days of
   * another line).
   */
  async loadDays(line: SalaryLine): Promise<void> {
    this.chosenLine = line.id;
    this.lineDays.clear();
    await this.lineDays.reload();
  }
}

export class DetailEmployeeAllowanceState extends CycleLinesState {
  readonly kind = 'ALLOWANCE';
  readonly title = S.current.detail_cycle_allowance;
}

export class DetailEmployeeFineState extends CycleLinesState {
  readonly kind = 'FINE';
  readonly title = S.current.detail_cycle_penalty;
}

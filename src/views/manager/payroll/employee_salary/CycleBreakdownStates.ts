// Lines of one employee's payslip explained for its cycle: the KPI pay and the
// evaluation behind it, and the addition or deduction vouchers counted.
import { S } from '../../../../generated/l10n';
import { getCycleKpi, listCycleVouchers, type CycleKpi, type CycleQuery, type DayVoucher } from '../../../../services/api/resources/payroll_detail';
import type { ScreenPort } from '../../../../ui/screen';
import { BreakdownState } from './SalaryBreakdownStates';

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
export abstract class CycleVoucherState extends BreakdownState {
  abstract readonly kind: 'PLUS' | 'MINUS';
  abstract readonly title: string;
  vouchers: DayVoucher[] = [];

  constructor(
    port: ScreenPort,
    readonly args: CycleBreakdownArgs,
  ) {
    super(port);
  }

  async load(): Promise<void> {
    await this.loading(
      () => listCycleVouchers(this.args, this.kind),
      (vouchers) => {
        this.vouchers = vouchers;
      },
    );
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

// What makes up one money figure of a day card: the day's allowances or
// penalties line by line, or the addition or deduction vouchers the card holds.
import { S } from '../../../texts/l10n';
import { listDayLines, type DayVoucher, type LineKind, type SalaryLine } from '../../../services/api/resources/payroll_detail';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import type { ScreenPort } from '../../../ui/screen';
import type { Result } from '../../../services/api/resources/result';
import { BreakdownState, RowsState, type DayBreakdownArgs, type DayVoucherArgs } from './SalaryBreakdownStates';

/** The forgotten-task penalty line, which opens the task penalties behind it. */
export const TASK_LINE = 'forgot_task';

/** A day's allowance or penalty lines. */
export abstract class DayLinesState extends RowsState<DayBreakdownArgs, SalaryLine> {
  abstract readonly kind: LineKind;
  abstract readonly title: string;

  get lines(): SalaryLine[] {
    return this.rows;
  }

  protected get day(): string {
    return convertServerDateToVnDate(this.args.fromDate);
  }

  protected fetch(): Promise<Result<SalaryLine[]>> {
    return listDayLines(this.args, this.kind);
  }
}

export class AllowanceByDateScreenState extends DayLinesState {
  readonly kind = 'ALLOWANCE';
  get title(): string {
    return S.current.daily_allowance_date_specific(this.day);
  }
}

export class FineByDateScreenState extends DayLinesState {
  readonly kind = 'FINE';
  get title(): string {
    return S.current.penalty_date_specific(this.day);
  }

  /** A forgotten-task penalty with an amount opens its task penalties; every other line is plain. */
  opensTasks(line: SalaryLine): boolean {
    return line.id === TASK_LINE && (line.value ?? 0) !== 0;
  }
}

/** The vouchers of one direction a day card holds: nothing is asked for. */
export abstract class DayVouchersState extends BreakdownState {
  abstract readonly title: string;
  vouchers: DayVoucher[] = [];

  constructor(
    port: ScreenPort,
    readonly args: DayVoucherArgs,
  ) {
    super(port);
  }

  protected get day(): string {
    return convertServerDateToVnDate(this.args.date);
  }

  /** The day card's vouchers, shown without a request. */
  load(): Promise<void> {
    return this.loading(
      () => Promise.resolve({ ok: true as const, data: this.args.vouchers ?? [], total: 0 }),
      (vouchers) => {
        this.vouchers = vouchers;
      },
    );
  }
}

export class PlusByDateScreenState extends DayVouchersState {
  get title(): string {
    return S.current.voucher_adding_money_date_specific(this.day);
  }
}

export class MinusByDateScreenState extends DayVouchersState {
  get title(): string {
    return S.current.voucher_deducting_money_date_specific(this.day);
  }
}

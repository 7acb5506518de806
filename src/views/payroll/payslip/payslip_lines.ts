// The lines of a payslip as the page draws them, in four blocks (the
// employee's figures, the income, the deductions, the net), and where a tap on
// each leads: a breakdown screen of the cycle, the tax or insurance sheet, or
// nowhere (a drill-down line whose value is 0 is drawn inert).
import { S } from '../../../texts/l10n';
import type { CycleQuery } from '../../../services/api/resources/payroll_detail';
import type { Payslip } from '../../../services/api/resources/payslip';
import { formatNumber } from '../../../shared/utils/number_utils';
import type { ScreenPort } from '../../../ui/screen';
import { COMPANY } from './payslip_setup';

/** A line's tap: a breakdown screen opened through the port with the cycle's arguments for a store, a sheet, or nothing. */
export type LineTarget =
  | { kind: 'screen'; open: (port: ScreenPort, args: (store: string | null | undefined) => CycleQuery) => Promise<unknown> }
  | { kind: 'sheet'; sheet: 'tax' | 'insurance' }
  | null;

export type PayslipLine = {
  id: string;
  label: string;
  value: string;
  /** Drawn in the primary colour and tappable. */
  target: LineTarget;
  /** A drill-down line whose value is 0: black and inert. */
  inert: boolean;
  divider: boolean;
  /** The voucher lines' add link. */
  add?: 'plus' | 'minus';
  bold?: boolean;
};

export type PayslipBlock = { id: string; title: string | null; lines: PayslipLine[] };

/** How the payslip is viewed: the company's or a store's, its pay period, what it counts and offers. */
export interface LinesView {
  company: boolean;
  storeId: string;
  payPeriod: string;
  /** The add links under the voucher lines. */
  showsAddLinks: boolean;
  /** Shifts worked, not days (all but full-time employees). */
  countsShifts: boolean;
}

const money = (v: number | null) => (v === null ? '' : formatNumber(v));

/** A drill-down line: tappable unless its value is 0. */
function drill(id: string, label: string, value: number | null, target: LineTarget, divider = true): PayslipLine {
  const inert = value === 0 || value === null;
  return { id, label, value: money(value), target: inert ? null : target, inert, divider };
}

function plain(id: string, label: string, value: string, divider = true): PayslipLine {
  return { id, label, value, target: null, inert: false, divider };
}

function screen(open: (port: ScreenPort, args: (store: string | null | undefined) => CycleQuery) => Promise<unknown>): LineTarget {
  return { kind: 'screen', open };
}

/** The four blocks of a payslip as viewed. */
export function payslipBlocks(p: Payslip, v: LinesView): PayslipBlock[] {
  const s = S.current;
  const company = v.company;
  const store = v.storeId;
  const period: PayslipLine = company
    ? plain('pay_period', s.pay_period, v.payPeriod)
    : { id: 'pay_period', label: s.pay_period, value: v.payPeriod, target: screen((port, args) => port.open('DetailSalaryByDate', args(store))), inert: false, divider: true };
  const employee = [
    period,
    plain('basic_salary', s.basic_salary, p.basicSalaries.map(money).join('\n')),
    plain('hours', s.hours_worked_for_salary_calculation, p.hoursWorked),
    plain('overtime', s.overtime_duration, p.overtimeHours),
    v.countsShifts ? plain('shifts', s.shifts_worked_for_salary_calculation, p.shiftsWorked, false) : plain('days', s.working_days_for_salary_calculation, p.workDays, false),
  ];
  const add = v.showsAddLinks;
  const income = [
    plain('salary_by_work_time', s.hourly_wage_2, money(p.salaryByWorkTime)),
    drill('allowance', s.total_allowances, p.allowance, screen((port, args) => port.open('DetailEmployeeAllowance', args(company ? '' : store)))),
    { ...drill('plus', s.total_cash_vouchers, p.plus, screen((port, args) => port.open('DetailEmployeePlus', args(company ? undefined : store)))), ...(add ? { add: 'plus' as const } : {}) },
    plain('overtime_salary', s.overtime_salary, money(p.overtimeSalary)),
    drill('kpi', s.kpi_salary_rp, p.kpi, screen((port, args) => port.open('DetailEmployeeKPI', args(company ? COMPANY : store)))),
    plain('refund_hold', s.salary_withheld, money(p.refundHold), false),
  ];
  const deductions = [
    drill('fine', s.total_penalties, p.fine, screen((port, args) => port.open('DetailEmployeeFine', args(company ? '' : store)))),
    { ...drill('minus', s.total_deduction_vouchers, p.minus, screen((port, args) => port.open('DetailEmployeeMinus', args(company ? undefined : store)))), ...(add ? { add: 'minus' as const } : {}) },
    plain('advance', s.salary_advance, money(p.advance)),
    plain('hold', s.withhold_salary, money(p.hold)),
    ...(company
      ? [
          // Insured, but nothing due this month: said in words, not as a 0 that reads like a missing figure.
          p.insuranceNotDue
            ? plain('insurance', s.insurance_deductions, s.insurance_not_due_days_off)
            : drill('insurance', s.insurance_deductions, p.insuranceDetail ? p.insurance : null, { kind: 'sheet', sheet: 'insurance' }),
          drill('tax', s.personal_income_tax, p.taxDetail ? p.tax : null, { kind: 'sheet', sheet: 'tax' }),
        ]
      : []),
    plain('union', s.union_fee, money(p.union), false),
  ];
  const net = [
    { ...plain('net', s.net_salary, money(p.salaryFinal)), bold: true },
    { ...plain('rounding', s.rounding, money(p.salaryFinalRounded), (p.debt ?? 0) > 0), bold: true },
    // Deductions beyond the pay: the net stays 0 and the rest is owed.
    ...((p.debt ?? 0) > 0 ? [{ ...plain('debt', s.salary_debt_owed, money(p.debt), false), bold: true }] : []),
  ];
  return [
    { id: 'employee', title: null, lines: employee },
    { id: 'income', title: s.total_salary_2, lines: income },
    { id: 'deductions', title: s.salary_deductions, lines: deductions },
    { id: 'net', title: null, lines: net },
  ];
}

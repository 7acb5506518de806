// The deductions of a payslip by law: the brackets of the income tax on
// salaries by the day they took effect, and the employee's insurance kinds
// with their rates; the rows of the payslip's tax and insurance sheets.
import { S } from '../../../texts/l10n';
import type { Payslip } from '../../../services/api/resources/payslip';
import { formatNumber } from '../../../shared/utils/number_utils';

export type TaxBracketRow = { id: string; name: () => string };

/**
 * The brackets of the income-tax tariff on salaries by the day they took
 * effect, the oldest first; the payslip's tax sheet lists those in force on
 * the cycle's last day. Seven brackets under the Personal Income Tax Law
 * 04/2007/QH12 (Art. 22) through the tax period of 2025; five under Law
 * 109/2025/QH15 (Art. 9(2)) from the tax period of 2026 (Art. 29(2)), every
 * month of 2026 included.
 */
export const TAX_TARIFFS: readonly { from: string; brackets: readonly TaxBracketRow[] }[] = [
  {
    from: '0000-01-01',
    brackets: [
      { id: '5%', name: () => S.current.up_to_5_million_VND },
      { id: '10%', name: () => S.current.from_5_to_10_million_VND },
      { id: '15%', name: () => S.current.from_10_to_18_million_VND },
      { id: '20%', name: () => S.current.from_18_to_32_million_VND },
      { id: '25%', name: () => S.current.from_32_to_52_million_VND },
      { id: '30%', name: () => S.current.from_52_to_80_million_VND },
      { id: '35%', name: () => S.current.above_80_million_VND },
    ],
  },
  {
    from: '2026-01-01',
    brackets: [
      { id: '5%', name: () => S.current.up_to_10_million_VND },
      { id: '10%', name: () => S.current.from_10_to_30_million_VND },
      { id: '20%', name: () => S.current.from_30_to_60_million_VND },
      { id: '30%', name: () => S.current.from_60_to_100_million_VND },
      { id: '35%', name: () => S.current.above_100_million_VND },
    ],
  },
];

/** The brackets in force on a day ("yyyy-MM-dd"); a day that cannot be read takes the latest tariff. */
export function taxBracketsOn(day: string): readonly TaxBracketRow[] {
  const known = /^\d{4}-\d{2}-\d{2}/.test(day) ? day.slice(0, 10) : '9999-12-31';
  let found = TAX_TARIFFS[0].brackets;
  for (const t of TAX_TARIFFS) if (t.from <= known) found = t.brackets;
  return found;
}

export const INSURANCE_KINDS: readonly { id: string; name: () => string; rate: string }[] = [
  { id: 'insurance_social', name: () => S.current.social_insurance, rate: '8%' },
  { id: 'insurance_health', name: () => S.current.health_insurance, rate: '1.5%' },
  { id: 'insurance_unemployment', name: () => S.current.unemployment_insurance, rate: '1%' },
];

const money = (v: number | null) => (v === null ? '' : formatNumber(v));

/** The tax sheet's rows: the brackets in force on the payslip's last day (the cycle's when it gives none). */
export function taxRows(payslip: Payslip | null, cycleToDate: string): { label: string; value: string }[] {
  const detail = payslip?.taxDetail ?? {};
  return taxBracketsOn(payslip?.toDate || cycleToDate).map((b) => ({ label: `${b.name()} (${b.id})`, value: money(detail[b.id] ?? null) }));
}

/** The insurance sheet's rows; insured but nothing due this month, each says so. */
export function insuranceRows(payslip: Payslip | null): { label: string; value: string }[] {
  const detail = payslip?.insuranceDetail ?? {};
  const notDue = payslip?.insuranceNotDue === true;
  return INSURANCE_KINDS.map((k) => ({ label: `${k.name()} (${k.rate})`, value: notDue ? S.current.insurance_not_due_days_off : money(detail[k.id] ?? null) }));
}

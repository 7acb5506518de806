// The checks of a salary-hold rule and the lines of its card.
import { S } from '../../../texts/l10n';
import type { SalaryHoldRule } from '../../../services/api/resources/salary_holds';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';

export const AFTER_MAXIMUM = 'NEXT_MONTH_WHEN_ENOUGH_ACCUMULATE_MAX';
export const IN_MONTH = 'REFUND_IN_MONTH';

/**
 * The first failing check of the hold's own fields (after the title's and the block's); null when they pass.
 * A refund month is a whole number, 1–12 for a month of the year; anything else is refused rather than cut.
 */
export function holdRefusal(f: { valueType: string; value: string; refundType: string; refundMonth: string }): string | null {
  const s = S.current;
  if (f.value.trim() === '') return f.valueType === 'PERCENT' ? s.empty_percentage_error : s.empty_amount_error;
  if (f.refundType === AFTER_MAXIMUM) return null;
  const month = f.refundMonth.trim();
  if (month === '') return s.please_fill_in_the_number_of_months;
  if (!/^\d+$/.test(month)) return f.refundType === IN_MONTH ? s.return_month_must_be_between_1_and_12 : s.please_fill_in_the_number_of_months;
  if (f.refundType === IN_MONTH && (Number(month) < 1 || Number(month) > 12)) return s.return_month_must_be_between_1_and_12;
  return null;
}

export type HoldCard = { title: string; store: string; date: string; value: string; note: string };

/** A list card; null for a rule whose title is no text (it is not drawn). */
export function holdCard(rule: SalaryHoldRule, storeName: (id: string | null) => string | null): HoldCard | null {
  if (rule.title === null) return null;
  const s = S.current;
  const money = rule.valueType === 'MONEY';
  return {
    title: rule.title,
    store: `${s.point_of_sale}: ${storeName(rule.storeId) ?? '-'}`,
    date: `${s.effective_from_date}: ${rule.applicableDate ? convertServerDateToVnDate(rule.applicableDate) : ''}`,
    value: `${money ? s.hold_money : s.hold_salary_percentage}: ${formatNumber(rule.value ?? 0)}${money ? '' : '%'}`,
    note: `${s.note}: ${rule.note === '' ? '-' : rule.note}`,
  };
}

// The texts of the salary reports' figures: amounts grouped in the current
// language, a change between two amounts as words and a colour, and the store
// labels of the revenue chart.
import { currentLocaleTag } from '../../../texts/catalogue';
import { S } from '../../../texts/l10n';
import type { SalaryChange } from '../../../services/api/resources/salary_reports';

/** A rise of salary is red, a fall green, no change orange. */
export const CHANGE_UP = '#DB2828';
export const CHANGE_DOWN = '#1BAC4C';
export const CHANGE_EQUAL = '#F89523';

/**
 * An amount grouped by thousands in the current language's signs ("1.234.567"
 * in Vietnamese, "1,234,567" in English), at most two decimals; a text stays as
 * it is and no value is the empty text.
 */
export function reportNumber(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (!Number.isFinite(value)) return String(value);
  try {
    return new Intl.NumberFormat(currentLocaleTag(), { maximumFractionDigits: Number.isInteger(value) ? 0 : 2, useGrouping: true }).format(value);
  } catch {
    return String(value);
  }
}

/** A money amount of these reports: the number with "đ" right after it. */
export const reportMoney = (value: number | null | undefined): string => `${reportNumber(value)}đ`;

/** "Higher than 12.5%", "Lower than 3%", or "Equal to" for any other status. */
export function changeText(change: SalaryChange | null | undefined): string {
  if (change?.status === 'UP') return `${S.current.higher_than} ${reportNumber(change.percent)}%`;
  if (change?.status === 'DOWN') return `${S.current.lower_than} ${reportNumber(change.percent)}%`;
  return S.current.equal_to;
}

export function changeColor(status: string | null | undefined): string {
  if (status === 'UP') return CHANGE_UP;
  if (status === 'DOWN') return CHANGE_DOWN;
  return CHANGE_EQUAL;
}

/** A store's label under the revenue columns: at most 20 characters, then "...". */
export function chartLabel(name: string): string {
  const chars = [...name];
  return chars.length > 20 ? `${chars.slice(0, 20).join('')}...` : name;
}

// The rules of an automatic salary increase beside its form and list: the
// quantity's label and check, and a card's lines.
import { S } from '../../../texts/l10n';
import type { SalaryIncreaseRule } from '../../../services/api/resources/salary_increase';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';

export type Option = { id: string; name: string };

/** The quantity field's label: the name of the condition type (none for a type the table does not hold). */
export function quantityLabel(conditionTypes: readonly Option[], conditionType: string): string {
  return conditionTypes.find((c) => c.id === conditionType)?.name ?? '';
}

/**
 * The first failing check after the name's and the block's: the quantity
 * (required whatever the condition type, known or not) and the amount; null
 * when they pass.
 */
export function increaseRefusal(f: { quantity: string; amount: string; quantityLabel: string }): string | null {
  const s = S.current;
  if (f.quantity === '') return `${s.please_fill} ${(f.quantityLabel === '' ? s.salary_increase_condition : f.quantityLabel).toLowerCase()}`;
  if (f.amount === '') return s.empty_amount_error;
  return null;
}

/** A received figure as the field shows it: "," dropped and put back between thousands; the empty text stays empty. */
export function figureText(received: string): string {
  const plain = received.replace(/,/g, '');
  return plain === '' ? '' : formatNumber(plain);
}

/** Whether a text is a day that exists, "yyyy-MM-dd". */
function isDay(text: string | null): text is string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return false;
  const d = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return d.getMonth() === Number(match[2]) - 1 && d.getDate() === Number(match[3]);
}

export type IncreaseCard = { title: string; stores: string; departments: string; amount: string; date: string };

/** A list card; null for a rule whose title is no text (it is not drawn). */
export function increaseCard(rule: SalaryIncreaseRule): IncreaseCard | null {
  if (rule.title === null) return null;
  const s = S.current;
  const stores = rule.appliesTo.storeIds;
  const departments = rule.appliesTo.deptIds;
  const date = isDay(rule.applicableDate) ? convertServerDateToVnDate(rule.applicableDate) : '';
  return {
    title: rule.title,
    stores: `${s.point_of_sale}: ${stores === null ? s.all_retail_locations : `${stores.length} ${s.point_of_sale_lc}`}`,
    departments: `${s.department}: ${departments === null ? s.all_departments : `${departments.length} ${s.department_lc}`}`,
    amount: `${s.amount}: ${formatNumber(rule.value === '' ? 0 : rule.value.replace(/,/g, ''))} VNĐ`,
    date: `${s.effective_from_date}: ${date}`,
  };
}

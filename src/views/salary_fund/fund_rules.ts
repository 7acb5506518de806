// The rules of the salary-fund screens: the period a cycle sends, the first
// refusal of a save, the month field's caption, and the texts of a fund's card.
import { S } from '../../texts/l10n';
import type { SalaryFund } from '../../services/api/resources/salary_funds';
import { convertDateTimeToServeDate, convertServerDateToVnDate, getFirstDateOfMonth, getLastDateOfMonth } from '../../shared/utils/datetime_utils';
import type { Week } from '../../ui/week_picker/weeks';

/** The first and last day a fund of a cycle is for; null for the recurring cycles. */
export function fundPeriod(cycle: string, month: Date, week: Week): { from: string | null; to: string | null } {
  if (cycle === 'SPECIFICALLY_MONTH') return { from: convertDateTimeToServeDate(getFirstDateOfMonth(month)), to: convertDateTimeToServeDate(getLastDateOfMonth(month)) };
  if (cycle === 'SPECIFICALLY_WEEK') return { from: convertDateTimeToServeDate(week.start), to: convertDateTimeToServeDate(week.end) };
  return { from: null, to: null };
}

/** The refusal of a fund's stores: a store fund names at least one store ("ALL" is none). */
export function fundStoresRefusal(type: string, storeIds: readonly string[]): string | null {
  return type === 'STORE' && storeIds.filter((id) => id !== 'ALL').length === 0 ? S.current.select_applicable_store : null;
}

/** The refusal of a fund's amount: it is entered. */
export function fundAmountRefusal(amountText: string): string | null {
  return amountText.trim() === '' ? S.current.empty_amount_error : null;
}

/** The first refusal of a save, in the order the form checks; null when it may be sent. */
export function fundRefusal(f: { type: string; storeIds: readonly string[]; amountText: string }): string | null {
  return fundStoresRefusal(f.type, f.storeIds) ?? fundAmountRefusal(f.amountText);
}

/** "Month 2 year 2024". */
export function monthCaption(date: Date): string {
  return `${S.current.month} ${date.getMonth() + 1} ${S.current.year} ${date.getFullYear()}`;
}

type Named = { id: string; name: string };

/** The name of the first entry with the code; "-" when none has it. */
export function nameOf(table: readonly Named[], code: string | null): string {
  return table.find((entry) => entry.id === code)?.name ?? '-';
}

/** More than this many stores show as a count. */
const LISTED_STORES = 5;

/** The stores of a card: their names, a count for more than five, "-" for none found. */
export function storesText(ids: readonly string[], stores: readonly Named[]): string {
  if (ids.length === 0) return '-';
  if (ids.length > LISTED_STORES) return `${ids.length} ${S.current.point_of_sale_lc}`;
  const names = ids.flatMap((id) => {
    const store = stores.find((s) => s.id === id);
    return store ? [store.name] : [];
  });
  return names.length === 0 ? '-' : names.join(', ');
}

/** "06/05/2024 ~ 12/05/2024", or "-" without both dates. */
export function periodText(fund: Pick<SalaryFund, 'fromDate' | 'toDate'>): string {
  if (!fund.fromDate || !fund.toDate) return '-';
  return `${convertServerDateToVnDate(fund.fromDate)} ~ ${convertServerDateToVnDate(fund.toDate)}`;
}

// The lines of a voucher card and of a custom-type card.
import { S } from '../../../texts/l10n';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { CustomType, Voucher } from '../../../services/api/resources/salary_vouchers';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import type { Option } from './voucher_kinds';

export interface VoucherCard {
  title: string;
  /** Only in the "specific date" view. */
  day: string | null;
  store: string;
  staff: string;
  amount: string;
}

export interface CardLookups {
  stores: readonly Option[];
  employees: ReadonlyMap<string, EmployeeLite>;
  viewMode: string;
  /** "Add money" or "Deduct money". */
  amountLabel: string;
}

function staffText(ids: readonly string[], employees: ReadonlyMap<string, EmployeeLite>): string {
  if (ids.length === 0) return '';
  if (ids.length === 1) {
    const e = employees.get(ids[0]);
    return e ? `${e.firstName} ${e.lastName}` : '-';
  }
  return `${ids.length} ${S.current.employee}`;
}

/** The card's lines, or null for a record that cannot be shown (no heading, store or employee list). */
export function voucherCard(v: Voucher, l: CardLookups): VoucherCard | null {
  if (v.title === null || v.storeId === null || v.employeeIds === null) return null;
  const value = v.value === null ? '' : formatNumber(v.value);
  const amount = v.valueType === 'MONEY' ? `${l.amountLabel}: ${value}` : `${S.current.salary_percentage}: ${value}%`;
  return {
    title: v.title,
    day: l.viewMode === 'DATE' ? `${S.current.Days}: ${v.fromDate ? convertServerDateToVnDate(v.fromDate.slice(0, 10)) : ''}` : null,
    store: `${S.current.point_of_sale}: ${l.stores.find((s) => s.id === v.storeId)?.name ?? '-'}`,
    staff: `${S.current.staff}: ${staffText(v.employeeIds, l.employees)}`,
    amount,
  };
}

export interface CustomTypeCard {
  title: string;
  store: string;
  type: string;
  amount: string;
  note: string;
}

export function customTypeCard(t: CustomType, stores: readonly Option[], types: readonly Option[]): CustomTypeCard {
  const store = t.storeId === null ? S.current.all_retail_locations : (stores.find((s) => s.id === t.storeId)?.name ?? '');
  return {
    title: t.title,
    store: `${S.current.point_of_sale}: ${store}`,
    type: `${S.current.voucher_type}: ${types.find((o) => o.id === t.type)?.name ?? ''}`,
    amount: `${S.current.amount}: ${formatNumber(t.value ?? 0)}`,
    note: `${S.current.note}: ${t.note === '' ? '-' : t.note}`,
  };
}

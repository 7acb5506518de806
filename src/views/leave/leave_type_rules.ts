// The leave-type form's own rules: its option tables, the employees it offers
// for "specific employee", and the checks a save runs before anything is sent.
import { S } from '../../texts/l10n';
import type { EmployeeLite } from '../../services/api/resources/employees_lite';
import { convertVietNamText } from '../../shared/utils/string_utils';

export type Option = { id: string; name: string };

export function payBases(): Option[] {
  return [
    { id: 'PERCENT', name: S.current.pay_salary_percentage },
    { id: 'MONEY', name: S.current.fixed_amount },
  ];
}

export function employeeGroups(): Option[] {
  const s = S.current;
  return [
    { id: '1', name: s.all_employees },
    { id: 'FULLTIME', name: s.full_time_employees },
    { id: 'PARTTIME', name: s.part_time_employees },
    { id: 'SPECIFICALLY', name: s.specific_employee },
  ];
}

/** The employee types; the "all" placeholder only labels an empty field and is never offered. */
export function employeeTypes(): Option[] {
  const s = S.current;
  return [
    { id: 'ALL', name: s.employee_type_mix },
    { id: 'OFFICIAL', name: s.employee_type_1 },
    { id: 'PROBATIONARY', name: s.employee_type_2 },
  ];
}

export function accrualDays(): Option[] {
  return Array.from({ length: 28 }, (_, i) => ({ id: String(i + 1), name: `${S.current.Days} ${i + 1}` }));
}

export function carryOverMonths(): Option[] {
  const s = S.current;
  const months = [
    s.next_year_january,
    s.next_year_february,
    s.next_year_march,
    s.next_year_april,
    s.next_year_may,
    s.next_year_june,
    s.next_year_july,
    s.next_year_august,
    s.next_year_september,
    s.next_year_october,
    s.next_year_november,
    s.next_year_december,
  ];
  return [{ id: '0', name: s.no_accumulation_previous_year_leave }, ...months.map((name, i) => ({ id: String(i + 1), name }))];
}

/** An option's id when the table holds it, else the fallback. */
export const optionOr = (table: readonly Option[], id: string, fallback: string): string => (table.some((o) => o.id === id) ? id : fallback);

export type EmployeeRow = { id: string; fullName: string; storeId: string };

/**
 * The employees that may be named: those with a store and a department, each
 * "first last - store", the stores' employees together (store ids descending).
 */
export function employeeRows(employees: readonly EmployeeLite[], stores: readonly Option[]): EmployeeRow[] {
  return employees
    .filter((e) => (e.storeId ?? '') !== '' && (e.deptId ?? '') !== '')
    .map((e) => {
      const store = stores.find((s) => s.id === e.storeId);
      const name = `${e.firstName} ${e.lastName}`;
      return { id: e.id, fullName: store ? `${name} - ${store.name}` : name, storeId: e.storeId ?? '' };
    })
    .sort((a, b) => (a.storeId < b.storeId ? 1 : a.storeId > b.storeId ? -1 : 0));
}

export function searchRows(rows: readonly EmployeeRow[], text: string): EmployeeRow[] {
  const query = convertVietNamText(text);
  if (query === '') return [...rows];
  return rows.filter((r) => convertVietNamText(r.fullName).includes(query));
}

/** A day count as typed: digits with at most one "." or ","; null when it is no number. */
export function daysValue(text: string): number | null {
  const t = text.trim().replace(',', '.');
  return /^\d+(\.\d+)?$/.test(t) ? Number(t) : null;
}

export interface LeaveTypeDraft {
  type: string;
  name: string;
  isPaid: boolean;
  valueType: string;
  value: string;
  yearDays: string;
  monthDays: string;
  range: { from: string; to: string } | null;
  group: string;
  employeeIds: readonly string[];
  isSeniority: boolean;
  tenureRows: number;
}

/** The first refusal of a save, in the order the form checks; null when it may be sent. */
export function leaveTypeRefusal(d: LeaveTypeDraft): string | null {
  const s = S.current;
  if (d.name.trim() === '') return s.empty_holiday_name_error;
  if (d.isPaid && d.valueType === 'MONEY' && d.value === '') return s.empty_amount_error;
  if (d.isPaid && d.valueType === 'PERCENT' && d.value === '') return s.empty_percentage_error;
  if (d.type === 'NORMAL') {
    if (d.yearDays.trim() === '') return s.empty_days_error;
    const year = daysValue(d.yearDays);
    // Zero in any spelling, or a text that is no number, is never a yearly allowance.
    if (year === null || year <= 0) return s.invalid_days_error;
    if (d.monthDays.trim() !== '') {
      const month = daysValue(d.monthDays);
      if (month === null) return s.invalid_max_days_error;
      if (year < month) return s.max_days_exceed_year_days_error;
    }
  } else if (!d.range) {
    return s.select_effective_date_2;
  }
  if (d.group === 'all') return s.select_employee_group;
  if (d.group === 'SPECIFICALLY' && d.employeeIds.length === 0) return s.select_applicable_employee;
  if (d.isSeniority && d.tenureRows === 0) return s.add_tenure_condition;
  return null;
}

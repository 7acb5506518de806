// The rules of a KPI evaluation beside its form and list: the result as it is
// typed and as it is sent, the employee choices of a store, and a card's lines.
import { S } from '../../../texts/l10n';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { KpiEvaluation } from '../../../services/api/resources/kpi_evaluations';
import { formatNumber } from '../../../shared/utils/number_utils';

/** The placeholder id of the employee field: nobody chosen yet. */
export const NO_EMPLOYEE = 'all';

/**
 * The result field's text after an edit: the "," dropped and put back between
 * thousands; a sign, a decimal point and its decimals stay as typed ("-", "12.",
 * "12.7"), and anything else is left alone for Save to refuse.
 */
export function resultText(typed: string): string {
  const plain = typed.replace(/,/g, '');
  const match = /^(-?)(\d*)(\.\d*)?$/.exec(plain);
  if (!match) return plain;
  const digits = match[2].replace(/^0+(?=\d)/, '');
  return `${match[1]}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${match[3] ?? ''}`;
}

/**
 * The result as it is sent: the whole part before the first ".", separators
 * dropped ("1,500" → 1500, "12.7" → 12, "-5" → -5); null when that part is no
 * whole number (a lone "-", ".5", letters).
 */
export function resultValue(text: string): number | null {
  const whole = text.replace(/,/g, '').split('.')[0].trim();
  if (!/^[+-]?\d+$/.test(whole)) return null;
  const value = Number.parseInt(whole, 10);
  return Number.isSafeInteger(value) ? value + 0 : null;
}

/** The first failing check of Save, in its order; null when they pass. */
export function kpiRefusal(f: { employeeId: string; name: string; resultText: string }): string | null {
  const s = S.current;
  if (f.employeeId === NO_EMPLOYEE) return s.select_employee;
  if (f.name === '') return s.please_fill_in_name;
  const value = resultValue(f.resultText);
  if (value === null) return s.please_fill_in_evaluation_result;
  if (value < 0) return s.result_must_be_greater_than_zero;
  return null;
}

export type Choice = { id: string; name: string };

/** The employees a store's evaluation may name: those with a store and a department, by full name. */
export function employeeChoices(employees: readonly EmployeeLite[]): Choice[] {
  return employees.filter((e) => (e.deptId ?? '') !== '' && (e.storeId ?? '') !== '').map((e) => ({ id: e.id, name: `${e.firstName} ${e.lastName}` }));
}

export type KpiCard = { title: string; store: string; staff: string; result: string };

/** A list card; null for an evaluation the list does not draw (name, store or employee not given). */
export function kpiCard(e: KpiEvaluation, storeName: (id: string) => string | undefined, employeeName: (id: string) => string | undefined): KpiCard | null {
  if (e.rateName === null || e.storeId === null || e.employeeId === null) return null;
  const s = S.current;
  return {
    title: e.rateName,
    store: `${s.point_of_sale}: ${storeName(e.storeId) ?? '-'}`,
    staff: `${s.staff}: ${employeeName(e.employeeId) ?? '-'}`,
    result: `${s.kpi_result}: ${formatNumber(e.ratePercent ?? 0)}%`,
  };
}

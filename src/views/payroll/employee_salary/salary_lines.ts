// The texts of an employee's pay breakdown: attendance status codes, amounts,
// hours, coefficient kinds, leave and time frames.
import { S } from '../../../texts/l10n';
import type { CoefficientEntry, LeaveEntry, TaskFine, TimeFrame } from '../../../services/api/resources/payroll_detail';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';

/** The coefficient kinds, in their order. */
export function coefficientKinds(): { id: string; name: string }[] {
  return [
    { id: 'MONEY', name: S.current.hourly_wage },
    { id: 'PERCENT', name: S.current.salary_percentage },
    { id: 'ADDITIONAL_MONEY', name: S.current.add_additional_amount_to_hourly_salary },
  ];
}

/** "GO_OK-LEAVE_OK" and the like as the card reads them. */
export function mapStatus(code: string | null | undefined): string {
  const s = S.current;
  if (!code) return '';
  const [arrival = '', leave = ''] = code.split('-');
  if (arrival === 'GO_OK') {
    if (leave === 'LEAVE_OK') return s.on_time;
    if (leave === 'LEAVE_EARLY') return s.early_leave;
    return s.not_checked_out;
  }
  if (leave === 'LEAVE_EARLY') return `${s.late_arrival} - ${s.early_leave}`;
  if (leave === '') return `${s.late_arrival} - ${s.not_checked_out}`;
  return s.late_arrival;
}

/** An amount grouped by thousands; absent is empty. */
export const money = (value: number | null | undefined): string => (value === null || value === undefined ? '' : formatNumber(value));

/** A count or hours as the number's own text (7.5 stays 7.5); absent is empty. */
export const plain = (value: number | null | undefined): string => (value === null || value === undefined ? '' : String(value));

export const frameText = (f: TimeFrame): string => `${f.fromTime} ~ ${f.toTime}`;

/** The kind line of a coefficient: its name and value with "%" or "đ", or null for an unknown kind. */
export function coefficientKindLine(entry: CoefficientEntry): { label: string; value: string } | null {
  const kind = coefficientKinds().find((k) => k.id === entry.kind);
  if (!kind) return null;
  return { label: kind.name, value: `${money(entry.value ?? 0)}${entry.kind === 'PERCENT' ? '%' : 'đ'}` };
}

export function leaveLabel(entry: LeaveEntry): string {
  return entry.type === 'NORMAL' ? S.current.leave_of_absence : S.current.holiday_leave;
}

export function leavePayType(entry: LeaveEntry): string {
  return entry.valueType === 'PERCENT' ? S.current.salary_percentage : S.current.fixed_amount;
}

/** A day row's date: a server date as "dd/MM/yyyy", any other text as it comes. */
export const lineDate = (date: string): string => (date.includes('-') ? convertServerDateToVnDate(date) : date);

/** The dates a task penalty applied to, "dd/MM/yyyy ~ dd/MM/yyyy", else its one date. */
export function taskFineDates(t: TaskFine): string {
  if (t.applicable) return `${convertServerDateToVnDate(t.applicable.fromDate)} ~ ${convertServerDateToVnDate(t.applicable.toDate)}`;
  return convertServerDateToVnDate(t.date ?? '');
}

export const taskJobType = (t: TaskFine): string => (t.type === 'EMPLOYEE' ? S.current.job_by_employee : S.current.shift_tasks_only);

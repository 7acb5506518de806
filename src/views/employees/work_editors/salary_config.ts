// The employee's own working-time standard: the body of its save (the month
// calendar's marks and notes are the year's public holidays).
import { S } from '../../../texts/l10n';
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import { salaryConfigSections, type ProfileSections } from '../../../services/api/resources/employee_sections';

/** Hours per day as typed ("7,5" or "7.5"); null for none, NaN for a text that is no decimal number. */
export function hoursValue(text: string): number | null {
  const t = text.trim().replaceAll(',', '.');
  if (t === '') return null;
  return /^\d+(\.\d+)?$/.test(t) ? Number(t) : Number.NaN;
}

export type SalaryConfigBody = { ok: true; body: ProfileSections } | { ok: false; message: string };

export function salaryConfigBody(hours: string, months: readonly string[], effectiveDate: Date | null): SalaryConfigBody {
  if (effectiveDate === null) return { ok: false, message: S.current.select_effective_date_2 };
  const perDay = hoursValue(hours);
  if (perDay !== null && Number.isNaN(perDay)) return { ok: false, message: S.current.standard_working_hours_invalid };
  const monthDays = months.map((text) => (text.trim() === '' ? null : text));
  return { ok: true, body: salaryConfigSections({ monthDays, hoursPerDay: perDay, applicableDate: convertDateTimeToServeDate(effectiveDate) }) };
}

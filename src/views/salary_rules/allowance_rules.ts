// The rules of the allowance form and list: the minimum of work as the form
// shows it (hours as a decimal number, days as written) and as it is sent
// (whole minutes, days), the cycles a type offers, the checks before a save and
// the texts of a rule's card.
import { S } from '../../texts/l10n';
import type { AllowanceRule } from '../../services/api/resources/allowances';
import { formatNumber } from '../../shared/utils/number_utils';

/** The cycles of a birthday allowance. */
export const BIRTHDAY_CYCLES = ['all', 'MONTH', 'DAY'];
/** The cycles that name their shifts. */
export const PER_SHIFT = ['SHIFT', 'SHIFT_GROUP_BY_DAY'];

/** Stored minutes as hours: the shortest exact decimal with a digit after the point (90 → "1.5", 120 → "2.0"). */
export function hoursText(minutes: number): string {
  const hours = minutes / 60;
  return Number.isInteger(hours) ? `${hours}.0` : String(hours);
}

const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/**
 * An hours text as whole minutes: the whole hours times 60 plus the fraction
 * of an hour to the nearest minute (halves up), so a shown 1.666… reads back as
 * 100. Null for a text that is no decimal number ("1.2.3", ".", letters).
 */
export function minutesOfHours(text: string): number | null {
  const m = DECIMAL.exec(text.trim());
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return null;
  const whole = m[1] === '' ? 0 : Number(m[1]);
  const digits = m[2] ?? '';
  if (digits === '') return whole * 60;
  const scale = 10n ** BigInt(digits.length);
  const fraction = (BigInt(digits) * 120n + scale) / (2n * scale);
  return whole * 60 + Number(fraction);
}

/** A days text as a number, whole or decimal; null for one that is none. */
export function daysOf(text: string): number | null {
  const m = DECIMAL.exec(text.trim());
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return null;
  return Number(text.trim());
}

export interface AllowanceChecks {
  allowanceType: string;
  diligenceMode: string;
  lateText: string;
  earlyText: string;
  cycle: string;
  shifts: number;
  amountText: string;
}

/** The allowance's own refusals, after those of the applicability block; null when it may be confirmed. */
export function allowanceRefusal(f: AllowanceChecks): string | null {
  const s = S.current;
  const byTime = f.diligenceMode === 'TIME';
  if (f.allowanceType === 'DILIGENT' && f.lateText.trim() === '') return byTime ? s.please_fill_in_late_minutes : s.please_fill_in_late_count;
  if (f.allowanceType === 'DILIGENT' && f.earlyText.trim() === '') return byTime ? s.please_fill_in_early_departure_minutes : s.please_fill_in_early_departure_count;
  if (f.cycle === 'all' || f.cycle === '') return s.please_select_application_cycle;
  if (PER_SHIFT.includes(f.cycle) && f.shifts === 0) return s.please_select_applicable_shift;
  if (f.amountText.trim() === '') return s.please_fill_in_allowance_amount;
  return null;
}

type Named = { id: string; name: string };

/** The lines of a rule's card. */
export function allowanceCard(rule: AllowanceRule, types: readonly Named[], cycles: readonly Named[]): { title: string; stores: string; departments: string; amount: string; condition: string; cycle: string } {
  const s = S.current;
  const { storeIds, deptIds } = rule.appliesTo;
  let condition = '-';
  if (rule.conditionValue !== null) {
    condition =
      rule.conditionType === 'WORK_HOUR'
        ? `${s.minimum_working_hours}: ${hoursText(rule.conditionValue)} ${s.hours}`
        : `${s.minimum_working_days}: ${rule.conditionValue} ${s.work}`;
  }
  return {
    title: types.find((t) => t.id === rule.allowanceType)?.name ?? '',
    stores: `${s.point_of_sale}: ${storeIds === null ? s.all_retail_locations : `${storeIds.length} chi nhánh`}`,
    departments: `${s.department}: ${deptIds === null ? s.all_departments : `${deptIds.length} bộ phận`}`,
    amount: `${s.amount}: ${formatNumber(rule.value ?? 0)} VNĐ`,
    condition,
    cycle: `${s.application_cycle}: ${cycles.find((c) => c.id === rule.cycle && c.id !== 'all')?.name ?? '--'}`,
  };
}

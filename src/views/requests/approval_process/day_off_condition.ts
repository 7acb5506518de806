// One leave-notice condition of the leave flow ("a leave of at least N days
// must be asked M days ahead"): its fields as shown, and the list after a save
// or a delete. Nothing here is sent; the settings keep the list until their Save.
import { S } from '../../../texts/l10n';
import { formatNumber } from '../../../shared/utils/number_utils';
import type { DayOffCondition } from './flow_settings';

/** A whole number (negatives too: there is no range rule) after removing ","; else null. */
export function conditionDays(text: string): number | null {
  const t = text.replaceAll(',', '').trim();
  return /^-?\d+$/.test(t) ? Number(t) : null;
}

/** The two fields of the edited condition ("0" for a new one), with thousands separators. */
export function conditionFields(conditions: readonly DayOffCondition[], index: number): { minimum: string; notice: string } {
  const c = index >= 0 ? conditions[index] : undefined;
  if (!c) return { minimum: '0', notice: '0' };
  return { minimum: formatNumber(c.minimum_number_day_off), notice: formatNumber(c.number_require_before) };
}

export type SavedConditions = { ok: true; conditions: DayOffCondition[] } | { ok: false; message: string };

/**
 * The list after a save: a new condition appended, an edited one given the two
 * numbers (its other keys kept), ordered by the minimum. An empty field, or one
 * that is not a whole number, is refused with that field's message.
 */
export function savedConditions(conditions: readonly DayOffCondition[], index: number, minimumText: string, noticeText: string): SavedConditions {
  if (minimumText.trim() === '') return { ok: false, message: S.current.please_enter_number_of_days_off_requested };
  if (noticeText.trim() === '') return { ok: false, message: S.current.please_enter_number_of_days_required_in_advance };
  const minimum = conditionDays(minimumText);
  if (minimum === null) return { ok: false, message: S.current.please_enter_number_of_days_off_requested };
  const notice = conditionDays(noticeText);
  if (notice === null) return { ok: false, message: S.current.please_enter_number_of_days_required_in_advance };
  const values = { minimum_number_day_off: minimum, number_require_before: notice };
  const list = index >= 0 && index < conditions.length ? conditions.map((c, i) => (i === index ? { ...c, ...values } : c)) : [...conditions, values];
  return { ok: true, conditions: list.sort((a, b) => a.minimum_number_day_off - b.minimum_number_day_off) };
}

/** The list without the edited condition. */
export function withoutCondition(conditions: readonly DayOffCondition[], index: number): DayOffCondition[] {
  return conditions.filter((_, i) => i !== index);
}

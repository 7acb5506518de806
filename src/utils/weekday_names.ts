// The full name of a weekday from its number, in the language in use: by the
// date's own weekday (Monday 1 … Sunday 7) and by the day index of the
// schedule screens and the backend's "day" fields (Monday 0 … Sunday 6).
import { S } from '../texts/l10n';

function fullNames(): string[] {
  const s = S.current;
  return [s.monday_f, s.tuesday_f, s.wednesday_f, s.thursday_f, s.friday_f, s.saturday_f, s.sunday_f];
}

/** Monday = 1 … Sunday = 7; any other number gives no name. Read at each call, so a change of language shows at once. */
export function weekdayName(weekday: number): string | undefined {
  return Number.isInteger(weekday) && weekday >= 1 && weekday <= 7 ? fullNames()[weekday - 1] : undefined;
}

/** Monday = 0 … Sunday = 6; any other number gives no name. */
export function weekdayNameV2(dayIndex: number): string | undefined {
  return Number.isInteger(dayIndex) && dayIndex >= 0 && dayIndex <= 6 ? fullNames()[dayIndex] : undefined;
}

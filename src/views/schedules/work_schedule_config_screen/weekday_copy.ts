// Copying one weekday's registration shifts to other weekdays: the whole
// stored set-up goes back with only the targets' shift lists replaced.
import type { RegisterConfig } from '../../../services/api/resources/registration_config';
import type { JsonObject, JsonValue } from '../../../shared/utils/json_utils';

const isObject = (v: JsonValue | undefined): v is JsonObject => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The body of a copy: every stored key as loaded (window, times, switches and
 * pre-registration period included), the store, and each target weekday's
 * "shift_config" set to the source's. Weekdays the stored set-up lacks are
 * added for the targets.
 */
export function copiedBody(config: RegisterConfig, storeId: string, source: number, targets: number[]): JsonObject {
  const raw = config.raw;
  const inner = isObject(raw['register_work_schedule_config']) ? raw['register_work_schedule_config'] : {};
  const from = config.weekdays.find((w) => w.weekday === source)?.shiftConfig ?? [];
  const stored = Array.isArray(inner['weekday_config']) ? inner['weekday_config'].filter(isObject) : [];
  const days: JsonObject[] = stored.map((w) => (typeof w['weekday'] === 'number' && targets.includes(w['weekday']) ? { ...w, shift_config: from.map((s) => ({ ...s })) } : w));
  for (const t of targets) if (!days.some((w) => w['weekday'] === t)) days.push({ weekday: t, shift_config: from.map((s) => ({ ...s })) });
  days.sort((a, b) => Number(a['weekday']) - Number(b['weekday']));
  const { id: _id, ...rest } = raw;
  void _id;
  return { ...rest, store_id: storeId, register_work_schedule_config: { ...inner, weekday_config: days } };
}

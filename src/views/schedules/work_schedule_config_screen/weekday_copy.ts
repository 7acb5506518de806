// Copying one weekday's registration shifts to other weekdays: the whole
// stored set-up goes back with only the targets' shift lists replaced.
import type { RegisterConfig, RegisterConfigBody, WeekdayBody } from '../../../services/api/resources/registration_config';

/**
 * The body of a copy: every stored key as loaded (window, times, switches and
 * pre-registration period included), the store, and each target weekday's
 * "shift_config" set to the source's. Weekdays the stored set-up lacks are
 * added for the targets.
 */
export function copiedBody(config: RegisterConfig, storeId: string, source: number, targets: number[]): RegisterConfigBody {
  const stored = config.stored;
  const from = config.weekdays.find((w) => w.weekday === source)?.shiftConfig ?? [];
  const copy = () => from.map((s) => ({ ...s, department_config: s.department_config.map((d) => ({ ...d })) }));
  const days: WeekdayBody[] = stored.register_work_schedule_config.weekday_config.map((w) => (targets.includes(w.weekday) ? { ...w, shift_config: copy() } : w));
  for (const t of targets) if (!days.some((w) => w.weekday === t)) days.push({ weekday: t, shift_config: copy() });
  days.sort((a, b) => a.weekday - b.weekday);
  return { ...stored, store_id: storeId, register_work_schedule_config: { ...stored.register_work_schedule_config, weekday_config: days } };
}

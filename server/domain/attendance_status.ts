// The arrival and departure result of an attendance record against its shift,
// as the attendance sheets, the own week and the probation show it.
import type { JsonObject } from '../db';
import { keptByText, text } from '../text';

// A payroll reads the same few clock times thousands of times.
const clockMinutes = keptByText(4096, (value) => {
  const m = /^(\d{1,2}):(\d{2})/.exec(value);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
});

/** Minutes of the day of an "HH:mm" text, or null. */
export function minutes(value: unknown): number | null {
  return typeof value === 'string' ? clockMinutes(value) : null;
}

/** The grace minutes of a shift's condition (none when it names none). */
export function grace(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(text(value), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The arrival and departure result of a check-in and check-out against a shift,
 * joined by "-" ("GO_OK-LEAVE_OK", "GO_LATE-" before the check-out); null
 * without a check-in. A shift past midnight ends on the next day.
 */
export function attendanceStatus(shift: JsonObject | undefined, checkIn: unknown, checkOut: unknown): string | null {
  let inAt = minutes(checkIn);
  if (inAt === null) return null;
  const start = minutes(shift?.time_start);
  let end = minutes(shift?.time_end);
  const overnight = start !== null && end !== null && end < start;
  if (overnight && end !== null) end += 24 * 60;
  // On a night shift a check-in long before the start is one after midnight.
  if (overnight && start !== null && inAt < start - 12 * 60) inAt += 24 * 60;
  const arrival = start !== null && inAt > start + grace(shift?.condition_go_late) ? 'GO_LATE' : 'GO_OK';
  let outAt = minutes(checkOut);
  if (outAt === null) return `${arrival}-`;
  if (overnight && start !== null && outAt < start) outAt += 24 * 60;
  const departure = end !== null && outAt < end - grace(shift?.condition_leave_early) ? 'LEAVE_EARLY' : 'LEAVE_OK';
  return `${arrival}-${departure}`;
}

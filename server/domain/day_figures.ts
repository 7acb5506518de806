// One attendance record's figures against its shift: the hours worked (the
// shift's break left out, a shift past midnight ending the next day), the
// minutes late and early and their penalty, as the daily sheet, the payroll,
// the reports and the work summary count them.
import type { JsonObject } from '../db';
import { grace, minutes } from './attendance_status';
import { text } from '../text';

/** Penalty for each minute late or early beyond the shift's grace minutes, in đồng. */
export const FINE_PER_MINUTE = 1_000;

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Minutes from `from` to `to` on a clock, past midnight when `to` is earlier. */
const span = (from: number, to: number) => (to >= from ? to - from : to + 24 * 60 - from);

function breakMinutes(shift: JsonObject): number {
  const start = minutes(shift.time_break_start);
  const end = minutes(shift.time_break_end);
  if (start !== null && end !== null) return span(start, end);
  const n = Number.parseInt(text(shift.time_break), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export interface DayFigures {
  workHours: number;
  lateHours: number;
  earlyHours: number;
  lateFine: number;
  earlyFine: number;
}

/**
 * Hours worked, late and early of one attendance against its shift, and their
 * penalties. Without both times nothing was worked; a shift counted "by shift"
 * pays its own length, one counted by real time the time between the two.
 * A shift past midnight ends on the next day.
 */
export function dayFigures(shift: JsonObject, checkIn: unknown, checkOut: unknown, fined = true): DayFigures {
  const start = minutes(shift.time_start);
  const end = minutes(shift.time_end);
  const inAt = minutes(checkIn);
  const outAt = minutes(checkOut);
  const none = { workHours: 0, lateHours: 0, earlyHours: 0, lateFine: 0, earlyFine: 0 };
  if (inAt === null) return none;
  // Late: minutes after the start (a check-in before the start on a night shift is early, not late).
  const late = start !== null && span(start, inAt) < 12 * 60 ? span(start, inAt) : 0;
  const lateMinutes = late > grace(shift.condition_go_late) ? late : 0;
  let earlyMinutes = 0;
  let worked = 0;
  if (outAt !== null) {
    const early = end !== null && span(outAt, end) < 12 * 60 ? span(outAt, end) : 0;
    earlyMinutes = early > grace(shift.condition_leave_early) ? early : 0;
    const real = Math.max(0, span(inAt, outAt) - breakMinutes(shift));
    const planned = start !== null && end !== null ? Math.max(0, span(start, end) - breakMinutes(shift)) : real;
    worked = shift.time_formula_type === 'REAL_WORKING_TIME' ? real : planned;
  }
  return {
    workHours: round2(worked / 60),
    lateHours: round2(lateMinutes / 60),
    earlyHours: round2(earlyMinutes / 60),
    lateFine: fined ? lateMinutes * FINE_PER_MINUTE : 0,
    earlyFine: fined ? earlyMinutes * FINE_PER_MINUTE : 0,
  };
}

/** The arrival and leave code of check-in and check-out times against a shift ("GO_OK-LEAVE_OK", "GO_LATE-", …). */
export function statusCode(shift: JsonObject, checkIn: unknown, checkOut: unknown): string {
  if (typeof checkIn !== 'string' || checkIn === '') return '';
  const f = dayFigures(shift, checkIn, checkOut, false);
  const arrival = f.lateHours > 0 ? 'GO_LATE' : 'GO_OK';
  const leave = typeof checkOut !== 'string' || checkOut === '' ? '' : f.earlyHours > 0 ? 'LEAVE_EARLY' : 'LEAVE_OK';
  return `${arrival}-${leave}`;
}

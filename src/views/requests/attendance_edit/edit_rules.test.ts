// The attendance correction's rules: the state chip, the checks of a save in
// order, the shown times and the day of a record's date.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { readAttendanceRecord } from '../../../services/api/resources/timekeeping';
import { attendanceChip, correctionRefusal, dayOf, shownTime } from './edit_rules';

describe('the attendance chip', () => {
  it.each<[string, Record<string, unknown> | null, string, string]>([
    ['no attendance', null, S.current.not_checked_in_yet, '#F89523'],
    ['corrected', { is_log: true, time_check_in: '07:00', time_check_out: '11:00' }, S.current.edited, '#F89523'],
    ['never checked out', { time_check_in: '07:00' }, S.current.forgot_to_clock_in_out, '#F89523'],
    ['recorded', { time_check_in: '07:00', time_check_out: '11:00' }, S.current.attendance_recorded, '#2FBC47'],
  ])('%s', (_name, item, text, color) => {
    expect(attendanceChip(item === null ? null : readAttendanceRecord(item as never))).toEqual({ text, color });
  });
});

describe('the checks of a save, in order', () => {
  const ok = { note: 'Quên chấm', checkIn: '07:00', checkOut: '11:00', overnightAllowed: false, hasAttendance: true };
  it.each<[string, Partial<typeof ok>, string | null]>([
    ['a reason of blanks is none, before the times', { note: '  ', checkIn: '22:00', checkOut: '06:00' }, S.current.fill_edit_reason],
    ['an end before the start', { checkIn: '22:00', checkOut: '06:00' }, S.current.end_time_not_before_start_time],
    ['equal times pass', { checkIn: '08:00', checkOut: '08:00' }, null],
    ['past midnight where the company allows it', { checkIn: '22:00', checkOut: '06:00', overnightAllowed: true }, null],
    ['nothing to correct', { hasAttendance: false }, S.current.no_attendance_to_correct],
  ])('%s', (_name, fields, message) => {
    expect(correctionRefusal({ ...ok, ...fields })).toBe(message);
  });

  it('shows a missing time as --:-- and takes the day of a date with a time behind it', () => {
    expect([shownTime(null), shownTime(''), shownTime('07:05'), dayOf('2024-03-05T00:00:00Z'), dayOf(null)]).toEqual(['--:--', '--:--', '07:05', '2024-03-05', '']);
  });
});

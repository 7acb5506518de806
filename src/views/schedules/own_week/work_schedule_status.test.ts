/*
 * Checks how a shift's status texts, colours and code follow from its attendance, the leave
 * requests, the entry's date and the clock. Each case is read through the same readers as real
 * entries, then given to a helper whose clock is fixed. The fixed status texts keep the language
 * in which they are first read, so the language test has to run before anything else touches them.
 * For that reason the tables below hold functions for their expected values, which are called only
 * inside the tests.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S, currentLocaleName, loadLanguage } from '../../../texts/l10n';
import { readLeaveRequest, type LeaveRequest } from '../../../services/api/resources/leave_requests';
import { readPersonalEntry } from '../../../services/api/resources/staff_schedule';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { TimekeepingStatus, WorkScheduleHelper } from './work_schedule_status';

type RecordMap = JsonObject;

// Runs first: nothing in this file may read the fixed texts before it.
describe('shift status texts', () => {
  // Taken while the tests are being collected, before a switch of language, so it names the
  // language to return to.
  const first = currentLocaleName();
  // Runs even if the test stops between two switches, so later tests do not inherit the other
  // language.
  afterAll(async () => {
    await loadLanguage(first);
  });

  it('keep the language of their first use while the result labels follow the language', async () => {
    await loadLanguage(first);
    // This first read fixes the text; reading it earlier, at the top level for example, would
    // spoil the comparison below.
    const working = TimekeepingStatus.WORKING;
    expect(working).toBe(S.current.working_shift);
    await loadLanguage(first === 'vi' ? 'en' : 'vi');
    // Guards the next expectation: if both languages had the same wording, an unchanged text would
    // prove nothing.
    expect(S.current.working_shift).not.toBe(working);
    expect(TimekeepingStatus.WORKING).toBe(working);
    // Result labels are looked up at the time of the call, so this one is in the switched language
    // and differs again once the first language is back.
    const onTime = new WorkScheduleHelper().mapStatus('GO_OK-LEAVE_OK').status;
    expect(onTime).toBe(S.current.on_time);
    await loadLanguage(first);
    expect(S.current.on_time).not.toBe(onTime);
  });
});

/**
 * These dates must agree with the day built into the clock below; change them together.
 */
const TODAY = '2026-12-27';
const YESTERDAY = '2026-12-26';
const TOMORROW = '2026-12-28';

/** A fixed clock on today's local date at "HH:mm". */
const at = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  // Month 11 is December, since Date counts months from zero. The time is local, like the shift
  // times it is compared with.
  const millis = new Date(2026, 11, 27, hours, minutes).getTime();
  return () => millis;
};

/**
 * The shift id matches no shift in the cases, so a day-off that still covers one shows that the id
 * is ignored.
 */
const dayOff = (start: string, end: string) => readLeaveRequest({ type: 'DAY_OFF', date_start_off: start, date_end_off: end, shift_id: 'other' });
/**
 * The end equals the start unless given; a later end is passed only to show that it has no effect.
 */
const shiftOff = (start: string, shiftId: string, end = start) => readLeaveRequest({ type: 'SHIFT_OFF', date_start_off: start, date_end_off: end, shift_id: shiftId });
/**
 * Stands for leave types other than day-off and shift-off: both the date range and the shift id
 * have to match.
 */
const rangeOff = (start: string, end: string, shiftId: string) => readLeaveRequest({ type: 'HALF_DAY', date_start_off: start, date_end_off: end, shift_id: shiftId });

const dayShift: RecordMap = { time_start: '08:00', time_end: '17:00' };
/**
 * Ends earlier on the clock than it starts. Whether it is handled as overnight depends on the
 * attendance's is_overnight flag, as the cases with and without that flag show.
 */
const nightShift: RecordMap = { time_start: '22:00', time_end: '06:00' };
const openShift: RecordMap = { time_start: '08:00' };

/**
 * Compared exactly with the css text of the returned colours, hence the lower case.
 */
const RED = '#e74c3c';
const BLUE = '#0560a6';
const GREEN = '#2fbc47';
const ORANGE = '#f89523';
const DARK = '#363636';
const PURPLE = '#8837d9';
const GREY_BLUE = '#8aa3b5';

/**
 * One situation and its outcome. A null shift leaves shift_data out of the entry, a missing or
 * null timekeeping becomes an empty map, which means no attendance, and the shift id defaults to
 * 's1'.
 */
interface Case {
  name: string;
  now: string;
  /**
   * The day of the entry, which may differ from the day of the clock.
   */
  date: string;
  shift: RecordMap | null;
  timekeeping?: RecordMap | null;
  leaves?: LeaveRequest[];
  shiftId?: string;
  /** [overview text, overview colour, detail text or null, detail colour or null, code] */
  expected: () => [string, string, string | null, string | null, number];
}

/**
 * A function, so that the labels are read in the language current at the call. Late arrival comes
 * first in the joined text.
 */
function lateEarly(): string {
  return `${S.current.late_arrival} - ${S.current.early_leave}`;
}

/**
 * Neighbouring cases often differ in a single input, such as one minute, the date or a leave's
 * shift id, and that input is what decides the outcome. Keep such pairs together when changing a
 * rule.
 */
const cases: Case[] = [
  {
    name: 'a rejected attendance wins over leave and a missing end time',
    now: '10:00', date: TODAY, shift: openShift, timekeeping: { status: 'REJECT' }, leaves: [dayOff(TODAY, TODAY)],
    // The open end and the covering leave would each lead to another status, so this fixes that
    // rejection is decided before both.
    expected: () => [TimekeepingStatus.REJECT, RED, TimekeepingStatus.REJECT, RED, 6],
  },
  {
    name: 'a draft of a shift with an end time awaits approval',
    now: '10:00', date: TODAY, shift: dayShift, timekeeping: { status: 'DRAFT' },
    expected: () => [TimekeepingStatus.DRAFT, PURPLE, TimekeepingStatus.DRAFT, PURPLE, 9],
  },
  {
    name: 'a draft without end time today is a working shift',
    now: '10:00', date: TODAY, shift: openShift, timekeeping: { status: 'DRAFT' },
    expected: () => [TimekeepingStatus.WORKING, BLUE, null, null, 5],
  },
  {
    name: 'a draft without end time on another day is not checked out',
    now: '10:00', date: YESTERDAY, shift: openShift, timekeeping: { status: 'DRAFT' },
    // Only the date differs from the case before: the same open draft moves from code 5 to code 7
    // once its day is not today.
    expected: () => [TimekeepingStatus.FORGOT_CHECK_OUT, RED, TimekeepingStatus.FORGOT_CHECK_OUT, RED, 7],
  },
  {
    name: 'an empty shift map counts as a shift without end time',
    now: '10:00', date: YESTERDAY, shift: null,
    // No attendance is needed for this outcome; the missing end time on a past day is enough.
    expected: () => [TimekeepingStatus.FORGOT_CHECK_OUT, RED, TimekeepingStatus.FORGOT_CHECK_OUT, RED, 7],
  },
  {
    name: 'leave over a shift without end time changes the overview only',
    now: '10:00', date: YESTERDAY, shift: openShift, leaves: [dayOff(YESTERDAY, TODAY)],
    // The code becomes 4 along with the overview, while the detail keeps the text and colour found
    // without leave.
    expected: () => [TimekeepingStatus.TIME_OFF, RED, TimekeepingStatus.FORGOT_CHECK_OUT, RED, 4],
  },
  {
    name: 'a day-off range covers the shift whatever its id',
    now: '07:00', date: TODAY, shift: dayShift, shiftId: 's1', leaves: [dayOff(YESTERDAY, TOMORROW)],
    expected: () => [TimekeepingStatus.TIME_OFF, RED, null, null, 4],
  },
  {
    name: 'a shift-off record covers its own shift on its date',
    now: '09:00', date: TODAY, shift: dayShift, shiftId: 's1', leaves: [shiftOff(TODAY, 's1')],
    expected: () => [TimekeepingStatus.TIME_OFF, RED, null, null, 4],
  },
  {
    name: 'a shift-off record of another shift covers nothing',
    now: '09:00', date: TODAY, shift: dayShift, shiftId: 's1', leaves: [shiftOff(TODAY, 's2')],
    expected: () => [TimekeepingStatus.FORGOT_CHECK_IN, RED, TimekeepingStatus.FORGOT_CHECK_IN, RED, 1],
  },
  {
    name: 'a shift-off record covers no date but its first',
    now: '09:00', date: TODAY, shift: dayShift, shiftId: 's1', leaves: [shiftOff(YESTERDAY, 's1', TOMORROW)],
    // Today lies inside the record's range, but a shift-off is matched against its start date
    // alone, so yesterday's start does not count.
    expected: () => [TimekeepingStatus.FORGOT_CHECK_IN, RED, TimekeepingStatus.FORGOT_CHECK_IN, RED, 1],
  },
  {
    name: 'a range leave of another type applies to its shift only',
    now: '07:00', date: TODAY, shift: dayShift, shiftId: 's1', leaves: [rangeOff(YESTERDAY, TODAY, 's2'), rangeOff(TODAY, TOMORROW, 's1')],
    // The first leave covers today but belongs to 's2'; the search has to go on to the second,
    // which fits both date and shift.
    expected: () => [TimekeepingStatus.TIME_OFF, RED, null, null, 4],
  },
  {
    name: 'a range leave without end date covers nothing',
    now: '07:00', date: TODAY, shift: dayShift, shiftId: 's1', leaves: [dayOff(TODAY, '')],
    // With the leave out of play, 07:00 is simply before the 08:00 start.
    expected: () => [TimekeepingStatus.FUTURE, GREY_BLUE, TimekeepingStatus.FUTURE, GREY_BLUE, 2],
  },
  {
    name: 'leave is ignored once there is an attendance',
    now: '18:00', date: TODAY, shift: dayShift, timekeeping: { status: 'GO_OK-LEAVE_OK' }, leaves: [dayOff(TODAY, TODAY)],
    // The leave covers today, yet the existing attendance decides, and the code is 3 rather than
    // 4.
    expected: () => [S.current.on_time, GREEN, S.current.on_time, GREEN, 3],
  },
  {
    name: 'without attendance at 07:59 the shift is not yet due',
    now: '07:59', date: TODAY, shift: dayShift,
    expected: () => [TimekeepingStatus.FUTURE, GREY_BLUE, TimekeepingStatus.FUTURE, GREY_BLUE, 2],
  },
  {
    name: 'without attendance from 08:00 on the check-in is forgotten',
    now: '08:00', date: TODAY, shift: dayShift,
    // The start minute itself already counts as missed, one minute after the case above.
    expected: () => [TimekeepingStatus.FORGOT_CHECK_IN, RED, TimekeepingStatus.FORGOT_CHECK_IN, RED, 1],
  },
  {
    name: 'checked in at 10:00 the shift is working, not yet checked out',
    now: '10:00', date: TODAY, shift: dayShift, timekeeping: { status: 'GO_OK-' },
    // During the shift the overview tells the progress while the detail already carries the mapped
    // result. After the 17:00 end, in the next case, both show the result.
    expected: () => [TimekeepingStatus.WORKING, BLUE, S.current.not_checked_out, RED, 3],
  },
  {
    name: 'checked in without check-out at 18:00 is not checked out',
    now: '18:00', date: TODAY, shift: dayShift, timekeeping: { status: 'GO_OK-' },
    expected: () => [S.current.not_checked_out, RED, S.current.not_checked_out, RED, 3],
  },
  {
    name: 'late and early during the shift shows worked',
    now: '10:00', date: TODAY, shift: dayShift, timekeeping: { status: 'GO_LATE-LEAVE_EARLY' },
    expected: () => [TimekeepingStatus.WORKED, GREEN, lateEarly(), ORANGE, 3],
  },
  {
    name: 'late and early after the shift shows the joined label',
    now: '18:00', date: TODAY, shift: dayShift, timekeeping: { status: 'GO_LATE-LEAVE_EARLY' },
    expected: () => [lateEarly(), ORANGE, lateEarly(), ORANGE, 3],
  },
  {
    name: 'an attendance without result during the shift shows worked',
    now: '10:00', date: TODAY, shift: dayShift, timekeeping: { id: 'tk1' },
    // An attendance with just an id is still an attendance, so the code is 3; its missing result
    // maps to a dash.
    expected: () => [TimekeepingStatus.WORKED, GREEN, '-', DARK, 3],
  },
  {
    name: 'an overnight shift of yesterday is working until 06:00 today',
    now: '05:59', date: YESTERDAY, shift: nightShift, timekeeping: { status: 'GO_OK-', is_overnight: true },
    expected: () => [TimekeepingStatus.WORKING, BLUE, null, null, 3],
  },
  {
    name: 'an overnight shift of yesterday shows its result from 06:00',
    now: '06:00', date: YESTERDAY, shift: nightShift, timekeeping: { status: 'GO_OK-', is_overnight: true },
    // The 22:00 to 06:00 shift counts as running at 05:59 and as over at 06:00, so the end minute
    // is outside it.
    expected: () => [S.current.not_checked_out, RED, S.current.not_checked_out, RED, 3],
  },
  {
    name: 'an overnight shift of today checked in is working',
    now: '23:00', date: TODAY, shift: nightShift, timekeeping: { status: 'GO_LATE-', is_overnight: true },
    expected: () => [TimekeepingStatus.WORKING, BLUE, null, null, 3],
  },
  {
    name: 'an overnight shift of today checked out shows its result',
    now: '23:00', date: TODAY, shift: nightShift, timekeeping: { status: 'GO_OK-LEAVE_EARLY', is_overnight: true },
    // Same time and shift as the case before; the check-out part of the result is what ends the
    // working state.
    expected: () => [S.current.early_leave, ORANGE, S.current.early_leave, ORANGE, 3],
  },
  {
    name: 'an open attendance before the start of a shift ending before it is not checked out',
    now: '21:00', date: TODAY, shift: nightShift, timekeeping: { status: 'GO_OK-' },
    // Without the overnight flag, 21:00 counts as before the 22:00 start, and the 06:00 end lies
    // before that start. The text is that of a forgotten check-out, but the code stays 3, not 7.
    expected: () => [TimekeepingStatus.FORGOT_CHECK_OUT, RED, TimekeepingStatus.FORGOT_CHECK_OUT, RED, 3],
  },
  {
    name: 'an open attendance before the start is working',
    now: '07:00', date: TODAY, shift: dayShift, timekeeping: { status: 'GO_OK-' },
    // The ordinary day shift ends after it starts, so an early check-in reads as working instead.
    expected: () => [TimekeepingStatus.WORKING, BLUE, null, null, 3],
  },
  {
    name: 'a finished attendance before the start shows its result',
    now: '07:00', date: TODAY, shift: dayShift, timekeeping: { status: 'GO_LATE-LEAVE_OK' },
    expected: () => [S.current.late_arrival, ORANGE, S.current.late_arrival, ORANGE, 3],
  },
  {
    name: 'an attendance without result before the start shows a dash',
    now: '07:00', date: TODAY, shift: dayShift, timekeeping: { id: 'tk1', status: '' },
    // An empty status text gives the same dash as an absent one.
    expected: () => ['-', DARK, '-', DARK, 3],
  },
];

describe('shift status', () => {
  it.each(cases)('$name', ({ now, date, shift, timekeeping, leaves, shiftId, expected }) => {
    // The shift and the attendance as the own week reads them from its entry.
    const entry = readPersonalEntry({ id: 'w1', ...(shift ? { shift_data: shift } : {}), timekeeping: timekeeping ?? {} });
    const result = new WorkScheduleHelper(at(now)).renderStatus(leaves ?? [], entry.shift, shiftId ?? 's1', entry.attendance, { date });
    // A missing detail colour is turned into null so that it can be compared with the table.
    expect([result.textOverview, result.colorOverview.css, result.textDetail, result.colorDetail?.css ?? null, result.status]).toEqual(expected());
  });

  // A result names the check-in, a hyphen and the check-out, the last part being empty when there
  // was none. A missing check-out is red after a punctual arrival, but after a late one the joined
  // label stays orange.
  it.each<[string | null, () => string, string]>([
    [null, () => '-', DARK],
    ['GO_OK-LEAVE_OK', () => S.current.on_time, GREEN],
    ['GO_OK-LEAVE_EARLY', () => S.current.early_leave, ORANGE],
    ['GO_OK-', () => S.current.not_checked_out, RED],
    ['GO_LATE-', () => `${S.current.late_arrival} - ${S.current.not_checked_out}`, ORANGE],
    ['GO_LATE-LEAVE_OK', () => S.current.late_arrival, ORANGE],
    ['GO_LATE-LEAVE_EARLY', lateEarly, ORANGE],
  ])('maps the result %s', (status, label, color) => {
    // No clock is passed, because the mapping is given nothing but the result.
    const mapped = new WorkScheduleHelper().mapStatus(status);
    expect([mapped.status, mapped.color.css]).toEqual([label(), color]);
  });
});

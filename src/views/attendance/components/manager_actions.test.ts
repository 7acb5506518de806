// The rules of the manager's actions: the buttons of a cell without attendance,
// what each form starts with, the checks in their order and the values sent.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { readAttendanceRecord, readShiftEntry } from '../../../services/api/resources/timekeeping';
import type { JsonObject } from '../../../shared/utils/json_utils';
import {
  additionOf,
  approvalFault,
  approvalOf,
  approvalTimes,
  coefficientNote,
  correctionFault,
  correctionTimes,
  figureOf,
  rejectionOf,
  scheduleActions,
  scheduleRows,
  timesFault,
} from './manager_actions';

/**
 * Read once when the file loads, while the tested functions read S.current on each call. The
 * expected texts match as long as no test here switches the language.
 */
const s = S.current;
/**
 * Builds an entry from server-style fields through readShiftEntry, so the tests cover the same
 * reading as the page. `extra` is spread last and replaces whole top-level keys: `shift_data:
 * null` removes the shift, and a partial `shift_data` would lose the other shift fields rather
 * than merge with them.
 */
const entry = (extra: JsonObject = {}) =>
  readShiftEntry({
    id: 'w1',
    date: '2025-03-12',
    employee_id: 'e1',
    shift_id: 's1',
    dept_id: 'd1',
    shift_data: { name: 'Ca sáng', time_start: '07:00', time_end: '11:30', is_overtime: true, overtime_salary_type: 'MONEY', overtime_salary_percent: 150, overtime_salary_money: 30000 },
    timekeeping: {},
    employee_info: { first_name: 'Phan Văn', last_name: 'Tú' },
    status: 'APPROVE',
    ...extra,
  });
/**
 * `record({})` has an id and nothing else: no times, edit log, shift or coefficient. Each test
 * adds just the fields its rule looks at.
 */
const record = (fields: JsonObject) => readAttendanceRecord({ id: 't1', ...fields });

describe('the scheduled-shift sheet', () => {
  it.each([
    ['FORGOT_CHECK_IN', true, true, ['deleteSchedule', 'supplement']],
    ['FUTURE', false, true, ['supplement']],
    ['FORGOT_CHECK_IN', true, false, ['deleteSchedule']],
    ['FUTURE', false, false, []],
    ['TIME_OFF', true, true, []],
  ] as const)('a cell %s, delete right %s, add right %s offers %o', (state, canDeleteWorkSchedule, canAdd, buttons) => {
    // toEqual also fixes the order, delete before supplement. The "TIME_OFF" row has both rights
    // and still gets no button, so the state is checked before the rights; the other rows differ
    // in their answer by the rights alone.
    expect(scheduleActions(state, { canDeleteWorkSchedule, canAdd })).toEqual(buttons);
  });

  it('shows "--:--" whatever times the entry carries, the first going-out leave, and no employee as empty and untappable', () => {
    // The entry carries a check-in of 07:00 and two leaves on purpose: the rows must ignore the
    // former and show just the first of the latter.
    const rows = scheduleRows(
      entry({ timekeeping: { time_check_in: '07:00' }, is_go_out: true, go_out_data: [{ time_start: '09:30', time_end: '09:45' }, { time_start: '10:00', time_end: '10:10' }] }),
      'FORGOT_CHECK_IN',
    );
    // `?? null` brings rows without a `tap` key and rows with an undefined one to the same value,
    // so one table can list all seven. Their order matters, because the checks below pick rows by
    // index.
    expect(rows.map((r) => [r.label, r.value, r.tap ?? null])).toEqual([
      [s.Days, '12/03/2025', null],
      [s.staff, 'Phan Văn Tú', 'employee'],
      [s.work_shift, 'Ca sáng [07:00-11:30]', 'shift'],
      [s.actual_check_in_time, '--:--', null],
      [s.actual_check_out_time, '--:--', null],
      [s.status, s.forgot_to_clock_in_out, null],
      [s.ask_permission_leave, `${s.yes} [09:30-09:45]`, null],
    ]);
    // With employee and shift both null, the rows stay in place with empty values, so indexes 1,
    // 2, 5 and 6 still mean staff, shift, status and leave.
    const bare = scheduleRows(entry({ employee_info: null, shift_data: null }), 'FUTURE');
    expect(bare[1]).toEqual({ label: s.staff, value: '', tap: undefined });
    expect(bare[2]).toEqual({ label: s.work_shift, value: '', tap: undefined });
    expect(bare[5].value).toBe(s.not_yet_time);
    expect(bare[6].value).toBe(s.no);
  });
});

describe('the times', () => {
  it.each([
    ['', '11:30', false, s.select_start_time],
    ['07:00', '', false, s.select_end_time],
    ['7h', '11:30', false, s.select_start_time],
    ['07:00', '25:00', true, s.select_end_time],
    ['22:00', '06:00', false, s.end_time_not_before_start_time],
    ['22:00', '06:00', true, null],
    ['08:00', '08:00', false, null],
    ['07:59', '08:00', false, null],
  ])('start %o end %o, past midnight allowed %s: %s', (start, end, overnight, fault) => {
    // The times are compared as minutes of the day: 22:00 is 1320 and 06:00 is 360, a fault unless
    // work past midnight is allowed. "25:00" has the right shape but an hour above 23, so it
    // counts as no end even when overnight work is allowed.
    expect(timesFault(start, end, overnight)).toBe(fault);
  });

  // Each row gives the raw fields, then the pair expected from a correction, then the pair
  // expected from an approval. The two differ in the third row alone, where the record lacks a
  // check-out but has a shift.
  it.each([
    ['the edit log’s times over the record’s', { time_check_in: '07:12', time_check_out: '11:31', edit_log: { id: 'l1', time_check_in: '07:00', time_check_out: '11:30' } }, ['07:00', '11:30'], ['07:00', '11:30']],
    ['the record’s times', { time_check_in: '07:12', time_check_out: '11:31' }, ['07:12', '11:31'], ['07:12', '11:31']],
    ['a missing check-out: the shift’s end for a correction, empty for an approval', { time_check_in: '13:02', shift_data: { time_start: '13:00', time_end: '17:00' } }, ['13:02', '17:00'], ['13:02', '']],
    ['neither times nor shift', {}, ['', ''], ['', '']],
  ])('a form opens with %s', (_, fields, correction, approval) => {
    const r = record(fields);
    // A missing side is filled by itself: the check-in of 13:02 stays although the shift starts at
    // 13:00, and the absent check-out becomes 17:00.
    expect(correctionTimes(r)).toEqual({ timeCheckIn: correction[0], timeCheckOut: correction[1] });
    // The shift is not consulted here, so the missing check-out stays empty and approvalFault
    // would ask for it.
    expect(approvalTimes(r)).toEqual({ timeCheckIn: approval[0], timeCheckOut: approval[1] });
  });
});

describe('what is sent', () => {
  it('an addition copies the shift’s overtime figure under both keys; without shift data "PERCENT" 100', () => {
    const input = { timeCheckIn: '07:00', timeCheckOut: '11:30', note: '', isFineForgotCheckin: false };
    expect(additionOf(entry(), input, 'st9')).toEqual({
      employeeId: 'e1',
      date: '2025-03-12',
      shiftId: 's1',
      timeCheckIn: '07:00',
      timeCheckOut: '11:30',
      storeId: 'st9',
      isOvertime: true,
      overtimeSalaryPercent: 150,
      overtimeSalaryType: 'MONEY',
      note: '',
      deptId: 'd1',
      isFineForgotCheckin: false,
    });
    // Just the overtime fields are compared, since those are what the absence of a shift changes.
    expect(additionOf(entry({ shift_data: null }), input, 'st9')).toMatchObject({ isOvertime: false, overtimeSalaryPercent: 100, overtimeSalaryType: 'PERCENT' });
  });

  it.each([
    ['50,000', 50000],
    ['12.5', 12.5],
    ['', 100],
    ['1.2.3', null],
    ['.', null],
  ])('the figure %o reads as %o', (text, value) => {
    // Commas go first, so "50,000" becomes 50000. The empty text gets its 100 before the number
    // pattern is tried; "1.2.3" and "." fail that pattern, which wants digits first and at most
    // one decimal part.
    expect(figureOf(text)).toBe(value);
  });

  // A valid input by itself (780 to 1050 minutes). Each row below overrides what it needs, so the
  // fault found comes from that override.
  const approval = { timeCheckIn: '13:00', timeCheckOut: '17:30', isOvertime: true, overtimeSalaryType: 'MONEY', overtimeSalary: '50,000' };
  it.each([
    ['no start', { timeCheckIn: '' }, s.select_start_time],
    ['no end', { timeCheckOut: '' }, s.select_end_time],
    ['an empty figure with overtime on', { overtimeSalary: '' }, s.enter_salary_or_overtime_percentage],
    ['a figure that is no number', { overtimeSalary: '1.2.3' }, s.enter_salary_or_overtime_percentage],
    ['a figure that is no number, overtime off', { isOvertime: false, overtimeSalary: '1.2.3' }, s.enter_salary_or_overtime_percentage],
    ['a negative figure', { overtimeSalary: '-5' }, s.salary_percentage_amount_not_less_than_zero],
    ['an end before the start', { timeCheckOut: '12:00' }, s.end_time_not_before_start_time],
    ['an empty figure with overtime off', { isOvertime: false, overtimeSalary: '' }, null],
  ])('an approval with %s: %s', (_, over, fault) => {
    // The figure is parsed even with overtime off, which is why "1.2.3" fails there while an empty
    // text passes as 100. The pattern accepts a minus sign, so "-5" reaches the check for values
    // below 0 instead of being refused as no number.
    expect(approvalFault({ ...approval, ...over }, false)).toBe(fault);
  });

  it('an approval sends the figure as a number, 100 for an empty field with overtime off; a rejection the record’s own times', () => {
    expect(approvalOf(approval)).toEqual({ kind: 'PUBLISH', timeCheckIn: '13:00', timeCheckOut: '17:30', isOvertime: true, overtimeSalary: 50000, overtimeSalaryType: 'MONEY' });
    expect(approvalOf({ ...approval, isOvertime: false, overtimeSalary: '', overtimeSalaryType: 'PERCENT' })).toMatchObject({ isOvertime: false, overtimeSalary: 100, overtimeSalaryType: 'PERCENT' });
    // Both pairs of times differ, so the result shows which one was taken: an approval form would
    // open with 13:00 and 17:00, while the rejection sends 13:02 and 17:30.
    const corrected = record({ time_check_in: '13:02', time_check_out: '17:30', edit_log: { id: 'l1', time_check_in: '13:00', time_check_out: '17:00' } });
    expect(rejectionOf(corrected, 'Không có ca')).toEqual({ kind: 'REJECT', reason: 'Không có ca', timeCheckIn: '13:02', timeCheckOut: '17:30' });
  });

  it('a correction wants a reason after the times, before their order', () => {
    expect(correctionFault({ timeCheckIn: '', timeCheckOut: '', note: '' }, false)).toBe(s.select_start_time);
    // Two faults at once, a blank reason and an end before the start: the reason is reported
    // first. The next check fills it in with the same times, and the order fault appears.
    expect(correctionFault({ timeCheckIn: '11:00', timeCheckOut: '07:00', note: ' ' }, false)).toBe(s.fill_edit_reason);
    expect(correctionFault({ timeCheckIn: '11:00', timeCheckOut: '07:00', note: 'x' }, false)).toBe(s.end_time_not_before_start_time);
    expect(correctionFault({ timeCheckIn: '22:00', timeCheckOut: '06:00', note: 'x' }, true)).toBeNull();
  });

  it.each([
    [{ coefficient_type: 'MONEY', coefficient_value: 20000 }, '20,000VNĐ'],
    [{ coefficient_type: 'PERCENT', coefficient_value: 150 }, '150%'],
  ])('the coefficient note of %o names %s', (coefficient, text) => {
    // The expected text goes through the same message function, so what is tested is the figure
    // put into it: grouped digits with "VNĐ" for "MONEY", "%" otherwise.
    expect(coefficientNote(record({ coefficient_data: coefficient }))).toBe(s.overtime_salary_coefficient_explanation(text));
    expect(coefficientNote(record({}))).toBeNull();
  });
});

// The grouping and labels of the shifts of the day, and the loads against a stand-in.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { readDayAttendance, readStoreDayScheduleRow } from '../../../services/api/resources/day_report';
import { readLeaveRequest } from '../../../services/api/resources/leave_requests';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import { companyWith } from '../../../testing/company';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';

import { attendanceLabels, GREEN, GREY, isOnLeave, noAttendanceLabel, ORANGE, RED, shiftHeader } from './shift_by_date_screen/shift_labels';
import { groupShifts, ShiftByDateScreenState } from './ShiftByDateScreenState';
import { recordingPort } from '../../../testing/navigation';

const row = (shiftId: string, start: string, employeeId: string, extra: JsonObject = {}): JsonObject => ({
  shift_id: shiftId,
  status: 'APPROVE',
  shift_type: 'NORMAL',
  shift_data: { name: `Ca ${start}`, time_start: start, time_end: '23:00' },
  employee_data: { id: employeeId },
  timekeeping_info: [{ employee_id: 'other' }, { employee_id: employeeId, status: 'GO_OK-LEAVE_OK' }],
  ...extra,
});

describe('grouping', () => {
  it('groups rows by shift in reply order, drops rejected rows and sorts by start', () => {
    // The two rows of shift b are not adjacent, so grouping must look up the id and not just
    // compare with the row before. Shift c has only a rejected row and leaves no group at all.
    const groups = groupShifts([row('b', '13:00', 'e1'), row('a', '07:00', 'e2'), row('b', '13:00', 'e3'), row('c', '18:30', 'e4', { status: 'REJECT' }), row('d', '18:30', 'e5')].map(readStoreDayScheduleRow));
    // Starts sort as text: "07:00", "13:00", "18:30". Inside b, e1 stays before e3 as in the
    // reply.
    expect(groups.map((g) => [g.shiftId, g.employees.map((e) => e.employeeId)])).toEqual([
      ['a', ['e2']],
      ['b', ['e1', 'e3']],
      ['d', ['e5']],
    ]);
    // Another employee's record stands first in timekeeping_info, so this holds only if the record
    // is found by employee id and not by position.
    expect(groups[0].employees[0].attendance).toMatchObject({ employeeId: 'e2', status: 'GO_OK-LEAVE_OK' });
  });

  // An extra shift gets its hours added only when the name lacks them, and without an end the
  // label shrinks to "[18:00]". The normal shift has its hours added.
  it.each([
    [{ shift_type: 'EXTRA', shift_data: { name: 'Extra [18:00-22:00]', time_start: '18:00', time_end: '22:00' } }, 'Extra [18:00-22:00]'],
    [{ shift_type: 'EXTRA', shift_data: { name: 'Extra', time_start: '18:00', time_end: '22:00' } }, 'Extra [18:00-22:00]'],
    [{ shift_type: 'EXTRA', shift_data: { name: 'Extra', time_start: '18:00' } }, 'Extra [18:00]'],
    [{ shift_type: 'NORMAL', shift_data: { name: 'Ca sáng', time_start: '07:00', time_end: '11:00' } }, 'Ca sáng [07:00-11:00]'],
  ])('header of %j is %s', (group, text) => {
    expect(shiftHeader(readStoreDayScheduleRow(group))).toBe(text);
  });
});

describe('labels', () => {
  // Months count from 0 in Date, so 4 is May and this is noon on 2024-05-04, the date two of the
  // open records below carry.
  const noon = new Date(2024, 4, 4, 12, 0);
  // Each case gives a record, the expected check-in (null leaves it unchecked) and the expected
  // check-out, whose colour may be null too. For the open records noon is minute 720: an end of
  // 17:00 (1020) is still working, an end of 11:00 (660) is not checked out, and a record of the
  // day before is overdue whatever its end.
  it.each([
    [{ status: 'GO_LATE-LEAVE_EARLY', time_check_in: '08:10', time_check_out: '16:50' }, [`Checkin 08:10 - ${S.current.late_arrival}`, ORANGE], [`Checkout 16:50 ${S.current.early_leave}`, ORANGE]],
    [{ status: 'EDITED', is_log: true, log: { time_check_in: '08:00', time_check_out: '17:00' } }, [`Checkin 08:00 - ${S.current.allowed_to_adjust_attendance_time}`, GREEN], [`Checkout 17:00 - ${S.current.allowed_to_adjust_attendance_time}`, GREEN]],
    [{ status: 'GO_OK-LEAVE_OK', time_check_in: '07:58', time_check_out: '17:01' }, [`Checkin 07:58 - ${S.current.on_time}`, GREEN], [`Checkout 17:01 - ${S.current.on_time}`, GREEN]],
    [{ status: 'GO_OK-NOT_CHECKOUT', time_check_in: '07:58', date: '2024-05-04', shift_data: { time_start: '08:00', time_end: '17:00' } }, null, [S.current.working_shift, null]],
    [{ status: 'GO_OK-NOT_CHECKOUT', time_check_in: '07:58', date: '2024-05-04', shift_data: { time_start: '08:00', time_end: '11:00' } }, null, [S.current.not_checked_out, RED]],
    [{ status: 'GO_OK-NOT_CHECKOUT', time_check_in: '07:58', date: '2024-05-03', shift_data: { time_start: '08:00', time_end: '17:00' } }, null, [S.current.not_checked_out, RED]],
  ])('record %j', (record, checkIn, checkOut) => {
    const labels = attendanceLabels(readDayAttendance(record), noon);
    if (checkIn) expect([labels.checkIn.text, labels.checkIn.color]).toEqual(checkIn);
    expect(labels.checkOut.text).toBe(checkOut[0]);
    if (checkOut[1]) expect(labels.checkOut.color).toBe(checkOut[1]);
  });

  // The last argument is the load time in milliseconds, so the result depends on it and not on the
  // clock of the machine running the test.
  it('without attendance: forgot once started, not yet time before', () => {
    const day = new Date(2024, 4, 4);
    const shift = { timeStart: '08:00', timeEnd: '17:00' };
    expect(noAttendanceLabel(shift, day, new Date(2024, 4, 4, 9).getTime()).text).toBe(S.current.forgot_to_clock_in_out);
    expect(noAttendanceLabel(shift, day, new Date(2024, 4, 4, 7).getTime())).toEqual({ text: S.current.not_yet_time, color: GREY });
  });

  it('leave covers a whole-day range and only its own shift for a shift off', () => {
    // The first leave runs over three days with the tested day in the middle. The second names
    // only a start date and a shift, which is enough for SHIFT_OFF.
    const leaves = [readLeaveRequest({ employee_id: 'e1', type: 'DAY_OFF', date_start_off: '2024-05-03', date_end_off: '2024-05-05' }), readLeaveRequest({ employee_id: 'e2', type: 'SHIFT_OFF', date_start_off: '2024-05-04', shift_id: 's2' })];
    expect(isOnLeave('e1', 's1', '2024-05-04', leaves)).toBe(true);
    // The day matches here but the shift does not, so the employee is still expected at s1.
    expect(isOnLeave('e2', 's1', '2024-05-04', leaves)).toBe(false);
    expect(isOnLeave('e2', 's2', '2024-05-04', leaves)).toBe(true);
  });
});

describe('loads', () => {
  const standIn = standInForFile();

  it('overlapping loads never mix or duplicate groups', async () => {
    const company = companyWith(standIn, { stores: ['Quận 1'] });
    // One text serves both the inserted schedule and the state's date, so the two meet on the same
    // day whenever the test runs.
    const today = convertDateTimeToServeDate(new Date());
    const shiftId = standIn.store.insert(company.companyId, 'shift', { name: 'Ca sáng', time_start: '07:00', time_end: '11:00', store_id: company.storeIds[0] }).id;
    const employee = standIn.store.insert(company.companyId, 'employee', { first_name: 'Lê', last_name: 'An', store_id: company.storeIds[0], status: 'WORKING' }).id;
    standIn.store.insert(company.companyId, 'work_schedule', { employee_id: employee, store_id: company.storeIds[0], shift_id: shiftId, date: today, type: 'NORMAL', status: 'APPROVE' });
    await signIn(standIn, company.ownerAccountId);
    const state = new ShiftByDateScreenState(recordingPort(), { date: today, storeId: '' });
    await state.initState();
    // Armed after initState, so the first load is quick and only the three below are held back
    // long enough to overlap.
    standIn.faults.arm({ path: '/report/store-work-schedule', mode: 'slow', delayMs: 300 });
    // The three calls start without waiting for each other, as quick changes of store would.
    await Promise.all([state.onChangeStore(), state.onChangeStore(), state.onChangeStore()]);
    // Each reply is grouped into a new list, so three replies still leave one group with one
    // employee; appending to shared groups would give more.
    expect(state.shifts.map((g) => g.employees.length)).toEqual([1]);
    expect(state.mapEmployee(employee).name).toBe('Lê An');
    expect(state.isLoadingList).toBe(false);
  });

  // A failed load leaves the shifts empty just as a free day does, so only the status of the load
  // can tell them apart.
  it('shows a failed day as failed with its message, never as a day without shifts, and the retry brings it', async () => {
    const company = companyWith(standIn, { stores: ['Quận 1'] });
    const today = convertDateTimeToServeDate(new Date());
    const shiftId = standIn.store.insert(company.companyId, 'shift', { name: 'Ca sáng', time_start: '07:00', time_end: '11:00', store_id: company.storeIds[0] }).id;
    const employee = standIn.store.insert(company.companyId, 'employee', { first_name: 'Lê', last_name: 'An', store_id: company.storeIds[0], status: 'WORKING' }).id;
    standIn.store.insert(company.companyId, 'work_schedule', { employee_id: employee, store_id: company.storeIds[0], shift_id: shiftId, date: today, type: 'NORMAL', status: 'APPROVE' });
    await signIn(standIn, company.ownerAccountId);
    // Must be armed before initState, which asks for the day itself. With times at 1 the fault is
    // spent on that request, and the retry gets the real reply.
    standIn.faults.arm({ path: '/report/store-work-schedule', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi máy chủ' } }, times: 1 });
    // Recording starts before the state loads, or the message of the first failure would be
    // missed.
    const toasts = recordToasts();
    const state = new ShiftByDateScreenState(recordingPort(), { date: today, storeId: '' });
    await state.initState();
    expect([state.day.status, state.shifts, toasts.texts('error')]).toEqual(['failed', [], ['Lỗi máy chủ']]);
    // The retry runs on the same state, so recovery needs no new page and no second initState.
    await state.day.retry();
    expect([state.day.status, state.shifts.map((g) => g.employees.length)]).toEqual(['shown', [1]]);
  });
});

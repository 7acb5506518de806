// One reader for a leave record wherever it comes from: the request's page and
// the approved leave the schedules mark. What a record lacks reads the same way
// for both: a text as "", an id of another record as null (so it never matches
// an employee or a shift lacking an id too), the stored state and the reason
// standing in for an absent "status" and "note".
import { describe, expect, it } from 'vitest';
import type { Shift } from '../../../shared/models/Shift';
import { isOnLeave } from '../../../views/schedules/shifts_of_day/shift_by_date_screen/shift_labels';
import { rowMark } from '../../../views/schedules/overview/overview_blocks';
import { markOf } from '../../../views/schedules/components/shift_cards';
import { onDayOff } from '../../../views/schedules/create_shift_extra_form/extra_shift_body';
import { leaveBar, periodText } from '../../../views/requests/time_off_information/leave_rules';
import { readLeaveRequest } from './leave_requests';

const DAY = '2027-01-04';
const shiftLeave = { type: 'SHIFT_OFF', employee_id: 'e1', shift_id: 's1', date_start_off: DAY, date_end_off: DAY, status_id: 'APPROVE' };
const dayLeave = { type: 'DAY_OFF', employee_id: 'e1', date_start_off: DAY, date_end_off: DAY, status_id: 'APPROVE' };
const without = (record: Record<string, string>, key: string) => Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

/** What each screen reads of one record: the four schedule marks for employee `employeeId` on shift `shiftId` that day. */
function marks(record: Record<string, string>, employeeId: string, shiftId: string) {
  const leaves = [readLeaveRequest(record)];
  return {
    shiftsOfDay: isOnLeave(employeeId, shiftId, DAY, leaves),
    overview: rowMark(employeeId, shiftId, DAY, leaves, []) === 'leave',
    week: markOf(shiftId, employeeId, { day: DAY, assignmentDate: DAY, timeOffs: leaves, replacements: [] }).onLeave,
    extraShift: onDayOff(employeeId, DAY, leaves),
  };
}

describe('a leave record read once', () => {
  it.each([
    ['a record lacking everything', {}, { id: '', type: '', status: '', employeeId: null, employeeHelpId: null, shiftId: null, dateStartOff: '', dateEndOff: '', partStartOff: '', partEndOff: '', note: '' }],
    ['a list row: the stored state under "status_id", the reason under "reason"', { id: 'l1', status_id: 'APPROVE', reason: 'Về quê' }, { id: 'l1', status: 'APPROVE', note: 'Về quê' }],
    ['a page record: "status" and "note" before the stored state and the reason', { id: 7, status: 'PROCESS_APPROVE', status_id: 'REQUEST', note: 'Khám bệnh', reason: 'x' }, { id: '7', status: 'PROCESS_APPROVE', note: 'Khám bệnh' }],
    ['values of the wrong type read as absent', { employee_id: false, shift_id: {}, date_start_off: ['2027-01-04'], note: null, status: 1 }, { employeeId: null, shiftId: null, dateStartOff: '', note: '', status: '' }],
    ['ids written as numbers read as text', { employee_id: 12, shift_id: 3, employee_help_id: 4 }, { employeeId: '12', shiftId: '3', employeeHelpId: '4' }],
  ])('reads %s', (_case, record, read) => {
    expect(readLeaveRequest(record)).toMatchObject(read);
  });

  it.each([
    ['a shift leave marks its employee on its shift', shiftLeave, 'e1', 's1', true, false],
    ['a day leave marks its employee on every shift', dayLeave, 'e1', 's9', true, true],
    ['a shift leave without its shift marks no shift, not even one without an id', without(shiftLeave, 'shift_id'), 'e1', '', false, false],
    ['a leave without its employee marks nobody, not even a row without an id', without(dayLeave, 'employee_id'), '', 's1', false, false],
    ['a shift leave without its employee marks nobody on its shift', without(shiftLeave, 'employee_id'), '', 's1', false, false],
    ['a day leave without its first day marks no day, and keeps its employee off an extra shift up to its last', without(dayLeave, 'date_start_off'), 'e1', 's1', false, true],
  ])('on the schedules: %s', (_case, record, employeeId, shiftId, onShift, offForTheDay) => {
    expect(marks(record, employeeId, shiftId)).toEqual({ shiftsOfDay: onShift, overview: onShift, week: onShift, extraShift: offForTheDay });
  });

  it.each([
    ['a shift leave without its shift: no period, even beside a shift without an id', { type: 'SHIFT_OFF', date_start_off: DAY }, [{ name: 'Ca sáng' } as Shift], ''],
  ])('on the request page: %s', (_case, record, shifts, text) => {
    expect(periodText(readLeaveRequest(record), shifts)).toBe(text);
  });

  it.each([
    ['a pending request without its employee is the manager\'s to decide', { status_id: 'REQUEST' }, { id: 'm1', roleId: 'STORE_MANAGER', roleCode: 'STORE_MANAGER', mayDelete: false }, 'approve'],
    ['the stored state stands in for an absent "status": a cancelled request has no bar', { status_id: 'CANCEL', employee_id: 'e1' }, { id: 'm1', roleId: 'OWNER', roleCode: 'OWNER', mayDelete: true }, 'none'],
  ])('on the request page: %s', (_case, record, viewer, bar) => {
    expect(leaveBar(readLeaveRequest(record), viewer)).toBe(bar);
  });
});

// The rules of a supplementary attendance request, as tables: the checks of a
// create and a decision, the bar by the user's place, and what a write sends.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { readApprovalSteps } from '../../../services/api/resources/approval_steps';
import type { AddTimekeepingRequest } from '../../../services/api/resources/timekeeping_requests';
import { attendanceOf, barOf, createFault, decisionFault, shiftOptions, type AttendanceInput, type BarInput, type FormInput } from './request_rules';

/**
 * A baseline that createFault accepts for a requester, so a message in a case comes from the
 * fields that case overrides. Overrides are spread last and win over the defaults.
 */
const form = (over: Partial<FormInput> = {}): FormInput => ({
  storeId: 's1',
  employeeId: 'e1',
  shiftId: 'sh1',
  timeStart: '07:00',
  timeEnd: '11:30',
  amount: '100',
  overtimeSalaryType: 'PERCENT',
  ...over,
});

// Some cases break two fields at once to pin the order of the checks: with both store and employee
// at 'all' the store's message must win, and a missing shift is reported before the empty start
// time. 22:00 to 06:00 fails or passes on the overnight flag alone, while equal times pass because
// only an end strictly earlier than the start is a fault.
describe('the checks of a new request', () => {
  it.each<[string, Partial<FormInput>, boolean, boolean, string | null]>([
    ['no store', { storeId: 'all', employeeId: 'all' }, true, false, S.current.select_store_prompt],
    ['no employee', { employeeId: 'all', shiftId: 'all' }, true, false, S.current.select_employee],
    ["a requester's missing shift", { shiftId: 'all', timeStart: '' }, true, false, S.current.select_shift],
    ["a manager's entry has no shift to choose", { shiftId: 'all' }, false, false, null],
    ['no start', { timeStart: '' }, true, false, S.current.select_start_time],
    ['no end', { timeEnd: '' }, true, false, S.current.select_end_time],
    ['an end before the start', { timeStart: '22:00', timeEnd: '06:00' }, true, false, S.current.end_time_not_before_start_time],
    ['an end before the start past midnight', { timeStart: '22:00', timeEnd: '06:00' }, true, true, null],
    ['equal times', { timeStart: '07:00', timeEnd: '07:00' }, true, false, null],
    ['an amount that is no number', { amount: 'abc' }, true, false, S.current.enter_salary_or_overtime_percentage],
    ['a negative amount', { amount: '-5' }, true, false, S.current.salary_percentage_not_less_than_zero],
    ['an empty amount (100)', { amount: '' }, true, false, null],
    ['grouped decimals', { amount: '1,250.5' }, true, false, null],
  ])('%s', (_case, over, isRequester, overnight, fault) => {
    expect(createFault(form(over), isRequester, overnight)).toBe(fault);
  });

  // The order differs from createFault, which looks at the times before the amount.
  it('checks a decision: the amount, then a rejection reason of more than blanks, then the order of the times', () => {
    // The reason is empty too, so this passes only while the amount is checked first.
    expect(decisionFault('reject', form({ amount: 'x' }), '', false)).toBe(S.current.enter_salary_or_overtime_percentage);
    // Three blanks trim to an empty string, so they count as no reason.
    expect(decisionFault('reject', form(), '   ', false)).toBe(S.current.fill_rejection_reason);
    // With a good amount and a reason given, the check reaches the times, where 06:00 is earlier
    // than 22:00.
    expect(decisionFault('reject', form({ timeStart: '22:00', timeEnd: '06:00' }), 'Sai', false)).toBe(S.current.end_time_not_before_start_time);
    // An approval needs no reason, so the empty note passes, and the overnight flag skips the
    // comparison of the times.
    expect(decisionFault('approve', form({ timeStart: '22:00', timeEnd: '06:00' }), '', true)).toBeNull();
  });
});

/**
 * A pending request of employee e1, waiting at its second level for an owner or store manager
 * other than m2. The override is shallow: a case that passes its own condition or processData
 * replaces the whole value, not single fields of it.
 */
const request = (over: Partial<AddTimekeepingRequest> = {}): AddTimekeepingRequest => ({
  id: 'r1',
  status: 'REQUEST',
  storeId: 's1',
  employeeIds: ['e1'],
  note: '',
  images: [],
  processData: readApprovalSteps([
    { order: 1, type: 'REQUEST', status: 'APPROVE', arr_role_id: [] },
    { order: 2, type: 'APPROVE', status: 'REQUEST', arr_role_id: ['OWNER', 'STORE_MANAGER'], arr_employee_id_exclude: ['m2'] },
  ]),
  condition: { date: '2025-03-10', shiftId: 'sh1', shiftType: 'NORMAL', timeStart: '07:00', timeEnd: '11:30', isOvertime: false, overtimeSalaryPercent: 100, overtimeSalaryType: 'PERCENT', isEditTimekeeping: false },
  ...over,
});

/**
 * By default m1, a store manager who is not a party to the request, looks at a level waiting for
 * his role, which gives 'approve'. The manager cases that expect 'none' therefore each take away
 * one condition. The override comes last, so a case can also set the request to null.
 */
const bar = (over: Partial<BarInput>) => barOf({ isLoading: false, isDetail: true, isRequester: false, canDecide: true, request: request(), user: { id: 'm1', roleCode: 'STORE_MANAGER', isOwner: false }, ...over });

// The early returns of barOf matter here. Loading wins even with isDetail false, which would
// otherwise give 'create'. A requester is settled by the status and by the first employee id
// alone, so e1 may cancel and e9 may not, whatever the approval levels say. Only the remaining
// users reach isUsersTurn, and canDecide must then hold as well.
describe('the bar', () => {
  it.each<[string, Partial<BarInput>, string]>([
    ['while loading', { isLoading: true, isDetail: false }, 'none'],
    ['a new request', { isDetail: false, request: null }, 'create'],
    ['a cancelled request', { request: request({ status: 'CANCEL' }) }, 'none'],
    ["the requester's own pending request", { isRequester: true, user: { id: 'e1', roleCode: 'STAFF', isOwner: false } }, 'cancel'],
    ["the requester's request in progress", { isRequester: true, user: { id: 'e1', roleCode: 'STAFF', isOwner: false }, request: request({ status: 'PROCESS_APPROVE' }) }, 'none'],
    ["a requester on someone else's", { isRequester: true, user: { id: 'e9', roleCode: 'STAFF', isOwner: false } }, 'none'],
    ['a manager at the waiting level', {}, 'approve'],
    ['a manager without the right to decide', { canDecide: false }, 'none'],
    ['a manager whose job title is not at the level', { user: { id: 'm1', roleCode: 'HR_MANAGER', isOwner: false } }, 'none'],
    ['a manager excluded from the level', { user: { id: 'm2', roleCode: 'STORE_MANAGER', isOwner: false } }, 'none'],
    ['a manager on his own request', { user: { id: 'e1', roleCode: 'STORE_MANAGER', isOwner: false } }, 'none'],
    ['a request without levels, pending', { request: request({ processData: null }) }, 'approve'],
    ['a decided request', { request: request({ status: 'APPROVE', processData: readApprovalSteps([{ type: 'APPROVE', status: 'APPROVE', arr_role_id: ['STORE_MANAGER'] }]) }) }, 'none'],
  ])('%s', (_case, over, expected) => {
    expect(bar(over)).toBe(expected);
  });
});

/**
 * Both shift kinds start as 'NORMAL', so a case has to null the selected one before the request's
 * own kind shows. The empty amount stands for 100, the figure expected wherever a case gives none.
 */
const input = (over: Partial<AttendanceInput> = {}): AttendanceInput => ({
  date: '2025-03-10',
  shiftId: 'sh1',
  selectedShiftType: 'NORMAL',
  requestShiftType: 'NORMAL',
  timeStart: '07:00',
  timeEnd: '11:30',
  isOvertime: false,
  amount: '',
  overtimeSalaryType: 'PERCENT',
  ...over,
});

// The shift id is dropped for a manager's entry or for the choice 'EXTRA', never because of the
// kind. That is why the fourth case still sends 'sh1' although its kind is EXTRA: the selected
// kind is null, so the request's own is taken.
describe('what a write sends', () => {
  it.each<[string, Partial<AttendanceInput>, boolean, { shiftId: string | null; shiftType: string; amount: number }]>([
    ["a manager's entry, whatever the shift", {}, true, { shiftId: null, shiftType: 'EXTRA', amount: 100 }],
    ['the additional shift', { shiftId: 'EXTRA', selectedShiftType: null }, false, { shiftId: null, shiftType: 'EXTRA', amount: 100 }],
    ['a scheduled shift', { selectedShiftType: 'NORMAL', amount: '150' }, false, { shiftId: 'sh1', shiftType: 'NORMAL', amount: 150 }],
    ['a shift no longer in the schedule keeps its own kind', { selectedShiftType: null, requestShiftType: 'EXTRA' }, false, { shiftId: 'sh1', shiftType: 'EXTRA', amount: 100 }],
    ['grouped decimals', { amount: '12,500.75' }, false, { shiftId: 'sh1', shiftType: 'NORMAL', amount: 12500.75 }],
  ])('%s', (_case, over, asManager, expected) => {
    const sent = attendanceOf(input(over), asManager);
    // Only the three derived fields are compared; the date, times and overtime fields are left out
    // of this check.
    expect({ shiftId: sent.shiftId, shiftType: sent.shiftType, amount: sent.amount }).toEqual(expected);
  });

  it('offers the day\'s shifts between "Select shift" and "Additional shift", with times only when both are known', () => {
    // Shift b has a start but no end, so its name must come out without brackets instead of with
    // half a range.
    const options = shiftOptions([
      { shiftId: 'a', shiftType: 'NORMAL', name: 'Ca sáng', timeStart: '07:00', timeEnd: '11:30' },
      { shiftId: 'b', shiftType: 'EXTRA', name: 'Ca sự kiện', timeStart: '18:00', timeEnd: null },
    ]);
    // The comparison covers order as well as content: the placeholder 'all' comes first, the day's
    // shifts keep their given order, and 'EXTRA' closes the list.
    expect(options.map((o) => [o.shift_id, o.shift_name])).toEqual([
      ['all', S.current.select_shift_lb],
      ['a', 'Ca sáng [07:00-11:30]'],
      ['b', 'Ca sự kiện'],
      ['EXTRA', S.current.additional_shift],
    ]);
  });
});

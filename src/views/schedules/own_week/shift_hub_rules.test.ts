/*
 * Checks the rules that turn an entry's status code, shift type and request answer into what the
 * shift hub displays. Raw backend maps first go through readExistingRequests or readPersonalEntry,
 * so the cases cover the reading of the answer as well as the rules applied to it. Menu items are
 * flattened to short strings by one helper, which lets a single array comparison cover order, sent
 * marks and dividers. The remaining cases cover the title, the header status and the body chosen
 * for a code.
 */
import { describe, expect, it } from 'vitest';
import { cTextDanger, cTextSuccess } from '../../../shared/color/app_colors';
import { HexColor } from '../../../shared/color/HexColor';
import { S } from '../../../texts/l10n';
import {
  headerStatus,
  hubBodyOf,
  requestMenu,
  shiftTitle,
  waitingBody,
  type RequestItem,
} from './shift_hub_rules';
import { readExistingRequests, readPersonalEntry, type ExistingRequests } from '../../../services/api/resources/staff_schedule';
import { TimekeepingStatus } from './work_schedule_status';

/**
 * An answer that arrived but holds no request. The empty maps must read as null ids, because the
 * add and edit items count as sent as soon as their id is not null. This differs from passing
 * null, which stands for a failed answer.
 */
const none = readExistingRequests({ add_timekeeping_data: {}, edit_timekeeping_data: {}, is_exist_go_out_request: false, is_exist_go_out_approve: false });
/**
 * Late arrival is set through its approve flag alone, early leave through its request flag alone,
 * and going out has one flag false and the other true. All three are expected as sent, so either
 * flag is enough.
 */
const sent = readExistingRequests({
  is_exist_go_late_approve: true,
  go_late_request_data: { id: 'late-1' },
  is_exist_leave_early_request: true,
  leave_early_request_data: { id: 'early-1' },
  is_exist_go_out_request: false,
  is_exist_go_out_approve: true,
  go_out_request_data: { id: 'out-1' },
  is_shift_off_request: true,
  shift_off_log_data: { id: 'off-1' },
  add_timekeeping_data: { id: 'add-1' },
  edit_timekeeping_data: { id: 'edit-1' },
});

/** Items as "kind" or "kind*" (already requested), with "|" after an item without divider. */
const shown = (items: readonly RequestItem[]) => items.map((item) => `${item.kind}${item.requested ? '*' : ''}${item.divider ? '' : '|'}`);

describe('request menu', () => {
  // Columns are name, code, shift type, paid-leave flag, request answer, expected separator and
  // expected items. For code 1 with NORMAL, shift leave comes first, then the supplementary
  // attendance, then the three everyday requests; EXTRA drops only shift leave. Code 9 is in none
  // of the code lists, so just the everyday requests remain.
  it.each<[string, number, string, boolean, ExistingRequests | null, boolean, string[]]>([
    ['forgot check-in, normal shift', 1, 'NORMAL', false, none, true, ['shiftLeave', 'additionalTimekeeping', 'goLate', 'leaveEarly', 'goOut|']],
    ['forgot check-in, extra shift', 1, 'EXTRA', false, none, true, ['additionalTimekeeping', 'goLate', 'leaveEarly', 'goOut|']],
    ['attendance recorded', 3, 'NORMAL', false, none, true, ['shiftTasks', 'editTimekeeping', 'goLate', 'leaveEarly', 'goOut|']],
    ['awaiting approval', 9, 'NORMAL', false, none, true, ['goLate', 'leaveEarly', 'goOut|']],
    ['not yet time', 2, 'NORMAL', false, none, false, []],
    ['on leave', 4, 'NORMAL', false, none, false, []],
    ['working without end', 5, 'NORMAL', false, none, false, []],
    ['rejected', 6, 'NORMAL', false, none, false, []],
    ['not checked out without end', 7, 'NORMAL', false, none, false, []],
    ['created by paid leave', 3, 'NORMAL', true, none, false, []],
    ['sent requests open as sent', 1, 'NORMAL', false, sent, true, ['shiftLeave*', 'additionalTimekeeping*', 'goLate*', 'leaveEarly*', 'goOut*|']],
    ['a sent correction', 3, 'NORMAL', false, sent, true, ['shiftTasks', 'editTimekeeping*', 'goLate*', 'leaveEarly*', 'goOut*|']],
    ['no answer about existing requests', 3, 'NORMAL', false, null, true, ['shiftTasks']],
    ['no answer, forgot check-in', 1, 'NORMAL', false, null, true, []],
  ])('%s', (_name, code, shiftType, offWithSalary, requests, separator, items) => {
    const menu = requestMenu({ code, shiftType, offWithSalary, requests });
    // The separator follows from the code and shift type, not from the items left. With code 1 and
    // a null answer it is therefore true beside an empty list.
    expect([menu.separator, shown(menu.items)]).toEqual([separator, items]);
  });

  it('gives a shift not yet started its own items, the extra notice or the pending change', () => {
    // Flag and record are both needed for a pending change; the last expectation of this test
    // gives the record alone and gets the seven ordinary items.
    const change = readExistingRequests({
      is_request_change_route: true,
      change_route_data: { type: 'SWITCH', id: 'chg-1', receive_employee: 'emp-2' },
    });
    // Item bodies are reduced to strings while the two other kinds are returned whole, so their
    // payload can be compared too.
    const body = (shiftType: string, requests: ExistingRequests | null, attendanceEmpty = true) => {
      const result = waitingBody(shiftType, attendanceEmpty, requests);
      return result.kind === 'items' ? shown(result.items) : result;
    };
    expect(body('NORMAL', none)).toEqual(['shiftTasks', 'shiftLeave', 'shiftChange', 'replacement', 'rotation', 'goLate', 'leaveEarly']);
    // A present attendance removes shiftChange, replacement and rotation. The tasks item carries
    // no star because it has no sent state.
    expect(body('NORMAL', sent, false)).toEqual(['shiftTasks', 'shiftLeave*', 'goLate*', 'leaveEarly*']);
    expect(body('NORMAL', null)).toEqual(['shiftTasks']);
    expect(body('EXTRA', none)).toEqual({ kind: 'extraNotice' });
    // The pending change is tested before the shift type, so it wins over the extra notice that
    // EXTRA alone would give.
    expect(body('EXTRA', change)).toEqual({ kind: 'pendingChange', change: { type: 'SWITCH', id: 'chg-1', receiveEmployee: 'emp-2' } });
    // A change record without the pending flag is not pending.
    expect(body('NORMAL', readExistingRequests({ change_route_data: { type: 'SWITCH', id: 'x' } }))).toHaveLength(7);
  });

  it('reads absent flags and maps of the answer as not requested', () => {
    expect(readExistingRequests(null)).toEqual(readExistingRequests({}));
    // The id and the flag are read independently: a late request with an id but no flag keeps 'x'
    // yet stays not requested.
    expect(readExistingRequests({ add_timekeeping_data: {}, edit_timekeeping_data: null, go_late_request_data: { id: 'x' } })).toMatchObject({
      goLate: false,
      goLateId: 'x',
      additionalId: null,
      editId: null,
      changeRoute: null,
    });
  });
});

describe('shift hub header', () => {
  // Only EXTRA looks for the times inside the name, and it needs the exact bracketed text. NORMAL
  // appends them regardless, which is why one case shows them twice. A missing end time leaves an
  // empty place after the dash.
  it.each([
    ['a draft keeps the bare name', { name: 'Morning', time_start: '08:00', time_end: '12:00', shift_type: 'NORMAL' }, 'DRAFT', 'Morning'],
    ['a normal shift gets its times', { name: 'Morning', time_start: '08:00', time_end: '12:00', shift_type: 'NORMAL' }, 'GO_OK-', 'Morning [08:00-12:00]'],
    ['an extra shift carrying its times keeps its name', { name: 'Extra [08:00-12:00]', time_start: '08:00', time_end: '12:00', shift_type: 'EXTRA' }, null, 'Extra [08:00-12:00]'],
    ['a normal shift carrying its times still gets them', { name: 'Extra [08:00-12:00]', time_start: '08:00', time_end: '12:00', shift_type: 'NORMAL' }, null, 'Extra [08:00-12:00] [08:00-12:00]'],
    ['a shift without end time', { name: 'Open', time_start: '08:00' }, null, 'Open [08:00-]'],
  ])('title: %s', (_name, shift, status, title) => {
    const entry = readPersonalEntry({ id: 'w1', shift_data: shift });
    expect(shiftTitle(entry.shift, entry.shiftType, status)).toBe(title);
  });

  it('shows the plain outcomes as they are and "Worked" for the rest', () => {
    // A colour that must not come back, which shows that the replaced statuses lose their own
    // colour along with their text.
    const purple = new HexColor('#8837D9');
    expect(headerStatus(TimekeepingStatus.REJECT, cTextDanger)).toEqual({ text: TimekeepingStatus.REJECT, color: cTextDanger });
    expect(headerStatus(TimekeepingStatus.TIME_OFF, cTextDanger)).toEqual({ text: TimekeepingStatus.TIME_OFF, color: cTextDanger });
    for (const text of [TimekeepingStatus.WORKING, TimekeepingStatus.DRAFT, TimekeepingStatus.FORGOT_CHECK_OUT, S.current.late_arrival]) {
      expect(headerStatus(text, purple)).toEqual({ text: TimekeepingStatus.WORKED, color: cTextSuccess });
    }
  });

  it('picks the body by status code', () => {
    // Codes 1 and 4 reach the default branch, while 3, 6 and 9 share the attendance body.
    expect([1, 2, 3, 4, 5, 6, 7, 9].map(hubBodyOf)).toEqual([
      'schedule',
      'waiting',
      'attendance',
      'schedule',
      'draftWorking',
      'attendance',
      'draftNotCheckedOut',
      'attendance',
    ]);
  });
});

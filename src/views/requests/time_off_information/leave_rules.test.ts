// A leave request's rules: the decision bar by role, levels and exclusions;
// the period of days and of a shift; the colleagues who may stand in.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import { readApprovalSteps } from '../../../services/api/resources/approval_steps';
import { readLeaveRequest } from '../../../services/api/resources/leave_requests';
import { Shift } from '../../../shared/models/Shift';
import type { JsonValue } from '../../../shared/utils/json_utils';
import { leaveBar, periodText, replacementCandidates, type LeaveViewer } from './leave_rules';

/**
 * The default viewer is "m1" while the requests below belong to "e1", so he is not the requester
 * unless a case sets `id: 'e1'`. `fields` is spread last and overrides any default.
 */
const manager = (fields: Partial<LeaveViewer> = {}): LeaveViewer => ({ id: 'm1', roleId: 'STORE_MANAGER', roleCode: 'STORE_MANAGER', mayDelete: false, ...fields });
/**
 * A level in the raw form the backend serves; `readApprovalSteps` turns it into what the rules
 * read.
 */
const step = (status: string, roles: string[], excluded: string[] = []): JsonValue => ({ status, arr_role_id: roles, arr_employee_id_exclude: excluded });
/**
 * A level already approved that names no role. It opens the level lists below and must never count
 * as the waiting one.
 */
const SENT = step('APPROVE', []);

describe('the decision bar', () => {
  // Columns: case name, request status, raw levels (null for a request without levels), viewer,
  // expected bar. For instance, with status "REQUEST" and the role only at the second waiting
  // level, the viewer is neither staff nor the requester, a level still waits so no deletion is
  // offered, and `mayDecide` refuses: "none".
  it.each<[string, string, JsonValue[] | null, LeaveViewer, string]>([
    ['a cancelled request has none', 'CANCEL', null, manager({ mayDelete: true }), 'none'],
    ['staff cancel a pending request', 'REQUEST', [SENT, step('REQUEST', ['STAFF'])], manager({ roleId: 'STAFF', roleCode: 'STAFF' }), 'cancel'],
    ['staff have none once it is in progress', 'PROCESS_APPROVE', null, manager({ roleId: 'STAFF' }), 'none'],
    ['without levels a manager decides a pending one', 'REQUEST', null, manager(), 'approve'],
    ['without levels a decided one can be deleted with the right', 'APPROVE', null, manager({ mayDelete: true }), 'delete'],
    ['without levels and without the right: none', 'REJECT', null, manager(), 'none'],
    ['the waiting level names the role', 'REQUEST', [SENT, step('REQUEST', ['STORE_MANAGER'])], manager(), 'approve'],
    // The decision is the first waiting level's: a later level waits its turn (the backend would refuse it).
    ['the role only at a later level while an earlier one waits', 'REQUEST', [SENT, step('REQUEST', ['HR_MANAGER']), step('REQUEST', ['STORE_MANAGER'])], manager(), 'none'],
    ['the role at the first waiting level, a later one of the role decided', 'PROCESS_APPROVE', [SENT, step('REQUEST', ['STORE_MANAGER']), step('APPROVE', ['STORE_MANAGER'])], manager(), 'approve'],
    ['a level passed on to the next one: its approvers decide', 'REQUEST', [SENT, { ...(step('REQUEST', ['HR_MANAGER']) as object), passed_on: true }, step('REQUEST', ['STORE_MANAGER'])], manager(), 'approve'],
    ['the owner decides once every level passed on', 'REQUEST', [SENT, { ...(step('REQUEST', ['HR_MANAGER']) as object), passed_on: true }], manager({ id: 'o', roleId: 'OWNER', roleCode: 'OWNER' }), 'approve'],
    ['a manager never decides his own request: he may cancel it', 'REQUEST', [SENT, step('REQUEST', ['STORE_MANAGER'])], manager({ id: 'e1' }), 'cancel'],
    ['nor once it is in progress', 'PROCESS_APPROVE', [SENT, step('APPROVE', ['HR_MANAGER']), step('REQUEST', ['STORE_MANAGER'])], manager({ id: 'e1' }), 'none'],
    ['excluded at the level', 'REQUEST', [SENT, step('REQUEST', ['STORE_MANAGER'], ['m1'])], manager(), 'none'],
    ['no level names the role', 'REQUEST', [SENT, step('REQUEST', ['HR_MANAGER'])], manager({ mayDelete: true }), 'none'],
    ['no level waits: delete with the right', 'APPROVE', [SENT, step('APPROVE', ['STORE_MANAGER'])], manager({ mayDelete: true }), 'delete'],
    ['no level waits and no right: none', 'APPROVE', [SENT, step('APPROVE', ['STORE_MANAGER'])], manager(), 'none'],
  ])('%s', (_name, status, processData, viewer, bar) => {
    // The raw levels pass through the real reader, so a change in how it reads status, roles,
    // exclusions or `passed_on` shows up here too.
    expect(leaveBar({ status, processData: readApprovalSteps(processData), employeeId: 'e1' }, viewer)).toBe(bar);
  });
});

describe('the period and the replacements', () => {
  // The only shift known to the cases; the record with `shift_id` "gone" therefore finds none and
  // gives an empty text.
  const shifts = [Shift.fromJson({ id: 's1', name: 'Morning', time_start: '08:00', time_end: '12:00' })];
  // Served dates are "yyyy-MM-dd" and are shown as day/month/year. `half` answers the afternoon
  // for anything but "MORNING", so the record without halves shows the afternoon at both ends of
  // 05/03/2024.
  it.each<[string, Record<string, JsonValue>, string]>([
    ['days, morning to afternoon', { type: 'DAY_OFF', date_start_off: '2024-03-05', date_end_off: '2024-03-06', part_start_off: 'MORNING', part_end_off: 'AFTERNOON' }, `${S.current.sa} 05/03/2024 - ${S.current.ch} 06/03/2024`],
    ['a missing half counts as the afternoon', { type: 'DAY_OFF', date_start_off: '2024-03-05', date_end_off: '2024-03-05' }, `${S.current.ch} 05/03/2024 - ${S.current.ch} 05/03/2024`],
    ['a shift', { type: 'SHIFT_OFF', shift_id: 's1', date_start_off: '2024-03-05' }, 'Morning (08:00 - 12:00) | 05/03/2024'],
    ['a shift not found', { type: 'SHIFT_OFF', shift_id: 'gone', date_start_off: '2024-03-05' }, ''],
  ])('%s', (_name, record, text) => {
    expect(periodText(readLeaveRequest(record), shifts)).toBe(text);
  });

  it('offers working colleagues of the same store and department, never the requester', () => {
    // The cast covers a partial record: these four fields are all that `replacementCandidates`
    // reads.
    const person = (id: string, storeId: string, deptId: string, status = 'WORKING') => ({ id, storeId, deptId, status }) as EmployeeLite;
    const requester = person('r', 's1', 'd1');
    // Three colleagues each fail one condition: "b" the store, "c" the department, "d" the status.
    // "a" and "e" pass all of them, and the filter keeps their order.
    const everyone = [requester, person('a', 's1', 'd1'), person('b', 's2', 'd1'), person('c', 's1', 'd2'), person('d', 's1', 'd1', 'LOCKED'), person('e', 's1', 'd1')];
    expect(replacementCandidates(everyone, requester).map((e) => e.id)).toEqual(['a', 'e']);
    // With no known requester there is no store or department to compare, so nobody is offered
    // rather than everybody.
    expect(replacementCandidates(everyone, null)).toEqual([]);
  });
});

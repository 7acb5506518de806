// What the rows of the pending lists show, as a table of records.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { readPendingRequest } from '../../../services/api/resources/requests';
import { MEMBERS } from './members';
import { rowOf, type Lookups, type MemberName } from './pending_rows';

/**
 * Knows one employee, one role and one shift. Other ids get the blank answers, so a case chooses
 * between a found and an unknown name just by the id or code it puts in the record.
 */
const names: Lookups = {
  employee: (id) => (id === 'e1' ? { name: 'Võ Thị Mai', avatar: 'a.png', dept: 'Phục vụ' } : { name: '', avatar: 'default.png', dept: '' }),
  // The dash for an unknown role comes from the lookup: `rowOf` prints what this returns without
  // replacing an empty value.
  role: (code) => (code === 'STORE_MANAGER' ? 'Cửa hàng trưởng' : '-'),
  // Null is a valid answer for a shift; `rowOf` then drops the name and times and keeps the date.
  shift: (id) => (id === 's1' ? { name: 'Ca sáng', timeStart: '07:00', timeEnd: '11:30' } : null),
};

/** 1 March 2024, 09:00 on this machine's clock. */
const AT = Math.floor(new Date(2024, 2, 1, 9, 0).getTime() / 1000);

/** The row of a record as its list's reader reads it. */
const rowFor = (member: MemberName, record: JsonObject) => rowOf(readPendingRequest(MEMBERS[member].kind, record), names);
/**
 * Gives undefined when the record has no row, so a case that expects lines fails on the comparison
 * instead of throwing on `lines`.
 */
const texts = (member: MemberName, record: JsonObject) => rowFor(member, record)?.lines.map((l) => l.text);

// Each case goes through the real reader and then `rowOf`, so a field renamed in either of them
// shows up here.
describe('the lines of each list', () => {
  // The columns are the case's name, the list, the raw record with the server's field names, and
  // the expected lines. Labels come from `S.current` so that rewording a text breaks nothing,
  // while values are written out: 1500000 has to read 1,500,000 and 2024-03-01 has to read
  // 01/03/2024.
  it.each<[string, MemberName, JsonObject, string[]]>([
    [
      'a salary change groups the amount',
      'ListChangeSalaryScreen',
      { employee_id: 'e1', extra_data: { new_type_id: 'FULLTIME', new_salary: 1500000, reason: '', applicable_date: '2024-03-01' } },
      [`${S.current.employee_type}: ${S.current.full_time}`, `${S.current.salary_level}: 1,500,000`, `${S.current.note}: -`, `${S.current.effective_date}: 01/03/2024`],
    ],
    [
      'a salary with decimals keeps them',
      'ListChangeSalaryScreen',
      { employee_id: 'e1', extra_data: { new_type_id: 'PARTTIME', new_salary: 1500.5 } },
      [`${S.current.employee_type}: ${S.current.part_time}`, `${S.current.salary_level}: 1,500.5`, `${S.current.note}: -`, `${S.current.effective_date}: `],
    ],
    [
      'a day off runs from a half-day to a half-day, without a replacement line',
      'ListRequestTimeOffScreen',
      { employee_id: 'e1', status_id: 'REQUEST', type: 'DAY_OFF', date_start_off: '2024-03-01', part_start_off: 'MORNING', date_end_off: '2024-03-02', part_end_off: 'AFTERNOON' },
      [`${S.current.leave_type}: ${S.current.leave_date}`, `${S.current.sa} 01/03/2024 - ${S.current.ch} 02/03/2024`, `${S.current.note}: -`],
    ],
    [
      'a shift off names the shift and says when nobody replaces',
      'ListRequestTimeOffScreen',
      { employee_id: 'e1', status_id: 'REQUEST', type: 'SHIFT_OFF', shift_id: 's1', date_start_off: '2024-03-01', note: 'Ốm' },
      [`${S.current.leave_type}: ${S.current.leave_shift}`, 'Ca sáng (07:00 - 11:30) | 01/03/2024', S.current.no_replacement_employee, `${S.current.note}: Ốm`],
    ],
    [
      'a late arrival labels its minutes as such',
      'ListGoLateLeaveEarlyScreen',
      { employee_id: 'e1', type: 'GO_LATE', created_at: AT, condition: { time_intend: 20, reason: 'Xe hỏng' } },
      ['Phục vụ', `${S.current.creation_date}: 01/03/2024`, `${S.current.late_arrival_minutes}: 20`, `${S.current.reason}: Xe hỏng`],
    ],
    [
      'any other type is an early departure',
      'ListGoLateLeaveEarlyScreen',
      { employee_id: 'e1', type: 'LEAVE_EARLY', created_at: AT, condition: { time_intend: 30 } },
      ['Phục vụ', `${S.current.creation_date}: 01/03/2024`, `${S.current.early_departure_minutes}: 30`, `${S.current.reason}: `],
    ],
    [
      'a shift swap',
      'ListChangeWorkScheduleScreen',
      { request_employee: 'e1', type: 'SWITCH', created_at: AT },
      [`${S.current.type}: ${S.current.shift_change}`, `${S.current.request_creation_date}: 01/03/2024 09:00`],
    ],
    ['a replacement', 'ListChangeWorkScheduleScreen', { request_employee: 'e1', type: 'REPLACE', created_at: AT }, [`${S.current.type}: ${S.current.replacement_request}`, `${S.current.request_creation_date}: 01/03/2024 09:00`]],
    ['a go-out without a reason', 'ListGoOutScreen', { employee_id: 'e1', condition: { go_out_in_shift: { date: '2024-02-21' } } }, [`${S.current.Days}: 21/02/2024`, `${S.current.reason}: -`]],
    ['a route shift without a note', 'ListRouteWorkScheduleScreen', { employee_id: 'e1', condition: { route_work_schedule: { date: '2024-02-21' } } }, [`${S.current.Days}: 21/02/2024`, `${S.current.note}: -`]],
    [
      'a job title not among the titles',
      'ListChangeRoleScreen',
      { employee_id: 'e1', extra_data: { new_role_id: 'SOMETHING', reason: 'Đề bạt', applicable_date: '2024-03-10' } },
      [`${S.current.job_title}: -`, `${S.current.note}: Đề bạt`, `${S.current.effective_date}: 10/03/2024`],
    ],
    [
      'a candidate not in the employee list has an empty department',
      'ListPendingEmployeeScreen',
      { id: 'c9', first_name: 'Nguyễn Thị', last_name: 'Lan', gender: 'FEMALE', join_date: '2024-03-05' },
      [`${S.current.department}: `, `${S.current.Days}: 05/03/2024`],
    ],
  ])('%s', (_name, member, record, lines) => {
    // Compares the number and order of the lines as well as their wording. Only `text` is taken
    // from each line, so the `twoLines` and `secondary` flags are not covered by these cases.
    expect(texts(member, record)).toEqual(lines);
  });

  it('draws the leave card with the status badge and no avatar; the attendance row names the logged employee', () => {
    // The record has no dates and is still expected to give a row, unlike the records further down
    // whose gaps make them unreadable.
    const leave = rowFor('ListRequestTimeOffScreen', { employee_id: 'e1', status_id: 'APPROVE', type: 'DAY_OFF' })!;
    // The avatar must be undefined, not an empty string: `PendingRow` and `rowHeight` both
    // recognise the leave card by that exact value.
    expect([leave.avatar, leave.name, leave.badge?.text]).toEqual([undefined, 'Võ Thị Mai', S.current.approved]);
    // The logged name "Võ Mai" differs on purpose from "Võ Thị Mai" in the lookup, so the result
    // shows which source was used. The avatar and department are still expected from the lookup.
    const draft = rowFor('ListApproveWorkScheduleScreen', { employee_id: 'e1', employee_info_log: { first_name: 'Võ', last_name: 'Mai' }, date: '2024-03-01', time_check_in: '17:35' })!;
    expect([draft.name, draft.avatar, draft.lines[0].text]).toEqual(['Võ Mai', 'a.png', 'Phục vụ']);
  });

  // In `rowOf` null comes only from the 'unreadable' kind, so these cases pin down what the reader
  // refuses. An absent note or reason is not among them: the cases above show such a record keeps
  // its row, with a dash or an empty value.
  it.each<[string, MemberName, JsonObject]>([
    ['a creation time that is not a whole number', 'ListChangeDeviceScreen', { employee_id: 'e1', created_at: '2024-03-01' }],
    ['no employee', 'ListChangeInformationScreen', { created_at: AT }],
    ['no condition', 'ListGoOutScreen', { employee_id: 'e1' }],
    ['extra data that is not a record', 'ListChangeSalaryScreen', { employee_id: 'e1', extra_data: 'x' }],
  ])('gives no row for a record with %s', (_name, member, record) => {
    expect(rowFor(member, record)).toBeNull();
  });
});

describe('the empty texts', () => {
  // Guards against an entry copied in `MEMBERS` with its empty text left unchanged.
  it('explain each list in its own words; only the plain "no data" text is shared', () => {
    // Of the eleven texts, three are the shared one and are filtered out, which leaves eight to
    // compare.
    const explained = Object.values(MEMBERS)
      .map((m) => m.emptyText())
      .filter((text) => text !== S.current.no_data_available);
    // A set drops duplicates, so two lists with the same text would give 7 against 8.
    expect(new Set(explained).size).toBe(explained.length);
    // Looks for an English word, so it relies on `S.current` holding the English texts during the
    // run.
    expect(MEMBERS.ListChangeDeviceScreen.emptyText()).toMatch(/device/);
  });
});

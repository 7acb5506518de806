// The day's blocks of the common schedule: the employees of a shift joined in
// reply order, the additional shifts last, and the department filter over
// whole ids of the comma-joined lists.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { readDayEntry } from '../../../services/api/resources/work_schedule';
import { Shift } from '../../../shared/models/Shift';
import { readLeaveRequest } from '../../../services/api/resources/leave_requests';
import { dayBlocks, EXTRA_BLOCK_ID, rowMark } from './overview_blocks';

/**
 * Without a department the key is left out of the JSON, so dayBlocks finds no `deptId` and gives
 * the block the joined list of active ones instead.
 */
const shift = (id: string, deptId?: string) => Shift.fromJson({ id, name: `Ca ${id}`, type: 'NORMAL', time_start: '07:00', time_end: '11:00', is_active: true, ...(deptId ? { dept_id: deptId } : {}) });
const person = (id: string) => ({ id, first_name: 'Nhân viên', last_name: id });
/**
 * The employee's id goes into both `employee_id` and the record, so a test can compare the joined
 * ids with the list of records.
 */
const entry = (shiftType: string, shiftId: string, employeeId: string) => readDayEntry({ shift_type: shiftType, shift_id: shiftId, employee_id: employeeId, employee_data: person(employeeId) });
/**
 * As text, "1" is part of "11": a filter by substring would keep shift c under department 1, and
 * the table of departments below would fail.
 */
const DEPTS = ['1', '11', '2'];
const SHIFTS = [shift('a', '1'), shift('b'), shift('c', '11'), shift('d', '2,11')];

describe('the day’s blocks', () => {
  it('joins the employees of a shift in reply order, once per shift, and keeps the additional shifts last in reply order', () => {
    const entries = [
      entry('NORMAL', 'a', 'e2'),
      entry('EXTRA', 'x1', 'e9'),
      entry('NORMAL', 'b', 'e5'),
      entry('NORMAL', 'a', 'e1'),
      entry('OTHER', 'a', 'e7'),
      entry('EXTRA', 'x2', 'e8'),
      // A shift no longer active: its entry has no block.
      entry('NORMAL', 'gone', 'e6'),
    ];
    // Two entries must vanish here. The one of type OTHER is neither NORMAL nor EXTRA, so e7 does
    // not join shift a although the shift id matches. The one for "gone" makes a group that no
    // shift in SHIFTS looks up.
    const { shifts, extra } = dayBlocks(SHIFTS, entries, 'all', DEPTS);
    expect(shifts.map((b) => [b.id, b.group?.employeeId ?? null, b.group?.employees.map((e) => e.id) ?? null])).toEqual([
      ['a', 'e2,e1', ['e2', 'e1']],
      ['b', 'e5', ['e5']],
      ['c', null, null],
      ['d', null, null],
    ]);
    // `toBe` compares identity: `first` is the entry object itself, and joining e1 later must not
    // replace it.
    expect(shifts[0].group?.first).toBe(entries[0]);
    expect(extra).toMatchObject({ id: EXTRA_BLOCK_ID, name: S.current.additional_shift, type: 'EXTRA' });
    expect(extra.entries.map((e) => e.shiftId)).toEqual(['x1', 'x2']);
  });

  it('joins records that carry several employees with all their records', () => {
    // Here `employee_id` is itself a joined list. The next entry is appended after a comma, so
    // "e1,e2" and "e3" give "e1,e2,e3", while the records are spread into one flat list of three.
    const both = readDayEntry({ shift_type: 'NORMAL', shift_id: 'a', employee_id: 'e1,e2', employee_data: person('e1'), arr_employee_data: [person('e1'), person('e2')] });
    const { shifts } = dayBlocks(SHIFTS, [both, entry('NORMAL', 'a', 'e3')], 'all', DEPTS);
    expect([shifts[0].group?.employeeId, shifts[0].group?.employees.map((e) => e.id)]).toEqual(['e1,e2,e3', ['e1', 'e2', 'e3']]);
  });

  it.each([
    // department chosen, blocks kept
    ['all', ['a', 'b', 'c', 'd']],
    ['1', ['a', 'b']],
    ['11', ['b', 'c', 'd']],
    ['2', ['b', 'd']],
    // Not an active department: even the shift without department lists only the active ones.
    ['9', []],
  ])('under department %s keeps %j: a shift without department under every one, whole ids only', (deptId, kept) => {
    // With no entries at all the blocks still depend on the department alone. For "2", shift b
    // matches through "1,11,2" and shift d through "2,11".
    const { shifts } = dayBlocks(SHIFTS, [], deptId, DEPTS);
    expect(shifts.map((b) => b.id)).toEqual(kept);
  });

  it('gives a shift without department every active department, and a day without entries a block per shift and an empty additional block', () => {
    const { shifts, extra } = dayBlocks(SHIFTS, [], 'all', DEPTS);
    expect(shifts.map((b) => b.deptId)).toEqual(['1', '1,11,2', '11', '2,11']);
    expect(shifts.every((b) => b.group === null)).toBe(true);
    expect(extra.entries).toEqual([]);
  });
});

describe('an employee’s row of the day', () => {
  const leave = (type: string, employeeId: string, start: string, end: string, shiftId?: string) => readLeaveRequest({ type, employee_id: employeeId, date_start_off: start, date_end_off: end, ...(shiftId ? { shift_id: shiftId } : {}) });
  // The empty end date makes rowMark fall back to the start, so mai is off on the 8th only. The
  // shift leave spans two days on purpose, because only its first day may count.
  const leaves = [leave('DAY_OFF', 'khoa', '2027-01-05', '2027-01-07'), leave('SHIFT_OFF', 'tu', '2027-01-05', '2027-01-06', 'morning'), leave('DAY_OFF', 'mai', '2027-01-08', '')];
  // The second request falls on the 6th, inside khoa's leave from the 5th to the 7th, so both
  // marks would apply and their order of precedence is tested.
  const replacements = [
    { requestDate: '2027-01-05', requestShift: 'morning', receiveEmployee: 'lan' },
    { requestDate: '2027-01-06', requestShift: 'evening', receiveEmployee: 'khoa' },
  ];
  // Columns: case, employee, card, day, expected mark. Days are compared as ISO text, which sorts
  // like dates: "2027-01-07" <= "2027-01-07" still counts as leave, "2027-01-08" does not.
  it.each([
    ['a day leave, its first day, any shift', 'khoa', 'evening', '2027-01-05', 'leave'],
    ['a day leave, its last day', 'khoa', 'morning', '2027-01-07', 'leave'],
    ['a day leave, the day after', 'khoa', 'morning', '2027-01-08', null],
    ['on leave and asked to replace: red wins', 'khoa', 'evening', '2027-01-06', 'leave'],
    ['a day leave without an end day, its day', 'mai', 'morning', '2027-01-08', 'leave'],
    ['a shift leave, its shift on its first day', 'tu', 'morning', '2027-01-05', 'leave'],
    ['a shift leave, its shift on its second day', 'tu', 'morning', '2027-01-06', null],
    ['a shift leave, another shift of its day', 'tu', 'evening', '2027-01-05', null],
    ['asked to replace in that shift and day', 'lan', 'morning', '2027-01-05', 'replaced'],
    ['asked to replace, another shift', 'lan', 'evening', '2027-01-05', null],
    ['asked to replace, another day', 'lan', 'morning', '2027-01-06', null],
    ['nobody', '', 'morning', '2027-01-05', null],
  ])('%s', (_, employeeId, cardId, day, mark) => {
    expect(rowMark(employeeId, cardId, day, leaves, replacements)).toBe(mark);
  });
});

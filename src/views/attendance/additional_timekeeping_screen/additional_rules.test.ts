// The shifts offered to an employee, the checks before the confirmation, its
// rows, and what the request carries.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { readShiftEntry } from '../../../services/api/resources/timekeeping';
import type { ShiftChoice } from '../TableTimekeepingByStoreScreenState';
import { confirmFault, confirmRows, multiAttendanceOf, offeredShifts, type AdditionInput } from './additional_rules';

/**
 * Read once when the module loads, because the case tables below need the messages while the tests
 * are still being collected.
 */
const s = S.current;
/**
 * The times are the same for every shift since offeredShifts does not look at them.
 */
const shift = (id: string, deptId: string | null): ShiftChoice => ({ id, name: id, deptId, timeStart: '07:00', timeEnd: '11:00' });
/**
 * A deptId may list several departments split by commas, and null opens the shift to all of them.
 * 'all' and 'bs' are the two entries that skip both filters.
 */
const SHIFTS = [shift('all', null), shift('morning', 'd1,d2'), shift('afternoon', 'd2'), shift('evening', null), shift('bs', null)];

// In the second case d2 matches both 'morning' and 'afternoon', so 'afternoon' is missing only
// because it is already held.
describe('the shifts offered', () => {
  it.each([
    ['of the employee’s department or of every one', 'd1', [], ['all', 'morning', 'evening', 'bs']],
    ['without those the employee already has', 'd2', ['afternoon'], ['all', 'morning', 'evening', 'bs']],
    ['to an employee without a department: only shifts of every department', null, [], ['all', 'evening', 'bs']],
  ])('%s', (_, dept, held, ids) => {
    const existing = held.map((id) => readShiftEntry({ shift_id: id }));
    expect(offeredShifts(SHIFTS, dept, existing).map((x) => x.id)).toEqual(ids);
  });
});

describe('before the confirmation', () => {
  // Passes every check as it stands. An employee is the text "id,dept", the value the multi-select
  // gives.
  const input: AdditionInput = { shiftId: 'morning', timeCheckIn: '13:00', timeCheckOut: '17:30', isOvertime: false, overtimeSalaryType: 'PERCENT', overtimeSalary: '100', employees: ['e1,d1'] };
  // Only the kind PERCENT has a translated message for a negative figure; the other three,
  // PERCENT_DAY included, share one fixed Vietnamese text.
  it.each([
    ['no shift', { shiftId: 'all' }, false, s.select_shift],
    ['no start', { timeCheckIn: '' }, false, s.select_start_time],
    ['no end', { timeCheckOut: '' }, false, s.select_end_time],
    ['an end before the start, overnight off', { timeCheckIn: '22:00', timeCheckOut: '06:00' }, false, s.end_time_not_before_start_time],
    ['an end before the start, overnight on', { timeCheckIn: '22:00', timeCheckOut: '06:00' }, true, null],
    ['an amount "abc"', { overtimeSalary: 'abc' }, false, s.enter_salary_or_overtime_percentage],
    ['a percentage of -5', { overtimeSalary: '-5' }, false, s.salary_percentage_not_less_than_zero],
    ['an hourly wage of -5', { overtimeSalary: '-5', overtimeSalaryType: 'MONEY' }, false, 'Mức lương không được nhỏ hơn 0'],
    ['a fixed shift salary of -5', { overtimeSalary: '-5', overtimeSalaryType: 'FIXED' }, false, 'Mức lương không được nhỏ hơn 0'],
    ['an attendance percentage of -5', { overtimeSalary: '-5', overtimeSalaryType: 'PERCENT_DAY' }, false, 'Mức lương không được nhỏ hơn 0'],
    ['no employee', { employees: [] }, false, s.select_employee],
    ['an emptied amount', { overtimeSalary: '' }, false, null],
  ])('%s: %s', (_, over, overnight, fault) => {
    expect(confirmFault({ ...input, ...over }, overnight)).toBe(fault);
  });

  it('the confirmation names the amount with its unit only with overtime; the request splits the employees, sends the additional shift as null and the amount as the text typed', () => {
    // Without overtime there is no amount row, though the input holds '100'.
    expect(confirmRows('2025-03-12', input).map((r) => r.value)).toEqual(['12/03/2025', '13:00', '17:30']);
    const money = { ...input, isOvertime: true, overtimeSalaryType: 'MONEY', overtimeSalary: '1,234.50' };
    // The amount row is pushed last. It shows the parsed figure, so '1,234.50' loses its final
    // zero.
    expect(confirmRows('2025-03-12', money).at(-1)).toEqual({ label: s.hourly_wage, value: '1,234.5đ/h' });
    // 'e2,' has nothing after its comma, which must become a null department and not an empty
    // string.
    const sent = multiAttendanceOf({ date: '2025-03-12', storeId: 'st1' }, { ...money, shiftId: 'bs', employees: ['e1,d1', 'e2,'], note: '', isFineForgotCheckin: false });
    // The amount stays text: the comma goes but the final zero stays, unlike in the confirmation.
    // toMatchObject ignores the fields not listed here.
    expect(sent).toMatchObject({ employees: [{ id: 'e1', deptId: 'd1' }, { id: 'e2', deptId: null }], shiftId: null, overtimeSalary: '1234.50', storeId: 'st1', isFineForgotCheckin: false });
    // An empty amount is sent as the number 100, and toBe would reject the text '100'.
    expect(multiAttendanceOf({ date: '2025-03-12', storeId: 'st1' }, { ...input, overtimeSalary: '', note: '', isFineForgotCheckin: true }).overtimeSalary).toBe(100);
  });
});

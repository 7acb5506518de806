// Ticking the employees of a shift: Select all, one row, a search, a conflict.
import { describe, expect, it } from 'vitest';
import { conflictOf, searchRows, toggleEntry } from './shift_choice';

/**
 * Checks the pure functions that keep the chosen entries of a shift. The tests share one list of
 * rows and cut it with slice to play a search that hides rows; an employee listed under two
 * departments supplies both the conflict and the hidden choice.
 */
const row = (id: string, firstName: string, lastName: string, deptId: string) => ({ id, firstName, lastName, deptId });
const rows = [row('all', 'Select all', '', '1'), row('e1', 'Võ Thị', 'Mai', 'd1'), row('e2', 'Đặng Minh', 'Khoa', 'd2'), row('e1', 'Võ Thị', 'Mai', 'd2')];

describe('choosing the employees of a shift', () => {
  // Each case gives the chosen entries, how many rows are shown, the entry, its tick, whether
  // Select all is offered, and the result. With 3 rows shown, 'e1,d2' is hidden, yet unticking
  // Select all clears it too.
  it.each<[string, string[], number, string, boolean, boolean, string[]]>([
    ['Select all chooses the rows shown', [], 3, 'all,1', true, true, ['all,1', 'e1,d1', 'e2,d2']],
    ['unticking Select all clears choices the search hides', ['e1,d1', 'e1,d2'], 2, 'all,1', false, true, []],
    ['Select all does nothing where it is not offered', ['e1,d1'], 3, 'all,1', true, false, ['e1,d1']],
    ['a row ticked while Select all is chosen drops Select all', ['all,1', 'e1,d1', 'e2,d2'], 3, 'e2,d2', false, true, ['e1,d1']],
    ['a row toggles itself at the end', ['e2,d2'], 4, 'e1,d2', true, true, ['e2,d2', 'e1,d2']],
  ])('%s', (_case, chosen, shownCount, entry, ticked, canSelectAll, expected) => {
    expect(toggleEntry(chosen, rows.slice(0, shownCount), entry, ticked, canSelectAll)).toEqual(expected);
  });

  it('searches names without case or marks, Select all staying first', () => {
    expect(searchRows(rows, 'dang minh').map((r) => r.id)).toEqual(['all', 'e2']);
    expect(searchRows(rows, '')).toHaveLength(4);
  });

  it('finds the employee chosen in two departments', () => {
    // The third entry repeats the id e1 under d2, so the scan stops there.
    expect(conflictOf(['e1,d1', 'e2,d2', 'e1,d2'])).toBe('e1');
    expect(conflictOf(['e1,d1', 'e2,d2'])).toBeNull();
  });
});

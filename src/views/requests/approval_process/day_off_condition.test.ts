// A leave-notice condition: the fields it opens with, the list a save hands
// back (ordered by the minimum, other keys kept) and the refusals.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { conditionFields, savedConditions, withoutCondition } from './day_off_condition';

/**
 * Runs the functions behind the leave-notice editor on small lists built by c, which takes the
 * minimum first and the notice second. TWO is shared by several cases, so they depend on saves and
 * deletes returning new lists instead of changing the one passed in. Index -1 means a new
 * condition; 0 and 1 pick an existing one.
 */
const c = (minimum: number, notice: number) => ({ minimum_number_day_off: minimum, number_require_before: notice });
const TWO = [c(2, 3), c(5, 7)];

describe('leave-notice conditions', () => {
  it('open a new one at 0 and 0, an existing one with thousands separators', () => {
    expect([conditionFields(TWO, -1), conditionFields([c(1200, 3)], 0)]).toEqual([
      { minimum: '0', notice: '0' },
      { minimum: '1,200', notice: '3' },
    ]);
  });

  // The second row turns (5, 7) into (1, 7), which then sorts ahead of (2, 3). In the last row the
  // minimums tie at 5, and because the sort is stable the appended (5, 1) stays behind (5, 7).
  it.each<[string, number, string, string, unknown]>([
    ['a new one saved at once is 0 and 0, appended', -1, '0', '0', [c(0, 0), c(2, 3), c(5, 7)]],
    ['a changed minimum moves the condition by it', 1, '1', '7', [c(1, 7), c(2, 3)]],
    ['1,200 is 1200', -1, '1,200', '4', [c(2, 3), c(5, 7), c(1200, 4)]],
    ['negative days are kept as typed', 0, '-2', '-1', [c(-2, -1), c(5, 7)]],
    ['two with the same minimum are both kept', -1, '5', '1', [c(2, 3), c(5, 7), c(5, 1)]],
  ])('%s', (_name, index, minimum, notice, expected) => {
    expect(savedConditions(TWO, index, minimum, notice)).toEqual({ ok: true, conditions: expected });
  });

  it('keeps other keys of an edited condition and leaves the opener’s list alone', () => {
    const stored = [{ ...c(2, 3), note: 'Tết' }];
    expect(savedConditions(stored, 0, '4', '9')).toEqual({ ok: true, conditions: [{ minimum_number_day_off: 4, number_require_before: 9, note: 'Tết' }] });
    // The save spreads the edited condition into a new object and sorts a new array, so the stored
    // list still holds 2 and 3 after the save to 4 and 9.
    expect(stored).toEqual([{ ...c(2, 3), note: 'Tết' }]);
  });

  // A blank field and an unreadable one share that field's message. "2.5" is refused because the
  // pattern accepts digits with an optional leading minus, and no decimal point.
  it.each<[string, string, string]>([
    ['', '3', S.current.please_enter_number_of_days_off_requested],
    ['2', ' ', S.current.please_enter_number_of_days_required_in_advance],
    ['2.5', '3', S.current.please_enter_number_of_days_off_requested],
    ['2', 'ba', S.current.please_enter_number_of_days_required_in_advance],
  ])('refuses minimum "%s", notice "%s"', (minimum, notice, message) => {
    expect(savedConditions(TWO, 0, minimum, notice)).toEqual({ ok: false, message });
  });

  it('deleting the only condition leaves an empty list', () => {
    expect([withoutCondition([c(2, 3)], 0), withoutCondition(TWO, 0)]).toEqual([[], [c(5, 7)]]);
  });
});

/*
 * Checks confirmSelection without any interface: a controller is filled by hand, confirmed for a
 * mode and view, and the outcome compared. Accepted choices must give the field text and a result
 * with its dates; empty ones must give the refusal message. The clock is fixed because a result
 * without a range takes the current moment for both range ends.
 */
import { describe, expect, it } from 'vitest';
import { fakeClockForEachTest } from '../../testing/clock';
import { localDate } from '../../shared/utils/datetime_utils';
import { confirmSelection, DateSelectionController, type CalendarView, type SelectionMode } from './date_selection';

/**
 * 10:15, not midnight, so a range end filled from the clock can't be mistaken for a chosen day.
 */
const NOW = localDate(2024, 6, 1, 10, 15);

fakeClockForEachTest({ now: NOW });

describe('confirming the calendar', () => {
  it('a single day: the field text and a result at local midnight, range ends at the current moment', () => {
    // The 14:20 must vanish: the result is expected at midnight of 5 March.
    const outcome = confirmSelection('single', 'month', new DateSelectionController(localDate(2024, 3, 5, 14, 20), null));
    // Narrows the outcome's type for the lines below, and fails the test on a refusal.
    if (outcome.kind !== 'chosen') throw new Error('refused');
    expect(outcome.fieldText).toBe('05/03/2024');
    expect(outcome.result.stringVnDate).toBe('05/03/2024');
    expect(outcome.result.date).toEqual(localDate(2024, 3, 5));
    expect(outcome.result.dateRangeStart).toEqual(NOW);
    expect(outcome.result.dateRangeEnd).toEqual(NOW);
  });

  // With no end day the range closes on its start, so 1 April alone gives the same day twice.
  it.each([
    ['1 to 7 April', localDate(2024, 4, 1), localDate(2024, 4, 7), '01/04/2024 ~ 07/04/2024', localDate(2024, 4, 7)],
    ['only a start day', localDate(2024, 4, 1), null, '01/04/2024 ~ 01/04/2024', localDate(2024, 4, 1)],
  ])('a range, %s', (_case, start, end, text, rangeEnd) => {
    const outcome = confirmSelection('range', 'month', new DateSelectionController(null, { startDate: start, endDate: end }));
    if (outcome.kind !== 'chosen') throw new Error('refused');
    expect(outcome.fieldText).toBe(text);
    expect(outcome.result.stringVnDate).toBe('01/04/2024');
    expect(outcome.result.date).toEqual(localDate(2024, 4, 1));
    expect(outcome.result.dateRangeStart).toEqual(localDate(2024, 4, 1));
    expect(outcome.result.dateRangeEnd).toEqual(rangeEnd);
  });

  it('a month of the year view reports its first day', () => {
    const outcome = confirmSelection('single', 'year', new DateSelectionController(localDate(2024, 9, 1), null));
    // A refusal makes the left side false, which fails the comparison.
    expect(outcome.kind === 'chosen' && outcome.result.date).toEqual(localDate(2024, 9, 1));
  });

  it.each<[SelectionMode, CalendarView, string]>([
    ['range', 'month', 'Please select a time range!'],
    ['single', 'month', 'Please choose a date!'],
    ['single', 'year', 'Please choose a month!'],
  ])('nothing selected in %s mode, %s view, is refused with %j', (mode, view, message) => {
    // In range mode the range object exists but has no days in it, which must count as nothing
    // selected.
    const selection = new DateSelectionController(null, mode === 'range' ? { startDate: null, endDate: null } : null);
    expect(confirmSelection(mode, view, selection)).toEqual({ kind: 'refused', message });
  });
});

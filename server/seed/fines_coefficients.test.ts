// The Sunday evening the demo's coefficient is shown on: a Sunday of this month's
// cycle, never yesterday, where the staff member's own week keeps an evening made
// by paid leave (on a Monday the two would be one day with two evening shifts).
import { describe, expect, it } from 'vitest';
import { cycleSunday } from './fines_coefficients';

describe('the coefficient Sunday', () => {
  it.each([
    ['a Sunday: the one a week before', new Date(2026, 11, 27), '2026-12-20'],
    ['a Monday: the Sunday before yesterday', new Date(2026, 11, 28), '2026-12-20'],
    ['a Wednesday: the last Sunday', new Date(2026, 11, 30), '2026-12-27'],
    ['a Wednesday before the month’s first Sunday: that Sunday', new Date(2027, 1, 2), '2027-02-07'],
    ['a Monday whose yesterday is the month’s first Sunday: the next one', new Date(2027, 0, 4), '2027-01-10'],
  ])('%s', (_name, today, sunday) => {
    expect(cycleSunday(today)).toBe(sunday);
  });
});

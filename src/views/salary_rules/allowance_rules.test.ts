// The minimum of work as shown and as sent.
import { describe, expect, it } from 'vitest';
import { daysOf, hoursText, minutesOfHours } from './allowance_rules';

describe('the minimum of work', () => {
  it.each<[string, number | null]>([
    ['1.5', 90],
    ['0.1', 6],
    ['2', 120],
    ['1.25', 75],
    ['0.0125', 1],
    ['0.025', 2],
    [String(100 / 60), 100],
    ['5.', 300],
    ['.5', 30],
    ['1.2.3', null],
    ['.', null],
    ['', null],
    ['một', null],
    ['-1', null],
  ])('hours %j are %j minutes', (text, minutes) => {
    expect(minutesOfHours(text)).toBe(minutes);
  });

  it('shows stored minutes as hours with a digit after the point, and reads days as written', () => {
    expect([hoursText(90), hoursText(120), hoursText(0), hoursText(100)]).toEqual(['1.5', '2.0', '0.0', '1.6666666666666667']);
    expect([daysOf('22'), daysOf('22.5'), daysOf('2x')]).toEqual([22, 22.5, null]);
  });
});

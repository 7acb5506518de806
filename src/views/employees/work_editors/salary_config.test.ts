// The working-time standard's body (its calendars' marks are the year's public holidays, tested with them).
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { hoursValue, salaryConfigBody } from './salary_config';

const months = (over: Record<number, string> = {}) => Array.from({ length: 12 }, (_, i) => over[i + 1] ?? '');

describe('working-time standard', () => {
  it.each<[string, number | null]>([
    ['8', 8],
    ['7,5', 7.5],
    ['7.5', 7.5],
    [' ', null],
    ['7,5,1', Number.NaN],
    ['7.5.1', Number.NaN],
    ['abc', Number.NaN],
    ['-8', Number.NaN],
  ])('hours %j read as %s', (text, value) => {
    expect(hoursValue(text)).toBe(value);
  });

  it('months go as typed text or null, hours as a number, the date as a server date', () => {
    expect(salaryConfigBody('7,5', months({ 1: '22', 12: '24.5' }), new Date(2025, 0, 15))).toEqual({
      ok: true,
      body: {
        fulltime_standard_workday: { m1: '22', m2: null, m3: null, m4: null, m5: null, m6: null, m7: null, m8: null, m9: null, m10: null, m11: null, m12: '24.5' },
        fulltime_number_hour_per_workday: 7.5,
        applicable_date: '2025-01-15',
      },
    });
    const empty = salaryConfigBody('', months(), new Date(2025, 0, 15));
    expect(empty.ok && empty.body['fulltime_number_hour_per_workday']).toBeNull();
  });

  it.each<[string, string, Date | null, () => string]>([
    ['no effective date, even with nothing changed', '8', null, () => S.current.select_effective_date_2],
    ['hours with two separators', '7,5,1', new Date(2025, 0, 1), () => S.current.standard_working_hours_invalid],
  ])('refuses %s', (_name, hours, date, message) => {
    expect(salaryConfigBody(hours, months(), date)).toEqual({ ok: false, message: message() });
  });
});

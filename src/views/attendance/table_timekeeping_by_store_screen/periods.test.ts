// The periods of the three view kinds and the date columns of a period.
import { describe, expect, it } from 'vitest';
import { loadLanguage, S } from '../../../texts/l10n';
import { dayColumns, monthPeriods, pickColumn, salaryPeriods, weekPeriods } from './periods';

const svDates = (columns: { svDate: string }[]) => columns.map((c) => c.svDate);

describe('weeks', () => {
  it('lists this week and the six before it, newest first, named by ISO week', () => {
    // 19 March 2025 is a Wednesday, so the period has to start two days earlier, on Monday the
    // 17th.
    const weeks = weekPeriods(new Date(2025, 2, 19, 12, 0));
    expect(weeks.map((w) => w.id)).toEqual(['12', '11', '10', '9', '8', '7', '6']);
    expect(weeks[0].name).toBe(`${S.current.week} 12 (17/03/2025 - 23/03/2025)`);
    expect(svDates(dayColumns('week', weeks[0]))).toEqual(['2025-03-17', '2025-03-18', '2025-03-19', '2025-03-20', '2025-03-21', '2025-03-22', '2025-03-23']);
    expect(dayColumns('week', weeks[0]).map((c) => c.dayName)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });

  it('heads the days in the current language', async () => {
    // The week is built before the language changes: its name is fixed at that point, but
    // dayColumns reads the weekday heads when called and so returns the Vietnamese ones.
    const week = weekPeriods(new Date(2025, 2, 19, 12, 0))[0];
    try {
      await loadLanguage('vi-VN');
      expect(dayColumns('week', week).map((c) => c.dayName)).toEqual(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']);
    } finally {
      // The language is shared by the whole module, so it is restored even if the check fails;
      // later tests would otherwise run in Vietnamese.
      await loadLanguage('en');
    }
  });

  it('reaches back into the previous year with its week numbers', () => {
    // Each earlier week is numbered from its Monday. The week before 4 January 2021 starts on 28
    // December 2020, which ISO counts as week 53.
    expect(weekPeriods(new Date(2021, 0, 6)).map((w) => w.id)).toEqual(['1', '53', '52', '51', '50', '49', '48']);
    // 2 January 2025 lies in the week from 30 December 2024, already week 1 of 2025, so the next
    // one back is 52.
    expect(weekPeriods(new Date(2025, 0, 2)).map((w) => w.id)).toEqual(['1', '52', '51', '50', '49', '48', '47']);
  });
});

describe('months', () => {
  it('in March 2025 lists 3|2025 down to 1|2024: 15 entries', () => {
    const months = monthPeriods(new Date(2025, 2, 19));
    // Three months of 2025 plus the twelve of 2024.
    expect(months).toHaveLength(15);
    expect(months.map((m) => m.id).slice(0, 6)).toEqual(['3|2025', '2|2025', '1|2025', '12|2024', '11|2024', '10|2024']);
    expect(months.at(-1)!.id).toBe('1|2024');
    expect(months[0].name).toBe(`${S.current.month} 3 ${S.current.year} 2025`);
  });

  it('has 24 entries in December and the days of the month as columns (29 in a leap February)', () => {
    expect(monthPeriods(new Date(2024, 11, 31))).toHaveLength(24);
    // If the month were not found, dayColumns would return an empty list and the length check
    // would fail.
    const february = monthPeriods(new Date(2024, 2, 1)).find((m) => m.id === '2|2024');
    const columns = dayColumns('month', february);
    expect(columns).toHaveLength(29);
    expect([columns[0].svDate, columns.at(-1)!.svDate]).toEqual(['2024-02-01', '2024-02-29']);
  });
});

describe('pay periods', () => {
  // Given oldest first, so the tests can see that salaryPeriods turns the order round.
  const cycles = [
    { firstDate: '2025-01-26', lastDate: '2025-02-25', weekNum: null },
    { firstDate: '2025-02-26', lastDate: '2025-03-25', weekNum: null },
  ];

  it('lists the reply’s last first, named by the finalisation type', () => {
    expect(salaryPeriods(cycles, 'DAY_IN_MONTH').map((p) => [p.id, p.name])).toEqual([
      ['2025-02-26', '26/02/2025 - 25/03/2025'],
      ['2025-01-26', '26/01/2025 - 25/02/2025'],
    ]);
    // The month in the name comes from the first day, 26 February, although the period ends in
    // March.
    expect(salaryPeriods(cycles, 'MONTHLY')[0].name).toBe(`${S.current.month} 02 ${S.current.year} 2025`);
    expect(salaryPeriods([{ firstDate: '2025-03-10', lastDate: '2025-03-16', weekNum: '11' }], 'WEEKLY')[0].name).toBe(`${S.current.week} 11 (10/03/2025 - 16/03/2025)`);
    // Without a finalisation type the name is empty, yet the period is still listed.
    expect(salaryPeriods(cycles, null)[0].name).toBe('');
  });

  it('gives every day of a period as a column, both ends included; unreadable periods are left out', () => {
    const columns = dayColumns('salary', salaryPeriods(cycles, 'DAY_IN_MONTH')[0]);
    // Three days from 26 to 28 February and 25 in March.
    expect(columns).toHaveLength(28);
    expect([columns[0].svDate, columns.at(-1)!.svDate]).toEqual(['2025-02-26', '2025-03-25']);
    // The first date is not in yyyy-MM-dd form, so the period is dropped instead of raising an
    // error.
    expect(salaryPeriods([{ firstDate: '26/02/2025', lastDate: '', weekNum: null }], 'DAY_IN_MONTH')).toEqual([]);
  });
});

describe('the chosen column', () => {
  const week = dayColumns('week', weekPeriods(new Date(2025, 2, 19))[0]);
  // The late hour of 23:59 shows that today is matched by its date text, whatever the clock says.
  it.each([
    ['today, when asked and in the period', true, new Date(2025, 2, 19, 23, 59), '2025-03-19'],
    ['the first, when today is outside', true, new Date(2025, 3, 1), '2025-03-17'],
    ['the first, when not asked', false, new Date(2025, 2, 19), '2025-03-17'],
  ])('%s', (_, preferToday, now, expected) => {
    expect(pickColumn(week, preferToday, now)?.svDate).toBe(expected);
  });

  it('is none for a period without days', () => {
    // An undefined period gives no columns, so even the fallback to the first one finds nothing
    // and null is returned.
    expect(pickColumn(dayColumns('salary', undefined), true, new Date())).toBeNull();
  });
});

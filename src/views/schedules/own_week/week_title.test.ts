// The own week's selector under a fixed today (Sunday 27 December 2026, ISO
// week 52 of a 53-week year): the title of weeks near and far, and weeks
// stepped across the year's end.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { localDate } from '../../../shared/utils/datetime_utils';
import { steppedWeek, weekHeader, weekTitle } from './week_title';

/**
 * A Sunday is the last day of its ISO week, so the very next day already belongs to week 53.
 */
const today = localDate(2026, 12, 27, 9, 30);
const week = (n: number) => `${S.current.week} ${n}`;

describe('the week selector', () => {
  // Titles are functions so the texts are read when a case runs, not while the table is built. The
  // two "same number" days are also in week 52 but in week-years 2027 and 2025, so comparing the
  // number alone would call them this week.
  it.each([
    ['today', localDate(2026, 12, 27), () => S.current.this_week],
    ['Monday of this week', localDate(2026, 12, 21), () => S.current.this_week],
    ['next Monday, week 53', localDate(2026, 12, 28), () => week(53)],
    ['last week', localDate(2026, 12, 14), () => week(51)],
    ['the same number a year on', localDate(2027, 12, 29), () => week(52)],
    ['the same number a year before', localDate(2025, 12, 24), () => week(52)],
    ['the first week of 2027', localDate(2027, 1, 4), () => week(1)],
  ])('titles %s', (_, day, title) => {
    expect(weekTitle(day, today)).toBe(title());
  });

  // Each step starts from the previous result: 27 December goes to 3 January, still week 53, then
  // 10 January in week 1, and back down to 20 December.
  it('steps week by week across the year’s end, each step titled and dated Monday to Sunday', () => {
    const seen: string[] = [];
    let day = today;
    for (const direction of ['next', 'next', 'prev', 'prev', 'prev'] as const) {
      day = steppedWeek(day, direction);
      const h = weekHeader(day, today);
      seen.push(`${h.title}: ${h.range}`);
    }
    expect(seen).toEqual([
      `${week(53)}: 28/12/2026 - 03/01/2027`,
      `${week(1)}: 04/01/2027 - 10/01/2027`,
      `${week(53)}: 28/12/2026 - 03/01/2027`,
      `${S.current.this_week}: 21/12/2026 - 27/12/2026`,
      `${week(51)}: 14/12/2026 - 20/12/2026`,
    ]);
  });
});

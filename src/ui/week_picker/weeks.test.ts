import { describe, expect, it } from 'vitest';
import { localDate } from '../../shared/utils/datetime_utils';
import { weekOf, weeksAround } from './weeks';

describe('weeks around a date', () => {
  it('Wednesday 15 May 2024: week 20 chosen, the list from week 25 down to week 15', () => {
    const date = localDate(2024, 5, 15, 9, 30);
    expect(weekOf(date).name).toBe('Week 20 (13/05/2024 ~ 19/05/2024)');
    const weeks = weeksAround(date);
    expect(weeks).toHaveLength(11);
    expect(weeks[0].name).toBe('Week 25 (17/06/2024 ~ 23/06/2024)');
    expect(weeks[5].id).toBe('20');
    expect(weeks[10].name).toBe('Week 15 (08/04/2024 ~ 14/04/2024)');
  });

  it.each([
    // date, the chosen week's name, names that follow each other in the list (latest first)
    [localDate(2025, 1, 1), 'Week 1 (30/12/2024 ~ 05/01/2025)', ['Week 1 (30/12/2024 ~ 05/01/2025)', 'Week 52 (23/12/2024 ~ 29/12/2024)']],
    [localDate(2021, 1, 3), 'Week 53 (28/12/2020 ~ 03/01/2021)', ['Week 1 (04/01/2021 ~ 10/01/2021)', 'Week 53 (28/12/2020 ~ 03/01/2021)', 'Week 52 (21/12/2020 ~ 27/12/2020)']],
    [localDate(2026, 12, 31), 'Week 53 (28/12/2026 ~ 03/01/2027)', ['Week 1 (04/01/2027 ~ 10/01/2027)', 'Week 53 (28/12/2026 ~ 03/01/2027)']],
  ])('around the year end: %s', (date, chosen, sequence) => {
    expect(weekOf(date).name).toBe(chosen);
    const names = weeksAround(date).map((w) => w.name);
    expect(names[5]).toBe(chosen);
    const at = names.indexOf(sequence[0]);
    expect(at).toBeGreaterThanOrEqual(0);
    expect(names.slice(at, at + sequence.length)).toEqual(sequence);
  });

  it('a Sunday belongs to the week that began the Monday before; start and end keep its time of day', () => {
    const sunday = localDate(2024, 5, 19, 18, 45);
    const week = weekOf(sunday);
    expect(week.name).toBe('Week 20 (13/05/2024 ~ 19/05/2024)');
    expect(week.start).toEqual(localDate(2024, 5, 13, 18, 45));
    expect(week.end).toEqual(localDate(2024, 5, 19, 18, 45));
    const listed = weeksAround(sunday);
    expect(listed[5].name).toBe(week.name);
    expect(listed[6].end).toEqual(localDate(2024, 5, 12, 18, 45));
  });
});

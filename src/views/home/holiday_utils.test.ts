import { describe, expect, it } from 'vitest';
import { BIRTHDAY_IMAGE, checkHoliday, DEFAULT_HOLIDAY_IMAGE, getHolidayBackgroundImage, listHoliday } from './holiday_utils';

const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
const image = (name: string) => listHoliday.find((w) => w.name === name)!.image;

describe('holiday windows', () => {
  it.each<[string, Date, string | null]>([
    ['New Year in the middle of its window', at(2025, 1, 1, 8), image('tet-duong')],
    ['one millisecond into the end day', at(2025, 1, 2, 0, 0, 0, 1), null],
    ['the first day at its midnight (the start is excluded)', at(2024, 12, 30, 0, 0, 0, 0), null],
    ['just after the first midnight', at(2024, 12, 30, 0, 0, 0, 1), image('tet-duong')],
    ['23 December: Christmas, the army day has ended', at(2025, 12, 23, 15), image('giang-sinh')],
    ['22 December: the army day', at(2025, 12, 22, 15), image('quan-doi-nhan-dan')],
    ['after the last window', at(2025, 12, 27, 10), null],
    ['an ordinary day', at(2025, 6, 15, 10), null],
  ])('%s', (_name, now, expected) => {
    expect(checkHoliday(null, now)).toBe(expected !== null);
    expect(getHolidayBackgroundImage(null, now)).toBe(expected ?? DEFAULT_HOLIDAY_IMAGE);
  });

  it('the table is never changed by a birthday', () => {
    const before = listHoliday.map((w) => w.id);
    getHolidayBackgroundImage({ dob: '1990-01-01' }, at(2025, 1, 1));
    expect(listHoliday.map((w) => w.id)).toEqual(before);
  });
});

describe("the user's birthday", () => {
  it.each<[string, unknown, Date, boolean]>([
    ['on the day', '1990-05-12', at(2026, 5, 12, 9), true],
    ['the day after', '1990-05-12', at(2026, 5, 13, 9), false],
    ['with a time part', '1990-05-12T00:00:00', at(2026, 5, 12, 9), true],
    ['29 February in a common year counts on 1 March', '1992-02-29', at(2026, 3, 1, 9), true],
    ['29 February in a common year: not on 28 February', '1992-02-29', at(2026, 2, 28, 9), false],
    ['a text without month and day adds nothing', '1990', at(2026, 6, 1, 9), false],
    ['letters in place of the day add nothing', '1990-05-xx', at(2026, 5, 12, 9), false],
    ['no dob', null, at(2026, 5, 12, 9), false],
  ])('%s', (_name, dob, now, expected) => {
    expect(checkHoliday({ dob } as never, now)).toBe(expected);
    expect(getHolidayBackgroundImage({ dob } as never, now)).toBe(expected ? BIRTHDAY_IMAGE : DEFAULT_HOLIDAY_IMAGE);
  });

  it('wins over a holiday on the same day', () => {
    expect(getHolidayBackgroundImage({ dob: '1988-01-01' }, at(2025, 1, 1, 10))).toBe(BIRTHDAY_IMAGE);
  });
});

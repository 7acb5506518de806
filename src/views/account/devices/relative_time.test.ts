// The relative times of the logged-in devices page, at each boundary.
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { relativeLoginTime } from './relative_time';

/**
 * Checks relativeLoginTime against a fixed "now", so the results do not depend on the day the
 * tests run. The table goes through the thresholds in rising order, mostly with a value on either
 * side, and a last test switches the app's language to show that the phrases stay the same.
 */
const NOW = Date.UTC(2026, 11, 27, 12, 0, 0);
const MIN = 60;
const HOUR = 3600;
const DAY = 86_400;
/**
 * The function takes the moment in seconds but "now" in milliseconds, hence the division. A
 * negative argument gives a moment in the future.
 */
const ago = (seconds: number) => relativeLoginTime(NOW / 1000 - seconds, NOW);

describe('relative login times', () => {
  // The loaded language is shared state, so the English test must not leave it behind.
  afterEach(async () => {
    await S.load('vi');
  });

  // Rounding happens inside the chosen branch: 29 days 12 hours is still under 30 days and rounds
  // to "30 ngày", 75 days is 2.5 months and reads 3, and 364 days is about 12.1 months and reads
  // 12.
  it.each([
    [30, 'một phút trước'],
    [-600, 'một phút trước'],
    [44, 'một phút trước'],
    [45, 'khoảng một phút trước'],
    [89, 'khoảng một phút trước'],
    [90, '2 phút trước'],
    [44 * MIN, '44 phút trước'],
    [45 * MIN, 'khoảng 1 tiếng trước'],
    [89 * MIN, 'khoảng 1 tiếng trước'],
    [90 * MIN, '2 tiếng trước'],
    [3 * HOUR, '3 tiếng trước'],
    [23 * HOUR + 29 * MIN, '23 tiếng trước'],
    [24 * HOUR, 'một ngày trước'],
    [47 * HOUR, 'một ngày trước'],
    [48 * HOUR, '2 ngày trước'],
    [29 * DAY + 12 * HOUR, '30 ngày trước'],
    [30 * DAY, 'khoảng 1 tháng trước'],
    [40 * DAY, 'khoảng 1 tháng trước'],
    [60 * DAY, '2 tháng trước'],
    [75 * DAY, '3 tháng trước'],
    [364 * DAY, '12 tháng trước'],
    [365 * DAY, 'khoảng 1 năm trước'],
    [729 * DAY, 'khoảng 1 năm trước'],
    [3 * 365 * DAY, '3 năm trước'],
  ])('%i seconds ago reads "%s"', (seconds, text) => {
    expect(ago(seconds)).toBe(text);
  });

  it('stays Vietnamese with the app in English', async () => {
    await S.load('en');
    expect([30, 3 * HOUR, 40 * DAY, 3 * 365 * DAY].map(ago)).toEqual(['một phút trước', '3 tiếng trước', 'khoảng 1 tháng trước', '3 năm trước']);
  });
});

/*
 * Checks the date helpers of datetime_utils with fixed input and expected texts, mostly as tables
 * in which one row becomes one test. Cases that depend on the zone go through inZone, which
 * changes TZ for the whole process; the afterEach hook puts it back, so a test leaves no zone
 * behind for the next. Many expectations compare the output of local, which itself uses
 * convertDateToDateTime, so a fault in that formatter shows up in many groups at once. Dates are
 * local, so a case that switches zones has to build its dates after the switch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  combineDateTime,
  convertDateTimeToServeDate,
  convertDateTimeToTimeStamp,
  convertDateTimeToVnDate,
  convertDateToDateTime,
  convertDateToTime,
  convertParvekDateTimeToVnDate,
  convertParvekDateToVnDate,
  convertServerDateToDate,
  convertServerDateToVnDate,
  convertServerStringDateToDate,
  convertStringHoursToTimeOfDay,
  convertTimeStampToDate,
  convertTimeStampToFullDate,
  convertTimeStampToVnDate,
  convertTimeStampToVnFullDate,
  getDayOfNextWeek,
  getDaysInBetween,
  getDaysInMonth,
  getDaysOfWeek,
  getFirstDateOfMonth,
  getFirstDateOfTheWeek,
  getFirstDayOfNextMonth,
  getLastDateOfMonth,
  getLastDateOfTheWeek,
  isSameDate,
  isoWeekNumber,
  isoWeekYear,
  localDate,
  showReviewIconAndMenu,
  sixMonthsAgo,
  vnDate,
} from './datetime_utils';

// The suite runs under whatever TZ the process has (Asia/Ho_Chi_Minh and UTC
// in CI); cases that need a particular zone switch it for their own body.
const processZone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an entry of process.env stores the text "undefined", so a TZ that was
  // unset at the start has to be deleted instead.
  if (processZone === undefined) delete process.env.TZ;
  else process.env.TZ = processZone;
});

/**
 * The app's own zone, UTC, and zones whose clocks change at midnight (Beirut:
 * 31 March and 27 October 2024, Sao Paulo: 4 November 2018 and 17 February 2019),
 * where a "day" of 24 hours lands on the wrong date.
 */
const ZONES = ['Asia/Ho_Chi_Minh', 'UTC', 'Europe/Berlin', 'Asia/Beirut', 'America/Sao_Paulo', 'Pacific/Kiritimati'];

/**
 * Sets the zone and leaves it set: the hook above restores it only after the whole test, so code
 * that follows a call in the same test still runs in that zone. The body must be synchronous,
 * since nothing here waits for a promise.
 */
function inZone<T>(zone: string, body: () => T): T {
  process.env.TZ = zone;
  return body();
}

/** "yyyy-MM-dd HH:mm" of a date in local time, for readable expectations. */
function local(date: Date): string {
  // Swaps day and year around the month and leaves the time alone: "09/03/2024 07:05" becomes
  // "2024-03-09 07:05". An invalid date formats as the empty text, which the pattern does not
  // match, so it stays empty.
  return convertDateToDateTime(date).replace(/^(\d\d)\/(\d\d)\/(\d{4})/, '$3-$2-$1');
}

describe('server date texts to user texts', () => {
  // Texts over ten characters are cut to ten before the split at "-", which drops the time.
  // "2024/05/01" splits into one part and "2024-05" into two, and anything but three gives the
  // empty text.
  it.each([
    ['2024-05-01', '01/05/2024'],
    ['2024-05-01 08:30:00', '01/05/2024'],
    ['2024-05-01T08:00:00Z', '01/05/2024'],
    ['2024/05/01', ''],
    ['2024-05', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('convertServerDateToVnDate(%j) is %j', (input, expected) => {
    expect(convertServerDateToVnDate(input)).toBe(expected);
  });

  // Without the cut, the third part of "2024-05-01T08:00" is "01T08:00", and it lands in the day's
  // place. "01/05/2024" holds no "-", so it is a single part and gives the empty text.
  it.each([
    ['2024-05-01', '01/05/2024'],
    ['2024-05-01T08:00', '01T08:00/05/2024'], // no length cut
    [null, ''],
    ['', ''],
    ['01/05/2024', ''],
  ])('vnDate(%j) is %j', (input, expected) => {
    expect(vnDate(input)).toBe(expected);
  });

  // The text is split at the space: the first piece goes through convertServerDateToVnDate and the
  // second is copied as it stands. With no second piece the order flag has no effect. A missing
  // text gives "-" here, not the empty text.
  it.each([
    ['2024-05-01 08:30', false, '01/05/2024 08:30'],
    ['2024-05-01 08:30', true, '08:30 01/05/2024'],
    ['2024-05-01', false, '01/05/2024'],
    ['', false, '-'],
    [null, true, '-'],
  ])('convertParvekDateTimeToVnDate(%j, hoursFirst %j) is %j', (input, isShowHoursFirst, expected) => {
    expect(convertParvekDateTimeToVnDate(input, { isShowHoursFirst })).toBe(expected);
  });

  it('convertParvekDateToVnDate keeps only the date, "-" when missing', () => {
    expect(convertParvekDateToVnDate('2024-05-01 08:30')).toBe('01/05/2024');
    expect(convertParvekDateToVnDate('')).toBe('-');
    expect(convertParvekDateToVnDate(undefined)).toBe('-');
  });
});

describe('server dates are read as local calendar dates', () => {
  // Parsing "2024-05-01" with Date would mean midnight UTC: 30 April 21:00 in Sao Paulo and 07:00
  // in Ho Chi Minh City. The first breaks the day and the second the hour, so zones on both sides
  // of UTC are needed, and UTC alone would hide the mistake.
  it.each(ZONES)('"2024-05-01" is local midnight of 1 May in %s', (zone) => {
    inZone(zone, () => {
      for (const read of [convertServerDateToDate, convertServerStringDateToDate]) {
        const date = read('2024-05-01');
        expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2024, 4, 1, 0, 0]);
        expect(convertDateTimeToServeDate(date)).toBe('2024-05-01');
      }
      // a longer text is cut to its date, whatever zone the text names
      expect(convertDateTimeToServeDate(convertServerDateToDate('2024-12-31T23:30:00-05:00'))).toBe('2024-12-31');
    });
  });

  // Month 13 of 2024 rolls into January 2025, and 29 February 2023 into 1 March. The Date
  // constructor maps years 0 to 99 to 1900 to 1999, so passing 99 straight to it would give 1999.
  it('normalises out-of-range parts and keeps two-digit years', () => {
    expect(local(convertServerDateToDate('2024-13-01'))).toBe('2025-01-01 00:00');
    expect(local(convertServerDateToDate('2023-02-29'))).toBe('2023-03-01 00:00');
    expect(convertServerDateToDate('0099-01-02').getFullYear()).toBe(99);
  });

  // This reader falls back to now, unlike convertServerStringDateToDate, which returns an invalid
  // date. The clock moves during the test, so the result is held between a reading taken before
  // the call and one taken after it.
  it.each([[''], [null], [undefined], ['2024-05-xx'], ['abc']])('convertServerDateToDate(%j) gives the current time', (input) => {
    const before = Date.now();
    const date = convertServerDateToDate(input);
    expect(date.getTime()).toBeGreaterThanOrEqual(before);
    expect(date.getTime()).toBeLessThanOrEqual(Date.now());
  });

  // The NaN date is passed on without an error, because formatDate checks validity before it reads
  // any field.
  it('an unreadable date text gives an invalid date that formats as the empty text', () => {
    const date = convertServerStringDateToDate('05/01/2024');
    expect(Number.isNaN(date.getTime())).toBe(true);
    expect(convertDateTimeToVnDate(date)).toBe('');
    expect(convertDateTimeToServeDate(date)).toBe('');
  });
});

describe('times of day', () => {
  it.each([
    ['08:30', [8, 30]],
    ['08:30:45', [8, 30]],
    ['7:5', [7, 5]],
    ['23:59', [23, 59]],
  ])('%j reads as hour and minute %j', (text, [hour, minute]) => {
    expect(convertStringHoursToTimeOfDay(text)).toEqual({ hour, minute });
    // The date's own 18:45 must vanish: only its year, month and day are used, and the seconds
    // come out as 0. The "!" holds because these rows all have a readable time; otherwise the
    // result would be null.
    const combined = combineDateTime(localDate(2024, 5, 1, 18, 45), text)!;
    expect([combined.getFullYear(), combined.getMonth(), combined.getDate()]).toEqual([2024, 4, 1]);
    expect([combined.getHours(), combined.getMinutes(), combined.getSeconds()]).toEqual([hour, minute, 0]);
  });

  // "0830" and the empty text have no colon and so fewer than two parts, "ab:cd" fails the integer
  // test, and null and undefined are not strings. Both functions share one parser, so they must
  // reject the same texts.
  it.each([['0830'], ['ab:cd'], [''], [null], [undefined]])('%j has no time of day', (text) => {
    expect(convertStringHoursToTimeOfDay(text)).toBeNull();
    expect(combineDateTime(localDate(2024, 5, 1), text)).toBeNull();
  });
});

describe('dates to texts', () => {
  it('uses the app patterns in local time', () => {
    const date = localDate(2024, 3, 9, 7, 5);
    expect(convertDateTimeToServeDate(date)).toBe('2024-03-09');
    expect(convertDateTimeToVnDate(date)).toBe('09/03/2024');
    expect(convertDateToDateTime(date)).toBe('09/03/2024 07:05');
    expect(convertDateToTime(date)).toBe('07:05');
  });

  it('shows nothing for a missing date', () => {
    expect(convertDateTimeToVnDate(null)).toBe('');
    expect(convertDateToTime(undefined)).toBe('');
  });
});

describe('timestamps: seconds for three functions, milliseconds for convertTimeStampToDate', () => {
  const seconds = 1714521600; // 2024-05-01T00:00:00Z

  // Columns after the zone follow the order of the assertions: date, date with time, time first,
  // and the time-first text of timestamp 0. Sao Paulo, three hours behind UTC, moves both instants
  // to the previous day.
  it.each([
    // (Saigon itself kept UTC+8 until 1975, hence the fixed-offset zone here)
    ['Etc/GMT-7', '01/05/2024', '01/05/2024 07:00', '07:00 01/05/2024', '07:00 01/01/1970'],
    ['Asia/Ho_Chi_Minh', '01/05/2024', '01/05/2024 07:00', '07:00 01/05/2024', '08:00 01/01/1970'],
    ['UTC', '01/05/2024', '01/05/2024 00:00', '00:00 01/05/2024', '00:00 01/01/1970'],
    ['America/Sao_Paulo', '30/04/2024', '30/04/2024 21:00', '21:00 30/04/2024', '21:00 31/12/1969'],
  ])('in %s', (zone, vn, full, vnFull, epoch) => {
    inZone(zone, () => {
      expect(convertTimeStampToVnDate(seconds)).toBe(vn);
      expect(convertTimeStampToFullDate(seconds)).toBe(full);
      expect(convertTimeStampToVnFullDate(seconds)).toBe(vnFull);
      expect(convertTimeStampToDate(seconds * 1000, 'full')).toBe(full);
      expect(convertTimeStampToDate(seconds * 1000)).toBe(vn);
      // Zero is a real instant and must not count as missing, so the helper tests for a finite
      // number and not for truthiness.
      expect(convertTimeStampToVnFullDate(0)).toBe(epoch);
    });
  });

  // Read as milliseconds, 1714521600 is about 1714521 seconds, or 19 days, 20 hours and 15 minutes
  // after the start of 1970.
  it('a value in the wrong unit lands decades away', () => {
    inZone('UTC', () => {
      expect(convertTimeStampToDate(seconds, 'full')).toBe('20/01/1970 20:15');
    });
  });

  // NaN passes a check for the number type, so the finite test is what stops it.
  it('missing and non-finite values give the empty text', () => {
    expect(convertTimeStampToVnDate(null)).toBe('');
    expect(convertTimeStampToFullDate(Number.NaN)).toBe('');
    expect(convertTimeStampToDate(undefined, 'full')).toBe('');
  });

  it('convertDateTimeToTimeStamp gives whole Unix seconds, fraction dropped toward zero', () => {
    expect(convertDateTimeToTimeStamp(new Date(seconds * 1000 + 999))).toBe(seconds);
    // -1500 ms is -1.5 seconds, which truncates to -1; rounding down would give -2.
    expect(convertDateTimeToTimeStamp(new Date(-1500))).toBe(-1);
    inZone('Asia/Ho_Chi_Minh', () => {
      expect(convertDateTimeToTimeStamp(localDate(2024, 5, 1, 7, 0))).toBe(seconds);
    });
  });
});

describe('week bounds', () => {
  // The Sunday row guards the weekday numbering. getDay gives 0 for Sunday, which is turned into
  // 7, so Monday lies 6 days back and Sunday 0 days ahead; with a bare 0 the "Monday" of 5 May
  // would be 6 May.
  it.each([
    // date, Monday, Sunday
    ['2024-05-01 10:30', '2024-04-29 10:30', '2024-05-05 10:30'], // Wednesday
    ['2024-04-29 00:00', '2024-04-29 00:00', '2024-05-05 00:00'], // Monday
    ['2024-05-05 23:59', '2024-04-29 23:59', '2024-05-05 23:59'], // Sunday
    ['2025-01-01 08:00', '2024-12-30 08:00', '2025-01-05 08:00'], // across the year end
  ])('%s lies in the week %s .. %s', (text, monday, sunday) => {
    const [d, t] = text.split(' ');
    const date = combineDateTime(convertServerStringDateToDate(d), t)!;
    expect(local(getFirstDateOfTheWeek(date))).toBe(monday);
    expect(local(getLastDateOfTheWeek(date))).toBe(sunday);
  });

  // Six steps of 24 hours back from Sunday 12:00 would land on Monday 11:00, because that Sunday
  // lost an hour.
  it('keeps the time of day across a daylight-saving change', () => {
    inZone('Europe/Berlin', () => {
      // clocks went forward on Sunday 31 March 2024
      expect(local(getFirstDateOfTheWeek(localDate(2024, 3, 31, 12, 0)))).toBe('2024-03-25 12:00');
      expect(local(getLastDateOfTheWeek(localDate(2024, 3, 25, 12, 0)))).toBe('2024-03-31 12:00');
    });
  });

  // In Beirut, six times 24 hours after midnight on Monday 21 October is 23:00 on Saturday the
  // 26th, so counting hours would list the 26th twice and miss the 27th.
  it.each(ZONES)('getDaysOfWeek lists Monday to Sunday by calendar day in %s', (zone) => {
    inZone(zone, () => {
      // the week of 27 October 2024 ends with a 25-hour Sunday in Beirut and Berlin
      expect(getDaysOfWeek(localDate(2024, 10, 23, 0, 0))).toEqual([
        '2024-10-21', '2024-10-22', '2024-10-23', '2024-10-24', '2024-10-25', '2024-10-26', '2024-10-27',
      ]);
      expect(getDaysOfWeek(localDate(2019, 2, 13, 0, 0))).toEqual([
        '2019-02-11', '2019-02-12', '2019-02-13', '2019-02-14', '2019-02-15', '2019-02-16', '2019-02-17',
      ]);
      // the week of 4 November 2018 began with a skipped midnight in Sao Paulo
      expect(getDaysOfWeek(localDate(2018, 11, 4, 12, 0))).toEqual([
        '2018-10-29', '2018-10-30', '2018-10-31', '2018-11-01', '2018-11-02', '2018-11-03', '2018-11-04',
      ]);
    });
  });

  // 28 December plus 7 is day 35 of December, which rolls into 4 January; the 15:00 of the input
  // is dropped.
  it('getDayOfNextWeek is local midnight seven days later', () => {
    expect(local(getDayOfNextWeek(localDate(2024, 12, 28, 15, 0)))).toBe('2025-01-04 00:00');
  });
});

describe('month bounds', () => {
  it.each(ZONES)('in %s', (zone) => {
    inZone(zone, () => {
      expect(local(getFirstDateOfMonth(localDate(2024, 2, 17, 9, 0)))).toBe('2024-02-01 00:00');
      expect(local(getFirstDayOfNextMonth(localDate(2024, 12, 31, 9, 0)))).toBe('2025-01-01 00:00');
      // The last day is found as day 0 of the following month, so the result must not depend on
      // the day the input falls on. February 2024 is a leap month, hence the loop up to 29.
      for (let day = 1; day <= 29; day++) {
        expect(local(getLastDateOfMonth(localDate(2024, 2, day, 13, 0)))).toBe('2024-02-29 00:00');
      }
      expect(local(getLastDateOfMonth(localDate(2023, 2, 10)))).toBe('2023-02-28 00:00');
      // For December the following month is number 13, which rolls into January 2025, and its day
      // 0 is 31 December.
      expect(local(getLastDateOfMonth(localDate(2024, 12, 5)))).toBe('2024-12-31 00:00');
      expect(local(getLastDateOfMonth(localDate(2024, 10, 5)))).toBe('2024-10-31 00:00');
      // (31 March 2024 began at 01:00 in Beirut: its midnight was skipped)
      expect(convertDateTimeToServeDate(getLastDateOfMonth(localDate(2024, 3, 15)))).toBe('2024-03-31');
    });
  });

  it.each([
    ['2023-01-31', 31, '2023-01-31'],
    ['2024-02-15', 29, '2024-02-29'],
    ['2023-02-01', 28, '2023-02-28'],
    ['2024-04-30', 30, '2024-04-30'],
  ])('getDaysInMonth(%s) has %i local midnights up to %s', (text, count, last) => {
    const days = getDaysInMonth(convertServerStringDateToDate(text));
    expect(days).toHaveLength(count);
    expect(days.every((d, i) => d.getDate() === i + 1 && d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
    expect(convertDateTimeToServeDate(days[days.length - 1])).toBe(last);
  });

  // Six is taken from the month and the day number kept, so 31 August asks for 31 February: 3
  // March after 28 days, 2 March after 29. May gives month -1, which is November of the year
  // before.
  it.each([
    ['2023-08-31', '2023-03-03'],
    ['2024-08-31', '2024-03-02'],
    ['2024-05-15', '2023-11-15'],
    ['2025-01-10', '2024-07-10'],
  ])('sixMonthsAgo on %s is %s', (today, expected) => {
    const now = combineDateTime(convertServerStringDateToDate(today), '16:20')!;
    expect(local(sixMonthsAgo(now))).toBe(`${expected} 00:00`);
  });
});

describe('getDaysInBetween', () => {
  // Built while the tests are being collected, in the process zone, as are the ends in the table.
  // The rows do not switch zones, so both sides are read in the zone they were made in.
  const start = localDate(2024, 5, 1, 9, 15);

  // The list length is the whole days between the two, truncated toward zero, plus one. Twelve
  // hours before gives 0 + 1, so the start alone; 36 hours before gives -1 + 1, so nothing; 1 day
  // 23:45 later gives 1 + 1.
  it.each([
    ['the same instant', localDate(2024, 5, 1, 9, 15), ['2024-05-01 09:15']],
    ['later the same day', localDate(2024, 5, 1, 23, 0), ['2024-05-01 09:15']],
    ['less than a day before', localDate(2024, 4, 30, 21, 15), ['2024-05-01 09:15']],
    ['36 hours before', localDate(2024, 4, 29, 21, 15), []],
    ['two days and a bit later', localDate(2024, 5, 3, 10, 0), ['2024-05-01 09:15', '2024-05-02 09:15', '2024-05-03 09:15']],
    ['not quite two days later', localDate(2024, 5, 3, 9, 0), ['2024-05-01 09:15', '2024-05-02 09:15']],
  ])('with an end %s', (_, end, expected) => {
    expect(getDaysInBetween(start, end).map(local)).toEqual(expected);
  });

  // The two days span 49 hours here. Steps of 24 hours would put the third entry at 23:00 on 27
  // October.
  it('steps by calendar days over a daylight-saving change', () => {
    inZone('Europe/Berlin', () => {
      const days = getDaysInBetween(localDate(2024, 10, 26, 0, 0), localDate(2024, 10, 28, 0, 0));
      expect(days.map(local)).toEqual(['2024-10-26 00:00', '2024-10-27 00:00', '2024-10-28 00:00']);
    });
  });
});

describe('ISO weeks', () => {
  // The Thursday of the week decides both numbers. 29 December 2014 is a Monday whose Thursday is
  // 1 January 2015, so week 1 of 2015; 1 January 2021 is a Friday whose Thursday is 31 December
  // 2020, so week 53 of 2020.
  it.each([
    ['2014-12-29', 1, 2015],
    ['2015-01-01', 1, 2015],
    ['2015-01-08', 2, 2015],
    ['2021-01-01', 53, 2020],
    ['2021-01-03', 53, 2020],
    ['2021-01-04', 1, 2021],
    ['2024-12-31', 1, 2025],
    ['2023-01-01', 52, 2022],
    ['2026-12-31', 53, 2026],
    ['2024-02-15', 7, 2024],
  ])('%s is in week %i of %i', (text, week, year) => {
    for (const zone of ZONES) {
      inZone(zone, () => {
        // Has to be built inside the zone: a local midnight made before the switch could be read
        // as the day before or a different hour.
        const date = convertServerStringDateToDate(text);
        expect(isoWeekNumber(date)).toBe(week);
        expect(isoWeekYear(date)).toBe(year);
        // the late evening of the same day is still in that week
        expect(isoWeekNumber(combineDateTime(date, '23:59')!)).toBe(week);
      });
    }
  });
});

describe('isSameDate and showReviewIconAndMenu', () => {
  it('compares calendar days only', () => {
    expect(isSameDate(localDate(2024, 5, 1, 0, 0), localDate(2024, 5, 1, 23, 59))).toBe(true);
    // One minute apart but on two days, so a comparison by elapsed time would fail here.
    expect(isSameDate(localDate(2024, 5, 1, 23, 59), localDate(2024, 5, 2, 0, 0))).toBe(false);
    expect(isSameDate(localDate(2023, 5, 1), localDate(2024, 5, 1))).toBe(false);
  });

  // Pairs of rows sit on either side of both limits, and the 2023 row shows that the year counts,
  // not just the month.
  it.each([
    ['2024-10-31 23:59', false],
    ['2024-11-01 00:00', true],
    ['2024-12-31 12:00', true],
    ['2025-01-31 23:59', true],
    ['2025-02-01 00:00', false],
    ['2023-12-01 00:00', false],
  ])('on %s the year-in-review menu shows: %j', (text, expected) => {
    const [d, t] = text.split(' ');
    expect(showReviewIconAndMenu(combineDateTime(convertServerStringDateToDate(d), t)!)).toBe(expected);
  });
});

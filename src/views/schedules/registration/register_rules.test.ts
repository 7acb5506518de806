// The own registration's rules under fixed days: the period each type lays out,
// the strip's week steps and previous arrow, and the places a card leaves to
// the user's department.
import { describe, expect, it } from 'vitest';
import type { DayRegistrant, ShiftPlaces } from '../../../services/api/resources/registration_config';
import { localDate } from '../../../shared/utils/datetime_utils';
import { freePlaces, offersPrevious, registerPeriod, shiftCardView, steppedDays, type RegisterType } from './register_rules';

/**
 * Reduces a strip to its first date, last date and length, so one tuple checks both edges and the
 * number of days between them. It reads days[0], so the strip must hold at least one day.
 */
const svDates = (days: { svDate: string }[]) => [days[0].svDate, days[days.length - 1].svDate, days.length];

describe('the period of a store’s registration', () => {
  // A row holds the title, the type, the clock, the strip as first date, last date and length, the
  // selected day, and whether the previous arrow shows. The late hours, 22:00 and 23:30, check
  // that the time of day does not shift the period. 31 January checks that next month is built
  // from its 1st: 31 carried into February would overflow into March.
  it.each<[string, RegisterType, Date, (string | number)[], string, boolean]>([
    ['weekly on a Wednesday: next week from its Monday', 'WEEKLY', localDate(2027, 1, 6, 22, 0), ['2027-01-11', '2027-01-17', 7], '2027-01-11', false],
    ['weekly on a Sunday: the week after', 'WEEKLY', localDate(2027, 1, 10), ['2027-01-11', '2027-01-17', 7], '2027-01-11', false],
    ['daily on a Saturday: this week, tomorrow', 'DAILY', localDate(2027, 1, 9, 8, 0), ['2027-01-04', '2027-01-10', 7], '2027-01-10', false],
    ['daily on a Sunday: next week’s Monday, the arrow back to this week', 'DAILY', localDate(2027, 1, 10, 8, 0), ['2027-01-11', '2027-01-17', 7], '2027-01-11', true],
    ['monthly on 31 January: every day of February, the 1st', 'MONTHLY', localDate(2027, 1, 31, 23, 30), ['2027-02-01', '2027-02-28', 28], '2027-02-01', false],
    ['monthly in December: January of the next year', 'MONTHLY', localDate(2026, 12, 27), ['2027-01-01', '2027-01-31', 31], '2027-01-01', false],
  ])('%s', (_, type, now, strip, selected, previous) => {
    const p = registerPeriod(type, now);
    expect(svDates(p.days)).toEqual(strip);
    expect(p.selected.svDate).toBe(selected);
    // True only for the daily Sunday row: there firstDays stays the week of 2027-01-04 while the
    // strip starts on 2027-01-11. In the other rows both are the same week or month.
    expect(offersPrevious(type, p.days, p.firstDays)).toBe(previous);
  });

  it('steps the weekly strip a week on and back; the previous arrow shows only away from the first week', () => {
    // 30 December 2026 is a Wednesday; seven days on is 6 January, so the first strip is 4 to 10
    // January and the period crosses the year end.
    const p = registerPeriod('WEEKLY', localDate(2026, 12, 30));
    const on = steppedDays(p.days, 'next');
    expect(svDates(on)).toEqual(['2027-01-11', '2027-01-17', 7]);
    expect(offersPrevious('WEEKLY', on, p.firstDays)).toBe(true);
    // Stepping back takes the day before the strip's first, 10 January, and lays out the week
    // holding it. That Sunday must belong to the week of 4 January, not start a new one.
    const back = steppedDays(on, 'prev');
    expect(svDates(back)).toEqual(['2027-01-04', '2027-01-10', 7]);
    // The strip stepped back is a newly built array, so the arrow goes away only because the first
    // dates are compared, not the arrays.
    expect(offersPrevious('WEEKLY', back, p.firstDays)).toBe(false);
    // The daily strip of a Sunday goes back to the current week, Monday first.
    const sunday = registerPeriod('DAILY', localDate(2027, 1, 10));
    const current = steppedDays(sunday.days, 'prev');
    expect([current[0].svDate, offersPrevious('DAILY', current, sunday.firstDays)]).toEqual(['2027-01-04', false]);
  });
});

describe('the places of a shift', () => {
  const person = (employeeId: string, deptId: string): DayRegistrant => ({ employeeId, deptId, fullName: employeeId, avatar: '', phone: '', updatedAt: null });
  // A quota's registered count is derived from the registrants, so the two can't disagree: two
  // people of 'bar' under a quota of 2 give registered 2.
  const shift = (max: number | null, registrants: DayRegistrant[], quotas: [string, number][] = []): ShiftPlaces => ({
    shiftId: 's',
    name: 'Ca sáng',
    timeStart: '07:00',
    timeEnd: '11:30',
    max,
    registrants,
    quotas: quotas.map(([deptId, m]) => ({ deptId, max: m, registered: registrants.filter((r) => r.deptId === deptId).length })),
  });
  // This user is in none of the registrant lists of the table below, so canRegister there depends
  // on the free places alone.
  const me = { id: 'me', deptId: 'bar' };
  // The third row works out as 10 - (3 + 4) - 1 = 2: the 'cash' registration is already covered by
  // its quota, and only the 'kitchen' one, without a quota, is taken off besides. The last row is
  // 1 - 2 = -1, as the result is not clamped at zero.
  it.each<[string, ShiftPlaces, number, boolean]>([
    ['5 places, no quotas, 3 registered', shift(5, [person('a', 'bar'), person('b', 'cash'), person('c', 'serve')]), 2, true],
    ['the own quota of 2 with 2 registered, although the shift has room', shift(5, [person('a', 'bar'), person('b', 'bar')], [['bar', 2]]), 0, false],
    ['10 places, quotas of 3 and 4 for others, 1 registered without a quota', shift(10, [person('a', 'kitchen'), person('b', 'cash')], [['cash', 3], ['serve', 4]]), 2, true],
    ['no places left', shift(2, [person('a', 'cash'), person('b', 'cash')]), 0, false],
    ['more registered than places', shift(1, [person('a', 'cash'), person('b', 'cash')]), -1, false],
  ])('%s', (_, s, free, canRegister) => {
    expect(freePlaces(s, me.deptId)).toBe(free);
    expect(shiftCardView(s, me, true, true).canRegister).toBe(canRegister);
  });

  it('lists the department’s registrations with the own one; hidden colleagues leave only the own row; a closed window offers no Register', () => {
    // Four of five places are taken, so one is free and canRegister is false only because the user
    // is already registered.
    const s = shift(5, [person('a', 'bar'), person('b', 'cash'), person('me', 'bar'), person('c', 'bar')]);
    expect(shiftCardView(s, me, true, true)).toMatchObject({ registered: true, canRegister: false, hiddenColleagues: 0 });
    expect(shiftCardView(s, me, true, true).rows.map((r) => r.employeeId)).toEqual(['a', 'me', 'c']);
    expect(shiftCardView(s, me, false, true).rows.map((r) => r.employeeId)).toEqual(['me']);
    // The two are 'a' and 'c'; 'b' belongs to another department and the own row is not counted as
    // hidden.
    expect(shiftCardView(s, me, false, true).hiddenColleagues).toBe(2);
    // The own registration counted for another department still shows.
    const elsewhere = shift(5, [person('me', 'cash')]);
    expect(shiftCardView(elsewhere, me, true, true).rows.map((r) => r.employeeId)).toEqual(['me']);
    // All five places are free and the user is not registered, so the closed window alone
    // withholds the button.
    expect(shiftCardView(shift(5, []), me, true, false).canRegister).toBe(false);
  });
});

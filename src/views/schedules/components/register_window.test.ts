import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { weekdayName, weekdayNameV2 } from '../../../utils/weekday_names';
import { addOneMinute, configBodyOf, registrationWindowText, renderCloseDescription, wholeCount, windowRefusal, type RegisterWindow } from './register_window';

beforeAll(async () => {
  await S.load('en');
});
afterAll(async () => {
  await S.load('en');
});

const weekly: RegisterWindow = { enabled: true, type: 'WEEKLY', openWeekdayId: '0', closeWeekdayId: '4', openMonthDayId: '1', closeMonthDayId: '30', openTime: '08:00', closeTime: '17:00' };

describe('the registration window', () => {
  it.each([
    ['08:59', '09:00'],
    ['23:58', '23:59'],
    ['23:59', '00:00'],
    ['7:5', '07:06'],
    ['', ''],
  ])('one minute after %j is %j', (time, later) => {
    expect(addOneMinute(time)).toBe(later);
  });

  it.each<[string, Partial<RegisterWindow>, string | null]>([
    ['weekly Wednesday to Wednesday', { openWeekdayId: '2', closeWeekdayId: '2' }, null],
    ['weekly Wednesday to Tuesday', { openWeekdayId: '2', closeWeekdayId: '1' }, 'Close date must be after open date!'],
    ['weekly reversed while registration is off', { enabled: false, openWeekdayId: '2', closeWeekdayId: '1' }, null],
    ['daily 08:00 to 08:00', { type: 'DAILY', openTime: '08:00', closeTime: '08:00' }, null],
    ['daily 08:00 to 07:59', { type: 'DAILY', openTime: '08:00', closeTime: '07:59' }, 'Close time must be after open time!'],
    ['daily reversed while registration is off', { enabled: false, type: 'DAILY', openTime: '08:00', closeTime: '07:59' }, null],
    ['daily with an unreadable time: refused without a message', { type: 'DAILY', openTime: 'x', closeTime: '07:59' }, ''],
    ['monthly day 20 to day 3 while registration is off', { enabled: false, type: 'MONTHLY', openMonthDayId: '20', closeMonthDayId: '3' }, 'Close date must be after open date!'],
    ['monthly day 9 to day 10 (compared as numbers)', { type: 'MONTHLY', openMonthDayId: '9', closeMonthDayId: '10' }, null],
  ])('%s', (_case, over, refusal) => {
    expect(windowRefusal({ ...weekly, ...over })).toBe(refusal);
  });

  it.each<[string, Partial<RegisterWindow>, string, string]>([
    ['weekly closing Friday 17:30', { closeTime: '17:30' }, ' 08:00 Monday → 17:30 Friday', '17:31 Friday → 23:59 Sunday'],
    ['weekly closing Saturday 23:59', { closeWeekdayId: '5', closeTime: '23:59' }, ' 08:00 Monday → 23:59 Saturday', '00:00 Sunday → 23:59 Sunday'],
    ['weekly closing Sunday 23:59', { closeWeekdayId: '6', closeTime: '23:59' }, ' 08:00 Monday → 23:59 Sunday', '23:59 Sunday → 23:59 Sunday'],
    ['daily closing 21:59', { type: 'DAILY', closeTime: '21:59' }, ' 08:00 → 21:59', '22:00 → 23:59'],
    ['daily closing 23:59', { type: 'DAILY', closeTime: '23:59' }, ' 08:00 → 23:59', '23:59 → 23:59'],
    ['monthly day 5 08:00 to day 10 17:00', { type: 'MONTHLY', openMonthDayId: '5', closeMonthDayId: '10' }, ' 08:00 days 05 → 17:00 days 10', '17:01 days 10 → 23:59 days 31'],
    ['monthly closing day 30 at 23:59', { type: 'MONTHLY', openMonthDayId: '12', closeMonthDayId: '30', closeTime: '23:59' }, ' 08:00 days 12 → 23:59 days 30', '00:00 days 31 → 23:59 days 31'],
    ['monthly closing day 9 at 23:59', { type: 'MONTHLY', closeMonthDayId: '9', closeTime: '23:59' }, ' 08:00 days 01 → 23:59 days 09', '00:00 days 10 → 23:59 days 31'],
  ])('%s reads its window and review window', (_case, over, window, review) => {
    const w = { ...weekly, ...over };
    expect([registrationWindowText(w), renderCloseDescription(w)]).toEqual([window, review]);
  });

  it.each<[string, number | null | undefined]>([
    ['', null],
    [' 2 ', 2],
    ['0', 0],
    ['2.5', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['1,000', undefined],
  ])('the count %j reads as %j', (text, count) => {
    expect(wholeCount(text)).toBe(count);
  });

  it('builds the body with the bounds of its type in both places', () => {
    const fields = { ...weekly, storeId: 's1', showOthers: true, showCounts: false, autoApprove: true, preRegistrationPeriod: null };
    const days = [{ weekday: 0, shift_config: [] }];
    expect(configBodyOf(fields, days)).toEqual({
      store_id: 's1',
      is_register_work_schedule: true,
      is_view_other_employee_work_schedule: true,
      is_view_number_employee_work_schedule: false,
      is_auto_approve: true,
      type: 'WEEKLY',
      open_register: 0,
      close_register: 4,
      time_open_register: '08:00',
      time_close_register: '17:00',
      register_work_schedule_config: { weekday_close_register: 4, weekday_open_register: 0, weekday_config: days },
      pre_registration_period: null,
    });
    expect(configBodyOf({ ...fields, type: 'DAILY' }, days)).toMatchObject({ open_register: '08:00', close_register: '17:00' });
    expect(configBodyOf({ ...fields, type: 'MONTHLY' }, days)).toMatchObject({ open_register: 1, close_register: 30, register_work_schedule_config: { weekday_open_register: 1 } });
  });
});

describe('weekday names', () => {
  it('names a date’s weekday (1–7) and a day index (0–6), nothing outside, in the language in use', async () => {
    expect([weekdayName(1), weekdayName(7), weekdayName(0), weekdayName(8)]).toEqual(['Monday', 'Sunday', undefined, undefined]);
    expect([weekdayNameV2(0), weekdayNameV2(6), weekdayNameV2(7), weekdayNameV2(-1)]).toEqual(['Monday', 'Sunday', undefined, undefined]);
    await S.load('vi');
    try {
      expect([weekdayName(1), weekdayName(7), weekdayNameV2(0), weekdayNameV2(6)]).toEqual(['Thứ Hai', 'Chủ nhật', 'Thứ Hai', 'Chủ nhật']);
    } finally {
      await S.load('en');
    }
  });
});

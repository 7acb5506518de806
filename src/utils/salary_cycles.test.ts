import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../texts/l10n';
import { localDate } from '../shared/utils/datetime_utils';
import {
  getDaysInWeek,
  getDaysOfMonth,
  isOverNightWS,
  isOverNightWorkSchedule,
  mapDayOfWeek,
  reformatListSalaryCycle,
  reformatNoteBanking,
  workScheduleNotificationKey,
} from './salary_cycles';

const processZone = process.env.TZ;
function inZone<T>(zone: string, body: () => T): T {
  process.env.TZ = zone;
  try {
    return body();
  } finally {
    if (processZone === undefined) delete process.env.TZ;
    else process.env.TZ = processZone;
  }
}

beforeAll(async () => {
  await S.load('en');
});

describe('reformatListSalaryCycle', () => {
  const monthly = [
    { first_date_of_cycle: '2024-05-01', last_date_of_cycle: '2024-05-31' },
    { first_date_of_cycle: '2024-06-01', last_date_of_cycle: '2024-06-30' },
    { first_date_of_cycle: '2024-07-01', last_date_of_cycle: '2024-07-31' },
  ];

  it('lists the cycles latest first, named by month', () => {
    expect(reformatListSalaryCycle(monthly, 'MONTHLY')).toEqual([
      { id: '2024-07-01', start: '2024-07-01', end: '2024-07-31', name: 'Month 07 year 2024' },
      { id: '2024-06-01', start: '2024-06-01', end: '2024-06-30', name: 'Month 06 year 2024' },
      { id: '2024-05-01', start: '2024-05-01', end: '2024-05-31', name: 'Month 05 year 2024' },
    ]);
  });

  it.each([
    ['WEEKLY', 'Week 19 (06/05/2024 - 12/05/2024)'],
    ['DAY_IN_MONTH', '06/05/2024 - 12/05/2024'],
    ['SOMETHING', ''],
    [null, ''],
  ])('names a %s cycle %j', (type, name) => {
    const cycles = [{ first_date_of_cycle: '2024-05-06', last_date_of_cycle: '2024-05-12', week_num: 19 }];
    expect(reformatListSalaryCycle(cycles, type)[0].name).toBe(name);
  });

  it('skips elements that are not cycles and reads a missing list as empty', () => {
    expect(reformatListSalaryCycle([null, 'x', monthly[0]], 'MONTHLY').map((c) => c.id)).toEqual(['2024-05-01']);
    expect(reformatListSalaryCycle(undefined, 'MONTHLY')).toEqual([]);
  });

  it('names the cycles in the current language', async () => {
    await S.load('vi');
    try {
      expect(reformatListSalaryCycle(monthly.slice(0, 1), 'MONTHLY')[0].name).toBe('Tháng 05 năm 2024');
    } finally {
      await S.load('en');
    }
  });
});

describe('reformatNoteBanking', () => {
  it.each([
    ['monthly', 'Luong {emp_name} {cycle_date}', 'MONTHLY', 'Luong tran thi hong thang 5 nam 2024'],
    ['weekly', 'Luong {emp_name} {cycle_date}', 'WEEKLY', 'Luong tran thi hong 06052024 den 12052024'],
    ['with slashes of its own', 'QOR/{emp_name}/{cycle_date}', 'DAY_IN_MONTH', 'QORtran thi hong06052024 den 12052024'],
    ['with repeated placeholders', '{emp_name} - {emp_name}', 'MONTHLY', 'tran thi hong - tran thi hong'],
  ])('fills a %s note', (_, template, type, note) => {
    const from = type === 'MONTHLY' ? '2024-05-01' : '2024-05-06';
    expect(reformatNoteBanking('Trần Thị Hồng', '2024-05-12', type, template, from)).toBe(note);
  });

  it('leaves "{emp_name}" when there is no name', () => {
    expect(reformatNoteBanking('', '2024-05-31', 'MONTHLY', 'Luong {emp_name} {cycle_date}', '2024-05-01')).toBe('Luong {emp_name} thang 5 nam 2024');
    expect(reformatNoteBanking(null, '2024-05-31', 'MONTHLY', '{emp_name}', '2024-05-01')).toBe('{emp_name}');
  });

  it.each([
    ['no first day', null],
    ['an empty first day', ''],
    ['a first day that is no date', 'thang 5'],
    ['a first day in another form', '01/05/2024'],
  ])('gives the empty text for a monthly note with %s, never the current month', (_, from) => {
    expect(reformatNoteBanking('Trần Thị Hồng', '2024-05-31', 'MONTHLY', 'Luong {emp_name} {cycle_date}', from)).toBe('');
  });

  it('gives the empty text without a template', () => {
    expect(reformatNoteBanking('A', '2024-05-31', 'MONTHLY', null, '2024-05-01')).toBe('');
    expect(reformatNoteBanking('A', '2024-05-31', 'MONTHLY', undefined, '2024-05-01')).toBe('');
  });

  it('reads the cycle month as a local date in any zone', () => {
    for (const zone of ['UTC', 'America/Sao_Paulo', 'Asia/Ho_Chi_Minh']) {
      inZone(zone, () => {
        expect(reformatNoteBanking('A', '2024-06-30', 'MONTHLY', '{cycle_date}', '2024-06-01')).toBe('thang 6 nam 2024');
      });
    }
  });
});

describe('days of a week and a month', () => {
  it('lists Monday to Sunday of the week, with their labels', () => {
    const days = getDaysInWeek(localDate(2024, 5, 1, 9, 30)); // a Wednesday
    expect(days.map((d) => [d.id, d.sortDay, d.day, d.svDate, d.vnDate, d.displayDate])).toEqual([
      [0, 'T2', 'Mon', '2024-04-29', '29/04/2024', '29/04'],
      [1, 'T3', 'Tue', '2024-04-30', '30/04/2024', '30/04'],
      [2, 'T4', 'Wed', '2024-05-01', '01/05/2024', '01/05'],
      [3, 'T5', 'Thu', '2024-05-02', '02/05/2024', '02/05'],
      [4, 'T6', 'Fri', '2024-05-03', '03/05/2024', '03/05'],
      [5, 'T7', 'Sat', '2024-05-04', '04/05/2024', '04/05'],
      [6, 'CN', 'Sun', '2024-05-05', '05/05/2024', '05/05'],
    ]);
    expect(days.every((d) => d.date.getHours() === 9 && d.date.getMinutes() === 30)).toBe(true);
  });

  it('steps by calendar days where a day has 25 hours', () => {
    inZone('Asia/Beirut', () => {
      expect(getDaysInWeek(localDate(2024, 10, 21)).map((d) => d.svDate)).toEqual([
        '2024-10-21', '2024-10-22', '2024-10-23', '2024-10-24', '2024-10-25', '2024-10-26', '2024-10-27',
      ]);
      expect(getDaysOfMonth(localDate(2024, 3, 10)).at(-1)?.svDate).toBe('2024-03-31');
    });
  });

  it('lists every day of February 2024 from a Thursday', () => {
    for (const day of [1, 15, 29]) {
      const days = getDaysOfMonth(localDate(2024, 2, day, 18, 0));
      expect(days).toHaveLength(29);
      expect([days[0].sortDay, days[0].day, days[0].svDate]).toEqual(['T5', 'Thu', '2024-02-01']);
      expect([days[3].sortDay, days[3].day]).toEqual(['CN', 'Sun']);
      expect(days[28].svDate).toBe('2024-02-29');
      expect(days.every((d, i) => d.id === i && d.date.getHours() === 0)).toBe(true);
    }
  });

  it.each([
    ['Thứ 2', 'Mon'],
    ['Thứ 7', 'Sat'],
    ['CN', 'Sun'],
    ['Chủ nhật', 'Sun'],
    ['Thứ 8', ''],
    [null, ''],
  ])('mapDayOfWeek(%j) → %j', (label, name) => {
    expect(mapDayOfWeek(label)).toBe(name);
  });
});

describe('overnight shifts', () => {
  it.each([
    ['22:00', '06:00', true],
    ['22:00:00', '06:00:00', true],
    ['08:00', '08:00', false],
    ['08:00', '17:00', false],
    ['23:59', '00:00', true],
    ['22:00', '', false],
    ['', '06:00', false],
    [null, '06:00', false],
    ['late', 'early', false],
  ])('isOverNightWS(%j, %j) is %j', (start, end, expected) => {
    expect(isOverNightWS(start, end)).toBe(expected);
  });

  it('needs the company switch and reads it only when both times are present', async () => {
    const on = vi.fn(async () => true);
    const off = vi.fn(async () => false);
    expect(await isOverNightWorkSchedule('22:00', '06:00', on)).toBe(true);
    expect(await isOverNightWorkSchedule('22:00', '06:00', off)).toBe(false);
    expect(await isOverNightWorkSchedule('08:00', '17:00', on)).toBe(false);
    on.mockClear();
    expect(await isOverNightWorkSchedule('22:00', '', on)).toBe(false);
    expect(on).not.toHaveBeenCalled();
  });
});

describe('workScheduleNotificationKey', () => {
  it.each([
    [localDate(2025, 2, 12), 'workScheduleNotification2025-W07'],
    [localDate(2024, 12, 31), 'workScheduleNotification2025-W01'],
    [localDate(2021, 1, 1), 'workScheduleNotification2020-W53'],
    [localDate(2026, 2, 11), 'workScheduleNotification2026-W07'],
  ])('%s → %s', (date, key) => {
    expect(workScheduleNotificationKey(date)).toBe(key);
  });
});

// Vietnam's public holidays of a year, as the standard working time calendars
// mark them. The Labour Code's days for every year: New Year's Day, five days
// of Tết (the last day of the lunar year and the first four of the new one),
// the Hùng Kings' day (10th of the third lunar month), 30 April, 1 May, and
// National Day (2 September) with the day beside it that joins it to the
// weekend (the day before unless the day after does); a holiday on a Sunday
// gives a day off in lieu on the next working day. The lunar days come from
// the Vietnamese lunar calendar (UTC+7). The years whose days were announced
// are kept as announced instead.
import { getSolarDate } from '@dqcai/vn-lunar';
import { S } from '../generated/l10n';

export type HolidayName = 'gregorian_new_year' | 'lunar_new_year' | 'hung_kings_commemoration_day' | 'liberation_day_south' | 'international_workers_day' | 'national_day';

export interface PublicHoliday {
  /** "yyyy-MM-dd". */
  date: string;
  name: HolidayName;
  /** A day off given for the holiday of that name that fell on a Sunday. */
  inLieu?: true;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dateOf = (text: string) => new Date(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)));
const shifted = (d: Date, days: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

function run(from: string, to: string, name: HolidayName): PublicHoliday[] {
  const days: PublicHoliday[] = [];
  for (let d = dateOf(from); dayText(d) <= to; d = shifted(d, 1)) days.push({ date: dayText(d), name });
  return days;
}

/** The days announced for 2025: Tết from 25 January to 2 February, and 1 September beside National Day. */
const ANNOUNCED: Readonly<Record<number, readonly PublicHoliday[]>> = {
  2025: [
    { date: '2025-01-01', name: 'gregorian_new_year' },
    ...run('2025-01-25', '2025-02-02', 'lunar_new_year'),
    { date: '2025-04-07', name: 'hung_kings_commemoration_day' },
    { date: '2025-04-30', name: 'liberation_day_south' },
    { date: '2025-05-01', name: 'international_workers_day' },
    ...run('2025-09-01', '2025-09-02', 'national_day'),
  ],
};

const solar = (day: number, month: number, year: number): Date => {
  const d = getSolarDate(day, month, year);
  return new Date(d.year, d.month - 1, d.day);
};

/** The Labour Code's holidays of a year, before the days off in lieu. */
function codeHolidays(year: number): PublicHoliday[] {
  const tet = solar(1, 1, year);
  const national = new Date(year, 8, 2);
  // Monday, Thursday, Sunday: the day after joins the weekend (or avoids a Sunday); otherwise the day before.
  const beside = [0, 1, 4].includes(national.getDay()) ? shifted(national, 1) : shifted(national, -1);
  return [
    { date: `${year}-01-01`, name: 'gregorian_new_year' },
    ...run(dayText(shifted(tet, -1)), dayText(shifted(tet, 3)), 'lunar_new_year'),
    { date: dayText(solar(10, 3, year)), name: 'hung_kings_commemoration_day' },
    { date: `${year}-04-30`, name: 'liberation_day_south' },
    { date: `${year}-05-01`, name: 'international_workers_day' },
    ...[beside, national].sort((a, b) => a.getTime() - b.getTime()).map((d): PublicHoliday => ({ date: dayText(d), name: 'national_day' })),
  ];
}

/** Each holiday on a Sunday gives the next day that is neither a Sunday nor a holiday. */
function withDaysInLieu(holidays: PublicHoliday[]): PublicHoliday[] {
  const taken = new Set(holidays.map((h) => h.date));
  const out = [...holidays];
  for (const h of holidays) {
    if (dateOf(h.date).getDay() !== 0) continue;
    let d = shifted(dateOf(h.date), 1);
    while (d.getDay() === 0 || taken.has(dayText(d))) d = shifted(d, 1);
    taken.add(dayText(d));
    out.push({ date: dayText(d), name: h.name, inLieu: true });
  }
  return out.sort((a, b) => a.date.localeCompare(b.date));
}

/** The public holidays (and days off in lieu) of a year, in date order. */
export function publicHolidays(year: number): readonly PublicHoliday[] {
  return ANNOUNCED[year] ?? withDaysInLieu(codeHolidays(year));
}

/** The days (1–31) of a month (1–12) that a calendar marks: Sundays and the year's holidays. */
export function markedDays(year: number, month: number): number[] {
  const prefix = `${year}-${pad(month)}-`;
  const holidays = new Set(publicHolidays(year).filter((h) => h.date.startsWith(prefix)).map((h) => Number(h.date.slice(8))));
  const last = new Date(year, month, 0).getDate();
  const days: number[] = [];
  for (let day = 1; day <= last; day++) if (holidays.has(day) || new Date(year, month - 1, day).getDay() === 0) days.push(day);
  return days;
}

/**
 * The lines under a month's calendar: each holiday's days of the month as
 * "dd/MM: name", a run of days as "dd/MM - dd/MM: name" (New Year's Day
 * always as a run), a day off in lieu with its holiday's name.
 */
export function holidayLines(year: number, month: number): string[] {
  const s = S.current;
  const prefix = `${year}-${pad(month)}-`;
  const days = publicHolidays(year).filter((h) => h.date.startsWith(prefix));
  const runs: { from: string; to: string; holiday: PublicHoliday }[] = [];
  for (const h of days) {
    const last = runs.at(-1);
    if (last && !h.inLieu && !last.holiday.inLieu && last.holiday.name === h.name && dayText(shifted(dateOf(last.to), 1)) === h.date) last.to = h.date;
    else runs.push({ from: h.date, to: h.date, holiday: h });
  }
  const short = (date: string) => `${date.slice(8, 10)}/${date.slice(5, 7)}`;
  return runs.map(({ from, to, holiday }) => {
    const name = holiday.inLieu ? `${s.day_off_in_lieu} (${s[holiday.name]})` : s[holiday.name];
    const span = from === to && holiday.name !== 'gregorian_new_year' ? short(from) : `${short(from)} - ${short(to)}`;
    return `${span}: ${name}`;
  });
}

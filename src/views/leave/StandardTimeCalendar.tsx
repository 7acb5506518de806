// One month's calendar of the standard working time: Sundays and the public
// holidays in use marked, the holiday lines below. It only informs: a tap on
// a day changes nothing. Loaded on the first opening of a calendar.
import type { ReactNode } from 'react';
import { DayPicker } from 'react-day-picker';
import { enUS, vi } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import './standard_time.css';

export interface StandardTimeCalendarProps {
  year: number;
  /** 1–12. */
  month: number;
  /** "vi-VN" or "en-US". */
  language: string;
  markedDays: number[];
  lines: string[];
}

export function StandardTimeCalendar({ year, month, language, markedDays, lines }: StandardTimeCalendarProps): ReactNode {
  const first = new Date(year, month - 1, 1);
  const last = new Date(year, month, 0);
  const marked = markedDays.map((day) => new Date(year, month - 1, day));
  return (
    <div className="standard-time-calendar" role="dialog" aria-label={`${month}/${year}`} data-testid="month-calendar">
      <DayPicker
        locale={language === 'vi-VN' ? vi : enUS}
        month={first}
        startMonth={first}
        endMonth={last}
        hideNavigation
        weekStartsOn={1}
        modifiers={{ holiday: marked }}
        modifiersClassNames={{ holiday: 'standard-time-holiday' }}
      />
      {lines.length > 0 && (
        <div className="standard-time-lines">
          {lines.map((line) => (
            <span key={line}>{line}</span>
          ))}
        </div>
      )}
    </div>
  );
}

// The week arrows with the week's header, and the day strip under them: both
// week screens draw them alike.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomWorkScheduleArrow } from '../../../ui/arrows/arrows';
import { WorkScheduleDateItem } from '../../../ui/bars/bars';
import type { WeekDay, WeekHeader } from './schedule_week';

export interface WeekStripProps {
  weekHeader: WeekHeader;
  weekDays: WeekDay[];
  selectedDay: WeekDay;
  onChangeWeek: (direction: 'prev' | 'next') => void;
  onChangeDate: (day: WeekDay) => void;
}

export function WeekStrip({ weekHeader, weekDays, selectedDay, onChangeWeek, onChangeDate }: WeekStripProps): ReactNode {
  return (
    <>
      <div className="ws-week" data-testid="ws-week">
        <CustomWorkScheduleArrow forward={false} label={S.current.previous_week} onTap={() => onChangeWeek('prev')} />
        <div className="ws-week-title">
          <span className="ws-week-head">{weekHeader.head}</span>
          <span className="ws-week-name" data-testid="ws-week-name">
            {weekHeader.title}
          </span>
        </div>
        <CustomWorkScheduleArrow forward label={S.current.next_week} onTap={() => onChangeWeek('next')} />
      </div>
      <div className="ws-days" data-testid="ws-days">
        {weekDays.map((day) => (
          <WorkScheduleDateItem key={day.svDate} sortDay={day.sortDay} displayDate={day.displayDate} selected={day.svDate === selectedDay.svDate} onTap={() => onChangeDate(day)} />
        ))}
      </div>
    </>
  );
}

// The own week: the week selector, then one card per day with the day's shifts
// side by side, each with its status; a pull reloads the week and a tap opens
// the shift's hub.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { PersonalDay, PersonalEntry } from '../../../services/api/resources/staff_schedule';
import { vnDate } from '../../../shared/utils/datetime_utils';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomWorkScheduleArrow } from '../../../ui/arrows/arrows';
import { CustomRefresh } from '../../../ui/refresh/CustomRefresh';
import { usePageState } from '../../../ui/screen';
import { Loaded } from '../../../ui/screen/Screen';
import { WorkSchedulePageState, type WorkSchedulePageArgs } from './WorkSchedulePageState';
import './work_week.css';

function ShiftCard({ state, entry }: { state: WorkSchedulePageState; entry: PersonalEntry }): ReactNode {
  const cell = state.cellOf(entry);
  return (
    <button type="button" className="week-shift" data-testid="week-shift" onClick={() => state.onShowDetail(entry)}>
      {cell.storeName !== null && <span className="week-shift-store">{cell.storeName}</span>}
      <span className="week-shift-title">{cell.title}</span>
      <span className="week-shift-status" data-testid="week-shift-status" style={{ color: cell.color.css }}>
        {cell.text}
      </span>
    </button>
  );
}

function DayCard({ state, day }: { state: WorkSchedulePageState; day: PersonalDay }): ReactNode {
  return (
    <section className="week-day" data-testid="week-day" data-date={day.date}>
      <div className="week-day-head">
        <span className="week-day-title">{`${day.title}, ${vnDate(day.date)}`}</span>
        {day.date === state.todayText && (
          <span className="week-day-today" data-testid="week-day-today">
            <span className="week-day-today-mark" aria-hidden="true" />
            {S.current.today}
          </span>
        )}
        {day.entries.length === 0 && (
          <span className="week-day-leave" data-testid="week-day-leave">
            {S.current.leave}
          </span>
        )}
      </div>
      {day.entries.length > 0 && (
        <div className="week-day-shifts">
          {day.entries.map((entry) => (
            <ShiftCard key={entry.id} state={state} entry={entry} />
          ))}
        </div>
      )}
    </section>
  );
}

function Body({ state }: { state: WorkSchedulePageState }): ReactNode {
  return <Loaded load={state.page}>{() => <Days state={state} />}</Loaded>;
}

function Days({ state }: { state: WorkSchedulePageState }): ReactNode {
  return (
    <CustomRefresh className="week-days" onRefresh={() => state.refresh()}>
      <div className="week-days-list" data-testid="week-days">
        {state.days.map((day) => (
          <DayCard key={day.date} state={state} day={day} />
        ))}
      </div>
    </CustomRefresh>
  );
}

export function WorkSchedulePage(args: WorkSchedulePageArgs): ReactNode {
  const state = usePageState((port) => new WorkSchedulePageState(port, args), (s) => s.start());
  const header = state.header;
  return (
    <div className="week-page" data-testid="own-week">
      <CustomAppBar title={state.title} />
      <div className="week-selector">
        <CustomWorkScheduleArrow forward={false} label={S.current.previous_week} onTap={() => void state.onChangeWeek('prev')} />
        <div className="week-selector-text">
          <span className="week-selector-title" data-testid="week-title">
            {header.title}
          </span>
          <span className="week-selector-range" data-testid="week-range">
            {header.range}
          </span>
        </div>
        <CustomWorkScheduleArrow forward label={S.current.next_week} onTap={() => void state.onChangeWeek('next')} />
      </div>
      <div className="week-body">
        <Body state={state} />
      </div>
    </div>
  );
}

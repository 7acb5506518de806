// The fields both task configuration forms draw the same way: the cycle and
// its days, the application period, the completion window, the job list with
// its drag handles, the notification switch and the priority.
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { AlertMessageWithIcon } from '../../ui/alerts/AlertMessage';
import { AddItemButton } from '../../ui/applies_to/applies_to';
import { CustomDateField } from '../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../ui/dropdown/CustomDropDown';
import { CustomTimeField } from '../../ui/fields';
import { CustomMultiSelectItem } from '../../ui/multi_select/CustomMultiSelectItem';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { useNotifier } from '../../ui/screen';
import { CustomSwitch } from '../../ui/switch/CustomSwitch';
import type { TaskFormState } from './TaskFormState';

/** The cycle, its explanation and, for the day cycles, the days. */
export function CycleFields({ state, children }: { state: TaskFormState; children?: ReactNode }): ReactNode {
  const weekly = state.cycleType === 'DAY_OF_WEEK';
  return (
    <>
      <CustomDropDown items={state.cycleOptions} {...namedChoice} selectedValue={state.cycleType} title={S.current.select_application_cycle} onChanged={(item) => state.setCycle(item.value)} />
      <AlertMessageWithIcon type="SECONDARY" message={state.cycleNote} />
      {(weekly || state.cycleType === 'DAY_IN_MONTH') && (
        <CustomMultiSelectItem
          fieldText={weekly ? S.current.select_day_of_week_lb : S.current.select_day_in_month_lb}
          items={weekly ? state.weekdays : state.dayOptions}
          {...namedChoice}
          chosenValues={state.days.value}
          onChanged={state.days.set}
        />
      )}
      {children}
    </>
  );
}

/** The completion window: two time fields with their note. */
export function TimeWindow({ state }: { state: TaskFormState }): ReactNode {
  const blurAndPick = (which: 'start' | 'end') => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void state.showTime(which);
  };
  return (
    <>
      <div className="task-form-caption">{S.current.task_completion_timeframe}</div>
      <div className="task-form-times">
        <CustomTimeField value={state.startTime} label={S.current.start_time} onTap={() => blurAndPick('start')} onChange={() => state.clearTime('start')} />
        <CustomTimeField value={state.endTime} label={S.current.end_time} onTap={() => blurAndPick('end')} onChange={() => state.clearTime('end')} />
      </div>
      <AlertMessageWithIcon type="SECONDARY" message={S.current.complete_all_timeframes_if_not_selected} />
    </>
  );
}

const DRAG_STEP_PX = 8;

/**
 * The jobs in their order: a tap opens a job, its handle drags it to another
 * place (or moves it with the arrow keys); "Add job" opens a new one.
 */
export function JobList({ state }: { state: TaskFormState }): ReactNode {
  useNotifier(state);
  const listRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ from: number; startY: number; pointer: number } | null>(null);

  const targetOf = (clientY: number): number => {
    const rows = Array.from(listRef.current?.querySelectorAll<HTMLElement>('.task-job-row') ?? []);
    let target = rows.length - 1;
    for (let i = 0; i < rows.length; i++) {
      const box = rows[i]!.getBoundingClientRect();
      if (clientY < box.top + box.height / 2) {
        target = i;
        break;
      }
    }
    return target;
  };

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>, index: number) => {
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { from: index, startY: event.clientY, pointer: event.pointerId };
  };
  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    const started = drag.current;
    drag.current = null;
    if (!started || started.pointer !== event.pointerId) return;
    if (Math.abs(event.clientY - started.startY) < DRAG_STEP_PX) return;
    state.moveJob(started.from, targetOf(event.clientY));
  };

  return (
    <div className="chosen-box task-job-box" data-testid="task-job-list">
      <div className="chosen-box-title">{S.current.job_list}</div>
      <div ref={listRef} className="task-job-rows">
        {state.jobs.map((job, index) => (
          <div key={job.id} className="task-job-row" data-testid="task-job-row">
            <button type="button" className="task-job-title" onClick={() => void state.openJob(index)}>
              {job.title}
            </button>
            <button
              type="button"
              className="task-job-handle"
              aria-label={`${S.current.job_list}: ${job.title}`}
              data-testid="task-job-handle"
              onPointerDown={(event) => onPointerDown(event, index)}
              onPointerUp={onPointerUp}
              onPointerCancel={() => (drag.current = null)}
              onKeyDown={(event) => {
                if (event.key === 'ArrowUp') state.moveJob(index, index - 1);
                else if (event.key === 'ArrowDown') state.moveJob(index, index + 1);
              }}
            >
              <svg viewBox="0 0 24 24" aria-hidden focusable="false">
                <path d="M3 15h18v-2H3v2zm0 4h18v-2H3v2zm0-8h18V9H3v2zm0-6v2h18V5H3z" />
              </svg>
            </button>
          </div>
        ))}
      </div>
      <AddItemButton label={S.current.add_job_lb} marginTop={state.jobs.length > 0 ? 15 : 0} onTap={() => void state.openJob(-1)} />
    </div>
  );
}

/** The notification switch and the priority. */
export function NotifyAndPriority({ state }: { state: TaskFormState }): ReactNode {
  return (
    <>
      <div className="task-form-switch">
        <span>{S.current.send_notification_when_task_completed}</span>
        <CustomSwitch value={state.notifyOnComplete.value} ariaLabel={S.current.send_notification_when_task_completed} scale={0.75} onChanged={state.notifyOnComplete.set} />
      </div>
      <CustomDropDown items={state.priorityOptions} {...namedChoice} selectedValue={state.priority} title={S.current.select_priority} onChanged={(item) => state.setPriority(item.value)} />
    </>
  );
}

/** The application period (none: every day) with its note; `bounds` limits the calendar. */
export function PeriodField({ state, bounds }: { state: TaskFormState; bounds?: { first: Date; last: Date } }): ReactNode {
  return (
    <>
      <CustomDateField
        value={state.periodText}
        label={S.current.application_period}
        selectionMode="range"
        minDate={bounds?.first}
        maxDate={bounds?.last}
        initialDate={state.period?.from ?? new Date()}
        initialRange={state.period ? { startDate: state.period.from, endDate: state.period.to } : null}
        clearable
        onClear={() => state.clearPeriod()}
        onChanged={(result) => state.setPeriod(result.dateRangeStart, result.dateRangeEnd)}
      />
      <AlertMessageWithIcon type="SECONDARY" message={S.current.apply_all_days_if_not_selected} />
    </>
  );
}

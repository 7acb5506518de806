// The body the task detail pages share: the job, its description, priority,
// target, levels, day or period, completion window, and once done who completed
// it and when, the note, the late reason and the photos; and the read-only
// rating panel with the rater's picture docked over it.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { cTextSuccess } from '../../../shared/color/app_colors';
import { isComplete, targetKeys, type DailyTask } from '../../../services/api/resources/tasks_daily';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomCircleAvatar } from '../../../ui/display/placeholders';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CalendarIcon, ClockIcon } from '../../../ui/icons/icons';
import type { Field } from '../../../ui/screen/field';
import type { Load } from '../../../ui/screen/query';
import { Screen } from '../../../ui/screen/Screen';
import { mapTaskPriority } from '../../../utils/status_maps';
import { mapTaskDetail, type TaskLookups } from '../task_helper';
import { mapTaskIcon } from '../task_icons';
import { completedByText, periodText, windowText } from './daily_rows';
import { PhotoSlides } from './photo_slides';
import { Stars, TaskContent } from './task_widgets';

export interface TaskBodyProps {
  task: DailyTask;
  /** The target's text (the lists it is looked up in, or the page's own text). */
  target: string;
  /** The level names; null leaves the level line out. */
  levels: string | null;
  /** The caption of the day line ("Apply" on the manager's page, "Deadline" on the employee's). */
  dayCaption: string;
  /** Whether the late reason is shown. */
  showsLateReason: boolean;
  photoPage: number;
  onPhotoPage: (page: number) => void;
}

export const targetOf = (lookups: TaskLookups, task: DailyTask) => mapTaskDetail(lookups, targetKeys(task));

export function TaskBody({ task, target, levels, dayCaption, showsLateReason, photoPage, onPhotoPage }: TaskBodyProps): ReactNode {
  const priority = mapTaskPriority(task.priority === '' ? null : task.priority);
  const window = windowText(task);
  const done = isComplete(task);
  return (
    <div className="task-detail-body" data-testid="task-detail-body">
      <div className="task-detail-heading">{task.title}</div>
      <TaskContent html={task.content} />
      <CustomDivider />
      <div className="task-detail-line" style={{ color: priority.color.css }}>
        <img src={priority.icon} alt="" width={20} height={20} />
        <span>
          {S.current.priority}: {priority.title}
        </span>
      </div>
      <div className="task-detail-line">
        {mapTaskIcon(task.type)}
        <span>{target}</span>
      </div>
      {levels !== null && (
        <div className="task-detail-line" data-testid="task-levels">
          {mapTaskIcon('EMPLOYEE')}
          <span className="task-detail-levels">{levels}</span>
        </div>
      )}
      <div className="task-detail-line">
        <CalendarIcon size={15} />
        <span>
          {dayCaption}: {periodText(task, convertServerDateToVnDate(task.date))}
        </span>
      </div>
      {window !== null && (
        <div className="task-detail-line">
          <ClockIcon size={15} />
          <span>{window}</span>
        </div>
      )}
      <CustomDivider />
      {done && (
        <>
          <div className="daily-task-done" data-testid="task-done">
            <span className="daily-task-badge" style={{ color: cTextSuccess.css, borderColor: cTextSuccess.css }}>
              {S.current.completed_2}
            </span>
            <span className="daily-task-by is-two-lines" data-testid="task-done-by">
              {completedByText(task)}
            </span>
          </div>
          {task.note !== '' && (
            <div className="task-detail-box" data-testid="task-note">
              <span>{S.current.note}</span>
              <span>{task.note}</span>
            </div>
          )}
          {showsLateReason && task.reasonCompleteLate !== '' && (
            <div className="task-detail-box" data-testid="task-late-reason">
              <span>{S.current.reason_for_late_completion}</span>
              <span>{task.reasonCompleteLate}</span>
            </div>
          )}
          {task.isCompleteTaskWithImage && <PhotoSlides photos={task.arrImageComplete} page={photoPage} onPage={onPhotoPage} />}
        </>
      )}
    </div>
  );
}

/** The rating of a rated task: the rater's picture docked on top; the panel itself only when `withPanel`. */
/** What a task's page reads of its state. */
export interface TaskPageState {
  readonly title: string;
  readonly detail: DailyTask | null;
  readonly levelText: string;
  /** The photo shown of the completion's slides. */
  readonly photoPage: Field<number>;
}

/** The page of one task: the app bar, the task once loaded (its target named from `lookups`), and the bar under it. */
export function TaskPage({ testId, state, load, lookups, dayCaption, footer }: { testId: string; state: TaskPageState; load: Load; lookups: TaskLookups; dayCaption: string; footer: ReactNode }): ReactNode {
  return (
    <Screen testId={testId} className="task-detail-page" header={<CustomAppBar title={state.title} />} load={load} footer={footer}>
      {() => {
        const task = state.detail!;
        return (
          <TaskBody
            task={task}
            target={targetOf(lookups, task)}
            levels={task.taskConfigLevel.length > 0 ? state.levelText : null}
            dayCaption={dayCaption}
            showsLateReason
            photoPage={state.photoPage.value}
            onPhotoPage={state.photoPage.set}
          />
        );
      }}
    </Screen>
  );
}

export function RatePanel({ task, avatar, raterName, withPanel }: { task: DailyTask; avatar: string; raterName: string; withPanel: boolean }): ReactNode {
  const picture = (
    <span className="task-rate-avatar" data-testid="task-rater-picture">
      <CustomCircleAvatar size={50} avatarUrl={avatar} />
    </span>
  );
  if (!withPanel) return <div className="task-rate-docked">{picture}</div>;
  return (
    <div className="task-rate-panel" data-testid="task-rate-panel">
      {picture}
      <span>{S.current.manager_comment}</span>
      <strong>{raterName}</strong>
      <Stars value={task.managerRate ?? 0} />
      {task.managerNote !== '' && <span className="task-rate-note">{task.managerNote}</span>}
    </div>
  );
}

// The day's results of one configuration for a shift: per job its priority,
// target, title, description, period and state ("Pending" for a day ahead,
// "Incomplete", or who completed it with the rating and the first photos).
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { cPrimary } from '../../../shared/color/colors';
import { cTextDanger, cTextSuccess } from '../../../shared/color/app_colors';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomFloatingActionButton } from '../../../ui/bars/bars';
import { HelpText } from '../../../ui/display/placeholders';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { mapTaskPriority } from '../../../utils/status_maps';
import { mapTaskIcon } from '../task_icons';
import { completedByText, periodText, raterAvatar, type DailyTaskRow } from './daily_rows';
import { targetOf } from './task_body';
import { PhotoStrip, RaterBadge, TaskContent } from './task_widgets';
import { TaskDailyByWorkScheduleState, type TaskDailyByWorkScheduleArgs } from './TaskDailyByWorkScheduleState';
import '../tasks.css';
import './daily.css';

function Chip({ text, color }: { text: string; color: string }): ReactNode {
  return (
    <span className="daily-task-badge" data-testid="shift-task-state" style={{ color, borderColor: color }}>
      {text}
    </span>
  );
}

function ResultCard({ state, row }: { state: TaskDailyByWorkScheduleState; row: DailyTaskRow }): ReactNode {
  const priority = mapTaskPriority(row.priority === '' ? null : row.priority);
  const complete = row.status === 'COMPLETE';
  return (
    <div className="daily-task-card" data-testid="shift-task-result" role="button" tabIndex={0} onClick={() => void state.openRow(row)} onKeyDown={(e) => (e.key === 'Enter' ? void state.openRow(row) : undefined)}>
      <div className="daily-task-head">
        <span className="task-card-priority">
          <img src={priority.icon} alt="" width={22} height={22} />
          <span style={{ color: priority.color.css }}>{priority.title}</span>
        </span>
        <span className="daily-task-target">
          {mapTaskIcon(row.type)}
          <span className="daily-task-target-text">{targetOf(state.lookups, row)}</span>
        </span>
      </div>
      <div className="daily-task-title">{row.title}</div>
      <TaskContent html={row.content} />
      <div className="daily-task-line">
        {S.current.apply}: {periodText(row, convertServerDateToVnDate(state.args.dateIn))}
      </div>
      {row.isJustPreview ? (
        <Chip text={S.current.pending} color={cPrimary.css} />
      ) : complete ? (
        <>
          <div className="daily-task-done">
            <Chip text={S.current.completed_2} color={cTextSuccess.css} />
            <span className="daily-task-by">{completedByText(row)}</span>
          </div>
          <div className="daily-task-rate-line">
            <span>{row.managerRate !== null && <RaterBadge avatar={raterAvatar(state.employees, row.managerRateId)} rate={row.managerRate} />}</span>
            <PhotoStrip photos={row.listPreviewImage} extra={row.extraImage ? row.extraImageNumber : null} />
          </div>
        </>
      ) : (
        <Chip text={S.current.incomplete} color={cTextDanger.css} />
      )}
    </div>
  );
}

export function TaskDailyByWorkSchedule(args: TaskDailyByWorkScheduleArgs): ReactNode {
  const state = usePageState((port) => new TaskDailyByWorkScheduleState(port, args), (s) => s.getInitData());
  const empty = (
    <div className="daily-task-empty">
      <HelpText message={S.current.task_list_description} />
    </div>
  );
  return (
    <Screen
      testId="task-daily-by-work-schedule"
      className="daily-task-page"
      bodyClassName="daily-task-body"
      header={<CustomAppBar title={state.title} />}
      load={state.page}
      footer={args.canAdd && <CustomFloatingActionButton onPressed={() => void state.onAdd()} />}
    >
      <Loaded load={state.results} empty={state.rows.length === 0} emptyView={empty}>
        {() => (
          <div className="daily-task-list shift-task-cards">
            {state.rows.map((row) => (
              <ResultCard key={`${row.taskDailyId}~${row.id}`} state={state} row={row} />
            ))}
          </div>
        )}
      </Loaded>
    </Screen>
  );
}

// The task configurations of a shift on a day: a card per configuration
// (priority, the day's jobs, the cycle), "+" when adding is allowed. A write of
// a configuration reloads the schedule's day (its shifts count their tasks).
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AppBarWithSubTitle } from '../../../ui/app_bar/AppBars';
import { CustomFloatingActionButton } from '../../../ui/bars/bars';
import { HelpText } from '../../../ui/display/placeholders';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { mapTaskPriority } from '../../../utils/status_maps';
import { TaskConfigByWorkScheduleState, type TaskConfigByWorkScheduleArgs } from './TaskConfigByWorkScheduleState';
import '../tasks.css';
import './daily.css';

export function TaskConfigByWorkSchedule(args: TaskConfigByWorkScheduleArgs): ReactNode {
  const state = usePageState((port) => new TaskConfigByWorkScheduleState(port, args), (s) => s.getData());
  const empty = (
    <div className="daily-task-empty">
      <HelpText message={S.current.no_job_configuration_for_shift} />
    </div>
  );
  const cards = () => (
      <div className="daily-task-list shift-task-cards">
        {state.configs.map((config) => {
          const priority = mapTaskPriority(config.priority === '' ? null : config.priority);
          return (
            <button type="button" key={config.id} className="task-card" data-testid="shift-task-config" onClick={() => void state.openConfig(config)}>
              <span className="task-card-priority">
                <img src={priority.icon} alt="" width={22} height={22} />
                <span style={{ color: priority.color.css, fontWeight: 400, fontSize: '1.3rem' }}>{priority.title}</span>
              </span>
              {config.jobTitles.map((title, i) => (
                <span key={i} className="task-card-job">
                  • {title}
                </span>
              ))}
              <span className="task-card-cycle">
                {S.current.apply}: {state.cycleName(config.cycleType)}
              </span>
            </button>
          );
        })}
      </div>
    );
  return (
    <Screen
      testId="task-config-by-work-schedule"
      className="daily-task-page"
      bodyClassName="daily-task-body"
      header={<AppBarWithSubTitle title={state.title} subTitle={args.title} />}
      load={state.cards}
      empty={state.configs.length === 0}
      emptyView={empty}
      footer={state.canAdd && <CustomFloatingActionButton onPressed={() => void state.onAdd()} />}
    >
      {cards}
    </Screen>
  );
}

// A task shown read-only: its body as the list gave it, without levels, late
// reason, rating or any action.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { DailyTask } from '../../../services/api/resources/tasks_daily';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { TaskBody } from '../daily/task_body';
import { TaskPreviewScreenState } from './TaskPreviewScreenState';
import '../daily/daily.css';

export function TaskPreviewScreen(args: { task: DailyTask }): ReactNode {
  const state = usePageState((port) => new TaskPreviewScreenState(port, args), (s) => s.getInitData());
  return (
    <Screen testId="task-preview-screen" className="task-detail-page" header={<CustomAppBar title={state.title} />} load={state.names}>
      {() => <TaskBody task={args.task} target={state.target} levels={null} dayCaption={S.current.deadline} showsLateReason={false} photoPage={state.photoPage.value} onPhotoPage={state.photoPage.set} />}
    </Screen>
  );
}

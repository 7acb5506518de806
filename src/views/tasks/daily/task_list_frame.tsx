// The frame the daily task lists share: the app bar with its filter button,
// the opening's loading view or retry, and once open the row of chips (each
// opening the filter) over the list area.
import type { ReactNode } from 'react';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { SearchTag } from '../../../ui/bars/bars';
import { Screen } from '../../../ui/screen/Screen';
import './daily.css';

/** What the frame reads of a list's state. */
export interface TaskListFrameState {
  readonly title: string;
  readonly opening: 'loading' | 'shown' | 'failed';
  readonly tags: readonly string[];
  getInitData(): Promise<void>;
}

export interface TaskListFrameProps {
  state: TaskListFrameState;
  testId: string;
  tagsTestId: string;
  onFilter: () => void;
  /** The list area once open. */
  children: ReactNode;
}

export function TaskListFrame({ state, testId, tagsTestId, onFilter, children }: TaskListFrameProps): ReactNode {
  const load = { status: state.opening, retry: () => state.getInitData() };
  return (
    <Screen testId={testId} className="daily-task-page" bodyClassName="daily-task-body" header={<AppBarWithSearch title={state.title} onFilter={onFilter} />} load={load}>
      <div className="daily-task-tags" data-testid={tagsTestId}>
        {state.tags.map((tag, i) => (
          <SearchTag key={i} label={tag} onTap={onFilter} />
        ))}
      </div>
      <div className="daily-task-area">{children}</div>
    </Screen>
  );
}

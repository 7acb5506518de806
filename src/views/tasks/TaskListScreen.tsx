// The task configurations of a store: the store and priority chips, the cards
// (priority, whom it is assigned to, its jobs and cycle), the filter sheet and
// the add button.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import type { TaskConfig } from '../../services/api/resources/tasks';
import { AppBarWithSearch } from '../../ui/app_bar/AppBars';
import { CustomFloatingActionButton, SearchTag } from '../../ui/bars/bars';
import { HelpText } from '../../ui/display/placeholders';
import { FilterDropDown } from '../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { usePageState } from '../../ui/screen';
import { Loaded, Screen } from '../../ui/screen/Screen';
import { mapTaskPriority } from '../../utils/status_maps';
import { mapTaskIcon } from './task_icons';
import { TaskListScreenState } from './TaskListScreenState';
import '../common/lists/manager_lists.css';
import './tasks.css';

/**
 * Shows the configurations behind a filter whose choices are held apart until they are applied.
 * TaskListScreen creates the state and starts getInitData; the app bar's filter button and both
 * chips open the same sheet. The sheet works on sheetStore and sheetPriority, and applySheet or
 * cancelSheet ends it. Two loads are kept apart: state.page covers the whole screen and
 * state.cards only the list, so the chips can stay while the cards load or fail.
 */
function onShowFilter(state: TaskListScreenState): void {
  state.openSheet();
  // The number handed over matches the dropdowns drawn: 2 with the store choice, 1 when there is
  // only the priority. Keep the two in step when adding a filter.
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="task-filter-fields">
        {state.multiStore && <FilterDropDown items={state.stores} {...namedChoice} value={state.sheetStore} title={S.current.select_store_locations} onPick={(id) => state.chooseStore(id)} redraw={redraw} />}
        <FilterDropDown items={state.priorityOptions} {...namedChoice} value={state.sheetPriority} title={S.current.select_priority} onPick={(id) => state.choosePriority(id)} redraw={redraw} />
      </div>
    ),
    () => void state.applySheet(),
    state.multiStore ? 2 : 1,
    { onCancelSearch: () => state.cancelSheet() },
  );
}

function ConfigCard({ state, config }: { state: TaskListScreenState; config: TaskConfig }): ReactNode {
  // An empty priority is passed as null, so mapTaskPriority sees a missing value instead of an
  // empty text.
  const priority = mapTaskPriority(config.priority === '' ? null : config.priority);
  // Only EMPLOYEE gets the red; other types, such as SHIFT or DEPARTMENT, share the purple. The
  // icon and the text beside it take the same colour.
  const targetColor = config.type === 'EMPLOYEE' ? '#F03553' : '#772FD2';
  return (
    <button type="button" className="task-card" data-testid="task-config-card" onClick={() => void state.openConfig(config)}>
      <span className="task-card-head">
        <span className="task-card-priority">
          <img src={priority.icon} alt="" width={22} height={22} />
          <span style={{ color: priority.color.css }}>{priority.title}</span>
        </span>
        <span className="task-card-target" style={{ color: targetColor }}>
          {mapTaskIcon(config.type, targetColor)}
          <span className="task-card-target-text">{state.assignedTo(config)}</span>
        </span>
      </span>
      {config.taskDetail.map((item) => (
        <span key={item.id} className="task-card-job">
          • {item.title}
        </span>
      ))}
      <span className="task-card-cycle">
        {S.current.apply}: {state.mapCycle(config.cycleType)}
      </span>
    </button>
  );
}

/**
 * The list part of the screen with its own load, so a failed list read can be shown here without
 * replacing the chips above it. The empty view depends on state.configs, the configurations left
 * after the current filter, so it can also appear when the store has configurations of another
 * priority.
 */
function Cards({ state }: { state: TaskListScreenState }): ReactNode {
  const empty = (
    <div className="manager-list-empty">
      <HelpText message={S.current.task_desctiption_2} />
    </div>
  );
  return (
    <Loaded load={state.cards} empty={state.configs.length === 0} emptyView={empty}>
      {() => (
        <div className="manager-list-scroll" data-testid="task-config-list">
          {state.configs.map((config) => (
            <ConfigCard key={config.id} state={state} config={config} />
          ))}
        </div>
      )}
    </Loaded>
  );
}

export function TaskListScreen(): ReactNode {
  const state = usePageState((port) => new TaskListScreenState(port), (s) => s.getInitData());
  const openFilter = () => onShowFilter(state);
  // May be null, in which case only the priority chip is drawn.
  const storeChip = state.storeChip;
  // The app bar gets no filter handler until the opening is "shown", because the sheet needs the
  // stores and priorities to choose from.
  return (
    <Screen
      testId="task-list-screen"
      className="manager-list-page"
      bodyClassName="manager-list-body"
      header={<AppBarWithSearch title={state.title} onFilter={state.opening === 'shown' ? openFilter : undefined} />}
      load={state.page}
      footer={<CustomFloatingActionButton onPressed={() => void state.openNew()} />}
    >
      <div className="manager-list-tags" data-testid="task-config-tags">
        {storeChip !== null && <SearchTag label={storeChip} onTap={openFilter} />}
        <SearchTag label={state.priorityChip} onTap={openFilter} />
      </div>
      <Cards state={state} />
    </Screen>
  );
}

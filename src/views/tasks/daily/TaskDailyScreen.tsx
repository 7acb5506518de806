// The manager's daily task list: the app bar with its filter button, the eight
// chips, and the rows of the store's day or month (drawn as they scroll into
// view): priority, target, job, description, period, window, and either
// "Incomplete" or who completed it with the rating and the first photos.
import { memo, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { cTextDanger, cTextSuccess } from '../../../shared/color/app_colors';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { HelpText } from '../../../ui/display/placeholders';
import { VirtualList } from '../../../ui/dropdown/VirtualList';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { FilterTextField } from '../../../ui/filter_sheet/FilterTextField';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../ui/screen';
import { Loaded } from '../../../ui/screen/Screen';
import { mapTaskPriority } from '../../../utils/status_maps';
import { openReportFilter } from '../../common/report_frame/ReportFrame';
import { mapTaskDetail } from '../task_helper';
import { mapTaskIcon } from '../task_icons';
import { targetKeys } from '../../../services/api/resources/tasks_daily';
import { completedByText, periodText, raterAvatar, windowText, type DailyTaskRow } from './daily_rows';
import { PhotoStrip, RaterBadge, TaskContent } from './task_widgets';
import { TaskListFrame } from './task_list_frame';
import { monthLabel, TaskDailyScreenState, type DailyView, type TaskDailyScreenArgs } from './TaskDailyScreenState';
import '../tasks.css';
import './daily.css';

function onShowFilter(state: TaskDailyScreenState): void {
  openReportFilter(
    state,
    (redraw) => {
      const f = state.filter;
      let dateField: ReactNode;
      if (state.dateFieldBusy) dateField = <ScreenLoading />;
      else if (f.view === 'month')
        dateField = (
          <CustomDateField key="month" view="year" value={monthLabel(f.month)} initialDate={f.month} label={S.current.select_month} onChanged={(r) => (r.date ? (state.pickDate(r.date), redraw()) : undefined)} />
        );
      else
        dateField = (
          <CustomDateField key="day" value={state.dayText} initialDate={f.day} label={S.current.select_date} onChanged={(r) => (r.date ? (state.pickDate(r.date), redraw()) : undefined)} />
        );
      return (
        <>
          <FilterDropDown items={state.stores} {...namedChoice} value={f.storeId} title={S.current.select_store_locations} onPick={(id) => void state.chooseStore(id).then(redraw)} redraw={redraw} />
          <FilterDropDown items={state.viewOptions} {...namedChoice} value={f.view} title={S.current.view_by} onPick={(id) => state.chooseView(id as DailyView, redraw)} redraw={redraw} />
          {dateField}
          <FilterDropDown items={state.priorityOptions} {...namedChoice} value={f.priority} title={S.current.select_priority} onPick={(id) => state.setFilter({ priority: id })} redraw={redraw} />
          <FilterDropDown items={state.configs} {...namedChoice} value={f.configId} title={S.current.choose_configuration} onPick={(id) => state.setFilter({ configId: id })} redraw={redraw} />
          <FilterDropDown items={state.statusOptions} {...namedChoice} value={f.status} title={S.current.choose_state} onPick={(id) => state.setFilter({ status: id })} redraw={redraw} />
          <FilterTextField value={f.textSearch} label={S.current.assigned_employee} onChange={(text) => state.setFilter({ textSearch: text })} redraw={redraw} />
          <FilterTextField value={f.completeSearch} label={S.current.completed_employee} onChange={(text) => state.setFilter({ completeSearch: text })} redraw={redraw} />
        </>
      );
    },
    7,
  );
}

const DailyRowCard = memo(function DailyRowCard({ state, row, dayInView }: { state: TaskDailyScreenState; row: DailyTaskRow; dayInView: string }): ReactNode {
  const priority = mapTaskPriority(row.priority === '' ? null : row.priority);
  const window = windowText(row);
  const complete = row.status === 'COMPLETE';
  return (
    <div className="daily-task-card" data-testid="daily-task-row" role="button" tabIndex={0} onClick={() => void state.openRow(row)} onKeyDown={(e) => (e.key === 'Enter' ? void state.openRow(row) : undefined)}>
      <div className="daily-task-head">
        <span className="task-card-priority">
          <img src={priority.icon} alt="" width={20} height={20} />
          <span style={{ color: priority.color.css }}>{priority.title}</span>
        </span>
        <span className="daily-task-target">
          {mapTaskIcon(row.type)}
          <span className="daily-task-target-text">{mapTaskDetail(state.lookups, targetKeys(row))}</span>
        </span>
      </div>
      <div className="daily-task-title">{row.title}</div>
      <TaskContent html={row.content} />
      <div className="daily-task-line">
        {S.current.apply}: {periodText(row, dayInView)}
      </div>
      {window !== null && <div className="daily-task-line">{window}</div>}
      {complete ? (
        <>
          <div className="daily-task-done">
            <span className="daily-task-badge" style={{ color: cTextSuccess.css, borderColor: cTextSuccess.css }}>
              {S.current.completed_2}
            </span>
            <span className="daily-task-by">{completedByText(row)}</span>
          </div>
          <div className="daily-task-rate-line">
            <span>{row.managerRate !== null && <RaterBadge avatar={raterAvatar(state.employees, row.managerRateId)} rate={row.managerRate} />}</span>
            <PhotoStrip photos={row.listPreviewImage} extra={row.extraImage ? row.extraImageNumber : null} />
          </div>
        </>
      ) : (
        <span className="daily-task-badge" data-testid="daily-task-incomplete" style={{ color: cTextDanger.css, borderColor: cTextDanger.css }}>
          {S.current.incomplete}
        </span>
      )}
    </div>
  );
});

function Rows({ state, list }: { state: TaskDailyScreenState; list: DailyTaskRow[] }): ReactNode {
  const dayInView = state.dayInView;
  return (
    <VirtualList
      items={list}
      estimateSize={() => 190}
      getKey={(row) => `${row.taskDailyId}~${row.id}`}
      rowVersion={dayInView}
      gap={10}
      // Rows as high as a third of the screen: two more each side are enough to scroll into.
      overscan={2}
      className="daily-task-list"
      testId="daily-task-list"
      renderItem={(row) => <DailyRowCard state={state} row={row} dayInView={dayInView} />}
    />
  );
}

export function TaskDailyScreen(args: TaskDailyScreenArgs): ReactNode {
  const state = usePageState((port) => new TaskDailyScreenState(port, args), (s) => s.getInitData());
  // The rows follow the list's own status; rows that never came show the failed view.
  const rows = state.rows;
  const load = { status: state.listStatus === 'loading' ? ('loading' as const) : rows === null ? ('failed' as const) : ('shown' as const), retry: () => state.getData() };
  const empty = (
    <div className="daily-task-empty">
      <HelpText message={S.current.task_desctiption_3} />
    </div>
  );
  const list = (
    <Loaded load={load} empty={rows?.length === 0} emptyView={empty}>
      {() => <Rows state={state} list={rows!} />}
    </Loaded>
  );
  return (
    <TaskListFrame state={state} testId="task-daily-screen" tagsTestId="daily-task-tags" onFilter={() => onShowFilter(state)}>
      {list}
    </TaskListFrame>
  );
}

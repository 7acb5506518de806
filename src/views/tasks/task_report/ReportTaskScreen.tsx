// The task report: the recalculation and filter in the app bar, the chips, then
// the summary card, the best performers and a row per employee.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { getPlatform } from '../../../platform';
import { useProvider } from '../../../provider/AppProviders';
import { ReportTaskProvider } from '../../../provider/ReportTaskProvider';
import type { TaskReport, TaskReportRow } from '../../../services/api/resources/task_report';
import { cTextPrimary } from '../../../shared/color/colors';
import { CustomArrowForward } from '../../../ui/arrows/arrows';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CustomCircleAvatar } from '../../../ui/display/placeholders';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { RefreshIcon } from '../../../ui/icons/icons';
import { CircularProgress } from '../../../ui/loading/CircularProgress';
import { usePageState } from '../../../ui/screen';
import { monthCaption } from '../../salary_fund';
import { openReportFilter, ReportFilterAction, ReportFrame } from '../../common/report_frame/ReportFrame';
import '../../common/report_frame/report_frame.css';
import { figureText, ReportTaskScreenState } from './ReportTaskScreenState';
import './report_task.css';

function onShowFilter(state: ReportTaskScreenState): void {
  openReportFilter(
    state,
    (redraw) => (
      <>
        {state.storeField && (
          <FilterDropDown items={state.listStore} {...namedChoice} value={state.filter.storeId} title={S.current.select_store_locations} onPick={(id) => state.setFilter({ storeId: id })} redraw={redraw} />
        )}
        <CustomDateField
          value={monthCaption(state.filter.month)}
          initialDate={state.filter.month}
          label={S.current.select_month}
          view="year"
          onChanged={(result) => {
            if (result.date) state.setFilter({ month: result.date });
            redraw();
          }}
        />
      </>
    ),
    state.itemCount,
  );
}

function Star(): ReactNode {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" className="task-report-star">
      <path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" fill="#F8B51D" />
    </svg>
  );
}

function Summary({ report, onAdd }: { report: TaskReport; onAdd: () => void }): ReactNode {
  if (!(Number(report.countTasks) > 0))
    return (
      <button type="button" className="task-report-card task-report-empty" data-testid="task-report-summary" onClick={onAdd}>
        <span className="task-report-title">{S.current.no_tasks_assigned}</span>
        <span className="task-report-add">
          {S.current.add_configuration} <CustomArrowForward />
        </span>
      </button>
    );
  return (
    <div className="task-report-card" data-testid="task-report-summary">
      <span className="task-report-big">{figureText(report.countTasks)}</span>
      <span>{S.current.total_tasks_assigned}</span>
      <CustomDivider />
      <span className="task-report-line">
        <strong>{figureText(report.countTasksComplete)}</strong> {S.current.completed_tasks}
        <span className="task-report-badge">{`${figureText(report.averageComplete)}%`}</span>
      </span>
      <span className="task-report-line">
        <strong>{figureText(report.averageRate)}</strong> <Star /> {S.current.average_rating}
      </span>
    </div>
  );
}

function TopCard({ top }: { top: TaskReportRow[] }): ReactNode {
  return (
    <div className="task-report-card" data-testid="task-report-top">
      {top.length === 0 ? (
        <span className="task-report-title">{S.current.no_employees_completed_tasks}</span>
      ) : (
        <>
          <span className="task-report-title">{S.current.top_performing_employees(top.length)}</span>
          {top.map((row, i) => (
            <span key={i} className="task-report-top-row" data-testid="task-report-top-row">
              <CustomCircleAvatar size={28} avatarUrl={row.avatar} />
              <span className="task-report-name">{row.employeeName ?? ''}</span>
              <span className="task-report-badge">{`${figureText(row.averageComplete)}%`}</span>
            </span>
          ))}
        </>
      )}
    </div>
  );
}

function EmployeeRow({ row, index, onTap }: { row: TaskReportRow; index: number; onTap: () => void }): ReactNode {
  // A row whose name the backend did not send as a text is left out.
  if (row.employeeName === null) return null;
  return (
    <button type="button" className="task-report-card task-report-row" data-testid="task-report-row" onClick={onTap}>
      <span className="task-report-rank">{`#${index + 1}`}</span>
      <CustomCircleAvatar size={36} avatarUrl={row.avatar} />
      <span className="task-report-row-text">
        <span className="task-report-name">{row.employeeName}</span>
        <span>{`${S.current.completed_2}: ${figureText(row.countTasksComplete)}/${figureText(row.countTasks)} (${figureText(row.averageComplete)}%)`}</span>
      </span>
      <span className="task-report-rate">
        {figureText(row.averageRate)}
        {row.averageRate !== '-' && <Star />}
      </span>
    </button>
  );
}

export function ReportTaskScreen(): ReactNode {
  const holder = useProvider(ReportTaskProvider);
  const state = usePageState((port) => new ReportTaskScreenState(port, holder, getPlatform().resume), (s) => s.init());
  const actions = (
    <>
      <button type="button" className="app-bar-filter" aria-label={S.current.recalculate_task_report} data-testid="task-report-recalculate" data-running={holder.isReCalculateTask} onClick={() => void state.recalculate()}>
        {holder.isReCalculateTask ? <CircularProgress size={22} /> : <RefreshIcon size={24} color={cTextPrimary.css} />}
      </button>
      <ReportFilterAction onTap={() => onShowFilter(state)} />
    </>
  );
  // The summary and the best performers are always shown: no empty view.
  return (
    <ReportFrame state={state} testId="task-report-page" onFilter={() => onShowFilter(state)} isEmpty={() => false} white actions={actions}>
      {(report) => (
        <div className="task-report-body" data-testid="task-report-body">
          <Summary report={report} onAdd={() => void state.openConfigurations()} />
          <TopCard top={state.topList} />
          {report.details.map((row, i) => (
            <EmployeeRow key={i} row={row} index={i} onTap={() => void state.openEmployee(row)} />
          ))}
        </div>
      )}
    </ReportFrame>
  );
}

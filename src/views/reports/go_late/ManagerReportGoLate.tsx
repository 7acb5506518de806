// Late arrivals and early leaves: a card per employee with both counts; a card
// opens the employee's figures.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { GoLateEntry } from '../../../services/api/resources/reports';
import { CustomArrowForward } from '../../../ui/arrows/arrows';
import { CustomCircleAvatar } from '../../../ui/display/placeholders';
import { VirtualList } from '../../../ui/dropdown/VirtualList';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { FilterTextField } from '../../../ui/filter_sheet/FilterTextField';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { usePageState } from '../../../ui/screen';
import { openReportFilter, ReportFrame } from '../../common/report_frame/ReportFrame';
import { StoreCycleFields } from '../../common/report_frame/StoreCycleFields';
import { ManagerReportGoLateState } from './ManagerReportGoLateState';
import './go_late.css';

function onShowFilter(state: ManagerReportGoLateState): void {
  openReportFilter(
    state,
    (redraw) => (
      <>
        <StoreCycleFields state={state} redraw={redraw} />
        <FilterDropDown items={state.listType} {...namedChoice} value={state.filter.type} title={S.current.select_report_type} showAllItem onPick={(id) => state.setFilter({ type: id })} redraw={redraw} />
        <FilterTextField value={state.filter.employeeName} label={S.current.find_employee} onChange={(text) => state.setFilter({ employeeName: text })} redraw={redraw} />
      </>
    ),
    state.itemCount,
  );
}

function EntryCard({ entry, onTap }: { entry: GoLateEntry; onTap: () => void }): ReactNode {
  const times = (n: number | null) => `${n ?? '-'} ${S.current.time_limitation}`;
  return (
    <button type="button" className="go-late-card" data-testid="go-late-entry" onClick={onTap}>
      <CustomCircleAvatar size={45} avatarUrl={entry.employeeAvatar} />
      <span className="go-late-card-text">
        <span className="go-late-card-name">{entry.employeeName}</span>
        <span>{`${S.current.late_arrival}: ${times(entry.totalCountGoLate)}`}</span>
        <span>{`${S.current.early_leave}: ${times(entry.totalCountLeaveEarly)}`}</span>
      </span>
      <CustomArrowForward />
    </button>
  );
}

export function ManagerReportGoLate(): ReactNode {
  const state = usePageState((port) => new ManagerReportGoLateState(port), (s) => s.getInitData());
  return (
    <ReportFrame state={state} testId="go-late-page" onFilter={() => onShowFilter(state)} isEmpty={(rows) => rows.length === 0}>
      {(rows) => (
        <VirtualList
          items={rows}
          estimateSize={() => 90}
          getKey={(e, i) => `${e.employeeId}|${i}`}
          renderItem={(e) => <EntryCard entry={e} onTap={() => void state.onTapEntry(e)} />}
          className="go-late-list"
          testId="go-late-list"
          gap={10}
        />
      )}
    </ReportFrame>
  );
}

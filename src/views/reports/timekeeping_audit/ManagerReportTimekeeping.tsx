// The attendance change report: the day groups under pinned headings, a card
// per changed record with its clocked and changed times, who changed it, when
// and why.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { AuditRecord } from '../../../services/api/resources/reports';
import { HelpText } from '../../../ui/display/placeholders';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { FilterTextField } from '../../../ui/filter_sheet/FilterTextField';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { PinnedHeadingList } from '../../../ui/pinned_list/PinnedHeadingList';
import { RowItem } from '../../../ui/row/RowItem';
import { usePageState } from '../../../ui/screen';
import { openReportFilter, ReportFrame } from '../../common/report_frame/ReportFrame';
import { cardRows, dayHeading, shiftTitle, type DayGroup } from './audit_cards';
import { ManagerReportTimekeepingState, type AuditFilter } from './ManagerReportTimekeepingState';
import './audit.css';

function onShowFilter(state: ManagerReportTimekeepingState): void {
  openReportFilter(
    state,
    (redraw) => (
      <>
        <FilterDropDown items={state.listType} {...namedChoice} value={state.filter.type} title={S.current.report_type} onPick={(id) => state.setFilter({ type: id as AuditFilter['type'] })} redraw={redraw} />
        {state.storeField && (
          <FilterDropDown items={state.listStore} {...namedChoice} value={state.filter.storeId} title={S.current.select_store_locations} onPick={(id) => state.setFilter({ storeId: id })} redraw={redraw} />
        )}
        <FilterDropDown items={state.listCycle} {...namedChoice} value={state.filter.cycleId} title={S.current.select_pay_cycle} onPick={(id) => state.setFilter({ cycleId: id })} redraw={redraw} />
        <FilterTextField value={state.filter.textSearch} label={S.current.employee_information} onChange={(text) => state.setFilter({ textSearch: text })} redraw={redraw} />
      </>
    ),
    state.itemCount,
  );
}

function RecordCard({ record, staffName }: { record: AuditRecord; staffName: string }): ReactNode {
  const rows = cardRows(record, staffName);
  return (
    <div className="audit-card-space">
      <div className="audit-card" data-testid="audit-card">
        <div className="audit-shift">
          <span className="audit-rule" />
          <span className="audit-shift-title">{shiftTitle(record)}</span>
          <span className="audit-rule" />
        </div>
        {rows.map((row, i) => (
          <RowItem key={row.label} label={row.label} value={row.value} showDivider={i < rows.length - 1} />
        ))}
      </div>
    </div>
  );
}

const detailsOf = (g: DayGroup) => g.details;

export function ManagerReportTimekeeping(): ReactNode {
  const state = usePageState((port) => new ManagerReportTimekeepingState(port), (s) => s.getInitData());
  return (
    <ReportFrame state={state} testId="audit-page" onFilter={() => onShowFilter(state)} isEmpty={(groups) => groups.length === 0} empty={<HelpText message={S.current.feature_description} />}>
      {(groups) => (
        <PinnedHeadingList
          testId="audit-list"
          groups={groups}
          itemsOf={detailsOf}
          groupKey={(g) => g.date}
          renderHeading={(g) => (
            <div className="audit-day" data-testid="audit-day">
              {dayHeading(g.date)}
            </div>
          )}
          renderItem={(r) => <RecordCard record={r} staffName={state.staffName(r.employeeId)} />}
          estimateItemSize={260}
          estimateHeadingSize={40}
          groupGap={10}
        />
      )}
    </ReportFrame>
  );
}

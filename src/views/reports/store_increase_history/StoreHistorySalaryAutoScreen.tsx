// The automatic salary increases of a store: the chips, then one card per
// employee with the rows of the latest raise, drawn as they scroll into view.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomEmpty } from '../../../ui/display/placeholders';
import { VirtualList } from '../../../ui/dropdown/VirtualList';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { FilterTextField } from '../../../ui/filter_sheet/FilterTextField';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { RowItem } from '../../../ui/row/RowItem';
import { usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { openReportFilter, ReportFrame } from '../../common/report_frame/ReportFrame';
import { increaseRows, StoreHistorySalaryAutoScreenState, type IncreaseCard } from './StoreHistorySalaryAutoScreenState';
import './store_history.css';

/**
 * Draws the page from one state object: the component creates it and starts the opening load, the
 * report frame shows the outcome, and each row becomes a card. The filter sheet built here edits
 * the same state through `setFilter` and offers the store and the rule only where the state says
 * there is such a choice; department and name are there in either case.
 */
function onShowFilter(state: StoreHistorySalaryAutoScreenState): void {
  openReportFilter(
    state,
    (redraw) => (
      <>
        {state.storeField && (
          <FilterDropDown items={state.listStore} {...namedChoice} value={state.filter.storeId} title={S.current.select_store_locations} onPick={(id) => state.setFilter({ storeId: id })} redraw={redraw} />
        )}
        {state.hasConfig && (
          <FilterDropDown items={state.listConfig} {...namedChoice} value={state.filter.configId} title={S.current.choose_configuration} onPick={(id) => state.setFilter({ configId: id })} redraw={redraw} />
        )}
        <FilterDropDown items={state.listDepartment} {...namedChoice} value={state.filter.deptId} title={S.current.select_department} showAllItem onPick={(id) => state.setFilter({ deptId: id })} redraw={redraw} />
        <FilterTextField value={state.filter.employeeName} label={S.current.find_employee} onChange={(text) => state.setFilter({ employeeName: text })} redraw={redraw} />
      </>
    ),
    state.itemCount,
  );
}

/**
 * `increaseRows` gives label and value pairs already in display order, so the card only lays them
 * out. The divider is left out after the last pair: ten pairs get nine dividers.
 */
function Card({ card }: { card: IncreaseCard }): ReactNode {
  const rows = increaseRows(card.raise);
  return (
    <div className="increase-card" data-testid="increase-card">
      <span className="increase-card-name">{card.employeeName}</span>
      {rows.map(([label, value], i) => (
        <RowItem key={i} label={label} value={value} showDivider={i < rows.length - 1} />
      ))}
    </div>
  );
}

export function StoreHistorySalaryAutoScreen(): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new StoreHistorySalaryAutoScreenState(port), (s) => s.getInitData());
  // An empty list has two causes that the rows alone cannot tell apart: a company without any
  // rule, or a rule with nothing to show for these choices. `hasConfig` picks the message. In the
  // list, the position is part of the key because a card has no id and two employees may share a
  // name.
  return (
    <ReportFrame
      state={state}
      testId="increase-history-page"
      onFilter={() => onShowFilter(state)}
      isEmpty={(rows) => rows.length === 0}
      empty={<CustomEmpty message={state.hasConfig ? S.current.no_data_available : S.current.no_automatic_salary_increase_configuration} />}
    >
      {(rows) => (
        <VirtualList items={rows} estimateSize={() => 460} getKey={(c, i) => `${c.employeeName}|${i}`} renderItem={(c) => <Card card={c} />} className="increase-list" testId="increase-list" gap={10} />
      )}
    </ReportFrame>
  );
}

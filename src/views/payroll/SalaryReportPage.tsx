// A store's salary totals of one cycle: the store and cycle tags, two cards of
// figures, and Recalculate / View details at the bottom.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { AppBarWithSearch } from '../../ui/app_bar/AppBars';
import { CustomBackButton } from '../../ui/arrows/CustomBackButton';
import { SearchTag } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons/CustomButton';
import { OutLineButton } from '../../ui/buttons/OutLineButton';
import { HelpText } from '../../ui/display/placeholders';
import { FilterDropDown } from '../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { RowItem } from '../../ui/row/RowItem';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { usePrivacyScreen } from '../../ui/util/use_privacy_screen';
import { SalaryReportPageState, type SalaryReportPageArgs } from './SalaryReportPageState';
import '../common/lists/manager_lists.css';
import './payroll.css';

function onShowFilter(state: SalaryReportPageState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: '1.5rem' }} data-testid="salary-report-filter">
        {state.multiStore && (
          <FilterDropDown items={state.stores} {...namedChoice} value={state.storeId.value} title={S.current.select_store_locations} showAllItem onPick={(id) => state.storeId.set(id)} redraw={redraw} />
        )}
        <FilterDropDown items={state.cycles} {...namedChoice} value={state.cycleId.value} title={S.current.select_pay_cycle} showAllItem onPick={(id) => state.cycleId.set(id)} redraw={redraw} />
      </div>
    ),
    () => void state.apply(),
    state.multiStore ? 2 : 1,
  );
}

function Card({ rows, testId }: { rows: [string, string][]; testId: string }): ReactNode {
  return (
    <div className="salary-report-card" data-testid={testId}>
      {rows.map(([label, value], i) => (
        <RowItem key={label} label={label} value={value} valueMaxLines={2} showDivider={i < rows.length - 1} />
      ))}
    </div>
  );
}

export function SalaryReportPage(args: SalaryReportPageArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new SalaryReportPageState(port, args), (s) => s.getInitData());
  const openFilter = () => onShowFilter(state);
  const nothing = state.opening === 'no_store' || state.opening === 'no_cycle';
  const rows = state.rows;
  const opening = state.opening;
  const footer = (
    <div className="salary-report-bar">
      <OutLineButton text={S.current.recalculate_salary} loading={state.recalculating} onPressed={() => state.onReCalculator()} style={{ flex: 1, height: '4.5rem' }} />
      <CustomButton text={S.current.view_details} type="PRIMARY" width="100%" onPressed={() => state.viewDetails()} style={{ flex: 1 }} />
    </div>
  );
  return (
    <Screen
      testId="salary-report-page"
      className="manager-list-page"
      header={<AppBarWithSearch title={state.title} onFilter={openFilter} backButton={<CustomBackButton color="#000000" onBack={() => state.close()} />} />}
      bodyClassName="manager-list-body"
      load={{ status: opening === 'loading' || opening === 'failed' ? opening : 'shown', retry: () => state.getInitData() }}
      footer={opening === 'shown' && footer}
    >
      {nothing ? (
        <div className="manager-list-empty" data-testid="payroll-nothing">
          <HelpText message={opening === 'no_store' ? S.current.select_store_prompt : S.current.no_data_available} />
        </div>
      ) : (
        <>
          <div className="manager-list-tags" data-testid="salary-report-tags">
            {state.tags.map((tag, index) => (
              <SearchTag key={index} label={tag} onTap={openFilter} />
            ))}
          </div>
          {state.summaryLoading ? (
            <ScreenLoading />
          ) : (
            <div className="salary-report-cards">
              <Card rows={rows.salary} testId="salary-report-salary" />
              <Card rows={rows.payments} testId="salary-report-payments" />
            </div>
          )}
        </>
      )}
    </Screen>
  );
}

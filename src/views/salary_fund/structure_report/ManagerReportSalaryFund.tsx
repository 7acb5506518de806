// The salary structure page: the chips, then one card per section, each
// loading on its own: the pies by store, department and employee type with
// their detail sheets, the cycle and store comparisons, the average salary
// card and salary against net revenue.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { ComparisonRow, SalaryShare } from '../../../services/api/resources/salary_reports';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { SearchTag } from '../../../ui/bars/bars';
import { DataGrid, type GridColumn } from '../../../ui/data_grid/DataGrid';
import { CustomEmpty } from '../../../ui/display/placeholders';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { Loading } from '../../../ui/loading/Loading';
import { showModalBottomSheet } from '../../../ui/overlay';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { SheetHeader } from '../../common/report_frame/DetailSheet';
import '../../common/report_frame/report_frame.css';
import { ManagerReportSalaryFundState, type ChartPoint, type Comparison } from './ManagerReportSalaryFundState';
import { RevenueColumns, SharePie } from './SalaryCharts';
import { changeColor, changeText, reportMoney, reportNumber } from './salary_numbers';
import './salary_structure.css';

function onShowFilter(state: ManagerReportSalaryFundState): void {
  if (state.opening !== 'shown') return;
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="report-filter-fields" data-testid="report-filter-fields">
        <FilterDropDown items={state.storeChoices} {...namedChoice} value={state.filter.storeId} title={S.current.select_store_locations} showAllItem onPick={(id) => state.setFilter({ storeId: id })} redraw={redraw} />
        <FilterDropDown items={state.cycles} {...namedChoice} value={state.filter.cycleId} title={S.current.select_time} onPick={(id) => state.setFilter({ cycleId: id })} redraw={redraw} />
      </div>
    ),
    () => void state.onApply(),
    2,
    { onCancelSearch: () => state.cancelFilter() },
  );
}

const DETAIL_COLUMNS: GridColumn<SalaryShare>[] = [
  { key: 'name', header: '', width: 16, cell: (r) => <span className="salary-detail-name">{r.name}</span> },
  { key: 'salary', header: '', width: 14, cell: (r) => reportNumber(r.salary) },
  { key: 'percent', header: '', width: 16, cell: (r) => reportNumber(r.percent) },
];

/** The figures of one pie in a sheet half the screen high. */
function openDetail(rows: readonly SalaryShare[] | null): void {
  const heads = [S.current.first_name, S.current.salary_2, S.current.percentage_share];
  const columns = DETAIL_COLUMNS.map((c, i) => ({ ...c, header: heads[i] }));
  void showModalBottomSheet<void>(
    () => (
      <div className="report-sheet" data-testid="salary-detail-sheet">
        <SheetHeader title={S.current.detail_information} />
        <div className="report-sheet-body salary-detail-body">
          {rows === null || rows.length === 0 ? (
            <CustomEmpty message={S.current.no_data_available} />
          ) : (
            <DataGrid rows={rows} columns={columns} rowHeight={4.4} ariaLabel={S.current.detail_information} testId="salary-detail-table" rowTestId="salary-detail-row" />
          )}
        </div>
      </div>
    ),
    { name: 'salary-detail-sheet', height: '50%' },
  );
}

function Card({ testId, children, className }: { testId: string; children: ReactNode; className?: string }): ReactNode {
  return (
    <section className={className ? `salary-card ${className}` : 'salary-card'} data-testid={testId}>
      {children}
    </section>
  );
}

function ViewDetails({ onTap, light }: { onTap: () => void; light?: boolean }): ReactNode {
  return (
    <button type="button" className={light ? 'salary-view-details is-light' : 'salary-view-details'} onClick={onTap}>
      {S.current.view_details}
    </button>
  );
}

function PieSection({ state, title, slices, testId }: { state: ManagerReportSalaryFundState; title: string; slices: readonly SalaryShare[]; testId: string }): ReactNode {
  if (state.structure.status === 'loading')
    return (
      <Card testId={testId}>
        <Loading height={200} />
      </Card>
    );
  return (
    <Card testId={testId}>
      <h2 className="salary-card-title">{title}</h2>
      <SharePie slices={slices} testId={`${testId}-chart`} />
      <ViewDetails onTap={() => openDetail(state.structure.data ? slices : null)} />
    </Card>
  );
}

function ChangeIcon({ status }: { status: string }): ReactNode {
  const color = changeColor(status);
  const path = status === 'UP' ? 'M6 1 L11 9 H1 Z' : status === 'DOWN' ? 'M6 11 L11 3 H1 Z' : 'M1 4 H11 V5.5 H1 Z M1 7 H11 V8.5 H1 Z';
  return (
    <svg className="salary-change-icon" width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
      <path d={path} fill={color} />
    </svg>
  );
}

function ChangeText({ row, testId }: { row: ComparisonRow | null; testId?: string }): ReactNode {
  const status = row?.change.status ?? '';
  return (
    <span className="salary-change" style={{ color: changeColor(status) }} data-testid={testId}>
      {changeText(row?.change)}
    </span>
  );
}

function RowCard({ row, children }: { row: ComparisonRow; children: ReactNode }): ReactNode {
  return (
    <div className="salary-row-card" data-testid="salary-row-card">
      <div className="salary-row-head">
        <span className="salary-row-name">{row.name}</span>
        <ChangeText row={row} />
      </div>
      {children}
    </div>
  );
}

function TotalLine({ total }: { total: ComparisonRow | null }): ReactNode {
  return (
    <div className="salary-total-line">
      <span className="salary-total" data-testid="salary-current-total">
        {reportMoney(total?.current)}
      </span>
      <ChangeIcon status={total?.change.status ?? ''} />
      <ChangeText row={total} testId="salary-total-change" />
    </div>
  );
}

function Rows({ comparison, line }: { comparison: Comparison | null; line: (row: ComparisonRow) => ReactNode }): ReactNode {
  return <>{(comparison?.rows ?? []).map((row, i) => <RowCard key={`${row.key}|${i}`} row={row}>{line(row)}</RowCard>)}</>;
}

function CycleSection({ state }: { state: ManagerReportSalaryFundState }): ReactNode {
  const section = state.cycleChange;
  let body: ReactNode;
  if (state.compareCycles.length === 0) body = <CustomEmpty message={S.current.no_data_available} />;
  else if (section.status === 'loading') body = <Loading height={160} />;
  else {
    const data = section.data ?? null;
    body = (
      <>
        <CustomDropDown
          items={state.compareCycles}
          {...namedChoice}
          selectedValue={state.compareCycleId}
          title={S.current.select_pay_cycle}
          bordered={false}
          onChanged={(item) => void state.pickCompareCycle(item.value)}
        />
        <div className="salary-total" data-testid="salary-compare-total">
          {reportMoney(data?.total?.compare)}
        </div>
        <div className="salary-cycle-name">{state.shownCycle?.name ?? ''}</div>
        <TotalLine total={data?.total ?? null} />
        <div className="salary-label">{S.current.fluctuation_reason}</div>
        <Rows comparison={data} line={(row) => <div className="salary-row-line">{`${S.current.previous_cycle}: ${reportNumber(row.compare)}  |  ${S.current.this_cycle}: ${reportNumber(row.current)}`}</div>} />
      </>
    );
  }
  return (
    <Card testId="salary-cycle-section">
      <h2 className="salary-card-title">{S.current.salary_fluctuation_by_cycle}</h2>
      {body}
    </Card>
  );
}

function StoreSection({ state }: { state: ManagerReportSalaryFundState }): ReactNode {
  const section = state.storeChange;
  if (section.status === 'loading')
    return (
      <Card testId="salary-store-section">
        <Loading height={160} />
      </Card>
    );
  const data = section.data ?? null;
  const field = (side: 'first' | 'second', value: string | null) => (
    <CustomDropDown
      items={state.allStores}
      {...namedChoice}
      selectedValue={value}
      title={S.current.select_store_locations}
      bordered={false}
      onChanged={(item) => void state.pickComparisonStore(side, item.value)}
    />
  );
  const first = state.storeName(state.firstStoreId);
  const second = state.storeName(state.secondStoreId);
  return (
    <Card testId="salary-store-section">
      <h2 className="salary-card-title">{S.current.compare_salary_between_stores}</h2>
      {field('second', state.secondStoreId)}
      <div className="salary-total" data-testid="salary-compare-total">
        {reportMoney(data?.total?.compare)}
      </div>
      {field('first', state.firstStoreId)}
      <TotalLine total={data?.total ?? null} />
      <div className="salary-label">{S.current.index}</div>
      <Rows
        comparison={data}
        line={(row) => (
          <>
            <div className="salary-row-line">{`${second}: ${reportNumber(row.compare)}`}</div>
            <div className="salary-row-line">{`${first}: ${reportNumber(row.current)}`}</div>
          </>
        )}
      />
    </Card>
  );
}

function AverageCard({ state }: { state: ManagerReportSalaryFundState }): ReactNode {
  if (state.structure.status === 'loading')
    return (
      <Card testId="salary-average-card" className="is-average">
        <Loading height={140} />
      </Card>
    );
  const line = (amount: number | null, badge: string, testId: string) => (
    <div className="salary-average-line">
      <span className="salary-average-amount" data-testid={testId}>
        {state.structure.data ? reportMoney(amount) : ''}
      </span>
      <span className="salary-badge">{badge}</span>
    </div>
  );
  return (
    <Card testId="salary-average-card" className="is-average">
      <div className="salary-average-title">{S.current.average_salary}</div>
      {line(state.averageOf('FULLTIME'), S.current.full_time, 'salary-average-fulltime')}
      {line(state.averageOf('PARTTIME'), S.current.part_time, 'salary-average-parttime')}
      <div className="salary-average-actions">
        <ViewDetails light onTap={() => void state.openByEmployeeType()} />
      </div>
    </Card>
  );
}

const NO_POINTS: ChartPoint[] = [];

function RevenueSection({ state }: { state: ManagerReportSalaryFundState }): ReactNode {
  return (
    <Card testId="salary-revenue-section">
      {state.revenue.status === 'loading' ? (
        <Loading height={200} />
      ) : (
        <>
          <h2 className="salary-card-title is-h4">{S.current.total_qor_salary_and_vrol_revenue}</h2>
          <RevenueColumns points={state.revenue.data ?? NO_POINTS} />
        </>
      )}
    </Card>
  );
}

export function ManagerReportSalaryFund(): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new ManagerReportSalaryFundState(port), (s) => s.getInitData());
  return (
    <Screen testId="salary-structure-page" className="report-page" header={<AppBarWithSearch title={state.title} onFilter={() => onShowFilter(state)} />} bodyClassName="report-body" load={{ status: state.opening, retry: () => state.getInitData() }}>
      {() => (
        <>
          <div className="report-tags" data-testid="report-tags">
            {state.tags.map((tag, i) => (
              <SearchTag key={i} label={tag} onTap={() => onShowFilter(state)} />
            ))}
          </div>
          <div className="salary-sections" data-testid="salary-sections">
            {state.hasStorePie && <PieSection state={state} title={S.current.salary_structure_by_store} slices={state.storeSlices} testId="salary-store-pie" />}
            <PieSection state={state} title={S.current.salary_structure_by_department} slices={state.departmentSlices} testId="salary-department-pie" />
            <PieSection state={state} title={S.current.salary_structure_by_employment_type} slices={state.employeeTypeSlices} testId="salary-type-pie" />
            <CycleSection state={state} />
            {state.hasStoreComparison && <StoreSection state={state} />}
            <AverageCard state={state} />
            <RevenueSection state={state} />
          </div>
        </>
      )}
    </Screen>
  );
}

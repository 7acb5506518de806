// The salary fund against the expected salary: the app bar's recalculation and
// filter, the chips, then one card per row (the whole company first).
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { FundRow } from '../../../services/api/resources/salary_reports';
import { cTextPrimary } from '../../../shared/color/colors';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { RefreshIcon } from '../../../ui/icons/icons';
import { Loading } from '../../../ui/loading/Loading';
import { showModalBottomSheet } from '../../../ui/overlay';
import { useNotifier, usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { monthCaption } from '../../salary_fund/fund_rules';
import { SheetHeader } from '../../common/report_frame/DetailSheet';
import { openReportFilter, ReportFilterAction, ReportFrame } from '../../common/report_frame/ReportFrame';
import '../../common/report_frame/report_frame.css';
import { changeColor, changeText, reportNumber } from '../structure_report/salary_numbers';
import { DetailSalaryFundState, type FundView, type Recalculation } from './DetailSalaryFundState';
import './detail_salary_fund.css';

function onShowFilter(state: DetailSalaryFundState): void {
  openReportFilter(
    state,
    (redraw) => (
      <>
        <FilterDropDown items={state.viewOptions} {...namedChoice} value={state.filter.view} title={S.current.view_by} onPick={(id) => state.setView(id as FundView)} redraw={redraw} />
        {state.filter.view === 'week' ? (
          <FilterDropDown items={state.weeks.map((w) => ({ id: w.id, name: w.name }))} {...namedChoice} value={state.filter.weekId} title={S.current.time} onPick={(id) => state.setFilter({ weekId: id })} redraw={redraw} />
        ) : (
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
        )}
      </>
    ),
    2,
  );
}

function RecalculationSheet({ run }: { run: Recalculation }): ReactNode {
  useNotifier(run);
  if (run.status === 'running') return <Loading height={120} />;
  return (
    <div data-testid="fund-recalculated">
      <SheetHeader title={S.current.recalculate_payroll} />
      <div className="fund-progress" role="progressbar" aria-label={S.current.recalculate_payroll}>
        <span className="fund-progress-bar" />
      </div>
    </div>
  );
}

function openRecalculation(state: DetailSalaryFundState): void {
  const run = state.startRecalculation();
  if (!run) return;
  void showModalBottomSheet<void>(() => <RecalculationSheet run={run} />, { name: 'fund-recalculation' });
}

export function FundCard({ row }: { row: FundRow }): ReactNode {
  return (
    <div className="fund-card" data-testid="fund-row">
      <div className="fund-card-head">
        <span className="fund-card-name">{row.storeName}</span>
        {/* A hidden expected salary is compared with nothing. */}
        {row.expectedTotalSalary === null ? null : (
          <span className="fund-card-change" style={{ color: changeColor(row.change.status) }}>
            {changeText(row.change)}
          </span>
        )}
      </div>
      <span className="fund-card-desire" data-testid="fund-desire">{`${S.current.desire}: ${row.isConfigured ? reportNumber(row.configuredSalaryFund) : '-'}`}</span>
      <span className="fund-card-expected">{`${S.current.expected_based_on_work_schedule}: ${row.expectedTotalSalary === null ? S.current.hidden : reportNumber(row.expectedTotalSalary)}`}</span>
    </div>
  );
}

export function DetailSalaryFund(): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new DetailSalaryFundState(port), (s) => s.getInitData());
  const actions = (
    <>
      <button type="button" className="app-bar-filter" aria-label={S.current.recalculate_payroll} data-testid="fund-recalculate" disabled={state.recalculation !== null} onClick={() => openRecalculation(state)}>
        <RefreshIcon size={24} color={cTextPrimary.css} />
      </button>
      <ReportFilterAction onTap={() => onShowFilter(state)} />
    </>
  );
  // The whole company's row is always there: no empty view.
  return (
    <ReportFrame state={state} testId="salary-fund-report-page" onFilter={() => onShowFilter(state)} isEmpty={() => false} actions={actions}>
      {(rows) => (
        <div className="fund-list" data-testid="fund-list">
          {rows.map((row, i) => (
            <FundCard key={i} row={row} />
          ))}
        </div>
      )}
    </ReportFrame>
  );
}

// POS revenue by hour for a store and day; an example under a veil for a store
// not linked to the point of sale.
import { type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { cTextSecondary } from '../../../shared/color/app_colors';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { CustomEmpty } from '../../../ui/display/placeholders';
import { usePageState } from '../../../ui/screen';
import { launchURL } from '../../../utils/links';
import { DayReportShell } from '../components/DayFilter';
import { VROL_PRODUCT_PAGE_URL } from './pos_settings';
import { RevenueChart, RevenueTable } from './vrol_salary_by_date_screen/RevenueChart';
import { VrolSalaryByDateScreenState } from './VrolSalaryByDateScreenState';
import '../components/today_report.css';
import './vrol_salary_by_date_screen/revenue_chart.css';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';

/**
 * With a single colour, the columns and the staff line share it. The array lives outside the
 * components because the chart's effect depends on its identity: an array written inline would
 * rebuild the chart on every render.
 */
const EXAMPLE_PALETTE = [cTextSecondary.css];

/**
 * Chooses between an empty message, the linked report and the example. A first load that fails
 * still yields a report, with no rows, so it draws an empty chart and table rather than the
 * message.
 */
function ReportPanel({ state }: { state: VrolSalaryByDateScreenState }): ReactNode {
  const report = state.report;
  if (!report) {
    return (
      <div className="day-report-empty" data-testid="pos-empty">
        <CustomEmpty message={state.hasStore ? S.current.no_data_available : S.current.select_store_prompt} />
      </div>
    );
  }
  // The link is read from the store kept in the report beside its rows, so the choice of panel
  // goes with the figures being drawn.
  if (state.isLinked) {
    return (
      <div className="pos-panel" data-testid="pos-linked">
        <div className="pos-panel-header">
          <span className="day-report-logo pos-logo" aria-hidden="true">V</span>
          <span className="pos-panel-header-text">{S.current.data_synchronized_from_Vrol_POS_software}</span>
        </div>
        <RevenueChart rows={report.rows} caption={S.current.evaluate_business_efficiency_vs_hourly_labor_allocation_chart} />
        <RevenueTable rows={report.rows} />
      </div>
    );
  }
  // The figures here are drawn at random by the state's readReport on each load, so a refresh
  // changes them; only the hour labels come from the reply.
  return (
    <div className="pos-panel pos-example" data-testid="pos-example">
      <div className="pos-panel-header pos-panel-header-column">
        <span className="pos-panel-invite">{S.current.use_Vrol_POS}</span>
        <button type="button" className="day-report-link" onClick={() => void launchURL(VROL_PRODUCT_PAGE_URL)}>
          {S.current.learn_more_about_Vrol_POS}
        </button>
      </div>
      <RevenueChart rows={report.rows} palette={EXAMPLE_PALETTE} caption={S.current.example_evaluate_business_efficiency_vs_hourly_labor_allocation_chart} captionColor={cTextSecondary.css} />
      <RevenueTable rows={report.rows} />
      <div className="pos-veil" data-testid="pos-veil" />
    </div>
  );
}

export function VrolSalaryByDateScreen({ date, storeId }: { date: string; storeId?: string | null }): ReactNode {
  // The state reads date and storeId when it is built; initState then opens the stores before it
  // loads the hours, which need a chosen store.
  const state = usePageState((port) => new VrolSalaryByDateScreenState(port, { date, storeId }), (s) => s.initState());
  // Its figures are pay: kept out of screenshots and the recents view.
  usePrivacyScreen();
  // The refresh promise resolves to true once the load settles, even a failed one, so it signals
  // the end and not success. Without a store isLoadingData is false, which lets the panel show its
  // prompt to select one instead of the loading view.
  return (
    <DayReportShell state={state} title={state.title} testId="vrol-salary-by-date-screen" white onRefresh={() => state.refresh()}>
      <div className="pos-body">{state.isLoadingData ? <ScreenLoading /> : <ReportPanel state={state} />}</div>
    </DayReportShell>
  );
}

// The daily overview of a store: four cards that fill in independently, each
// figure leading to the list, screen or sheet behind it.
import { type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { cTextBlack, cTextDanger } from '../../../shared/color/app_colors';
import { formatNumber } from '../../../shared/utils/number_utils';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { CustomEmpty } from '../../../ui/display/placeholders';
import { usePageState } from '../../../ui/screen';
import { launchURL } from '../../../utils/links';
import { VROL_PRODUCT_PAGE_URL } from '../revenue_chart/pos_settings';
import { attendanceTilePicture, type AttendanceTileKind } from '../../common/pictures/area_pictures';
import { DayReportShell } from '../components/DayFilter';
import { showReportSheet, showSalarySheet } from '../components/report_sheets';
import { WorkScheduleReportPageState, type ReportSection } from './WorkScheduleReportPageState';
import '../components/today_report.css';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';

/**
 * Draws a store's day from a WorkScheduleReportPageState and sends taps back to it, keeping no
 * figures of its own. The page component builds the state, gives it the functions that open
 * sheets, then starts the load; the shell then holds either the cards or a prompt to choose a
 * store. A card swaps its content for a loader while its section of `state.loading` is true. Taps
 * go to the state's open methods, which pass on the shown store and day or, for the salary sheet,
 * the loaded employees and rows.
 */
function Arrow(): ReactNode {
  return <span className="day-report-arrow" aria-hidden="true" />;
}

/**
 * The caller evaluates the children before this runs, so `formatNumber(state.birthday)` is
 * computed even while the loader shows; that works because the state's getters return 0 without
 * data. `section` has to name the query the children read, or the card would show zeros while the
 * real request is still running.
 */
function Card({ state, section, children, testId }: { state: WorkScheduleReportPageState; section: ReportSection; children: ReactNode; testId: string }): ReactNode {
  // Only this card's section is checked, so a slow salary reply leaves the greetings usable. The
  // flag stays false for a section that was not requested, so no loader waits for a reply that
  // will not come.
  if (state.loading[section]) {
    return (
      <div className="day-report-card-loading" data-testid={`${testId}-loading`}>
        <ScreenLoading />
      </div>
    );
  }
  return (
    <div className="day-report-card" data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * One row per attendance tile, in display order. `kind` serves three uses: React key, picture and
 * the sheet to open, so it has to be valid as both a tile kind and a ReportSheetKind. `label` and
 * `count` are functions so that the language and the counters are read at render time, not once
 * when the module loads. The last row gets the `wide` class, so appending a row moves that class
 * from `shift_extra` to the new one.
 */
const TILES: { kind: AttendanceTileKind; label: () => string; count: (s: WorkScheduleReportPageState) => number; color: string }[] = [
  { kind: 'go_late', label: () => S.current.late_arrival, count: (s) => s.counters.goLate, color: '#EBEFFF' },
  { kind: 'leave_early', label: () => S.current.early_leave, count: (s) => s.counters.leaveEarly, color: '#EBEFFF' },
  { kind: 'forgot_check_in', label: () => S.current.forget_checkin, count: (s) => s.counters.forgotCheckin, color: '#FFEDE7' },
  { kind: 'forgot_check_out', label: () => S.current.forget_checkout, count: (s) => s.counters.forgotCheckout, color: '#FFEDE7' },
  { kind: 'time_off', label: () => S.current.leave_of_absence, count: (s) => s.counters.offHasReason, color: '#F1E7FF' },
  { kind: 'time_off_no_reason', label: () => S.current.unauthorized_leave, count: (s) => s.counters.offNoReason, color: '#F1E7FF' },
  { kind: 'shift_extra', label: () => S.current.additional_shifts_compared_to_plan, count: (s) => s.counters.shiftExtra, color: '#FFEAD7' },
];

/**
 * Sits inside the salary card, so it needs the salary permission as well as the role behind
 * `showRevenuePanel`, and it appears only after the salary section has stopped loading.
 */
function RevenuePanel({ state }: { state: WorkScheduleReportPageState }): ReactNode {
  if (!state.showRevenuePanel) return null;
  // The enclosing card follows `salary` only, so revenue needs its own check; without it a pending
  // reply would read as "0 đ".
  if (state.loading.revenue) return <ScreenLoading />;
  // A shown store whose `source` is `VROL` gets its net revenue; any other store gets the two
  // links below instead of a figure.
  if (state.isPosStore) {
    return (
      <button type="button" className="day-report-panel" onClick={() => state.openRevenue()} data-testid="report-revenue">
        <div className="day-report-panel-main">
          <span className="day-report-money-label">{S.current.revenue_by_store_from_vrol_pos}</span>
          <span className="day-report-money">{`${formatNumber(state.revenueNet)} đ`}</span>
        </div>
        <Arrow />
      </button>
    );
  }
  // The example link calls the same `openRevenue` as the panel above, so that screen is also
  // opened with the id and day of stores that are not POS stores.
  return (
    <div className="day-report-promo" data-testid="report-revenue-promo">
      <div className="day-report-promo-top">
        <span className="day-report-logo" aria-hidden="true">V</span>
        <span>{S.current.use_Vrol_POS}</span>
      </div>
      <div className="day-report-links">
        <button type="button" className="day-report-link" onClick={() => state.openRevenue()}>
          {S.current.see_example}
        </button>
        <button type="button" className="day-report-link" onClick={() => void launchURL(VROL_PRODUCT_PAGE_URL)}>
          {S.current.learn_more_about_Vrol_POS}
        </button>
      </div>
    </div>
  );
}

/**
 * Each row belongs in the card whose query supplies its number, because that card's loader is what
 * hides the row until the reply is in. Without the salary permission the last card is left out
 * altogether, and the revenue panel goes with it.
 */
function Cards({ state }: { state: WorkScheduleReportPageState }): ReactNode {
  // Comes from the overview reply, not from the timekeeping counters, which is why its row is in
  // the summary card and not among the tiles. A count of 0 is drawn in black, 1 or more in the
  // danger colour.
  const sameDevice = state.scheduleCounts.totalTimekeepingSameDevice;
  return (
    <div className="day-report-scroll">
      <Card state={state} section="greetings" testId="report-greetings">
        <button type="button" className="day-report-row" onClick={() => state.openBirthdays()} data-testid="report-birthdays">
          <span className="day-report-count">{formatNumber(state.birthday)}</span>{' '}
          <span className="day-report-label">{S.current.employee_birthday}</span>
          <Arrow />
        </button>
        <button type="button" className="day-report-row" onClick={() => state.openNewEmployees()} data-testid="report-new-employees">
          <span className="day-report-count">{formatNumber(state.newEmployee)}</span>{' '}
          <span className="day-report-label">{S.current.new_employees}</span>
          <Arrow />
        </button>
      </Card>
      <Card state={state} section="overview" testId="report-summary">
        <button type="button" className="day-report-row" onClick={() => state.openShifts()} data-testid="report-shifts">
          <span className="day-report-stack">
            <span>
              <span className="day-report-count">{formatNumber(state.scheduleCounts.totalShift)}</span>{' '}
              <span className="day-report-label">{S.current.work_shift}</span>
            </span>
            <span>
              <span className="day-report-count">{formatNumber(state.scheduleCounts.totalEmployeeWorkSchedule)}</span>{' '}
              <span className="day-report-label">{S.current.scheduled_employee}</span>
            </span>
          </span>
          <Arrow />
        </button>
        <button type="button" className="day-report-row" onClick={() => state.openSheet('same_device')} data-testid="report-tile-same_device">
          <span className="day-report-count" data-testid="report-count" style={{ color: (sameDevice > 0 ? cTextDanger : cTextBlack).css }}>
            {formatNumber(sameDevice)}
          </span>
          <span className="day-report-label">{S.current.attendance_duplicate_device}</span>
          <Arrow />
        </button>
      </Card>
      <Card state={state} section="timekeeping" testId="report-counters">
        <div className="day-report-tiles">
          {TILES.map((tile, i) => (
            <button
              key={tile.kind}
              type="button"
              className={i === TILES.length - 1 ? 'day-report-tile wide' : 'day-report-tile'}
              style={{ background: tile.color }}
              onClick={() => state.openSheet(tile.kind)}
              data-testid={`report-tile-${tile.kind}`}
            >
              <span className="day-report-tile-count" data-testid="report-count">{String(tile.count(state))}</span>
              <span className="day-report-tile-label">{tile.label()}</span>
              <span className="day-report-tile-art" aria-hidden="true" data-testid="report-tile-picture">
                {attendanceTilePicture(tile.kind)}
              </span>
            </button>
          ))}
        </div>
      </Card>
      {state.canViewSalary && (
        <Card state={state} section="salary" testId="report-salary">
          <button type="button" className="day-report-panel" onClick={() => state.openSalary()} data-testid="report-salary-panel">
            <div className="day-report-panel-main">
              <span className="day-report-money-label">{S.current.total_expected_daily_salary}</span>
              <span className="day-report-money">{`${formatNumber(state.expectedSalary)} đ`}</span>
              <span className="day-report-money-label">{state.isToday ? S.current.total_salary_up_to_current_time : S.current.actual_daily_salary}</span>
              <span className="day-report-money">{`${formatNumber(state.actualSalary)} đ`}</span>
            </div>
            <Arrow />
          </button>
          <RevenuePanel state={state} />
        </Card>
      )}
    </div>
  );
}

/**
 * `date` is "yyyy-MM-dd". With an empty or absent `storeId` the state picks the first active store
 * the user manages; a non-empty id that matches none, such as `all`, is kept and leads to the
 * empty view.
 */
export function WorkScheduleReportPage({ date, storeId }: { date: string; storeId?: string | null }): ReactNode {
  const state = usePageState(
    (port) => new WorkScheduleReportPageState(port, { date, storeId }),
    (s) => {
      // Set before `initState` so that the state can open sheets from the first tap on; while `ui`
      // is null, its `openSheet` and `openSalary` do nothing. `void` drops the promises, so the
      // page does not wait for a sheet to close.
      s.ui = {
        openSheet: (kind, day, store) => void showReportSheet(kind, day, store),
        openSalarySheet: (employees, rows) => void showSalarySheet(employees, rows),
        launchUrl: (url) => void launchURL(url),
      };
      // Settles once the stores and employees are read and the section loads have started, not
      // when the cards are filled.
      return s.initState();
    },
  );
  // Its salary sheet shows each employee's pay: kept out of screenshots and the recents view.
  usePrivacyScreen();

  // `refresh` resolves at once, so progress shows in the cards' own loaders. The store check has
  // to come before the cards: without a store every `loading` flag is false, and zeros would look
  // like loaded figures.
  return (
    <DayReportShell state={state} title={state.title} testId="work-schedule-report-page" onRefresh={() => state.refresh()}>
      {state.hasStore ? (
        <Cards state={state} />
      ) : (
        <div className="day-report-empty" data-testid="day-report-no-store">
          <CustomEmpty message={S.current.select_store_prompt} />
        </div>
      )}
    </DayReportShell>
  );
}

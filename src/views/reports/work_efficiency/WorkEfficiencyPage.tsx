// The employee's own work figures of a pay period: the period selector, the
// work and leave cards, the payslip card, and the bar with the recalculation
// (the hint's anchor) and "View details".
import { useEffect, useRef, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { cPrimary } from '../../../shared/color/colors';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomArrowForward, CustomWorkScheduleArrow } from '../../../ui/arrows/arrows';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons';
import { CustomEmpty } from '../../../ui/display/placeholders';
import { RowItem } from '../../../ui/row/RowItem';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { usePopupMenu } from '../../common/popup_menu/PopupMenu';
import { timeOffRows, workRows, type FigureRow } from './figure_rows';
import { WorkEfficiencyPageState } from './WorkEfficiencyPageState';
import './work_efficiency.css';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';

/** The payslip card's label, the same in both languages. */
const VIEW_PAYSLIP = 'Xem phiếu lương';

/** Milliseconds after the opening load before the hint points at the recalculation. */
const HINT_DELAY_MS = 100;

/**
 * Decorative only: hidden from assistive technology, because the button it leads already carries
 * its text.
 */
function CalculatorIcon(): ReactNode {
  return (
    <svg className="efficiency-calculator" viewBox="0 0 24 24" aria-hidden="true" fill="#ffffff">
      <path d="M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm0 2v4h10V4H7Zm1 7v2h2v-2H8Zm3 0v2h2v-2h-2Zm3 0v2h2v-2h-2Zm-6 3v2h2v-2H8Zm3 0v2h2v-2h-2Zm3 0v5h2v-5h-2Zm-6 3v2h2v-2H8Zm3 0v2h2v-2h-2Z" />
    </svg>
  );
}

/**
 * Draws one card of figures with a divider under each row but the last, so a card of one row has
 * none. `opensGoLate` decides the tap handler, the tappable look and the primary colour together;
 * a row without it gets no handler at all.
 */
function Card({ rows, testId, state }: { rows: FigureRow[]; testId: string; state: WorkEfficiencyPageState }): ReactNode {
  return (
    <div className="efficiency-card" data-testid={testId}>
      {rows.map((row, i) => (
        <div key={row.id} data-testid={`efficiency-row-${row.id}`}>
          <RowItem
            label={row.label}
            value={row.value}
            showDivider={i < rows.length - 1}
            tappable={row.opensGoLate}
            valueColor={row.opensGoLate ? cPrimary.css : '#000000'}
            onTap={row.opensGoLate ? () => void state.openGoLate() : undefined}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Shows the chosen period's figures in one of two shapes. During a load nothing but the loading
 * view is drawn, so the payslip card goes away with the figures; once the load has ended, the
 * cards or the failure take their place inside `Loaded`.
 */
function Blocks({ state }: { state: WorkEfficiencyPageState }): ReactNode {
  // While the figures load, their loading view stands for the whole block.
  if (state.summary === 'loading') return <Loaded load={state.figures}>{null}</Loaded>;
  // The payslip button stands outside `Loaded`, so it stays usable after a failed load:
  // `goToPayslip` needs a chosen period, not the figures.
  return (
    <div className="efficiency-scroll" data-testid="efficiency-blocks" data-summary={state.summary}>
      <Loaded load={state.figures}>
        {() => {
          // `state.data` is null in every status but 'shown', so the assertion relies on `Loaded`
          // calling this function only once the figures are there.
          const data = state.data!;
          return (
            <>
              <Card rows={workRows(data, state.isShiftBased)} testId="efficiency-work" state={state} />
              <Card rows={timeOffRows(data)} testId="efficiency-time-off" state={state} />
            </>
          );
        }}
      </Loaded>
      {state.canViewPersonalSalary && (
        <button type="button" className="efficiency-card efficiency-payslip" data-testid="efficiency-payslip" onClick={() => void state.goToPayslip()}>
          <span>{VIEW_PAYSLIP}</span>
          <CustomArrowForward />
        </button>
      )}
    </div>
  );
}

/**
 * Each arrow is drawn only when there is a period to step to, while its span stays in place. With
 * three periods and index 2, `hasPrevious` is true and `hasNext` (2 < 2) is false, so only the
 * back arrow shows.
 */
function CycleSelector({ state }: { state: WorkEfficiencyPageState }): ReactNode {
  return (
    <div className="efficiency-selector" data-testid="efficiency-selector">
      <span className="efficiency-arrow">{state.hasPrevious && <CustomWorkScheduleArrow forward={false} label={S.current.previous_cycle} onTap={() => void state.onChangeMonth('prev')} />}</span>
      <span className="efficiency-period" data-testid="efficiency-period">
        {state.cycleText}
      </span>
      <span className="efficiency-arrow">{state.hasNext && <CustomWorkScheduleArrow forward label={S.current.next_cycle} onTap={() => void state.onChangeMonth('next')} />}</span>
    </div>
  );
}

/**
 * Creates the page state, starts its `init`, and lays out the selector and figures above the bar.
 * `Screen` follows the opening load alone; the figures have their own load inside `Blocks`, so
 * when they fail the selector and the bar remain.
 */
export function WorkEfficiencyPage(): ReactNode {
  const state = usePageState((port) => new WorkEfficiencyPageState(port), (s) => s.init());
  // Its figures are pay: kept out of screenshots and the recents view.
  usePrivacyScreen();
  const menu = usePopupMenu();
  // Attached only while the recalculation button is drawn, hence null without periods or without
  // the own-salary right.
  const anchor = useRef<HTMLDivElement>(null);
  // Read during render so that the effect has a plain value to depend on; `state` is a dependency
  // too, but a changed field does not change the object itself.
  const hintDue = state.hintDue;

  // Waits briefly, then opens the hint at the button. A change of any dependency, or leaving the
  // page, cancels the pending timer, so the hint cannot open on a page that is gone. `hintShown`
  // clears the flag, which keeps a later run of the effect from opening it again.
  useEffect(() => {
    if (!hintDue) return;
    const timer = setTimeout(() => {
      if (anchor.current === null) return;
      menu.show({ widgetKey: anchor });
      state.hintShown();
    }, HINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hintDue, menu, state]);

  // False while the opening load runs, after it fails, and when the list of periods is empty. The
  // footer is then absent, and a successful but empty list shows the empty message instead of the
  // selector.
  const hasCycles = state.salaryCycles.length > 0;
  const bar = hasCycles && (
    <CustomBottomNavigationBar>
      <div className="efficiency-bar" data-testid="efficiency-bar">
        {state.canViewPersonalSalary && (
          <div ref={anchor} className="efficiency-bar-button">
            <CustomButton text={S.current.recalculate_salary} type="WARNING" width="100%" leading={<CalculatorIcon />} onPressed={() => state.onReCalculator()} />
          </div>
        )}
        <div className="efficiency-bar-button">
          <CustomButton text={S.current.view_details} type="PRIMARY" width="100%" onPressed={() => state.onGoDetail()} />
        </div>
      </div>
    </CustomBottomNavigationBar>
  );
  return (
    <Screen testId="work-efficiency" className="efficiency-page" header={<CustomAppBar title={state.title} />} load={state.start} footer={bar}>
      {() =>
        hasCycles ? (
          <div className="efficiency-body">
            <CycleSelector state={state} />
            <Blocks state={state} />
          </div>
        ) : (
          <CustomEmpty message={S.current.data_loading_error} />
        )
      }
    </Screen>
  );
}

// What makes up one money figure of a day card: the day's allowances, its
// penalties (the forgotten-task one opening its task penalties), its addition
// and its deduction vouchers.
import type { ReactNode } from 'react';
import { cPrimary } from '../../../shared/color/app_colors';
import { RowItem } from '../../../ui/row/RowItem';
import { usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { Body, Page } from './breakdown_frame';
import { AllowanceByDateScreenState, FineByDateScreenState, MinusByDateScreenState, PlusByDateScreenState, type DayVouchersState } from './DayBreakdownStates';
import { DetailFineTask } from './DetailFineTask';
import type { DayBreakdownArgs, DayVoucherArgs } from './SalaryBreakdownStates';
import { money } from './salary_lines';
import { VoucherCards } from './voucher_cards';

/**
 * One row for each line the state loaded. The divider test leaves the last row without one: with
 * three lines, i < 2 holds for rows 0 and 1 and fails for row 2, which closes the card.
 */
export function AllowanceByDateScreen(args: DayBreakdownArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new AllowanceByDateScreenState(port, args), (s) => s.init());
  return (
    <Page testId="day-allowances" title={state.title}>
      <Body status={state.status} empty={state.lines.length === 0} onRetry={() => void state.load()}>
        <div className="salary-card">
          {state.lines.map((line, i) => (
            <RowItem key={i} label={line.title} value={money(line.value)} showDivider={i < state.lines.length - 1} />
          ))}
        </div>
      </Body>
    </Page>
  );
}

/**
 * Built like the allowance screen, except that the state decides line by line, through opensTasks,
 * whether a penalty can be tapped. Such a row is bold and coloured, and hands that line's own
 * taskFines to the DetailFineTask sheet; the others are plain rows. Both branches repeat the
 * divider test, so the last row ends the card whichever kind it is.
 */
export function FineByDateScreen(args: DayBreakdownArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new FineByDateScreenState(port, args), (s) => s.init());
  return (
    <Page testId="day-fines" title={state.title}>
      <Body status={state.status} empty={state.lines.length === 0} onRetry={() => void state.load()}>
        <div className="salary-card">
          {state.lines.map((line, i) =>
            state.opensTasks(line) ? (
              <RowItem key={i} label={line.title} value={money(line.value)} boldValue valueColor={cPrimary} tappable onTap={() => DetailFineTask.show(line.taskFines)} showDivider={i < state.lines.length - 1} />
            ) : (
              <RowItem key={i} label={line.title} value={money(line.value)} showDivider={i < state.lines.length - 1} />
            ),
          )}
        </div>
      </Body>
    </Page>
  );
}

/**
 * The view shared by the addition and deduction screens. It takes a state that is already built,
 * so each screen keeps its own state class and this part depends only on what DayVouchersState
 * offers.
 */
function DayVouchers({ state, testId }: { state: DayVouchersState; testId: string }): ReactNode {
  return (
    <Page testId={testId} title={state.title}>
      <Body status={state.status} empty={state.vouchers.length === 0} onRetry={() => void state.load()}>
        <VoucherCards vouchers={state.vouchers} withNote={false} showsMoney={state.showsMoney} />
      </Body>
    </Page>
  );
}

/**
 * The vouchers arrive in the args: the day screen passes the tapped day's plus list along with its
 * date.
 */
export function PlusByDateScreen(args: DayVoucherArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new PlusByDateScreenState(port, args), (s) => s.init());
  return <DayVouchers state={state} testId="day-plus" />;
}

/**
 * Counterpart of PlusByDateScreen, opened with the tapped day's minus list.
 */
export function MinusByDateScreen(args: DayVoucherArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new MinusByDateScreenState(port, args), (s) => s.init());
  return <DayVouchers state={state} testId="day-minus" />;
}

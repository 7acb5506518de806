// Lines of one employee's payslip explained for its cycle: the KPI pay with
// its evaluation, and the addition and deduction vouchers.
import type { ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import { formatNumber } from '../../../../shared/utils/number_utils';
import { RowItem } from '../../../../ui/row/RowItem';
import { usePageState } from '../../../../ui/screen';
import { usePrivacyScreen } from '../../../../ui/util/use_privacy_screen';
import { Body, Page } from './breakdown_frame';
import { DetailEmployeeKPIState, DetailEmployeeMinusState, DetailEmployeePlusState, type CycleBreakdownArgs, type CycleVoucherState } from './CycleBreakdownStates';
import { money, plain } from './salary_lines';
import { VoucherCards } from './voucher_cards';

/**
 * Shows the KPI pay and its evaluation from one loaded record. When showsMoney is false the pay
 * and formula rows drop out, so the evaluation result becomes the last row and loses its divider.
 * A null percent gives a blank value, while 0 still gets its percent sign.
 */
export function DetailEmployeeKPI(args: CycleBreakdownArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new DetailEmployeeKPIState(port, args), (s) => s.init());
  // Null until a load delivers. The card needs its own check on it besides the empty flag, because
  // JSX children are evaluated before Body runs, and reading kpi.pay from null would throw.
  const kpi = state.kpi;
  return (
    <Page testId="cycle-kpi" title={state.title}>
      <Body status={state.status} empty={state.empty} onRetry={() => void state.load()}>
        {kpi && (
          <div className="salary-card">
            {state.showsMoney && <RowItem label={S.current.kpi_salary} value={money(kpi.pay)} />}
            <RowItem label={S.current.working_hours} value={plain(kpi.hours)} />
            <RowItem label={S.current.evaluation_name} value={kpi.name} />
            <RowItem label={S.current.description} value={kpi.description} valueMaxLines={10} />
            <RowItem label={S.current.evaluation_result} value={kpi.percent === null ? '' : `${formatNumber(kpi.percent)}%`} showDivider={state.showsMoney} />
            {state.showsMoney && <RowItem label={S.current.formula} value={kpi.formula} valueMaxLines={5} showDivider={false} />}
          </div>
        )}
      </Body>
    </Page>
  );
}

/**
 * Shared view of both voucher directions. The caller's state supplies the title and, through its
 * kind, decides which vouchers load and retry ask for. The list starts as an empty array, so empty
 * is already true before the first reply and status has to be passed beside it.
 */
function CycleVouchers({ state, testId }: { state: CycleVoucherState; testId: string }): ReactNode {
  return (
    <Page testId={testId} title={state.title}>
      <Body status={state.status} empty={state.vouchers.length === 0} onRetry={() => void state.load()}>
        <VoucherCards vouchers={state.vouchers} withNote showsMoney={state.showsMoney} />
      </Body>
    </Page>
  );
}

export function DetailEmployeePlus(args: CycleBreakdownArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new DetailEmployeePlusState(port, args), (s) => s.init());
  return <CycleVouchers state={state} testId="cycle-plus" />;
}

/**
 * Differs from the addition page only in its state class, whose kind 'MINUS' goes into the voucher
 * request, and in the test id.
 */
export function DetailEmployeeMinus(args: CycleBreakdownArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new DetailEmployeeMinusState(port, args), (s) => s.init());
  return <CycleVouchers state={state} testId="cycle-minus" />;
}

// Lines of one employee's payslip explained for its cycle: the allowances and
// penalties line by line, each opening its days (an allowance's "other" days
// their entries), the KPI pay with its evaluation, and the addition and
// deduction vouchers.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { LineDay, SalaryLine } from '../../../services/api/resources/payroll_detail';
import { cPrimary } from '../../../shared/color/app_colors';
import { formatNumber } from '../../../shared/utils/number_utils';
import { CustomEmpty } from '../../../ui/display/placeholders';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { Loading } from '../../../ui/loading/Loading';
import { showModalBottomSheet } from '../../../ui/overlay';
import { RowItem } from '../../../ui/row/RowItem';
import { useNotifier, usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { Body, Page, SheetList } from './breakdown_frame';
import {
  DetailEmployeeAllowanceState,
  DetailEmployeeFineState,
  DetailEmployeeKPIState,
  DetailEmployeeMinusState,
  DetailEmployeePlusState,
  type CycleBreakdownArgs,
  type CycleLinesState,
  type CycleVoucherState,
} from './CycleBreakdownStates';
import { lineDate, money, plain } from './salary_lines';
import { VoucherCards } from './voucher_cards';
import { AttendanceSheetFrame } from '../../attendance';

function onShowChildDetail(day: LineDay): void {
  void showModalBottomSheet(
    () => (
      <SheetList title={S.current.allowance_details} testId="allowance-details-sheet" items={day.details}>
        {(entry, i) => <RowItem key={i} label={entry.note} value={money(entry.value)} wideLabel valueMaxLines={5} />}
      </SheetList>
    ),
    { name: 'allowance-details-sheet' },
  );
}

function DaySheet({ state }: { state: CycleLinesState }): ReactNode {
  useNotifier(state);
  let body: ReactNode;
  if (state.dayStatus === 'loading') body = <Loading height={100} />;
  else if (state.dayStatus === 'failed') body = <LoadFailedView onRetry={() => void retryDays(state)} />;
  else if (state.days.length === 0) body = <CustomEmpty message={S.current.no_data_available} />;
  else
    body = (
      <div className="salary-sheet-cards">
        {state.days.map((day, i) =>
          state.opensDetails(day) ? (
            <RowItem key={i} label={lineDate(day.date)} value={money(day.value)} valueColor={cPrimary} tappable onTap={() => onShowChildDetail(day)} />
          ) : (
            <RowItem key={i} label={lineDate(day.date)} value={money(day.value)} />
          ),
        )}
      </div>
    );
  return (
    <AttendanceSheetFrame title={S.current.detail_by_day} testId="line-days-sheet">
      {body}
    </AttendanceSheetFrame>
  );
}

function retryDays(state: CycleLinesState): Promise<void> {
  const line = state.lines.find((l) => l.id === state.chosenLine);
  return line ? state.loadDays(line) : Promise.resolve();
}

function onShowDetail(state: CycleLinesState, line: SalaryLine): void {
  void state.loadDays(line);
  void showModalBottomSheet(() => <DaySheet state={state} />, { name: 'line-days-sheet', height: '50%' });
}

function CycleLines({ state, testId }: { state: CycleLinesState; testId: string }): ReactNode {
  return (
    <Page testId={testId} title={state.title}>
      <Body status={state.status} empty={state.lines.length === 0} onRetry={() => void state.load()}>
        <div className="salary-card">
          {state.lines.map((line, i) => {
            const last = i === state.lines.length - 1;
            return state.mayOpen(line) ? (
              <RowItem key={i} label={line.title} value={money(line.value)} valueColor={cPrimary} tappable onTap={() => onShowDetail(state, line)} showDivider={!last} />
            ) : (
              <RowItem key={i} label={line.title} value={money(line.value)} showDivider={!last} />
            );
          })}
        </div>
      </Body>
    </Page>
  );
}

export function DetailEmployeeAllowance(args: CycleBreakdownArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new DetailEmployeeAllowanceState(port, args), (s) => s.init());
  return <CycleLines state={state} testId="cycle-allowances" />;
}

export function DetailEmployeeFine(args: CycleBreakdownArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new DetailEmployeeFineState(port, args), (s) => s.init());
  return <CycleLines state={state} testId="cycle-fines" />;
}

export function DetailEmployeeKPI(args: CycleBreakdownArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new DetailEmployeeKPIState(port, args), (s) => s.init());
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

export function DetailEmployeeMinus(args: CycleBreakdownArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new DetailEmployeeMinusState(port, args), (s) => s.init());
  return <CycleVouchers state={state} testId="cycle-minus" />;
}

// The company's salary-fund budgets: a card per fund (type, stores, cycle,
// period, amount), the help text when there is none, and the add button.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import type { SalaryFund } from '../../services/api/resources/salary_funds';
import { formatNumber } from '../../shared/utils/number_utils';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomArrowForward } from '../../ui/arrows/arrows';
import { CustomFloatingActionButton } from '../../ui/bars/bars';
import { HelpText } from '../../ui/display/placeholders';
import { usePageState } from '../../ui/screen';
import { Loaded, Screen } from '../../ui/screen/Screen';
import { usePrivacyScreen } from '../../ui/util/use_privacy_screen';
import { ManagerListSalaryFundScreenState } from './ManagerListSalaryFundScreenState';
import '../common/styles/rule_screens.css';

function FundCard({ state, fund }: { state: ManagerListSalaryFundScreenState; fund: SalaryFund }): ReactNode {
  const card = state.card(fund);
  return (
    <button type="button" className="rule-card" data-testid="fund-card" onClick={() => void state.openForm(fund)}>
      <span className="rule-card-lines">
        <span className="rule-card-title">{card.heading}</span>
        <span>{`${S.current.point_of_sale}: ${card.stores}`}</span>
        <span>{`${S.current.application_cycle}: ${card.cycle}`}</span>
        <span>{`${S.current.applied_time_period}: ${card.period}`}</span>
        <span>{`${S.current.amount}: ${formatNumber(fund.value ?? 0)}`}</span>
      </span>
      <CustomArrowForward />
    </button>
  );
}

function Funds({ state }: { state: ManagerListSalaryFundScreenState }): ReactNode {
  return (
    <div className="rule-cards">
      {state.funds.map((fund) => (
        <FundCard key={fund.id} state={state} fund={fund} />
      ))}
    </div>
  );
}

export function ManagerListSalaryFundScreen(): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new ManagerListSalaryFundScreenState(port), (s) => s.init());
  return (
    <Screen
      testId="fund-list"
      className="rule-page"
      header={<CustomAppBar title={state.title} />}
      bodyClassName="rule-body"
      footer={state.mayAdd && state.status !== 'loading' && <CustomFloatingActionButton label={S.current.create_new} onPressed={() => void state.openForm()} />}
    >
      <Loaded load={{ status: state.status, retry: () => state.getData() }} empty={state.funds.length === 0} emptyView={<HelpText message={S.current.salary_fund_building} />}>
        {() => <Funds state={state} />}
      </Loaded>
    </Screen>
  );
}

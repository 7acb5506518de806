// The KPI evaluations: the filter icon and the store and cycle chips (the filter sheet), a card
// per evaluation, the help text when there is none, and "+".
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomArrowForward } from '../../../ui/arrows/arrows';
import { CustomFloatingActionButton, SearchTag } from '../../../ui/bars/bars';
import { HelpText } from '../../../ui/display/placeholders';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { VirtualList } from '../../../ui/dropdown/VirtualList';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import type { KpiEvaluation } from '../../../services/api/resources/kpi_evaluations';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { ListKPIScreenState } from './ListKPIScreenState';
import type { KpiCard } from './kpi_rules';
import './kpi.css';
import '../../common/lists/manager_lists.css';
import '../../common/styles/rule_screens.css';

function onShowFilter(state: ListKPIScreenState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="rule-form" data-testid="kpi-filter">
        {state.isMultiStore && <FilterDropDown items={state.stores} {...namedChoice} value={state.storeId.value} title={S.current.select_store_locations} onPick={state.storeId.set} redraw={redraw} />}
        <FilterDropDown items={state.cycles} {...namedChoice} value={state.cycleId.value} title={S.current.select_pay_cycle} onPick={state.cycleId.set} redraw={redraw} />
      </div>
    ),
    () => void state.getData(),
    state.isMultiStore ? 2 : 1,
  );
}

function Evaluations({ state }: { state: ListKPIScreenState }): ReactNode {
  const cards = state.cards;
  // A store's evaluations of a cycle can run to hundreds: only the cards in sight are drawn.
  return (
    <VirtualList<{ evaluation: KpiEvaluation; card: KpiCard }>
      items={cards}
      className="kpi-list"
      testId="kpi-cards"
      estimateSize={() => 118}
      getKey={(row, index) => row.evaluation.id || index}
      renderItem={({ evaluation, card }) => (
        <div className="kpi-row">
          <button type="button" className="rule-card" data-testid="kpi-card" onClick={() => void state.onOpen(evaluation)}>
            <span className="rule-card-lines">
              <span className="rule-card-title">{card.title}</span>
              <span className="rule-card-clamp">{card.store}</span>
              <span className="rule-card-clamp">{card.staff}</span>
              <span className="rule-card-clamp">{card.result}</span>
            </span>
            <CustomArrowForward />
          </button>
        </div>
      )}
    />
  );
}

export function ListKPIScreen(): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new ListKPIScreenState(port), (s) => s.init());
  const opening = state.opening;
  const empty = opening === 'no_store' || opening === 'no_cycle';
  return (
    <Screen
      testId="kpi-list"
      className="rule-page"
      header={<AppBarWithSearch title={state.title} onFilter={() => onShowFilter(state)} />}
      bodyClassName="rule-body"
      load={{ status: opening === 'loading' || opening === 'failed' ? opening : 'shown', retry: () => state.getInitData() }}
      empty={empty}
      footer={opening === 'shown' && state.canAdd && <CustomFloatingActionButton label={S.current.create_new} onPressed={() => void state.onAdd()} />}
    >
      {() => (
        <>
          <div className="manager-list-tags" data-testid="kpi-tags">
            {state.chips.map((tag, index) => (
              <SearchTag key={index} label={tag} onTap={() => onShowFilter(state)} />
            ))}
          </div>
          <Loaded load={{ status: state.listStatus, retry: () => state.getData() }} empty={state.cards.length === 0} emptyView={<HelpText message={S.current.employee_commitment} />}>
            {() => <Evaluations state={state} />}
          </Loaded>
        </>
      )}
    </Screen>
  );
}

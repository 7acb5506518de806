// The KPI evaluations: the store and cycle chips (the filter sheet), a card
// per evaluation, the help text when there is none, and "+".
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomArrowForward } from '../../../ui/arrows/arrows';
import { CustomFloatingActionButton } from '../../../ui/bars/bars';
import { CustomEmpty, HelpText } from '../../../ui/display/placeholders';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { VirtualList } from '../../../ui/dropdown/VirtualList';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import type { KpiEvaluation } from '../../../services/api/resources/kpi_evaluations';
import { usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { TaggedListBody } from '../../common/lists/TaggedListBody';
import { ListKPIScreenState } from './ListKPIScreenState';
import type { KpiCard } from './kpi_rules';
import './kpi.css';
import '../../common/lists/manager_lists.css';
import '../../common/styles/rule_screens.css';

function onShowFilter(state: ListKPIScreenState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="rule-form" data-testid="kpi-filter">
        {state.isMultiStore && <FilterDropDown items={state.stores} {...namedChoice} value={state.storeId} title={S.current.select_store_locations} onPick={(id) => state.setStore(id)} redraw={redraw} />}
        <FilterDropDown items={state.cycles} {...namedChoice} value={state.cycleId} title={S.current.select_pay_cycle} onPick={(id) => state.setCycle(id)} redraw={redraw} />
      </div>
    ),
    () => void state.getData(),
    state.isMultiStore ? 2 : 1,
  );
}

function Evaluations({ state }: { state: ListKPIScreenState }): ReactNode {
  if (state.listStatus === 'loading') return <ScreenLoading />;
  if (state.listStatus === 'failed') return <LoadFailedView onRetry={() => void state.getData()} />;
  const cards = state.cards;
  if (cards.length === 0) return <HelpText message={S.current.employee_commitment} />;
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
  const empty = state.opening === 'no_store' || state.opening === 'no_cycle';
  return (
    <div className="rule-page" data-testid="kpi-list">
      <CustomAppBar title={state.title} />
      <div className="rule-body">
        {empty ? (
          <CustomEmpty message={S.current.no_data_available} />
        ) : (
          <TaggedListBody opening={state.opening} onRetry={() => void state.getInitData()} tags={state.chips} onTagTap={() => onShowFilter(state)} testId="kpi-tags">
            <Evaluations state={state} />
          </TaggedListBody>
        )}
      </div>
      {state.opening === 'shown' && state.canAdd && <CustomFloatingActionButton label={S.current.create_new} onPressed={() => void state.onAdd()} />}
    </div>
  );
}

// The salary-hold rules: the store chip (the filter sheet), a card per rule,
// the help text when there is none, and "+".
import type { ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import type { JsonObject } from '../../../../shared/utils/json_utils';
import { CustomAppBar } from '../../../../ui/app_bar/AppBars';
import { CustomArrowForward } from '../../../../ui/arrows/arrows';
import { CustomFloatingActionButton } from '../../../../ui/bars/bars';
import { CustomEmpty, HelpText } from '../../../../ui/display/placeholders';
import { FilterDropDown } from '../../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../../ui/filter_sheet/filter_sheet';
import { LoadFailedView } from '../../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../../ui/screen';
import { usePrivacyScreen } from '../../../../ui/util/use_privacy_screen';
import { TaggedListBody } from '../../common/TaggedListBody';
import { ListSalaryHoldScreenState } from './ListSalaryHoldScreenState';
import '../../common/manager_lists.css';
import '../rule_screens.css';

/**
 * The cast changes only the static type: the same array is passed on, neither copied nor checked.
 * It goes through unknown because a readonly array cannot be cast straight to a mutable one.
 */
const asItems = (list: readonly { id: string; name: string }[]) => list as unknown as JsonObject[];

/**
 * A pick writes to the state at once through setStore, which requests nothing; the second callback
 * calls getData, which reads the storeId in force at that moment.
 */
function onShowFilter(state: ListSalaryHoldScreenState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="rule-form" data-testid="hold-filter">
        <FilterDropDown items={asItems(state.stores)} value={state.storeId} labelKey="name" label={S.current.select_store_locations} onPick={(id) => state.setStore(id)} redraw={redraw} />
      </div>
    ),
    () => void state.getData(),
    1,
  );
}

/**
 * The two status checks come before the cards, so the help text never stands in for a list that is
 * still loading or has failed. A reload leaves listStatus at 'shown' and the old cards on screen.
 * A retry likewise keeps the failure view until a good reply arrives, because getData does not go
 * back to 'loading'.
 */
function Rules({ state }: { state: ListSalaryHoldScreenState }): ReactNode {
  if (state.listStatus === 'loading') return <ScreenLoading />;
  if (state.listStatus === 'failed') return <LoadFailedView onRetry={() => void state.getData()} />;
  // The getter builds a new array on each read, so it is read once. It leaves out rules without a
  // card: two stored rules that both lack one give length 0 and the help text.
  const cards = state.cards;
  if (cards.length === 0) return <HelpText message={S.current.temporary_salary_withhold} />;
  return (
    <div className="rule-cards">
      {cards.map(({ rule, card }) => (
        <button key={rule.id} type="button" className="rule-card" data-testid="hold-card" onClick={() => void state.onOpen(rule)}>
          <span className="rule-card-lines">
            <span className="rule-card-title">{card.title}</span>
            <span>{card.store}</span>
            <span>{card.date}</span>
            <span>{card.value}</span>
            <span>{card.note}</span>
          </span>
          <CustomArrowForward />
        </button>
      ))}
    </div>
  );
}

export function ListSalaryHoldScreen(): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new ListSalaryHoldScreenState(port), (s) => s.init());
  // 'no_store' is handled first, leaving TaggedListBody the three other openings. Its retry runs
  // getInitData again from the start, unlike the one in Rules, which repeats only the list. The
  // add button waits for 'shown' because canAdd starts as true, before the right has been checked.
  return (
    <div className="rule-page" data-testid="hold-list">
      <CustomAppBar title={state.title} />
      <div className="rule-body">
        {state.opening === 'no_store' ? (
          <CustomEmpty message={S.current.no_data_available} />
        ) : (
          <TaggedListBody opening={state.opening} onRetry={() => void state.getInitData()} tags={[state.storeName]} onTagTap={() => onShowFilter(state)} testId="hold-tags">
            <Rules state={state} />
          </TaggedListBody>
        )}
      </div>
      {state.opening === 'shown' && state.canAdd && <CustomFloatingActionButton label={S.current.create_new} onPressed={() => void state.onAdd()} />}
    </div>
  );
}

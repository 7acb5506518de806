// The union-fee rules: the store and department chips (the filter sheet), a
// card per rule, the help text when there is none, and "+".
import type { ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import type { JsonObject } from '../../../../shared/utils/json_utils';
import { CustomAppBar } from '../../../../ui/app_bar/AppBars';
import { CustomArrowForward } from '../../../../ui/arrows/arrows';
import { CustomFloatingActionButton } from '../../../../ui/bars/bars';
import { HelpText } from '../../../../ui/display/placeholders';
import { FilterDropDown } from '../../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../../ui/filter_sheet/filter_sheet';
import { LoadFailedView } from '../../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../../ui/screen';
import { usePrivacyScreen } from '../../../../ui/util/use_privacy_screen';
import { TaggedListBody } from '../../common/TaggedListBody';
import { ListUnionConfigScreenState } from './ListUnionConfigScreenState';
import '../../common/manager_lists.css';
import '../rule_screens.css';

/**
 * Draws a list of rules whose loading, filters and navigation all live in one state object. On
 * start that object reads the add right, the stores and the departments, and then the rules.
 * Tapping a chip opens the sheet, whose picks change the ids in the state, and a later getData
 * fetches the rules for them. Cards and the "+" button both go through openForm, with or without a
 * rule, and the list reloads if the form closes asking for it.
 */
const asItems = (list: readonly { id: string; name: string }[]) => list as unknown as JsonObject[];

function onShowFilter(state: ListUnionConfigScreenState): void {
  // A pick only stores the id and notifies, so the chips can change before the rules do; the
  // second argument, getData, is what fetches for the ids then in force.
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="rule-form" data-testid="union-filter">
        <FilterDropDown items={asItems(state.stores)} value={state.storeId} labelKey="name" label={S.current.select_store_locations} onPick={(id) => state.setStore(id)} redraw={redraw} />
        <FilterDropDown items={asItems(state.departments)} value={state.deptId} labelKey="name" label={S.current.select_department} onPick={(id) => state.setDepartment(id)} redraw={redraw} />
      </div>
    ),
    () => void state.getData(),
    2,
  );
}

function Rules({ state }: { state: ListUnionConfigScreenState }): ReactNode {
  // The status is checked before the cards because an empty array means "no rules" only once a
  // reply is in. If a reload fails while older rules are held, the status returns to shown and
  // those cards stay.
  if (state.listStatus === 'loading') return <ScreenLoading />;
  if (state.listStatus === 'failed') return <LoadFailedView onRetry={() => void state.getData()} />;
  // The getter builds a new array on each read, so one read serves both the length check and the
  // map.
  const cards = state.cards;
  if (cards.length === 0) return <HelpText message={S.current.union_wage_configuration_description} />;
  return (
    <div className="rule-cards">
      {cards.map(({ rule, card }) => (
        <button key={rule.id} type="button" className="rule-card" data-testid="union-card" onClick={() => void state.openForm(rule)}>
          <span className="rule-card-lines">
            <span className="rule-card-title">{card.stores}</span>
            <span>{card.departments}</span>
            {card.amount !== null && <span>{card.amount}</span>}
          </span>
          <CustomArrowForward />
        </button>
      ))}
    </div>
  );
}

export function ListUnionConfigScreen(): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new ListUnionConfigScreenState(port), (s) => s.init());
  // "+" needs opening to be shown as well as canAdd, since canAdd starts out true before the right
  // has been read.
  return (
    <div className="rule-page" data-testid="union-list">
      <CustomAppBar title={state.title} />
      <div className="rule-body">
        <TaggedListBody opening={state.opening} onRetry={() => void state.getInitData()} tags={state.chips} onTagTap={() => onShowFilter(state)} testId="union-tags">
          <Rules state={state} />
        </TaggedListBody>
      </div>
      {state.opening === 'shown' && state.canAdd && <CustomFloatingActionButton label={S.current.create_new} onPressed={() => void state.openForm()} />}
    </div>
  );
}

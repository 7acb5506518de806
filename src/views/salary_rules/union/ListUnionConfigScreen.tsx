// The union-fee rules: the store and department chips (the filter sheet), a
// card per rule, the help text when there is none, and "+".
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { UnionRule } from '../../../services/api/resources/salary_union';
import { CustomArrowForward } from '../../../ui/arrows/arrows';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { RuleListFrame } from '../components/RuleListFrame';
import { ListUnionConfigScreenState } from './ListUnionConfigScreenState';

function onShowFilter(state: ListUnionConfigScreenState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="rule-form" data-testid="union-filter">
        <FilterDropDown items={state.stores} {...namedChoice} value={state.storeFilter.value} title={S.current.select_store_locations} showAllItem onPick={state.storeFilter.set} redraw={redraw} />
        <FilterDropDown items={state.departments} {...namedChoice} value={state.deptFilter.value} title={S.current.select_department} showAllItem onPick={state.deptFilter.set} redraw={redraw} />
      </div>
    ),
    () => void state.getData(),
    2,
  );
}

function UnionCardButton({ state, rule }: { state: ListUnionConfigScreenState; rule: UnionRule }): ReactNode {
  const card = state.card(rule);
  return (
    <button type="button" className="rule-card" data-testid="union-card" onClick={() => void state.openForm(rule)}>
      <span className="rule-card-lines">
        <span className="rule-card-title">{card.stores}</span>
        <span>{card.departments}</span>
        {card.amount !== null && <span>{card.amount}</span>}
      </span>
      <CustomArrowForward />
    </button>
  );
}

export function ListUnionConfigScreen(): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new ListUnionConfigScreenState(port), (s) => s.init());
  return <RuleListFrame state={state} testId="union" helpText={S.current.union_wage_configuration_description} onFilter={() => onShowFilter(state)} card={(rule) => <UnionCardButton key={rule.id} state={state} rule={rule} />} />;
}

// The allowance rules: the type, store and department chips (the filter
// sheet), a card per rule, the help text when there is none, and "+".
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import type { AllowanceRule } from '../../services/api/resources/allowances';
import { CustomArrowForward } from '../../ui/arrows/arrows';
import { FilterDropDown } from '../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { usePageState } from '../../ui/screen';
import { usePrivacyScreen } from '../../ui/util/use_privacy_screen';
import { AllowanceConfigPageState } from './AllowanceConfigPageState';
import { RuleListFrame } from './components/RuleListFrame';
import '../common/styles/rule_screens.css';

function onShowFilter(state: AllowanceConfigPageState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="rule-form" data-testid="allowance-filter">
        <FilterDropDown items={state.types} {...namedChoice} value={state.typeFilter.value} title={S.current.select_allowance_type} showAllItem onPick={state.typeFilter.set} redraw={redraw} />
        <FilterDropDown items={state.stores} {...namedChoice} value={state.storeFilter.value} title={S.current.select_store_locations} showAllItem onPick={state.storeFilter.set} redraw={redraw} />
        <FilterDropDown items={state.departments} {...namedChoice} value={state.deptFilter.value} title={S.current.select_department} showAllItem onPick={state.deptFilter.set} redraw={redraw} />
      </div>
    ),
    () => void state.getData(),
    3,
  );
}

function RuleCard({ state, rule }: { state: AllowanceConfigPageState; rule: AllowanceRule }): ReactNode {
  const card = state.card(rule);
  return (
    <button type="button" className="rule-card" data-testid="allowance-card" onClick={() => void state.openForm(rule)}>
      <span className="rule-card-lines">
        <span className="rule-card-title">{card.title}</span>
        <span>{card.stores}</span>
        <span>{card.departments}</span>
        <span>{card.amount}</span>
        <span className="rule-card-clamp">{card.condition}</span>
        <span className="rule-card-clamp">{card.cycle}</span>
      </span>
      <CustomArrowForward />
    </button>
  );
}

export function AllowanceConfigPage(): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new AllowanceConfigPageState(port), (s) => s.init());
  return <RuleListFrame state={state} testId="allowance" helpText={S.current.allowances_description} onFilter={() => onShowFilter(state)} card={(rule) => <RuleCard key={rule.id} state={state} rule={rule} />} />;
}

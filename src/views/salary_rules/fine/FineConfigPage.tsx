// The fine rules: the type, store and department chips (the filter sheet), a
// card per rule (its amount only when there is one), the help text, and "+".
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { FineRule } from '../../../services/api/resources/fines';
import { CustomArrowForward } from '../../../ui/arrows/arrows';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { RuleListFrame } from '../components/RuleListFrame';
import { FineConfigPageState } from './FineConfigPageState';

function onShowFilter(state: FineConfigPageState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="rule-form" data-testid="fine-filter">
        <FilterDropDown items={state.types} {...namedChoice} value={state.typeFilter.value} title={S.current.select_fine_type} showAllItem onPick={state.typeFilter.set} redraw={redraw} />
        <FilterDropDown items={state.stores} {...namedChoice} value={state.storeFilter.value} title={S.current.select_store_locations} showAllItem onPick={state.storeFilter.set} redraw={redraw} />
        <FilterDropDown items={state.departments} {...namedChoice} value={state.deptFilter.value} title={S.current.select_department} showAllItem onPick={state.deptFilter.set} redraw={redraw} />
      </div>
    ),
    () => void state.getData(),
    3,
  );
}

function FineCard({ state, rule }: { state: FineConfigPageState; rule: FineRule }): ReactNode {
  const card = state.card(rule);
  return (
    <button type="button" className="rule-card" data-testid="fine-card" onClick={() => void state.openForm(rule)}>
      <span className="rule-card-lines">
        <span className="rule-card-title">{card.title}</span>
        <span className="rule-card-grey">{card.stores}</span>
        <span className="rule-card-grey">{card.departments}</span>
        {card.amount !== null && <span className="rule-card-grey">{card.amount}</span>}
      </span>
      <CustomArrowForward />
    </button>
  );
}

export function FineConfigPage(): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new FineConfigPageState(port), (s) => s.init());
  return <RuleListFrame state={state} testId="fine" helpText={S.current.fine_configuration_message} onFilter={() => onShowFilter(state)} card={(rule) => <FineCard key={rule.id} state={state} rule={rule} />} />;
}

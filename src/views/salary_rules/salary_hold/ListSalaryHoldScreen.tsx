// The salary-hold rules: the store chip (the filter sheet), a card per rule,
// the help text when there is none, and "+".
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { SalaryHoldRule } from '../../../services/api/resources/salary_holds';
import { CustomArrowForward } from '../../../ui/arrows/arrows';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { RuleListFrame } from '../components/RuleListFrame';
import { ListSalaryHoldScreenState } from './ListSalaryHoldScreenState';

function onShowFilter(state: ListSalaryHoldScreenState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="rule-form" data-testid="hold-filter">
        <FilterDropDown items={state.stores} {...namedChoice} value={state.storeFilter.value} title={S.current.select_store_locations} showAllItem onPick={state.storeFilter.set} redraw={redraw} />
      </div>
    ),
    () => void state.getData(),
    1,
  );
}

function HoldCardButton({ state, rule }: { state: ListSalaryHoldScreenState; rule: SalaryHoldRule }): ReactNode {
  const card = state.card(rule);
  if (card === null) return null;
  return (
    <button type="button" className="rule-card" data-testid="hold-card" onClick={() => void state.openForm(rule)}>
      <span className="rule-card-lines">
        <span className="rule-card-title">{card.title}</span>
        <span>{card.store}</span>
        <span>{card.date}</span>
        <span>{card.value}</span>
        <span>{card.note}</span>
      </span>
      <CustomArrowForward />
    </button>
  );
}

export function ListSalaryHoldScreen(): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new ListSalaryHoldScreenState(port), (s) => s.init());
  return <RuleListFrame state={state} testId="hold" helpText={S.current.temporary_salary_withhold} onFilter={() => onShowFilter(state)} card={(rule) => <HoldCardButton key={rule.id} state={state} rule={rule} />} />;
}

// The pay coefficients: the title, store and department chips (the filter
// sheet), a card per coefficient, the help text when there is none, and "+".
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { Coefficient } from '../../../services/api/resources/coefficients';
import { CustomArrowForward } from '../../../ui/arrows/arrows';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { FilterTextField } from '../../../ui/filter_sheet/FilterTextField';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { RuleListFrame } from '../components/RuleListFrame';
import { CoefficientConfigPageState } from './CoefficientConfigPageState';

/**
 * Draws the coefficient list and its filter sheet on top of one page state, which holds all the
 * data. The sheet's controls write straight into the state's filter fields and ask the sheet to
 * redraw, but picking a value sends no query by itself; the callback handed over beside them runs
 * getData with whatever the fields then hold. The shared list frame calls back here to draw each
 * card and to open the sheet.
 */
function onShowFilter(state: CoefficientConfigPageState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="rule-form" data-testid="coefficient-filter">
        <FilterTextField value={state.titleFilter.value} label={S.current.title} onChange={state.titleFilter.set} redraw={redraw} />
        <FilterDropDown items={state.stores} {...namedChoice} value={state.storeFilter.value} title={S.current.select_store_locations} showAllItem onPick={state.storeFilter.set} redraw={redraw} />
        <FilterDropDown items={state.departments} {...namedChoice} value={state.deptFilter.value} title={S.current.select_department} showAllItem onPick={state.deptFilter.set} redraw={redraw} />
      </div>
    ),
    () => void state.getData(),
    3,
  );
}

/**
 * The texts come ready from the state, so wording and formats are changed there. A tap hands the
 * whole record to the form, which fills itself from it.
 */
function CoefficientCard({ state, rule }: { state: CoefficientConfigPageState; rule: Coefficient }): ReactNode {
  const card = state.card(rule);
  return (
    <button type="button" className="rule-card" data-testid="coefficient-card" onClick={() => void state.openForm(rule)}>
      <span className="rule-card-lines">
        <span className="rule-card-title">{card.title}</span>
        <span>{card.value}</span>
        <span>{card.dates}</span>
        <span className="rule-card-clamp">{card.note}</span>
        <span>{card.updated}</span>
      </span>
      <CustomArrowForward />
    </button>
  );
}

export function CoefficientConfigPage(): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new CoefficientConfigPageState(port), (s) => s.init());
  // Keying by id lets React match cards to their coefficients when a reload adds, removes or
  // reorders them.
  return <RuleListFrame state={state} testId="coefficient" helpText={S.current.special_salary_configuration} onFilter={() => onShowFilter(state)} card={(rule) => <CoefficientCard key={rule.id} state={state} rule={rule} />} />;
}

// The automatic salary-increase rules: a card per rule (title, stores,
// departments, amount, effective date), the help text when there is none, "+",
// and the progress action in the app bar.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { cPrimary } from '../../../shared/color/app_colors';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomArrowForward } from '../../../ui/arrows/arrows';
import { CustomFloatingActionButton } from '../../../ui/bars/bars';
import { HelpText } from '../../../ui/display/placeholders';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { ListSalaryAutoIncreaseScreenState } from './ListSalaryAutoIncreaseScreenState';
import '../../common/styles/rule_screens.css';

/** A rising line over bars: the employees' progress towards their increases. */
function ProgressIcon(): ReactNode {
  // The drawing is hidden from assistive technology, so the button around it has to carry the
  // spoken name. The shapes have no fill and are drawn by strokes alone, in the app's primary
  // colour.
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true" fill="none" stroke={cPrimary.css} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M4 20h16" />
      <path d="M6 16v-3M11 16v-6M16 16v-9" />
      <path d="M5 9l5-4 4 3 6-5" />
    </svg>
  );
}

/**
 * Each entry pairs the rule with its ready-made texts: the texts are drawn, while the rule itself
 * goes to openForm, which passes on just its id. A rule without a title has already been left out
 * by the getter.
 */
function Rules({ state }: { state: ListSalaryAutoIncreaseScreenState }): ReactNode {
  const cards = state.cards;
  return (
    <div className="rule-cards">
      {cards.map(({ rule, card }) => (
        <button key={rule.id} type="button" className="rule-card" data-testid="increase-card" onClick={() => void state.openForm(rule)}>
          <span className="rule-card-lines">
            <span className="rule-card-title">{card.title}</span>
            <span>{card.stores}</span>
            <span>{card.departments}</span>
            <span>{card.amount}</span>
            <span>{card.date}</span>
          </span>
          <CustomArrowForward />
        </button>
      ))}
    </div>
  );
}

export function ListSalaryAutoIncreaseScreen(): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new ListSalaryAutoIncreaseScreenState(port), (s) => s.init());
  // canViewProgress starts false, so the action stays away until the rights have been read;
  // openProgress checks the same right again. The menu text may hold line breaks, which become
  // spaces in the spoken label.
  const progress = state.canViewProgress ? (
    <button type="button" className="rule-bar-action" aria-label={S.current.menu_automated_salary_increment_process.replace(/\n/g, ' ')} data-testid="increase-progress" onClick={() => void state.openProgress()}>
      <ProgressIcon />
    </button>
  ) : null;
  // canAdd starts true, so the status test is what keeps "+" from showing before the rights are
  // known; after a failed load "+" can still appear. Retry runs getInitData and so reads the
  // rights again, not just the list. The empty test counts cards rather than rules: if the reply
  // holds one rule and its title is null, the help text shows.
  return (
    <Screen
      testId="increase-list"
      className="rule-page"
      header={<CustomAppBar title={state.title} actions={progress} />}
      bodyClassName="rule-body"
      footer={state.status !== 'loading' && state.canAdd && <CustomFloatingActionButton label={S.current.create_new} onPressed={() => void state.openForm()} />}
    >
      <Loaded load={{ status: state.status, retry: () => state.getInitData() }} empty={state.cards.length === 0} emptyView={<HelpText message={S.current.salary_auto_description} />}>
        {() => <Rules state={state} />}
      </Loaded>
    </Screen>
  );
}

// The frame of a rule list, in the screen frame: the loading and failed views
// of its filters (or the empty view when there is no store to list), the
// app bar's filter icon and the chips that open the filter sheet, the cards (loading, failed with a retry,
// or the help text when there are none) and "+" for those who may add.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomFloatingActionButton, SearchTag } from '../../../ui/bars/bars';
import { HelpText } from '../../../ui/display/placeholders';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import type { RuleListState } from './RuleListState';
import '../../common/lists/manager_lists.css';
import '../../common/styles/rule_screens.css';

export interface RuleListFrameProps<Rule> {
  state: RuleListState<Rule> & { title: string; chips: string[]; openForm: (rule?: Rule) => Promise<void> };
  /** "allowance" → "allowance-list", "allowance-tags". */
  testId: string;
  helpText: string;
  onFilter: () => void;
  card: (rule: Rule) => ReactNode;
}

export function RuleListFrame<Rule>({ state, testId, helpText, onFilter, card }: RuleListFrameProps<Rule>): ReactNode {
  const opening = state.opening;
  return (
    <Screen
      testId={`${testId}-list`}
      className="rule-page"
      header={<AppBarWithSearch title={state.title} onFilter={onFilter} />}
      bodyClassName="rule-body"
      load={{ status: opening === 'no_store' ? 'shown' : opening, retry: () => state.getInitData() }}
      empty={opening === 'no_store'}
      footer={state.mayAdd && <CustomFloatingActionButton label={S.current.create_new} onPressed={() => void state.openForm()} />}
    >
      {() => (
        <>
          <div className="manager-list-tags" data-testid={`${testId}-tags`}>
            {state.chips.map((chip, i) => (
              <SearchTag key={i} label={chip} onTap={onFilter} />
            ))}
          </div>
          <Loaded load={{ status: state.listStatus, retry: () => state.getData() }} empty={state.rules.length === 0} emptyView={<HelpText message={helpText} />}>
            {() => <div className="rule-cards">{state.rules.map(card)}</div>}
          </Loaded>
        </>
      )}
    </Screen>
  );
}

// The frame of a rule list: the loading and failed views of its filters (or
// the empty view when there is no store to list), the
// chips that open the filter sheet, the cards (loading, failed with a retry,
// or the help text when there are none) and "+" for those who may add.
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomFloatingActionButton, SearchTag } from '../../../ui/bars/bars';
import { CustomEmpty, HelpText } from '../../../ui/display/placeholders';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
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
  let body: ReactNode;
  if (state.opening === 'loading') body = <ScreenLoading />;
  else if (state.opening === 'failed') body = <LoadFailedView onRetry={() => void state.getInitData()} />;
  else if (state.opening === 'no_store') body = <CustomEmpty message={S.current.no_data_available} />;
  else {
    let rules: ReactNode;
    if (state.listStatus === 'loading') rules = <ScreenLoading />;
    else if (state.listStatus === 'failed') rules = <LoadFailedView onRetry={() => void state.getData()} />;
    else if (state.rules.length === 0) rules = <HelpText message={helpText} />;
    else rules = <div className="rule-cards">{state.rules.map(card)}</div>;
    body = (
      <>
        <div className="manager-list-tags" data-testid={`${testId}-tags`}>
          {state.chips.map((chip, i) => (
            <SearchTag key={i} label={chip} onTap={onFilter} />
          ))}
        </div>
        {rules}
      </>
    );
  }
  return (
    <div className="rule-page" data-testid={`${testId}-list`}>
      <CustomAppBar title={state.title} />
      <div className="rule-body">{body}</div>
      {state.opening === 'shown' && state.mayAdd && <CustomFloatingActionButton label={S.current.create_new} onPressed={() => void state.openForm()} />}
    </div>
  );
}

// The rules documents of a scope: the scope chip (and the filter sheet it
// opens), the document card or the help text, and "+".
import type { KeyboardEvent, ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { RuleDocument } from '../../../services/api/resources/articles';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomFloatingActionButton, SearchTag } from '../../../ui/bars/bars';
import { HelpText } from '../../../ui/display/placeholders';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CustomHtmlViewer } from '../../../ui/html';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { cardText, ManagerListRuleScreenState } from './ManagerListRuleScreenState';
import '../../common/lists/manager_lists.css';
import './rules.css';

function onShowFilter(state: ManagerListRuleScreenState): void {
  state.openSheet();
  showFilterModalBottomSheet(
    (redraw) => (
      <FilterDropDown
        items={state.scopes}
        {...namedChoice}
        value={state.sheetScope}
        title={S.current.select_store_locations}
        onPick={(id) => state.chooseScope(id)}
        redraw={redraw}
      />
    ),
    () => void state.applySheet(),
    1,
  );
}

function RuleCard({ state, document }: { state: ManagerListRuleScreenState; document: RuleDocument }): ReactNode {
  const open = () => void state.onGoDetail(document);
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter') open();
  };
  return (
    <div role="button" tabIndex={0} className="rule-card" data-testid="rule-card" onClick={open} onKeyDown={onKey}>
      <CustomHtmlViewer html={cardText(document.content)} />
    </div>
  );
}

function Documents({ state }: { state: ManagerListRuleScreenState }): ReactNode {
  return (
    <Loaded
      load={state.documentList}
      empty={state.documents.length === 0}
      emptyView={
        <div className="manager-list-empty">
          <HelpText message={S.current.rule_description} />
        </div>
      }
    >
      {() => (
        <div className="rule-cards">
          {state.documents.map((d) => (
            <RuleCard key={d.id} state={state} document={d} />
          ))}
        </div>
      )}
    </Loaded>
  );
}

export function ManagerListRuleScreen(): ReactNode {
  const state = usePageState(
    (port) => new ManagerListRuleScreenState(port),
    (s) => s.initData(),
  );
  const openFilter = () => onShowFilter(state);
  const shown = state.opening.status === 'shown';
  return (
    <Screen
      testId="manager-list-rule-screen"
      className="manager-list-page"
      bodyClassName="manager-list-body"
      header={<AppBarWithSearch title={state.title} onFilter={shown ? openFilter : undefined} />}
      load={state.opening}
      footer={state.showsAdd && <CustomFloatingActionButton label={S.current.create_new} onPressed={() => void state.onAdd()} />}
    >
      <div className="manager-list-tags" data-testid="rule-tags">
        <SearchTag label={state.scopeName} onTap={openFilter} />
      </div>
      <Documents state={state} />
    </Screen>
  );
}

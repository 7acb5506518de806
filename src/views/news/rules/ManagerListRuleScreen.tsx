// The rules documents of a scope: the scope chip (and the filter sheet it
// opens), the document card or the help text, and "+".
import type { KeyboardEvent, ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import type { RuleDocument } from '../../../services/api/resources/articles';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomFloatingActionButton, SearchTag } from '../../../ui/bars/bars';
import { HelpText } from '../../../ui/display/placeholders';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CustomHtmlViewer } from '../../../ui/html';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../ui/screen';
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
  if (state.listLoading) return <ScreenLoading />;
  if (state.documents.length === 0) {
    return (
      <div className="manager-list-empty">
        <HelpText message={S.current.rule_description} />
      </div>
    );
  }
  return (
    <div className="rule-cards">
      {state.documents.map((d) => (
        <RuleCard key={d.id} state={state} document={d} />
      ))}
    </div>
  );
}

export function ManagerListRuleScreen(): ReactNode {
  const state = usePageState(
    (port) => new ManagerListRuleScreenState(port),
    (s) => s.initData(),
  );
  const openFilter = () => onShowFilter(state);
  let body: ReactNode;
  if (state.opening === 'loading') body = <ScreenLoading />;
  else if (state.opening === 'failed') body = <LoadFailedView onRetry={() => void state.initData()} />;
  else {
    body = (
      <>
        <div className="manager-list-tags" data-testid="rule-tags">
          <SearchTag label={state.scopeName} onTap={openFilter} />
        </div>
        <Documents state={state} />
      </>
    );
  }
  return (
    <div className="manager-list-page" data-testid="manager-list-rule-screen">
      <AppBarWithSearch title={state.title} onFilter={state.opening === 'shown' ? openFilter : undefined} />
      <div className="manager-list-body">{body}</div>
      {state.showsAdd && <CustomFloatingActionButton label={S.current.create_new} onPressed={() => void state.onAdd()} />}
    </div>
  );
}

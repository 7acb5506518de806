// The staff view of the rules: the chip of the store shown, the rules as HTML
// with their attachments, or the notice that the store has none.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { SearchTag } from '../../../ui/bars/bars';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CustomHtmlViewer } from '../../../ui/html';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { RuleScreenState } from './RuleScreenState';
import '../../common/styles/support.css';

function onShowFilter(state: RuleScreenState): void {
  state.openSheet();
  showFilterModalBottomSheet(
    (redraw) => (
      <FilterDropDown
        items={state.stores}
        {...namedChoice}
        value={state.sheetStore}
        title={S.current.select_store_locations}
        onPick={(id) => state.chooseStore(id)}
        redraw={redraw}
      />
    ),
    () => void state.applySheet(),
    1,
    { onCancelSearch: () => state.cancelSheet() },
  );
}

function Rules({ state }: { state: RuleScreenState }): ReactNode {
  return (
    <Loaded load={state.ruleList} empty={!state.hasRule} emptyView={<div className="rule-empty">{S.current.no_specific_store_rules}</div>}>
      {() => (
        <div className="rule-scroll">
          <CustomHtmlViewer html={state.content} className="rule-content" />
          {state.attachFile.length > 0 && (
            <div className="rule-files">
              {state.attachFile.map((file, i) => (
                <button type="button" key={i} className="rule-file" data-testid="rule-file" onClick={() => void state.openFile(file)}>
                  {file.fileName}
                </button>
              ))}
            </div>
          )}
        </div>
      )}
    </Loaded>
  );
}

export function RuleScreen(): ReactNode {
  const state = usePageState((port) => new RuleScreenState(port), (s) => s.getInitData());
  return (
    <Screen testId="rule-screen" className="support-page" header={<CustomAppBar title={state.title} />} load={state.opening}>
      <div className="rule-tags" data-testid="rule-tags">
        <SearchTag label={state.storeName} onTap={() => onShowFilter(state)} />
      </div>
      <div className="rule-body">
        <Rules state={state} />
      </div>
    </Screen>
  );
}

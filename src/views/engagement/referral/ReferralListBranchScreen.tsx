// The referred branches: the company and reward chips over the rows (name,
// point-of-sale id, reward state in its colour) in a pull-to-refresh area,
// with the filter sheet.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { SearchTags } from '../../../ui/bars/bars';
import { HelpText } from '../../../ui/display/placeholders';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CustomRefresh } from '../../../ui/refresh/CustomRefresh';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { ReferralListBranchScreenState, type ReferralListBranchArgs } from './ReferralListBranchScreenState';
import { mapRewardStatus } from './reward_status';
import './referral.css';

/**
 * Shows the referred branches under two nested loads and lets one sheet filter them. `opening`
 * guards the whole body, while `branches` guards only the rows, so the chips stay in place when
 * the rows alone are loading or have failed. The filter button and the chips open the same sheet;
 * its picks go to `setFilter`, and the sheet then ends in `onApply` or `cancelFilter`.
 */
function onShowFilter(state: ReferralListBranchScreenState): void {
  // The app bar is passed beside the load, not inside it, so its filter button can be pressed
  // before the opening load is shown; such a press does nothing.
  if (state.opening.status !== 'shown') return;
  // The fields are built by a function, so each build reads `state.filter` again, and `redraw`
  // lets a pick ask for that. Each picker passes only its own key, leaving the other choice to
  // `setFilter`.
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="ref-filter-fields">
        <FilterDropDown items={state.companyOptions} {...namedChoice} value={state.filter.companyId} title={S.current.select_company} showAllItem onPick={(id) => state.setFilter({ companyId: id })} redraw={redraw} />
        <FilterDropDown items={state.rewardOptions} {...namedChoice} value={state.filter.rewardStatus} title={S.current.choose_state} showAllItem onPick={(id) => state.setFilter({ rewardStatus: id })} redraw={redraw} />
      </div>
    ),
    () => void state.onApply(),
    2,
    { onCancelSearch: () => state.cancelFilter() },
  );
}

function Branches({ state }: { state: ReferralListBranchScreenState }): ReactNode {
  // The empty message is drawn inside the refresh area, so an empty list can still be pulled.
  if (state.rows.length === 0) {
    return (
      <div className="ref-empty-help">
        <HelpText message={S.current.no_data_available} />
      </div>
    );
  }
  return (
    <div className="ref-branches" data-testid="ref-branches">
      {state.rows.map((b, i) => {
        const status = mapRewardStatus(b.rewardStatus);
        // The position is part of the key because the same store id may occur twice: two rows with
        // id 12 at positions 0 and 1 get "12-0" and "12-1".
        return (
          <div key={`${b.kxStoreId}-${i}`} className="ref-branch" data-testid="ref-branch">
            <b>{b.storeName}</b>
            <span>{b.kxStoreId}</span>
            <span style={{ color: status.color }} data-testid="ref-branch-status">
              {status.label}
            </span>
          </div>
        );
      })}
    </div>
  );
}

export function ReferralListBranchScreen(args: ReferralListBranchArgs): ReactNode {
  const state = usePageState((port) => new ReferralListBranchScreenState(port, args), (s) => s.initData());
  const onFilter = () => onShowFilter(state);
  return (
    <Screen testId="referral-branches" className="ref-page" header={<AppBarWithSearch title={state.title} onFilter={onFilter} />} load={state.opening}>
      <SearchTags className="ref-branch-tags" testId="ref-branch-tags" tags={state.tags} onTap={onFilter} />
      <div className="ref-branch-area">
        <Loaded load={state.branches}>
          {() => (
            <CustomRefresh onRefresh={() => state.refresh()} style={{ flex: 1, minHeight: 0 }}>
              <Branches state={state} />
            </CustomRefresh>
          )}
        </Loaded>
      </div>
    </Screen>
  );
}

// The referred branches: the company and reward chips over the rows (name,
// point-of-sale id, reward state in its colour), with the filter sheet.
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import type { JsonObject } from '../../shared/utils/json_utils';
import { HelpText } from '../../ui/display/placeholders';
import { FilterDropDown } from '../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../ui/filter_sheet/filter_sheet';
import { usePageState } from '../../ui/screen';
import { FilteredListPage } from '../common/FilteredListPage';
import { ReferralListBranchScreenState, type ReferralListBranchArgs } from './ReferralListBranchScreenState';
import { mapRewardStatus } from './reward_status';
import './referral.css';

const rows = (list: readonly { id: string; name: string }[]) => list as unknown as JsonObject[];

function onShowFilter(state: ReferralListBranchScreenState): void {
  if (state.opening !== 'shown') return;
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="ref-filter-fields">
        <FilterDropDown items={rows(state.companies)} value={state.filter.companyId} labelKey="name" label={S.current.select_company} showAllItem onPick={(id) => state.setFilter({ companyId: id })} redraw={redraw} />
        <FilterDropDown items={rows(state.rewardOptions)} value={state.filter.rewardStatus} labelKey="name" label={S.current.choose_state} showAllItem onPick={(id) => state.setFilter({ rewardStatus: id })} redraw={redraw} />
      </div>
    ),
    () => void state.onApply(),
    2,
    { onCancelSearch: () => state.cancelFilter() },
  );
}

export function ReferralListBranchScreen(args: ReferralListBranchArgs): ReactNode {
  const state = usePageState((port) => new ReferralListBranchScreenState(port, args), (s) => s.initData());
  return (
    <FilteredListPage
      state={state}
      testId="referral-branches"
      tagsTestId="ref-branch-tags"
      onFilter={() => onShowFilter(state)}
    >
      {state.branches.length === 0 ? (
        <div className="ref-empty-help">
          <HelpText message={S.current.no_data_available} />
        </div>
      ) : (
        <div className="ref-branches" data-testid="ref-branches">
          {state.branches.map((b, i) => {
            const status = mapRewardStatus(b.rewardStatus);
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
      )}
    </FilteredListPage>
  );
}

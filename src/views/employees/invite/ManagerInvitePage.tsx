// The invitation list: the filter tags, the month's invitation cards (only
// those in sight are drawn), the filter sheet, the card menus and the add button.
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import type { Invitation } from '../../../services/api/resources/invites';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomFloatingActionButton } from '../../../ui/bars/bars';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { HelpText } from '../../../ui/display/placeholders';
import { VirtualList } from '../../../ui/dropdown/VirtualList';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../ui/screen';
import { InviteCard } from './manager_invite_page/InviteCard';
import { showInviteConfirm } from './manager_invite_page/invite_dialogs';
import { ManagerInvitePageState } from './ManagerInvitePageState';
import { TaggedListBody } from '../../common/lists/TaggedListBody';
import '../../common/lists/manager_lists.css';
import './manager_invite_page/invite_list.css';

function onShowFilter(state: ManagerInvitePageState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="invite-filter" data-testid="invite-filter">
        <CustomDateField
          value={state.monthText}
          initialDate={state.month}
          label={S.current.select_month}
          view="year"
          onChanged={(result) => {
            if (result.date) state.setMonth(result.date);
            redraw();
          }}
        />
        {state.isMultiStoreManager && (
          <FilterDropDown items={state.storeOptions} {...namedChoice} value={state.storeId} title={S.current.select_store_locations} showAllItem onPick={(id) => state.setStore(id)} redraw={redraw} />
        )}
        {!state.isDepartmentManager && (
          <FilterDropDown items={state.departmentOptions} {...namedChoice} value={state.deptId} title={S.current.select_department} showAllItem onPick={(id) => state.setDepartment(id)} redraw={redraw} />
        )}
        <FilterDropDown items={state.statusOptions} {...namedChoice} value={state.status} title={S.current.choose_state} showAllItem onPick={(id) => state.setStatus(id)} redraw={redraw} />
      </div>
    ),
    () => void state.getData(),
    state.filterFieldCount,
  );
}

export function ManagerInvitePage(): ReactNode {
  const state = usePageState((port) => new ManagerInvitePageState(port), (s) => s.getInitData());
  const openFilter = () => onShowFilter(state);

  let list: ReactNode;
  if (state.listStatus === 'loading') list = <ScreenLoading />;
  else if (state.listStatus === 'failed') list = <LoadFailedView onRetry={() => void state.getData()} />;
  else if (state.invitations.length === 0) {
    list = (
      <div className="manager-list-empty">
        <HelpText message={S.current.use_this_feature_to_send_invitations} />
      </div>
    );
  } else {
    list = (
      <VirtualList<Invitation>
        items={state.invitations}
        className="invite-list"
        testId="invite-list"
        estimateSize={() => 112}
        getKey={(row, index) => row.id || index}
        rowVersion={`${state.canAdd}${state.canCancel}`}
        renderItem={(row) => (
          <div className="invite-row">
            <InviteCard
              invitation={row}
              actions={state.actionsOf(row)}
              onAction={(action) => void showInviteConfirm(state, row, action)}
              onTap={() => void state.openDetail(row)}
            />
          </div>
        )}
      />
    );
  }

  const body = (
    <TaggedListBody opening={state.opening} onRetry={() => void state.getInitData()} tags={state.tags} onTagTap={openFilter} testId="invite-tags">
      {list}
    </TaggedListBody>
  );

  return (
    <div className="manager-list-page" data-testid="manager-invite-page">
      <AppBarWithSearch title={S.current.invite_employee} onFilter={openFilter} />
      <div className="manager-list-body">{body}</div>
      {state.opening === 'shown' && state.canAdd && <CustomFloatingActionButton label={S.current.create_new} onPressed={() => void state.openForm()} />}
    </div>
  );
}

// The invitation list: the filter tags, the month's invitation cards (only
// those in sight are drawn), the filter sheet, the card menus and the add button.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { Invitation } from '../../../services/api/resources/invites';
import { CustomFloatingActionButton, SearchTags } from '../../../ui/bars/bars';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { VirtualList } from '../../../ui/dropdown/VirtualList';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { usePageState } from '../../../ui/screen';
import { Loaded } from '../../../ui/screen/Screen';
import { ListHelp, ListScreen } from '../list_frame';
import { InviteCard } from './manager_invite_page/InviteCard';
import { showInviteConfirm } from './manager_invite_page/invite_dialogs';
import { ManagerInvitePageState } from './ManagerInvitePageState';
import '../../common/lists/manager_lists.css';
import './manager_invite_page/invite_list.css';

function onShowFilter(state: ManagerInvitePageState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="invite-filter" data-testid="invite-filter">
        <CustomDateField
          value={state.monthText}
          initialDate={state.month.value}
          label={S.current.select_month}
          view="year"
          onChanged={(result) => {
            if (result.date) state.month.set(result.date);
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

  return (
    <ListScreen
      testId="manager-invite-page"
      title={S.current.invite_employee}
      onFilter={openFilter}
      load={state.setup}
      footer={state.canAdd && <CustomFloatingActionButton label={S.current.create_new} onPressed={() => void state.openForm()} />}
    >
      <SearchTags className="manager-list-tags" testId="invite-tags" tags={state.tags} onTap={openFilter} />
      <Loaded load={state.list} empty={state.invitations.length === 0} emptyView={<ListHelp message={S.current.use_this_feature_to_send_invitations} />}>
        {() => (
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
        )}
      </Loaded>
    </ListScreen>
  );
}

// The job-title list: the state tag, the cards in a pull-to-refresh area (or
// "No data available"), the filter sheet and the add button.
import { type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomFloatingActionButton, SearchTag } from '../../../ui/bars/bars';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { CustomRefresh } from '../../../ui/refresh/CustomRefresh';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { RoleItem } from './manager_list_role_screen/RoleItem';
import { ManagerListRoleScreenState } from './ManagerListRoleScreenState';
import '../../common/lists/manager_lists.css';
import './manager_list_role_screen/job_title_list.css';
import { FilterTextField } from '../../../ui/filter_sheet/FilterTextField';
import { namedChoice } from '../../../ui/dropdown/choice_keys';

/** Status choices as dropdown entries (the dropdown keys its entries by text). */
const ALL = 'all';
/**
 * Null becomes 'all', true becomes 'true' and false becomes 'false'. The dropdown's onChanged
 * below reverses this mapping, so the two must change together.
 */
const choiceId = (id: boolean | null) => (id === null ? ALL : String(id));

/**
 * Every field in the sheet reads and writes the draft filter. The list keeps using the applied one
 * until onApplyFilter copies the draft over and reloads, while onCancelFilter puts the draft back.
 * The state tag on the page also reads the draft, so a cancel that left it alone would show a
 * state the list is not filtered by.
 */
function onShowFilter(state: ManagerListRoleScreenState): void {
  // Resets the draft before the sheet's builder reads it, so choices left from an earlier opening
  // do not reappear.
  state.onOpenFilter();
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="job-title-filter">
        <CustomDropDown
          items={state.statusChoices.map((c) => ({ id: choiceId(c.id), name: c.name }))}
          {...namedChoice}
          selectedValue={choiceId(state.statusChoice)}
          title={S.current.choose_state}
          showAllItem
          bordered
          onChanged={(item) => {
            // 'all' goes back to null, and the comparison turns 'true' into true and 'false' into
            // false.
            state.setStatusChoice(item.value === ALL ? null : item.value === 'true');
            // selectedValue is read from the draft while the builder runs, so the sheet has to be
            // built again to show the new choice.
            redraw();
          }}
        />
        <FilterTextField value={state.nameText} label={S.current.job_title_2} onChange={(text) => state.setNameText(text)} redraw={redraw} />
      </div>
    ),
    () => void state.onApplyFilter(),
    1,
    { onCancelSearch: () => state.onCancelFilter() },
  );
}

/**
 * Two loads are nested here: the rights govern the whole screen, and the list governs just the
 * area under the tags. The tag row therefore stays outside the list's own loading and failure
 * views, and the filter can be reopened from it.
 */
export function ManagerListRoleScreen(): ReactNode {
  const state = usePageState((port) => new ManagerListRoleScreenState(port), (s) => s.initState());

  const open = () => onShowFilter(state);
  // The getter filters the list again at each read, so one result serves both the empty check and
  // the cards. A name filter that matches no title gives the same empty view as a list without
  // titles.
  const shown = state.shownRoles;
  return (
    <Screen
      testId="manager-list-role-screen"
      className="manager-list-page"
      bodyClassName="manager-list-body"
      header={<AppBarWithSearch title={state.title} onFilter={open} />}
      load={state.rights}
      footer={state.canAdd && <CustomFloatingActionButton onPressed={() => void state.openForm()} />}
    >
      <div className="manager-list-tags" data-testid="role-tags">
        <SearchTag label={state.statusTag} onTap={open} />
        {state.nameFilter !== '' && <SearchTag label={state.nameFilter} onTap={open} />}
      </div>
      <CustomDivider />
      <div className="job-title-list-area">
        <CustomRefresh onRefresh={() => state.refresh()}>
          <Loaded load={state.list} empty={shown.length === 0}>
            {() => (
              <div className="manager-list-scroll" data-testid="role-list">
                {shown.map((role, index) => (
                  <RoleItem key={role.id || String(index)} role={role} onTap={() => void state.openForm(role.id || undefined)} />
                ))}
              </div>
            )}
          </Loaded>
        </CustomRefresh>
      </div>
    </Screen>
  );
}

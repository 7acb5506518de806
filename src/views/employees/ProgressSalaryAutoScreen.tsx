// The salary-increase progress: the filter tags, one card per employee (only
// those in sight are drawn), the filter sheet and the approval dialog.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import type { SalaryProgress } from '../../services/api/resources/salary_increase';
import { CustomEmpty } from '../../ui/display/placeholders';
import { VirtualList } from '../../ui/dropdown/VirtualList';
import { FilterDropDown } from '../../ui/filter_sheet/FilterDropDown';
import { FilterTextField } from '../../ui/filter_sheet/FilterTextField';
import { showFilterModalBottomSheet } from '../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { usePageState } from '../../ui/screen';
import { Loaded } from '../../ui/screen/Screen';
import { ListScreen } from './list_frame';
import { SearchTags } from '../../ui/bars/bars';
import { usePrivacyScreen } from '../../ui/util/use_privacy_screen';
import { showApproveDialog } from './progress_salary_auto/approve_dialog';
import { ProgressCard } from './progress_salary_auto/ProgressCard';
import { ProgressSalaryAutoScreenState } from './ProgressSalaryAutoScreenState';
import '../common/lists/manager_lists.css';
import './progress_salary_auto/progress.css';

/**
 * Shows each employee's progress towards an automatic raise as a card in a virtual list, under
 * tags that sum up the filter. One page state holds the choices and the rows. The sheet's fields
 * write their choices into it without loading, and applying the sheet asks for the rows again. A
 * card's button passes its row to the approval dialog, which works on the same state.
 */
function onShowFilter(state: ProgressSalaryAutoScreenState): void {
  if (state.opening !== 'shown') return;
  // The name field is there for everyone, while store, rule and department depend on the user and
  // the company. The count passed last has to agree with these conditions: an owner with two
  // stores and some rules has 4 fields, a department manager with one store has 2.
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="progress-filter" data-testid="progress-filter">
        {state.isMultiStore && (
          <FilterDropDown items={state.storeOptions} {...namedChoice} value={state.storeId} title={S.current.select_store_locations} showAllItem onPick={(id) => state.setStore(id)} redraw={redraw} />
        )}
        {state.configs.length > 0 && (
          <FilterDropDown items={state.configOptions} {...namedChoice} value={state.configId} title={S.current.choose_configuration} showAllItem onPick={(id) => state.setConfig(id)} redraw={redraw} />
        )}
        {!state.isDepartmentManager && (
          <FilterDropDown items={state.departmentOptions} {...namedChoice} value={state.deptId} title={S.current.select_department} showAllItem onPick={(id) => state.setDepartment(id)} redraw={redraw} />
        )}
        <FilterTextField value={state.searchText.value} label={S.current.enter_employee_name} onChange={state.searchText.set} redraw={redraw} />
      </div>
    ),
    () => void state.getData(),
    state.filterFieldCount,
  );
}

export function ProgressSalaryAutoScreen(): ReactNode {
  const state = usePageState((port) => new ProgressSalaryAutoScreenState(port), (s) => s.getInitData());
  usePrivacyScreen();
  // Shared by the frame's filter button and the tags, so both open the same sheet under the same
  // check.
  const openFilter = () => onShowFilter(state);

  // The rows are keyed by employee, with the index for an empty id. The same employee can appear
  // under another rule with other figures, so the rule's id serves as the row version; the key
  // alone would not show the change.
  const rows = () => (
    <VirtualList<SalaryProgress>
      items={state.rows}
      className="progress-list"
      testId="progress-list"
      estimateSize={() => 470}
      getKey={(row, index) => row.employeeId || index}
      rowVersion={state.configId}
      renderItem={(row) => (
        <div className="progress-row">
          <ProgressCard row={row} onIncrease={() => void showApproveDialog(state, row)} />
        </div>
      )}
    />
  );
  // Two loads are nested: the outer one covers the setup, the inner one only the rows, so the tags
  // stay in place while a filter is applied. The refusal replaces both tags and list.
  return (
    <ListScreen testId="progress-salary-auto-screen" title={S.current.automatic_salary_increase_process} onFilter={openFilter} load={state.setup}>
      {() =>
        state.opening === 'refused' ? (
          <CustomEmpty message={S.current.no_permission} />
        ) : (
          <>
            <SearchTags className="manager-list-tags" testId="progress-tags" tags={state.tags} onTap={openFilter} />
            <Loaded load={state.rowsLoad} empty={state.rows.length === 0}>
              {rows}
            </Loaded>
          </>
        )
      }
    </ListScreen>
  );
}

// The department list: a state tag, the departments (or the help text), the
// filter sheet, and the add menu (from templates or a new department).
import { type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { HelpText } from '../../../ui/display/placeholders';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomFloatingActionButton, SearchTag } from '../../../ui/bars/bars';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { showAddMenu } from '../../../ui/add_menu/AddMenuSheet';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { DepartmentItem } from './manager_department_page/DepartmentItem';
import { showTemplateDialog } from './manager_department_page/template_dialog';
import { ManagerDepartmentPageState } from './ManagerDepartmentPageState';
import '../../common/lists/manager_lists.css';

export interface ManagerDepartmentPageProps {
  onboarding?: boolean;
}

function onShowFilter(state: ManagerDepartmentPageState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <FilterDropDown
        items={state.statusOptions.map((o) => ({ ...o }))}
        {...namedChoice}
        value={state.statusFilter.value}
        title={S.current.choose_state}
        onPick={state.statusFilter.set}
        redraw={redraw}
      />
    ),
    () => state.onFilter(),
    1,
  );
}

function showCreateNewMenu(state: ManagerDepartmentPageState): void {
  void showAddMenu(
    [
      { text: S.current.add_from_template_department, onTap: () => void showTemplateDialog(state) },
      { text: S.current.add_new_department, onTap: () => void state.openForm() },
    ],
    { closeOnChoose: true },
  );
}

export function ManagerDepartmentPage({ onboarding = false }: ManagerDepartmentPageProps): ReactNode {
  const state = usePageState(
    (port) => new ManagerDepartmentPageState(port, onboarding),
    (s) => {
      s.view = { showTemplateDialog: () => void showTemplateDialog(s) };
      return s.initState();
    },
  );

  return (
    <Screen
      testId="manager-department-page"
      className="manager-list-page"
      bodyClassName="manager-list-body"
      header={<AppBarWithSearch title={S.current.department_list_2} onFilter={() => onShowFilter(state)} />}
      load={state.page}
      footer={state.canAdd && <CustomFloatingActionButton onPressed={() => showCreateNewMenu(state)} />}
    >
      <div className="manager-list-tags">
        <SearchTag label={state.statusName} onTap={() => onShowFilter(state)} />
      </div>
      {state.shownDepartments.length > 0 ? (
        <div className="manager-list-scroll" data-testid="department-list">
          {state.shownDepartments.map((department, index) => (
            <DepartmentItem key={department.id || String(index)} department={department} onTap={() => void state.openForm(department)} />
          ))}
        </div>
      ) : (
        <div className="manager-list-empty">
          <HelpText message={S.current.departments_declaration_example} />
        </div>
      )}
    </Screen>
  );
}

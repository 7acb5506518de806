// The automatic schedule rules of a store: the store and department chips
// (the filter sheet), the rows, and the add button.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import type { AutoRule } from '../../services/api/resources/work_schedule_auto';
import { AppBarWithSearch } from '../../ui/app_bar/AppBars';
import { CustomArrowForward } from '../../ui/arrows/arrows';
import { CustomFloatingActionButton, SearchTag } from '../../ui/bars/bars';
import { HelpText } from '../../ui/display/placeholders';
import { FilterDropDown } from '../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { usePageState } from '../../ui/screen';
import { Loaded, Screen } from '../../ui/screen/Screen';
import { AutoWorkScheduleConfigPageState } from './AutoWorkScheduleConfigPageState';
import '../common/lists/manager_lists.css';
import './auto_schedule/auto_schedule.css';

function onShowFilter(state: AutoWorkScheduleConfigPageState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="ws-filter" data-testid="auto-filter">
        <FilterDropDown items={state.stores} {...namedChoice} value={state.storeFilter} title={S.current.select_store_locations} onPick={(id) => state.setStore(id)} redraw={redraw} />
        <FilterDropDown items={state.departments} {...namedChoice} value={state.deptFilter} title={S.current.select_department} onPick={(id) => state.setDepartment(id)} redraw={redraw} />
      </div>
    ),
    () => void state.applyFilter(),
    2,
    { onCancelSearch: () => state.cancelFilter() },
  );
}

function RuleRow({ state, rule }: { state: AutoWorkScheduleConfigPageState; rule: AutoRule }): ReactNode {
  const names = state.names;
  return (
    <button type="button" className="auto-rule" data-testid="auto-rule" onClick={() => void state.openForm(rule)}>
      <span className="auto-rule-lines">
        <span className="auto-rule-store">{names.store(rule.storeId)}</span>
        <span>{`${S.current.department}: ${names.department(rule.deptId)}`}</span>
        <span className="auto-rule-clamp">{`${S.current.applicable_employee_group}: ${names.group(rule.employeeGroup)}`}</span>
        <span className="auto-rule-clamp">{`${S.current.employee_type_applicable}: ${names.type(rule.employeeType)}`}</span>
        <span className="auto-rule-clamp">{`${S.current.application_cycle}: ${names.cycle(rule.cycle)}`}</span>
      </span>
      <CustomArrowForward />
    </button>
  );
}

function Rules({ state }: { state: AutoWorkScheduleConfigPageState }): ReactNode {
  return (
    <Loaded load={state.listLoad} empty={state.rules.length === 0} emptyView={<HelpText message={S.current.auto_generate_schedule_description} />}>
      {() => (
        <div className="auto-rules" data-testid="auto-rules">
          {state.rules.map((rule) => (
            <RuleRow key={rule.id} state={state} rule={rule} />
          ))}
        </div>
      )}
    </Loaded>
  );
}

export function AutoWorkScheduleConfigPage(): ReactNode {
  const state = usePageState((port) => new AutoWorkScheduleConfigPageState(port), (s) => s.init());
  return (
    <Screen
      testId="auto-schedule-page"
      className="manager-list-page"
      bodyClassName="manager-list-body"
      header={<AppBarWithSearch title={state.title} onFilter={() => state.setup.status === 'shown' && onShowFilter(state)} />}
      load={state.page}
      footer={<CustomFloatingActionButton label={S.current.create_new} onPressed={() => void state.openForm()} />}
    >
      <div className="manager-list-tags" data-testid="auto-tags">
        <SearchTag label={state.storeChip} onTap={() => onShowFilter(state)} />
        <SearchTag label={state.departmentChip} onTap={() => onShowFilter(state)} />
      </div>
      <Rules state={state} />
    </Screen>
  );
}

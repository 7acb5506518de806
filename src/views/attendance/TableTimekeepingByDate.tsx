// The daily attendance sheet: the filter tags, then the day's table (fixed
// first column, photos that open the viewer), or its loading, empty and
// failed states.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { AppBarWithSearch } from '../../ui/app_bar/AppBars';
import { SearchTag } from '../../ui/bars/bars';
import { CustomDateField } from '../../ui/date_field/CustomDateField';
import { CustomEmpty } from '../../ui/display/placeholders';
import { FilterDropDown } from '../../ui/filter_sheet/FilterDropDown';
import { FilterTextField } from '../../ui/filter_sheet/FilterTextField';
import { showFilterModalBottomSheet } from '../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { usePageState } from '../../ui/screen';
import { Loaded, Screen } from '../../ui/screen/Screen';
import { usePrivacyScreen } from '../../ui/util/use_privacy_screen';
import { ALL, TableTimekeepingByDateState } from './TableTimekeepingByDateState';
import { DayTable } from './table_timekeeping_by_date/DayTable';
import './table_timekeeping_by_date/day_table.css';

function onShowFilter(state: TableTimekeepingByDateState): void {
  if (state.setup.status !== 'shown') return;
  showFilterModalBottomSheet(
    (redraw) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: '1.5rem' }} data-testid="day-sheet-filter">
        {state.isMultiStoreManager && (
          <FilterDropDown items={state.listStore} {...namedChoice} value={state.storeId} title={S.current.select_store_locations} onPick={(id) => state.setStore(id)} redraw={redraw} />
        )}
        {!state.isDepartmentManager && (
          <FilterDropDown items={state.listDepartment} {...namedChoice} value={state.deptId} title={S.current.select_department} showAllItem onPick={(id) => state.setDepartment(id)} redraw={redraw} />
        )}
        <CustomDateField
          value={state.dateText}
          initialDate={state.selectedDay}
          label={S.current.select_date}
          onChanged={(result) => {
            if (result.date) state.setDay(result.date);
            redraw();
          }}
        />
        <FilterTextField value={state.employeeName} label={S.current.find_employee} onChange={(text) => state.setEmployeeName(text)} redraw={redraw} />
      </div>
    ),
    () => void state.onFilter(),
    state.filterFieldCount,
    { onCancelSearch: () => state.cancelFilter() },
  );
}

function Rows({ state }: { state: TableTimekeepingByDateState }): ReactNode {
  if (state.sheet.applied.storeId === ALL) {
    return (
      <div className="day-sheet-empty">
        <CustomEmpty message={S.current.select_store_prompt} />
      </div>
    );
  }
  return (
    <Loaded
      load={state.rowsLoad}
      empty={state.listTimekeeping.length === 0}
      emptyView={
        <div className="day-sheet-empty">
          <CustomEmpty message={S.current.no_data_available} />
        </div>
      }
    >
      {() => <DayTable rows={state.listTimekeeping} columns={state.listColumn} />}
    </Loaded>
  );
}

export function TableTimekeepingByDate(): ReactNode {
  const state = usePageState((port) => new TableTimekeepingByDateState(port), (s) => s.getInitData());
  usePrivacyScreen(state.canViewSalary);
  return (
    <Screen testId="day-sheet-page" className="day-sheet-page" bodyClassName="day-sheet-body" header={<AppBarWithSearch title={state.title} onFilter={() => onShowFilter(state)} />} load={state.page}>
      <div className="day-sheet-tags" data-testid="day-sheet-tags">
        {state.tags.map((tag, i) => (
          <SearchTag key={i} label={tag} onTap={() => onShowFilter(state)} />
        ))}
      </div>
      <Rows state={state} />
    </Screen>
  );
}

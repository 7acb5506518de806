// The branch attendance sheet: the filter tags, the date strip of the chosen
// period, one card per employee with a cell per shift of the chosen date, and
// the legend of the cell colours.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import type { TimekeepingRow } from '../../services/api/resources/timekeeping';
import { AppBarWithSearch } from '../../ui/app_bar/AppBars';
import { SearchTag } from '../../ui/bars/bars';
import { CustomEmpty } from '../../ui/display/placeholders';
import { VirtualList } from '../../ui/dropdown/VirtualList';
import { FilterDropDown } from '../../ui/filter_sheet/FilterDropDown';
import { FilterTextField } from '../../ui/filter_sheet/FilterTextField';
import { showFilterModalBottomSheet } from '../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { usePageState } from '../../ui/screen';
import { Loaded, Screen } from '../../ui/screen/Screen';
import { usePrivacyScreen } from '../../ui/util/use_privacy_screen';
import { ALL_STORES, TableTimekeepingByStoreScreenState } from './TableTimekeepingByStoreScreenState';
import type { CellState } from './components/cell_state';
import { onShowTimekeeping, type SheetContext } from './table_timekeeping_by_store_screen/detail_sheets';
import { shortDate, type ViewType } from './table_timekeeping_by_store_screen/periods';
import { TimekeepingCell } from './table_timekeeping_by_store_screen/TimekeepingCell';
import type { ShiftEntry } from '../../services/api/resources/timekeeping';
import './table_timekeeping_by_store_screen/timekeeping_sheet.css';

function onShowFilter(state: TableTimekeepingByStoreScreenState): void {
  if (state.setup.status !== 'shown') return;
  showFilterModalBottomSheet(
    (redraw) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: '1.5rem' }} data-testid="timekeeping-filter">
        {state.isMultiStoreManager && (
          <FilterDropDown items={state.listStore} {...namedChoice} value={state.filter.storeId} title={S.current.select_store_locations} onPick={(id) => state.filter.setStore(id)} redraw={redraw} />
        )}
        <FilterDropDown items={state.listViewType} {...namedChoice} value={state.filter.viewType} title={S.current.view_by} onPick={(id) => state.filter.setViewType(id as ViewType)} redraw={redraw} />
        <FilterDropDown
          items={state.filter.listPeriod.map((p) => ({ id: p.id, name: p.name }))}
          {...namedChoice}
          value={state.filter.periodId}
          title={S.current.time}
          onPick={(id) => state.filter.setPeriod(id)}
          redraw={redraw}
        />
        {!state.isDepartmentManager && (
          <FilterDropDown items={state.listDepartment} {...namedChoice} value={state.filter.deptId} title={S.current.select_department} onPick={(id) => state.filter.setDepartment(id)} redraw={redraw} />
        )}
        <FilterTextField value={state.filter.employeeName} label={S.current.find_employee} onChange={(text) => state.filter.setEmployeeName(text)} redraw={redraw} />
      </div>
    ),
    () => void state.onFilter(),
    state.filterFieldCount,
    { onCancelSearch: () => state.filter.cancelFilter() },
  );
}

/** The sheet of a row's cell; on the user's own row neither correction nor deletion is offered (nobody but the owner writes his own time). */
function sheetContext(state: TableTimekeepingByStoreScreenState, row: TimekeepingRow): SheetContext {
  const own = state.isOwnRow(row);
  return {
    mapEmployee: (id) => state.mapEmployee(id),
    mapRole: (code) => state.mapRole(code),
    mapStore: (id) => state.mapStore(id),
    canDelete: state.canDelete && !own,
    canEdit: state.canEdit && !own,
    canViewSalary: state.canViewSalary,
    stores: state.listAllStore,
    screen: state,
  };
}

function EmployeeCard({ row, state, now }: { row: TimekeepingRow; state: TableTimekeepingByStoreScreenState; now: Date }): ReactNode {
  const open = (entry: ShiftEntry, cell: CellState) => void onShowTimekeeping(entry, cell, sheetContext(state, row));
  return (
    <div className="timekeeping-card" data-testid="timekeeping-card">
      <div className="timekeeping-card-name">{row.fullName}</div>
      <div className="timekeeping-card-line">
        <div className="timekeeping-card-cells">
          {row.entries.map((entry, i) => (
            <TimekeepingCell key={entry.id ?? i} entry={entry} now={now} onOpen={open} />
          ))}
        </div>
        {state.canAdd && !state.isOwnRow(row) && (
          <button type="button" className="timekeeping-add" aria-label={`${S.current.supplement_attendance}: ${row.fullName}`} onClick={() => void state.openAdditional(row)}>
            +
          </button>
        )}
      </div>
    </div>
  );
}

function Header({ state }: { state: TableTimekeepingByStoreScreenState }): ReactNode {
  const openFilter = () => onShowFilter(state);
  const selected = state.filter.selectedDate?.svDate;
  return (
    <div className="timekeeping-header">
      <div className="timekeeping-tags" data-testid="timekeeping-tags">
        {state.tags.map((tag, i) => (
          <SearchTag key={i} label={tag} onTap={openFilter} />
        ))}
      </div>
      <div className={state.filter.viewType === 'week' ? 'timekeeping-strip is-week' : 'timekeeping-strip'} data-testid="timekeeping-strip">
        {state.filter.listDate.map((column) => (
          <button
            key={column.svDate}
            type="button"
            className="timekeeping-date"
            aria-pressed={column.svDate === selected}
            aria-label={`${column.dayName} ${column.vnDate}`}
            onClick={() => state.selectDate(column)}
          >
            <span className="day-name">{column.dayName}</span>{' '}
            <span>{shortDate(column)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** A card's height with its margin, in rem (the style sheet holds it to this). */
const CARD_REM = 8.6;

function Rows({ state }: { state: TableTimekeepingByStoreScreenState }): ReactNode {
  if (state.filter.storeId === ALL_STORES) {
    return (
      <div className="timekeeping-empty">
        <CustomEmpty message={S.current.select_store_prompt} />
      </div>
    );
  }
  return (
    <Loaded
      load={state.rowsLoad}
      empty={state.listTimekeeping.length === 0}
      emptyView={
        <div className="timekeeping-empty">
          <CustomEmpty message={S.current.no_data_available} />
        </div>
      }
    >
      {() => <Cards state={state} />}
    </Loaded>
  );
}

function Cards({ state }: { state: TableTimekeepingByStoreScreenState }): ReactNode {
  const now = state.now();
  const rowHeight = CARD_REM * (parseFloat(getComputedStyle(document.documentElement).fontSize) || 10);
  return (
    <VirtualList
      items={state.cardGroups}
      estimateSize={(group) => group.length * rowHeight}
      getKey={(group, i) => group[0]?.employeeId || i}
      renderItem={(group) => group.map((row, i) => <EmployeeCard key={row.employeeId || i} row={row} state={state} now={now} />)}
      overscan={1}
      className="timekeeping-rows"
      testId="timekeeping-rows"
    />
  );
}

export function TableTimekeepingByStoreScreen(): ReactNode {
  const state = usePageState((port) => new TableTimekeepingByStoreScreenState(port), (s) => s.initState());
  usePrivacyScreen(state.canViewSalary);
  return (
    <Screen
      testId="timekeeping-page"
      className="timekeeping-page"
      bodyClassName="timekeeping-body"
      header={<AppBarWithSearch title={state.title} onFilter={() => onShowFilter(state)} />}
      load={state.page}
      footer={
        <div className="timekeeping-legend" tabIndex={0} data-testid="timekeeping-legend">
          {state.listLegend.map((entry) => (
            <span key={entry.id} className="timekeeping-legend-item">
              <span className="timekeeping-legend-square" style={{ background: entry.color }} />
              {entry.name}
            </span>
          ))}
        </div>
      }
    >
      <Header state={state} />
      <Rows state={state} />
    </Screen>
  );
}

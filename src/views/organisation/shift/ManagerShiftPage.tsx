// The shift list of one store: four filter tags, the shifts (or the help
// text), the filter sheet and the add menu (copy shifts, or a new shift).
import { type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { HelpText } from '../../../ui/display/placeholders';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomFloatingActionButton, SearchTag } from '../../../ui/bars/bars';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { showAddMenu } from '../../../ui/add_menu/AddMenuSheet';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { FilterTextField } from '../../../ui/filter_sheet/FilterTextField';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import { ShiftItem } from './manager_shift_page/ShiftItem';
import { ManagerShiftPageState } from './ManagerShiftPageState';
import '../../common/lists/manager_lists.css';

/**
 * Each field writes into the state's filters as soon as a value is picked, while the list is
 * queried only when the second callback runs `getData`. Until then a new department, for example,
 * leaves the rows as they were. A control added here needs the same split: set the filter on
 * change and leave the query to that callback.
 */
function onShowFilter(state: ManagerShiftPageState): void {
  // The content is a function, so a redraw reads the filters again. Every field must be handed
  // `redraw`, or it could not ask the sheet to show its new value.
  showFilterModalBottomSheet(
    (redraw) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: '1.5rem' }}>
        <FilterDropDown
          items={state.storeOptions}
          {...namedChoice}
          value={state.storeFilter.value}
          title={S.current.select_store_locations}
          onPick={state.storeFilter.set}
          redraw={redraw}
        />
        <FilterDropDown
          items={state.departmentOptions}
          {...namedChoice}
          value={state.departmentFilter.value}
          title={S.current.select_department}
          showAllItem
          onPick={state.departmentFilter.set}
          redraw={redraw}
        />
        <FilterTextField value={state.nameText.value} label={S.current.shift_name} onChange={state.nameText.set} redraw={redraw} />
        <FilterDropDown
          items={state.statusOptions.map((o) => ({ ...o }))}
          {...namedChoice}
          value={state.statusFilter.value}
          title={S.current.choose_state}
          onPick={state.statusFilter.set}
          redraw={redraw}
        />
      </div>
    ),
    () => void state.getData(),
    4,
  );
}

/**
 * Copying is offered even when it cannot go ahead: with a single store, or with the store filter
 * on "all", `copyShift` answers with a warning toast and opens nothing.
 */
function showCreateNewMenu(state: ManagerShiftPageState): void {
  void showAddMenu(
    [
      { text: S.current.copy_shift, onTap: () => void state.copyShift() },
      { text: S.current.add_new_shift, onTap: () => void state.addShift() },
    ],
    { closeOnChoose: true },
  );
}

/**
 * Two loads are nested: `setup` governs the whole screen, `shifts` only the area below the tags,
 * so the tags stay usable when the list query fails. Emptiness is judged on `shownShifts`, which
 * has already passed the state filter on the device. A store whose only shift is inactive
 * therefore counts as empty while the state filter is "active".
 */
export function ManagerShiftPage(): ReactNode {
  const state = usePageState((port) => new ManagerShiftPageState(port), (s) => s.initState());

  // Shared by the app bar and the four tags, so tapping a tag opens the whole sheet, not just its
  // own filter.
  const open = () => onShowFilter(state);
  // Without the right to add, this is `false`, which React draws as nothing.
  const footer = state.canAdd && <CustomFloatingActionButton label={S.current.add_shift_lb} onPressed={() => showCreateNewMenu(state)} />;
  return (
    <Screen testId="manager-shift-page" className="manager-list-page" header={<AppBarWithSearch title={S.current.shift_list_2} onFilter={open} />} bodyClassName="manager-list-body" load={state.setup} footer={footer}>
      <div className="manager-list-tags" data-testid="shift-tags">
        <SearchTag label={state.storeTag} onTap={open} />
        <SearchTag label={state.departmentTag} onTap={open} />
        <SearchTag label={state.nameTag} onTap={open} />
        <SearchTag label={state.statusTag} onTap={open} />
      </div>
      <Loaded
        load={state.shifts}
        empty={state.shownShifts.length === 0}
        emptyView={
          <div className="manager-list-empty">
            <HelpText message={S.current.shifts_declaration_for_each_department} />
          </div>
        }
      >
        {() => (
          <div className="manager-list-scroll" data-testid="shift-list">
            {state.shownShifts.map((shift, index) => (
              <ShiftItem key={shift.id ?? index} shift={shift} onTap={() => void state.openShift(shift)} />
            ))}
          </div>
        )}
      </Loaded>
    </Screen>
  );
}

// The employee list: the filter tags, the rows in pages of ten (pull down
// reloads, pull up appends), the filter sheet and the create menu.
import { useCallback, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import type { EmployeeRow } from '../../services/api/resources/employees';
import { VirtualList } from '../../ui/dropdown/VirtualList';
import { scaledPx } from '../../ui/theme/scale';
import { CustomBackButton } from '../../ui/arrows/CustomBackButton';
import { CustomCloseButton } from '../../ui/dialogs/dialog_controls';
import { CustomGradientText } from '../../ui/gradient_text/CustomGradientText';
import { showAddMenu } from '../../ui/add_menu/AddMenuSheet';
import { CustomFloatingActionButton, SearchTags } from '../../ui/bars/bars';
import { FilterDropDown } from '../../ui/filter_sheet/FilterDropDown';
import { FilterTextField } from '../../ui/filter_sheet/FilterTextField';
import { showFilterModalBottomSheet } from '../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { CustomRefresh } from '../../ui/refresh/CustomRefresh';
import { useNotifier, usePageState } from '../../ui/screen';
import { Loaded } from '../../ui/screen/Screen';
import { ListHelp, ListScreen } from './list_frame';
import { EmployeeItem, employeeItemHeight } from './manager_employee_page/EmployeeItem';
import { ManagerEmployeePageState, type ManagerEmployeePageArgs } from './ManagerEmployeePageState';
import '../common/lists/manager_lists.css';
import './manager_employee_page/employee_list.css';

/** The space under each row, in design pixels. */
const ROW_GAP = 10;

/**
 * Each field writes its choice into the state as soon as it is picked, but no request goes out
 * until the second callback runs `apply`. The third argument must equal the number of fields drawn
 * here. `filterFieldCount` works it out from the same two flags that show or hide the store and
 * department fields: 6 + 1 + 1 = 8 for a multi-store owner, 6 for a department manager of a single
 * store. A field added here, or made conditional, needs the same change in that getter.
 */
function onShowFilter(state: ManagerEmployeePageState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: '1.5rem' }} data-testid="employee-filter">
        {state.isMultiStoreManager && (
          <FilterDropDown items={state.storeOptions} {...namedChoice} value={state.storeId.value} title={S.current.select_store_locations} showAllItem onPick={state.storeId.set} redraw={redraw} />
        )}
        <FilterDropDown items={state.roleOptions} {...namedChoice} value={state.roleId.value} title={S.current.select_job_title} showAllItem onPick={state.roleId.set} redraw={redraw} />
        {!state.isDepartmentManager && (
          <FilterDropDown items={state.departmentOptions} {...namedChoice} value={state.deptId.value} title={S.current.select_department} showAllItem onPick={state.deptId.set} redraw={redraw} />
        )}
        <FilterDropDown items={state.levelOptions} {...namedChoice} value={state.levelId.value} title={S.current.select_level} showAllItem onPick={state.levelId.set} redraw={redraw} />
        <FilterDropDown items={state.statusOptions} {...namedChoice} value={state.statusId.value} title={S.current.choose_state} showAllItem onPick={state.statusId.set} redraw={redraw} />
        <FilterDropDown items={state.workTypeOptions} {...namedChoice} value={state.workTypeId.value} title={S.current.employee_type_selection} showAllItem onPick={state.workTypeId.set} redraw={redraw} />
        <FilterDropDown items={state.employeeTypeOptions} {...namedChoice} value={state.employeeTypeId.value} title={S.current.job_status} showAllItem onPick={state.employeeTypeId.set} redraw={redraw} />
        <FilterTextField value={state.searchText.value} label={S.current.find_employee} onChange={state.searchText.set} redraw={redraw} />
      </div>
    ),
    () => void state.apply(),
    state.filterFieldCount,
  );
}

/**
 * Both entries lead to `openHireForm`, whose flag alone picks the form: false for the official
 * hire, true for the probationary one. The promises are dropped on purpose, since nothing here
 * waits for a form to close.
 */
function onShowCreateMenu(state: ManagerEmployeePageState): void {
  void showAddMenu(
    [
      { text: S.current.add_official_employee, onTap: () => void state.openHireForm(false) },
      { text: S.current.add_probationary_employee, onTap: () => void state.openHireForm(true) },
    ],
    { closeOnChoose: true },
  );
}

/** The highlight's bubble under the demo employee's row. */
function DemoShowcase({ state }: { state: ManagerEmployeePageState }): ReactNode {
  // Both ways out of the bubble end the highlight: the close button calls `dismissTourGuide`
  // directly, and `experienceNow` calls it before it opens the next screen. Once `tourGuide` is
  // 'none', `EmployeeRows` finds no demo id and stops drawing this bubble.
  return (
    <div className="tour-showcase-bubble" data-testid="tour-demo-showcase" role="dialog" aria-label={S.current.you_can_use_the_account}>
      <span className="tour-arrow-up" aria-hidden="true" />
      <div className="tour-bubble-line">
        <span>{S.current.you_can_use_the_account}</span>
        <CustomCloseButton size={24} onClose={() => state.dismissTourGuide()} label={S.current.close} />
      </div>
      <span>
        <CustomGradientText>{S.current.demo_employee_2}</CustomGradientText> {S.current.this_to_experience}
      </span>
      <span className="tour-orange">{S.current.clock_in_as_an_employee}</span>
      <button type="button" className="tour-experience" onClick={() => void state.experienceNow()}>
        {S.current.experience_now}
      </button>
    </div>
  );
}

/** The popup over "+": a tap anywhere but on the button's copy (or the start of a drag) closes it. */
function PlusPopup({ state }: { state: ManagerEmployeePageState }): ReactNode {
  useNotifier(state);
  // One press on the close button can reach this twice, once as the layer's pointer-down and once
  // as the button's own close. That does no harm, because `dismissTourGuide` returns at once when
  // the guide is already 'none'.
  const dismiss = () => state.dismissTourGuide();
  // The layer listens for pointer-down, which bubbles up from everything inside it, so the
  // button's copy has to stop the event to keep the popup open. The copy gets no press handler: it
  // marks the place of the real button, which `showAddButton` hides meanwhile.
  return (
    <div className="tour-plus-layer" data-testid="tour-plus-popup" role="dialog" aria-label={S.current.add_new} onPointerDown={dismiss}>
      <div className="tour-plus-bubble">
        <div className="tour-bubble-line">
          <span>
            {S.current.you_can} <CustomGradientText>{` ${S.current.add_new} `}</CustomGradientText>
            {S.current.employees_here}
          </span>
          <CustomCloseButton size={24} onClose={dismiss} label={S.current.close} />
        </div>
        <span>{S.current.after_adding_system_sends_account_info_to_employee_email}</span>
      </div>
      <span className="tour-arrow-down" aria-hidden="true" />
      <span className="tour-plus-copy" data-testid="tour-plus-copy" onPointerDown={(event) => event.stopPropagation()}>
        <CustomFloatingActionButton label={S.current.add_employee} />
      </span>
    </div>
  );
}

/**
 * The rows in sight of the loaded pages (any number of them), the demo employee's raised over the tour's
 * dimmed screen. A row is as high as its lines make it, so the list does not measure rows as they scroll
 * in; while the tour shows its bubble under the demo employee's row, the rows are measured.
 */
function EmployeeRows({ state, scroller }: { state: ManagerEmployeePageState; scroller: HTMLElement | null }): ReactNode {
  // The id is set only while the highlight is up and the demo employee is among the loaded rows.
  // Otherwise it is null, which matches no row, so the list then draws every row plain and in
  // exact mode.
  const demoId = state.tourGuide === 'demo' && state.demoEmployee !== null ? state.demoEmployee.id : null;
  const departments = state.departmentOptions;
  // The bubble adds height that `employeeItemHeight` knows nothing of, so computed heights hold
  // only while no row carries it.
  const exact = demoId === null;
  // The callback keeps its identity until one of its dependencies changes. The state object is
  // changed in place, so a new value inside it does not count as a change: whatever a row needs
  // from the state must be read above and listed here, as `departments` and `demoId` are.
  const renderRow = useCallback(
    (row: EmployeeRow) => {
      const item = <EmployeeItem row={row} departments={departments} onTap={() => void state.openEmployee(row)} />;
      if (row.id !== demoId) return <div className={exact ? 'employee-list-row is-exact' : 'employee-list-row'}>{item}</div>;
      return (
        <div className="employee-list-row tour-highlighted" data-testid="tour-demo-row">
          {item}
          <DemoShowcase state={state} />
        </div>
      );
    },
    [state, departments, demoId, exact],
  );
  // Read once a drawing of the list, not once a row: it reads the page's computed style.
  const unit = scaledPx(1);
  // The dimming follows `tourGuide` alone, so it still shows, and can still be tapped away, when
  // the demo row is not loaded. A row's size is its design height plus the gap, scaled: a height
  // of 80 at a unit of 1.5 gives (80 + 10) * 1.5 = 135. The key falls back to the index for an
  // empty id, so that two such rows do not share one key.
  return (
    <div className="employee-list-rows">
      {state.tourGuide === 'demo' && <div className="tour-dim" aria-hidden="true" onClick={() => state.dismissTourGuide()} />}
      {/* Measured sizes outlast the tour: the list starts afresh when its rows change between measured and exact. */}
      <VirtualList<EmployeeRow>
        key={exact ? 'exact' : 'measured'}
        testId="employee-list"
        scrollElement={scroller}
        items={state.employees}
        estimateSize={(row) => (employeeItemHeight(row) + ROW_GAP) * unit}
        exactSize={exact}
        getKey={(row, index) => row.id || index}
        renderItem={renderRow}
      />
    </div>
  );
}

/**
 * Two loads are nested here. `ListScreen` follows the opening load of option lists and user facts,
 * and `Loaded` follows the rows, which `initState` requests only after the first has succeeded. A
 * failure of the rows therefore has its own retry, which goes through `apply`, and the filter
 * button and tags stay outside that inner area.
 */
export function ManagerEmployeePage(args: ManagerEmployeePageArgs): ReactNode {
  const state = usePageState((port) => new ManagerEmployeePageState(port, args), (s) => s.initState());
  const openFilter = () => onShowFilter(state);
  // The tour hides the button and sets the guide to 'plus' before a single notification, so the
  // button and its copy in the popup change places in one drawing. The right to add employees
  // reads as true until the opening load has brought the real answer.
  const footer = (
    <>
      {state.canAddEmployee && state.showAddButton && <CustomFloatingActionButton label={S.current.add_employee} onPressed={() => onShowCreateMenu(state)} />}
      {state.tourGuide === 'plus' && <PlusPopup state={state} />}
    </>
  );
  // A pull reloads through `refresh`, which keeps the rows in view, while Apply goes through
  // `reload` and its loading view. The zero minimum height lets the refresh area shrink below its
  // content inside the flex column, so that the rows scroll within it. The scroller it hands down
  // is the element the virtual list follows.
  return (
    <ListScreen
      testId="manager-employee-page"
      title={S.current.employee_list}
      onFilter={openFilter}
      backButton={<CustomBackButton color="#000000" onBack={() => state.goBack()} />}
      load={state.setup}
      footer={footer}
    >
      <SearchTags className="manager-list-tags" testId="employee-tags" tags={state.tags} onTap={openFilter} />
      <Loaded load={state.rowsLoad} empty={state.employees.length === 0} emptyView={<ListHelp message={S.current.employee_description} />}>
        {() => (
          <CustomRefresh loadMoreEnabled onRefresh={() => state.refresh()} onLoadMore={() => state.loadMore()} style={{ flex: 1, minHeight: 0 }}>
            {(scroller) => <EmployeeRows state={state} scroller={scroller} />}
          </CustomRefresh>
        )}
      </Loaded>
    </ListScreen>
  );
}

// The week by shift: the app bar (copy, salary fund, filter), the week arrows
// and the day strip, the day's cards, and the legend of the name colours.
import { useState, type ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { cTextPrimary } from '../../../shared/color/app_colors';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { FilterOutlinedIcon } from '../../../ui/icons/icons';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../ui/screen';
import { SalaryFundButton } from '../../owner/salary_fund/SalaryFundButton';
import { CopyButton } from './copy_button/CopyButton';
import { CopySuggestionDialog } from './copy_button/CopySuggestionDialog';
import { FilterTags } from './manager_work_schedule_by_shift_screen/FilterTags';
import { ScheduleLegend } from './manager_work_schedule_by_shift_screen/ScheduleLegend';
import { ShiftCardView } from './manager_work_schedule_by_shift_screen/ShiftCardView';
import { ALL, ManagerWorkScheduleByShiftScreenState, type ManagerWorkScheduleByShiftScreenArgs } from './ManagerWorkScheduleByShiftScreenState';
import { WeekStrip } from './manager_work_schedule_by_shift_screen/WeekStrip';
import './manager_work_schedule_by_shift_screen/work_schedule.css';

/**
 * Picks in the sheet write to the state at once through setStore and setDepartment, but nothing is
 * fetched until Apply runs applyFilter. Cancel puts back lastFilter, the pair that getData
 * recorded at its last load, so the screen again names the store and department whose cards it
 * holds.
 */
function onShowFilter(state: ManagerWorkScheduleByShiftScreenState): void {
  // The field count handed over has to agree with the drop-downs built here: filterFieldCount is 2
  // when managesSeveralStores adds the store field, otherwise 1 for the department alone.
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="ws-filter" data-testid="ws-filter">
        {state.managesSeveralStores && (
          <FilterDropDown items={state.stores} value={state.selectedStoreId} labelKey="name" label={S.current.select_store_locations} onPick={(id) => state.setStore(id)} redraw={redraw} />
        )}
        <FilterDropDown items={state.departments} value={state.selectedDeptId} labelKey="name" label={S.current.all_departments} onPick={(id) => state.setDepartment(id)} redraw={redraw} />
      </div>
    ),
    () => void state.applyFilter(),
    state.filterFieldCount,
    { onCancelSearch: () => state.cancelFilter() },
  );
}

/** The day's cards; their rows are drawn as they come into sight of `scroller`, the card area. */
function DayCards({ state, scroller }: { state: ManagerWorkScheduleByShiftScreenState; scroller: HTMLElement | null }): ReactNode {
  // dayStatus covers the card area only, so the week strip stays in place while a day loads. A
  // quiet reload after a form closes leaves dayStatus alone, and the old cards remain until the
  // reply arrives.
  if (state.dayStatus === 'loading') return <ScreenLoading />;
  // Retry repeats just the day's read; the week's store employees and leave are not fetched again.
  if (state.dayStatus === 'failed') return <LoadFailedView onRetry={() => void state.handleMapShiftAndWS()} />;
  return (
    <div className="ws-cards" data-testid="ws-cards">
      {state.dayShifts.map((card) => (
        <ShiftCardView key={card.id} state={state} card={card} scroller={scroller} />
      ))}
    </div>
  );
}

export function ManagerWorkScheduleByShiftScreen(args: ManagerWorkScheduleByShiftScreenArgs): ReactNode {
  // The args are read inside getInitData, so a retry applies them again. With a Wednesday as
  // fromDate, a DAILY or MONTHLY round opens on that Wednesday, while a WEEKLY one opens on the
  // first day of its week.
  const state = usePageState((port) => new ManagerWorkScheduleByShiftScreenState(port, args), (s) => s.init());
  // Held in state rather than in a ref object, because the element exists only after the first
  // commit: setting it causes another render, which hands DayCards the real scroller instead of
  // null. React sets it back to null when the card area leaves the page.
  const [cardArea, setCardArea] = useState<HTMLDivElement | null>(null);
  // The actions wait for a finished opening because some rights, such as canCopyWorkSchedule,
  // start as true and mean nothing until getCompanyConfig has read them.
  const shown = state.opening === 'shown';
  // The salary fund button works on a single store, so it is left out while ALL is selected. After
  // a copy the whole getData runs, which reads the week's employees and then the day's cards.
  const actions = (
    <>
      {shown && state.canCopyWorkSchedule && (
        <CopyButton
          storeId={state.selectedStoreId}
          weekHeader={state.weekHeader}
          sourceDay={state.selectedDay}
          weekDays={state.weekDays}
          reload={() => state.getData()}
          offerCopyByDay={state.canEditAssignments}
          departments={state.departments}
        />
      )}
      {shown && state.canViewSalary && state.selectedStoreId !== ALL && <SalaryFundButton storeId={state.selectedStoreId} week={{ start: state.weekHeader.start, end: state.weekHeader.end }} />}
      {shown && (
        <button type="button" className="app-bar-filter" aria-label={S.current.filter} data-testid="app-bar-filter" onClick={() => onShowFilter(state)}>
          <FilterOutlinedIcon size={24} color={cTextPrimary.css} />
        </button>
      )}
    </>
  );

  let body: ReactNode;
  // The order of these cases matters. selectedStoreId starts as ALL, so testing it before opening
  // would show the prompt to pick a store during every first load. ALL needs its own case because
  // getData returns early for it and would leave dayStatus at loading, with a spinner that never
  // ends.
  if (state.opening === 'loading') body = <ScreenLoading />;
  else if (state.opening === 'failed') body = <LoadFailedView onRetry={() => void state.getInitData()} />;
  else if (state.selectedStoreId === ALL) body = <p className="ws-select-store">{S.current.select_store_prompt}</p>;
  else {
    // An arrow moves the week by seven days, selects its first day and reloads leave, employees
    // and cards; a tap on a day reloads the cards alone.
    body = (
      <>
        <FilterTags tags={state.filterTags} onTap={() => onShowFilter(state)} />
        <WeekStrip
          weekHeader={state.weekHeader}
          weekDays={state.weekDays}
          selectedDay={state.selectedDay}
          onChangeWeek={(direction) => void state.onChangeWeek(direction)}
          onChangeDate={(day) => void state.onChangeDate(day)}
        />
        <div className="ws-card-area" ref={setCardArea}>
          <DayCards state={state} scroller={cardArea} />
        </div>
      </>
    );
  }

  // The copy suggestion sits outside the body because it can be raised before opening is shown:
  // with openNextWeek, getInitData calls forwardMove while the stores are still to be read.
  return (
    <div className="ws-page" data-testid="ws-by-shift">
      <CustomAppBar title={state.title} actions={actions} />
      <div className="ws-body">{body}</div>
      <ScheduleLegend />
      <CopySuggestionDialog state={state} suggestion={state.copySuggestion} />
    </div>
  );
}

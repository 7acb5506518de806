// A store's registration set-up: the store chip (the filter sheet), and one
// row per weekday with its number of shifts, the copy icon and "+".
import { useState, type ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { cPrimary } from '../../../shared/color/app_colors';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { SearchTag } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CheckRow } from '../../../ui/check_box/CheckRow';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { AddIcon, CloseIcon, CopyIcon } from '../../../ui/icons/icons';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { closeTopOverlay, showModalBottomSheet } from '../../../ui/overlay';
import { useNotifier, usePageState } from '../../../ui/screen';
import { WorkScheduleConfigScreenState } from './WorkScheduleConfigScreenState';
import '../common/manager_lists.css';
import './copy_button/copy_button.css';
import './work_schedule_config_screen/config_screen.css';

/**
 * The store is the sheet's single field, hence the fixed count of 1; another drop-down here would
 * have to raise it. A pick goes to the state when it is made, Apply calls applyFilter, and closing
 * without applying calls cancelFilter.
 */
function onShowFilter(state: WorkScheduleConfigScreenState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="ws-filter" data-testid="wsc-filter">
        <FilterDropDown items={state.stores} value={state.selectedStoreId} labelKey="name" label={S.current.select_store_locations} onPick={(id) => state.setStore(id)} redraw={redraw} />
      </div>
    ),
    () => void state.applyFilter(),
    1,
    { onCancelSearch: () => state.cancelFilter() },
  );
}

/**
 * Copies the set-up of one weekday, the source, onto the weekdays ticked here. The ticks live in
 * the sheet and not in the screen's state, so each opening starts with none.
 */
function CopySheet({ state, source }: { state: WorkScheduleConfigScreenState; source: { id: string; name: string } }): ReactNode {
  // The sheet is handed to the overlay once, as a ready element with the same state object, so it
  // subscribes by itself to redraw when the state notifies.
  useNotifier(state);
  const [ticked, setTicked] = useState<number[]>([]);
  // The source weekday is left out, so a day cannot be copied onto itself.
  const others = state.weekdayOptions.filter((d) => d.id !== source.id);
  return (
    <div className="wsc-sheet" data-testid="wsc-copy-sheet">
      <div className="wsc-sheet-title">
        <span>{S.current.copy_configuration}</span>
        <button type="button" className="copy-sheet-close" aria-label={S.current.close} onClick={() => closeTopOverlay()}>
          <CloseIcon size={22} />
        </button>
      </div>
      <p className="wsc-sheet-line">
        {`${S.current.copy_configuration_of} `}
        <b>{source.name}</b>
      </p>
      <fieldset className="copy-targets" data-testid="wsc-copy-targets">
        <legend>{S.current.to}</legend>
        {others.map((d) => {
          // Option ids are strings, while the ticks and onCopy use numbers. Without the
          // conversion, includes would compare "3" with 3 and never find a ticked day.
          const day = Number(d.id);
          // A tap flips the day and builds a new array, which React needs to notice the change.
          // With [2, 4] ticked, tapping 4 leaves [2] and tapping 5 gives [2, 4, 5]; the list keeps
          // the order of the taps, not of the week.
          const on = ticked.includes(day);
          return (
            <CheckRow key={d.id} className="copy-target" label={d.name} value={on} onChanged={() => setTicked(on ? ticked.filter((t) => t !== day) : [...ticked, day])}>
              <span className="copy-target-label">{d.name}</span>
            </CheckRow>
          );
        })}
      </fieldset>
      <CustomButton
        text={S.current.copy}
        width="100%"
        onPressed={async () => {
          // The sheet closes only when onCopy answers true; otherwise it stays open with its
          // ticks, ready for another try. The ticks are passed on as they are, even when the list
          // is empty.
          if (await state.onCopy(Number(source.id), ticked)) closeTopOverlay();
        }}
      />
    </div>
  );
}

/**
 * Opened from the copy icon of a weekday's row, whose option becomes the source for as long as the
 * sheet is up. Its result comes back through the state, so the promise is not awaited.
 */
function onShowDialogCopy(state: WorkScheduleConfigScreenState, source: { id: string; name: string }): void {
  void showModalBottomSheet(<CopySheet state={state} source={source} />, { name: 'wsc-copy-sheet' });
}

/**
 * configStatus is separate from the screen's opening status: while a store's rows load or have
 * failed, the store tag above them stays, and another store can still be chosen.
 */
function Weekdays({ state }: { state: WorkScheduleConfigScreenState }): ReactNode {
  if (state.configStatus === 'loading') return <ScreenLoading />;
  // Retry calls getData for the rows alone, whereas a failed opening starts over with getInitData.
  if (state.configStatus === 'failed') return <LoadFailedView onRetry={() => void state.getData()} />;
  // Rows follow the order of weekdayOptions. The copy icon hands the whole option to the sheet,
  // which shows its name, while the count and the plus button take the id as a number.
  return (
    <div className="wsc-days" data-testid="wsc-days">
      {state.weekdayOptions.map((d) => (
        <div key={d.id} className="wsc-day" data-testid="wsc-day">
          <span className="wsc-day-text">
            <span className="wsc-day-name">{d.name}</span>
            <span className="wsc-day-count" data-testid="wsc-day-count">
              {state.shiftCountText(Number(d.id))}
            </span>
          </span>
          <button type="button" className="wsc-icon" aria-label={`${S.current.copy_configuration} ${d.name}`} onClick={() => onShowDialogCopy(state, d)}>
            <CopyIcon size={20} color={cPrimary.css} />
          </button>
          <button type="button" className="wsc-icon" aria-label={`${S.current.add} ${d.name}`} onClick={() => void state.goToDetail(Number(d.id))}>
            <AddIcon size={20} color={cPrimary.css} />
          </button>
        </div>
      ))}
    </div>
  );
}

export function WorkScheduleConfigScreen(): ReactNode {
  const state = usePageState((port) => new WorkScheduleConfigScreenState(port), (s) => s.init());
  let body: ReactNode;
  // The store tag and the rows wait until opening has succeeded; a failure here replaces both,
  // unlike a failed load of the rows.
  if (state.opening === 'loading') body = <ScreenLoading />;
  else if (state.opening === 'failed') body = <LoadFailedView onRetry={() => void state.getInitData()} />;
  else {
    body = (
      <>
        <div className="manager-list-tags" data-testid="wsc-tags">
          <SearchTag label={state.storeName} onTap={() => onShowFilter(state)} />
        </div>
        <Weekdays state={state} />
      </>
    );
  }
  // The app bar stays outside the switched body, so the title shows during loading and after a
  // failure too.
  return (
    <div className="manager-list-page" data-testid="work-schedule-config">
      <CustomAppBar title={state.title} />
      <div className="manager-list-body">{body}</div>
    </div>
  );
}

// The copy of shifts into one store: a store tag, the name search, the shifts
// of the other stores with their ticks, and the Copy button with its confirmation.
import { type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar, SearchTag } from '../../../ui/bars/bars';
import { BackButtonInModal, CustomButton, OkButtonInModal } from '../../../ui/buttons';
import { SearchIcon } from '../../../ui/dropdown/choice_icons';
import { CustomTextFormField } from '../../../ui/fields';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { DialogBox, showDialog } from '../../../ui/overlay';
import { FilterDropDown } from '../../../ui/filter_sheet/FilterDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { useNotifier, usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { ShiftCopyRow } from './copy_shift_screen/ShiftCopyRow';
import { CopyShiftScreenState } from './CopyShiftScreenState';
import '../../common/lists/manager_lists.css';
import './copy_shift_screen/copy_shift.css';

/**
 * Lets the user tick shifts of other stores and copy them into one target store after a
 * confirmation. The page state owns the list, the search, the filter and the ticks; the components
 * here draw them and pass events back. The Copy button asks the state, which checks the request
 * and opens the dialog through the view callback installed by the screen. Agreeing in the dialog
 * calls the state again with the close function, so a refused copy can leave the question open.
 */
function ConfirmBody({ state, targetName, close }: { state: CopyShiftScreenState; targetName: string; close: () => void }): ReactNode {
  // The dialog is opened with fixed props, so without this subscription a change of isSubmitting
  // would not reach the loading look of the Agree button.
  useNotifier(state);
  return (
    <DialogBox className="copy-confirm" style={{ borderRadius: '1rem' }}>
      <div className="copy-confirm-title">{S.current.modal_header_notification}</div>
      <p className="copy-confirm-text">{S.current.confirm_copy_shifts(targetName)}</p>
      <div className="copy-confirm-actions">
        <BackButtonInModal width={150} onPressed={close} />
        <OkButtonInModal type="PRIMARY" width={150} loading={state.isSubmitting} onPressed={() => state.onCopyShift(close)} />
      </div>
    </DialogBox>
  );
}

/**
 * Picking a store and applying it are two steps: setStoreFilter changes the choice and the tag at
 * once, while the list keeps its old rows until the sheet is confirmed and onFilter runs. The
 * redraw callback lets the open sheet show the new pick.
 */
function onShowFilter(state: CopyShiftScreenState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <FilterDropDown
        items={state.storeOptions}
        {...namedChoice}
        value={state.storeFilterId.value}
        title={S.current.select_store_locations}
        onPick={(id) => state.setStoreFilter(id)}
        redraw={redraw}
      />
    ),
    () => state.onFilter(),
    1,
  );
}

export function CopyShiftScreen({ targetStoreId }: { targetStoreId: string }): ReactNode {
  const state = usePageState(
    (port) => new CopyShiftScreenState(port, targetStoreId),
    (s) => {
      // The state opens the confirmation only through this callback, so it is installed before
      // initState starts loading and is in place by the time Copy can be pressed.
      s.view = {
        showConfirm: (targetName) => void showDialog<void>((close) => <ConfirmBody state={s} targetName={targetName} close={() => close()} />, { name: 'copy-shift-confirm' }),
      };
      return s.initState();
    },
  );

  // The button is not disabled when nothing is ticked or the target is no real store;
  // onShowConfirm answers those cases with a toast and does not open the dialog.
  const footer = (
    <CustomBottomNavigationBar>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CustomButton text={S.current.copy} type="PRIMARY" width={150} height={45} fontSize={14} onPressed={() => state.onShowConfirm()} />
      </div>
    </CustomBottomNavigationBar>
  );
  // The rows are only those passing filter and search, while ticks are kept by shift id in the
  // state, so a ticked shift that is out of view is still copied. The index serves as key only for
  // a shift without an id. A closed store has no name to map to, so its rows show an empty store
  // line.
  return (
    <Screen
      testId="copy-shift-screen"
      className="copy-shift-screen"
      header={<AppBarWithSearch title={S.current.copy_shift} onFilter={() => onShowFilter(state)} />}
      bodyClassName="copy-shift-body"
      load={state.source}
      footer={footer}
    >
      <div className="manager-list-tags">
        <SearchTag label={state.storeTag} onTap={() => onShowFilter(state)} />
      </div>
      <div className="copy-shift-search">
        <CustomTextFormField
          value={state.searchText.value}
          onChange={state.searchText.set}
          hintText={S.current.search_by_name}
          ariaLabel={S.current.search_by_name}
          prefixIcon={<SearchIcon size={20} color="#AAAAAA" />}
          filled
        />
      </div>
      <div className="copy-shift-list" data-testid="copy-shift-list">
        {state.shownShifts.map((shift, index) => (
          <ShiftCopyRow
            key={shift.id ?? index}
            shift={shift}
            storeName={state.mapStore(shift.storeId)}
            ticked={state.isTicked(shift.id)}
            onToggle={() => state.onChangeShift(shift.id)}
            onView={() => state.viewShift(shift)}
          />
        ))}
      </div>
    </Screen>
  );
}

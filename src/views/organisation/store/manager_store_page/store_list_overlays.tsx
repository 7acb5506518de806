// The overlays of the store list: the filter sheet, the add menu and the
// set-up's way-to-add dialog.
import type { ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import { DialogBox, showDialog } from '../../../../ui/overlay';
import { CustomDropDown } from '../../../../ui/dropdown/CustomDropDown';
import { showFilterModalBottomSheet } from '../../../../ui/filter_sheet/filter_sheet';
import { CustomArrowForward } from '../../../../ui/arrows/arrows';
import type { AddWay, ManagerStorePageState } from '../ManagerStorePageState';
import { AddPicture, StorePicture } from '../store_widgets/store_pictures';
import { showAddMenu, type AddMenuEntry, type AddMenuLook } from '../../../../ui/add_menu/AddMenuSheet';
import { FilterTextField } from '../../../../ui/filter_sheet/FilterTextField';
import { namedChoice } from '../../../../ui/dropdown/choice_keys';

/** The filter sheet: name, Wi-Fi state and active state; "Apply" loads. */
export function onShowFilter(state: ManagerStorePageState): void {
  // The controls write straight into the state's own filter fields while the sheet is open.
  // Closing it without "Apply" therefore starts no load from here, but also puts no earlier value
  // back: the edited filters stay in the state for whatever reads them next.
  showFilterModalBottomSheet(
    (redraw) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: '1.5rem' }}>
        <FilterTextField value={state.searchText.value} label={S.current.point_of_sale_name} onChange={state.searchText.set} redraw={redraw} />
        <CustomDropDown
          title={S.current.wifi_configuration}
          items={state.wifiOptions.map((o) => ({ ...o }))}
          {...namedChoice}
          selectedValue={state.wifiFilter.value}
          showAllItem
          onChanged={(item) => {
            state.wifiFilter.set(item.value);
            // The drop-down takes selectedValue from the state when the builder runs, so the
            // builder has to run again after the set for the new choice to show.
            redraw();
          }}
        />
        <CustomDropDown
          title={S.current.status}
          items={state.statusOptions.map((o) => ({ ...o }))}
          {...namedChoice}
          selectedValue={state.statusFilter.value}
          showAllItem
          onChanged={(item) => {
            // Independent of the Wi-Fi filter: setting one leaves the other as it was, and both
            // wait for the same getData.
            state.statusFilter.set(item.value);
            redraw();
          }}
        />
      </div>
    ),
    () => void state.getData(),
    3,
  );
}

/**
 * Picture is handed over as a component, not as a drawn element, so the shared menu creates it and
 * supplies the size that AddPicture requires.
 */
const STORE_LOOK: AddMenuLook = {
  name: 'store-add-menu',
  classes: { sheet: 'store-sheet', handle: 'store-sheet-handle', title: 'store-sheet-title', item: 'store-menu-item' },
  Picture: AddPicture,
};

/**
 * The add menu. A choice closes the menu before its screen opens (screens open
 * under the app's overlays otherwise); the list reloads when that screen saved.
 */
export function showCreateNewMenu(state: ManagerStorePageState): void {
  // Built at each opening, so the rights and the language are those of that moment. With canImport
  // false and canAdd true the menu has one entry; with both false it is still opened, with an
  // empty list.
  const entries: AddMenuEntry[] = [];
  if (state.canImport) entries.push({ text: S.current.synchronize_from_Vrol, onTap: () => void state.openAddWay('import') });
  if (state.canAdd) entries.push({ text: S.current.add_new_retail_location, onTap: () => void state.openAddWay('form') });
  // The entries do not close anything themselves; closeOnChoose is what takes the menu away before
  // the chosen way opens its screen.
  void showAddMenu(entries, { closeOnChoose: true, look: STORE_LOOK });
}

function WayItem({ title, text, onTap }: { title: string; text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="store-way-item" onClick={onTap}>
      <span>
        <b>{title}</b>
        <small>{text}</small>
      </span>
      <CustomArrowForward />
    </button>
  );
}

/** The set-up's dialog of the two ways to add the first store (whatever the permissions). */
export function onShowDialogFromTourGuide(state: ManagerStorePageState): void {
  // Both rows go through here so that they keep one order: the dialog is closed first, then the
  // state starts the chosen way. The promise is not awaited, so the dialog is gone without waiting
  // for that way to finish.
  const choose = (close: () => void, way: AddWay) => {
    close();
    void state.chooseFromWayToAdd(way);
  };
  // A tap outside does not dismiss this dialog, and the two rows are the controls drawn in it. The
  // choice travels through choose, not through the dialog's result, which is void.
  void showDialog<void>(
    (close) => (
      <DialogBox style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '1.5rem' }}>
        <div data-testid="store-way-to-add" style={{ display: 'contents' }}>
          <StorePicture height={70} />
          <div className="store-dialog-title" style={{ fontWeight: 700 }}>
            {S.current.add_new_point_of_sale}
          </div>
          <WayItem title={S.current.synchronize_from_Vrol} text={S.current.for_customers_using_Vrol_sales_software_from_Zelk} onTap={() => choose(close, 'import')} />
          <WayItem title={S.current.add_new_retail_location} text={S.current.not_using_Zelk_Vrol_sales_software} onTap={() => choose(close, 'form')} />
        </div>
      </DialogBox>
    ),
    { barrierDismissible: false, name: 'store-way-to-add' },
  );
}

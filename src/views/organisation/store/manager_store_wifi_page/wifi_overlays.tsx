// The overlays of the store Wi-Fi page: the store picker, the warning about a
// changed network, the delegation sheet and the set-up tour card.
import { type ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import { CustomDivider } from '../../../../ui/divider/CustomDivider';
import { AlertMessageWithIcon } from '../../../../ui/alerts';
import { BackButtonInModal, OkButtonInModal } from '../../../../ui/buttons';
import { CustomCloseButton } from '../../../../ui/dialogs';
import { CustomDropDown } from '../../../../ui/dropdown/CustomDropDown';
import { CustomTextFormField, ReadOnlyTextField } from '../../../../ui/fields';
import { showFilterModalBottomSheet } from '../../../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../../../ui/dropdown/choice_keys';
import { DialogBox, showDialog, showModalBottomSheet } from '../../../../ui/overlay';
import { useNotifier } from '../../../../ui/screen';
import type { ManagerStoreWifiPageState } from '../ManagerStoreWifiPageState';
import { CloseCirclePicture, PrivacyTipIcon, TourEmployeePicture } from '../store_widgets/store_pictures';

/**
 * Redraws the calling overlay when the state notifies, so that loading flags and field values stay
 * current while it is open. It is a hook: call it at the top of a component, never under a
 * condition.
 */
function useFollow(state: ManagerStoreWifiPageState): void {
  useNotifier(state);
}

/** The store picker; the picked store is loaded on "Apply" only. */
export function onShowFilter(state: ManagerStoreWifiPageState): void {
  // The choice is held in this local variable, not in the state. If the page shows store A and the
  // user picks B but leaves without "Apply", state.storeId is still A and the next opening starts
  // from A again.
  let picked = state.storeId;
  showFilterModalBottomSheet(
    (redraw) => (
      <CustomDropDown
        title={S.current.select_store_locations}
        items={state.listStore}
        {...namedChoice}
        selectedValue={picked}
        showAllItem
        onChanged={(item) => {
          // A plain variable tells React nothing, so the redraw that follows is what makes the
          // drop-down show the new pick.
          picked = item.value;
          redraw();
        }}
      />
    ),
    () => void state.onChangeStore(picked),
    1,
  );
}

/**
 * Neither button closes the dialog directly. Each passes close to the state, which decides when
 * the dialog goes, so it can stay up while the work runs. The two flags are separate, so the
 * spinner appears on the button whose work is under way: isDeletingLogs for going back,
 * isConfirming for agreeing.
 */
function WarningDialog({ state, close }: { state: ManagerStoreWifiPageState; close: () => void }): ReactNode {
  useFollow(state);
  const s = S.current;
  return (
    <DialogBox style={{ display: 'flex', flexDirection: 'column', gap: '1.2rem' }}>
      <div className="store-dialog-title" style={{ fontWeight: 700 }} data-testid="wifi-warning-dialog">
        {s.modal_header_notification}
      </div>
      <CustomDivider />
      <div className="store-line">{s.wifi_info_changed_warning}</div>
      <ReadOnlyTextField label={s.wifi_name} value={state.warningName} margin={0} />
      <ReadOnlyTextField label={s.mac_address} value={state.warningMac} margin={0} />
      <div className="store-line">{s.use_wifi_info_confirm}</div>
      <CustomDivider />
      <div className="store-dialog-buttons">
        <BackButtonInModal width="100%" loading={state.isDeletingLogs} onPressed={() => state.onCancel(close)} />
        <OkButtonInModal text={s.agree} type="PRIMARY" width="100%" loading={state.isConfirming} onPressed={() => state.onGoNext(close)} />
      </div>
    </DialogBox>
  );
}

/**
 * A tap outside does not dismiss the warning, so the user is led to one of its two buttons and the
 * state gets to run onCancel or onGoNext. The dialog itself returns no value.
 */
export function handleShowDialogWarning(state: ManagerStoreWifiPageState): void {
  void showDialog<void>((close) => <WarningDialog state={state} close={() => close()} />, { barrierDismissible: false, name: 'wifi-warning' });
}

/**
 * The employee and the note are edited directly in the state, so they outlive the sheet unless the
 * state resets them. Sending hands close to onSendConfig, which settles when the sheet goes. The
 * back button is given no handler here, so leaving that way tells the state nothing, unlike in the
 * warning dialog.
 */
function DelegationSheet({ state, close }: { state: ManagerStoreWifiPageState; close: () => void }): ReactNode {
  useFollow(state);
  const s = S.current;
  return (
    <div className="store-sheet" data-testid="wifi-delegation-sheet">
      <div style={{ display: 'flex', alignItems: 'center', gap: '1rem' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: '1.8rem', fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {s.wifi_configuration_authorization}
        </span>
        <CustomCloseButton />
      </div>
      <CustomDivider />
      <AlertMessageWithIcon type="INFOR" icon={<PrivacyTipIcon />} message={s.wifi_configuration_authorization_notification} />
      <CustomDropDown
        title={s.select_authorized_employee}
        items={state.listEmployee}
        {...namedChoice}
        selectedValue={state.employeeId.value}
        onChanged={(item) => state.employeeId.set(item.value)}
      />
      <CustomTextFormField label={s.note} keyboardType="multiline" maxLines={2} value={state.note.value} onChange={state.note.set} />
      <CustomDivider />
      <div className="store-dialog-buttons">
        <BackButtonInModal width="100%" />
        <OkButtonInModal text={s.send} type="PRIMARY" width="100%" loading={state.isSending} onPressed={() => state.onSendConfig(close)} />
      </div>
    </div>
  );
}

export function onShowModalSendConfig(state: ManagerStoreWifiPageState): void {
  // Runs before the sheet is requested, so whatever it sets at once is there for the first
  // drawing. Its result is not awaited; later changes reach the open sheet through useFollow when
  // the state notifies.
  state.onShowModalSendConfig();
  void showModalBottomSheet<void>((close) => <DelegationSheet state={state} close={() => close()} />, { name: 'wifi-delegation' });
}

/** The set-up's card leading to the sample employee's guide. */
export function onShowDialogTourGuide(state: ManagerStoreWifiPageState): void {
  // onCloseTourGuideDialog hangs on the dialog's promise rather than on a button, so it runs after
  // the picture as well as after the close mark. On the picture's path onGoEmployeeTourGuide has
  // already been started by then, because a then callback waits until the click handler has
  // returned.
  void showDialog<void>(
    (close) => (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '1.2rem', padding: '0 1.5rem' }} data-testid="wifi-tour-dialog">
        <button
          type="button"
          className="store-picture-button"
          onClick={() => {
            // The card is closed before the guide starts, so the guide does not open with the card
            // still on top.
            close();
            state.onGoEmployeeTourGuide();
          }}
        >
          <TourEmployeePicture />
        </button>
        <button type="button" className="store-icon-button" aria-label={S.current.close} onClick={() => close()}>
          <CloseCirclePicture height={28} />
        </button>
      </div>
    ),
    { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.6)', name: 'wifi-tour' },
  ).then(() => state.onCloseTourGuideDialog());
}

// The attendance Wi-Fi of a store: read from the phone where it can be, typed
// otherwise, and saved as the store's network.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { SpinkitLoading } from '../../../ui/loading/SpinkitLoading';
import { AlertMessage, AlertMessageWithIcon } from '../../../ui/alerts';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomBackButton } from '../../../ui/arrows/CustomBackButton';
import { CustomBottomNavigationBar, SearchTag } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons';
import { CustomTextFormField } from '../../../ui/fields';
import { useWillPop } from '../../../ui/navigator/Navigator';
import { CustomRefresh } from '../../../ui/refresh/CustomRefresh';
import { PermissionsUtils } from '../../../ui/dialogs/PermissionsUtils';
import { ManagerStoreWifiPageState, type ManagerStoreWifiPageParams } from './ManagerStoreWifiPageState';
import { handleShowDialogWarning, onShowDialogTourGuide, onShowFilter, onShowModalSendConfig } from './manager_store_wifi_page/wifi_overlays';
import { PrivacyTipIcon, TapAndPlayIcon, TourEmployeePicture } from './store_widgets/store_pictures';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import '../../common/styles/store.css';

export type ManagerStoreWifiPageProps = ManagerStoreWifiPageParams;

export function ManagerStoreWifiPage(props: ManagerStoreWifiPageProps): ReactNode {
  // The constructor copies the props into readonly fields, so props that change later do not reach
  // a state that already exists. The second callback starts the loading: nothing is read from the
  // server or the phone before init() runs.
  const state = usePageState(
    (port) =>
      new ManagerStoreWifiPageState(props, port, {
          showWarningDialog: handleShowDialogWarning,
          showTourDialog: onShowDialogTourGuide,
        showLocationPermissionDialog: () => void PermissionsUtils.showDialogPermissionLocation(),
      }),
    (s) => s.init(),
  );
  // In the guided set-up, back (arrow or phone) returns to the tour.
  useWillPop(() => {
    // True leaves an ordinary back step to the navigator. In the set-up the answer is false
    // because onBackInSetup() has already moved to the tour, and a second back step on top of it
    // would leave the tour's page.
    if (!state.onboarding) return true;
    state.onBackInSetup();
    return false;
  });
  const s = S.current;

  // The set-up's bar replaces the back arrow, which takes the same way out as the phone's back
  // above. Its empty span fills the place of the delegation button, so the Wi-Fi cannot be handed
  // to an employee from within the set-up.
  const appBar = state.onboarding ? (
    <AppBarWithSearch title={s.wifi_configuration} actions={<span />} backButton={<CustomBackButton color="#000000" onBack={() => state.onBackInSetup()} />} />
  ) : (
    <AppBarWithSearch
      title={s.wifi_configuration}
      actions={
        <button type="button" className="store-icon-button" aria-label={s.wifi_configuration_authorization} onClick={() => onShowModalSendConfig(state)}>
          <TapAndPlayIcon />
        </button>
      }
    />
  );

  // The button is drawn whatever the state of the load or the user's rights. The guards sit in
  // onSave(): it returns while a save runs or the record is not shown, and refuses a store the
  // user may not configure.
  const footer = (
    <CustomBottomNavigationBar>
      <CustomButton text={s.save} type="PRIMARY" height={45} width="100%" fontSize={14} onPressed={() => state.onSave()} />
    </CustomBottomNavigationBar>
  );

  // Two loads are nested here. The screen follows the store list, the inner Loaded the record of
  // the chosen store. The store tag sits outside the inner one, so another store can still be
  // chosen when a record fails to load. `allowed` answers true until the record is read, which is
  // why the form that depends on it is drawn inside Loaded.
  return (
    <Screen testId="store-wifi-page" className="store-page is-white" header={appBar} bodyClassName="store-page-body" load={state.stores} footer={footer}>
      <div className="store-tags" style={{ height: '3rem', boxSizing: 'content-box' }}>
        <SearchTag label={state.chosenStoreName} onTap={() => onShowFilter(state)} />
      </div>
      <Loaded load={state.wifi}>
        {() => (
          <CustomRefresh onRefresh={() => state.refresh()} style={{ flex: 1, minHeight: 0 }}>
            <div className="store-wifi-form">
              {!state.allowed ? (
                <AlertMessage type="DANGER" message={s.no_permission} />
              ) : (
                <>
                  <AlertMessageWithIcon type="INFOR" icon={<PrivacyTipIcon />} message={s.connect_wifi_for_pos_message} />
                  <button type="button" className="store-get-wifi" data-testid="get-wifi" onClick={() => void state.onGetWifi()}>
                    {state.isGettingWifi ? <SpinkitLoading size={18} color="#0560A6" /> : s.get_current_wifi_info}
                  </button>
                  <CustomTextFormField label={s.wifi_name} value={state.name.value} onChange={state.name.set} />
                  <CustomTextFormField label={s.mac_address} value={state.mac.value} onChange={state.mac.set} />
                  {state.showTourImage && (
                    <button type="button" className="store-picture-button" onClick={() => state.onGoEmployeeTourGuide()}>
                      <TourEmployeePicture />
                    </button>
                  )}
                </>
              )}
            </div>
          </CustomRefresh>
        )}
      </Loaded>
    </Screen>
  );
}

export default ManagerStoreWifiPage;

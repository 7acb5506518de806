// The store form: create a store, or edit the one the detail loaded.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CityProvider } from '../../../provider/CityProvider';
import { WardProvider } from '../../../provider/WardProvider';
import { useReadProvider } from '../../../provider/AppProviders';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { CustomTextFormField } from '../../../ui/fields';
import { CustomSwitch } from '../../../ui/switch/CustomSwitch';
import { ManagerStoreFormState, type ManagerStoreFormParams } from './ManagerStoreFormState';
import { AddressFields } from './manager_store_form/AddressFields';
import { usePageState } from '../../../ui/screen';
import '../../common/styles/store.css';

/**
 * Every value drawn here comes from a ManagerStoreFormState and every change goes back to it, so
 * the checks and the request body live in that class and not in this markup. While isLoading
 * holds, the loading view stands in place of the fields only; the app bar and the bottom button
 * are outside that switch.
 */
export function ManagerStoreForm(props: ManagerStoreFormParams): ReactNode {
  // The ids sent as city and ward are read from selectedCity and selectedWard of these two
  // app-wide objects, not from a field of the form, so the state must get the same instances that
  // the address pickers change.
  const cities = useReadProvider(CityProvider);
  const wards = useReadProvider(WardProvider);
  // The constructor copies the props, turning a missing isEdit into false. init then fills the
  // fields of an edited store, loads the address lists and ends the loading view.
  const state = usePageState(
    (port) => new ManagerStoreFormState(props, port, cities, wards),
    (s) => s.init(),
  );
  const s = S.current;

  // The sort number goes through setOrder instead of order.set, so typing 12345 shows 12,345. The
  // time zone rows use their timezone as id, which is also what the field stores, so the selected
  // row is found by that value.
  return (
    <div className="store-page is-white" data-testid="manager-store-form">
      <CustomAppBar title={state.isEdit ? s.update_point_of_sale : s.create_point_of_sale} />
      <div className="store-page-scroll">
        {state.isLoading ? (
          <ScreenLoading />
        ) : (
          <div className="store-form">
            <CustomTextFormField label={s.point_of_sale_name} value={state.name.value} onChange={state.name.set} />
            <AddressFields state={state} />
            <CustomTextFormField label={s.order_number} keyboardType="number" value={state.order.value} onChange={(text) => state.setOrder(text)} />
            <CustomDropDown
              title={s.time_zone}
              items={state.timezones.map((zone) => ({ ...zone }))}
              label={(row) => row.name} id={(row) => row.timezone}
              selectedValue={state.timezone.value}
              searchable
              onChanged={(item) => state.timezone.set(item.value)}
            />
            <div className="store-active-row">
              <span>{state.isActive.value ? s.active : s.inactive}</span>
              <CustomSwitch value={state.isActive.value} scale={0.75} ariaLabel={s.active} onChanged={state.isActive.set} />
            </div>
          </div>
        )}
      </div>
      <CustomBottomNavigationBar>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CustomButton text={state.isEdit ? s.update : s.create_new} type="PRIMARY" height={45} width={150} fontSize={14} onPressed={() => state.onClick()} />
        </div>
      </CustomBottomNavigationBar>
    </div>
  );
}

export default ManagerStoreForm;

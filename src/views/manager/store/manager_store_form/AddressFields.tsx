// The address box of the store form: city, ward (usable once a city is chosen)
// and the street detail. The city and ward are the app-wide selections.
import type { ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import { CityProvider } from '../../../../provider/CityProvider';
import { WardProvider } from '../../../../provider/WardProvider';
import { useProvider } from '../../../../provider/AppProviders';
import type { AddressEntry } from '../../../../provider/address_lists';
import { ScreenLoading } from '../../../../ui/loading/ScreenLoading';
import { ChevronDownIcon } from '../../../../ui/dropdown/choice_icons';
import { CustomDropDown } from '../../../../ui/dropdown/CustomDropDown';
import { CustomTextFormField } from '../../../../ui/fields';
import type { ManagerStoreFormState } from '../ManagerStoreFormState';

/**
 * Draws the address inputs from two sources: the city and ward come from shared providers, while
 * the street detail and the ward switch come from the form's state. Choices are not written to the
 * providers here but handed to the state's chooseCity and chooseWard. The helper below turns both
 * address lists into the id and name rows that the drop-downs take.
 */
function entries(list: readonly AddressEntry[]) {
  // A missing id becomes null and a missing name the empty text, so { id: '79' } without a name
  // gives { id: '79', name: '' }.
  return list.map((entry) => ({ id: entry.id ?? null, name: entry.nameWithType ?? '' }));
}

export function AddressFields({ state }: { state: ManagerStoreFormState }): ReactNode {
  const cities = useProvider(CityProvider);
  const wards = useProvider(WardProvider);
  const s = S.current;
  // Only a null or undefined id falls back to 'all'; an empty text is kept as it is.
  const cityId = cities.selectedCity.id ?? 'all';
  const wardId = wards.selectedWard.id ?? 'all';
  // Only the city drop-down waits for its list. While wardEnabled is false a plain button takes
  // the ward's place, so that a tap still reaches the state through wardTappedWithoutCity.
  return (
    <div className="store-address-box" data-testid="store-address">
      <div style={{ fontWeight: 600, fontSize: '1.5rem' }}>{s.address_lb}</div>
      {cities.isLoading ? (
        <ScreenLoading />
      ) : (
        <CustomDropDown
          label={s.city}
          items={entries(cities.listCity)}
          selectedValue={cityId}
          searchable
          onChanged={(item) => void state.chooseCity(item.value)}
        />
      )}
      {state.wardEnabled ? (
        <CustomDropDown
          label={s.commune_ward}
          items={entries(wards.listWard)}
          selectedValue={wardId}
          searchable
          onChanged={(item) => state.chooseWard(item.value)}
        />
      ) : (
        <button type="button" className="store-disabled-box" data-testid="ward-disabled" onClick={() => state.wardTappedWithoutCity()}>
          <span>{s.select_ward}</span>
          <ChevronDownIcon size={20} color="#aaaaaa" />
        </button>
      )}
      <CustomTextFormField label={s.store_address} value={state.detail} onChange={(text) => state.setDetail(text)} />
    </div>
  );
}

// The address box of the store form: city, ward (usable once a city is chosen)
// and the street detail. The city and ward are the app-wide selections.
import type { ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import { CustomTextFormField } from '../../../../ui/fields';
import { CityWardPickers } from '../../../common/address_pickers/AddressPickers';
import type { ManagerStoreFormState } from '../ManagerStoreFormState';

export function AddressFields({ state }: { state: ManagerStoreFormState }): ReactNode {
  const s = S.current;
  return (
    <div className="store-address-box" data-testid="store-address">
      <div style={{ fontWeight: 600, fontSize: '1.5rem' }}>{s.address_lb}</div>
      <CityWardPickers onWardWithoutCity={() => state.wardTappedWithoutCity()} />
      <CustomTextFormField label={s.store_address} value={state.detail.value} onChange={state.detail.set} />
    </div>
  );
}

// The basic-information editor: names, phone, birthday, gender, the salary
// account with its look-up, and the permanent and current addresses.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CityProvider } from '../../../provider/CityProvider';
import { HomeCityProvider } from '../../../provider/HomeCityProvider';
import { HomeWardProvider } from '../../../provider/HomeWardProvider';
import { WardProvider } from '../../../provider/WardProvider';
import { useReadProvider } from '../../../provider/AppProviders';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomTextFormField } from '../../../ui/fields/CustomTextFormField';
import { usePageState } from '../../../ui/screen';
import { showWarningToast } from '../../../ui/toast';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { CityWardPickers } from '../../common/address_pickers/AddressPickers';
import { BankBlock, bankBlockProps, ChoiceField, SectionHeader } from '../hire_form/HireBlocks';
import { EditorFrame } from './EditorFrame';
import { EARLIEST_BIRTHDAY, EmployeeInformationScreenState, latestBirthday, type EmployeeInformationArgs } from './EmployeeInformationScreenState';
import '../hire_form/hire_form.css';

/**
 * Draws the basic-information form and connects its inputs to a state object that loads, checks
 * and saves them. Names, phone, birthday, gender, bank and streets live in that state, while the
 * chosen cities and wards live in four app-wide providers. The address pickers therefore receive
 * no values from here: the state reads the providers when it checks an address and when it builds
 * the section to send. The bottom buttons come from EditorFrame, whose action calls the state's
 * onUpdate.
 */
export function EmployeeInformationScreen(args: EmployeeInformationArgs): ReactNode {
  usePrivacyScreen();
  // The keys matter: holdersOf reads city and ward for the current address, homeCity and homeWard
  // for the permanent one. A provider under the wrong key would have one address checked and saved
  // as the other.
  const holders = {
    city: useReadProvider(CityProvider),
    ward: useReadProvider(WardProvider),
    homeCity: useReadProvider(HomeCityProvider),
    homeWard: useReadProvider(HomeWardProvider),
  };
  // The state gets the provider objects themselves, not their present choices. Its readForm sets
  // the stored city and ward in them, current address first, so opening the editor replaces
  // whatever was chosen there before.
  const state = usePageState((port) => new EmployeeInformationScreenState(port, args, holders), (s) => s.getInitData());
  const s = S.current;
  const wardFirst = () => showWarningToast(s.city_required);
  // Email is shown but is not among the values sent. Without a birthday the picker starts at the
  // latest one allowed, yet birthdayText stays empty, so saving is still refused until a date is
  // picked. When ownBankLocked is set the bank block is left out, and sectionValues then passes
  // null for the bank.
  return (
    <EditorFrame state={state} title={state.title} testId="employee-information-screen">
      <CustomTextFormField label="Email" value={state.email} readOnly />
      <div className="hire-name-row">
        <CustomTextFormField label={s.last_name} value={state.familyName.value} onChange={state.familyName.set} />
        <CustomTextFormField label={s.first_name} value={state.givenName.value} onChange={state.givenName.set} />
      </div>
      <CustomTextFormField label={s.phone_number} keyboardType="number" value={state.phone.value} onChange={state.phone.set} />
      <div className="hire-name-row">
        <CustomDateField
          label={s.date_of_birth}
          value={state.birthdayText}
          initialDate={state.birthday ?? latestBirthday()}
          minDate={EARLIEST_BIRTHDAY}
          maxDate={latestBirthday()}
          onChanged={(r) => r.date && state.setBirthday(r.date)}
        />
        <ChoiceField label={s.gender} items={state.genders} value={state.gender.value} onChange={state.gender.set} />
      </div>
      {!state.ownBankLocked && <BankBlock {...bankBlockProps(state)} heading={false} />}
      <SectionHeader text={s.permanent_address} />
      <div className="hire-block" data-testid="home-address">
        <CityWardPickers home onWardWithoutCity={wardFirst} />
        <CustomTextFormField label={s.street_address} value={state.homeDetail.value} onChange={state.homeDetail.set} />
      </div>
      <SectionHeader text={s.current_location_2} />
      <div className="hire-block" data-testid="current-address">
        <CityWardPickers onWardWithoutCity={wardFirst} />
        <CustomTextFormField label={s.street_address} value={state.currentDetail.value} onChange={state.currentDetail.set} />
      </div>
    </EditorFrame>
  );
}

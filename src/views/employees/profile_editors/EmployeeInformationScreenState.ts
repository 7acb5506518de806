// The basic information of a profile: names, phone, birthday, gender, the
// salary account (with a look-up at its bank) and both addresses. The cities
// and wards are the app-wide holders' choice: the current address in the
// city and ward holders, the permanent one in their home twins.
import { S } from '../../../texts/l10n';
import type { CityListProvider } from '../../../provider/HomeCityProvider';
import type { WardListProvider } from '../../../provider/WardProvider';
import { City, Ward } from '../../../services/api/resources/addresses';
import type { Bank } from '../../../services/api/resources/banks';
import { basicInformationSections, type ProfileSections } from '../../../services/api/resources/employee_sections';
import type { AddressValue } from '../../../services/api/resources/hiring';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, convertServerDateToDate, convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { isNumeric } from '../../../shared/utils/number_utils';
import { validateBankAccount } from '../../../shared/utils/validation_utils';
import type { ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { BankLookup } from '../hire_form/BankLookup';
import { ownPayLocked } from '../work_editors/salary_visibility';
import { addressValue, ALL, bankInfoValue, phoneText } from '../hire_form/hire_checks';
import { genderChoices, withBankPlaceholder, type Choice } from '../hire_form/HireFormState';
import type { Result } from '../../../services/api/resources/result';
import { PERSONAL_REQUEST_SENT, ProfileEditorState, type ProfileEditorArgs, type SaveRule, FORM_READ } from './ProfileEditorState';

export interface EmployeeInformationArgs extends ProfileEditorArgs {
  /** The banks of the salary account (a "Select bank" entry first is added when missing). */
  listBank: Bank[];
}

/** The app-wide holders of the two addresses. */
export interface AddressHolders {
  city: CityListProvider;
  ward: WardListProvider;
  homeCity: CityListProvider;
  homeWard: WardListProvider;
}

export type AddressKind = 'current' | 'home';

/** The earliest birthday offered. */
export const EARLIEST_BIRTHDAY = new Date(1950, 0, 1);

/** The latest birthday offered: this day ten years ago. */
export function latestBirthday(now: Date = new Date()): Date {
  return new Date(now.getFullYear() - 10, now.getMonth(), now.getDate());
}


export class EmployeeInformationScreenState extends ProfileEditorState<EmployeeInformationArgs> {
  protected readonly saveRule: SaveRule = { direct: 'profile', directToast: 'successBang', request: { employeeId: 'user', typed: false, toast: () => PERSONAL_REQUEST_SENT } };

  email = '';
  /** The record's "first_name": the family name, written first. */
  familyName = '';
  /** The record's "last_name": the given name. */
  givenName = '';
  phone = '';
  birthday: Date | null = null;
  birthdayText = '';
  gender = ALL;
  readonly genders: Choice[];
  readonly banks: Bank[];
  bankBin = ALL;
  accountNumber = '';
  readonly lookup = new BankLookup(() => this.notify());
  currentDetail = '';
  homeDetail = '';
  /**
   * A manager saving his own record directly: his salary account is not his to
   * change (nor shown to edit). Through a change request it is, for someone
   * else to approve.
   */
  ownBankLocked = false;

  constructor(
    port: ScreenPort,
    args: EmployeeInformationArgs,
    readonly holders: AddressHolders,
  ) {
    super(port, args);
    this.genders = genderChoices();
    this.banks = withBankPlaceholder(args.listBank);
  }

  get title(): string {
    return S.current.basic_information;
  }

  protected async readForm(): Promise<Result<null>> {
    await this.loadMode();
    this.ownBankLocked = !this.isRequestMode && (await ownPayLocked(this.userInfo, this.profile));
    const e = this.profile;
    this.email = e.email;
    this.familyName = e.firstName;
    this.givenName = e.lastName;
    this.phone = e.phone ?? '';
    this.gender = e.gender || ALL;
    const dob = e.dob ?? '';
    if (dob !== '') {
      this.birthdayText = convertServerDateToVnDate(dob);
      this.birthday = convertServerDateToDate(dob);
    }
    this.currentDetail = await this.loadAddress('current');
    if (this.isDisposed) return FORM_READ;
    this.homeDetail = await this.loadAddress('home');
    if (this.isDisposed) return FORM_READ;
    const match = this.banks.find((b) => b.bin !== ALL && b.bin === e.bankBin);
    if (match) this.bankBin = match.bin;
    this.accountNumber = e.bankAccountNumber ?? '';
    return FORM_READ;
  }

  /** Loads one address's cities and the stored city's wards, choosing the stored ones; answers the street ("-" when none). */
  private async loadAddress(kind: AddressKind): Promise<string> {
    const { cities, wards } = this.holdersOf(kind);
    const address = kind === 'current' ? this.profile.currentAddressParts : this.profile.homeAddressParts;
    const cityId = address?.city ?? '';
    const wardId = address?.ward ?? '';
    await cities.getListCityFromApi();
    if (this.isDisposed) return '';
    cities.setSelectedCity(cities.listCity.find((c) => c.id !== ALL && c.id === cityId) ?? new City({ id: ALL, nameWithType: S.current.select_city }));
    // Without a stored city there are no wards to load: the ward waits for a city.
    if (cityId !== '') await wards.getListWardFromApi(cityId);
    if (this.isDisposed) return '';
    wards.setSelectedWard(wards.listWard.find((w) => w.id !== ALL && w.id === wardId) ?? new Ward({ id: ALL, nameWithType: S.current.select_ward }));
    return address?.detail ?? '-';
  }

  holdersOf(kind: AddressKind): { cities: CityListProvider; wards: WardListProvider } {
    return kind === 'current' ? { cities: this.holders.city, wards: this.holders.ward } : { cities: this.holders.homeCity, wards: this.holders.homeWard };
  }

  // ---- field changes ----

  set<K extends 'familyName' | 'givenName' | 'phone' | 'gender' | 'accountNumber' | 'currentDetail' | 'homeDetail'>(key: K, value: this[K]): void {
    this[key] = value;
    this.notify();
  }

  setBirthday(date: Date): void {
    this.birthday = date;
    this.birthdayText = convertDateTimeToVnDate(date);
    this.notify();
  }

  chooseBank(bin: string): void {
    this.bankBin = bin;
    this.notify();
  }

  /** The look-up of the typed account at the chosen bank; it fills nothing. */
  searchBankAccount(): Promise<void> {
    return this.lookup.search(this.bankBin, this.accountNumber);
  }

  // ---- the save ----

  isValidField(): boolean {
    const s = S.current;
    const chosen = (id: string | null) => id !== null && id !== ALL;
    const complete = (kind: AddressKind, detail: string) => {
      const { cities, wards } = this.holdersOf(kind);
      return chosen(cities.selectedCity.id) && chosen(wards.selectedWard.id) && detail !== '';
    };
    const failure =
      this.familyName === ''
        ? s.full_name_required
        : this.phone === ''
          ? s.phone_number_required
          : !isNumeric(this.phone.trim())
            ? s.phone_number_invalid_format
            : this.birthdayText === ''
              ? s.birthday_required
              : this.gender === ALL
                ? s.gender_required
                : !this.ownBankLocked && this.accountNumber !== '' && !validateBankAccount(this.accountNumber)
                  ? s.bank_account_format_invalid
                  : !complete('current', this.currentDetail)
                    ? s.current_address_required
                    : !complete('home', this.homeDetail)
                      ? s.address_required
                      : null;
    if (failure === null) return true;
    showErrorToast(failure);
    return false;
  }

  private addressOf(kind: AddressKind, detail: string): AddressValue {
    const { cities, wards } = this.holdersOf(kind);
    return addressValue(detail, cities.selectedCity, wards.selectedWard);
  }

  sectionValues(): ProfileSections {
    const bank = this.banks.find((b) => b.bin !== ALL && b.bin === this.bankBin) ?? null;
    return basicInformationSections({
      firstName: this.familyName,
      lastName: this.givenName,
      phone: phoneText(this.phone),
      dob: this.birthday ? convertDateTimeToServeDate(this.birthday) : '',
      gender: this.gender,
      currentAddress: this.addressOf('current', this.currentDetail),
      homeAddress: this.addressOf('home', this.homeDetail),
      bank: this.ownBankLocked ? null : bankInfoValue(bank, this.accountNumber),
    });
  }
}

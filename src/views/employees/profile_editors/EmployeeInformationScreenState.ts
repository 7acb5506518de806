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
import { field, firstRefusal, type Refusing } from '../../../ui/screen/field';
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
  readonly familyName = field(this, '', (v) => (v === '' ? S.current.full_name_required : null));
  /** The record's "last_name": the given name. */
  readonly givenName = field(this, '');
  readonly phone = field(this, '', (v) => (v === '' ? S.current.phone_number_required : !isNumeric(v.trim()) ? S.current.phone_number_invalid_format : null));
  birthday: Date | null = null;
  birthdayText = '';
  readonly gender = field(this, ALL, (v) => (v === ALL ? S.current.gender_required : null));
  readonly genders: Choice[];
  readonly banks: Bank[];
  readonly bankBin = field(this, ALL);
  /** Checked only where the account is the user's to change. */
  readonly accountNumber = field(this, '', (v) => (!this.ownBankLocked && v !== '' && !validateBankAccount(v) ? S.current.bank_account_format_invalid : null));
  readonly lookup = new BankLookup(() => this.notify());
  /** The streets; each address needs its city and ward too. */
  readonly currentDetail = field(this, '', (v) => (this.addressComplete('current', v) ? null : S.current.current_address_required));
  readonly homeDetail = field(this, '', (v) => (this.addressComplete('home', v) ? null : S.current.address_required));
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
    this.familyName.fill(e.firstName);
    this.givenName.fill(e.lastName);
    this.phone.fill(e.phone ?? '');
    this.gender.fill(e.gender || ALL);
    const dob = e.dob ?? '';
    if (dob !== '') {
      this.birthdayText = convertServerDateToVnDate(dob);
      this.birthday = convertServerDateToDate(dob);
    }
    this.currentDetail.fill(await this.loadAddress('current'));
    if (this.isDisposed) return FORM_READ;
    this.homeDetail.fill(await this.loadAddress('home'));
    if (this.isDisposed) return FORM_READ;
    const match = this.banks.find((b) => b.bin !== ALL && b.bin === e.bankBin);
    if (match) this.bankBin.fill(match.bin);
    this.accountNumber.fill(e.bankAccountNumber ?? '');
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

  setBirthday(date: Date): void {
    this.birthday = date;
    this.birthdayText = convertDateTimeToVnDate(date);
    this.notify();
  }

  /** The look-up of the typed account at the chosen bank; it fills nothing. */
  searchBankAccount(): Promise<void> {
    return this.lookup.search(this.bankBin.value, this.accountNumber.value);
  }

  // ---- the save ----

  /** The birthday is picked, not typed: its check is the form's own. */
  private get birthdayGiven(): Refusing {
    return { refusal: this.birthdayText === '' ? S.current.birthday_required : null };
  }

  private addressComplete(kind: AddressKind, detail: string): boolean {
    const chosen = (id: string | null) => id !== null && id !== ALL;
    const { cities, wards } = this.holdersOf(kind);
    return chosen(cities.selectedCity.id) && chosen(wards.selectedWard.id) && detail !== '';
  }

  isValidField(): boolean {
    const failure = firstRefusal(this.familyName, this.phone, this.birthdayGiven, this.gender, this.accountNumber, this.currentDetail, this.homeDetail);
    if (failure === null) return true;
    showErrorToast(failure);
    return false;
  }

  private addressOf(kind: AddressKind, detail: string): AddressValue {
    const { cities, wards } = this.holdersOf(kind);
    return addressValue(detail, cities.selectedCity, wards.selectedWard);
  }

  sectionValues(): ProfileSections {
    const bank = this.banks.find((b) => b.bin !== ALL && b.bin === this.bankBin.value) ?? null;
    return basicInformationSections({
      firstName: this.familyName.value,
      lastName: this.givenName.value,
      phone: phoneText(this.phone.value),
      dob: this.birthday ? convertDateTimeToServeDate(this.birthday) : '',
      gender: this.gender.value,
      currentAddress: this.addressOf('current', this.currentDetail.value),
      homeAddress: this.addressOf('home', this.homeDetail.value),
      bank: this.ownBankLocked ? null : bankInfoValue(bank, this.accountNumber.value),
    });
  }
}

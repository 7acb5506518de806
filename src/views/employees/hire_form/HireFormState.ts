// What the two hire forms share: the field blocks' values, the option lists
// they load (job titles the user may give, branches, departments, employee
// types, levels, banks), the presets by the user's role, the current address
// in the app-wide city and ward holders, the bank look-up, the ID photos and
// the created dialog. Each form adds its checks and its create call.
import { S } from '../../../generated/l10n';
import type { CityProvider } from '../../../provider/CityProvider';
import type { WardProvider } from '../../../provider/WardProvider';
import { listBanks, type Bank } from '../../../services/api/resources/banks';
import { listDepartments } from '../../../services/api/resources/departments';
import { listEmployeeTypes } from '../../../services/api/resources/employee_types';
import type { HireFields, HiredEmployee } from '../../../services/api/resources/hiring';
import type { Result } from '../../../services/api/resources/result';
import { listLevels } from '../../../services/api/resources/levels';
import { listRoles } from '../../../services/api/resources/roles';
import { listStores, type Store } from '../../../services/api/resources/stores';
import { convertDateTimeToServeDate, convertDateTimeToVnDate } from '../../../shared/utils/datetime_utils';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { debugLog } from '../../../shared/utils/logging_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { checkPermissions, getListMultiStoreManager, getListRoleForInviteAndCreateEmployee, getRoleIdCurrentUser } from '../../../utils/current_user';
import { kindShape, type RoleId } from '../../../utils/role_utils';
import { getUserInforFromLocal } from '../../../utils/session_store';
import { BankLookup } from './BankLookup';
import { IdentityPhotos, type Side } from './IdentityPhotos';
import { ALL, addressValue, amountText, bankInfoValue, maskedBody, phoneText, readWhole, workingStoresAtSubmit, type HireValues } from './hire_checks';

/** An entry of a single-choice list: its value and label. */
export type Choice = { id: string; name: string };

/** The genders offered, "Select gender" first. */
export function genderChoices(): Choice[] {
  return [
    { id: ALL, name: S.current.gender_selection },
    { id: 'MALE', name: S.current.male },
    { id: 'FEMALE', name: S.current.female },
    { id: 'OTHER', name: S.current.other },
  ];
}

/** The banks with "Select bank" (bin "all") first, once. */
export function withBankPlaceholder(banks: readonly Bank[]): Bank[] {
  return [{ bin: ALL, shortName: '', name: '', fullName: S.current.select_bank }, ...banks.filter((b) => b.bin !== ALL)];
}

/** The lists loading, shown, or one of the needed ones failed (retry offered). */
export type LoadStatus = 'loading' | 'shown' | 'failed';

/** The dialog told that the employee was informed by e-mail; resolves when it is closed. */
export interface HireDialogs {
  showCreated(email: string): Promise<void>;
}

/** Time between a successful create and its dialog. */
export const CREATED_DIALOG_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export abstract class HireFormState extends ScreenState {
  status: LoadStatus = 'loading';

  // General information
  code = '';
  email = '';
  firstName = '';
  lastName = '';
  phone = '';
  birthday: Date | null = null;
  birthdayText = '';
  gender = ALL;

  // Job information
  roleId = ALL;
  storeId = ALL;
  deptId = ALL;
  startDate: Date = new Date();
  startDateText = convertDateTimeToVnDate(this.startDate);
  typeId = ALL;
  salary = '0';
  salaryKpi = '0';
  levelId = ALL;

  // Current address (the city and ward are the app-wide holders' choice)
  detail = '';

  // Bank
  bankBin = ALL;
  accountNumber = '';
  readonly lookup = new BankLookup(() => this.notify());

  // Citizen ID
  idCard = '';
  readonly photos = new IdentityPhotos(() => this.notify());

  // Working branches
  workingStoreIds: string[] = [];
  multiStore = false;

  // The user
  roleKind: RoleId = 'STAFF';
  canEditSettings = false;
  userInfo: JsonObject | null = null;

  // Lists, each with its "nothing chosen" entry first
  genders: Choice[] = [];
  roles: Choice[] = [];
  stores: Choice[] = [];
  allStores: Choice[] = [];
  departments: Choice[] = [];
  employeeTypes: Choice[] = [];
  levels: Choice[] = [];
  /** The banks, placeholder first (bin "all"); only the placeholder when the list failed. */
  banks: Bank[] = [];

  /** True from Confirm until the created dialog opens (or a refusal). */
  submitting = false;
  /** The e-mail of the employee just created, shown by the dialog that follows. */
  createdEmail: string | null = null;

  constructor(
    port: ScreenPort,
    readonly cityProvider: CityProvider,
    readonly wardProvider: WardProvider,
    private readonly dialogs: HireDialogs,
  ) {
    super(port);
  }

  get isDepartmentManager(): boolean {
    return this.roleKind === 'DEPARTMENT_MANAGER';
  }

  /** The user, the presets by role, then the lists at once. */
  async init(): Promise<void> {
    this.genders = genderChoices();
    this.roleKind = await getRoleIdCurrentUser();
    this.userInfo = await getUserInforFromLocal();
    this.canEditSettings = await checkPermissions('CONFIG.EDIT');
    this.multiStore = await this.readMultiStore();
    const text = (key: string) => (typeof this.userInfo?.[key] === 'string' ? (this.userInfo[key] as string) : ALL);
    if (this.roleKind === 'STORE_MANAGER' || this.roleKind === 'DEPARTMENT_MANAGER') this.storeId = text('store_id');
    if (this.roleKind === 'DEPARTMENT_MANAGER') this.deptId = text('dept_id');
    await this.loadLists();
  }

  /** Whether the company schedules staff across branches. */
  protected abstract readMultiStore(): Promise<boolean>;
  /** Whether inactive branches among the user's stay offered. */
  protected abstract readonly keepsInactiveStores: boolean;
  /** Loads the cities beside the lists (true) or after them (false). */
  protected abstract readonly citiesBesideLists: boolean;

  async loadLists(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const cities = this.citiesBesideLists ? this.cityProvider.getListCityFromApi() : Promise.resolve();
    const [banks, levels, roles, departments, types, stores] = await Promise.all([
      listBanks(),
      listLevels(),
      listRoles(),
      listDepartments({ is_active: 1 }),
      listEmployeeTypes(),
      listStores(),
      cities,
    ]);
    if (this.isDisposed) return;

    if (banks.ok) this.banks = withBankPlaceholder(banks.data);
    else {
      this.banks = withBankPlaceholder([]);
      showErrorToast(banks.error.message);
    }

    const failed = [levels, roles, departments, types, stores].find((r) => !r.ok);
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    if (!levels.ok || !roles.ok || !departments.ok || !types.ok || !stores.ok) return;

    this.levels = [{ id: ALL, name: S.current.select_level }, ...levels.data.map((l) => ({ id: l.id, name: l.name }))];
    const active = roles.data.filter((r) => r.isActive !== false);
    const assignable = await getListRoleForInviteAndCreateEmployee(active.map((r) => ({ ...kindShape(r), choice: { id: r.code ?? r.id, name: r.name } })));
    this.roles = [{ id: ALL, name: S.current.select_job_title }, ...assignable.map((r) => r.choice)];
    this.departments = [{ id: ALL, name: S.current.select_department }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))];
    this.employeeTypes = [{ id: ALL, name: S.current.select_employee_type }, ...types.data.map((t) => ({ id: t.code, name: t.name }))];
    this.allStores = stores.data.map((s) => ({ id: s.id, name: s.name }));
    const mine = await getListMultiStoreManager(stores.data.map((s: Store) => ({ id: s.id, name: s.name, is_active: s.isActive })));
    const offered = this.keepsInactiveStores ? mine : mine.filter((s) => s['is_active'] === true);
    this.stores = [{ id: ALL, name: S.current.select_store_locations }, ...offered.map((s) => ({ id: s.id, name: s.name }))];

    if (!this.citiesBesideLists) await this.cityProvider.getListCityFromApi();
    if (this.isDisposed) return;
    this.status = 'shown';
    this.notify();
  }

  // ---- field changes ----

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notify();
  }

  setBirthday(date: Date): void {
    this.birthday = date;
    this.birthdayText = convertDateTimeToVnDate(date);
    this.notify();
  }

  setStartDate(date: Date): void {
    this.startDate = date;
    this.startDateText = convertDateTimeToVnDate(date);
    this.notify();
  }

  chooseBank(bin: string): void {
    this.bankBin = bin;
    this.notify();
  }

  searchBankAccount(): Promise<void> {
    return this.lookup.search(this.bankBin, this.accountNumber);
  }

  /** A photo picked for one side: uploaded as a private file under the e-mail typed now. */
  uploadImage(file: File | Blob, side: Side): Promise<void> {
    return this.photos.upload(file, side, this.email);
  }

  /** The link of the employee-code field: the company's other settings. */
  async openOtherSettings(): Promise<void> {
    await this.port.open('OtherConfigurationScreen', { fromEmployeeForm: true });
  }

  // ---- the create ----

  /** The field values the checks read. */
  protected values(): HireValues {
    return {
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
      birthdayText: this.birthdayText,
      gender: this.gender,
      roleId: this.roleId,
      storeId: this.storeId,
      deptId: this.deptId,
      startDateText: this.startDateText,
      typeId: this.typeId,
      salary: this.salary,
      salaryKpi: this.salaryKpi,
      cityId: this.cityProvider.selectedCity.id,
      wardId: this.wardProvider.selectedWard.id,
      detail: this.detail,
      accountNumber: this.accountNumber,
      idCard: this.idCard,
    };
  }

  /** What the body carries of the blocks; `placeless` leaves the branch and department out. */
  protected fields(placeless: boolean): HireFields {
    const bank = this.banks.find((b) => b.bin === this.bankBin && b.bin !== ALL) ?? null;
    const working = workingStoresAtSubmit(this.multiStore, this.roleId, this.workingStoreIds, this.storeId);
    // The chosen branch joins the working ones on screen too, and stays if the create fails.
    if (working !== null && working.length !== this.workingStoreIds.length) this.workingStoreIds = working;
    return {
      code: this.code,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      phone: phoneText(this.phone),
      dob: this.birthday ? convertDateTimeToServeDate(this.birthday) : '',
      gender: this.gender,
      storeId: placeless ? null : this.storeId,
      deptId: placeless ? null : this.deptId,
      roleId: this.roleId,
      typeId: this.typeId,
      salary: amountText(this.salary),
      salaryKpi: this.salaryKpi === '' ? 0n : (readWhole(this.salaryKpi) ?? 0n),
      joinDate: convertDateTimeToServeDate(this.startDate),
      currentAddress: addressValue(this.detail, this.cityProvider.selectedCity, this.wardProvider.selectedWard),
      identityCardFront: this.photos.sides.front.storedUrl,
      identityCardBack: this.photos.sides.back.storedUrl,
      bankInfo: bankInfoValue(bank, this.accountNumber),
      levelId: this.levelId === ALL ? null : this.levelId,
      idCard: this.idCard,
      storeWorkingIds: working,
    };
  }

  /** The first failing check's message, or null. */
  protected abstract failure(): string | null;
  /** The create body. */
  protected abstract body(): JsonObject;
  protected abstract send(body: JsonObject): Promise<Result<HiredEmployee>>;

  /** Confirm: the checks, one create, then the created dialog and back to the list with "reload". */
  async onCreate(): Promise<void> {
    if (this.submitting) return;
    const refused = this.failure();
    if (refused !== null) {
      showErrorToast(refused);
      return;
    }
    this.submitting = true;
    this.notify();
    const body = this.body();
    debugLog(maskedBody(body));
    const reply = await this.send(body);
    if (this.isDisposed) return;
    if (!reply.ok) {
      this.submitting = false;
      this.notify();
      showErrorToast(reply.error.message);
      return;
    }
    this.createdEmail = this.email;
    this.notify();
    await wait(CREATED_DIALOG_DELAY_MS);
    if (this.isDisposed) return;
    await this.dialogs.showCreated(this.email);
    this.port.close(RELOAD);
  }
}

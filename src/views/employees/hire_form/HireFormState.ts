// What the two hire forms share: the field blocks' values, the option lists
// they load (job titles the user may give, branches, departments, employee
// types, levels, banks), the presets by the user's role, the current address
// in the app-wide city and ward holders, the bank look-up, the ID photos and
// the created dialog. Each form adds its checks and its create call.
import { S } from '../../../texts/l10n';
import type { CityProvider } from '../../../provider/CityProvider';
import type { WardProvider } from '../../../provider/WardProvider';
import { listBanks, type Bank } from '../../../services/api/resources/banks';
import { listDepartments } from '../../../services/api/resources/departments';
import { listEmployeeTypes } from '../../../services/api/resources/employee_types';
import { EMPLOYEE_HIRE_INVALIDATES, EMPLOYEES_KEYS } from '../../../services/api/resources/employees';
import type { HireBody, HireFields, HiredEmployee } from '../../../services/api/resources/hiring';
import type { Result } from '../../../services/api/resources/result';
import { listLevels } from '../../../services/api/resources/levels';
import { listRoles } from '../../../services/api/resources/roles';
import { listStores, type Store } from '../../../services/api/resources/stores';
import { convertDateTimeToServeDate, convertDateTimeToVnDate } from '../../../shared/utils/datetime_utils';
import { debugLog } from '../../../shared/utils/logging_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query, type LoadStatus } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import { checkPermissions, getListMultiStoreManager, getListRoleForInviteAndCreateEmployee, getRoleIdCurrentUser, signedInUser } from '../../../utils/current_user';
import { kindShape, type RoleId } from '../../../utils/role_utils';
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

/** The dialog told that the employee was informed by e-mail; resolves when it is closed. */
export interface HireDialogs {
  showCreated(email: string): Promise<void>;
}

/** Time between a successful create and its dialog. */
export const CREATED_DIALOG_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The form's option lists, each with its "nothing chosen" entry first (the working branches without one). */
export interface HireLists {
  roles: Choice[];
  stores: Choice[];
  allStores: Choice[];
  departments: Choice[];
  employeeTypes: Choice[];
  levels: Choice[];
  /** The banks, placeholder first (bin "all"); only the placeholder when the list failed. */
  banks: Bank[];
}

/**
 * The lists at once (the cities beside them or after them). A failed bank list
 * shows its message and leaves only the placeholder; any other failed list
 * fails the form (its retry reads them all again).
 */
async function readLists(keepsInactiveStores: boolean, loadCities: () => Promise<void>, citiesBesideLists: boolean): Promise<Result<HireLists>> {
  const cities = citiesBesideLists ? loadCities() : Promise.resolve();
  const [banks, levels, roles, departments, types, stores] = await Promise.all([
    listBanks(),
    listLevels(),
    listRoles(),
    listDepartments({ is_active: 1 }),
    listEmployeeTypes(),
    listStores(),
    cities,
  ]);
  if (!banks.ok) showErrorToast(banks.error.message);
  if (!levels.ok) return levels;
  if (!roles.ok) return roles;
  if (!departments.ok) return departments;
  if (!types.ok) return types;
  if (!stores.ok) return stores;
  const active = roles.data.filter((r) => r.isActive !== false);
  const assignable = await getListRoleForInviteAndCreateEmployee(active.map((r) => ({ ...kindShape(r), choice: { id: r.code ?? r.id, name: r.name } })));
  const mine = await getListMultiStoreManager(stores.data.map((s: Store) => ({ id: s.id, name: s.name, is_active: s.isActive })));
  const offered = keepsInactiveStores ? mine : mine.filter((s) => s.is_active === true);
  if (!citiesBesideLists) await loadCities();
  const lists: HireLists = {
    levels: [{ id: ALL, name: S.current.select_level }, ...levels.data.map((l) => ({ id: l.id, name: l.name }))],
    roles: [{ id: ALL, name: S.current.select_job_title }, ...assignable.map((r) => r.choice)],
    departments: [{ id: ALL, name: S.current.select_department }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))],
    employeeTypes: [{ id: ALL, name: S.current.select_employee_type }, ...types.data.map((t) => ({ id: t.code, name: t.name }))],
    allStores: stores.data.map((s) => ({ id: s.id, name: s.name })),
    stores: [{ id: ALL, name: S.current.select_store_locations }, ...offered.map((s) => ({ id: s.id, name: s.name }))],
    banks: withBankPlaceholder(banks.ok ? banks.data : []),
  };
  return { ok: true, data: lists, total: 0 };
}

const NONE: never[] = [];

export abstract class HireFormState extends ScreenState {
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

  readonly genders: Choice[] = genderChoices();

  /** The option lists; read afresh each time the form opens (the user's titles and branches go with the session). */
  readonly lists = query(this, () => EMPLOYEES_KEYS.hireLists(this.keepsInactiveStores), () =>
    readLists(this.keepsInactiveStores, () => this.cityProvider.getListCityFromApi(), this.citiesBesideLists),
  );

  /** The e-mail of the employee just created, shown by the dialog that follows. */
  createdEmail: string | null = null;

  /** The create: one at a time, its refusal toasted with the form kept; the employee lists reload once it is made. */
  private readonly create = mutation(this, (body: HireBody) => this.send(body), { invalidates: EMPLOYEE_HIRE_INVALIDATES });

  constructor(
    port: ScreenPort,
    readonly cityProvider: CityProvider,
    readonly wardProvider: WardProvider,
    private readonly dialogs: HireDialogs,
  ) {
    super(port);
  }

  get status(): LoadStatus {
    return this.lists.status;
  }

  get roles(): Choice[] {
    return this.lists.data?.roles ?? NONE;
  }
  get stores(): Choice[] {
    return this.lists.data?.stores ?? NONE;
  }
  get allStores(): Choice[] {
    return this.lists.data?.allStores ?? NONE;
  }
  get departments(): Choice[] {
    return this.lists.data?.departments ?? NONE;
  }
  get employeeTypes(): Choice[] {
    return this.lists.data?.employeeTypes ?? NONE;
  }
  get levels(): Choice[] {
    return this.lists.data?.levels ?? NONE;
  }
  get banks(): Bank[] {
    return this.lists.data?.banks ?? NONE;
  }

  /** True from Confirm until the created dialog opens (or a refusal). */
  get submitting(): boolean {
    return this.create.busy || this.createdEmail !== null;
  }

  get isDepartmentManager(): boolean {
    return this.roleKind === 'DEPARTMENT_MANAGER';
  }

  /** The user, the presets by role, then the lists at once. */
  async init(): Promise<void> {
    this.roleKind = await getRoleIdCurrentUser();
    const user = await signedInUser();
    this.canEditSettings = await checkPermissions('CONFIG.EDIT');
    this.multiStore = await this.readMultiStore();
    if (this.isDisposed) return;
    if (this.roleKind === 'STORE_MANAGER' || this.roleKind === 'DEPARTMENT_MANAGER') this.storeId = user.storeId ?? ALL;
    if (this.roleKind === 'DEPARTMENT_MANAGER') this.deptId = user.deptId ?? ALL;
    await this.loadLists();
  }

  /** Whether the company schedules staff across branches. */
  protected abstract readMultiStore(): Promise<boolean>;
  /** Whether inactive branches among the user's stay offered. */
  protected abstract readonly keepsInactiveStores: boolean;
  /** Loads the cities beside the lists (true) or after them (false). */
  protected abstract readonly citiesBesideLists: boolean;

  /** The lists read afresh with the loading view (the opening, the failed view's retry). */
  async loadLists(): Promise<void> {
    await this.lists.reload();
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
      code: this.code,
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
      birthdayText: this.birthdayText,
      birthday: this.birthday,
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
  protected abstract body(): HireBody;
  protected abstract send(body: HireBody): Promise<Result<HiredEmployee>>;

  /** Confirm: the checks, one create, then the created dialog and back to the list (which reloads by its key). */
  async onCreate(): Promise<void> {
    if (this.submitting) return;
    const refused = this.failure();
    if (refused !== null) {
      showErrorToast(refused);
      return;
    }
    const body = this.body();
    debugLog(maskedBody(body));
    const reply = await this.create.run(body);
    if (!reply?.ok || this.isDisposed) return;
    this.createdEmail = this.email;
    this.notify();
    await wait(CREATED_DIALOG_DELAY_MS);
    if (this.isDisposed) return;
    await this.dialogs.showCreated(this.email);
    this.port.close();
  }
}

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
import { field } from '../../../ui/screen/field';
import { mutation } from '../../../ui/screen/mutation';
import { query } from '../../../ui/screen/query';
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
  readonly code = field(this, '');
  readonly email = field(this, '');
  readonly firstName = field(this, '');
  readonly lastName = field(this, '');
  readonly phone = field(this, '');
  readonly birthday = field<Date | null>(this, null);
  readonly gender = field(this, ALL);

  // Job information (a store or department manager's own branch and department preset)
  readonly roleId = field(this, ALL);
  readonly storeId = field(this, ALL);
  readonly deptId = field(this, ALL);
  readonly startDate = field(this, new Date());
  readonly typeId = field(this, ALL);
  readonly salary = field(this, '0');
  readonly salaryKpi = field(this, '0');
  readonly levelId = field(this, ALL);

  // Current address (the city and ward are the app-wide holders' choice)
  readonly detail = field(this, '');

  // Bank
  readonly bankBin = field(this, ALL);
  readonly accountNumber = field(this, '');
  readonly lookup = new BankLookup(() => this.notify());

  // Citizen ID
  readonly idCard = field(this, '');
  readonly photos = new IdentityPhotos(() => this.notify());

  // Working branches
  readonly workingStoreIds = field<string[]>(this, []);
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

  get birthdayText(): string {
    const birthday = this.birthday.value;
    return birthday ? convertDateTimeToVnDate(birthday) : '';
  }

  get startDateText(): string {
    return convertDateTimeToVnDate(this.startDate.value);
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
    if (this.roleKind === 'STORE_MANAGER' || this.roleKind === 'DEPARTMENT_MANAGER') this.storeId.fill(user.storeId ?? ALL);
    if (this.roleKind === 'DEPARTMENT_MANAGER') this.deptId.fill(user.deptId ?? ALL);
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

  /** The start date picked (the probation form then asks for its end again). */
  setStartDate(date: Date): void {
    this.startDate.set(date);
  }

  searchBankAccount(): Promise<void> {
    return this.lookup.search(this.bankBin.value, this.accountNumber.value);
  }

  /** A photo picked for one side: uploaded as a private file under the e-mail typed now. */
  uploadImage(file: File | Blob, side: Side): Promise<void> {
    return this.photos.upload(file, side, this.email.value);
  }

  /** The link of the employee-code field: the company's other settings. */
  async openOtherSettings(): Promise<void> {
    await this.port.open('OtherConfigurationScreen', { fromEmployeeForm: true });
  }

  // ---- the create ----

  /** The field values the checks read. */
  protected values(): HireValues {
    return {
      email: this.email.value,
      code: this.code.value,
      firstName: this.firstName.value,
      lastName: this.lastName.value,
      phone: this.phone.value,
      birthdayText: this.birthdayText,
      birthday: this.birthday.value,
      gender: this.gender.value,
      roleId: this.roleId.value,
      storeId: this.storeId.value,
      deptId: this.deptId.value,
      startDateText: this.startDateText,
      typeId: this.typeId.value,
      salary: this.salary.value,
      salaryKpi: this.salaryKpi.value,
      cityId: this.cityProvider.selectedCity.id,
      wardId: this.wardProvider.selectedWard.id,
      detail: this.detail.value,
      accountNumber: this.accountNumber.value,
      idCard: this.idCard.value,
    };
  }

  /** What the body carries of the blocks; `placeless` leaves the branch and department out. */
  protected fields(placeless: boolean): HireFields {
    const bankBin = this.bankBin.value;
    const bank = this.banks.find((b) => b.bin === bankBin && b.bin !== ALL) ?? null;
    const chosen = this.workingStoreIds.value;
    const working = workingStoresAtSubmit(this.multiStore, this.roleId.value, chosen, this.storeId.value);
    // The chosen branch joins the working ones on screen too, and stays if the create fails.
    if (working !== null && working.length !== chosen.length) this.workingStoreIds.fill(working);
    const birthday = this.birthday.value;
    const salaryKpi = this.salaryKpi.value;
    return {
      code: this.code.value,
      email: this.email.value,
      firstName: this.firstName.value,
      lastName: this.lastName.value,
      phone: phoneText(this.phone.value),
      dob: birthday ? convertDateTimeToServeDate(birthday) : '',
      gender: this.gender.value,
      storeId: placeless ? null : this.storeId.value,
      deptId: placeless ? null : this.deptId.value,
      roleId: this.roleId.value,
      typeId: this.typeId.value,
      salary: amountText(this.salary.value),
      salaryKpi: salaryKpi === '' ? 0n : (readWhole(salaryKpi) ?? 0n),
      joinDate: convertDateTimeToServeDate(this.startDate.value),
      currentAddress: addressValue(this.detail.value, this.cityProvider.selectedCity, this.wardProvider.selectedWard),
      identityCardFront: this.photos.sides.front.storedUrl,
      identityCardBack: this.photos.sides.back.storedUrl,
      bankInfo: bankInfoValue(bank, this.accountNumber.value),
      levelId: this.levelId.value === ALL ? null : this.levelId.value,
      idCard: this.idCard.value,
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
    const email = this.email.value;
    this.createdEmail = email;
    this.notify();
    await wait(CREATED_DIALOG_DELAY_MS);
    if (this.isDisposed) return;
    await this.dialogs.showCreated(email);
    this.port.close();
  }
}

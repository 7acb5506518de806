// The invitation form: the candidate's address, name and phone and the job
// terms offered, optionally with probation terms. The work address fills from
// the chosen store's address; the last store chosen decides it, and Send waits
// while that store's look-up runs. After a send the invitation lists reload by
// their key and the sent page opens; its "Agree" closes the form.
import { S } from '../../../texts/l10n';
import { EMPLOYEES_KEYS } from '../../../services/api/resources/employees';
import { getCity, getWard } from '../../../services/api/resources/addresses';
import { listDepartments } from '../../../services/api/resources/departments';
import { listEmployeeTypes } from '../../../services/api/resources/employee_types';
import type { EmployeeProfile } from '../../../services/api/resources/employee_profile';
import { createInvite, INVITE_WRITE_INVALIDATES } from '../../../services/api/resources/invites';
import { listLevels } from '../../../services/api/resources/levels';
import { listRoles } from '../../../services/api/resources/roles';
import type { Result } from '../../../services/api/resources/result';
import { listStores, type Store } from '../../../services/api/resources/stores';
import { convertDateTimeToVnDate } from '../../../shared/utils/datetime_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { field } from '../../../ui/screen/field';
import { mutation } from '../../../ui/screen/mutation';
import { query } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import { getListMultiStoreManager, getListRoleForInviteAndCreateEmployee, getRoleIdCurrentUser, signedInUser } from '../../../utils/current_user';
import { kindShape } from '../../../utils/role_utils';
import type { ListOption } from '../../common/lists/state_filter';
import { ALL, groupAmount, inviteBody, inviteProblem, workAddressOf, type InviteValues } from './manager_create_invite_page/invite_body';

/** What an invitation takes of a former employee's record. */
export type InvitePrefill = Pick<EmployeeProfile, 'email' | 'firstName' | 'lastName' | 'phone' | 'salary' | 'roleId' | 'deptId' | 'typeId'>;

export interface ManagerCreateInvitePageArgs {
  /** A former employee's record: its e-mail, name, phone, salary, job title, department and type. */
  prefill?: InvitePrefill | null;
}

/** The form's option lists, each after its "nothing chosen" entry, and the stores with their addresses. */
interface InviteLists {
  roles: ListOption[];
  stores: ListOption[];
  departments: ListOption[];
  types: ListOption[];
  levels: ListOption[];
  storeRecords: Store[];
}

async function readLists(): Promise<Result<InviteLists>> {
  const [levels, roles, stores, departments, types] = await Promise.all([listLevels(), listRoles(), listStores(), listDepartments({ is_active: 1 }), listEmployeeTypes()]);
  if (!levels.ok) return levels;
  if (!roles.ok) return roles;
  if (!stores.ok) return stores;
  if (!departments.ok) return departments;
  if (!types.ok) return types;
  const active = roles.data.filter((r) => r.isActive !== false);
  const assignable = await getListRoleForInviteAndCreateEmployee(active.map((r) => ({ ...kindShape(r), option: { id: r.code ?? r.id, name: r.name } })));
  const mine = await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name, active: s.isActive === true })));
  return {
    ok: true,
    data: {
      roles: [{ id: ALL, name: S.current.select_job_title }, ...assignable.map((r) => r.option)],
      stores: [{ id: ALL, name: S.current.select_store_locations }, ...mine.filter((s) => s.active).map((s) => ({ id: s.id, name: s.name }))],
      departments: [{ id: ALL, name: S.current.select_department }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))],
      types: [{ id: ALL, name: S.current.select_employee_type }, ...types.data.map((t) => ({ id: t.code, name: t.name }))],
      levels: [{ id: ALL, name: S.current.select_level }, ...levels.data.map((l) => ({ id: l.id, name: l.name }))],
      storeRecords: stores.data,
    },
    total: 0,
  };
}

const NONE: never[] = [];

export class ManagerCreateInvitePageState extends ScreenState {
  roleKind = '';
  /** The option lists; the presets and the prefill fill the form before it shows. Read afresh each time the form opens. */
  readonly lists = query(this, EMPLOYEES_KEYS.inviteLists, () => this.readPage());

  readonly email = field(this, '');
  readonly fullName = field(this, '');
  readonly phone = field(this, '');
  readonly roleId = field(this, ALL);
  readonly storeId = field(this, ALL);
  readonly deptId = field(this, ALL);
  readonly startDate = field(this, new Date());
  readonly workAddress = field(this, '');
  readonly typeId = field(this, ALL);
  readonly salary = field(this, '0');
  readonly salaryKpi = field(this, '0');
  readonly levelId = field(this, ALL);
  readonly probation = field(this, false);
  readonly probationKind = field(this, 'DATE');
  readonly probationEnd = field(this, new Date());
  readonly probationDays = field(this, '');
  readonly probationHours = field(this, '');
  readonly probationSalaryKind = field(this, 'MONEY');
  readonly probationAmount = field(this, '0');
  readonly autoPass = field(this, false);

  readonly allProbationKinds: ListOption[] = [
    { id: ALL, name: S.current.probation_by },
    { id: 'DATE', name: S.current.probation_period_lb },
    { id: 'DAY', name: S.current.probation_by_actual_working_days },
    { id: 'TIME', name: S.current.hourly_probation },
  ];
  probationKinds: ListOption[] = [...this.allProbationKinds];
  readonly probationSalaryKinds: ListOption[] = [
    { id: ALL, name: S.current.select_probation_salary_type },
    { id: 'MONEY', name: S.current.probation_salary_level },
    { id: 'PERCENT', name: S.current.official_salary_percentage },
  ];

  /** The store look-up in force; an older one's reply is dropped. */
  private lookup: Promise<void> | null = null;
  /** The store picked last, whose address decides the work address. */
  private pickedStoreId = '';
  /** The picked store's work address (null: none to give); a reply for an earlier pick is dropped. */
  private readonly pickedAddress = query(this, () => EMPLOYEES_KEYS.inviteStoreAddress(this.pickedStoreId), () => this.pickedStoreAddress());

  constructor(
    port: ScreenPort,
    readonly args: ManagerCreateInvitePageArgs = {},
  ) {
    super(port);
  }

  get isDepartmentManager(): boolean {
    return this.roleKind === 'DEPARTMENT_MANAGER';
  }

  get roleOptions(): ListOption[] {
    return this.lists.data?.roles ?? NONE;
  }
  get storeOptions(): ListOption[] {
    return this.lists.data?.stores ?? NONE;
  }
  get departmentOptions(): ListOption[] {
    return this.lists.data?.departments ?? NONE;
  }
  get typeOptions(): ListOption[] {
    return this.lists.data?.types ?? NONE;
  }
  get levelOptions(): ListOption[] {
    return this.lists.data?.levels ?? NONE;
  }
  private get stores(): Store[] {
    return this.lists.data?.storeRecords ?? NONE;
  }

  /** The form's values as the checks and the invitation read them. */
  get values(): InviteValues {
    return {
      email: this.email.value,
      fullName: this.fullName.value,
      phone: this.phone.value,
      roleId: this.roleId.value,
      storeId: this.storeId.value,
      deptId: this.deptId.value,
      startDateText: convertDateTimeToVnDate(this.startDate.value),
      startDate: this.startDate.value,
      workAddress: this.workAddress.value,
      typeId: this.typeId.value,
      salary: this.salary.value,
      salaryKpi: this.salaryKpi.value,
      levelId: this.levelId.value,
      probation: this.probation.value,
      probationKind: this.probationKind.value,
      probationEndText: convertDateTimeToVnDate(this.probationEnd.value),
      probationEnd: this.probationEnd.value,
      probationDays: this.probationDays.value,
      probationHours: this.probationHours.value,
      probationSalaryKind: this.probationSalaryKind.value,
      probationAmount: this.probationAmount.value,
      autoPass: this.autoPass.value,
    };
  }

  /** The lists with the loading view (the opening, the failed view's retry). */
  async getInitData(): Promise<void> {
    await this.lists.reload();
  }

  /** The user's role, the lists, then the presets by role and the prefill over them. */
  private async readPage(): Promise<Result<InviteLists>> {
    this.roleKind = await getRoleIdCurrentUser();
    const user = await signedInUser();
    const lists = await readLists();
    if (!lists.ok || this.isDisposed) return lists;
    if (this.roleKind === 'STORE_MANAGER' || this.isDepartmentManager) {
      const own = user.storeId ?? '';
      if (own !== '') {
        this.storeId.fill(own);
        const store = lists.data.storeRecords.find((s) => s.id === own);
        if (store && store.address.city && store.address.district && store.address.ward) await this.fillAddress(store);
      }
    }
    if (this.isDepartmentManager) this.deptId.fill(user.deptId || ALL);
    const prefill = this.args.prefill;
    if (prefill) {
      this.email.fill(prefill.email);
      this.fullName.fill([prefill.firstName, prefill.lastName].join(' '));
      this.phone.fill(prefill.phone ?? '');
      this.salary.fill(prefill.salary === null ? '' : groupAmount(String(prefill.salary)));
      const role = prefill.roleId ?? '';
      this.roleId.fill(lists.data.roles.some((o) => o.id === role && o.id !== ALL) ? role : ALL);
      const dept = prefill.deptId ?? '';
      this.deptId.fill(lists.data.departments.some((o) => o.id === dept && o.id !== ALL) ? dept : ALL);
      this.typeId.fill(prefill.typeId || ALL);
    }
    return lists;
  }

  /** The work address of a store from its ward and city names; null when it has no city or ward, or a look-up failed. */
  private async addressOf(store: Store): Promise<string | null> {
    const { city, ward, detail } = store.address;
    if (!city || !ward) return null;
    const [cityReply, wardReply] = await Promise.all([getCity(city), getWard(ward)]);
    return cityReply.ok && wardReply.ok ? workAddressOf(detail, wardReply.data.name ?? '', cityReply.data.name ?? '') : null;
  }

  private async fillAddress(store: Store): Promise<void> {
    const address = await this.addressOf(store);
    if (address !== null) this.workAddress.fill(address);
  }

  private async pickedStoreAddress(): Promise<Result<string | null>> {
    const store = this.stores.find((s) => s.id === this.pickedStoreId);
    return { ok: true, data: store ? await this.addressOf(store) : null, total: 0 };
  }

  /** A store picked in the dropdown: the work address follows it; the store is chosen once its look-up is back. */
  chooseStore(id: string): Promise<void> {
    this.pickedStoreId = id;
    const run = (async () => {
      // A later pick decides: the reply of an earlier one is dropped.
      if (!(await this.pickedAddress.reload()) || this.isDisposed) return;
      const address = this.pickedAddress.data ?? null;
      if (address !== null) this.workAddress.fill(address);
      this.storeId.fill(id);
      this.notify();
    })();
    this.lookup = run;
    return run;
  }

  /** Amounts are regrouped by thousands as typed. */
  setAmount(key: 'salary' | 'salaryKpi' | 'probationAmount', typed: string): void {
    const kept = key === 'probationAmount' ? typed.replace(/[^0-9.,]/g, '') : typed.replace(/[^0-9,]/g, '');
    this[key].set(groupAmount(kept));
  }

  /** Full-time staff are not on probation by hours: that kind goes and "DATE" is chosen. */
  onChangeType(code: string): void {
    if (code === this.typeId.value) return;
    this.typeId.fill(code);
    if (code === 'FULLTIME') {
      this.probationKinds = this.allProbationKinds.filter((k) => k.id !== 'TIME');
      this.probationKind.fill('DATE');
    } else {
      this.probationKinds = [...this.allProbationKinds];
    }
    this.notify();
  }

  /** The send: the chosen store's address look-up decides the work address first, then the checks, then one request. */
  private readonly send = mutation(
    this,
    async () => {
      if (this.lookup) await this.lookup;
      const problem = inviteProblem(this.values);
      if (problem !== null) {
        showErrorToast(problem);
        return null;
      }
      return createInvite(inviteBody(this.values));
    },
    { invalidates: INVITE_WRITE_INVALIDATES },
  );

  get sending(): boolean {
    return this.send.busy;
  }

  async onSendInvite(): Promise<void> {
    const reply = await this.send.run();
    if (!reply?.ok || this.isDisposed) return;
    const result = await this.port.open('ManagerInviteSuccessPage', { email: this.email.value });
    if (result === RELOAD && !this.isDisposed) this.port.close();
  }
}

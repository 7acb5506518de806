// The invitation form: the candidate's address, name and phone and the job
// terms offered, optionally with probation terms. The work address fills from
// the chosen store's address; the last store chosen decides it, and Send waits
// while that store's look-up runs. After a send the sent page opens; its
// "Agree" closes the form with "reload".
import { S } from '../../../generated/l10n';
import { getCity, getWard } from '../../../services/api/resources/addresses';
import { listDepartments } from '../../../services/api/resources/departments';
import { listEmployeeTypes } from '../../../services/api/resources/employee_types';
import { createInvite } from '../../../services/api/resources/invites';
import { listLevels } from '../../../services/api/resources/levels';
import { listRoles } from '../../../services/api/resources/roles';
import { listStores, type Store } from '../../../services/api/resources/stores';
import { convertDateTimeToVnDate } from '../../../shared/utils/datetime_utils';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { getListMultiStoreManager, getListRoleForInviteAndCreateEmployee, getRoleIdCurrentUser } from '../../../utils/current_user';
import { kindShape } from '../../../utils/role_utils';
import { getUserInforFromLocal } from '../../../utils/session_store';
import type { ListOption } from '../../common/lists/state_filter';
import { ALL, groupAmount, inviteBody, inviteProblem, workAddressOf, type InviteValues } from './manager_create_invite_page/invite_body';

export interface ManagerCreateInvitePageArgs {
  /** A former employee's record: its e-mail, name, phone, salary, job title, department and type. */
  prefill?: JsonObject | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export class ManagerCreateInvitePageState extends ScreenState {
  status: 'loading' | 'shown' | 'failed' = 'loading';
  sending = false;
  roleKind = '';
  userInfo: JsonObject | null = null;

  values: InviteValues = {
    email: '',
    fullName: '',
    phone: '',
    roleId: ALL,
    storeId: ALL,
    deptId: ALL,
    startDateText: convertDateTimeToVnDate(new Date()),
    startDate: new Date(),
    workAddress: '',
    typeId: ALL,
    salary: '0',
    salaryKpi: '0',
    levelId: ALL,
    probation: false,
    probationKind: 'DATE',
    probationEndText: convertDateTimeToVnDate(new Date()),
    probationEnd: new Date(),
    probationDays: '',
    probationHours: '',
    probationSalaryKind: 'MONEY',
    probationAmount: '0',
    autoPass: false,
  };

  roleOptions: ListOption[] = [];
  storeOptions: ListOption[] = [];
  departmentOptions: ListOption[] = [];
  typeOptions: ListOption[] = [];
  levelOptions: ListOption[] = [];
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

  private stores: Store[] = [];
  /** The store look-up in force; an older one's reply is dropped. */
  private lookup: Promise<void> | null = null;
  private lookupSeq = 0;

  constructor(
    port: ScreenPort,
    readonly args: ManagerCreateInvitePageArgs = {},
  ) {
    super(port);
  }

  get isDepartmentManager(): boolean {
    return this.roleKind === 'DEPARTMENT_MANAGER';
  }

  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    this.roleKind = await getRoleIdCurrentUser();
    this.userInfo = await getUserInforFromLocal();
    const [levels, roles, stores, departments, types] = await Promise.all([listLevels(), listRoles(), listStores(), listDepartments({ is_active: 1 }), listEmployeeTypes()]);
    if (this.isDisposed) return;
    if (!levels.ok || !roles.ok || !stores.ok || !departments.ok || !types.ok) {
      const failed = [levels, roles, stores, departments, types].find((r) => !r.ok);
      if (failed && !failed.ok) showErrorToast(failed.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    const active = roles.data.filter((r) => r.isActive !== false);
    const assignable = await getListRoleForInviteAndCreateEmployee(active.map((r) => ({ ...kindShape(r), option: { id: r.code ?? r.id, name: r.name } })));
    this.roleOptions = [{ id: ALL, name: S.current.select_job_title }, ...assignable.map((r) => r.option)];
    this.stores = stores.data;
    const mine = await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name, active: s.isActive === true })));
    this.storeOptions = [{ id: ALL, name: S.current.select_store_locations }, ...mine.filter((s) => s.active).map((s) => ({ id: s.id, name: s.name }))];
    this.departmentOptions = [{ id: ALL, name: S.current.select_department }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))];
    this.typeOptions = [{ id: ALL, name: S.current.select_employee_type }, ...types.data.map((t) => ({ id: t.code, name: t.name }))];
    this.levelOptions = [{ id: ALL, name: S.current.select_level }, ...levels.data.map((l) => ({ id: l.id, name: l.name }))];

    const v = this.values;
    if (this.roleKind === 'STORE_MANAGER' || this.isDepartmentManager) {
      const own = text(this.userInfo?.['store_id']);
      if (own !== '') {
        v.storeId = own;
        const store = this.stores.find((s) => s.id === own);
        if (store && store.address.city && store.address.district && store.address.ward) await this.fillAddress(store);
      }
    }
    if (this.isDepartmentManager) v.deptId = text(this.userInfo?.['dept_id']) || ALL;
    const prefill = this.args.prefill;
    if (prefill) {
      v.email = text(prefill['email']);
      v.fullName = [text(prefill['first_name']), text(prefill['last_name'])].join(' ');
      v.phone = text(prefill['phone']);
      v.salary = prefill['salary'] === undefined || prefill['salary'] === null ? '' : groupAmount(text(prefill['salary']));
      const role = text(prefill['role_id']);
      v.roleId = this.roleOptions.some((o) => o.id === role && o.id !== ALL) ? role : ALL;
      const dept = text(prefill['dept_id']);
      v.deptId = this.departmentOptions.some((o) => o.id === dept && o.id !== ALL) ? dept : ALL;
      v.typeId = text(prefill['type_id']) || ALL;
    }
    if (this.isDisposed) return;
    this.status = 'shown';
    this.notify();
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
    if (address !== null) this.values.workAddress = address;
  }

  /** A store picked in the dropdown: the work address follows it; the store is chosen once its look-up is back. */
  chooseStore(id: string): Promise<void> {
    const seq = ++this.lookupSeq;
    const store = this.stores.find((s) => s.id === id);
    const run = (async () => {
      const address = store ? await this.addressOf(store) : null;
      // A later pick decides: the reply of an earlier one is dropped.
      if (this.isDisposed || seq !== this.lookupSeq) return;
      if (address !== null) this.values.workAddress = address;
      this.values.storeId = id;
      this.notify();
    })();
    this.lookup = run;
    return run;
  }

  set<K extends keyof InviteValues>(key: K, value: InviteValues[K]): void {
    this.values[key] = value;
    this.notify();
  }

  /** Amounts are regrouped by thousands as typed. */
  setAmount(key: 'salary' | 'salaryKpi' | 'probationAmount', typed: string): void {
    const kept = key === 'probationAmount' ? typed.replace(/[^0-9.,]/g, '') : typed.replace(/[^0-9,]/g, '');
    this.set(key, groupAmount(kept));
  }

  setStartDate(date: Date): void {
    this.values.startDate = date;
    this.values.startDateText = convertDateTimeToVnDate(date);
    this.notify();
  }

  setProbationEnd(date: Date): void {
    this.values.probationEnd = date;
    this.values.probationEndText = convertDateTimeToVnDate(date);
    this.notify();
  }

  /** Full-time staff are not on probation by hours: that kind goes and "DATE" is chosen. */
  onChangeType(code: string): void {
    if (code === this.values.typeId) return;
    this.values.typeId = code;
    if (code === 'FULLTIME') {
      this.probationKinds = this.allProbationKinds.filter((k) => k.id !== 'TIME');
      this.values.probationKind = 'DATE';
    } else {
      this.probationKinds = [...this.allProbationKinds];
    }
    this.notify();
  }

  async onSendInvite(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.notify();
    try {
      // The chosen store's address look-up decides the work address first.
      if (this.lookup) await this.lookup;
      const problem = inviteProblem(this.values);
      if (problem !== null) {
        showErrorToast(problem);
        return;
      }
      const reply = await createInvite(inviteBody(this.values));
      if (this.isDisposed) return;
      if (!reply.ok) {
        showErrorToast(reply.error.message);
        return;
      }
      this.sending = false;
      this.notify();
      const result = await this.port.open('ManagerInviteSuccessPage', { email: this.values.email });
      if (result === RELOAD && !this.isDisposed) this.port.close(RELOAD);
    } finally {
      if (!this.isDisposed && this.sending) {
        this.sending = false;
        this.notify();
      }
    }
  }
}

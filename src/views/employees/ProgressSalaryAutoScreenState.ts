// Each employee's progress towards an automatic salary increase, for one store
// and one increase rule, filtered by department and name; a manager approves
// one employee's new salary from a chosen date. The figures are the backend's.
import { S } from '../../texts/l10n';
import { EMPLOYEES_KEYS } from '../../services/api/resources/employees';
import { listDepartments } from '../../services/api/resources/departments';
import { approveSalaryIncrease, listSalaryIncreaseRules, listSalaryProgress, SALARY_PROGRESS_APPROVE_INVALIDATES, SALARY_PROGRESS_KEYS, type SalaryIncreaseRule, type SalaryProgress } from '../../services/api/resources/salary_increase';
import { listStores } from '../../services/api/resources/stores';
import { convertDateTimeToServeDate, convertDateTimeToVnDate } from '../../shared/utils/datetime_utils';
import type { Result } from '../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { mutation } from '../../ui/screen/mutation';
import { query, type Load, type LoadStatus } from '../../ui/screen/query';
import { field } from '../../ui/screen/field';
import { checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager, getRoleIdCurrentUser, signedInUser } from '../../utils/current_user';
import type { ListOption } from '../common/lists/state_filter';

/** Every department, as this screen names it. */
export const ALL_DEPARTMENTS = 'ALL';

/** Loading, shown, failed with a retry, or refused to a user who may not see managed salaries. */
export type OpeningStatus = LoadStatus | 'refused';

/** Everything the progress is read under. */

/** What the filter offers and who asks, read when the screen opens; null for a user who may not see managed salaries. */
interface ProgressSetup {
  isMultiStore: boolean;
  roleId: string;
  ownDeptId: string | null;
  /** The user's active stores. */
  stores: ListOption[];
  departments: ListOption[];
  configs: SalaryIncreaseRule[];
}

async function readSetup(): Promise<Result<ProgressSetup | null>> {
  // However the screen is opened, only a user who may see managed salaries reaches them.
  if (!(await checkPermissions('EMPLOYEE.VIEW_SALARY_MANAGED'))) return { ok: true, data: null, total: 0 };
  const isMultiStore = await getConfigMultiStoreManager();
  const user = await signedInUser();
  const roleId = await getRoleIdCurrentUser();
  const [stores, departments, configs] = await Promise.all([listStores(), listDepartments({ is_active: 1 }), listSalaryIncreaseRules()]);
  if (!stores.ok) return stores;
  if (!departments.ok) return departments;
  if (!configs.ok) return configs;
  const managed = await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name, active: s.isActive === true })));
  return {
    ok: true,
    total: 0,
    data: {
      isMultiStore,
      roleId,
      ownDeptId: user.deptId,
      stores: managed.filter((s) => s.active).map((s) => ({ id: s.id, name: s.name })),
      departments: [{ id: ALL_DEPARTMENTS, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))],
      configs: configs.data,
    },
  };
}

export class ProgressSalaryAutoScreenState extends ScreenState {
  storeId = '';
  configId = '';
  deptId = ALL_DEPARTMENTS;
  readonly searchText = field(this, '');

  /** The approval dialog in force. */
  approving: SalaryProgress | null = null;
  readonly approvalDate = field(this, new Date());
  private closeApproval: (() => void) | null = null;

  readonly setup = query(this, EMPLOYEES_KEYS.progressSetup, readSetup);
  private readonly list = query(
    this,
    () => SALARY_PROGRESS_KEYS.list(this.query()),
    () => listSalaryProgress(this.query()),
  );
  private readonly approval = mutation(this, (row: SalaryProgress) => approveSalaryIncrease(row.employeeId, row.configId, convertDateTimeToServeDate(this.approvalDate.value)), {
    success: S.current.success,
    close: () => {
      this.approving = null;
      this.closeApproval?.();
    },
    invalidates: SALARY_PROGRESS_APPROVE_INVALIDATES,
  });

  constructor(port: ScreenPort, _args: object = {}) {
    super(port);
  }

  private get facts(): ProgressSetup | null {
    return this.setup.data ?? null;
  }

  get opening(): OpeningStatus {
    return this.setup.status === 'shown' && this.facts === null ? 'refused' : this.setup.status;
  }

  get isMultiStore(): boolean {
    return this.facts?.isMultiStore ?? false;
  }
  get roleId(): string {
    return this.facts?.roleId ?? '';
  }
  get storeOptions(): ListOption[] {
    return this.facts?.stores ?? [];
  }
  get configs(): SalaryIncreaseRule[] {
    return this.facts?.configs ?? [];
  }
  get departmentOptions(): ListOption[] {
    return this.facts?.departments ?? [];
  }

  get isDepartmentManager(): boolean {
    return this.roleId === 'DEPARTMENT_MANAGER';
  }

  /** No rule, or no active store of the user's: nothing to ask. */
  private get asks(): boolean {
    return this.configs.length > 0 && this.storeId !== '';
  }

  /** The list area: shown empty when there is nothing to ask. */
  get rowsLoad(): Load {
    return this.asks ? this.list : { status: 'shown', retry: () => undefined };
  }

  get rows(): SalaryProgress[] {
    return (this.asks ? this.list.data : null) ?? [];
  }

  get isApproving(): boolean {
    return this.approval.busy;
  }

  /** The filter options and the first store and rule, then their list. */
  async getInitData(): Promise<void> {
    if (!(await this.setup.load())) return;
    this.storeId = this.storeOptions[0]?.id ?? '';
    this.configId = this.configs[0]?.id ?? '';
    this.deptId = this.isDepartmentManager ? this.facts?.ownDeptId || ALL_DEPARTMENTS : this.deptId;
    if (this.asks) await this.list.load();
    else this.notify();
  }

  query() {
    return { storeId: this.storeId, configId: this.configId, deptId: this.deptId === ALL_DEPARTMENTS ? null : this.deptId, employeeName: this.searchText.value };
  }

  /** "Apply" and the failed list's retry: the list for the filter in force. */
  async getData(): Promise<void> {
    if (this.asks) await this.list.reload();
  }

  // ---- the filter sheet writes each change at once; the list follows on "Apply" ----

  setStore(id: string): void {
    if (id === this.storeId) return;
    this.storeId = id;
    this.notify();
  }
  setConfig(id: string): void {
    if (id === this.configId) return;
    this.configId = id;
    this.notify();
  }
  setDepartment(id: string): void {
    if (id === this.deptId || this.isDepartmentManager) return;
    this.deptId = id;
    this.notify();
  }

  get filterFieldCount(): number {
    return 2 + (this.isMultiStore ? 1 : 0) + (this.isDepartmentManager ? 0 : 1);
  }

  get configOptions(): ListOption[] {
    return this.configs.map((c) => ({ id: c.id, name: c.title ?? '' }));
  }

  get tags(): string[] {
    const tags: string[] = [];
    if (this.isMultiStore) tags.push(this.storeOptions.find((s) => s.id === this.storeId)?.name ?? '');
    const config = this.configs.find((c) => c.id === this.configId);
    if (config) tags.push(config.title ?? '');
    if (!this.isDepartmentManager) tags.push(this.departmentOptions.find((d) => d.id === this.deptId)?.name ?? '');
    tags.push(`${S.current.search_by_name}: ${this.searchText.value === '' ? S.current.all_employees : this.searchText.value}`);
    return tags;
  }

  // ---- approval ----

  /** Opens the dialog at today's date, whatever an earlier dialog chose. */
  onShowModalConfirm(row: SalaryProgress): void {
    this.approvalDate.fill(new Date());
    this.approving = row;
    this.notify();
  }

  get approvalDateText(): string {
    return convertDateTimeToVnDate(this.approvalDate.value);
  }

  /** "Agree": the approval once; success closes the dialog and the list loads again in place, a refusal keeps the dialog. */
  async onApprove(close: () => void): Promise<void> {
    const row = this.approving;
    if (!row || this.isApproving) return;
    this.closeApproval = close;
    await this.approval.run(row);
  }

  dismissApproval(): void {
    this.approving = null;
    this.notify();
  }
}

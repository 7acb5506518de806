// Each employee's progress towards an automatic salary increase, for one store
// and one increase rule, filtered by department and name; a manager approves
// one employee's new salary from a chosen date. The figures are the backend's.
import { S } from '../../generated/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { approveSalaryIncrease, listSalaryIncreaseRules, listSalaryProgress, type SalaryIncreaseRule, type SalaryProgress } from '../../services/api/resources/salary_increase';
import { listStores } from '../../services/api/resources/stores';
import { convertDateTimeToServeDate, convertDateTimeToVnDate } from '../../shared/utils/datetime_utils';
import type { JsonObject } from '../../shared/utils/json_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager, getRoleIdCurrentUser } from '../../utils/current_user';
import { getUserInforFromLocal } from '../../utils/session_store';
import type { ListOption } from '../common/lists/state_filter';

/** Every department, as this screen names it. */
export const ALL_DEPARTMENTS = 'ALL';

/** Loading, shown, failed with a retry, or refused to a user who may not see managed salaries. */
export type OpeningStatus = 'loading' | 'shown' | 'failed' | 'refused';
export type ListStatus = 'loading' | 'shown' | 'failed';

export class ProgressSalaryAutoScreenState extends ScreenState {
  opening: OpeningStatus = 'loading';
  listStatus: ListStatus = 'loading';
  rows: SalaryProgress[] = [];

  isMultiStore = false;
  userInfo: JsonObject | null = null;
  roleId = '';

  storeId = '';
  configId = '';
  deptId = ALL_DEPARTMENTS;
  searchText = '';

  storeOptions: ListOption[] = [];
  configs: SalaryIncreaseRule[] = [];
  departmentOptions: ListOption[] = [];

  /** The approval dialog in force. */
  approving: SalaryProgress | null = null;
  isApproving = false;
  approvalDate = new Date();

  private loadSeq = 0;

  constructor(port: ScreenPort, _args: object = {}) {
    super(port);
  }

  get isDepartmentManager(): boolean {
    return this.roleId === 'DEPARTMENT_MANAGER';
  }

  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    // However the screen is opened, only a user who may see managed salaries reaches them.
    if (!(await checkPermissions('EMPLOYEE.VIEW_SALARY_MANAGED'))) {
      this.opening = 'refused';
      this.notify();
      return;
    }
    this.isMultiStore = await getConfigMultiStoreManager();
    this.userInfo = await getUserInforFromLocal();
    this.roleId = await getRoleIdCurrentUser();
    const [stores, departments, configs] = await Promise.all([listStores(), listDepartments({ is_active: 1 }), listSalaryIncreaseRules()]);
    if (this.isDisposed) return;
    const failed = [stores, departments, configs].find((r) => !r.ok);
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    if (!stores.ok || !departments.ok || !configs.ok) return;
    const managed = await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name, active: s.isActive === true })));
    this.storeOptions = managed.filter((s) => s.active).map((s) => ({ id: s.id, name: s.name }));
    this.storeId = this.storeOptions[0]?.id ?? '';
    this.departmentOptions = [{ id: ALL_DEPARTMENTS, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))];
    this.configs = configs.data;
    this.opening = 'shown';
    if (this.configs.length > 0 && this.storeId !== '') {
      this.configId = this.configs[0].id;
      this.notify();
      await this.getData();
    } else {
      // No rule, or no active store of the user's: nothing to ask.
      this.listStatus = 'shown';
      this.notify();
    }
  }

  query() {
    if (this.isDepartmentManager) {
      const own = this.userInfo?.['dept_id'];
      this.deptId = typeof own === 'string' && own !== '' ? own : ALL_DEPARTMENTS;
    }
    return { storeId: this.storeId, configId: this.configId, deptId: this.deptId === ALL_DEPARTMENTS ? null : this.deptId, employeeName: this.searchText };
  }

  /** The list for the filter in force; a failure keeps the rows (a first failure offers a retry). */
  async getData(): Promise<void> {
    if (this.configs.length === 0 || this.storeId === '') return;
    const seq = ++this.loadSeq;
    const hadRows = this.listStatus === 'shown';
    this.listStatus = 'loading';
    this.notify();
    const reply = await listSalaryProgress(this.query());
    if (this.isDisposed || seq !== this.loadSeq) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.listStatus = hadRows ? 'shown' : 'failed';
    } else {
      this.rows = reply.data;
      this.listStatus = 'shown';
    }
    this.notify();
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
    if (id === this.deptId) return;
    this.deptId = id;
    this.notify();
  }
  setSearchText(text: string): void {
    this.searchText = text;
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
    tags.push(`${S.current.search_by_name}: ${this.searchText === '' ? S.current.all_employees : this.searchText}`);
    return tags;
  }

  // ---- approval ----

  /** Opens the dialog at today's date, whatever an earlier dialog chose. */
  onShowModalConfirm(row: SalaryProgress): void {
    this.isApproving = false;
    this.approvalDate = new Date();
    this.approving = row;
    this.notify();
  }

  get approvalDateText(): string {
    return convertDateTimeToVnDate(this.approvalDate);
  }

  setApprovalDate(date: Date): void {
    this.approvalDate = date;
    this.notify();
  }

  async onApprove(close: () => void): Promise<void> {
    const row = this.approving;
    if (!row || this.isApproving) return;
    this.isApproving = true;
    this.notify();
    const reply = await approveSalaryIncrease(row.employeeId, row.configId, convertDateTimeToServeDate(this.approvalDate));
    if (this.isDisposed) return;
    this.isApproving = false;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    showSuccessToast(S.current.success);
    this.approving = null;
    close();
    this.notify();
    await this.getData();
  }

  dismissApproval(): void {
    this.approving = null;
    this.isApproving = false;
    this.notify();
  }
}

// A store's payslips of one pay cycle: the shared payroll list over
// "/salary/finalization/store", with the store among those the user manages
// as a filter of its own. A department manager is held to their department
// (no department tag or field); the bulk actions cover the chosen store, and
// the placeholder "all" is asked to be replaced by one store first.
import { S } from '../../texts/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listStorePayslips, recalculateStoreSalary, type CompanyPayslipQuery, type PayrollTarget } from '../../services/api/resources/payroll';
import { getSalaryFinalizationType, listSalaryCycles } from '../../services/api/resources/salary';
import { listStores } from '../../services/api/resources/stores';
import type { ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { checkPermissions, getRoleIdCurrentUser, managedActiveStores, signedInUser } from '../../utils/current_user';
import type { RoleId } from '../../utils/role_utils';
import type { SalaryCycleEntry } from '../../utils/salary_cycles';
import type { ListOption } from '../common/lists/state_filter';
import { FinalizationListState, type StartUpAnswer } from './FinalizationListState';

export interface FinalizationByStoreScreenArgs {
  /** The store to open on (kept even when it is not among the offered ones). */
  storeId?: string | null;
  fromDate?: string;
  toDate?: string;
  statusFilter?: string;
}

const isAll = (id: string) => id.toLowerCase() === 'all';

export class FinalizationByStoreScreenState extends FinalizationListState {
  readonly title = S.current.sales_point_salary;
  readonly sheetTitles = {
    send: `${S.current.send_payslip_for} ${S.current.all_store}`,
    cancelPayslips: S.current.cancel_all_branch_payslips,
    pay: S.current.pay_full_salary_store,
    cancelPayment: S.current.cancel_all_branch_salary_payments,
  };
  /** The active stores the user manages. */
  stores: ListOption[] = [];
  storeId = 'all';
  role: RoleId | '' = '';
  /** A department manager's own department. */
  private ownDepartment: string | null = null;

  constructor(
    port: ScreenPort,
    readonly args: FinalizationByStoreScreenArgs = {},
  ) {
    super(port);
  }

  protected async startUp(): Promise<StartUpAnswer> {
    this.role = await getRoleIdCurrentUser();
    this.maySendPayslips = await checkPermissions('SALARY_STORE.SEND_PAYSLIP');
    this.mayPay = await checkPermissions('SALARY_STORE.PAY');
    const dept = (await signedInUser()).deptId;
    this.ownDepartment = dept === '' ? null : dept;
    const [stores, cycles, type, departments] = await Promise.all([listStores(), listSalaryCycles(), getSalaryFinalizationType(), listDepartments({ is_active: 1 })]);
    if (!stores.ok) return stores;
    this.stores = await managedActiveStores(stores.data);
    const asked = this.args.storeId;
    if (typeof asked === 'string' && asked !== '') this.storeId = asked;
    else if (this.stores.length > 0) this.storeId = this.stores[0].id;
    else return 'no_store';
    return { cycles, type, departments };
  }

  get isDepartmentManager(): boolean {
    return this.role === 'DEPARTMENT_MANAGER';
  }

  override get showsDepartment(): boolean {
    return !this.isDepartmentManager;
  }

  /** A department manager always asks for their own department. */
  protected override pageDepartment(): string | null {
    if (this.isDepartmentManager && this.ownDepartment !== null) this.deptId.fill(this.ownDepartment);
    return super.pageDepartment();
  }

  protected requestPage(query: CompanyPayslipQuery) {
    return listStorePayslips({ ...query, storeId: this.storeId });
  }

  protected recalculate(target: PayrollTarget) {
    return recalculateStoreSalary(target.fromDate, target.toDate, target.storeId ?? '');
  }

  /** The chosen store; "all" (which the store summary may pass) asks for one store instead. */
  protected target(cycle: SalaryCycleEntry): PayrollTarget | null {
    if (isAll(this.storeId)) {
      showErrorToast(S.current.select_store_prompt);
      return null;
    }
    return { fromDate: cycle.start, toDate: cycle.end, storeId: this.storeId };
  }

  protected askedCycle() {
    return this.args;
  }

  protected payslipStore(): string {
    return this.storeId;
  }

  get storeRecord(): { storeName: string } | null {
    const store = this.stores.find((s) => s.id === this.storeId);
    return store ? { storeName: store.name } : null;
  }

  setStore(id: string): void {
    if (this.storeId === id) return;
    this.storeId = id;
    this.notify();
  }

  override get tags(): string[] {
    return [this.storeRecord?.storeName ?? S.current.select_store_locations, ...this.listTags()];
  }
}

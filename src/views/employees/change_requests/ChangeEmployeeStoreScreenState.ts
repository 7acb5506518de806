// Moves one employee to another home branch at once, with the warning that the
// old branch's unattended schedule goes; leads on to moving several employees.
import { S } from '../../../generated/l10n';
import { transferEmployee } from '../../../services/api/resources/change_requests';
import { getEmployeeProfile } from '../../../services/api/resources/employee_profile';
import { listStores } from '../../../services/api/resources/stores';
import { convertDateTimeToServeDate, convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { RELOAD } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { EmployeeChangeState } from './ChangeScreenState';

export type StoreOption = { id: string; store_name: string };

/** The success toast of a transfer stays a second longer than a toast's default. */
export const TRANSFER_TOAST_SECONDS = 5;

export class ChangeEmployeeStoreScreenState extends EmployeeChangeState {
  readonly title = S.current.change_work_location;
  currentStoreId = 'all';
  allStores: StoreOption[] = [];
  newStoreId = 'all';

  async init(): Promise<void> {
    const replies = await this.opening(() => Promise.all([getEmployeeProfile(this.args.employeeId), listStores()] as const));
    if (!replies) return;
    const [employee, stores] = replies;
    if (!employee.ok || !stores.ok) return;
    this.employee = employee.data;
    this.currentStoreId = employee.data.storeId || 'all';
    this.allStores = [{ id: 'all', store_name: S.current.to_store_location }, ...stores.data.map((s) => ({ id: s.id, store_name: s.name }))];
    this.shown();
  }

  /** Every branch but the current one, the placeholder first. */
  get targetStores(): StoreOption[] {
    return this.allStores.filter((s) => s.id !== this.currentStoreId);
  }

  get currentStoreName(): string {
    return this.allStores.find((s) => s.id === this.currentStoreId && s.id !== 'all')?.store_name ?? '';
  }

  get todayText(): string {
    return convertServerDateToVnDate(convertDateTimeToServeDate(this.now()));
  }

  get jobTitleName(): string {
    const name = this.employee?.roleData?.['name'];
    return typeof name === 'string' ? name : '';
  }

  chooseStore(id: string): void {
    if (id === this.newStoreId) return;
    this.newStoreId = id;
    this.notify();
  }

  /** Execute: the transfer once; success closes with "reload". */
  async handleChangeStore(): Promise<void> {
    const employee = this.employee;
    if (this.isSending || !employee) return;
    if (this.newStoreId === 'all') return void showErrorToast(S.current.no_store_location_selected);
    await this.sendOnce(() => transferEmployee(employee.id, this.newStoreId), S.current.success, TRANSFER_TOAST_SECONDS);
  }

  /** Several employees at once; when that screen saves, this one closes with "reload" too. */
  async goToChangeMultiStore(): Promise<void> {
    const result = await this.port.open('ChangeMultiEmployeeStoreScreen');
    if (result === RELOAD && !this.isDisposed) this.port.close(RELOAD);
  }
}

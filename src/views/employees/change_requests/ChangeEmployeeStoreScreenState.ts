// Moves one employee to another home branch at once, with the warning that the
// old branch's unattended schedule goes; leads on to moving several employees.
import { S } from '../../../texts/l10n';
import { EMPLOYEES_KEYS } from '../../../services/api/resources/employees';
import { transferEmployee } from '../../../services/api/resources/change_requests';
import { listStores } from '../../../services/api/resources/stores';
import { convertDateTimeToServeDate, convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { RELOAD } from '../../../ui/screen';
import { allOf, query, type Load } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import { EmployeeChangeState } from './ChangeScreenState';

export type StoreOption = { id: string; store_name: string };

/** The success toast of a transfer stays a second longer than a toast's default. */
export const TRANSFER_TOAST_SECONDS = 5;

export class ChangeEmployeeStoreScreenState extends EmployeeChangeState {
  readonly title = S.current.change_work_location;
  newStoreId = 'all';
  private readonly stores = query(this, EMPLOYEES_KEYS.transferStores, () => listStores());

  get page(): Load {
    return allOf(this.profile, this.stores);
  }

  async init(): Promise<void> {
    await Promise.all([this.profile.load(), this.stores.load()]);
  }

  get currentStoreId(): string {
    return this.employee?.storeId || 'all';
  }

  /** Every branch, the placeholder first. */
  get allStores(): StoreOption[] {
    return [{ id: 'all', store_name: S.current.to_store_location }, ...(this.stores.data ?? []).map((s) => ({ id: s.id, store_name: s.name }))];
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
    return this.employee?.roleName ?? '';
  }

  chooseStore(id: string): void {
    if (id === this.newStoreId) return;
    this.newStoreId = id;
    this.notify();
  }

  /** Execute: the transfer once; success closes (the employee's data read again). */
  async handleChangeStore(): Promise<void> {
    const employee = this.employee;
    if (this.isSending || !employee) return;
    if (this.newStoreId === 'all') return void showErrorToast(S.current.no_store_location_selected);
    await this.sendOnce(() => transferEmployee(employee.id, this.newStoreId), S.current.success, TRANSFER_TOAST_SECONDS);
  }

  /** Several employees at once; when that screen saves (it marks the employees' data changed), this one closes too. */
  async goToChangeMultiStore(): Promise<void> {
    const result = await this.port.open('ChangeMultiEmployeeStoreScreen');
    if (result === RELOAD && !this.isDisposed) this.port.close();
  }
}

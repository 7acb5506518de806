// The attendance devices of one store: one row per employee with the phones
// they check in from, filtered by store, employee name and device text (shown
// as tags). A row opens the employee's devices; a "reload" from there loads
// the list again.
import { S } from '../../../generated/l10n';
import { listStoreDevices, type EmployeeDevices } from '../../../services/api/resources/devices';
import { listStores } from '../../../services/api/resources/stores';
import { showErrorToast } from '../../../ui/toast';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { getConfigMultiStoreManager, getListMultiStoreManager } from '../../../utils/current_user';
import type { ListOption } from '../../common/lists/state_filter';
import { deviceSummary } from './device_rows';

export type LoadStatus = 'loading' | 'shown' | 'failed';

export class ManagerListDeviceCheckInScreenState extends ScreenState {
  /** The store list: loading, shown (also with no active store), or failed with a retry. */
  opening: LoadStatus = 'loading';
  /** The rows: loading view, rows or help text, or a failed first load with a retry. */
  listStatus: LoadStatus = 'loading';
  stores: ListOption[] = [];
  storeId = 'all';
  employeeText = '';
  deviceText = '';
  isMultiStoreManager = false;
  rows: EmployeeDevices[] = [];
  /** Counts the list loads; a reply of an older one is dropped. */
  private seq = 0;

  constructor(port: ScreenPort) {
    super(port);
  }

  async init(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    this.isMultiStoreManager = await getConfigMultiStoreManager();
    const stores = await listStores();
    if (this.isDisposed) return;
    if (!stores.ok) {
      showErrorToast(stores.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    const managed = await getListMultiStoreManager(stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name })));
    this.stores = managed.map((s) => ({ id: s.id, name: s.name }));
    this.storeId = this.stores[0]?.id ?? 'all';
    this.opening = 'shown';
    this.notify();
    await this.getData();
  }

  /** Store, employee and device tags, left to right. */
  get tags(): string[] {
    const store = this.stores.find((s) => s.id === this.storeId)?.name ?? '';
    const employee = `${S.current.find_employee}: ${this.employeeText === '' ? S.current.all_employees : this.employeeText}`;
    const device = this.deviceText === '' ? S.current.all_devices : `${S.current.search_by_device}: ${this.deviceText}`;
    return [store, employee, device];
  }

  get hasStore(): boolean {
    return this.stores.length > 0;
  }

  /** The filter sheet's size: the store field only for a manager of several stores. */
  get filterFieldCount(): number {
    return this.isMultiStoreManager ? 3 : 2;
  }

  summaryOf(row: EmployeeDevices): string {
    return deviceSummary(row.devices);
  }

  setStore(id: string): void {
    if (id === this.storeId) return;
    this.storeId = id;
    this.notify();
  }

  setEmployeeText(text: string): void {
    this.employeeText = text;
  }

  setDeviceText(text: string): void {
    this.deviceText = text;
  }

  /** Loads the rows of the store and texts in force; a failure keeps the rows shown before. */
  async getData(): Promise<void> {
    if (!this.hasStore) {
      this.rows = [];
      this.listStatus = 'shown';
      this.notify();
      return;
    }
    const seq = ++this.seq;
    this.listStatus = 'loading';
    this.notify();
    const reply = await listStoreDevices({ storeId: this.storeId, employeeText: this.employeeText, deviceText: this.deviceText });
    if (this.isDisposed || seq !== this.seq) return;
    if (reply.ok) {
      this.rows = reply.data;
      this.listStatus = 'shown';
    } else {
      showErrorToast(reply.error.message);
      this.listStatus = this.rows.length > 0 ? 'shown' : 'failed';
    }
    this.notify();
  }

  async openEmployee(row: EmployeeDevices): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('ListDeviceCheckInByEmployeeScreen', { employeeId: row.employeeId, devices: row.devices, storeId: this.storeId }));
    if (result === RELOAD) await this.getData();
  }

  goBack(): void {
    this.port.close();
  }
}

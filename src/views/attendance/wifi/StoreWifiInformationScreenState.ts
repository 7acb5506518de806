// One store network record, read only: the Wi-Fi a store takes attendance on,
// who created and last changed it, and when.
import { S } from '../../../generated/l10n';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import { getStoreNetworkRecord, type StoreNetworkRecord } from '../../../services/api/resources/store_wifi';
import { listStores, type Store } from '../../../services/api/resources/stores';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import type { LoadStatus } from './EmployeeConfigWifiScreenState';
import { employeeName, orDash, storeName, timeOrDash } from './wifi_texts';

export interface StoreWifiInformationArgs {
  networkId?: string;
}

export interface RecordRow {
  label: string;
  value: string;
}

export class StoreWifiInformationScreenState extends ScreenState {
  readonly title = S.current.wifi_time_tracking_information;
  status: LoadStatus = 'loading';
  network: StoreNetworkRecord | null = null;
  stores: Store[] = [];
  employees: EmployeeLite[] = [];
  private seq = 0;

  constructor(
    port: ScreenPort,
    readonly args: StoreWifiInformationArgs = {},
  ) {
    super(port);
  }

  async init(): Promise<void> {
    const seq = ++this.seq;
    this.status = 'loading';
    this.notify();
    const [stores, employees, network] = await Promise.all([listStores(), listEmployeesLite({ is_add_store_name: false }), getStoreNetworkRecord(this.args.networkId ?? '')]);
    if (this.isDisposed || seq !== this.seq) return;
    // A store or employee the lists do not hold shows as "-".
    this.stores = stores.ok ? stores.data : [];
    this.employees = employees.ok ? employees.data : [];
    if (!network.ok) {
      showErrorToast(network.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.network = network.data;
    this.status = 'shown';
    this.notify();
  }

  get rows(): RecordRow[] {
    const n = this.network;
    if (!n) return [];
    const s = S.current;
    return [
      { label: s.point_of_sale, value: storeName(this.stores, n.storeId) },
      { label: s.wifi_name, value: orDash(n.wifiName) },
      { label: s.mac_address, value: orDash(n.wifiMac) },
      { label: 'Local IP', value: orDash(n.wifiIp) },
      { label: 'WAN IP', value: orDash(n.wanIp) },
      { label: s.creator, value: employeeName(this.employees, n.createdBy) },
      { label: s.creation_date, value: timeOrDash(n.createdAt) },
      { label: s.updater, value: employeeName(this.employees, n.updatedBy) },
      { label: s.update_date, value: timeOrDash(n.updatedAt) },
    ];
  }
}

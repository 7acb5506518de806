// One store network record, read only: the Wi-Fi a store takes attendance on,
// who created and last changed it, and when.
import { S } from '../../../texts/l10n';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import { getStoreNetworkRecord, STORE_WIFI_KEYS, type StoreNetworkRecord } from '../../../services/api/resources/store_wifi';
import { listStores, type Store } from '../../../services/api/resources/stores';
import type { Result } from '../../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query } from '../../../ui/screen/query';
import { employeeName, orDash, storeName, timeOrDash } from './wifi_texts';

export interface StoreWifiInformationArgs {
  networkId?: string;
}

export interface RecordRow {
  label: string;
  value: string;
}

/** The record with the stores and employees its ids name. */
interface NetworkView {
  network: StoreNetworkRecord;
  stores: Store[];
  employees: EmployeeLite[];
}

async function readView(networkId: string): Promise<Result<NetworkView>> {
  const [stores, employees, network] = await Promise.all([listStores(), listEmployeesLite({ is_add_store_name: false }), getStoreNetworkRecord(networkId)]);
  if (!network.ok) return network;
  // A store or employee the lists do not hold shows as "-".
  return { ok: true, data: { network: network.data, stores: stores.ok ? stores.data : [], employees: employees.ok ? employees.data : [] }, total: 0 };
}

export class StoreWifiInformationScreenState extends ScreenState {
  readonly title = S.current.wifi_time_tracking_information;
  readonly record = query(this, () => STORE_WIFI_KEYS.network(this.args.networkId ?? ''), () => readView(this.args.networkId ?? ''));

  constructor(
    port: ScreenPort,
    readonly args: StoreWifiInformationArgs = {},
  ) {
    super(port);
  }

  init(): Promise<boolean> {
    return this.record.reload();
  }

  get rows(): RecordRow[] {
    const view = this.record.data;
    if (!view) return [];
    const n = view.network;
    const s = S.current;
    return [
      { label: s.point_of_sale, value: storeName(view.stores, n.storeId) },
      { label: s.wifi_name, value: orDash(n.wifiName) },
      { label: s.mac_address, value: orDash(n.wifiMac) },
      { label: 'Local IP', value: orDash(n.wifiIp) },
      { label: 'WAN IP', value: orDash(n.wanIp) },
      { label: s.creator, value: employeeName(view.employees, n.createdBy) },
      { label: s.creation_date, value: timeOrDash(n.createdAt) },
      { label: s.updater, value: employeeName(view.employees, n.updatedBy) },
      { label: s.update_date, value: timeOrDash(n.updatedAt) },
    ];
  }
}

// The demo company's delegated Wi-Fi set-ups at Chi nhánh Quận 1: one decided
// (Lê Văn Quản Lý recorded the store's network three days ago and the owner
// approved it), one waiting for Hoàng Văn Nhân Viên to record the new router.
// The store's network record names its creator and was never changed since.
import type { JsonObject, Store } from '../db';
import { NETWORK } from '../routes/organisation';
import { AUTHORIZE_WIFI_REQUEST, NETWORK_HISTORY, wifiLevels } from '../routes/store_wifi';

const HOUR = 3600;

export const PENDING_WIFI_NOTE = 'Quán vừa lắp router mới, em cấu hình lại WiFi chấm công giúp anh nhé.';

export function seedDemoStoreWifi(store: Store, companyId: string, storeId: string, today: Date): void {
  const company = store.company(companyId);
  const employees = store.list(companyId, 'employee');
  const find = (fullName: string) => employees.find((e) => e.data.full_name === fullName) ?? null;
  const owner = find('Nguyễn Văn Chủ');
  const manager = find('Lê Văn Quản Lý');
  const staff = find('Hoàng Văn Nhân Viên');
  const hr = find('Trần Thị Nhân Sự');
  const network = store.list(companyId, NETWORK).find((n) => n.data.store_id === storeId);
  if (!owner || !manager || !staff || !hr || !network) return;
  const base = Math.floor(today.getTime() / 1000);

  // Decided: the manager recorded the network (the store had none), the HR manager approved (the owner asked).
  const decidedAt = base - 3 * 24 * HOUR;
  const recordedAt = decidedAt + HOUR;
  const config: JsonObject = { wifi_name: String(network.data.wifi_name), wifi_mac: String(network.data.wifi_mac), wifi_ip: (network.data.wifi_ip as string) ?? null, lat: (network.data.lat as number) ?? null, long: (network.data.long as number) ?? null };
  const levels = wifiLevels(company, owner.id, manager, decidedAt, storeId).map((step, i) =>
    i === 0 ? step : { ...step, status: 'APPROVE', data_action: [{ employee_id: i === 1 ? manager.id : hr.id, action_at: i === 1 ? recordedAt : recordedAt + HOUR, reason: '' }] },
  );
  const changes = [
    { key: 'wifi_name', old_value: null, new_value: config.wifi_name },
    { key: 'wifi_mac', old_value: null, new_value: config.wifi_mac },
    { key: 'wifi_ip', old_value: null, new_value: config.wifi_ip },
    { key: 'updated_at', old_value: null, new_value: recordedAt },
    { key: 'updated_by', old_value: null, new_value: manager.id },
  ];
  const decided = store.insert(companyId, AUTHORIZE_WIFI_REQUEST, {
    type: 'AUTHORIZE_WIFI_CONFIG',
    status: 'APPROVE',
    store_id: storeId,
    employee_id: owner.id,
    note: 'Em cấu hình WiFi chấm công cho chi nhánh nhé.',
    extra_data: { employee_id: manager.id, new_config_data: config, change_data: changes, network_id: network.id, network_created: true },
    process_data: levels,
    created_at: decidedAt,
    handled_at: recordedAt + HOUR,
    handled_by: hr.id,
  });
  store.update(companyId, NETWORK, network.id, { created_by: manager.id });
  store.insert(companyId, NETWORK_HISTORY, { network_id: network.id, store_id: storeId, request_id: decided.id, change_data: changes, created_by: manager.id, created_at: recordedAt });

  // Waiting: the staff member has not read the new router yet.
  const askedAt = base - 2 * HOUR;
  store.insert(companyId, AUTHORIZE_WIFI_REQUEST, {
    type: 'AUTHORIZE_WIFI_CONFIG',
    status: 'REQUEST',
    store_id: storeId,
    employee_id: manager.id,
    note: PENDING_WIFI_NOTE,
    extra_data: { employee_id: staff.id },
    process_data: wifiLevels(company, manager.id, staff, askedAt, storeId),
    created_at: askedAt,
  });
}

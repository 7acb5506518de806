// Organisation details of the demo company: postal addresses with their
// position for the three demo stores, the attendance Wi-Fi of the first one
// (the other two are left without, so the Wi-Fi reminder has something to
// say), and the demo shifts of the same name linked as one family across stores.
import type { Store } from '../db';
import { wardByName } from '../reference/geo';

// Each with the district code it had before the wards were regrouped under the provinces.
const ADDRESSES: { city: string; district: string; ward: string; detail: string; lat: number; long: number }[] = [
  { city: '79', district: '760', ward: 'Bến Thành', detail: '12 Lê Lợi', lat: 10.7731, long: 106.7004 },
  { city: '01', district: '002', ward: 'Hoàn Kiếm', detail: '25 Tràng Tiền', lat: 21.0245, long: 105.8555 },
  { city: '48', district: '490', ward: 'Hải Châu', detail: '88 Bạch Đằng', lat: 16.0716, long: 108.2241 },
];

export const DEMO_STORE_WIFI = { wifi_name: 'CaPheDemo_Q1', wifi_mac: 'A4:2B:B0:11:22:33', wifi_ip: '192.168.1.25' };

export function seedDemoOrganisation(store: Store, companyId: string, storeIds: string[]): void {
  storeIds.forEach((id, i) => {
    const a = ADDRESSES[i];
    const ward = a ? wardByName(a.city, a.ward) : null;
    if (!a || !ward) return;
    store.update(companyId, 'store', id, { address: { city: a.city, district: a.district, ward: ward.id, detail: a.detail, lat: a.lat, long: a.long } });
  });
  if (storeIds[0]) {
    const a = ADDRESSES[0];
    store.insert(companyId, 'store_network', { ...DEMO_STORE_WIFI, store_id: storeIds[0], lat: a.lat, long: a.long, trust_percent: '100' });
  }
  // Shifts of the same name in the demo stores are copies of the first store's.
  const parents = new Map<string, string>();
  for (const shift of store.list(companyId, 'shift')) {
    const name = String(shift.data.name);
    const parent = parents.get(name) ?? shift.id;
    parents.set(name, parent);
    store.update(companyId, 'shift', shift.id, { ref_shift_parent_id: parent });
  }
}

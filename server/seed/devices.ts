// The demo company's attendance devices: Hoàng Văn Nhân Viên and the store
// manager share one phone at Chi nhánh Quận 1; a second phone, the one
// Hoàng asks to move to (his pending device change), is already used by five
// colleagues; Võ Thị Mai has none yet.
import type { JsonObject, Store } from '../db';
import { DEVICE } from '../routes/devices';

export const SHARED_PHONE = { device_name: 'Samsung Galaxy A54', device_model: 'SM-A546E', device_id: 'DEMO-SHARED', device_os_type: 'ANDROID' };
export const REQUESTED_PHONE = { device_name: 'Samsung Galaxy A55', device_model: 'SM-A556E', device_id: 'DEMO-A55', device_os_type: 'ANDROID' };
const IPHONE = { device_name: 'iPhone 13', device_model: 'iPhone14,5', device_id: 'DEMO-BAO', device_os_type: 'IOS' };

export function seedDemoDevices(store: Store, companyId: string): void {
  const employees = store.list(companyId, 'employee');
  const idOf = (fullName: string) => employees.find((e) => e.data.full_name === fullName)?.id ?? null;
  const give = (fullName: string, phone: JsonObject) => {
    const id = idOf(fullName);
    if (id) store.insert(companyId, DEVICE, { employee_id: id, ...phone });
  };
  give('Hoàng Văn Nhân Viên', SHARED_PHONE);
  give('Lê Văn Quản Lý', SHARED_PHONE);
  for (const name of ['Lê Văn Quản Lý', 'Phạm Thị Bộ Phận', 'Đặng Minh Khoa', 'Trần Thị Nhân Sự', 'Bùi Thu Hà']) give(name, REQUESTED_PHONE);
  give('Ngô Quốc Bảo', IPHONE);
}

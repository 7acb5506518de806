// The demo company's attendance devices: Hoàng Văn Nhân Viên and the store
// manager share one phone at Chi nhánh Quận 1; a second phone, the one
// Hoàng asks to move to (his pending device change), is already used by five
// colleagues; the counter's tablet is used by Hoàng and four others. An
// earlier ask of his, for a phone of his own, the store manager rejected.
import type { JsonObject, Store } from '../db';
import { DEVICE, DEVICE_CHANGE } from '../domain/record_kinds';
import { processDataFor } from '../domain/approval_flows';

export const SHARED_PHONE = { device_name: 'Samsung Galaxy A54', device_model: 'SM-A546E', device_id: 'DEMO-SHARED', device_os_type: 'ANDROID' };
export const REQUESTED_PHONE = { device_name: 'Samsung Galaxy A55', device_model: 'SM-A556E', device_id: 'DEMO-A55', device_os_type: 'ANDROID' };
const IPHONE = { device_name: 'iPhone 13', device_model: 'iPhone14,5', device_id: 'DEMO-BAO', device_os_type: 'IOS' };
/** The phone of Hoàng's rejected device change. */
export const REJECTED_PHONE = { device_name: 'Xiaomi Redmi Note 13', device_model: '23129RAA4G', device_id: 'DEMO-REDMI', device_os_type: 'ANDROID' };
/** The counter's tablet of Chi nhánh Quận 1, which five employees check in from. */
export const COUNTER_TABLET = { device_name: 'Máy tính bảng quầy', device_model: 'SM-X110', device_id: 'DEMO-COUNTER', device_os_type: 'ANDROID' };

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
  for (const name of ['Hoàng Văn Nhân Viên', 'Đặng Minh Khoa', 'Ngô Quốc Bảo', 'Bùi Thu Hà', 'Phạm Thị Bộ Phận']) give(name, COUNTER_TABLET);

  // Hoàng's pending move to the second phone goes through the company's levels.
  const hoang = idOf('Hoàng Văn Nhân Viên');
  const manager = idOf('Lê Văn Quản Lý');
  for (const request of store.list(companyId, DEVICE_CHANGE)) {
    if (request.data.employee_id !== hoang || request.data.status !== 'REQUEST' || hoang === null) continue;
    const at = typeof request.data.created_at === 'number' ? request.data.created_at : Math.floor(Date.now() / 1000);
    store.update(companyId, DEVICE_CHANGE, request.id, {
      ...REQUESTED_PHONE,
      created_by: hoang,
      condition: { change_device: REQUESTED_PHONE },
      process_data: processDataFor(store.company(companyId), 'CHANGE_DEVICE', hoang, at),
    });

    // Three weeks earlier, his own phone, rejected at the first level the next day.
    const asked = at - 21 * DAY;
    const handled = asked + DAY;
    const reason = 'Vui lòng dùng điện thoại đã đăng ký của chi nhánh.';
    let decided = false;
    const steps = processDataFor(store.company(companyId), 'CHANGE_DEVICE', hoang, asked).map((step) => {
      if (decided || step.type !== 'APPROVE') return step;
      decided = true;
      return { ...step, status: 'REJECT', data_action: [{ employee_id: manager, action_at: handled, reason }] };
    });
    store.insert(companyId, DEVICE_CHANGE, {
      employee_id: hoang,
      store_id: request.data.store_id ?? null,
      status: 'REJECT',
      created_at: asked,
      ...REJECTED_PHONE,
      created_by: hoang,
      condition: { change_device: REJECTED_PHONE },
      process_data: steps,
      note_reject: reason,
      handled_at: handled,
      handled_by: manager,
    });
  }
}

const DAY = 86_400;

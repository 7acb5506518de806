// The operation history of the demo company: last month's 25 invitations by the
// owner (one by an employee who is no longer on the list), each with what was
// sent and the invited person's record, plus this month's first changes.
import type { JsonObject, Store } from '../db';
import { ACTIVITY_LOG } from '../domain/record_kinds';
import { storesInOrder } from './dashboard';

const pad = (n: number) => String(n).padStart(2, '0');
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The id of the employee who made one of last month's invitations and has since left the list. */
export const GONE_EMPLOYEE_ID = 'nv-da-nghi-0001';

export function seedActivityLog(store: Store, companyId: string, today: Date, ownerEmployeeId: string): void {
  const company = store.company(companyId);
  const stores = storesInOrder(store, companyId).map((s) => String(s.id));
  const depts = company.records('department').list().map((r) => r.id);
  const staff = company.records('employee').list().map((r) => r.id);
  const log = company.records(ACTIVITY_LOG);
  const entry = (at: Date, fields: JsonObject) =>
    log.insert({ company_id: companyId, deleted: false, deleted_at: null, deleted_by: null, date: dayOf(at), created_at: Math.floor(at.getTime() / 1000), updated_at: null, ...fields });

  // Oldest first, so the newest-first list starts with the last one.
  for (let i = 0; i < 25; i++) {
    const at = new Date(today.getFullYear(), today.getMonth() - 1, 1 + i, 9 + (i % 8), 15);
    const storeId = stores[i % 2] ?? null;
    const invited = staff[i % staff.length] ?? null;
    entry(at, {
      type: 'INVITE_EMPLOYEE',
      created_by: i === 12 ? GONE_EMPLOYEE_ID : ownerEmployeeId,
      store_id: storeId,
      dept_id: depts[i % Math.max(depts.length, 1)] ?? null,
      role_id: 'OWNER',
      change_data: { email: `ung.vien${i + 1}@demo.qor.vn`, store_id: storeId, role_id: 'STAFF', created_by: ownerEmployeeId },
      employee: { employee_id: invited, store_id: storeId, created_at: Math.floor(at.getTime() / 1000), company_id: companyId, note: null },
    });
  }
  const start = new Date(today.getFullYear(), today.getMonth(), 1, 8, 30);
  entry(start, { type: 'UPDATE_COMPANY', created_by: ownerEmployeeId, store_id: null, dept_id: null, role_id: 'OWNER', change_data: { address: '12 Lê Lợi, Phường Bến Thành, TP. Hồ Chí Minh' } });
  entry(start, { type: 'INVITE_EMPLOYEE', created_by: ownerEmployeeId, store_id: stores[0] ?? null, dept_id: depts[0] ?? null, role_id: 'OWNER', change_data: { email: 'ung.vien.moi@demo.qor.vn', store_id: stores[0] ?? null } });
}

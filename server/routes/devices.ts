// Attendance devices: the phones each employee may check in from (record kind
// "employee_device", one record per employee and phone). Managers list a
// store's registrations, delete one, or copy one to another employee so that
// both may check in from the same phone. Every route keeps to the caller's
// stores (and a department manager's department).
import { body, foldText, queryString, type Ctx, type Route } from '../routing';
import type { Json, JsonObject, StoredRecord } from '../db';
import { forbidden, notFound, said, unprocessable } from '../envelope';
import { employeeInScope, managerScope, STORES_ONLY, type Scope } from './requests';

export const DEVICE = 'employee_device';
const EMPLOYEE = 'employee';
/** Who is an employee of a store for its device list (candidates are not yet). */
const LISTED_STATUSES = new Set(['WORKING', 'MANAGER_RESIGNED', 'SELF_RESIGNED', 'LOCKED']);

/**
 * Ids may be stored as text or as numbers, so both are brought to text before any comparison: 42
 * becomes '42'. Null, undefined, arrays and objects all become '', so a missing field reads as
 * empty text and never throws.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const OUT_OF_SCOPE = said('Bạn chỉ có thể thao tác trên nhân viên mà bạn quản lý.', 'You can only act on the employees you manage.');

/**
 * Builds the reply from a fixed set of fields, each passed through `text`, so a field missing in
 * the record shows as ''. `cloneDevice` builds its copy from this view too, so a field added to
 * the records but not named here is neither shown nor copied.
 */
export function deviceView(record: StoredRecord): JsonObject {
  const d = record.data;
  return {
    id: record.id,
    employee_id: text(d.employee_id),
    device_name: text(d.device_name),
    device_model: text(d.device_model),
    device_id: text(d.device_id),
    device_os_type: text(d.device_os_type),
  };
}

/**
 * An employee counts for their own store and for each store in `store_working_id`. A value there
 * that is not an array counts as no further stores.
 */
function worksIn(employee: JsonObject, storeId: string): boolean {
  if (text(employee.store_id) === storeId) return true;
  return Array.isArray(employee.store_working_id) && employee.store_working_id.some((s) => text(s) === storeId);
}

/** The store a list names: required, the company's, within the caller's stores. */
function listedStore(ctx: Ctx, scope: Scope): string {
  const id = queryString(ctx, 'store_id') ?? '';
  if (!id || id.toLowerCase() === 'all') throw unprocessable(said('Vui lòng chọn chi nhánh.', 'Please choose a store.'));
  if (!ctx.company.records('store').get(id)) throw unprocessable(said('Không tìm thấy chi nhánh.', 'The store was not found.'));
  // Null `stores` means the caller is not limited to certain stores. The store's existence is
  // checked first, so an unknown id is answered as unprocessable and only an existing store
  // outside the scope as forbidden.
  if (scope.stores !== null && !scope.stores.has(id)) throw forbidden(STORES_ONLY);
  return id;
}

/**
 * Groups the company's devices in one pass, so `listStoreDevices` looks each employee up by id
 * instead of going through every device again for each of them.
 */
function devicesByEmployee(ctx: Ctx): Map<string, JsonObject[]> {
  const out = new Map<string, JsonObject[]>();
  for (const record of ctx.company.records(DEVICE).list()) {
    const view = deviceView(record);
    const key = text(view.employee_id);
    const list = out.get(key) ?? [];
    list.push(view);
    out.set(key, list);
  }
  return out;
}

/**
 * One row per employee of the store who has a device matching the device
 * search (name, model or the phone's id), filtered by the employee's name.
 */
function listStoreDevices(ctx: Ctx): Json {
  const scope = managerScope(ctx);
  const storeId = listedStore(ctx, scope);
  // A search that folds to empty text switches its filter off below; the searched fields go
  // through the same folding, so both sides compare alike.
  const name = foldText(queryString(ctx, 'text_search_employee'));
  const device = foldText(queryString(ctx, 'text_search_device'));
  const devices = devicesByEmployee(ctx);
  const rows: JsonObject[] = [];
  for (const record of ctx.company.records(EMPLOYEE).list()) {
    const e = record.data;
    if (!LISTED_STATUSES.has(text(e.status)) || !worksIn(e, storeId)) continue;
    // A null `deptId` means no department limit; otherwise the employee's own department must
    // match, whichever of their stores was asked for.
    if (scope.deptId !== null && text(e.dept_id) !== scope.deptId) continue;
    const fullName = text(e.full_name) || `${text(e.first_name)} ${text(e.last_name)}`.trim();
    if (name && !foldText(fullName).includes(name)) continue;
    // The device search narrows the phones and not just the employees: someone with two phones of
    // which one matches is listed with that one alone, and with no match the row is left out.
    const own = (devices.get(record.id) ?? []).filter((d) => !device || [d.device_name, d.device_model, d.device_id].some((v) => foldText(text(v)).includes(device)));
    if (own.length === 0) continue;
    rows.push({ employee_id: record.id, employee_name: fullName, avatar: typeof e.avatar === 'string' ? e.avatar : null, device_data: own.map(({ employee_id: _, ...rest }) => rest) });
  }
  return rows;
}

/** An employee the caller manages, or the refusal. */
function managedEmployee(ctx: Ctx, scope: Scope, id: string): StoredRecord {
  const found = id ? ctx.company.records(EMPLOYEE).get(id) : null;
  if (!found) throw unprocessable(said('Không tìm thấy nhân viên.', 'The employee was not found.'));
  if (!employeeInScope(scope, found.data)) throw forbidden(OUT_OF_SCOPE);
  return found;
}

function findDevice(ctx: Ctx, id: string): StoredRecord {
  const found = id ? ctx.company.records(DEVICE).get(id) : null;
  if (!found) throw notFound(said('Không tìm thấy thiết bị.', 'The device was not found.'));
  return found;
}

function deleteDevice(ctx: Ctx): Json {
  const scope = managerScope(ctx);
  const device = findDevice(ctx, ctx.params.id ?? '');
  // The right to delete comes from the employee the device is registered to, so the device has to
  // be found first. If that employee's record no longer exists, the request is refused and the
  // device stays.
  managedEmployee(ctx, scope, text(device.data.employee_id));
  ctx.company.records(DEVICE).remove(device.id);
  return { id: device.id };
}

/**
 * Adds a second registration and leaves the first in place. The caller must manage both the
 * present holder and the receiver; otherwise a phone could be copied into or out of another
 * manager's staff.
 */
function cloneDevice(ctx: Ctx): Json {
  const scope = managerScope(ctx);
  const input = body(ctx);
  if (typeof input.id !== 'string' || typeof input.new_employee_id !== 'string') throw unprocessable(said('Thiếu thiết bị hoặc nhân viên.', 'The device or the employee is missing.'));
  const device = findDevice(ctx, input.id);
  managedEmployee(ctx, scope, text(device.data.employee_id));
  const target = managedEmployee(ctx, scope, input.new_employee_id);
  // The list shows only these statuses, so a copy given to anyone else would not appear in it.
  if (!LISTED_STATUSES.has(text(target.data.status))) throw unprocessable(said('Nhân viên này không thể chấm công.', 'This employee cannot check in.'));
  if (target.id === text(device.data.employee_id)) throw unprocessable(said('Thiết bị đã thuộc về nhân viên này.', 'The device already belongs to this employee.'));
  const phone = text(device.data.device_id);
  // Compares the phone's own `device_id`, not the record id, because each registration is a
  // separate record. If the receiver already holds a record with the same `device_id`, the copy is
  // refused, which keeps one record per employee and phone.
  const already = ctx.company
    .records(DEVICE)
    .find({ where: [{ field: 'employee_id', in: [target.id] }] })
    .some((d) => text(d.data.device_id) === phone);
  if (already) throw unprocessable(said('Nhân viên đã được chấm công bằng thiết bị này.', 'The employee already checks in with this device.'));
  // The source's record id and employee are taken out, so the new record carries only the phone's
  // fields and the receiver's id.
  const { id: _id, employee_id: _employee, ...fields } = deviceView(device);
  return deviceView(ctx.company.records(DEVICE).insert({ ...fields, employee_id: target.id }));
}

export const deviceRoutes: Route[] = [
  { method: 'GET', path: '/employee-device/list', permission: 'DEVICE.VIEW', handler: listStoreDevices },
  { method: 'DELETE', path: '/employee-device/:id', permission: 'DEVICE.DELETE', handler: deleteDevice },
  { method: 'POST', path: '/employee-device/clone', permission: 'DEVICE.CLONE', handler: cloneDevice },
];

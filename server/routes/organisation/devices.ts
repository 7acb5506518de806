// Attendance devices: the phones each employee may check in from (record kind
// "employee_device", one record per employee and phone). Managers list a
// store's registrations, delete one, or copy one to another employee so that
// both may check in from the same phone. Every route keeps to the caller's
// stores (and a department manager's department).
//
// An employee who moves to a new phone sends a device-change request
// ("change_device_request", the phone under "condition.change_device"); it
// goes through the company's approval levels, and its final approval
// replaces the employee's devices with the new phone.
import { body, foldText, queryString, todayText, type Ctx, type Route } from '../../routing';
import type { Json, JsonObject, StoredRecord } from '../../db';
import { badRequest, forbidden, notFound, said, unprocessable } from '../../envelope';
import { currentEmployee } from '../../auth';
import { decideStep, deciderFor, partiesOf, refuseOwnDecision } from '../../domain/approval_steps';
import { employeeInScope, managerScope, type Scope, STORES_ONLY } from '../../domain/scope';
import { DEVICE, DEVICE_CHANGE } from '../../domain/record_kinds';
import { callerOf } from '../../caller';

/**
 * This is a local name for the record kind, because the shared kinds imported above cover only the
 * devices and the change requests.
 */
const EMPLOYEE = 'employee';
/** Who is an employee of a store for its device list (candidates are not yet). */
const LISTED_STATUSES = new Set(['WORKING', 'MANAGER_RESIGNED', 'SELF_RESIGNED', 'LOCKED']);

/**
 * Reads a loosely typed JSON value as a string: a string stays as it is, a number goes through
 * String, and anything else gives ''. A stored id of 12 therefore compares equal to '12', while
 * null, true or an object reads as missing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const OUT_OF_SCOPE = said('Bạn chỉ có thể thao tác trên nhân viên mà bạn quản lý.', 'You can only act on the employees you manage.');

/**
 * Copies the named fields through text(), so an absent one comes out as '' and other stored fields
 * stay behind. cloneDevice builds its new record from this view, so a field added to the stored
 * device must be added here too or a clone will lack it.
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
 * An employee counts for a store through either the main store or an entry of store_working_id; a
 * value there that is not an array counts as no further stores.
 */
function worksIn(employee: JsonObject, storeId: string): boolean {
  if (text(employee.store_id) === storeId) return true;
  return Array.isArray(employee.store_working_id) && employee.store_working_id.some((s) => text(s) === storeId);
}

/** The store a list names: required, the company's, within the caller's stores. */
function listedStore(ctx: Ctx, scope: Scope): string {
  const id = queryString(ctx, 'store_id') ?? '';
  // The comparison ignores case, so "ALL" is refused like "all": this list is made for one store
  // at a time.
  if (!id || id.toLowerCase() === 'all') throw unprocessable(said('Vui lòng chọn chi nhánh.', 'Please choose a branch.'));
  // Existence is tested before scope, so an unknown id is reported as such and not as a store
  // outside the caller's reach.
  if (!ctx.company.records('store').get(id)) throw unprocessable(said('Không tìm thấy chi nhánh.', 'The branch was not found.'));
  // A null store set means no limit by store; an empty set would refuse any store.
  if (scope.stores !== null && !scope.stores.has(id)) throw forbidden(STORES_ONLY);
  return id;
}

/**
 * Groups the company's devices by employee in one pass, so that listStoreDevices needs no device
 * query per employee. Devices without a usable employee id gather under '' and match no employee
 * row.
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
  const scope = managerScope(callerOf(ctx));
  const storeId = listedStore(ctx, scope);
  const name = foldText(queryString(ctx, 'text_search_employee'));
  const device = foldText(queryString(ctx, 'text_search_device'));
  const devices = devicesByEmployee(ctx);
  const rows: JsonObject[] = [];
  for (const record of ctx.company.records(EMPLOYEE).list()) {
    const e = record.data;
    if (!LISTED_STATUSES.has(text(e.status)) || !worksIn(e, storeId)) continue;
    // A null department means the caller is not limited to one; otherwise the employee's
    // department must be the same.
    if (scope.deptId !== null && text(e.dept_id) !== scope.deptId) continue;
    // Falls back to first and last name when the full name is empty. The trim removes the space
    // left when one part is missing, so "An" and '' give "An".
    const fullName = text(e.full_name) || `${text(e.first_name)} ${text(e.last_name)}`.trim();
    if (name && !foldText(fullName).includes(name)) continue;
    // An empty search keeps all of the employee's devices; otherwise one of the three fields must
    // contain the folded search. Only the matching devices are returned, not the employee's whole
    // set.
    const own = (devices.get(record.id) ?? []).filter((d) => !device || [d.device_name, d.device_model, d.device_id].some((v) => foldText(text(v)).includes(device)));
    if (own.length === 0) continue;
    // The row already names the employee, so the id is dropped from the nested devices.
    rows.push({ employee_id: record.id, employee_name: fullName, avatar: typeof e.avatar === 'string' ? e.avatar : null, device_data: own.map(({ employee_id: _, ...rest }) => rest) });
  }
  return rows;
}

/** An employee the caller manages, or the refusal. */
function managedEmployee(ctx: Ctx, scope: Scope, id: string): StoredRecord {
  // An empty id skips the lookup and ends in the same refusal as an unknown one.
  const found = id ? ctx.company.records(EMPLOYEE).get(id) : null;
  if (!found) throw unprocessable(said('Không tìm thấy nhân viên.', 'The employee was not found.'));
  if (!employeeInScope(scope, found.data)) throw forbidden(OUT_OF_SCOPE);
  return found;
}

/**
 * Looks up the device by its record id, not by the phone's device_id, which several records may
 * share.
 */
function findDevice(ctx: Ctx, id: string): StoredRecord {
  const found = id ? ctx.company.records(DEVICE).get(id) : null;
  if (!found) throw notFound(said('Không tìm thấy thiết bị.', 'The device was not found.'));
  return found;
}

function deleteDevice(ctx: Ctx): Json {
  const scope = managerScope(callerOf(ctx));
  const device = findDevice(ctx, ctx.params.id ?? '');
  // Scope is judged by the employee the device belongs to. The call is made for its refusal alone,
  // so it must stay ahead of the removal; a device whose employee no longer exists is refused here
  // as well.
  managedEmployee(ctx, scope, text(device.data.employee_id));
  ctx.company.records(DEVICE).remove(device.id);
  return { id: device.id };
}

/**
 * Lets a second employee use the same phone by inserting another record with the same device_id;
 * the source record is left as it was. Both the present holder and the target must be in the
 * caller's scope, and nothing is written until the last check has passed.
 */
function cloneDevice(ctx: Ctx): Json {
  const scope = managerScope(callerOf(ctx));
  const input = body(ctx);
  if (typeof input.id !== 'string' || typeof input.new_employee_id !== 'string') throw unprocessable(said('Thiếu thiết bị hoặc nhân viên.', 'The device or the employee is missing.'));
  const device = findDevice(ctx, input.id);
  managedEmployee(ctx, scope, text(device.data.employee_id));
  const target = managedEmployee(ctx, scope, input.new_employee_id);
  // Uses the same statuses as the store's device list, so a clone cannot land on an employee whom
  // that list would leave out.
  if (!LISTED_STATUSES.has(text(target.data.status))) throw unprocessable(said('Nhân viên này không thể chấm công.', 'This employee cannot check in.'));
  // Tested before the duplicate check, which would also match the source record itself, so that
  // the refusal names the exact cause.
  if (target.id === text(device.data.employee_id)) throw unprocessable(said('Thiết bị đã thuộc về nhân viên này.', 'The device already belongs to this employee.'));
  const phone = text(device.data.device_id);
  // Compares the phone's device_id, not the record id or the name, since the target may have
  // received the same phone through another record.
  const already = ctx.company
    .records(DEVICE)
    .find({ where: [{ field: 'employee_id', in: [target.id] }] })
    .some((d) => text(d.data.device_id) === phone);
  if (already) throw unprocessable(said('Nhân viên đã được chấm công bằng thiết bị này.', 'The employee already checks in with this device.'));
  // Both ids are taken out so that the insert makes a record of its own under the target, without
  // carrying over the source's id or holder.
  const { id: _id, employee_id: _employee, ...fields } = deviceView(device);
  return deviceView(ctx.company.records(DEVICE).insert({ ...fields, employee_id: target.id }));
}

// ---- device-change requests ----

const PHONE_KEYS = ['device_name', 'device_model', 'device_id', 'device_os_type'] as const;

/**
 * Returns the PHONE_KEYS as strings whatever shape the request has. With no condition, or a
 * malformed one, device_id is '', which handleDeviceChange uses to refuse an approval.
 */
function requestedPhone(request: JsonObject): JsonObject {
  const condition = request.condition;
  // Arrays and null also have typeof 'object', so both are ruled out before a property is read.
  const phone = condition && typeof condition === 'object' && !Array.isArray(condition) ? (condition as JsonObject).change_device : null;
  const fields = phone && typeof phone === 'object' && !Array.isArray(phone) ? (phone as JsonObject) : {};
  return Object.fromEntries(PHONE_KEYS.map((k) => [k, text(fields[k])]));
}

/** The request the query names, of an employee the caller manages. */
function scopedDeviceChange(ctx: Ctx): StoredRecord {
  const scope = managerScope(callerOf(ctx));
  const id = queryString(ctx, 'id') ?? '';
  const found = id ? ctx.company.records(DEVICE_CHANGE).get(id) : null;
  if (!found) throw notFound(said('Không tìm thấy yêu cầu.', 'The request was not found.'));
  const employee = ctx.company.records(EMPLOYEE).get(text(found.data.employee_id))?.data;
  // The employee may be undefined here if the record is gone. The request's own store is passed
  // along, with '' turned into undefined so that a request without a store does not pass an empty
  // id.
  if (!employeeInScope(scope, employee, text(found.data.store_id) || undefined)) throw forbidden(STORES_ONLY);
  return found;
}

/** The request for its requester, or for a manager of the request's store. */
function deviceChangeDetail(ctx: Ctx): Json {
  const id = queryString(ctx, 'id') ?? '';
  const own = id ? ctx.company.records(DEVICE_CHANGE).get(id) : null;
  const self = currentEmployee(ctx);
  // The requester is matched first, so no manager scope is needed to read one's own request. Any
  // other case goes to scopedDeviceChange, which also gives the not-found refusal when the id is
  // empty or unknown.
  const found = own && self && text(own.data.employee_id) === text(self.id) ? own : scopedDeviceChange(ctx);
  // Falls back to the employee the request concerns when no creator is stored.
  return { ...found.data, id: found.id, created_by: text(found.data.created_by) || text(found.data.employee_id) };
}

/**
 * The caller's own phones, each once, matching the device search (name, model
 * or the phone's id), with every employee who checks in from it.
 */
function ownDevices(ctx: Ctx): Json {
  const self = currentEmployee(ctx);
  const selfId = text(self?.id);
  // Leaving out employee_id means the caller's own list; naming somebody else is refused whatever
  // the caller's role. An account without an employee has an empty selfId and is refused too.
  const asked = queryString(ctx, 'employee_id') ?? selfId;
  if (!selfId || asked !== selfId) throw unprocessable(said('Bạn chỉ có thể xem thiết bị của chính mình.', 'You can only see your own devices.'));
  const search = foldText(queryString(ctx, 'text_search_device'));
  const devices = ctx.company.records(DEVICE);
  const rows: JsonObject[] = [];
  const seen = new Set<string>();
  for (const record of devices.find({ where: [{ field: 'employee_id', in: [selfId] }] })) {
    const view = deviceView(record);
    const phone = text(view.device_id);
    // Several records with the same device_id make one row, and the first one found supplies its
    // name and model.
    if (seen.has(phone)) continue;
    seen.add(phone);
    if (search && ![view.device_name, view.device_model, view.device_id].some((v) => foldText(text(v)).includes(search))) continue;
    const users = new Set<string>();
    const employeeData: JsonObject[] = [];
    // Searches by phone across the company, so the caller appears among the users as well. No
    // store or status filter applies here.
    for (const shared of devices.find({ where: [{ field: 'device_id', in: [phone] }] })) {
      const employeeId = text(shared.data.employee_id);
      if (users.has(employeeId)) continue;
      const employee = ctx.company.records(EMPLOYEE).get(employeeId)?.data;
      // A device record can outlast its employee; such a record adds no user.
      if (!employee) continue;
      users.add(employeeId);
      employeeData.push({ employee_id: employeeId, employee_name: text(employee.full_name), avatar: typeof employee.avatar === 'string' ? employee.avatar : null });
    }
    const { employee_id: _owner, ...fields } = view;
    rows.push({ ...fields, employee_data: employeeData });
  }
  return rows;
}

/** Who else checks in from the phone: one entry per employee, their department by name. */
function sameDeviceEmployees(ctx: Ctx): Json {
  managerScope(callerOf(ctx));
  const phone = queryString(ctx, 'device_id') ?? '';
  if (!phone) throw unprocessable(said('Thiếu mã thiết bị.', 'The device id is missing.'));
  const excluded = queryString(ctx, 'exclude_employee_id') ?? '';
  // Department names are read once, ahead of the loop, and an unknown department later gives ''.
  const departments = new Map(ctx.company.records('department').list().map((d) => [d.id, text(d.data.name)]));
  const seen = new Set<string>();
  const rows: JsonObject[] = [];
  for (const device of ctx.company.records(DEVICE).find({ where: [{ field: 'device_id', in: [phone] }] })) {
    const employeeId = text(device.data.employee_id);
    // Without exclude_employee_id the excluded value is '', which leaves out only records that
    // have no employee id.
    if (employeeId === excluded || seen.has(employeeId)) continue;
    const employee = ctx.company.records(EMPLOYEE).get(employeeId)?.data;
    if (!employee) continue;
    seen.add(employeeId);
    rows.push({
      employee_id: employeeId,
      employee_name: text(employee.full_name),
      avatar: typeof employee.avatar === 'string' ? employee.avatar : null,
      employee_dept: departments.get(text(employee.dept_id)) ?? '',
    });
  }
  return rows;
}

/**
 * Records one decision on a device-change request and, when that decision is final, swaps the
 * employee's phones. The validation and the outcome are settled before the transaction opens, so a
 * refused decision writes nothing.
 */
function handleDeviceChange(ctx: Ctx): Json {
  const found = scopedDeviceChange(ctx);
  const input = body(ctx);
  const status = input.status;
  if (status !== 'APPROVE' && status !== 'REJECT') throw badRequest(said('Quyết định không hợp lệ.', 'The decision is not valid.'));
  const note = typeof input.reason === 'string' ? input.reason : '';
  if (note.length > 2000) throw unprocessable(said('Ghi chú quá dài.', 'The note is too long.'));
  // Only a rejection needs a note, and blanks do not count; an approval may leave it empty.
  if (status === 'REJECT' && note.trim() === '') throw unprocessable(said('Vui lòng nhập lý do từ chối.', 'Please fill in the rejection reason'));
  const request = found.data;
  // Only these two statuses are still open. Without this check a repeated approval would replace
  // the employee's devices a second time.
  if (request.status !== 'REQUEST' && request.status !== 'PROCESS_APPROVE') throw unprocessable(said('Yêu cầu đã được xử lý.', 'The request has already been handled.'));
  const phone = requestedPhone(request);
  // An approval without a phone id would remove the employee's devices and put an unusable record
  // in their place. A rejection touches no device, so it may go ahead.
  if (status === 'APPROVE' && !phone.device_id) throw unprocessable(said('Yêu cầu không có thiết bị.', 'The request names no device.'));
  const self = currentEmployee(ctx);
  // Whole seconds since the epoch, taken from the configured clock when there is one: 1,500 ms
  // gives 1.
  const at = Math.floor((ctx.settings.today ?? new Date()).getTime() / 1000);
  const decider = deciderFor(ctx.company, currentEmployee(ctx));
  // With approval levels the parties are handed to decideStep below; without levels this call is
  // what keeps a party to the request from deciding it.
  if (!Array.isArray(request.process_data)) refuseOwnDecision(decider, partiesOf(request));
  // With levels, the resulting status comes from decideStep and may differ from the caller's
  // choice; without them, the single decision is final.
  const next: { processData?: Json[]; status: string } = Array.isArray(request.process_data)
    ? decideStep(request.process_data, decider, { status, reason: note, at }, partiesOf(request))
    : { status };
  // The device swap and the request's new status belong in one transaction, so that neither is
  // kept without the other.
  return ctx.company.transaction(() => {
    // Tests the resulting status, not the caller's: an approval that leaves further levels open
    // must not change the phones yet.
    if (next.status === 'APPROVE') {
      const employeeId = text(request.employee_id);
      if (!ctx.company.records(EMPLOYEE).get(employeeId)) throw unprocessable(said('Không tìm thấy nhân viên của yêu cầu.', 'The employee of the request was not found.'));
      const devices = ctx.company.records(DEVICE);
      // The old devices go before the new one is inserted, or the loop would remove that one too.
      // The filter is by employee, so colleagues who share an old phone keep their own records.
      for (const old of devices.find({ where: [{ field: 'employee_id', in: [employeeId] }] })) devices.remove(old.id);
      devices.insert({ employee_id: employeeId, ...phone });
    }
    // The note's key follows what the caller chose, while status follows the outcome of the step.
    // The handled_* fields are written on each decision, so on a request with levels they name the
    // latest decider. process_data is left out when the request has no levels.
    const patch: JsonObject = {
      status: next.status,
      ...(next.processData ? { process_data: next.processData } : {}),
      ...(status === 'APPROVE' ? { note_approve: note } : { note_reject: note }),
      handled_at: at,
      handled_by: text(self?.id),
      handled_on: todayText(ctx),
    };
    const updated = ctx.company.records(DEVICE_CHANGE).update(found.id, patch)!;
    return { ...updated.data, id: updated.id };
  });
}

/**
 * The entries without a permission code rely on checks in their handlers, such as the requester
 * match in deviceChangeDetail or the own-id test in ownDevices.
 */
export const deviceRoutes: Route[] = [
  { method: 'GET', path: '/request/change-device/detail', handler: deviceChangeDetail },
  { method: 'GET', path: '/employee-device/list-by-employee', handler: ownDevices },
  { method: 'GET', path: '/request/change-device/check-same-device', handler: sameDeviceEmployees },
  { method: 'PUT', path: '/request/change-device/handle', handler: handleDeviceChange },
  { method: 'GET', path: '/employee-device/list', permission: 'DEVICE.VIEW', handler: listStoreDevices },
  { method: 'DELETE', path: '/employee-device/:id', permission: 'DEVICE.DELETE', handler: deleteDevice },
  { method: 'POST', path: '/employee-device/clone', permission: 'DEVICE.CLONE', handler: cloneDevice },
];

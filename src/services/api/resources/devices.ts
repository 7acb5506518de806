// Attendance devices ("/employee-device/…"): the phones each employee of a
// store may check in from, their deletion and their copy to another employee.
import { idField, objectsField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, recordResult, rowsResult, type Result } from './result';

export type Device = {
  /** The registration's id. */
  id: string;
  name: string;
  model: string;
  /** The phone's own identifier. */
  deviceId: string;
  osType: string;
};

export type EmployeeDevices = {
  employeeId: string;
  employeeName: string;
  avatar: string | null;
  /** A missing list reads as none. */
  devices: Device[];
};

export function readDevice(item: JsonObject): Device {
  return {
    id: idField(item['id']) ?? '',
    name: textField(item['device_name']) ?? '',
    model: textField(item['device_model']) ?? '',
    deviceId: textField(item['device_id']) ?? '',
    osType: textField(item['device_os_type']) ?? '',
  };
}

export function readEmployeeDevices(item: JsonObject): EmployeeDevices {
  return {
    employeeId: idField(item['employee_id']) ?? '',
    employeeName: textField(item['employee_name']) ?? '',
    avatar: textField(item['avatar']),
    devices: objectsField(item['device_data']).map(readDevice),
  };
}

/** A store's employees with their devices; both search texts are sent as typed, also when empty. */
export async function listStoreDevices(q: { storeId: string; employeeText: string; deviceText: string }): Promise<Result<EmployeeDevices[]>> {
  return rowsResult(await api.getListEmployeeDevice({ store_id: q.storeId, text_search_employee: q.employeeText, text_search_device: q.deviceText }), readEmployeeDevices);
}

export async function deleteDevice(id: string): Promise<Result<null>> {
  return doneResult(await api.deleteDevice(id, { id }));
}

/** Registers the device for a second employee as well. */
export async function cloneDevice(id: string, newEmployeeId: string): Promise<Result<Device>> {
  return recordResult(await api.cloneDevice({ id, new_employee_id: newEmployeeId }), readDevice);
}

// ---- device-change requests ("/request/change-device/…") ----

export type SameDeviceEmployee = {
  employeeId: string;
  name: string;
  avatar: string | null;
  department: string;
};

export function readSameDeviceEmployee(item: JsonObject): SameDeviceEmployee {
  return {
    employeeId: idField(item['employee_id']) ?? '',
    name: textField(item['employee_name']) ?? '',
    avatar: textField(item['avatar']),
    department: textField(item['employee_dept']) ?? '',
  };
}

/** The request as stored (its status and approval levels are read by the shared decision rules). */
export async function getDeviceChange(id: string): Promise<Result<JsonObject>> {
  return recordResult(await api.getDetailRequestChangeDevice({ id }), (item) => item);
}

/** The requested phone of a request ("condition" → "change_device"). */
export function requestedDevice(request: JsonObject): Device {
  const condition = request['condition'];
  const phone = condition !== null && typeof condition === 'object' && !Array.isArray(condition) ? condition['change_device'] : null;
  const fields = phone !== null && typeof phone === 'object' && !Array.isArray(phone) ? phone : {};
  return { ...readDevice(fields), id: textField(fields['device_id']) ?? '' };
}

/** Other employees who already check in from the phone; the request's creator is left out. */
export async function listSameDeviceEmployees(deviceId: string, excludeEmployeeId: string): Promise<Result<SameDeviceEmployee[]>> {
  return rowsResult(await api.getListEmployeeSameDevice({ device_id: deviceId, exclude_employee_id: excludeEmployeeId }), readSameDeviceEmployee);
}

/** Approves or rejects the request; the note goes with either. */
export async function decideDeviceChange(id: string, approve: boolean, note: string): Promise<Result<null>> {
  const body: JsonObject = approve ? { status: 'APPROVE', note_approve: note, reason: note } : { status: 'REJECT', note_reject: note, reason: note };
  return doneResult(await api.approveRequestChangeDevice(body, { id }));
}

// ---- the employee's own devices ("/employee-device/list-by-employee") ----

export type DeviceUser = { employeeId: string; name: string; avatar: string | null };

/** One of the user's phones with everyone who checks in from it. */
export type OwnDevice = Device & { users: DeviceUser[] };

export function readOwnDevice(item: JsonObject): OwnDevice {
  return {
    ...readDevice(item),
    users: objectsField(item['employee_data']).map((u) => ({ employeeId: idField(u['employee_id']) ?? '', name: textField(u['employee_name']) ?? '', avatar: textField(u['avatar']) })),
  };
}

/** The employee's own phones; the device search is sent as typed, also when empty. */
export async function listOwnDevices(employeeId: string, deviceText: string): Promise<Result<OwnDevice[]>> {
  return rowsResult(await api.getListEmployeeDeviceByEmployee({ employee_id: employeeId, text_search_device: deviceText }), readOwnDevice);
}

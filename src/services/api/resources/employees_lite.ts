// The short employee records ("/employee/list-lite"): who an employee is and
// where they work, nothing of their pay. Pickers, reports and name look-ups
// read them.
import { idField, textField, textsField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import type { Query } from '../types';
import { recordResult, rowsResult, type Result } from './result';

/** The keys of the employee directory as the screens hold it. */
export const EMPLOYEES_LITE_KEYS = {
  /** Every employee, without the store names. */
  withoutStoreName: ['employees', 'lite', 'without-store-name'],
  /** The working employees of a store. */
  storeWorking: (storeId: string) => ['employees', 'store-working', storeId] as const,
} as const;

export type EmployeeLite = {
  id: string;
  code: string | null;
  firstName: string;
  lastName: string;
  fullName: string;
  email: string | null;
  phone: string | null;
  /** A file key of the picture. */
  avatar: string | null;
  gender: string | null;
  /** "yyyy-MM-dd". */
  dob: string | null;
  deptId: string | null;
  /** The store the employee belongs to, and every store they work in. */
  storeId: string | null;
  storeWorkingIds: string[];
  roleId: string | null;
  status: string | null;
  /** Given when the list is asked with "is_add_store_name". */
  storeName: string | null;
};

export function readEmployeeLite(item: JsonObject): EmployeeLite {
  return {
    id: idField(item['id']) ?? '',
    code: textField(item['code']),
    firstName: textField(item['first_name']) ?? '',
    lastName: textField(item['last_name']) ?? '',
    fullName: textField(item['full_name']) ?? '',
    email: textField(item['email']),
    phone: textField(item['phone']),
    avatar: textField(item['avatar']),
    gender: textField(item['gender']),
    dob: textField(item['dob']),
    deptId: idField(item['dept_id']),
    storeId: idField(item['store_id']),
    storeWorkingIds: textsField(item['store_working_id']),
    roleId: textField(item['role_id']),
    status: textField(item['status']),
    storeName: textField(item['store_name']),
  };
}

/** The short records, filtered as the query asks ("store_id", "status", "is_get_by_store_working_id", …). */
export async function listEmployeesLite(query: Query = { is_add_store_name: false }): Promise<Result<EmployeeLite[]>> {
  return rowsResult(await api.getAllEmployee(query), readEmployeeLite);
}

/** One employee's short record (the list asked with an "id" answers that record alone). */
export async function getEmployeeLite(id: string): Promise<Result<EmployeeLite>> {
  return recordResult(await api.getAllEmployee({ id, is_add_store_name: false }), readEmployeeLite);
}

/** The working employees of a store on a day ("/employee/list" with the same short records). */
export async function listStoreEmployees(query: Query): Promise<Result<EmployeeLite[]>> {
  return rowsResult(await api.getListEmployees(query), readEmployeeLite);
}

/**
 * The employees who may work a shift of a store's day: working there on that
 * day, of the shift's departments ("d1,d2"; null for every department).
 */
export async function listShiftEmployees(q: { storeId: string; date: string; deptIds: string | null }): Promise<Result<EmployeeLite[]>> {
  return listStoreEmployees({ store_id: q.storeId, from_date: q.date, to_date: q.date, is_get_by_store_working_id: true, is_multi_dept: true, arr_dept_id: q.deptIds });
}

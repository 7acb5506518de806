// Whether the signed-in user sees an employee's pay: with "view managed", or,
// without it, for an employee of the user's own job title with "view same role";
// and whether the pay fields of a record are the user's own, which nobody but
// the owner changes (the backend refuses it).
import type { JsonObject } from '../../../shared/utils/json_utils';
import { checkCurrentUserIsOwner, checkPermissions } from '../../../utils/current_user';

/** The employee holds the user's own job title (by its record id, else by its code). */
export function sameJobTitle(user: JsonObject | null, employee: JsonObject): boolean {
  if (user === null) return false;
  const uid = employee['role_uid'];
  if (typeof uid === 'string' && uid !== '') return user['role_uid'] === uid;
  const code = employee['role_id'];
  return typeof code === 'string' && code !== '' && user['role_id'] === code;
}

export async function maySeeSalaryOf(user: JsonObject | null, employee: JsonObject): Promise<boolean> {
  if (await checkPermissions('EMPLOYEE.VIEW_SALARY_MANAGED')) return true;
  return sameJobTitle(user, employee) && (await checkPermissions('EMPLOYEE.VIEW_SALARY_SAME_ROLE'));
}

/** Whether the record is the user's own and the user is not the owner: its editors hide the pay fields. */
export async function ownPayLocked(user: JsonObject | null, employee: JsonObject): Promise<boolean> {
  const id = employee['id'];
  if (user === null || typeof id !== 'string' || id === '' || user['id'] !== id) return false;
  return !(await checkCurrentUserIsOwner());
}

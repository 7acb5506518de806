// Whether the signed-in user sees an employee's pay: with "view managed", or,
// without it, for an employee of the user's own job title with "view same role";
// and whether the pay fields of a record are the user's own, which nobody but
// the owner changes (the backend refuses it).
import type { EmployeeProfile } from '../../../services/api/resources/employee_profile';
import { checkCurrentUserIsOwner, checkPermissions } from '../../../utils/current_user';

/** Who holds which job title: the signed-in user's record or an employee's, read typed. */
export type JobHolder = Pick<EmployeeProfile, 'id' | 'roleId' | 'roleUid'>;

/** The employee holds the user's own job title (by its record id, else by its code). */
export function sameJobTitle(user: JobHolder | null, employee: JobHolder): boolean {
  if (user === null) return false;
  const uid = employee.roleUid;
  if (uid !== null && uid !== '') return user.roleUid === uid;
  const code = employee.roleId;
  return code !== null && code !== '' && user.roleId === code;
}

export async function maySeeSalaryOf(user: JobHolder | null, employee: JobHolder): Promise<boolean> {
  if (await checkPermissions('EMPLOYEE.VIEW_SALARY_MANAGED')) return true;
  return sameJobTitle(user, employee) && (await checkPermissions('EMPLOYEE.VIEW_SALARY_SAME_ROLE'));
}

/** Whether the record is the user's own and the user is not the owner: its editors hide the pay fields. */
export async function ownPayLocked(user: JobHolder | null, employee: JobHolder): Promise<boolean> {
  const id = employee.id;
  if (user === null || id === '' || user.id !== id) return false;
  return !(await checkCurrentUserIsOwner());
}

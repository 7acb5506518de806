// Roles and permissions of the signed-in user, read from the stored user record.
import { idField, textField, textsField } from '../shared/utils/json_fields';
import type { JsonObject } from '../shared/utils/json_utils';
import {
  currentRolesOf,
  roleIdByRoleCode,
  roleIdOfUser,
  rolesForActivityLog,
  rolesForInvite,
  salaryVisible,
  storesForUser,
  userHasPermission,
  userHasRole,
  worksAcrossStores,
  type RoleId,
} from './role_utils';
import { getUserInforFromLocal } from './session_store';

export async function checkCurrentUserIsOwner(): Promise<boolean> {
  return userHasRole(await getUserInforFromLocal(), 'OWNER');
}

export async function checkCurrentUserIsHr(): Promise<boolean> {
  return userHasRole(await getUserInforFromLocal(), 'HR_MANAGER');
}

export async function checkCurrentUserIsStoreManager(): Promise<boolean> {
  return userHasRole(await getUserInforFromLocal(), 'STORE_MANAGER');
}

export async function checkCurrentUserIsDepartmentManager(): Promise<boolean> {
  return userHasRole(await getUserInforFromLocal(), 'DEPARTMENT_MANAGER');
}

export async function checkCurrentUserIsStaff(): Promise<boolean> {
  return userHasRole(await getUserInforFromLocal(), 'STAFF');
}

export async function getRoleIdCurrentUser(): Promise<RoleId> {
  return roleIdOfUser(await getUserInforFromLocal());
}

/**
 * True when the user's role grants the code (it is not among the role's
 * "reject_permissions"). Without a stored user, a role record or its rejected
 * list, nothing is granted.
 */
export async function checkPermissions(code: string): Promise<boolean> {
  return userHasPermission(await getUserInforFromLocal(), code);
}

/** Whether the user may see the salary of someone whose role has `code` in `roles`. */
export async function checkShowSalary(roles: readonly unknown[], code: string | null | undefined): Promise<boolean> {
  const user = await getUserInforFromLocal();
  return salaryVisible(roleIdOfUser(user), roleIdByRoleCode(roles, code), (permission) => userHasPermission(user, permission));
}

export async function getRoleIdByRoleCode(roles: readonly unknown[], code: string | null | undefined): Promise<string> {
  return roleIdByRoleCode(roles, code);
}

export async function getListRoleForInviteAndCreateEmployee<T>(roles: readonly T[]): Promise<T[]> {
  return rolesForInvite(roles, currentRolesOf(await getUserInforFromLocal()));
}

export async function getListRoleForActivityLog<T>(roles: readonly T[]): Promise<T[]> {
  return rolesForActivityLog(roles, currentRolesOf(await getUserInforFromLocal()));
}

export async function getListMultiStoreManager<T extends JsonObject>(stores: readonly T[]): Promise<T[]> {
  return storesForUser(stores, await getUserInforFromLocal());
}

/** The active stores of a list that the user may manage, in its order, as {id, name}. */
export async function managedActiveStores(stores: readonly { id: string; name: string; isActive: boolean | null }[]): Promise<{ id: string; name: string }[]> {
  const managed = await getListMultiStoreManager(stores.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name })));
  return managed.map((s) => ({ id: s.id, name: s.name }));
}

export async function getConfigMultiStoreManager(): Promise<boolean> {
  return worksAcrossStores(await getUserInforFromLocal());
}

/** Who the signed-in user is, as the stored user record names them; null where the record has no id. */
export interface SignedInUser {
  /** The user's employee id. */
  id: string | null;
  storeId: string | null;
  deptId: string | null;
  companyId: string | null;
  /** The stores the user works in (absent counts as none). */
  storeWorkingIds: string[];
  /** The sign-in e-mail; '' when absent. */
  email: string;
  /** The user's names as the record gives them; '' when absent. */
  firstName: string;
  lastName: string;
}

export function readSignedInUser(user: JsonObject | null): SignedInUser {
  return {
    id: idField(user?.['id']),
    storeId: idField(user?.['store_id']),
    deptId: idField(user?.['dept_id']),
    companyId: idField(user?.['company_id']),
    storeWorkingIds: textsField(user?.['store_working_id']),
    email: textField(user?.['email']) ?? '',
    firstName: textField(user?.['first_name']) ?? '',
    lastName: textField(user?.['last_name']) ?? '',
  };
}

/** The signed-in user (no ids before a sign-in). */
export async function signedInUser(): Promise<SignedInUser> {
  return readSignedInUser(await getUserInforFromLocal());
}

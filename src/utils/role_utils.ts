// Role ids and permission tests on role records. A role record (the user's
// "role_data", or one element of the company's role list) grants every code
// except those in its "reject_permissions". A record that is not a map, or that
// carries no "reject_permissions" list, is treated as rejecting everything: it
// grants nothing beyond what the staff role sees.
import { isJsonObject, type JsonObject, type JsonValue } from '../shared/utils/json_utils';

export type RoleId = 'OWNER' | 'HR_MANAGER' | 'STORE_MANAGER' | 'DEPARTMENT_MANAGER' | 'STAFF';

export const ROLE_IDS: readonly RoleId[] = ['OWNER', 'HR_MANAGER', 'STORE_MANAGER', 'DEPARTMENT_MANAGER', 'STAFF'];

export const MANAGER_ALL_STORE = 'EMPLOYEE.MANAGER_ALL_STORE';
export const MANAGER_DEPT_PRIMARY = 'EMPLOYEE.MANAGER_DEPT_PRIMARY';
export const MANAGER_STORE_WORKING = 'EMPLOYEE.MANAGER_STORE_WORKING';
export const VIEW_SALARY_SAME_ROLE = 'EMPLOYEE.VIEW_SALARY_SAME_ROLE';
export const VIEW_SALARY_MANAGED = 'EMPLOYEE.VIEW_SALARY_MANAGED';

/** The rejected codes of a role record, or null when the record cannot say. */
export function rejectedPermissions(role: unknown): Set<string> | null {
  if (!isJsonObject(role)) return null;
  const list = role['reject_permissions'];
  if (!Array.isArray(list)) return null;
  return new Set(list.filter((code): code is string => typeof code === 'string'));
}

/** True when the record rejects the code (always true for an incomplete record). */
export function isRejected(role: unknown, code: string): boolean {
  const rejected = rejectedPermissions(role);
  return rejected === null || rejected.has(code);
}

/** Whether the record grants the code. */
export function roleGrants(role: unknown, code: string): boolean {
  return !isRejected(role, code);
}

function allowAccess(role: JsonObject): string[] {
  const list = role['allow_access'];
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
}

export function checkRoleIsOwner(role: unknown): boolean {
  return isJsonObject(role) && rejectedPermissions(role) !== null && allowAccess(role).includes('QOR_OWNER');
}

export function checkRoleIsHr(role: unknown): boolean {
  return !checkRoleIsOwner(role) && !isRejected(role, MANAGER_ALL_STORE);
}

export function checkRoleIsStoreManager(role: unknown): boolean {
  return !isRejected(role, MANAGER_DEPT_PRIMARY) && !isRejected(role, MANAGER_STORE_WORKING) && isRejected(role, MANAGER_ALL_STORE);
}

export function checkRoleIsDepartmentManager(role: unknown): boolean {
  return !isRejected(role, MANAGER_DEPT_PRIMARY) && isRejected(role, MANAGER_STORE_WORKING) && isRejected(role, MANAGER_ALL_STORE);
}

export function checkRoleIsStaff(role: unknown): boolean {
  return isRejected(role, MANAGER_DEPT_PRIMARY) && isRejected(role, MANAGER_STORE_WORKING) && isRejected(role, MANAGER_ALL_STORE);
}

const ROLE_TESTS: readonly [RoleId, (role: unknown) => boolean][] = [
  ['OWNER', checkRoleIsOwner],
  ['HR_MANAGER', checkRoleIsHr],
  ['STORE_MANAGER', checkRoleIsStoreManager],
  ['DEPARTMENT_MANAGER', checkRoleIsDepartmentManager],
  ['STAFF', checkRoleIsStaff],
];

/** The role id of a single record, or null when it passes none of the tests. */
export function roleIdOfRecord(role: unknown): RoleId | null {
  for (const [id, test] of ROLE_TESTS) if (test(role)) return id;
  return null;
}

/** Present and not the empty text. */
function hasText(value: JsonValue | undefined): boolean {
  return typeof value === 'string' ? value.length > 0 : value !== null && value !== undefined;
}

/**
 * The role id of the signed-in user: owner and HR manager by their role record
 * alone; store manager, department manager (and staff by elimination) only for
 * a user who has a store.
 */
export function roleIdOfUser(user: JsonObject | null | undefined): RoleId {
  if (!user) return 'STAFF';
  const role = user['role_data'];
  if (checkRoleIsOwner(role)) return 'OWNER';
  if (checkRoleIsHr(role)) return 'HR_MANAGER';
  if (hasText(user['store_id'])) {
    if (checkRoleIsStoreManager(role)) return 'STORE_MANAGER';
    if (checkRoleIsDepartmentManager(role)) return 'DEPARTMENT_MANAGER';
  }
  return 'STAFF';
}

/** The current user's test for one role id (the store-bound ones need a store). */
export function userHasRole(user: JsonObject | null | undefined, id: RoleId): boolean {
  if (!user) return false;
  const role = user['role_data'];
  switch (id) {
    case 'OWNER':
      return checkRoleIsOwner(role);
    case 'HR_MANAGER':
      return checkRoleIsHr(role);
    case 'STORE_MANAGER':
      return hasText(user['store_id']) && checkRoleIsStoreManager(role);
    case 'DEPARTMENT_MANAGER':
      return hasText(user['store_id']) && checkRoleIsDepartmentManager(role);
    case 'STAFF':
      return hasText(user['store_id']) && checkRoleIsStaff(role);
  }
}

/** Whether the user's role grants the code; no user or no complete role record grants nothing. */
export function userHasPermission(user: JsonObject | null | undefined, code: string): boolean {
  if (!user) return false;
  return roleGrants(user['role_data'], code);
}

/**
 * The role id of the first record of `roles` whose "code" equals `code`; the code
 * itself when no record has it or the record passes no test ("-" for no code).
 */
export function roleIdByRoleCode(roles: readonly unknown[], code: string | null | undefined): string {
  if (code === null || code === undefined) return '-';
  const record = roles.find((r) => isJsonObject(r) && r['code'] === code);
  if (record === undefined) return code;
  return roleIdOfRecord(record) ?? code;
}

/** Whether someone of role `current` may see the salary of someone of role `target`. */
export function salaryVisible(current: RoleId, target: string, grants: (code: string) => boolean): boolean {
  const above: Record<RoleId, string[]> = {
    OWNER: [],
    HR_MANAGER: ['OWNER'],
    STORE_MANAGER: ['OWNER', 'HR_MANAGER'],
    DEPARTMENT_MANAGER: ['OWNER', 'HR_MANAGER', 'STORE_MANAGER'],
    STAFF: [],
  };
  if (current === 'OWNER' || current === 'STAFF') return true;
  if (above[current].includes(target)) return false;
  if (target === current) return grants(VIEW_SALARY_SAME_ROLE);
  return grants(VIEW_SALARY_MANAGED);
}

export interface CurrentRoles {
  owner: boolean;
  hr: boolean;
  storeManager: boolean;
  departmentManager: boolean;
}

/**
 * Which of the four manager roles the user has. Only the user's own role id
 * counts: an owner's record may also pass the store-manager test, and the lists
 * below would otherwise hold its roles twice.
 */
export function currentRolesOf(user: JsonObject | null | undefined): CurrentRoles {
  const id = roleIdOfUser(user);
  return { owner: id === 'OWNER', hr: id === 'HR_MANAGER', storeManager: id === 'STORE_MANAGER', departmentManager: id === 'DEPARTMENT_MANAGER' };
}

/** The roles the user may give when inviting or creating an employee. */
export function rolesForInvite<T>(roles: readonly T[], current: CurrentRoles): T[] {
  const result: T[] = [];
  if (current.owner || current.hr) result.push(...roles.filter((r) => !checkRoleIsOwner(r)));
  if (current.storeManager) result.push(...roles.filter((r) => checkRoleIsStoreManager(r) || checkRoleIsDepartmentManager(r) || checkRoleIsStaff(r)));
  if (current.departmentManager) result.push(...roles.filter((r) => checkRoleIsDepartmentManager(r) || checkRoleIsStaff(r)));
  return result;
}

/** The roles whose actions the user may see in the activity log. */
export function rolesForActivityLog<T>(roles: readonly T[], current: CurrentRoles): T[] {
  const result: T[] = [];
  if (current.owner) result.push(...roles);
  if (current.hr) result.push(...roles.filter((r) => !checkRoleIsOwner(r)));
  if (current.storeManager) result.push(...roles.filter((r) => checkRoleIsStoreManager(r) || checkRoleIsDepartmentManager(r) || checkRoleIsStaff(r)));
  if (current.departmentManager) result.push(...roles.filter((r) => checkRoleIsDepartmentManager(r) || checkRoleIsStaff(r)));
  return result;
}

function storeWorkingIds(user: JsonObject | null | undefined): JsonValue[] {
  const list = user?.['store_working_id'];
  return Array.isArray(list) ? list : [];
}

/** The stores the user may pick, from the company's store list. */
export function storesForUser<T extends JsonObject>(stores: readonly T[], user: JsonObject | null | undefined): T[] {
  const working = storeWorkingIds(user);
  const hr = checkRoleIsHr(user?.['role_data']);
  if (working.length === 0 || hr) return [...stores];
  if (working.length === 1) return stores.filter((s) => s['id'] === user?.['store_id']);
  const result: T[] = [];
  for (const id of working) {
    const store = stores.find((s) => s['id'] === id);
    if (store) result.push(store);
  }
  return result;
}

/** Whether the user works across several stores. */
export function worksAcrossStores(user: JsonObject | null | undefined): boolean {
  if (!user || !isJsonObject(user['role_data'])) return false;
  const working = storeWorkingIds(user);
  return working.length === 0 || checkRoleIsHr(user['role_data']) || working.length > 1;
}

/** True when every element of `items` occurs in `list` (true for no items). */
export function containsAllItems<T>(list: readonly T[], items: readonly T[]): boolean {
  return items.every((item) => list.includes(item));
}

/** The withheld manager codes of the five job-title templates, by template code. */
const TEMPLATE_REJECTS: Record<string, readonly string[]> = {
  OWNER: [],
  HR_MANAGER: [],
  STORE_MANAGER: [MANAGER_ALL_STORE],
  DEPARTMENT_MANAGER: [MANAGER_ALL_STORE, MANAGER_STORE_WORKING],
  STAFF: [MANAGER_ALL_STORE, MANAGER_STORE_WORKING, MANAGER_DEPT_PRIMARY],
};

/** A job title as the resource module reads it (only what the role tests need). */
export interface TitleFacts {
  code: string | null;
  allowAccess: string[] | null;
  rejectPermissions: string[];
}

/**
 * The record the role tests read for a job title. A caller who may not view job
 * titles gets them without their permissions, so a title made from one of the
 * five templates and sent without any permission facts is told by its template
 * code; any other title by its own permissions.
 */
export function kindShape(title: TitleFacts): { reject_permissions: string[]; allow_access: string[] } {
  const byCode = title.code !== null && Object.hasOwn(TEMPLATE_REJECTS, title.code) ? TEMPLATE_REJECTS[title.code] : undefined;
  const allow = title.allowAccess ?? [];
  if (byCode && title.rejectPermissions.length === 0 && allow.length === 0) {
    return { reject_permissions: [...byCode], allow_access: title.code === 'OWNER' ? ['QOR_OWNER'] : [] };
  }
  return { reject_permissions: [...title.rejectPermissions], allow_access: [...allow] };
}

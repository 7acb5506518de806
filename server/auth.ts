// The caller of a request: its account, its employee record and its job title
// (role record), and the permission test that handlers use before an action.
import type { Ctx } from './app';
import type { AccountRow, JsonObject } from './db';
import { expired, forbidden } from './envelope';

export type RoleId = 'OWNER' | 'HR_MANAGER' | 'STORE_MANAGER' | 'DEPARTMENT_MANAGER' | 'STAFF';

/** The signed-in account; throws the expired-session error on a route without one. */
export function currentAccount(ctx: Ctx): AccountRow {
  if (!ctx.account) throw expired();
  return ctx.account;
}

/** The caller's employee record in the caller's company, or null. */
export function currentEmployee(ctx: Ctx): JsonObject | null {
  const account = ctx.account;
  if (!account) return null;
  const id = account.data.employee_id;
  if (typeof id === 'string') {
    const found = ctx.store.get(ctx.companyId, 'employee', id);
    if (found) return found.data;
  }
  return ctx.store.list(ctx.companyId, 'employee').find((r) => r.data.account_id === account.id)?.data ?? null;
}

/** The job title of an employee record in the given company, or null. */
export function roleOfEmployee(ctx: Ctx, employee: JsonObject | null): JsonObject | null {
  const uid = employee?.role_uid;
  if (typeof uid !== 'string') return null;
  return ctx.store.get(ctx.companyId, 'role', uid)?.data ?? null;
}

/** The caller's job title, or null. */
export function currentRole(ctx: Ctx): JsonObject | null {
  return roleOfEmployee(ctx, currentEmployee(ctx));
}

function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The permission codes the caller's job title rejects. */
export function rejectedPermissions(ctx: Ctx): string[] {
  return stringList(currentRole(ctx)?.reject_permissions);
}

/**
 * Whether the caller may use a permission code ("AREA.ACTION"): granted unless the
 * job title rejects it. A caller without an employee record or job title in the
 * company is granted nothing.
 */
export function hasPermission(ctx: Ctx, code: string): boolean {
  const role = currentRole(ctx);
  if (!role) return false;
  return !stringList(role.reject_permissions).includes(code);
}

/** Throws the forbidden error unless the caller may use the permission code. */
export function requirePermission(ctx: Ctx, code: string): void {
  currentAccount(ctx);
  if (!hasPermission(ctx, code)) throw forbidden();
}

/** The role id of a job title, by the same tests the app applies to it. */
export function roleIdOf(role: JsonObject | null): RoleId {
  if (!role) return 'STAFF';
  if (stringList(role.allow_access).includes('QOR_OWNER')) return 'OWNER';
  const rejected = stringList(role.reject_permissions);
  if (!rejected.includes('EMPLOYEE.MANAGER_ALL_STORE')) return 'HR_MANAGER';
  const deptPrimary = !rejected.includes('EMPLOYEE.MANAGER_DEPT_PRIMARY');
  const storeWorking = !rejected.includes('EMPLOYEE.MANAGER_STORE_WORKING');
  if (deptPrimary && storeWorking) return 'STORE_MANAGER';
  if (deptPrimary) return 'DEPARTMENT_MANAGER';
  return 'STAFF';
}

import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../shared/utils/json_utils';
import {
  checkRoleIsDepartmentManager,
  checkRoleIsHr,
  checkRoleIsOwner,
  checkRoleIsStaff,
  checkRoleIsStoreManager,
  containsAllItems,
  currentRolesOf,
  kindShape,
  roleIdOfRecord,
  roleIdByRoleCode,
  roleIdOfUser,
  rolesForActivityLog,
  rolesForInvite,
  salaryVisible,
  storesForUser,
  userHasPermission,
  worksAcrossStores,
  type RoleId,
} from './role_utils';

const ALL = 'EMPLOYEE.MANAGER_ALL_STORE';
const DEPT = 'EMPLOYEE.MANAGER_DEPT_PRIMARY';
const WORKING = 'EMPLOYEE.MANAGER_STORE_WORKING';

const role = (code: string, reject: string[] | undefined, allow: string[] = []): JsonObject => {
  const record: JsonObject = { code, allow_access: allow };
  if (reject) record['reject_permissions'] = reject;
  return record;
};

const owner = role('OWNER', [ALL], ['QOR_OWNER']);
const hr = role('HR', []);
const storeManager = role('SM', [ALL]);
const deptManager = role('DM', [ALL, WORKING]);
const staff = role('ST', [ALL, WORKING, DEPT, 'EMPLOYEE.ADD']);
const odd = role('ODD', [ALL, DEPT]); // passes none of the three lower tests

const user = (roleData: JsonObject | null | undefined, extra: JsonObject = {}): JsonObject => ({ role_data: roleData ?? null, store_id: 'S1', ...extra });

describe('role tests on one record', () => {
  it.each<[string, JsonObject | null | undefined, [boolean, boolean, boolean, boolean, boolean]]>([
    // owner, hr, store manager, department manager, staff
    ['owner (rejected codes do not matter)', owner, [true, false, true, false, false]],
    ['HR manager', hr, [false, true, false, false, false]],
    ['store manager', storeManager, [false, false, true, false, false]],
    ['department manager', deptManager, [false, false, false, true, false]],
    ['staff', staff, [false, false, false, false, true]],
    ['dept rejected but store-working granted', odd, [false, false, false, false, false]],
    ['no reject list: staff only', role('X', undefined, ['QOR_OWNER']), [false, false, false, false, true]],
    ['no record: staff only', null, [false, false, false, false, true]],
  ])('%s', (_name, record, expected) => {
    expect([checkRoleIsOwner(record), checkRoleIsHr(record), checkRoleIsStoreManager(record), checkRoleIsDepartmentManager(record), checkRoleIsStaff(record)]).toEqual(expected);
  });
});

describe('role id of the signed-in user', () => {
  it.each<[string, JsonObject | null, RoleId]>([
    ['owner', user(owner), 'OWNER'],
    ['HR manager without a store', user(hr, { store_id: null }), 'HR_MANAGER'],
    ['store manager', user(storeManager), 'STORE_MANAGER'],
    ['store manager without a store', user(storeManager, { store_id: null }), 'STAFF'],
    ['department manager', user(deptManager), 'DEPARTMENT_MANAGER'],
    ['staff', user(staff), 'STAFF'],
    ['record without role data', user(null), 'STAFF'],
    ['role data without rejected list', user(role('X', undefined)), 'STAFF'],
    ['no record', null, 'STAFF'],
  ])('%s', (_name, record, expected) => {
    expect(roleIdOfUser(record)).toBe(expected);
  });
});

describe('permission test', () => {
  it.each<[string, JsonObject | null, boolean]>([
    ['empty reject list grants', user(role('A', [])), true],
    ['listed code is refused', user(role('A', ['EMPLOYEE.ADD'])), false],
    ['other codes stay granted', user(role('A', ['EMPLOYEE.EDIT'])), true],
    ['no role data grants nothing', user(null), false],
    ['no reject list grants nothing', user(role('A', undefined)), false],
    ['reject list that is not a list grants nothing', user({ code: 'A', reject_permissions: 'EMPLOYEE.EDIT' }), false],
    ['no user grants nothing', null, false],
  ])('%s', (_name, record, expected) => {
    expect(userHasPermission(record, 'EMPLOYEE.ADD')).toBe(expected);
  });
});

describe('salary visibility', () => {
  const grantsAll = () => true;
  const grantsNone = () => false;
  it.each<[RoleId, string, (c: string) => boolean, boolean]>([
    ['OWNER', 'OWNER', grantsNone, true],
    ['STAFF', 'OWNER', grantsNone, true],
    ['HR_MANAGER', 'OWNER', grantsAll, false],
    ['HR_MANAGER', 'HR_MANAGER', (c) => c === 'EMPLOYEE.VIEW_SALARY_SAME_ROLE', true],
    ['HR_MANAGER', 'STAFF', (c) => c === 'EMPLOYEE.VIEW_SALARY_SAME_ROLE', false],
    ['STORE_MANAGER', 'HR_MANAGER', grantsAll, false],
    ['STORE_MANAGER', 'STORE_MANAGER', (c) => c === 'EMPLOYEE.VIEW_SALARY_SAME_ROLE', true],
    ['STORE_MANAGER', 'unknown-code', (c) => c === 'EMPLOYEE.VIEW_SALARY_MANAGED', true],
    ['DEPARTMENT_MANAGER', 'STORE_MANAGER', grantsAll, false],
    ['DEPARTMENT_MANAGER', 'STAFF', (c) => c === 'EMPLOYEE.VIEW_SALARY_MANAGED', true],
  ])('%s looking at %s', (current, target, grants, expected) => {
    expect(salaryVisible(current, target, grants)).toBe(expected);
  });
});

describe('role lists', () => {
  const roles = [owner, hr, storeManager, deptManager, staff];

  it('finds the role id by code, else the code itself', () => {
    expect(roles.map((r) => roleIdByRoleCode(roles, r['code'] as string))).toEqual(['OWNER', 'HR_MANAGER', 'STORE_MANAGER', 'DEPARTMENT_MANAGER', 'STAFF']);
    expect(roleIdByRoleCode(roles, 'NOPE')).toBe('NOPE');
    expect(roleIdByRoleCode([odd], 'ODD')).toBe('ODD');
    expect(roleIdByRoleCode(roles, null)).toBe('-');
  });

  it('offers the roles each manager may give', () => {
    const codes = (list: JsonObject[]) => list.map((r) => r['code']);
    // This owner record also passes the store-manager test; its roles still come once.
    expect(codes(rolesForInvite(roles, currentRolesOf(user(owner))))).toEqual(['HR', 'SM', 'DM', 'ST']);
    // An owner record passes the store-manager test too, so a store manager is offered it as well.
    expect(codes(rolesForInvite(roles, currentRolesOf(user(storeManager))))).toEqual(['OWNER', 'SM', 'DM', 'ST']);
    expect(codes(rolesForInvite(roles, currentRolesOf(user(deptManager))))).toEqual(['DM', 'ST']);
    expect(codes(rolesForInvite(roles, currentRolesOf(user(staff))))).toEqual([]);
    expect(codes(rolesForActivityLog(roles, currentRolesOf(user(owner))))).toEqual(['OWNER', 'HR', 'SM', 'DM', 'ST']);
    expect(codes(rolesForActivityLog(roles, currentRolesOf(user(storeManager))))).toEqual(['OWNER', 'SM', 'DM', 'ST']);
    expect(codes(rolesForActivityLog(roles, currentRolesOf(user(hr))))).toEqual(['HR', 'SM', 'DM', 'ST']);
  });

  it('limits the stores to those the user works in, in their order', () => {
    const stores = [{ id: 'A' }, { id: 'B' }, { id: 'C' }];
    const ids = (list: JsonObject[]) => list.map((s) => s['id']);
    expect(ids(storesForUser(stores, user(storeManager, { store_working_id: ['B', 'A'] })))).toEqual(['B', 'A']);
    expect(ids(storesForUser(stores, user(storeManager, { store_working_id: ['Z'], store_id: 'A' })))).toEqual(['A']);
    expect(ids(storesForUser(stores, user(storeManager, { store_working_id: ['B', 'X', 'C'] })))).toEqual(['B', 'C']);
    expect(ids(storesForUser(stores, user(hr, { store_working_id: ['B', 'A'] })))).toEqual(['A', 'B', 'C']);
    expect(ids(storesForUser(stores, user(storeManager, { store_working_id: [] })))).toEqual(['A', 'B', 'C']);
  });

  it('tells whether the user works across stores', () => {
    expect(worksAcrossStores(user(storeManager, { store_working_id: ['A'] }))).toBe(false);
    expect(worksAcrossStores(user(storeManager, { store_working_id: ['A', 'B'] }))).toBe(true);
    expect(worksAcrossStores(user(storeManager, { store_working_id: null }))).toBe(true);
    expect(worksAcrossStores(user(hr, { store_working_id: ['A'] }))).toBe(true);
    expect(worksAcrossStores(user(null))).toBe(false);
  });

  it('tests that every item is contained', () => {
    expect(containsAllItems(['A', 'B'], ['A', 'B'])).toBe(true);
    expect(containsAllItems(['A'], ['A', 'B'])).toBe(false);
    expect(containsAllItems([], [])).toBe(true);
  });
});

describe('kind of a job title sent with or without its permissions', () => {
  const title = (code: string | null, reject: string[] = [], allow: string[] | null = null) => ({ code, rejectPermissions: reject, allowAccess: allow });
  it.each<[string, ReturnType<typeof title>, RoleId | null]>([
    ['owner template without facts', title('OWNER'), 'OWNER'],
    ['HR template without facts', title('HR_MANAGER'), 'HR_MANAGER'],
    ['store-manager template without facts', title('STORE_MANAGER'), 'STORE_MANAGER'],
    ['department-manager template without facts', title('DEPARTMENT_MANAGER'), 'DEPARTMENT_MANAGER'],
    ['staff template without facts', title('STAFF'), 'STAFF'],
    ['staff template with its own permissions', title('STAFF', [ALL, WORKING]), 'DEPARTMENT_MANAGER'],
    ['template code with an access list counts its own facts', title('STAFF', [], ['QOR_STAFF']), 'HR_MANAGER'],
    ["company's own title by its permissions", title('cashier-1', [ALL, WORKING, DEPT]), 'STAFF'],
    ['a code named like an object member is no template', title('constructor'), 'HR_MANAGER'],
    ['no code', title(null, [ALL]), 'STORE_MANAGER'],
  ])('%s', (_name, input, kind) => {
    expect(roleIdOfRecord(kindShape(input))).toBe(kind);
  });

  it('hands out copies, so a caller changing the result leaves the templates alone', () => {
    kindShape(title('STAFF')).reject_permissions.length = 0;
    expect(roleIdOfRecord(kindShape(title('STAFF')))).toBe('STAFF');
  });
});

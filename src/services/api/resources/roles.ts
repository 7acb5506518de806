// Job titles ("/role…"): who holds which permissions and where they may sign in.
import { flagField, idField, objectsField, textField, textsField } from '../../../shared/utils/json_fields';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, recordResult, rowsResult, type Result } from './result';

/** The key of the job-title data the screens hold: a save or deletion of a title reloads every list under it. */
export const ROLES_KEY = ['roles'] as const;

/** The keys of the job-title list beneath `ROLES_KEY`: the right to add one, the titles of a state filter (null: every state). */
export const ROLES_KEYS = {
  mayAdd: [...ROLES_KEY, 'may-add'],
  list: (active: boolean | null) => [...ROLES_KEY, 'list', active] as const,
} as const;

/** What a saved or deleted job title makes stale: every job-title list. */
export const ROLE_WRITE_INVALIDATES = [ROLES_KEY] as const;

/** The keys of the job-title form, read afresh at each opening (`form` counts them): the permission groups, the title edited. */
export const ROLE_FORM_KEYS = {
  permissionGroups: (form: number) => ['permission-groups', form] as const,
  record: (form: number, id: string) => ['role-form', form, id] as const,
} as const;

export type Role = {
  id: string;
  name: string;
  note: string;
  /** "OWNER" for the owner's own title; absent for the company's titles. */
  code: string | null;
  /** Where holders may sign in ("QOR_STAFF", "QOR_WEB", "QOR_OWNER"); absent means the staff app only. */
  allowAccess: string[] | null;
  /** The permission codes the title withholds; every other one is granted. */
  rejectPermissions: string[];
  /** Absent counts as active. */
  isActive: boolean | null;
};

export function readRole(item: JsonObject): Role {
  return {
    id: idField(item['id']) ?? '',
    name: textField(item['name']) ?? '',
    note: textField(item['note']) ?? '',
    code: textField(item['code']),
    allowAccess: Array.isArray(item['allow_access']) ? textsField(item['allow_access']) : null,
    rejectPermissions: textsField(item['reject_permissions']),
    isActive: flagField(item['is_active']),
  };
}

export interface PermissionAction {
  /** The permission code, "GROUP.ACTION". */
  key: string;
  name: string;
}

/** One group of the permission catalogue ("/common/permission"). */
export interface PermissionGroup {
  key: string;
  name: string;
  action: PermissionAction[];
}

/** A text of the catalogue; a number or flag is written as text, anything else is empty. */
const catalogueText = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined || typeof value === 'object' ? '' : String(value));

export function readPermissionGroup(item: JsonObject): PermissionGroup {
  return {
    key: catalogueText(item['key']),
    name: catalogueText(item['name']),
    action: objectsField(item['action']).map((a) => ({ key: catalogueText(a['key']), name: catalogueText(a['name']) })),
  };
}

/** The groups of a catalogue reply's data, in the order received; entries that are not maps are skipped. */
export function readPermissionGroups(data: unknown): PermissionGroup[] {
  return Array.isArray(data) ? data.filter(isJsonObject).map(readPermissionGroup) : [];
}

/** What a save sends. */
export interface RoleFields {
  name: string;
  note: string;
  allow_access: string[];
  reject_permissions: string[];
  is_active: boolean;
}

/** The job titles, optionally of one state only. */
export async function listRoles(query: { is_active?: boolean | null } = {}): Promise<Result<Role[]>> {
  return rowsResult(await api.getListNewRole(query), readRole);
}

export async function getRole(id: string): Promise<Result<Role>> {
  return recordResult(await api.getDetailRole(id), readRole);
}

export async function createRole(fields: RoleFields): Promise<Result<null>> {
  return doneResult(await api.createRole({ ...fields }));
}

export async function updateRole(id: string, fields: RoleFields): Promise<Result<null>> {
  return doneResult(await api.updateRole({ ...fields }, id));
}

export async function deleteRole(id: string): Promise<Result<null>> {
  return doneResult(await api.deleteRole(id));
}

/** The permission catalogue, group by group. */
export async function listPermissionGroups(): Promise<Result<PermissionGroup[]>> {
  return rowsResult(await api.getListPermission(), readPermissionGroup);
}

// Job titles (record kind "role") and the permission catalogue. A job title
// grants every permission code its "reject_permissions" does not name, and
// "allow_access" says where its holders may sign in. The owner's job title
// (code "OWNER") cannot be changed, a title that employees hold cannot be
// deleted, and nobody can grant a right or an access that they lack themselves.
import { body, foldText, paged, queryFlag, queryString, type Ctx, type Route } from '../routing';
import { currentRole, hasPermission, rejectedPermissions, roleIdOf } from '../auth';
import type { Json, JsonObject, StoredRecord } from '../db';
import { forbidden, notFound, said, unprocessable, type Said } from '../envelope';
import { permissionCatalogue } from '../reference/permissions';
import { PERMISSION_CODES } from '../reference/roles';

const ROLE = 'role';
const ACCESS_CODES = ['QOR_WEB', 'QOR_STAFF', 'QOR_OWNER'];
const OWNER_CODE = 'OWNER';

const strings = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

/** Where holders of a job title may sign in; an absent list means the staff app only. */
const accessOf = (role: JsonObject | null): string[] => (role && Array.isArray(role.allow_access) ? strings(role.allow_access) : ['QOR_STAFF']);

function roleView(record: StoredRecord): JsonObject {
  const d = record.data;
  return {
    ...d,
    id: record.id,
    name: typeof d.name === 'string' ? d.name : '',
    note: typeof d.note === 'string' ? d.note : null,
    code: typeof d.code === 'string' ? d.code : null,
    allow_access: accessOf(d),
    reject_permissions: strings(d.reject_permissions),
    is_active: d.is_active !== false,
  };
}

function sorted(ctx: Ctx): StoredRecord[] {
  const key = (r: StoredRecord) => (typeof r.data.order === 'number' ? r.data.order : Number.MAX_SAFE_INTEGER);
  return ctx.company.records(ROLE).list().sort((a, b) => key(a) - key(b));
}

/**
 * A job title as the caller may see it: its name only, unless it is the
 * caller's own, or the caller manages employees and holds "ROLE.VIEW" (staff
 * screens show job titles by name, whatever rights a staff title is given).
 */
function roleViewFor(ctx: Ctx, record: StoredRecord): JsonObject {
  const view = roleView(record);
  const role = currentRole(ctx);
  if (role?.id === record.id || (hasPermission(ctx, 'ROLE.VIEW') && roleIdOf(role) !== 'STAFF')) return view;
  return { ...view, reject_permissions: [], allow_access: [] };
}

function listRoles(ctx: Ctx) {
  let rows = sorted(ctx).map((r) => roleViewFor(ctx, r));
  const active = queryFlag(ctx, 'is_active');
  if (active !== undefined) rows = rows.filter((r) => r.is_active === active);
  const name = foldText(queryString(ctx, 'name'));
  if (name) rows = rows.filter((r) => foldText(r.name).includes(name));
  return paged(rows as Json[], rows.length);
}

function findRole(ctx: Ctx): StoredRecord {
  const found = ctx.company.records(ROLE).get(ctx.params.id ?? '');
  if (!found) throw notFound(said('Không tìm thấy chức danh.', 'The job title was not found.'));
  return found;
}

/** The job-title fields a request carries, checked; keys absent stay absent. A "code" is never taken from a request. */
function roleFields(input: JsonObject, creating: boolean): JsonObject {
  const out: JsonObject = {};
  if ('name' in input || creating) {
    const name = typeof input.name === 'string' ? input.name.trim() : '';
    if (!name) throw unprocessable(said('Vui lòng nhập tên chức danh.', 'Please enter the job title name.'));
    if (name.length > 200) throw unprocessable(said('Tên chức danh quá dài.', 'The job title name is too long.'));
    out.name = name;
  }
  if ('note' in input) {
    if (input.note !== null && typeof input.note !== 'string') throw unprocessable(said('Mô tả chức danh không hợp lệ.', 'The job title description is not valid.'));
    if (typeof input.note === 'string' && input.note.length > 2000) throw unprocessable(said('Mô tả chức danh quá dài.', 'The job title description is too long.'));
    out.note = input.note ?? '';
  }
  if ('allow_access' in input) {
    const list = input.allow_access;
    if (!Array.isArray(list) || list.some((v) => typeof v !== 'string' || !ACCESS_CODES.includes(v))) throw unprocessable(said('Quyền truy cập không hợp lệ.', 'The access rights are not valid.'));
    out.allow_access = [...new Set(list as string[])];
  }
  if ('reject_permissions' in input) {
    const list = input.reject_permissions;
    if (!Array.isArray(list) || list.some((v) => typeof v !== 'string' || v.length > 100) || list.length > 1000) {
      throw unprocessable(said('Danh sách quyền không hợp lệ.', 'The list of permissions is not valid.'));
    }
    out.reject_permissions = [...new Set(list as string[])];
  }
  if ('is_active' in input) {
    if (typeof input.is_active !== 'boolean') throw unprocessable(said('Trạng thái hoạt động không hợp lệ.', 'The active state is not valid.'));
    out.is_active = input.is_active;
  }
  return out;
}

/**
 * Refuses a job title that grants a permission or an access the caller lacks.
 * On an edit, what the title granted before stays allowed; only new grants count.
 */
function refuseEscalation(ctx: Ctx, next: JsonObject, before: JsonObject | null): void {
  const callerRejected = new Set(rejectedPermissions(ctx));
  const nextRejected = new Set(strings(next.reject_permissions));
  const beforeRejected = before ? new Set(strings(before.reject_permissions)) : null;
  const granted = PERMISSION_CODES.filter((code) => callerRejected.has(code) && !nextRejected.has(code) && (!beforeRejected || beforeRejected.has(code)));
  if (granted.length > 0) throw forbidden(said(`Bạn không thể cấp quyền mà chính bạn không có: ${granted.join(', ')}.`, `You cannot grant permissions you do not have yourself: ${granted.join(', ')}.`));
  const callerAccess = new Set(accessOf(currentRole(ctx)));
  const beforeAccess = before ? new Set(accessOf(before)) : new Set<string>();
  const added = accessOf(next).filter((a) => !callerAccess.has(a) && !beforeAccess.has(a));
  if (added.length > 0) throw forbidden(said(`Bạn không thể cấp quyền truy cập mà chính bạn không có: ${added.join(', ')}.`, `You cannot grant access you do not have yourself: ${added.join(', ')}.`));
}

function createRole(ctx: Ctx): Json {
  const fields = roleFields(body(ctx), true);
  const next: JsonObject = { note: '', allow_access: ['QOR_STAFF'], reject_permissions: [], is_active: true, ...fields };
  refuseEscalation(ctx, next, null);
  const order = Math.max(-1, ...ctx.company.records(ROLE).list().map((r) => (typeof r.data.order === 'number' ? r.data.order : -1))) + 1;
  return roleView(ctx.company.records(ROLE).insert({ ...next, code: null, order }));
}

function refuseOwnerTitle(found: StoredRecord, action: Said): void {
  if (found.data.code === OWNER_CODE) {
    throw unprocessable(said(`Không thể ${action.vi} chức danh Chủ doanh nghiệp: đây là chức danh mặc định của hệ thống.`, `The owner's job title cannot be ${action.en}: it is the system's default job title.`));
  }
}

function updateRole(ctx: Ctx): Json {
  const found = findRole(ctx);
  refuseOwnerTitle(found, said('chỉnh sửa', 'edited'));
  const fields = roleFields(body(ctx), false);
  refuseEscalation(ctx, { ...found.data, ...fields }, found.data);
  return roleView(ctx.company.records(ROLE).update(found.id, fields)!);
}

function deleteRole(ctx: Ctx): Json {
  const found = findRole(ctx);
  refuseOwnerTitle(found, said('xóa', 'deleted'));
  const holders = ctx.company.records('employee').list().filter((e) => e.data.role_uid === found.id).length;
  if (holders > 0) {
    const name = String(found.data.name ?? '');
    throw unprocessable(
      said(
        `Không thể xóa chức danh "${name}" vì đang có ${holders} nhân viên giữ chức danh này. Vui lòng chuyển các nhân viên sang chức danh khác trước.`,
        `The job title "${name}" cannot be deleted: ${holders} ${holders === 1 ? 'employee holds' : 'employees hold'} it. Please move them to another job title first.`,
      ),
    );
  }
  ctx.company.records(ROLE).remove(found.id);
  return { id: found.id };
}

export const roleRoutes: Route[] = [
  { method: 'GET', path: '/role/list', handler: listRoles },
  { method: 'POST', path: '/role/create', permission: 'ROLE.ADD', handler: createRole },
  { method: 'GET', path: '/role/:id', handler: (ctx) => roleViewFor(ctx, findRole(ctx)) },
  { method: 'PUT', path: '/role/:id', permission: 'ROLE.EDIT', handler: updateRole },
  { method: 'DELETE', path: '/role/:id', permission: 'ROLE.EDIT', handler: deleteRole },
  { method: 'GET', path: '/common/permission', handler: (ctx) => permissionCatalogue(ctx.language) as unknown as Json },
];

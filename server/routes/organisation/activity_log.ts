// The company's operation history: the kinds of operation, the write routes
// that record one, the recording itself (who, in which store, department and
// job title, and what was sent, secrets left out) and the list by month,
// store, job title and kind, ten a page by default, newest first. Only holders
// of the all-stores right read it, and only of the job titles they may see.
import { currentEmployee, currentRole, roleIdOf, type RoleId } from '../../auth';
import type { Json, Where } from '../../db';
import { badRequest, forbidden, said, unprocessable } from '../../envelope';
import { body, isObject, paged, queryString, type Ctx, type Route } from '../../routing';
import { requireStoreScope } from '../../domain/store_scope';
import { ACTIVITY_LOG } from '../../domain/record_kinds';

interface ActivityKind {
  key: string;
  vi: string;
  en: string;
  isActive: boolean;
  /** The write routes ("METHOD path" as their rows name them) that record this kind. */
  routes: readonly string[];
}

export const ACTIVITY_KINDS: readonly ActivityKind[] = [
  { key: 'INVITE_EMPLOYEE', vi: 'Mời nhân viên', en: 'Invite employee', isActive: true, routes: ['POST /invite/create'] },
  { key: 'CREATE_EMPLOYEE', vi: 'Thêm nhân viên', en: 'Add employee', isActive: true, routes: ['POST /employee/manager/create', 'POST /employee/manager/create-probation'] },
  { key: 'CREATE_STORE', vi: 'Thêm chi nhánh', en: 'Add store', isActive: true, routes: ['POST /store/create'] },
  { key: 'UPDATE_STORE', vi: 'Sửa chi nhánh', en: 'Change store', isActive: true, routes: ['PUT /store/update/:id', 'PUT /store/update'] },
  { key: 'CREATE_DEPARTMENT', vi: 'Thêm bộ phận', en: 'Add department', isActive: true, routes: ['POST /department/create', 'POST /department/create-multi'] },
  { key: 'CREATE_SHIFT', vi: 'Thêm ca làm việc', en: 'Add shift', isActive: true, routes: ['POST /shift/create'] },
  { key: 'UPDATE_SHIFT', vi: 'Sửa ca làm việc', en: 'Change shift', isActive: true, routes: ['PUT /shift/:id', 'PUT /shift'] },
  { key: 'UPDATE_COMPANY', vi: 'Sửa thông tin công ty', en: 'Change company information', isActive: true, routes: ['PUT /company/update'] },
  { key: 'DELETE_EMPLOYEE', vi: 'Xoá nhân viên', en: 'Delete employee', isActive: false, routes: [] },
];

const KIND_OF_ROUTE = new Map(ACTIVITY_KINDS.flatMap((k) => k.routes.map((r) => [r, k.key] as const)));

/** The kind of operation a write route records, or undefined. */
export const activityKindOf = (route: Pick<Route, 'method' | 'path'>) => KIND_OF_ROUTE.get(`${route.method} ${route.path}`);

/** Keys never copied into a record: passwords, tokens and codes. */
const SECRET = /pass|token|otp|secret|code_verify/i;

function withoutSecrets(value: Json): Json {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!isObject(value)) return value;
  return Object.fromEntries(Object.entries(value).flatMap(([k, v]) => (SECRET.test(k) ? [] : [[k, withoutSecrets(v)]])));
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Stores one entry of what the caller did (after a write route succeeded). */
export function recordActivity(ctx: Ctx, type: string, at: Date = new Date()): void {
  const employee = currentEmployee(ctx);
  const sent = body(ctx);
  const role = currentRole(ctx);
  const storeId = typeof sent.store_id === 'string' ? sent.store_id : typeof employee?.store_id === 'string' ? employee.store_id : null;
  ctx.company.records(ACTIVITY_LOG).insert({
    type,
    change_data: withoutSecrets({ ...ctx.params, ...sent }),
    created_by: typeof employee?.id === 'string' ? employee.id : null,
    store_id: storeId,
    dept_id: typeof employee?.dept_id === 'string' ? employee.dept_id : null,
    role_id: typeof role?.code === 'string' ? role.code : roleIdOf(role),
    company_id: ctx.company.id,
    date: dayOf(at),
    created_at: Math.floor(at.getTime() / 1000),
    deleted: false,
  });
}

/** The job titles (by code) whose operations a caller may read. */
const VISIBLE_ROLES: Record<RoleId, readonly string[] | null> = {
  OWNER: null,
  HR_MANAGER: ['HR_MANAGER', 'STORE_MANAGER', 'DEPARTMENT_MANAGER', 'STAFF'],
  STORE_MANAGER: ['STORE_MANAGER', 'DEPARTMENT_MANAGER', 'STAFF'],
  DEPARTMENT_MANAGER: ['DEPARTMENT_MANAGER', 'STAFF'],
  STAFF: [],
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function listActivity(ctx: Ctx) {
  const from = queryString(ctx, 'from_date');
  const to = queryString(ctx, 'to_date');
  if (!from || !to || !DAY.test(from) || !DAY.test(to)) throw badRequest(said('Vui lòng chọn khoảng thời gian (yyyy-MM-dd).', 'Please choose a period (yyyy-MM-dd).'));
  const pageNum = Number(queryString(ctx, 'page_num') ?? 1);
  const pageSize = Number(queryString(ctx, 'page_size') ?? 10);
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) throw badRequest(said('Trang không hợp lệ.', 'The page is not valid.'));
  const where: Where[] = [{ field: 'date', from, to }];
  const visible = VISIBLE_ROLES[roleIdOf(currentRole(ctx))];
  const role = queryString(ctx, 'role_id');
  if (role !== undefined) {
    if (visible !== null && !visible.includes(role)) throw forbidden(said('Bạn không được xem thao tác của chức danh này.', 'You cannot see the operations of this job title.'));
    where.push({ field: 'role_id', in: [role] });
  } else if (visible !== null) where.push({ field: 'role_id', in: [...visible] });
  const store = queryString(ctx, 'store_id');
  if (store !== undefined) {
    if (!ctx.company.records('store').get(store)) throw unprocessable(said('Không tìm thấy chi nhánh.', 'The store was not found.'));
    requireStoreScope(ctx, store);
    where.push({ field: 'store_id', in: [store] });
  }
  const type = queryString(ctx, 'log_type');
  if (type !== undefined) where.push({ field: 'type', in: [type] });
  const records = ctx.company.records(ACTIVITY_LOG);
  const query = { where, order: 'newest' as const };
  const rows = records.find({ ...query, limit: pageSize, offset: (pageNum - 1) * pageSize }).map((r) => ({ ...r.data, id: r.id }) as Json);
  return paged(rows, records.count(query));
}

function listKinds(ctx: Ctx): Json {
  return ACTIVITY_KINDS.map((k) => ({ key: k.key, name: ctx.language === 'en' ? k.en : k.vi, is_active: k.isActive }));
}

export const activityLogRoutes: Route[] = [
  { method: 'GET', path: '/common/activity-log', handler: listKinds },
  { method: 'GET', path: '/activity-log/list', permission: 'EMPLOYEE.MANAGER_ALL_STORE', handler: listActivity },
];

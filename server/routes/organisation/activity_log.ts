// The company's operation history: the kinds of operation and the list by
// month, store, job title and kind, ten a page by default, newest first, and
// the recording of a write route's request (the entry is in
// domain/activity_log.ts). Only holders of the all-stores right read it, and
// only of the job titles they may see; no entry shows a secret or personal
// data in the clear.
import { currentEmployee, currentRole, roleIdOf, type RoleId, storeReach } from '../../auth';
import type { Json, Where } from '../../db';
import { badRequest, forbidden, said, unprocessable } from '../../envelope';
import { body, paged, queryString, type Ctx, type Route } from '../../routing';
import { requireStoreScope } from '../../domain/store_scope';
import { ACTIVITY_LOG } from '../../domain/record_kinds';
import { ACTIVITY_KINDS, keptInHistory, recordActivity } from '../../domain/activity_log';

/** Stores one entry of what the caller did, as his request sent it (after a write route succeeded), on the server's clock (or the pinned moment of the tests). */
export function recordRequest(ctx: Ctx, type: string, at: Date = ctx.settings.today ?? new Date()): void {
  recordActivity(ctx.company, type, { employee: currentEmployee(ctx), role: currentRole(ctx) }, ctx.params, body(ctx), at);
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
    if (!ctx.company.records('store').get(store)) throw unprocessable(said('Không tìm thấy chi nhánh.', 'The branch was not found.'));
    requireStoreScope(storeReach(ctx), store);
    where.push({ field: 'store_id', in: [store] });
  }
  const type = queryString(ctx, 'log_type');
  if (type !== undefined) where.push({ field: 'type', in: [type] });
  const records = ctx.company.records(ACTIVITY_LOG);
  const query = { where, order: 'newest' as const };
  // An entry kept before its personal data was masked reads masked all the same.
  const rows = records.find({ ...query, limit: pageSize, offset: (pageNum - 1) * pageSize }).map((r) => keptInHistory({ ...r.data, id: r.id }));
  return paged(rows, records.count(query));
}

function listKinds(ctx: Ctx): Json {
  return ACTIVITY_KINDS.map((k) => ({ key: k.key, name: ctx.language === 'en' ? k.en : k.vi, is_active: k.isActive }));
}

export const activityLogRoutes: Route[] = [
  { method: 'GET', path: '/common/activity-log', handler: listKinds },
  { method: 'GET', path: '/activity-log/list', permission: 'EMPLOYEE.MANAGER_ALL_STORE', handler: listActivity },
];

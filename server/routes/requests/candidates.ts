// The decision on a candidate (a profile sent in from a job invitation): accepted
// with an employee code (PENDING to WORKING) or refused (never the sample account).
import { body, isObject, todayText, type Ctx, type Handler, type Route } from '../../routing';
import type { Json, JsonObject, StoredRecord } from '../../db';
import { badRequest, forbidden, notFound, said, unprocessable } from '../../envelope';
import { SAMPLE_ACCOUNT_DOMAIN } from '../../reference/company';
import { employeeInScope, managerScope, STORES_ONLY } from '../../domain/scope';
import { callerOf } from '../../caller';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function findEmployee(ctx: Ctx): StoredRecord {
  const id = ctx.params['id'] ?? '';
  const found = id ? ctx.company.records('employee').get(id) : null;
  if (!found) throw notFound(said('Không tìm thấy nhân viên.', 'The employee was not found.'));
  return found;
}

/** A candidate of the caller's stores, still waiting for the decision. */
function pendingCandidate(ctx: Ctx): StoredRecord {
  const found = findEmployee(ctx);
  if (!employeeInScope(managerScope(callerOf(ctx)), found.data)) throw forbidden(STORES_ONLY);
  if (found.data.status !== 'PENDING') throw unprocessable(said('Hồ sơ này đã được xử lý.', 'This profile has already been handled.'));
  return found;
}

const isSample = (employee: JsonObject) => text(employee.email).toLowerCase().endsWith(`@${SAMPLE_ACCOUNT_DOMAIN}`) || employee.is_demo_employee === true;

/**
 * A candidate's profile carries the citizen ID number as sent in ("id_card");
 * an employee's profile keeps it with the identity card ("identity_card_info"),
 * where the profile reads it.
 */
function identityOfCandidate(candidate: JsonObject): JsonObject {
  const card = isObject(candidate.identity_card_info) ? candidate.identity_card_info : {};
  const typed = text(candidate.id_card);
  if (typed === '' || text(card.id_card) !== '') return {};
  return { identity_card_info: { release_date: null, ...card, id_card: typed } };
}

const approve: Handler = (ctx) => {
  const found = pendingCandidate(ctx);
  const input = body(ctx);
  if (input.code !== undefined && input.code !== null && typeof input.code !== 'string') throw badRequest(said('Mã nhân viên không hợp lệ.', 'The employee code is not valid.'));
  const code = text(input.code).trim();
  if (code.length > 50) throw unprocessable(said('Mã nhân viên quá dài.', 'The employee code is too long.'));
  const employees = ctx.company.records('employee');
  return ctx.company.transaction(() => {
    if (code !== '' && employees.find({ where: [{ field: 'code', in: [code] }] }).some((r) => r.id !== found.id)) {
      throw unprocessable(said('Mã nhân viên đã tồn tại.', 'This employee code is already in use.'));
    }
    const patch: JsonObject = { status: 'WORKING', ...(code !== '' ? { code } : {}), approved_at: Math.floor(Date.now() / 1000), ...identityOfCandidate(found.data) };
    return employees.update(found.id, patch)!.data as Json;
  });
};

const DATE = /^\d{4}-\d{2}-\d{2}$/;

const reject: Handler = (ctx) => {
  const found = pendingCandidate(ctx);
  if (isSample(found.data)) throw unprocessable(said('Đây là tài khoản dùng thử nên không thể từ chối', 'This is a trial account so it cannot be rejected'));
  const input = body(ctx);
  const leaveDate = input.leave_date === undefined || input.leave_date === null ? todayText(ctx) : input.leave_date;
  if (typeof leaveDate !== 'string' || !DATE.test(leaveDate)) throw badRequest(said('Ngày nghỉ không hợp lệ.', 'The leave date is not valid.'));
  return ctx.company.records('employee').update(found.id, { status: 'REFUSED', leave_date: leaveDate })!.data as Json;
};

export const candidateRoutes: Route[] = [
  { method: 'PUT', path: '/employee/manager/approve/:id', permission: 'EMPLOYEE.ADD', handler: approve },
  { method: 'PUT', path: '/employee/manager/reject/:id', permission: 'EMPLOYEE.ADD', handler: reject },
];

// One job-title or salary change request as the approval hub opens it
// ("/request/change-role/detail", "/request/change-salary/detail"), within the
// stores the caller manages; the amounts of a salary change only for a caller
// who may see that employee's salary. The decisions live with the requests
// themselves (routes/employees/change_requests.ts).
import { queryString, todayText, type Ctx, type Handler, type Route } from '../../routing';
import type { JsonObject } from '../../db';
import { forbidden, notFound, said } from '../../envelope';
import { applyDueChanges, CHANGE_ROLE, CHANGE_SALARY } from '../../domain/change_application';
import { employeeInScope, managerScope, PayReach, salaryShownTo, STORES_ONLY } from '../../domain/scope';
import { callerOf } from '../../caller';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A salary change as the caller may see it: without the amounts unless the caller may see the employee's salary. */
export function salaryChangeFor(ctx: Ctx, request: JsonObject): JsonObject {
  const employee = ctx.company.records('employee').get(text(request.employee_id));
  if (employee && salaryShownTo(callerOf(ctx), employee.data, employee.id)) return request;
  const extra = isObject(request.extra_data) ? request.extra_data : {};
  return { ...request, extra_data: { ...extra, old_salary: null, new_salary: null } };
}

const detail =
  (kind: string): Handler =>
  (ctx) => {
    applyDueChanges(ctx.company, todayText(ctx));
    const scope = managerScope(callerOf(ctx));
    const id = queryString(ctx, 'id') ?? '';
    const found = id ? ctx.company.records(kind).get(id) : null;
    if (!found) throw notFound(said('Không tìm thấy yêu cầu.', 'The request was not found.'));
    const employee = ctx.company.records('employee').get(text(found.data.employee_id))?.data;
    if (!employeeInScope(scope, employee, text(found.data.store_id) || undefined)) throw forbidden(STORES_ONLY);
    const record = { ...found.data, id: found.id };
    // A salary change is decided only by whoever may write that employee's pay.
    return kind === CHANGE_SALARY ? { ...salaryChangeFor(ctx, record), is_can_decide: new PayReach(callerOf(ctx)).mayWriteId(text(found.data.employee_id)) } : record;
  };

export const changeRequestViewRoutes: Route[] = [
  { method: 'GET', path: '/request/change-role/detail', handler: detail(CHANGE_ROLE) },
  { method: 'GET', path: '/request/change-salary/detail', handler: detail(CHANGE_SALARY) },
];

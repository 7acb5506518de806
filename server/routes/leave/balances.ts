// Leave balances: for one store, leave type and month, what each employee has
// left — carried from last year (and what of it has expired), tenure days, the
// year's maximum, used and remaining in the year and in the month (no monthly
// remainder without a monthly cap). Worked out from the leave type and the
// approved day leave (a morning or an afternoon counts half a day).
import { foldText, queryString, type Ctx, type Handler, type Route } from '../../routing';
import type { JsonObject } from '../../db';
import { badRequest, said } from '../../envelope';
import { requireStoreScope } from '../../domain/store_scope';
import { storeReach } from '../../auth';
import { employeeInScope, managerScope } from '../../domain/scope';
import { requireDate } from '../../domain/dates';
import { leaveTypes } from './types';
import { leaveDaysWithin } from '../../domain/leave';
import { callerOf } from '../../caller';

const DAY = 86_400_000;
const dayOf = (date: string) => Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10)));

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(text(v));
  return Number.isFinite(n) ? n : 0;
};
const round = (n: number) => Math.round(n * 100) / 100;

/** Tenure days: the largest of the rows whose years of service the employee has reached. */
function tenureDays(type: JsonObject, joined: string, on: string): number {
  if (type.is_seniority !== true || !joined || !Array.isArray(type.seniority_detail)) return 0;
  const years = (dayOf(on) - dayOf(joined)) / (365.25 * DAY);
  return (type.seniority_detail as JsonObject[]).filter((r) => num(r?.year) <= years).reduce((best, r) => Math.max(best, num(r.day)), 0);
}

const balances: Handler = (ctx: Ctx) => {
  const from = requireDate(queryString(ctx, 'from_date'));
  const to = requireDate(queryString(ctx, 'to_date'));
  if (to < from || to.slice(0, 4) !== from.slice(0, 4)) throw badRequest(said('Khoảng ngày không hợp lệ.', 'The date range is not valid.'));
  const storeId = queryString(ctx, 'store_id') ?? '';
  if (!storeId || !ctx.company.records('store').get(storeId)) throw badRequest(said('Vui lòng chọn chi nhánh.', 'Please select a branch.'));
  requireStoreScope(storeReach(ctx), storeId);
  const typeId = queryString(ctx, 'time_off_config_id');
  const deptId = queryString(ctx, 'dept_id');
  const search = foldText(queryString(ctx, 'text_search'));
  const types = leaveTypes(ctx).filter((t) => t.data.type === 'NORMAL' && t.data.is_active !== false);
  const type = typeId ? types.find((t) => t.id === typeId) : types[0];
  if (!type) return [];
  const year = from.slice(0, 4);
  const lastYear = String(Number(year) - 1);
  const scope = managerScope(callerOf(ctx));
  const employees = ctx.company
    .records('employee')
    .find({ where: [{ field: 'store_id', in: [storeId] }, { field: 'status', in: ['WORKING'] }] })
    .filter((e) => employeeInScope(scope, e.data, storeId))
    .filter((e) => !deptId || e.data.dept_id === deptId)
    .filter((e) => !search || foldText(text(e.data.full_name) || `${text(e.data.first_name)} ${text(e.data.last_name)}`).includes(search));
  if (employees.length === 0) return [];
  const leaves = ctx.company
    .records('time_off_request')
    .find({ where: [{ field: 'status_id', in: ['APPROVE'] }, { field: 'employee_id', in: employees.map((e) => e.id) }] })
    .filter((l) => l.data.type === 'DAY_OFF' && text(l.data.time_off_type_id) === type.id);
  const yearly = num(type.data.number_off);
  const cap = type.data.number_max_month === null || type.data.number_max_month === undefined || type.data.number_max_month === '' ? null : num(type.data.number_max_month);
  const holdTo = num(type.data.last_year_hold_to_month);
  const month = Number(from.slice(5, 7));
  return employees.map((e) => {
    const own = leaves.filter((l) => l.data.employee_id === e.id);
    const used = (a: string, b: string) => round(own.reduce((sum, l) => sum + leaveDaysWithin(l.data, a, b), 0));
    const joined = text(e.data.join_date_official) || text(e.data.join_date);
    const seniority = tenureDays(type.data, joined, to);
    const carried = holdTo > 0 ? Math.max(0, round(yearly + tenureDays(type.data, joined, `${lastYear}-12-31`) - used(`${lastYear}-01-01`, `${lastYear}-12-31`))) : 0;
    const expired = carried > 0 && month > holdTo ? carried : 0;
    const usedYear = used(`${year}-01-01`, `${year}-12-31`);
    const usedMonth = used(from, to);
    return {
      employee_id: e.id,
      employee_name: text(e.data.full_name) || `${text(e.data.first_name)} ${text(e.data.last_name)}`.trim(),
      time_off_config_id: type.id,
      last_year: carried,
      last_year_expired: expired,
      seniority,
      max_of_year: round(yearly + seniority),
      total_used_of_year: usedYear,
      remaining_year: round(yearly + seniority + carried - expired - usedYear),
      total_used_of_month: usedMonth,
      remaining_month: cap === null ? null : Math.max(0, round(cap - usedMonth)),
    };
  });
};

export const timeOffBalanceRoutes: Route[] = [{ method: 'GET', path: '/time-off/remaining', permission: 'TIME_OFF.VIEW', handler: balances }];

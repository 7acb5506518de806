// The company's employees as the forms and pickers list them: the short
// records of "/employee/list-lite", filtered as the forms ask, or one record
// when an "id" is asked for.
import { foldText, queryFlag, queryList, queryString, type Ctx, type Handler, type Route } from '../routing';
import type { JsonObject } from '../db';
import { notFound } from '../envelope';
import { resource } from '../resource';

export const EMPLOYEE = 'employee';

/** The fields of the short record: who the employee is and where they work, nothing of their pay. */
const LITE_KEYS = [
  'id',
  'code',
  'first_name',
  'last_name',
  'full_name',
  'email',
  'phone',
  'avatar',
  'gender',
  'dob',
  'dept_id',
  'store_id',
  'store_working_id',
  'role_id',
  'role_uid',
  'level_id',
  'type_id',
  'status',
  'join_date',
  'account_id',
] as const;

/** Values of a query key given once as "A,B" or repeated. */
function queryValues(ctx: Ctx, key: string): string[] {
  return queryList(ctx, key)
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '' && v !== 'all' && v !== 'ALL');
}

function worksAt(record: JsonObject, storeId: string, byWorkingStores: boolean): boolean {
  if (record.store_id === storeId) return true;
  return byWorkingStores && Array.isArray(record.store_working_id) && record.store_working_id.includes(storeId);
}

/** A query key holding a whole number (a month, a day, a year), or null when absent. */
function queryNumber(ctx: Ctx, key: string): number | null {
  const value = queryString(ctx, key);
  if (value === undefined || !/^\d{1,4}$/.test(value)) return null;
  return Number(value);
}

/** The parts of a "yyyy-MM-dd" text, or null. */
function dateParts(value: unknown): [number, number, number] | null {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/** The greeting lists' filters: birthday month and day, joining year, month and day. */
function matchesDates(record: JsonObject, ctx: Ctx): boolean {
  const checks: [unknown, string, number][] = [
    [record.dob, 'birth_month', 1],
    [record.dob, 'birth_day', 2],
    [record.join_date, 'join_year', 0],
    [record.join_date, 'join_month', 1],
    [record.join_date, 'join_day', 2],
  ];
  for (const [value, key, part] of checks) {
    const wanted = queryNumber(ctx, key);
    if (wanted === null) continue;
    const parts = dateParts(value);
    if (!parts || parts[part] !== wanted) return false;
  }
  return true;
}

/** The filters the forms send: store, department, status, type, job title, level and a name search. */
function matches(record: JsonObject, ctx: Ctx): boolean {
  const stores = queryValues(ctx, 'store_id');
  const byWorkingStores = queryFlag(ctx, 'is_get_by_store_working_id') === true;
  if (stores.length > 0 && !stores.some((s) => worksAt(record, s, byWorkingStores))) return false;
  const excluded = queryString(ctx, 'store_origin_id_exclude');
  if (excluded && record.store_id === excluded) return false;
  const depts = queryValues(ctx, 'dept_id');
  if (depts.length > 0 && !depts.includes(String(record.dept_id ?? ''))) return false;
  const statuses = queryValues(ctx, 'status');
  if (statuses.length > 0 && !statuses.includes(String(record.status ?? ''))) return false;
  const types = queryValues(ctx, 'type_id');
  if (types.length > 0 && !types.includes(String(record.type_id ?? ''))) return false;
  const roles = queryValues(ctx, 'role_id');
  if (roles.length > 0 && !roles.includes(String(record.role_id ?? ''))) return false;
  const levels = queryValues(ctx, 'level_id');
  if (levels.length > 0 && !levels.includes(String(record.level_id ?? ''))) return false;
  if (!matchesDates(record, ctx)) return false;
  const text = foldText(queryString(ctx, 'text_search'));
  if (text) {
    const haystack = [record.full_name, `${record.first_name ?? ''} ${record.last_name ?? ''}`, record.email, record.phone, record.code].map(foldText);
    if (!haystack.some((h) => h.includes(text))) return false;
  }
  return true;
}

function storeName(ctx: Ctx, id: unknown): string | null {
  if (typeof id !== 'string') return null;
  const found = ctx.company.records('store').get(id);
  return found && typeof found.data.store_name === 'string' ? found.data.store_name : null;
}

function liteView(record: JsonObject, ctx: Ctx): JsonObject {
  const view: JsonObject = {};
  for (const key of LITE_KEYS) view[key] = record[key] ?? null;
  if (queryFlag(ctx, 'is_add_store_name') === true) view.store_name = storeName(ctx, record.store_id);
  return view;
}

const lite = resource(EMPLOYEE, { filter: matches, view: liteView });

/** The short list, or one employee's short record when the query names an "id". */
const listLite: Handler = (ctx) => {
  const id = queryString(ctx, 'id');
  if (!id) return lite.list(ctx);
  const found = ctx.company.records(EMPLOYEE).get(id);
  if (!found) throw notFound();
  return liteView(found.data, ctx);
};

export const employeeRoutes: Route[] = [
  { method: 'GET', path: '/employee/list-lite', handler: listLite },
  // The employee list of the screens that pick from a store's working employees
  // (the store Wi-Fi delegation): the same filters and short records.
  { method: 'GET', path: '/employee/list', handler: lite.list },
];

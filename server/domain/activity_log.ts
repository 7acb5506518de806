// The company's operation history as it is written: the kinds of operation,
// the write routes that record one, and the entry itself (who, in which
// store, department and job title, and what was sent, secrets left out and
// personal data masked). The dispatcher records one after a write route
// succeeded (routes/organisation/activity_log.ts reads the request for it).
import { roleIdOf } from '../auth';
import { type CompanyData, isObject, type Json, type JsonObject } from '../db';
import { dateText } from './dates';
import { ACTIVITY_LOG } from './record_kinds';
import { isPersonalKey, isSecretKey, MASK } from '../../src/shared/utils/personal_keys';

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
export const activityKindOf = (route: { readonly method: string; readonly path: string }) => KIND_OF_ROUTE.get(`${route.method} ${route.path}`);

/** A kind of something (a code such as "MONTHLY" or "MONEY"), never a number, a name or an account. */
const KIND_CODE = /^[A-Z]+(_[A-Z]+)*$/;

/** A value under a personal key: each of its texts and numbers masked, its keys, flags, codes and absences kept. */
function masked(value: Json): Json {
  if (Array.isArray(value)) return value.map(masked);
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, masked(v)]));
  if (value === null || typeof value === 'boolean' || (typeof value === 'string' && (value === '' || KIND_CODE.test(value)))) return value;
  return MASK;
}

/**
 * What the history keeps of what was sent: every key, but never a secret
 * (passwords, tokens, one-time codes are left out) nor personal data in the
 * clear (identity numbers, bank accounts, pay, face photos: masked under
 * their keys), at any depth. Kept again, a kept entry is unchanged.
 */
export function keptInHistory(value: Json, parent?: string): Json {
  if (Array.isArray(value)) return value.map((v) => keptInHistory(v, parent));
  if (!isObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).flatMap(([k, v]) => {
      if (isSecretKey(k)) return [];
      return [[k, isPersonalKey(k, parent) ? masked(v) : keptInHistory(v, k)]];
    }),
  );
}

/** Who did an operation: his employee record and his job title. */
export interface Actor {
  employee: JsonObject | null;
  role: JsonObject | null;
}

/**
 * Stores one entry of what someone did: the operation's kind, who, and what
 * was sent (the path's parameters and the body); in the store the body names,
 * else his own.
 */
export function recordActivity(company: CompanyData, type: string, actor: Actor, params: Record<string, string>, sent: JsonObject, at: Date = new Date()): void {
  const { employee, role } = actor;
  const storeId = typeof sent.store_id === 'string' ? sent.store_id : typeof employee?.store_id === 'string' ? employee.store_id : null;
  company.records(ACTIVITY_LOG).insert({
    type,
    change_data: keptInHistory({ ...params, ...sent }),
    created_by: typeof employee?.id === 'string' ? employee.id : null,
    store_id: storeId,
    dept_id: typeof employee?.dept_id === 'string' ? employee.dept_id : null,
    role_id: typeof role?.code === 'string' ? role.code : roleIdOf(role),
    company_id: company.id,
    date: dateText(at),
    created_at: Math.floor(at.getTime() / 1000),
    deleted: false,
  });
}

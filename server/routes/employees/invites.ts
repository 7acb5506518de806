// Job invitations by e-mail (record kind "invite"): a manager offers a candidate
// a job title, a store and department, a salary and optionally probation terms;
// the candidate gets a mail. A pending invitation ("INVITED") can be resent or
// cancelled; the others are history. Store and department managers see and act
// on the invitations of their own stores or department only.
import { body, nowSeconds, queryString, todayText, type Ctx, type Route } from '../../routing';
import type { JsonObject, StoredRecord, Where } from '../../db';
import { currentEmployee, currentRole, roleIdOf, type RoleId, storeReach } from '../../auth';
import { forbidden, notFound, said, unprocessable } from '../../envelope';
import { normaliseEmail, sendMail } from '../../mail';
import { requireStoreScope } from '../../domain/store_scope';
import { PayReach } from '../../domain/scope';
import { callerOf } from '../../caller';

/**
 * The record kind under which invitations are stored and read. Changing the text would cut the
 * handlers off from the invitations already saved.
 */
export const INVITE = 'invite';
/**
 * The code here writes only INVITED, on creation, and CANCELED.
 */
export const INVITE_STATUSES = ['INVITED', 'ACCEPTED', 'EXPIRED', 'REJECTED', 'CANCELED'] as const;
const PENDING = 'INVITED';

/**
 * This checks the shape only: "2024-02-30" passes here and is refused by isDate.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function isDate(value: unknown): value is string {
  if (typeof value !== 'string' || !DATE.test(value)) return false;
  // Read and printed in UTC, so the server's time zone cannot move the day. "2024-02-30" rolls
  // over to 1 March and no longer equals its input. "2024-13-01" gives an invalid date, on which
  // toISOString would throw, so getTime is tested first.
  const d = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === value;
}

/** Unix seconds of the start of a "yyyy-MM-dd" day on the stand-in's calendar. */
const dayStart = (text: string) => Math.floor(new Date(`${text}T00:00:00`).getTime() / 1000);

/**
 * An invitation as the caller may see it: the salaries offered (and a
 * probation salary in money) only where he may see the pay of the job title
 * offered (domain/scope.ts).
 */
function inviteView(ctx: Ctx): (record: StoredRecord) => JsonObject {
  // The caller's reach and the job titles are read once, when the view function is made.
  // listInvites then maps its whole result through that one function instead of reading them again
  // for each record.
  const reach = new PayReach(callerOf(ctx));
  const titles = ctx.company.records('role').list();
  return (record) => {
    const view: JsonObject = { ...record.data, id: record.id };
    const title = titles.find((r) => r.data.code === record.data.role_id);
    // The invitation holds the title's code while the pay check wants its record id, hence the
    // lookup above. A code that matches no title is asked about as null.
    if (reach.shows({ role_uid: title?.id ?? null }, '')) return view;
    const probation = view.probation_info;
    const hidden: JsonObject = { ...view, salary: null, salary_kpi: null };
    // Only an amount of money is blanked. Terms of type PERCENT keep their value, since 85 says
    // nothing of the salary once that is null. The terms are copied, so the stored record's object
    // is not changed.
    if (typeof probation === 'object' && probation !== null && !Array.isArray(probation) && probation.type === 'MONEY') hidden.probation_info = { ...probation, value: null };
    return hidden;
  };
}

/** The stores and department a caller's invitations are kept to: null for the whole company. */
function scopeOf(ctx: Ctx): { kind: RoleId; stores: string[]; dept: string | null } {
  const self = currentEmployee(ctx);
  const kind = roleIdOf(currentRole(ctx));
  // The working stores win over the home store. Entries that are not text are dropped first, so an
  // empty or unusable list falls back to store_id, and a caller with neither gets an empty list.
  const working = Array.isArray(self?.store_working_id) ? self.store_working_id.filter((v): v is string => typeof v === 'string') : [];
  const stores = working.length > 0 ? working : typeof self?.store_id === 'string' ? [self.store_id] : [];
  return { kind, stores, dept: typeof self?.dept_id === 'string' ? self.dept_id : null };
}

/**
 * Gives the caller's limits as query conditions, shared by listInvites and findInvite so that a
 * manager can act on just what he can list. A department manager must match on both store and
 * department; without a department he gets an empty list of values, not a dropped condition.
 */
function scopeWhere(ctx: Ctx): Where[] {
  const { kind, stores, dept } = scopeOf(ctx);
  if (kind === 'STORE_MANAGER') return [{ field: 'store_id', in: stores }];
  if (kind === 'DEPARTMENT_MANAGER') return [{ field: 'store_id', in: stores }, { field: 'dept_id', in: dept ? [dept] : [] }];
  return [];
}

/** The job titles a caller may offer, by code: managers offer their own kind and those below it. */
const ASSIGNABLE: Record<RoleId, readonly string[] | null> = {
  OWNER: null,
  HR_MANAGER: null,
  STORE_MANAGER: ['STORE_MANAGER', 'DEPARTMENT_MANAGER', 'STAFF'],
  DEPARTMENT_MANAGER: ['DEPARTMENT_MANAGER', 'STAFF'],
  STAFF: [],
};

/**
 * Loads the invitation named in the path for resending and cancelling. It is looked up by id
 * first, then counted again with the caller's scope added: 1 means it lies within his scope, 0
 * that it exists but lies outside.
 */
function findInvite(ctx: Ctx): StoredRecord {
  const found = ctx.company.records(INVITE).get(ctx.params.id ?? '');
  if (!found) throw notFound(said('Không tìm thấy lời mời.', 'The invitation was not found.'));
  // Another store's invitation is refused as if it were not there for a manager of other stores.
  const inScope = ctx.company.records(INVITE).count({ where: [{ ids: [found.id] }, ...scopeWhere(ctx)] }) === 1;
  if (!inScope) throw forbidden(said('Bạn chỉ có thể thao tác trên lời mời của chi nhánh mình.', 'You can only act on the invitations of your own branches.'));
  return found;
}

/**
 * Called after findInvite, so a caller outside the scope is refused before he learns the
 * invitation's status.
 */
function requirePending(record: StoredRecord): void {
  if (record.data.status !== PENDING) throw unprocessable(said('Chỉ có thể thao tác với lời mời đang chờ phản hồi.', 'Only a pending invitation can be resent or cancelled.'));
}

/**
 * The link carries the record's id, so the invitation has to be stored before its mail can be
 * written.
 */
function mailInvite(ctx: Ctx, record: StoredRecord): void {
  const to = typeof record.data.employee_email === 'string' ? record.data.employee_email : '';
  sendMail(ctx.settings.dataDir, { to, subject: 'Lời mời làm việc', code: '', link: `/invite/accept?id=${record.id}` });
}

/**
 * Builds the error without throwing it. Callers write "throw fail(...)" themselves, which lets
 * TypeScript narrow the checked value on the lines after.
 */
const fail = (vi: string, en: string) => unprocessable(said(vi, en));

/** A money text or number: a whole number of dong, at least 0. */
function moneyOf(value: unknown): number | null {
  // isSafeInteger refuses fractions, NaN and numbers too large to be held exactly.
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  // Fifteen digits stay below the largest exact integer, which has sixteen, so the conversion
  // loses nothing. "9.000.000", "-1" and an empty text give null.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** The probation terms, checked; null when the invitation has none. */
function probationOf(input: unknown, salary: number): JsonObject | null {
  if (input === undefined || input === null) return null;
  if (typeof input !== 'object' || Array.isArray(input)) throw fail('Thông tin thử việc không hợp lệ.', 'The probation terms are not valid.');
  const p = input as JsonObject;
  const kind = p.type_probation;
  if (kind !== 'DATE' && kind !== 'DAY' && kind !== 'TIME') throw fail('Hình thức thử việc không hợp lệ.', 'The probation kind is not valid.');
  const salaryKind = p.type;
  if (salaryKind !== 'MONEY' && salaryKind !== 'PERCENT') throw fail('Loại lương thử việc không hợp lệ.', 'The probation salary type is not valid.');
  const value = moneyOf(p.value);
  if (value === null) throw fail('Lương thử việc phải là số nguyên.', 'The probation salary must be a whole number.');
  // The limits are inclusive. With a salary of 10,000,000, PERCENT 100 and MONEY 10,000,000 both
  // pass, while PERCENT 101 and MONEY 10,000,001 are refused.
  if (salaryKind === 'PERCENT' && value > 100) throw fail('Phần trăm lương chính thức không được vượt quá 100.', 'The official salary percentage cannot exceed 100.');
  if (salaryKind === 'MONEY' && value > salary) throw fail('Lương thử việc không được vượt quá lương chính thức.', 'The probation salary cannot exceed the official salary.');
  const to = p.probation_to;
  // The meaning of probation_to depends on the kind: an end date for DATE, a count of days for
  // DAY, a count of hours for TIME. It has to be text in all three, so "60" days passes and the
  // number 60 does not. Hours may have up to two decimals, as in "160.5"; zero is refused for both
  // counts.
  if (kind === 'DATE' && !isDate(to)) throw fail('Ngày kết thúc thử việc không hợp lệ.', 'The probation end date is not valid.');
  if (kind === 'DAY' && !(typeof to === 'string' && /^\d{1,4}$/.test(to) && Number(to) > 0))
    throw fail('Số ngày thử việc không hợp lệ.', 'The number of probation days is not valid.');
  if (kind === 'TIME' && !(typeof to === 'string' && /^\d{1,5}(\.\d{1,2})?$/.test(to) && Number(to) > 0))
    throw fail('Số giờ thử việc không hợp lệ.', 'The number of probation hours is not valid.');
  // The terms are built anew from the checked fields, so any other key sent along is dropped. The
  // value is stored as text without leading zeros ("085" becomes "85"), and is_auto_pass is true
  // only for a literal true.
  return { type_probation: kind, type: salaryKind, value: String(value), probation_to: to as string, is_auto_pass: p.is_auto_pass === true };
}

const EMAIL = /^[^\s@<>!#$%?^/|'&*()+:{}]+@[^\s@]+\.[^\s@]+$/;

/**
 * Checks the fields one by one and throws at the first that fails. Nothing is written or mailed
 * until all have passed.
 */
function createInvite(ctx: Ctx) {
  const b = body(ctx);
  // Normalised before it is checked, stored and searched for, so that the duplicate check below
  // compares like with like.
  const email = normaliseEmail(b.employee_email);
  if (!EMAIL.test(email)) throw fail('Email không đúng định dạng.', 'The email address is not valid.');
  const name = typeof b.employee_name === 'string' ? b.employee_name.trim() : '';
  if (name === '') throw fail('Vui lòng nhập họ tên ứng viên.', "The candidate's name is required.");
  const phone = typeof b.employee_phone === 'string' ? b.employee_phone.trim() : '';
  if (!/^\+?\d{8,15}$/.test(phone)) throw fail('Số điện thoại không đúng định dạng.', 'The phone number is not valid.');

  const storeId = typeof b.store_id === 'string' ? b.store_id : '';
  const store = ctx.company.records('store').get(storeId);
  // Only an explicit false makes a store inactive; a store without the flag is accepted.
  if (!store || store.data.is_active === false) throw fail('Chi nhánh không hợp lệ.', 'The branch is not valid.');
  requireStoreScope(storeReach(ctx), storeId);
  const deptId = typeof b.dept_id === 'string' ? b.dept_id : '';
  if (!ctx.company.records('department').get(deptId)) throw fail('Bộ phận không hợp lệ.', 'The department is not valid.');
  const scope = scopeOf(ctx);
  // The store was settled by requireStoreScope; this adds the department. A department manager
  // with no department of his own has null here, which equals no text, so he is always refused.
  if (scope.kind === 'DEPARTMENT_MANAGER' && deptId !== scope.dept) throw forbidden(said('Bạn chỉ có thể mời vào bộ phận của mình.', 'You can only invite to your own department.'));

  const roleId = typeof b.role_id === 'string' ? b.role_id : '';
  const role = ctx.company.records('role').list().find((r) => r.data.code === roleId && r.data.is_active !== false);
  const assignable = ASSIGNABLE[scope.kind];
  // A null list in ASSIGNABLE allows any active title, yet OWNER is refused to everybody. A
  // department manager may offer STAFF but not STORE_MANAGER.
  if (!role || roleId === 'OWNER' || (assignable !== null && !assignable.includes(roleId))) throw fail('Bạn không thể mời với chức danh này.', 'You cannot offer this job title.');

  const typeId = b.type_id === 'FULLTIME' || b.type_id === 'PARTTIME' ? b.type_id : null;
  if (!typeId) throw fail('Loại nhân viên không hợp lệ.', 'The employee type is not valid.');
  const salary = moneyOf(b.salary);
  if (salary === null) throw fail('Lương chính thức phải là số nguyên.', 'The official salary must be a whole number.');
  // A missing KPI salary counts as 0. It is sorted out before moneyOf, whose null would read as an
  // invalid amount.
  const kpi = b.salary_kpi === undefined || b.salary_kpi === null ? 0 : moneyOf(b.salary_kpi);
  if (kpi === null) throw fail('Lương KPI phải là số nguyên.', 'The KPI salary must be a whole number.');
  if (!isDate(b.join_date)) throw fail('Ngày bắt đầu không hợp lệ.', 'The start date is not valid.');
  const workAddress = typeof b.work_address === 'string' ? b.work_address.trim() : '';
  if (workAddress === '') throw fail('Địa chỉ làm việc không được để trống.', 'The work address is required.');
  const levelId = typeof b.level_id === 'string' && b.level_id !== '' ? b.level_id : null;
  if (levelId !== null && !ctx.company.records('level').get(levelId)) throw fail('Cấp bậc không hợp lệ.', 'The level is not valid.');
  const probation = probationOf(b.probation_info, salary);

  const invites = ctx.company.records(INVITE);
  // The duplicate check and the insert share one transaction, so the count still holds when the
  // record is written.
  return ctx.company.transaction(() => {
    // The search covers the whole company, not the caller's scope: a pending invitation from
    // another store blocks this one too. A cancelled one does not.
    if (invites.count({ where: [{ field: 'employee_email', in: [email] }, { field: 'status', in: [PENDING] }] }) > 0) {
      throw fail('Địa chỉ email này đã có một lời mời đang chờ phản hồi.', 'This address already has a pending invitation.');
    }
    const self = currentEmployee(ctx);
    const record = invites.insert({
      employee_email: email,
      employee_name: name,
      employee_phone: phone,
      store_id: storeId,
      dept_id: deptId,
      role_id: roleId,
      type_id: typeId,
      salary,
      salary_kpi: kpi,
      join_date: b.join_date as string,
      work_address: workAddress,
      level_id: levelId,
      status: PENDING,
      ...(probation ? { probation_info: probation } : {}),
      created_at: nowSeconds(ctx),
      created_by: typeof self?.id === 'string' ? self.id : null,
    });
    mailInvite(ctx, record);
    return inviteView(ctx)(record);
  });
}

/** The month's invitations ("from_date"–"to_date" by the day they were sent), newest first. */
function listInvites(ctx: Ctx) {
  // The caller's scope goes in first and the query's filters are added to it. A store_id from the
  // address can therefore narrow a manager's list but not replace his own limit.
  const where: Where[] = [...scopeWhere(ctx)];
  for (const key of ['store_id', 'dept_id', 'status']) {
    const value = queryString(ctx, key);
    if (value && value !== 'all') where.push({ field: key, in: [value] });
  }
  const from = queryString(ctx, 'from_date');
  const to = queryString(ctx, 'to_date');
  // Checked before dayStart, which would turn a bad date into NaN; every comparison with NaN is
  // false, and the list would come back empty without an error.
  if ((from && !isDate(from)) || (to && !isDate(to))) throw fail('Khoảng thời gian không hợp lệ.', 'The dates are not valid.');
  const start = from ? dayStart(from) : null;
  // The end is the start of to_date plus one day and is compared with "<", so invitations sent
  // during to_date itself are included.
  const end = to ? dayStart(to) + 86_400 : null;
  return ctx.company
    .records(INVITE)
    .find({ where, order: 'newest' })
    .filter((r) => {
      // A record without a numeric created_at counts as 0 and so falls out under a from_date such
      // as 2024-05-01.
      const at = typeof r.data.created_at === 'number' ? r.data.created_at : 0;
      return (start === null || at >= start) && (end === null || at < end);
    })
    .map(inviteView(ctx));
}

/**
 * The status stays INVITED, so an invitation can be resent more than once. created_at is left
 * alone, which keeps it in the same period of the list, and the new mail links to the same id.
 */
function resendInvite(ctx: Ctx) {
  const found = findInvite(ctx);
  requirePending(found);
  const updated = ctx.company.records(INVITE).update(found.id, { resent_at: nowSeconds(ctx), resent_on: todayText(ctx) })!;
  mailInvite(ctx, updated);
  return inviteView(ctx)(updated);
}

/**
 * After this, requirePending refuses any further resend or cancel, and the address is free for a
 * new invitation. No mail is sent.
 */
function cancelInvite(ctx: Ctx) {
  const found = findInvite(ctx);
  requirePending(found);
  return inviteView(ctx)(ctx.company.records(INVITE).update(found.id, { status: 'CANCELED' })!);
}

/**
 * The permission guards the route as a whole; which invitations a manager may touch is decided in
 * the handlers. Resending needs the same permission as creating, cancelling one of its own.
 */
export const inviteRoutes: Route[] = [
  { method: 'POST', path: '/invite/create', permission: 'INVITE.ADD', handler: createInvite },
  { method: 'GET', path: '/invite/list', permission: 'INVITE.VIEW', handler: listInvites },
  { method: 'POST', path: '/invite/resend/:id', permission: 'INVITE.ADD', handler: resendInvite },
  { method: 'POST', path: '/invite/cancel/:id', permission: 'INVITE.CANCEL', handler: cancelInvite },
];

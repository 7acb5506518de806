// Changes to an employee's record made from the profile: the work section
// written by a manager, a change request filed for approval (staff, and a
// department manager on their own profile), and the option lists of the
// additional information.
import { isObject, queryString, todayText, type Ctx, type Handler, type Route } from '../../routing';
import type { Json, JsonObject } from '../../db';
import { badRequest, notFound, said, unprocessable } from '../../envelope';
import { currentEmployee, currentRole, hasPermission, roleIdOf, type RoleId } from '../../auth';
import { verifyPassword } from '../../password';
import { employeeIds, WORK_SCHEDULE } from '../../domain/schedule_records';
import { EMPLOYEE } from '../../domain/record_kinds';
import { fileKeyOf, isCompanyFile, makePrivateTo } from '../../domain/files';
import { fileAddress } from '../../file_links';
import { checkDependants, REFUSED_EDIT, targetOf } from './detail';
import { CHANGE_PROFILE } from '../../domain/record_kinds';
import { isOwnRecord, OWN_RECORD, PayReach, salaryShownTo, scopeOf } from '../../domain/scope';
import { bounded, checkBankAccount, notValid } from '../../domain/bounds';
import { pendingDeletion } from '../../domain/accounts';
import { callerOf } from '../../caller';

// ---- the work section ----

type Check = (value: unknown, ctx: Ctx) => boolean;

const TOO_LONG = 2_000;
const isDate = (value: unknown) => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) && !Number.isNaN(Date.parse(value.slice(0, 10)));
const isFlag: Check = (value) => typeof value === 'boolean';
const isAmount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value >= 0) || (typeof value === 'string' && /^\d{1,15}$/.test(value));
/** The money keys of the work section: bounded, and written only as the pay rule allows (never one's own). */
const PAY_KEYS = ['salary_insurance', 'salary_kpi'] as const;
const isRecordOf = (kind: string): Check => (value, ctx) => typeof value === 'string' && ctx.company.records(kind).get(value) !== null;

const MONTH_KEYS = new Set(Array.from({ length: 12 }, (_, i) => `m${i + 1}`));
/** A month's standard working days: none, or a number (or its text) from 0 to 31. */
const workdays = (value: unknown) => value === null || ((typeof value === 'number' || (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value))) && Number(value) >= 0 && Number(value) <= 31);

/** What each key of the work section may hold. */
const WORK_KEYS: Record<string, Check> = {
  is_join_insurance: isFlag,
  salary_insurance: isAmount,
  is_join_tax: isFlag,
  code: (value) => typeof value === 'string' && value.length <= 50,
  dept_id: (value, ctx) => value === null || isRecordOf('department')(value, ctx),
  salary_kpi: (value) => value === null || isAmount(value),
  join_date: isDate,
  level_id: (value, ctx) => value === null || isRecordOf('level')(value, ctx),
  store_working_id: (value, ctx) => Array.isArray(value) && value.length <= 100 && value.every((s) => isRecordOf('store')(s, ctx)),
  fulltime_standard_workday: (value) => value === null || (isObject(value) && Object.entries(value).every(([k, v]) => MONTH_KEYS.has(k) && workdays(v))),
  fulltime_number_hour_per_workday: (value) => value === null || (typeof value === 'number' && value > 0 && value <= 24),
  applicable_date: (value) => value === null || isDate(value),
  is_has_smartphone: isFlag,
  is_calculate_salary: isFlag,
  is_manager_employee_no_smartphone: isFlag,
  is_check_in_out: isFlag,
  face_image: (value, ctx) => value === '' || value === null || isCompanyFile(ctx.company, value) || isCompanyFile(ctx.company, fileKeyOf(value)),
};

/** The employee named by the path, when the caller may edit them; refused otherwise. */
function editableTarget(ctx: Ctx): { id: string; record: JsonObject } {
  const target = targetOf(ctx);
  if (scopeOf(callerOf(ctx), target.record, target.id) !== 'full') throw unprocessable(REFUSED_EDIT);
  return target;
}

const storeList = (value: unknown): string[] => (Array.isArray(value) ? value.filter((s): s is string => typeof s === 'string') : []);

/** The working branches as a set, leaving out the home store (which a save may append). */
function branchesBesideHome(list: unknown, home: unknown): string {
  return [...new Set(storeList(list).filter((s) => s !== home))].sort().join(',');
}

/**
 * What the job keys may not do: name a department no longer active, change the
 * KPI salary for a caller who may not see this employee's pay, change the
 * working branches without the right to move employees.
 */
function checkJobKeys(ctx: Ctx, id: string, record: JsonObject, patch: JsonObject): void {
  if (typeof patch.dept_id === 'string' && ctx.company.records('department').get(patch.dept_id)?.data.is_active === false) {
    throw unprocessable(said('Bộ phận không còn hoạt động.', 'The department is no longer active.'));
  }
  if ('salary_kpi' in patch && !salaryShownTo(callerOf(ctx), record, id) && Number(patch.salary_kpi ?? NaN) !== Number(record.salary_kpi ?? NaN)) {
    throw unprocessable(said('Bạn không có quyền thay đổi lương KPI của nhân viên này.', 'You may not change this employee’s KPI salary.'));
  }
  const pay = new PayReach(callerOf(ctx));
  if (PAY_KEYS.some((key) => key in patch && Number(patch[key] ?? NaN) !== Number(record[key] ?? NaN))) pay.requireWrite(record, id);
  if ('store_working_id' in patch && !hasPermission(ctx, 'EMPLOYEE.CHANGE_STORE') && branchesBesideHome(patch.store_working_id, record.store_id) !== branchesBesideHome(record.store_working_id, record.store_id)) {
    throw unprocessable(said('Bạn không có quyền thay đổi chi nhánh làm việc của nhân viên.', 'You may not change the employee’s working branches.'));
  }
}

const updateWork: Handler = (ctx) => {
  const { id, record } = editableTarget(ctx);
  const input: unknown = ctx.body;
  if (!isObject(input) || Object.keys(input).length === 0) throw badRequest(said('Không có thông tin nào để cập nhật.', 'Nothing to update was sent.'));
  const patch: JsonObject = {};
  for (const [key, value] of Object.entries(input)) {
    const check = WORK_KEYS[key];
    if (check === undefined) throw badRequest(said(`Không thể cập nhật trường "${key}".`, `The field "${key}" cannot be updated.`));
    if (!check(value, ctx)) throw unprocessable(notValid(key));
    patch[key] = key === 'salary_insurance' || (key === 'salary_kpi' && value !== null) ? bounded(value, 'money', key) : (value as Json);
  }
  checkJobKeys(ctx, id, record, patch);
  // A face photo named by a link of its file is kept by the file's own address, a private file of the employee.
  const faceKey = fileKeyOf(patch.face_image);
  if (faceKey !== null && isCompanyFile(ctx.company, faceKey)) {
    patch.face_image = fileAddress(faceKey);
    makePrivateTo(ctx.company, faceKey, record);
  }
  const updated = ctx.company.records(EMPLOYEE).update(id, patch);
  return { id, ...Object.fromEntries(Object.keys(patch).map((k) => [k, updated?.data[k] ?? null])) };
};

// ---- change requests ----

/** The sections a change request may carry (the personal, additional, identity and tax sections). */
const REQUEST_SECTIONS = new Set([
  'first_name',
  'last_name',
  'phone',
  'dob',
  'gender',
  'current_address',
  'home_address',
  'bank_info',
  'extra_info',
  'identity_card_front',
  'identity_card_back',
  'identity_card_info',
  'is_join_insurance',
  'salary_insurance',
  'is_join_tax',
  'dependent_info',
  'tax_info',
  'face_image',
]);

const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * The changed values of the sections, as "key", "section.key" or
 * "section.key.inner" with the stored value beside the new one. Lists and
 * deeper objects change whole.
 */
export function changedValues(stored: JsonObject, sections: JsonObject, prefix = '', depth = 0): { key: string; old_value: Json; new_value: Json }[] {
  const changes: { key: string; old_value: Json; new_value: Json }[] = [];
  for (const [key, value] of Object.entries(sections)) {
    const before = stored[key];
    const path = prefix + key;
    if (isObject(value) && depth < 2) {
      changes.push(...changedValues(isObject(before) ? before : {}, value, `${path}.`, depth + 1));
    } else if (!same(before, value)) {
      changes.push({ key: path, old_value: (before ?? null) as Json, new_value: value as Json });
    }
  }
  return changes;
}

const createChangeRequest: Handler = (ctx) => {
  const input = isObject(ctx.body) ? ctx.body : {};
  const employeeId = typeof input.employee_id === 'string' ? input.employee_id : '';
  const condition = isObject(input.condition) ? input.condition : null;
  const asked = condition && isObject(condition.change_profile) ? condition.change_profile : null;
  // A new face photo is named by a link of the company's own file, kept by the file's own address.
  const faceKey = asked && asked.face_image !== undefined ? fileKeyOf(asked.face_image) : null;
  if (asked && asked.face_image !== undefined && (faceKey === null || !isCompanyFile(ctx.company, faceKey))) throw unprocessable(said('Ảnh khuôn mặt không hợp lệ.', 'The face photo is not valid.'));
  const sections = asked && faceKey !== null ? { ...asked, face_image: fileAddress(faceKey) } : asked;
  if (!employeeId || sections === null || Object.keys(sections).length === 0) throw badRequest(said('Yêu cầu thay đổi không hợp lệ.', 'The change request is not valid.'));
  if (input.type !== undefined && input.type !== 'CHANGE_PROFILE') throw badRequest(said('Loại yêu cầu không hợp lệ.', 'The request type is not valid.'));
  for (const key of Object.keys(sections)) {
    if (!REQUEST_SECTIONS.has(key)) throw badRequest(said(`Không thể yêu cầu thay đổi trường "${key}".`, `A change of "${key}" cannot be requested.`));
  }
  if (JSON.stringify(sections).length > 40 * TOO_LONG) throw unprocessable(said('Yêu cầu thay đổi quá lớn.', 'The change request is too large.'));
  const found = ctx.company.records(EMPLOYEE).get(employeeId);
  if (!found) throw notFound(said('Không tìm thấy nhân viên.', 'The employee was not found.'));
  const { id, data: record } = found;
  // A request is filed for oneself, or by a manager who may edit the employee.
  if (!isOwnRecord(callerOf(ctx), record, id) && !(hasPermission(ctx, 'EMPLOYEE.EDIT') && scopeOf(callerOf(ctx), record, id) === 'full')) throw unprocessable(REFUSED_EDIT);
  if (faceKey !== null) makePrivateTo(ctx.company, faceKey, record);
  for (const key of ['identity_card_front', 'identity_card_back'] as const) {
    const value = sections[key];
    if (value !== undefined && value !== '' && !isCompanyFile(ctx.company, value)) throw unprocessable(notValid(key));
  }
  if (sections.dependent_info !== undefined && sections.dependent_info !== null) checkDependants(ctx, sections.dependent_info);
  if (isObject(sections.bank_info)) checkBankAccount(sections.bank_info.bank_account_number);
  if (sections.salary_insurance !== undefined && sections.salary_insurance !== null) bounded(sections.salary_insurance, 'money', 'salary_insurance');
  const changes = changedValues(record, sections);
  if (changes.length === 0) throw unprocessable(said('Không có thông tin nào thay đổi.', 'Nothing was changed.'));
  const self = currentEmployee(ctx);
  const at = Math.floor((ctx.settings.today ?? new Date()).getTime() / 1000);
  const stored = ctx.company.records(CHANGE_PROFILE).insert({
    employee_id: id,
    store_id: typeof record.store_id === 'string' ? record.store_id : null,
    created_by: typeof self?.id === 'string' ? self.id : null,
    type: 'CHANGE_PROFILE',
    status: 'REQUEST',
    note: '',
    created_at: at,
    condition: { change_profile: { change_data: changes } },
  });
  return { id: stored.id, status: 'REQUEST' };
};

// ---- option lists of the additional information ----

type Option = { code: string; vi: string; en: string };

const MARITAL: Option[] = [
  { code: 'SINGLE', vi: 'Độc thân', en: 'Single' },
  { code: 'MARRIED', vi: 'Đã kết hôn', en: 'Married' },
  { code: 'DIVORCED', vi: 'Ly hôn', en: 'Divorced' },
  { code: 'WIDOWED', vi: 'Góa', en: 'Widowed' },
];

const RELIGION: Option[] = [
  { code: 'NONE', vi: 'Không', en: 'None' },
  { code: 'BUDDHISM', vi: 'Phật giáo', en: 'Buddhism' },
  { code: 'CATHOLICISM', vi: 'Công giáo', en: 'Catholicism' },
  { code: 'PROTESTANTISM', vi: 'Tin lành', en: 'Protestantism' },
  { code: 'CAO_DAI', vi: 'Cao Đài', en: 'Cao Dai' },
  { code: 'HOA_HAO', vi: 'Hòa Hảo', en: 'Hoa Hao' },
];

const ETHNIC: Option[] = [
  { code: 'KINH', vi: 'Kinh', en: 'Kinh' },
  { code: 'TAY', vi: 'Tày', en: 'Tay' },
  { code: 'THAI', vi: 'Thái', en: 'Thai' },
  { code: 'MUONG', vi: 'Mường', en: 'Muong' },
  { code: 'KHMER', vi: 'Khmer', en: 'Khmer' },
  { code: 'HOA', vi: 'Hoa', en: 'Hoa' },
  { code: 'NUNG', vi: 'Nùng', en: 'Nung' },
  { code: 'HMONG', vi: "H'Mông", en: 'Hmong' },
];

const options = (list: Option[]): Handler => (ctx) => list.map((o) => ({ code: o.code, name: o[ctx.language] }));

// ---- resignation, its cancellation, unlocking ----

const RESIGNED = ['SELF_RESIGNED', 'MANAGER_RESIGNED'];
const DAY_MS = 86_400_000;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** "yyyy-MM-dd" of a date, `days` later (calendar days, UTC arithmetic on the date alone). */
function dayAfter(date: string, days = 1): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** The employee of the path (and of "employee_id", which must agree), when the caller may manage them. */
function managedTarget(ctx: Ctx): { id: string; record: JsonObject } {
  const named = queryString(ctx, 'employee_id');
  if (named !== undefined && named !== '' && named !== ctx.params['id']) throw badRequest(said('Mã nhân viên không khớp.', 'The employee ids do not match.'));
  const target = editableTarget(ctx);
  if (isOwnRecord(callerOf(ctx), target.record, target.id)) throw unprocessable(OWN_RECORD);
  if (target.record.role_id === 'OWNER') throw unprocessable(said('Không thể thực hiện thao tác này với chủ doanh nghiệp.', 'This cannot be done to the owner.'));
  return target;
}

/**
 * Takes the employee off the work schedules and drops their attendance records
 * from the day after `lastDay` on (the last working day keeps both).
 */
export function clearFrom(ctx: Ctx, employeeId: string, lastDay: string): void {
  const from = dayAfter(lastDay);
  const schedules = ctx.company.records(WORK_SCHEDULE);
  for (const r of schedules.find({ where: [{ field: 'date', from }] })) {
    const ids = employeeIds(r.data.employee_id);
    if (!ids.includes(employeeId)) continue;
    const rest = ids.filter((x) => x !== employeeId);
    if (rest.length === 0) schedules.remove(r.id);
    else schedules.update(r.id, { employee_id: rest.join(',') });
  }
  const attendance = ctx.company.records('timekeeping');
  for (const r of attendance.find({ where: [{ field: 'employee_id', in: [employeeId] }, { field: 'date', from }] })) attendance.remove(r.id);
}

const resign: Handler = (ctx) => {
  const { id, record } = managedTarget(ctx);
  if (queryString(ctx, 'type') !== undefined && queryString(ctx, 'type') !== 'LEAVE_WORK') throw badRequest(said('Loại nghỉ việc không hợp lệ.', 'The kind of resignation is not valid.'));
  const date = queryString(ctx, 'applicable_date') ?? '';
  if (!DATE_ONLY.test(date) || Number.isNaN(Date.parse(date))) throw unprocessable(said('Ngày nghỉ việc không hợp lệ.', 'The resignation date is not valid.'));
  const note = queryString(ctx, 'note') ?? '';
  if (note.length > TOO_LONG) throw unprocessable(said('Ghi chú quá dài.', 'The note is too long.'));
  if (record.status !== 'WORKING') throw unprocessable(said('Nhân viên không ở trạng thái đang làm việc.', 'The employee is not working.'));
  if (isObject(record.leave_work_later)) throw unprocessable(said('Nhân viên đã có lịch nghỉ việc.', 'A resignation is already scheduled for this employee.'));
  const today = todayText(ctx);
  return ctx.company.transaction((): JsonObject => {
    if (date > today) {
      ctx.company.records(EMPLOYEE).update(id, { leave_work_later: { applicable_date: date, note: note === '' ? null : note } });
      return { id, status: 'WORKING', leave_work_later: { applicable_date: date, note: note === '' ? null : note } };
    }
    ctx.company.records(EMPLOYEE).update(id, { status: 'MANAGER_RESIGNED', leave_date: date, leave_note: note, leave_work_later: null });
    clearFrom(ctx, id, date);
    return { id, status: 'MANAGER_RESIGNED', leave_date: date };
  });
};

const cancelResign: Handler = (ctx) => {
  const { id, record } = managedTarget(ctx);
  if (!isObject(record.leave_work_later)) throw unprocessable(said('Nhân viên không có lịch nghỉ việc.', 'No resignation is scheduled for this employee.'));
  const note = queryString(ctx, 'note') ?? '';
  if (note.length > TOO_LONG) throw unprocessable(said('Ghi chú quá dài.', 'The note is too long.'));
  ctx.company.records(EMPLOYEE).update(id, { leave_work_later: null, cancel_resign_note: note });
  return { id, status: record.status ?? 'WORKING', leave_work_later: null };
};

/** A resignation that took effect can be cancelled before the 30th day after its date. */
export function withinThirtyDays(leaveDate: unknown, today: string): boolean {
  if (typeof leaveDate !== 'string' || Number.isNaN(Date.parse(leaveDate.slice(0, 10)))) return false;
  return today < dayAfter(leaveDate.slice(0, 10), 30);
}

const cancelResignInPast: Handler = (ctx) => {
  const { id, record } = managedTarget(ctx);
  if (!RESIGNED.includes(String(record.status))) throw unprocessable(said('Nhân viên chưa nghỉ việc.', 'The employee has not resigned.'));
  if (!withinThirtyDays(record.leave_date, todayText(ctx))) throw unprocessable(said('Đã quá 30 ngày kể từ ngày nghỉ việc.', 'More than 30 days have passed since the resignation.'));
  ctx.company.records(EMPLOYEE).update(id, { status: 'WORKING', leave_date: null, leave_work_later: null });
  return { id, status: 'WORKING' };
};

const unlock: Handler = (ctx) => {
  const { id, record } = managedTarget(ctx);
  if (record.status !== 'LOCKED') throw unprocessable(said('Tài khoản không bị khóa.', 'The account is not locked.'));
  ctx.company.records(EMPLOYEE).update(id, { status: 'WORKING' });
  return { id, status: 'WORKING' };
};

const WRONG_PASSWORD = said('Mật khẩu không chính xác.', 'The password is incorrect.');

/**
 * Confirms the signed-in user's password; a wrong one is a 422 (never 403, which
 * would end the session). Answers the account's deletion request still pending.
 */
const checkPassword: Handler = async (ctx) => {
  const password = queryString(ctx, 'password') ?? '';
  const account = ctx.account ? ctx.directory.getAccount(ctx.account.id) : null;
  if (password === '' || !account || !(await verifyPassword(password, account.passwordHash))) throw unprocessable(WRONG_PASSWORD);
  return { valid: true, pending_request: pendingDeletion(ctx.company, account) };
};

const SELF_RESIGN_KINDS: RoleId[] = ['STAFF', 'DEPARTMENT_MANAGER', 'STORE_MANAGER'];

const selfResign: Handler = (ctx) => {
  const self = currentEmployee(ctx);
  if (!self || typeof self.id !== 'string') throw unprocessable(said('Tài khoản chưa có hồ sơ nhân viên.', 'This account has no employee profile.'));
  if (!SELF_RESIGN_KINDS.includes(roleIdOf(currentRole(ctx)))) throw unprocessable(said('Chức danh của bạn không thể tự nghỉ việc.', 'Your job title cannot resign on its own.'));
  if (self.status !== 'WORKING') throw unprocessable(said('Bạn không ở trạng thái đang làm việc.', 'You are not working.'));
  const today = todayText(ctx);
  const id = self.id;
  return ctx.company.transaction(() => {
    ctx.company.records(EMPLOYEE).update(id, { status: 'SELF_RESIGNED', leave_date: today, leave_work_later: null });
    clearFrom(ctx, id, today);
    return { id, status: 'SELF_RESIGNED', leave_date: today };
  });
};

export const employeeRecordRoutes: Route[] = [
  { method: 'PUT', path: '/employee/manager/resign/:id', permission: 'EMPLOYEE.RESIGN', handler: resign },
  { method: 'PUT', path: '/employee/manager/cancel-resign/:id', permission: 'EMPLOYEE.RESIGN', handler: cancelResign },
  { method: 'PUT', path: '/employee/manager/cancel-resign-in-past/:id', permission: ['EMPLOYEE.RESIGN', 'EMPLOYEE.ADD'], handler: cancelResignInPast },
  { method: 'PUT', path: '/employee/manager/unlock/:id', permission: 'EMPLOYEE.EDIT', handler: unlock },
  { method: 'GET', path: '/common/check-password', handler: checkPassword },
  { method: 'POST', path: '/employee/self-resign', handler: selfResign },
  { method: 'PUT', path: '/employee/manager/update-work/:id', permission: 'EMPLOYEE.EDIT', handler: updateWork },
  { method: 'POST', path: '/request/change-profile/create', handler: createChangeRequest },
  { method: 'GET', path: '/common/marital', handler: options(MARITAL) },
  { method: 'GET', path: '/common/religion', handler: options(RELIGION) },
  { method: 'GET', path: '/common/ethnic', handler: options(ETHNIC) },
];

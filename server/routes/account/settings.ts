// Accounts: sign-in, the signed-in user's profile, the owner's sign-up with its
// e-mailed code, password reset and change, language, and the company record.
import { createHash } from 'node:crypto';
import { Raw, field, isObject, queryString, type Ctx, type Route } from '../../routing';
import { currentAccount, employeeOf, roleOfEmployee } from '../../auth';
import type { AccountRow, CompanyData, Json, JsonObject } from '../../db';
import { notFound, said, unprocessable, type Said } from '../../envelope';
import { checkCode, issueCode, normaliseEmail, takeResetToken } from '../../mail';
import { newPasswordHash, verifyPassword } from '../../password';
import { bearerTokenHash, clientAddress, textLimits } from '../../security';
import { ACCOUNT_ACTIVE, ACCOUNT_UNVERIFIED, DEFAULT_OTHER_CONFIG, createCompanyWithOwner } from '../../reference/company';
import { COMPANY_INDUSTRIES, COMPANY_TYPES } from '../../reference/industries';
import { noteSampleSignIn, openStep } from '../../domain/setup_steps';

/** Keys of the account part of the profile. */
const ACCOUNT_KEYS = [
  'phone',
  'gender',
  'is_verify_phone',
  'avatar',
  'bank_info',
  'first_name',
  'email',
  'last_name',
  'current_address',
  'extra_info',
  'dob',
  'username',
  'identity_card_info',
  'identity_card_front',
  'identity_card_back',
  'is_verify_identity_card',
  'status',
  'face_image',
  'bio',
  'other_phone',
  'tax_info',
  'middle_name',
  'language',
  'id_card',
] as const;

/** Keys of the employee part of the profile. */
const EMPLOYEE_KEYS = [
  'status',
  'role_id',
  'type_id',
  'is_accept_rule',
  'parttime_salary_by_day',
  'dept_id',
  'id',
  'store_id',
  'ref_email_receive_experience',
  'code',
  'salary',
  'is_join_insurance',
  'join_date',
  'level_id',
  'probation_id',
  'salary_insurance',
  'join_date_official',
  'store_working_id',
  'fulltime_number_hour_per_workday',
  'is_join_tax',
  'salary_kpi',
  'role_extra',
  'company_id',
  'is_manager_employee_no_smartphone',
  'role_data',
  'role_uid',
  'is_calculate_salary',
  'is_check_in_out',
] as const;

/** Device fields a sign-in carries. */
const DEVICE_KEYS = ['os_name', 'os_version', 'device_id', 'device_model', 'device_name', 'web_app_version', 'web_app_name', 'device_push_id'] as const;

const MIN_PASSWORD = 6;

export function accountInfo(account: AccountRow): JsonObject {
  const info: JsonObject = { id: account.id };
  for (const key of ACCOUNT_KEYS) info[key] = account.data[key] ?? null;
  info.email = account.email;
  info.full_name = account.data.full_name ?? null;
  info.is_verify_email = account.data.status !== ACCOUNT_UNVERIFIED;
  return info;
}

/** The employee part of the profile: the record, its company and its job title. */
export function employeeInfo(company: CompanyData, account: AccountRow): JsonObject {
  const employee = employeeOf(company, account);
  const info: JsonObject = {};
  for (const key of EMPLOYEE_KEYS) info[key] = null;
  if (!employee) return { ...info, company_id: company.id };
  return { ...info, ...employee, company_id: company.id, role_data: roleOfEmployee(company, employee) };
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function deviceFields(source: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const key of DEVICE_KEYS) {
    const v = source[key];
    out[key] = typeof v === 'string' && v !== '' && v !== 'null' ? v : null;
  }
  return out;
}

/** Issues a token for the account and records the device it signed in from. */
function signIn(ctx: Ctx, account: AccountRow, source: Record<string, unknown>): JsonObject {
  const company = ctx.directory.companyOf(account);
  const token = ctx.directory.issueToken(account.id);
  const device = deviceFields(source);
  const now = Math.floor(Date.now() / 1000);
  const employeeId = typeof account.data.employee_id === 'string' ? account.data.employee_id : null;
  const session = company.records('login_session').insert({
    account_id: account.id,
    employee_id: employeeId,
    token_hash: createHash('sha256').update(token).digest('hex'),
    ...device,
    ip: ctx.request.ip ?? null,
    login_time: now,
    updated_at: now,
  });
  warnOfNewDevice(ctx, company, account, device, session.id, now);
  noteSampleSignIn(company, employeeOf(company, account));
  return { access_token: token, account_info: accountInfo(account), employee_info: employeeInfo(company, account) };
}

/**
 * A sign-in from a device the account has not used before warns the account
 * ("WARNING_LOGIN", naming the login). Only accounts that ask for it are
 * watched (those registered through the app); the first device is simply noted.
 */
function warnOfNewDevice(ctx: Ctx, company: CompanyData, account: AccountRow, device: JsonObject, sessionId: string, now: number): void {
  if (account.data.warn_new_logins !== true) return;
  const key = text(device.device_id) || text(device.device_name);
  const known = Array.isArray(account.data.known_devices) ? account.data.known_devices.filter((d): d is string => typeof d === 'string') : [];
  if (key === '' || known.includes(key)) return;
  ctx.directory.updateAccount(account.id, { data: { known_devices: [...known, key].slice(-50) } });
  if (known.length === 0) return;
  const name = text(device.device_model) || text(device.device_name) || text(device.os_name);
  company.records('notification').insert({
    account_id: account.id,
    employee_id: typeof account.data.employee_id === 'string' ? account.data.employee_id : null,
    type: 'WARNING_LOGIN',
    title: 'Cảnh báo đăng nhập',
    content: `Tài khoản của bạn vừa được đăng nhập trên thiết bị ${name}.`,
    is_read: false,
    created_at: now,
    extra_data: { request_id: sessionId },
    request_id: sessionId,
  });
}

/** Ends every session of the account (after its password changed). */
function endSessions(ctx: Ctx, account: AccountRow): void {
  ctx.directory.revokeTokensOf(account.id);
  const sessions = ctx.directory.companyOf(account).records('login_session');
  for (const s of sessions.list()) {
    if (s.data.account_id === account.id) sessions.remove(s.id);
  }
}

function passwordProblem(password: string, confirm?: string): Said | null {
  if (password.length < MIN_PASSWORD) return said(`Mật khẩu phải có ít nhất ${MIN_PASSWORD} ký tự.`, `The password must have at least ${MIN_PASSWORD} characters.`);
  if (confirm !== undefined && confirm !== password) return said('Mật khẩu xác nhận không khớp.', 'The confirmation does not match the password.');
  return null;
}

const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function accountByEmail(ctx: Ctx, raw: unknown): AccountRow {
  const email = normaliseEmail(raw);
  if (!email) throw unprocessable(said('Vui lòng nhập email.', 'Please enter your e-mail.'));
  const account = ctx.directory.findAccountByEmail(email);
  if (!account) throw unprocessable(said('Email này chưa được đăng ký tài khoản.', 'No account is registered with this e-mail.'));
  return account;
}

// ---- handlers ----

async function login(ctx: Ctx): Promise<Raw> {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const email = normaliseEmail(body.username ?? body.email);
  const password = text(body.password);
  if (!email || !password) throw unprocessable(said('Vui lòng nhập email và mật khẩu.', 'Please enter your e-mail and password.'));
  const address = clientAddress(ctx.request);
  ctx.loginThrottle.check(email, address);
  const account = ctx.directory.findAccountByEmail(email);
  // An unknown e-mail costs the same hashing as a known one.
  if (!(await verifyPassword(password, account?.passwordHash)) || !account) {
    ctx.loginThrottle.failed(email, address);
    throw unprocessable(said('Email hoặc mật khẩu không đúng. Vui lòng kiểm tra lại.', 'The e-mail or password is incorrect. Please check them again.'), 4010);
  }
  ctx.loginThrottle.succeeded(email);
  if (account.data.status === ACCOUNT_UNVERIFIED) {
    // The app opens the code page: make sure a fresh code is on its way (within the limits).
    issueCode(ctx.directory, ctx.settings, account, 'verify', { quiet: true, language: ctx.language });
    return new Raw({ account_info: accountInfo(account) });
  }
  return new Raw(signIn(ctx, account, body));
}

function registerOwner(ctx: Ctx): Json {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const email = normaliseEmail(body.email);
  const name = text(body.name).trim();
  const phone = text(body.phone).trim();
  const companyName = text(body.company_name).trim();
  const password = text(body.password);
  const industry = text(body.industry);
  const type = text(body.type);
  if (!name) throw unprocessable(said('Vui lòng nhập họ và tên.', 'Please enter your full name.'));
  if (!phone) throw unprocessable(said('Vui lòng nhập số điện thoại.', 'Please enter your phone number.'));
  if (!EMAIL_FORMAT.test(email)) throw unprocessable(said('Email không đúng định dạng.', 'The e-mail address is not valid.'));
  if (!COMPANY_INDUSTRIES.some((i) => i.code === industry)) throw unprocessable(said('Vui lòng chọn ngành nghề.', 'Please choose an industry.'));
  if (!COMPANY_TYPES.some((t) => t.code === type && t.ci_code === industry)) throw unprocessable(said('Vui lòng chọn mô hình kinh doanh thuộc ngành nghề đã chọn.', 'Please choose a business model of the chosen industry.'));
  if (!companyName) throw unprocessable(said('Vui lòng nhập tên công ty hoặc thương hiệu.', 'Please enter the company or brand name.'));
  const problem = passwordProblem(password);
  if (problem) throw unprocessable(problem);
  if (ctx.directory.findAccountByEmail(email)) {
    throw unprocessable(said('Email này đã được đăng ký. Vui lòng đăng nhập hoặc dùng email khác.', 'This e-mail is already registered. Please sign in or use another e-mail.'), 4090);
  }
  const masterCode = text(body.master_company_id).trim().toUpperCase();
  const created = createCompanyWithOwner(
    ctx.directory,
    {
      name: companyName,
      industry,
      type,
      phone,
      master_company_id: masterCode || null,
      source: text(body.source) || 'APP',
      referral_code: text(body.referral_code).trim(),
    },
    { email, password, fullName: name, phone, status: ACCOUNT_UNVERIFIED, language: ctx.language === 'en' ? 'en-US' : 'vi-VN' },
  );
  // An account made here is warned of sign-ins from a new device.
  ctx.directory.updateAccount(created.ownerAccountId, { data: { warn_new_logins: true } });
  const account = ctx.directory.getAccount(created.ownerAccountId)!;
  issueCode(ctx.directory, ctx.settings, account, 'verify', { language: ctx.language });
  return { email, status: ACCOUNT_UNVERIFIED };
}

function verifyOwner(ctx: Ctx): Json {
  const source: Record<string, unknown> = { ...(ctx.body as Record<string, unknown>), ...ctx.query };
  const account = accountByEmail(ctx, field(ctx, 'email'));
  if (account.data.status !== ACCOUNT_UNVERIFIED) throw unprocessable(said('Tài khoản đã được xác thực. Vui lòng đăng nhập.', 'The account is already verified. Please sign in.'));
  checkCode(ctx.directory, ctx.settings, account, 'verify', field(ctx, 'active_code'));
  ctx.directory.transaction(() => {
    ctx.directory.updateAccount(account.id, { data: { status: ACCOUNT_ACTIVE } });
    openStep(ctx.directory.companyOf(account), 'VERIFIED_EMAIL');
  });
  return signIn(ctx, ctx.directory.getAccount(account.id)!, source);
}

function resendOtp(ctx: Ctx): Json {
  const account = accountByEmail(ctx, field(ctx, 'email'));
  if (account.data.status !== ACCOUNT_UNVERIFIED) throw unprocessable(said('Tài khoản đã được xác thực. Vui lòng đăng nhập.', 'The account is already verified. Please sign in.'));
  issueCode(ctx.directory, ctx.settings, account, 'verify', { language: ctx.language });
  return { email: account.email, message: said('Đã gửi lại mã xác thực tới email của bạn.', 'The verification code was sent to your e-mail again.')[ctx.language] };
}

function sendResetCode(ctx: Ctx): Json {
  const account = accountByEmail(ctx, field(ctx, 'email'));
  issueCode(ctx.directory, ctx.settings, account, 'reset', { language: ctx.language });
  return {
    email: account.email,
    message: said('Mã xác thực đã được gửi tới email của bạn. Vui lòng kiểm tra hộp thư.', 'A verification code was sent to your e-mail. Please check your inbox.')[ctx.language],
  };
}

async function setNewPassword(ctx: Ctx, account: AccountRow, password: string): Promise<Json> {
  ctx.directory.updateAccount(account.id, { passwordHash: await newPasswordHash(password) });
  endSessions(ctx, account);
  return { message: said('Đổi mật khẩu thành công.', 'The password was changed.')[ctx.language] };
}

function resetByCode(ctx: Ctx): Promise<Json> {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const account = accountByEmail(ctx, body.email);
  const password = text(body.new_password);
  const problem = passwordProblem(password, body.confirm_new_password === undefined ? undefined : text(body.confirm_new_password));
  if (problem) throw unprocessable(problem);
  checkCode(ctx.directory, ctx.settings, account, 'reset', body.otp);
  return setNewPassword(ctx, account, password);
}

function resetByToken(ctx: Ctx): Promise<Json> {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const password = text(body.new_password);
  const problem = passwordProblem(password);
  if (problem) throw unprocessable(problem);
  const account = takeResetToken(ctx.directory, ctx.settings, body.token);
  return setNewPassword(ctx, account, password);
}

async function changePassword(ctx: Ctx): Promise<Json> {
  const account = currentAccount(ctx);
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  if (!(await verifyPassword(text(body.old_password), account.passwordHash))) throw unprocessable(said('Mật khẩu cũ không đúng.', 'The old password is incorrect.'));
  const password = text(body.new_password);
  const problem = passwordProblem(password, body.confirm_new_password === undefined ? undefined : text(body.confirm_new_password));
  if (problem) throw unprocessable(problem);
  return setNewPassword(ctx, account, password);
}

/** Ends every session of the caller's account, this one included. */
function logOutEverywhere(ctx: Ctx): Json {
  endSessions(ctx, currentAccount(ctx));
  return { message: said('Đã đăng xuất khỏi tất cả thiết bị.', 'Signed out on every device.')[ctx.language] };
}

/** Ends one session of the caller's account by its login record; without an id, this session. */
function logOutSession(ctx: Ctx): Json {
  const account = currentAccount(ctx);
  const sessions = ctx.company.records('login_session');
  const id = ctx.params.id;
  const hash = bearerTokenHash(ctx.request);
  const session = id ? sessions.get(id) : (sessions.list().find((s) => s.data.token_hash === hash) ?? null);
  if (!session || session.data.account_id !== account.id) throw notFound(said('Không tìm thấy phiên đăng nhập.', 'No such sign-in session.'));
  if (typeof session.data.token_hash === 'string') ctx.directory.revokeTokenHash(session.data.token_hash);
  sessions.remove(session.id);
  return { message: said('Đã đăng xuất thiết bị.', 'The device was signed out.')[ctx.language] };
}

/** Removes the caller's push registration of one installation (by its push id). */
function unregisterDevice(ctx: Ctx): Json {
  const account = currentAccount(ctx);
  const pushId = text(field(ctx, 'device_push_id')).trim();
  if (!pushId) throw unprocessable(said('Mã thiết bị không hợp lệ.', 'The device token is not valid.'));
  const pushes = ctx.company.records('device_push');
  let removed = 0;
  for (const stored of pushes.find({ where: [{ field: 'device_push_id', in: [pushId] }] })) {
    if (stored.data.account_id !== account.id) continue;
    pushes.remove(stored.id);
    removed++;
  }
  return { removed };
}

/** The caller's own login records. */
function ownSessions(ctx: Ctx, account: AccountRow) {
  return ctx.company.records('login_session').find({ where: [{ field: 'account_id', in: [account.id] }] });
}

function ownSession(ctx: Ctx, account: AccountRow, id: string | undefined) {
  const session = id ? ctx.company.records('login_session').get(id) : null;
  if (!session || session.data.account_id !== account.id) throw notFound(said('Không tìm thấy phiên đăng nhập.', 'No such sign-in session.'));
  return session;
}

/** Last activity of a login in Unix seconds: its token's last use while it has one. */
function lastActivity(ctx: Ctx, data: JsonObject): number {
  const recorded = typeof data.updated_at === 'number' ? data.updated_at : typeof data.login_time === 'number' ? data.login_time : 0;
  const used = typeof data.token_hash === 'string' ? ctx.directory.tokenLastUsed(data.token_hash) : null;
  return used === null ? recorded : Math.max(recorded, Math.floor(used / 1000));
}

/** The logins of the caller's account, latest activity first; the caller's own marked. */
function listSessions(ctx: Ctx): Json {
  const account = currentAccount(ctx);
  const hash = bearerTokenHash(ctx.request);
  return ownSessions(ctx, account)
    .map((s) => ({
      id: s.id,
      device_name: s.data.device_name ?? null,
      device_model: s.data.device_model ?? null,
      os_name: s.data.os_name ?? null,
      os_version: s.data.os_version ?? null,
      app_version: s.data.web_app_version ?? null,
      web_app_name: s.data.web_app_name ?? null,
      created_at: s.data.login_time ?? null,
      updated_at: lastActivity(ctx, s.data),
      is_current_login: s.data.token_hash === hash,
    }))
    .sort((a, b) => Number(b.is_current_login) - Number(a.is_current_login) || b.updated_at - a.updated_at);
}

/** One login of the caller's account; with is_me=true the caller confirms it was theirs. */
function sessionDetail(ctx: Ctx): Json {
  const account = currentAccount(ctx);
  const session = ownSession(ctx, account, ctx.params.id);
  if (queryString(ctx, 'is_me') === 'true') {
    ctx.company.records('login_session').update(session.id, { confirmed: true });
    const notifications = ctx.company.records('notification');
    for (const n of notifications.find({ where: [{ field: 'account_id', in: [account.id] }] })) {
      const extra = n.data.extra_data;
      if (n.data.type === 'WARNING_LOGIN' && isObject(extra) && extra.request_id === session.id) notifications.update(n.id, { is_read: true });
    }
  }
  const d = ctx.company.records('login_session').get(session.id)!.data;
  return {
    id: session.id,
    web_app_name: d.web_app_name ?? null,
    device_name: d.device_name ?? null,
    device_model: d.device_model ?? null,
    os_name: d.os_name ?? null,
    os_version: d.os_version ?? null,
    created_at: d.login_time ?? null,
    is_me: d.confirmed === true,
  };
}

/** The account's deletion request still being handled, or null. */
export function pendingDeletion(ctx: Ctx, account: AccountRow): JsonObject | null {
  const found = ctx.company.records('delete_account_request').find({ where: [{ field: 'account_id', in: [account.id] }] });
  const pending = found.find((r) => r.data.status === 'PENDING');
  return pending ? { id: pending.id, ...pending.data } : null;
}

const REASON = 1000;

/** Asks the operator to disable the caller's account; one request at a time. */
function requestDeletion(ctx: Ctx): Json {
  const account = currentAccount(ctx);
  const reason = text(field(ctx, 'reason'));
  if (reason.trim() === '') throw unprocessable(said('Lý do không được để trống!', 'Please give a reason.'));
  if (reason.length > REASON) throw unprocessable(said(`Lý do không được dài quá ${REASON} ký tự.`, `The reason may have at most ${REASON} characters.`));
  if (pendingDeletion(ctx, account)) throw unprocessable(said('Yêu cầu vô hiệu hóa tài khoản đang được xử lý, vui lòng chờ!', 'A request to disable the account is being processed, please wait.'));
  const record = ctx.company.records('delete_account_request').insert({
    account_id: account.id,
    employee_id: typeof account.data.employee_id === 'string' ? account.data.employee_id : null,
    reason,
    status: 'PENDING',
    created_at: Math.floor(Date.now() / 1000),
  });
  return { id: record.id, status: 'PENDING' };
}

function changeLanguage(ctx: Ctx): Json {
  const account = currentAccount(ctx);
  const language = text(field(ctx, 'language'));
  if (language !== 'vi-VN' && language !== 'en-US') throw unprocessable(said('Ngôn ngữ không hợp lệ.', 'The language is not valid.'));
  ctx.directory.updateAccount(account.id, { data: { language } });
  return { language };
}

function companyInfo(ctx: Ctx): Json {
  const company = ctx.company.info();
  if (!company) throw notFound(said('Không tìm thấy thông tin công ty.', 'The company information was not found.'));
  const other = company.other_config && typeof company.other_config === 'object' && !Array.isArray(company.other_config) ? company.other_config : {};
  return { ...company, is_auto_sync_store: company.is_auto_sync_store ?? false, other_config: { ...DEFAULT_OTHER_CONFIG, ...other } };
}

function countUnread(ctx: Ctx): Json {
  const account = currentAccount(ctx);
  const employeeId = account.data.employee_id;
  return ctx.company
    .records('notification').list()
    .filter((n) => n.data.is_read !== true && (n.data.account_id === account.id || (employeeId !== undefined && n.data.employee_id === employeeId)))
    .length;
}

const EMAIL = 254;
const PASSWORD = 128;
const NAME = 200;

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: '/account/login',
    auth: 'none',
    rateLimit: 'auth',
    bodySchema: textLimits({ username: EMAIL, email: EMAIL, password: PASSWORD, os_name: 50, os_version: 50, device_id: NAME, device_model: NAME, device_name: NAME, web_app_version: 50, web_app_name: 50, device_push_id: 4096 }),
    handler: login,
  },
  {
    method: 'GET',
    path: '/account/me',
    handler: (ctx) => {
      const account = currentAccount(ctx);
      return { account_info: accountInfo(account), employee_info: employeeInfo(ctx.company, account) };
    },
  },
  {
    method: 'POST',
    path: '/account/register/owner',
    auth: 'none',
    rateLimit: 'auth',
    bodySchema: textLimits({ email: EMAIL, password: PASSWORD, name: NAME, phone: 30, company_name: NAME, type: 50, industry: 50, source: 50, referral_code: 50, master_company_id: 50 }),
    handler: registerOwner,
  },
  { method: 'POST', path: '/account/verify/owner', auth: 'none', rateLimit: 'auth', handler: verifyOwner },
  { method: 'GET', path: '/account/resend-otp', auth: 'none', rateLimit: 'auth', handler: resendOtp },
  { method: 'POST', path: '/account/send-otp-reset-password', auth: 'none', rateLimit: 'auth', handler: sendResetCode },
  {
    method: 'POST',
    path: '/account/reset-password-otp',
    auth: 'none',
    rateLimit: 'auth',
    bodySchema: textLimits({ email: EMAIL, otp: 20, new_password: PASSWORD, confirm_new_password: PASSWORD }),
    handler: resetByCode,
  },
  { method: 'POST', path: '/account/reset-password', auth: 'none', rateLimit: 'auth', bodySchema: textLimits({ token: 200, new_password: PASSWORD }), handler: resetByToken },
  { method: 'POST', path: '/account/change-language', handler: changeLanguage },
  {
    method: 'POST',
    path: '/account/change-password',
    bodySchema: textLimits({ old_password: PASSWORD, new_password: PASSWORD, confirm_new_password: PASSWORD }),
    handler: changePassword,
  },
  { method: 'POST', path: '/account/logout-all-session', handler: logOutEverywhere },
  { method: 'GET', path: '/account/session-login/list', handler: listSessions },
  { method: 'GET', path: '/account/session-login/detail/:id', handler: sessionDetail },
  { method: 'DELETE', path: '/account/session-login/:id', handler: logOutSession },
  { method: 'POST', path: '/common/request-delete-account', handler: requestDeletion },
  { method: 'DELETE', path: '/account/session-login', handler: logOutSession },
  { method: 'DELETE', path: '/employee/device-push-notify', handler: unregisterDevice },
  { method: 'GET', path: '/company/info', handler: companyInfo },
  { method: 'GET', path: '/notification/count-unread', handler: countUnread },
];

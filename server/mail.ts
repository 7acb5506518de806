// E-mailed one-time codes: issuing them with their limits, checking them, and the
// stand-in's "mail server", which writes every mail to the console and appends it
// as one JSON line to `mailbox.log` in the data folder, so a person running the
// demo (and the end-to-end tests) can read the codes.
import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Settings } from './routing';
import type { AccountRow, CompanyData, Directory, JsonObject } from './db';
import { said, unprocessable, type Language, type Said } from './envelope';

/** Limits of the e-mailed codes; every value can be lowered by a test or by the start command. */
export interface OtpLimits {
  /** How long a code stays valid. */
  codeTtlMs: number;
  /** Wrong entries after which the code is spent. */
  maxAttempts: number;
  /** Shortest wait between two mails of the same kind to one account. */
  resendIntervalMs: number;
  /** Mails of one kind to one account within an hour. */
  maxSendsPerHour: number;
  /** How long the link of a password-reset mail stays valid. */
  resetLinkTtlMs: number;
  /** The clock (tests move it to let codes expire). */
  now: () => number;
}

declare module './routing' {
  interface Settings {
    /** Limits of the e-mailed codes (defaults: 10 min, 5 attempts, 30 s between mails, 5 an hour). */
    otp?: Partial<OtpLimits>;
  }
}

export const DEFAULT_OTP_LIMITS: OtpLimits = {
  codeTtlMs: 10 * 60_000,
  maxAttempts: 5,
  resendIntervalMs: 30_000,
  maxSendsPerHour: 5,
  resetLinkTtlMs: 30 * 60_000,
  now: () => Date.now(),
};

export function otpLimits(settings: Settings): OtpLimits {
  return { ...DEFAULT_OTP_LIMITS, ...(settings.otp ?? {}) };
}

export const MAILBOX_FILE = 'mailbox.log';

export type CodePurpose = 'verify' | 'reset';

export interface Mail {
  to: string;
  subject: string;
  code: string;
  at: string;
  purpose?: CodePurpose;
  /** Path of the password-reset link (opened in the app as a deep link). */
  link?: string;
}

/** Trims and lower-cases an e-mail address, the form every account is stored under. */
export function normaliseEmail(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

export function sendMail(dataDir: string, mail: Omit<Mail, 'at'>): Mail {
  const line: Mail = { ...mail, at: new Date().toISOString() };
  appendFileSync(join(dataDir, MAILBOX_FILE), JSON.stringify(line) + '\n');
  console.log(`[mail] to ${line.to}: ${line.subject} — code ${line.code}${line.link ? `, link ${line.link}` : ''}`);
  return line;
}

export function readMailbox(dataDir: string): Mail[] {
  const file = join(dataDir, MAILBOX_FILE);
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((l) => l.trim() !== '')
    .map((l) => JSON.parse(l) as Mail);
}

/** The latest mail to an address (of one kind when given), or null. */
export function readLatestMail(dataDir: string, email: string, purpose?: CodePurpose): Mail | null {
  const to = normaliseEmail(email);
  const mails = readMailbox(dataDir).filter((m) => m.to === to && (!purpose || m.purpose === purpose));
  return mails.length ? mails[mails.length - 1] : null;
}

/** The code of the latest mail to an address (of one kind when given), or null. */
export function readLatestCode(dataDir: string, email: string, purpose?: CodePurpose): string | null {
  return readLatestMail(dataDir, email, purpose)?.code ?? null;
}

// ---- codes ----

const CODE_KIND = 'otp';

interface CodeState {
  account_id: string;
  purpose: CodePurpose;
  code_hash: string | null;
  expires_at: number;
  attempts: number;
  /** Times (ms) of the mails sent within the last hour. */
  sends: number[];
  reset_token_hash: string | null;
  reset_expires_at: number;
}

function digest(secret: string, accountId: string): string {
  return createHmac('sha256', accountId).update(secret).digest('hex');
}

function sameDigest(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
}

function stateId(purpose: CodePurpose, accountId: string): string {
  return `${purpose}:${accountId}`;
}

// Codes are kept in the account's own company.
function readState(directory: Directory, account: AccountRow, purpose: CodePurpose): CodeState | null {
  const found = codes(directory, account).get(stateId(purpose, account.id));
  return found ? (found.data as unknown as CodeState) : null;
}

function writeState(directory: Directory, account: AccountRow, state: CodeState): void {
  const id = stateId(state.purpose, account.id);
  const data = state as unknown as JsonObject;
  const records = codes(directory, account);
  if (records.get(id)) records.update(id, data);
  else records.insert(data, id);
}

function codes(directory: Directory, account: AccountRow) {
  const company: CompanyData = directory.companyOf(account);
  return company.records(CODE_KIND);
}

export const MAIL_SUBJECTS: Record<CodePurpose, Said> = {
  verify: said('Mã xác thực tài khoản QOR Chủ', 'Your QOR Chủ verification code'),
  reset: said('Mã đặt lại mật khẩu QOR Chủ', 'Your QOR Chủ password reset code'),
};

export interface IssueOptions {
  /** Returns null instead of refusing when a limit is reached. */
  quiet?: boolean;
  /** The language of the mail (the request's). */
  language?: Language;
  /** A subject other than the code's own (a welcome mail carries the set-password link). */
  subject?: Said;
}

/**
 * Makes a new 6-digit code for the account, replacing any earlier one of the same
 * kind, and mails it. Refuses (or, when quiet, returns null) within the resend
 * interval and beyond the hourly count.
 */
export function issueCode(directory: Directory, settings: Settings, account: AccountRow, purpose: CodePurpose, options: IssueOptions = {}): Mail | null {
  const limits = otpLimits(settings);
  const now = limits.now();
  const previous = readState(directory, account, purpose);
  const sends = (previous?.sends ?? []).filter((t) => now - t < 60 * 60_000);
  const last = sends.length ? sends[sends.length - 1] : null;
  if (last !== null && now - last < limits.resendIntervalMs) {
    if (options.quiet) return null;
    const seconds = Math.ceil((limits.resendIntervalMs - (now - last)) / 1000);
    throw unprocessable(said(`Vui lòng đợi ${seconds} giây trước khi yêu cầu gửi lại mã.`, `Please wait ${seconds} seconds before asking for the code again.`), 4291);
  }
  if (sends.length >= limits.maxSendsPerHour) {
    if (options.quiet) return null;
    throw unprocessable(said('Bạn đã yêu cầu gửi mã quá nhiều lần. Vui lòng thử lại sau một giờ.', 'You have asked for a code too many times. Please try again in an hour.'), 4292);
  }

  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const resetToken = purpose === 'reset' ? `${account.id}.${randomBytes(24).toString('hex')}` : null;
  writeState(directory, account, {
    account_id: account.id,
    purpose,
    code_hash: digest(code, account.id),
    expires_at: now + limits.codeTtlMs,
    attempts: 0,
    sends: [...sends, now],
    reset_token_hash: resetToken ? digest(resetToken, account.id) : null,
    reset_expires_at: resetToken ? now + limits.resetLinkTtlMs : 0,
  });
  return sendMail(settings.dataDir, {
    to: account.email,
    subject: (options.subject ?? MAIL_SUBJECTS[purpose])[options.language ?? 'vi'],
    code,
    purpose,
    ...(resetToken ? { link: `/reset-password?token=${encodeURIComponent(resetToken)}` } : {}),
  });
}

const WRONG_OR_EXPIRED = said(
  'Mã xác thực không đúng hoặc đã hết hạn. Vui lòng kiểm tra lại hoặc yêu cầu gửi lại mã.',
  'The verification code is wrong or has expired. Please check it or ask for a new code.',
);

/**
 * Checks a code typed by the user. A right code is spent at once; a wrong one
 * counts as an attempt, and the code is spent after the allowed number of them.
 */
export function checkCode(directory: Directory, settings: Settings, account: AccountRow, purpose: CodePurpose, typed: unknown): void {
  const code = typeof typed === 'string' ? typed.trim() : typeof typed === 'number' ? String(typed) : '';
  if (code === '') throw unprocessable(said('Vui lòng nhập mã xác thực.', 'Please enter the verification code.'));
  const limits = otpLimits(settings);
  const state = readState(directory, account, purpose);
  if (!state || !state.code_hash) throw unprocessable(WRONG_OR_EXPIRED);
  if (state.attempts >= limits.maxAttempts) {
    throw unprocessable(said('Bạn đã nhập sai mã quá nhiều lần. Vui lòng yêu cầu gửi lại mã mới.', 'You have entered a wrong code too many times. Please ask for a new code.'), 4293);
  }
  if (limits.now() > state.expires_at) throw unprocessable(said('Mã xác thực đã hết hạn. Vui lòng yêu cầu gửi lại mã mới.', 'The verification code has expired. Please ask for a new code.'));
  if (!/^\d{6}$/.test(code) || !sameDigest(digest(code, account.id), state.code_hash)) {
    const attempts = state.attempts + 1;
    writeState(directory, account, { ...state, attempts });
    const left = limits.maxAttempts - attempts;
    throw unprocessable(
      left > 0
        ? said(`Mã xác thực không đúng. Bạn còn ${left} lần thử.`, `The verification code is wrong. ${left === 1 ? '1 try is' : `${left} tries are`} left.`)
        : said('Mã xác thực không đúng. Bạn đã nhập sai quá nhiều lần, vui lòng yêu cầu gửi lại mã mới.', 'The verification code is wrong. You have entered a wrong code too many times; please ask for a new code.'),
    );
  }
  spend(directory, account, state);
}

/**
 * Finds the account of a password-reset link token and spends the token (and the
 * code mailed with it). Throws when the token is unknown, spent or expired.
 */
export function takeResetToken(directory: Directory, settings: Settings, token: unknown): AccountRow {
  const text = typeof token === 'string' ? token.trim() : '';
  const invalid = () => unprocessable(said('Liên kết đặt lại mật khẩu không hợp lệ hoặc đã hết hạn. Vui lòng yêu cầu lại.', 'The password reset link is not valid or has expired. Please ask for a new one.'));
  const accountId = text.split('.')[0];
  const account = accountId ? directory.getAccount(accountId) : null;
  if (!account) throw invalid();
  const state = readState(directory, account, 'reset');
  if (!state || !state.reset_token_hash || !sameDigest(digest(text, account.id), state.reset_token_hash)) throw invalid();
  if (otpLimits(settings).now() > state.reset_expires_at) throw invalid();
  spend(directory, account, state);
  return account;
}

function spend(directory: Directory, account: AccountRow, state: CodeState): void {
  writeState(directory, account, { ...state, code_hash: null, reset_token_hash: null, attempts: 0 });
}

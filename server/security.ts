// How the stand-in defends its doors, as a backend would: sign-in attempts per
// account and per address with a lock that grows while wrong passwords go on,
// request rates per address on the public account routes and the report relay,
// the sliding lifetime of session tokens, the length of what a request may
// carry, the lifetime of signed file addresses and the App Links statement.
import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { ApiError, said } from './envelope';
import type { Settings } from './routing';

export interface SecurityLimits {
  /** Wrong passwords of one account within `loginWindowMs` before it is locked. */
  loginMaxFailures: number;
  /** Wrong passwords from one address within `loginWindowMs` before it is locked. */
  addressMaxFailures: number;
  /** The window the failures count in, and the first lock; each further lock is twice the last. */
  loginWindowMs: number;
  /** The longest lock. */
  loginLockMaxMs: number;
  /** Requests per address and minute on the public account routes (sign-in, sign-up, codes, reset). */
  authRequestsPerMinute: number;
  /** Reports per address and minute the relay takes. */
  reportsPerMinute: number;
  /** A session token unused this long is refused (each use starts the time again). */
  tokenIdleMs: number;
  /** How long a signed file address opens its file. */
  fileLinkTtlMs: number;
  /** The longest text in any field of a request body. */
  maxFieldChars: number;
  /** The largest request body (file uploads excepted). */
  bodyLimitBytes: number;
  /** The clock (tests move it). */
  now: () => number;
}

declare module './routing' {
  interface Settings {
    /** Sign-in throttling, request rates, token lifetime and request sizes (defaults below). */
    security?: Partial<SecurityLimits>;
    /**
     * The Digital Asset Links statement served at "/.well-known/assetlinks.json"
     * (ASSET_LINKS_FILE): the app's package and signing certificates, so Android
     * verifies the App Links. Absent: not served.
     */
    assetLinksFile?: string;
    /** The origin of the addresses the stand-in hands out for files (PUBLIC_ORIGIN); absent: the request's host. */
    publicOrigin?: string;
  }

  interface Route {
    /** Requests per address and minute: "auth" for the public account routes, "report" for the relay. */
    rateLimit?: 'auth' | 'report';
    /** JSON schema of the body (length limits); a body that fails it is refused with 422. */
    bodySchema?: Record<string, unknown>;
    /** A file upload: takes bodies up to the upload limit instead of the request limit. */
    upload?: boolean;
  }

  interface Ctx {
    /** Wrong passwords by account and address, for the sign-in. */
    loginThrottle: LoginThrottle;
  }
}

/** Bodies of file uploads may be this large. */
export const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;

/** A body schema: an object whose named fields are texts at most so long (other keys are left to the handler). */
export function textLimits(limits: Record<string, number>): Record<string, unknown> {
  return {
    type: 'object',
    // Numbers are taken as texts and null stays null, as the handlers read them.
    properties: Object.fromEntries(Object.entries(limits).map(([key, max]) => [key, { type: ['string', 'null'], maxLength: max }])),
  };
}

export const DEFAULT_SECURITY: SecurityLimits = {
  loginMaxFailures: 10,
  addressMaxFailures: 50,
  loginWindowMs: 60_000,
  loginLockMaxMs: 30 * 60_000,
  authRequestsPerMinute: 120,
  reportsPerMinute: 30,
  tokenIdleMs: 30 * 24 * 60 * 60_000,
  fileLinkTtlMs: 15 * 60_000,
  maxFieldChars: 100_000,
  bodyLimitBytes: 2 * 1024 * 1024,
  now: () => Date.now(),
};

export function securityLimits(settings: Settings): SecurityLimits {
  return { ...DEFAULT_SECURITY, ...(settings.security ?? {}) };
}

interface Attempts {
  /** Times of the wrong passwords in the current window. */
  failures: number[];
  lockedUntil: number;
  /** Locks so far; the next one lasts twice as long. A day without a lock starts them again. */
  locks: number;
  lastLockAt: number;
}

const LOCKS_FORGOTTEN_AFTER_MS = 24 * 60 * 60_000;

/** The refusal of a locked sign-in, with the wait in whole seconds. */
export function tooManyAttempts(waitMs: number): ApiError {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return new ApiError(
    422,
    4290,
    said(`Bạn đã nhập sai mật khẩu quá nhiều lần. Vui lòng thử lại sau ${seconds} giây.`, `Too many wrong passwords. Please try again in ${seconds} seconds.`),
  );
}

/**
 * Wrong passwords counted per account (by e-mail, known or not, so a lock does
 * not tell whether the account exists) and per address.
 */
export class LoginThrottle {
  private readonly attempts = new Map<string, Attempts>();

  constructor(private readonly limits: () => SecurityLimits) {}

  /** Throws the refusal while the account or the address is locked. */
  check(email: string, address: string): void {
    const now = this.limits().now();
    const wait = Math.max(...[this.key('account', email), this.key('address', address)].map((key) => (this.attempts.get(key)?.lockedUntil ?? 0) - now));
    if (wait > 0) throw tooManyAttempts(wait);
  }

  failed(email: string, address: string): void {
    const limits = this.limits();
    this.count(this.key('account', email), limits.loginMaxFailures, limits);
    this.count(this.key('address', address), limits.addressMaxFailures, limits);
  }

  /** A right password clears the account's count of wrong ones (the address keeps its own, and the locks are remembered). */
  succeeded(email: string): void {
    const entry = this.attempts.get(this.key('account', email));
    if (entry) entry.failures = [];
  }

  private key(kind: 'account' | 'address', value: string): string {
    return `${kind}:${value}`;
  }

  private count(key: string, max: number, limits: SecurityLimits): void {
    const now = limits.now();
    const entry = this.attempts.get(key) ?? { failures: [], lockedUntil: 0, locks: 0, lastLockAt: 0 };
    if (entry.locks > 0 && now - entry.lastLockAt > LOCKS_FORGOTTEN_AFTER_MS) entry.locks = 0;
    entry.failures = entry.failures.filter((at) => now - at < limits.loginWindowMs);
    entry.failures.push(now);
    if (entry.failures.length >= max) {
      entry.lockedUntil = now + Math.min(limits.loginWindowMs * 2 ** entry.locks, limits.loginLockMaxMs);
      entry.locks++;
      entry.lastLockAt = now;
      entry.failures = [];
    }
    this.attempts.set(key, entry);
  }
}

/** The token of an "Authorization: Bearer …" header (the scheme in any case), or ''. */
export function bearerToken(req: FastifyRequest): string {
  return /^\s*bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '')?.[1] ?? '';
}

/** The hash under which the store keeps the request's bearer token ('' without one). */
export function bearerTokenHash(req: FastifyRequest): string {
  const token = bearerToken(req);
  return token ? createHash('sha256').update(token).digest('hex') : '';
}

/** The address a request came from (the socket's; a client-sent forwarding header is not trusted). */
export function clientAddress(req: FastifyRequest): string {
  return req.socket?.remoteAddress ?? req.ip ?? '';
}

/** The first text of a body longer than the limit, as "path", or null. */
export function overlongField(value: unknown, limit: number, path = 'body', depth = 0): string | null {
  if (typeof value === 'string') return value.length > limit ? path : null;
  if (depth > 20 || value === null || typeof value !== 'object') return null;
  for (const [key, item] of Array.isArray(value) ? value.entries() : Object.entries(value)) {
    if (typeof key === 'string' && key.length > limit) return path;
    const found = overlongField(item, limit, `${path}.${key}`, depth + 1);
    if (found) return found;
  }
  return null;
}

// The addresses of stored files as a caller is given them, and the uploads a
// request carries: an address is signed for the origin the request reached
// (or the configured one) and for a while, and a private file is named only to
// those who may open it (domain/files.ts keeps the files and their kinds).
import { randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { currentRole, hasPermission, roleIdOf } from './auth';
import type { JsonObject } from './db';
import { type Accepted, acceptedExtension, CONTENT_TYPE_BY_EXTENSION, FILE_LINK, fileKeyOf, first, type FormPart, isPrivateFile, KEY_PATTERN, namesFiles, parseMultipart, PRIVATE_FILE_BASE, signature } from './domain/files';
import { FILE_KIND } from './domain/record_kinds';
import { scopeOf } from './domain/scope';
import { badRequest, said } from './envelope';
import { API_BASE, type Ctx } from './routing';
import { securityLimits } from './security';
import { callerOf } from './caller';

export function uploadsDir(ctx: Ctx): string {
  const dir = join(ctx.settings.dataDir, 'uploads');
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * The origin of the addresses: the configured public origin (PUBLIC_ORIGIN),
 * otherwise the host the request reached, with the scheme a TLS-terminating
 * proxy forwards. A forwarded host is never read: a client could send any host
 * there and get addresses that point elsewhere.
 */
export function originOf(ctx: Ctx): string {
  const configured = ctx.settings.publicOrigin?.replace(/\/+$/, '');
  if (configured) return configured;
  const forwardedProto = first(ctx.request.headers['x-forwarded-proto'])?.split(',')[0]?.trim().toLowerCase();
  const proto = forwardedProto === 'https' || forwardedProto === 'http' ? forwardedProto : ctx.request.protocol;
  return `${proto}://${ctx.request.headers.host || '127.0.0.1'}`;
}

/** How long an address of a file for everyone of the company stays valid. */
const LASTING_LINK_MS = 10 * 365 * 86_400_000;

/** A lasting address's expiry is a whole day: read again the same day, a file has the same address (the phone's image cache keeps it). */
const LASTING_LINK_STEP_MS = 86_400_000;

/** A signed address of a stored file, valid for `ms` from now (its expiry rounded down to `stepMs`). */
function signedUrl(ctx: Ctx, key: string, ms: number, stepMs = 1000): string {
  const expires = String((Math.floor((securityLimits(ctx.settings).now() + ms) / stepMs) * stepMs) / 1000);
  return `${originOf(ctx)}${API_BASE}/data/file/${key}?exp=${expires}&sig=${signature(ctx.directory, key, expires)}`;
}

/** A signed address that stays valid for years: for the files everyone of the company sees (avatars, covers, photos). */
export function lastingUrl(ctx: Ctx, key: string): string {
  return signedUrl(ctx, key, LASTING_LINK_MS, LASTING_LINK_STEP_MS);
}

/** The unsigned address of a stored file: what a record keeps of it; every reply names it by a signed one. */
export function fileAddress(key: string): string {
  return `${API_BASE}/data/file/${key}`;
}

/**
 * Whether the caller may be given an address of a stored file: anyone of the
 * company for a file for everyone; for a private one its uploader and the
 * callers who may see the profile of the employee it belongs to (the owner and
 * HR managers while that employee has no profile yet, as in the hire form).
 */
function mayOpen(ctx: Ctx, data: JsonObject): boolean {
  if (!isPrivateFile(data)) return true;
  if (ctx.account && data.uploaded_by === ctx.account.id) return true;
  const email = typeof data.employee_email === 'string' ? data.employee_email.trim().toLowerCase() : '';
  const employee = email === '' ? null : (ctx.company.records('employee').find({ where: [{ field: 'email', in: [email] }] })[0] ?? null);
  if (employee) return scopeOf(callerOf(ctx), employee.data, employee.id) === 'full';
  const kind = roleIdOf(currentRole(ctx));
  return kind === 'OWNER' || (kind === 'HR_MANAGER' && hasPermission(ctx, 'EMPLOYEE.VIEW'));
}

/** A fresh address of a file for the caller: a lasting one for a file for everyone, a short one for a private file. */
export function freshUrl(ctx: Ctx, key: string, data: JsonObject): string {
  return isPrivateFile(data) ? signedUrl(ctx, key, securityLimits(ctx.settings).fileLinkTtlMs) : lastingUrl(ctx, key);
}

/**
 * A reply's text with every address of a stored file of the caller's company
 * made fresh (valid as it is read, whatever the record holds: an expired link,
 * a link of another origin, an unsigned address). A private file the caller
 * may not open is named by its unsigned address, which opens nothing; other
 * companies' keys and unknown ones are left as they are.
 */
export function freshFileLinks(ctx: Ctx, text: string): string {
  if (!namesFiles(text)) return text;
  const decided = new Map<string, string | null>();
  return text.replace(FILE_LINK, (whole, key: string) => {
    if (!decided.has(key)) {
      const data = ctx.company.records(FILE_KIND).get(key)?.data;
      decided.set(key, data ? (mayOpen(ctx, data) ? freshUrl(ctx, key, data) : fileAddress(key)) : null);
    }
    const fresh = decided.get(key);
    if (fresh === null || fresh === undefined) return whole;
    // Inside HTML an ampersand is written as an entity; keep the text's own way.
    return whole.includes('&amp;') ? fresh.replace('&', '&amp;') : fresh;
  });
}

/** The multipart body's part "file", or the 400 refusal of a request without one. */
export function uploadedPart(ctx: Ctx): FormPart {
  const body: unknown = ctx.body;
  if (!Buffer.isBuffer(body)) throw badRequest(said('Yêu cầu tải tệp phải là biểu mẫu multipart.', 'An upload must be a multipart form.'));
  const part = parseMultipart(body, ctx.request.headers['content-type']).find((p) => p.name === 'file' && p.filename !== null);
  if (!part || part.data.length === 0) throw badRequest(said('Không có tệp nào được gửi lên.', 'No file was uploaded.'));
  return part;
}

/** Writes a part under a fresh storage key and records it for the caller's company; answers the key. */
export function storeUpload(ctx: Ctx, part: FormPart, facts: { type_in: string; employee_email: string; max_width: number }, accepted: Accepted = 'file'): string {
  const extension = acceptedExtension(part, accepted);
  const key = `${randomUUID()}.${extension}`;
  writeFileSync(join(uploadsDir(ctx), key), part.data);
  ctx.company.records(FILE_KIND).insert(
    {
      file_name: part.filename ?? '',
      content_type: CONTENT_TYPE_BY_EXTENSION[extension] ?? 'application/octet-stream',
      size: part.data.length,
      ...facts,
      uploaded_by: ctx.account?.id ?? '',
    },
    key,
  );
  return key;
}

/**
 * A fresh address for what a record names a file by (its key, a private-store
 * address, or an address of this service, however old), when it is a file of
 * the caller's company that the caller may open; null otherwise.
 */
export function addressOf(ctx: Ctx, value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const key = value.startsWith(PRIVATE_FILE_BASE) ? value.slice(PRIVATE_FILE_BASE.length) : KEY_PATTERN.test(value) ? value : fileKeyOf(value);
  if (key === null || !KEY_PATTERN.test(key)) return null;
  const data = ctx.company.records(FILE_KIND).get(key)?.data;
  return data && mayOpen(ctx, data) ? freshUrl(ctx, key, data) : null;
}

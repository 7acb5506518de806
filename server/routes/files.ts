// The file service: uploads ("/data/upload", a multipart form with one field
// "file"), the public addresses of stored files ("/data/get", "/data/get-multi")
// and the files themselves. A file is kept under the data folder with a random
// name; its storage key ("url_origin") alone opens nothing: the public address
// carries a signature of the key and of its end of validity, so only addresses
// this service issued work, and only for a while (the app asks for a fresh one
// when it shows the file again).
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { API_BASE, Raw, type Ctx, type Route } from '../routing';
import type { Directory, Json } from '../db';
import { badRequest, notFound, said } from '../envelope';
import { securityLimits } from '../security';

/** Records of this kind describe the stored files of a company. */
export const FILE_KIND = 'uploaded_file';

const UPLOAD_TYPES = ['GENERAL', 'PRIVATE'] as const;

/** A storage key: a random id and a short extension. Nothing else ever reaches the disk. */
const KEY_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.[a-z0-9]{1,8}$/;

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'application/pdf': 'pdf',
};

/** What a stored file is served as, by its extension. */
const CONTENT_TYPE_BY_EXTENSION: Record<string, string> = {
  ...Object.fromEntries(Object.entries(EXTENSION_BY_TYPE).map(([type, ext]) => [ext, type])),
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

export interface FormPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

/** The boundary of a multipart content type, or null. */
function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return null;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

function headerParam(header: string, name: string): string | null {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`;\\s*${name}=([^;\\s]+)`, 'i').exec(header);
  return match ? match[1] : null;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  const boundary = boundaryOf(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    let cursor = start + delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[cursor] === 0x2d && body[cursor + 1] === 0x2d) break;
    if (body[cursor] === 0x0d && body[cursor + 1] === 0x0a) cursor += 2;
    const next = body.indexOf(delimiter, cursor);
    if (next < 0) break;
    const headerEnd = body.indexOf('\r\n\r\n', cursor);
    if (headerEnd < 0 || headerEnd > next) break;
    const headers = body.subarray(cursor, headerEnd).toString('utf8').split('\r\n');
    // The part's content ends with the CRLF that precedes the next delimiter.
    const data = body.subarray(headerEnd + 4, next - 2);
    let name = '';
    let filename: string | null = null;
    let type: string | null = null;
    for (const line of headers) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') {
        name = headerParam(value, 'name') ?? '';
        filename = headerParam(value, 'filename');
      } else if (key === 'content-type') {
        type = value.toLowerCase();
      }
    }
    parts.push({ name, filename, contentType: type, data: Buffer.from(data) });
    start = next;
  }
  return parts;
}

function extensionFor(filename: string | null, contentType: string | null): string {
  const fromName = filename ? /\.([A-Za-z0-9]{1,8})$/.exec(filename)?.[1]?.toLowerCase() : undefined;
  if (fromName) return fromName === 'jpeg' ? 'jpg' : fromName;
  return (contentType && EXTENSION_BY_TYPE[contentType]) || 'bin';
}

function uploadsDir(ctx: Ctx): string {
  const dir = join(ctx.settings.dataDir, 'uploads');
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** The service's signing secret, made once per data folder. */
function secretOf(directory: Directory): string {
  let secret = directory.getMeta('file_url_secret');
  if (!secret) {
    secret = randomBytes(32).toString('hex');
    directory.setMeta('file_url_secret', secret);
  }
  return secret;
}

function signature(directory: Directory, key: string, expires: string): string {
  return createHmac('sha256', secretOf(directory)).update(`${key}\n${expires}`).digest('base64url');
}

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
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

function publicUrl(ctx: Ctx, key: string): string {
  const limits = securityLimits(ctx.settings);
  const expires = String(Math.floor((limits.now() + limits.fileLinkTtlMs) / 1000));
  return `${originOf(ctx)}${API_BASE}/data/file/${key}?exp=${expires}&sig=${signature(ctx.directory, key, expires)}`;
}

/** The multipart body's part "file", or the 400 refusal of a request without one. */
export function uploadedPart(ctx: Ctx): FormPart {
  const body: unknown = ctx.body;
  if (!Buffer.isBuffer(body)) throw badRequest(said('Yêu cầu tải tệp phải là biểu mẫu multipart.', 'An upload must be a multipart form.'));
  const part = parseMultipart(body, ctx.request.headers['content-type']).find((p) => p.name === 'file' && p.filename !== null);
  if (!part || part.data.length === 0) throw badRequest(said('Không có tệp nào được gửi lên.', 'No file was uploaded.'));
  return part;
}

/** The extension a part would be stored under. */
export function partExtension(part: FormPart): string {
  return extensionFor(part.filename, part.contentType);
}

/** Writes a part under a fresh storage key and records it for the caller's company; answers the key. */
export function storeUpload(ctx: Ctx, part: FormPart, facts: { type_in: string; employee_email: string; max_width: number }): string {
  const key = `${randomUUID()}.${partExtension(part)}`;
  writeFileSync(join(uploadsDir(ctx), key), part.data);
  ctx.company.records(FILE_KIND).insert(
    {
      file_name: part.filename ?? '',
      content_type: part.contentType ?? 'application/octet-stream',
      size: part.data.length,
      ...facts,
      uploaded_by: ctx.account?.id ?? '',
    },
    key,
  );
  return key;
}

/** How long an address of a picture everybody in the company sees (an avatar) stays valid. */
const LASTING_LINK_MS = 10 * 365 * 86_400_000;

/** A signed address that stays valid for years: for avatars, which lists show without asking again. */
export function lastingUrl(ctx: Ctx, key: string): string {
  const expires = String(Math.floor((securityLimits(ctx.settings).now() + LASTING_LINK_MS) / 1000));
  return `${originOf(ctx)}${API_BASE}/data/file/${key}?exp=${expires}&sig=${signature(ctx.directory, key, expires)}`;
}

function upload(ctx: Ctx): Json {
  const part = uploadedPart(ctx);
  const type = first(ctx.query['type_in']) ?? 'GENERAL';
  if (!(UPLOAD_TYPES as readonly string[]).includes(type)) throw badRequest(said('Loại tệp không hợp lệ.', 'The file type is not valid.'));
  const maxWidth = Number(first(ctx.query['max_width']) ?? 2000);
  const key = storeUpload(ctx, part, {
    type_in: type,
    employee_email: first(ctx.query['employee_email']) ?? '',
    max_width: Number.isFinite(maxWidth) ? maxWidth : 2000,
  });
  return { url_public: publicUrl(ctx, key), url_origin: key };
}

/** Whether a storage key names a file of the caller's company. */
export function isCompanyFile(ctx: Ctx, key: unknown): key is string {
  return typeof key === 'string' && KEY_PATTERN.test(key) && ctx.company.records(FILE_KIND).get(key) !== null;
}

/**
 * Where the backend's private files live: a stored value may name a private file
 * by this address followed by its key (setting PRIVATE_FILE_BASE).
 */
export const PRIVATE_FILE_BASE = process.env.PRIVATE_FILE_BASE || 'https://private-files.qor.vn/';

/** The public address of a key (or private-store address) of the caller's company, or null. */
function addressOf(ctx: Ctx, value: unknown): string | null {
  const key = typeof value === 'string' && value.startsWith(PRIVATE_FILE_BASE) ? value.slice(PRIVATE_FILE_BASE.length) : value;
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) return null;
  return ctx.company.records(FILE_KIND).get(key) ? publicUrl(ctx, key) : null;
}

function serveFile(ctx: Ctx): Raw {
  const key = ctx.params['key'] ?? '';
  const sig = first(ctx.query['sig']) ?? '';
  const expires = first(ctx.query['exp']) ?? '';
  if (!KEY_PATTERN.test(key) || !/^\d{1,12}$/.test(expires)) throw notFound();
  if (Number(expires) * 1000 < securityLimits(ctx.settings).now()) throw notFound(said('Liên kết tệp đã hết hạn.', 'The file address has expired.'));
  const expected = Buffer.from(signature(ctx.directory, key, expires));
  const given = Buffer.from(sig);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw notFound();
  const file = join(uploadsDir(ctx), key);
  if (!existsSync(file)) throw notFound();
  return new Raw(readFileSync(file), 200, CONTENT_TYPE_BY_EXTENSION[key.slice(key.lastIndexOf('.') + 1)] ?? 'application/octet-stream');
}

export const fileRoutes: Route[] = [
  { method: 'POST', path: '/data/upload', handler: upload },
  {
    method: 'GET',
    path: '/data/get',
    handler: (ctx) => {
      const address = addressOf(ctx, first(ctx.query['data_url']));
      if (!address) throw notFound();
      return { url_public: address };
    },
  },
  {
    method: 'POST',
    path: '/data/get-multi',
    handler: (ctx) => {
      const keys: unknown = ctx.body;
      if (!Array.isArray(keys)) throw badRequest(said('Danh sách tệp không hợp lệ.', 'The list of files is not valid.'));
      // One address per key, in the order of the keys; an unknown key gives "".
      return keys.map((key) => addressOf(ctx, key) ?? '');
    },
  },
  // Opened by image elements, which send no token: the signature is the access check.
  { method: 'GET', path: '/data/file/:key', auth: 'none', handler: serveFile },
];

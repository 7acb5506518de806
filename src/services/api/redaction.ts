// What of a failed request may be written to the console or sent in a report.
// The console of a development build shows the request with secrets
// (passwords, tokens, one-time codes) masked at any depth. A report leaving the
// phone carries only an allow-list: the method, the path, the status, the
// backend's error code and message, and the names of the request's keys, never
// a value. The names of the secret and personal keys are shared with the
// stand-in (shared/utils/personal_keys.ts).
import { isPersonalKey, isSecretKey, MASK } from '../../shared/utils/personal_keys';

export { isSecretKey, MASK };

function describeFile(value: unknown): string | null {
  if (typeof Blob !== 'undefined' && value instanceof Blob) {
    const name = (value as { name?: unknown }).name;
    return `<file ${typeof name === 'string' ? name : 'blob'}, ${value.size} bytes>`;
  }
  return null;
}

function entriesOf(value: object): [string, unknown][] {
  if (typeof FormData !== 'undefined' && value instanceof FormData) return [...value.entries()];
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) return [...value.entries()];
  return Object.entries(value);
}

/** A copy of `value` with the value of every secret key replaced by the mask, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (value === null || value === undefined || typeof value !== 'object') return value;
  const file = describeFile(value);
  if (file) return file;
  if (depth > 20) return '…';
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  const result: Record<string, unknown> = {};
  for (const [key, inner] of entriesOf(value)) {
    result[key] = isSecretKey(key) ? MASK : maskSecrets(inner, depth + 1);
  }
  return result;
}

/** True when a key anywhere in `value` names personal data (identity, bank account, pay, face photo). */
export function holdsPersonalRecord(value: unknown, depth = 0): boolean {
  if (value === null || value === undefined || typeof value !== 'object' || depth > 20) return false;
  if (describeFile(value)) return false;
  if (Array.isArray(value)) return value.some((item) => holdsPersonalRecord(item, depth + 1));
  return entriesOf(value).some(([key, inner]) => isPersonalKey(key) || holdsPersonalRecord(inner, depth + 1));
}

/** Writes a value as maps {key: value, ...}, lists [a, b], and null for an absent value. */
export function formatValue(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (depth > 20) return '…';
  if (Array.isArray(value)) return `[${value.map((item) => formatValue(item, depth + 1)).join(', ')}]`;
  return `{${Object.entries(value)
    .map(([key, inner]) => `${key}: ${formatValue(inner, depth + 1)}`)
    .join(', ')}}`;
}

/** The names of the keys of a query map, a JSON object or a form (top level; a list or a text has none). */
export function keyNames(value: unknown): string[] {
  if (value === null || value === undefined || typeof value !== 'object' || Array.isArray(value) || describeFile(value)) return [];
  return [...new Set(entriesOf(value).map(([key]) => key))];
}

/** What a failure report may say about a failed request. */
export interface ReportFacts {
  method: string;
  /** The path without the backend's base or a query. */
  path: string;
  status: number | null;
  /** The failure's kind (time-out, refusal, unreadable reply, …). */
  kind: string;
  /** The backend's error code and message, when its reply carried them. */
  errorCode: number | null;
  errorMessage: string | null;
  queryKeys: string[];
  bodyKeys: string[];
}

/** The error code and message of a failure envelope {"error": {code, message}}, where the reply has one. */
export function replyError(json: unknown): { code: number | null; message: string | null } {
  const error = json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>)['error'] : undefined;
  if (error === null || typeof error !== 'object' || Array.isArray(error)) return { code: null, message: null };
  const { code, message } = error as Record<string, unknown>;
  return { code: typeof code === 'number' ? code : null, message: typeof message === 'string' ? message.slice(0, 300) : null };
}

/** The report's lines, one fact each. */
export function reportLines(facts: ReportFacts): string {
  const names = (keys: string[]) => (keys.length ? keys.join(', ') : '-');
  return [
    `- ${facts.method} ${facts.path}`,
    `- statusCode: ${facts.status}`,
    `- Loại lỗi: ${facts.kind}`,
    `- error: ${facts.errorCode ?? '-'} ${facts.errorMessage ?? ''}`.trimEnd(),
    `- queryKeys: ${names(facts.queryKeys)}`,
    `- bodyKeys: ${names(facts.bodyKeys)}`,
  ].join('\n');
}

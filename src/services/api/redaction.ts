// What of a failed request may be written to the console or sent in a report:
// secrets (passwords, tokens, one-time codes) are masked at any depth, and the
// bodies of personal records are kept out of reports altogether.

export const MASK = '******';

const SECRET_PARTS = ['password', 'token', 'otp'];
/** Keys that carry a one-time code (other "code" keys are ordinary codes). */
const ONE_TIME_CODE_KEYS = /(^|_)(active|activation|activate|verify|verification|confirm|confirmation|reset)_?code$/;
const PERSONAL_PARTS = ['identity', 'id_card', 'bank_account', 'account_number', 'salary'];

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_PARTS.some((part) => k.includes(part)) || ONE_TIME_CODE_KEYS.test(k);
}

function isPersonalKey(key: string): boolean {
  const k = key.toLowerCase();
  return PERSONAL_PARTS.some((part) => k.includes(part));
}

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

/** True when a key anywhere in `value` names personal data (identity, bank account, salary). */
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

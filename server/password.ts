// Salted scrypt hashes for stored passwords. Requests hash and verify with the
// asynchronous scrypt (the event loop keeps serving meanwhile); the synchronous
// hash is for building seed and test accounts only.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const KEY_LENGTH = 32;
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

const format = (salt: Buffer, hash: Buffer) => `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

/** A new hash, computed synchronously: for seeds and tests, never in a request. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return format(salt, scryptSync(password, salt, KEY_LENGTH));
}

/** A new hash for a password set by a request. */
export async function newPasswordHash(password: string): Promise<string> {
  const salt = randomBytes(16);
  return format(salt, await scryptAsync(password, salt, KEY_LENGTH));
}

/** A hash no password matches, checked in place of an unknown account so that the answer takes as long. */
const NO_ACCOUNT = format(randomBytes(16), randomBytes(KEY_LENGTH));

/**
 * Whether the password matches the stored hash. Without a stored hash (no such
 * account) the same work is done against a hash nothing matches, so the time of
 * the answer does not tell which e-mails exist.
 */
export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const known = typeof stored === 'string' && stored.startsWith('scrypt$');
  const [, saltHex, hashHex] = (known ? stored : NO_ACCOUNT).split('$');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return known && expected.length === actual.length && timingSafeEqual(expected, actual);
}

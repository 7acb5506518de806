// The saved accounts of the account switch: up to three logins kept under
// "switchAccount" in the encrypted session store, the signed-in one first.
// A saved password is kept only in the sealed form the login page gives it
// (opened by the device's biometric check); an entry without one switches by
// asking for the password once.
import { isJsonObject } from '../../../shared/utils/json_utils';
import { debugLog } from '../../../shared/utils/logging_utils';
import type { SignedInUser } from '../../../utils/current_user';
import { readStorage, removeStorage, StorageKey, writeStorage } from '../../../utils/session_store';
import { mapEmployeeAvatar } from '../../../utils/status_maps';
import { normalizeEmail, sameEmail } from '../../start';

/** At most this many accounts, the signed-in one included. */
export const MAX_SAVED_ACCOUNTS = 3;

export type SavedAccount = {
  full_name: string;
  avatar: string;
  email_login: string;
  /** The sealed password; null when none could be kept. */
  password_login: string | null;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The entry of an account record (the user record or a login's account information). */
export function accountEntry(user: Record<string, unknown> | null, email: string, sealedPassword: string | null): SavedAccount {
  const name = [text(user?.['first_name']), text(user?.['last_name'])].filter((part) => part !== '').join(' ');
  return { full_name: name, avatar: mapEmployeeAvatar(user), email_login: email, password_login: sealedPassword };
}

function readEntry(value: unknown): SavedAccount {
  if (!isJsonObject(value) || typeof value['email_login'] !== 'string') throw new Error('a saved account without its e-mail');
  const password = value['password_login'];
  return {
    full_name: text(value['full_name']),
    avatar: text(value['avatar']),
    email_login: value['email_login'],
    password_login: typeof password === 'string' && password !== '' ? password : null,
  };
}

/** The stored entries, in order; throws on a text that is not a list of entries. */
export function parseSavedAccounts(stored: string): SavedAccount[] {
  const list: unknown = JSON.parse(stored);
  if (!Array.isArray(list)) throw new Error('the saved accounts are not a list');
  return list.map(readEntry);
}

/**
 * The list the account tab shows: one entry per e-mail (a later entry's content
 * in the earlier one's place), the signed-in account first (its own entry when
 * the list lacks it).
 */
export function arrangeSavedAccounts(stored: readonly SavedAccount[] | null, current: SavedAccount, userEmail: string): SavedAccount[] {
  if (stored === null) return [current];
  const byEmail = new Map<string, SavedAccount>();
  for (const entry of stored) byEmail.set(normalizeEmail(entry.email_login), entry);
  const list = [...byEmail.values()];
  const index = list.findIndex((entry) => sameEmail(entry.email_login, userEmail));
  if (index < 0) return [current, ...list];
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)];
}

/** Whether an entry is the signed-in account. */
export function isCurrentAccount(entry: SavedAccount, userEmail: string): boolean {
  return sameEmail(entry.email_login, userEmail);
}

/** The stored list (empty when none or unreadable). */
export async function readSavedAccounts(): Promise<SavedAccount[]> {
  const stored = await readStorage(StorageKey.switchAccount);
  if (stored === null) return [];
  try {
    return parseSavedAccounts(stored);
  } catch (error) {
    debugLog(error);
    return [];
  }
}

/** Stores the list; an empty list removes the key. */
export async function writeSavedAccounts(list: readonly SavedAccount[]): Promise<void> {
  if (list.length === 0) await removeStorage(StorageKey.switchAccount);
  else await writeStorage(StorageKey.switchAccount, JSON.stringify(list));
}

/**
 * Builds and stores the list for the signed-in user from the saved login and
 * the stored list; null (nothing written) when the stored list is unreadable.
 */
/** The entry of the signed-in user, as `accountEntry` makes it of the stored user record. */
function userEntry(user: SignedInUser | null, email: string, sealedPassword: string | null): SavedAccount {
  const name = [user?.firstName ?? '', user?.lastName ?? ''].filter((part) => part !== '').join(' ');
  return { full_name: name, avatar: mapEmployeeAvatar({ avatar: user?.avatar, gender: user?.gender }), email_login: email, password_login: sealedPassword };
}

export async function prepareSavedAccounts(user: SignedInUser | null): Promise<SavedAccount[] | null> {
  const [email, sealed, stored] = await Promise.all([
    readStorage(StorageKey.emailLogin),
    readStorage(StorageKey.pwLogin),
    readStorage(StorageKey.switchAccount),
  ]);
  const userEmail = user?.email ?? '';
  // The saved login is the signed-in account's only when its e-mail is the user's.
  const ours = sameEmail(email, userEmail);
  const current = userEntry(user, ours && email !== null ? email : userEmail, ours ? sealed : null);
  try {
    const list = arrangeSavedAccounts(stored === null ? null : parseSavedAccounts(stored), current, userEmail);
    await writeSavedAccounts(list);
    return list;
  } catch (error) {
    debugLog(error);
    return null;
  }
}

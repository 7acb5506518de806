// The saved login of the last password sign-in ("emailLogin", "pwLogin") and the
// saved accounts of the account switch ("switchAccount"), all in the encrypted
// session store. The saved password never reaches a form field: it is read only
// to submit a sign-in after a passed biometric check, and it is replaced when
// the account's password is reset so that it never goes stale.
import { isJsonObject } from '../../shared/utils/json_utils';
import { debugLog } from '../../shared/utils/logging_utils';
import { StorageKey, Utils } from '../../utils/Utils';

/** The form every e-mail address is sent in: trimmed and lower-cased. */
export function normalizeEmail(email: string): string {
  return email.toLowerCase().trim();
}

export function sameEmail(a: string | null | undefined, b: string | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const x = normalizeEmail(a);
  return x !== '' && x === normalizeEmail(b);
}

export interface SavedLogin {
  email: string | null;
  password: string | null;
}

export async function readSavedLogin(): Promise<SavedLogin> {
  const [email, password] = await Promise.all([Utils.readStorage(StorageKey.emailLogin), Utils.readStorage(StorageKey.pwLogin)]);
  return { email, password };
}

/** Stores the login of a successful sign-in (or of a sign-up, before its code is entered). */
export async function saveLogin(email: string, password: string): Promise<void> {
  await Utils.writeStorage(StorageKey.emailLogin, email);
  await Utils.writeStorage(StorageKey.pwLogin, password);
}

/**
 * The account's password has just been reset to `password`. The saved login of
 * that account takes the new password; when the account is not known (a reset
 * by link), the saved password is removed instead. Saved accounts of the account
 * switch with that e-mail take the new password too.
 */
export async function replaceSavedPassword(email: string | null, password: string): Promise<void> {
  const saved = await Utils.readStorage(StorageKey.emailLogin);
  if (email === null) {
    await Utils.removeStorage(StorageKey.pwLogin);
  } else if (sameEmail(saved, email)) {
    await Utils.writeStorage(StorageKey.pwLogin, password);
  }
  if (email === null) return;
  const text = await Utils.readStorage(StorageKey.switchAccount);
  if (text === null) return;
  try {
    const accounts: unknown = JSON.parse(text);
    if (!Array.isArray(accounts)) return;
    let changed = false;
    const next = accounts.map((entry: unknown) => {
      if (!isJsonObject(entry) || !sameEmail(typeof entry['email_login'] === 'string' ? entry['email_login'] : null, email)) return entry;
      changed = true;
      return { ...entry, password_login: password };
    });
    if (changed) await Utils.writeStorage(StorageKey.switchAccount, JSON.stringify(next));
  } catch (error) {
    debugLog(error);
  }
}

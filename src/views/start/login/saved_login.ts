// The saved login of the last password sign-in ("emailLogin", "pwLogin") and the
// saved accounts of the account switch ("switchAccount"), all in the encrypted
// session store. A saved password is kept only in the sealed form of the
// device's biometric check (`LocalAuthServices.sealSecret`): on Android in the
// keystore-backed store, in a browser sealed under the platform authenticator's
// PRF key, so that a copied browser profile cannot open it. Where nothing can be
// sealed only the e-mail is kept. The saved password never reaches a form field:
// it is opened only by a passed biometric check to submit a sign-in, and it is
// replaced when the account's password is reset so that it never goes stale.
import { LocalAuthServices } from '../../../services/local_auth_services/LocalAuthServices';
import { isJsonObject } from '../../../shared/utils/json_utils';
import { debugLog } from '../../../shared/utils/logging_utils';
import { readStorage, removeStorage, StorageKey, writeStorage } from '../../../utils/session_store';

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
  /** The saved password in its sealed form; `openSavedPassword` opens it. */
  sealedPassword: string | null;
}

/**
 * The saved login. A password kept in the clear (by a version before sealing)
 * is removed on the way, here and in the saved accounts.
 */
export async function readSavedLogin(): Promise<SavedLogin> {
  const [email, password] = await Promise.all([readStorage(StorageKey.emailLogin), readStorage(StorageKey.pwLogin)]);
  const auth = new LocalAuthServices();
  if (password !== null && !auth.isSealed(password)) {
    await removeStorage(StorageKey.pwLogin);
    await updateSavedAccounts((entry) => (typeof entry.password_login === 'string' && !auth.isSealed(entry.password_login) ? withoutPassword(entry) : entry));
    return { email, sealedPassword: null };
  }
  return { email, sealedPassword: password };
}

/** Opens the sealed password after a passed biometric check (reason and title of the prompt); null when not passed. */
export function openSavedPassword(sealed: string, reason: string, title: string): Promise<string | null> {
  return new LocalAuthServices().openSecret(sealed, reason, title);
}

/** Whether a password can be saved for biometric sign-in here. */
export function canSavePassword(): Promise<boolean> {
  return new LocalAuthServices().canSealSecrets();
}

/**
 * Stores the login of a successful sign-in (or of a sign-up, before its code is
 * entered): the e-mail, and the password sealed to the biometric check where the
 * device can seal it (the first time, the user is asked to set the check up).
 */
export async function saveLogin(email: string, password: string): Promise<void> {
  await writeStorage(StorageKey.emailLogin, email);
  const sealed = await new LocalAuthServices().sealSecret(password);
  if (sealed === null) await removeStorage(StorageKey.pwLogin);
  else await writeStorage(StorageKey.pwLogin, sealed);
}

/** A stored entry of the account switch: its login keys, and whatever else it holds, kept as it is. */
type Entry = { email_login?: unknown; password_login?: unknown; [key: string]: unknown };

function withoutPassword(entry: Entry): Entry {
  const { password_login: _dropped, ...rest } = entry;
  return rest;
}

/** Rewrites each saved account of the account switch; stored again only when one changed. */
async function updateSavedAccounts(change: (entry: Entry) => Entry): Promise<void> {
  const text = await readStorage(StorageKey.switchAccount);
  if (text === null) return;
  try {
    const accounts: unknown = JSON.parse(text);
    if (!Array.isArray(accounts)) return;
    let changed = false;
    const next = accounts.map((entry: unknown) => {
      if (!isJsonObject(entry)) return entry;
      const updated = change(entry);
      if (updated !== entry) changed = true;
      return updated;
    });
    if (changed) await writeStorage(StorageKey.switchAccount, JSON.stringify(next));
  } catch (error) {
    debugLog(error);
  }
}

/**
 * The account's password has just been reset to `password`. The saved login of
 * that account takes the new password; when the account is not known (a reset
 * by link), the saved password is removed instead. Saved accounts of the account
 * switch with that e-mail take the new password too. Where the password cannot
 * be sealed, the old one is removed rather than kept.
 */
export async function replaceSavedPassword(email: string | null, password: string): Promise<void> {
  if (email === null) {
    await removeStorage(StorageKey.pwLogin);
    return;
  }
  const saved = await readStorage(StorageKey.emailLogin);
  const accounts = await readStorage(StorageKey.switchAccount);
  // Sealed only when a saved login takes it (a first sealing may ask the user).
  if (!sameEmail(saved, email) && !accounts?.toLowerCase().includes(normalizeEmail(email))) return;
  const sealed = await new LocalAuthServices().sealSecret(password);
  if (sameEmail(saved, email)) {
    if (sealed === null) await removeStorage(StorageKey.pwLogin);
    else await writeStorage(StorageKey.pwLogin, sealed);
  }
  await updateSavedAccounts((entry) => {
    if (!sameEmail(typeof entry.email_login === 'string' ? entry.email_login : null, email)) return entry;
    return sealed === null ? withoutPassword(entry) : { ...entry, password_login: sealed };
  });
}

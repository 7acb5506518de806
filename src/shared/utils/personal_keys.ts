// The names of the keys that carry a secret or personal data, in one place for
// the app and the stand-in: secrets (passwords, tokens, one-time codes) are
// masked in a development build's console and never kept in the operation
// history; personal data (identity numbers and the identity card, bank
// accounts, salaries and other pay amounts, face photos) is kept there masked,
// under its key.

/** What stands in for a value kept from view. */
export const MASK = '******';

const SECRET_PARTS = ['password', 'passwd', 'token', 'otp', 'secret'];
/** Keys that carry a one-time code (other "code" keys are ordinary codes). */
const ONE_TIME_CODE_KEYS = /(^|_)(active|activation|activate|verify|verification|confirm|confirmation|reset)_?code$|^code_verify$/;

const PERSONAL_PARTS = ['identity', 'id_card', 'id_number', 'tax_info', 'bank_account', 'account_number', 'salary', 'face_image', 'faceid', 'face_id'];
/** Keys personal only inside one object: the probation salary of an invitation ("probation_info.value"). */
const PERSONAL_INSIDE: Readonly<Record<string, readonly string[]>> = { probation_info: ['value'] };

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_PARTS.some((part) => k.includes(part)) || ONE_TIME_CODE_KEYS.test(k);
}

/** Whether the key names personal data; `parent` is the key of the object it is in, if any. */
export function isPersonalKey(key: string, parent?: string): boolean {
  const k = key.toLowerCase();
  if (PERSONAL_PARTS.some((part) => k.includes(part))) return true;
  return parent !== undefined && (PERSONAL_INSIDE[parent.toLowerCase()]?.includes(k) ?? false);
}

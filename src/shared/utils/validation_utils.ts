// Validation rules of form fields shared by several screens.

/** Characters a mailbox name (the part before "@") may not hold. */
const FORBIDDEN_IN_LOCAL_PART = /^[^<!#$%?^/|'&*()+>:{}]*$/i;

/**
 * The e-mail rule of the forms: the text holds exactly one "@" and at least one
 * "." somewhere, and the part before the "@" holds none of <!#$%?^/|'&*()+>:{}.
 */
export function validateEmail(text: string): boolean {
  if (!text.includes('@') || !text.includes('.')) return false;
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  return FORBIDDEN_IN_LOCAL_PART.test(parts[0]);
}

/** A bank account number: ASCII letters and digits only, at least one. */
export function validateBankAccount(text: string | null | undefined): boolean {
  return typeof text === 'string' && text !== '' && /^[a-zA-Z0-9]+$/.test(text);
}

/** A citizen ID number: exactly twelve ASCII digits. */
export function validateIdCard(text: string): boolean {
  return /^[0-9]{12}$/.test(text);
}

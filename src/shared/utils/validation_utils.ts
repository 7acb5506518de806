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

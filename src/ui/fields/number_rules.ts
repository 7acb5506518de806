// The rules of the number fields, each refusal naming the field by its label:
// a text that is not a number, a negative amount, an amount over the largest
// the backend keeps, minutes over a day. The fields show them under the box
// while the user types; the forms run them again before they send.
import { S } from '../../texts/l10n';

/** The largest amount of money the backend keeps: 10^12 đ. */
export const MAX_AMOUNT = 10n ** 12n;
/** A day's minutes, the most a late arrival or an early leave can take. */
export const MAX_MINUTES = 24 * 60;

export type NumberKind = 'whole' | 'decimal';

const WHOLE = /^\s*[+-]?\d+\s*$/;
/** Digits with "," grouping and a "." before the decimals, as the money fields write them. */
const DECIMAL = /^\s*[+-]?(\d[\d,]*)?(\.\d*)?\s*$/;

/** Whether a typed text reads as a number of its kind (an empty text is left to the "required" checks). */
export function isNumberText(text: string, kind: NumberKind): boolean {
  if (text.trim() === '') return true;
  return kind === 'whole' ? WHOLE.test(text) : DECIMAL.test(text) && /\d/.test(text);
}

/** A field's text that is not a number: the refusal naming the field, else null. */
export function notANumber(text: string, label: string, kind: NumberKind): string | null {
  return isNumberText(text, kind) ? null : S.current.field_not_a_number(label);
}

/**
 * An amount field's text against its rules, in order: a number, not negative,
 * at most the backend's largest amount. Null when it passes or is empty.
 */
export function amountRefusal(text: string, label: string): string | null {
  const plain = text.replaceAll(',', '').trim();
  if (plain === '') return null;
  if (!isNumberText(plain, 'decimal')) return S.current.field_not_a_number(label);
  if (plain.startsWith('-') && /[1-9]/.test(plain)) return S.current.field_not_negative(label);
  const whole = plain.replace(/^[+-]/, '').split('.')[0] || '0';
  return BigInt(whole) > MAX_AMOUNT ? S.current.field_amount_too_large(label) : null;
}

/** The characters of a text that are no part of a written number. */
const foreign = (text: string) => Array.from(text.replace(/[\d,.\s]/g, ''));

/**
 * What a number field says when its filter dropped characters the user typed:
 * the sign, or anything else that is no digit. Null when the filter dropped
 * none of those (a length limit, say).
 */
export function droppedRefusal(typed: string, kept: string, label: string): string | null {
  const lost = foreign(typed);
  const still = foreign(kept);
  if (lost.length === still.length) return null;
  return lost.includes('-') && !still.includes('-') ? S.current.field_not_negative(label) : S.current.field_digits_only(label);
}

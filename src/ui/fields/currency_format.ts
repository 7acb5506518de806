// Money amounts as the user types them: thousands grouped with ",", "." as the
// decimal point, at most two decimals. Digits are handled as text, so an
// amount of any length keeps every digit.
import { debugLog } from '../../shared/utils/logging_utils';
import type { TextEditValue } from './input_filters';

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "0012" → "12", "000" → "0"; a sign stays in front ("-1500" → "-1,500"). */
function formatInteger(text: string): string {
  const match = /^([+-]?)(\d+)$/.exec(text);
  if (!match) throw new Error(`not a whole number: ${text}`);
  const digits = match[2].replace(/^0+(?=\d)/, '');
  const sign = match[1] === '-' && /[1-9]/.test(digits) ? '-' : '';
  return sign + groupThousands(digits);
}

/** Adds one to a text of digits ("199" → "200"). */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return `1${chars.join('')}`;
}

/**
 * The text an amount field opens with: a number (commas ignored) written with
 * grouped thousands and at most two decimals, rounded half up, trailing
 * decimal zeros dropped ("1234567.891" → "1,234,567.89", "1500000.50" →
 * "1,500,000.5"). Text that is not a number comes back unchanged.
 */
export function formatAmountText(text: string): string {
  if (text === '') return text;
  const plain = text.replaceAll(',', '').trim();
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(plain);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return text;
  const negative = match[1] === '-';
  let integer = match[2] === '' ? '0' : match[2];
  let fraction = match[3] ?? '';
  if (fraction.length > 2) {
    const roundUp = fraction.charCodeAt(2) >= '5'.charCodeAt(0);
    fraction = fraction.slice(0, 2);
    if (roundUp) {
      const bumped = incrementDigits(integer + fraction);
      integer = bumped.slice(0, bumped.length - 2);
      fraction = bumped.slice(-2);
    }
  }
  fraction = fraction.replace(/0+$/, '');
  integer = integer.replace(/^0+(?=\d)/, '');
  const isZero = !/[1-9]/.test(integer + fraction);
  const sign = negative && !isZero ? '-' : '';
  return `${sign}${groupThousands(integer)}${fraction ? `.${fraction}` : ''}`;
}

/**
 * Regroups the text after an edit and moves the caret by as many characters
 * as the text grew or shrank. "12." and ".5" stay as typed; a third decimal
 * and anything after a second "." are dropped. A text that cannot be read
 * (letters set by a caller) is logged and left as it is.
 */
export function formatAmountEdit(value: TextEditValue): TextEditValue {
  const { text } = value;
  const plain = text.replaceAll(',', '');
  if (plain === '' || plain === '.') return value;
  let result: string;
  try {
    const pieces = plain.split('.');
    result = pieces[0] === '' ? '' : formatInteger(pieces[0]);
    if (pieces.length > 1) result += `.${pieces[1].slice(0, 2)}`;
  } catch (error) {
    debugLog(error);
    return value;
  }
  if (result === text) return value;
  const shift = result.length - text.length;
  const clamp = (n: number) => Math.min(result.length, Math.max(0, n + shift));
  const caret = clamp(value.selectionStart);
  return { text: result, selectionStart: caret, selectionEnd: caret };
}

// Number and money formatting of the shared package.
//
// Two money styles exist side by side: `formatNumber` groups thousands with ","
// and keeps up to two decimals (screens add their own currency suffix), while
// `moneyFormatAdvance` groups with "." and always ends in " đ". Amounts that
// arrive as text are formatted digit by digit, so long values never pass
// through a floating-point number and lose precision.

import { debugLog } from './logging_utils';

/** A plain decimal numeral: optional sign, digits, optional fraction. */
const DECIMAL_TEXT = /^([+-]?)(\d+)(?:\.(\d*))?$/;
/** The numeric forms `isNumeric` accepts ("12", "-3", "12.5", ".5", "1e5"). */
const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
/** A whole amount already grouped with "." ("1.500.000"), optionally with ",decimals". */
const DOT_GROUPED_TEXT = /^([+-]?)(\d{1,3}(?:\.\d{3})+)(?:,\d*)?$/;

let numberFormat: Intl.NumberFormat | null = null;

/**
 * The grouping format for numbers whose shortest text has an exponent, made on
 * first use: the first Intl object of a page loads the locale data, about a
 * hundred milliseconds of a slow phone's main thread. Every other number is
 * grouped from its digits (see `formatNumber`).
 */
function grouping(): Intl.NumberFormat {
  return (numberFormat ??= new Intl.NumberFormat('en-US', {
    maximumFractionDigits: 2,
    minimumFractionDigits: 0,
    useGrouping: true,
    signDisplay: 'negative',
  }));
}

/** Inserts `separator` between groups of three digits counted from the right. */
function groupDigits(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** Adds one to a string of decimal digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  let i = chars.length - 1;
  while (i >= 0) {
    if (chars[i] === '9') {
      chars[i] = '0';
      i -= 1;
    } else {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
  }
  return '1' + chars.join('');
}

/**
 * Formats a decimal numeral given as text, exactly: thousands with ",", at most
 * two decimals rounded half away from zero, trailing zeros dropped.
 */
function formatDecimalText(sign: string, whole: string, fraction: string): string {
  let intPart = whole.replace(/^0+(?=\d)/, '');
  let frac = fraction;
  if (frac.length > 2) {
    const roundUp = frac.charCodeAt(2) >= 53; // third decimal is 5..9
    frac = frac.substring(0, 2);
    if (roundUp) {
      const bumped = incrementDigits(intPart + frac);
      intPart = bumped.substring(0, bumped.length - 2);
      frac = bumped.substring(bumped.length - 2);
    }
  }
  frac = frac.replace(/0+$/, '');
  const isZero = /^0*$/.test(intPart) && frac === '';
  const text = groupDigits(intPart, ',') + (frac ? '.' + frac : '');
  return sign === '-' && !isZero ? '-' + text : text;
}

/**
 * A number for display: "1234567" → "1,234,567", 1234.567 → "1,234.57", 12.0 →
 * "12". Texts are read as numbers; the empty text for a missing value. A value
 * that cannot be read is logged and returned as its own text.
 */
export function formatNumber(value: unknown): string {
  if (value === null || value === undefined) return '';
  try {
    if (typeof value === 'number' || typeof value === 'bigint') {
      if (typeof value === 'number' && !Number.isFinite(value)) {
        throw new RangeError(`not a finite number: ${value}`);
      }
      // A number's own text is its shortest exact decimal, the digits the
      // grouping format rounds as well: grouped from those, it reads the same
      // without the format's locale data.
      const decimal = DECIMAL_TEXT.exec(String(value));
      if (decimal) return formatDecimalText(decimal[1], decimal[2], decimal[3] ?? '');
      return grouping().format(value);
    }
    if (typeof value === 'string') {
      const text = value.trim();
      const decimal = DECIMAL_TEXT.exec(text);
      if (decimal) return formatDecimalText(decimal[1], decimal[2], decimal[3] ?? '');
      if (!NUMERIC_TEXT.test(text)) throw new SyntaxError(`not a number: "${value}"`);
      const parsed = Number(text);
      if (!Number.isFinite(parsed)) throw new RangeError(`not a finite number: "${value}"`);
      return grouping().format(parsed);
    }
    return String(value);
  } catch (error) {
    debugLog(`Error formatting currency: ${String(error)}`);
    return String(value);
  }
}

/** The plain decimal text of a number (never exponent notation). */
function plainNumberText(value: number): string {
  if (Math.abs(value) < 1e21) return String(value);
  return BigInt(Math.trunc(value)).toString();
}

/**
 * An amount in dong for display: 1234567.89 → "1.234.567 đ" (decimals are cut,
 * not rounded), "1,500,000" → "1.500.000 đ", a missing value → "0 đ". A minus
 * sign is kept; a text already grouped with "." is read as the amount it shows.
 */
export function moneyFormatAdvance(value: unknown): string {
  if (value === null || value === undefined) return '0 đ';
  try {
    let text: string;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return String(value);
      text = plainNumberText(value);
    } else if (typeof value === 'bigint') {
      text = value.toString();
    } else if (typeof value === 'string') {
      text = value;
    } else {
      return String(value);
    }
    const dotGrouped = DOT_GROUPED_TEXT.exec(text.trim());
    if (dotGrouped) {
      text = dotGrouped[1] + dotGrouped[2].replace(/\./g, '');
    } else {
      const dot = text.indexOf('.');
      if (dot >= 0) text = text.substring(0, dot);
    }
    if (text === '-0') return '0 đ';
    if (text.length <= 2) return `${text} đ`;
    const negative = text.trim().startsWith('-');
    const digits = text.replace(/\D/g, '');
    if (digits === '') return '0 đ';
    const grouped = groupDigits(digits, '.');
    return `${negative && /[1-9]/.test(digits) ? '-' : ''}${grouped} đ`;
  } catch {
    return String(value);
  }
}

/** True when the text is not empty and reads as an integer or a real number. */
export function isNumeric(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  return trimmed.length > 0 && NUMERIC_TEXT.test(trimmed);
}

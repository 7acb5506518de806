import { describe, expect, it, vi } from 'vitest';
import { formatNumber, isNumeric, moneyFormatAdvance } from './number_utils';

describe('formatNumber', () => {
  it.each([
    [1234567, '1,234,567'],
    [1234.5, '1,234.5'],
    [1234.567, '1,234.57'],
    [12.0, '12'],
    [0, '0'],
    [-0, '0'],
    [-1234567.891, '-1,234,567.89'],
    [-0.001, '0'],
    [0.005, '0.01'],
    [999.999, '1,000'],
    [1e21, '1,000,000,000,000,000,000,000'],
    ['1500000', '1,500,000'],
    ['  42  ', '42'],
    ['-1500000.5', '-1,500,000.5'],
    ['12.0', '12'],
    ['12.345', '12.35'],
    ['0.125', '0.13'],
    ['99.995', '100'],
    ['-0.004', '0'],
    ['007', '7'],
    ['.5', '0.5'],
    ['1e3', '1,000'],
    // digit strings beyond double precision are grouped exactly
    ['12345678901234567890', '12,345,678,901,234,567,890'],
    ['9999999999999999999.995', '10,000,000,000,000,000,000'],
    ['-98765432109876543210.126', '-98,765,432,109,876,543,210.13'],
  ])('%j → %j', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  it('reads every number as the en-US grouping format with two decimals does, halves and exponents included', () => {
    const reference = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, minimumFractionDigits: 0, useGrouping: true, signDisplay: 'negative' });
    // Halves at the third decimal whose binary value lies below or above them, sums with binary noise, exponent forms, the extremes.
    const values = [1.005, 1.015, 2.675, 1.455, -1.005, -0.005, 0.125, 999999.995, 0.1 + 0.2, 1.0049999999999999, 123456789.125, 1e-7, 5e-324, 2 ** 53 + 2, 1e20, 1.5e300, -Number.MAX_VALUE];
    // A fixed pseudo-random spread of magnitudes and decimal places.
    let seed = 20261228;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let i = 0; i < 20000; i++) {
      const places = Math.floor(next() * 5);
      const value = Math.round(next() * 10 ** Math.floor(next() * 16) * 10 ** places) / 10 ** places;
      values.push(next() < 0.3 ? -value : value, next() * 10 ** (next() * 24 - 6));
    }
    const wrong = values.filter((value) => formatNumber(value) !== reference.format(value));
    expect(wrong.map((value) => [value, formatNumber(value), reference.format(value)])).toEqual([]);
    expect(formatNumber(12345678901234567890n)).toBe('12,345,678,901,234,567,890');
    expect(formatNumber(-5n)).toBe('-5');
  });

  it('gives the empty text for a missing value', () => {
    expect(formatNumber(null)).toBe('');
    expect(formatNumber(undefined)).toBe('');
  });

  it.each([['abc'], ['1,500,000'], [''], ['12a']])('returns the unreadable text %j as it is, after a console message', (text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(formatNumber(text)).toBe(text);
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error formatting currency: /));
    } finally {
      log.mockRestore();
    }
  });

  it('returns other values in their own text form', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(formatNumber(Number.NaN)).toBe('NaN');
      expect(formatNumber(true)).toBe('true');
    } finally {
      log.mockRestore();
    }
  });
});

describe('moneyFormatAdvance', () => {
  it.each([
    [1234567, '1.234.567 đ'],
    [1234567.89, '1.234.567 đ'],
    [50, '50 đ'],
    [5, '5 đ'],
    [0, '0 đ'],
    [100, '100 đ'],
    [null, '0 đ'],
    [undefined, '0 đ'],
    ['1,500,000', '1.500.000 đ'],
    ['1500000', '1.500.000 đ'],
    ['1500000.75', '1.500.000 đ'],
    ['1,500,000.75', '1.500.000 đ'],
    // already grouped with dots: read as the amount shown
    ['1.500.000', '1.500.000 đ'],
    ['25.000', '25.000 đ'],
    ['1.500.000,50', '1.500.000 đ'],
    // negative amounts keep their sign
    [-1234567, '-1.234.567 đ'],
    [-1234.99, '-1.234 đ'],
    [-5, '-5 đ'],
    ['-1,500,000', '-1.500.000 đ'],
    ['-2.500.000', '-2.500.000 đ'],
    [-0.5, '0 đ'],
    // long values keep every digit
    ['123456789012345678901234', '123.456.789.012.345.678.901.234 đ'],
    [1e21, '1.000.000.000.000.000.000.000 đ'],
    [12345678901234567890n, '12.345.678.901.234.567.890 đ'],
    // a decimal text is cut, not rounded
    ['999.99', '999 đ'],
    ['1234.5', '1.234 đ'],
  ])('%s → %s', (value, expected) => {
    expect(moneyFormatAdvance(value)).toBe(expected);
  });

  it('shows "0 đ" for a text without digits', () => {
    expect(moneyFormatAdvance('abc')).toBe('0 đ');
  });
});

describe('isNumeric', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['12.5', true],
    ['-3', true],
    ['+7', true],
    ['0', true],
    ['1e5', true],
    ['.5', true],
    ['12a', false],
    ['1,000', false],
    ['NaN', false],
    ['Infinity', false],
    [null, false],
    [12, false],
  ])('%j → %j', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});

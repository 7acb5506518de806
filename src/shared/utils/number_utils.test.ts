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

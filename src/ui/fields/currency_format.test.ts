import { describe, expect, it, vi } from 'vitest';
import { formatAmountEdit, formatAmountText } from './currency_format';
import { InputFilters, applyInputFilters, type TextEditValue } from './input_filters';

const at = (text: string, caret = text.length): TextEditValue => ({ text, selectionStart: caret, selectionEnd: caret });

describe('formatAmountEdit (grouping while typing)', () => {
  it('groups each prefix of 1234567 with the caret after the last digit', () => {
    const shown: string[] = [];
    let value = at('');
    for (const digit of '1234567') {
      value = formatAmountEdit(at(value.text + digit));
      expect(value.selectionStart).toBe(value.text.length);
      shown.push(value.text);
    }
    expect(shown).toEqual(['1', '12', '123', '1,234', '12,345', '123,456', '1,234,567']);
  });

  it.each([
    ['1234.567', '1,234.56'],
    ['12.', '12.'],
    ['.5', '.5'],
    ['.', '.'],
    ['1.2.3', '1.2'],
    ['0012', '12'],
    ['000', '0'],
    ['1,2,3,4', '1,234'],
    ['', ''],
  ])('%s → %s', (typed, shown) => {
    expect(formatAmountEdit(at(typed)).text).toBe(shown);
  });

  it('puts back a deleted grouping comma and leaves the caret just after it', () => {
    // "1,234" with the caret after the comma; backspace removes the comma.
    const result = formatAmountEdit(at('1234', 1));
    expect(result).toEqual(at('1,234', 2));
  });

  it('keeps the caret behind a digit typed in the middle', () => {
    // "1,234" with "9" typed after "1,23": "1,2394" becomes "12,394", caret still after the 9.
    const grown = formatAmountEdit(at('1,2394', 5));
    expect(grown).toEqual(at('12,394', 5));
  });

  it('groups amounts of any length without losing a digit', () => {
    const twentyFive = '1234567890123456789012345';
    expect(formatAmountEdit(at(twentyFive)).text).toBe('1,234,567,890,123,456,789,012,345');
  });

  it('leaves text that is not an amount as it is and logs it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(formatAmountEdit(at('abc')).text).toBe('abc');
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('formatAmountText (opening text)', () => {
  it.each([
    ['1500000.50', '1,500,000.5'],
    ['1234567.891', '1,234,567.89'],
    ['1000', '1,000'],
    ['1,000.5', '1,000.5'],
    ['0.999', '1'],
    ['99.995', '100'],
    ['-2500', '-2,500'],
    ['12345678901234567890.129', '12,345,678,901,234,567,890.13'],
    ['abc', 'abc'],
    ['', ''],
  ])('%s → %s', (text, shown) => {
    expect(formatAmountText(text)).toBe(shown);
  });
});

describe('InputFilters', () => {
  it('drops refused characters and moves the caret back over them', () => {
    const result = applyInputFilters([InputFilters.allow(/[0-9]/)], at('1a2.3', 4), at(''));
    expect(result).toEqual(at('123', 2));
  });

  it('refuses an edit that goes over the length limit', () => {
    const limit = InputFilters.lengthLimit(3);
    expect(limit(at('1234'), at('123'))).toEqual(at('123'));
    expect(limit(at('12'), at('1'))).toEqual(at('12'));
  });
});

import { describe, expect, it } from 'vitest';
import { ConvertVnText, convertVietNamText, getUrlParam, validString } from './string_utils';

describe('validString', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['a', true],
    [0, false],
    [['a'], false],
  ])('%j → %j', (value, expected) => {
    expect(validString(value)).toBe(expected);
  });
});

describe('convertVietNamText', () => {
  it.each([
    ['  Nguyễn Văn Đức  ', 'nguyen van duc'],
    ['ĐÀ NẴNG', 'da nang'],
    ['Straße', 'strase'],
    ['STRASSE ẞ', 'strasse s'],
    ['Thừa Thiên Huế', 'thua thien hue'],
    ['Bà Rịa – Vũng Tàu', 'ba ria – vung tau'], // the dash is not a letter and stays
    ['ắằẳẵặ ấầẩẫậ ơờớởỡợ ưừứửữự', 'aaaaa aaaaa oooooo uuuuuu'],
    ['ẮẰẲẴẶ ỐỒỔỖỘ ỨỪỬỮỰ Ỳ Ỹ', 'aaaaa ooooo uuuuu y y'],
    ['Ⓐⓑ Ｚｚ', 'ab zz'],
    ['Ǆ ǅ ǈ Æ œ', 'dz dz lj ae oe'],
    ['ſ', 'l'],
    ['Ĳ ĳ', 'ĳ ĳ'], // no entry: kept (lower-cased)
    ['ø Ł ħ', 'o l h'],
    ['Tô Ngọc Vân 東京', 'to ngoc van 東京'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (input, expected) => {
    expect(convertVietNamText(input)).toBe(expected);
  });

  it('folds a name so that an accent-free query finds it by substring', () => {
    const names = ['Trần Thị Hồng', 'Lê Văn Hùng', 'Phạm Đăng Khoa'];
    const query = convertVietNamText('HUNG');
    expect(names.filter((name) => convertVietNamText(name).includes(query))).toEqual(['Lê Văn Hùng']);
    expect(names.filter((name) => convertVietNamText(name).includes(convertVietNamText('dang')))).toEqual(['Phạm Đăng Khoa']);
  });

  it('ConvertVnText.normalized trims, folds and lower-cases; combining marks typed apart stay', () => {
    const converter = new ConvertVnText();
    expect(converter.normalized('  ĐỒNG Nai ')).toBe('dong nai');
    // "e" followed by a combining acute accent (decomposed input)
    expect(converter.normalized('Ve\u0301')).toBe('ve\u0301');
  });
});

describe('getUrlParam', () => {
  it.each([
    ['path?token=abc&source=APP', 'token', 'abc'],
    ['path?token=abc&source=APP', 'source', 'APP'],
    ['path?token=abc&source=APP', 'x', ''],
    ['path?token&token=5', 'token', ''],
    ['path?token=5&token=6', 'token', '5'],
    ['path', 'token', ''],
    ['path?a=%20b', 'a', '%20b'],
    ['https://app/x?next=https://y?z=1', 'next', 'https://y?z'],
    ['', 'token', ''],
    [null, 'token', ''],
  ])('%j, %j → %j', (url, key, expected) => {
    expect(getUrlParam(url, key)).toBe(expected);
  });
});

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
    ['ſ', 's'],
    ['Meſſage', 'message'],
    ['Ĳ ĳ', 'ĳ ĳ'], // no entry: kept (lower-cased)
    ['ø Ł ħ', 'o l h'],
    ['Tô Ngọc Vân 東京', 'to ngoc van 東京'],
    // accents typed apart from their letters (decomposed input)
    ['Ve\u0301', 've'],
    ['Nguye\u0302\u0303n Va\u0306n \u0110u\u031B\u0301c', 'nguyen van duc'],
    ['THU\u031B\u0300A THIE\u0302N HUE\u0302\u0301', 'thua thien hue'],
    ['o\u0336k', 'ok'],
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

  it('ConvertVnText.normalized trims, folds and lower-cases, composed or decomposed alike', () => {
    const converter = new ConvertVnText();
    expect(converter.normalized('  ĐỒNG Nai ')).toBe('dong nai');
    const name = 'Trần Thị Hồng Nhung';
    expect(converter.normalized(name.normalize('NFD'))).toBe(converter.normalized(name));
    expect(converter.normalized(name.normalize('NFD'))).toBe('tran thi hong nhung');
  });

  it('finds a decomposed name by an accent-free query, and a decomposed query finds a composed name', () => {
    const names = ['Ve\u0301 Xe', 'Vé Tàu', 'Phở'];
    const found = (query: string) => names.filter((name) => convertVietNamText(name).includes(convertVietNamText(query)));
    expect(found('ve')).toEqual(['Ve\u0301 Xe', 'Vé Tàu']);
    expect(found('Pho\u031B\u0309')).toEqual(['Phở']);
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

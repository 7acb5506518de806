// The JSON helpers, the query encoding and the redaction of failed requests.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cloneObject, convertStringToJson, deepClone, removeNullValues } from '../../shared/utils/json_utils';
import { formatValue, holdsPersonalRecord, isSecretKey, maskSecrets, MASK } from './redaction';
import { languageForApi } from './session';
import { getApiSettings, resetApiSettings } from './settings';
import { encodeQuery } from './transport';

describe('JSON helpers', () => {
  it('removeNullValues drops top-level nulls only, keeping the order', () => {
    const nested = { x: null };
    const result = removeNullValues({ b: 1, a: null, c: nested, d: 0, e: '' });
    expect(Object.entries(result)).toEqual([
      ['b', 1],
      ['c', nested],
      ['d', 0],
      ['e', ''],
    ]);
    expect(result.c).toBe(nested);
  });

  it('deepClone copies maps and shares lists; cloneObject copies everything JSON can hold', () => {
    const list = [{ a: 1 }];
    const source = { inner: { deeper: { v: 1 } }, list };
    const copy = deepClone(source);
    expect(copy).toEqual(source);
    expect(copy.inner).not.toBe(source.inner);
    expect(copy.inner.deeper).not.toBe(source.inner.deeper);
    expect(copy.list).toBe(list);

    const cloned = cloneObject({ list, when: undefined, n: 1 });
    expect(cloned).toEqual({ list: [{ a: 1 }], n: 1 });
    expect(cloned.list).not.toBe(list);
    expect(convertStringToJson('{"a":[1,null]}')).toEqual({ a: [1, null] });
    expect(() => convertStringToJson('{')).toThrow();
  });
});

describe('query encoding', () => {
  it.each([
    { query: undefined, text: '' },
    { query: {}, text: '' },
    { query: { a: 1, b: true, c: 'x y' }, text: '?a=1&b=true&c=x+y' },
    { query: { ids: ['1', '2'], n: [3] }, text: '?ids=1&ids=2&n=3' },
    { query: { empty: [] }, text: '' },
    { query: { a: null, b: undefined }, text: '?a=' },
    { query: { filter: { store: 'S', page: 2 } }, text: '?filter%5Bstore%5D=S&filter%5Bpage%5D=2' },
    { query: { q: 'a&b=c' }, text: '?q=a%26b%3Dc' },
  ])('$query → $text', ({ query, text }) => {
    expect(encodeQuery(query as never)).toBe(text);
  });
});

describe('redaction', () => {
  it.each([
    ['password', true],
    ['new_password', true],
    ['confirmPassword', true],
    ['token', true],
    ['access_token', true],
    ['otp', true],
    ['otp_code', true],
    ['active_code', true],
    ['verify_code', true],
    ['code_verify', true],
    ['client_secret', true],
    ['code', false],
    ['referral_code', false],
    ['bank_code', false],
    ['email', false],
    ['probation_is_auto_pass', false],
  ] as const)('%s is secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it('masks at any depth, in maps, lists and forms', () => {
    const form = new FormData();
    form.append('password', 'p');
    form.append('file', new Blob(['abc']), 'a.png');
    expect(maskSecrets({ a: [{ token: 't', keep: 1 }], b: { c: { old_password: 'x' } }, d: null })).toEqual({
      a: [{ token: MASK, keep: 1 }],
      b: { c: { old_password: MASK } },
      d: null,
    });
    expect(maskSecrets(form)).toEqual({ password: MASK, file: '<file a.png, 3 bytes>' });
    expect(maskSecrets('text')).toBe('text');
  });

  it('recognises personal records at any depth', () => {
    expect(holdsPersonalRecord({ a: [{ identity_card_info: {} }] })).toBe(true);
    expect(holdsPersonalRecord({ bank_info: { bank_account_number: '1' } })).toBe(true);
    expect(holdsPersonalRecord({ salary: 1 })).toBe(true);
    expect(holdsPersonalRecord({ face_image: 'k' })).toBe(true);
    expect(holdsPersonalRecord({ name: 'A', store_id: 'S' })).toBe(false);
    expect(holdsPersonalRecord(null)).toBe(false);
  });

  it('writes values as the console block shows them', () => {
    expect(formatValue({ a: 1, b: [1, 'x'], c: null, d: { e: true } })).toBe('{a: 1, b: [1, x], c: null, d: {e: true}}');
    expect(formatValue(undefined)).toBe('null');
    expect(formatValue([])).toBe('[]');
  });
});

describe('language header', () => {
  it.each([
    [null, 'vi-VN'],
    ['Tiếng Việt', 'vi-VN'],
    ['English', 'en-US'],
    ['en', 'en-US'],
  ] as const)('%s → %s', (stored, header) => {
    expect(languageForApi(stored)).toBe(header);
  });
});

describe('base URL settings', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
    resetApiSettings();
  });

  it('the web build defaults to "api/v2" beside the page', () => {
    vi.stubGlobal('document', { baseURI: 'https://shop.example.vn/app/index.html' });
    vi.stubEnv('VITE_API_BASE', '');
    vi.stubEnv('VITE_API_BASE_DEV', '');
    vi.stubEnv('VITE_API_BASE_PROD', '');
    vi.stubEnv('VITE_REPORT_RELAY_URL', '');
    resetApiSettings();
    expect(getApiSettings()).toEqual({
      devBaseUrl: 'https://shop.example.vn/app/api/v2',
      prodBaseUrl: 'https://shop.example.vn/app/api/v2',
      reportRelayUrl: '',
    });
  });

  it('the build settings override the default', () => {
    vi.stubEnv('VITE_API_BASE', 'https://same.example.vn/api/v2/');
    vi.stubEnv('VITE_API_BASE_DEV', 'https://dev.example.vn/api/v2');
    vi.stubEnv('VITE_API_BASE_PROD', '');
    vi.stubEnv('VITE_REPORT_RELAY_URL', 'https://relay.example.vn/report');
    resetApiSettings();
    expect(getApiSettings()).toEqual({
      devBaseUrl: 'https://dev.example.vn/api/v2',
      prodBaseUrl: 'https://same.example.vn/api/v2',
      reportRelayUrl: 'https://relay.example.vn/report',
    });
  });
});

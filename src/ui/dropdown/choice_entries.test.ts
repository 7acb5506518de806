import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../shared/utils/json_utils';
import { countedLabel, listAreaHeight, searchEntries, shownLabel } from './choice_entries';
import { byKeys } from './choice_keys';

const stores = (n: number): JsonObject[] => Array.from({ length: n }, (_, i) => ({ id: `s${i + 1}`, name: `Store ${i + 1}` }));

describe('labels with a count', () => {
  it.each([
    ['3|||||Store A', 'Store A'],
    ['Store A', 'Store A'],
    ['a|||||b|||||c', 'b'],
    ['a|||||', ''],
    ['', ''],
  ])('the field shows %j as %j', (label, shown) => {
    expect(shownLabel(label)).toBe(shown);
  });

  it.each([
    ['3|||||Store A', { count: '3', text: 'Store A' }],
    ['a|||||', { count: 'a', text: '' }],
    ['Store A', null],
    ['3||||Store A', null],
  ])('the badge row of %j', (label, parts) => {
    expect(countedLabel(label)).toEqual(parts);
  });
});

describe('list area height', () => {
  const all: JsonObject = { id: 'all', name: 'Select a store' };
  it.each([
    ['an "all" entry among three', [all, ...stores(2)], 800, 150],
    ['two entries and no "all" entry (one row added)', stores(2), 800, 150],
    ['twenty entries: capped at half the screen', stores(20), 800, 400],
    ['nine entries: 10 rows of 40 do not pass 400', stores(9), 800, 430],
    ['no entries', [], 800, 200],
    ['the single hidden "all" entry of a company without stores', [all], 812, 70],
    ['three stores', stores(3), 812, 190],
  ])('%s', (_case, shown, screen, height) => {
    expect(listAreaHeight(shown, byKeys('name', 'id'), screen)).toBe(height);
  });
});

describe('search', () => {
  const cities: JsonObject[] = [
    { id: '1', name: 'Hà Nội' },
    { id: '2', name: 'Hồ Chí Minh' },
    { id: '3', name: '3|||||Đà Nẵng' },
    { id: '4' },
  ];
  const names = (list: JsonObject[]) => list.map((c) => c.id);

  it.each([
    ['ha noi', ['1']],
    ['HÀ NỘI', ['1']],
    ['  noi ', ['1']],
    ['da nang', ['3']],
    ['3', ['3']],
    ['h', ['1', '2']],
    ['   ', ['1', '2', '3', '4']],
    ['', ['1', '2', '3', '4']],
    ['xyz', []],
  ])('%j finds %j', (query, ids) => {
    expect(names(searchEntries(cities, byKeys('name', 'id').label, query))).toEqual(ids);
  });
});

describe('entries read under two keys', () => {
  it('reads values as text, a missing key as the empty text, and gives the same keys the same accessors', () => {
    const keys = byKeys('full_name', 'code');
    expect([keys.label({ full_name: 'An', code: 7 }), keys.id({ full_name: 'An', code: 7 }), keys.label({ code: true }), keys.id({ code: true })]).toEqual(['An', '7', '', 'true']);
    expect(byKeys('full_name', 'code')).toBe(keys);
    expect(byKeys('code', 'full_name')).not.toBe(keys);
  });
});

import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../shared/utils/json_utils';
import { CustomDropDownState } from './CustomDropDownState';

const ALL: JsonObject = { id: 'all', name: 'Select a store' };
const S1: JsonObject = { id: 's1', name: 'Store 1' };
const S2: JsonObject = { id: 's2', name: '4|||||Store 2' };

const make = (items: JsonObject[] | null, selectedValue: string | null) => new CustomDropDownState({ items, selectedValue, labelKey: 'name', valueKey: 'id' });

describe('creation', () => {
  it.each([
    ['the "all" entry', [ALL, S1, S2], 'all', 'Select a store', true],
    ['a store', [ALL, S1, S2], 's1', 'Store 1', false],
    ['a counted label', [ALL, S1, S2], 's2', 'Store 2', false],
    ['a value that matches nothing', [ALL, S1], 'zz', '', true],
    ['no entries yet', null, 'all', '', true],
  ])('selecting %s', (_case, items, value, text, prompt) => {
    const state = make(items, value);
    expect(state.text).toBe(text);
    expect(state.showsPrompt).toBe(prompt);
  });
});

describe('choosing', () => {
  it('reports a different entry once, and only closes on the chosen one', () => {
    const state = make([ALL, S1, S2], 'all');
    const first = state.choose(S2);
    expect(first?.value).toBe('s2');
    expect(first?.item).toBe(S2);
    expect(state.text).toBe('Store 2');
    expect(state.choose(S2)).toBeNull();
    expect(state.choose(S1)?.value).toBe('s1');
    expect(state.text).toBe('Store 1');
  });

  it('reports any entry while nothing is chosen', () => {
    const state = make([S1], null);
    expect(state.choose(S1)?.value).toBe('s1');
  });

  it('compares values as text', () => {
    const state = make([{ id: 7, name: 'Seven' }, { id: 8, name: 'Eight' }], '7');
    expect(state.text).toBe('Seven');
    expect(state.choose({ id: 7, name: 'Seven' })).toBeNull();
    expect(state.choose({ id: 8, name: 'Eight' })?.value).toBe('8');
  });
});

describe('sheet search', () => {
  it('each opening starts with every entry and no search', () => {
    const state = make([ALL, S1, S2], 'all');
    state.openSheet();
    state.toggleSearch();
    state.search('2');
    expect(state.shownItems).toEqual([S2]);
    state.openSheet();
    expect(state.searching).toBe(false);
    expect(state.searchText).toBe('');
    expect(state.shownItems).toHaveLength(3);
  });

  it('the clear icon leaves search mode with every entry shown', () => {
    const state = make([ALL, S1, S2], 'all');
    state.toggleSearch();
    state.search('store 1');
    expect(state.shownItems).toEqual([S1]);
    state.toggleSearch();
    expect(state.searching).toBe(false);
    expect(state.shownItems).toHaveLength(3);
  });
});

describe('reloadData', () => {
  const newAll: JsonObject = { id: 'all', name: 'Select custom deduction voucher type' };
  const V1: JsonObject = { id: 'v1', name: 'Voucher 1' };

  it.each([
    ['the old list had an "all" entry', [ALL, S1], 's1', [newAll, V1], 'Select custom deduction voucher type', 'all'],
    ['the old list was empty (created before the entries arrived)', [], null, [newAll, V1], 'Select custom deduction voucher type', 'all'],
    ['only the old list has an "all" entry', [ALL, S1], 's1', [V1], 'Select a store', 'all'],
    ['no "all" entry anywhere, the choice still listed', [S1, S2], 's1', [S1, V1], 'Store 1', 's1'],
    ['no "all" entry anywhere, the choice gone', [S1, S2], 's2', [V1], '', null],
    ['counted labels rewritten', [ALL, S1], 's1', [{ id: 'all', name: '9|||||All' }, S1], 'All', 'all'],
  ])('%s', (_case, before, selected, after, text, value) => {
    const state = make(before, selected);
    state.reloadData(after);
    expect(state.allItems).toEqual(after);
    expect(state.shownItems).toEqual(after);
    expect(state.text).toBe(text);
    expect(state.selectedValue).toBe(value);
  });

  it('an absent list changes nothing', () => {
    const state = make([ALL, S1], 's1');
    state.reloadData(undefined);
    expect(state.text).toBe('Store 1');
    expect(state.allItems).toEqual([ALL, S1]);
  });
});

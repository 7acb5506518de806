import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../shared/utils/json_utils';
import { byKeys } from './choice_keys';
import { CustomDropDownState } from './CustomDropDownState';

const ALL: JsonObject = { id: 'all', name: 'Select a store' };
const S1: JsonObject = { id: 's1', name: 'Store 1' };
const S2: JsonObject = { id: 's2', name: '4|||||Store 2' };

const keys = byKeys('name', 'id');
const make = (items: JsonObject[] | null, selectedValue: string | null) => new CustomDropDownState({ items, selectedValue, ...keys });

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
  it('reports a different entry, nothing for the chosen one, and shows a choice once the screen passes it', () => {
    const state = make([ALL, S1, S2], 'all');
    const first = state.choose(S2);
    expect(first?.value).toBe('s2');
    expect(first?.item).toBe(S2);
    // The screen owns the choice: until it passes the new value the field shows the old one.
    expect(state.text).toBe('Select a store');
    state.follow({ items: state.allItems, selectedValue: 's2', ...keys });
    expect(state.text).toBe('Store 2');
    expect(state.choose(S2)).toBeNull();
    expect(state.choose(S1)?.value).toBe('s1');
  });

  it('reports any entry while nothing is chosen', () => {
    const state = make([S1], null);
    expect(state.choose(S1)?.value).toBe('s1');
  });

  it('reads typed entries through the accessors it is handed', () => {
    type Level = { code: number; title: string };
    const levels: Level[] = [
      { code: 1, title: 'Junior' },
      { code: 2, title: '3|||||Senior' },
    ];
    const byTitle = { label: (level: Level) => level.title, id: (level: Level) => String(level.code) };
    const state = new CustomDropDownState({ items: levels, selectedValue: '2', ...byTitle });
    expect(state.text).toBe('Senior');
    const chosen = state.choose(levels[0]);
    expect([chosen?.value, chosen?.item.title]).toEqual(['1', 'Junior']);
    // Other accessors over the same entries redraw the field and the sheet.
    let redraws = 0;
    state.addListener(() => redraws++);
    state.follow({ items: levels, selectedValue: '2', label: (level) => level.title.toUpperCase(), id: byTitle.id });
    expect([state.text, redraws]).toEqual(['SENIOR', 1]);
    state.toggleSearch();
    state.search('junior');
    expect(state.shownItems).toEqual([levels[0]]);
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

describe('following the screen', () => {
  const newAll: JsonObject = { id: 'all', name: 'Select custom deduction voucher type' };
  const V1: JsonObject = { id: 'v1', name: 'Voucher 1' };

  it.each([
    ['entries arriving after creation', [], 'all', [newAll, V1], 'all', 'Select custom deduction voucher type', true],
    ['a new list and its "all" entry', [ALL, S1], 's1', [newAll, V1], 'all', 'Select custom deduction voucher type', true],
    ['a new list that still holds the choice', [S1, S2], 's1', [S1, V1], 's1', 'Store 1', false],
    ['a new list without the chosen value', [S1, S2], 's2', [V1], 's2', '', true],
    ['another value in the same list', [ALL, S1, S2], 'all', [ALL, S1, S2], 's2', 'Store 2', false],
    ['counted labels rewritten', [ALL, S1], 'all', [{ id: 'all', name: '9|||||All' }, S1], 'all', 'All', true],
  ])('%s', (_case, before, selected, after, value, text, prompt) => {
    const state = make(before, selected);
    state.follow({ items: after, selectedValue: value, ...keys });
    expect(state.allItems).toEqual(after);
    expect(state.shownItems).toEqual(after);
    expect(state.text).toBe(text);
    expect(state.showsPrompt).toBe(prompt);
  });

  it('redraws the sheet only when something changed', () => {
    const items = [ALL, S1];
    const state = make(items, 'all');
    let redraws = 0;
    state.addListener(() => redraws++);
    state.follow({ items, selectedValue: 'all', ...keys }, state.look);
    expect(redraws).toBe(0);
    state.follow({ items: [...items], selectedValue: 'all', ...keys }, state.look);
    state.follow({ items: [...items], selectedValue: 'all', ...keys }, { title: 'Store' });
    expect(redraws).toBe(2);
  });

  it('new entries passed while the sheet searches come filtered by the query in force', () => {
    const state = make([ALL, S1], 'all');
    state.openSheet();
    state.toggleSearch();
    state.search('2');
    expect(state.shownItems).toEqual([]);
    state.follow({ items: [ALL, S1, S2, { id: 'v1', name: 'Voucher 1' }], selectedValue: 'all', ...keys });
    expect(state.shownItems).toEqual([S2]);
    expect(state.searchText).toBe('2');
  });
});

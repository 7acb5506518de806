/*
 * Checks the logic behind the field without drawing anything: a state object is built from
 * entries, accessors and chosen values, then driven by the calls the sheet would make. Opening
 * starts a working copy from the chosen values, toggles change that copy, and agreeing or
 * discarding ends it. The chips are read from the source, not from the copy, so ticks do not show
 * there until the source itself changes. Expected arrays are compared in order, because values are
 * kept in the order they were ticked.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../shared/utils/json_utils';
import { byKeys } from '../dropdown/choice_keys';
import { CustomMultiSelectItemState, type MultiSelectSource } from './CustomMultiSelectItemState';

/**
 * Kept first in the list, so a test can drop or replace it with `slice(1)`.
 */
const ALL: JsonObject = { id: 'ALL', name: 'All departments' };
const depts: JsonObject[] = [ALL, { id: 'D1', name: 'Bếp' }, { id: 'D2', name: 'Bar' }, { id: 'D3', name: 'Phục vụ' }];

const keys = byKeys('name', 'id');

/**
 * Overrides are spread last and win over the defaults: nothing chosen, ALL offered.
 */
function make(overrides: Partial<MultiSelectSource<JsonObject>> = {}) {
  return new CustomMultiSelectItemState<JsonObject>({ items: depts, ...keys, chosenValues: [], hasAll: true, allValue: 'ALL', ...overrides });
}

/** A step of a tick sequence: search text (null: leave search), then the value ticked or unticked. */
type Step = ['search', string] | ['tick' | 'untick', string];

/**
 * Opens the state and leaves it open, so the caller decides between `agree` and `discard`. The
 * result is a copy of the working values, or an empty array when there are none.
 */
function run<T>(state: CustomMultiSelectItemState<T>, steps: Step[]): string[] {
  state.open();
  for (const [action, arg] of steps) {
    if (action === 'search') {
      // `toggleSearch` flips the mode, so a second search step must not call it again or it would
      // leave search.
      if (!state.searching) state.toggleSearch();
      state.search(arg);
    } else {
      state.toggle(arg, action === 'tick');
    }
  }
  return [...(state.working ?? [])];
}

describe('tick sequences with an "all" entry', () => {
  it.each<[string, Step[], string[]]>([
    ['ticking ALL chooses every entry', [['tick', 'ALL']], ['ALL', 'D1', 'D2', 'D3']],
    ['unticking one entry of ALL drops ALL', [['tick', 'ALL'], ['untick', 'D2']], ['D1', 'D3']],
    ['ticking it back makes ALL again, appended', [['tick', 'ALL'], ['untick', 'D2'], ['tick', 'D2']], ['D1', 'D3', 'D2', 'ALL']],
    ['unticking ALL empties the choice', [['tick', 'ALL'], ['untick', 'ALL']], []],
    ['ticking every entry one by one ends in ALL', [['tick', 'D3'], ['tick', 'D1'], ['tick', 'D2']], ['D3', 'D1', 'D2', 'ALL']],
    ['with a search: ALL ticks itself and the shown entries only', [['search', 'a'], ['tick', 'ALL']], ['ALL', 'D2']],
    ['with a search: ticking the results one by one is not ALL', [['search', 'b'], ['tick', 'D1'], ['tick', 'D2']], ['D1', 'D2']],
    [
      'with a search: the last missing entry ticked makes ALL',
      [['search', 'b'], ['tick', 'D1'], ['tick', 'D2'], ['search', 'phuc'], ['tick', 'D3']],
      ['D1', 'D2', 'D3', 'ALL'],
    ],
    ['hidden ticks stay while searching', [['tick', 'D3'], ['search', 'bep'], ['tick', 'D1']], ['D3', 'D1']],
  ])('%s', (_case, steps, expected) => {
    // Each row gets a fresh state with nothing chosen. Searching "a" shows only "All departments"
    // and "Bar", so ticking ALL there yields ALL and D2, while D1 and D3 stay out.
    expect(run(make(), steps)).toEqual(expected);
  });
});

describe('tick sequences without an "all" entry', () => {
  it('toggles in tick order and never adds the all value', () => {
    const state = make({ hasAll: false });
    // The source still holds the ALL entry; with the flag off it is left out of what is offered.
    expect(state.allItems.map((d) => d.id)).toEqual(['D1', 'D2', 'D3']);
    // After the third tick every entry is chosen, yet no ALL is appended, so unticking D2 simply
    // leaves D1 and D3.
    expect(run(state, [['tick', 'D2'], ['tick', 'D1'], ['tick', 'D3'], ['untick', 'D2']])).toEqual(['D1', 'D3']);
  });
});

describe('agree and go back', () => {
  it('only "Agree" hands the ticks over; going back drops them', () => {
    const state = make({ chosenValues: ['D1'] });
    run(state, [['tick', 'D2']]);
    state.discard();
    expect(state.isOpen).toBe(false);
    // The copy is taken afresh from the chosen D1, so the discarded D2 does not come back.
    expect(run(state, [['tick', 'D3']])).toEqual(['D1', 'D3']);
    expect(state.agree()).toEqual(['D1', 'D3']);
    expect(state.isOpen).toBe(false);
    // The field keeps showing the screen's values until the screen passes the new ones.
    expect(state.chips()).toEqual(['Bếp']);
  });

  it('search mode and text survive closing, the list is whole again at the next opening', () => {
    const state = make();
    run(state, [['search', 'bar']]);
    state.discard();
    // Opened directly and not through `run`, so nothing but the opening itself can have touched
    // the search. "bar" matches one entry, yet all four are shown.
    state.open();
    expect(state.searching).toBe(true);
    expect(state.searchText).toBe('bar');
    expect(state.shownItems).toHaveLength(4);
  });
});

describe('chips', () => {
  // E1 to E8, just enough to pass the limit of six chips by one and by two: seven values give
  // "+1", eight give "+2".
  const many: JsonObject[] = Array.from({ length: 8 }, (_, i) => ({ id: `E${i + 1}`, name: `Employee ${i + 1}` }));
  it.each([
    ['ALL chosen: one chip with its label', depts, ['D1', 'ALL'], true, ['All departments']],
    ['ALL without a label of its own', [{ id: 'ALL' }, ...depts.slice(1)], ['ALL'], true, ['ALL']],
    ['an unknown value shows itself', depts, ['D1', 'X9'], true, ['Bếp', 'X9']],
    ['seven values: six chips and +1', many, many.slice(0, 7).map((e) => String(e.id)), false, [...many.slice(0, 6).map((e) => String(e.name)), '+1']],
    ['eight values: six chips and +2', many, many.map((e) => String(e.id)), false, [...many.slice(0, 6).map((e) => String(e.name)), '+2']],
    ['nothing chosen', depts, [], true, []],
  ])('%s', (_case, items, chosen, hasAll, chips) => {
    // Chips need no open sheet. An ALL among the values replaces the other chips, and an entry
    // without a name falls back to its id.
    expect(make({ items, chosenValues: chosen, hasAll }).chips()).toEqual(chips);
  });
});

describe('typed entries', () => {
  it('ticks, searches and shows chips through the accessors it is handed', () => {
    type Store = { code: string; title: string };
    const stores: Store[] = [
      { code: 'all', title: 'Every store' },
      { code: 'Q1', title: 'Quận 1' },
      { code: 'Q3', title: 'Quận 3' },
    ];
    const state = new CustomMultiSelectItemState({ items: stores, label: (store) => store.title, id: (store) => store.code, chosenValues: ['Q3'], hasAll: true, allValue: 'all' });
    expect(state.chips()).toEqual(['Quận 3']);
    // "quan" matches both "Quận" entries. Q3 was already chosen, so ticking Q1 completes the set
    // and appends this list's own all value, "all", although its entry is hidden by the search.
    expect(run(state, [['search', 'quan'], ['tick', 'Q1']])).toEqual(['Q3', 'Q1', 'all']);
    expect(state.shownItems.map((store) => store.code)).toEqual(['Q1', 'Q3']);
  });
});

describe('following the screen', () => {
  // `follow` takes a whole source and not a patch, so every field is filled in before the
  // overrides.
  const source = (overrides: Partial<MultiSelectSource<JsonObject>>): MultiSelectSource<JsonObject> => ({
    items: depts,
    ...keys,
    chosenValues: [] as string[],
    hasAll: true,
    allValue: 'ALL',
    ...overrides,
  });

  it.each([
    ['new entries', source({ items: [...depts, { id: 'D4', name: 'Kho' }], chosenValues: ['D4'] }), ['ALL', 'D1', 'D2', 'D3', 'D4'], ['Kho']],
    ['new chosen values', source({ chosenValues: ['D2', 'D3'] }), ['ALL', 'D1', 'D2', 'D3'], ['Bar', 'Phục vụ']],
    ['the "all" flag off: its entry is not offered', source({ hasAll: false, chosenValues: ['D1'] }), ['D1', 'D2', 'D3'], ['Bếp']],
  ])('%s', (_case, next, offered, chips) => {
    const state = make();
    // The sheet is closed here, so both the offered entries and the chips come from the new source
    // at once.
    state.follow(next);
    expect(state.allItems.map((d) => d.id)).toEqual(offered);
    expect(state.chips()).toEqual(chips);
  });

  it('an open sheet keeps its ticks and its search over new entries', () => {
    const state = make();
    run(state, [['tick', 'D1'], ['search', 'b']]);
    // The new source has no chosen values, but the open copy keeps D1. The search "b" is applied
    // to the new list too, so "Bánh" appears and "Phục vụ" stays hidden.
    state.follow(source({ items: [...depts, { id: 'D4', name: 'Bánh' }] }));
    expect(state.shownItems.map((d) => d.id)).toEqual(['D1', 'D2', 'D4']);
    expect(state.working).toEqual(['D1']);
  });
});

// The texts of a fund's card.
import { describe, expect, it } from 'vitest';
import { nameOf, periodText, storesText } from './fund_rules';

const stores = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((n) => ({ id: n.toLowerCase(), name: `Chi nhánh ${n}` }));

describe('a fund card', () => {
  it.each<[string, string[], string]>([
    ['no store', [], '-'],
    ['stores by name, unknown ones skipped', ['b', 'x', 'a'], 'Chi nhánh B, Chi nhánh A'],
    ['only unknown stores', ['x'], '-'],
    ['five names', ['a', 'b', 'c', 'd', 'e'], 'Chi nhánh A, Chi nhánh B, Chi nhánh C, Chi nhánh D, Chi nhánh E'],
    ['six as a count', ['a', 'b', 'c', 'd', 'e', 'f'], '6 Branch'],
  ])('stores: %s', (_case, ids, text) => {
    expect(storesText(ids, stores)).toBe(text);
  });

  it('names a code of the tables, "-" for another; a period needs both dates', () => {
    expect([nameOf([{ id: 'WEEKLY', name: 'Weekly basis' }], 'WEEKLY'), nameOf([], 'YEARLY')]).toEqual(['Weekly basis', '-']);
    expect([periodText({ fromDate: '2024-05-06', toDate: '2024-05-12' }), periodText({ fromDate: '2024-05-06', toDate: null })]).toEqual(['06/05/2024 ~ 12/05/2024', '-']);
  });
});

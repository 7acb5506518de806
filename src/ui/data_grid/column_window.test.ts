// The columns a part of a wide grid draws: those wanted added to what it drew
// (a far jump draws only those wanted), and the few more an idle step adds.
import { describe, expect, it } from 'vitest';
import { grown, stepped, widened, type ColumnWindow } from './column_window';

// The gap counts the undrawn columns between the two windows and is compared with how many columns
// are wanted. From 1–5 to 9–13 it is 9 - 5 - 1 = 3, not above 5, so they join as 1–13; to 30–34 it
// is 24, so the old columns are dropped. Overlapping windows give a negative gap and always join.
describe('widened', () => {
  it.each<[string, ColumnWindow, ColumnWindow, ColumnWindow]>([
    ['the wanted columns within those drawn: as drawn', { first: 3, last: 12 }, { first: 5, last: 9 }, { first: 3, last: 12 }],
    ['a step right: the new columns added, none dropped', { first: 3, last: 9 }, { first: 5, last: 11 }, { first: 3, last: 11 }],
    ['a step left', { first: 5, last: 11 }, { first: 3, last: 9 }, { first: 3, last: 11 }],
    ['a gap no wider than the columns wanted: the columns between drawn too', { first: 1, last: 5 }, { first: 9, last: 13 }, { first: 1, last: 13 }],
    ['a far jump: only the wanted columns', { first: 1, last: 5 }, { first: 30, last: 34 }, { first: 30, last: 34 }],
    ['nothing drawn yet: the wanted columns', { first: 1, last: 0 }, { first: 1, last: 5 }, { first: 1, last: 5 }],
  ])('%s', (_case, drawn, wanted, next) => {
    // Windows are compared by value, so a case does not show whether the same object comes back.
    expect(widened(drawn, wanted)).toEqual(next);
  });
});

describe('grown', () => {
  // Columns one end has no room for pass to the other: from 40–46 moving right, only column 47 is
  // left there, so the remaining 3 of 4 go left, down to 37. Column 0 is never counted in, so
  // `first` stops at 1.
  it.each<[string, ColumnWindow, 1 | -1, number, ColumnWindow]>([
    ['moving right: the columns on the right first', { first: 10, last: 15 }, 1, 4, { first: 10, last: 19 }],
    ['moving left: those on the left first', { first: 10, last: 15 }, -1, 4, { first: 6, last: 15 }],
    ['at the right end: the rest on the left', { first: 40, last: 46 }, 1, 4, { first: 37, last: 47 }],
    ['at the left end, moving left: the rest on the right', { first: 1, last: 5 }, -1, 3, { first: 1, last: 8 }],
    ['every column drawn: nothing more', { first: 1, last: 47 }, 1, 8, { first: 1, last: 47 }],
  ])('%s', (_case, drawn, way, columns, next) => {
    // A grid of 48 columns: the first, then 1 to 47.
    expect(grown(drawn, 48, way, columns)).toEqual(next);
  });
});

describe('stepped', () => {
  const six = (first: number): ColumnWindow => ({ first, last: first + 5 });
  // The budget is shared in order and charged only for columns really added: 20 cells go 8, 8,
  // then 4, while a full part uses none of it.
  it.each<[string, ColumnWindow[], number, ColumnWindow[]]>([
    ['a step of 20 cells: the first parts draw 8 more each, the next the rest, the others nothing', [six(1), six(1), six(1), six(1)], 20, [{ first: 1, last: 14 }, { first: 1, last: 14 }, { first: 1, last: 10 }, six(1)]],
    ['a part with every column drawn is passed over', [{ first: 1, last: 47 }, six(10), six(10)], 10, [{ first: 1, last: 47 }, { first: 10, last: 23 }, { first: 10, last: 17 }]],
    ['a part near the right end draws what is left there, then on the left', [six(40), six(40)], 12, [{ first: 34, last: 47 }, { first: 38, last: 47 }]],
    ['a step larger than every part needs: each draws 8 more', [six(1), six(20)], 100, [{ first: 1, last: 14 }, { first: 20, last: 33 }]],
  ])('%s', (_case, parts, cells, next) => {
    // A grid of 48 columns, moving right.
    expect(stepped(parts, 48, 1, cells)).toEqual(next);
  });
});

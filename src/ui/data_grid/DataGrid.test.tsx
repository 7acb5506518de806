// The data grid in Chromium: a wide grid that draws only the columns in sight
// keeps every drawn cell under its own header and at its own place, draws the
// columns coming into sight as it scrolls sideways, and keeps the first column;
// a grid that draws all columns does so.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '../../testing/render';
import { waitFor } from '../../testing/ready';
import { columnsSeen, DataGrid, drawnColumns, GridText, type GridColumn } from './DataGrid';

afterEach(cleanup);

type Row = { name: string };
const ROWS: Row[] = Array.from({ length: 60 }, (_, i) => ({ name: `Row ${i}` }));
// A first column of 14 rem, then 48 of 6.5 rem.
const COLUMNS: GridColumn<Row>[] = [
  { key: 'name', header: 'Name', width: 14, cell: (r) => <GridText text={r.name} /> },
  ...Array.from({ length: 48 }, (_, c): GridColumn<Row> => ({ key: `c${c}`, header: `H${c + 1}`, width: 6.5, cell: (r) => <GridText text={`${r.name}/${c + 1}`} /> })),
];

function grid(columnsInSight: boolean) {
  return (
    <div style={{ width: 375, height: 400, display: 'flex', flexDirection: 'column' }}>
      <DataGrid rows={ROWS} columns={COLUMNS} rowHeight={5} ariaLabel="Grid" testId="grid" rowTestId="row" columnsInSight={columnsInSight} />
    </div>
  );
}

const heads = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[role="columnheader"]')];
const firstRow = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-testid="row"]')!;
const cellsOf = (row: HTMLElement) => [...row.querySelectorAll<HTMLElement>('[role="rowheader"], [role="cell"]')];

/** Every drawn header sits at its column's place in the grid's width; every drawn cell under the header of its column index, with the text of its column. */
function expectCellsUnderHeads(c: HTMLElement) {
  const scroller = c.querySelector<HTMLElement>('[data-testid="grid"]')!;
  const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
  for (const h of heads(c).slice(1)) {
    const at = h.getBoundingClientRect().left - scroller.getBoundingClientRect().left + scroller.scrollLeft;
    expect(Math.round(at), `place of ${h.textContent}`).toBe(Math.round((14 + 6.5 * (Number(h.getAttribute('aria-colindex')) - 2)) * rem));
  }
  const byIndex = new Map(heads(c).map((h) => [h.getAttribute('aria-colindex'), h]));
  for (const cell of cellsOf(firstRow(c))) {
    const index = cell.getAttribute('aria-colindex')!;
    const head = byIndex.get(index)!;
    expect(head, `header of column ${index}`).toBeDefined();
    expect(Math.round(cell.getBoundingClientRect().left)).toBe(Math.round(head.getBoundingClientRect().left));
    if (index !== '1') expect(cell.textContent).toBe(`Row 0/${Number(index) - 1}`);
  }
}

describe('DataGrid', () => {
  it('drawing only the columns in sight: the first blocks at the start, the next block when idle, columns coming into sight within the scroll, each cell under its header, the first column kept', async () => {
    const view = await render(grid(true));
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="grid"]')!;
    await waitFor(() => expect(firstRow(view.container)).not.toBeNull());
    expect(scroller.getAttribute('aria-colcount')).toBe('49');
    const drawnAtStart = heads(view.container).map((h) => h.textContent);
    expect(drawnAtStart.length).toBeLessThan(15);
    expect(drawnAtStart.slice(0, 3)).toEqual(['Name', 'H1', 'H2']);
    expectCellsUnderHeads(view.container);
    // The whole width is kept for the columns not drawn.
    const fullWidth = scroller.scrollWidth;
    expect(fullWidth).toBeGreaterThan(3000);

    const names = () => heads(view.container).map((h) => h.textContent);
    // A short scroll with every column in sight drawn: the next block waits for an idle moment.
    scroller.scrollLeft = 150;
    scroller.dispatchEvent(new Event('scroll'));
    expect(names()).toEqual(drawnAtStart);
    await waitFor(() => expect(names()).toContain('H12'));
    expectCellsUnderHeads(view.container);

    // Columns coming into sight undrawn are drawn within the scroll itself.
    scroller.scrollLeft = scroller.scrollWidth;
    scroller.dispatchEvent(new Event('scroll'));
    expect(heads(view.container).at(-1)!.textContent).toBe('H48');
    const drawn = heads(view.container).map((h) => h.textContent);
    expect(drawn[0]).toBe('Name');
    expect(drawn).not.toContain('H1');
    expect(drawn.length).toBeLessThan(15);
    expect(scroller.scrollWidth).toBe(fullWidth);
    expectCellsUnderHeads(view.container);
    // The first column stays at the left edge.
    expect(Math.round(cellsOf(firstRow(view.container))[0].getBoundingClientRect().left)).toBe(Math.round(scroller.getBoundingClientRect().left));

    // Back halfway: the columns now in sight are drawn.
    scroller.scrollLeft = 140 + 24 * 65;
    scroller.dispatchEvent(new Event('scroll'));
    expect(names()).toContain('H26');
    expectCellsUnderHeads(view.container);
  });

  it('scrolled sideways, then down: the rows drawn into sight lie at their places, one height each, their first cells at the left edge', async () => {
    const view = await render(grid(true));
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="grid"]')!;
    await waitFor(() => expect(firstRow(view.container)).not.toBeNull());
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
    scroller.scrollLeft = 600;
    scroller.dispatchEvent(new Event('scroll'));
    scroller.scrollTop = 40 * 5 * rem;
    scroller.dispatchEvent(new Event('scroll'));
    const row = await waitFor(() => {
      const found = [...view.container.querySelectorAll<HTMLElement>('[data-testid="row"]')].find((r) => r.textContent?.startsWith('Row 42'));
      expect(found).toBeDefined();
      return found!;
    });
    const top = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    expect([Math.round(top), Math.round(row.getBoundingClientRect().height)]).toEqual([Math.round((5 + 42 * 5) * rem), Math.round(5 * rem)]);
    expect(Math.round(cellsOf(row)[0].getBoundingClientRect().left)).toBe(Math.round(scroller.getBoundingClientRect().left));
    const byIndex = new Map(heads(view.container).map((h) => [h.getAttribute('aria-colindex'), h]));
    for (const cell of cellsOf(row).slice(1)) expect(Math.round(cell.getBoundingClientRect().left)).toBe(Math.round(byIndex.get(cell.getAttribute('aria-colindex'))!.getBoundingClientRect().left));
  });

  it('drawing all columns: every header and cell is there', async () => {
    const view = await render(grid(false));
    await waitFor(() => expect(firstRow(view.container)).not.toBeNull());
    expect(heads(view.container)).toHaveLength(49);
    expect(cellsOf(firstRow(view.container))).toHaveLength(49);
    expectCellsUnderHeads(view.container);
  });

  it.each([
    ['centred by default', undefined, 'center'],
    ['at the left when the column says so', 'left' as const, 'start'],
  ])('a cell past the first: its text %s', async (_case, align, textAlign) => {
    const columns: GridColumn<Row>[] = [COLUMNS[0], { key: 'n', header: 'Giờ công', width: 12, align, cell: () => <GridText text="7.3333333" /> }];
    const view = await render(<DataGrid rows={ROWS.slice(0, 2)} columns={columns} rowHeight={5} ariaLabel="Grid" testId="grid" rowTestId="row" />);
    await waitFor(() => expect(view.container.querySelector('[data-testid="row"]')).not.toBeNull());
    const cell = cellsOf(firstRow(view.container))[1];
    expect([getComputedStyle(cell.querySelector('.data-grid-text')!).textAlign, cell.textContent]).toEqual([textAlign, '7.3333333']);
  });

  it('columnsSeen and drawnColumns: the columns in sight past the first, and whole blocks around them', () => {
    // First column 10, then ten of 5: column i (from 1) spans 10 + 5(i-1) to 10 + 5i.
    const widths = [10, ...Array.from({ length: 10 }, () => 5)];
    const cases: { from: number; to: number; seen: [number, number]; drawn: [number, number] }[] = [
      // At the start: columns 1–2 beside the first (10–20), drawn up to the block after.
      { from: 0, to: 20, seen: [1, 2], drawn: [1, 8] },
      // Scrolled by 12: columns 1 and 2 lie under the first column (to 22); 3 shows from 22 to 25.
      { from: 12, to: 32, seen: [3, 5], drawn: [1, 10] },
      // Far right: the last block and the one before it; the first block is dropped.
      { from: 40, to: 60, seen: [9, 10], drawn: [5, 10] },
      { from: 25, to: 45, seen: [6, 7], drawn: [1, 10] },
    ];
    for (const c of cases) {
      const seen = columnsSeen(widths, c.from, c.to);
      expect([seen.first, seen.last], `seen ${c.from}–${c.to}`).toEqual(c.seen);
      const drawn = drawnColumns(seen, widths.length);
      expect([drawn.first, drawn.last], `drawn ${c.from}–${c.to}`).toEqual(c.drawn);
    }
    // Blocks of four: columns 13–14 (the fourth block) seen draw the third to the fifth block, 9–20 of 30.
    expect(drawnColumns({ first: 13, last: 14 }, 31)).toEqual({ first: 9, last: 20 });
    // Only a first column: nothing after it.
    expect(drawnColumns(columnsSeen([10], 0, 20), 1)).toEqual({ first: 1, last: 0 });
  });
});

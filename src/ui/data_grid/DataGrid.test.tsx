// The data grid in Chromium: a wide grid that draws the columns in sight (and
// one more on each side) keeps every drawn cell under its own header and at its
// own place, follows a sideways scroll without reading the layout inside it,
// draws a column coming into sight in the rows in sight without drawing any row
// again, and keeps the first column; a grid that draws all columns does so.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { cleanup, render } from '../../testing/render';
import { waitFor } from '../../testing/ready';
import { columnsSeen, DataGrid, drawnColumns, GridText, type GridColumn } from './DataGrid';

/** How many times each row (by its index) has been drawn, as the grid's list draws its rows. */
const rowDrawings = new Map<number, number>();

vi.mock('../dropdown/VirtualList', async (original) => {
  const real = await original<typeof import('../dropdown/VirtualList')>();
  return {
    ...real,
    VirtualList: <T,>(props: Parameters<typeof real.VirtualList<T>>[0]) =>
      real.VirtualList({
        ...props,
        renderItem: (item: T, index: number) => {
          rowDrawings.set(index, (rowDrawings.get(index) ?? 0) + 1);
          return props.renderItem(item, index);
        },
      }),
  };
});

afterEach(async () => {
  await cleanup();
  rowDrawings.clear();
});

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

/** A grid that draws only the columns in sight, and one that draws them all. */
const WINDOWS: [string, boolean][] = [
  ['drawing the columns in sight', true],
  ['drawing all columns', false],
];

const heads = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[role="columnheader"]')];
const firstRow = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-testid="row"]')!;
/** The rest of a row (its cells past the first), beside the grid's strip, which the row owns. */
const restOf = (row: HTMLElement) => document.getElementById(row.getAttribute('aria-owns')!)!;
const CELLS = '[role="rowheader"], [role="cell"]';
/** A row's cells as it reads: its first cell, then those of its rest. */
const cellsOf = (row: HTMLElement) => [...row.querySelectorAll<HTMLElement>(CELLS), ...restOf(row).querySelectorAll<HTMLElement>(CELLS)];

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

/** The columns (by header name) a grid drawing the columns in sight wants at its scroll: the first, and the columns seen with one more on each side. */
function wantedHeads(scroller: HTMLElement): string[] {
  const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
  const widths = COLUMNS.map((c) => c.width);
  const drawn = drawnColumns(columnsSeen(widths, scroller.scrollLeft / rem, (scroller.scrollLeft + scroller.clientWidth) / rem), widths.length);
  return ['Name', ...Array.from({ length: drawn.last - drawn.first + 1 }, (_, i) => `H${drawn.first + i}`)];
}

/** The cells' texts of a row other than its first, as its columns' headers name them ("H3"). */
const drawnHeads = (row: HTMLElement) => cellsOf(row).slice(1).map((cell) => `H${Number(cell.getAttribute('aria-colindex')) - 1}`);

/** The rows whose box is in the grid's view (under its header included). */
function rowsInSight(c: HTMLElement): HTMLElement[] {
  const view = c.querySelector<HTMLElement>('[data-testid="grid"]')!.getBoundingClientRect();
  return [...c.querySelectorAll<HTMLElement>('[data-testid="row"]')].filter((row) => {
    const box = row.getBoundingClientRect();
    return box.bottom > view.top && box.top < view.bottom;
  });
}

/** A row by the name in its first cell. */
const rowNamed = (c: HTMLElement, name: string) => [...c.querySelectorAll<HTMLElement>('[data-testid="row"]')].find((row) => cellsOf(row)[0]?.textContent === name);

/**
 * Scrolls `scroller` sideways to `to` (down, with `axis` "y") as a finger would (the browser sends the event),
 * answering what of the page's layout the event's listeners read and how many changes they made under
 * `within`; the spies go afterwards.
 */
async function scrollEventReadsAndChanges(within: HTMLElement, scroller: HTMLElement, to: number, axis: 'x' | 'y' = 'x'): Promise<{ reads: string[]; changes: number }> {
  const reads: string[] = [];
  let inEvent = false;
  const heard = (name: string, element: unknown) => {
    if (inEvent && element instanceof Node && within.contains(element)) reads.push(name);
  };
  const restore: (() => void)[] = [];
  const spy = (proto: object, name: string) => {
    const own = Object.getOwnPropertyDescriptor(proto, name)!;
    const get = own.get;
    const value = own.value as ((...a: unknown[]) => unknown) | undefined;
    Object.defineProperty(
      proto,
      name,
      get
        ? {
            ...own,
            get(this: Element) {
              heard(name, this);
              return get.call(this);
            },
          }
        : {
            ...own,
            value(this: Element, ...args: unknown[]) {
              heard(name, this);
              return value!.apply(this, args);
            },
          },
    );
    restore.push(() => Object.defineProperty(proto, name, own));
  };
  for (const name of ['scrollLeft', 'scrollTop', 'scrollWidth', 'scrollHeight', 'clientWidth', 'clientHeight', 'clientLeft', 'clientTop', 'getBoundingClientRect', 'getClientRects']) spy(Element.prototype, name);
  for (const name of ['offsetLeft', 'offsetTop', 'offsetWidth', 'offsetHeight', 'innerText']) spy(HTMLElement.prototype, name);
  const styles = window.getComputedStyle;
  window.getComputedStyle = (element, pseudo) => {
    heard('getComputedStyle', element);
    return styles.call(window, element, pseudo);
  };
  restore.push(() => (window.getComputedStyle = styles));
  const changes = new MutationObserver(() => undefined);
  changes.observe(within, { subtree: true, childList: true, attributes: true, characterData: true });
  let changed = 0;
  // From the first listener of the event (the window's, capturing) to the last (added after the grid's own).
  const starts = (event: Event) => {
    if (event.target !== scroller) return;
    changes.takeRecords();
    inEvent = true;
  };
  window.addEventListener('scroll', starts, { capture: true });
  try {
    await new Promise<void>((done) => {
      scroller.addEventListener(
        'scroll',
        () => {
          inEvent = false;
          changed = changes.takeRecords().length;
          done();
        },
        { once: true },
      );
      if (axis === 'x') scroller.scrollLeft = to;
      else scroller.scrollTop = to;
    });
    return { reads, changes: changed };
  } finally {
    window.removeEventListener('scroll', starts, { capture: true });
    changes.disconnect();
    restore.reverse().forEach((undo) => undo());
  }
}

/** What the rows' list reads at a scroll: its offset and heights down the grid. */
const ROWS_OWN_READS = ['scrollTop', 'scrollHeight', 'clientHeight'];

/** Scrolls `scroller` sideways to `left` as a finger would (the browser sends the event), resolving within that event, after the grid's own listeners; at once when it stands there already. */
function scrollSidewaysTo(scroller: HTMLElement, left: number): Promise<void> {
  if (Math.round(Math.min(left, scroller.scrollWidth - scroller.clientWidth)) === Math.round(scroller.scrollLeft)) return Promise.resolve();
  return new Promise((done) => {
    scroller.addEventListener('scroll', () => done(), { once: true });
    scroller.scrollLeft = left;
  });
}

describe('DataGrid', () => {
  it('drawing the columns in sight: those and one more on each side come as it scrolls sideways, each cell under its header, the first column kept', async () => {
    const view = await render(grid(true));
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="grid"]')!;
    await waitFor(() => expect(firstRow(view.container)).not.toBeNull());
    expect(view.container.querySelector('[role="table"]')!.getAttribute('aria-colcount')).toBe('49');
    const names = () => heads(view.container).map((h) => h.textContent!);
    const holdsWanted = (where: string) => {
      expect(names(), `header ${where}`).toEqual(expect.arrayContaining(wantedHeads(scroller)));
      for (const row of rowsInSight(view.container)) expect(drawnHeads(row), `${cellsOf(row)[0].textContent} ${where}`).toEqual(expect.arrayContaining(wantedHeads(scroller).slice(1)));
    };
    await waitFor(() => holdsWanted('at the start'));
    expect(names().slice(0, 3)).toEqual(['Name', 'H1', 'H2']);
    expectCellsUnderHeads(view.container);
    // The whole width is kept for the columns not drawn.
    const fullWidth = scroller.scrollWidth;
    expect(fullWidth).toBeGreaterThan(3000);

    for (const left of [150, 140 + 24 * 65 + 20, scroller.scrollWidth, 700, 10]) {
      // A step shorter than a column: what comes into sight was drawn already, as a neighbour.
      const before = names();
      await scrollSidewaysTo(scroller, Math.max(0, scroller.scrollLeft + (left > scroller.scrollLeft ? 40 : -40)));
      for (const seen of wantedHeads(scroller).slice(2, -1)) expect(before, `column ${seen} in sight after a short step`).toContain(seen);
      await scrollSidewaysTo(scroller, left);
      await waitFor(() => holdsWanted(`scrolled to ${left}`));
      expect(scroller.scrollWidth).toBe(fullWidth);
      expectCellsUnderHeads(view.container);
      // The first column stays at the left edge.
      expect(Math.round(cellsOf(firstRow(view.container))[0].getBoundingClientRect().left)).toBe(Math.round(scroller.getBoundingClientRect().left));
    }
  });

  it('a sideways scroll reads nothing of the width and changes nothing on the page within its event; the columns follow at the observer\'s report', async () => {
    const view = await render(grid(true));
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="grid"]')!;
    await waitFor(() => expect(firstRow(view.container)).not.toBeNull());
    const names = () => heads(view.container).map((h) => h.textContent);
    await waitFor(() => expect(names()).toEqual(expect.arrayContaining(wantedHeads(scroller))));
    for (const left of [20, 50, 1010, 2400]) {
      const seen = await scrollEventReadsAndChanges(view.container, scroller, left);
      // Nothing of the width is read: only the rows' list reads where the grid stands down its length, and with
      // nothing changed within the event those reads find the layout already worked out.
      expect(seen.reads.filter((read) => !ROWS_OWN_READS.includes(read)), `reads at ${left}`).toEqual([]);
      expect(seen.changes, `changes at ${left}`).toBe(0);
      await waitFor(() => expect(names()).toEqual(expect.arrayContaining(wantedHeads(scroller))));
    }
  });

  it('a column coming into sight draws its own cells in the rows in sight, once, and no row is drawn again', async () => {
    const drawnCells = new Map<string, number>();
    const counted = COLUMNS.map((c) => ({ ...c, cell: (r: Row, i: number) => (drawnCells.set(`${r.name} ${c.key}`, (drawnCells.get(`${r.name} ${c.key}`) ?? 0) + 1), c.cell(r, i)) }));
    const view = await render(
      <div style={{ width: 375, height: 400, display: 'flex', flexDirection: 'column' }}>
        <DataGrid rows={ROWS} columns={counted} rowHeight={5} ariaLabel="Grid" testId="grid" rowTestId="row" columnsInSight />
      </div>,
    );
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="grid"]')!;
    await waitFor(() => expect(rowsInSight(view.container).length).toBeGreaterThan(5));
    // Right in steps of two to three columns, to the far end (each step within the columns drawn: none is dropped), and back.
    const steps = [...Array.from({ length: 20 }, (_, i) => 150 * (i + 1)), scroller.scrollWidth, 2000, 900, 0];
    for (const left of steps) {
      await scrollSidewaysTo(scroller, left);
      // The column's cells appear in every row in sight, in their places.
      await waitFor(() => {
        for (const row of rowsInSight(view.container)) expect(drawnHeads(row), `${cellsOf(row)[0].textContent} at ${left}`).toEqual(expect.arrayContaining(wantedHeads(scroller).slice(1)));
      });
      expectCellsUnderHeads(view.container);
    }
    // Every row was drawn once, whatever the columns it drew since; no cell was drawn twice.
    expect([...rowDrawings.values()].filter((times) => times > 1)).toEqual([]);
    expect([...drawnCells].filter(([, times]) => times > 1)).toEqual([]);
    expect(drawnCells.get('Row 0 c47')).toBe(1);
  });

  it('a row drawn out of sight keeps its columns while the grid scrolls sideways, and takes those in sight as it comes into sight', async () => {
    const view = await render(grid(true));
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="grid"]')!;
    // The list draws rows well beyond the seven in sight.
    const far = await waitFor(() => {
      const row = rowNamed(view.container, 'Row 25');
      expect(row).toBeDefined();
      return row!;
    });
    const columnsOfFar = drawnHeads(far);
    await scrollSidewaysTo(scroller, 2600);
    await waitFor(() => expect(drawnHeads(firstRow(view.container))).toEqual(expect.arrayContaining(wantedHeads(scroller).slice(1))));
    // The row far below holds what it held: drawn out of sight, it is left as it was.
    expect(rowNamed(view.container, 'Row 25'), 'the same row, not drawn again').toBe(far);
    expect(drawnHeads(far), 'out of sight').toEqual(columnsOfFar);
    expect(columnsOfFar).not.toEqual(expect.arrayContaining(wantedHeads(scroller).slice(1)));
    // Down to it: its first drawing since holds the columns in sight (before any idle moment adds others), under their headers.
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
    const changed = new Promise<void>((done) => {
      const changes = new MutationObserver(() => {
        changes.disconnect();
        done();
      });
      changes.observe(restOf(far), { childList: true, subtree: true });
    });
    scroller.scrollTop = 22 * 5 * rem;
    await changed;
    expect(drawnHeads(far)).toEqual(expect.arrayContaining(wantedHeads(scroller).slice(1)));
    const byIndex = new Map(heads(view.container).map((h) => [h.getAttribute('aria-colindex'), h]));
    for (const cell of cellsOf(far).slice(1).filter((c) => wantedHeads(scroller).includes(`H${Number(c.getAttribute('aria-colindex')) - 1}`))) {
      expect(Math.round(cell.getBoundingClientRect().left)).toBe(Math.round(byIndex.get(cell.getAttribute('aria-colindex'))!.getBoundingClientRect().left));
    }
  });

  it('at rest, the rows in sight draw the other columns at idle moments, the rows out of sight only those they were drawn with', async () => {
    const view = await render(grid(true));
    await waitFor(() => expect(drawnHeads(firstRow(view.container))).toHaveLength(48));
    expect(heads(view.container)).toHaveLength(49);
    const far = await waitFor(() => {
      const row = rowNamed(view.container, 'Row 25');
      expect(row).toBeDefined();
      return row!;
    });
    expect(drawnHeads(far).length).toBeLessThanOrEqual(6);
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
      const found = rowNamed(view.container, 'Row 42');
      expect(found).toBeDefined();
      return found!;
    });
    const top = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    expect([Math.round(top), Math.round(row.getBoundingClientRect().height)]).toEqual([Math.round((5 + 42 * 5) * rem), Math.round(5 * rem)]);
    expect(Math.round(cellsOf(row)[0].getBoundingClientRect().left)).toBe(Math.round(scroller.getBoundingClientRect().left));
    const byIndex = new Map(heads(view.container).map((h) => [h.getAttribute('aria-colindex'), h]));
    for (const cell of cellsOf(row).slice(1)) expect(Math.round(cell.getBoundingClientRect().left)).toBe(Math.round(byIndex.get(cell.getAttribute('aria-colindex'))!.getBoundingClientRect().left));
  });

  it.each(WINDOWS)('%s, scrolled down a row a step with no idle moment between: rows come a block ahead of the scroll, each drawn once, and no event reads a row', async (_case, columnsInSight) => {
    const view = await render(grid(columnsInSight));
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="grid"]')!;
    // The blocks around the first rows drawn at rest.
    await waitFor(() => expect(rowNamed(view.container, 'Row 20')).toBeDefined());
    const idle = { request: window.requestIdleCallback, cancel: window.cancelIdleCallback };
    // A fling leaves the browser no idle moment: only the scroll events draw rows.
    window.requestIdleCallback = () => 0;
    window.cancelIdleCallback = () => undefined;
    try {
      rowDrawings.clear();
      const rowPx = 5 * parseFloat(getComputedStyle(document.documentElement).fontSize);
      const drawnNames = () => [...view.container.querySelectorAll<HTMLElement>('[data-testid="row"]')].map((row) => cellsOf(row)[0].textContent);
      const frame = () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
      let changed = 0;
      const steps = 34;
      for (let step = 1; step <= steps; step++) {
        const before = new Set(drawnNames());
        const seen = await scrollEventReadsAndChanges(view.container, scroller, step * rowPx, 'y');
        // Where the list stands is read once an event, whatever the rows drawn.
        expect(seen.reads.filter((read) => !ROWS_OWN_READS.includes(read)), `reads at step ${step}`).toEqual([]);
        expect(seen.reads.length, `reads at step ${step}`).toBeLessThanOrEqual(ROWS_OWN_READS.length);
        await frame();
        if (drawnNames().some((name) => !before.has(name))) changed++;
        // Every row in sight is drawn, in every frame.
        expect(rowsInSight(view.container).map((row) => cellsOf(row)[0].textContent), `rows in sight at step ${step}`).toContain(`Row ${step + 1}`);
      }
      // A step that meets undrawn rows draws those ahead too: the next steps draw nothing.
      expect(changed).toBeLessThanOrEqual(Math.ceil(steps / 6));
      expect([...rowDrawings.values()].filter((times) => times > 1)).toEqual([]);
    } finally {
      window.requestIdleCallback = idle.request;
      window.cancelIdleCallback = idle.cancel;
    }
  });

  it('drawing all columns: every header and cell is there', async () => {
    const view = await render(grid(false));
    await waitFor(() => expect(firstRow(view.container)).not.toBeNull());
    expect(heads(view.container)).toHaveLength(49);
    expect(cellsOf(firstRow(view.container))).toHaveLength(49);
    expectCellsUnderHeads(view.container);
  });

  it.each(WINDOWS)('%s: the first column sticks as one strip, each row there with its first cell at the place and height of the rest of it, which it owns', async (_case, columnsInSight) => {
    const view = await render(grid(columnsInSight));
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="grid"]')!;
    await waitFor(() => expect(rowNamed(view.container, 'Row 20')).toBeDefined());
    const box = (el: HTMLElement) => el.getBoundingClientRect();
    const expectRowsWhole = (where: string) => {
      const rows = [...view.container.querySelectorAll<HTMLElement>('[data-testid="row"]')];
      // One first cell a drawn row, no more.
      expect(view.container.querySelectorAll('[role="rowheader"]'), where).toHaveLength(rows.length);
      for (const row of rowsInSight(view.container)) {
        const [lead, ...others] = cellsOf(row);
        const name = lead.textContent!;
        expect(lead.getAttribute('role'), `${name} ${where}`).toBe('rowheader');
        expect(restOf(row).querySelector('[role="rowheader"]'), `${name} ${where}`).toBeNull();
        expect([box(lead).top, box(lead).height, box(lead).left].map(Math.round), `${name} ${where}`).toEqual([box(restOf(row)).top, box(restOf(row)).height, box(scroller).left].map(Math.round));
        expect(others.length, `${name} ${where}`).toBeGreaterThan(0);
        for (const cell of others) expect(cell.textContent, `${name} ${where}`).toBe(`${name}/${Number(cell.getAttribute('aria-colindex')) - 1}`);
      }
    };
    expectRowsWhole('at the start');
    // Only the table's own (empty) element, the header, its first cell and the strip stick: no cell of a row does.
    const sticking = [...view.container.querySelectorAll<HTMLElement>('*')].filter((el) => getComputedStyle(el).position === 'sticky');
    expect(sticking.map((el) => el.className)).toEqual(['data-grid-table', 'data-grid-header', 'data-grid-head is-first', 'data-grid-strip']);
    await scrollSidewaysTo(scroller, 900);
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
    scroller.scrollTop = 30 * 5 * rem;
    await waitFor(() => expect(rowsInSight(view.container).map((row) => cellsOf(row)[0].textContent)).toContain('Row 32'));
    expectRowsWhole('scrolled sideways and down');
  });

  it('the table takes the keyboard: tabbed to, it stays where the grid stands, and the arrow keys scroll the grid', async () => {
    const view = await render(grid(true));
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="grid"]')!;
    await waitFor(() => expect(firstRow(view.container)).not.toBeNull());
    scroller.scrollTop = 300;
    scroller.scrollLeft = 400;
    const table = view.container.querySelector<HTMLElement>('[role="table"]')!;
    await userEvent.click(document.body);
    await userEvent.keyboard('{Tab}');
    expect(document.activeElement).toBe(table);
    expect([scroller.scrollTop, scroller.scrollLeft]).toEqual([300, 400]);
    // One key at a time, each scroll let end before the next key: a scroll still gliding down would set the grid back sideways.
    const keyScroll = async (key: string) => {
      const ended = new Promise((done) => scroller.addEventListener('scrollend', done, { once: true }));
      await userEvent.keyboard(key);
      await ended;
    };
    await keyScroll('{ArrowDown}');
    expect(scroller.scrollTop).toBeGreaterThan(300);
    await keyScroll('{ArrowRight}');
    expect([scroller.scrollTop > 300, scroller.scrollLeft > 400]).toEqual([true, true]);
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

  it('columnsSeen and drawnColumns: the columns in sight past the first, and one more on each side', () => {
    // First column 10, then ten of 5: column i (from 1) spans 10 + 5(i-1) to 10 + 5i.
    const widths = [10, ...Array.from({ length: 10 }, () => 5)];
    const cases: { from: number; to: number; seen: [number, number]; drawn: [number, number] }[] = [
      // At the start: columns 1–2 beside the first (10–20), and the one after.
      { from: 0, to: 20, seen: [1, 2], drawn: [1, 3] },
      // Scrolled by 12: columns 1 and 2 lie under the first column (to 22); 3 shows from 22 to 25.
      { from: 12, to: 32, seen: [3, 5], drawn: [2, 6] },
      // Far right: the last columns and the one before them.
      { from: 40, to: 60, seen: [9, 10], drawn: [8, 10] },
      { from: 25, to: 45, seen: [6, 7], drawn: [5, 8] },
    ];
    for (const c of cases) {
      const seen = columnsSeen(widths, c.from, c.to);
      expect([seen.first, seen.last], `seen ${c.from}–${c.to}`).toEqual(c.seen);
      const drawn = drawnColumns(seen, widths.length);
      expect([drawn.first, drawn.last], `drawn ${c.from}–${c.to}`).toEqual(c.drawn);
    }
    // Only a first column: nothing after it.
    expect(drawnColumns(columnsSeen([10], 0, 20), 1)).toEqual({ first: 1, last: 0 });
  });
});

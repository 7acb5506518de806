// A table of many rows and columns: a header band and a first column that stay
// in place while the rest scrolls both ways, scroll bars that stay visible, and
// rows of one height of which only those in sight (and a few beyond) are drawn.
// A wide grid may draw only the columns in sight too (a block or so beyond on
// each side, the first column always): the others keep their room, and every
// cell says which column it is. Each column says how its cells look; the grid
// only lays them out.
import { useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from '../../shared/utils/when_idle';
import { VirtualList } from '../dropdown/VirtualList';
import './data_grid.css';

export interface GridColumn<R> {
  /** Unique within the grid. */
  key: string;
  header: string;
  /** Width in rem. */
  width: number;
  /** Where the cell's content sits; the first column defaults to the left, the others to the centre. */
  align?: 'left' | 'center';
  cell: (row: R, index: number) => ReactNode;
}

export interface DataGridProps<R> {
  rows: readonly R[];
  columns: readonly GridColumn<R>[];
  /** A row's height, in rem. */
  rowHeight: number;
  headerHeight?: number;
  getKey?: (row: R, index: number) => Key;
  /** What the cells depend on besides their rows; they are drawn again when it changes. */
  rowVersion?: string | number;
  ariaLabel: string;
  testId?: string;
  rowTestId?: string;
  /** CSS height of the grid; it fills its parent when absent. */
  height?: string;
  className?: string;
  /** Draw only the columns in sight (and a block beyond on each side); for grids of many columns. */
  columnsInSight?: boolean;
}

/** Columns after the first are drawn and dropped this many at a time. */
const COLUMN_BLOCK = 4;

export type ColumnWindow = { first: number; last: number };

/** The columns after the first that a view `from`–`to` of the grid's width shows (widths in one unit); the first stays at the left edge, over what scrolls under it. */
export function columnsSeen(widths: readonly number[], from: number, to: number): ColumnWindow {
  let left = widths[0] ?? 0;
  let first = -1;
  let last = -1;
  for (let i = 1; i < widths.length; i++) {
    const right = left + widths[i];
    if (first < 0 && right > from + widths[0]) first = i;
    if (left < to) last = i;
    left = right;
  }
  if (first < 0) first = widths.length - 1;
  return { first: Math.min(first, Math.max(last, 1)), last: Math.max(last, 1) };
}

/** The columns to draw for those seen: whole blocks, from the one before the first seen to the one after the last. */
export function drawnColumns(seen: ColumnWindow, count: number): ColumnWindow {
  const block = (i: number) => Math.floor((i - 1) / COLUMN_BLOCK);
  return { first: 1 + Math.max(0, block(seen.first) - 1) * COLUMN_BLOCK, last: Math.min(count - 1, (block(seen.last) + 2) * COLUMN_BLOCK) };
}

/**
 * The column window of a grid that draws only the columns in sight, worked out
 * again on each scroll: drawn at once when a column comes into sight undrawn,
 * else at the next idle moment; a scroll along the rows changes nothing.
 */
function useColumnWindow(scroller: HTMLDivElement | null, widths: readonly number[], rem: number, on: boolean): ColumnWindow {
  const count = widths.length;
  const [shown, setShown] = useState<ColumnWindow>(() => drawnColumns(columnsSeen(widths, 0, window.innerWidth / rem), count));
  const latest = useRef(shown);
  latest.current = shown;
  const key = widths.join(',');
  useLayoutEffect(() => {
    if (!on || !scroller) return;
    let cancelIdle: (() => void) | null = null;
    const apply = (next: ColumnWindow, sync: boolean) => {
      cancelIdle?.();
      cancelIdle = null;
      if (next.first === latest.current.first && next.last === latest.current.last) return;
      latest.current = next;
      if (sync) flushSync(() => setShown(next));
      else setShown(next);
    };
    const place = (sync: boolean) => {
      const seen = columnsSeen(widths, scroller.scrollLeft / rem, (scroller.scrollLeft + scroller.clientWidth) / rem);
      const next = drawnColumns(seen, count);
      const now = latest.current;
      if (next.first === now.first && next.last === now.last) return;
      if (seen.first < now.first || seen.last > now.last) return apply(next, sync);
      // Every column in sight is drawn: the next block waits for an idle moment, off the scroll frame.
      cancelIdle ??= whenIdle(() => {
        cancelIdle = null;
        const later = drawnColumns(columnsSeen(widths, scroller.scrollLeft / rem, (scroller.scrollLeft + scroller.clientWidth) / rem), count);
        apply(later, false);
      });
    };
    const onScroll = () => place(true);
    place(false);
    // Before the rows' own listener: read while the scroll has changed nothing else, the place costs no layout
    // (after rows drawn into sight it would lay out the whole grid inside the scroll).
    scroller.addEventListener('scroll', onScroll, { passive: true, capture: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll, { capture: true });
      cancelIdle?.();
    };
  }, [scroller, key, rem, on]); // eslint-disable-line react-hooks/exhaustive-deps
  return on ? { first: Math.min(shown.first, Math.max(1, count - 1)), last: Math.min(shown.last, count - 1) } : { first: 1, last: count - 1 };
}

function remPx(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) || 10;
}

// A cell's width is its own; where its content sits, and the first column's sticking, come with its classes
// (a row drawn while the grid scrolls sets one property per cell).
const cellStyle = (column: GridColumn<never>): CSSProperties => ({ width: `${column.width}rem` });

/** Whether a cell's content sits at the left: the first column's by default, the others' when they say so. */
const atLeft = (column: GridColumn<never>, first: boolean): boolean => (column.align ?? (first ? 'left' : 'center')) === 'left';

/** Total width of the columns, in rem. */
export const gridWidth = (columns: readonly { width: number }[]): number => columns.reduce((sum, c) => sum + c.width, 0);

export function DataGrid<R>({ rows, columns, rowHeight, headerHeight = 5, getKey, rowVersion, ariaLabel, testId, rowTestId, height, className, columnsInSight = false }: DataGridProps<R>): ReactNode {
  // One element scrolls both ways; the rows are drawn in place inside it, a block at a time.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [rem] = useState(remPx);
  const widths = columns.map((c) => c.width);
  const drawn = useColumnWindow(scroller, widths, rem, columnsInSight);
  const width = `${gridWidth(columns)}rem`;
  const style = (column: GridColumn<R>) => cellStyle(column as GridColumn<never>);
  const cellClass = (column: GridColumn<R>, k: number) => `data-grid-cell${k === 0 ? ' is-first' : ''}${atLeft(column as GridColumn<never>, k === 0) ? ' is-left' : ''}`;
  // The room of the columns left of those drawn.
  const skipped = gridWidth(columns.slice(1, drawn.first));
  const skip = skipped > 0 ? <div className="data-grid-skip" aria-hidden="true" style={{ width: `${skipped}rem` }} /> : null;
  const drawnColumns = columns.slice(0, 1).concat(columns.slice(drawn.first, drawn.last + 1));
  const indexOf = (k: number) => (k === 0 ? 0 : drawn.first + k - 1);
  return (
    <div
      className={className ? `data-grid ${className}` : 'data-grid'}
      ref={setScroller}
      // Scrolled with the keyboard too, also when no cell of it opens anything.
      tabIndex={0}
      role="table"
      aria-label={ariaLabel}
      aria-rowcount={rows.length + 1}
      aria-colcount={columns.length}
      data-testid={testId}
      style={height ? { height, flex: 'none' } : undefined}
    >
      <div className="data-grid-sizer" style={{ width }}>
        <div className="data-grid-header" role="row" style={{ width, height: `${headerHeight}rem` }}>
          {drawnColumns.map((column, k) => (
            <ColumnCell key={column.key} k={k} skip={skip}>
              <div role="columnheader" aria-colindex={indexOf(k) + 1} className={k === 0 ? 'data-grid-head is-first' : 'data-grid-head'} style={style(column)}>
                {column.header}
              </div>
            </ColumnCell>
          ))}
        </div>
        <VirtualList
          items={rows}
          // Of one height, never measured; not clipped, which would hold the first column: it sticks to the grid only without a clip between.
          estimateSize={() => rowHeight * rem}
          exactSize="unclipped"
          getKey={getKey}
          renderItem={(row, index) => (
            <div className="data-grid-row" role="row" data-testid={rowTestId} style={{ height: `${rowHeight}rem` }}>
              {drawnColumns.map((column, k) => (
                <ColumnCell key={column.key} k={k} skip={skip}>
                  <div role={k === 0 ? 'rowheader' : 'cell'} aria-colindex={indexOf(k) + 1} className={cellClass(column, k)} style={style(column)}>
                    {column.cell(row, index)}
                  </div>
                </ColumnCell>
              ))}
            </div>
          )}
          rowVersion={`${columns.length}|${drawn.first}-${drawn.last}|${rowVersion ?? ''}`}
          scrollElement={scroller}
          overscan={4}
        />
      </div>
    </div>
  );
}

/** A drawn column's cell; the room of the columns not drawn goes before the second. */
function ColumnCell({ k, skip, children }: { k: number; skip: ReactNode; children: ReactNode }): ReactNode {
  return (
    <>
      {k === 1 && skip}
      {children}
    </>
  );
}

/** A cell's text, at most two lines. */
export function GridText({ text, color, bold }: { text: string; color?: string; bold?: boolean }): ReactNode {
  return (
    <span className="data-grid-text" style={color || bold ? { color, fontWeight: bold ? 700 : undefined } : undefined}>
      {text}
    </span>
  );
}

/**
 * A cell's text that opens something when tapped. Its name is the text it shows
 * followed by `label`, what the text is of (a bare number names nothing).
 */
export function GridTapText({ text, color, label, onTap }: { text: string; color?: string; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="data-grid-tap" style={color ? { color } : undefined} aria-label={`${text}, ${label}`} onClick={onTap}>
      {text}
    </button>
  );
}

// A table of many rows and columns: a header band and a first column that stay
// in place while the rest scrolls both ways, scroll bars that stay visible, and
// rows of one height of which only those in sight (and a few beyond) are drawn.
// The first column's cells are drawn together in one strip that sticks to the
// grid's left edge, beside the rows, each at its row's height: a cell sticking
// in every row made each a layer of its own, which every frame that drew rows
// paid for. A row is read from the strip: its first cell, then the rest of the
// row beside the strip, which it owns (`aria-owns`). The table itself is an
// element of its own at the grid's top left, which owns the header and the
// strip's rows: the rests of the rows are then read only in their rows.
// A wide grid may draw only the columns in sight too, with one more on each side
// (the first column always), and the others in the rows in sight once it rests:
// the others keep their room, and every cell says which column it is. Which
// columns are in sight comes from an intersection
// observer over a mark per column in the header, not from the scroll: a
// sideways scroll reads no layout and changes nothing on the page until a
// column comes into sight. The header and each row's cells follow the columns
// drawn on their own (column_window.ts), so a column coming draws its own cells
// and nothing else: the rows are not drawn again. Each column says how its
// cells look; the grid only lays them out.
import { memo, useId, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type Key, type ReactNode } from 'react';
import { VirtualList } from '../dropdown/VirtualList';
import { useColumnWindow, type DrawnColumns, type WindowPart } from './column_window';
import './data_grid.css';

export { columnsSeen, drawnColumns, type ColumnWindow } from './column_window';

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
  /** What the cells depend on besides their rows and columns; they are drawn again when it changes. */
  rowVersion?: string | number;
  ariaLabel: string;
  testId?: string;
  rowTestId?: string;
  /** CSS height of the grid; it fills its parent when absent. */
  height?: string;
  className?: string;
  /**
   * Draw the columns in sight and one more on each side, and the others only in
   * the rows in sight once the grid rests; for grids of many columns.
   */
  columnsInSight?: boolean;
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

/** A body cell; drawn again only when its row, its column, its place or the grid's version changes. */
const GridCell = memo(function GridCell({ column, row, index, columnIndex, version }: { column: GridColumn<never>; row: unknown; index: number; columnIndex: number; version: string }): ReactNode {
  // `version` only tells the comparison that the cell's content changed.
  void version;
  const first = columnIndex === 0;
  return (
    <div role={first ? 'rowheader' : 'cell'} aria-colindex={columnIndex + 1} className={`data-grid-cell${first ? ' is-first' : ''}${atLeft(column, first) ? ' is-left' : ''}`} style={cellStyle(column)}>
      {column.cell(row as never, index)}
    </div>
  );
});

const HeadCell = memo(function HeadCell({ column, columnIndex }: { column: GridColumn<never>; columnIndex: number }): ReactNode {
  return (
    <div role="columnheader" aria-colindex={columnIndex + 1} className={columnIndex === 0 ? 'data-grid-head is-first' : 'data-grid-head'} style={cellStyle(column)}>
      {column.header}
    </div>
  );
});

/** Draws a cell of the header or of a row: of a column, by its index. */
type DrawCell = (column: GridColumn<never>, columnIndex: number) => ReactNode;

/**
 * The cells after the first of the header or of a row, in the columns drawn:
 * the room of the columns left of them (`lefts`: each column's left edge, in
 * rem), then their cells. Drawn again when the window moves, where only the
 * cells of the columns coming are new.
 */
function DrawnCells({ part, columns, lefts, cell }: { part: WindowPart; columns: readonly GridColumn<never>[]; lefts: readonly number[]; cell: DrawCell }): ReactNode {
  const { first, last } = useSyncExternalStore(part.subscribe, part.get);
  const cells: ReactNode[] = [];
  const skipped = first > 1 && first < lefts.length ? lefts[first] - lefts[1] : 0;
  if (skipped > 0) cells.push(<div key="skip" className="data-grid-skip" aria-hidden="true" style={{ width: `${skipped}rem` }} />);
  for (let i = first; i <= last; i++) cells.push(cell(columns[i], i));
  return cells;
}

const headCell: DrawCell = (column, columnIndex) => <HeadCell key={`c:${column.key}`} column={column} columnIndex={columnIndex} />;

interface RowProps {
  row: unknown;
  index: number;
  drawn: DrawnColumns;
  columns: readonly GridColumn<never>[];
  lefts: readonly number[];
  version: string;
  rowHeight: number;
  /** The grid's own prefix of the ids the rests of its rows are named by. */
  ids: string;
}

/** The id of the rest of a row (its cells after the first), by the row's index. */
const restId = (ids: string, index: number) => `${ids}-r${index}`;

/**
 * The rest of a body row, beside the strip: drawn with its row, and not again
 * as the columns drawn change (its cells follow them). The room of the first
 * cell, which is in the strip, is kept empty.
 */
const GridRowRest = memo(function GridRowRest({ row, index, drawn, columns, lefts, version, rowHeight, ids }: RowProps): ReactNode {
  const part = useMemo(() => drawn.part(false), [drawn]);
  const cell: DrawCell = (column, columnIndex) => <GridCell key={`c:${column.key}`} column={column} row={row} index={index} columnIndex={columnIndex} version={version} />;
  return (
    <div id={restId(ids, index)} className="data-grid-row" style={{ height: `${rowHeight}rem` }} ref={part.observe}>
      {columns.length > 0 && <div className="data-grid-lead" style={cellStyle(columns[0])} />}
      <DrawnCells part={part} columns={columns} lefts={lefts} cell={cell} />
    </div>
  );
});

/** A body row as it reads, in the strip: its first cell, then the rest of it, which it owns. */
function GridRowHead({ column, row, index, version, testId, ids }: { column: GridColumn<never> | undefined; row: unknown; index: number; version: string; testId: string | undefined; ids: string }): ReactNode {
  return (
    <div className="data-grid-row-head" role="row" data-testid={testId} aria-owns={restId(ids, index)}>
      {column && <GridCell column={column} row={row} index={index} columnIndex={0} version={version} />}
    </div>
  );
}

/**
 * How far beyond the rows in sight rows are drawn on each side, in CSS pixels,
 * and drawn with the first undrawn row a scroll brings into sight, ahead of it.
 * Every frame that adds rows pays for the whole grid's painting and layers
 * on top of the rows themselves: a fling
 * that met an undrawn row in every frame paid that in every frame; drawing a
 * few frames' worth of a fast fling at once leaves the next frames nothing to
 * draw, while the frame that draws them stays within a few frames' time.
 */
const AHEAD_PX = 320;

/** The rows drawn ahead for rows `rowPx` high: those within `AHEAD_PX`, two at least. */
const rowsAhead = (rowPx: number): number => Math.max(2, Math.round(AHEAD_PX / rowPx));

/** The fewest rows an idle moment draws, for the same reason: a few rows cost their frame about as much as one. */
const STEP_ROWS = 3;

/** A number that changes whenever `value` is another object than at the last drawing. */
function useChanges(value: unknown): number {
  const seen = useRef({ value, count: 0 });
  if (seen.current.value !== value) seen.current = { value, count: seen.current.count + 1 };
  return seen.current.count;
}

export function DataGrid<R>({ rows, columns, rowHeight, headerHeight = 5, getKey, rowVersion, ariaLabel, testId, rowTestId, height, className, columnsInSight = false }: DataGridProps<R>): ReactNode {
  // One element scrolls both ways; the rows are drawn in place inside it, a block at a time.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [marks, setMarks] = useState<HTMLDivElement | null>(null);
  const [rem] = useState(remPx);
  const ids = useId();
  // The same array while the widths stay the same: the column marks are then not drawn again.
  const widthsKey = columns.map((c) => c.width).join(',');
  const widths = useMemo(() => (widthsKey === '' ? [] : widthsKey.split(',').map(Number)), [widthsKey]);
  // Each column's left edge, in rem.
  const lefts = useMemo(() => widths.map((_, i) => widths.slice(0, i).reduce((sum, w) => sum + w, 0)), [widths]);
  const drawn = useColumnWindow(scroller, marks, widths, rem, rowHeight * rem, columnsInSight);
  const ahead = rowsAhead(rowHeight * rem);
  const header = useMemo(() => drawn.part(true), [drawn]);
  const width = `${gridWidth(columns)}rem`;
  const cols = columns as readonly GridColumn<never>[];
  // The cells are drawn again for other columns or when the owner says they changed; never as the window moves.
  const version = `${useChanges(columns)}|${rowVersion ?? ''}`;
  const rowsVersion = `${version}|${useChanges(drawn)}|${rowHeight}|${rowTestId ?? ''}`;
  return (
    <div className={className ? `data-grid ${className}` : 'data-grid'} ref={setScroller} data-testid={testId} style={height ? { height, flex: 'none' } : undefined}>
      <div className="data-grid-sizer" style={{ width }}>
        <div
          className="data-grid-table"
          role="table"
          // Focused, it scrolls the grid with the keyboard, also when no cell of it opens anything.
          tabIndex={0}
          aria-label={ariaLabel}
          aria-rowcount={rows.length + 1}
          aria-colcount={columns.length}
          aria-owns={`${ids}-head ${ids}-strip`}
        />
        <div id={`${ids}-head`} className="data-grid-header" role="row" style={{ width, height: `${headerHeight}rem` }}>
          {cols.length > 0 && headCell(cols[0], 0)}
          <DrawnCells part={header} columns={cols} lefts={lefts} cell={headCell} />
          {columnsInSight && <ColumnMarks widths={widths} refTo={setMarks} />}
        </div>
        <VirtualList
          items={rows}
          // Of one height, never measured, and not clipped: a row's cells need no clip of their own.
          estimateSize={() => rowHeight * rem}
          exactSize="unclipped"
          getKey={getKey}
          renderItem={(row, index) => <GridRowRest row={row} index={index} drawn={drawn} columns={cols} lefts={lefts} version={version} rowHeight={rowHeight} ids={ids} />}
          aside={{
            render: (row, index) => <GridRowHead column={cols[0]} row={row} index={index} version={version} testId={rowTestId} ids={ids} />,
            className: 'data-grid-strip',
            id: `${ids}-strip`,
            style: cols.length > 0 ? cellStyle(cols[0]) : undefined,
          }}
          rowVersion={rowsVersion}
          scrollElement={scroller}
          overscan={ahead}
          scrollAhead={ahead}
          stepRows={STEP_ROWS}
        />
      </div>
    </div>
  );
}

/** A mark over each column after the first, along the header, for the observer of the columns in sight. */
const ColumnMarks = memo(function ColumnMarks({ widths, refTo }: { widths: readonly number[]; refTo: (element: HTMLDivElement | null) => void }): ReactNode {
  let left = widths[0] ?? 0;
  return (
    <div className="data-grid-marks" aria-hidden="true" ref={refTo}>
      {widths.slice(1).map((w, i) => {
        const mark = <span key={i} data-column={i + 1} style={{ left: `${left}rem`, width: `${w}rem` }} />;
        left += w;
        return mark;
      })}
    </div>
  );
});

/**
 * The most characters of a text that two lines of the narrowest cells hold
 * whatever the characters (a count, a time): such a text is not clamped, and
 * needs no clip of its own, which each clamped text costs the browser's
 * compositing in every frame that draws rows.
 */
const SHORT_TEXT = 6;

/** A cell's text, at most two lines. */
export function GridText({ text, color, bold }: { text: string; color?: string; bold?: boolean }): ReactNode {
  return (
    <span className={text.length > SHORT_TEXT ? 'data-grid-text is-clamped' : 'data-grid-text'} style={color || bold ? { color, fontWeight: bold ? 700 : undefined } : undefined}>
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

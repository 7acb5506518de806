// A table of many rows and columns: a header band and a first column that stay
// in place while the rest scrolls both ways, scroll bars that stay visible, and
// rows of one height of which only those in sight (and a few beyond) are drawn.
// Each column says how its cells look; the grid only lays them out.
import { useState, type CSSProperties, type Key, type ReactNode } from 'react';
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
}

function remPx(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) || 10;
}

const cellStyle = (column: GridColumn<never>, first: boolean): CSSProperties => ({
  width: `${column.width}rem`,
  justifyContent: (column.align ?? (first ? 'left' : 'center')) === 'left' ? 'flex-start' : 'center',
  ...(first ? { position: 'sticky', left: 0, zIndex: 1 } : null),
});

/** Total width of the columns, in rem. */
export const gridWidth = (columns: readonly { width: number }[]): number => columns.reduce((sum, c) => sum + c.width, 0);

export function DataGrid<R>({ rows, columns, rowHeight, headerHeight = 5, getKey, rowVersion, ariaLabel, testId, rowTestId, height, className }: DataGridProps<R>): ReactNode {
  // One element scrolls both ways; the rows are drawn in place inside it, a block at a time.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [rem] = useState(remPx);
  const width = `${gridWidth(columns)}rem`;
  const style = (column: GridColumn<R>, i: number) => cellStyle(column as GridColumn<never>, i === 0);
  return (
    <div
      className={className ? `data-grid ${className}` : 'data-grid'}
      ref={setScroller}
      role="table"
      aria-label={ariaLabel}
      aria-rowcount={rows.length + 1}
      data-testid={testId}
      style={height ? { height, flex: 'none' } : undefined}
    >
      <div className="data-grid-sizer" style={{ width }}>
        <div className="data-grid-header" role="row" style={{ width, height: `${headerHeight}rem` }}>
          {columns.map((column, i) => (
            <div key={column.key} role="columnheader" className={i === 0 ? 'data-grid-head is-first' : 'data-grid-head'} style={{ ...style(column, i), justifyContent: 'center' }}>
              {column.header}
            </div>
          ))}
        </div>
        <VirtualList
          items={rows}
          // Not `exactSize`: its clipped rows would hold the first column, which sticks to the grid only without a clip between.
          estimateSize={() => rowHeight * rem}
          getKey={getKey}
          renderItem={(row, index) => (
            <div className="data-grid-row" role="row" data-testid={rowTestId} style={{ height: `${rowHeight}rem` }}>
              {columns.map((column, i) => (
                <div key={column.key} role={i === 0 ? 'rowheader' : 'cell'} className={i === 0 ? 'data-grid-cell is-first' : 'data-grid-cell'} style={style(column, i)}>
                  {column.cell(row, index)}
                </div>
              ))}
            </div>
          )}
          rowVersion={`${columns.length}|${rowVersion ?? ''}`}
          scrollElement={scroller}
          overscan={4}
        />
      </div>
    </div>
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

/** A cell's text that opens something when tapped. */
export function GridTapText({ text, color, label, onTap }: { text: string; color?: string; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="data-grid-tap" style={color ? { color } : undefined} aria-label={label} onClick={onTap}>
      {text}
    </button>
  );
}

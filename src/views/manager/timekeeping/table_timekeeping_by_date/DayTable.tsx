// The daily attendance table: a header band, then one row per attendance, all
// of one height. Only the rows in sight (and a few beyond) are drawn; the
// first column and the header stay in place while the rest scrolls both ways.
// A photo cell shows its thumbnail, which opens the image viewer.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import type { DayRow } from '../../../../services/api/resources/timekeeping_reports';
import { VirtualList } from '../../../../ui/dropdown/VirtualList';
import { customShowImageViewer } from '../../../../ui/image_viewer/show_image_viewer';
import { cellText, tableWidth, type DayColumn } from './day_columns';
import './day_table.css';

/** A row's height, in rem (the 10rem photo and its padding). */
export const ROW_REM = 11.2;
const HEADER_REM = 5;

function remPx(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) || 10;
}

function Thumbnail({ url, label }: { url: string; label: string }): ReactNode {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <button type="button" className="day-table-photo" aria-label={label} onClick={() => customShowImageViewer(url)} data-state={state}>
      {state === 'failed' ? (
        <span className="is-broken" aria-hidden="true">
          !
        </span>
      ) : (
        <img src={url} alt="" loading="lazy" onLoad={() => setState('shown')} onError={() => setState('failed')} />
      )}
    </button>
  );
}

const cellStyle = (column: DayColumn, first: boolean): CSSProperties => ({ width: `${column.width}rem`, ...(first ? { position: 'sticky', left: 0, zIndex: 1 } : null) });

function Row({ row, columns }: { row: DayRow; columns: readonly DayColumn[] }): ReactNode {
  return (
    <div className="day-table-row" role="row" data-testid="day-row">
      {columns.map((column, i) => {
        const url = column.kind === 'photo' ? (row[column.field] as string | null) : null;
        return (
          <div key={column.field} role={i === 0 ? 'rowheader' : 'cell'} className={i === 0 ? 'day-table-cell is-first' : 'day-table-cell'} style={cellStyle(column, i === 0)}>
            {url ? <Thumbnail url={url} label={`${column.header}: ${row.employeeName}`} /> : <span className="day-table-text">{cellText(row, column)}</span>}
          </div>
        );
      })}
    </div>
  );
}

export function DayTable({ rows, columns }: { rows: readonly DayRow[]; columns: readonly DayColumn[] }): ReactNode {
  // The table scrolls both ways in one element; the rows are drawn in place inside it, a block at a time.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [rowPx] = useState(() => ROW_REM * remPx());
  const width = `${tableWidth(columns)}rem`;
  return (
    <div className="day-table" ref={setScroller} role="table" aria-label={S.current.menu_daily_attendance_sheet} aria-rowcount={rows.length + 1} data-testid="day-table">
      <div className="day-table-sizer" style={{ width }}>
        <div className="day-table-header" role="row" style={{ width, height: `${HEADER_REM}rem` }}>
          {columns.map((column, i) => (
            <div key={column.field} role="columnheader" className={i === 0 ? 'day-table-head is-first' : 'day-table-head'} style={cellStyle(column, i === 0)}>
              {column.header}
            </div>
          ))}
        </div>
        <VirtualList
          items={rows}
          // Not `exactSize`: its clipped rows would hold the first column, which sticks to the table only without a clip between.
          estimateSize={() => rowPx}
          getKey={(row, i) => row.id || i}
          renderItem={(row) => <Row row={row} columns={columns} />}
          rowVersion={columns.length}
          scrollElement={scroller}
          overscan={4}
        />
      </div>
    </div>
  );
}

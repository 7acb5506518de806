// The daily attendance table: a header band, then one row per attendance, all
// of one height. Only the rows in sight (and a few beyond) are drawn; the
// first column and the header stay in place while the rest scrolls both ways.
// A photo cell shows its thumbnail, which opens the image viewer.
import { memo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { S } from '../../../../generated/l10n';
import type { DayRow } from '../../../../services/api/resources/timekeeping_reports';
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

const Row = memo(function Row({ row, columns, top }: { row: DayRow; columns: readonly DayColumn[]; top: number }): ReactNode {
  return (
    <div className="day-table-row" role="row" style={{ top, width: `${tableWidth(columns)}rem` }} data-testid="day-row">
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
});

export function DayTable({ rows, columns }: { rows: readonly DayRow[]; columns: readonly DayColumn[] }): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [rowPx] = useState(() => ROW_REM * remPx());
  const [headerPx] = useState(() => HEADER_REM * remPx());
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowPx,
    getItemKey: (index) => rows[index]?.id || index,
    overscan: 6,
    paddingStart: headerPx,
  });
  const width = `${tableWidth(columns)}rem`;
  return (
    <div className="day-table" ref={scroller} role="table" aria-label={S.current.menu_daily_attendance_sheet} aria-rowcount={rows.length + 1} data-testid="day-table">
      <div className="day-table-sizer" style={{ height: virtualizer.getTotalSize(), width }}>
        <div className="day-table-header" role="row" style={{ width, height: headerPx }}>
          {columns.map((column, i) => (
            <div key={column.field} role="columnheader" className={i === 0 ? 'day-table-head is-first' : 'day-table-head'} style={cellStyle(column, i === 0)}>
              {column.header}
            </div>
          ))}
        </div>
        {virtualizer.getVirtualItems().map((item) => (
          <Row key={item.key} row={rows[item.index]} columns={columns} top={item.start} />
        ))}
      </div>
    </div>
  );
}

// A list that only draws the rows in sight, for pick lists that can run to
// hundreds of entries (employees, shifts, option tables). Rows may differ in
// height; each is measured once drawn.
import { useRef, type CSSProperties, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A first guess of a row's height in CSS pixels (it is measured once drawn). */
  estimateSize: (item: T, index: number) => number;
  renderItem: (item: T, index: number) => ReactNode;
  getKey?: (item: T, index: number) => Key;
  /** CSS height of the scrolling area (it fills its parent when absent). */
  height?: number | string;
  className?: string;
  style?: CSSProperties;
  /** Rows drawn beyond the visible ones on each side. */
  overscan?: number;
  testId?: string;
  role?: string;
  ariaLabel?: string;
}

export function VirtualList<T>({ items, estimateSize, renderItem, getKey, height, className, style, overscan = 8, testId, role, ariaLabel }: VirtualListProps<T>): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => estimateSize(items[index], index),
    getItemKey: getKey ? (index) => getKey(items[index], index) : undefined,
    overscan,
  });
  const rows = virtualizer.getVirtualItems();
  return (
    <div
      ref={scroller}
      className={className}
      data-testid={testId}
      role={role}
      aria-label={ariaLabel}
      style={{ height: typeof height === 'number' ? `${height}px` : height, overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
    >
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {rows.map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            {renderItem(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

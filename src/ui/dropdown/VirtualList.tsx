// A list that only draws the rows in sight, for pick lists that can run to
// thousands of entries (employees, shifts, option tables). Rows may differ in
// height; each is measured once drawn, unless the list says its sizes are exact
// (rows of a fixed height), which spares every new row a layout while scrolling.
//
// The virtualiser keeps every row's position; it works them out again only when
// its key or size function changes, so those stay the same functions until the
// entries change. A row is drawn again only when its entry, its place or the
// list's `rowVersion` changes (or, without a `rowVersion`, when `renderItem` does).
import { memo, useCallback, useRef, type CSSProperties, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A first guess of a row's height in CSS pixels (it is measured once drawn), or its height with `exactSize`. */
  estimateSize: (item: T, index: number) => number;
  /** `estimateSize` gives each row's height: rows are not measured, and each is drawn that high (what overflows is cut). */
  exactSize?: boolean;
  renderItem: (item: T, index: number) => ReactNode;
  getKey?: (item: T, index: number) => Key;
  /**
   * What the rows' drawing depends on besides their entries (the owner's state
   * version, say). When given, rows are drawn again only when it changes; when
   * absent, whenever `renderItem` is a new function.
   */
  rowVersion?: string | number;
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

interface RowProps {
  item: unknown;
  index: number;
  start: number;
  version: string | number | undefined;
  render: (item: never, index: number) => ReactNode;
  /** Measures the drawn row; absent, the row is `size` high. */
  measure: ((element: HTMLDivElement | null) => void) | undefined;
  size: number;
}

const Row = memo(
  function Row({ item, index, start, render, measure, size }: RowProps): ReactNode {
    const fixed: CSSProperties | null = measure ? null : { height: size, overflow: 'hidden' };
    return (
      <div data-index={index} ref={measure} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${start}px)`, ...fixed }}>
        {render(item as never, index)}
      </div>
    );
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.start === after.start &&
    before.measure === after.measure &&
    before.size === after.size &&
    (after.version === undefined ? before.render === after.render : before.version === after.version),
);

/** A number that changes only when the entries do (a new array with the same entries keeps it). */
function useGeneration<T>(items: readonly T[]): number {
  const seen = useRef({ items, generation: 0 });
  const last = seen.current;
  if (last.items !== items) {
    const same = last.items.length === items.length && items.every((item, i) => item === last.items[i]);
    seen.current = { items, generation: same ? last.generation : last.generation + 1 };
  }
  return seen.current.generation;
}

export function VirtualList<T>({ items, estimateSize, exactSize = false, renderItem, getKey, rowVersion, height, className, style, overscan = 8, testId, role, ariaLabel }: VirtualListProps<T>): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef({ items, estimateSize, getKey });
  latest.current = { items, estimateSize, getKey };
  const generation = useGeneration(items);
  const hasKey = getKey !== undefined;
  // New functions only for new entries: the virtualiser then keeps its positions while the list scrolls.
  const estimate = useCallback((index: number) => latest.current.estimateSize(latest.current.items[index], index), [generation]); // eslint-disable-line react-hooks/exhaustive-deps
  const keyOf = useCallback((index: number) => latest.current.getKey?.(latest.current.items[index], index) ?? index, [generation]); // eslint-disable-line react-hooks/exhaustive-deps
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: estimate,
    getItemKey: hasKey ? keyOf : undefined,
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
          <Row
            key={row.key}
            item={items[row.index]}
            index={row.index}
            start={row.start}
            version={rowVersion}
            render={renderItem as RowProps['render']}
            measure={exactSize ? undefined : virtualizer.measureElement}
            size={row.size}
          />
        ))}
      </div>
    </div>
  );
}

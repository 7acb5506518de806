// A list that only draws the rows in sight, for pick lists that can run to
// thousands of entries (employees, shifts, option tables). Rows may differ in
// height; each is measured once drawn, unless the list says its sizes are exact
// (rows of a fixed height), which spares every new row a layout while scrolling.
//
// The virtualiser keeps every row's position; it works them out again only when
// its key or size function changes, so those stay the same functions until the
// entries change. A row is drawn again only when its entry, its place or the
// list's `rowVersion` changes (or, without a `rowVersion`, when `renderItem` does).
//
// Rows come and go a block at a time: while the rows in sight stay inside the
// drawn blocks, a scroll frame changes nothing on the page (no layout or paint
// beyond the scroll itself), which is what keeps a fling smooth on a slow phone.
// The next block is drawn at an idle moment while the rows in sight are all
// there; only rows coming into sight undrawn are drawn inside the scroll.
//
// A list inside another scroller (a pull-to-refresh area, a column of cards) is
// given that element: it then draws its rows in place, where they scroll with
// whatever else that element holds.
import { memo, useCallback, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Virtualizer, elementScroll, observeElementOffset, observeElementRect, type Range, type VirtualizerOptions } from '@tanstack/react-virtual';
import { whenIdle } from '../../shared/utils/when_idle';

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
  /**
   * The element the rows scroll with. Absent, the list is a scroller of its own;
   * given, the rows are drawn in place inside it (null while it is not mounted yet).
   */
  scrollElement?: HTMLElement | null;
  /** Space between two rows, in CSS pixels. */
  gap?: number;
  /** CSS height of the scrolling area (it fills its parent when absent); not used with `scrollElement`. */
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
      // Placed by `top` rather than a transform, so a row's own stacking (a row raised over a dimmed screen) still counts.
      <div data-index={index} ref={measure} style={{ position: 'absolute', top: start, left: 0, width: '100%', ...fixed }}>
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

/** Rows are drawn and dropped this many at a time. */
const BLOCK = 10;

/**
 * The rows to draw: whole blocks from the one `overscan` rows above those in
 * sight, enough of them to cover those in sight and `overscan` more below with a
 * block to spare. Both ends move together, once every block scrolled.
 */
export function drawnRows({ startIndex, endIndex, overscan, count }: Range): number[] {
  if (count === 0) return [];
  const first = Math.max(0, Math.floor((startIndex - overscan) / BLOCK) * BLOCK);
  const span = Math.ceil((endIndex - startIndex + 1 + 2 * overscan) / BLOCK) * BLOCK + BLOCK;
  const last = Math.min(count - 1, Math.max(first + span - 1, endIndex + overscan));
  const rows: number[] = [];
  for (let i = first; i <= last; i++) rows.push(i);
  return rows;
}

type ListOptions = Omit<VirtualizerOptions<HTMLElement, HTMLDivElement>, 'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'>;

/** What a drawing of the list shows: its rows and their places, and its height. */
function drawingOf(virtualizer: Virtualizer<HTMLElement, HTMLDivElement>): string {
  const rows = virtualizer.getVirtualItems();
  const first = rows[0];
  const last = rows.at(-1);
  return first && last ? `${first.index}:${first.start}:${last.index}:${last.end}:${virtualizer.getTotalSize()}` : `-:${virtualizer.getTotalSize()}`;
}

/**
 * The virtualiser, redrawing the list only when what it shows changes: a scroll
 * within the drawn blocks (or a scroll starting or stopping) draws nothing.
 * Scrolling redraws at once, inside the scroll event, so no frame shows a gap.
 * `fromParent()` tells whether the drawing under way came from the list's owner.
 */
function useListVirtualizer(options: ListOptions): { virtualizer: Virtualizer<HTMLElement, HTMLDivElement>; fromParent: () => boolean } {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useRef('');
  const own = useRef(false);
  const measuring = useRef(false);
  const drawn = useRef({ first: 0, last: -1 });
  const idle = useRef<(() => void) | null>(null);
  const full: VirtualizerOptions<HTMLElement, HTMLDivElement> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (instance, sync) => {
      if (drawingOf(instance) === shown.current) return;
      own.current = true;
      const range = instance.range;
      // While the rows in sight are all drawn, the next block can wait for an idle moment, off the scroll frame.
      if (sync && range && range.startIndex >= drawn.current.first && range.endIndex <= drawn.current.last) {
        if (idle.current === null) idle.current = whenIdle(() => {
          idle.current = null;
          redraw();
        });
        return;
      }
      // A measurement reported while React sets a row's ref must not draw synchronously.
      if (sync && !measuring.current) flushSync(redraw);
      else redraw();
    },
  };
  const [virtualizer] = useState(() => {
    const instance = new Virtualizer(full);
    const measure = instance.measureElement;
    instance.measureElement = (node) => {
      measuring.current = true;
      try {
        measure(node);
      } finally {
        measuring.current = false;
      }
    };
    return instance;
  });
  virtualizer.setOptions(full);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  const fromOwner = !own.current;
  useLayoutEffect(() => {
    virtualizer._willUpdate();
    shown.current = drawingOf(virtualizer);
    const rows = virtualizer.getVirtualItems();
    drawn.current = { first: rows[0]?.index ?? 0, last: rows.at(-1)?.index ?? -1 };
    own.current = false;
  });
  useLayoutEffect(() => () => idle.current?.(), []);
  return { virtualizer, fromParent: () => fromOwner };
}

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

/** How far below the top of `scroller`'s content `element` starts (transforms, such as a pull in progress, left out). */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  let top = 0;
  let node: Element | null = element;
  while (node instanceof HTMLElement && node !== scroller) {
    top += node.offsetTop;
    node = node.offsetParent;
  }
  if (node === scroller) return top;
  // The scroller is not positioned: offsets are then counted from a common ancestor.
  return top - scroller.offsetTop - scroller.clientTop;
}

export function VirtualList<T>({ items, estimateSize, exactSize = false, renderItem, getKey, rowVersion, scrollElement, gap = 0, height, className, style, overscan = 8, testId, role, ariaLabel }: VirtualListProps<T>): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const sizer = useRef<HTMLDivElement>(null);
  const inPlace = scrollElement !== undefined;
  const [margin, setMargin] = useState(0);
  const latest = useRef({ items, estimateSize, getKey });
  latest.current = { items, estimateSize, getKey };
  const generation = useGeneration(items);
  const hasKey = getKey !== undefined;
  // New functions only for new entries: the virtualiser then keeps its positions while the list scrolls.
  const estimate = useCallback((index: number) => latest.current.estimateSize(latest.current.items[index], index), [generation]); // eslint-disable-line react-hooks/exhaustive-deps
  const keyOf = useCallback((index: number) => latest.current.getKey?.(latest.current.items[index], index) ?? index, [generation]); // eslint-disable-line react-hooks/exhaustive-deps
  const { virtualizer, fromParent } = useListVirtualizer({
    count: items.length,
    getScrollElement: () => (inPlace ? scrollElement : scroller.current),
    estimateSize: estimate,
    getItemKey: hasKey ? keyOf : undefined,
    overscan,
    rangeExtractor: drawnRows,
    gap,
    scrollMargin: margin,
  });
  // Drawn in place, the rows start where the list sits in its scroller. What is above it may change when the
  // owner draws again, never with the list's own redraws while it scrolls, so only the former measure it.
  const measureMargin = fromParent();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    if (!inPlace || !scrollElement || !sizer.current || !measureMargin) return;
    const at = offsetWithin(sizer.current, scrollElement);
    if (Math.abs(at - margin) >= 1) setMargin(at);
  });
  const rows = virtualizer.getVirtualItems();
  const body = (
    <div ref={sizer} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }} {...(inPlace ? { className, 'data-testid': testId, role, 'aria-label': ariaLabel, 'data-row-count': items.length } : {})}>
      {rows.map((row) => (
        <Row
          key={row.key}
          item={items[row.index]}
          index={row.index}
          start={row.start - margin}
          version={rowVersion}
          render={renderItem as RowProps['render']}
          measure={exactSize ? undefined : virtualizer.measureElement}
          size={row.size}
        />
      ))}
    </div>
  );
  if (inPlace) return body;
  return (
    <div
      ref={scroller}
      className={className}
      // Its rows may hold nothing focusable: the list itself takes the keyboard's scrolling.
      tabIndex={0}
      data-testid={testId}
      data-row-count={items.length}
      role={role}
      aria-label={ariaLabel}
      style={{ height: typeof height === 'number' ? `${height}px` : height, overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
    >
      {body}
    </div>
  );
}

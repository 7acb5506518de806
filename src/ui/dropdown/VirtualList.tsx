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
// The rows drawn are whole blocks around those in sight (see drawn_rows.ts):
// while the rows in sight stay inside the drawn rows, a scroll frame changes
// nothing on the page (no layout or paint beyond the scroll itself), which is
// what keeps a fling smooth on a slow phone. A drawing draws the rows in sight
// and the overscan around them; the rest of the blocks is drawn at idle moments,
// a few rows at a time (as many as the moment leaves time for, by what the last
// rows took, the browser's drawing of their frame included: the next step waits
// for that frame; at least `stepRows`, for rows whose frame costs little more
// for a few than for one), so no task draws a whole block. While the list scrolls, only
// the rows coming into sight undrawn are drawn inside the scroll, and only they
// (with `scrollAhead`, that many more beyond them, for rows shorter than a
// fling's step: the idle steps between frames draw about one row a frame).
//
// A list inside another scroller (a pull-to-refresh area, a column of cards) is
// given that element: it then draws its rows in place, where they scroll with
// whatever else that element holds.
import { memo, useCallback, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Virtualizer, elementScroll, observeElementRect, type Range, type VirtualizerOptions } from '@tanstack/react-virtual';
import { afterNextFrame, whenIdle } from '../../shared/utils/when_idle';
import './virtual_list.css';
import { drawAtRoundEnd, observeSharedOffset } from './shared_offset';
import { blocksAround, NO_ROWS, rowsToDraw, rowsToDrawScrolling, sameSpan, spanRows, stepTowards, type RowSpan } from './drawn_rows';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A first guess of a row's height in CSS pixels (it is measured once drawn), or its height with `exactSize`. */
  estimateSize: (item: T, index: number) => number;
  /**
   * `estimateSize` gives each row's height: rows are not measured, and each is
   * drawn that high (what overflows is cut; with "unclipped" nothing is cut, for
   * rows of that height themselves whose parts stick to the scroller's edges).
   */
  exactSize?: boolean | 'unclipped';
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * A part of each drawn row kept apart from it, beside the rows: drawn (`render`)
   * for the same rows at the same places, inside one element (with `className`,
   * `style`, `id`) placed before them. For a part that sticks to the scroller's
   * edge: one element sticking costs a frame far less than one per row.
   */
  aside?: { render: (item: T, index: number) => ReactNode; className?: string; style?: CSSProperties; id?: string };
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
  /**
   * When a scroll brings undrawn rows into sight, this many more are drawn with
   * them in the scroll's direction (at most the overscan): for rows shorter than
   * a fling's step, which the idle steps alone would not keep ahead of.
   */
  scrollAhead?: number;
  /**
   * The fewest rows an idle step draws (1 when absent): for rows whose frame
   * costs about the same for one row as for a few, so that a fling's frames
   * paint new rows a few at a time rather than one in nearly every frame.
   */
  stepRows?: number;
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
  /** A row of exact size cuts what overflows it. */
  clip: boolean;
  /** The row's part drawn apart (see `aside`): placed as the row is, not measured, and not counted as a row. */
  aside?: boolean;
}

const Row = memo(
  function Row({ item, index, start, render, measure, size, clip, aside = false }: RowProps): ReactNode {
    return (
      // Placed by `top` rather than a transform, so a row's own stacking (a row raised over a dimmed screen) still counts.
      <div data-index={aside ? undefined : index} ref={measure} className={measure || !clip ? 'virtual-row' : 'virtual-row is-fixed'} style={measure ? { top: start } : { top: start, height: size }}>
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
    before.clip === after.clip &&
    before.aside === after.aside &&
    (after.version === undefined ? before.render === after.render : before.version === after.version),
);

type ListOptions = Omit<VirtualizerOptions<HTMLElement, HTMLDivElement>, 'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange' | 'rangeExtractor'>;

/** What a drawing of the list shows: its rows and their places, and its height. */
function drawingOf(virtualizer: Virtualizer<HTMLElement, HTMLDivElement>): string {
  const rows = virtualizer.getVirtualItems();
  const first = rows[0];
  const last = rows.at(-1);
  return first && last ? `${first.index}:${first.start}:${last.index}:${last.end}:${virtualizer.getTotalSize()}` : `-:${virtualizer.getTotalSize()}`;
}

/** The longest an idle step draws for, in milliseconds, whatever time the moment leaves. */
const STEP_BUDGET_MS = 8;

/**
 * The virtualiser, redrawing the list only when what it shows changes: a scroll
 * within the drawn rows (or a scroll starting or stopping) draws nothing; rows
 * coming into sight undrawn are drawn at once, inside the scroll event, so no
 * frame shows a gap; the rest of the blocks around them is drawn at idle
 * moments, a few rows each. `fromParent()` tells whether the drawing under way
 * came from the list's owner.
 */
function useListVirtualizer(options: ListOptions, scrollAhead: number, stepRows: number): { virtualizer: Virtualizer<HTMLElement, HTMLDivElement>; fromParent: () => boolean } {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ahead = useRef(scrollAhead);
  ahead.current = scrollAhead;
  const fewest = useRef(stepRows);
  fewest.current = stepRows;
  const shown = useRef('');
  const own = useRef(false);
  const measuring = useRef(false);
  /** The rows drawn, or those an idle step is about to draw. */
  const drawn = useRef<RowSpan>(NO_ROWS);
  /**
   * The rows' choice from `drawn`: a new function whenever `drawn` changes, for
   * the virtualiser keeps the rows it chose until one of its inputs changes.
   */
  const choice = useRef((range: Range) => spanRows(rowsToDraw(NO_ROWS, range, range.overscan)));
  const idle = useRef<(() => void) | null>(null);
  /** What drawing one row took at the last drawings that added rows, in milliseconds. */
  const rowCost = useRef(4);
  const learn = (rows: number, took: number) => {
    if (rows > 0) rowCost.current = 0.5 * rowCost.current + 0.5 * (took / rows);
  };
  const drawingStarted = performance.now();
  const virtualizerRef = useRef<Virtualizer<HTMLElement, HTMLDivElement> | null>(null);

  /** Whether the list last scrolled up: its blocks then reach upwards, and are drawn upwards first. */
  const upwards = useRef(false);
  const plan = (next: RowSpan) => {
    drawn.current = next;
    // While it scrolls only the rows coming into sight are drawn at once (and those ahead, when asked); any other drawing also draws the overscan.
    const choose = (range: Range) => {
      const instance = virtualizerRef.current;
      if (!instance?.isScrolling) return spanRows(rowsToDraw(next, range, range.overscan, upwards.current));
      upwards.current = instance.scrollDirection === 'backward';
      return spanRows(rowsToDrawScrolling(next, range, ahead.current, !upwards.current));
    };
    choice.current = choose;
    if (virtualizerRef.current) virtualizerRef.current.options.rangeExtractor = choose;
  };
  /** Draws part of what the blocks around the rows in sight still lack, at the next idle moment. */
  const stepLater = () => {
    if (idle.current !== null) return;
    idle.current = whenIdle((deadline) => {
      idle.current = null;
      const instance = virtualizerRef.current;
      const range = instance?.range;
      if (!instance || !range) return;
      const target = blocksAround({ ...range, overscan: instance.options.overscan, count: instance.options.count }, upwards.current);
      if (sameSpan(drawn.current, target)) return;
      const rows = Math.max(fewest.current, Math.floor(Math.min(deadline.timeRemaining(), STEP_BUDGET_MS) / rowCost.current));
      const before = drawn.current;
      const next = stepTowards(before, target, rows, upwards.current);
      const kept = Math.max(0, Math.min(next.last, before.last) - Math.max(next.first, before.first) + 1);
      const added = next.last - next.first + 1 - kept;
      const started = performance.now();
      own.current = true;
      plan(next);
      // The drawing asks for no step of its own: the next one waits for this one's frame.
      idle.current = () => undefined;
      flushSync(redraw);
      const drawing = performance.now() - started;
      // The rows' cost counts the browser's drawing of their frame too (heavy rows cost more there than
      // in React), so steps never pile up in one frame.
      idle.current = afterNextFrame((rendering) => {
        idle.current = null;
        learn(added, drawing + rendering);
        stepLater();
      });
    });
  };
  const full: VirtualizerOptions<HTMLElement, HTMLDivElement> = {
    observeElementRect,
    // Several lists in one scroller read its offset once per scroll event.
    observeElementOffset: observeSharedOffset,
    scrollToFn: elementScroll,
    ...options,
    rangeExtractor: choice.current,
    onChange: (instance, sync) => {
      if (drawingOf(instance) === shown.current) {
        // The rows in sight are drawn: the rest of their blocks can wait for an idle moment, off the scroll frame.
        stepLater();
        return;
      }
      own.current = true;
      // A measurement reported while React sets a row's ref must not draw synchronously. Inside a
      // scroll, the lists of the scroller draw together once each has read where it stands.
      if (sync && !measuring.current) {
        if (!drawAtRoundEnd(redraw)) flushSync(redraw);
      } else redraw();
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
  virtualizerRef.current = virtualizer;
  virtualizer.setOptions(full);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  const fromOwner = !own.current;
  useLayoutEffect(() => {
    virtualizer._willUpdate();
    shown.current = drawingOf(virtualizer);
    const rows = virtualizer.getVirtualItems();
    const now = { first: rows[0]?.index ?? 0, last: rows.at(-1)?.index ?? -1 };
    if (!sameSpan(now, drawn.current)) {
      // Rows drawn by this drawing rather than by an idle step (the first ones, those coming into sight): what they took counts too.
      const before = drawn.current;
      const kept = Math.max(0, Math.min(now.last, before.last) - Math.max(now.first, before.first) + 1);
      learn(now.last - now.first + 1 - kept, performance.now() - drawingStarted);
      plan(now);
    }
    own.current = false;
    stepLater();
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

export function VirtualList<T>({ items, estimateSize, exactSize = false, renderItem, aside, getKey, rowVersion, scrollElement, gap = 0, height, className, style, overscan = 8, scrollAhead = 0, stepRows = 1, testId, role, ariaLabel }: VirtualListProps<T>): ReactNode {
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
    gap,
    scrollMargin: margin,
  }, scrollAhead, Math.max(1, stepRows));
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
      {aside && (
        <div id={aside.id} className={aside.className} style={aside.style}>
          {rows.map((row) => (
            <Row key={row.key} item={items[row.index]} index={row.index} start={row.start - margin} version={rowVersion} render={aside.render as RowProps['render']} measure={undefined} size={row.size} clip={false} aside />
          ))}
        </div>
      )}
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
          clip={exactSize !== 'unclipped'}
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

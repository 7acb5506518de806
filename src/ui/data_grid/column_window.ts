// The columns a wide grid draws (see DataGrid.tsx). Which columns are in sight
// comes from an intersection observer over a mark per column in the header,
// not from the scroll: those and one more on each side are wanted. The header
// and each row's cells (each a part of the grid) hold a window of columns of
// their own, which they draw; none is drawn again for another's sake, so a
// column coming draws its own cells and nothing else, and the rows themselves
// are not drawn again.
//
// The header and the rows in sight (or a row beyond) take the wanted columns at
// once, keeping those they drew (taking cells out costs about as much as
// drawing them, and the scroll may come back). A row drawn out of sight takes
// them when it comes near; a row drawn as the grid scrolls down takes the
// wanted columns only, the cheapest rows to draw. Once the grid rests, the
// parts near sight draw the other columns at idle moments, a few at a time, the
// nearest in the way the grid last moved first: a sideways fling then finds its
// columns drawn. A part keeps what it drew until its row goes.
import { flushSync } from 'react-dom';
import { useLayoutEffect, useMemo } from 'react';
import { afterNextFrame, whenIdle } from '../../shared/utils/when_idle';

/** Columns `first` to `last` (by their index in the grid, the first column being 0); empty when `last` < `first`. */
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

/** The columns to draw for those seen: those and their neighbours, one on each side. */
export function drawnColumns(seen: ColumnWindow, count: number): ColumnWindow {
  return { first: Math.max(1, seen.first - 1), last: Math.min(count - 1, seen.last + 1) };
}

/**
 * The columns a part draws once it is to show `wanted`: those it drew are kept,
 * with the wanted ones added (and any between); a jump farther from them than
 * the columns wanted draws only the wanted ones.
 */
export function widened(drawn: ColumnWindow, wanted: ColumnWindow): ColumnWindow {
  const gap = Math.max(wanted.first - drawn.last - 1, drawn.first - wanted.last - 1);
  if (drawn.last < drawn.first || gap > wanted.last - wanted.first + 1) return wanted;
  return { first: Math.min(drawn.first, wanted.first), last: Math.max(drawn.last, wanted.last) };
}

/**
 * An idle step's columns for a part: at most `columns` more of the grid's
 * `count`, on the side the grid last moved to first (`way` 1 right, -1 left),
 * then on the other.
 */
export function grown(drawn: ColumnWindow, count: number, way: 1 | -1, columns: number): ColumnWindow {
  let { first, last } = drawn;
  let left = columns;
  const right = () => {
    const more = Math.min(left, count - 1 - last);
    last += more;
    left -= more;
  };
  const leftward = () => {
    const more = Math.min(left, first - 1);
    first -= more;
    left -= more;
  };
  if (way > 0) {
    right();
    leftward();
  } else {
    leftward();
    right();
  }
  return { first, last };
}

/** The most columns an idle step adds to a part near sight. */
const STEP_COLUMNS = 8;

/**
 * About the longest an idle step takes, the browser's drawing of its frame
 * included, in milliseconds: a touch that comes meanwhile waits no longer for
 * its first frame. A step draws as many cells as that holds at what a cell of
 * the last steps took, its frame's share counted.
 */
const STEP_BUDGET_MS = 24;

/** The most columns idle steps draw in a part: a grid wider than that draws the rest as it scrolls. */
export const MOST_COLUMNS = 64;

/** How many columns a window holds. */
const widthOf = (window: ColumnWindow): number => window.last - window.first + 1;

/**
 * An idle step's columns for the parts near sight, given in order: each part
 * in turn draws up to `STEP_COLUMNS` more (as `grown` gives them, `MOST_COLUMNS`
 * at most) until `cells` more cells are drawn; the parts after that stay as
 * they are, for the next steps. A part that draws more is painted again whole:
 * a few parts drawing several columns each cost a frame far less than every
 * part drawing one.
 */
export function stepped(parts: readonly ColumnWindow[], count: number, way: 1 | -1, cells: number): ColumnWindow[] {
  let left = cells;
  return parts.map((shown) => {
    if (left <= 0) return shown;
    const next = grown(shown, count, way, Math.max(0, Math.min(STEP_COLUMNS, MOST_COLUMNS - widthOf(shown), left)));
    left -= widthOf(next) - widthOf(shown);
    return next;
  });
}

const same = (a: ColumnWindow, b: ColumnWindow) => a.first === b.first && a.last === b.last;

/** The header's or a row's columns: what its cells draw, heard by them alone. */
export interface WindowPart {
  subscribe: (listener: () => void) => () => void;
  /** The same object until the part's columns change. */
  get: () => ColumnWindow;
  /** For a row: its element, whose coming near sight draws the wanted columns. */
  observe: (element: HTMLElement | null) => void;
}

class Part implements WindowPart {
  listener: (() => void) | null = null;
  element: HTMLElement | null = null;

  constructor(
    private readonly owner: DrawnColumns,
    public shown: ColumnWindow,
    /** In sight, or a row beyond: takes the wanted columns at once, and more at idle moments. */
    public near: boolean,
  ) {}

  get = (): ColumnWindow => this.shown;

  subscribe = (listener: () => void): (() => void) => {
    this.listener = listener;
    this.owner.joined(this);
    return () => {
      this.listener = null;
      this.owner.left(this);
    };
  };

  observe = (element: HTMLElement | null): void => {
    if (this.element) this.owner.rows?.unobserve(this.element);
    this.element = element;
    if (element) {
      this.owner.byElement.set(element, this);
      this.owner.rows?.observe(element);
    }
  };

  /** Draws `next`, unless it draws already. */
  show(next: ColumnWindow): void {
    if (same(this.shown, next)) return;
    this.shown = next;
    this.listener?.();
  }
}

/**
 * The columns of a grid's parts: the wanted ones, the parts (the header, each
 * row's cells) and what each draws, and the idle steps that draw more.
 */
class DrawnColumns {
  private readonly parts = new Set<Part>();
  readonly byElement = new WeakMap<Element, Part>();
  /** The observer of the rows' coming near sight and going; null while the grid draws every column. */
  rows: IntersectionObserver | null = null;
  /** The way the view last moved: 1 right, -1 left. */
  private way: 1 | -1 = 1;
  private moving = false;
  private cancelIdle: (() => void) | null = null;
  /** What drawing one cell took at the last steps, their frames included, in milliseconds. */
  private cellCost = 0.5;

  constructor(
    /** The columns in sight and one more on each side. */
    private wanted: ColumnWindow,
    private readonly count: number,
    /** Draws every column: nothing to follow. */
    private readonly all: boolean,
  ) {}

  /** The header's part (always near) or a row's (near once its row is reported near sight). */
  part(header: boolean): WindowPart {
    return new Part(this, this.wanted, header);
  }

  joined(part: Part): void {
    this.parts.add(part);
    if (part.element) this.rows?.observe(part.element);
    // A part made before the wanted columns moved draws them now.
    part.show(widened(part.shown, this.wanted));
    this.later();
  }

  left(part: Part): void {
    this.parts.delete(part);
    if (part.element) this.rows?.unobserve(part.element);
  }

  /** A row near sight or not any more, as the rows' observer reports: one coming near draws the wanted columns now. */
  nearOrNot(element: Element, near: boolean): void {
    const part = this.byElement.get(element);
    if (!part) return;
    part.near = near;
    if (near) {
      part.show(widened(part.shown, this.wanted));
      this.later();
    }
  }

  /** The columns wanted for the view now: the parts near sight draw them at once (in this task). */
  wants(next: ColumnWindow): void {
    if (next.first !== this.wanted.first) this.way = next.first > this.wanted.first ? 1 : -1;
    this.wanted = next;
    for (const part of this.parts) if (part.near) part.show(widened(part.shown, next));
    this.later();
  }

  /** Whether the grid scrolls, as its scroll events say: while it does, idle steps wait for the browser to be idle. */
  scrolls(moving: boolean): void {
    if (moving === this.moving) return;
    this.moving = moving;
    this.cancelIdle?.();
    this.cancelIdle = null;
    this.later();
  }

  /** The next idle step, once the grid rests: while it scrolls, what it scrolls to is drawn first. */
  private later(): void {
    if (this.all || this.moving) return;
    this.cancelIdle ??= whenIdle(() => {
      this.cancelIdle = null;
      this.step();
    });
  }

  /**
   * An idle step: the parts near sight draw more columns, as many cells as the
   * step's time holds at what the last steps' cells took (see `stepped`); the
   * next step waits for this one's frame.
   */
  private step(): void {
    const full = Math.min(MOST_COLUMNS, this.count - 1);
    const near = [...this.parts].filter((part) => part.near && widthOf(part.shown) < full);
    if (near.length === 0) return;
    const next = stepped(
      near.map((part) => part.shown),
      this.count,
      this.way,
      Math.max(STEP_COLUMNS, Math.floor(STEP_BUDGET_MS / this.cellCost)),
    );
    const added = near.reduce((sum, part, i) => sum + widthOf(next[i]) - widthOf(part.shown), 0);
    const started = performance.now();
    flushSync(() => near.forEach((part, i) => part.show(next[i])));
    const drawing = performance.now() - started;
    this.cancelIdle = afterNextFrame((rendering) => {
      this.cancelIdle = null;
      if (added > 0) this.cellCost = 0.5 * this.cellCost + 0.5 * ((drawing + rendering) / added);
      this.later();
    });
  }

  stop(): void {
    this.cancelIdle?.();
    this.cancelIdle = null;
    this.rows?.disconnect();
    this.rows = null;
  }
}

/**
 * The columns of a grid's parts: with `on`, those whose marks (the children
 * of `marks`) an intersection observer over the grid's view reports in sight,
 * right of the first column (`widths[0]` rem wide), and their neighbours, with
 * more drawn at idle moments; else every column. The observer reports after a
 * frame is laid out, so a scroll itself reads and changes nothing (its events
 * only say whether the grid moves); the neighbours drawn beforehand are what
 * comes into sight. `rowPx`: a row's height, the margin of the rows counted
 * near sight.
 */
export function useColumnWindow(scroller: HTMLElement | null, marks: HTMLElement | null, widths: readonly number[], rem: number, rowPx: number, on: boolean): DrawnColumns {
  const count = widths.length;
  const drawn = useMemo(
    () => new DrawnColumns(on ? drawnColumns(columnsSeen(widths, 0, window.innerWidth / rem), count) : { first: 1, last: count - 1 }, count, !on),
    [widths, rem, on, count],
  );
  useLayoutEffect(() => {
    if (!on || !scroller || !marks) return;
    drawn.rows = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) drawn.nearOrNot(entry.target, entry.isIntersecting);
      },
      { root: scroller, rootMargin: `${Math.round(rowPx)}px 0px` },
    );
    // The rows drawn before the observer was there.
    for (const element of scroller.querySelectorAll('[role="row"]')) if (drawn.byElement.has(element)) drawn.rows.observe(element);
    const inSight = new Set<number>();
    const columns = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const column = Number((entry.target as HTMLElement).dataset.column);
          if (entry.isIntersecting) inSight.add(column);
          else inSight.delete(column);
        }
        if (inSight.size > 0) drawn.wants(drawnColumns({ first: Math.min(...inSight), last: Math.max(...inSight) }, count));
      },
      // What lies under the first column is out of sight.
      { root: scroller, rootMargin: `0px 0px 0px ${-Math.round((widths[0] ?? 0) * rem)}px` },
    );
    for (const mark of marks.children) columns.observe(mark);
    const moving = () => drawn.scrolls(true);
    const rest = () => drawn.scrolls(false);
    scroller.addEventListener('scroll', moving, { passive: true });
    scroller.addEventListener('scrollend', rest);
    return () => {
      columns.disconnect();
      drawn.stop();
      scroller.removeEventListener('scroll', moving);
      scroller.removeEventListener('scrollend', rest);
    };
  }, [scroller, marks, drawn, rowPx]); // eslint-disable-line react-hooks/exhaustive-deps
  return drawn;
}

export type { DrawnColumns };

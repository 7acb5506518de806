// The scroll offset the virtual lists follow, heard once per scroll event for
// every list drawn in the same scroller (the cards of a day, each with its own
// rows). At a scroll, each list reads where the scroller stands (its offset and
// its height) and may draw the rows coming into sight at once. Were each list
// to draw as it hears the event, the next list's reading would make the browser
// work out the page's layout again, once for every list, in every frame of a
// fling. So all lists of the scroller first read, then draw, in one drawing.
import { flushSync } from 'react-dom';
import { debounce, type Virtualizer } from '@tanstack/react-virtual';

type OffsetCallback = (offset: number, isScrolling: boolean) => void;

interface Follower {
  /** The offset as this list counts it (sideways, right to left). */
  read: () => number;
  heard: OffsetCallback;
  /** Tells the list the scroll is over after a quiet spell. */
  settled: ReturnType<typeof debounce>;
}

const followers = new WeakMap<Element, Set<Follower>>();

/** The drawings the lists asked for during a scroll event's round, or null outside one. */
let roundDrawings: Array<() => void> | null = null;

/**
 * Called by a list that would draw inside a scroll event: during the round of
 * its scroller's lists, the drawing waits for the round's end, where every list
 * that asked is drawn in one synchronous drawing (true); outside one, false.
 */
export function drawAtRoundEnd(draw: () => void): boolean {
  if (roundDrawings === null) return false;
  roundDrawings.push(draw);
  return true;
}

function hearScroll(this: Element): void {
  const listening = followers.get(this);
  if (!listening) return;
  const drawings: Array<() => void> = [];
  roundDrawings = drawings;
  try {
    for (const follower of [...listening]) {
      follower.settled();
      follower.heard(follower.read(), true);
    }
  } finally {
    roundDrawings = null;
    if (drawings.length > 0) flushSync(() => drawings.forEach((draw) => draw()));
  }
}

/**
 * The virtualiser's offset observer, as its own element observer (a scroll
 * reports the offset while scrolling, a quiet spell of `isScrollingResetDelay`
 * reports it at rest), with one listener per scroller for all its lists.
 */
export function observeSharedOffset(instance: Virtualizer<HTMLElement, HTMLDivElement>, cb: OffsetCallback): (() => void) | undefined {
  const element = instance.scrollElement;
  const targetWindow = instance.targetWindow;
  if (!element || !targetWindow) return undefined;
  const { horizontal, isRtl } = instance.options;
  const read = () => (horizontal ? element.scrollLeft * (isRtl ? -1 : 1) : element.scrollTop);
  const follower: Follower = { read, heard: cb, settled: debounce(targetWindow, () => cb(read(), false), instance.options.isScrollingResetDelay) };
  const listening = followers.get(element) ?? new Set<Follower>();
  if (listening.size === 0) {
    followers.set(element, listening);
    element.addEventListener('scroll', hearScroll, { passive: true });
  }
  listening.add(follower);
  return () => {
    follower.settled.cancel();
    listening.delete(follower);
    if (listening.size === 0) {
      followers.delete(element);
      element.removeEventListener('scroll', hearScroll);
    }
  };
}

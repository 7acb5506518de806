// The turns of the pictures in long lists' rows. Some pictures cost the page
// a lot to draw the first time (a vector photo is laid out and painted on the
// main thread, a few milliseconds each on a slow phone): a row bringing three
// of them into a fling's frame makes that frame miss its time. Such pictures
// wait for their turn: none is drawn while a list is flung, and once it slows
// down they come a few at a time, at idle moments, as many as the next frame
// has room for (by what the last ones took to draw), one frame after another.
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterNextFrame, whenIdle } from '../../shared/utils/when_idle';

/** A scroll faster than this, in CSS pixels a second, is a fling: the pictures wait for it to slow down. */
export const FLING_SPEED = 1200;
/** The scrolling of the last this many milliseconds gives its speed. */
const SPEED_WINDOW_MS = 120;
/** The most a turn gives its pictures of the idle moment, in milliseconds. */
const TURN_BUDGET_MS = 8;

/** The pictures waiting, in the order they asked. */
const waiting = new Set<() => void>();
/** What drawing one picture took, frame included, at the last turns; a first guess until then. */
let pictureCost = 4;
let pending: (() => void) | null = null;

/** Scrolls of the last moments, as when and how far; the positions last seen, by element. */
const moves: Array<{ at: number; distance: number }> = [];
const lastSeen = new WeakMap<EventTarget, { top: number; left: number }>();
let listening = false;

function positionOf(target: EventTarget): { top: number; left: number } | null {
  if (target instanceof Element) return { top: target.scrollTop, left: target.scrollLeft };
  if (target instanceof Document) return { top: target.scrollingElement?.scrollTop ?? 0, left: target.scrollingElement?.scrollLeft ?? 0 };
  return null;
}

function onScroll(event: Event): void {
  const target = event.target;
  if (!target) return;
  const now = positionOf(target);
  if (!now) return;
  const before = lastSeen.get(target);
  lastSeen.set(target, now);
  // The first scroll seen of an element counts as a fling's step: its distance is not known yet.
  const distance = before ? Math.abs(now.top - before.top) + Math.abs(now.left - before.left) : (FLING_SPEED * SPEED_WINDOW_MS) / 1000;
  moves.push({ at: performance.now(), distance });
  if (moves.length > 64) moves.splice(0, moves.length - 64);
}

/** Scrolls are followed from the first picture that waits on: a fling under way when it asks counts already. */
function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  // Scroll events do not bubble: caught on their way down, those of every scroller are seen.
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
}

/** Whether something on the page scrolled at a fling's speed over the last moments. */
export function flinging(now = performance.now()): boolean {
  while (moves.length > 0 && now - moves[0].at > SPEED_WINDOW_MS) moves.shift();
  const distance = moves.reduce((sum, move) => sum + move.distance, 0);
  return (distance * 1000) / SPEED_WINDOW_MS > FLING_SPEED;
}

/** Gives the next pictures their turn at an idle moment once nothing is flung; then waits for their frame. */
function schedule(): void {
  if (pending !== null || waiting.size === 0) return;
  pending = whenIdle((time) => {
    pending = null;
    if (waiting.size === 0) return;
    if (flinging()) {
      // Looked at again after the next frame: a fling scrolls every frame.
      pending = afterNextFrame(() => {
        pending = null;
        schedule();
      });
      return;
    }
    const count = Math.max(1, Math.floor(Math.min(time.timeRemaining(), TURN_BUDGET_MS) / pictureCost));
    const turn = [...waiting].slice(0, count);
    const started = performance.now();
    // Drawn at once, so that their frame is the next one and what it took is theirs.
    flushSync(() => {
      for (const show of turn) {
        waiting.delete(show);
        show();
      }
    });
    const drawing = performance.now() - started;
    pending = afterNextFrame((rendering) => {
      pending = null;
      pictureCost = 0.5 * pictureCost + 0.5 * ((drawing + rendering) / turn.length);
      schedule();
    });
  });
}

/** Asks a turn for a picture: `show` is called when it comes; answers a cancel (a row scrolled away). */
export function waitForTurn(show: () => void): () => void {
  waiting.add(show);
  listen();
  schedule();
  return () => {
    waiting.delete(show);
  };
}

/**
 * Whether a picture that waits for its turn (`waits`) may be drawn: false until
 * its turn comes (see above), then true for as long as it stays mounted.
 */
export function usePictureTurn(waits: boolean): boolean {
  const [shown, setShown] = useState(!waits);
  useEffect(() => {
    if (!waits || shown) return;
    return waitForTurn(() => setShown(true));
  }, [waits, shown]);
  return shown || !waits;
}

// Component-test helpers: draw a widget into a phone-sized box and clean up after.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import '../index.css';
import { overlayStore } from '../ui/overlay';
import { READY_TIMEOUT_MS, waitUntil } from './ready';

export interface Rendered {
  container: HTMLElement;
  root: Root;
  rerender(node: ReactNode): Promise<void>;
  unmount(): Promise<void>;
}

const mounted = new Set<Rendered>();

// Real browser events drive the widgets here, as on a phone; no act() batching.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

/** Renders into a fresh `#root`-like box (375 wide, the app's column). */
export async function render(node: ReactNode): Promise<Rendered> {
  let host = document.getElementById('root');
  if (!host) {
    host = document.createElement('div');
    host.id = 'root';
    document.body.appendChild(host);
  }
  const container = document.createElement('div');
  container.style.cssText = 'position:absolute;inset:0;overflow:auto;background:#fff';
  host.appendChild(container);
  const root = createRoot(container);
  flushSync(() => root.render(node));
  const rendered: Rendered = {
    container,
    root,
    async rerender(next) {
      flushSync(() => root.render(next));
      await flush();
    },
    async unmount() {
      if (!mounted.has(rendered)) return;
      mounted.delete(rendered);
      root.unmount();
      container.remove();
    },
  };
  mounted.add(rendered);
  return rendered;
}

/** Unmounts everything `render` drew; call from afterEach. */
export async function cleanup(): Promise<void> {
  for (const r of [...mounted]) await r.unmount();
}

// The browser's own timer and frame, taken before a test's fake clock replaces
// them: `flush` lets work run without waiting for, or moving, a fake clock.
const nativeTimeout = globalThis.setTimeout.bind(globalThis);
// Outside a browser (a state test that only takes `deferred`) a frame is a task.
const nativeFrame: (callback: () => void) => void = globalThis.requestAnimationFrame?.bind(globalThis) ?? ((callback) => nativeTimeout(callback, 0));

/**
 * Lets pending promises and React updates settle: a task, then a frame drawn,
 * on the browser's own timers (a fake clock neither holds it nor moves).
 */
export async function flush(): Promise<void> {
  await new Promise((resolve) => nativeTimeout(resolve, 0));
  await new Promise((resolve) => nativeFrame(() => resolve(undefined)));
}

/**
 * Waits, frame by frame on the browser's own frames, until `test` holds: for a
 * test on a fake clock, whose time this leaves where it is (the polling of
 * `waitFor` moves a fake clock on).
 */
export async function untilDrawn(test: () => boolean, what = 'the condition'): Promise<void> {
  const started = performance.now();
  while (!test()) {
    if (performance.now() - started > READY_TIMEOUT_MS) throw new Error(`${what} not reached in ${READY_TIMEOUT_MS} ms`);
    await flush();
  }
}

/**
 * Waits until the element `find` gives is drawn and neither it nor anything in
 * it runs an animation or a transition (a spinner's endless one aside): a
 * sheet or a page has come to rest.
 */
export async function untilAnimationsDone(find: () => Element | null, what = 'the element'): Promise<Element> {
  let element: Element | null = null;
  await waitUntil(() => (element = find()) !== null, { what: `${what} drawn` });
  for (;;) {
    // A spinner's endless animation never comes to rest; it is left running.
    const running = element!.getAnimations({ subtree: true }).filter((a) => a.playState !== 'finished' && a.playState !== 'idle' && a.effect?.getTiming().iterations !== Infinity);
    if (running.length === 0) break;
    await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
  }
  await flush();
  return element!;
}

/**
 * Waits until every picture in `scope` has loaded or failed, and the events of
 * that have run: a handler a hostile picture carried would have fired by then.
 */
export async function untilPicturesSettled(scope: ParentNode): Promise<void> {
  await waitUntil(() => [...scope.querySelectorAll('img')].every((image) => image.complete), { what: 'every picture loaded or failed' });
  await flush();
}

/** Waits until the navigator's pages have come to rest: no page sliding in, out or under another. */
export async function untilPagesAtRest(): Promise<void> {
  await untilAnimationsDone(() => document.querySelector('.nav-host'), 'the navigator');
}

/** A promise with its resolve function, for actions a test finishes by hand. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Computed style of the first element matching `selector` inside `scope`. */
export function styleOf(scope: ParentNode, selector: string): CSSStyleDeclaration {
  const el = scope.querySelector(selector);
  if (!el) throw new Error(`no element matches ${selector}`);
  return getComputedStyle(el);
}

/** Waits until every dialog and sheet has left the screen (their exit animation included). */
export async function untilOverlaysClosed(): Promise<void> {
  await waitUntil(() => document.querySelector('[data-overlay]') === null, { what: 'every overlay closed' });
}

/**
 * Closes every dialog and sheet and waits until they have left the screen, so
 * none of them is still sliding away in the next test (the overlay layer
 * outlives each test's render).
 */
export async function closeAllOverlays(): Promise<void> {
  overlayStore.closeAll();
  await untilOverlaysClosed();
}

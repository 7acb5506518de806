// Component-test helpers: draw a widget into a phone-sized box and clean up after.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import '../index.css';
import { overlayStore } from '../ui/overlay';
import { waitUntil } from './ready';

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

/** Lets pending promises and React updates settle. */
export async function flush(ms = 0): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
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

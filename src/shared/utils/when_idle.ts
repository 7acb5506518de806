// Work that can wait for the main thread to be free: the rest of a long list
// drawn after its first screenful, the app's link handling after the first screen;
// and work that waits until a drawing is on screen.

/** How long an idle moment leaves for its work, as the task sees it. */
export interface IdleTime {
  /** Milliseconds left before the main thread is wanted again (0 when the moment came by the wait's end). */
  timeRemaining(): number;
}

/** The time a moment without the browser's idle callbacks is taken to leave: about a frame's. */
const FALLBACK_IDLE_MS = 10;

/**
 * Runs `task` at the next idle moment (within 100 ms at the latest), telling it
 * how much time the moment leaves; answers a cancel.
 */
export function whenIdle(task: (time: IdleTime) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback((deadline) => task(deadline), { timeout: 100 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => {
    const started = performance.now();
    task({ timeRemaining: () => Math.max(0, FALLBACK_IDLE_MS - (performance.now() - started)) });
  }, 0);
  return () => clearTimeout(id);
}

/**
 * Resolves once the next frame has been drawn: what then changes the page is
 * drawn in a frame of its own. A page in the background draws no frames, so it
 * resolves after `maxMs` at the latest.
 */
export function afterPaint(maxMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxMs);
    if (typeof requestAnimationFrame !== 'function') return;
    // The frame's callbacks run before it is painted; a task they post runs after.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

/**
 * Calls `then` with how long the browser took over the next frame, from its
 * animation callbacks to the first task after it (style, layout, paint);
 * answers a cancel.
 */
export function afterNextFrame(then: (renderingMs: number) => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    const at = performance.now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) then(performance.now() - at);
    };
    channel.port2.postMessage(0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

// Work that can wait for the main thread to be free: the rest of a long list
// drawn after its first screenful, the app's link handling after the first screen;
// and work that waits until a drawing is on screen.

/** Runs `task` at the next idle moment (within 100 ms at the latest); answers a cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 100 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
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

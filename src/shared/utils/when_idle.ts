// Work that can wait for the main thread to be free: the rest of a long list
// drawn after its first screenful, the app's link handling after the first screen.

/** Runs `task` at the next idle moment (within 100 ms at the latest); answers a cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 100 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

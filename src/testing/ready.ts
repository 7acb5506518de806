// Waiting in tests. A lazily loaded chunk, a stand-in's reply or a camera
// stream may take many seconds on a loaded CI machine, so every wait here is
// on a condition, with a time-out far above what a quiet machine needs, or on
// a fake clock; `settle` only lets already-due work run.
import { vi } from 'vitest';

/** How long a test waits for something to become ready before it fails. */
export const READY_TIMEOUT_MS = 15_000;

export interface WaitOptions {
  timeoutMs?: number;
  intervalMs?: number;
}

/**
 * Retries `check` until it stops throwing (an `expect` inside, say) and
 * returns what it returned; fails with the last error after the time-out.
 */
export function waitFor<T>(check: () => T | Promise<T>, { timeoutMs = READY_TIMEOUT_MS, intervalMs = 20 }: WaitOptions = {}): Promise<T> {
  return vi.waitFor(check, { timeout: timeoutMs, interval: intervalMs });
}

/** Waits until `test` holds; fails naming `what` after the time-out. */
export async function waitUntil(test: () => boolean | Promise<boolean>, { timeoutMs = READY_TIMEOUT_MS, intervalMs = 20, what = 'the condition' }: WaitOptions & { what?: string } = {}): Promise<void> {
  await vi.waitUntil(test, { timeout: timeoutMs, interval: intervalMs }).catch(() => {
    throw new Error(`${what} not reached in ${timeoutMs} ms`);
  });
}

// The platform's own timer, taken before a test's fake clock replaces it.
const nativeTimeout = globalThis.setTimeout.bind(globalThis);

/**
 * Lets the work already due run: the promises pending and the timers and
 * replies due now, a task later (on the platform's own timer: a fake clock
 * neither holds it nor moves).
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => nativeTimeout(resolve, 0));
}

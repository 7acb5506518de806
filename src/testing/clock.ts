// A fake clock for tests: Vitest's fake timers behind one small interface, so
// every test that moves time reads the same. `fakeClock()` takes over the
// timers and the date until `restore()` or the end of the test it was made
// in; `fakeClockForEachTest()` gives each test of a file one. Promises and
// network replies (the stand-in's included) still run for real.
import { afterEach, beforeEach, onTestFinished, vi } from 'vitest';

export interface FakeClock {
  /** The fake time now, in ms since the epoch. */
  now(): number;
  /** Moves time on by `ms`, running the timers that fall due and the promises they start. */
  advance(ms: number): Promise<void>;
  /** Moves time on by `ms` running the timers that fall due, without waiting for promises (for code with no await). */
  tick(ms: number): void;
  /** Moves time on to the given moment. */
  advanceTo(moment: Date | string | number): Promise<void>;
  /** Runs the timers due now and the promises they start, without moving time. */
  flush(): Promise<void>;
  /** Runs every pending timer (and those they start), moving time as far as needed. */
  runAll(): Promise<void>;
  /** Sets the date without running timers. */
  setNow(moment: Date | string | number): void;
  /** The number of timers waiting. */
  pending(): number;
  /** Back to real time. */
  restore(): void;
}

export interface FakeClockOptions {
  /** The start time (now by default). */
  now?: Date | string | number;
  /**
   * Keeps the wall clock ticking on its own as well (for code that waits for
   * a real reply and a timer both); off by default.
   */
  ticking?: boolean;
  /** Fakes the date only; timers stay real (a page's animations still run). */
  dateOnly?: boolean;
}

const at = (moment: Date | string | number) => new Date(moment).getTime();

export function fakeClock({ now = Date.now(), ticking = false, dateOnly = false }: FakeClockOptions = {}): FakeClock {
  vi.useFakeTimers({
    now: at(now),
    shouldAdvanceTime: ticking,
    // Timers and the date only: microtasks and I/O stay real, so awaited replies still arrive.
    toFake: dateOnly ? ['Date'] : [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      ...(typeof requestAnimationFrame === 'function' ? (['requestAnimationFrame', 'cancelAnimationFrame'] as const) : []),
    ],
  });
  try {
    onTestFinished(() => void vi.useRealTimers());
  } catch {
    // Made in a hook: the hook's counterpart restores it.
  }
  return {
    now: () => Date.now(),
    advance: async (ms) => {
      await vi.advanceTimersByTimeAsync(ms);
    },
    advanceTo: async (moment) => {
      await vi.advanceTimersByTimeAsync(Math.max(0, at(moment) - Date.now()));
    },
    tick: (ms) => {
      vi.advanceTimersByTime(ms);
    },
    flush: async () => {
      await vi.advanceTimersByTimeAsync(0);
    },
    runAll: async () => {
      await vi.runAllTimersAsync();
    },
    setNow: (moment) => vi.setSystemTime(at(moment)),
    pending: () => vi.getTimerCount(),
    restore: () => vi.useRealTimers(),
  };
}

/** A fresh fake clock for each test of the file (real timers again after each). */
export function fakeClockForEachTest(options: FakeClockOptions = {}): FakeClock {
  let clock: FakeClock | null = null;
  beforeEach(() => {
    clock = fakeClock(options);
  });
  afterEach(() => {
    clock?.restore();
    clock = null;
  });
  return new Proxy({} as FakeClock, {
    get(_target, key) {
      if (!clock) throw new Error('the fake clock runs inside a test only');
      return clock[key as keyof FakeClock];
    },
  });
}

// The moment an end-to-end run is pinned to. Every stand-in of the run seeds
// the demo company around it and answers as on it, every page's clock starts
// at it, and a test that counts days from today counts from `pinnedNow()`: a
// run that crosses midnight, a week's or a month's end sees the same data from
// its first test to its last. `E2E_TODAY` sets it (a local date and time such
// as "2027-01-03T23:40"); by default the configuration fixes it at the run's
// start, so every worker reads the same moment.
import type { BrowserContext } from '@playwright/test';

/** The run's pinned moment (a new Date each call). */
export function pinnedNow(): Date {
  const text = process.env.E2E_TODAY;
  const at = new Date(text ?? NaN);
  if (Number.isNaN(at.getTime())) throw new Error(`E2E_TODAY is "${text ?? ''}", not a date and time: the end-to-end tests run through playwright.config.ts, which sets it`);
  return at;
}

/** The local day `offset` days from the pinned one, at the pinned time of day. */
export function pinnedDay(offset = 0): Date {
  const at = pinnedNow();
  at.setDate(at.getDate() + offset);
  return at;
}

/** The pinned day at the given time of day (a road that needs the day's shifts half done, say). */
export function pinnedDayAt(hours: number, minutes = 0): Date {
  const at = pinnedNow();
  at.setHours(hours, minutes, 0, 0);
  return at;
}

/**
 * Starts the clock of every page of `context` at `at` (the pinned moment by
 * default): it runs on from there as time passes, and a test may move it on
 * (`runFor`, `fastForward`) or hold it (`setFixedTime`) without installing it
 * again. Call it before the context's first page opens the app.
 */
export async function pinClock(context: BrowserContext, at: Date = pinnedNow()): Promise<void> {
  await context.clock.install({ time: at });
}

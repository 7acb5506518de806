// A start whose app code has not arrived yet: the page's own first script has run, the app's entry is held.
import type { Page } from '@playwright/test';

const ENTRY = /\/assets\/index-[^/]+\.js$/;

/** Holds the app's entry back until the returned release is called. */
export async function holdEntry(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

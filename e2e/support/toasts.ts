// The app's toasts cover the top of the screen for four seconds and take a tap
// for themselves (it closes them). A road that taps the app bar right after one
// taps it away first, as a user does, rather than wait for it to leave.
import { expect, type Page } from '@playwright/test';

/** Taps the toasts on screen away (nothing when none shows) and waits until they are gone. */
export async function tapToastsAway(page: Page): Promise<void> {
  const toasts = page.locator('.toast-host .toast');
  // It may leave by itself in the meantime.
  if ((await toasts.count()) > 0) await toasts.first().click({ timeout: 2_000 }).catch(() => undefined);
  await expect(toasts).toHaveCount(0);
}

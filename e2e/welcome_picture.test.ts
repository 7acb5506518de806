// A signed-out return shows the welcome page at once: the page's first script
// draws the picture the app kept of it while the app's code is still on its way,
// a tap on it is carried out once the app has drawn, and a session's start never
// shows it.
import { expect, type Page } from '@playwright/test';
import { test } from './support/worker_stand_in';
import { labelledInput, onPage, throughOnboarding } from './support/sign_in';
import { DEMO_OWNER, DEMO_PASSWORD } from './support/organisation';

const PICTURE = '[data-early-copy] [data-page="InitPage"]';
const ENTRY = /\/assets\/index-[^/]+\.js$/;

/** Holds the app's entry back until the returned release is called. */
async function holdEntry(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('a signed-out return draws the kept welcome page before the app runs; "Đăng nhập" tapped on it opens the login page', async ({ page }) => {
  await throughOnboarding(page);
  await expect(onPage(page, 'InitPage').getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
  // Kept once the app is idle after drawing the page.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qor.copy.welcome'))).not.toBeNull();

  const release = await holdEntry(page);
  await page.reload({ waitUntil: 'commit' });
  const picture = page.locator(PICTURE);
  await expect(picture.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
  await expect(picture.getByRole('button', { name: 'Đăng ký ngay' })).toBeVisible();
  // The app has not run: the page's logo is gone, the picture's buttons only note a tap.
  await expect(page.getByTestId('splash-loading')).toHaveCount(0);
  await picture.getByRole('button', { name: 'Đăng nhập' }).click();
  release();

  await expect(onPage(page, 'LoginPage').last().getByRole('button', { name: 'Đăng nhập', exact: true })).toBeVisible();
  await expect(page.locator('[data-early-copy]')).toHaveCount(0);
});

test('a session\'s start shows the logo, not the welcome page kept before signing in', async ({ page }) => {
  await throughOnboarding(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qor.copy.welcome'))).not.toBeNull();
  await onPage(page, 'InitPage').getByRole('button', { name: 'Đăng nhập' }).click();
  const login = onPage(page, 'LoginPage').last();
  await login.getByLabel('Email').fill(DEMO_OWNER.email);
  await labelledInput(login, 'Mật khẩu').fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect(onPage(page, 'OwnerHomePage')).toBeVisible();
  const release = await holdEntry(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.getByTestId('splash-loading')).toBeVisible();
  await expect(page.locator('[data-early-copy]')).toHaveCount(0);
  release();
  await expect(onPage(page, 'OwnerHomePage')).toBeVisible();
});

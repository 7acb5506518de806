// A signed-out return shows the welcome page at once: the page's first script
// draws the picture the app kept of it while the app's code is still on its way,
// a tap on it is carried out once the app has drawn, and a session's start never
// shows it.
import { expect } from '@playwright/test';
import { test } from './support/worker_stand_in';
import { labelledInput, onPage, throughOnboarding } from './support/sign_in';
import { DEMO_OWNER, DEMO_PASSWORD } from './support/organisation';
import { holdEntry } from './support/held_entry';

const PICTURE = '[data-early-copy] [data-page="InitPage"]';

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

test('a session\'s start never shows the welcome page kept before signing in', async ({ page }) => {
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
  // The logo, or the home's own picture once the home has kept one.
  await expect(page.getByTestId('splash-loading').or(page.locator('[data-early-copy] [data-page="OwnerHomePage"]'))).toBeVisible();
  await expect(page.locator(PICTURE)).toHaveCount(0);
  release();
  await expect(onPage(page, 'OwnerHomePage')).toBeVisible();
});
